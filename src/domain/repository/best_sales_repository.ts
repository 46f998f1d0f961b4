import type { Result } from '../../core/result';
import type { BestSalesPeriodEntity } from '../entity/best_sales_period_entity';
import type { BestSalesTypeEntity } from '../entity/best_sales_type_entity';

export interface BestSalesRepository {
  getBestSalesType(): Promise<Result<BestSalesTypeEntity[]>>;
  /** One ranking; `kindId` is the kind's "IDTipe" as decimal text. */
  getBestSales(kindId: string): Promise<Result<BestSalesPeriodEntity>>;
}
