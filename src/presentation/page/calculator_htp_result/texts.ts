import { formatServiceDate } from '../../helper/date_format';
import { rupiah, rupiahTight } from '../../helper/money_format';

/** The discount kind of a price-scheme request: 1 is Rupiah, anything else a percentage. */
const RUPIAH_DISCOUNT = 1;

/** The discount as the result shows it; no discount shows nothing. */
export function discountFieldText(discountType: number, discountAmount: number): string {
  if (discountAmount === 0) return '';
  return discountType === RUPIAH_DISCOUNT ? rupiah(discountAmount) : `${discountAmount} %`;
}

/** The discount handed to the closing, from which its registration form reads the kind and the amount back. */
export function bookingDiscountText(discountType: number, discountAmount: number): string {
  return discountType === RUPIAH_DISCOUNT ? rupiahTight(discountAmount) : `${discountAmount} %`;
}

const SCHEDULE_DATE = 'dd MMM yyyy';

/** A bill's due date; a date the app cannot read shows as the service wrote it. */
export const dueDateText = (tglJT: string): string => formatServiceDate(tglJT, SCHEDULE_DATE);

export const billAmountText = (nilai: number): string => rupiahTight(nilai);
