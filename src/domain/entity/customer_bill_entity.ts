import { ValueObject } from '../../core/equality';

export interface CustomerBillProps {
  readonly NoUrut: number;
  readonly Tagihan: string;
  readonly TglJT: string;
  readonly Nilai: number;
  readonly Tipe: string;
  readonly KPR: string;
  readonly Pelunasan: number;
  readonly Sisa: number;
}

/** One bill of a contract's schedule. */
export class CustomerBillEntity extends ValueObject {
  readonly NoUrut: number;
  readonly Tagihan: string;
  readonly TglJT: string;
  readonly Nilai: number;
  readonly Tipe: string;
  readonly KPR: string;
  readonly Pelunasan: number;
  readonly Sisa: number;

  constructor(props: CustomerBillProps) {
    super();
    this.NoUrut = props.NoUrut;
    this.Tagihan = props.Tagihan;
    this.TglJT = props.TglJT;
    this.Nilai = props.Nilai;
    this.Tipe = props.Tipe;
    this.KPR = props.KPR;
    this.Pelunasan = props.Pelunasan;
    this.Sisa = props.Sisa;
  }
}
