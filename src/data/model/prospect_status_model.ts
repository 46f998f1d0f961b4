/*
 * Reads status entries from JSON, singly or as a list. Status must be a whole number: 2.0 reads as
 * 2, while 2.5 and "2" throw.
 */
import { ProspectStatusEntity } from '../../domain/entity/prospect_status_entity';
import { JsonReader, parseList } from './json_reader';

export class ProspectStatusModel extends ProspectStatusEntity {
  static fromJson(json: unknown): ProspectStatusModel {
    const reader = JsonReader.of(json);
    return new ProspectStatusModel({
      Status: reader.integer('Status'),
      Nama: reader.text('Nama'),
    });
  }

  static parseEntries(list: unknown): ProspectStatusModel[] {
    return parseList(list, (json) => ProspectStatusModel.fromJson(json));
  }
}
