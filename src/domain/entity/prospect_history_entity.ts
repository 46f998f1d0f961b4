import { valueClass } from '../../core/equality';

interface ProspectHistoryProps {
  readonly Tgl: string;
  readonly StatusCustomer: string;
  readonly Info: string;
}

/** One line of a prospect's history. */
export class ProspectHistoryEntity extends valueClass<ProspectHistoryProps>() {}
