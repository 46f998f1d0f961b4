/*
 * Exercises the calculator repository over HTTP against a local test service, from the request it
 * sends to the Result it hands back. The first group reads back the last request the service
 * received and compares its method, path, query and body. The second group sets a fault on one
 * endpoint before the call, so the reply is fixed by the table row. The last group mostly lets the
 * service compute from its demo data and checks figures, schedules, refusals and log output.
 * Operations are held in tables as functions taking the repository, so one test body can serve
 * many of them.
 */
import { describe, expect, it } from 'vitest';
import type { Result } from '../../core/result';
import type { BillEntry } from '../../domain/repository/calculator_repository';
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
  TOKEN_REFUSED,
  TRANSPORT_CASES,
  type Wire,
  expectKeyedPdf,
  expectSent,
  logLines,
  outcome,
  restRepositoryForFile,
  valueLike,
  valueOf,
} from '../../test/rest_fixture';
import { CalculatorRepositoryRest, rateText } from './calculator_repository_rest';

/**
 * service and printed are functions, called inside the tests and not while the tables are being
 * built.
 */
const { service, printed, repository } = restRepositoryForFile(CalculatorRepositoryRest);

/**
 * Result<unknown> lets operations with different value types share one table; a test that needs
 * the concrete type calls the operation directly or casts.
 */
type Call = (r: CalculatorRepositoryRest) => Promise<Result<unknown>>;

/**
 * The parameters follow the alphabetical order of the keys, with No fixed at 0. NilaiTagihan is
 * the total for the whole row, not for one bill: entry(12, 70000000, 0, 1) means twelve bills that
 * together make 70,000,000.
 */
const entry = (
  JumlahTagihan: number,
  NilaiTagihan: number,
  SifatTagihan: number,
  TipeTagihan: number,
): BillEntry => ({ JumlahTagihan, NilaiTagihan, No: 0, SifatTagihan, TipeTagihan });
/** Contract 100,000,000: one down payment of 30,000,000 and twelve instalments making 70,000,000. */
const ENTRIES = [entry(1, 30000000, 0, 0), entry(12, 70000000, 0, 1)];
/**
 * The order matters here: the sent keys are compared with this list as arrays, so a moved key
 * fails the test.
 */
const ENTRY_KEYS = ['JumlahTagihan', 'NilaiTagihan', 'No', 'SifatTagihan', 'TipeTagihan'];
/** A unit of the project seed with its first price scheme. */
const UNIT = { project: 'SKR', noStock: 'SKR-A0102', schemeId: 11 };

describe('CalculatorRepositoryRest wire format', () => {
  // Each row holds the operation, the call, the method, the path and the expected wire content.
  // Query values are text, so the rate 7 must appear as "7.0", while body members also state their
  // JSON type: IDSkema goes out as a string but TipeDiskon as a number.
  it.each<[string, Call, string, string, Wire]>([
    [
      'getCalculatorKPA',
      (r) => r.getCalculatorKPA(150, 12, 7),
      'GET',
      '/api/GetKalkulator',
      {
        query: [
          ['NilaiKontrak', '150'],
          ['Periode', '12'],
          ['Bunga', '7.0'],
        ],
      },
    ],
    [
      'getCalculatorKPA with a fractional rate',
      (r) => r.getCalculatorKPA(500000000, 120, 7.5),
      'GET',
      '/api/GetKalkulator',
      {
        query: [
          ['NilaiKontrak', '500000000'],
          ['Periode', '120'],
          ['Bunga', '7.5'],
        ],
      },
    ],
    [
      'getCalculatorScheme',
      (r) => r.getCalculatorScheme(100000000, ENTRIES),
      'POST',
      '/api/KalkulatorCB',
      {
        body: [
          ['Email', 'string', ODD_EMAIL],
          ['Token', 'string', ODD_TOKEN],
          ['NilaiKontrak', 'number', 100000000],
          ['Tagihan', 'array', ENTRIES],
        ],
      },
    ],
    [
      'sendEmail',
      (r) => r.sendEmail(100000000, ENTRIES, 'a b+&/c@x.id'),
      'POST',
      '/api/SendEmailKalkulatorCB',
      {
        body: [
          ['Email', 'string', ODD_EMAIL],
          ['Token', 'string', ODD_TOKEN],
          ['EmailTujuan', 'string', 'a b+&/c@x.id'],
          ['NilaiKontrak', 'number', 100000000],
          ['Tagihan', 'array', ENTRIES],
        ],
      },
    ],
    [
      'downloadPdf',
      (r) => r.downloadPdf(100000000, ENTRIES),
      'POST',
      '/api/DownloadKalkulatorCB',
      {
        body: [
          ['Email', 'string', ODD_EMAIL],
          ['Token', 'string', ODD_TOKEN],
          ['NilaiKontrak', 'number', 100000000],
          ['Tagihan', 'array', ENTRIES],
        ],
      },
    ],
    [
      'getCalculatorByPaymentMethod',
      (r) => r.getCalculatorByPaymentMethod('S K&+', 'A/05 01', 3, 1, 1500000),
      'GET',
      '/api/GetJadwalTagihan',
      {
        query: [
          ['Project', 'S K&+'],
          ['NoStock', 'A/05 01'],
          ['IDSkema', '3'],
          ['TipeDiskon', '1'],
          ['NilaiDiskon', '1500000'],
        ],
      },
    ],
    [
      // The discount amount comes before its kind as arguments, after it in the body.
      'sentEmailHtP',
      (r) => r.sentEmailHtP('S K&+', 'A/05 01', '3', 'a b+&/c@x.id', 10, 0),
      'POST',
      '/api/SendEmailSimulasiCB',
      {
        body: [
          ['Email', 'string', ODD_EMAIL],
          ['Token', 'string', ODD_TOKEN],
          ['EmailTujuan', 'string', 'a b+&/c@x.id'],
          ['Project', 'string', 'S K&+'],
          ['NoStock', 'string', 'A/05 01'],
          ['IDSkema', 'string', '3'],
          ['TipeDiskon', 'number', 0],
          ['NilaiDiskon', 'number', 10],
        ],
      },
    ],
    [
      // Token before Email.
      'downloadPdfHtP',
      (r) => r.downloadPdfHtP('S K&+', 'A/05 01', '3', 0, 15),
      'GET',
      '/api/GetDownloadSimulasiCB',
      {
        firstKeys: ['Token', 'Email'],
        query: [
          ['Project', 'S K&+'],
          ['NoStock', 'A/05 01'],
          ['IDSkema', '3'],
          ['TipeDiskon', '0'],
          ['NilaiDiskon', '15'],
        ],
      },
    ],
    ['checkQuotaStatus', (r) => r.checkQuotaStatus(), 'GET', '/api/GetCekKuotaHold', {}],
  ])('%s', async (_, call, method, endpoint, wire) => {
    // The odd email and token are passed explicitly because the body rows expect exactly these two
    // values back.
    await call(repository(ODD_EMAIL, ODD_TOKEN));
    const request = (await service().requests()).at(-1);
    expectSent(request, method, endpoint, wire);
    // The bill entries go out key by key in their order, every value a JSON integer.
    const tagihan = (request?.body as { Tagihan?: Record<string, unknown>[] } | null)?.Tagihan ?? [];
    // The length check keeps the loop below from passing on nothing: an operation that should send
    // entries but sent none would otherwise run zero iterations and succeed. Rows without a
    // Tagihan member expect an empty list.
    const sendsEntries = (wire.body ?? []).some(([key]) => key === 'Tagihan');
    expect(tagihan).toHaveLength(sendsEntries ? ENTRIES.length : 0);
    for (const sentEntry of tagihan) {
      expect(Object.keys(sentEntry)).toEqual(ENTRY_KEYS);
      expect(Object.values(sentEntry).every(Number.isInteger)).toBe(true);
    }
  });

  it('sends the bill entries in the key order the service reads whatever order they were built in', async () => {
    const shuffled = { TipeTagihan: 1, SifatTagihan: 1, No: 0, NilaiTagihan: 100, JumlahTagihan: 3 };
    await repository().getCalculatorScheme(100000000, [shuffled]);
    const body = (await service().requests()).at(-1)?.body as { Tagihan: Record<string, unknown>[] };
    // Compared as lists of key and value pairs, because toEqual on plain objects ignores key order
    // and would accept the shuffled entry unchanged.
    expect(body.Tagihan.map((sent) => Object.entries(sent))).toEqual([
      ENTRY_KEYS.map((key) => [key, shuffled[key as keyof typeof shuffled]]),
    ]);
  });

  // A whole rate gains ".0", so 0 becomes "0.0", and a fractional rate keeps all its digits
  // without rounding, as the sum 0.1 + 0.2 shows.
  it.each([
    [7, '7.0'],
    [7.5, '7.5'],
    [0, '0.0'],
    [12.25, '12.25'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes the rate %d as %s', (rate, written) => {
    expect(rateText(rate)).toBe(written);
  });
});

describe('CalculatorRepositoryRest replies', () => {
  // Figures come back as text: numbers are converted and strings are passed on untouched, even
  // "x". Both figures must be present, so a reply with Installment alone is refused as a whole.
  it.each<[string, Fault, unknown]>([
    [
      'whole and fractional figures',
      ['reply', { Installment: 12.5, Total: 150 }],
      { value: ['12.5', '150'] },
    ],
    // JSON.parse gives 150 for 150.0, so a whole figure is written without a fraction.
    [
      'a whole figure written with a fraction',
      ['reply', { Installment: 150.0, Total: 1800.0 }],
      { value: ['150', '1800'] },
    ],
    [
      'figures given as text',
      ['reply', { Installment: '5,805,049', Total: 'x' }],
      { value: ['5,805,049', 'x'] },
    ],
    ['a missing figure', ['reply', { Installment: 1 }], GENERIC_REFUSED],
    ['a figure that is true', ['reply', { Installment: true, Total: 1 }], GENERIC_REFUSED],
    ['"Value" "0"', ['reply', { Value: '0' }], GENERIC_REFUSED],
    ['the token refusal', ['invalidToken'], TOKEN_REFUSED],
    ['a reply list', ['reply', [1, 2]], GENERIC_REFUSED],
    ['malformed JSON', ['malformed'], GENERIC_REFUSED],
    ['an empty body', ['empty'], GENERIC_REFUSED],
    ...TRANSPORT_CASES,
  ])('getCalculatorKPA: %s', async (_, [kind, body], expected) => {
    // The fault has to be in place before the call, since it decides how the service answers that
    // request. Rows such as ['malformed'] carry no second element, which leaves body undefined.
    await service().fault('/api/GetKalkulator', kind, 1, body);
    expect(outcome(await repository().getCalculatorKPA(150, 12, 7))).toEqual(expected);
  });

  // DP and Angsuran default to 0 when absent, but the schedule has no default, so the empty object
  // is refused for its missing jadwaltagihan. Angsuran given as "250.5" is read as the number
  // 250.5. One unreadable bill fails the whole scheme.
  it.each<[string, Fault, unknown]>([
    [
      'a scheme',
      ['reply', { DP: 100, Angsuran: '250.5', jadwaltagihan: [] }],
      valueLike({ dP: 100, Angsuran: 250.5, jadwaltagihan: [] }),
    ],
    ['a reply list', ['reply', []], GENERIC_REFUSED],
    ['an empty object', ['reply', {}], GENERIC_REFUSED],
    ['a bill with a label that is a number', ['reply', { jadwaltagihan: [{ Tagihan: 1 }] }], GENERIC_REFUSED],
    ['the token refusal', ['invalidToken'], TOKEN_REFUSED],
    ['malformed JSON', ['malformed'], GENERIC_REFUSED],
    ...TRANSPORT_CASES,
  ])('getCalculatorScheme: %s', async (_, [kind, body], expected) => {
    await service().fault('/api/KalkulatorCB', kind, 1, body);
    expect(outcome(await repository().getCalculatorScheme(100000000, ENTRIES))).toEqual(expected);
  });

  // Shared by the four operations that answer with the text under "Value". Here "0" is an ordinary
  // text and is handed on, whereas getCalculatorKPA refuses the same reply and checkQuotaStatus
  // reads it as false. A number is refused and not converted.
  const textReplies: [string, Fault, unknown][] = [
    ['a text', ['reply', { Value: 'http://127.0.0.1/x.pdf' }], { value: 'http://127.0.0.1/x.pdf' }],
    ['"Value" "0" as it is', ['reply', { Value: '0' }], { value: '0' }],
    ['the token refusal', ['invalidToken'], TOKEN_REFUSED],
    ['a number under "Value"', ['reply', { Value: 1 }], GENERIC_REFUSED],
    ['no "Value"', ['reply', {}], GENERIC_REFUSED],
    ['a reply list', ['reply', ['x']], GENERIC_REFUSED],
    ['malformed JSON', ['malformed'], GENERIC_REFUSED],
    ['an empty body', ['empty'], GENERIC_REFUSED],
    ['an HTML page', ['html'], GENERIC_REFUSED],
    ...TRANSPORT_CASES,
  ];
  const textOperations: [string, string, Call][] = [
    ['sendEmail', '/api/SendEmailKalkulatorCB', (r) => r.sendEmail(100000000, ENTRIES, 'rina@example.com')],
    ['downloadPdf', '/api/DownloadKalkulatorCB', (r) => r.downloadPdf(100000000, ENTRIES)],
    [
      'sentEmailHtP',
      '/api/SendEmailSimulasiCB',
      (r) => r.sentEmailHtP(UNIT.project, UNIT.noStock, String(UNIT.schemeId), 'rina@example.com', 0, 0),
    ],
    [
      'downloadPdfHtP',
      '/api/GetDownloadSimulasiCB',
      (r) => r.downloadPdfHtP(UNIT.project, UNIT.noStock, String(UNIT.schemeId), 0, 0),
    ],
  ];
  // Crosses every operation with every reply: four operations times the nine replies written out
  // above make 36 cases, and the transport cases are added for each operation. A new row in either
  // table extends the whole grid.
  it.each(
    textOperations.flatMap(([name, path, call]) =>
      textReplies.map(([label, fault, expected]) => [name, label, path, call, fault, expected] as const),
    ),
  )('%s: %s', async (_, __, path, call, [kind, body], expected) => {
    await service().fault(path, kind, 1, body);
    expect(outcome(await call(repository()))).toEqual(expected);
  });

  // KPR is left out on purpose of the reply: the first row below expects it back as "0", which
  // pins the default for a bill without that member.
  const bill = {
    NoUrut: 1,
    Tagihan: 'Booking Fee',
    TglJT: '2026-12-21T00:00:00',
    Nilai: 25000000,
    Tipe: 'BF',
  };
  // A missing price reads as 0 and still succeeds, but a missing schedule fails even when the
  // price is there. This is also why the "Value" "0" reply is refused: it has no jadwaltagihan.
  it.each<[string, Fault, unknown]>([
    [
      'a fractional price',
      ['reply', { Price: 350.5, jadwaltagihan: [bill] }],
      valueLike({ Price: 350.5, jadwaltagihan: [expect.objectContaining({ ...bill, KPR: '0' }) as unknown] }),
    ],
    // The price reads like every amount: JSON.parse cannot tell 350 from 350.0.
    ['a whole price', ['reply', { Price: 350, jadwaltagihan: [] }], valueLike({ Price: 350 })],
    ['no price', ['reply', { jadwaltagihan: [] }], valueLike({ Price: 0 })],
    ['no schedule', ['reply', { Price: 350 }], GENERIC_REFUSED],
    ['"Value" "0"', ['reply', { Value: '0' }], GENERIC_REFUSED],
    ['the token refusal', ['invalidToken'], TOKEN_REFUSED],
    ['a reply list', ['reply', []], GENERIC_REFUSED],
    ['a due date that is a number', ['reply', { jadwaltagihan: [{ TglJT: 20261221 }] }], GENERIC_REFUSED],
    ['malformed JSON', ['malformed'], GENERIC_REFUSED],
    ...TRANSPORT_CASES,
  ])('getCalculatorByPaymentMethod: %s', async (_, [kind, body], expected) => {
    await service().fault('/api/GetJadwalTagihan', kind, 1, body);
    expect(
      outcome(
        await repository().getCalculatorByPaymentMethod(UNIT.project, UNIT.noStock, UNIT.schemeId, 0, 0),
      ),
    ).toEqual(expected);
  });

  // Only the text "1" is true. The number 1 counts as a readable verdict but is not equal to the
  // text, so it gives false and not a failure.
  it.each<[string, Fault, unknown]>([
    ['"Value" "1"', ['reply', { Value: '1' }], { value: true }],
    ['"Value" the number 1', ['reply', { Value: 1 }], { value: false }],
    ['"Value" "0"', ['reply', { Value: '0' }], { value: false }],
    // Only a readable "Value" is a verdict; an answer without one is a failure.
    ['a reply list', ['reply', []], GENERIC_REFUSED],
    ['an empty object', ['reply', {}], GENERIC_REFUSED],
    ['malformed JSON', ['malformed'], GENERIC_REFUSED],
    ['an empty body', ['empty'], GENERIC_REFUSED],
    ['an HTML page', ['html'], GENERIC_REFUSED],
    ['the token refusal', ['invalidToken'], TOKEN_REFUSED],
    ...TRANSPORT_CASES,
  ])('checkQuotaStatus: %s', async (_, [kind, body], expected) => {
    await service().fault('/api/GetCekKuotaHold', kind, 1, body);
    expect(outcome(await repository().checkQuotaStatus())).toEqual(expected);
  });
});

describe('CalculatorRepositoryRest against the demo data', () => {
  // One row per operation, so a new repository operation needs its own row here to have its token
  // refusal checked.
  it.each<[string, Call]>([
    ['getCalculatorKPA', (r) => r.getCalculatorKPA(500000000, 120, 7.5)],
    ['getCalculatorScheme', (r) => r.getCalculatorScheme(100000000, ENTRIES)],
    ['sendEmail', (r) => r.sendEmail(100000000, ENTRIES, 'rina@example.com')],
    ['downloadPdf', (r) => r.downloadPdf(100000000, ENTRIES)],
    [
      'getCalculatorByPaymentMethod',
      (r) => r.getCalculatorByPaymentMethod(UNIT.project, UNIT.noStock, UNIT.schemeId, 0, 0),
    ],
    [
      'sentEmailHtP',
      (r) => r.sentEmailHtP(UNIT.project, UNIT.noStock, String(UNIT.schemeId), 'rina@example.com', 0, 0),
    ],
    ['downloadPdfHtP', (r) => r.downloadPdfHtP(UNIT.project, UNIT.noStock, String(UNIT.schemeId), 0, 0)],
    ['checkQuotaStatus', (r) => r.checkQuotaStatus()],
  ])('%s refuses a foreign token', async (_, call) => {
    // The email stays the agent's own and only the token is foreign, so a refusal shows that the
    // service checks the token and not just the email.
    expect(outcome(await call(repository(AGENT_EMAIL, FOREIGN_TOKEN)))).toEqual(TOKEN_REFUSED);
  });

  it('computes the KPA instalment and total', async () => {
    // The figures arrive as text and are converted before comparing. The total is the rounded
    // instalment times the number of periods, 5,935,088 × 120 = 712,210,560, and not a separately
    // rounded figure.
    const [instalment, total] = valueOf(await repository().getCalculatorKPA(500000000, 120, 7.5));
    expect(Number(instalment)).toBe(5935088);
    expect(Number(total)).toBe(5935088 * 120);
  });

  it('computes the manual scheme from the entries', async () => {
    const scheme = valueOf(await repository().getCalculatorScheme(100000000, ENTRIES));
    expect(scheme.dP).toBe(30000000);
    // 70,000,000 over twelve bills is 5,833,333.33, shown as 5,833,333.
    expect(scheme.Angsuran).toBe(5833333);
    expect(scheme.jadwaltagihan.map((b) => b.Tagihan)).toEqual([
      'DP 1',
      ...Array.from({ length: 12 }, (_, i) => `Angsuran ${i + 1}`),
    ]);
    // Twelve instalments of 5,833,333 make only 69,999,996, so the schedule has to place the
    // remaining 4 somewhere for the bills to add up to the full contract.
    expect(scheme.jadwaltagihan.reduce((sum, b) => sum + b.Nilai, 0)).toBe(100000000);
  });

  // Each row gives a scheme, its undiscounted price and the kinds of its bills in order. The
  // schemes differ in shape: 11 has two bills, 13 has 38, and 14 has no instalments but ends in a
  // KPR bill.
  it.each<[number, number, string[]]>([
    [11, 2772000000, ['BF', 'PL']],
    [12, 2910600000, ['BF', 'DP', ...Array<string>(12).fill('ANG')]],
    [13, 3104600000, ['BF', 'DP', ...Array<string>(36).fill('ANG')]],
    [14, 2993800000, ['BF', 'DP', 'DP', 'DP', 'KPR']],
  ])(
    'schedules the bills of price scheme %d of a unit from today, less the discount',
    async (schemeId, pricelist, kinds) => {
      // The booking fee falls due today and each later bill a month on, on a short month's last day.
      await service().clock('2027-01-31');
      const r = repository();
      // The last two arguments are the discount kind and its value. Kind 0 takes a percentage, so
      // 0, 0 means no discount and 0, 10 means ten percent off; kind 1 takes an amount.
      const full = valueOf(await r.getCalculatorByPaymentMethod(UNIT.project, UNIT.noStock, schemeId, 0, 0));
      const tenPercent = valueOf(
        await r.getCalculatorByPaymentMethod(UNIT.project, UNIT.noStock, schemeId, 0, 10),
      );
      const rupiah = valueOf(
        await r.getCalculatorByPaymentMethod(UNIT.project, UNIT.noStock, schemeId, 1, 50000000),
      );
      // For scheme 11 the three prices are 2,772,000,000, then 2,494,800,000 after ten percent,
      // and 2,722,000,000 after 50,000,000 off.
      expect([full.Price, tenPercent.Price, rupiah.Price]).toEqual([
        pricelist,
        Math.round(pricelist * 0.9),
        pricelist - 50000000,
      ]);
      expect(full.jadwaltagihan.map((b) => b.Tipe)).toEqual(kinds);
      // Two bills are enough to show the month step, and even the shortest schedule in the table
      // has two.
      expect(full.jadwaltagihan.slice(0, 2).map((b) => b.TglJT)).toEqual([
        '2027-01-31T00:00:00',
        '2027-02-28T00:00:00',
      ]);
      for (const schedule of [full, tenPercent, rupiah]) {
        expect(schedule.jadwaltagihan[0]?.Tagihan).toBe('Booking Fee');
        // The bills must add up to the discounted price, so a discount has to reach the schedule
        // as well as the Price member.
        expect(schedule.jadwaltagihan.reduce((sum, b) => sum + b.Nilai, 0)).toBe(schedule.Price);
        // Bills are numbered from 1 without gaps in list order: the fourteen bills of scheme 12
        // carry 1 to 14.
        expect(schedule.jadwaltagihan.map((b) => b.NoUrut)).toEqual(
          schedule.jadwaltagihan.map((_, i) => i + 1),
        );
        for (const b of schedule.jadwaltagihan) expect(b.TglJT).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/);
      }
    },
  );

  // The last row pairs an existing unit number with another project, so the unit must be looked up
  // by both together. The schedule reader turns all three answers into the generic refusal, so the
  // caller cannot tell these cases apart.
  it.each<[string, Call]>([
    [
      'an unknown unit',
      (r) => r.getCalculatorByPaymentMethod(UNIT.project, 'NO-SUCH-UNIT', UNIT.schemeId, 0, 0),
    ],
    [
      'a scheme the unit does not offer',
      (r) => r.getCalculatorByPaymentMethod(UNIT.project, UNIT.noStock, 21, 0, 0),
    ],
    [
      'a unit of another project',
      (r) => r.getCalculatorByPaymentMethod('BGV', UNIT.noStock, UNIT.schemeId, 0, 0),
    ],
  ])('answers %s with nothing the schedule reader accepts', async (_, call) => {
    expect(outcome(await call(repository()))).toEqual(GENERIC_REFUSED);
  });

  it.each<[string, Call]>([
    ['downloadPdf', (r) => r.downloadPdf(100000000, ENTRIES)],
    [
      'downloadPdfHtP',
      (r) => r.downloadPdfHtP(UNIT.project, UNIT.noStock, String(UNIT.schemeId), 1, 1500000),
    ],
  ])('%s hands out a PDF on its own origin that needs the download key', async (_, call) => {
    // The cast is needed because Call hides the value type behind unknown. The service's own URL
    // is passed along so that the link's origin can be compared with it.
    await expectKeyedPdf(valueOf(await call(repository())) as string, service().url);
  });

  // sentEmailHtP takes the amount before the kind, so 10, 0 is ten percent here, while
  // downloadPdfHtP above takes 1, 1500000 as kind then amount. Swapping them would still compile,
  // since both are numbers.
  it.each<[string, Call]>([
    ['sendEmail', (r) => r.sendEmail(100000000, ENTRIES, 'rina@example.com')],
    [
      'sentEmailHtP',
      (r) => r.sentEmailHtP(UNIT.project, UNIT.noStock, String(UNIT.schemeId), 'rina@example.com', 10, 0),
    ],
  ])('%s hands on the service answer', async (_, call) => {
    expect(outcome(await call(repository()))).toEqual({ value: '1' });
  });

  // Any "Value" would read as sent, so the service refuses an address it cannot send to with an
  // HTTP error status, which the agent is shown.
  type Send = (r: CalculatorRepositoryRest, address: string) => Promise<Result<string>>;
  const sends: [string, Send][] = [
    ['sendEmail', (r, address) => r.sendEmail(100000000, ENTRIES, address)],
    [
      'sentEmailHtP',
      (r, address) => r.sentEmailHtP(UNIT.project, UNIT.noStock, String(UNIT.schemeId), address, 0, 0),
    ],
  ];
  // Two operations times four addresses make eight cases: an empty address, one without a domain,
  // one whose domain has no dot and one with a space inside.
  it.each(
    sends.flatMap(([name, call]) =>
      ['', 'rina', 'rina@example', 'ri na@example.com'].map((address) => [name, address, call] as const),
    ),
  )('%s refuses the address "%s" as a failed request', async (_, address, call) => {
    const answer = outcome(await call(repository(), address));
    // The failure carries code 500 although the service answered with status 400; the real status
    // survives only in the message text.
    expect(answer).toEqual({
      failure: expect.objectContaining({
        code: 500,
        message: 'Request failed with status code 400',
      }) as unknown,
    });
  });

  it('logs its texts around the request and prints the scheme reply, never the token', async () => {
    // The three calls are awaited one after another, which is what makes the exact order of the
    // log lines predictable; run in parallel, their texts could interleave.
    const lines = await logLines('CalculatorRepositoryRest', async () => {
      await repository().getCalculatorKPA(150, 12, 7);
      await repository().getCalculatorScheme(100000000, ENTRIES);
      await repository().checkQuotaStatus();
    });
    expect(lines).toEqual([
      'getting calculator kpa',
      'success getting calculator kpa',
      'getting calculator scheme',
      'success getting calculator scheme',
      'getting status quota',
      'success getting status quota',
    ]);
    const prints = printed().split('\n');
    // Finding the schedule first proves that output was captured at all; without it, the token
    // check below would also pass on empty output.
    expect(prints.some((line) => line.includes('jadwaltagihan'))).toBe(true);
    expect(prints.some((line) => line.includes(AGENT_TOKEN))).toBe(false);
  });

  it('answers a failed connection with the client message', async () => {
    // Built by hand because it needs a client with a different base URL from the one the service
    // listens on. The one-second timeouts keep the test short if the attempt hangs instead of
    // being refused at once.
    const gone = new CalculatorRepositoryRest(
      (await import('../../platform/http')).createHttpClient({
        baseUrl: 'http://127.0.0.1:9/api',
        connectTimeoutMs: 1000,
        receiveTimeoutMs: 1000,
      }),
      AGENT_EMAIL,
      AGENT_TOKEN,
      new Logger('CalculatorRepositoryRest'),
    );
    expect(outcome(await gone.checkQuotaStatus())).toEqual(CLIENT_FAILED);
  });
});
