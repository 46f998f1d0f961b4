/*
 * Checks that the service's dates follow one clock that can be held on a chosen day. It first
 * reads moments from text, then drives a whole in-process service through injected requests:
 * `/__control/clock` sets the day, and the answers of ordinary API routes show which day the
 * service believes it is. The last block repeats this for each day of a leap year, to show that
 * the relative seeds leave no day without plans, events or a report. Tests in a block share one
 * app, so each depends on the clock being reset or pinned before it asks anything.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildService } from './app';
import { tokenFor } from './auth';
import { addDays, parseMoment } from './clock';
import { weekRange } from './routes/reports';

const agent = 'agent@demo.test';
/**
 * The token is derived from the address exactly as typed, so both parts must come from the same
 * `agent` text; only the address is URL-encoded.
 */
const session = `Email=${encodeURIComponent(agent)}&Token=${tokenFor(agent)}`;
const MONTHS = [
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
];
const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Built from local date parts because the service's clock is local; `toISOString` would convert to
 * UTC and could name the neighbouring day.
 */
const iso = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/** "yyyy-MM-dd" as the weekly-plan filter shows it: "dd MMMM yyyy". */
const shown = (day: string): string => {
  const [year, month, date] = day.split('-');
  return `${date} ${MONTHS[Number(month) - 1]} ${year}`;
};

interface PlanReply {
  readonly PeriodeAwal: string;
  readonly PeriodeAkhir: string;
}
/**
 * Cutting to ten characters leaves "yyyy-MM-dd", whose string order is also date order, so the
 * tests below can compare periods with `<=` and `>=`.
 */
const periodOf = (plan: PlanReply): [string, string] => [
  plan.PeriodeAwal.slice(0, 10),
  plan.PeriodeAkhir.slice(0, 10),
];

describe('reading a moment', () => {
  // The nulls come about in two ways: "2027-1-31" fails the pattern, while "2027-02-29" passes it
  // but rolls over to 1 March, so its parts no longer match the text. "24:00" likewise rolls into
  // the next day.
  it.each([
    ['2028-02-29', new Date(2028, 1, 29)],
    ['2027-01-31T23:30', new Date(2027, 0, 31, 23, 30)],
    ['2027-01-01 00:30:15', new Date(2027, 0, 1, 0, 30, 15)],
    ['2027-02-29', null],
    ['2027-13-01', null],
    ['2027-01-31T24:00', null],
    ['2027-1-31', null],
    ['31 January 2027', null],
    ['', null],
  ])('%j is %s', (text, moment) => {
    expect(parseMoment(text)).toEqual(moment);
  });
});

describe('the clock control', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildService({ controls: true, today: '2026-03-11' });
  });
  afterAll(() => app.close());
  // Undoes the previous test's pin; without it the "March 2026" expectations would depend on the
  // order of the tests.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });

  // Takes any value, so that the refusal cases can send malformed bodies through the same route.
  const pin = (body: unknown) =>
    app.inject({ method: 'POST', url: '/__control/clock', payload: body as object });
  const thisWeek = async (): Promise<[string, string][]> =>
    (await app.inject({ url: `/api/GetListWeeklyPlan?${session}` })).json<PlanReply[]>().map(periodOf);
  const ranked = async (): Promise<string> =>
    (await app.inject({ url: `/api/GetSalesTerbaik?${session}&IDTipe=1` })).json<{ Periode: string }>()
      .Periode;

  it('pins the day every area reads, and a reset comes back to the day the service started on', async () => {
    expect(await ranked()).toBe('March 2026');
    expect(await pin({ date: '2027-01-31T23:30' })).toMatchObject({ statusCode: 204 });
    expect(await ranked()).toBe('January 2027');
    const plans = await thisWeek();
    expect(plans.length).toBeGreaterThan(0);
    // The week runs seven days from the pinned day, 31 January to 6 February. A plan belongs to it
    // if the two periods overlap: it starts by the last day and ends no earlier than the first.
    for (const [from, to] of plans) expect(from <= '2027-02-06' && to >= '2027-01-31').toBe(true);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect(await ranked()).toBe('March 2026');
  });

  it.each([
    ['no date', {}],
    ['a day that does not exist', { date: '2027-02-29' }],
    ['a date in another form', { date: '31/01/2027' }],
    ['a number', { date: 20270131 }],
  ])('refuses %s and keeps the day', async (_case, body) => {
    const answer = await pin(body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json<{ error: string }>().error).toMatch(/yyyy-MM-dd/);
    // A refused request must leave the clock as it was, here on the start day that the reset
    // restored.
    expect(await ranked()).toBe('March 2026');
  });

  it('keeps the plans stored before the day moves', async () => {
    const stored = await app.inject({
      method: 'POST',
      url: '/api/SalesPlan',
      payload: {
        Email: agent,
        Token: tokenFor(agent),
        JumlahUnit: '2',
        SalesID: 'SLS-001',
        Awal: '2026-06-15',
        Akhir: '2026-06-21',
      },
    });
    expect(stored.json()).toEqual({ Value: '1' });
    // 16 June lies inside the stored period of 15 to 21 June, so the plan must be listed once the
    // clock gets there; pinning moves the day without dropping stored data.
    await pin({ date: '2026-06-16' });
    expect(await thisWeek()).toContainEqual(['2026-06-15', '2026-06-21']);
  });

  it('stamps a new prospect with the time of the pinned clock', async () => {
    await pin({ date: '2026-03-11T09:05:07' });
    const answer = await app.inject({
      method: 'POST',
      url: '/api/RegisProspect',
      payload: {
        Email: agent,
        Token: tokenFor(agent),
        Nama: 'Rudi',
        TglProspek: '2026-03-11',
        Status: 1,
        Project: 'SKR',
      },
    });
    expect(answer.json()).toEqual({ Value: '1' });
    const prospects = (await app.inject({ url: `/api/GetMasterProspect?${session}` })).json<
      { Nama: string; TglProspect: string }[]
    >();
    // The request gives only a day, so the 09:05:07 can come only from the service's clock.
    expect(prospects.find((p) => p.Nama === 'Rudi')?.TglProspect).toBe('2026-03-11T09:05:07');
  });
});

/** Every day of a leap year, with the month ends and New Year's Day on either side of it. */
const DAYS = Array.from({ length: 366 + 2 }, (_, i) => iso(addDays(new Date(2027, 11, 31), i)));

describe('the seeds on every day of the year', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // Started without a fixed day: each case below pins its own before asking, so no reset is
    // needed between them.
    app = await buildService({ controls: true });
  });
  afterAll(() => app.close());

  const get = async <T>(path: string): Promise<T> => (await app.inject({ url: `/api/${path}` })).json<T>();
  // The reply is either a list or an object with a `Value`, which is why callers check
  // `Array.isArray` before the length.
  const filtered = (from: string, to: string): Promise<PlanReply[] | { Value: string }> =>
    get(
      `GetFilterWeeklyPlan?${session}&SalesID=&Dari=${encodeURIComponent(shown(from))}&Sampai=${encodeURIComponent(shown(to))}`,
    );

  it.each(DAYS)(
    'on %s there are plans this week, events this month and a report of this period',
    async (day) => {
      await app.inject({ method: 'POST', url: '/__control/clock', payload: { date: day } });
      const [year, month] = day.split('-').map(Number) as [number, number];
      // Six days on, so both ends count as part of the week; for 2027-12-31 it is 2028-01-06,
      // across the year's end.
      const weekEnd = iso(addDays(new Date(year, month - 1, Number(day.slice(8))), 6));

      const plans = await get<PlanReply[]>(`GetListWeeklyPlan?${session}`);
      expect(Array.isArray(plans) && plans.length > 0).toBe(true);
      for (const [from, to] of plans.map(periodOf)) expect(from <= weekEnd && to >= day).toBe(true);

      const events = await get<{ TglEvent?: string; TglMulaiEvent?: string }[]>(
        `GetListEvent?${session}&Bulan=${month}&Tahun=${year}`,
      );
      expect(Array.isArray(events) && events.length > 0).toBe(true);
      // An event carries its date in one of two fields. The request sends the month unpadded, but
      // the date in the reply has two digits, hence `pad`.
      for (const event of events)
        expect(event.TglEvent ?? event.TglMulaiEvent).toMatch(new RegExp(`^${year}-${pad(month)}-`));

      // The first report is the one of this week, named "Weekly Plan Report <week> <month> <year> - All Sales".
      const [current] = await get<{ Laporan: string }[]>(`GetLapWPDefault?${session}`);
      const named = /^Weekly Plan Report (M[0-4]) ([A-Za-z]+) (\d{4}) - All Sales$/.exec(
        current?.Laporan ?? '',
      );
      expect(named).not.toBeNull();
      const [, week = '', monthName = '', reportYear = ''] = named ?? [];
      // `weekRange` takes months from 1, hence the `+ 1`; the week code is passed on as it stands
      // in the report's name.
      const range = weekRange(Number(reportYear), MONTHS.indexOf(monthName) + 1, week);
      expect(range !== null && range[0] <= weekEnd && range[1] >= day).toBe(true);
      // Filtering by the report's own range must find plans, so the report offered for this week
      // is not an empty one. The empty fallback only satisfies the types: a null range has already
      // failed the check above.
      const inReport = await filtered(...(range ?? ['', '']));
      expect(Array.isArray(inReport) && inReport.length > 0).toBe(true);
    },
  );
});
