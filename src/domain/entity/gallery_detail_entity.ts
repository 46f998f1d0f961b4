/*
 * Describes a gallery image by a numeric ID and four texts, its download link among them.
 */
import { valueClass } from '../../core/equality';

interface GalleryDetailProps {
  readonly ID: number;
  readonly Nama: string;
  readonly InputBy: string;
  readonly TglInput: string;
  readonly LinkDownload: string;
}

/** One image of a gallery category. */
export class GalleryDetailEntity extends valueClass<GalleryDetailProps>() {}
