// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Router, RouterView, type NavigatorController } from '../../platform/router';
import { DrawerWidget } from './drawer';
import { MenuWidget } from './menu';

/**
 * Clicks the side drawer's rows and a menu tile inside a real router, then reads the navigation
 * stack to see which route opened and what stayed under it. The tests begin with `start`, which
 * draws the page under test at '/' and a plain paragraph at the other five routes, and returns the
 * navigator once the render has attached it.
 */
function start(page: ReactElement): NavigatorController {
  const router = new Router();
  router.addRoutes(
    ['/', '/dashboard', '/project/list', '/help', '/about', '/news'].map((name) => ({
      name,
      args: [],
      builder: () => (name === '/' ? page : <p>{`${name} page`}</p>),
    })),
  );
  render(<RouterView router={router} />);
  const nav = router.navigatorKey.current;
  if (!nav) throw new Error('navigator not attached');
  return nav;
}

describe('DrawerWidget', () => {
  // HOME replaces the start page, so '/' is gone from the stack; the other rows push on top of it.
  it.each([
    ['HOME', ['/dashboard']],
    ['PROJECT', ['/', '/project/list']],
    ['HELP', ['/', '/help']],
    ['ABOUT', ['/', '/about']],
  ])('%s opens its route, leaving %j', async (title, stack) => {
    const nav = start(<DrawerWidget />);
    await userEvent.click(screen.getByRole('button', { name: title }));
    expect(nav.stack.map((item) => item.name)).toEqual(stack);
  });

  it('lists its rows in order under the logo', () => {
    start(<DrawerWidget />);
    // Only the end of the path is matched, so a base prefix may differ.
    expect(screen.getByRole('img', { name: 'Tavrin' }).getAttribute('src')).toMatch(
      /assets\/images\/logo_tavrin\.png$/,
    );
    // The roles come in document order, so this fixes the order and also fails on an extra button.
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual([
      'HOME',
      'PROJECT',
      'HELP',
      'ABOUT',
    ]);
  });
});

describe('MenuWidget', () => {
  it('is a button named by its title that opens its route without arguments', async () => {
    const nav = start(
      <MenuWidget image="assets/images/menu_news.png" color={0xff1e88e5} title="News" route="/news" />,
    );
    const tile = screen.getByRole('button', { name: 'News' });
    // The picture is a CSS background on the tile's first child, not an img, hence the computed
    // style.
    const picture = tile.firstElementChild;
    if (!(picture instanceof HTMLElement)) throw new Error('no picture');
    expect(getComputedStyle(picture).backgroundImage).toContain('assets/images/menu_news.png');
    await userEvent.click(tile);
    expect(nav.stack.map((item) => item.name)).toEqual(['/', '/news']);
  });
});
