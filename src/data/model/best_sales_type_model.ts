/*
 * Reads a sales type from its integer IDTipe and its NamaTipe text, singly through fromJson or as
 * a list through parseEntries, which returns the entity type.
 */
import { BestSalesTypeEntity } from '../../domain/entity/best_sales_type_entity';
import { JsonReader, parseList } from './json_reader';

export class BestSalesTypeModel extends BestSalesTypeEntity {
  static fromJson(json: unknown): BestSalesTypeModel {
    const reader = JsonReader.of(json);
    return new BestSalesTypeModel({ IDTipe: reader.integer('IDTipe'), NamaTipe: reader.text('NamaTipe') });
  }

  static parseEntries(list: unknown): BestSalesTypeEntity[] {
    return parseList(list, (json) => BestSalesTypeModel.fromJson(json));
  }
}
