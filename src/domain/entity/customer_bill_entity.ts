/*
 * Carries one bill of a contract as read-only fields; Pelunasan and Sisa are given as separate
 * numbers, neither derived here from Nilai.
 */
import { valueClass } from '../../core/equality';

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
export class CustomerBillEntity extends valueClass<CustomerBillProps>() {}
