import { describe, expect, it } from 'vitest';
import { WEEKS, serviceDate, weekRange } from './weeks';

const day = (text: string): Date => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1);
};

// The period as the month picker may answer it (any day of the month), and the range of its M0;
// M1-M4 always run 01-07, 08-14, 15-21 and 22-25 of the period's own month.
const PERIODS: readonly (readonly [period: string, m0From: string, m0To: string])[] = [
  ['2021-01-31', '26-12-2020', '30-12-2020'],
  ['2021-02-01', '26-01-2021', '30-01-2021'],
  ['2021-03-15', '26-02-2021', '28-02-2021'],
  ['2021-04-30', '26-03-2021', '30-03-2021'],
  ['2021-05-01', '26-04-2021', '30-04-2021'],
  ['2021-06-30', '26-05-2021', '30-05-2021'],
  ['2021-07-04', '26-06-2021', '30-06-2021'],
  ['2021-08-31', '26-07-2021', '30-07-2021'],
  ['2021-09-09', '26-08-2021', '30-08-2021'],
  ['2021-10-26', '26-09-2021', '30-09-2021'],
  ['2021-11-30', '26-10-2021', '30-10-2021'],
  ['2021-12-25', '26-11-2021', '30-11-2021'],
  // A leap year: February has a 29th, and its own weeks are as every month's.
  ['2024-02-29', '26-01-2024', '30-01-2024'],
  ['2024-03-01', '26-02-2024', '29-02-2024'],
];

describe('weekRange', () => {
  it.each(PERIODS)('weeks of the period %s', (period, m0From, m0To) => {
    const [year, month] = period.split('-');
    const own = (first: string, last: string) => ({
      from: `${first}-${month}-${year}`,
      to: `${last}-${month}-${year}`,
    });
    expect(WEEKS.map((week) => weekRange(day(period), week))).toEqual([
      { from: m0From, to: m0To },
      own('01', '07'),
      own('08', '14'),
      own('15', '21'),
      own('22', '25'),
    ]);
  });

  it('turns a form date into the service form', () => {
    expect(serviceDate('28-02-2021')).toBe('2021-02-28');
  });
});
