/*
 * Carries one calendar event as read-only data, with its project, place and photo link.
 */
import { valueClass } from '../../core/equality';

export interface EventProps {
  readonly EventID: number;
  readonly event: string;
  /**
   * Dates and times of an event are plain text, so date arithmetic needs parsing first.
   */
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

export class EventEntity extends valueClass<EventProps>() {}
