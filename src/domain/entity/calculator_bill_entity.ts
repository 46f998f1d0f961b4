import { valueClass } from '../../core/equality';
import type { CalculatorBillDetailEntity } from './calculator_bill_detail_entity';

interface CalculatorBillProps {
  /** The down payment. */
  readonly dP: number;
  /** The instalment. */
  readonly Angsuran: number;
  readonly jadwaltagihan: readonly CalculatorBillDetailEntity[];
}

/** The manual payment scheme as the service computed it. */
export class CalculatorBillEntity extends valueClass<CalculatorBillProps>() {}
