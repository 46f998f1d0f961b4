const money = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** The app's money format: thousands grouped by ",", always two decimals (1,250,000.00); no symbol. */
export function currencyFormat(amount: number): string {
  return money.format(amount);
}
