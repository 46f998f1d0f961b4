import { ValueObject } from '../../core/equality';

export interface FormReligionProps {
  readonly IDAgama: string;
  readonly Agama: string;
}

/** A religion choice. */
export class FormReligionEntity extends ValueObject {
  readonly IDAgama: string;
  readonly Agama: string;

  constructor(props: FormReligionProps) {
    super();
    this.IDAgama = props.IDAgama;
    this.Agama = props.Agama;
  }
}
