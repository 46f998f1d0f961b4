import { ValueObject } from '../../core/equality';

export interface ProspectStatusProps {
  readonly Status: number;
  readonly Nama: string;
}

/** One prospect status of the choice list. */
export class ProspectStatusEntity extends ValueObject {
  readonly Status: number;
  readonly Nama: string;

  constructor(props: ProspectStatusProps) {
    super();
    this.Status = props.Status;
    this.Nama = props.Nama;
  }
}
