/*
 * Reads projects from JSON, singly or as a list. A numeric Kode throws, and in a list that
 * discards the entries already read.
 */
import { ProjectEntity } from '../../domain/entity/project_entity';
import { JsonReader, parseList } from './json_reader';

export class ProjectModel extends ProjectEntity {
  static fromJson(json: unknown): ProjectModel {
    const r = JsonReader.of(json);
    return new ProjectModel({
      Kode: r.text('Kode'),
      NamaProject: r.text('NamaProject'),
      Ket: r.text('Ket'),
      LinkFoto: r.text('LinkFoto'),
    });
  }

  static parseEntries(list: unknown): ProjectModel[] {
    return parseList(list, (json) => ProjectModel.fromJson(json));
  }
}
