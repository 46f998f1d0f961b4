/*
 * Pins down which service date texts are read, always as local time, and that unreadable ones are
 * shown unchanged.
 */
import { describe, expect, it } from 'vitest';
import { formatServiceDate, parseServiceDate } from './date_format';

describe('service dates', () => {
  // Extra fraction digits are cut, not rounded: .1234 becomes 123 milliseconds.
  it.each([
    ['2021-03-05 14:07:00', 'dd MMM y, hh:mm a', '05 Mar 2021, 02:07 PM'],
    ['2021-03-05T14:07:00', 'dd MMMM y, EEE', '05 March 2021, Fri'],
    ['2021-03-05T00:05', 'dd MMM y, hh:mm a', '05 Mar 2021, 12:05 AM'],
    ['2021-03-05 23:59:59.1234', 'HH:mm:ss.SSS', '23:59:59.123'],
    ['2021-03-05', 'dd MMMM y, EEE', '05 March 2021, Fri'],
    ['0099-12-31', 'yyyy-MM-dd', '0099-12-31'],
  ])('%s in %s reads %s, on the local clock', (text, pattern, expected) => {
    expect(formatServiceDate(text, pattern)).toBe(expected);
  });

  // Some of these have the right shape but fail later: 24:00 exceeds hour 23, and 2021-02-30 rolls
  // over to 2 March, so its day no longer matches.
  it.each([
    '',
    'yesterday',
    '05/03/2021',
    '2021-3-5',
    '2021-02-30',
    '2021-13-01',
    '2021-03-05 24:00',
    '2021-03-05 14:60',
    '2021-03-05T14:07:00Z',
    '2021-03-05 14:07:00+07:00',
  ])('%j is no date and is shown as it is', (text) => {
    expect(parseServiceDate(text)).toBeNull();
    expect(formatServiceDate(text, 'dd MMM y')).toBe(text);
  });
});
