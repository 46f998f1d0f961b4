const money = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** The app's money format: thousands grouped by ",", always two decimals, no currency sign. */
export function currencyFormat(amount: number): string {
  return money.format(amount);
}

/** An amount as the calculators show it: "Rp. " and the money format. */
export function rupiahText(amount: number): string {
  return `Rp. ${currencyFormat(amount)}`;
}

/** A whole number as a money or count field holds it, "," separators dropped; null for an empty or unreadable text. */
export function readWholeNumber(text: string): number | null {
  const digits = text.replace(/,/g, '');
  return /^[0-9]+$/.test(digits) ? Number(digits) : null;
}
