import { ValueObject } from '../../core/equality';

export interface FormMaritalProps {
  readonly Marital: string;
}

/** A marital status choice: both its value and its label. */
export class FormMaritalEntity extends ValueObject {
  readonly Marital: string;

  constructor(props: FormMaritalProps) {
    super();
    this.Marital = props.Marital;
  }
}
