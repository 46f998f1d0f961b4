import { ValueObject } from '../../core/equality';

export interface CalculatorBillDetailProps {
  readonly NoUrut: number;
  readonly Tagihan: string;
  readonly Nilai: number;
}

/** One bill of the manual payment schedule. */
export class CalculatorBillDetailEntity extends ValueObject {
  readonly NoUrut: number;
  readonly Tagihan: string;
  readonly Nilai: number;

  constructor(props: CalculatorBillDetailProps) {
    super();
    this.NoUrut = props.NoUrut;
    this.Tagihan = props.Tagihan;
    this.Nilai = props.Nilai;
  }
}
