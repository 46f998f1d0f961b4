/*
 * Carries one nationality choice; its id is text, unlike a prospect's numeric IDTipeUnit.
 */
import { valueClass } from '../../core/equality';

export interface FormNationalityProps {
  readonly IDKewarganegaraan: string;
  readonly Kewarganegaraan: string;
}

/** A nationality choice. */
export class FormNationalityEntity extends valueClass<FormNationalityProps>() {}
