/*
 * Checks the REST report repository in three groups against a service that the fixture provides.
 * The wire-format tests look at the request that was sent, the reply tests plant a prepared reply
 * on one path and compare the outcome, and the last group works with the service's own data.
 * Results pass through outcome, so that a value or a failure can be compared as a plain object.
 * Planted faults and the service clock are shared state and must be set before the call that
 * depends on them.
 */
import { format } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import { GENERIC_REFUSAL_MESSAGE, RequestFailure } from '../../core/failure';
import type { Result } from '../../core/result';
import { Logger } from '../../platform/logger';
import {
  AGENT_EMAIL,
  AGENT_TOKEN,
  CLIENT_FAILED,
  FOREIGN_TOKEN,
  type Fault,
  GENERIC_REFUSED,
  ODD_EMAIL,
  ODD_TOKEN,
  type Outcome,
  TOKEN_REFUSED,
  TRANSPORT_CASES,
  expectKeyedPdf,
  expectSent,
  logLines,
  outcome,
  restRepositoryForFile,
  valueLike,
  valueOf,
} from '../../test/rest_fixture';
import { ReportRepositoryRest } from './report_repository_rest';

const { service, printed, repository } = restRepositoryForFile(ReportRepositoryRest);

/**
 * Takes the repository as a parameter, so a table row can be written before one exists and the
 * test decides which credentials the call runs with.
 */
type Call = (r: ReportRepositoryRest) => Promise<Result<unknown>>;

/**
 * The tests give searchWeeklyPlan its dates in this form and addWeeklyPlan in the one below: 8
 * March 2027 is '08 March 2027' here and '2027-03-08' there.
 */
const shown = (date: Date): string => format(date, 'dd MMMM yyyy');
const iso = (date: Date): string => format(date, 'yyyy-MM-dd');
/** The day the service runs on, unless a test names another. */
const TODAY = new Date(2026, 2, 11);
/** A month in the future that no seeded plan reaches. */
const ahead = new Date(TODAY.getFullYear() + 1, TODAY.getMonth(), 1);
/**
 * Counts calendar days through the Date constructor, which carries an overflowing day into the
 * next month: 29 February 2028 plus 6 asks for day 35 and gives 6 March 2028.
 */
const addDays = (date: Date, days: number): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

describe('ReportRepositoryRest wire format', () => {
  // The columns are the test name, the call, the HTTP method, the path, the query pairs and the
  // body fields as name, JSON type and value. Some arguments hold '&' and '+', because an
  // unescaped '&' would split a query value and a bare '+' can be read as a space.
  it.each<
    [
      string,
      Call,
      string,
      string,
      readonly (readonly [string, string])[],
      readonly (readonly [string, string, unknown])[],
    ]
  >([
    ['getCustomerHistory', (r) => r.getCustomerHistory(), 'GET', '/api/GetCustHistoryReport', [], []],
    ['getSalesTarget', (r) => r.getSalesTarget(), 'GET', '/api/GetLapWPDefault', [], []],
    [
      'getSalesTargetFilter',
      (r) => r.getSalesTargetFilter('M1 &+', '3/4', '2021', 'SLS 01&+/x'),
      'GET',
      '/api/GetDownloadLapWP',
      [
        ['Periode', 'M1 &+'],
        ['Bulan', '3/4'],
        ['Tahun', '2021'],
        ['SalesID', 'SLS 01&+/x'],
      ],
      [],
    ],
    ['getSalesPlans', (r) => r.getSalesPlans(), 'GET', '/api/GetListSalesPlan', [], []],
    ['getWeeklyPlan', (r) => r.getWeeklyPlan(), 'GET', '/api/GetListWeeklyPlan', [], []],
    [
      // SalesID first, then Dari and Sampai, whatever the order of the arguments.
      'searchWeeklyPlan',
      (r) => r.searchWeeklyPlan('01 March 2021', '07 March 2021', 'SLS&+/1'),
      'GET',
      '/api/GetFilterWeeklyPlan',
      [
        ['SalesID', 'SLS&+/1'],
        ['Dari', '01 March 2021'],
        ['Sampai', '07 March 2021'],
      ],
      [],
    ],
    [
      // The dates come first as arguments and last in the body; every value is a JSON string.
      'addWeeklyPlan',
      (r) => r.addWeeklyPlan('2021-02-26', '2021-02-30', 'SLS &+/2', '12'),
      'POST',
      '/api/SalesPlan',
      [],
      [
        ['Email', 'string', ODD_EMAIL],
        ['Token', 'string', ODD_TOKEN],
        ['JumlahUnit', 'string', '12'],
        ['SalesID', 'string', 'SLS &+/2'],
        ['Awal', 'string', '2021-02-26'],
        ['Akhir', 'string', '2021-02-30'],
      ],
    ],
  ])('%s', async (_, call, method, endpoint, params, body) => {
    await call(repository(ODD_EMAIL, ODD_TOKEN));
    // The request just made is the last one recorded, so earlier requests do not disturb the
    // check.
    expectSent((await service().requests()).at(-1), method, endpoint, { query: params, body });
  });
});

const plan = { Nama: 'Dewi Lestari', JumlahUnit: 2, RealisasiJumlahUnit: 1 };
/**
 * Reduces a list to one text per entry, so the same comparison serves weekly plans (name), sales
 * plans (Nama) and sales targets (Laporan). The ?? chain keeps an empty text, so Laporan '' gives
 * ''. A failure comes back unchanged, which lets a row expect a refusal through the same helper.
 */
const names = (result: Outcome): unknown =>
  'value' in result && Array.isArray(result.value)
    ? (result.value as { name?: string; Nama?: string; Laporan?: string }[]).map(
        (e) => e.name ?? e.Nama ?? e.Laporan,
      )
    : result;
const unreadable = (label: string): [string, Fault, unknown] => [label, ['malformed'], GENERIC_REFUSED];

describe('ReportRepositoryRest replies', () => {
  const lists: [string, string, Call][] = [
    ['getSalesPlans', '/api/GetListSalesPlan', (r) => r.getSalesPlans()],
    ['getWeeklyPlan', '/api/GetListWeeklyPlan', (r) => r.getWeeklyPlan()],
    [
      'searchWeeklyPlan',
      '/api/GetFilterWeeklyPlan',
      (r) => r.searchWeeklyPlan('01 March 2021', '07 March 2021', ''),
    ],
  ];
  // The order case sends B before A, so a sorted result would fail it. Value '0' means no entries
  // and gives an empty list, while '1', a missing Value or one bad element refuses the whole
  // reply.
  const listCases: [string, Fault, unknown][] = [
    [
      'a list in its order',
      [
        'reply',
        [
          { ...plan, Nama: 'B' },
          { ...plan, Nama: 'A' },
        ],
      ],
      ['B', 'A'],
    ],
    ['an empty list', ['reply', []], []],
    ['"Value" "0"', ['reply', { Value: '0' }], []],
    ['"Value" "Invalid Token."', ['reply', { Value: 'Invalid Token.' }], TOKEN_REFUSED],
    ["the path's own refusal", ['invalidToken'], TOKEN_REFUSED],
    ['another "Value"', ['reply', { Value: '1' }], GENERIC_REFUSED],
    ['an object without "Value"', ['reply', {}], GENERIC_REFUSED],
    ['an element that is no object', ['reply', ['Dewi']], GENERIC_REFUSED],
    ['a name that is a number', ['reply', [{ Nama: 7 }]], GENERIC_REFUSED],
    unreadable('malformed JSON'),
    ['an empty body', ['empty'], GENERIC_REFUSED],
    ['an HTML page', ['html'], GENERIC_REFUSED],
    ...TRANSPORT_CASES,
  ];

  // Crosses the list calls with the cases, so a case added to listCases runs against each of them.
  it.each(
    lists.flatMap(([name, path, call]) =>
      listCases.map(([label, fault, expected]) => [name, label, path, call, fault, expected] as const),
    ),
  )('%s: %s', async (_, __, path, call, [kind, body], expected) => {
    // The fault has to be in place before the call, because it decides what this path answers.
    // Cases such as ['malformed'] have no second element, which leaves body undefined.
    await service().fault(path, kind, 1, body);
    expect(names(outcome(await call(repository())))).toEqual(expected);
  });

  // The search knows a second token refusal text besides the common one. Both must end as the same
  // failure, or an expired session would look like an unreadable reply.
  it.each<[string, unknown]>([
    ['"Token tidak valid."', { Value: 'Token tidak valid.' }],
    ['"Invalid Token."', { Value: 'Invalid Token.' }],
  ])('searchWeeklyPlan answers %s as the token refusal', async (_, body) => {
    await service().fault('/api/GetFilterWeeklyPlan', 'reply', 1, body);
    expect(outcome(await repository().searchWeeklyPlan('01 March 2021', '07 March 2021', ''))).toEqual(
      TOKEN_REFUSED,
    );
  });

  // This call reads a plain list: Value '0' is a refusal here, unlike in the list calls above. The
  // second entry, {}, has no Laporan and still counts, with an empty text as its name.
  it.each<[string, Fault, unknown]>([
    [
      'a list of reports',
      ['reply', [{ Laporan: 'WP Maret', Link: 'http://127.0.0.1/x.pdf' }, {}]],
      ['WP Maret', ''],
    ],
    ['an empty list', ['reply', []], []],
    ['"Value" "0"', ['reply', { Value: '0' }], GENERIC_REFUSED],
    ['the token refusal', ['invalidToken'], TOKEN_REFUSED],
    ['a link that is a number', ['reply', [{ Link: 1 }]], GENERIC_REFUSED],
    unreadable('malformed JSON'),
    ...TRANSPORT_CASES,
  ])('getSalesTarget: %s', async (_, [kind, body], expected) => {
    await service().fault('/api/GetLapWPDefault', kind, 1, body);
    expect(names(outcome(await repository().getSalesTarget()))).toEqual(expected);
  });

  // The value is a bare text, so '0' passes through as it is. A reply without a text under Value
  // gives a failed request instead of the generic refusal that the list calls give.
  it.each<[string, Fault, unknown]>([
    ['a link', ['reply', { Value: 'http://127.0.0.1/r.pdf' }], { value: 'http://127.0.0.1/r.pdf' }],
    ['"Value" "0" as it is', ['reply', { Value: '0' }], { value: '0' }],
    // An expired session handed on as a link would never sign the agent out.
    ['"Value" "Invalid Token."', ['reply', { Value: 'Invalid Token.' }], TOKEN_REFUSED],
    ["the path's own refusal", ['invalidToken'], TOKEN_REFUSED],
    ['a number under "Value"', ['reply', { Value: 5 }], CLIENT_FAILED],
    ['an object without "Value"', ['reply', {}], CLIENT_FAILED],
    ['a reply list', ['reply', []], CLIENT_FAILED],
    ['malformed JSON', ['malformed'], CLIENT_FAILED],
    ['an empty body', ['empty'], CLIENT_FAILED],
    ['an HTML page', ['html'], CLIENT_FAILED],
    ...TRANSPORT_CASES,
  ])('getSalesTargetFilter: %s', async (_, [kind, body], expected) => {
    await service().fault('/api/GetDownloadLapWP', kind, 1, body);
    expect(outcome(await repository().getSalesTargetFilter('M1', '3', '2021', ''))).toEqual(expected);
  });

  // Missing fields read as empty text, but a field of the wrong type refuses the report: no Nama
  // gives '', while Nama 3 is a refusal.
  it.each<[string, Fault, unknown]>([
    [
      'a report',
      ['reply', { Message: 'OK', Nama: 'Histori', Value: 'http://127.0.0.1/h.pdf' }],
      valueLike({ Nama: 'Histori', Value: 'http://127.0.0.1/h.pdf' }),
    ],
    [
      'a report without a name',
      ['reply', { Value: 'http://127.0.0.1/h.pdf' }],
      valueLike({ Message: '', Nama: '' }),
    ],
    ['the token refusal', ['reply', { Value: 'Invalid Token.' }], TOKEN_REFUSED],
    ['a reply list', ['reply', [{ Nama: 'Histori' }]], GENERIC_REFUSED],
    ['a name that is a number', ['reply', { Nama: 3 }], GENERIC_REFUSED],
    unreadable('malformed JSON'),
    ['an empty body', ['empty'], GENERIC_REFUSED],
    ...TRANSPORT_CASES,
  ])('getCustomerHistory: %s', async (_, [kind, body], expected) => {
    await service().fault('/api/GetCustHistoryReport', kind, 1, body);
    expect(outcome(await repository().getCustomerHistory())).toEqual(expected);
  });

  const TAKEN = { failure: new RequestFailure(500, 'The weekly plan was set on that date.') };
  // Success needs the text '1'; the number 1 is refused. A reply that is no object gives code 500
  // with the generic message, and an error status gives TAKEN. The pattern in the time-out row
  // rules out both a message about the weekly plan and an empty one.
  it.each<[string, Fault, unknown]>([
    ['"Value" "1"', ['reply', { Value: '1' }], { value: true }],
    ['"Value" "0"', ['reply', { Value: '0' }], GENERIC_REFUSED],
    ['"Value" the number 1', ['reply', { Value: 1 }], GENERIC_REFUSED],
    ['the token refusal', ['invalidToken'], TOKEN_REFUSED],
    ['a reply list', ['reply', []], { failure: new RequestFailure(500, GENERIC_REFUSAL_MESSAGE) }],
    ['malformed JSON', ['malformed'], { failure: new RequestFailure(500, GENERIC_REFUSAL_MESSAGE) }],
    ['an empty body', ['empty'], { failure: new RequestFailure(500, GENERIC_REFUSAL_MESSAGE) }],
    ['an HTML page', ['html'], { failure: new RequestFailure(500, GENERIC_REFUSAL_MESSAGE) }],
    ['an error status', ['status500'], TAKEN],
    // No reply at all: the client's own message, not a claim about the date.
    [
      'a time-out',
      ['timeout'],
      {
        failure: expect.objectContaining({
          code: 500,
          message: expect.not.stringMatching(/weekly plan|^$/) as unknown,
        }) as unknown,
      },
    ],
  ])('addWeeklyPlan: %s', async (_, [kind, body], expected) => {
    await service().fault('/api/SalesPlan', kind, 1, body);
    expect(outcome(await repository().addWeeklyPlan('2021-03-01', '2021-03-07', 'SLS-001', '2'))).toEqual(
      expected,
    );
  });

  it('addWeeklyPlan answers a failed connection with the client message', async () => {
    // Builds its own client on an address where the connection is expected to fail. The one-second
    // limits keep the test short if nothing answers at all.
    const gone = new ReportRepositoryRest(
      (await import('../../platform/http')).createHttpClient({
        baseUrl: 'http://127.0.0.1:9/api',
        connectTimeoutMs: 1000,
        receiveTimeoutMs: 1000,
      }),
      AGENT_EMAIL,
      AGENT_TOKEN,
      new Logger('ReportRepositoryRest'),
    );
    const result = outcome(await gone.addWeeklyPlan('2021-03-01', '2021-03-07', 'SLS-001', '2'));
    expect(result).toEqual(CLIENT_FAILED);
    // Stated apart from the match above, so that a missing reply cannot pass for a taken date.
    expect(result).not.toEqual(TAKEN);
  });
});

describe('ReportRepositoryRest against the demo data', () => {
  // Puts the clock back before each test, as the week cases below move it, and keeps the service's
  // day in step with TODAY, from which ahead is derived.
  beforeEach(() => service().clock(iso(TODAY)));

  // Lists each method that the repository declares, because the refusal passes through different
  // reply rules and must come out of them the same.
  it.each<[string, Call]>([
    ['getCustomerHistory', (r) => r.getCustomerHistory()],
    ['getSalesTarget', (r) => r.getSalesTarget()],
    ['getSalesTargetFilter', (r) => r.getSalesTargetFilter('M1', '3', '2021', '')],
    ['getSalesPlans', (r) => r.getSalesPlans()],
    ['getWeeklyPlan', (r) => r.getWeeklyPlan()],
    ['searchWeeklyPlan', (r) => r.searchWeeklyPlan('01 March 2021', '07 March 2021', '')],
    ['addWeeklyPlan', (r) => r.addWeeklyPlan('2021-03-01', '2021-03-07', 'SLS-001', '2')],
  ])('%s refuses a foreign token', async (_, call) => {
    expect(outcome(await call(repository(AGENT_EMAIL, FOREIGN_TOKEN)))).toEqual(TOKEN_REFUSED);
  });

  // This week may run into the next month or year; the 31st lies between two weeks.
  it.each([
    ['a mid-month day', new Date(2026, 2, 11)],
    ['the 26th', new Date(2026, 11, 26)],
    ['the 31st', new Date(2027, 0, 31)],
    ['a leap day', new Date(2028, 1, 29)],
    ["New Year's Day", new Date(2027, 0, 1)],
  ])('lists the plans of this week on %s', async (_case, today) => {
    await service().clock(iso(today));
    const thisWeek = valueOf(await repository().getWeeklyPlan());
    // Without this an empty list would pass, since the loop would check nothing.
    expect(thisWeek.length).toBeGreaterThan(0);
    for (const p of thisWeek) {
      // Each listed plan must overlap the seven days from today. For 31 January 2027 that means a
      // start up to 2027-02-06 and an end from 2027-01-31 on. The slice drops the time part, and
      // year-first texts compare in the order of their dates.
      expect(p.PeriodeAwal.slice(0, 10) <= iso(addDays(today, 6))).toBe(true);
      expect(p.PeriodeAkhir.slice(0, 10) >= iso(today)).toBe(true);
    }
  });

  it('finds a stored plan by the filter and refuses it a second time', async () => {
    const r = repository();
    const from = new Date(ahead.getFullYear(), ahead.getMonth(), 8);
    const to = new Date(ahead.getFullYear(), ahead.getMonth(), 14);
    // Shows that the week is free before the plan is stored, so the one entry found later comes
    // from this test.
    expect(outcome(await r.searchWeeklyPlan(shown(from), shown(to), 'SLS-003'))).toEqual({ value: [] });
    expect(outcome(await r.addWeeklyPlan(iso(from), iso(to), 'SLS-003', '3'))).toEqual({ value: true });
    const found = valueOf(await r.searchWeeklyPlan(shown(from), shown(to), 'SLS-003'));
    expect(found).toHaveLength(1);
    // The unit count goes out as the text '3' and comes back as a number; the start day comes back
    // with a midnight time.
    expect(found[0]).toMatchObject({
      userID: 'SLS-003',
      name: 'Agus Prasetyo',
      project: 'BGV',
      totalUnit: 3,
      totalUnitRealization: 0,
      PeriodeAwal: `${iso(from)}T00:00:00`,
    });
    expect(outcome(await r.searchWeeklyPlan(shown(from), shown(to), 'SLS-004'))).toEqual({ value: [] });
    // The unit count differs from the stored plan, so the refusal does not depend on an identical
    // request.
    expect(outcome(await r.addWeeklyPlan(iso(from), iso(to), 'SLS-003', '1'))).toEqual({
      failure: new RequestFailure(500, 'The weekly plan was set on that date.'),
    });
  });

  it('takes the week that the form writes past the end of a short month', async () => {
    // With TODAY in 2026 this is 2028, a year after the week stored by the test above, so the two
    // do not meet. February then has 29 days, and the end date 2028-02-30 does not exist.
    const year = ahead.getFullYear() + 1;
    expect(
      outcome(await repository().addWeeklyPlan(`${year}-02-26`, `${year}-02-30`, 'SLS-005', '1')),
    ).toEqual({ value: true });
    const found = valueOf(
      await repository().searchWeeklyPlan(`01 February ${year}`, `28 February ${year}`, 'SLS-005'),
    );
    // Checks the start to the day but the end just to its month: slice(5, 7) takes the '02' after
    // the year, so the February day that the service reports as the end is left open.
    expect(found.map((p) => [p.PeriodeAwal.slice(0, 10), p.PeriodeAkhir.slice(5, 7)])).toEqual([
      [`${year}-02-26`, '02'],
    ]);
  });

  it('lists the sales people with their projects', async () => {
    const people = valueOf(await repository().getSalesPlans());
    expect(people.length).toBeGreaterThanOrEqual(4);
    for (const person of people)
      expect(person.SalesID && person.Nama && person.Project && person.NamaProject).toBeTruthy();
  });

  it('hands out report links on its own origin whose PDFs need the download key', async () => {
    const r = repository();
    const links = [
      valueOf(await r.getCustomerHistory()).Value,
      ...valueOf(await r.getSalesTarget()).map((report) => report.Link),
      valueOf(await r.getSalesTargetFilter('M0', '3', '2021', 'SLS-001')),
    ];
    // Two links come from the single-link calls, so more than 3 requires at least two from the
    // sales target list.
    expect(links.length).toBeGreaterThan(3);
    for (const link of links) await expectKeyedPdf(link, service().url);
  });

  it('logs its texts around the request and prints the sales plans, never the token', async () => {
    const lines = await logLines('ReportRepositoryRest', async () => {
      await repository().getSalesPlans();
      await repository().addWeeklyPlan('2021-03-01', '2021-03-07', 'SLS-001', '2');
    });
    expect(lines).toEqual([
      'getting sales plan',
      'success getting sales plan',
      'submit weekly plan',
      'success submit weekly plan',
    ]);
    const prints = printed().split('\n');
    // Proves that the reply was printed; otherwise the token check below would pass on empty
    // output.
    expect(prints.some((line) => line.includes('SLS-001'))).toBe(true);
    expect(prints.some((line) => line.includes(AGENT_TOKEN))).toBe(false);
  });
});
