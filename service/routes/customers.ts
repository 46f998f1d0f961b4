import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';

interface Bill {
  readonly NoUrut: number;
  readonly Tagihan: string;
  readonly TglJT: string;
  readonly Nilai: number;
  readonly Tipe: string;
  readonly KPR: string;
  readonly Pelunasan: number;
  readonly Sisa: number;
}

/** A contract's detail; its three links are paths on this service until a reply makes them absolute. */
interface Contract {
  readonly NamaCustomer: string;
  readonly NoKontrak: string;
  readonly Status: string;
  readonly TglKontrak: string;
  readonly NoStock: string;
  readonly NoUnit: string;
  readonly SkemaCB: string;
  readonly Price: number;
  readonly NoTTS: string;
  readonly NoBF: string;
  readonly LinkFormBooking: string;
  readonly LinkSKPU: string;
  readonly LinkTTS: string;
  readonly PersenLunas: number;
  readonly DiskonTambahan: number;
  readonly jadwaltagihan: readonly Bill[];
}

/** One customer with one contract, as the lists answer it, plus the contract detail. */
interface Customer {
  readonly NoKontrak: string;
  readonly Project: string;
  readonly NamaProject: string;
  readonly Nama: string;
  readonly contract: Contract;
  readonly [key: string]: unknown;
}

interface CustomerArea {
  readonly po: Customer[];
  readonly draft: Customer[];
}

const LISTS = {
  po: { list: '/api/GetListCustomer', detail: '/api/GetCustomerClosing', title: 'Purchase Order' },
  draft: {
    list: '/api/GetListDraftKontrak',
    detail: '/api/GetDraftKontrakClosing',
    title: 'Draft Purchase Order',
  },
} as const;

const DOCUMENTS = [
  ['LinkFormBooking', 'Formulir Pemesanan Unit'],
  ['LinkSKPU', 'Surat Konfirmasi Pemesanan Unit'],
  ['LinkTTS', 'Tanda Terima Sementara'],
] as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const rupiah = (amount: number): string => `Rp. ${Math.round(amount).toLocaleString('en-US')}`;

function documentLines(customer: Customer, title: string): string[] {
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
  const area = (): CustomerArea => ctx.state.area<CustomerArea>('customers');

  // The contract documents are made from the seed on each download and need the download key.
  const seed = area();
  for (const kind of ['po', 'draft'] as const) {
    for (const customer of seed[kind]) {
      for (const [key, name] of DOCUMENTS) {
        ctx.files.seed(customer.contract[key], {
          kind: 'document',
          mimetype: 'application/pdf',
          body: () => ctx.makePdf(name, documentLines(customer, `${name} - ${LISTS[kind].title}`)),
        });
      }
    }
  }

  const contractReply = (req: FastifyRequest, customer: Customer) => {
    const { jadwaltagihan, ...row } = customer.contract;
    const links = Object.fromEntries(DOCUMENTS.map(([key]) => [key, ctx.link(req, customer.contract[key])]));
    return { datakontrak: [{ ...row, ...links }], jadwaltagihan };
  };

  for (const kind of ['po', 'draft'] as const) {
    const paths = LISTS[kind];
    // These lists answer a refused token inside the first entry of "data".
    ctx.refusal(paths.list, { data: [{ Value: 'Invalid Token.' }] });

    app.get(
      paths.list,
      ctx.withSession(() => {
        const customers = area()[kind].map(({ contract: _contract, ...customer }) => customer);
        return { data: customers.length === 0 ? [{ Value: '0' }] : customers };
      }),
    );

    app.get(
      paths.detail,
      ctx.withSession((req) => {
        const input = ctx.input(req);
        const customer = area()[kind].find(
          (c) => c.NoKontrak === text(input['NoKontrak']) && c.Project === text(input['Project']),
        );
        return customer === undefined ? { Value: '0' } : contractReply(req, customer);
      }),
    );
  }
}
