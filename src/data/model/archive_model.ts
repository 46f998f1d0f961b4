/*
 * Turns one archive row into an ArchiveModel, mostly renaming the service's keys on the way, such
 * as Nama to name and TglInput to inputDate. ID is read as an integer and the rest as text;
 * parseEntries applies the same reading to a list.
 */
import { ArchiveEntity } from '../../domain/entity/archive_entity';
import { JsonReader, parseList } from './json_reader';

export class ArchiveModel extends ArchiveEntity {
  static fromJson(json: unknown): ArchiveModel {
    const r = JsonReader.of(json);
    return new ArchiveModel({
      id: r.integer('ID'),
      projectCode: r.text('KodeProject'),
      project: r.text('Project'),
      name: r.text('Nama'),
      InputBy: r.text('InputBy'),
      inputDate: r.text('TglInput'),
      downloadLink: r.text('LinkDownload'),
      type: r.text('Tipe'),
      thumbnail: r.text('Thumbnail'),
      title: r.text('Title'),
    });
  }

  static parseEntries(list: unknown): ArchiveModel[] {
    return parseList(list, (json) => ArchiveModel.fromJson(json));
  }
}
