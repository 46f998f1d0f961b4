import { valueClass } from '../../core/equality';

interface GalleryProps {
  readonly IDKategori: number;
  readonly Kategori: string;
  readonly Ket: string;
  readonly TglInput: string;
}

/** One category of a project gallery. */
export class GalleryEntity extends valueClass<GalleryProps>() {}
