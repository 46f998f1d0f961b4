import { ValueObject } from '../../core/equality';

export interface BannerProps {
  readonly ID: number;
  readonly Kategori: string;
  readonly Nama: string;
  readonly LinkImage: string;
  readonly InputBy: string;
  readonly Tgl: string;
}

/** One slide of the home carousel. */
export class BannerEntity extends ValueObject {
  readonly ID: number;
  readonly Kategori: string;
  readonly Nama: string;
  readonly LinkImage: string;
  readonly InputBy: string;
  readonly Tgl: string;

  constructor(props: BannerProps) {
    super();
    this.ID = props.ID;
    this.Kategori = props.Kategori;
    this.Nama = props.Nama;
    this.LinkImage = props.LinkImage;
    this.InputBy = props.InputBy;
    this.Tgl = props.Tgl;
  }
}
