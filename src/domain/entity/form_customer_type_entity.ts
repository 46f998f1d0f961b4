import { ValueObject } from '../../core/equality';

export interface FormCustomerTypeProps {
  readonly IDTipe: string;
  readonly Tipe: string;
}

/** A customer type choice. */
export class FormCustomerTypeEntity extends ValueObject {
  readonly IDTipe: string;
  readonly Tipe: string;

  constructor(props: FormCustomerTypeProps) {
    super();
    this.IDTipe = props.IDTipe;
    this.Tipe = props.Tipe;
  }
}
