/** One entry of a fixed choice: the text shown and the value sent. */
export interface Choice {
  readonly name: string;
  readonly id: string;
}

export const PERIODS: readonly Choice[] = ['0', '1', '2', '3', '4'].map((n) => ({
  name: `Week ${n}`,
  id: `M${n}`,
}));

export const MONTHS: readonly Choice[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
].map((name, i) => ({ name, id: String(i + 1) }));

/** Ten years back to nine ahead of this one. */
export function yearChoices(today: Date): readonly Choice[] {
  const first = today.getFullYear() - 10;
  return Array.from({ length: 20 }, (_, i) => {
    const year = String(first + i);
    return { name: year, id: year };
  });
}
