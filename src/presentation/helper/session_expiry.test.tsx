// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { right } from '../../core/result';
import type { SessionRepository } from '../../domain/repository/session_repository';
import { locator } from '../../platform/locator';
import { Router, RouterView } from '../../platform/router';
import { testSession } from '../../test/session_fixture';
import { SessionBloc, SessionInitialState, SessionLocalLoadedState } from '../bloc/session_bloc';
import { App } from '../core/app';
import { currentFlushBar } from './flushbar';
import { signOut, signOutOnExpiry } from './session_expiry';

const session = testSession();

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
  router.addRoutes(
    ['/login', '/dashboard', '/project/list'].map((name) => ({
      name,
      args: [],
      builder: () => <p>{name}</p>,
    })),
  );
  locator.register(App, new App(router, { apiBaseUrl: '/api', photoBaseUrl: '/photo/', apiToken: 't' }));
  render(<RouterView router={router} initialRoute="/dashboard" />);
  act(() => void router.navigatorKey.current?.pushNamed('/project/list'));
  const stack = (): string[] => router.navigatorKey.current?.stack.map((entry) => entry.name) ?? [];
  return { bloc, deletes, stack };
}

const advance = (ms: number): Promise<void> =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  locator.reset();
});

describe('signOutOnExpiry', () => {
  it('shows the message, then a second later removes the session and leaves the sign-in alone', async () => {
    const { bloc, deletes, stack } = await start();
    const done = signOutOnExpiry({ message: 'invalid token' }, bloc);
    expect(currentFlushBar()?.message).toBe('invalid token');
    await advance(999);
    expect([deletes.count, stack()]).toEqual([0, ['/dashboard', '/project/list']]);
    await advance(1);
    await act(() => done);
    expect(bloc.state).toEqual(new SessionInitialState());
    expect([deletes.count, stack()]).toEqual([1, ['/login']]);
  });

  it.each(['Invalid token', 'invalid token.', 'Something wrong, please try again.'])(
    'only shows "%s"',
    async (message) => {
      const { bloc, deletes, stack } = await start();
      await act(() => signOutOnExpiry({ message }, bloc));
      expect(currentFlushBar()?.message).toBe(message);
      await advance(5000);
      expect(bloc.state).toEqual(new SessionLocalLoadedState(session));
      expect([deletes.count, stack()]).toEqual([0, ['/dashboard', '/project/list']]);
    },
  );
});

describe('signOut', () => {
  it('removes the session and leaves the sign-in as the only route', async () => {
    const { bloc, deletes, stack } = await start();
    await act(() => signOut(bloc));
    expect(bloc.state).toEqual(new SessionInitialState());
    expect([deletes.count, stack()]).toEqual([1, ['/login']]);
  });
});
