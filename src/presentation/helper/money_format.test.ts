/*
 * Holds the three money texts to one table of amounts: decimals are rounded to two, a minus sign
 * follows the prefix, and an amount that is not finite gives an empty text without any prefix.
 */
import { describe, expect, it } from 'vitest';
import { groupedAmount, rupiah, rupiahTight } from './money_format';

describe('money texts', () => {
  it.each([
    [2500000, 'Rp. 2,500,000.00', 'Rp.2,500,000.00', '2,500,000.00'],
    [5833333.333, 'Rp. 5,833,333.33', 'Rp.5,833,333.33', '5,833,333.33'],
    [0, 'Rp. 0.00', 'Rp.0.00', '0.00'],
    [-1500.5, 'Rp. -1,500.50', 'Rp.-1,500.50', '-1,500.50'],
    [Infinity, '', '', ''],
    [NaN, '', '', ''],
  ])('%d -> %s', (amount, spaced, tight, bare) => {
    expect([rupiah(amount), rupiahTight(amount), groupedAmount(amount)]).toEqual([spaced, tight, bare]);
  });
});
