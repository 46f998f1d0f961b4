import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Account } from '../auth';
import { addDays } from '../clock';
import type { ServiceContext } from '../context';
import { type Rgb, avatarPng, photoPath } from '../files';

/** One plan as the seed holds it: its week is named relative to the plan month of today (see `planMonth`). */
interface PlanSeed {
  readonly UserID: string;
  readonly Nama: string;
  readonly Project: string;
  readonly NamaProject: string;
  /**
   * Whole months from today's plan month: 0 is that month, -1 the one before. The year follows by
   * itself.
   */
  readonly monthOffset: number;
  readonly week: string;
  readonly NilaiPenjualan: number;
  readonly JumlahUnit: number;
  readonly Luas: number;
  readonly RealisasiNilaiPenjualan: number;
  readonly RealisasiJumlahUnit: number;
  readonly RealisasiLuas: number;
  readonly Agent: boolean;
}

/** A stored plan; the period's days are "yyyy-MM-dd". */
interface Plan extends Omit<PlanSeed, 'monthOffset' | 'week'> {
  readonly from: string;
  readonly to: string;
}

interface SalesTargetSeed {
  /** "{week}" and "{month}" are filled in with the report's period. */
  readonly Laporan: string;
  /** "M0".."M4", "current" for the week of today, "" for the whole month. */
  readonly period: string;
  /** Counted from the plan month of today, as the plans are. */
  readonly monthOffset: number;
  /**
   * Whose plans the report covers; "" takes those of all sales people.
   */
  readonly SalesID: string;
}

interface Ranked {
  readonly UserID: string;
  readonly KodeSales: string;
  readonly Nama: string;
  readonly Dept: string;
  readonly NamaDept: string;
  readonly NilaiPenjualan: number;
  readonly JumlahUnit: number;
  /**
   * "" is answered as the name of the current month.
   */
  readonly Bulan: string;
  readonly Detail: readonly unknown[];
}

interface Ranking {
  readonly IDTipe: number;
  readonly NamaTipe: string;
  /**
   * Decides only how the period is worded in the answer; the figures are those of the seed
   * whatever the day.
   */
  readonly period: 'month' | 'quarter' | 'year';
  readonly SalesTerbaik: readonly Ranked[];
}

interface ReportsArea {
  readonly customerHistory: { readonly Message: string; readonly Nama: string; readonly file: string };
  readonly salesTargets: readonly SalesTargetSeed[];
  readonly weeklyPlans: readonly PlanSeed[];
  readonly bestSales: readonly Ranking[];
  /** The plans stored since the last reset. */
  added?: Plan[];
  /** How long tests asked this week's list to be; generated plans make up what the others leave. */
  weekLength?: number;
}

/**
 * The sales people belong to the "prospects" area of the state; the reports only read them, to
 * name a person and to check whom a plan is for.
 */
interface SalesPerson {
  readonly SalesID: string;
  readonly Nama: string;
  readonly Project: string;
  readonly NamaProject: string;
}

export const WEEKLY_PLAN_TAKEN = 'The weekly plan was set on that date.';

const NOTHING = { Value: '0' } as const;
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
/**
 * Kept in date order, because `currentWeek` takes the first week that has not ended.
 */
const WEEKS = ['M0', 'M1', 'M2', 'M3', 'M4'] as const;
/** The days of each week of a month; M0 lies in the month before. */
const WEEK_DAYS: Record<(typeof WEEKS)[number], readonly [number, number]> = {
  M0: [26, 30],
  M1: [1, 7],
  M2: [8, 14],
  M3: [15, 21],
  M4: [22, 25],
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * The month counts from 1. Day 0 of the following month is the last day of this one: `daysIn(2024,
 * 2)` asks for day 0 of March and gets 29.
 */
const daysIn = (year: number, month: number): number => new Date(year, month, 0).getDate();
/**
 * Uses the local date fields. `toISOString` would convert to UTC and could give the neighbouring
 * day.
 */
const isoDay = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * The day is limited first, since `Date` would carry it over: 30 February 2021 would become 2
 * March instead of "2021-02-28".
 */
const dayOf = (year: number, month: number, day: number): string =>
  isoDay(new Date(year, month - 1, Math.min(day, daysIn(year, month))));
/**
 * Rounds to whole rupiah and groups with commas: 1250000 becomes "Rp 1,250,000".
 */
const rupiah = (n: number): string => `Rp ${Math.round(n).toLocaleString('en-US')}`;

/** The month `offset` months from the given one, as [year, month 1-12]. */
function monthFrom([year, month]: readonly [number, number], offset: number): [number, number] {
  // Starting from the first of the month avoids spilling over from a short one, and `Date` carries
  // the year: November 2026 plus 3 is [2027, 2].
  const first = new Date(year, month - 1 + offset, 1);
  return [first.getFullYear(), first.getMonth() + 1];
}

/**
 * The month whose weeks the day falls in: from the 26th on, the next month, whose M0 begins then.
 * The seeds count their months from it, so the plans of this week and this period are never missing.
 */
export function planMonth(day: Date): [number, number] {
  // 25 December 2026 gives [2026, 12], the 26th gives [2027, 1].
  return monthFrom([day.getFullYear(), day.getMonth() + 1], day.getDate() >= 26 ? 1 : 0);
}

/** The first and last day of a week of a month; the days past a short month's end fall on its last day. */
export function weekRange(year: number, month: number, week: string): [string, string] | null {
  const days = WEEK_DAYS[week as (typeof WEEKS)[number]];
  if (days === undefined) return null;
  // M0 is looked up in the month before, which for January is December of the previous year: M0 of
  // January 2022 runs from 2021-12-26 to 2021-12-30.
  const [y, m] = week === 'M0' ? (month === 1 ? [year - 1, 12] : [year, month - 1]) : [year, month];
  return [dayOf(y, m, days[0]), dayOf(y, m, days[1])];
}

/** The month's whole span of weeks, from its M0 to the end of its M4. */
function monthRange(year: number, month: number): [string, string] {
  // For March 2021 this is 2021-02-26 to 2021-03-25. Both weeks are in the table, so the fallbacks
  // only satisfy the types.
  return [(weekRange(year, month, 'M0') ?? ['', ''])[0], (weekRange(year, month, 'M4') ?? ['', ''])[1]];
}

/**
 * The week of the day, or on a day between the weeks (the 31st, after an M0 that ends on the 30th)
 * the week that begins next.
 */
export function currentWeek(today: Date): { year: number; month: number; week: string } {
  const [year, month] = planMonth(today);
  const day = isoDay(today);
  // Takes the first week whose last day is not yet past. On 31 January 2027 the plan month is
  // February, whose M0 ended on the 30th, so the search goes on to M1, which ends on 7 February.
  const week = WEEKS.find((w) => (weekRange(year, month, w)?.[1] ?? '') >= day) ?? 'M4';
  return { year, month, week };
}

/** "yyyy-MM-dd" as the weekly-plan form sends it; a day past the month's end is the month's last day. */
export function planDay(value: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Any day up to 31 is let through whatever the month, since `dayOf` then brings it back to the
  // month's end.
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return dayOf(year, month, day);
}

/** "dd MMMM yyyy" as the weekly-plan filter shows it, or "yyyy-MM-dd". */
export function filterDay(value: string): string | null {
  const match = /^(\d{1,2}) ([A-Za-z]+) (\d{4})$/.exec(value.trim());
  if (match === null) {
    const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    if (iso === null) return null;
    const [year, month, day] = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
    // Here the day must exist in its month, as nothing is moved back: "2021-02-30" gives null,
    // although `planDay` accepts it.
    return month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month) ? value : null;
  }
  // An unknown name gives -1 and so month 0, which is tested before the month's length is asked
  // for.
  const month = MONTHS.findIndex((name) => name.toLowerCase() === (match[2] ?? '').toLowerCase()) + 1;
  const [day, year] = [Number(match[1]), Number(match[3])];
  if (month === 0 || day < 1 || day > daysIn(year, month)) return null;
  return dayOf(year, month, day);
}

/**
 * Both ends count, so a single shared day is enough: a plan from 2021-03-01 to 2021-03-07 overlaps
 * a range that begins on 2021-03-07.
 */
const overlaps = (plan: Plan, from: string, to: string): boolean => plan.from <= to && plan.to >= from;

/**
 * `firstDayAhead` is tomorrow, so a week that begins today counts as begun. With today 2026-03-05,
 * M1 of March (from the 1st) keeps its realised figures and M2 (from the 8th) gets zeros. A week
 * name outside the table gives null, which the caller drops.
 */
function planFromSeed(seed: PlanSeed, month0: readonly [number, number], firstDayAhead: string): Plan | null {
  const [year, month] = monthFrom(month0, seed.monthOffset);
  const range = weekRange(year, month, seed.week);
  if (range === null) return null;
  const { monthOffset: _offset, week: _week, ...plan } = seed;
  // Nothing has been sold yet in a week that has not begun.
  const ahead = range[0] >= firstDayAhead;
  return {
    ...plan,
    RealisasiNilaiPenjualan: ahead ? 0 : plan.RealisasiNilaiPenjualan,
    RealisasiJumlahUnit: ahead ? 0 : plan.RealisasiJumlahUnit,
    RealisasiLuas: ahead ? 0 : plan.RealisasiLuas,
    from: range[0],
    to: range[1],
  };
}

const MOST_GENERATED = 1000;

/** The default list's days: today and the six after it. */
const listedWeek = (day: Date): [string, string] => [isoDay(day), isoDay(addDays(day, 6))];

/** The plans of this week that make the list `length` long beside the `listed` ones. */
function generatedPlans(length: number, listed: readonly Plan[], day: Date): Plan[] {
  const [from, to] = listedWeek(day);
  const missing = length - listed.filter((plan) => overlaps(plan, from, to)).length;
  const { year, month, week } = currentWeek(day);
  const [start, end] = weekRange(year, month, week) ?? [from, to];
  return Array.from({ length: Math.max(0, missing) }, (_, i) => ({
    UserID: `GEN-${i + 1}`,
    Nama: `Sales Person ${String(i + 1).padStart(3, '0')}`,
    Project: 'SKR',
    NamaProject: 'Skyline Residence',
    NilaiPenjualan: 1_000_000_000,
    JumlahUnit: 1 + (i % 9),
    Luas: 100,
    RealisasiNilaiPenjualan: 0,
    RealisasiJumlahUnit: i % 4,
    RealisasiLuas: 0,
    Agent: false,
    from: start,
    to: end,
  }));
}

/** A plan in the keys and order of the service's replies. */
function planReply(plan: Plan): Record<string, unknown> {
  return {
    UserID: plan.UserID,
    Nama: plan.Nama,
    Project: plan.Project,
    NamaProject: plan.NamaProject,
    PeriodeAwal: `${plan.from}T00:00:00`,
    PeriodeAkhir: `${plan.to}T00:00:00`,
    NilaiPenjualan: plan.NilaiPenjualan,
    JumlahUnit: plan.JumlahUnit,
    Luas: plan.Luas,
    RealisasiNilaiPenjualan: plan.RealisasiNilaiPenjualan,
    RealisasiJumlahUnit: plan.RealisasiJumlahUnit,
    RealisasiLuas: plan.RealisasiLuas,
    Agent: plan.Agent,
  };
}

const byPeriodThenName = (a: Plan, b: Plan): number =>
  a.from.localeCompare(b.from) || a.Nama.localeCompare(b.Nama);

/**
 * Sorts a copy, since `sort` would otherwise reorder the caller's array.
 */
function plansReply(plans: readonly Plan[]): unknown {
  return plans.length === 0 ? NOTHING : [...plans].sort(byPeriodThenName).map(planReply);
}

function periodText(year: number, month: number, week: string): string {
  return week === '' ? `${MONTHS[month - 1]} ${year}` : `${week} ${MONTHS[month - 1]} ${year}`;
}

/** The figures of one weekly-plan report, as lines of its PDF. */
function salesTargetLines(plans: readonly Plan[], range: [string, string], salesName: string): string[] {
  // `filter` has already made a new array, so sorting it in place leaves the caller's plans alone.
  // The totals below are taken over these rows only.
  const rows = plans.filter((plan) => overlaps(plan, range[0], range[1])).sort(byPeriodThenName);
  const sum = (pick: (plan: Plan) => number): number => rows.reduce((total, plan) => total + pick(plan), 0);
  return [
    `Period: ${range[0]} to ${range[1]}`,
    `Sales: ${salesName}`,
    '',
    'Week start | Sales | Project | Plan (unit) | Realisation (unit) | Plan value | Realised value',
    ...rows.map(
      (p) =>
        `${p.from} | ${p.Nama} | ${p.NamaProject} | ${p.JumlahUnit} | ${p.RealisasiJumlahUnit} | ${rupiah(p.NilaiPenjualan)} | ${rupiah(p.RealisasiNilaiPenjualan)}`,
    ),
    ...(rows.length === 0 ? ['No weekly plan in this period.'] : []),
    '',
    `Total: ${sum((p) => p.JumlahUnit)} unit planned, ${sum((p) => p.RealisasiJumlahUnit)} unit realised`,
    `Total value: ${rupiah(sum((p) => p.NilaiPenjualan))} planned, ${rupiah(sum((p) => p.RealisasiNilaiPenjualan))} realised`,
  ];
}

/**
 * The value becomes part of a file path, so slashes, dots and spaces are removed; if nothing is
 * left, the name says "All".
 */
const safeName = (value: string): string => value.replace(/[^A-Za-z0-9-]/g, '') || 'All';

function rankingPeriod(today: Date, period: Ranking['period']): { Periode: string; Bulan: string } {
  const [year, month] = [today.getFullYear(), today.getMonth() + 1];
  const name = MONTHS[month - 1] ?? '';
  if (period === 'month') return { Periode: `${name} ${year}`, Bulan: name };
  if (period === 'quarter') {
    // The quarter's first month, counted from 0: May is 5, and floor(4 / 3) * 3 is 3, which gives
    // "April - June". This goes by the calendar month, not the plan month, so 28 March still
    // belongs to March.
    const first = Math.floor((month - 1) / 3) * 3;
    return { Periode: `${MONTHS[first] ?? ''} - ${MONTHS[first + 2] ?? ''} ${year}`, Bulan: name };
  }
  return { Periode: `January - December ${year}`, Bulan: name };
}

function avatarGround(id: string): Rgb {
  // The same id gives the same colour every time. `>>> 0` keeps the hash an unsigned 32-bit
  // number, so the remainders below cannot be negative and the channels stay within 60-179, 70-179
  // and 90-209.
  const hash = [...id].reduce((h, c) => (h * 33 + c.charCodeAt(0)) >>> 0, 5381);
  return [60 + (hash % 120), 70 + ((hash >> 8) % 110), 90 + ((hash >> 16) % 120)];
}

export function register(app: FastifyInstance, ctx: ServiceContext): void {
  const area = (): ReportsArea => ctx.state.area<ReportsArea>('reports');
  const today = (): Date => ctx.clock.today();
  // The seeded plans follow the clock, so a pinned or passing day moves them; stored ones stay put.
  const plans = (): Plan[] => {
    const data = area();
    const day = today();
    const month0 = planMonth(day);
    const ahead = isoDay(addDays(day, 1));
    const seeded = data.weeklyPlans
      .map((seed) => planFromSeed(seed, month0, ahead))
      .filter((plan): plan is Plan => plan !== null);
    const listed = [...seeded, ...(data.added ?? [])];
    return [...listed, ...generatedPlans(data.weekLength ?? 0, listed, day)];
  };
  const store = (plan: Plan): void => {
    const data = area();
    (data.added ??= []).push(plan);
  };
  // The people a plan can be made for are the ones the sales-plan list offers.
  const salesPeople = (): readonly SalesPerson[] =>
    ctx.state.area<{ salesPlans?: SalesPerson[] }>('prospects').salesPlans ?? [];
  const salesName = (salesId: string): string =>
    salesId === ''
      ? 'All'
      : (salesPeople().find((p) => p.SalesID === salesId)?.Nama ??
        plans().find((p) => p.UserID === salesId)?.Nama ??
        salesId);

  /** A link to a weekly-plan report PDF, made afresh from the plans on each download. */
  const salesTargetLink = (
    req: FastifyRequest,
    year: number,
    month: number,
    week: string,
    salesId: string,
  ): string => {
    const path = `/files/reports/sales-target/Weekly-Plan-${week || 'Month'}-${year}-${pad(month)}-${safeName(salesId)}.pdf`;
    const range = week === '' ? monthRange(year, month) : weekRange(year, month, week);
    ctx.files.put(path, {
      kind: 'document',
      mimetype: 'application/pdf',
      body: () =>
        ctx.makePdf(
          `Weekly Plan Report ${periodText(year, month, week)}`,
          salesTargetLines(
            plans().filter((plan) => salesId === '' || plan.UserID === salesId),
            range ?? ['', ''],
            salesName(salesId),
          ),
        ),
    });
    return ctx.link(req, path);
  };

  for (const id of new Set(
    area().bestSales.flatMap((ranking) => ranking.SalesTerbaik.map((entry) => entry.UserID)),
  )) {
    ctx.files.seed(photoPath(`${id}.png`), {
      kind: 'image',
      mimetype: 'image/png',
      body: avatarPng(avatarGround(id)),
    });
  }

  ctx.refusal('/api/GetFilterWeeklyPlan', { Value: 'Token tidak valid.' });

  if (ctx.controls) {
    // Tests give this week's list a length: {"count": 40}; a reset comes back to the seed.
    app.post('/__control/weekly-plans', async (req, reply) => {
      const count = (req.body as { count?: unknown } | null)?.count;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MOST_GENERATED) {
        return reply.code(400).send({ error: `count must be a whole number from 0 to ${MOST_GENERATED}` });
      }
      area().weekLength = count;
      return reply.code(204).send();
    });
  }

  app.get(
    '/api/GetCustHistoryReport',
    ctx.withSession((req, _reply, account: Account) => {
      const report = area().customerHistory;
      const path = `/files/reports/${report.file}`;
      ctx.files.put(path, {
        kind: 'document',
        mimetype: 'application/pdf',
        body: () => {
          const customers = ctx.state.area<{ po?: readonly Record<string, unknown>[] }>('customers').po ?? [];
          return ctx.makePdf(`${report.Nama} - ${account.Name}`, [
            `Printed: ${isoDay(today())}`,
            '',
            'Contract | Customer | Project | Status',
            ...customers.map(
              (c) =>
                `${text(c['NoKontrak'])} | ${text(c['Nama'])} | ${text(c['NamaProject'])} | ${text(c['Status'])}`,
            ),
            '',
            `Total: ${customers.length} customer(s)`,
          ]);
        },
      });
      return { Message: report.Message, Nama: report.Nama, Value: ctx.link(req, path) };
    }),
  );

  app.get(
    '/api/GetLapWPDefault',
    ctx.withSession((req) => {
      const day = today();
      const now = currentWeek(day);
      return area().salesTargets.map((seed) => {
        const [year, month] =
          seed.period === 'current' ? [now.year, now.month] : monthFrom(planMonth(day), seed.monthOffset);
        const week = seed.period === 'current' ? now.week : seed.period;
        const Laporan = seed.Laporan.replace('{week}', week)
          .replace('{month}', `${MONTHS[month - 1] ?? ''} ${year}`)
          .replace(/\s+/g, ' ');
        return { Laporan, Link: salesTargetLink(req, year, month, week, seed.SalesID) };
      });
    }),
  );

  app.get(
    '/api/GetDownloadLapWP',
    ctx.withSession((req) => {
      const input = ctx.input(req);
      const week = text(input['Periode']);
      const month = Number(text(input['Bulan']));
      const year = Number(text(input['Tahun']));
      if (
        !WEEKS.includes(week as (typeof WEEKS)[number]) ||
        !/^\d{1,2}$/.test(text(input['Bulan'])) ||
        month < 1 ||
        month > 12
      )
        return NOTHING;
      if (!/^\d{4}$/.test(text(input['Tahun']))) return NOTHING;
      return { Value: salesTargetLink(req, year, month, week, text(input['SalesID'])) };
    }),
  );

  // The prospect filter reads the same list of sales people; whichever area comes first answers it.
  if (!app.hasRoute({ method: 'GET', url: '/api/GetListSalesPlan' })) {
    app.get(
      '/api/GetListSalesPlan',
      ctx.withSession(() => salesPeople()),
    );
  }

  app.get(
    '/api/GetListWeeklyPlan',
    ctx.withSession(() => {
      const [from, to] = listedWeek(today());
      return plansReply(plans().filter((plan) => overlaps(plan, from, to)));
    }),
  );

  app.get(
    '/api/GetFilterWeeklyPlan',
    ctx.withSession((req) => {
      const input = ctx.input(req);
      const from = filterDay(text(input['Dari']));
      const to = filterDay(text(input['Sampai']));
      const salesId = text(input['SalesID']);
      if (from === null || to === null || from > to) return NOTHING;
      return plansReply(
        plans().filter((plan) => overlaps(plan, from, to) && (salesId === '' || plan.UserID === salesId)),
      );
    }),
  );

  app.post(
    '/api/SalesPlan',
    ctx.withSession((req, reply) => {
      const input = ctx.input(req);
      const from = planDay(text(input['Awal']));
      const to = planDay(text(input['Akhir']));
      const units = text(input['JumlahUnit']);
      const person = salesPeople().find((p) => p.SalesID === text(input['SalesID']));
      if (from === null || to === null || from > to) return { Value: 'Tanggal tidak valid.' };
      if (!/^\d{1,4}$/.test(units)) return { Value: 'Jumlah unit tidak valid.' };
      if (person === undefined) return { Value: 'Sales tidak ditemukan.' };
      const stored = plans();
      if (stored.some((plan) => plan.UserID === person.SalesID && overlaps(plan, from, to))) {
        return ctx.sendJson(reply, { Message: WEEKLY_PLAN_TAKEN }, 409);
      }
      store({
        UserID: person.SalesID,
        Nama: person.Nama,
        Project: person.Project,
        NamaProject: person.NamaProject,
        NilaiPenjualan: 0,
        JumlahUnit: Number(units),
        Luas: 0,
        RealisasiNilaiPenjualan: 0,
        RealisasiJumlahUnit: 0,
        RealisasiLuas: 0,
        Agent: false,
        from,
        to,
      });
      return { Value: '1' };
    }),
  );

  app.get(
    '/api/GetTipeSalesTerbaik',
    ctx.withSession(() => area().bestSales.map(({ IDTipe, NamaTipe }) => ({ IDTipe, NamaTipe }))),
  );

  app.get(
    '/api/GetSalesTerbaik',
    ctx.withSession((req) => {
      const id = text(ctx.input(req)['IDTipe']);
      const ranking = area().bestSales.find((r) => String(r.IDTipe) === id);
      if (ranking === undefined) return NOTHING;
      const { Periode, Bulan } = rankingPeriod(today(), ranking.period);
      return {
        Periode,
        SalesTerbaik: ranking.SalesTerbaik.map((entry) => ({
          UserID: entry.UserID,
          KodeSales: entry.KodeSales,
          Nama: entry.Nama,
          Dept: entry.Dept,
          NamaDept: entry.NamaDept,
          NilaiPenjualan: entry.NilaiPenjualan,
          LinkFoto: ctx.link(req, photoPath(`${entry.UserID}.png`)),
          Bulan: entry.Bulan === '' ? Bulan : entry.Bulan,
          JumlahUnit: entry.JumlahUnit,
          Detail: entry.Detail,
        })),
      };
    }),
  );
}
