/*
 * Gathers the four choice lists of the registration form into one value, each list with its own
 * entity type.
 */
import { valueClass } from '../../core/equality';
import type { FormCustomerTypeEntity } from './form_customer_type_entity';
import type { FormNationalityEntity } from './form_nationality_entity';
import type { FormReligionEntity } from './form_religion_entity';
import type { FormMaritalEntity } from './form_marital_entity';

export interface FormProps {
  /**
   * None of the four lists is optional: a list without choices must be given as an empty array.
   */
  readonly TipeCustomer: readonly FormCustomerTypeEntity[];
  readonly Kewarganegaraan: readonly FormNationalityEntity[];
  readonly Agama: readonly FormReligionEntity[];
  readonly Marital: readonly FormMaritalEntity[];
}

/** The choice lists of the customer registration form. */
export class FormEntity extends valueClass<FormProps>() {}
