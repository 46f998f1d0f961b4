// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType, ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { RouteArgs } from '../../../platform/router';
import { deferred } from '../../../test/deferred';
import { renderPage } from '../../../test/render_page';
import { DrawerAppBar } from '../../widget/drawer_app_bar';
import { lazyPage, route } from './lazy_page';

vi.mock('../../../platform/hardware_back', () => import('../../../test/fake_hardware_back'));

/** A screen whose code never arrives: what shows is the frame alone. */
function held<P extends object>(): ComponentType<P> {
  return lazyPage<P, 'Held'>(() => new Promise(() => {}), 'Held');
}

const project: RouteArgs = { projectCode: 'SKR', projectName: 'Skyline Residence', photoLink: '' };

describe('a lazy screen while its code loads', () => {
  it.each<[string, () => ReactElement, string, string]>([
    [
      "its route's back bar and title",
      () => route('/project/tower/stock/detail', held(), { title: 'Unit Detail' }).builder(undefined),
      'Unit Detail',
      'Back',
    ],
    [
      "the drawer bar with a title from the route's arguments",
      () =>
        route('/project', held(), { title: ({ projectName }) => projectName, bar: 'drawer' }).builder(
          project,
        ),
      'Skyline Residence',
      'Open menu',
    ],
    [
      'the frame its pusher declares',
      () => {
        const Calculator = lazyPage<object, 'Held'>(() => new Promise(() => {}), 'Held', {
          title: 'How to Pay',
        });
        return <Calculator />;
      },
      'How to Pay',
      'Back',
    ],
  ])('shows %s over a centred spinner', async (_case, page, title, button) => {
    await renderPage(page);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });

  it("shows the sign-in family's background and no bar", async () => {
    await renderPage(() => route('/login', held(), { title: '', bar: 'signIn' }).builder(undefined), {
      session: null,
    });
    expect(screen.queryByRole('banner')).toBeNull();
    const frame = document.querySelector<HTMLElement>('[data-route="/page"] > *');
    expect(getComputedStyle(frame ?? document.body).backgroundImage).toContain('background_auth.png');
  });

  it('without a declared frame shows the plain spinner', async () => {
    await renderPage(() => route('/calculator', held()).builder(undefined));
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });

  it('keeps the side drawer opened in the frame open when the screen arrives', async () => {
    const code = deferred<{ Home: ComponentType<object> }>();
    const Home = lazyPage(() => code.promise, 'Home');
    await renderPage(() => route('/dashboard', Home, { title: 'Home', bar: 'drawer' }).builder(undefined));
    await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.getByRole('button', { name: 'ABOUT' })).toBeTruthy();
    await act(async () => {
      code.resolve({ Home: () => <DrawerAppBar title="Home" /> });
      await code.promise;
    });
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.getByRole('button', { name: 'ABOUT' })).toBeTruthy();
  });
});
