/*
 * Reads unit types from JSON. ProspectModel calls parseEntries for its TipeUnit list and stores
 * the result as unitType; an empty list simply gives an empty result.
 */
import { ProspectUnitTypeEntity } from '../../domain/entity/prospect_unit_type_entity';
import { JsonReader, parseList } from './json_reader';

export class ProspectUnitTypeModel extends ProspectUnitTypeEntity {
  static fromJson(json: unknown): ProspectUnitTypeModel {
    const reader = JsonReader.of(json);
    return new ProspectUnitTypeModel({
      IDTipeUnit: reader.integer('IDTipeUnit'),
      TipeUnit: reader.text('TipeUnit'),
    });
  }

  static parseEntries(list: unknown): ProspectUnitTypeModel[] {
    return parseList(list, (json) => ProspectUnitTypeModel.fromJson(json));
  }
}
