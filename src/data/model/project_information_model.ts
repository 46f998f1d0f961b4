/*
 * Reads one project's information from JSON, with no list variant. Tipe must be a whole number and
 * defaults to 0; the other members are texts defaulting to ''.
 */
import { ProjectInformationEntity } from '../../domain/entity/project_information_entity';
import { JsonReader } from './json_reader';

export class ProjectInformationModel extends ProjectInformationEntity {
  static fromJson(json: unknown): ProjectInformationModel {
    const r = JsonReader.of(json);
    return new ProjectInformationModel({
      Kode: r.text('Kode'),
      NamaProject: r.text('NamaProject'),
      Informasi: r.text('Informasi'),
      Tipe: r.integer('Tipe'),
      LinkMedia: r.text('LinkMedia'),
      LinkBrochure: r.text('LinkBrochure'),
    });
  }
}
