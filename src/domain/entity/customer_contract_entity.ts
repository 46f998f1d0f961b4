/*
 * Carries one contract's detail as read-only fields and nests its bills as CustomerBillEntity
 * values.
 */
import { valueClass } from '../../core/equality';
import type { CustomerBillEntity } from './customer_bill_entity';

export interface CustomerContractProps {
  readonly customerName: string;
  readonly noContract: string;
  readonly status: string;
  /**
   * Plain text, not a Date, so nothing here validates it.
   */
  readonly dateContract: string;
  readonly noStock: string;
  readonly noUnit: string;
  readonly cbScheme: string;
  readonly price: number;
  readonly NoTTS: string;
  readonly NoBF: string;
  readonly LinkFormBooking: string;
  readonly LinkSKPU: string;
  readonly LinkTTS: string;
  readonly repaymentPercent: number;
  readonly additionalDiscount: number;
  /**
   * The readonly array type stops callers from adding or reordering bills through this member, but
   * only at compile time.
   */
  readonly jadwaltagihan: readonly CustomerBillEntity[];
}

/** The detail of one contract with its bill schedule. */
export class CustomerContractEntity extends valueClass<CustomerContractProps>() {}
