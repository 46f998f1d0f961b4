import { valueClass } from '../../core/equality';

export interface BillScheduleProps {
  readonly NoUrut: number;
  readonly Tagihan: string;
  /** The due date as the service writes it. */
  readonly TglJT: string;
  readonly Nilai: number;
  readonly Tipe: string;
  readonly KPR: string;
}

/** One bill of a price scheme's schedule. */
export class BillScheduleEntity extends valueClass<BillScheduleProps>() {}
