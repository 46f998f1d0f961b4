import { ValueObject } from '../../core/equality';

export interface ProjectFormResultProps {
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
export class ProjectFormResultEntity extends ValueObject {
  readonly customerName: string;
  readonly noContract: string;
  readonly status: string;
  readonly dateContract: string;
  readonly noUnit: string;
  readonly SkemaCB: string;
  readonly price: number;
  readonly NoTTS: string;
  readonly NoBF: string;
  readonly LinkFormBooking: string;
  readonly LinkSKPU: string;
  readonly LinkTTS: string;

  constructor(props: ProjectFormResultProps) {
    super();
    this.customerName = props.customerName;
    this.noContract = props.noContract;
    this.status = props.status;
    this.dateContract = props.dateContract;
    this.noUnit = props.noUnit;
    this.SkemaCB = props.SkemaCB;
    this.price = props.price;
    this.NoTTS = props.NoTTS;
    this.NoBF = props.NoBF;
    this.LinkFormBooking = props.LinkFormBooking;
    this.LinkSKPU = props.LinkSKPU;
    this.LinkTTS = props.LinkTTS;
  }
}
