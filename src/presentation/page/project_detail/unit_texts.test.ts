/*
 * Pins the exact price and area texts, mainly at the rounding edge, where 1500000.4 rounds down
 * and 1500000.5 up.
 */
import { describe, expect, it } from 'vitest';
import { areaText, priceText } from './unit_texts';

describe('unit texts', () => {
  it.each([
    [1500000.4, 'Rp. 1,500,000'],
    [1500000.5, 'Rp. 1,500,001'],
    [350, 'Rp. 350'],
    [0, 'Rp. 0'],
    [1234567890123, 'Rp. 1,234,567,890,123'],
  ])('the price %d reads %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  // 120.125 is exact in binary, so it is a true tie, and toFixed takes the larger value.
  it.each([
    [36, '36.00 m2'],
    [36.5, '36.50 m2'],
    [120.125, '120.13 m2'],
    [0, '0.00 m2'],
  ])('the nett area %d reads %s', (area, text) => {
    expect(areaText(area)).toBe(text);
  });
});
