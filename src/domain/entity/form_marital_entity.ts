import { valueClass } from '../../core/equality';

interface FormMaritalProps {
  readonly Marital: string;
}

/** A marital status choice: both its value and its label. */
export class FormMaritalEntity extends valueClass<FormMaritalProps>() {}
