/*
 * Checks over injected requests, without opening a port, that each account sees and changes only
 * its own prospects. The app is built once with a fixed today and is reset before every test,
 * since some tests add prospects or change how many there are. Sessions for the agent, the
 * operator and a member go through the same endpoints, and their answers are compared. The filter,
 * the seed control, and registering and updating a prospect are covered too.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildService } from '../app';
import { tokenFor } from '../auth';
import { AGENT_PROSPECTS } from './prospects';

/**
 * The address is encoded because it goes into a query string.
 */
const session = (email: string) => `Email=${encodeURIComponent(email)}&Token=${tokenFor(email)}`;
const agent = 'agent@demo.test';
const operator = 'operator@demo.test';

/**
 * `Owner` is declared only so that the tests can look for it; the service must not send it.
 */
type Answered = { ProspectID: string; Status: number; Owner?: string; TglProspect: string }[];

describe('the prospects of the demo service', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // The pinned day keeps the filter's range and the expected dates below valid whenever the
    // tests run.
    app = await buildService({ controls: true, today: '2026-03-05' });
  });
  afterAll(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });

  const prospectsOf = async (email: string): Promise<Answered> =>
    (await app.inject({ url: `/api/GetMasterProspect?${session(email)}` })).json<Answered>();

  it('answers each account its own prospects, and keeps the owner to itself', async () => {
    const mine = await prospectsOf(agent);
    const theirs = await prospectsOf(operator);
    expect(mine.length).toBeGreaterThanOrEqual(AGENT_PROSPECTS);
    expect(theirs.length).toBeGreaterThan(0);
    const ids = new Set(mine.map((p) => p.ProspectID));
    // No id may appear in both lists; the next line checks that none repeats within the agent's
    // own.
    expect(theirs.filter((p) => ids.has(p.ProspectID))).toEqual([]);
    expect(new Set(mine.map((p) => p.ProspectID)).size).toBe(mine.length);
    expect([...mine, ...theirs].some((p) => 'Owner' in p)).toBe(false);
    // An account without prospects gets an empty array here, while the closing list below answers
    // an object with `Value` "0".
    expect(await prospectsOf('member@demo.test')).toEqual([]);
  });

  it("offers the closing only the account's own purchase-order customers", async () => {
    type Listed = { NoKontrak: string; Owner?: string }[];
    const closing = async (email: string) =>
      (await app.inject({ url: `/api/GetListCustomerClosing?${session(email)}` })).json<
        Listed | { Value: string }
      >();
    const mine = await closing(agent);
    // The array check comes first because an empty result is an object, on which `every` does not
    // exist.
    expect(Array.isArray(mine) && mine.length > 0 && mine.every((c) => !('Owner' in c))).toBe(true);
    expect(await closing('member@demo.test')).toEqual({ Value: '0' });
  });

  type Found = { SalesID: string; ProjectID: string; TglProspect: string }[] | { Value: string };
  // An empty sales person or project leaves that side of the filter open; the range is the same
  // for all cases.
  const filtered = async (salesId: string, project: string): Promise<Found> =>
    (
      await app.inject({
        url: `/api/GetFilterMasterProspect?${session(agent)}&Sampai=2026-03-05&SalesID=${salesId}&Dari=2026-02-24&Project=${project}`,
      })
    ).json<Found>();

  it.each([
    ['a sales person and a project', 'SLS-002', 'SKR', ['SLS-002'], ['SKR']],
    [
      'a sales person alone, who also brought buyers of another project',
      'SLS-002',
      '',
      ['SLS-002'],
      ['BGV', 'SKR'],
    ],
    ['a project alone', '', 'BGV', ['SLS-001', 'SLS-002', 'SLS-003', 'SLS-004'], ['BGV']],
  ])(
    'the filter by %s answers the range with those only',
    async (_case, salesId, project, sales, projects) => {
      const found = await filtered(salesId, project);
      // Narrows the type for the checks below and shows the service's answer when nothing was
      // found.
      if (!Array.isArray(found)) throw new Error(`no prospects: ${JSON.stringify(found)}`);
      // The dates are compared as text. The upper bound is the day after the range, because a
      // value with a time, such as "2026-03-05T09:00", sorts after "2026-03-05" but before
      // "2026-03-06".
      expect(found.every((p) => p.TglProspect >= '2026-02-24' && p.TglProspect < '2026-03-06')).toBe(true);
      // The projects must match exactly, while the sales people below need only be among those
      // named.
      expect([...new Set(found.map((p) => p.ProjectID))].sort()).toEqual(projects);
      expect(found.every((p) => sales.includes(p.SalesID))).toBe(true);
    },
  );

  it('dates the generated prospects back from its today', async () => {
    const mine = await prospectsOf(agent);
    expect((mine.at(-1)?.TglProspect ?? '').slice(0, 10) < '2026-03-05').toBe(true);
    expect(mine.some((p) => p.TglProspect.startsWith('2026-03-05'))).toBe(true);
  });

  // The count is the length of the whole list, not a number to add. A refused count leaves the
  // seeded length as it was.
  it.each([
    [10_000, 204, 10_000],
    [-1, 400, AGENT_PROSPECTS],
    [2.5, 400, AGENT_PROSPECTS],
  ])('the seed control asked for %s answers %s and leaves the agent %s', async (count, status, left) => {
    const answer = await app.inject({ method: 'POST', url: '/__control/prospects', payload: { count } });
    expect(answer.statusCode).toBe(status);
    expect((await prospectsOf(agent)).length).toBe(left);
    // The operator's list must stay short even when the agent's grows to 10,000.
    expect((await prospectsOf(operator)).length).toBeLessThan(100);
  });

  it('registers a prospect without a status as status 0, for its own account only', async () => {
    const body = {
      Email: operator,
      Token: tokenFor(operator),
      Project: 'SKR',
      TglProspek: '2026-03-05',
      Nama: 'Tanpa Status',
      LokasiID: '',
      Status: null,
    };
    const answer = await app.inject({ method: 'POST', url: '/api/RegisProspect', payload: body });
    expect(answer.json()).toEqual({ Value: '1' });
    // The prefix picks the newly registered prospect out of the operator's list.
    const added = (await prospectsOf(operator)).find((p) => p.ProspectID.startsWith('PRS-'));
    expect(added?.Status).toBe(0);
    expect((await prospectsOf(agent)).some((p) => p.ProspectID === added?.ProspectID)).toBe(false);

    const update = { ...body, ProspectID: added?.ProspectID ?? '', Nama: 'Orang Lain' };
    // The agent's own valid token is used, so the refusal comes from who owns the prospect and not
    // from the session.
    const foreign = { ...update, Email: agent, Token: tokenFor(agent) };
    expect(
      (await app.inject({ method: 'POST', url: '/api/UpdateProspect', payload: foreign })).json(),
    ).toEqual({
      Value: 'Prospek tidak ditemukan.',
    });
    // The same change succeeds for the owner, which shows that the payload itself was acceptable.
    expect(
      (await app.inject({ method: 'POST', url: '/api/UpdateProspect', payload: update })).json(),
    ).toEqual({
      Value: '1',
    });
  });
});
