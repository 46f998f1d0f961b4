/*
 * Sends closings as multipart forms to a service on a local port and reads the results back
 * through its list, detail, stock and quota endpoints. Two free units are picked from the seed as
 * the module loads, and the form helper builds a valid closing for the first of them. Each test
 * changes that form where it needs to, posts it and compares what the service then answers. A
 * reset before every test puts the state back, so no closing carries over. The discount rule is
 * checked at the end by direct calls.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningService, startService } from '../app';
import { tokenFor } from '../auth';
import { AVAILABLE, projectWorld } from '../project_world';
import { ServiceState } from '../state';
import { discountedPrice } from './closing';

const EMAIL = 'agent@demo.test';
const TOKEN = tokenFor(EMAIL);

// The seed's first two available units of Skyline Residence with a second scheme.
const [seedUnit, otherUnit] = (() => {
  // This state belongs to the test alone. The picks match the running service only as long as both
  // start from the same seed.
  const world = projectWorld(new ServiceState());
  const units = world
    .towers('SKR')
    .flatMap((tower) => tower.units)
    .filter((u) => u.Status === AVAILABLE && u.heldBy === '' && u.schemes.length > 1);
  // The throw below ends the load with a clear message and lets the compiler treat both units as
  // present.
  const [first, second] = units;
  if (first === undefined || second === undefined) throw new Error('the seed has too few available units');
  return [first, second];
})();
const scheme = seedUnit.schemes[1] ?? seedUnit.schemes[0];

let service: RunningService;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so requests must use `service.url`. The reset below
  // needs the controls.
  service = await startService({ port: 0, controls: true });
});
afterAll(() => service.close());
beforeEach(async () => {
  await fetch(`${service.url}/__control/reset`, { method: 'POST' });
});

/**
 * Values in `params` are spread last and win over the session fields. The body is returned
 * unchecked, so callers cast it to the shape they expect.
 */
const get = async (path: string, params: Record<string, string> = {}): Promise<unknown> => {
  const query = new URLSearchParams({ Email: EMAIL, Token: TOKEN, ...params });
  return (await fetch(`${service.url}/api/${path}?${query.toString()}`)).json();
};

/**
 * Every call builds a new form, so a test may delete or set fields without touching another test.
 * The defaults describe a Rupiah discount of 1,500,000, and `changes` overrides them.
 */
function closingForm(changes: Record<string, string> = {}): FormData {
  const fields: Record<string, string> = {
    Token: TOKEN,
    Email: EMAIL,
    NoCustomer: '2026014',
    Project: 'SKR',
    NoStock: seedUnit.NoStock,
    IDSkema: String(scheme?.IDSkema),
    ProspectID: '0',
    TipeCs: '1',
    Nama: 'Dian Wibowo',
    Gender: '1',
    Kewarganegaraan: 'WNI',
    NoKTP: '3229006906888932',
    AlamatKTP: 'Jl. Kemang Raya No. 97',
    Kota: 'qwerty',
    NPWP: '183311576100000',
    Agama: '1',
    NoTelp: '02191473536',
    NoHP: '087728852003',
    NoFax: '',
    EmailCustomer: 'dian.wibowo@yahoo.co.id',
    AlamatSM: 'Jl. Fatmawati No. 94',
    KodePosSM: '000',
    Pekerjaan: 'Konsultan IT',
    NoTelpPerusahaan: '999999',
    TempatLahir: 'qwerty',
    TglLahir: '1970-11-18',
    Marital: 'divorced',
    KewarganegaraanPasangan: '',
    TipeDiskon: '0',
    DiskonTambahan: '1500000',
    RepeatOrder: '0',
    KodeProject: '',
    Keterangan: '',
    ...changes,
  };
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpg' });
  form.append('fileKTP', photo, 'ktp.jpg');
  form.append('fileNPWP', photo, 'npwp.jpg');
  return form;
}

/**
 * No content type is set by hand: fetch derives it from the FormData, including the boundary the
 * service needs to split the parts.
 */
const close = async (form: FormData): Promise<Record<string, unknown>> =>
  (await (await fetch(`${service.url}/api/Closing`, { method: 'POST', body: form })).json()) as Record<
    string,
    unknown
  >;

describe('an accepted closing', () => {
  it('joins the draft purchase orders, holds the unit and takes one of the quota', async () => {
    // Counted first because the check is for one draft more than before, whatever the seed holds.
    const before = (await get('GetListDraftKontrak')) as { data: Record<string, unknown>[] };
    const reply = await close(closingForm());
    expect(reply).toMatchObject({ Value: '1' });
    const contract = String(reply['NoKontrak']);

    const drafts = (await get('GetListDraftKontrak')) as { data: Record<string, unknown>[] };
    expect(drafts.data).toHaveLength(before.data.length + 1);
    // The new draft is expected last. Codes come back as words and the customer number, sent as
    // text, as a number.
    expect(drafts.data.at(-1)).toMatchObject({
      NoKontrak: contract,
      NoCustomer: 2026014,
      Project: 'SKR',
      Nama: 'Dian Wibowo',
      TipeCs: 'Perorangan',
      Agama: 'Islam',
      TglLahir: '1970-11-18',
      Tipe: 'DRAFT PO',
    });
    // `toMatchObject` ignores extra keys, so fields that must stay out of the reply need checks of
    // their own.
    expect(drafts.data.at(-1)).not.toHaveProperty('contract');
    expect(drafts.data.at(-1)).not.toHaveProperty('Owner');

    const detail = (await get('GetDraftKontrakClosing', { NoKontrak: contract, Project: 'SKR' })) as {
      datakontrak: Record<string, unknown>[];
      jadwaltagihan: { Nilai: number; Sisa: number; Pelunasan: number }[];
    };
    // A list price of 900,000,000 would give 898,500,000 here.
    const price = (scheme?.Pricelist ?? 0) - 1_500_000;
    expect(detail.datakontrak[0]).toMatchObject({
      NoKontrak: contract,
      NoUnit: seedUnit.NoUnit,
      Price: price,
    });
    // The bills must add up to the price exactly, so rounding may neither lose nor add a Rupiah.
    expect(detail.jadwaltagihan.reduce((sum, bill) => sum + bill.Nilai, 0)).toBe(price);
    expect(detail.jadwaltagihan.every((bill) => bill.Pelunasan === 0 && bill.Sisa === bill.Nilai)).toBe(true);

    const stock = (await get('GetTableStock', {
      Project: 'SKR',
      KodeLokasi: seedUnit.tower.KodeLokasi,
    })) as { NoStock: string; Status: string }[];
    expect(stock.find((cell) => cell.NoStock === seedUnit.NoStock)?.Status).toBe('Hold');
    // The seed holds one unit for the agent, who may hold three: one booking more uses the quota up.
    expect(await get('GetCekKuotaHold')).toEqual({ Value: '1' });
    // The first unit is on hold by now, so this closing takes the other one, with a scheme from
    // that unit's own list.
    const second = closingForm({
      NoStock: otherUnit.NoStock,
      IDSkema: String(otherUnit.schemes[0]?.IDSkema),
    });
    expect(await close(second)).toMatchObject({ Value: '1' });
    expect(await get('GetCekKuotaHold')).not.toEqual({ Value: '1' });
  });

  it('for a prospect gets a customer number of its own', async () => {
    const form = closingForm();
    // The field is left out altogether, not sent empty.
    form.delete('NoCustomer');
    const reply = await close(form);
    const drafts = (await get('GetListDraftKontrak')) as { data: Record<string, unknown>[] };
    expect(drafts.data.at(-1)).toMatchObject({ NoKontrak: reply['NoKontrak'] });
    expect(drafts.data.at(-1)?.['NoCustomer']).toEqual(expect.any(Number));
  });

  const PHOTOS_MISSING = 'Please attach the KTP and NPWP photos.';
  // Each case spoils a valid form in one place, so the refusal can only come from that change.
  it.each<[string, (form: FormData) => void, string]>([
    [
      'a discount that is no number',
      (form) => form.set('DiskonTambahan', 'abc'),
      'Additional discount is not valid.',
    ],
    ['no KTP photo', (form) => form.delete('fileKTP'), PHOTOS_MISSING],
    [
      'an empty NPWP photo',
      (form) => form.set('fileNPWP', new Blob([], { type: 'image/jpg' }), 'npwp.jpg'),
      PHOTOS_MISSING,
    ],
  ])('with %s is refused in its own words and not kept', async (_case, change, refusal) => {
    const before = (await get('GetListDraftKontrak')) as { data: unknown[] };
    const form = closingForm();
    change(form);
    const answer = await fetch(`${service.url}/api/Closing`, { method: 'POST', body: form });
    // A refusal is still status 200: the message stands in `Value`, where an accepted closing has
    // "1".
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ Value: refusal });
    expect(((await get('GetListDraftKontrak')) as { data: unknown[] }).data).toHaveLength(before.data.length);
  });
});

describe('the additional discount of a closing', () => {
  // Kind "0" takes the discount as Rupiah, "1" as a percentage: 10 % of 1,000,000 is 100,000,
  // which leaves 900,000. Null means the discount cannot be applied. An empty discount leaves the
  // price as it is, and "1,500" fails because of its comma.
  it.each<[string, string, string, number | null]>([
    ['no discount', '1', '', 1_000_000],
    ['Rupiah', '0', '150000', 850_000],
    ['Rupiah with cents', '0', '2500.50', 997_499.5],
    ['a percentage', '1', '10', 900_000],
    ['more than the price', '0', '1000001', null],
    ['more than 100 %', '1', '101', null],
    ['not a number', '0', '1,500', null],
    ['an unknown kind', '2', '10', null],
  ])('%s', (_label, kind, discount, price) => {
    expect(discountedPrice(1_000_000, kind, discount)).toBe(price);
  });
});
