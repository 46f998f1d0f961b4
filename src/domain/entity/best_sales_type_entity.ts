import { ValueObject } from '../../core/equality';

export interface BestSalesTypeProps {
  readonly IDTipe: number;
  readonly NamaTipe: string;
}

/** One kind of best-sales ranking. */
export class BestSalesTypeEntity extends ValueObject {
  readonly IDTipe: number;
  readonly NamaTipe: string;

  constructor(props: BestSalesTypeProps) {
    super();
    this.IDTipe = props.IDTipe;
    this.NamaTipe = props.NamaTipe;
  }
}
