/*
 * Reads a religion choice, its IDAgama and Agama both as text; parseEntries turns a list of rows
 * into a list of choices.
 */
import { FormReligionEntity } from '../../domain/entity/form_religion_entity';
import { JsonReader, parseList } from './json_reader';

export class FormReligionModel extends FormReligionEntity {
  static fromJson(json: unknown): FormReligionModel {
    const r = JsonReader.of(json);
    return new FormReligionModel({
      IDAgama: r.text('IDAgama'),
      Agama: r.text('Agama'),
    });
  }

  static parseEntries(list: unknown): FormReligionModel[] {
    return parseList(list, (json) => FormReligionModel.fromJson(json));
  }
}
