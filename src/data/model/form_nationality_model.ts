/*
 * Reads a nationality choice as an id and a label, both text, from keys that the members repeat;
 * parseEntries does the same for a whole list of choices.
 */
import { FormNationalityEntity } from '../../domain/entity/form_nationality_entity';
import { JsonReader, parseList } from './json_reader';

export class FormNationalityModel extends FormNationalityEntity {
  static fromJson(json: unknown): FormNationalityModel {
    const r = JsonReader.of(json);
    return new FormNationalityModel({
      IDKewarganegaraan: r.text('IDKewarganegaraan'),
      Kewarganegaraan: r.text('Kewarganegaraan'),
    });
  }

  static parseEntries(list: unknown): FormNationalityModel[] {
    return parseList(list, (json) => FormNationalityModel.fromJson(json));
  }
}
