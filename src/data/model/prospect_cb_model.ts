/*
 * Reads payment entries from JSON; ProspectModel calls parseEntries for its CaraBayar list. Within
 * an element, CaraBayar is a text, not a list.
 */
import { ProspectCBEntity } from '../../domain/entity/prospect_cb_entity';
import { JsonReader, parseList } from './json_reader';

export class ProspectCBModel extends ProspectCBEntity {
  static fromJson(json: unknown): ProspectCBModel {
    const reader = JsonReader.of(json);
    return new ProspectCBModel({
      IDCaraBayar: reader.integer('IDCaraBayar'),
      CaraBayar: reader.text('CaraBayar'),
    });
  }

  static parseEntries(list: unknown): ProspectCBModel[] {
    return parseList(list, (json) => ProspectCBModel.fromJson(json));
  }
}
