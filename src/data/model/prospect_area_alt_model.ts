/*
 * Fills a ProspectAreaEntity subclass from the keys SumberID and Nama. Both are texts, so a
 * SumberID sent as a number throws.
 */
import { ProspectAreaEntity } from '../../domain/entity/prospect_area_entity';
import { JsonReader, parseList } from './json_reader';

export class ProspectAreaAltModel extends ProspectAreaEntity {
  static fromJson(json: unknown): ProspectAreaAltModel {
    const reader = JsonReader.of(json);
    return new ProspectAreaAltModel({
      SumberID: reader.text('SumberID'),
      Nama: reader.text('Nama'),
    });
  }

  static parseEntries(list: unknown): ProspectAreaAltModel[] {
    return parseList(list, (json) => ProspectAreaAltModel.fromJson(json));
  }
}
