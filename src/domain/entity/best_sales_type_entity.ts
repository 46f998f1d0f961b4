import { valueClass } from '../../core/equality';

interface BestSalesTypeProps {
  readonly IDTipe: number;
  readonly NamaTipe: string;
}

/** One kind of best-sales ranking. */
export class BestSalesTypeEntity extends valueClass<BestSalesTypeProps>() {}
