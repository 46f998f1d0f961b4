import { ValueObject } from '../../core/equality';

export interface CustomerHistoryProps {
  readonly Message: string;
  readonly Nama: string;
  readonly Value: string;
}

/** The customer-history report: its name and the link of its file. */
export class CustomerHistoryEntity extends ValueObject {
  readonly Message: string;
  readonly Nama: string;
  /** The link of the report file. */
  readonly Value: string;

  constructor(props: CustomerHistoryProps) {
    super();
    this.Message = props.Message;
    this.Nama = props.Nama;
    this.Value = props.Value;
  }
}
