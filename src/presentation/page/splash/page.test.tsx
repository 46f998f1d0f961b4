// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheFailure } from '../../../core/failure';
import { type Result, left, right } from '../../../core/result';
import type { SessionEntity } from '../../../domain/entity/session_entity';
import type { SessionRepository } from '../../../domain/repository/session_repository';
import { Router, RouterView } from '../../../platform/router';
import { fake } from '../../../test/fake_repository';
import { testServices } from '../../../test/fake_services';
import { testSession } from '../../../test/session_fixture';
import { SessionBloc } from '../../bloc/session_bloc';
import { SessionBlocProvider } from '../../bloc/session_bloc_provider';
import { AppServicesProvider } from '../../core/app_services';
import { SplashPage } from './page';

/** A session store whose reading waits until the test finishes it. */
function deferredSessionStore() {
  // Does nothing until `load` is called, which puts its own resolver here. So `finish` has an
  // effect only after the page has asked for the session.
  let answer: (result: Result<SessionEntity>) => void = () => {};
  const store = fake<SessionRepository>({
    load: () => new Promise((resolve) => (answer = resolve)),
    save: () => Promise.resolve(right(true)),
    update: () => Promise.resolve(right(true)),
    delete: () => Promise.resolve(right(true)),
  });
  // The microtask after the answer lets the code waiting on `load` run inside act, so its state
  // changes are rendered when `finish` returns.
  const finish = (result: Result<SessionEntity>) =>
    act(async () => {
      answer(result);
      await Promise.resolve();
    });
  return Object.assign(store, { finish });
}

/**
 * Renders the splash as the first route with two plain targets. StrictMode mounts it twice, which
 * is what puts the load-once rule to the test.
 */
function start() {
  const repository = deferredSessionStore();
  const router = new Router();
  const fetched: string[] = [];
  // Returns the route's loader without running it, so a name enters `fetched` only when the router
  // is asked to preload that route.
  const preload = (name: string) => () => {
    fetched.push(name);
    return Promise.resolve();
  };
  router.addRoutes([
    { name: '/', args: [], builder: () => <SplashPage /> },
    { name: '/login', args: [], builder: () => <p>sign-in</p>, preload: preload('/login') },
    { name: '/dashboard', args: [], builder: () => <p>dashboard</p>, preload: preload('/dashboard') },
  ]);
  render(
    <StrictMode>
      {/* The splash on show at once: when that is, is the platform's own matter (idle.test.ts). */}
      <AppServicesProvider services={testServices()}>
        <SessionBlocProvider bloc={new SessionBloc(repository)}>
          <RouterView router={router} />
        </SessionBlocProvider>
      </AppServicesProvider>
    </StrictMode>,
  );
  const stack = (): string[] => router.navigatorKey.current?.stack.map((entry) => entry.name) ?? [];
  return { repository, stack, fetched };
}

/**
 * The async form also runs promise callbacks between timers, which the splash needs, as its
 * preload follows a promise.
 */
const advance = (ms: number): Promise<void> =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

// Faked before anything renders, so the splash's own timeout is set on the clock that `advance`
// moves.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SplashPage', () => {
  it('shows the logo, a spinner and "Loading .." while it loads the session once', () => {
    const { repository } = start();
    expect(screen.getByText('Loading ..')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/logo_tavrin\.png$/);
    expect(document.querySelector('img')?.getAttribute('width')).toBe('250');
    // One load despite StrictMode running the mount effects twice.
    expect(repository.called()).toEqual(['load']);
  });

  it.each([
    ['a stored session', right<SessionEntity>(testSession()), '/dashboard'],
    ['no stored session', left<SessionEntity>(new CacheFailure()), '/login'],
  ])(
    'with %s opens %s alone, 2 s after the answer, its code fetched during the wait',
    async (_case, result, target) => {
      const { repository, stack, fetched } = start();
      // However long the store takes, nothing is opened or fetched before it answers: the 2 s
      // count from the answer, not from the opening.
      await advance(5000);
      expect(stack()).toEqual(['/']);
      expect(fetched).toEqual([]);
      await repository.finish(result);
      // The target's code is asked for as soon as the answer is in, ahead of the wait, and the
      // other target's not at all.
      expect(fetched).toEqual([target]);
      // Tests both sides of the limit: at 1999 ms the splash is still up, and one more millisecond
      // makes the 2000 that open the target.
      await advance(1999);
      expect(stack()).toEqual(['/']);
      await advance(1);
      // The splash itself is gone from the stack, so going back cannot return to it.
      expect(stack()).toEqual([target]);
    },
  );
});
