/*
 * Reads project locations from JSON, singly or as a list. Missing texts become '', so an entry
 * without KodeLokasi is still accepted, with an empty code.
 */
import { ProjectLocationEntity } from '../../domain/entity/project_location_entity';
import { JsonReader, parseList } from './json_reader';

export class ProjectLocationModel extends ProjectLocationEntity {
  static fromJson(json: unknown): ProjectLocationModel {
    const r = JsonReader.of(json);
    return new ProjectLocationModel({
      KodeProject: r.text('KodeProject'),
      KodeLokasi: r.text('KodeLokasi'),
      NamaLokasi: r.text('NamaLokasi'),
    });
  }

  static parseEntries(list: unknown): ProjectLocationModel[] {
    return parseList(list, (json) => ProjectLocationModel.fromJson(json));
  }
}
