/** How the columns of a table are laid out in the width it has. */
export interface ColumnLayout {
  readonly widths: readonly number[];
  /**
   * The columns cannot all show their texts whole in the width: the first one stays in place
   * and the others scroll sideways past it.
   */
  readonly pinned: boolean;
}

const total = (widths: readonly number[]): number => widths.reduce((sum, width) => sum + width, 0);

/**
 * Each column keeps its given width (or the width its texts need, when that is more) while the
 * table has room for them all. In less room the columns narrow, each in proportion to what it
 * can spare above what its texts need; in even less, each takes only what its texts need and the
 * first one is pinned. Without a known width or known needs, the given widths stand.
 */
export function fitColumns(
  given: readonly number[],
  needed: readonly number[] | null,
  available: number,
): ColumnLayout {
  if (needed === null || needed.length !== given.length) {
    return { widths: given, pinned: available > 0 && total(given) > available };
  }
  const wanted = given.map((width, i) => Math.max(width, needed[i] ?? 0));
  if (available <= 0 || total(wanted) <= available) return { widths: wanted, pinned: false };
  if (total(needed) > available) return { widths: needed, pinned: true };
  const spare = wanted.map((width, i) => width - (needed[i] ?? 0));
  const short = total(wanted) - available;
  const spareInAll = total(spare);
  return { widths: wanted.map((width, i) => width - (short * (spare[i] ?? 0)) / spareInAll), pinned: false };
}
