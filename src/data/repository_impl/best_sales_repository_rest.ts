/*
 * Fetches the kinds of best sales rankings and the ranking of one kind, each with a GET under the
 * session's path. The `IDTipe` of a listed kind, turned into text, is what getBestSales takes.
 */
import type { Result } from '../../core/result';
import type { BestSalesPeriodEntity } from '../../domain/entity/best_sales_period_entity';
import type { BestSalesTypeEntity } from '../../domain/entity/best_sales_type_entity';
import type { BestSalesRepository } from '../../domain/repository/best_sales_repository';
import { BestSalesPeriodModel } from '../model/best_sales_period_model';
import { BestSalesTypeModel } from '../model/best_sales_type_model';
import { RestRepository, listOnlyReply, objectReply } from './rest';

export class BestSalesRepositoryRest extends RestRepository implements BestSalesRepository {
  getBestSalesType(): Promise<Result<BestSalesTypeEntity[]>> {
    return this.get(
      this.sessionPath('GetTipeSalesTerbaik'),
      { start: 'getting best sales type', success: 'success getting sales type' },
      listOnlyReply((json) => BestSalesTypeModel.parseEntries(json)),
    );
  }

  /**
   * Unlike the kinds list, this accepts a reply of `Value` '0' and reads it as a ranking without
   * period or people. People keep the order the service gives them.
   */
  getBestSales(kindId: string): Promise<Result<BestSalesPeriodEntity>> {
    return this.get(
      this.sessionPath('GetSalesTerbaik', [['IDTipe', kindId]]),
      { start: 'getting best sales', success: 'success getting best sales' },
      objectReply((json) => BestSalesPeriodModel.fromJson(json)),
      { printReply: 'best sales' },
    );
  }
}
