const twoDecimals = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** An amount grouped with "," and two decimals: "1,250,000.00". A value that is not finite shows "". */
export function groupedAmount(amount: number): string {
  return Number.isFinite(amount) ? twoDecimals.format(amount) : '';
}

/** The money text of most screens: "Rp. 1,250,000.00". */
export function rupiah(amount: number): string {
  const grouped = groupedAmount(amount);
  return grouped === '' ? '' : `Rp. ${grouped}`;
}

/** The bill-schedule rows' and the closing discount's form, without the blank: "Rp.1,250,000.00". */
export function rupiahTight(amount: number): string {
  const grouped = groupedAmount(amount);
  return grouped === '' ? '' : `Rp.${grouped}`;
}

/** A whole number as a money or count field holds it, "," separators dropped; null for an empty or unreadable text. */
export function readWholeNumber(text: string): number | null {
  const digits = text.replace(/,/g, '');
  return /^[0-9]+$/.test(digits) ? Number(digits) : null;
}
