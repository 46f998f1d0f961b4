import { ValueObject } from '../../core/equality';

export interface NotificationProps {
  readonly NotifID: number;
  readonly Judul: string;
  readonly TglInput: string;
  readonly Ket: string;
  /** 0 = unread. */
  readonly Status: number;
  readonly UserID: string;
  /** The id of the brochure, gallery image, news item or project it points to. */
  readonly Ref: string;
  readonly Klik: number;
}

export class NotificationEntity extends ValueObject {
  readonly NotifID: number;
  readonly Judul: string;
  readonly TglInput: string;
  readonly Ket: string;
  readonly Status: number;
  readonly UserID: string;
  readonly Ref: string;
  readonly Klik: number;

  constructor(props: NotificationProps) {
    super();
    this.NotifID = props.NotifID;
    this.Judul = props.Judul;
    this.TglInput = props.TglInput;
    this.Ket = props.Ket;
    this.Status = props.Status;
    this.UserID = props.UserID;
    this.Ref = props.Ref;
    this.Klik = props.Klik;
  }
}
