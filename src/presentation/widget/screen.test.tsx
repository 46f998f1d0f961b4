// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Router, RouterView } from '../../platform/router';
import { renderPage } from '../../test/render_page';
import { FlushbarHost, preloadFlushBar, showFlushBar } from '../helper/flushbar';
import { Screen, type ScreenProps } from './screen';

// The call's result is returned to Vitest, which waits for it if it is a promise, so the tests
// start after the preload has settled.
beforeAll(() => preloadFlushBar());
afterEach(() => {
  // The bar is app-wide: leave none showing for the next test.
  act(() => showFlushBar('').dismiss());
  // Puts back the real getBoundingClientRect that layOut replaces on the shared prototype;
  // otherwise one test's heights would carry over into the next.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the screen frame', () => {
  it.each<[string, Partial<ScreenProps>, string | null]>([
    ['the back bar', {}, 'Back'],
    ['the drawer bar', { bar: 'drawer' }, 'Open menu'],
    [
      'a search bar with its title',
      { search: { label: 'Search towers', onSearch: () => {}, onClose: () => {} } },
      'Back',
    ],
    ['a search field always there', { search: { label: 'Search towers', onSearch: () => {} } }, 'Back'],
    ['a picture full screen with its close button', { bar: 'viewer' }, 'Close'],
  ])('draws %s with the title as the one heading, ready to take the focus', async (_case, props, button) => {
    await renderPage(() => (
      <Screen title="Tower" {...props}>
        <p>towers</p>
      </Screen>
    ));
    const heading = screen.getByRole('heading', { level: 1 });
    expect(heading.textContent).toBe('Tower');
    expect(heading.tabIndex).toBe(-1);
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    if (button) expect(screen.getByRole('button', { name: button })).toBeTruthy();
    // Checks for containment, not equality, because the viewer's main element holds the visually
    // hidden title as well as the body.
    expect(screen.getByRole('main').textContent).toContain('towers');
  });

  it.each<['page' | 'box']>([['page'], ['box']])(
    'shows the centred spinner instead of the body while it loads, scrolling by the %s',
    async (scroll) => {
      await renderPage(() => (
        <Screen title="Tower" scroll={scroll} loading>
          <p>towers</p>
        </Screen>
      ));
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
      expect(screen.queryByText('towers')).toBeNull();
    },
  );
});

/** Where the bar showing floats: its distance from the screen's bottom edge. */
const barBottom = (text: string): string =>
  screen.getByText(text).closest<HTMLElement>('.MuiSnackbar-root')?.style.bottom ?? 'no bar';

/** Lays out whatever holds `testid` as its first child `height` px high at the bottom of the screen. */
function layOut(heights: Record<string, number>): void {
  // Screen measures its own wrapper, which has no test id, so the height is looked up by the
  // wrapper's first child. A plain function is needed to get the measured element as `this`.
  // Heights are read at each call, so changing the passed object later changes the next
  // measurement; an element without a listed child gets an empty rectangle.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = heights[this.firstElementChild?.getAttribute('data-testid') ?? ''];
    return height === undefined
      ? new DOMRect(0, 0, 0, 0)
      : new DOMRect(0, window.innerHeight - height, 390, height);
  });
}

describe("a message bar over the screen's bottom", () => {
  function Footed(props: { floating?: boolean; late?: boolean }): ReactElement {
    // A late bottom comes after the screen is there, as buttons that come with the data do.
    const [shown, setShown] = useState(props.late !== true);
    // With `late`, the first render passes `false` as the bottom, for which Screen draws no
    // wrapper; this effect then brings the footer in with a second render. Otherwise the state is
    // already true and nothing changes.
    useEffect(() => setShown(true), []);
    return (
      <Screen
        title="Sign in"
        scroll="box"
        bottom={shown && <div data-testid="footer">Designed and Development by Corvanta 2018</div>}
        floating={props.floating === true && <button data-testid="add">+</button>}
      >
        <p>form</p>
      </Screen>
    );
  }

  // The bar's host is a child of RouterView rather than of either page, so a message can outlast a
  // route change. The router is returned for tests that push and pop.
  function start(floating = false, late = false): Router {
    const router = new Router();
    router.addRoutes([
      { name: '/', args: [], builder: () => <Footed floating={floating} late={late} /> },
      { name: '/next', args: [], builder: () => <p>no footer</p> },
    ]);
    render(
      <RouterView router={router}>
        <FlushbarHost />
      </RouterView>,
    );
    return router;
  }

  it('opens above the bottom of the screen showing, and keeps its place until it hides', () => {
    layOut({ footer: 100 });
    const router = start();
    act(() => {
      showFlushBar('Invalid password');
    });
    // The footer's 100 px plus a gap of 8 px.
    expect(barBottom('Invalid password')).toBe('108px');

    // The page beneath changes: the bar stays where it opened.
    act(() => {
      void router.navigatorKey.current?.pushNamed('/next');
    });
    expect(barBottom('Invalid password')).toBe('108px');

    // A covered screen's bottom keeps nothing clear.
    act(() => {
      showFlushBar('Saved');
    });
    // An empty string means the bar is there without an inline offset; a missing snackbar would
    // give 'no bar' instead.
    expect(barBottom('Saved')).toBe('');
    act(() => router.navigatorKey.current?.pop());
    act(() => {
      showFlushBar('Again');
    });
    // Popping uncovers the first page, so its footer counts again for a newly opened bar.
    expect(barBottom('Again')).toBe('108px');
  });

  it('opens above a bottom that came after the screen', () => {
    layOut({ footer: 100 });
    start(false, true);
    act(() => {
      showFlushBar('Your quota runs out.');
    });
    expect(barBottom('Your quota runs out.')).toBe('108px');
  });

  it('opens above the higher of the pinned bottom and a floating button', () => {
    layOut({ footer: 40, add: 72 });
    start(true);
    act(() => {
      showFlushBar('Failed');
    });
    // The larger height wins and the two are not added up: 72 + 8 = 80, where the footer alone
    // would give 48.
    expect(barBottom('Failed')).toBe('80px');
  });

  it('moves above the bottom when it grows while the bar shows', () => {
    const observed: (() => void)[] = [];
    // Must be in place before start(), so that observers created while rendering are this stub. It
    // keeps the callback of each observe() call, letting the test announce a resize by hand.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly told: () => void) {}
        observe(): void {
          observed.push(this.told);
        }
        disconnect(): void {}
      },
    );
    const heights = { footer: 60 };
    layOut(heights);
    start();
    act(() => {
      showFlushBar('Fill in the name');
    });
    expect(barBottom('Fill in the name')).toBe('68px');
    heights.footer = 120;
    act(() => {
      // The callbacks get no entries, so the new height can only come from measuring again: 120 +
      // 8 = 128.
      for (const told of observed) told();
    });
    expect(barBottom('Fill in the name')).toBe('128px');
  });
});
