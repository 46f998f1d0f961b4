/*
 * Checks UserRepositoryRest over HTTP: the bodies it posts, the access token it derives, how
 * replies and errors become Results, and what it logs. Most cases run against the demo service,
 * whose answer for a path can be replaced by a fault. A raw local server supplies free choice of
 * status code and text, and a closed port supplies requests without a reply. One table of replies
 * runs for all four operations through call, which maps an operation's name to its method. The raw
 * server's status is shared by the tests, so each case sets it just before its request.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NOT_ACTIVATED } from '../../../service/routes/signin';
import { GENERIC_REFUSAL_MESSAGE, RequestFailure } from '../../core/failure';
import type { Result } from '../../core/result';
import { DEMO_SETTINGS } from '../../platform/build_settings_defaults';
import { type HttpClient, createHttpClient } from '../../platform/http';
import { Logger } from '../../platform/logger';
import { md5Hex } from '../../platform/md5';
import {
  type Fault,
  CLIENT_FAILED,
  demoServiceForFile,
  logRecords,
  outcome,
  valueOf,
} from '../../test/rest_fixture';
import { signInReply as serviceReply } from '../../test/session_fixture';
import { UserRepositoryRest } from './user_repository_rest';

const { apiToken, deviceId } = DEMO_SETTINGS;
const demo = demoServiceForFile();

// Replies the demo service cannot give: any status code, with or without a status text (HTTP/2
// replies carry none).
let rawStatus = { code: 503, text: '' };
let raw: Server;
let rawClient: HttpClient;
let refusedClient: HttpClient;
beforeAll(async () => {
  // The handler reads rawStatus at each request, so a test changes the answer by assigning it,
  // without restarting the server.
  raw = createServer((_req, res) => {
    // An empty string still counts as a given status text, so Node sends none. With the argument
    // left out, Node would fill in the standard phrase and the cases without a status text would
    // no longer test that.
    res.writeHead(rawStatus.code, rawStatus.text, { 'content-type': 'application/json' });
    // This message appears in no expected failure, so the table also shows that the body of an
    // error status is not used as the message.
    res.end('{"Message":"An error has occurred."}');
  });
  // Port 0 lets the system choose a free port; address() can report it only once the server is
  // listening, hence the wait.
  await new Promise<void>((resolve) => raw.listen(0, '127.0.0.1', resolve));
  const { port } = raw.address() as AddressInfo;
  rawClient = createHttpClient({
    baseUrl: `http://127.0.0.1:${port}/api`,
    connectTimeoutMs: 1000,
    receiveTimeoutMs: 1000,
  });
  // A port nothing listens on: a request that brings no reply.
  const closed = createServer();
  // Opened only to learn a free port number. The close below must finish before any test runs, or
  // the connection could still be accepted.
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const closedPort = (closed.address() as AddressInfo).port;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
  refusedClient = createHttpClient({
    baseUrl: `http://127.0.0.1:${closedPort}/api`,
    connectTimeoutMs: 1000,
    receiveTimeoutMs: 1000,
  });
});
afterAll(() => new Promise<void>((resolve) => raw.close(() => resolve())));

/**
 * The default is evaluated at each call, so demo.client() is not asked for while the file is still
 * loading.
 */
const repository = (client: HttpClient = demo.client()) =>
  new UserRepositoryRest(client, new Logger('LoginRepositoryRest'), apiToken);

type Operation = 'login' | 'verification' | 'resendCode' | 'forgotPassword';
const OPERATIONS: readonly Operation[] = ['login', 'verification', 'resendCode', 'forgotPassword'];
/**
 * Full paths, with the /api that the repository leaves to the client's base URL, because faults
 * are set by the path as the service sees it. Upper and lower case count: ForgotPassword alone
 * starts with a capital.
 */
const PATHS: Record<Operation, string> = {
  login: '/api/login',
  verification: '/api/activation',
  resendCode: '/api/resendActivation',
  forgotPassword: '/api/ForgotPassword',
};
const call = (
  r: UserRepositoryRest,
  operation: Operation,
  email = 'agent@demo.test',
): Promise<Result<unknown>> => {
  // There is no default case, so under strict checks a new Operation without a branch here is a
  // compile error.
  switch (operation) {
    case 'login':
      // The repository posts the password as it receives it, so the digest is made on the caller's
      // side.
      return r.login(email, md5Hex('demo1234'));
    case 'verification':
      return r.verification(email, '246810');
    case 'resendCode':
      return r.resendCode(email);
    case 'forgotPassword':
      return r.forgotPassword(email);
  }
};

/**
 * Builds the expected key list in order. Comparing the body object alone would not notice a
 * changed order, since toEqual ignores the order of object keys but not that of a list.
 */
const keys = (...names: string[]) => names.map((key) => ({ key, kind: 'string' }));

describe('UserRepositoryRest wire format', () => {
  // The + and & have a meaning of their own in form encoding, so this address shows that it
  // arrives unaltered.
  const email = 'budi+1&co@demo.test';
  it.each([
    [
      'login',
      (r: UserRepositoryRest) => r.login(email, 'e10adc3949ba59abbe56e057f20f883e'),
      'login',
      keys('IMEI', 'Email', 'Password', 'FirebaseID', 'Token'),
      {
        IMEI: deviceId,
        Email: email,
        Password: 'e10adc3949ba59abbe56e057f20f883e',
        FirebaseID: '',
        Token: apiToken,
      },
    ],
    [
      'verification (the code as typed, blanks included)',
      (r: UserRepositoryRest) => r.verification(email, ' 24 68 '),
      'activation',
      keys('Email', 'ActivationCode', 'Token', 'IMEI', 'FirebaseID'),
      { Email: email, ActivationCode: ' 24 68 ', Token: apiToken, IMEI: deviceId, FirebaseID: '' },
    ],
    [
      'resendCode',
      (r: UserRepositoryRest) => r.resendCode(email),
      'resendActivation',
      keys('Email', 'Token'),
      { Email: email, Token: apiToken },
    ],
    [
      'forgotPassword',
      (r: UserRepositoryRest) => r.forgotPassword(email),
      'ForgotPassword',
      keys('Email', 'Token'),
      { Email: email, Token: apiToken },
    ],
  ])('%s posts its keys in order, all texts', async (_name, send, endpoint, bodyKeys, body) => {
    await send(repository());
    // The whole request list is compared, so a second, unexpected request fails the test as well.
    expect(await demo.service().requests()).toEqual([
      { method: 'POST', path: `/api/${endpoint}`, bodyKeys, body, multipart: [] },
    ]);
  });

  // The expected digests were computed apart from the app: md5 of "35846209713554812" + the address.
  it.each([
    ['agent@demo.test', 'fa2a90a9ccc0918dc651d9466dec64e9'],
    ['Agent@demo.test', '18cd91594a7972f4e853dd48a3c03eee'],
    [' agent@demo.test', '769ee8c277e11e1d9276d7259e749373'],
    ['budi+1@demo.test', 'ee113d0372706c84b8337d16efd0d9c2'],
  ])(
    'the session of %s carries the access token %s, on sign-in and activation alike',
    async (typed, token) => {
      // The capital A and the leading blank each give a digest of their own, so trimming or
      // lower-casing the address before hashing would fail here.
      for (const operation of ['login', 'verification'] as const) {
        // The forced reply lets any typed address sign in, and it carries that address because the
        // session's e-mail is read from the reply while the token is made from the argument.
        await demo.service().fault(PATHS[operation], 'reply', 1, { ...serviceReply, Email: typed });
        const session = valueOf(await call(repository(), operation, typed)) as {
          email: string;
          accessToken: string;
        };
        expect(session.accessToken).toBe(token);
        expect(session.email).toBe(typed);
      }
    },
  );
});

/**
 * Three ways to provoke an answer: a fault for the demo service, a status for the raw server, or
 * the closed port.
 */
type How = Fault | { readonly status: number; readonly text: string } | 'no reply';
/**
 * A marker rather than a value, because success means a session for two operations and true for
 * the other two.
 */
const SUCCESS = Symbol('the operation succeeds');
type Expected = typeof SUCCESS | RequestFailure | typeof CLIENT_FAILED;

const failure = (code: number, message: string) => new RequestFailure(code, message);
/**
 * Code 200 goes with refusals found in a delivered reply. An error status keeps its own code even
 * when it falls back on the same message, as the 599 row shows.
 */
const GENERIC = failure(200, GENERIC_REFUSAL_MESSAGE);

// The sign-in reply and the sign-in error mapping, for all four operations.
const REPLIES: readonly (readonly [string, How, Expected])[] = [
  ['Value "1"', ['reply', serviceReply], SUCCESS],
  ['Value "1" without any session key', ['reply', { Value: '1' }], SUCCESS],
  ['"user has not been activated."', ['reply', { Value: NOT_ACTIVATED }], failure(200, NOT_ACTIVATED)],
  [
    '"Invalid Token." (handed on, not the session expiry)',
    ['reply', { Value: 'Invalid Token.' }],
    failure(200, 'Invalid Token.'),
  ],
  ['"0"', ['reply', { Value: '0' }], failure(200, '0')],
  ['an object without Value', ['reply', { Other: 'x' }], GENERIC],
  ['Value null', ['reply', { Value: null }], GENERIC],
  ['Value ""', ['reply', { Value: '' }], GENERIC],
  ['Value 1 (a number)', ['reply', { Value: 1 }], GENERIC],
  ['a reply list', ['reply', []], GENERIC],
  ['a text', ['reply', 'hello'], GENERIC],
  ['malformed JSON', ['malformed'], GENERIC],
  ['an empty body', ['empty'], GENERIC],
  ['an HTML page', ['html'], GENERIC],
  ['status 500', ['status500'], failure(500, 'Internal Server Error')],
  [
    'status 503 with its status text',
    { status: 503, text: 'Service Unavailable' },
    failure(503, 'Service Unavailable'),
  ],
  [
    'status 502 with a status text of its own',
    { status: 502, text: 'Proxy Down' },
    failure(502, 'Proxy Down'),
  ],
  ['status 503 without a status text', { status: 503, text: '' }, failure(503, 'Service Unavailable')],
  ['status 401 without a status text', { status: 401, text: '' }, failure(401, 'Unauthorized')],
  [
    'status 599 without a status text or a standard phrase',
    { status: 599, text: '' },
    failure(599, GENERIC_REFUSAL_MESSAGE),
  ],
  ['a time-out', ['timeout'], CLIENT_FAILED],
  ['no connection', 'no reply', CLIENT_FAILED],
];

describe.each(OPERATIONS)('%s answers', (operation) => {
  it.each(REPLIES)('%s', async (_name, how, expected) => {
    let client = demo.client();
    // The text has to be ruled out first, since the in operator below throws on a string. A fault
    // is a list without a status member and so reaches the last branch.
    if (how === 'no reply') client = refusedClient;
    else if ('status' in how) {
      rawStatus = { code: how.status, text: how.text };
      client = rawClient;
    } else await demo.service().fault(PATHS[operation], how[0], 1, how[1]);

    const result = outcome(await call(repository(client), operation));
    if (expected !== SUCCESS) {
      // A RequestFailure is wrapped to match the shape outcome returns, while CLIENT_FAILED is
      // compared as it stands.
      expect(result).toEqual(expected instanceof RequestFailure ? { failure: expected } : expected);
    } else if (operation === 'login' || operation === 'verification') {
      // The digest belongs to call's default address. It is expected even for the reply holding
      // nothing but Value "1", because the token is made locally; the other members differ between
      // the success rows and are left open.
      expect(result).toMatchObject({ value: { accessToken: 'fa2a90a9ccc0918dc651d9466dec64e9' } });
    } else {
      expect(result).toEqual({ value: true });
    }
  });
});

describe('against the demo accounts', () => {
  it('signs the agent in with every member of the session read', async () => {
    const session = valueOf(await repository().login('agent@demo.test', md5Hex('demo1234')));
    // toEqual compares the full set of members, so one added to the session has to be added here
    // too.
    expect({ ...session }).toEqual({
      userID: 'SA0001',
      name: 'Budi Santoso',
      email: 'agent@demo.test',
      salesType: 1,
      secRole: 'SA.MKT',
      roleName: 'Sales Executive',
      level: 3,
      photoLink: `${demo.service().url}/image/Security/User%20Foto/SA0001.jpg`,
      sellingPoint: 1250.5,
      clubPoint: 320.25,
      memberStatus: 'Gold',
      userType: 'INHOUSE',
      userSalesType: 'Inhouse',
      department: 'Marketing',
      approval: true,
      position: 2,
      accessToken: 'fa2a90a9ccc0918dc651d9466dec64e9',
    });
  });

  it('refuses an account not activated yet, then activates it with its code', async () => {
    // The steps depend on their order: the same login is refused before the activation and
    // accepted after it, as the demo account changes in between.
    const r = repository();
    expect(outcome(await r.login('new@demo.test', md5Hex('demo1234')))).toEqual({
      failure: failure(200, NOT_ACTIVATED),
    });
    expect(outcome(await r.resendCode('new@demo.test'))).toEqual({ value: true });
    const session = valueOf(await r.verification('new@demo.test', '246810'));
    expect(session.userID).toBe('SA0210');
    expect(session.accessToken).toBe(md5Hex(`${deviceId}new@demo.test`));
    expect(outcome(await r.login('new@demo.test', md5Hex('demo1234')))).toMatchObject({
      value: { userID: 'SA0210' },
    });
  });
});

describe('logging', () => {
  // The form errorCodeLine writes when there is a reply. Login passes no clientErrorLog to
  // exchange, so its row expects the plain "Error -> " form even for a status 500.
  const errorCode = 'Error Code -> 500 | Error Message -> Internal Server Error';
  it.each([
    ['login', expect.stringMatching(/^Error -> \S/) as unknown],
    ['verification', errorCode],
    ['resendCode', errorCode],
    ['forgotPassword', errorCode],
  ] as const)('%s logs no start or success line, and one line for its error', async (operation, line) => {
    const succeeded = await logRecords(() => call(repository(), operation));
    expect(succeeded).toEqual([]);
    await demo.service().fault(PATHS[operation], 'status500');
    // The complete list of messages is compared, so a second line for the same error would fail.
    const failed = (await logRecords(() => call(repository(), operation))).map((record) => record.message);
    expect(failed).toEqual([line]);
  });

  it.each(OPERATIONS)('%s logs a request without a reply as "Error -> " and the error', async (operation) => {
    // With no reply there is no status to report, so errorCodeLine falls back to the form login
    // uses.
    const failed = await logRecords(() => call(repository(refusedClient), operation));
    expect(failed.map((record) => record.message)).toEqual([expect.stringMatching(/^Error -> \S/)]);
  });

  it('never logs or prints the access token, the password, the activation code, the API token or the device id', async () => {
    const password = md5Hex('demo1234');
    const records = await logRecords(async () => {
      const r = repository();
      // The sequence passes through a refusal, a new code, an activation, a sign-in and a wrong
      // password before all four operations fail with status 500, so refusals, successes and
      // errors each get a chance to write something.
      await r.login('new@demo.test', password);
      await r.resendCode('new@demo.test');
      await r.verification('new@demo.test', '246810');
      await r.login('new@demo.test', password);
      await r.login('agent@demo.test', md5Hex('wrong'));
      for (const operation of OPERATIONS) {
        await demo.service().fault(PATHS[operation], 'status500');
        await call(r, operation, 'new@demo.test');
      }
    });
    const written = [...records.map((record) => record.message), demo.printed()].join('\n');
    // Guards the loop below: an empty text contains none of the values, so the test would pass
    // without having checked anything.
    expect(written).not.toBe('');
    for (const secret of [md5Hex(`${deviceId}new@demo.test`), password, '246810', apiToken, deviceId]) {
      expect(written).not.toContain(secret);
    }
  });
});
