/*
 * Reads one gallery item with its download link, under the service's own key names. ID must be an
 * integer, and TglInput stays text instead of becoming a date; parseEntries reads a list.
 */
import { GalleryDetailEntity } from '../../domain/entity/gallery_detail_entity';
import { JsonReader, parseList } from './json_reader';

export class GalleryDetailModel extends GalleryDetailEntity {
  static fromJson(json: unknown): GalleryDetailModel {
    const r = JsonReader.of(json);
    return new GalleryDetailModel({
      ID: r.integer('ID'),
      Nama: r.text('Nama'),
      InputBy: r.text('InputBy'),
      TglInput: r.text('TglInput'),
      LinkDownload: r.text('LinkDownload'),
    });
  }

  static parseEntries(list: unknown): GalleryDetailModel[] {
    return parseList(list, (json) => GalleryDetailModel.fromJson(json));
  }
}
