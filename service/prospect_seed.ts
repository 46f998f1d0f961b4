import { addDays } from './clock';

/** What the generator needs of the seed's choice lists. */
export interface SeedLists {
  readonly statuses: readonly { readonly Status: number; readonly Nama: string }[];
  readonly sources: readonly { readonly SumberID: string; readonly Nama: string }[];
  readonly locations: readonly {
    readonly LokasiID: string;
    readonly SumberID: string;
    readonly Nama: string;
  }[];
  readonly salesPlans: readonly {
    readonly SalesID: string;
    readonly Nama: string;
    readonly Project: string;
    readonly NamaProject: string;
  }[];
}

const FIRST = [
  'Adi',
  'Bayu',
  'Citra',
  'Dewi',
  'Eka',
  'Fajar',
  'Gita',
  'Hadi',
  'Intan',
  'Joko',
  'Kiki',
  'Lina',
  'Made',
  'Nadia',
  'Oki',
  'Putu',
  'Ratna',
  'Sari',
  'Taufik',
  'Umar',
  'Vina',
  'Wahyu',
  'Yudi',
  'Zahra',
];
const LAST = [
  'Pratama',
  'Wijaya',
  'Halim',
  'Lubis',
  'Nasution',
  'Saputra',
  'Kusuma',
  'Siregar',
  'Tanjung',
  'Gunawan',
  'Hidayat',
  'Permana',
  'Setiawan',
  'Wibowo',
  'Susanto',
  'Rahman',
  'Hartono',
];
const STREETS = ['Jl. Sudirman', 'Jl. Kemang Raya', 'Jl. Fatmawati', 'Jl. Panglima Polim', 'Jl. Cikini'];
const NOTES = [
  'Minta brosur dan price list',
  'Tertarik unit hook',
  'Follow up minggu depan',
  'Minta simulasi KPA',
  'Datang ke marketing gallery',
];
const UNIT_TYPES = [
  { IDTipeUnit: 1, TipeUnit: 'Studio' },
  { IDTipeUnit: 2, TipeUnit: '1 BR' },
  { IDTipeUnit: 3, TipeUnit: '2 BR' },
  { IDTipeUnit: 6, TipeUnit: 'Tipe 45/90' },
];

/** A small fixed-seed generator, so every reset gives the same prospects. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');
const day = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * `count` prospects of one account, newest first, dated back from `today` (three a day), with
 * ids `${prefix}0000001` onwards. They carry the members the screens read and leave the rest of
 * a prospect's keys out, as the service does for members nobody filled in.
 */
export function generateProspects(
  lists: SeedLists,
  count: number,
  today: Date,
  prefix: string,
  seed: number,
  /** Names of the seed file's prospects: a generated one never takes one, so a search finds each alone. */
  taken: ReadonlySet<string> = new Set(),
): Record<string, unknown>[] {
  const next = random(seed);
  const pick = <T>(list: readonly T[]): T => {
    const item = list[Math.floor(next() * list.length)];
    if (item === undefined) throw new Error('the seed has an empty choice list');
    return item;
  };
  const brought = new Map<string, number>();
  return Array.from({ length: count }, (_, i) => {
    const sales = pick(lists.salesPlans);
    // Every sales person's second prospect, and every third after it, is a buyer for another
    // project than their own, so a filter by sales person alone finds more than one project.
    const nth = (brought.get(sales.SalesID) ?? 0) + 1;
    brought.set(sales.SalesID, nth);
    const project =
      nth % 3 === 2 ? (lists.salesPlans.find((other) => other.Project !== sales.Project) ?? sales) : sales;
    const status = pick(lists.statuses);
    const location = pick(lists.locations);
    const source = lists.sources.find((s) => s.SumberID === location.SumberID);
    const first = pick(FIRST);
    let last = pick(LAST);
    while (taken.has(`${first} ${last}`.toLowerCase())) last = pick(LAST);
    const date = day(addDays(today, -Math.floor(i / 3)));
    const time = `${pad(8 + (i % 10))}:${pad((i * 7) % 60)}:00`;
    return {
      ProspectID: `${prefix}${pad(i + 1, 7)}`,
      SalesID: sales.SalesID,
      NamaSales: sales.Nama,
      InputBy: sales.Nama,
      ProjectID: project.Project,
      NamaProject: project.NamaProject,
      Nama: `${first} ${last}`,
      NoHP: `08${pad(Math.floor(next() * 1e10), 10)}`,
      NoHP2: i % 4 === 0 ? `08${pad(Math.floor(next() * 1e10), 10)}` : '',
      NoHP3: '',
      Email: `${first}.${last}${i + 1}@mail.test`.toLowerCase(),
      Alamat: `${pick(STREETS)} No. ${1 + (i % 120)}`,
      TglLahir: `19${60 + (i % 40)}-${pad(1 + (i % 12))}-${pad(1 + (i % 28))}`,
      TipeUnit: i % 5 === 0 ? [] : [pick(UNIT_TYPES)],
      SourceID: location.SumberID,
      NamaSource: source?.Nama ?? '',
      LokasiID: location.LokasiID,
      NamaLokasi: location.Nama,
      Ket: pick(NOTES),
      Status: status.Status,
      HistoryProspect: [{ Tgl: `${date} ${time}`, StatusCustomer: status.Nama, Info: 'Prospek baru' }],
      TglProspect: `${date}T${time}`,
    };
  });
}
