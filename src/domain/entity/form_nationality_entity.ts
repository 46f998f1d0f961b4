import { ValueObject } from '../../core/equality';

export interface FormNationalityProps {
  readonly IDKewarganegaraan: string;
  readonly Kewarganegaraan: string;
}

/** A nationality choice. */
export class FormNationalityEntity extends ValueObject {
  readonly IDKewarganegaraan: string;
  readonly Kewarganegaraan: string;

  constructor(props: FormNationalityProps) {
    super();
    this.IDKewarganegaraan = props.IDKewarganegaraan;
    this.Kewarganegaraan = props.Kewarganegaraan;
  }
}
