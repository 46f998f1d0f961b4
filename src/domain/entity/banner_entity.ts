/*
 * Gives a carousel slide its read-only fields, a numeric ID beside five texts, through valueClass.
 */
import { valueClass } from '../../core/equality';

interface BannerProps {
  readonly ID: number;
  readonly Kategori: string;
  readonly Nama: string;
  readonly LinkImage: string;
  readonly InputBy: string;
  readonly Tgl: string;
}

/** One slide of the home carousel. */
export class BannerEntity extends valueClass<BannerProps>() {}
