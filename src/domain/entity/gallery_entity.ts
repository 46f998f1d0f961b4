import { ValueObject } from '../../core/equality';

export interface GalleryProps {
  readonly IDKategori: number;
  readonly Kategori: string;
  readonly Ket: string;
  readonly TglInput: string;
}

/** One category of a project gallery. */
export class GalleryEntity extends ValueObject {
  readonly IDKategori: number;
  readonly Kategori: string;
  readonly Ket: string;
  readonly TglInput: string;

  constructor(props: GalleryProps) {
    super();
    this.IDKategori = props.IDKategori;
    this.Kategori = props.Kategori;
    this.Ket = props.Ket;
    this.TglInput = props.TglInput;
  }
}
