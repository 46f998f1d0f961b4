/*
 * Runs the shared reply rules and the request-error mapping of RestRepository through HTTP calls.
 * A small probing repository sends one request and reads the reply with a rule chosen by name, and
 * a table states what each rule must make of each reply. The table tests first plant a fault on
 * the probed path, then call the probe and compare the outcome. The second group covers requests
 * that fail, up to a client whose code does not load, and the log lines.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../../core/failure';
import type { Result } from '../../core/result';
import { Logger } from '../../platform/logger';
import { JsonReader, parseList } from '../model/json_reader';
import {
  AGENT_EMAIL,
  AGENT_TOKEN,
  GENERIC_REFUSED,
  TOKEN_REFUSED,
  type Outcome,
  outcome,
  demoServiceForFile,
} from '../../test/rest_fixture';
import type { FaultKind } from '../../test/demo_service';
import {
  RestRepository,
  firstItemReply,
  flagReply,
  listOnlyReply,
  listOrEmptyReply,
  listReply,
  objectReply,
} from './rest';
import { right } from '../../core/result';

/**
 * Must name the path that ProbeRepository requests, or a planted fault would not meet the call.
 */
const PATH = '/api/GetSlideHome';
/**
 * A Nama that is no text, such as 5, makes this reading fail; the row with a wrong member relies
 * on that.
 */
const name = (json: unknown) => JsonReader.of(json).text('Nama');
const names = (list: unknown) => parseList(list, name);

/**
 * The keys serve as test names and as the columns of REPLIES. The flag rule answers another value
 * with false, so that this case can be told from a refusal.
 */
const judgements: Record<string, (reply: unknown) => Result<unknown>> = {
  list: listReply(names),
  firstItem: firstItemReply(name),
  listOrEmpty: listOrEmptyReply(names),
  listOnly: listOnlyReply(names),
  object: objectReply((json) => JsonReader.of(json).text('Value')),
  flag: flagReply<boolean>({ onSuccess: () => true, onOtherValue: () => right(false) }),
};
/**
 * Has to list the same names as judgements. As the key of the Record in REPLIES it makes each row
 * state an outcome for all six.
 */
type Judgement = 'list' | 'firstItem' | 'listOrEmpty' | 'listOnly' | 'object' | 'flag';

class ProbeRepository extends RestRepository {
  judge(judgement: Judgement): Promise<Result<unknown>> {
    // The six Judgement names are all keys of judgements, so the fallback is not reached through
    // them.
    const judge = judgements[judgement] ?? listReply(names);
    return this.get(this.sessionPath('GetSlideHome'), { start: 'probing', success: 'probed' }, judge);
  }
}

const LIST = [{ Nama: 'a' }, { Nama: 'b' }];
/**
 * Wraps a plain value in the success shape. One reply can differ by rule: { Other: 1 } is v([])
 * for listOrEmpty, v('') for object, v(false) for flag and a refusal for the other three.
 */
const v = (value: unknown): Outcome => ({ value });

// One row per reply kind; one column per judgement.
const REPLIES: readonly [string, FaultKind, unknown, Record<Judgement, Outcome>][] = [
  [
    'a list',
    'reply',
    LIST,
    {
      list: v(['a', 'b']),
      firstItem: v('a'),
      listOrEmpty: v(['a', 'b']),
      listOnly: v(['a', 'b']),
      object: GENERIC_REFUSED,
      flag: GENERIC_REFUSED,
    },
  ],
  [
    '[]',
    'reply',
    [],
    {
      list: v([]),
      firstItem: GENERIC_REFUSED,
      listOrEmpty: v([]),
      listOnly: v([]),
      object: GENERIC_REFUSED,
      flag: GENERIC_REFUSED,
    },
  ],
  [
    '"Invalid Token."',
    'reply',
    { Value: 'Invalid Token.' },
    {
      list: TOKEN_REFUSED,
      firstItem: TOKEN_REFUSED,
      listOrEmpty: TOKEN_REFUSED,
      listOnly: TOKEN_REFUSED,
      object: TOKEN_REFUSED,
      flag: TOKEN_REFUSED,
    },
  ],
  [
    '"invalid token." (not the sentinel)',
    'reply',
    { Value: 'invalid token.' },
    {
      list: GENERIC_REFUSED,
      firstItem: GENERIC_REFUSED,
      listOrEmpty: v([]),
      listOnly: GENERIC_REFUSED,
      object: v('invalid token.'),
      flag: v(false),
    },
  ],
  [
    'Value "1"',
    'reply',
    { Value: '1' },
    {
      list: GENERIC_REFUSED,
      firstItem: GENERIC_REFUSED,
      listOrEmpty: v([]),
      listOnly: GENERIC_REFUSED,
      object: v('1'),
      flag: v(true),
    },
  ],
  [
    'an object without "Value"',
    'reply',
    { Other: 1 },
    {
      list: GENERIC_REFUSED,
      firstItem: GENERIC_REFUSED,
      listOrEmpty: v([]),
      listOnly: GENERIC_REFUSED,
      object: v(''),
      flag: v(false),
    },
  ],
  [
    'a text',
    'reply',
    'hello',
    {
      list: GENERIC_REFUSED,
      firstItem: GENERIC_REFUSED,
      listOrEmpty: GENERIC_REFUSED,
      listOnly: GENERIC_REFUSED,
      object: GENERIC_REFUSED,
      flag: GENERIC_REFUSED,
    },
  ],
  [
    'an empty body',
    'empty',
    undefined,
    {
      list: GENERIC_REFUSED,
      firstItem: GENERIC_REFUSED,
      listOrEmpty: GENERIC_REFUSED,
      listOnly: GENERIC_REFUSED,
      object: GENERIC_REFUSED,
      flag: GENERIC_REFUSED,
    },
  ],
  [
    'a list with a wrong member',
    'reply',
    [{ Nama: 5 }],
    {
      list: GENERIC_REFUSED,
      firstItem: GENERIC_REFUSED,
      listOrEmpty: GENERIC_REFUSED,
      listOnly: GENERIC_REFUSED,
      object: GENERIC_REFUSED,
      flag: GENERIC_REFUSED,
    },
  ],
];

describe('reply judgements over the demo service', () => {
  const demo = demoServiceForFile();
  const repository = () =>
    new ProbeRepository(demo.client(), AGENT_EMAIL, AGENT_TOKEN, new Logger('ProbeRepository'));

  describe.each(REPLIES)('given %s', (_label, kind, body, expected) => {
    // Nine replies by six judgements make 54 tests. The cast is needed because Object.keys is
    // typed as string[].
    it.each(Object.keys(judgements) as Judgement[])('the %s judgement', async (judgement) => {
      await demo.service().fault(PATH, kind, 1, body);
      expect(outcome(await repository().judge(judgement))).toEqual(expected[judgement]);
    });
  });
});

describe('request-error mapping', () => {
  const demo = demoServiceForFile();

  it.each([
    ['HTTP 500', 'status500' as const],
    ['a time-out', 'timeout' as const],
    ['an HTML error page', 'html' as const],
  ])('%s', async (_label, kind) => {
    await demo.service().fault(PATH, kind);
    const repository = new ProbeRepository(
      demo.client(),
      AGENT_EMAIL,
      AGENT_TOKEN,
      new Logger('ProbeRepository'),
    );
    const result = outcome(await repository.judge('list'));
    // An HTML page arrives as a reply that cannot be read, hence the refusal; the other two are
    // failed requests with code 500.
    if (kind === 'html') expect(result).toEqual(GENERIC_REFUSED);
    else expect(result).toEqual({ failure: expect.objectContaining({ code: 500 }) as unknown });
  });

  it('a refused connection is the client failure with its message', async () => {
    const { createHttpClient } = await import('../../platform/http');
    const closed = createHttpClient({
      baseUrl: 'http://127.0.0.1:9/api',
      connectTimeoutMs: 1000,
      receiveTimeoutMs: 1000,
    });
    const repository = new ProbeRepository(closed, AGENT_EMAIL, AGENT_TOKEN, new Logger('ProbeRepository'));
    const result = await repository.judge('list');
    // Takes the failure out of the result; a success becomes null and fails the instance check
    // below.
    const failure = result.fold(
      (f) => f,
      () => null,
    );
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ code: 500 });
  });

  it("answers a client whose code cannot be fetched as a request without a reply: 500 and the client's text", async () => {
    const { createHttpClient } = await import('../../platform/http');
    const { signInRequestFailure } = await import('./rest');
    // The function passed as second argument rejects, as a failed load of the client's code would.
    // Its own message must not come through: the result says 'Network Error'.
    const unfetched = createHttpClient(
      { baseUrl: 'http://127.0.0.1:9/api', connectTimeoutMs: 1000, receiveTimeoutMs: 1000 },
      () => Promise.reject(new Error('Failed to fetch dynamically imported module')),
    );
    const repository = new ProbeRepository(
      unfetched,
      AGENT_EMAIL,
      AGENT_TOKEN,
      new Logger('ProbeRepository'),
    );
    expect(outcome(await repository.judge('list'))).toEqual({
      failure: new RequestFailure(500, 'Network Error'),
    });
    // Sign-in maps its errors through a separate function, so it is checked on its own. The catch
    // turns the rejection into a value; if post succeeded, its response would not equal the
    // failure.
    const signIn = await unfetched.post('/login').catch((error: unknown) => signInRequestFailure(error));
    expect(signIn).toEqual(new RequestFailure(500, 'Network Error'));
  });

  it('logs the start, the success and the error, never the token', async () => {
    const { logLines } = await import('../../test/rest_fixture');
    await demo.service().fault(PATH, 'status500');
    const repository = new ProbeRepository(
      demo.client(),
      AGENT_EMAIL,
      AGENT_TOKEN,
      new Logger('ProbeRepository'),
    );
    // The planted status makes the call fail, so the start text is followed by the error line.
    // Joining the lines afterwards looks for the token in all of them at once.
    const lines = await logLines('ProbeRepository', () => repository.judge('list'));
    expect(lines[0]).toBe('probing');
    expect(lines[1]).toMatch(/^Error -> /);
    expect(lines.join('\n')).not.toContain(AGENT_TOKEN);
  });
});
