/*
 * Reads a banner from a JSON object under the service's own key names, ID as an integer and the
 * rest as text; parseEntries does the same for a list.
 */
import { BannerEntity } from '../../domain/entity/banner_entity';
import { JsonReader, parseList } from './json_reader';

export class BannerModel extends BannerEntity {
  static fromJson(json: unknown): BannerModel {
    const r = JsonReader.of(json);
    return new BannerModel({
      ID: r.integer('ID'),
      Kategori: r.text('Kategori'),
      Nama: r.text('Nama'),
      LinkImage: r.text('LinkImage'),
      InputBy: r.text('InputBy'),
      Tgl: r.text('Tgl'),
    });
  }

  static parseEntries(list: unknown): BannerModel[] {
    return parseList(list, (json) => BannerModel.fromJson(json));
  }
}
