/*
 * Reads price entries from JSON. Pricelist goes through the looser amount read, so 350 and "350"
 * both give 350, while "11" for IDSkema throws.
 */
import { PriceEntity } from '../../domain/entity/price_entity';
import { JsonReader, parseList } from './json_reader';

export class PriceModel extends PriceEntity {
  static fromJson(json: unknown): PriceModel {
    const r = JsonReader.of(json);
    return new PriceModel({
      No: r.integer('No'),
      IDSkema: r.integer('IDSkema'),
      Skema: r.text('Skema'),
      Pricelist: r.amount('Pricelist'),
    });
  }

  static parseEntries(list: unknown): PriceModel[] {
    return parseList(list, (json) => PriceModel.fromJson(json));
  }
}
