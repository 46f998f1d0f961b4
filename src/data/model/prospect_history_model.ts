/*
 * Reads prospect history entries from JSON. ProspectModel uses it for HistoryProspect, and entries
 * keep the order of the reply: nothing here sorts them by Tgl.
 */
import { ProspectHistoryEntity } from '../../domain/entity/prospect_history_entity';
import { JsonReader, parseList } from './json_reader';

export class ProspectHistoryModel extends ProspectHistoryEntity {
  static fromJson(json: unknown): ProspectHistoryModel {
    const reader = JsonReader.of(json);
    return new ProspectHistoryModel({
      Tgl: reader.text('Tgl'),
      StatusCustomer: reader.text('StatusCustomer'),
      Info: reader.text('Info'),
    });
  }

  static parseEntries(list: unknown): ProspectHistoryModel[] {
    return parseList(list, (json) => ProspectHistoryModel.fromJson(json));
  }
}
