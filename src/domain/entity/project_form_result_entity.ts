import { valueClass } from '../../core/equality';

interface ProjectFormResultProps {
  readonly customerName: string;
  readonly noContract: string;
  readonly status: string;
  readonly dateContract: string;
  readonly noUnit: string;
  /** The method of payment: the price scheme's name. */
  readonly SkemaCB: string;
  /** Rupiah. */
  readonly price: number;
  readonly NoTTS: string;
  readonly NoBF: string;
  readonly LinkFormBooking: string;
  readonly LinkSKPU: string;
  readonly LinkTTS: string;
}

/** The transaction summary of one contract. */
export class ProjectFormResultEntity extends valueClass<ProjectFormResultProps>() {}
