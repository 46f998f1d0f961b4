import { ValueObject } from '../../core/equality';

export interface ProspectHistoryProps {
  readonly Tgl: string;
  readonly StatusCustomer: string;
  readonly Info: string;
}

/** One line of a prospect's history. */
export class ProspectHistoryEntity extends ValueObject {
  readonly Tgl: string;
  readonly StatusCustomer: string;
  readonly Info: string;

  constructor(props: ProspectHistoryProps) {
    super();
    this.Tgl = props.Tgl;
    this.StatusCustomer = props.StatusCustomer;
    this.Info = props.Info;
  }
}
