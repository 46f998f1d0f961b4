/*
 * Gathers the four lists of choices for a customer form from one reply. Each list is handed to the
 * parseEntries of its own model, which reads the rows.
 */
import { FormEntity } from '../../domain/entity/form_entity';
import { FormCustomerTypeModel } from './form_customer_type_model';
import { FormMaritalModel } from './form_marital_model';
import { FormNationalityModel } from './form_nationality_model';
import { FormReligionModel } from './form_religion_model';
import { JsonReader } from './json_reader';

export class FormModel extends FormEntity {
  static fromJson(json: unknown): FormModel {
    const r = JsonReader.of(json);
    // All four keys go through requiredList, not the list reader used for the sales ranking, where
    // an absent key gives an empty list.
    return new FormModel({
      TipeCustomer: r.requiredList('TipeCustomer', (list) => FormCustomerTypeModel.parseEntries(list)),
      Kewarganegaraan: r.requiredList('Kewarganegaraan', (list) => FormNationalityModel.parseEntries(list)),
      Agama: r.requiredList('Agama', (list) => FormReligionModel.parseEntries(list)),
      Marital: r.requiredList('Marital', (list) => FormMaritalModel.parseEntries(list)),
    });
  }
}
