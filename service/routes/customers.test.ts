/*
 * Checks the customer lists and contract details over HTTP with injected requests, and the store
 * of draft customers directly on a ServiceState. The HTTP tests share one app, which is reset
 * before each test so that none depends on what another left behind.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildService } from '../app';
import { tokenFor } from '../auth';
import { addDraftCustomer, customersOf } from '../customer_store';
import { ServiceState } from '../state';

/**
 * Email and Token travel in the query string, and the token is worked out from the email, so no
 * login request is needed.
 */
const session = (email: string) => `Email=${encodeURIComponent(email)}&Token=${tokenFor(email)}`;
/**
 * Each pair starts with '&' because the result is appended after session().
 */
const query = (values: Record<string, string>) =>
  Object.entries(values)
    .map(([key, value]) => `&${key}=${encodeURIComponent(value)}`)
    .join('');

type Listed = { data: Record<string, unknown>[] };

describe('the customers of the demo service', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // The reset in beforeEach goes to a /__control path, so the app is built with controls on.
    app = await buildService({ controls: true });
  });
  afterAll(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });

  const listOf = async (path: string, email: string): Promise<Listed> =>
    (await app.inject({ url: `/api/${path}?${session(email)}` })).json<Listed>();
  const contracts = (listed: Listed) => listed.data.map((c) => c['NoKontrak']);

  it.each([
    ['GetListCustomer', 'purchase orders'],
    ['GetListDraftKontrak', 'draft purchase orders'],
  ])('%s answers each account its own %s, without the owner or the contract', async (path) => {
    const agent = await listOf(path, 'agent@demo.test');
    const sales6 = await listOf(path, 'sales6@demo.test');
    // Different lengths, a list that is not empty and no shared contract numbers together show
    // that the lists are split by account. Without the check above zero, the overlap test could
    // pass on an empty list.
    expect(agent.data.length).toBeGreaterThan(sales6.data.length);
    expect(sales6.data.length).toBeGreaterThan(0);
    expect(contracts(sales6).filter((no) => contracts(agent).includes(no))).toEqual([]);
    for (const customer of [...agent.data, ...sales6.data]) {
      expect(customer).not.toHaveProperty('Owner');
      expect(customer).not.toHaveProperty('contract');
      expect(customer).toHaveProperty('Nama');
    }
  });

  it('answers "0" inside "data" to an account without customers of a list', async () => {
    // The marker depends on the list and not just on the account: operator has no drafts but does
    // have purchase orders.
    expect(await listOf('GetListDraftKontrak', 'operator@demo.test')).toEqual({ data: [{ Value: '0' }] });
    expect(await listOf('GetListCustomer', 'member@demo.test')).toEqual({ data: [{ Value: '0' }] });
    expect((await listOf('GetListCustomer', 'operator@demo.test')).data.length).toBeGreaterThan(0);
  });

  it("opens an account's own contract only", async () => {
    const [theirs] = (await listOf('GetListCustomer', 'sales6@demo.test')).data;
    // Taken from the list answer, so the test does not rely on a fixed contract number.
    const contract = { NoKontrak: String(theirs?.['NoKontrak']), Project: String(theirs?.['Project']) };
    const detail = async (email: string): Promise<unknown> =>
      (await app.inject({ url: `/api/GetCustomerClosing?${session(email)}${query(contract)}` })).json();
    expect(await detail('sales6@demo.test')).toMatchObject({
      datakontrak: [{ NoKontrak: contract.NoKontrak }],
    });
    // The same contract asked for by another account gets the plain marker, without the "data"
    // wrapper of the lists.
    expect(await detail('agent@demo.test')).toEqual({ Value: '0' });
  });

  it('takes a draft customer for one account until the next reset', () => {
    const state = new ServiceState();
    // A draft of another account serves as a complete record; only its contract number is
    // replaced.
    const [model] = customersOf(state, 'SA0001', 'draft');
    if (model === undefined) throw new Error('the agent has drafts');
    // Counted before the insert, to prove that the single entry found later is the added one.
    const before = customersOf(state, 'SA0104', 'draft').length;
    addDraftCustomer(state, 'SA0104', { ...model, NoKontrak: 'SKR/BF/2026/0100' });
    expect(customersOf(state, 'SA0104', 'draft').map((c) => c.NoKontrak)).toEqual(['SKR/BF/2026/0100']);
    expect(before).toBe(0);
    state.reset();
    expect(customersOf(state, 'SA0104', 'draft')).toEqual([]);
  });
});
