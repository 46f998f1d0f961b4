/*
 * Reads price choices of a prospect from JSON. Harga is a text here, so "1 M" is kept unchanged
 * and a numeric Harga throws.
 */
import { ProspectPriceEntity } from '../../domain/entity/prospect_price_entity';
import { JsonReader, parseList } from './json_reader';

export class ProspectPriceModel extends ProspectPriceEntity {
  static fromJson(json: unknown): ProspectPriceModel {
    const reader = JsonReader.of(json);
    return new ProspectPriceModel({
      IDHarga: reader.integer('IDHarga'),
      Harga: reader.text('Harga'),
    });
  }

  static parseEntries(list: unknown): ProspectPriceModel[] {
    return parseList(list, (json) => ProspectPriceModel.fromJson(json));
  }
}
