/*
 * Turns one JSON object, or a list of them, into HelpModel entries, reading members through
 * JsonReader. The id may arrive under either of two keys, and as text, number or boolean.
 */
import { HelpEntity } from '../../domain/entity/help_entity';
import { JsonReader, ReplyReadError, numberText, parseList } from './json_reader';

export class HelpModel extends HelpEntity {
  static fromJson(json: unknown): HelpModel {
    const r = JsonReader.of(json);
    // A null HelpID counts as absent, so { HelpID: null, ContentID: 7 } gives id "7"; with neither
    // key present the id is ''.
    return new HelpModel({
      id: idText(r.raw(r.firstPresent('HelpID', 'ContentID') ?? 'HelpID')),
      Judul: r.text('Judul'),
      Isi: r.text('Isi'),
      LinkImage: r.text('LinkImage'),
    });
  }

  static parseEntries(list: unknown): HelpModel[] {
    return parseList(list, (json) => HelpModel.fromJson(json));
  }
}

/** The service sends the id as a number on some pages and as text on others. */
function idText(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'boolean') return String(value);
  throw new ReplyReadError('"HelpID" should be text or a number');
}
