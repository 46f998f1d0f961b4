import { afterAll, beforeAll, beforeEach, expect, vi } from 'vitest';
import { tokenFor } from '../../service/auth';
import type { RequestFailure } from '../core/failure';
import { genericRefusal, tokenRefusal } from '../core/failure';
import type { Result } from '../core/result';
import { type HttpClient, createHttpClient } from '../platform/http';
import { Level, type LogRecord, Logger } from '../platform/logger';
import { type DemoService, type FaultKind, type RecordedRequest, startDemoService } from './demo_service';

export const AGENT_EMAIL = 'agent@demo.test';
export const AGENT_TOKEN = tokenFor(AGENT_EMAIL);
/** A session e-mail and token whose characters must be percent-encoded in a query. */
export const ODD_EMAIL = 'budi+1&co x/y@demo.test';
export const ODD_TOKEN = 'tok+&/ 1';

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
    client = createHttpClient({ baseUrl: service.apiBase, connectTimeoutMs: 1000, receiveTimeoutMs: 1000 });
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

/** The messages of one named logger while `run` runs. */
export async function logLines(loggerName: string, run: () => Promise<unknown>): Promise<string[]> {
  const records: LogRecord[] = [];
  const stop = Logger.onRecord((record) => records.push(record));
  Logger.setRootLevel(Level.ALL);
  try {
    await run();
  } finally {
    stop();
    Logger.setRootLevel(Level.INFO);
  }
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
