/*
 * Books a unit for the signed-in agent and lets that agent read the payment summary back. A
 * closing first passes a chain of checks, each with its own message in `Value`, and nothing is
 * written until the last has passed. After that it takes a contract number, stores the closing and
 * its three PDFs, puts the unit on hold and files a draft purchase order with the customers. The
 * unit, the closings and the contract counter belong to the project world; the bills come from the
 * calculator's priceSchedule and its stored rules.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { type CustomerFields, addDraftCustomer } from '../customer_store';
import {
  AVAILABLE,
  type ChoiceLists,
  type Closing,
  HOLD,
  type PriceScheme,
  type StockUnit,
  projectWorld,
} from '../project_world';
import { priceSchedule } from './calculator';

const NOTHING = { Value: '0' } as const;
const WAITING_APPROVAL = 'Waiting Booking Approval';

/** The text fields a registration must fill; the fixed fields of the format are not checked. */
const REQUIRED = [
  'Project',
  'NoStock',
  'IDSkema',
  'TipeCs',
  'Nama',
  'Kewarganegaraan',
  'NoKTP',
  'AlamatKTP',
  'NoHP',
  'EmailCustomer',
  'TglLahir',
  'Marital',
] as const;

/**
 * The first column names the Closing field that holds a file's path, the second is the title
 * printed in the PDF. `as const` keeps the names literal, so `closing[key]` type-checks.
 */
const DOCUMENTS = [
  ['LinkFormBooking', 'Formulir Pemesanan Unit', 'form-booking'],
  ['LinkSKPU', 'Surat Konfirmasi Pemesanan Unit', 'skpu'],
  ['LinkTTS', 'Tanda Terima Sementara', 'tts'],
] as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Rounds for display only; the stored price can carry cents.
 */
const rupiah = (amount: number): string => `Rp. ${Math.round(amount).toLocaleString('en-US')}`;
const pad = (n: number): string => String(n).padStart(2, '0');

/** The contract date as the service writes it: local time, no zone. */
function contractDate(now: Date): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/** The price after the additional discount, or null when the discount makes no sense. */
export function discountedPrice(price: number, kind: string, discount: string): number | null {
  const trimmed = discount.trim();
  // Blank means no discount whatever the kind, so even an unknown kind passes here.
  if (trimmed === '') return price;
  // Plain decimals only: "1,500", "-5" and "1e3" are refused rather than misread.
  if (!/^\d+(\.\d+)?$/.test(trimmed)) return null;
  const amount = Number(trimmed);
  // Kind '0' is Rupiah here and keeps its cents. A discount equal to the price is allowed and
  // gives 0.
  if (kind === '0') return amount <= price ? price - amount : null;
  // Percentages are rounded to whole Rupiah: 10 % off 1000000 is 900000.
  if (kind === '1') return amount <= 100 ? Math.round(price * (1 - amount / 100)) : null;
  return null;
}

/**
 * Turns a code from the form into its display name; a code that is not in the list is kept as it
 * came.
 */
const choiceName = <E extends Record<string, string>>(
  list: readonly E[],
  id: keyof E,
  name: keyof E,
  value: string,
): string => list.find((entry) => entry[id] === value)?.[name] ?? value;

/**
 * The accepted closing as the draft purchase order the customer screens list: the registration's
 * data, the contract's summary and its bills, nothing paid yet.
 */
function draftCustomer(
  closing: Closing,
  unit: StockUnit,
  scheme: PriceScheme,
  form: ChoiceLists,
  bills: ReturnType<typeof priceSchedule>['jadwaltagihan'],
  noCustomer: number,
): CustomerFields {
  const f = closing.fields;
  const field = (key: string): string => f[key] ?? '';
  // Kept in the form's own unit, Rupiah or percent, and a blank field becomes 0.
  const discount = Number(field('DiskonTambahan'));
  // The top level describes the customer and `contract` holds the purchase order. The NPWP address
  // is taken from the KTP address. Dates are cut to the day, and each bill is copied with Sisa
  // equal to Nilai because nothing has been paid.
  return {
    NoKontrak: closing.NoKontrak,
    NoCustomer: noCustomer,
    Status: closing.Status,
    Project: unit.project.Kode,
    NamaProject: unit.project.NamaProject,
    TipeCs: choiceName(form.TipeCustomer, 'IDTipe', 'Tipe', field('TipeCs')),
    Nama: field('Nama'),
    Gender: field('Gender'),
    Marital: field('Marital'),
    TempatLahir: field('TempatLahir'),
    TglLahir: field('TglLahir'),
    NoKTP: field('NoKTP'),
    Agama: choiceName(form.Agama, 'IDAgama', 'Agama', field('Agama')),
    NamaPerusahaan: '',
    Pekerjaan: field('Pekerjaan'),
    AlamatPerusahaan: '',
    NoTelpPerusahaan: field('NoTelpPerusahaan'),
    NoTelp: field('NoTelp'),
    NoFax: field('NoFax'),
    NoHP: field('NoHP'),
    EmailCustomer: field('EmailCustomer'),
    AlamatKTP: field('AlamatKTP'),
    Kota: field('Kota'),
    Area: '',
    KodePos: '',
    AlamatSM: field('AlamatSM'),
    KotaSM: '',
    AreaSM: '',
    KodePosSM: field('KodePosSM'),
    NPWP: field('NPWP'),
    AlamatNPWP: field('AlamatKTP'),
    Kewarganegaraan: field('Kewarganegaraan'),
    Tipe: 'DRAFT PO',
    contract: {
      NamaCustomer: closing.NamaCustomer,
      NoKontrak: closing.NoKontrak,
      Status: closing.Status,
      TglKontrak: closing.TglKontrak.slice(0, 10),
      NoStock: closing.NoStock,
      NoUnit: closing.NoUnit,
      SkemaCB: scheme.Skema,
      Price: closing.Price,
      NoTTS: closing.NoTTS,
      NoBF: closing.NoBF,
      LinkFormBooking: closing.LinkFormBooking,
      LinkSKPU: closing.LinkSKPU,
      LinkTTS: closing.LinkTTS,
      PersenLunas: 0,
      DiskonTambahan: Number.isFinite(discount) ? discount : 0,
      jadwaltagihan: bills.map((bill) => ({
        ...bill,
        TglJT: bill.TglJT.slice(0, 10),
        Pelunasan: 0,
        Sisa: bill.Nilai,
      })),
    },
  };
}

function summaryLines(closing: Closing, title: string): string[] {
  return [
    title,
    `No. Kontrak: ${closing.NoKontrak}`,
    `Tanggal: ${closing.TglKontrak}`,
    `Nama: ${closing.NamaCustomer}`,
    `Proyek: ${closing.Project}`,
    `Unit: ${closing.NoUnit} (stok ${closing.NoStock})`,
    `Cara bayar: ${closing.SkemaCB}`,
    `Harga: ${rupiah(closing.Price)}`,
    `Status: ${closing.Status}`,
  ];
}

export function register(app: FastifyInstance, ctx: ServiceContext): void {
  const world = () => projectWorld(ctx.state);

  // The closing stores bare paths, so links are made for each request. The agent, the raw form
  // fields and the photo details are left out of the reply.
  const summaryReply = (req: FastifyRequest, closing: Closing) => ({
    NamaCustomer: closing.NamaCustomer,
    NoKontrak: closing.NoKontrak,
    Status: closing.Status,
    TglKontrak: closing.TglKontrak,
    NoUnit: closing.NoUnit,
    SkemaCB: closing.SkemaCB,
    Price: closing.Price,
    NoTTS: closing.NoTTS,
    NoBF: closing.NoBF,
    LinkFormBooking: ctx.link(req, closing.LinkFormBooking),
    LinkSKPU: ctx.link(req, closing.LinkSKPU),
    LinkTTS: ctx.link(req, closing.LinkTTS),
  });

  app.get(
    '/api/GetParamClosing',
    ctx.withSession(() => world().area.form),
  );

  app.post(
    '/api/Closing',
    ctx.withSession((req, _reply, account) => {
      const form = ctx.readMultipart(req);
      if (form === null) return NOTHING;
      const fields = form.fields;
      // Trimmed first, so a field of spaces counts as missing.
      if (REQUIRED.some((key) => text(fields[key]).trim() === ''))
        return { Value: 'Customer data is incomplete.' };
      // Found by field name, so the order of the upload does not matter; a missing photo shows up
      // as undefined and an empty one by its length.
      const photos = ['fileKTP', 'fileNPWP'].map((name) => form.files.find((file) => file.name === name));
      if (photos.some((photo) => photo === undefined || photo.data.length === 0))
        return { Value: 'Please attach the KTP and NPWP photos.' };

      const w = world();
      const unit = w.unit(text(fields['Project']), text(fields['NoStock']));
      if (unit === null) return { Value: 'Unit not found.' };
      if (unit.Status !== AVAILABLE) return { Value: 'Unit is sold.' };
      // Compared as text, so the form's ID must be written exactly like the number: "01" does not
      // match 1.
      const scheme = unit.schemes.find((s) => String(s.IDSkema) === text(fields['IDSkema']));
      if (scheme === undefined) return { Value: 'Payment method is not valid for this unit.' };
      const price = discountedPrice(
        scheme.Pricelist,
        text(fields['TipeDiskon']),
        text(fields['DiskonTambahan']),
      );
      if (price === null) return { Value: 'Additional discount is not valid.' };
      // The last check. Everything below changes state, so a new refusal belongs above this point.
      if (!w.quotaLeft(account.Email)) return { Value: 'Your quota runs out.' };

      const area = w.area;
      // This one number goes into the contract, TTS and BF numbers, the file folder and, if
      // needed, the customer number. Drawing it after the checks means refused closings use none
      // up.
      const sequence = area.nextContract++;
      // Read once, so the contract date, the year in the numbers and the first due date agree.
      const now = ctx.clock.now();
      // Padded to at least four digits: 7 becomes "0007", and longer numbers are not cut.
      const number = String(sequence).padStart(4, '0');
      const folder = `/files/closing/${unit.project.Kode.toLowerCase()}-${number}`;
      // The form fields are copied, while of the photos only name, type and size are kept, not the
      // bytes.
      const closing: Closing = {
        Project: unit.project.Kode,
        NoStock: unit.NoStock,
        by: account.Email,
        NamaCustomer: text(fields['Nama']),
        NoKontrak: `${unit.project.Kode}/BF/${now.getFullYear()}/${number}`,
        Status: WAITING_APPROVAL,
        TglKontrak: contractDate(now),
        NoUnit: unit.NoUnit,
        SkemaCB: scheme.Skema,
        Price: price,
        NoTTS: `TTS/${unit.project.Kode}/${now.getFullYear()}/${number}`,
        NoBF: `BF/${unit.project.Kode}/${now.getFullYear()}/${number}`,
        LinkFormBooking: `${folder}/form-booking.pdf`,
        LinkSKPU: `${folder}/skpu.pdf`,
        LinkTTS: `${folder}/tts.pdf`,
        fields: { ...fields },
        photos: form.files.map((file) => ({
          name: file.name,
          filename: file.filename,
          mimetype: file.mimetype,
          size: file.data.length,
        })),
      };
      for (const [key, title] of DOCUMENTS) {
        // The body is a function, so the summary is read from the closing when it is called, not
        // at this point.
        ctx.files.put(closing[key], {
          kind: 'document',
          mimetype: 'application/pdf',
          body: () => ctx.makePdf(title, summaryLines(closing, title)),
        });
      }
      area.closings.push(closing);
      // The unit waits for the booking's approval on the agent's hold quota.
      unit.Status = HOLD;
      // Together with the status this ties the hold to the agent's e-mail, the same key the quota
      // check was given.
      unit.heldBy = account.Email;
      // The booking joins the agent's draft purchase orders.
      const rupiahDiscount = text(fields['TipeDiskon']) === '0';
      // Takes the raw discount, not the price from above, because priceSchedule starts from the
      // price list itself. A blank discount becomes 0.
      const schedule = priceSchedule(
        ctx.state.area('calculator'),
        scheme,
        rupiahDiscount ? 1 : 0,
        Number(text(fields['DiskonTambahan'])) || 0,
        now,
      );
      // A customer number made only of digits is kept. Otherwise one is derived from the sequence,
      // so 7 gives 2026007.
      const noCustomer = /^\d+$/.test(text(fields['NoCustomer']))
        ? Number(fields['NoCustomer'])
        : 2026000 + sequence;
      // The draft is filed under the account's UserID, whereas the closing and the hold use its
      // e-mail.
      addDraftCustomer(
        ctx.state,
        account.UserID,
        draftCustomer(closing, unit, scheme, area.form, schedule.jadwaltagihan, noCustomer),
      );
      return { Value: '1', NoKontrak: closing.NoKontrak };
    }),
  );

  app.get(
    '/api/GetRingkasanPembayaran',
    ctx.withSession((req, _reply, account) => {
      const input = ctx.input(req);
      // The account is part of the search, so another agent's contract number is answered like an
      // unknown one.
      const closing = world().area.closings.find(
        (c) =>
          c.by === account.Email &&
          c.Project === text(input['Project']) &&
          c.NoKontrak === text(input['NoKontrak']),
      );
      // A match is sent as a list of one, a miss as the plain "0" object.
      return closing === undefined ? NOTHING : [summaryReply(req, closing)];
    }),
  );
}
