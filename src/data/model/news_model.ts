/*
 * Builds NewsModel objects from JSON, one at a time or as a list. The members are all texts, so a
 * numeric NewsID throws instead of being converted.
 */
import { NewsEntity } from '../../domain/entity/news_entity';
import { JsonReader, parseList } from './json_reader';

export class NewsModel extends NewsEntity {
  static fromJson(json: unknown): NewsModel {
    const r = JsonReader.of(json);
    return new NewsModel({
      NewsID: r.text('NewsID'),
      Judul: r.text('Judul'),
      Isi: r.text('Isi'),
      InputBy: r.text('InputBy'),
      Tgl: r.text('Tgl'),
      LinkImage: r.text('LinkImage'),
    });
  }

  static parseEntries(list: unknown): NewsModel[] {
    return parseList(list, (json) => NewsModel.fromJson(json));
  }
}
