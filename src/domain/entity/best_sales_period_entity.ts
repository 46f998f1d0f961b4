import { valueClass } from '../../core/equality';
import type { BestSalesEntity } from './best_sales_entity';

interface BestSalesPeriodProps {
  readonly Periode: string;
  readonly SalesTerbaik: readonly BestSalesEntity[];
}

/** One ranking: the period it covers and its sales people in the service's order. */
export class BestSalesPeriodEntity extends valueClass<BestSalesPeriodProps>() {}
