// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { right } from '../../core/result';
import type { SessionRepository } from '../../domain/repository/session_repository';
import { Router, RouterView } from '../../platform/router';
import { testSession } from '../../test/session_fixture';
import { SessionBloc, SessionInitialState, SessionLocalLoadedState } from '../bloc/session_bloc';
import { currentFlushBar } from './flushbar';
import { asAppNavigator } from './navigation';
import { signOut, signOutLater, signOutOnExpiry } from './session_expiry';

const session = testSession();

/**
 * The repository stub succeeds at everything and counts deletions. Loading must finish before a
 * test begins, because the expiry sign-out returns at once when the bloc holds no session.
 */
async function start() {
  const deletes = { count: 0 };
  const repository: SessionRepository = {
    save: () => Promise.resolve(right(true)),
    update: () => Promise.resolve(right(true)),
    delete: () => {
      deletes.count += 1;
      return Promise.resolve(right(true));
    },
    load: () => Promise.resolve(right(session)),
  };
  const bloc = new SessionBloc(repository);
  await bloc.loadLocal();
  const router = new Router();
  // The sign-in route has to be registered as well, since signing out pushes it by name.
  router.addRoutes(
    ['/login', '/dashboard', '/project/list'].map((name) => ({
      name,
      args: [],
      builder: () => <p>{name}</p>,
    })),
  );
  render(<RouterView router={router} initialRoute="/dashboard" />);
  // The key holds a navigator only once the view has mounted, so it is read after render.
  const attached = router.navigatorKey.current;
  if (!attached) throw new Error('the navigator did not attach');
  act(() => void attached.pushNamed('/project/list'));
  // Reads the names afresh on each call, so one helper serves the assertions before and after a
  // sign-out.
  const stack = (): string[] => attached.stack.map((entry) => entry.name);
  return { bloc, deletes, stack, navigator: asAppNavigator(attached) };
}

/**
 * Moves the fake clock and lets the awaits that follow a fired timer continue, with React's
 * updates flushed by act.
 */
const advance = (ms: number): Promise<void> =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('signOutOnExpiry', () => {
  it('shows the message, then a second later removes the session and leaves the sign-in alone', async () => {
    const { bloc, deletes, stack, navigator } = await start();
    // Not awaited here: the promise settles only after the delay, and the fake clock stands still
    // until the test advances it.
    const done = signOutOnExpiry({ message: 'invalid token' }, bloc, navigator);
    expect(currentFlushBar()?.message).toBe('invalid token');
    await advance(999);
    expect([deletes.count, stack()]).toEqual([0, ['/dashboard', '/project/list']]);
    await advance(1);
    // The timer has fired by now, and this waits for the remaining steps of the sign-out: removal,
    // cache clearing and navigation.
    await act(() => done);
    expect(bloc.state).toEqual(new SessionInitialState());
    expect([deletes.count, stack()]).toEqual([1, ['/login']]);
  });

  // The first two differ from the refusal text by a capital letter and a full stop. No timer is
  // started for them, so the call can be awaited without moving the clock.
  it.each(['Invalid token', 'invalid token.', 'Something wrong, please try again.'])(
    'only shows "%s"',
    async (message) => {
      const { bloc, deletes, stack, navigator } = await start();
      await act(() => signOutOnExpiry({ message }, bloc, navigator));
      expect(currentFlushBar()?.message).toBe(message);
      await advance(5000);
      expect(bloc.state).toEqual(new SessionLocalLoadedState(session));
      expect([deletes.count, stack()]).toEqual([0, ['/dashboard', '/project/list']]);
    },
  );
});

describe('signOut', () => {
  it('removes the session and leaves the sign-in as the only route', async () => {
    const { bloc, deletes, stack, navigator } = await start();
    await act(() => signOut(bloc, navigator));
    expect(bloc.state).toEqual(new SessionInitialState());
    expect([deletes.count, stack()]).toEqual([1, ['/login']]);
  });
});

describe('the expiry sign-out runs once per session', () => {
  // The first call is due at 1000 ms. The second, at 500 ms, finds the session already marked and
  // returns; otherwise it would delete again at 1500 ms. The third call comes after the removal
  // and finds no session loaded.
  it('signs out once for two refusals a moment apart', async () => {
    const { bloc, deletes, stack, navigator } = await start();
    const first = signOutLater(bloc, navigator);
    await advance(500);
    const second = signOutLater(bloc, navigator);
    await advance(1000);
    await act(() => Promise.all([first, second]));
    await advance(2000);
    await act(() => signOutLater(bloc, navigator));
    expect([deletes.count, stack()]).toEqual([1, ['/login']]);
  });

  // The session is compared by identity after the wait. Signing in during the delay puts a
  // different object in the bloc, so the pending sign-out gives up and deletes nothing.
  it('leaves a session the agent signed in with meanwhile', async () => {
    const { bloc, deletes, stack, navigator } = await start();
    const pending = signOutLater(bloc, navigator);
    await act(() => bloc.createSession(testSession({ Name: 'Fresh' })));
    await advance(1000);
    await act(() => pending);
    expect(bloc.state).toEqual(new SessionLocalLoadedState(testSession({ Name: 'Fresh' })));
    expect([deletes.count, stack()]).toEqual([0, ['/dashboard', '/project/list']]);
  });

  it('empties the image cache when it signs out', async () => {
    const removed: string[] = [];
    vi.stubGlobal('caches', {
      delete: (name: string) => {
        removed.push(name);
        return Promise.resolve(true);
      },
    });
    try {
      const { bloc, navigator } = await start();
      await act(() => signOut(bloc, navigator));
      expect(removed).toEqual(['images-v1']);
    } finally {
      // Runs even when an expectation fails, so the stub doesn't leak into other tests.
      vi.unstubAllGlobals();
    }
  });
});
