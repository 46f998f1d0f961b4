/*
 * Checks the loan and payment-schedule arithmetic in two ways: by calling the exported functions
 * directly, and through HTTP routes on a running or injected service. Expected loan figures come
 * from a separate numeric solver, so an error in the closed formula can't confirm itself. The
 * schedule tests share one fixed rule set and start date. The suite for the instalments control
 * keeps one app across its tests, so a count set there stays in force until a reset.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildService, type RunningService, startService } from '../app';
import { tokenFor } from '../auth';
import { type BillEntry, discountedPrice, manualScheme, priceSchedule, splitTotal } from './calculator';

/**
 * The instalment that pays the loan off exactly, found by halving the interval on the balance
 * left after the last month, independently of the closed formula the service uses.
 */
function amortisedInstalment(contract: number, months: number, yearlyRate: number): number {
  const monthly = yearlyRate / 12 / 100;
  // The balance left falls as the instalment rises, which is what makes halving the interval
  // valid.
  const left = (instalment: number): number => {
    let balance = contract;
    for (let i = 0; i < months; i++) balance = balance * (1 + monthly) - instalment;
    return balance;
  };
  let low = 0;
  // Paying this much clears the debt in the first month, so the exact instalment lies between the
  // two ends, at a zero rate too.
  let high = contract * (1 + monthly);
  for (let i = 0; i < 200; i++) {
    const mid = (low + high) / 2;
    if (left(mid) > 0) low = mid;
    else high = mid;
  }
  return (low + high) / 2;
}

describe('KPA figures of the demo service', () => {
  let service: RunningService;
  beforeAll(async () => {
    // Port 0 lets the operating system choose a free port, so requests must be built from
    // service.url.
    service = await startService({ port: 0, controls: false });
  });
  afterAll(() => service.close());

  it.each([
    [500000000, 120, '7.5'],
    [1250000000, 240, '9.25'],
    [2750000000, 180, '11.0'],
    [350000000, 60, '0.0'],
    [150, 12, '7.0'],
  ])(
    'contract %d over %d months at %s %% matches the amortised instalment to the Rupiah',
    async (contract, months, rate) => {
      const email = 'agent@demo.test';
      const query = new URLSearchParams({
        Email: email,
        Token: tokenFor(email),
        NilaiKontrak: String(contract),
        Periode: String(months),
        Bunga: rate,
      });
      const reply = (await (await fetch(`${service.url}/api/GetKalkulator?${query.toString()}`)).json()) as {
        Installment: number;
        Total: number;
      };
      const expected = amortisedInstalment(contract, months, Number(rate));
      // The service rounds the instalment to whole Rupiah, so it may be off by half a Rupiah; the
      // 1e-6 absorbs floating-point noise. Total multiplies the rounded figure, so its tolerance
      // grows with the months: 60 Rupiah over 120.
      expect(Math.abs(reply.Installment - expected)).toBeLessThanOrEqual(0.5 + 1e-6);
      expect(Math.abs(reply.Total - expected * months)).toBeLessThanOrEqual(0.5 * months + 1e-6);
    },
  );
});

/**
 * Arguments run: number of bills, amount, 0 for Rupiah or 1 for percent, 0 for down payment or 1
 * for instalment. No stays 0 because manualScheme doesn't read it.
 */
const entry = (
  JumlahTagihan: number,
  NilaiTagihan: number,
  SifatTagihan: number,
  TipeTagihan: number,
): BillEntry => ({ JumlahTagihan, NilaiTagihan, No: 0, SifatTagihan, TipeTagihan });

describe('the manual scheme', () => {
  // DP is the sum of the down payments, while Angsuran is just the first instalment. 70000000 over
  // three bills gives 23333333 twice, and the last takes 23333334. With no bills, the group's 100
  // appears nowhere.
  it.each<[string, number, BillEntry[], number, number, number[]]>([
    [
      'Rupiah groups',
      100000000,
      [entry(1, 30000000, 0, 0), entry(3, 70000000, 0, 1)],
      30000000,
      23333333,
      [30000000, 23333333, 23333333, 23333334],
    ],
    [
      'percent groups',
      90000000,
      [entry(2, 20, 1, 0), entry(2, 80, 1, 1)],
      18000000,
      36000000,
      [9000000, 9000000, 36000000, 36000000],
    ],
    ['a group of no bills', 100, [entry(0, 100, 0, 0)], 0, 0, []],
  ])(
    'shares %s among their bills, the last taking the remainder',
    (_, contract, entries, dp, instalment, bills) => {
      const scheme = manualScheme(contract, entries);
      expect([scheme.DP, scheme.Angsuran]).toEqual([dp, instalment]);
      expect(scheme.jadwaltagihan.map((bill) => bill.Nilai)).toEqual(bills);
    },
  );

  // The third group returns to down payments and continues at DP 3, since the counters belong to
  // the type and not to the entry.
  it('numbers the bills through and labels each group on its own', () => {
    const scheme = manualScheme(100, [entry(2, 10, 0, 0), entry(1, 80, 0, 1), entry(1, 10, 0, 0)]);
    expect(scheme.jadwaltagihan.map((bill) => `${bill.NoUrut} ${bill.Tagihan}`)).toEqual([
      '1 DP 1',
      '2 DP 2',
      '3 Angsuran 1',
      '4 DP 3',
    ]);
  });

  it.each([
    [10, 3, [3, 3, 4]],
    [5, 1, [5]],
    [5, 0, []],
  ])('splits %d into %d bills as %j', (total, count, bills) => {
    expect(splitTotal(total, count)).toEqual(bills);
  });
});

describe('the price-scheme schedule', () => {
  // The first matching rule wins, so the empty match, which accepts any name, has to stay last.
  const area = {
    bookingFee: { amount: 25000000, below: 1000000000, smallAmount: 10000000 },
    schemeRules: [
      { match: 'KPR', kind: 'mortgage' as const, dpPercent: 20, dpCount: 3 },
      { match: 'Bertahap', kind: 'instalments' as const, dpPercent: 10, dpCount: 1, instalments: 12 },
      { match: '', kind: 'cash' as const, dpPercent: 0, dpCount: 0 },
    ],
    downloads: 0,
  };
  const start = new Date(2027, 0, 31);

  // Discounts are capped at 100 percent or the full price list, so the price stops at 0.
  it.each([
    [1000, 0, 10, 900],
    [1000, 1, 150, 850],
    [1000, 0, 150, 0],
    [1000, 1, 5000, 0],
  ])('prices %d with discount kind %d of %d at %d', (pricelist, kind, amount, price) => {
    expect(discountedPrice(pricelist, kind, amount)).toBe(price);
  });

  it.each([
    ['KPR 20%', ['BF', 'DP', 'DP', 'DP', 'KPR']],
    ['Cash Bertahap 24x', ['BF', 'DP', ...Array<string>(24).fill('ANG')]],
    ['Cash Keras', ['BF', 'PL']],
  ])('lays out "%s" and its bills add up to the price', (name, kinds) => {
    // For the KPR row, 5 percent off leaves 1425000000. The 20 percent down payment is 285000000
    // including the 25000000 fee, so three bills share 260000000 and the mortgage takes
    // 1140000000. In the second row, 24x in the name overrides the rule's 12 instalments.
    const schedule = priceSchedule(area, { IDSkema: 1, Skema: name, Pricelist: 1500000000 }, 0, 5, start);
    expect(schedule.Price).toBe(1425000000);
    expect(schedule.jadwaltagihan.map((bill) => bill.Tipe)).toEqual(kinds);
    expect(schedule.jadwaltagihan.reduce((sum, bill) => sum + bill.Nilai, 0)).toBe(1425000000);
  });

  it('falls due monthly on the same day, or on the last day of a shorter month', () => {
    // 800000000 is under the 1000000000 limit, hence the smaller booking fee expected below.
    const schedule = priceSchedule(area, { IDSkema: 1, Skema: 'KPR', Pricelist: 800000000 }, 0, 0, start);
    expect(schedule.jadwaltagihan.map((bill) => bill.TglJT.slice(0, 10))).toEqual([
      '2027-01-31',
      '2027-02-28',
      '2027-03-31',
      '2027-04-30',
      '2027-05-31',
    ]);
    expect(schedule.jadwaltagihan[0]?.Nilai).toBe(10000000);
    expect(schedule.jadwaltagihan.at(-1)?.KPR).toBe('1');
  });

  // The requested count beats both the name and the rule's default: fee, one down payment and 58
  // instalments make 60. Mortgage and cash schemes ignore it.
  it.each([
    ['Cash Bertahap 24x', 60],
    ['Cash Bertahap', 60],
    ['KPR 20%', 5],
    ['Cash Keras', 2],
  ])('asked for 58 instalments, "%s" has %i bills that still add up to the price', (name, bills) => {
    const schedule = priceSchedule(
      { ...area, instalments: 58 },
      { IDSkema: 1, Skema: name, Pricelist: 1500000000 },
      0,
      5,
      start,
    );
    expect(schedule.jadwaltagihan).toHaveLength(bills);
    expect(schedule.jadwaltagihan.reduce((sum, bill) => sum + bill.Nilai, 0)).toBe(1425000000);
  });
});

describe('the instalments control', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildService({ controls: true, today: '2027-01-31' });
  });
  afterAll(() => app.close());
  const control = (payload: unknown) =>
    app.inject({ method: 'POST', url: '/__control/instalments', payload: payload as object });
  // A refused request answers without jadwaltagihan, so reading its length throws instead of
  // passing as zero bills.
  const bills = async () => {
    const query = `Email=agent%40demo.test&Token=${tokenFor('agent@demo.test')}&Project=SKR&NoStock=SKR-A0102&IDSkema=13&TipeDiskon=0&NilaiDiskon=0`;
    return (await app.inject({ url: `/api/GetJadwalTagihan?${query}` })).json<{ jadwaltagihan: unknown[] }>()
      .jadwaltagihan.length;
  };

  it('lengthens the 36-instalment scheme of a unit to 60 bills until a reset', async () => {
    expect(await bills()).toBe(38);
    expect((await control({ count: 58 })).statusCode).toBe(204);
    expect(await bills()).toBe(60);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect(await bills()).toBe(38);
  });

  // Covers both sides of the 1 to 1200 range, a fraction, a numeric string, which is not
  // converted, and a null payload.
  it.each([{ count: 0 }, { count: 1.5 }, { count: '58' }, { count: 1201 }, null])(
    'refuses %j',
    async (payload) => {
      expect((await control(payload)).statusCode).toBe(400);
    },
  );
});
