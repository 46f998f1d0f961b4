import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { findStockUnit } from '../project_world';

interface SchemeRule {
  /** A regular expression over the scheme's name; "" matches every name. */
  readonly match: string;
  /**
   * Decides what follows the down payments: one mortgage bill, a run of monthly instalments, or a
   * single settling bill.
   */
  readonly kind: 'mortgage' | 'instalments' | 'cash';
  /** The down payment in percent of the price, the booking fee included. */
  readonly dpPercent: number;
  /**
   * Has to be above 0 whenever the percentage exceeds the booking fee: splitTotal gives no bills
   * for 0, and the schedule would fall short of the price.
   */
  readonly dpCount: number;
  /** The instalments when the name does not say ("Cash Bertahap 24x" says 24). */
  readonly instalments?: number;
}

interface CalculatorArea {
  readonly bookingFee: { readonly amount: number; readonly below: number; readonly smallAmount: number };
  readonly schemeRules: readonly SchemeRule[];
  /** Numbers the generated PDFs, so two downloads never share a file name. */
  downloads: number;
  /** How many instalments tests asked every scheme paid in instalments to have, whatever its name says. */
  instalments?: number;
}

/** A price scheme of a unit as the project seed keeps it. */
export interface PriceScheme {
  readonly IDSkema: number;
  readonly Skema: string;
  readonly Pricelist: number;
}

/**
 * One group of bills: NilaiTagihan is the total of the whole group, not of one bill, and
 * JumlahTagihan says how many bills share it.
 */
export interface BillEntry {
  readonly JumlahTagihan: number;
  readonly NilaiTagihan: number;
  readonly No: number;
  /**
   * 0 reads NilaiTagihan as Rupiah, 1 as a percentage of the contract.
   */
  readonly SifatTagihan: number;
  /**
   * 0 makes the group down payments, 1 makes it instalments.
   */
  readonly TipeTagihan: number;
}

export interface ManualBill {
  readonly NoUrut: number;
  readonly Tagihan: string;
  readonly Nilai: number;
}

/**
 * DP is the sum of the down payment bills, whereas Angsuran is the amount of the first instalment
 * bill only, or 0 when there is none.
 */
export interface ManualScheme {
  readonly DP: number;
  readonly Angsuran: number;
  readonly jadwaltagihan: readonly ManualBill[];
}

/**
 * TglJT is local midnight without a zone. Tipe is BF, DP, KPR, ANG or PL, and KPR is '1' just for
 * the mortgage bill.
 */
export interface ScheduledBill {
  readonly NoUrut: number;
  readonly Tagihan: string;
  readonly TglJT: string;
  readonly Nilai: number;
  readonly Tipe: string;
  readonly KPR: string;
}

export interface PriceSchedule {
  readonly Price: number;
  readonly jadwaltagihan: readonly ScheduledBill[];
}

const NOTHING = { Value: '0' } as const;
/**
 * Fifteen nines lie below 2^53, so whole numbers up to here are held exactly; `digits` takes at
 * most as many digits.
 */
const MAX_AMOUNT = 999_999_999_999_999;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Anything but a string becomes "", which then fails the pattern checks instead of being coerced.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const pad = (n: number): string => String(n).padStart(2, '0');
const rupiah = (n: number): string => `Rp ${Math.round(n).toLocaleString('en-US')}`;
/**
 * Takes real numbers only: 0 passes, while "12", 12.5, -1 and anything over `max` give null.
 */
const wholeNumber = (value: unknown, max = MAX_AMOUNT): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max ? value : null;
/**
 * The counterpart for query and form text: "007" gives 7, while "", "-1", "1.5" and " 5" give
 * null.
 */
const digits = (value: unknown, max = MAX_AMOUNT): number | null =>
  /^\d{1,15}$/.test(text(value)) ? wholeNumber(Number(value), max) : null;

/** Shares a whole-Rupiah total among `count` bills; the last one takes what rounding left over. */
export function splitTotal(total: number, count: number): number[] {
  // Without bills the total is dropped, so callers must not count on the result adding up to it
  // when count is 0.
  if (count <= 0) return [];
  // Rounding down keeps the leftover from going negative: 10 over 3 is 3, 3 and 10 - 6 = 4.
  const each = Math.floor(total / count);
  return Array.from({ length: count }, (_, i) => (i === count - 1 ? total - each * (count - 1) : each));
}

/** The monthly instalment of an annuity at a yearly rate in percent, and what n of them come to. */
export function kpa(
  contract: number,
  months: number,
  yearlyRate: number,
): { Installment: number; Total: number } {
  const r = yearlyRate / 12 / 100;
  // At a zero rate the annuity formula would be 0 / 0, hence the plain division. `months` must be
  // above 0, which the route checks. For 150 over 12 months at 7 % the exact value is about 12.98,
  // so the instalment is 13 and the total 156.
  const exact = r === 0 ? contract / months : (contract * r) / (1 - Math.pow(1 + r, -months));
  const instalment = Math.round(exact);
  // The total comes from the rounded instalment, so the two figures always agree with each other.
  return { Installment: instalment, Total: instalment * months };
}

/** The manual scheme: each entry's total (Rupiah, or percent of the contract) shared among its bills. */
export function manualScheme(contract: number, entries: readonly BillEntry[]): ManualScheme {
  const bills: ManualBill[] = [];
  let downPayment = 0;
  // Null rather than 0 marks "none yet", because a first instalment can be 0: 2 over 3 bills is 0,
  // 0, 2.
  let instalment: number | null = null;
  // Index 0 counts down payments and index 1 instalments. Both live outside the loop, so a later
  // group of the same type carries on the numbering.
  const counters = [0, 0];
  for (const entry of entries) {
    // Each percentage is rounded on its own and against the whole contract; nothing here makes the
    // groups add up to it.
    const total =
      entry.SifatTagihan === 0 ? entry.NilaiTagihan : Math.round((contract * entry.NilaiTagihan) / 100);
    const isDownPayment = entry.TipeTagihan === 0;
    for (const amount of splitTotal(total, entry.JumlahTagihan)) {
      const counter = isDownPayment ? 0 : 1;
      counters[counter] = (counters[counter] ?? 0) + 1;
      bills.push({
        NoUrut: bills.length + 1,
        Tagihan: `${isDownPayment ? 'DP' : 'Angsuran'} ${counters[counter]}`,
        Nilai: amount,
      });
      if (isDownPayment) downPayment += amount;
      else instalment ??= amount;
    }
  }
  return { DP: downPayment, Angsuran: instalment ?? 0, jadwaltagihan: bills };
}

/** The same calendar day `months` later, or that month's last day. */
function monthsLater(start: Date, months: number): string {
  // Built on day 1 because adding a month to the 31st would spill over into the month after. Date
  // carries months past December into the next year.
  const first = new Date(start.getFullYear(), start.getMonth() + months, 1);
  // Day 0 of the following month is the last day of this one.
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  // The day is always taken from `start`, so a short month does not shorten later ones: 31 January
  // gives 28 February, then 31 March.
  return `${first.getFullYear()}-${pad(first.getMonth() + 1)}-${pad(Math.min(start.getDate(), last))}T00:00:00`;
}

/** The price after the discount: kind 1 is an amount in Rupiah, kind 0 a percentage. */
export function discountedPrice(pricelist: number, discountKind: number, discountAmount: number): number {
  // Any kind other than 1 counts as a percentage, so callers with other codes must translate them
  // first. Percentages stop at 100.
  const discount = discountKind === 1 ? discountAmount : (pricelist * Math.min(discountAmount, 100)) / 100;
  // A discount above the price list is cut to it, giving a price of 0. 999 less 10 % is 899.1,
  // rounded to 899.
  return Math.max(0, Math.round(pricelist - Math.min(discount, pricelist)));
}

/** The bills of one price scheme: booking fee, down payments, then instalments, a mortgage or the rest in cash. */
export function priceSchedule(
  area: CalculatorArea,
  scheme: PriceScheme,
  discountKind: number,
  discountAmount: number,
  start: Date,
): PriceSchedule {
  const price = discountedPrice(scheme.Pricelist, discountKind, discountAmount);
  const rule = area.schemeRules.find(
    (r) => r.match === '' || new RegExp(r.match, 'i').test(scheme.Skema),
  ) ?? { kind: 'cash', dpPercent: 0, dpCount: 0 };
  const fee = Math.min(
    price,
    price < area.bookingFee.below ? area.bookingFee.smallAmount : area.bookingFee.amount,
  );
  const bills: ScheduledBill[] = [];
  const add = (Tagihan: string, month: number, Nilai: number, Tipe: string, KPR = '0') =>
    bills.push({ NoUrut: bills.length + 1, Tagihan, TglJT: monthsLater(start, month), Nilai, Tipe, KPR });
  add('Booking Fee', 0, fee, 'BF');
  const downPayment = Math.max(0, Math.round((price * rule.dpPercent) / 100) - fee);
  splitTotal(downPayment, rule.dpCount).forEach((amount, i) => add(`DP ${i + 1}`, i + 1, amount, 'DP'));
  const rest = price - fee - downPayment;
  const month = rule.dpCount + 1;
  if (rule.kind === 'mortgage') {
    add('Pelunasan KPR', month, rest, 'KPR', '1');
  } else if (rule.kind === 'instalments') {
    const named = /(\d+)\s*x\b/i.exec(scheme.Skema);
    const count = area.instalments ?? (named ? Number(named[1]) : (rule.instalments ?? 12));
    splitTotal(rest, count).forEach((amount, i) => add(`Angsuran ${i + 1}`, month + i, amount, 'ANG'));
  } else if (rest > 0) {
    add('Pelunasan', month, rest, 'PL');
  }
  return { Price: price, jadwaltagihan: bills };
}

/** The bill entries of a request, or null when any is not what the manual calculator sends. */
function billEntries(value: unknown): BillEntry[] | null {
  // One bad item rejects the whole list, so no partial scheme is worked out. An empty array is
  // valid and leads to a scheme without bills.
  if (!Array.isArray(value)) return null;
  const entries: BillEntry[] = [];
  for (const item of value as unknown[]) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return null;
    const entry = item as Record<string, unknown>;
    // The limit bounds how many bills one entry can create in splitTotal.
    const count = wholeNumber(entry['JumlahTagihan'], 1200);
    const amount = wholeNumber(entry['NilaiTagihan']);
    // Compared strictly further down, so the text "0" or "1" is refused here, unlike in
    // schemeRequest.
    const kind = entry['SifatTagihan'];
    const type = entry['TipeTagihan'];
    if (count === null || amount === null || (kind !== 0 && kind !== 1) || (type !== 0 && type !== 1))
      return null;
    entries.push({
      JumlahTagihan: count,
      NilaiTagihan: amount,
      No: 0,
      SifatTagihan: kind,
      TipeTagihan: type,
    });
  }
  return entries;
}

function manualRequest(
  input: Readonly<Record<string, unknown>>,
): { contract: number; scheme: ManualScheme } | null {
  const contract = wholeNumber(input['NilaiKontrak']);
  const entries = billEntries(input['Tagihan']);
  return contract === null || entries === null ? null : { contract, scheme: manualScheme(contract, entries) };
}

export function register(app: FastifyInstance, ctx: ServiceContext): void {
  const area = (): CalculatorArea => ctx.state.area<CalculatorArea>('calculator');

  // The app reads any "Value" of the e-mail paths as sent, so an address that cannot be sent to
  // is refused with an HTTP error status instead.
  const refuseAddress = (reply: FastifyReply): FastifyReply =>
    ctx.sendJson(reply, { Message: 'Alamat email tidak valid.' }, 400);

  /** A generated PDF under a fresh name, served with the download key until the next reset. */
  const pdfLink = (req: FastifyRequest, stem: string, title: string, lines: readonly string[]): string => {
    const data = area();
    data.downloads += 1;
    const path = `/files/simulations/${stem.replace(/[^A-Za-z0-9-]/g, '')}-${data.downloads}.pdf`;
    ctx.files.put(path, {
      kind: 'document',
      mimetype: 'application/pdf',
      body: () => ctx.makePdf(title, lines),
    });
    return ctx.link(req, path);
  };

  /** The unit and scheme a price-scheme request names, with the discount it asks for. */
  const schemeRequest = (input: Readonly<Record<string, unknown>>) => {
    const unit = findStockUnit(ctx.state, text(input['Project']), text(input['NoStock']));
    const schemeId = digits(input['IDSkema']) ?? wholeNumber(input['IDSkema']);
    const scheme = unit?.schemes.find((s) => s.IDSkema === schemeId);
    const kind = digits(input['TipeDiskon'], 1) ?? wholeNumber(input['TipeDiskon'], 1);
    const amount = digits(input['NilaiDiskon']) ?? wholeNumber(input['NilaiDiskon']);
    if (unit === null || scheme === undefined || kind === null || amount === null) return null;
    return {
      unit,
      scheme,
      schedule: priceSchedule(area(), scheme, kind, amount, ctx.clock.today()),
      kind,
      amount,
    };
  };

  app.get(
    '/api/GetKalkulator',
    ctx.withSession((req) => {
      const input = ctx.input(req);
      const contract = digits(input['NilaiKontrak']);
      const months = digits(input['Periode'], 1200);
      const rate = /^\d{1,3}(\.\d+)?$/.test(text(input['Bunga'])) ? Number(input['Bunga']) : null;
      if (contract === null || months === null || months === 0 || rate === null) return NOTHING;
      return kpa(contract, months, rate);
    }),
  );

  app.post(
    '/api/KalkulatorCB',
    ctx.withSession((req) => manualRequest(ctx.input(req))?.scheme ?? NOTHING),
  );

  app.post(
    '/api/DownloadKalkulatorCB',
    ctx.withSession((req) => {
      const request = manualRequest(ctx.input(req));
      if (request === null) return NOTHING;
      const { contract, scheme } = request;
      const lines = [
        `Contract value: ${rupiah(contract)}`,
        `Down payment: ${rupiah(scheme.DP)}`,
        `Instalment: ${rupiah(scheme.Angsuran)}`,
        '',
        'No | Invoice | Value',
        ...scheme.jadwaltagihan.map((bill) => `${bill.NoUrut} | ${bill.Tagihan} | ${rupiah(bill.Nilai)}`),
      ];
      return { Value: pdfLink(req, 'Calculator-Scheme', 'Calculator Scheme', lines) };
    }),
  );

  app.post(
    '/api/SendEmailKalkulatorCB',
    ctx.withSession((req, reply) => {
      const input = ctx.input(req);
      if (manualRequest(input) === null) return NOTHING;
      return EMAIL.test(text(input['EmailTujuan'])) ? { Value: '1' } : refuseAddress(reply);
    }),
  );

  if (ctx.controls) {
    // Tests lengthen the schedules: {"count": 58} gives a scheme paid in instalments 60 bills.
    app.post('/__control/instalments', async (req, reply) => {
      const count = wholeNumber((req.body as { count?: unknown } | null)?.count, 1200);
      if (count === null || count === 0) {
        return reply.code(400).send({ error: 'count must be a whole number from 1 to 1200' });
      }
      area().instalments = count;
      return reply.code(204).send();
    });
  }

  app.get(
    '/api/GetJadwalTagihan',
    ctx.withSession((req) => schemeRequest(ctx.input(req))?.schedule ?? NOTHING),
  );

  app.get(
    '/api/GetDownloadSimulasiCB',
    ctx.withSession((req) => {
      const input = ctx.input(req);
      const request = schemeRequest(input);
      if (request === null) return NOTHING;
      const { unit, scheme, schedule, kind, amount } = request;
      const lines = [
        `Project: ${text(input['Project'])}`,
        `Unit: ${unit.NoUnit}`,
        `Method of payment: ${scheme.Skema}`,
        `Price list: ${rupiah(scheme.Pricelist)}`,
        `Discount: ${amount === 0 ? '-' : kind === 1 ? rupiah(amount) : `${amount} %`}`,
        `Price: ${rupiah(schedule.Price)}`,
        '',
        'No | Information | Due date | Total',
        ...schedule.jadwaltagihan.map(
          (bill) => `${bill.NoUrut} | ${bill.Tagihan} | ${bill.TglJT.slice(0, 10)} | ${rupiah(bill.Nilai)}`,
        ),
      ];
      return {
        Value: pdfLink(
          req,
          `Simulasi-${text(input['Project'])}-${unit.NoUnit}`,
          `Payment Simulation ${unit.NoUnit}`,
          lines,
        ),
      };
    }),
  );

  app.post(
    '/api/SendEmailSimulasiCB',
    ctx.withSession((req, reply) => {
      const input = ctx.input(req);
      if (schemeRequest(input) === null) return NOTHING;
      return EMAIL.test(text(input['EmailTujuan'])) ? { Value: '1' } : refuseAddress(reply);
    }),
  );
}
