/*
 * Serves the purchase orders and draft purchase orders of the account that asks, each kind with a
 * list route and a detail route. Registration first seeds three PDF documents per customer, then
 * adds the routes for both kinds from the same code, driven by LISTS. The detail reply links to
 * the documents under the same contract fields they were seeded from.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import {
  type CustomerRecord,
  allCustomers,
  customersOf,
  findCustomer,
  listedCustomer,
} from '../customer_store';

/**
 * The keys are also the `kind` passed to the customer store, so they must match what it knows.
 */
const LISTS = {
  po: { list: '/api/GetListCustomer', detail: '/api/GetCustomerClosing', title: 'Purchase Order' },
  draft: {
    list: '/api/GetListDraftKontrak',
    detail: '/api/GetDraftKontrakClosing',
    title: 'Draft Purchase Order',
  },
} as const;

/**
 * Each pair is the contract field that holds the document's path and the heading printed on it.
 */
const DOCUMENTS = [
  ['LinkFormBooking', 'Formulir Pemesanan Unit'],
  ['LinkSKPU', 'Surat Konfirmasi Pemesanan Unit'],
  ['LinkTTS', 'Tanda Terima Sementara'],
] as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Rounds to whole units and groups with commas: 1250000.4 becomes 'Rp. 1,250,000'.
 */
const rupiah = (amount: number): string => `Rp. ${Math.round(amount).toLocaleString('en-US')}`;

function documentLines(customer: CustomerRecord, title: string): string[] {
  const c = customer.contract;
  return [
    `${title}`,
    `No. Kontrak: ${c.NoKontrak}`,
    `Tanggal: ${c.TglKontrak}`,
    `Nama: ${c.NamaCustomer}`,
    `Proyek: ${customer.NamaProject} (${customer.Project})`,
    `Unit: ${c.NoUnit} (stok ${c.NoStock})`,
    `Cara bayar: ${c.SkemaCB}`,
    `Harga: ${rupiah(c.Price)}`,
    `Diskon tambahan: ${c.DiskonTambahan}%`,
    '',
    'Jadwal tagihan:',
    ...c.jadwaltagihan.map(
      (bill) =>
        `${bill.NoUrut}. ${bill.Tagihan}  ${bill.TglJT}  ${rupiah(bill.Nilai)}  sisa ${rupiah(bill.Sisa)}`,
    ),
  ];
}

export function register(app: FastifyInstance, ctx: ServiceContext): void {
  // The contract documents are made from the seed on each download and need the download key.
  for (const kind of ['po', 'draft'] as const) {
    // Runs once, so it covers the customers that are in the state at registration.
    for (const customer of allCustomers(ctx.state, kind)) {
      for (const [key, name] of DOCUMENTS) {
        ctx.files.seed(customer.contract[key], {
          kind: 'document',
          mimetype: 'application/pdf',
          // Only a function is stored; the lines are put together when the document is asked for.
          body: () => ctx.makePdf(name, documentLines(customer, `${name} - ${LISTS[kind].title}`)),
        });
      }
    }
  }

  const contractReply = (req: FastifyRequest, customer: CustomerRecord) => {
    // The billing schedule is taken out of the row because the reply carries it beside
    // datakontrak, not inside it.
    const { jadwaltagihan, ...row } = customer.contract;
    const links = Object.fromEntries(DOCUMENTS.map(([key]) => [key, ctx.link(req, customer.contract[key])]));
    // The links are spread after the row on purpose: they replace the stored paths under the same
    // keys.
    return { datakontrak: [{ ...row, ...links }], jadwaltagihan };
  };

  for (const kind of ['po', 'draft'] as const) {
    const paths = LISTS[kind];
    // These lists answer a refused token inside the first entry of "data".
    ctx.refusal(paths.list, { data: [{ Value: 'Invalid Token.' }] });

    app.get(
      paths.list,
      ctx.withSession((_req, _reply, account) => {
        // The account comes from the session and not from the input, so a caller cannot name
        // someone else's list.
        const customers = customersOf(ctx.state, account.UserID, kind).map(listedCustomer);
        return { data: customers.length === 0 ? [{ Value: '0' }] : customers };
      }),
    );

    app.get(
      paths.detail,
      ctx.withSession((req, _reply, account) => {
        const input = ctx.input(req);
        const customer = findCustomer(
          ctx.state,
          account.UserID,
          kind,
          text(input['NoKontrak']),
          text(input['Project']),
        );
        // The lookup includes the account's UserID, so another account's contract gets the same
        // answer as an unknown one.
        return customer === null ? { Value: '0' } : contractReply(req, customer);
      }),
    );
  }
}
