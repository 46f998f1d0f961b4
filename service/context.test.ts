/*
 * Checks how session and API tokens admit or refuse requests, first on the token functions and
 * then through routes built by createContext. The second group sets up one Fastify app in
 * beforeAll and sends requests with inject, so no port is opened. Each request passes the
 * multipart hook, then a withSession or withApiToken wrapper, and reaches the handler when its
 * token is accepted. Both groups read the same service state and are never reset, so the expected
 * IDs depend on its seed accounts.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_SETTINGS } from '../src/platform/build_settings_defaults';
import { md5Hex } from '../src/platform/md5';
import { accountForToken, tokenFor } from './auth';
import { createContext } from './context';
import { parseMultipart } from './requests';
import { ServiceState } from './state';

const state = new ServiceState();
const agent = 'agent@demo.test';

describe('the session token', () => {
  it('is the MD5 of the device identifier followed by the e-mail as typed', () => {
    expect(tokenFor(agent)).toBe(md5Hex(`${DEMO_SETTINGS.deviceId}${agent}`));
    expect(tokenFor('Agent@demo.test')).not.toBe(tokenFor(agent));
  });

  it.each([
    ['the right token', agent, tokenFor(agent), 'SA0001'],
    ['another letter case with its own token', 'AGENT@demo.test', tokenFor('AGENT@demo.test'), 'SA0001'],
    ['another letter case with the token of the seed address', 'AGENT@demo.test', tokenFor(agent), null],
    ['a token of another account', agent, tokenFor('member@demo.test'), null],
    ['an empty token', agent, '', null],
    ['an unknown address', 'nobody@demo.test', tokenFor('nobody@demo.test'), null],
    ['an account not activated yet', 'new@demo.test', tokenFor('new@demo.test'), null],
  ])('%s: %s', (_case, email, token, userId) => {
    expect(accountForToken(state.accounts, email, token)?.UserID ?? null).toBe(userId);
  });
});

describe('session routes', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = Fastify({ logger: false });
    await app.register(multipart);
    // The session check reads its input synchronously, so the form has to be parsed before the
    // handler runs. Without this hook the multipart case below would find no e-mail or token.
    app.addHook('preHandler', async (req) => void (await parseMultipart(req)));
    const ctx = createContext(state, new Map());
    // Stored in the map under the bare path; paths without an entry fall back to DEFAULT_REFUSAL.
    ctx.refusal('/api/GetFilterWeeklyPlan', { Value: 'Token tidak valid.' });
    const answer = ctx.withSession((_req, _reply, account) => [{ UserID: account.UserID }]);
    app.get('/api/GetMyAccount', answer);
    app.get('/api/GetFilterWeeklyPlan', answer);
    app.post('/api/UpdateMyAccount', answer);
    app.get(
      '/api/GetTermAndCondition',
      ctx.withApiToken(() => ({ Value: '1' })),
    );
    await app.ready();
  });
  afterAll(() => app.close());

  const query = (email: string, token: string) =>
    `?Email=${encodeURIComponent(email)}&Token=${encodeURIComponent(token)}`;
  const multipartBody = (email: string, token: string) => {
    const boundary = 'x-boundary';
    const field = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    return {
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: `${field('Email', email)}${field('Token', token)}--${boundary}--\r\n`,
    };
  };

  // The rows hold functions because the table is built while tests are collected, before beforeAll
  // has assigned app.
  it.each([
    ['the query', (token: string) => app.inject({ url: `/api/GetMyAccount${query(agent, token)}` })],
    [
      'the JSON body',
      (token: string) =>
        app.inject({ method: 'POST', url: '/api/UpdateMyAccount', payload: { Email: agent, Token: token } }),
    ],
    [
      'multipart fields',
      (token: string) =>
        app.inject({ method: 'POST', url: '/api/UpdateMyAccount', ...multipartBody(agent, token) }),
    ],
  ])('reads the e-mail and token from %s', async (_where, send) => {
    expect((await send(tokenFor(agent))).json()).toEqual([{ UserID: 'SA0001' }]);
    expect((await send('0'.repeat(32))).json()).toEqual({ Value: 'Invalid Token.' });
  });

  it('answers a path by its own refusal shape', async () => {
    // The refusal is looked up by path without query; if the query stayed in the key, the default
    // shape would come back here.
    const refused = await app.inject({ url: `/api/GetFilterWeeklyPlan${query(agent, 'stale')}` });
    expect(refused.json()).toEqual({ Value: 'Token tidak valid.' });
  });

  it('checks the app API token where a path carries it instead of a session', async () => {
    const answer = async (token: string) =>
      (await app.inject({ url: `/api/GetTermAndCondition?Token=${token}` })).json<unknown>();
    expect(await answer(DEMO_SETTINGS.apiToken)).toEqual({ Value: '1' });
    // A valid session token is refused too: the two kinds of token are not interchangeable.
    expect(await answer(tokenFor(agent))).toEqual({ Value: 'Invalid Token.' });
  });
});
