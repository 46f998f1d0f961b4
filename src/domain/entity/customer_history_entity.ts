import { valueClass } from '../../core/equality';

interface CustomerHistoryProps {
  readonly Message: string;
  readonly Nama: string;
  /** The link of the report file. */
  readonly Value: string;
}

/** The customer-history report: its name and the link of its file. */
export class CustomerHistoryEntity extends valueClass<CustomerHistoryProps>() {}
