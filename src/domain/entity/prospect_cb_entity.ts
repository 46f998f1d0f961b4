import { ValueObject } from '../../core/equality';

export interface ProspectCBProps {
  readonly IDCaraBayar: number;
  readonly CaraBayar: string;
}

/** A payment method the prospect considers. */
export class ProspectCBEntity extends ValueObject {
  readonly IDCaraBayar: number;
  readonly CaraBayar: string;

  constructor(props: ProspectCBProps) {
    super();
    this.IDCaraBayar = props.IDCaraBayar;
    this.CaraBayar = props.CaraBayar;
  }
}
