/*
 * Checks the project repository against a demo service that records requests and can be told to
 * answer with a fault. The tests go from the outside in: what is sent, how each kind of reply is
 * judged, what is logged and printed, and finally whole flows over the demo data. The judging
 * tests are tables: rows of replies are crossed with operations, each row sets a fault, runs one
 * call and compares the outcome. Operations are grouped by how they treat empty, refused and
 * unreadable replies, so a change of reader shows up as a failing group.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../../core/failure';
import type { Result } from '../../core/result';
import { DEMO_SETTINGS } from '../../platform/build_settings_defaults';
import type { FaultKind, RecordedRequest } from '../../test/demo_service';
import {
  AGENT_EMAIL as EMAIL,
  AGENT_TOKEN as TOKEN,
  CLIENT_FAILED as clientFailure,
  FOREIGN_TOKEN,
  GENERIC_REFUSED as generic,
  type Outcome,
  TOKEN_REFUSED as token,
  expectKeyedPdf,
  logRecords,
  outcome,
  restRepositoryForFile,
  valueOf,
} from '../../test/rest_fixture';
import { ProjectRepositoryRest } from './project_repository_rest';

// Development builds print paths and replies; the prints are checked where they matter.
const { service, printed, repository } = restRepositoryForFile(ProjectRepositoryRest);

/**
 * An operation kept as a function, so that a table can name it before any repository exists and
 * the test can run it on one built at that moment.
 */
type Call = (r: ProjectRepositoryRest) => Promise<Result<unknown>>;

const PHOTO_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
/**
 * The file is declared as image/png on purpose of the comparison below: the expected parts say
 * image/jpg, so a request that passed on the file's own type would fail.
 */
const photo = (name: string) => new File([PHOTO_BYTES], name, { type: 'image/png' });
/** What the service records of a part that carried the photo's own bytes. */
const PHOTO_SENT = { size: PHOTO_BYTES.length, sha256: createHash('sha256').update(PHOTO_BYTES).digest('hex') };

/** The registration in the order the forms pass it; `at` replaces single arguments by position (1-based). */
function registration(at: Record<number, string> = {}) {
  // Positions 10 and 11 are the two photos, which are passed as files; their blank texts only keep
  // the later positions in step. An override is looked up at i + 1, so { 24: 'P10' } replaces the
  // text at index 23. Because of `??`, an empty text is a valid override.
  const texts = [
    '5000000',
    '0',
    'Jl. Kebon Sirih No. 5 & 7, Jakarta',
    'Jl. Sabang 12/3, Jakarta',
    '000',
    '1990-04-17',
    'rina+tan@demo.test',
    'Rina Tan',
    '11',
    '',
    '',
    'married',
    'WNI',
    '021 555 0101',
    '3171 0123 4567 0001',
    '0812 3456 7890',
    '01.234.567.8-901.000',
    'SKR-A0105',
    '021-555-0100',
    'Lunas DP 30 hari + bonus',
    'Karyawan swasta',
    'SKR',
    '1',
    '',
    '1',
  ].map((value, i) => at[i + 1] ?? value);
  // Takes the same 1-based position as the overrides: text(1) is texts[0], the '5000000'. The
  // calls below can thus be read against the parameter list of `submitForm`.
  const text = (n: number) => texts[n - 1] ?? '';
  return (
    r: ProjectRepositoryRest,
    files: [File, File] = [photo('ktp rina.jpg'), photo('npwp&rina.jpg')],
    options?: { noCustomer?: number },
  ) =>
    r.submitForm(
      text(1),
      text(2),
      text(3),
      text(4),
      text(5),
      text(6),
      text(7),
      text(8),
      text(9),
      files[0],
      files[1],
      text(12),
      text(13),
      text(14),
      text(15),
      text(16),
      text(17),
      text(18),
      text(19),
      text(20),
      text(21),
      text(22),
      text(23),
      text(24),
      text(25),
      options,
    );
}

/** What the service recorded of a request: method, endpoint, query entries in order, multipart parts. */
function wire(request: RecordedRequest | undefined) {
  // `URLSearchParams` decodes the query, so expectations are written in plain text and a badly
  // encoded value shows as a difference. Spreading it into pairs keeps order and duplicates, which
  // an object would lose. With no recorded request, the method is undefined and the endpoint
  // empty, so the comparison fails with a readable difference instead of a TypeError.
  const [endpoint = '', search = ''] = (request?.path ?? '').split('?');
  return {
    method: request?.method,
    endpoint,
    query: [...new URLSearchParams(search)],
    multipart: request?.multipart ?? [],
  };
}

/**
 * An ordered pair, since the queries are compared as arrays: e-mail first, then token.
 */
const session = [
  ['Email', EMAIL],
  ['Token', TOKEN],
];
const field = (name: string, value: string) => ({ name, kind: 'field', value });
/**
 * The multipart body in sending order, here with the token before the e-mail. Without a customer
 * number the "NoCustomer" part is absent, not empty. The repeat order fills two parts: '' gives
 * RepeatOrder '0' with an empty KodeProject, and 'P10' gives '1' with 'P10'. The other values
 * repeat the defaults of `registration`, so the two must be changed together.
 */
const closingFields = (noCustomer: string | null, repeatOrder: string) => [
  field('Token', TOKEN),
  field('Email', EMAIL),
  ...(noCustomer === null ? [] : [field('NoCustomer', noCustomer)]),
  field('Project', 'SKR'),
  field('NoStock', 'SKR-A0105'),
  field('IDSkema', '11'),
  field('ProspectID', '0'),
  field('TipeCs', '1'),
  field('Nama', 'Rina Tan'),
  field('Gender', '1'),
  field('Kewarganegaraan', 'WNI'),
  field('NoKTP', '3171 0123 4567 0001'),
  field('AlamatKTP', 'Jl. Kebon Sirih No. 5 & 7, Jakarta'),
  field('Kota', 'qwerty'),
  field('NPWP', '01.234.567.8-901.000'),
  field('Agama', '1'),
  field('NoTelp', '021-555-0100'),
  field('NoHP', '0812 3456 7890'),
  field('NoFax', '021 555 0101'),
  field('EmailCustomer', 'rina+tan@demo.test'),
  field('AlamatSM', 'Jl. Sabang 12/3, Jakarta'),
  field('KodePosSM', '000'),
  field('Pekerjaan', 'Karyawan swasta'),
  field('NoTelpPerusahaan', '999999'),
  field('TempatLahir', 'qwerty'),
  field('TglLahir', '1990-04-17'),
  field('Marital', 'married'),
  field('KewarganegaraanPasangan', ''),
  field('TipeDiskon', '0'),
  field('DiskonTambahan', '5000000'),
  field('RepeatOrder', repeatOrder === '' ? '0' : '1'),
  field('KodeProject', repeatOrder),
  field('Keterangan', 'Lunas DP 30 hari + bonus'),
  { name: 'fileKTP', kind: 'file', filename: 'ktp rina.jpg', mimetype: 'image/jpg', ...PHOTO_SENT },
  { name: 'fileNPWP', kind: 'file', filename: 'npwp&rina.jpg', mimetype: 'image/jpg', ...PHOTO_SENT },
];

describe('ProjectRepositoryRest wire format', () => {
  // Holds characters that mean something in a query. Placed there without encoding, "Project=S&K
  // R/+1" would be read back as Project "S" plus a second entry named "K R/ 1", so the comparison
  // would fail.
  const odd = 'S&K R/+1';
  type Wire = { method: string; endpoint: string; query: string[][]; multipart: object[] };
  // The session pair comes first in each expected query, followed by the operation's own
  // parameters in the order given. The empty multipart list also asserts that a GET sends no
  // parts.
  const get = (endpoint: string, params: string[][] = []): Wire => ({
    method: 'GET',
    endpoint: `/api/${endpoint}`,
    query: [...session, ...params],
    multipart: [],
  });
  // One row for each operation. The three gallery rows share an endpoint and differ only in
  // IDTipe, '1', '2' or '3', so a mix-up between them is caught here and not by the endpoint name.
  it.each<[string, Call, Wire]>([
    ['getProjects', (r) => r.getProjects(), get('GetListProject')],
    [
      'getProjectInformation',
      (r) => r.getProjectInformation(odd),
      get('GetProjectInformation', [['Project', odd]]),
    ],
    [
      'getGalleryShowUnit',
      (r) => r.getGalleryShowUnit(odd),
      get('GetKategoriTipe', [
        ['Project', odd],
        ['IDTipe', '1'],
      ]),
    ],
    [
      'getGalleryFacilities',
      (r) => r.getGalleryFacilities('P10'),
      get('GetKategoriTipe', [
        ['Project', 'P10'],
        ['IDTipe', '2'],
      ]),
    ],
    [
      'getGalleryUnitLayout',
      (r) => r.getGalleryUnitLayout(odd),
      get('GetKategoriTipe', [
        ['Project', odd],
        ['IDTipe', '3'],
      ]),
    ],
    ['getGalleryDetail', (r) => r.getGalleryDetail('20 1&'), get('GetGallery', [['IDKategori', '20 1&']])],
    ['getNews', (r) => r.getNews(odd), get('GetNewsProject', [['Project', odd]])],
    ['getTowers', (r) => r.getTowers(odd), get('GetListLokasi', [['Project', odd]])],
    [
      'getStockHeaders',
      (r) => r.getStockHeaders(odd, 'A/1 &+'),
      get('GetListLokasiTS', [
        ['Project', odd],
        ['KodeLokasi', 'A/1 &+'],
      ]),
    ],
    [
      'getStocks',
      (r) => r.getStocks(odd, 'A/1 &+'),
      get('GetTableStock', [
        ['Project', odd],
        ['KodeLokasi', 'A/1 &+'],
      ]),
    ],
    [
      'getUnit',
      (r) => r.getUnit(odd, 'SKR+A 01/05&'),
      get('GetDataUnit', [
        ['Project', odd],
        ['NoStock', 'SKR+A 01/05&'],
      ]),
    ],
    ['checkQuotaStatus', (r) => r.checkQuotaStatus(), get('GetCekKuotaHold')],
    ['getArchives', (r) => r.getArchives(odd), get('GetProjectDownload', [['Project', odd]])],
    ['getForm', (r) => r.getForm(), get('GetParamClosing')],
    [
      'getSummaryForm',
      (r) => r.getSummaryForm(odd, 'SKR/BF/2026 0001&+'),
      get('GetRingkasanPembayaran', [
        ['Project', odd],
        ['NoKontrak', 'SKR/BF/2026 0001&+'],
      ]),
    ],
    [
      'submitForm without a customer number',
      (r) => registration()(r),
      { method: 'POST', endpoint: '/api/Closing', query: [], multipart: closingFields(null, '') },
    ],
    [
      'submitForm with customer number 7 and a repeat order',
      (r) => registration({ 24: 'P10' })(r, undefined, { noCustomer: 7 }),
      { method: 'POST', endpoint: '/api/Closing', query: [], multipart: closingFields('7', 'P10') },
    ],
  ])('%s', async (_, call, expected) => {
    await call(repository());
    // Only the latest recorded request is compared, so the call must have finished before the
    // record is read.
    expect(wire((await service().requests()).at(-1))).toEqual(expected);
  });

  it('places an e-mail with "+" and "&" in the path as typed', async () => {
    await repository('a+b&c@demo.test', 'T').getTowers('SKR');
    // Unencoded, the "+" would come back as a space and the "&" would end the value at "a b". Only
    // the first two entries matter here, as the project parameter is covered by the table above.
    expect(wire((await service().requests()).at(-1)).query.slice(0, 2)).toEqual([
      ['Email', 'a+b&c@demo.test'],
      ['Token', 'T'],
    ]);
  });
});

/**
 * A status failure keeps its HTTP code and the client's own text, unlike the unreadable replies
 * below, which all end in one generic failure.
 */
const status500 = { failure: new RequestFailure(500, 'Request failed with status code 500') };

type ReplyCase = readonly [label: string, kind: FaultKind, body: unknown, expected: unknown];
/**
 * Shorthand for rows whose reply body is spelled out. Rows that need another fault kind, such as a
 * time-out or malformed JSON, are written as plain tuples with an undefined body.
 */
const ask = (label: string, body: unknown, expected: unknown): ReplyCase => [label, 'reply', body, expected];
const requestFaults: ReplyCase[] = [
  ['status 500', 'status500', undefined, status500],
  ['a time-out', 'timeout', undefined, clientFailure],
];
const unreadableBodies: ReplyCase[] = [
  ['malformed JSON', 'malformed', undefined, generic],
  ['an empty body', 'empty', undefined, generic],
  ['an HTML page', 'html', undefined, generic],
];
/**
 * The token refusal is recognised by its exact text. A different letter case or a missing full
 * stop makes it an ordinary object, which these operations cannot read, so the outcome is the
 * generic failure and not a refused token.
 */
const refusals: ReplyCase[] = [
  ["the path's refusal", 'invalidToken', undefined, token],
  ask('"invalid token." in other letter case', { Value: 'invalid token.' }, generic),
  ask('"Invalid Token" without the full stop', { Value: 'Invalid Token' }, generic),
];

/**
 * The fault has to be in place before the call, and `path` must be the endpoint that the call
 * requests, because faults are set by path. A fresh repository is built for each judgement.
 */
async function judged(path: string, call: Call, kind: FaultKind, body: unknown): Promise<Outcome> {
  await service().fault(path, kind, 1, body);
  return outcome(await call(repository()));
}

/**
 * A failure on either side is compared in full, so an unexpected failure shows its code and text.
 * Two successes are compared loosely: objects may have more members than expected, but lists must
 * agree in length. Expecting [{ id: 1 }, { id: 2 }] accepts two full documents and rejects three.
 */
function expectOutcome(result: Outcome, expected: unknown): void {
  if ('failure' in result || (typeof expected === 'object' && expected !== null && 'failure' in expected))
    expect(result).toEqual(expected);
  else expect(result.value).toMatchObject((expected as { value: object }).value);
}

const project = {
  Kode: 'SKR',
  NamaProject: 'Skyline Residence',
  Ket: 'Jakarta Barat',
  LinkFoto: 'http://x/p.png',
};
const category = { IDKategori: 201, Kategori: 'Show Unit', Ket: '', TglInput: '2026-09-12 10:15:00' };
/**
 * Written in the service's own names and kinds. The expected reading further down shows the
 * change: the text '350' becomes the number 350, LuasNett becomes surfaceNett and KodeWarna
 * becomes color.
 */
const cell = {
  No: 1,
  NoStock: 'SKR-A0101',
  Status: 'Available',
  Pricelist: '350',
  LuasSemiGross: 36,
  LuasNett: 30.5,
  Lantai: '1',
  Unit: '01',
  KodeWarna: '#A8E6A1',
};

// These operations accept nothing but a list. An object without the refusal text, even {} or a
// "Value" of "0", is a failure, in contrast to the list-or-empty group that follows.
describe('ProjectRepositoryRest list replies', () => {
  const lists: [string, string, Call, unknown, object][] = [
    [
      'getProjects',
      '/api/GetListProject',
      (r) => r.getProjects(),
      project,
      { Kode: 'SKR', LinkFoto: 'http://x/p.png' },
    ],
    [
      'getGalleryShowUnit',
      '/api/GetKategoriTipe',
      (r) => r.getGalleryShowUnit('SKR'),
      category,
      { IDKategori: 201 },
    ],
    [
      'getGalleryFacilities',
      '/api/GetKategoriTipe',
      (r) => r.getGalleryFacilities('SKR'),
      category,
      { Kategori: 'Show Unit' },
    ],
    [
      'getGalleryUnitLayout',
      '/api/GetKategoriTipe',
      (r) => r.getGalleryUnitLayout('SKR'),
      category,
      { TglInput: '2026-09-12 10:15:00' },
    ],
    [
      'getStocks',
      '/api/GetTableStock',
      (r) => r.getStocks('SKR', 'SKR-A'),
      cell,
      { noStock: 'SKR-A0101', Pricelist: 350, surfaceNett: 30.5, color: '#A8E6A1' },
    ],
  ];
  // The {} in the second row shows that an element may lack its members, while a member that is
  // present must have the right kind. The wrong-kind element breaks all three shapes at once: `No`
  // should be a number for a cell, `Kode` text for a project and `IDKategori` a number for a
  // category.
  const replies = (element: unknown, read: object): ReplyCase[] => [
    ask('an empty list', [], { value: [] }),
    ask('two elements in their order', [element, {}], { value: [read, {}] }),
    ask('an empty object', {}, generic),
    ask('"Value" "0"', { Value: '0' }, generic),
    ...refusals,
    ask('an element that is no object', ['x'], generic),
    ask('a member of the wrong kind', [{ No: '1', Kode: 1, IDKategori: '201' }], generic),
    ...unreadableBodies,
    ...requestFaults,
  ];
  // Crosses the operations with the reply rows: five operations with 14 rows each give 70 tests.
  // Name and label come first because the title takes its two %s from the first two values; the
  // test body ignores them.
  const cases = lists.flatMap(([name, path, call, element, read]) =>
    replies(element, read).map(
      ([label, kind, body, expected]) => [name, label, path, call, kind, body, expected] as const,
    ),
  );

  it.each(cases)('%s: %s', async (_, __, path, call, kind, body, expected) => {
    expectOutcome(await judged(path, call, kind, body), expected);
  });
});

// Here an object that is not the token refusal counts as "nothing to show": both {} and a "Value"
// of "0" give an empty list. Replies that are no JSON still fail, so an outage is not mistaken for
// an empty list.
describe('ProjectRepositoryRest list-or-empty replies', () => {
  const news = {
    NewsID: 'N-1',
    Judul: 'Topping off',
    Isi: '<p>x</p>',
    InputBy: 'Marketing',
    Tgl: '2026-12-10T10:00:00',
    LinkImage: 'http://x/n.png',
  };
  const tower = { KodeProject: 'SKR', KodeLokasi: 'SKR-A', NamaLokasi: 'Tower Aster' };
  // The last member of each row is an element with a number where text belongs. It is sent after a
  // good element, which shows that one bad entry fails the whole list and is not skipped.
  const lists: [string, string, Call, unknown, unknown][] = [
    ['getNews', '/api/GetNewsProject', (r) => r.getNews('SKR'), news, { NewsID: 1 }],
    ['getTowers', '/api/GetListLokasi', (r) => r.getTowers('SKR'), tower, { KodeLokasi: 2 }],
  ];
  const replies = (element: unknown, wrongKind: unknown): ReplyCase[] => [
    ask('a list', [element], { value: [element] }),
    ask('an empty list', [], { value: [] }),
    ask('an empty object', {}, { value: [] }),
    ask('"Value" "0"', { Value: '0' }, { value: [] }),
    ["the path's refusal", 'invalidToken', undefined, token],
    ask('an element with a number where text belongs', [element, wrongKind], generic),
    ...unreadableBodies,
    ...requestFaults,
  ];
  const cases = lists.flatMap(([name, path, call, element, wrong]) =>
    replies(element, wrong).map(
      ([label, kind, body, expected]) => [name, label, path, call, kind, body, expected] as const,
    ),
  );

  it.each(cases)('%s: %s', async (_, __, path, call, kind, body, expected) => {
    expectOutcome(await judged(path, call, kind, body), expected);
  });
});

// These operations need one item, taken from the front of a list. An empty list is therefore a
// failure here, where the groups above return it as an empty result.
describe('ProjectRepositoryRest first-item replies', () => {
  const information = {
    Kode: 'SKR',
    NamaProject: 'Skyline',
    Informasi: '<p>x</p>',
    Tipe: 2.0,
    LinkMedia: 'm',
    LinkBrochure: 'b',
  };
  // Floors and units arrive as comma-separated texts inside the first LantaiUnit frame: '1,2,3' is
  // read as ['1', '2', '3'] and 'A,B' as ['A', 'B']. The rows for this operation show that the
  // frame and both texts are required.
  const header = {
    KodeProject: 'SKR',
    KodeLokasi: 'SKR-A',
    NamaLokasi: 'Tower Aster',
    LantaiUnit: [{ Lantai: '1,2,3', Unit: 'A,B' }],
  };
  // Two layout links are given so that the test can tell which one is taken: the reading expects
  // 'L1'. An empty UnitLayout gives an empty text, but a missing one is a failure, and so is a
  // missing PriceList.
  const unit = {
    NoStock: 'SKR-A0101',
    NoUnit: 'A-0101',
    LuasSemiGross: 36,
    UnitLayout: [{ Link: 'L1' }, { Link: 'L2' }],
    PriceList: [{ No: 1, IDSkema: 11, Skema: 'Cash Keras', Pricelist: 350.5 }],
  };
  const summary = {
    NamaCustomer: 'Rina Tan',
    NoKontrak: 'SKR/BF/2026/0001',
    Price: '350',
    SkemaCB: 'Cash Keras',
  };
  // The sixth member of each row holds replies that make sense for that operation alone; an empty
  // list means the shared rows say enough.
  const items: [string, string, Call, unknown, object, ReplyCase[]][] = [
    [
      'getProjectInformation',
      '/api/GetProjectInformation',
      (r) => r.getProjectInformation('SKR'),
      information,
      { Kode: 'SKR', Tipe: 2 },
      [],
    ],
    [
      'getStockHeaders',
      '/api/GetListLokasiTS',
      (r) => r.getStockHeaders('SKR', 'SKR-A'),
      header,
      { NamaLokasi: 'Tower Aster', floor: ['1', '2', '3'], Unit: ['A', 'B'] },
      [
        ask('a header without "LantaiUnit"', [{ KodeProject: 'SKR' }], generic),
        ask('an empty "LantaiUnit"', [{ LantaiUnit: [] }], generic),
        ask('a frame without "Unit"', [{ LantaiUnit: [{ Lantai: '1' }] }], generic),
        ask('a frame without "Lantai"', [{ LantaiUnit: [{ Unit: 'A' }] }], generic),
      ],
    ],
    [
      'getUnit',
      '/api/GetDataUnit',
      (r) => r.getUnit('SKR', 'SKR-A0101'),
      unit,
      {
        noStock: 'SKR-A0101',
        LuasSemiGross: 36,
        unitLayout: 'L1',
        priceList: [{ IDSkema: 11, Skema: 'Cash Keras', Pricelist: 350.5 }],
      },
      [
        ask('a unit with an empty "UnitLayout"', [{ ...unit, UnitLayout: [] }], {
          value: { unitLayout: '' },
        }),
        ask('a unit without "UnitLayout"', [{ PriceList: [] }], generic),
        ask('a unit without "PriceList"', [{ UnitLayout: [] }], generic),
        ask('a scheme id given as text', [{ ...unit, PriceList: [{ IDSkema: '11' }] }], generic),
      ],
    ],
    [
      'getSummaryForm',
      '/api/GetRingkasanPembayaran',
      (r) => r.getSummaryForm('SKR', 'SKR/BF/2026/0001'),
      summary,
      { customerName: 'Rina Tan', price: 350, SkemaCB: 'Cash Keras' },
      [],
    ],
  ];
  // The second element of the first row is there to be ignored: the expected reading is that of
  // the first element alone.
  const replies = (element: unknown, read: object): ReplyCase[] => [
    ask('two elements: the first counts', [element, { Kode: 1 }], { value: read }),
    ask('an empty list', [], generic),
    ask('an empty object', {}, generic),
    ask('"Value" "0"', { Value: '0' }, generic),
    ...refusals,
    ask('an element that is no object', [7], generic),
    ...unreadableBodies,
    ...requestFaults,
  ];
  // The 13 shared rows run for each of the four operations, and the own rows are added only to the
  // operation they belong to: 52 + 8 = 60 tests.
  const cases = items.flatMap(([name, path, call, element, read, own]) =>
    [...replies(element, read), ...own].map(
      ([label, kind, body, expected]) => [name, label, path, call, kind, body, expected] as const,
    ),
  );

  it.each(cases)('%s: %s', async (_, __, path, call, kind, body, expected) => {
    expectOutcome(await judged(path, call, kind, body), expected);
  });
});

// Operations whose rules fit none of the groups above. Each one brings its full set of rows, so a
// difference between two of them can be read directly from the table.
describe('ProjectRepositoryRest own judgements', () => {
  const image = {
    ID: 20101,
    Nama: 'Ruang Tamu',
    InputBy: 'Marketing',
    TglInput: '2026-09-12',
    LinkDownload: 'http://x/1.png',
  };
  const documentItem = (id: number) => ({
    ID: id,
    Nama: `doc ${id}.pdf`,
    Tipe: 'application/pdf',
    LinkDownload: `http://x/${id}.pdf`,
  });
  const video = { ID: 9, Nama: 'Walkthrough', Tipe: 'link', LinkDownload: 'http://x/v.html' };
  // The complete reply, from which the rows derive their variants by spreading it and replacing
  // one member. A member set to undefined vanishes when written as JSON, so `Marital: undefined`
  // stands for a reply without that list.
  const form = {
    TipeCustomer: [{ IDTipe: '1', Tipe: 'Perorangan' }],
    Kewarganegaraan: [{ IDKewarganegaraan: 'WNI', Kewarganegaraan: 'Warga Negara Indonesia' }],
    Agama: [
      { IDAgama: '1', Agama: 'Islam' },
      { IDAgama: '2', Agama: 'Kristen Protestan' },
    ],
    Marital: [{ Marital: 'Single' }, { Marital: 'Married' }],
  };
  // For `submitForm`, a "Value" of 1, as text or number, means booked and yields the contract
  // number as text, so 42 becomes '42'. Any other wording is passed on as a failure with code 200,
  // since the request itself succeeded. A bare number such as ' 42 ', blanks included, gives the
  // generic failure instead, and a missing "Value" gives an empty message.
  const operations: [string, string, Call, ReplyCase[]][] = [
    [
      'getGalleryDetail',
      '/api/GetGallery',
      (r) => r.getGalleryDetail('201'),
      [
        ask('a list', [image], { value: [image] }),
        // Only an empty list says the category has no images; what cannot be read is a failure.
        ask('an empty list', [], { value: [] }),
        ask('"Value" "0"', { Value: '0' }, generic),
        ask('an empty object', {}, generic),
        ask('the token refusal', { Value: 'Invalid Token.' }, token),
        ask('an element that cannot be read', [image, { ID: '2' }], generic),
        ...unreadableBodies,
        ...requestFaults,
      ],
    ],
    [
      'checkQuotaStatus',
      '/api/GetCekKuotaHold',
      (r) => r.checkQuotaStatus(),
      [
        ask('"Value" "1"', { Value: '1' }, { value: true }),
        ask('"Value" the number 1', { Value: 1 }, { value: false }),
        ask('"Value" "0"', { Value: '0' }, { value: false }),
        ask('"Value" another text', { Value: 'Kuota habis' }, { value: false }),
        // An answer without a "Value" says nothing of the quota: a failure, not "no quota".
        ask('an empty object', {}, generic),
        ask('a list', [], generic),
        ask('a "Value" of null', { Value: null }, generic),
        ['the token refusal', 'invalidToken', undefined, token],
        ...unreadableBodies,
        ...requestFaults,
      ],
    ],
    [
      'getArchives',
      '/api/GetProjectDownload',
      (r) => r.getArchives('SKR'),
      [
        ask(
          'documents, then videos',
          { Document: [documentItem(1), documentItem(2)], Video: [video] },
          { value: [{ id: 1 }, { id: 2 }, { id: 9, type: 'link' }] },
        ),
        ask('two empty lists', { Document: [], Video: [] }, { value: [] }),
        ask('no "Video"', { Document: [documentItem(1)] }, generic),
        ask('a list', [], generic),
        ask('"Value" "0"', { Value: '0' }, generic),
        ask('a document with a text id', { Document: [{ ID: '1' }], Video: [] }, generic),
        ['the token refusal', 'invalidToken', undefined, token],
        ...unreadableBodies,
        ...requestFaults,
      ],
    ],
    [
      'getForm',
      '/api/GetParamClosing',
      (r) => r.getForm(),
      [
        ask('the four lists', form, {
          value: { TipeCustomer: form.TipeCustomer, Agama: form.Agama, Marital: form.Marital },
        }),
        ask(
          'the lists beside a "Value"',
          { Value: '1', ...form },
          { value: { Kewarganegaraan: form.Kewarganegaraan } },
        ),
        ask('no "Marital"', { ...form, Marital: undefined }, generic),
        ask('a religion id given as a number', { ...form, Agama: [{ IDAgama: 1, Agama: 'Islam' }] }, generic),
        ask('a list', [form], generic),
        ['the token refusal', 'invalidToken', undefined, token],
        ...unreadableBodies,
        ...requestFaults,
      ],
    ],
    [
      'submitForm',
      '/api/Closing',
      (r) => registration()(r),
      [
        ask('"Value" "1"', { Value: '1', NoKontrak: 'SKR/BF/2026/0042' }, { value: 'SKR/BF/2026/0042' }),
        ask('"Value" the number 1', { Value: 1, NoKontrak: 'K-1' }, { value: 'K-1' }),
        ask(
          '"Unit is sold."',
          { Value: 'Unit is sold.' },
          { failure: new RequestFailure(200, 'Unit is sold.') },
        ),
        // A bare code is no message for the agent.
        ask('"Value" "0"', { Value: '0' }, generic),
        ask('"Value" a code', { Value: ' 42 ' }, generic),
        ask(
          "the service's own message",
          { Value: 'Customer data is incomplete.' },
          { failure: new RequestFailure(200, 'Customer data is incomplete.') },
        ),
        ask('no "Value"', { NoKontrak: 'K-1' }, { failure: new RequestFailure(200, '') }),
        // Booked is booked: the summary, not the form, says when there is nothing to show.
        ask('booked without a contract number', { Value: '1' }, { value: '' }),
        ask('booked with an empty contract number', { Value: '1', NoKontrak: '' }, { value: '' }),
        ask('a contract number that is a number', { Value: '1', NoKontrak: 42 }, { value: '42' }),
        ask('a contract number that is a list', { Value: '1', NoKontrak: ['K-1'] }, generic),
        ask('a list', [], generic),
        ['the token refusal', 'invalidToken', undefined, token],
        ...unreadableBodies,
        ...requestFaults,
      ],
    ],
  ];
  // Rows are not shared here, so each operation is crossed only with its own replies.
  const cases = operations.flatMap(([name, path, call, replies]) =>
    replies.map(([label, kind, body, expected]) => [name, label, path, call, kind, body, expected] as const),
  );

  it.each(cases)('%s: %s', async (_, __, path, call, kind, body, expected) => {
    expectOutcome(await judged(path, call, kind, body), expected);
  });

  it('does not send a registration whose photo cannot be read', async () => {
    const unreadable = photo('ktp.jpg');
    // Assigned on this one file, the function hides the inherited `arrayBuffer`, so the second
    // photo stays readable. It imitates a file that disappears between being chosen and being
    // sent.
    unreadable.arrayBuffer = () => Promise.reject(new Error('file is gone'));
    expect(outcome(await registration()(repository(), [unreadable, photo('npwp.jpg')]))).toEqual(generic);
    // The empty record shows that the photos are read before anything is sent. Sending first could
    // book the unit although the agent is told that the registration failed.
    expect(await service().requests()).toEqual([]);
  });
});

describe('ProjectRepositoryRest logs and prints', () => {
  // Keeps only the message texts, in the order they were logged. The outcome of the call is
  // dropped, as these tests look at the log alone.
  const logged = async (call: Call): Promise<string[]> =>
    (await logRecords(() => call(repository()))).map((record) => record.message);

  // The whole log is compared, so an extra or missing line fails too. Start and success texts are
  // not always a matching pair: `getNews` starts with 'getting news' and ends with 'success
  // getting news project', and `getArchives` names the project only at the start.
  it.each<[string, Call, string, string]>([
    ['getProjects', (r) => r.getProjects(), 'getting projects', 'success getting projects'],
    [
      'getProjectInformation',
      (r) => r.getProjectInformation('SKR'),
      'getting project information',
      'success getting project information',
    ],
    [
      'getGalleryShowUnit',
      (r) => r.getGalleryShowUnit('SKR'),
      'getting gallery show unit',
      'success getting gallery show unit',
    ],
    [
      'getGalleryFacilities',
      (r) => r.getGalleryFacilities('SKR'),
      'getting gallery facilities',
      'success getting gallery facilities',
    ],
    [
      'getGalleryUnitLayout',
      (r) => r.getGalleryUnitLayout('SKR'),
      'getting gallery unit layout',
      'success getting gallery unit layout',
    ],
    [
      'getGalleryDetail',
      (r) => r.getGalleryDetail('201'),
      'getting gallery detail',
      'success getting gallery detail',
    ],
    ['getNews', (r) => r.getNews('SKR'), 'getting news', 'success getting news project'],
    ['getTowers', (r) => r.getTowers('SKR'), 'getting location tower', 'success getting location tower'],
    [
      'getStockHeaders',
      (r) => r.getStockHeaders('SKR', 'SKR-A'),
      'getting stock header',
      'success getting stock header',
    ],
    ['getStocks', (r) => r.getStocks('SKR', 'SKR-A'), 'getting stocks', 'success getting stocks'],
    ['getUnit', (r) => r.getUnit('SKR', 'SKR-A0105'), 'getting unit detail', 'success getting unit detail'],
    ['checkQuotaStatus', (r) => r.checkQuotaStatus(), 'getting status quota', 'success getting status quota'],
    ['getArchives', (r) => r.getArchives('SKR'), 'getting archives SKR', 'success getting archives'],
    ['getForm', (r) => r.getForm(), 'getting form', 'success getting form'],
    ['submitForm', (r) => registration()(r), 'submit form', 'success submit form'],
    [
      'getSummaryForm',
      (r) => r.getSummaryForm('SKR', 'SKR/BF/2026/0001'),
      'getting summary form',
      'success getting summary form',
    ],
  ])('%s logs its start and success texts', async (_, call, start, success) => {
    expect(await logged(call)).toEqual([start, success]);
  });

  it('logs no success for archives it cannot read', async () => {
    // The request succeeds but the reply lacks "Video". Success must therefore be logged only
    // after the reply has been read, not as soon as it arrives.
    await service().fault('/api/GetProjectDownload', 'reply', 1, { Document: [] });
    expect(await logged((r) => r.getArchives('SKR'))).toEqual([
      'getting archives SKR',
      expect.stringMatching(/^Error -> /) as unknown,
    ]);
  });

  it('logs a failed request as "Error -> " and the error', async () => {
    await service().fault('/api/GetListProject', 'status500');
    // The exact error text may vary around its core, so the second line is matched by pattern: it
    // must begin with "Error -> " and contain the status code.
    expect(await logged((r) => r.getProjects())).toEqual([
      'getting projects',
      expect.stringMatching(/^Error -> .*status code 500/) as unknown,
    ]);
  });

  // Expected paths are in encoded form, with "@" as %40 and the "/" of 'K/1' as %2F, and they lack
  // the /api prefix seen in the recorded requests. The token's place in the query stays visible,
  // only its value is replaced.
  it.each<[string, Call, string]>([
    [
      'getTowers',
      (r) => r.getTowers('SKR'),
      '/GetListLokasi?Email=agent%40demo.test&Token=<hidden>&Project=SKR',
    ],
    [
      'getStockHeaders',
      (r) => r.getStockHeaders('SKR', 'SKR-A'),
      '/GetListLokasiTS?Email=agent%40demo.test&Token=<hidden>&Project=SKR&KodeLokasi=SKR-A',
    ],
    [
      'getStocks',
      (r) => r.getStocks('SKR', 'SKR-A'),
      '/GetTableStock?Email=agent%40demo.test&Token=<hidden>&Project=SKR&KodeLokasi=SKR-A',
    ],
    [
      'getArchives',
      (r) => r.getArchives('SKR'),
      '/GetProjectDownload?Email=agent%40demo.test&Token=<hidden>&Project=SKR',
    ],
    ['getForm', (r) => r.getForm(), '/GetParamClosing?Email=agent%40demo.test&Token=<hidden>'],
    [
      'getSummaryForm',
      (r) => r.getSummaryForm('SKR', 'K/1'),
      '/GetRingkasanPembayaran?Email=agent%40demo.test&Token=<hidden>&Project=SKR&NoKontrak=K%2F1',
    ],
  ])('%s prints its path without the token', async (_, call, path) => {
    await call(repository());
    expect(printed().split('\n')[0]).toBe(path);
    // Looks at everything printed, not just the path line, so a token that slipped into a printed
    // reply would be noticed as well.
    expect(printed()).not.toContain(TOKEN);
  });
});

describe('ProjectRepositoryRest against the demo data', () => {
  it('refuses a foreign token on every path', async () => {
    const stranger = repository(EMAIL, FOREIGN_TOKEN);
    // One call for each endpoint. The other two gallery operations are left out because they use
    // the same endpoint as `getGalleryShowUnit`.
    const calls: Call[] = [
      (r) => r.getProjects(),
      (r) => r.getProjectInformation('SKR'),
      (r) => r.getGalleryShowUnit('SKR'),
      (r) => r.getGalleryDetail('201'),
      (r) => r.getNews('SKR'),
      (r) => r.getTowers('SKR'),
      (r) => r.getStockHeaders('SKR', 'SKR-A'),
      (r) => r.getStocks('SKR', 'SKR-A'),
      (r) => r.getUnit('SKR', 'SKR-A0105'),
      (r) => r.checkQuotaStatus(),
      (r) => r.getArchives('SKR'),
      (r) => r.getForm(),
      (r) => registration()(r),
      (r) => r.getSummaryForm('SKR', 'SKR/BF/2026/0001'),
    ];
    // The calls run one after the other, so a failing expectation stops the loop at the operation
    // concerned.
    for (const call of calls) expect(outcome(await call(stranger))).toEqual(token);
  });

  it("lays every tower out as a full table whose cells are on the header's floors and units", async () => {
    const r = repository();
    const projects = valueOf(await r.getProjects());
    expect(projects.length).toBeGreaterThanOrEqual(4);
    for (const p of projects) {
      const towers = valueOf(await r.getTowers(p.Kode));
      expect(towers.length).toBeGreaterThanOrEqual(2);
      for (const tower of towers) {
        const header = valueOf(await r.getStockHeaders(tower.KodeProject, tower.KodeLokasi));
        const cells = valueOf(await r.getStocks(tower.KodeProject, tower.KodeLokasi));
        // Three checks together prove a full grid: the number of cells, no repeated floor and unit
        // pair, and each pair taken from the header. With three floors and two units there must be
        // six different cells, which leaves no gap and no cell outside the table.
        expect(cells).toHaveLength(header.floor.length * header.Unit.length);
        expect(new Set(cells.map((c) => `${c.floor}/${c.unit}`)).size).toBe(cells.length);
        for (const c of cells) {
          expect(header.floor).toContain(c.floor);
          expect(header.Unit).toContain(c.unit);
          expect(c.color).toMatch(/^#[0-9A-F]{6}$/i);
        }
      }
    }
  });

  it("opens an available unit with two to four schemes, cash first at the cell's price", async () => {
    const r = repository();
    const cells = valueOf(await r.getStocks('BGV', 'BGV-C'));
    const available = cells.filter((c) => c.status === 'Available');
    // Without this check, data that had no available unit would let the loop below pass without
    // testing anything.
    expect(available.length).toBeGreaterThan(0);
    // At most ten units are opened, which limits the number of requests however many are
    // available.
    for (const c of available.slice(0, 10)) {
      const unit = valueOf(await r.getUnit('BGV', c.noStock));
      expect(unit).toMatchObject({
        noStock: c.noStock,
        noUnit: c.noUnit,
        status: 'Available',
        type: c.type,
        surfaceNett: c.surfaceNett,
      });
      expect(unit.priceList.length).toBeGreaterThanOrEqual(2);
      expect(unit.priceList.length).toBeLessThanOrEqual(4);
      // Ties the two endpoints together: the price shown in the stock table has to be the price of
      // the first scheme offered when the unit is opened.
      expect(unit.priceList[0]?.Pricelist).toBe(c.Pricelist);
      const layout = await fetch(unit.unitLayout);
      expect(layout.headers.get('content-type')).toBe('image/png');
    }
  });

  it('hands out gallery images, and an empty category as an empty list', async () => {
    const r = repository();
    const sections = [
      await r.getGalleryShowUnit('CLH'),
      await r.getGalleryFacilities('CLH'),
      await r.getGalleryUnitLayout('CLH'),
    ].map(valueOf);
    expect(sections.every((s) => s.length > 0)).toBe(true);
    // Asks for the images of all categories at once and keeps each category beside its result, so
    // the check below can name the empty one. The numeric id is turned into text because
    // `getGalleryDetail` takes a text.
    const details = await Promise.all(
      sections
        .flat()
        .map(async (c) => ({ c, images: valueOf(await r.getGalleryDetail(String(c.IDKategori))) })),
    );
    // Comparing the full list of names asserts two things: 'Clubhouse' has no images, and no other
    // category of this project is empty.
    expect(details.filter((d) => d.images.length === 0).map((d) => d.c.Kategori)).toEqual(['Clubhouse']);
    const first = details.find((d) => d.images.length > 0)?.images[0];
    const picture = await fetch(first?.LinkDownload ?? '');
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('answers archives whose documents need the download key and whose videos open a page of the service', async () => {
    const archives = valueOf(await repository().getArchives('SKR'));
    const documents = archives.filter((a) => a.type === 'application/pdf');
    const videos = archives.filter((a) => a.type === 'link');
    // Rebuilding the list from its two parts proves that documents come before videos and that no
    // archive has a third type.
    expect(archives).toEqual([...documents, ...videos]);
    await expectKeyedPdf(documents[0]?.downloadLink ?? '', service().url);
    const page = await fetch(videos[0]?.downloadLink ?? '');
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    // The repository returns links just as the service gives them, whatever their scheme. Code
    // that opens one has to decide for itself which schemes it accepts.
    expect(videos.map((v) => v.downloadLink)).toContain('javascript:alert(1)');
    const links = archives
      .flatMap((a) => [a.downloadLink, a.thumbnail])
      .filter((l) => !l.startsWith('javascript:'));
    // Each archive gives two links, and the filter removes exactly one: three archives would give
    // 3 * 2 - 1 = 5. The count also guards the loop below, which would pass on an empty list.
    expect(links).toHaveLength(archives.length * 2 - 1);
    for (const link of links) expect(link.startsWith(`${service().url}/files/`)).toBe(true);
  });

  it('serves project information with HTML for the sanitiser and a brochure link', async () => {
    const information = valueOf(await repository().getProjectInformation('MTP'));
    // The markup reaches the caller unchanged, scripts and event handlers included, so whatever
    // displays this text must sanitise it first.
    expect(information.Informasi).toContain('<script>');
    expect(information.Informasi).toMatch(/<img [^>]*onerror=/);
    expect(information.LinkBrochure.startsWith(`${service().url}/files/`)).toBe(true);
  });

  it('closes a sale: the contract is summarised, the unit goes on hold and counts on the quota', async () => {
    // Moments before New Year: the contract is numbered and dated in the old year.
    await service().clock('2026-12-31T23:59:30');
    const r = repository();
    // The order of the steps matters from here on. Quota and unit are read while the unit is still
    // free, then the sale is closed, and only after that can the summary, the new status and the
    // second refusal be observed.
    expect(valueOf(await r.checkQuotaStatus())).toBe(true);
    const unit = valueOf(await r.getUnit('SKR', 'SKR-A0105'));
    expect(unit.status).toBe('Available');
    // Takes the second scheme where there is one, so the price check below does not rest on the
    // first scheme alone.
    const scheme = unit.priceList[1] ?? unit.priceList[0];
    // Positions 1 and 2 are sent as DiskonTambahan '10' and TipeDiskon '1', and position 9 as the
    // scheme id.
    const contract = valueOf(await registration({ 1: '10', 2: '1', 9: String(scheme?.IDSkema) })(r));
    // The year comes from the clock set above, and the number 0001 requires that no contract was
    // closed before in this service's data.
    expect(contract).toBe('SKR/BF/2026/0001');

    const summary = valueOf(await r.getSummaryForm('SKR', contract));
    expect(summary).toMatchObject({
      customerName: 'Rina Tan',
      noContract: contract,
      noUnit: unit.noUnit,
      SkemaCB: scheme?.Skema,
      status: 'Waiting Booking Approval',
      dateContract: '2026-12-31 23:59:30',
    });
    // The discount of 10 with kind '1' takes ten percent off the scheme's price, rounded to a
    // whole number: 350.5 would give 315.45 and so 315.
    expect(summary.price).toBe(Math.round((scheme?.Pricelist ?? 0) * 0.9));
    // The booking form is fetched with the download key in the `auth` header, not with the
    // session's token.
    const form = await fetch(summary.LinkFormBooking, { headers: { auth: DEMO_SETTINGS.downloadKey } });
    expect(form.headers.get('content-type')).toBe('application/pdf');

    const cells = valueOf(await r.getStocks('SKR', 'SKR-A'));
    expect(cells.find((c) => c.noStock === 'SKR-A0105')?.status).toBe('Hold');
    // The same unit is registered again, now with the default discount and scheme. The refusal
    // comes from the unit's new status, which shows that the first closing was stored and not
    // merely answered.
    expect(outcome(await registration()(r))).toEqual({ failure: new RequestFailure(200, 'Unit is sold.') });
  });

  it("refuses a closing once the agent's hold quota runs out", async () => {
    // Another agent's e-mail with the usual token. The quota belongs to the agent, so nothing has
    // to be booked first to reach this state.
    const r = repository('member@demo.test');
    expect(valueOf(await r.checkQuotaStatus())).toBe(false);
    // The closing is sent although the quota check said no: `submitForm` does not test the quota
    // itself but passes on the service's message.
    expect(outcome(await registration()(r))).toEqual({
      failure: new RequestFailure(200, 'Your quota runs out.'),
    });
  });

  it('gives the choice lists of the registration form', async () => {
    const form = valueOf(await repository().getForm());
    // An empty list would still be a readable reply, so the length is checked for each one: the
    // form needs at least one choice in all four.
    for (const list of [form.TipeCustomer, form.Kewarganegaraan, form.Agama, form.Marital])
      expect(list.length).toBeGreaterThan(0);
  });
});
