import type { BillEntry } from '../../../domain/repository/calculator_repository';
import { groupedAmount } from '../../helper/money_format';

/** How the amounts of a scheme are given: in Rupiah, or in percent of the contract value. */
export enum method {
  value = 'value',
  percent = 'percent',
}

/** The two groups of bills a scheme is made of. */
export type SchemeGroup = 'downPayment' | 'instalment';

/** A scheme as the agent composes it; every change answers a new one. */
export interface ManualScheme {
  /** One choice for both groups; none until the agent picks one. */
  readonly selectedMethod: method | null;
  /** One text per single bill of the group, in the order added. */
  readonly downPaymentTexts: readonly string[];
  readonly instalmentTexts: readonly string[];
  readonly downPaymentRupiah: number;
  readonly instalmentRupiah: number;
  readonly downPaymentPercent: number;
  readonly instalmentPercent: number;
  readonly downPaymentEntries: readonly BillEntry[];
  readonly instalmentEntries: readonly BillEntry[];
}

export const emptyScheme: ManualScheme = {
  selectedMethod: null,
  downPaymentTexts: [],
  instalmentTexts: [],
  downPaymentRupiah: 0,
  instalmentRupiah: 0,
  downPaymentPercent: 0,
  instalmentPercent: 0,
  downPaymentEntries: [],
  instalmentEntries: [],
};

export const TOO_MUCH_MESSAGE = 'Your total value is greater than contract value.';
export const MISMATCH_MESSAGE = 'The amount does not match the contract value.';

/** Choosing another method starts both groups afresh; without a contract value nothing changes. */
export function chooseMethod(scheme: ManualScheme, chosen: method, contractEntered: boolean): ManualScheme {
  if (!contractEntered || scheme.selectedMethod === chosen) return scheme;
  return { ...emptyScheme, selectedMethod: chosen };
}

/** Empties one group; the other group and the method stay. */
export function clearGroup(scheme: ManualScheme, group: SchemeGroup): ManualScheme {
  return group === 'downPayment'
    ? { ...scheme, downPaymentTexts: [], downPaymentRupiah: 0, downPaymentPercent: 0, downPaymentEntries: [] }
    : { ...scheme, instalmentTexts: [], instalmentRupiah: 0, instalmentPercent: 0, instalmentEntries: [] };
}

/** The text of one single bill: Rupiah in the money format, else a percentage with one decimal. */
function billText(selectedMethod: method | null, single: number): string {
  return selectedMethod === method.value ? `Rp. ${groupedAmount(single)}` : `${single.toFixed(1)} %`;
}

type AddOutcome =
  | { readonly accepted: true; readonly scheme: ManualScheme }
  | { readonly accepted: false; readonly message: string };

/**
 * Adds an entry of `count` equal bills that together make `amount` to a group. It is refused
 * when the Rupiah sums would pass the contract value or the percent sums 100. Without a chosen
 * method the entry counts as percent.
 */
export function addEntry(
  scheme: ManualScheme,
  group: SchemeGroup,
  count: number,
  amount: number,
  contractValue: number,
): AddOutcome {
  const inRupiah = scheme.selectedMethod === method.value;
  const dp = group === 'downPayment';
  const rupiah = {
    downPayment: scheme.downPaymentRupiah + (inRupiah && dp ? amount : 0),
    instalment: scheme.instalmentRupiah + (inRupiah && !dp ? amount : 0),
  };
  const percent = {
    downPayment: scheme.downPaymentPercent + (!inRupiah && dp ? amount : 0),
    instalment: scheme.instalmentPercent + (!inRupiah && !dp ? amount : 0),
  };
  if (
    contractValue < rupiah.downPayment + rupiah.instalment ||
    percent.downPayment + percent.instalment > 100
  ) {
    return { accepted: false, message: TOO_MUCH_MESSAGE };
  }
  const entry: BillEntry = {
    JumlahTagihan: count,
    NilaiTagihan: amount,
    No: 0,
    SifatTagihan: inRupiah ? 0 : 1,
    TipeTagihan: dp ? 0 : 1,
  };
  // A count of 0 keeps the entry (its amount counts) but adds no bills.
  const texts = Array.from({ length: count }, () => billText(scheme.selectedMethod, amount / count));
  const next: ManualScheme = {
    ...scheme,
    downPaymentRupiah: rupiah.downPayment,
    instalmentRupiah: rupiah.instalment,
    downPaymentPercent: percent.downPayment,
    instalmentPercent: percent.instalment,
  };
  return {
    accepted: true,
    scheme: dp
      ? {
          ...next,
          downPaymentEntries: [...scheme.downPaymentEntries, entry],
          downPaymentTexts: [...scheme.downPaymentTexts, ...texts],
        }
      : {
          ...next,
          instalmentEntries: [...scheme.instalmentEntries, entry],
          instalmentTexts: [...scheme.instalmentTexts, ...texts],
        },
  };
}

/** The entries handed to the result: the down payments first, then the instalments. */
export function schemeEntries(scheme: ManualScheme): BillEntry[] {
  return [...scheme.downPaymentEntries, ...scheme.instalmentEntries];
}

/** A scheme is shown when it adds up to the contract value in Rupiah or to 100 in percent. */
export function addsUp(scheme: ManualScheme, contractValue: number): boolean {
  return (
    scheme.downPaymentRupiah + scheme.instalmentRupiah === contractValue ||
    scheme.downPaymentPercent + scheme.instalmentPercent === 100
  );
}

/** The label of a group's bill row at `index` (from 0): "DP 1", "Instalment 3". */
export function rowLabel(group: SchemeGroup, index: number): string {
  return `${group === 'downPayment' ? 'DP' : 'Instalment'} ${index + 1}`;
}
