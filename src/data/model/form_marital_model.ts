/*
 * Reads a marital status choice, which has a single text and no id of its own; parseEntries reads
 * a list of such choices.
 */
import { FormMaritalEntity } from '../../domain/entity/form_marital_entity';
import { JsonReader, parseList } from './json_reader';

export class FormMaritalModel extends FormMaritalEntity {
  static fromJson(json: unknown): FormMaritalModel {
    const r = JsonReader.of(json);
    return new FormMaritalModel({
      Marital: r.text('Marital'),
    });
  }

  static parseEntries(list: unknown): FormMaritalModel[] {
    return parseList(list, (json) => FormMaritalModel.fromJson(json));
  }
}
