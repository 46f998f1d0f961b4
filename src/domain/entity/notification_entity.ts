import { valueClass } from '../../core/equality';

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

export class NotificationEntity extends valueClass<NotificationProps>() {}
