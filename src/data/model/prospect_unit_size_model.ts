/*
 * Reads unit sizes from JSON for the UkuranUnit list of ProspectModel. The size is kept as text,
 * so a bare number in UkuranUnit throws instead of being converted.
 */
import { ProspectUnitSizeEntity } from '../../domain/entity/prospect_unit_size_entity';
import { JsonReader, parseList } from './json_reader';

export class ProspectUnitSizeModel extends ProspectUnitSizeEntity {
  static fromJson(json: unknown): ProspectUnitSizeModel {
    const reader = JsonReader.of(json);
    return new ProspectUnitSizeModel({
      IDUkuranUnit: reader.integer('IDUkuranUnit'),
      UkuranUnit: reader.text('UkuranUnit'),
    });
  }

  static parseEntries(list: unknown): ProspectUnitSizeModel[] {
    return parseList(list, (json) => ProspectUnitSizeModel.fromJson(json));
  }
}
