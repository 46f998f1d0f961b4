import { ValueObject } from '../../core/equality';

export interface GalleryDetailProps {
  readonly ID: number;
  readonly Nama: string;
  readonly InputBy: string;
  readonly TglInput: string;
  readonly LinkDownload: string;
}

/** One image of a gallery category. */
export class GalleryDetailEntity extends ValueObject {
  readonly ID: number;
  readonly Nama: string;
  readonly InputBy: string;
  readonly TglInput: string;
  readonly LinkDownload: string;

  constructor(props: GalleryDetailProps) {
    super();
    this.ID = props.ID;
    this.Nama = props.Nama;
    this.InputBy = props.InputBy;
    this.TglInput = props.TglInput;
    this.LinkDownload = props.LinkDownload;
  }
}
