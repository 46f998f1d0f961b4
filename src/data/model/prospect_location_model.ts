/*
 * Reads prospect locations from JSON, singly or as a list. LokasiID is a text here: "3" is kept as
 * it is, while the number 3 throws.
 */
import { ProspectLocationEntity } from '../../domain/entity/prospect_location_entity';
import { JsonReader, parseList } from './json_reader';

export class ProspectLocationModel extends ProspectLocationEntity {
  static fromJson(json: unknown): ProspectLocationModel {
    const reader = JsonReader.of(json);
    return new ProspectLocationModel({
      LokasiID: reader.text('LokasiID'),
      Nama: reader.text('Nama'),
      Ket: reader.text('Ket'),
    });
  }

  static parseEntries(list: unknown): ProspectLocationModel[] {
    return parseList(list, (json) => ProspectLocationModel.fromJson(json));
  }
}
