import { ValueObject } from '../../core/equality';

export interface NewsProps {
  readonly NewsID: string;
  readonly Judul: string;
  /** HTML. */
  readonly Isi: string;
  readonly InputBy: string;
  readonly Tgl: string;
  readonly LinkImage: string;
}

/** One news item. */
export class NewsEntity extends ValueObject {
  readonly NewsID: string;
  readonly Judul: string;
  readonly Isi: string;
  readonly InputBy: string;
  readonly Tgl: string;
  readonly LinkImage: string;

  constructor(props: NewsProps) {
    super();
    this.NewsID = props.NewsID;
    this.Judul = props.Judul;
    this.Isi = props.Isi;
    this.InputBy = props.InputBy;
    this.Tgl = props.Tgl;
    this.LinkImage = props.LinkImage;
  }
}
