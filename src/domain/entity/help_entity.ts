import { valueClass } from '../../core/equality';

export interface HelpProps {
  readonly id: string;
  readonly Judul: string;
  /** HTML. */
  readonly Isi: string;
  readonly LinkImage: string;
}

/** One help page, or the terms and conditions. */
export class HelpEntity extends valueClass<HelpProps>() {}
