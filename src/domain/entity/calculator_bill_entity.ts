import { ValueObject } from '../../core/equality';
import type { CalculatorBillDetailEntity } from './calculator_bill_detail_entity';

export interface CalculatorBillProps {
  readonly dP: number;
  readonly Angsuran: number;
  readonly jadwaltagihan: readonly CalculatorBillDetailEntity[];
}

/** The manual payment scheme as the service computed it. */
export class CalculatorBillEntity extends ValueObject {
  /** The down payment. */
  readonly dP: number;
  /** The instalment. */
  readonly Angsuran: number;
  readonly jadwaltagihan: readonly CalculatorBillDetailEntity[];

  constructor(props: CalculatorBillProps) {
    super();
    this.dP = props.dP;
    this.Angsuran = props.Angsuran;
    this.jadwaltagihan = props.jadwaltagihan;
  }
}
