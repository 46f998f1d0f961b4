import { afterAll, beforeAll, beforeEach, expect, vi } from 'vitest';
import { tokenFor } from '../../service/auth';
import type { RequestFailure } from '../core/failure';
import { genericRefusal, tokenRefusal } from '../core/failure';
import type { Result } from '../core/result';
import { DEMO_SETTINGS } from '../platform/build_settings_defaults';
import type { HttpClient } from '../platform/http';
import { Level, type LogRecord, Logger } from '../platform/logger';
import { testClient } from './test_client';
import { type DemoService, type FaultKind, type RecordedRequest, startDemoService } from './demo_service';

export const AGENT_EMAIL = 'agent@demo.test';
export const AGENT_TOKEN = tokenFor(AGENT_EMAIL);
/** A session e-mail and token whose characters must be percent-encoded in a query. */
export const ODD_EMAIL = 'budi+1&co x/y@demo.test';
export const ODD_TOKEN = 'tok+&/ 1';
/** A token of the right form that belongs to no session. */
export const FOREIGN_TOKEN = '0123456789abcdef0123456789abcdef';

export type Outcome = { value: unknown } | { failure: RequestFailure };
export type Fault = readonly [kind: FaultKind, body?: unknown];

export const outcome = (result: Result<unknown>): Outcome =>
  result.fold<Outcome>(
    (failure) => ({ failure: failure as RequestFailure }),
    (value) => ({ value }),
  );

export const valueOf = <T>(result: Result<T>): T =>
  result.fold(
    (failure) => {
      throw new Error(`unexpected ${JSON.stringify(failure)}`);
    },
    (value) => value,
  );

/** A value whose members include these. */
export const valueLike = (members: object): unknown => ({
  value: expect.objectContaining(members) as unknown,
});

export const TOKEN_REFUSED: Outcome = { failure: tokenRefusal() };
export const GENERIC_REFUSED: Outcome = { failure: genericRefusal() };
export const CLIENT_FAILED = {
  failure: expect.objectContaining({ code: 500, message: expect.stringMatching(/\S/) as unknown }) as unknown,
};

/** The transport faults every operation meets alike. */
export const TRANSPORT_CASES: readonly [string, Fault, unknown][] = [
  ['status 500', ['status500'], CLIENT_FAILED],
  ['a time-out', ['timeout'], CLIENT_FAILED],
];

/** The raw query of a recorded request split into its keys in order and its decoded values. */
export function sentQuery(request: RecordedRequest | undefined): {
  endpoint: string;
  keys: string[];
  values: Record<string, string>;
} {
  const [endpoint = '', search = ''] = (request?.path ?? '').split('?');
  const params = new URLSearchParams(search);
  return { endpoint, keys: [...params.keys()], values: Object.fromEntries(params) };
}

export type Session = readonly [email: string, token: string];
export type QueryEntries = readonly (readonly [key: string, value: string])[];
export type BodyMembers = readonly (readonly [key: string, kind: string, value: unknown])[];
export interface Wire {
  readonly query?: QueryEntries;
  readonly body?: BodyMembers;
  readonly firstKeys?: readonly string[];
}

/**
 * A recorded request against what a repository should send: a GET carries `firstKeys` (the
 * session's e-mail and token) and then `query` in order and no body; any other method carries no
 * query and `body` as its JSON members in order, each of the kind the service read.
 */
export function expectSent(
  request: RecordedRequest | undefined,
  method: string,
  endpoint: string,
  { query = [], body = [], firstKeys = ['Email', 'Token'] }: Wire = {},
  [email, token]: Session = [ODD_EMAIL, ODD_TOKEN],
): void {
  expect(request?.method).toBe(method);
  const sent = sentQuery(request);
  expect(sent.endpoint).toBe(endpoint);
  if (method === 'GET') {
    expect(sent.keys).toEqual([...firstKeys, ...query.map(([key]) => key)]);
    expect(sent.values).toEqual({ Email: email, Token: token, ...Object.fromEntries(query) });
  } else {
    expect(sent.keys).toEqual([]);
    expect(request?.body).toEqual(Object.fromEntries(body.map(([key, , value]) => [key, value])));
  }
  expect(request?.bodyKeys).toEqual(body.map(([key, kind]) => ({ key, kind })));
}

/** A document link of the service that is refused without the download key and is a PDF with it. */
export async function expectKeyedPdf(link: string, serviceUrl: string): Promise<void> {
  expect(link.startsWith(`${serviceUrl}/files/`)).toBe(true);
  expect((await fetch(link)).status).toBe(401);
  const pdf = await fetch(link, { headers: { auth: DEMO_SETTINGS.downloadKey } });
  expect(pdf.headers.get('content-type')).toBe('application/pdf');
  expect(
    Buffer.from(await pdf.arrayBuffer())
      .subarray(0, 5)
      .toString(),
  ).toBe('%PDF-');
}

/**
 * One demo service for the test file, reset before each test, with a client whose time-outs are
 * short; development builds print replies, so the console is silenced and what it printed is kept.
 */
export function demoServiceForFile(): {
  service: () => DemoService;
  client: () => HttpClient;
  printed: () => string;
} {
  let service: DemoService | undefined;
  let client: HttpClient | undefined;
  const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  beforeAll(async () => {
    service = await startDemoService();
    client = testClient(service.apiBase);
  });
  afterAll(() => service?.close());
  beforeEach(async () => {
    consoleLog.mockClear();
    await service?.reset();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the demo service has not started');
    return value;
  };
  return {
    service: () => started(service),
    client: () => started(client),
    printed: () => consoleLog.mock.calls.map((args) => args.map(String).join(' ')).join('\n'),
  };
}

/**
 * The demo service of the test file and a session-bound REST repository on it: the agent's
 * session unless told, and a logger named after the class unless told.
 */
export function restRepositoryForFile<R>(
  Repository: new (client: HttpClient, email: string, token: string, logger: Logger) => R,
  loggerName: string = Repository.name,
): ReturnType<typeof demoServiceForFile> & { repository: (email?: string, token?: string) => R } {
  const demo = demoServiceForFile();
  return {
    ...demo,
    repository: (email = AGENT_EMAIL, token = tokenFor(email)) =>
      new Repository(demo.client(), email, token, new Logger(loggerName)),
  };
}

/** What every logger recorded, at every level, while `run` runs. */
export async function logRecords(run: () => Promise<unknown>): Promise<LogRecord[]> {
  const records: LogRecord[] = [];
  const stop = Logger.onRecord((record) => records.push(record));
  Logger.setRootLevel(Level.ALL);
  try {
    await run();
  } finally {
    stop();
    Logger.setRootLevel(Level.INFO);
  }
  return records;
}

/** The messages of one named logger while `run` runs. */
export async function logLines(loggerName: string, run: () => Promise<unknown>): Promise<string[]> {
  const records = await logRecords(run);
  return records.filter((record) => record.loggerName === loggerName).map((record) => record.message);
}

export type ReplyCase = readonly [name: string, fault: Fault, expected: unknown];

const UNREADABLE_BODIES: readonly ReplyCase[] = [
  ['malformed JSON', ['malformed'], GENERIC_REFUSED],
  ['an empty body', ['empty'], GENERIC_REFUSED],
  ['an HTML page', ['html'], GENERIC_REFUSED],
];

const TOKEN_CASES: readonly ReplyCase[] = [
  ['Value "Invalid Token."', ['reply', { Value: 'Invalid Token.' }], TOKEN_REFUSED],
  ["the path's own refusal", ['invalidToken'], TOKEN_REFUSED],
];

/**
 * The replies of an operation judged by the list reply, list-or-empty reply or first-item reply:
 * `good` is a reply element and `read` what the model makes of it, `bad` an element it cannot read.
 */
export function judgementCases(
  judgement: 'list' | 'listOrEmpty' | 'firstItem',
  good: unknown,
  read: unknown,
  bad: unknown,
): ReplyCase[] {
  const otherObject = judgement === 'listOrEmpty' ? { value: [] } : GENERIC_REFUSED;
  const lists: ReplyCase[] =
    judgement === 'firstItem'
      ? [
          ['a list of one', ['reply', [good]], { value: read }],
          ['a list of two, of which only the first is read', ['reply', [good, bad]], { value: read }],
          ['an empty list', ['reply', []], GENERIC_REFUSED],
        ]
      : [
          ['a reply list', ['reply', [good, good]], { value: [read, read] }],
          ['an empty list', ['reply', []], { value: [] }],
        ];
  return [
    ...lists,
    ['a list with an unreadable element', ['reply', [bad]], GENERIC_REFUSED],
    ['a list whose element is no object', ['reply', ['x']], GENERIC_REFUSED],
    ...TOKEN_CASES,
    ['Value "Invalid Token" (not the sentinel)', ['reply', { Value: 'Invalid Token' }], otherObject],
    ['Value "0"', ['reply', { Value: '0' }], otherObject],
    ['an object without Value', ['reply', {}], otherObject],
    ...UNREADABLE_BODIES,
    ...TRANSPORT_CASES,
  ];
}
