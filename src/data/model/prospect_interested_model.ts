/*
 * Reads interest entries from JSON, each a whole-number id with its text. ProspectModel passes its
 * Interest list here; an id such as "1" makes that whole prospect unreadable.
 */
import { ProspectInterestedEntity } from '../../domain/entity/prospect_interested_entity';
import { JsonReader, parseList } from './json_reader';

export class ProspectInterestedModel extends ProspectInterestedEntity {
  static fromJson(json: unknown): ProspectInterestedModel {
    const reader = JsonReader.of(json);
    return new ProspectInterestedModel({
      IDInterest: reader.integer('IDInterest'),
      Interest: reader.text('Interest'),
    });
  }

  static parseEntries(list: unknown): ProspectInterestedModel[] {
    return parseList(list, (json) => ProspectInterestedModel.fromJson(json));
  }
}
