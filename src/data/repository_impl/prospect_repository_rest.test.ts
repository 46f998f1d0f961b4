import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenFor } from '../../../service/auth';
import { GENERIC_REFUSAL_MESSAGE, RequestFailure, genericRefusal, tokenRefusal } from '../../core/failure';
import type { Result } from '../../core/result';
import { type HttpClient, createHttpClient } from '../../platform/http';
import { Level, type LogRecord, Logger } from '../../platform/logger';
import { type DemoService, type FaultKind, startDemoService } from '../../test/demo_service';
import { ProspectRepositoryRest } from './prospect_repository_rest';

const EMAIL = 'agent@demo.test';
const TOKEN = tokenFor(EMAIL);

let service: DemoService;
let client: HttpClient;

// Development builds print paths and replies; the prints are checked where they matter.
const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);

beforeAll(async () => {
  service = await startDemoService();
  client = createHttpClient({ baseUrl: service.apiBase, connectTimeoutMs: 1000, receiveTimeoutMs: 1000 });
});
afterAll(() => service.close());
beforeEach(async () => {
  consoleLog.mockClear();
  await service.reset();
});

const repository = (token = TOKEN) =>
  new ProspectRepositoryRest(client, EMAIL, token, new Logger('ProspectRepositoryRest'));

type Outcome = { value: unknown } | { failure: RequestFailure };

function outcome<T>(result: Result<T>): Outcome {
  return result.fold<Outcome>(
    (failure) => ({ failure: failure as RequestFailure }),
    (value) => ({ value }),
  );
}

function valueOf<T>(result: Result<T>): T {
  return result.fold(
    (failure) => {
      throw new Error(`unexpected ${JSON.stringify(failure)}`);
    },
    (value) => value,
  );
}

async function lastRequest() {
  const requests = await service.requests();
  const request = requests.at(-1);
  if (!request) throw new Error('no request recorded');
  return request;
}

/** The query keys in the order they were sent, and the values as the service decodes them. */
function query(rawPath: string): { endpoint: string; keys: string[]; values: Record<string, string> } {
  const [endpoint = '', search = ''] = rawPath.split('?');
  const params = new URLSearchParams(search);
  return { endpoint, keys: [...params.keys()], values: Object.fromEntries(params) };
}

const odd = 'A&B +1/2';

type Call = (r: ProspectRepositoryRest) => Promise<Result<unknown>>;

type Member = readonly [key: string, kind: string, value: unknown];
const body = (...members: Member[]) => members;
const get = (endpoint: string, params: Record<string, string> = {}) => ({
  method: 'GET',
  endpoint,
  params,
  members: [],
});
const post = (endpoint: string, members: Member[]) => ({ method: 'POST', endpoint, params: null, members });

describe('ProspectRepositoryRest wire format', () => {
  const common = (...keys: [string, unknown][]): Member[] =>
    keys.map(([key, value]) => [key, 'string', value]);

  it.each<[string, Call, ReturnType<typeof get> | ReturnType<typeof post>]>([
    ['getProspects', (r) => r.getProspects(), get('/api/GetMasterProspect')],
    [
      'filterProspect sends the end date before the start date',
      (r) => r.filterProspect('2024-01-01', '2024-01-31', odd, 'S K/R'),
      get('/api/GetFilterMasterProspect', {
        Sampai: '2024-01-31',
        SalesID: odd,
        Dari: '2024-01-01',
        Project: 'S K/R',
      }),
    ],
    [
      'filterProspect with "ALL" choices leaves the ids empty',
      (r) => r.filterProspect('2024-01-01', '2024-01-31', '', ''),
      get('/api/GetFilterMasterProspect', {
        Sampai: '2024-01-31',
        SalesID: '',
        Dari: '2024-01-01',
        Project: '',
      }),
    ],
    [
      'getProspectsByProject',
      (r) => r.getProspectsByProject(odd),
      get('/api/GetListProspect', { Project: odd }),
    ],
    ['getCustomer', (r) => r.getCustomer(), get('/api/GetListCustomerClosing')],
    ['getProjects', (r) => r.getProjects(), get('/api/GetListProject')],
    ['getSalesPlans', (r) => r.getSalesPlans(), get('/api/GetListSalesPlan')],
    ['getStatus', (r) => r.getStatus(), get('/api/GetListStatus')],
    ['getLocation', (r) => r.getLocation(odd), get('/api/GetListLocation', { SumberID: odd })],
    [
      'getLocation with no source asks for "null"',
      (r) => r.getLocation(null),
      get('/api/GetListLocation', { SumberID: 'null' }),
    ],
    [
      'getLocation with an absent source',
      (r) => r.getLocation(undefined),
      get('/api/GetListLocation', { SumberID: 'null' }),
    ],
    ['getArea', (r) => r.getArea(), get('/api/GetListSource')],
    [
      'newProspect: third number before the second, fixed address, birth date and religion',
      (r) =>
        r.newProspect(
          '2026-12-01',
          'Minta brosur & price list',
          'siti+promo@example.id',
          'LOC001',
          'Siti Rahayu',
          'SKR',
          3,
          '0811-1',
          '0833-3',
          '0822-2',
        ),
      post(
        '/api/RegisProspect',
        body(
          ...common(
            ['Token', TOKEN],
            ['Email', EMAIL],
            ['Project', 'SKR'],
            ['TglProspek', '2026-12-01'],
            ['Nama', 'Siti Rahayu'],
          ),
          ...common(
            ['Alamat', ''],
            ['TglLahir', '1980-01-10'],
            ['Agama', ''],
            ['EmailP', 'siti+promo@example.id'],
          ),
          ...common(
            ['NoTelp', '0811-1'],
            ['NoTelp2', '0822-2'],
            ['NoTelp3', '0833-3'],
            ['LokasiID', 'LOC001'],
          ),
          ...common(['Ket', 'Minta brosur & price list']),
          ['Status', 'number', 3],
          ...common(['Produk', ''], ['Kendala', '']),
        ),
      ),
    ],
    [
      'updateProspect: the prospect id, address and birth date as given, no project',
      (r) =>
        r.updateProspect(
          'Jl. Kemang Raya 5/7',
          '1990-04-02',
          '2026-12-02',
          'Site visit',
          'siti@example.id',
          'LOC002',
          'Siti R',
          'PRS-20260001',
          5,
          '0811-1',
          '0833-3',
          '0822-2',
        ),
      post(
        '/api/UpdateProspect',
        body(
          ...common(
            ['Token', TOKEN],
            ['Email', EMAIL],
            ['ProspectID', 'PRS-20260001'],
            ['TglProspek', '2026-12-02'],
            ['Nama', 'Siti R'],
          ),
          ...common(
            ['Alamat', 'Jl. Kemang Raya 5/7'],
            ['TglLahir', '1990-04-02'],
            ['Agama', ''],
            ['EmailP', 'siti@example.id'],
          ),
          ...common(
            ['NoTelp', '0811-1'],
            ['NoTelp2', '0822-2'],
            ['NoTelp3', '0833-3'],
            ['LokasiID', 'LOC002'],
          ),
          ...common(['Ket', 'Site visit']),
          ['Status', 'number', 5],
          ...common(['Produk', ''], ['Kendala', '']),
        ),
      ),
    ],
  ])('%s', async (_, call, expected) => {
    await call(repository());
    const request = await lastRequest();
    expect(request.method).toBe(expected.method);
    const sent = query(request.path);
    expect(sent.endpoint).toBe(expected.endpoint);
    if (expected.params === null) {
      expect(sent.keys).toEqual([]);
    } else {
      expect(sent.keys).toEqual(['Email', 'Token', ...Object.keys(expected.params)]);
      expect(sent.values).toEqual({ Email: EMAIL, Token: TOKEN, ...expected.params });
    }
    expect(request.bodyKeys).toEqual(expected.members.map(([key, kind]) => ({ key, kind })));
    if (expected.members.length > 0) {
      expect(request.body).toEqual(
        Object.fromEntries(expected.members.map(([key, , value]) => [key, value])),
      );
    }
  });

  it('keeps a blank, "&", "+" and "/" of a value out of the path syntax', async () => {
    await repository().getProspectsByProject(odd);
    expect((await lastRequest()).path).toMatch(/&Project=A%26B%20%2B1%2F2$/);
  });
});

const clientFailure = { failure: expect.objectContaining({ code: 500 }) as unknown };
const token = { failure: tokenRefusal() };
const generic = { failure: genericRefusal() };
const empty = { value: [] };

const listOperations: [string, string, Call][] = [
  ['getProspects', '/api/GetMasterProspect', (r) => r.getProspects()],
  [
    'filterProspect',
    '/api/GetFilterMasterProspect',
    (r) => r.filterProspect('2026-12-01', '2026-12-31', '', ''),
  ],
  ['getProspectsByProject', '/api/GetListProspect', (r) => r.getProspectsByProject('SKR')],
  ['getCustomer', '/api/GetListCustomerClosing', (r) => r.getCustomer()],
  ['getSalesPlans', '/api/GetListSalesPlan', (r) => r.getSalesPlans()],
  ['getStatus', '/api/GetListStatus', (r) => r.getStatus()],
  ['getLocation', '/api/GetListLocation', (r) => r.getLocation('SRC01')],
  ['getArea', '/api/GetListSource', (r) => r.getArea()],
];

// Faults: [kind, reply body, expected outcome]
const listOrEmptyReplies: [FaultKind, unknown, unknown][] = [
  ['reply', [], empty],
  ['reply', { Value: '0' }, empty],
  ['reply', {}, empty],
  ['reply', { Value: 'Data tidak ditemukan' }, empty],
  ['reply', { Value: 'invalid token' }, empty],
  ['invalidToken', undefined, token],
  ['reply', [{ Nama: 12 }], generic],
  ['reply', 'text', generic],
  ['malformed', undefined, generic],
  ['empty', undefined, generic],
  ['status500', undefined, { failure: new RequestFailure(500, 'Request failed with status code 500') }],
  ['timeout', undefined, clientFailure],
];

describe('ProspectRepositoryRest replies', () => {
  const cases = listOperations.flatMap(([name, path, call]) =>
    listOrEmptyReplies.map(([kind, body, expected]) => [name, kind, body, path, call, expected] as const),
  );

  it.each(cases)('%s: %s %j', async (_, kind, body, path, call, expected) => {
    await service.fault(path, kind, 1, body);
    expect(outcome(await call(repository()))).toEqual(expected);
  });

  it.each<[string, FaultKind, unknown, unknown]>([
    ['[]', 'reply', [], empty],
    ['Value "0"', 'reply', { Value: '0' }, generic],
    ['{}', 'reply', {}, generic],
    ['the token refusal', 'invalidToken', undefined, token],
    ['malformed', 'malformed', undefined, generic],
    ['status500', 'status500', undefined, clientFailure],
    ['timeout', 'timeout', undefined, clientFailure],
  ])('getProjects answers %s', async (_, kind, body, expected) => {
    await service.fault('/api/GetListProject', kind, 1, body);
    expect(outcome(await repository().getProjects())).toEqual(expected);
  });

  const submissions: [string, string, Call][] = [
    [
      'newProspect',
      '/api/RegisProspect',
      (r) => r.newProspect('2026-12-01', '', 'a@b.id', 'LOC001', 'Nama', 'SKR', 1, '0811', '', ''),
    ],
    [
      'updateProspect',
      '/api/UpdateProspect',
      (r) =>
        r.updateProspect(
          '',
          '',
          '2026-12-01',
          '',
          'a@b.id',
          'LOC001',
          'Nama',
          'PRS-20260001',
          1,
          '0811',
          '',
          '',
        ),
    ],
  ];
  const submissionReplies: [FaultKind, unknown, unknown][] = [
    ['reply', { Value: '1' }, { value: true }],
    ['invalidToken', undefined, token],
    ['reply', { Value: '0' }, { failure: new RequestFailure(500, '0') }],
    [
      'reply',
      { Value: 'Nomor HP sudah terdaftar.' },
      { failure: new RequestFailure(500, 'Nomor HP sudah terdaftar.') },
    ],
    ['reply', { Value: 1 }, { failure: new RequestFailure(500, GENERIC_REFUSAL_MESSAGE) }],
    ['reply', [], { failure: new RequestFailure(500, GENERIC_REFUSAL_MESSAGE) }],
    ['reply', {}, { failure: new RequestFailure(500, '') }],
    ['reply', { Value: null }, { failure: new RequestFailure(500, '') }],
    ['malformed', undefined, { failure: new RequestFailure(500, GENERIC_REFUSAL_MESSAGE) }],
    ['empty', undefined, { failure: new RequestFailure(500, GENERIC_REFUSAL_MESSAGE) }],
    ['status500', undefined, clientFailure],
    ['timeout', undefined, clientFailure],
  ];
  const submissionCases = submissions.flatMap(([name, path, call]) =>
    submissionReplies.map(([kind, body, expected]) => [name, kind, body, path, call, expected] as const),
  );

  it.each(submissionCases)('%s: %s %j', async (_, kind, body, path, call, expected) => {
    await service.fault(path, kind, 1, body);
    expect(outcome(await call(repository()))).toEqual(expected);
  });
});

describe('ProspectRepositoryRest log lines', () => {
  const submit = (r: ProspectRepositoryRest) =>
    r.newProspect('2026-12-01', '', '', 'LOC001', 'Nama', 'SKR', 1, '0811', '', '');
  const update = (r: ProspectRepositoryRest) =>
    r.updateProspect('', '', '2026-12-01', '', '', 'LOC001', 'Nama', 'PRS-20260001', 1, '0811', '', '');

  it.each<[string, string, Call, string, string]>([
    [
      'getProspects',
      '/api/GetMasterProspect',
      (r) => r.getProspects(),
      'getting prospects',
      'success getting master prospects',
    ],
    [
      'filterProspect',
      '/api/GetFilterMasterProspect',
      (r) => r.filterProspect('2026-12-01', '2026-12-31', '', ''),
      'getting filter prospects',
      'success getting filter prospects',
    ],
    [
      'getProspectsByProject',
      '/api/GetListProspect',
      (r) => r.getProspectsByProject('SKR'),
      'getting prospects by project',
      'success getting prospects by project',
    ],
    [
      'getCustomer',
      '/api/GetListCustomerClosing',
      (r) => r.getCustomer(),
      'getting customer by project',
      'success getting prospects by project',
    ],
    [
      'getProjects',
      '/api/GetListProject',
      (r) => r.getProjects(),
      'getting projects',
      'success getting form prospects',
    ],
    [
      'getSalesPlans',
      '/api/GetListSalesPlan',
      (r) => r.getSalesPlans(),
      'getting sales plan',
      'success getting sales plan',
    ],
    [
      'getStatus',
      '/api/GetListStatus',
      (r) => r.getStatus(),
      'getting sales plan',
      'success getting sales plan',
    ],
    [
      'getLocation',
      '/api/GetListLocation',
      (r) => r.getLocation('SRC01'),
      'getting location',
      'success getting location',
    ],
    ['getArea', '/api/GetListSource', (r) => r.getArea(), 'getting area', 'success getting area'],
    ['newProspect', '/api/RegisProspect', submit, 'submit new prospect', 'success submit new prospect'],
    [
      'updateProspect',
      '/api/UpdateProspect',
      update,
      'submit update prospect',
      'success submit update prospect',
    ],
  ])('%s logs its start and success, never the token', async (_, path, call, start, success) => {
    const records: LogRecord[] = [];
    Logger.setRootLevel(Level.FINE);
    const stop = Logger.onRecord((record) => records.push(record));
    try {
      await service.fault(path, 'reply', 1, []);
      await call(repository());
    } finally {
      stop();
      Logger.setRootLevel(Level.INFO);
    }
    expect(records.map((r) => [r.loggerName, r.message])).toEqual([
      ['ProspectRepositoryRest', start],
      ['ProspectRepositoryRest', success],
    ]);
    const prints = consoleLog.mock.calls.map((args) => args.join(' '));
    expect(prints.some((line) => line.includes(TOKEN))).toBe(false);
  });

  it.each<[string, boolean, unknown]>([
    ['a list', true, [{ Nama: 'Siti' }]],
    ['an object', false, { Value: '0' }],
  ])('getProspects prints %s reply: %s', async (_, printed, body) => {
    await service.fault('/api/GetMasterProspect', 'reply', 1, body);
    await repository().getProspects();
    const prints = consoleLog.mock.calls.map((args) => args.join(' '));
    expect(prints.some((line) => line.startsWith('master prospects -> '))).toBe(printed);
  });

  it('logs a failed request as "Error -> " and the error', async () => {
    const records: string[] = [];
    Logger.setRootLevel(Level.FINE);
    const stop = Logger.onRecord((record) => records.push(record.message));
    try {
      await service.fault('/api/GetListSource', 'status500');
      await repository().getArea();
    } finally {
      stop();
      Logger.setRootLevel(Level.INFO);
    }
    expect(records).toEqual([
      'getting area',
      expect.stringMatching(/^Error -> .*status code 500/) as unknown,
    ]);
  });
});

describe('ProspectRepositoryRest against the demo data', () => {
  const all: [string, Call][] = [
    ...listOperations.map(([name, , call]) => [name, call] as [string, Call]),
    ['getProjects', (r) => r.getProjects()],
    [
      'newProspect',
      (r) => r.newProspect('2026-12-01', '', 'a@b.id', 'LOC001', 'Nama', 'SKR', 1, '0811', '', ''),
    ],
    [
      'updateProspect',
      (r) =>
        r.updateProspect(
          '',
          '',
          '2026-12-01',
          '',
          'a@b.id',
          'LOC001',
          'Nama',
          'PRS-20260001',
          1,
          '0811',
          '',
          '',
        ),
    ],
  ];

  it.each(all)('%s refuses a foreign token', async (_, call) => {
    expect(outcome(await call(repository('0123456789abcdef0123456789abcdef')))).toEqual(token);
  });

  it('reads the seeded prospects, choice lists and the customers of the closing', async () => {
    const r = repository();
    const prospects = await r.getProspects();
    const list = valueOf(prospects);
    expect(list.length).toBeGreaterThanOrEqual(60);
    expect(new Set(list.map((p) => p.ProjectID))).toEqual(new Set(['SKR', 'BGV', 'MTP', 'CLH']));
    const statuses = valueOf(await r.getStatus());
    const codes = new Set(statuses.map((s) => s.Status));
    expect(list.every((p) => codes.has(p.customerStatus))).toBe(true);
    const sources = valueOf(await r.getArea());
    expect(sources.length).toBeGreaterThan(2);
    for (const source of sources) {
      expect(valueOf(await r.getLocation(source.SumberID)).length).toBeGreaterThan(0);
    }
    expect(outcome(await r.getLocation(null))).toEqual(empty);
    expect(valueOf(await r.getSalesPlans()).length).toBeGreaterThan(0);
    expect(valueOf(await r.getProjects()).map((p) => p.Kode)).toEqual(
      expect.arrayContaining(['SKR', 'BGV', 'MTP', 'CLH']),
    );
    expect(valueOf(await r.getCustomer()).length).toBeGreaterThanOrEqual(20);
  });

  it('filters by date range, sales id and project', async () => {
    const r = repository();
    const all = valueOf(await r.getProspects());
    const some = all[5];
    if (!some) throw new Error('seed too small');
    const day = some.dateProspect.slice(0, 10);
    const salesPlan = valueOf(await r.getSalesPlans()).find((s) => s.Nama === some.NamaSales);
    const filtered = valueOf(await r.filterProspect(day, day, salesPlan?.SalesID ?? '', some.ProjectID));
    expect(filtered.map((p) => p.prospectId)).toContain(some.prospectId);
    expect(filtered.every((p) => p.ProjectID === some.ProjectID && p.dateProspect.startsWith(day))).toBe(
      true,
    );
    const byProject = valueOf(await r.getProspectsByProject('MTP'));
    expect(byProject.length).toBeGreaterThan(0);
    expect(byProject.every((p) => p.ProjectID === 'MTP')).toBe(true);
  });

  it('registers a new prospect and then shows it, and an update changes it', async () => {
    const r = repository();
    const before = valueOf(await r.getProspects()).length;
    expect(
      outcome(
        await r.newProspect(
          '2026-12-20',
          'Minta brosur',
          'joko@example.id',
          'LOC001',
          'Joko Widodo',
          'BGV',
          2,
          '081100',
          '081133',
          '081122',
        ),
      ),
    ).toEqual({
      value: true,
    });
    const after = valueOf(await r.getProspects());
    expect(after.length).toBe(before + 1);
    const added = after.find((p) => p.name === 'Joko Widodo');
    expect(added).toMatchObject({
      ProjectID: 'BGV',
      noHP: '081100',
      NoHP2: '081122',
      NoHP3: '081133',
      prospectEmail: 'joko@example.id',
      customerStatus: 2,
      locationId: 'LOC001',
    });
    if (!added) return;
    expect(
      outcome(
        await r.updateProspect(
          added.address,
          added.bornDate,
          '2026-12-21',
          'Site visit',
          'joko@example.id',
          'LOC002',
          'Joko W',
          added.prospectId,
          5,
          '081100',
          '',
          '081122',
        ),
      ),
    ).toEqual({ value: true });
    const updated = valueOf(await r.getProspects()).find((p) => p.prospectId === added.prospectId);
    expect(updated).toMatchObject({
      name: 'Joko W',
      customerStatus: 5,
      locationId: 'LOC002',
      NoHP3: '',
      description: 'Site visit',
    });
  });

  it.each([
    [
      'an unknown prospect',
      (r: ProspectRepositoryRest) =>
        r.updateProspect('', '', '2026-12-01', '', '', 'LOC001', 'Nama', 'PRS-0000', 1, '0811', '', ''),
    ],
    [
      'an empty name',
      (r: ProspectRepositoryRest) =>
        r.newProspect('2026-12-01', '', '', 'LOC001', ' ', 'SKR', 1, '0811', '', ''),
    ],
    [
      'an unknown project',
      (r: ProspectRepositoryRest) =>
        r.newProspect('2026-12-01', '', '', 'LOC001', 'Nama', 'XXX', 1, '0811', '', ''),
    ],
  ])('the service refuses %s with a text of its own', async (_, call) => {
    const result = outcome(await call(repository()));
    expect(result).toEqual({ failure: expect.objectContaining({ code: 500 }) as unknown });
  });
});
