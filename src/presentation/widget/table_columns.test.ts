/*
 * Runs fitColumns through a table of cases, from ample room down to an unknown width, comparing
 * rounded widths and the pinned flag. In the narrowing case the wanted 460 px exceed 360 by 100,
 * while the columns can spare 40, 100 and 60; each gives up half of that, leaving 120, 110 and
 * 130.
 */
import { describe, expect, it } from 'vitest';
import { fitColumns } from './table_columns';

describe('fitColumns', () => {
  it.each<[string, number[], number[] | null, number, number[], boolean]>([
    ['room for all keeps the given widths', [140, 160, 160], [100, 60, 90], 500, [140, 160, 160], false],
    ['a text wider than its column widens it', [140, 140, 140], [100, 90, 150], 500, [140, 140, 150], false],
    [
      'less room narrows each by what it can spare',
      [140, 160, 160],
      [100, 60, 100],
      360,
      [120, 110, 130],
      false,
    ],
    ['exactly the needs fit', [140, 160, 160], [100, 60, 100], 260, [100, 60, 100], false],
    [
      'below the needs, the needs stand and the first column is pinned',
      [140, 140, 140],
      [110, 90, 130],
      300,
      [110, 90, 130],
      true,
    ],
    [
      'unknown needs keep the given widths, pinned where they overflow',
      [140, 140, 140],
      null,
      334,
      [140, 140, 140],
      true,
    ],
    ['unknown needs in room enough', [140, 140], null, 334, [140, 140], false],
    ['no layout yet keeps what each needs at least', [140, 140], [100, 150], 0, [140, 150], false],
  ])('%s', (_case, given, needed, available, widths, pinned) => {
    const layout = fitColumns(given, needed, available);
    expect(layout.widths.map(Math.round)).toEqual(widths);
    expect(layout.pinned).toBe(pinned);
    // Pinned columns may overflow and a width of 0 means no layout yet, so neither is held to the
    // sum; the tolerance absorbs floating-point error from the proportional shares.
    if (!pinned && available > 0) {
      expect(layout.widths.reduce((sum, width) => sum + width, 0)).toBeLessThanOrEqual(available + 1e-9);
    }
  });
});
