/*
 * Reads a customer type choice as two texts; IDTipe is text here, unlike the integer IDTipe of a
 * sales type. parseEntries reads a list of them.
 */
import { FormCustomerTypeEntity } from '../../domain/entity/form_customer_type_entity';
import { JsonReader, parseList } from './json_reader';

export class FormCustomerTypeModel extends FormCustomerTypeEntity {
  static fromJson(json: unknown): FormCustomerTypeModel {
    const r = JsonReader.of(json);
    return new FormCustomerTypeModel({
      IDTipe: r.text('IDTipe'),
      Tipe: r.text('Tipe'),
    });
  }

  static parseEntries(list: unknown): FormCustomerTypeModel[] {
    return parseList(list, (json) => FormCustomerTypeModel.fromJson(json));
  }
}
