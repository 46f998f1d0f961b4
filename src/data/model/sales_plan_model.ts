/*
 * Reads sales plan entries from JSON, four texts each, defaulting to ''.
 */
import { SalesPlanEntity } from '../../domain/entity/sales_plan_entity';
import { JsonReader, parseList } from './json_reader';

export class SalesPlanModel extends SalesPlanEntity {
  static fromJson(json: unknown): SalesPlanModel {
    const reader = JsonReader.of(json);
    return new SalesPlanModel({
      SalesID: reader.text('SalesID'),
      Nama: reader.text('Nama'),
      Project: reader.text('Project'),
      NamaProject: reader.text('NamaProject'),
    });
  }

  /**
   * The elements are SalesPlanModel objects, but the return type exposes them to callers as
   * SalesPlanEntity.
   */
  static parseEntries(list: unknown): SalesPlanEntity[] {
    return parseList(list, (json) => SalesPlanModel.fromJson(json));
  }
}
