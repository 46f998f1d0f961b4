/*
 * Reads a gallery category with its integer IDKategori, its label, its Ket text and its input date
 * kept as text; parseEntries reads a list of categories.
 */
import { GalleryEntity } from '../../domain/entity/gallery_entity';
import { JsonReader, parseList } from './json_reader';

export class GalleryModel extends GalleryEntity {
  static fromJson(json: unknown): GalleryModel {
    const r = JsonReader.of(json);
    return new GalleryModel({
      IDKategori: r.integer('IDKategori'),
      Kategori: r.text('Kategori'),
      Ket: r.text('Ket'),
      TglInput: r.text('TglInput'),
    });
  }

  static parseEntries(list: unknown): GalleryModel[] {
    return parseList(list, (json) => GalleryModel.fromJson(json));
  }
}
