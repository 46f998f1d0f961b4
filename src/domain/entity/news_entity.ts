/*
 * Carries one news item as read-only text members, the body as HTML.
 */
import { valueClass } from '../../core/equality';

export interface NewsProps {
  /**
   * Text, the same type as a notification's Ref.
   */
  readonly NewsID: string;
  readonly Judul: string;
  /** HTML. */
  readonly Isi: string;
  readonly InputBy: string;
  readonly Tgl: string;
  readonly LinkImage: string;
}

/** One news item. */
export class NewsEntity extends valueClass<NewsProps>() {}
