import type { Result } from '../../core/result';
import type { BillScheduleResultEntity } from '../entity/bill_schedule_result_entity';
import type { CalculatorBillEntity } from '../entity/calculator_bill_entity';

/** One group of bills of a manual payment scheme, as the service expects it. */
export interface BillEntry {
  /** Number of bills in the group. */
  readonly JumlahTagihan: number;
  /** The group's total, in whole Rupiah or whole percent of the contract value. */
  readonly NilaiTagihan: number;
  readonly No: number;
  /** 0: given in Rupiah, 1: in percent. */
  readonly SifatTagihan: number;
  /** 0: a down payment, 1: an instalment. */
  readonly TipeTagihan: number;
}

/** The payment calculators and the hold-quota check. Every figure comes from the service. */
export interface CalculatorRepository {
  /** The monthly instalment and the total, as texts. `rate` is the effective yearly rate in percent. */
  getCalculatorKPA(contractValue: number, period: number, rate: number): Promise<Result<string[]>>;
  getCalculatorScheme(
    contractValue: number,
    entries: readonly BillEntry[],
  ): Promise<Result<CalculatorBillEntity>>;
  /** The service's answer text. */
  sendEmail(contractValue: number, entries: readonly BillEntry[], recipient: string): Promise<Result<string>>;
  /** The link of the generated PDF. */
  downloadPdf(contractValue: number, entries: readonly BillEntry[]): Promise<Result<string>>;
  getCalculatorByPaymentMethod(
    projectCode: string,
    noStock: string,
    schemeId: number,
    discountKind: number,
    discountAmount: number,
  ): Promise<Result<BillScheduleResultEntity>>;
  /** Note the order: the discount amount comes before its kind. The service's answer text. */
  sentEmailHtP(
    projectCode: string,
    noStock: string,
    schemeId: string,
    recipient: string,
    discountAmount: number,
    discountKind: number,
  ): Promise<Result<string>>;
  /** The link of the generated PDF. */
  downloadPdfHtP(
    projectCode: string,
    noStock: string,
    schemeId: string,
    discountKind: number,
    discountAmount: number,
  ): Promise<Result<string>>;
  /** Whether the agent may still hold a unit. */
  checkQuotaStatus(): Promise<Result<boolean>>;
}
