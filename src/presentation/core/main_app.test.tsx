// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CacheFailure } from '../../core/failure';
import { left, right } from '../../core/result';
import type { SessionRepository } from '../../domain/repository/session_repository';
import { Router, RouterView } from '../../platform/router';
import { testSession } from '../../test/session_fixture';
import { SessionBloc } from '../bloc/session_bloc';
import { sessionRedirect } from './main_app';

/**
 * Loading answers with a failure, so a test starts without a session until it creates one itself.
 */
const repository: SessionRepository = {
  save: () => Promise.resolve(right(true)),
  update: () => Promise.resolve(right(true)),
  delete: () => Promise.resolve(right(true)),
  load: () => Promise.resolve(left(new CacheFailure())),
};

/**
 * Uses the real bloc, router and guard with plain paragraphs as screens. The guard is set before
 * the first render, so it already applies to the first route.
 */
function start() {
  const bloc = new SessionBloc(repository);
  const router = new Router();
  const names = ['/', '/login', '/forgot-password', '/verification', '/dashboard', '/profile'];
  router.addRoutes(names.map((name) => ({ name, args: [], builder: () => <p>{name}</p> })));
  router.setRedirect(sessionRedirect(bloc));
  render(<RouterView router={router} />);
  // Answers the name on top of the stack after the push, which is the redirected name when the
  // guard steps in: '/profile' without a session gives '/login'.
  const open = (name: string): string => {
    act(() => void router.navigatorKey.current?.pushNamed(name));
    return router.navigatorKey.current?.stack.at(-1)?.name ?? '';
  };
  return { bloc, open };
}

describe('the session guard', () => {
  it.each([
    ['/login', '/login'],
    ['/forgot-password', '/forgot-password'],
    ['/verification', '/verification'],
    ['/', '/'],
    ['/dashboard', '/login'],
    ['/profile', '/login'],
    ['/no-such-route', '/login'],
  ])('without a session, opening %s opens %s', (name, opened) => {
    // A name with no route is also sent to '/login', because the guard looks at the name before it
    // matters whether a route exists.
    expect(start().open(name)).toBe(opened);
  });

  it('lets a signed-in agent through, and stops them again after sign-out', async () => {
    const { bloc, open } = start();
    await act(() => bloc.createSession(testSession()));
    expect(open('/profile')).toBe('/profile');
    // The same guard function is still installed, so this passes only if it reads the bloc's state
    // at each navigation.
    await act(() => bloc.removeSession());
    expect(open('/dashboard')).toBe('/login');
  });
});
