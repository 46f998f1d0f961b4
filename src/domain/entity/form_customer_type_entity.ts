/*
 * Pairs a customer type's text id with its label through valueClass.
 */
import { valueClass } from '../../core/equality';

interface FormCustomerTypeProps {
  readonly IDTipe: string;
  readonly Tipe: string;
}

/** A customer type choice. */
export class FormCustomerTypeEntity extends valueClass<FormCustomerTypeProps>() {}
