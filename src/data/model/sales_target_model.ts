/*
 * Turns a decoded JSON list into sales target entities: each entry goes through a reader that
 * fetches the texts under `Laporan` and `Link`.
 */
import { SalesTargetEntity } from '../../domain/entity/sales_target_entity';
import { JsonReader, parseList } from './json_reader';

export class SalesTargetModel extends SalesTargetEntity {
  static fromJson(json: unknown): SalesTargetModel {
    const reader = JsonReader.of(json);
    return new SalesTargetModel({ Laporan: reader.text('Laporan'), Link: reader.text('Link') });
  }

  static parseEntries(list: unknown): SalesTargetEntity[] {
    return parseList(list, (json) => SalesTargetModel.fromJson(json));
  }
}
