import { format } from 'date-fns';

/** The weeks a plan can be set for, in the order offered. */
export const WEEKS = ['M0', 'M1', 'M2', 'M3', 'M4'] as const;
export type Week = (typeof WEEKS)[number];

/** The days of each week; M0 lies at the end of the month before the period. */
const WEEK_DAYS: Readonly<Record<Week, readonly [number, number]>> = {
  M0: [26, 30],
  M1: [1, 7],
  M2: [8, 14],
  M3: [15, 21],
  M4: [22, 25],
};

export function isWeek(text: string): text is Week {
  return (WEEKS as readonly string[]).includes(text);
}

/**
 * The first and the last day of a week of the period's month, as "dd-MM-yyyy". M0 is counted
 * in the month before the period (January's in December of the year before). February has no
 * 30th, so its M0 ends on its last day: the service cannot store a day that does not exist.
 */
export function weekRange(period: Date, week: Week): { from: string; to: string } {
  const reference = week === 'M0' ? new Date(period.getFullYear(), period.getMonth(), 0) : period;
  const lastDay = new Date(reference.getFullYear(), reference.getMonth() + 1, 0).getDate();
  const monthAndYear = format(reference, '-MM-yyyy');
  const day = (n: number): string => `${String(Math.min(n, lastDay)).padStart(2, '0')}${monthAndYear}`;
  const [first, last] = WEEK_DAYS[week];
  return { from: day(first), to: day(last) };
}

/** A form date "dd-MM-yyyy" as the service takes it, "yyyy-MM-dd". */
export function serviceDate(text: string): string {
  return text.split('-').reverse().join('-');
}
