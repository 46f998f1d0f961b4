import { valueClass } from '../../core/equality';

export interface PriceProps {
  readonly No: number;
  /** The scheme id: the method of payment of a booking. */
  readonly IDSkema: number;
  readonly Skema: string;
  /** Rupiah. */
  readonly Pricelist: number;
}

/** One price scheme of a unit. */
export class PriceEntity extends valueClass<PriceProps>() {}
