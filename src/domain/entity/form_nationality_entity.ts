/*
 * Builds a nationality's value class from two read-only texts, id and label.
 */
import { valueClass } from '../../core/equality';

interface FormNationalityProps {
  readonly IDKewarganegaraan: string;
  readonly Kewarganegaraan: string;
}

/** A nationality choice. */
export class FormNationalityEntity extends valueClass<FormNationalityProps>() {}
