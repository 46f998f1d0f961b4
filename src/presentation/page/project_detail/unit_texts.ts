const rupiah = new Intl.NumberFormat('en', { maximumFractionDigits: 0 });

/** "Rp. " and the price to the nearest whole Rupiah, grouped by ",". */
export function priceText(price: number): string {
  return `Rp. ${rupiah.format(price)}`;
}

/** The nett area with two decimals, in square metres. */
export function areaText(area: number): string {
  return `${area.toFixed(2)} m2`;
}
