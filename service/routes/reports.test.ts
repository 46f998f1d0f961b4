/*
 * Checks the calendar rules of weekly plans by direct calls, then the control that sets the length
 * of this week's list through an app with a pinned day. The list is read before the control, after
 * it and after a reset, so the seeded plans can be compared throughout.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildService } from '../app';
import { tokenFor } from '../auth';
import { currentWeek, filterDay, planDay, weekRange } from './reports';

describe('weekly-plan dates', () => {
  // M0 lies in the month before and is cut at that month's end: for March 2021 it stops at 28
  // February, not the 30th.
  it.each([
    [2021, 3, 'M0', ['2021-02-26', '2021-02-28']],
    [2022, 1, 'M0', ['2021-12-26', '2021-12-30']],
    [2021, 3, 'M1', ['2021-03-01', '2021-03-07']],
    [2021, 3, 'M4', ['2021-03-22', '2021-03-25']],
    [2021, 3, 'M5', null],
  ])('week of %d-%d %s runs %j', (year, month, week, range) => {
    expect(weekRange(year, month, week)).toEqual(range);
  });

  // Date counts months from 0, so `new Date(2026, 11, 26)` is 26 December, the first day of
  // January's M0.
  it.each([
    [new Date(2027, 0, 1), { year: 2027, month: 1, week: 'M1' }],
    [new Date(2027, 0, 25), { year: 2027, month: 1, week: 'M4' }],
    [new Date(2026, 11, 26), { year: 2027, month: 1, week: 'M0' }],
    [new Date(2028, 1, 29), { year: 2028, month: 3, week: 'M0' }],
    // Between the weeks: the M0 of February ends on the 30th, so the week ahead is M1.
    [new Date(2027, 0, 31), { year: 2027, month: 2, week: 'M1' }],
  ])('the week of %s is %j', (day, week) => {
    expect(currentWeek(day)).toEqual(week);
  });

  // The form moves a day past the month's end back to its last day; the filter below refuses such
  // a day.
  it.each([
    ['2021-02-30', '2021-02-28'],
    ['2024-02-30', '2024-02-29'],
    ['2021-03-07', '2021-03-07'],
    ['2021-13-01', null],
    ['2021-3-7', null],
    ['07 March 2021', null],
  ])('reads the form date %s as %s', (text, day) => {
    expect(planDay(text)).toBe(day);
  });

  it.each([
    ['01 March 2021', '2021-03-01'],
    ['7 march 2021', '2021-03-07'],
    ['2021-03-07', '2021-03-07'],
    ['30 February 2021', null],
    ['01 Maret 2021', null],
    ['', null],
  ])('reads the filter date %j as %s', (text, day) => {
    expect(filterDay(text)).toBe(day);
  });
});

describe('the weekly-plans control', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildService({ controls: true, today: '2027-01-31' });
  });
  afterAll(() => app.close());
  const session = `Email=agent%40demo.test&Token=${tokenFor('agent@demo.test')}`;
  const listed = async () => {
    const answer = (await app.inject({ url: `/api/GetListWeeklyPlan?${session}` })).json<unknown>();
    // An empty list arrives as an object, so it is turned into an empty array.
    return Array.isArray(answer) ? (answer as { Nama: string }[]) : [];
  };

  it("makes this week's list as long as asked, the seeded plans kept, until a reset", async () => {
    const seeded = await listed();
    expect(
      (await app.inject({ method: 'POST', url: '/__control/weekly-plans', payload: { count: 40 } }))
        .statusCode,
    ).toBe(204);
    const long = await listed();
    expect(long).toHaveLength(40);
    expect(long.filter((plan) => seeded.some((seed) => seed.Nama === plan.Nama))).toHaveLength(seeded.length);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect(await listed()).toEqual(seeded);
  });

  // Text is not converted to a number, and 1001 is one above the limit.
  it.each([{ count: -1 }, { count: 2.5 }, { count: '40' }, { count: 1001 }])(
    'refuses %j',
    async (payload) => {
      expect((await app.inject({ method: 'POST', url: '/__control/weekly-plans', payload })).statusCode).toBe(
        400,
      );
    },
  );
});
