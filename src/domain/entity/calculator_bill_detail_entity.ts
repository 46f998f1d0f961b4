import { valueClass } from '../../core/equality';

interface CalculatorBillDetailProps {
  readonly NoUrut: number;
  readonly Tagihan: string;
  readonly Nilai: number;
}

/** One bill of the manual payment schedule. */
export class CalculatorBillDetailEntity extends valueClass<CalculatorBillDetailProps>() {}
