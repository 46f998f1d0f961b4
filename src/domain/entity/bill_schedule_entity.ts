import { ValueObject } from '../../core/equality';

export interface BillScheduleProps {
  readonly NoUrut: number;
  readonly Tagihan: string;
  readonly TglJT: string;
  readonly Nilai: number;
  readonly Tipe: string;
  readonly KPR: string;
}

/** One bill of a price scheme's schedule. */
export class BillScheduleEntity extends ValueObject {
  readonly NoUrut: number;
  readonly Tagihan: string;
  /** The due date as the service writes it. */
  readonly TglJT: string;
  readonly Nilai: number;
  readonly Tipe: string;
  readonly KPR: string;

  constructor(props: BillScheduleProps) {
    super();
    this.NoUrut = props.NoUrut;
    this.Tagihan = props.Tagihan;
    this.TglJT = props.TglJT;
    this.Nilai = props.Nilai;
    this.Tipe = props.Tipe;
    this.KPR = props.KPR;
  }
}
