/*
 * Tests the control routes that lengthen the project and news lists, reading the results back
 * through the public API. One app serves all the tests with its date fixed, and a reset before
 * each test brings back the seeded lists that the comparisons start from.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildService } from '../app';
import { tokenFor } from '../auth';

const agent = 'agent@demo.test';
const session = `Email=${encodeURIComponent(agent)}&Token=${tokenFor(agent)}`;

type Listed = { Kode: string; NamaProject: string; LinkFoto: string }[];
type News = { NewsID: string; LinkImage: string }[];

describe('the long project lists of the demo service', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // The /__control routes that lengthen the lists are registered only when controls are on.
    app = await buildService({ controls: true, today: '2026-03-05' });
  });
  afterAll(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });

  const control = (list: string, payload: object) =>
    app.inject({ method: 'POST', url: `/__control/${list}`, payload });
  const projects = async () => (await app.inject({ url: `/api/GetListProject?${session}` })).json<Listed>();
  const news = async () =>
    (await app.inject({ url: `/api/GetNewsProject?${session}&Project=SKR` })).json<News>();
  // The link is absolute, but inject needs only its path; any query part is dropped, so the
  // picture has to be served without it.
  const picture = async (link: string) => {
    const answer = await app.inject({ url: new URL(link).pathname });
    return [answer.statusCode, answer.headers['content-type']];
  };

  it('makes the project list as long as asked, seeded projects first, each with its photo, until a reset', async () => {
    const seeded = await projects();
    expect((await control('projects', { count: 3000 })).statusCode).toBe(204);
    const long = await projects();
    expect(long).toHaveLength(3000);
    // Seeded projects must keep both their place and their content, not merely be present.
    expect(long.slice(0, seeded.length)).toEqual(seeded);
    // A set as large as the list proves that no generated code repeats.
    expect(new Set(long.map((p) => p.Kode)).size).toBe(3000);
    // The last entry is a generated one, so this shows that pictures are made for those too.
    expect(await picture(long.at(-1)?.LinkFoto ?? '')).toEqual([200, 'image/png']);
    // Asked again, the list is as long as asked, not longer.
    await control('projects', { count: 10 });
    // A second request replaces the generated entries of the first instead of adding to them.
    expect(await projects()).toHaveLength(10);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect(await projects()).toEqual(seeded);
  });

  it('gives a project as many news items as asked, each with its picture', async () => {
    expect((await control('news', { project: 'SKR', count: 2000 })).statusCode).toBe(204);
    const items = await news();
    expect(items).toHaveLength(2000);
    expect(await picture(items.at(-1)?.LinkImage ?? '')).toEqual([200, 'image/png']);
  });

  // The limit is 10,000, so 10_001 is the first count refused, and the string '5' is not converted
  // to a number. The 404 case needs a valid count, because the count is checked before the
  // project.
  it.each([
    ['projects', { count: -1 }, 400],
    ['projects', { count: 1.5 }, 400],
    ['projects', { count: 10_001 }, 400],
    ['news', { project: 'SKR', count: '5' }, 400],
    ['news', { project: 'NOPE', count: 5 }, 404],
  ])('refuses /__control/%s with %j', async (list, payload, status) => {
    expect((await control(list, payload)).statusCode).toBe(status);
  });
});
