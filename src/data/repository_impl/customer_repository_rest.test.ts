/*
 * Runs the customer repository against a demo service, checking the requests it sends, how it
 * reads good and broken replies, and what it logs and prints. Most tests come from tables that
 * pair a repository call with a path, a prepared reply and the expected outcome. A prepared reply
 * has to be set on the service before the call that is to receive it. The last group sets none and
 * checks the demo data itself, following list entries to their contracts.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../../core/failure';
import type { Result } from '../../core/result';
import type { CustomerContractEntity } from '../../domain/entity/customer_contract_entity';
import type { CustomerEntity } from '../../domain/entity/customer_entity';
import type { FaultKind } from '../../test/demo_service';
import {
  AGENT_EMAIL,
  AGENT_TOKEN,
  CLIENT_FAILED,
  FOREIGN_TOKEN,
  GENERIC_REFUSED as generic,
  type Outcome,
  TOKEN_REFUSED as token,
  expectKeyedPdf,
  expectSent,
  logRecords,
  outcome,
  restRepositoryForFile,
  valueOf,
} from '../../test/rest_fixture';
import { CustomerRepositoryRest } from './customer_repository_rest';

// Development builds print paths and replies; the prints are checked where they matter.
const { service, printed, repository } = restRepositoryForFile(CustomerRepositoryRest);

/**
 * Takes the repository as an argument because the tables are built before the tests run, while
 * each test creates its own repository. The unknown result lets list and detail calls share one
 * type.
 */
type Call = (r: CustomerRepositoryRest) => Promise<Result<unknown>>;

describe('CustomerRepositoryRest wire format', () => {
  // The slash, space, ampersand and plus sign would change the query if they went out unescaped:
  // "&" would start a new parameter and "+" would be read as a space.
  const contract = 'SKR/PO/2026 0001&+';
  it.each([
    ['getCustomer', (r: CustomerRepositoryRest) => r.getCustomer(), '/api/GetListCustomer', {}],
    ['getDraftCustomer', (r: CustomerRepositoryRest) => r.getDraftCustomer(), '/api/GetListDraftKontrak', {}],
    [
      'getCustomerDetail',
      (r: CustomerRepositoryRest) => r.getCustomerDetail(contract, 'S K/R'),
      '/api/GetCustomerClosing',
      { NoKontrak: contract, Project: 'S K/R' },
    ],
    [
      'getDraftCustomerDetail',
      (r: CustomerRepositoryRest) => r.getDraftCustomerDetail(contract, 'S K/R'),
      '/api/GetDraftKontrakClosing',
      { NoKontrak: contract, Project: 'S K/R' },
    ],
  ] as const)('%s', async (_, call, endpoint, params) => {
    await call(repository());
    // The service is shared by the whole file, so only its latest request belongs to the call just
    // made.
    const request = (await service().requests()).at(-1);
    expectSent(request, 'GET', endpoint, { query: Object.entries(params) }, [AGENT_EMAIL, AGENT_TOKEN]);
  });
});

const customer = { NoKontrak: 'BGV/PO/2026/0002', NoCustomer: 2026003, Nama: 'Dewi', Project: 'BGV' };
/**
 * Leaves out the customer number and the project, so the two-customer case also shows that an
 * entry without them is still accepted.
 */
const secondCustomer = { NoKontrak: 'BGV/PO/2026/0003', Nama: 'Andi' };
/**
 * Reduces a success to its customer names, so the table can simply expect ['Dewi', 'Andi']. A
 * failure passes through whole and is compared with the expected failure.
 */
const names = (outcome: Outcome) =>
  'value' in outcome ? (outcome.value as CustomerEntity[]).map((c) => c.name) : outcome;

describe('CustomerRepositoryRest list replies', () => {
  const lists: [string, string, Call][] = [
    ['getCustomer', '/api/GetListCustomer', (r) => r.getCustomer()],
    ['getDraftCustomer', '/api/GetListDraftKontrak', (r) => r.getDraftCustomer()],
  ];
  // Each row holds a label, the kind of fault, the reply body and the expected outcome; the body
  // is undefined where the kind alone decides the answer. The rows keep an empty list, a refused
  // token and an unreadable reply apart. An unknown "Value" is an error at the top level but
  // harmless inside an entry.
  const replies: [string, FaultKind, unknown, unknown][] = [
    ['two customers in their order', 'reply', { data: [customer, secondCustomer] }, ['Dewi', 'Andi']],
    ['a first entry without "Value" is a customer', 'reply', { data: [{ Nama: 'Dewi' }] }, ['Dewi']],
    [
      'a first entry with another "Value" is a customer',
      'reply',
      { data: [{ Nama: 'Dewi', Value: 'x' }] },
      ['Dewi'],
    ],
    ['"Value" "0" in the first entry', 'reply', { data: [{ Value: '0' }] }, []],
    ['the token refusal in the first entry', 'reply', { data: [{ Value: 'Invalid Token.' }] }, token],
    ["the path's own refusal shape", 'invalidToken', undefined, token],
    ['an empty "data"', 'reply', { data: [] }, []],
    ['a top-level token refusal', 'reply', { Value: 'Invalid Token.' }, token],
    ['a top-level "Value" "0"', 'reply', { Value: '0' }, []],
    ['a top-level other "Value"', 'reply', { Value: 'x' }, generic],
    ['a reply list', 'reply', [], generic],
    ['an object without "data"', 'reply', {}, generic],
    ['a "data" that is no list', 'reply', { data: {} }, generic],
    ['a first entry that is no object', 'reply', { data: ['x'] }, generic],
    ['a text "NoCustomer"', 'reply', { data: [customer, { NoCustomer: '1' }] }, generic],
    ['a number "Gender"', 'reply', { data: [{ Gender: 1 }] }, generic],
    ['malformed JSON', 'malformed', undefined, generic],
    ['an empty body', 'empty', undefined, generic],
    [
      'status 500',
      'status500',
      undefined,
      { failure: new RequestFailure(500, 'Request failed with status code 500') },
    ],
    ['a time-out', 'timeout', undefined, CLIENT_FAILED],
  ];
  // Crosses both lists with every reply, so the two methods are held to the same rules. Name and
  // label come first because the test title takes its two parts from them, as in 'getCustomer: an
  // empty "data"'.
  const cases = lists.flatMap(([name, path, call]) =>
    replies.map(([label, kind, body, expected]) => [name, label, kind, body, path, call, expected] as const),
  );

  it.each(cases)('%s: %s', async (_, __, kind, body, path, call, expected) => {
    await service().fault(path, kind, 1, body);
    expect(names(outcome(await call(repository())))).toEqual(expected);
  });

  it('reads the customer members as the entity holds them', async () => {
    await service().fault('/api/GetListCustomer', 'reply', 1, { data: [customer, {}] });
    const [first, second] = valueOf(await repository().getCustomer());
    expect(first).toMatchObject({ noContract: 'BGV/PO/2026/0002', noCustomer: 2026003, project: 'BGV' });
    // A missing customer number reads as 0, whereas one sent as text makes the whole list
    // unreadable, as the table above expects.
    expect(second?.noCustomer).toBe(0);
  });
});

describe('CustomerRepositoryRest detail replies', () => {
  const details: [string, string, Call][] = [
    ['getCustomerDetail', '/api/GetCustomerClosing', (r) => r.getCustomerDetail('SKR/PO/2026/0001', 'SKR')],
    [
      'getDraftCustomerDetail',
      '/api/GetDraftKontrakClosing',
      (r) => r.getDraftCustomerDetail('SKR/DRAFT/2026/0025', 'SKR'),
    ],
  ];
  const row = { NamaCustomer: 'Dewi', NoKontrak: 'SKR/PO/2026/0001', Price: 1500000000 };
  // Unlike in the lists, a "Value" of "0" is unreadable here, since there is no empty contract to
  // answer with. An empty schedule is accepted, but a reply without the schedule member is not.
  const replies: [string, FaultKind, unknown, unknown][] = [
    [
      'a contract with an empty schedule',
      'reply',
      { datakontrak: [row], jadwaltagihan: [] },
      { price: 1500000000, jadwaltagihan: [] },
    ],
    ['the token refusal', 'invalidToken', undefined, token],
    ['no "jadwaltagihan"', 'reply', { datakontrak: [row] }, generic],
    ['an empty "datakontrak"', 'reply', { datakontrak: [], jadwaltagihan: [] }, generic],
    ['"Value" "0"', 'reply', { Value: '0' }, generic],
    ['a reply list', 'reply', [], generic],
    ['malformed JSON', 'malformed', undefined, generic],
    ['an empty body', 'empty', undefined, generic],
    ['status 500', 'status500', undefined, CLIENT_FAILED],
    ['a time-out', 'timeout', undefined, CLIENT_FAILED],
  ];
  const cases = details.flatMap(([name, path, call]) =>
    replies.map(([label, kind, body, expected]) => [name, label, kind, body, path, call, expected] as const),
  );

  it.each(cases)('%s: %s', async (_, __, kind, body, path, call, expected) => {
    await service().fault(path, kind, 1, body);
    const result = outcome(await call(repository()));
    // Failures are compared whole, a contract only by the members the row names. A success where a
    // failure was expected still fails the test, because the contract has no "failure" member to
    // match.
    if ('failure' in result) expect(result).toEqual(expected);
    else expect(result.value).toMatchObject(expected as object);
  });
});

describe('CustomerRepositoryRest log lines', () => {
  it.each<[string, string, Call, string, string]>([
    [
      'getCustomer',
      '/api/GetListCustomer',
      (r) => r.getCustomer(),
      'getting customers',
      'success getting customers',
    ],
    [
      'getDraftCustomer',
      '/api/GetListDraftKontrak',
      (r) => r.getDraftCustomer(),
      'getting draft customers',
      'success getting draft customers',
    ],
    [
      'getCustomerDetail',
      '/api/GetCustomerClosing',
      (r) => r.getCustomerDetail('SKR/PO/2026/0001', 'SKR'),
      'getting customers detail',
      'success getting customers detail',
    ],
    [
      'getDraftCustomerDetail',
      '/api/GetDraftKontrakClosing',
      (r) => r.getDraftCustomerDetail('SKR/DRAFT/2026/0025', 'SKR'),
      'getting customers draft detail',
      'success getting customers draft detail',
    ],
  ])('%s logs its start and success', async (_, path, call, start, success) => {
    // One refused-token body serves all four methods, as both reply readers understand it. The
    // success line is expected all the same: it tells that a reply was read, not that the service
    // granted the request.
    await service().fault(path, 'reply', 1, { Value: 'Invalid Token.' });
    const records = await logRecords(() => call(repository()));
    // Comparing the full list also proves that nothing else is logged and that the start comes
    // first.
    expect(records.map((r) => [r.loggerName, r.message])).toEqual([
      ['CustomerRepositoryRest', start],
      ['CustomerRepositoryRest', success],
    ]);
  });
});

describe('CustomerRepositoryRest against the demo data', () => {
  it.each<[string, Call]>([
    ['getCustomer', (r: CustomerRepositoryRest) => r.getCustomer()],
    ['getDraftCustomer', (r: CustomerRepositoryRest) => r.getDraftCustomer()],
    ['getCustomerDetail', (r: CustomerRepositoryRest) => r.getCustomerDetail('SKR/PO/2026/0001', 'SKR')],
    [
      'getDraftCustomerDetail',
      (r: CustomerRepositoryRest) => r.getDraftCustomerDetail('SKR/DRAFT/2026/0025', 'SKR'),
    ],
  ])('%s refuses a foreign token', async (_, call) => {
    // The e-mail address is valid and no reply is prepared, so the refusal comes from the demo
    // service's own token check.
    expect(outcome(await call(repository(AGENT_EMAIL, FOREIGN_TOKEN)))).toEqual(token);
  });

  // Each row pairs a list call with the detail call that opens its entries, plus the least number
  // of entries the list must hold.
  it.each<
    [
      string,
      (r: CustomerRepositoryRest) => Promise<Result<CustomerEntity[]>>,
      (r: CustomerRepositoryRest, c: CustomerEntity) => Promise<Result<CustomerContractEntity>>,
      number,
    ]
  >([
    ['purchase orders', (r) => r.getCustomer(), (r, c) => r.getCustomerDetail(c.noContract, c.project), 20],
    [
      'draft purchase orders',
      (r) => r.getDraftCustomer(),
      (r, c) => r.getDraftCustomerDetail(c.noContract, c.project),
      10,
    ],
  ])(
    'every one of the %s opens its contract, whose bills add up to its price after discount',
    async (_, list, detail, atLeast) => {
      const r = repository();
      const customers = valueOf(await list(r));
      // Without this lower bound an empty list would skip the loop and the test would pass having
      // checked nothing.
      expect(customers.length).toBeGreaterThanOrEqual(atLeast);
      for (const c of customers) {
        const contract = valueOf(await detail(r, c));
        expect(contract.noContract).toBe(c.noContract);
        expect(contract.jadwaltagihan.length).toBeGreaterThan(0);
        const total = contract.jadwaltagihan.reduce((sum, bill) => sum + bill.Nilai, 0);
        // The discount is a percentage: a price of 1,000,000 with a discount of 5 must give bills
        // of 950,000 in total. Zero digits of precision allow a difference below 0.5, which
        // absorbs rounding.
        expect(total).toBeCloseTo(contract.price * (1 - contract.additionalDiscount / 100), 0);
        for (const link of [contract.LinkFormBooking, contract.LinkSKPU, contract.LinkTTS])
          expect(link.startsWith(`${service().url}/files/`)).toBe(true);
      }
    },
  );

  it('prints the detail path before and after the request and then the reply, never the token', async () => {
    await repository().getCustomerDetail('SKR/PO/2026/0001', 'SKR');
    const prints = printed().split('\n');
    const path =
      '/GetCustomerClosing?Email=agent%40demo.test&Token=<hidden>&NoKontrak=SKR%2FPO%2F2026%2F0001&Project=SKR';
    // The path appears twice because getCustomerDetail prints it around the request. Slashes and
    // the "@" show up in their encoded form, and the token is replaced before printing.
    expect(prints.slice(0, 2)).toEqual([path, path]);
    expect(prints[2]).toMatch(/^\/GetCustomerClosing\?.*"datakontrak"/);
    // Looks through every printed line, the reply included, and not just the paths.
    expect(prints.some((line) => line.includes(AGENT_TOKEN))).toBe(false);
  });

  it('hands out contract documents that need the download key', async () => {
    const contract = valueOf(await repository().getCustomerDetail('SKR/PO/2026/0001', 'SKR'));
    await expectKeyedPdf(contract.LinkSKPU, service().url);
  });

  it('answers a contract of the other list, or an unknown one, as unreadable', async () => {
    const r = repository();
    // The number belongs to a draft, so the detail call for purchase orders must not find it. The
    // outcome is the failure for unreadable replies, not a token refusal.
    expect(outcome(await r.getCustomerDetail('SKR/DRAFT/2026/0025', 'SKR'))).toEqual(generic);
    expect(outcome(await r.getDraftCustomerDetail('SKR/PO/2026/0001', 'MTP'))).toEqual(generic);
  });
});
