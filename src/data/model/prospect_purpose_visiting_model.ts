/*
 * Reads visiting purposes from JSON for the TujuanBerkunjung list of ProspectModel. An element
 * without IDTujuanBerkunjung is accepted with id 0, so 0 can mean that the reply gave no id.
 */
import { ProspectPurposeVisitingEntity } from '../../domain/entity/prospect_purpose_visiting_entity';
import { JsonReader, parseList } from './json_reader';

export class ProspectPurposeVisitingModel extends ProspectPurposeVisitingEntity {
  static fromJson(json: unknown): ProspectPurposeVisitingModel {
    const reader = JsonReader.of(json);
    return new ProspectPurposeVisitingModel({
      IDTujuanBerkunjung: reader.integer('IDTujuanBerkunjung'),
      TujuanBerkunjung: reader.text('TujuanBerkunjung'),
    });
  }

  static parseEntries(list: unknown): ProspectPurposeVisitingModel[] {
    return parseList(list, (json) => ProspectPurposeVisitingModel.fromJson(json));
  }
}
