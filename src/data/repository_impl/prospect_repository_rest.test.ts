/*
 * Checks the prospect repository against a demo service, from the request on the wire to the
 * Result handed back. The first group compares what was sent, the second injects faulty replies
 * and compares outcomes, the third reads log records and printed lines, and the last runs against
 * the seeded data. Tables of operations and replies are defined once and multiplied into test
 * cases, so an added row reaches several tests. Expected values take the form that the outcome
 * helper produces, an object with either a value or a failure.
 */
import { describe, expect, it } from 'vitest';
import { GENERIC_REFUSAL_MESSAGE, RequestFailure } from '../../core/failure';
import type { Result } from '../../core/result';
import type { FaultKind } from '../../test/demo_service';
import {
  AGENT_EMAIL as EMAIL,
  AGENT_TOKEN as TOKEN,
  CLIENT_FAILED as clientFailure,
  FOREIGN_TOKEN,
  GENERIC_REFUSED as generic,
  TOKEN_REFUSED as token,
  expectSent,
  logRecords,
  outcome,
  restRepositoryForFile,
  valueOf,
} from '../../test/rest_fixture';
import { ProspectRepositoryRest } from './prospect_repository_rest';

// Development builds print paths and replies; the prints are checked where they matter.
const { service, printed, repository } = restRepositoryForFile(ProspectRepositoryRest);
/**
 * Asks the service again at each use, so it has to be awaited after the call under test. It gives
 * undefined when nothing has been sent.
 */
const lastRequest = async () => (await service().requests()).at(-1);

/**
 * Gathers characters with a meaning of their own in a URL: "&" separates parameters, "+" can be
 * read back as a blank, "/" separates path segments, and a blank may not appear raw.
 */
const odd = 'A&B +1/2';

/**
 * Takes the repository as an argument because the tables are built while the tests are being
 * collected; the repository itself is only fetched inside the running test.
 */
type Call = (r: ProspectRepositoryRest) => Promise<Result<unknown>>;

/**
 * The kind tells apart values that look alike as text: a status goes out as the number 3, not as
 * "3", and a missing one as null.
 */
type Member = readonly [key: string, kind: string, value: unknown];
const body = (...members: Member[]) => members;
/**
 * Lists only the operation's own parameters. The email and token are given to expectSent
 * separately, so they are not repeated in each row.
 */
const get = (endpoint: string, params: Record<string, string> = {}) => ({
  method: 'GET',
  endpoint,
  params,
  members: [],
});
/**
 * A null in params marks a request without its own query; the test turns it into an empty list of
 * expected parameters.
 */
const post = (endpoint: string, members: Member[]) => ({ method: 'POST', endpoint, params: null, members });

describe('ProspectRepositoryRest wire format', () => {
  // Shortens the text members, which are the bulk of a body. A number or null has to be written
  // out as a full member, as the Status rows do.
  const common = (...keys: [string, unknown][]): Member[] =>
    keys.map(([key, value]) => [key, 'string', value]);

  // Each row holds a title, the call and the expected request. The three phone numbers in the
  // submissions are all different so that a mix-up shows: the arguments come as first, third,
  // second, while the body expects them as NoTelp, NoTelp2, NoTelp3.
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
      'newProspect without a status sends null',
      (r) => r.newProspect('2026-12-01', '', '', 'LOC001', 'Nama', 'SKR', null, '', '', ''),
      post(
        '/api/RegisProspect',
        body(
          ...common(['Token', TOKEN], ['Email', EMAIL], ['Project', 'SKR'], ['TglProspek', '2026-12-01']),
          ...common(['Nama', 'Nama'], ['Alamat', ''], ['TglLahir', '1980-01-10'], ['Agama', '']),
          ...common(['EmailP', ''], ['NoTelp', ''], ['NoTelp2', ''], ['NoTelp3', '']),
          ...common(['LokasiID', 'LOC001'], ['Ket', '']),
          ['Status', 'null', null],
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
    // The result is ignored, since only the request matters in this group.
    await call(repository());
    // Object.entries keeps the order in which a row writes its parameters, so Sampai is handed
    // over ahead of Dari just as the filter rows list them.
    const wire = { query: Object.entries(expected.params ?? {}), body: expected.members };
    expectSent(await lastRequest(), expected.method, expected.endpoint, wire, [EMAIL, TOKEN]);
  });

  it('keeps a blank, "&", "+" and "/" of a value out of the path syntax', async () => {
    await repository().getProspectsByProject(odd);
    // Looks at the raw path, where the encoding is visible: "&" becomes %26, the blank %20, "+"
    // %2B and "/" %2F. The "$" also requires Project to be the last parameter.
    expect((await lastRequest())?.path).toMatch(/&Project=A%26B%20%2B1%2F2$/);
  });
});

/**
 * A successful call with an empty list, which is not the same as a failure.
 */
const empty = { value: [] };

/**
 * The operations that share one reading of replies. getProjects is left out because it answers an
 * object without a list with a failure instead of an empty list; it has its own table below. The
 * path in each row is where the fault is placed, so it must match the endpoint the call uses.
 */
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

/**
 * Both calls use plain, filled-in arguments because the reply under test is injected. Note the
 * differing argument order: newProspect starts with the prospect date, updateProspect with the
 * address and the birth date.
 */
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

describe('ProspectRepositoryRest replies', () => {
  // Pairs each operation with each reply: 8 operations and 12 replies give 96 cases. An object
  // without a list counts as an empty answer, even with the lower-case text "invalid token"; only
  // the refusal produced by the service's own fault kind gives the token failure. One entry with a
  // wrongly typed field fails the whole list.
  const cases = listOperations.flatMap(([name, path, call]) =>
    listOrEmptyReplies.map(([kind, body, expected]) => [name, kind, body, path, call, expected] as const),
  );

  it.each(cases)('%s: %s %j', async (_, kind, body, path, call, expected) => {
    // The fault has to be in place before the call, on the endpoint that this operation requests.
    await service().fault(path, kind, 1, body);
    expect(outcome(await call(repository()))).toEqual(expected);
  });

  // Here only a real list is an answer: {} and a "Value" of "0" give the generic refusal, where
  // the other lists would give an empty one. A status 500 also differs, ending as the client
  // failure and not as a failure with the status text.
  it.each<[string, FaultKind, unknown, unknown]>([
    ['[]', 'reply', [], empty],
    ['Value "0"', 'reply', { Value: '0' }, generic],
    ['{}', 'reply', {}, generic],
    ['the token refusal', 'invalidToken', undefined, token],
    ['malformed', 'malformed', undefined, generic],
    ['status500', 'status500', undefined, clientFailure],
    ['timeout', 'timeout', undefined, clientFailure],
  ])('getProjects answers %s', async (_, kind, body, expected) => {
    await service().fault('/api/GetListProject', kind, 1, body);
    expect(outcome(await repository().getProjects())).toEqual(expected);
  });

  // Only the text "1" means success; the number 1 is refused like an unreadable reply. A sentence
  // from the service is passed on word for word, a bare code is replaced by the generic message,
  // and a missing or null "Value" leaves the message empty. Refusals carry code 500 although the
  // reply itself arrived normally.
  const submissionReplies: [FaultKind, unknown, unknown][] = [
    ['reply', { Value: '1' }, { value: true }],
    ['invalidToken', undefined, token],
    // A bare code is no message for the agent.
    ['reply', { Value: '0' }, { failure: new RequestFailure(500, GENERIC_REFUSAL_MESSAGE) }],
    ['reply', { Value: '12' }, { failure: new RequestFailure(500, GENERIC_REFUSAL_MESSAGE) }],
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
  // Both submissions must judge replies alike, so 2 operations and 13 replies give 26 cases.
  const submissionCases = submissions.flatMap(([name, path, call]) =>
    submissionReplies.map(([kind, body, expected]) => [name, kind, body, path, call, expected] as const),
  );

  it.each(submissionCases)('%s: %s %j', async (_, kind, body, path, call, expected) => {
    await service().fault(path, kind, 1, body);
    expect(outcome(await call(repository()))).toEqual(expected);
  });
});

describe('ProspectRepositoryRest log lines', () => {
  // Leaves the optional texts empty, as the log lines do not depend on them.
  const submit = (r: ProspectRepositoryRest) =>
    r.newProspect('2026-12-01', '', '', 'LOC001', 'Nama', 'SKR', 1, '0811', '', '');
  const update = (r: ProspectRepositoryRest) =>
    r.updateProspect('', '', '2026-12-01', '', '', 'LOC001', 'Nama', 'PRS-20260001', 1, '0811', '', '');

  // The texts are compared word for word, so rewording a log line in the repository means changing
  // its row here. Some operations share a text, for example the success line of getCustomer and
  // getProspectsByProject, so a line alone does not tell which operation wrote it.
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
    // An empty list suits the reading operations, but for the two submissions it is a refusal, as
    // submissionReplies shows. The success line is still expected there: it says that the exchange
    // completed, not that the prospect was accepted.
    await service().fault(path, 'reply', 1, []);
    // The call runs inside logRecords so that the records it writes are collected; the exact
    // comparison below also rules out additional ones.
    const records = await logRecords(() => call(repository()));
    expect(records.map((r) => [r.loggerName, r.message])).toEqual([
      ['ProspectRepositoryRest', start],
      ['ProspectRepositoryRest', success],
    ]);
    // The records hold just the two fixed texts, so the check for the token is made on the printed
    // output, where request paths can appear.
    expect(printed()).not.toContain(TOKEN);
  });

  // The boolean says whether the print is expected: a list reply is printed, an object reply is
  // not, although both calls succeed.
  it.each<[string, boolean, unknown]>([
    ['a list', true, [{ Nama: 'Siti' }]],
    ['an object', false, { Value: '0' }],
  ])('getProspects prints %s reply: %s', async (_, shown, body) => {
    await service().fault('/api/GetMasterProspect', 'reply', 1, body);
    await repository().getProspects();
    // The output is one long text; splitting it lets the prefix be required at the start of a line
    // and not just somewhere within it.
    const prints = printed().split('\n');
    expect(prints.some((line) => line.startsWith('master prospects -> '))).toBe(shown);
  });

  // The list of expected messages has exactly two entries, so the test also proves that no success
  // line follows an error.
  it('logs a failed request as "Error -> " and the error', async () => {
    await service().fault('/api/GetListSource', 'status500');
    const records = await logRecords(() => repository().getArea());
    expect(records.map((record) => record.message)).toEqual([
      'getting area',
      expect.stringMatching(/^Error -> .*status code 500/) as unknown,
    ]);
  });
});

describe('ProspectRepositoryRest against the demo data', () => {
  // Collects all 11 operations. The empty slot in the destructuring skips the endpoint, which is
  // not needed here because no fault is injected.
  const all: [string, Call][] = [
    ...listOperations.map(([name, , call]) => [name, call] as [string, Call]),
    ['getProjects', (r) => r.getProjects()],
    ...submissions.map(([name, , call]) => [name, call] as [string, Call]),
  ];

  // The email is the valid one and only the token is foreign, so the refusal comes from the
  // service's own check of the pair.
  it.each(all)('%s refuses a foreign token', async (_, call) => {
    expect(outcome(await call(repository(EMAIL, FOREIGN_TOKEN)))).toEqual(token);
  });

  it('reads the seeded prospects, choice lists and the customers of the closing', async () => {
    const r = repository();
    const prospects = await r.getProspects();
    const list = valueOf(prospects);
    expect(list.length).toBeGreaterThanOrEqual(60);
    // Comparing sets demands exactly these four projects among the prospects: a missing one fails,
    // and so does a fifth. The project list further down may contain more.
    expect(new Set(list.map((p) => p.ProjectID))).toEqual(new Set(['SKR', 'BGV', 'MTP', 'CLH']));
    const statuses = valueOf(await r.getStatus());
    const codes = new Set(statuses.map((s) => s.Status));
    // A prospect whose status code is absent from the choice list could not be shown with a status
    // name, so the two seeds have to agree.
    expect(list.every((p) => codes.has(p.customerStatus))).toBe(true);
    const sources = valueOf(await r.getArea());
    expect(sources.length).toBeGreaterThan(2);
    // Follows the dependent choice lists: the id of a source is what getLocation needs, and a
    // source without locations would leave the second list empty.
    for (const source of sources) {
      expect(valueOf(await r.getLocation(source.SumberID)).length).toBeGreaterThan(0);
    }
    // With no source chosen, the request carries the text "null", which matches no seeded source
    // and so gives an empty list, not an error.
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
    // Takes the sixth prospect as the sample; the guard gives a clear message if the seed shrinks
    // below six entries.
    const some = all[5];
    if (!some) throw new Error('seed too small');
    // Keeps the first ten characters, the date part: "2026-12-01T09:30" would become "2026-12-01".
    // Used as both start and end, it also shows that the range includes its two limits.
    const day = some.dateProspect.slice(0, 10);
    // A prospect carries the name of its sales person and not the id, so the id is looked up by
    // name. Without a match the filter gets an empty id, which leaves the sales choice open.
    const salesPlan = valueOf(await r.getSalesPlans()).find((s) => s.Nama === some.NamaSales);
    const filtered = valueOf(await r.filterProspect(day, day, salesPlan?.SalesID ?? '', some.ProjectID));
    // Other prospects may share the day, sales id and project, so the sample only has to be among
    // the results; the next check covers the rest.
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
    // Counted first so that the test depends on the growth by one and not on the size of the seed.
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
    // Reads the numbers back by field: the ninth argument "081133" must arrive as NoHP3 and the
    // tenth "081122" as NoHP2. This confirms the swapped argument order through storage and not
    // just on the wire.
    expect(added).toMatchObject({
      ProjectID: 'BGV',
      noHP: '081100',
      NoHP2: '081122',
      NoHP3: '081133',
      prospectEmail: 'joko@example.id',
      customerStatus: 2,
      locationId: 'LOC001',
    });
    // The match above has already failed the test when nothing was found; this line only narrows
    // the type for the code below.
    if (!added) return;
    // The address and birth date are passed back as read, because an update sends the whole
    // record. The empty ninth argument is meant to clear the third number.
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
    // Looked up by id, since the update has changed the name by which the prospect was found
    // before.
    const updated = valueOf(await r.getProspects()).find((p) => p.prospectId === added.prospectId);
    // The empty NoHP3 shows that an empty text overwrites the stored number "081133" and is not
    // taken as "leave unchanged".
    expect(updated).toMatchObject({
      name: 'Joko W',
      customerStatus: 5,
      locationId: 'LOC002',
      NoHP3: '',
      description: 'Site visit',
    });
  });

  // No fault is injected here: the demo service applies its own rules to the data. The name is a
  // single blank, so the row also shows that a blank name counts as empty.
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
    // Only the code is fixed, which leaves the service free in its wording.
    expect(result).toEqual({ failure: expect.objectContaining({ code: 500 }) as unknown });
  });
});
