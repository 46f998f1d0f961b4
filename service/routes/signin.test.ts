/*
 * Drives a running demo service over real HTTP through its sign-in, activation and code-resend
 * routes, and checks the exact replies. One service is started for the whole run and its state is
 * put back before each test, because a successful activation changes an account that other cases
 * expect to find inactive. Requests go through one shared helper, which checks the HTTP status, so
 * the tests themselves look only at the reply body.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_SETTINGS } from '../../src/platform/build_settings_defaults';
import { md5Hex } from '../../src/platform/md5';
import { type DemoService, startDemoService } from '../../src/test/demo_service';

let service: DemoService;
beforeAll(async () => {
  service = await startDemoService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

const { apiToken, deviceId } = DEMO_SETTINGS;
const demoPassword = md5Hex('demo1234');

/**
 * Refusals also travel as HTTP 200, with the reason in Value, so the status check here holds for
 * wrong passwords and wrong tokens alike. A test that expects another status can't use this
 * helper.
 */
async function post(path: string, body: Record<string, string>): Promise<unknown> {
  const response = await fetch(`${service.apiBase}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return response.json();
}

/**
 * The password goes over the wire as an MD5 hex digest, never as plain text. The defaults make a
 * valid call, so a case overrides only the part it wants to be wrong.
 */
const login = (email: string, password = demoPassword, token: string = apiToken) =>
  post('/login', { IMEI: deviceId, Email: email, Password: password, FirebaseID: '', Token: token });
const activate = (email: string, code: string, token: string = apiToken) =>
  post('/activation', { Email: email, ActivationCode: code, Token: token, IMEI: deviceId, FirebaseID: '' });

describe('sign-in', () => {
  it('answers "1" with every session key of the account', async () => {
    const reply = await login('agent@demo.test');
    // toEqual compares the whole body, so a field added to the session reply fails here as well as
    // a missing one. A stored field such as the password digest can't slip into the answer
    // unnoticed.
    expect(reply).toEqual({
      Value: '1',
      UserID: 'SA0001',
      Name: 'Budi Santoso',
      Email: 'agent@demo.test',
      TipeSales: 1,
      SecRole: 'SA.MKT',
      NamaRole: 'Sales Executive',
      Level: 3,
      LinkFoto: `${service.url}/image/Security/User%20Foto/SA0001.jpg`,
      PointPenjualan: 1250.5,
      PointClub: 320.25,
      StatusMember: 'Gold',
      TipeUser: 'INHOUSE',
      TipeUserSales: 'Inhouse',
      Dept: 'Marketing',
      Approval: true,
      Position: 2,
    });
  });

  it.each([
    ['member@demo.test', { TipeUser: 'MEMBER', LinkFoto: '' }],
    ['sales6@demo.test', { TipeSales: 6 }],
    ['operator@demo.test', { TipeUser: 'INHOUSE', SecRole: 'SA.OPR' }],
    // The address comes back as typed: the app makes the session token from that text.
    ['Agent@Demo.test', { Value: '1', Email: 'Agent@Demo.test' }],
  ])('lets %s in with the demo password', async (email, expected) => {
    // The expected members are spread last and matched as a subset, so each row names only what
    // sets that account apart.
    expect(await login(email)).toMatchObject({ Value: '1', ...expected });
  });

  it.each([
    ['a wrong password', 'agent@demo.test', md5Hex('demo12345'), apiToken, 'Email or password is wrong.'],
    ['an unknown address', 'nobody@demo.test', demoPassword, apiToken, 'Email or password is wrong.'],
    ['an account not activated yet', 'new@demo.test', demoPassword, apiToken, 'user has not been activated.'],
    ['a wrong API token', 'agent@demo.test', demoPassword, md5Hex('other'), 'Invalid Token.'],
  ])('refuses %s', async (_case, email, password, token, value) => {
    // The exact match proves that a refusal carries Value alone, with no session field beside it.
    expect(await login(email, password, token)).toEqual({ Value: value });
  });

  it('serves the photo it links without any header, also under the doubled slash the app builds', async () => {
    for (const path of [
      '/image/Security/User%20Foto/SA0001.jpg',
      '/image/Security/User%20Foto//SA0001.jpg?1734790000000000',
    ]) {
      const response = await fetch(`${service.url}${path}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      // A PNG begins with one non-text byte followed by the letters "PNG". The end of subarray is
      // exclusive, so 1 to 4 takes bytes 1, 2 and 3.
      expect(new Uint8Array(await response.arrayBuffer()).subarray(1, 4)).toEqual(
        new TextEncoder().encode('PNG'),
      );
    }
  });
});

describe('activation', () => {
  it('activates with the code, answers the session, and sign-in works afterwards', async () => {
    expect(await activate('new@demo.test', '246810')).toMatchObject({
      Value: '1',
      UserID: 'SA0210',
      Email: 'new@demo.test',
      TipeUser: 'INHOUSE',
    });
    // Uses the ordinary password sign-in to show that the activation was stored, not just
    // answered.
    expect(await login('new@demo.test')).toMatchObject({ Value: '1', UserID: 'SA0210' });
  });

  it.each([
    ['a wrong code', 'new@demo.test', '135790', apiToken, 'Activation code is wrong.'],
    ['an empty code', 'new@demo.test', '', apiToken, 'Activation code is wrong.'],
    ['an account that is active', 'agent@demo.test', '', apiToken, 'Activation code is wrong.'],
    ['an unknown address', 'nobody@demo.test', '246810', apiToken, 'Activation code is wrong.'],
    ['a wrong API token', 'new@demo.test', '246810', 'x', 'Invalid Token.'],
  ])('refuses %s', async (_case, email, code, token, value) => {
    expect(await activate(email, code, token)).toEqual({ Value: value });
    // The password is right here, so this answer can only come from the account still being
    // inactive: the refused attempt changed nothing.
    expect(await login('new@demo.test')).toEqual({ Value: 'user has not been activated.' });
  });
});

describe.each(['/resendActivation', '/ForgotPassword'])('%s', (path) => {
  it.each(['new@demo.test', 'agent@demo.test', 'nobody@demo.test'])('answers "1" for %s', async (email) => {
    expect(await post(path, { Email: email, Token: apiToken })).toEqual({ Value: '1' });
  });

  it('refuses a wrong API token', async () => {
    // The token is a well-formed MD5 digest, just not the API token, so the refusal rests on its
    // value and not on its shape.
    expect(await post(path, { Email: 'new@demo.test', Token: md5Hex(deviceId + 'new@demo.test') })).toEqual({
      Value: 'Invalid Token.',
    });
  });
});
