/*
 * Ties a religion's id, a text, to its label through valueClass.
 */
import { valueClass } from '../../core/equality';

interface FormReligionProps {
  readonly IDAgama: string;
  readonly Agama: string;
}

/** A religion choice. */
export class FormReligionEntity extends valueClass<FormReligionProps>() {}
