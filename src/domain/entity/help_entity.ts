import { ValueObject } from '../../core/equality';

export interface HelpProps {
  readonly id: string;
  readonly Judul: string;
  /** HTML. */
  readonly Isi: string;
  readonly LinkImage: string;
}

/** One help page, or the terms and conditions. */
export class HelpEntity extends ValueObject {
  readonly id: string;
  readonly Judul: string;
  readonly Isi: string;
  readonly LinkImage: string;

  constructor(props: HelpProps) {
    super();
    this.id = props.id;
    this.Judul = props.Judul;
    this.Isi = props.Isi;
    this.LinkImage = props.LinkImage;
  }
}
