import type { ReactElement } from 'react';
import { describe, expectTypeOf, it } from 'vitest';
import { route } from '../config/route/lazy_page';
import type { AppNavigator, RouteWithoutArgs } from './navigation';

// Checked by the type check, never run: each @ts-expect-error must meet its error, or the
// check fails, so a route map that let these through would be caught.
function navigations(navigator: AppNavigator): void {
  void navigator.pushNamed('/dashboard');
  void navigator.pushNamed('/project/news', { projectCode: 'SKR', projectName: 'Skyline Residence' });
  void navigator.pushNamed('/project/closing/select', {
    projectCode: 'SKR',
    discount: '5 %',
    noStock: 'S-0101',
    methodOfPayment: 3,
  });
  // @ts-expect-error: no route of that name
  void navigator.pushNamed('/projects');
  // @ts-expect-error: a route with arguments is never opened without them
  void navigator.pushNamed('/verification');
  // @ts-expect-error: an argument is missing
  void navigator.replaceNamed('/project/tower/stock', { projectCode: 'SKR' });
  // @ts-expect-error: an argument under another name
  void navigator.pushNamed('/event/detail', { eventId: 'E-1' });
  void navigator.pushNamedAndRemoveAll('/project/closing/select', {
    projectCode: 'SKR',
    discount: '5 %',
    noStock: 'S-0101',
    // @ts-expect-error: an integer argument given as text
    methodOfPayment: '3',
  });
}

// A screen must take what its route declares, and nothing the route does not give.
function bindings(): void {
  route('/project/news', (_props: { projectCode: string; projectName: string }): ReactElement | null => null);
  // @ts-expect-error: the screen wants a value the route never gives
  route('/project/news', (_props: { projectCode: string; photoLink: string }): ReactElement | null => null);
}

describe('the typed navigation', () => {
  it('names the routes without arguments', () => {
    expectTypeOf<'/dashboard'>().toExtend<RouteWithoutArgs>();
    expectTypeOf<'/notification'>().toExtend<RouteWithoutArgs>();
    expectTypeOf<'/verification'>().not.toExtend<RouteWithoutArgs>();
    expectTypeOf<'/project'>().not.toExtend<RouteWithoutArgs>();
    expectTypeOf(navigations).toBeFunction();
    expectTypeOf(bindings).toBeFunction();
  });
});
