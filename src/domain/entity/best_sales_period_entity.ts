import { ValueObject } from '../../core/equality';
import type { BestSalesEntity } from './best_sales_entity';

export interface BestSalesPeriodProps {
  readonly Periode: string;
  readonly SalesTerbaik: readonly BestSalesEntity[];
}

/** One ranking: the period it covers and its sales people in the service's order. */
export class BestSalesPeriodEntity extends ValueObject {
  readonly Periode: string;
  readonly SalesTerbaik: readonly BestSalesEntity[];

  constructor(props: BestSalesPeriodProps) {
    super();
    this.Periode = props.Periode;
    this.SalesTerbaik = props.SalesTerbaik;
  }
}
