/*
 * Pins down the order of states that `request` emits, and its `single` and `restore` options. A
 * probe bloc opens the protected `request` and `emit` to the tests, and `start` records what a
 * subscriber sees. Where a test must act while a request is in flight, a deferred reply holds it
 * open until the test resolves it.
 */
import { describe, expect, it } from 'vitest';
import { ValueObject } from '../../core/equality';
import { RequestFailure } from '../../core/failure';
import { left, right, type Result } from '../../core/result';
import { Logger } from '../../platform/logger';
import { deferred } from '../../test/deferred';
import { RequestBloc, type RequestOptions } from './request_bloc';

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
type State = Idle | Busy | Done | Failed;

class ProbeBloc extends RequestBloc<State> {
  constructor() {
    super(new Idle(), new Logger('ProbeBloc'));
  }

  run(call: () => Promise<Result<string>>, options?: RequestOptions, loading = true) {
    // With `loading` false the key is left out of the states altogether, which is how a bloc asks
    // for a request that shows nothing while it runs.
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

  /**
   * Puts the bloc into a chosen state without a request, so that `restore` has something to come
   * back to.
   */
  seed(state: State): void {
    this.emit(state);
  }
}

function start() {
  const bloc = new ProbeBloc();
  const states: State[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

describe('the request step', () => {
  // A refusal and a client failure keep their own message and code. A thrown error is not passed
  // to the caller but becomes the generic message with code 200, the text `boom` being dropped.
  it.each([
    ['a value', () => Promise.resolve(right('ok')), new Done('ok')],
    ['a refusal', () => Promise.resolve(left(new RequestFailure(200, 'invalid token'))), new Failed('invalid token', 200)],
    ['a client failure', () => Promise.resolve(left(new RequestFailure(500, 'Network Error'))), new Failed('Network Error', 500)],
    ['an unexpected error', () => Promise.reject(new Error('boom')), new Failed('Something wrong, please try again.', 200)],
  ])('emits the loading state, then the outcome of %s', async (_case, call, outcome) => {
    const { bloc, states } = start();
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
    // Not awaited: the name `submit` is taken before the request first waits, so the next call
    // already finds it running.
    const first = bloc.run(call, { single: 'submit' });
    // This await ends although the reply is still open, because an ignored call answers undefined
    // without running `call` or emitting a state.
    expect(await bloc.run(call, { single: 'submit' })).toBeUndefined();
    reply.resolve(right('once'));
    await first;
    expect(calls).toBe(1);
    expect(states).toEqual([new Busy(), new Done('once')]);

    // A failing request must give the name back as well. If it were freed only on success, the
    // next `submit` would be ignored and `again` would never show.
    await bloc.run(() => Promise.reject(new Error('boom')), { single: 'submit' });
    await bloc.run(() => Promise.resolve(right('again')), { single: 'submit' });
    expect(states.at(-1)).toEqual(new Done('again'));
  });

  it('tells, then restores the state it found', async () => {
    const { bloc, states } = start();
    bloc.seed(new Done('list'));
    await bloc.run(() => Promise.resolve(left(new RequestFailure(200, 'No'))), { restore: true }, false);
    // The first entry comes from `seed`; the request adds the other two, the refusal and then the
    // state it had remembered before the call.
    expect(states).toEqual([new Done('list'), new Failed('No', 200), new Done('list')]);
    expect(bloc.state).toEqual(new Done('list'));
  });

  it('emits nothing after the bloc is closed', async () => {
    const { bloc, states } = start();
    const reply = deferred<Result<string>>();
    const running = bloc.run(() => reply.promise);
    // Closing comes between the loading state and the reply. The request still runs to its end
    // without rejecting, but its outcome reaches no subscriber.
    bloc.close();
    reply.resolve(right('late'));
    await running;
    expect(states).toEqual([new Busy()]);
  });
});
