import { ValueObject } from '../../core/equality';

export interface PriceProps {
  readonly No: number;
  /** The scheme id: the method of payment of a booking. */
  readonly IDSkema: number;
  readonly Skema: string;
  /** Rupiah. */
  readonly Pricelist: number;
}

/** One price scheme of a unit. */
export class PriceEntity extends ValueObject {
  readonly No: number;
  readonly IDSkema: number;
  readonly Skema: string;
  readonly Pricelist: number;

  constructor(props: PriceProps) {
    super();
    this.No = props.No;
    this.IDSkema = props.IDSkema;
    this.Skema = props.Skema;
    this.Pricelist = props.Pricelist;
  }
}
