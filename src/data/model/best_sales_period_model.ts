/*
 * Reads a period label with its ranking of sales people. The list reader hands SalesTerbaik to
 * parseEntries, which turns each row into a BestSalesModel. An absent ranking becomes an empty
 * list, while one that is not a list is refused.
 */
import { BestSalesPeriodEntity } from '../../domain/entity/best_sales_period_entity';
import type { BestSalesEntity } from '../../domain/entity/best_sales_entity';
import { BestSalesModel } from './best_sales_model';
import { JsonReader, parseList } from './json_reader';

export class BestSalesPeriodModel extends BestSalesPeriodEntity {
  static fromJson(json: unknown): BestSalesPeriodModel {
    const reader = JsonReader.of(json);
    return new BestSalesPeriodModel({
      Periode: reader.text('Periode'),
      SalesTerbaik: reader.list('SalesTerbaik', (json) => BestSalesPeriodModel.parseEntries(json)),
    });
  }

  /** The ranked sales people, in the service's order. */
  static parseEntries(list: unknown): BestSalesEntity[] {
    return parseList(list, (json) => BestSalesModel.fromJson(json));
  }
}
