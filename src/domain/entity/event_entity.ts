import { ValueObject } from '../../core/equality';

export interface EventProps {
  readonly EventID: number;
  readonly event: string;
  readonly TglEvent: string;
  readonly TglSelesaiEvent: string;
  readonly start: string;
  readonly end: string;
  readonly TimeZone: string;
  /** HTML. */
  readonly description: string;
  readonly projectCode: string;
  readonly projectName: string;
  readonly InputBy: string;
  readonly location: string;
  readonly UrlFoto: string;
}

export class EventEntity extends ValueObject {
  readonly EventID: number;
  readonly event: string;
  readonly TglEvent: string;
  readonly TglSelesaiEvent: string;
  readonly start: string;
  readonly end: string;
  readonly TimeZone: string;
  readonly description: string;
  readonly projectCode: string;
  readonly projectName: string;
  readonly InputBy: string;
  readonly location: string;
  readonly UrlFoto: string;

  constructor(props: EventProps) {
    super();
    this.EventID = props.EventID;
    this.event = props.event;
    this.TglEvent = props.TglEvent;
    this.TglSelesaiEvent = props.TglSelesaiEvent;
    this.start = props.start;
    this.end = props.end;
    this.TimeZone = props.TimeZone;
    this.description = props.description;
    this.projectCode = props.projectCode;
    this.projectName = props.projectName;
    this.InputBy = props.InputBy;
    this.location = props.location;
    this.UrlFoto = props.UrlFoto;
  }
}
