/*
 * Drives the request step through ProbeBloc, a small concrete bloc whose public methods open the
 * protected `request` with different shapes of states and options. A test takes a fresh bloc from
 * `start`, whose listener is subscribed before any request, so `states` holds the emissions in
 * order. Where two requests must overlap, or the bloc must close mid-request, a deferred reply
 * holds the call open until the test resolves it.
 */
import { describe, expect, it } from 'vitest';
import { ValueObject, valueEquals } from '../../core/equality';
import { RequestFailure } from '../../core/failure';
import { left, right, type Result } from '../../core/result';
import { Logger } from '../../platform/logger';
import { deferred } from '../../test/deferred';
import { logLines } from '../../test/rest_fixture';
import { RequestBloc, logText, type RequestOptions } from './request_bloc';
import { FailedState, LoadedState } from './states';

class Idle extends ValueObject {}
class Busy extends ValueObject {}
class Done extends ValueObject {
  constructor(readonly value: string) {
    super();
  }
}
class Failed extends ValueObject {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}
/**
 * Listed and Refused inherit their constructors from the shared shapes, so the classes themselves
 * fit the `Loaded` and `Failed` entries that `list` passes on.
 */
class Listed extends LoadedState<readonly string[]> {}
class Refused extends FailedState {}
type State = Idle | Busy | Done | Failed | Listed | Refused;

class ProbeBloc extends RequestBloc<State> {
  constructor() {
    super(new Idle(), new Logger('ProbeBloc'));
  }

  /**
   * The functions form. With `loading` false the key is left out altogether, so `request` goes to
   * the call without an emission before it.
   */
  run(call: () => Promise<Result<string>>, options?: RequestOptions, loading = true) {
    return this.request(
      call,
      {
        ...(loading ? { loading: new Busy() } : {}),
        loaded: (value) => new Done(value),
        failed: (message, code) => new Failed(message, code),
      },
      options,
    );
  }

  /** The classes form: the bloc names its states, the step makes them. */
  list(call: () => Promise<Result<readonly string[]>>, log?: string) {
    return this.request(call, { Loading: Busy, Loaded: Listed, Failed: Refused, ...(log ? { log } : {}) });
  }

  /** Classes and functions mixed: the loaded state needs more than the value. */
  mixed(call: () => Promise<Result<readonly string[]>>) {
    // `loaded` joins the items while the log line is written from the raw value: ['a', 'b']
    // becomes Done('a+b') but is logged as `[a, b]`.
    return this.request(call, {
      loading: new Busy(),
      log: 'Items Data',
      loaded: (items) => new Done(items.join('+')),
      Failed: Refused,
    });
  }

  latest(call: () => Promise<Result<string>>) {
    // All calls share the name 'reload', so each one outdates those before it. No loading state is
    // given, which leaves nothing but outcomes in the recorded states.
    return this.request(
      call,
      { loaded: (value) => new Done(value), failed: (message, code) => new Failed(message, code) },
      { latest: 'reload' },
    );
  }

  /**
   * Puts the bloc in a chosen state without a request, for tests that depend on what was held
   * before.
   */
  seed(state: State): void {
    this.emit(state);
  }
}

function start() {
  const bloc = new ProbeBloc();
  const states: State[] = [];
  // The listener hears changes from here on and not the initial Idle, which is why the expected
  // lists begin with Busy or an outcome.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

describe('the request step', () => {
  // A refusal and a client failure arrive as left values and keep their own message and code. The
  // rejected call has neither, so its row expects the generic text with code 200.
  it.each([
    ['a value', () => Promise.resolve(right('ok')), new Done('ok')],
    [
      'a refusal',
      () => Promise.resolve(left(new RequestFailure(200, 'invalid token'))),
      new Failed('invalid token', 200),
    ],
    [
      'a client failure',
      () => Promise.resolve(left(new RequestFailure(500, 'Network Error'))),
      new Failed('Network Error', 500),
    ],
    [
      'an unexpected error',
      () => Promise.reject(new Error('boom')),
      new Failed('Something wrong, please try again.', 200),
    ],
  ])('emits the loading state, then the outcome of %s', async (_case, call, outcome) => {
    const { bloc, states } = start();
    // The rows resolve to different types or reject, so the cast gives them the one type `run`
    // accepts.
    await bloc.run(call as () => Promise<Result<string>>);
    expect(states).toEqual([new Busy(), outcome]);
  });

  it('emits no loading state when none is given', async () => {
    const { bloc, states } = start();
    await bloc.run(() => Promise.resolve(right('ok')), {}, false);
    expect(states).toEqual([new Done('ok')]);
  });

  it('ignores a second request of the same name while the first runs, and takes one after it', async () => {
    const { bloc, states } = start();
    const reply = deferred<Result<string>>();
    let calls = 0;
    const call = () => {
      calls += 1;
      return reply.promise;
    };
    const first = bloc.run(call, { single: 'submit' });
    // The name is taken before the first request reaches its await, so this call finds it in use
    // and answers undefined while the reply is still open. If it waited for the first one instead,
    // the test would hang here.
    expect(await bloc.run(call, { single: 'submit' })).toBeUndefined();
    reply.resolve(right('once'));
    await first;
    expect(calls).toBe(1);
    expect(states).toEqual([new Busy(), new Done('once')]);

    // The name is released in a `finally`, so a call that throws must not block the next submit.
    // Without that release the request below would be ignored and 'again' would not appear.
    await bloc.run(() => Promise.reject(new Error('boom')), { single: 'submit' });
    await bloc.run(() => Promise.resolve(right('again')), { single: 'submit' });
    expect(states.at(-1)).toEqual(new Done('again'));
  });

  it('tells, then restores the state it found', async () => {
    const { bloc, states } = start();
    bloc.seed(new Done('list'));
    // Without a loading state the list shows just the seeded state, the failure and the seeded
    // state again. The state is captured before anything is emitted, so Done('list') is what comes
    // back.
    await bloc.run(() => Promise.resolve(left(new RequestFailure(200, 'No'))), { restore: true }, false);
    expect(states).toEqual([new Done('list'), new Failed('No', 200), new Done('list')]);
    expect(bloc.state).toEqual(new Done('list'));
  });

  it('emits nothing after the bloc is closed', async () => {
    const { bloc, states } = start();
    const reply = deferred<Result<string>>();
    // Not awaited: Busy is emitted synchronously, so it is recorded before the bloc closes, and
    // the reply comes after that.
    const running = bloc.run(() => reply.promise);
    bloc.close();
    reply.resolve(right('late'));
    await running;
    expect(states).toEqual([new Busy()]);
  });

  it.each([
    ['a value', () => Promise.resolve(right(['a', 'b'])), new Listed(['a', 'b'])],
    [
      'a refusal',
      () => Promise.resolve(left(new RequestFailure(200, 'invalid token'))),
      new Refused('invalid token', 200),
    ],
    [
      'an unexpected error',
      () => Promise.reject(new Error('boom')),
      new Refused('Something wrong, please try again.', 200),
    ],
  ])('takes the state classes: loading, then the outcome of %s', async (_case, call, outcome) => {
    const { bloc, states } = start();
    await bloc.list(call as () => Promise<Result<readonly string[]>>);
    expect(states).toEqual([new Busy(), outcome]);
  });

  // Has the same members as Refused, so a comparison of members alone would call the two equal.
  class Other extends FailedState {}
  it.each([
    ['the same class and members', new Refused('No', 200), new Refused('No', 200), true],
    ['another message', new Refused('No', 200), new Refused('Yes', 200), false],
    ['another class of the same shape', new Refused('No', 200), new Other('No', 200), false],
    ['another loaded class of the same shape', new Listed(['a']), new Done('a'), false],
  ])('a state of a shared shape is its own class: %s is equal: %s', (_case, a, b, same) => {
    // The same comparison that RequestBloc hands to its base class, so these rows also decide
    // which emissions count as a change.
    expect(valueEquals(a, b)).toBe(same);
    expect(a).toBeInstanceOf(a instanceof Refused ? FailedState : LoadedState);
    expect(String(a)).toBe(a.constructor.name);
  });

  it.each([
    ['with a log head, the loaded value', 'Items Data', ['Items Data -> [a, b]']],
    ['without one, nothing', undefined, []],
  ])('logs %s', async (_case, log, expected) => {
    const { bloc } = start();
    // The logger name is the one ProbeBloc gives its logger in the constructor.
    const lines = await logLines('ProbeBloc', () => bloc.list(() => Promise.resolve(right(['a', 'b'])), log));
    expect(lines).toEqual(expected);
  });

  it.each([
    ['a value', () => Promise.resolve(right(['a', 'b'])), new Done('a+b'), ['Items Data -> [a, b]']],
    ['a refusal', () => Promise.resolve(left(new RequestFailure(200, 'No'))), new Refused('No', 200), []],
  ])('takes classes and functions mixed: the outcome of %s', async (_case, call, outcome, logged) => {
    const { bloc, states } = start();
    const lines = await logLines('ProbeBloc', () =>
      bloc.mixed(call as () => Promise<Result<readonly string[]>>),
    );
    expect(states).toEqual([new Busy(), outcome]);
    // Only the loaded path writes the line, so a refusal leaves the log empty even though a log
    // head is given.
    expect(lines).toEqual(logged);
  });

  // An empty list still gets its brackets, and a state prints as its class name, so the 'x' inside
  // Done does not reach the log.
  it.each([
    [['a', 'b'], '[a, b]'],
    [[], '[]'],
    [new Done('x'), 'Done'],
    ['link', 'link'],
    [true, 'true'],
  ])('writes %j in a log line as %j', (value, text) => {
    expect(logText(value)).toBe(text);
  });

  it.each([
    ['the older answer comes last', ['second', 'first']],
    ['the older answer comes first', ['first', 'second']],
  ])('with the latest answer winning, ignores an older one when %s', async (_case, order) => {
    const { bloc, states } = start();
    const replies = { first: deferred<Result<string>>(), second: deferred<Result<string>>() };
    // The first request gets number 1 and the second number 2 under 'reload'. Whichever reply
    // comes first, the first request then compares 1 with 2 and drops its answer.
    const first = bloc.latest(() => replies.first.promise);
    const second = bloc.latest(() => replies.second.promise);
    for (const name of order as (keyof typeof replies)[]) {
      replies[name].resolve(right(name));
      // Each request runs to its end before the next reply is resolved, so the order in the row is
      // the order in which the answers are handled.
      await (name === 'first' ? first : second);
    }
    expect(await first).toBeUndefined();
    expect(await second).toEqual(right('second'));
    expect(states).toEqual([new Done('second')]);

    // A request asked after the others is the latest again.
    await bloc.latest(() => Promise.resolve(left(new RequestFailure(500, 'Network Error'))));
    // This request gets number 3 and nothing newer follows, so its answer counts, and a failure
    // counts as an answer just as a value does.
    expect(states.at(-1)).toEqual(new Failed('Network Error', 500));
  });
});
