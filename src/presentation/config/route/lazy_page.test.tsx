// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Component, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Router, RouterView, type RouteArgs } from '../../../platform/router';
import { renderPage } from '../../../test/render_page';
import { lazyPage, route } from './lazy_page';

/** A screen whose code never arrives: what shows is the frame alone. */
function held<P extends object>(): ComponentType<P> {
  // The promise never settles, so the page stays in its loading state for the whole test and the
  // 'Held' export is never read.
  return lazyPage<P, 'Held'>(() => new Promise(() => {}), 'Held');
}

/**
 * The full argument map of '/project'. Its title function picks projectName, so the loading bar
 * must read "Skyline Residence".
 */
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
        // Here the frame comes from lazyPage's own options with no route around it. No bar is
        // named, and the back button is what the test then expects.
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
    // Found by tag rather than by role, because the frame is kept out of the role queries, as the
    // heading check below requires.
    const bar = document.querySelector('header');
    expect(bar?.querySelector('h1')?.textContent).toBe(title);
    expect(bar?.querySelector(`button[aria-label="${button}"]`)).not.toBeNull();
    // Only its look: the screen's own bar is the one the agent's tools find when it comes.
    expect(screen.queryByRole('heading')).toBeNull();
    // closest() also tests the element itself, so this holds whether the header or one of its
    // ancestors carries inert.
    expect(bar?.closest('[inert]')).not.toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });

  it("shows the sign-in family's background and no bar", async () => {
    await renderPage(() => route('/login', held(), { title: '', bar: 'signIn' }).builder(undefined), {
      session: null,
    });
    expect(screen.queryByRole('banner')).toBeNull();
    // The frame is looked up under '/page', not '/login', since only the element from the route's
    // builder is mounted here and '/login' itself is never opened.
    const frame = document.querySelector<HTMLElement>('[data-route="/page"] > *');
    expect(getComputedStyle(frame ?? document.body).backgroundImage).toContain('background_auth.png');
  });

  it("shows its route's frame while the date pickers' code comes, then the screen inside it", async () => {
    const router = new Router();
    // The screen is a plain component with nothing to fetch, so the only wait comes from
    // DateLocalization, which datePicker puts around it.
    router.addRoutes([route('/event', () => <p>calendar</p>, { title: 'Event', datePicker: true })]);
    render(<RouterView router={router} initialRoute="/event" />);
    // Read straight after render, before the pickers' code can arrive. DateLocalization holds its
    // fetch at module level, so an earlier test in this file that loaded it would leave no frame
    // to find here.
    const bar = document.querySelector('header');
    expect(bar?.querySelector('h1')?.textContent).toBe('Event');
    expect(bar?.querySelector('button[aria-label="Back"]')).not.toBeNull();
    expect(await screen.findByText('calendar')).toBeTruthy();
  });

  it('without a declared frame shows the plain spinner', async () => {
    // Without options route() does not wrap the screen in a frame provider, so the loading view
    // finds neither its own frame nor a route's and falls back to the spinner.
    await renderPage(() => route('/calculator', held()).builder(undefined));
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });
});

/**
 * Builds a lazy page whose loader counts its calls and rejects the first `fails` of them. With
 * fails = 1, call 1 rejects and call 2 delivers the page.
 */
function fetched(fails = 0) {
  // An object, so that the caller sees counts made after this function returned; a bare number
  // would be copied at 0.
  const loads = { count: 0 };
  const Page = lazyPage(() => {
    loads.count += 1;
    if (loads.count <= fails) return Promise.reject(new Error('Failed to fetch dynamically imported module'));
    return Promise.resolve({ TowerPage: (props: { code: string }) => <p>towers of {props.code}</p> });
  }, 'TowerPage');
  return { Page, loads };
}

describe('a lazy screen fetched ahead', () => {
  it('draws a screen fetched ahead at once, with no loading placeholder', async () => {
    const { Page, loads } = fetched();
    // Once this settles the code is there, which is why the text can be read synchronously after
    // render.
    await Page.preload();
    render(<Page code="SKR" />);
    expect(screen.getByText('towers of SKR')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // One load in all: drawing reuses what preload fetched.
    expect(loads.count).toBe(1);
  });

  it('shows the spinner while a screen not fetched ahead comes', async () => {
    const { Page } = fetched();
    render(<Page code="SKR" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(await screen.findByText('towers of SKR')).toBeTruthy();
  });

  it('tries a fetch that failed ahead of time again', async () => {
    const { Page, loads } = fetched(1);
    // This load rejects, yet preload still settles normally; a rejection passed on would end the
    // test here.
    await Page.preload();
    // The failure is not kept, so a second preload calls the loader again, and this time it
    // succeeds.
    await act(() => Page.preload());
    render(<Page code="SKR" />);
    expect(screen.getByText('towers of SKR')).toBeTruthy();
    expect(loads.count).toBe(2);
  });

  it('hands a fetch that failed at its opening to the error boundary above it', async () => {
    // React offers error boundaries only as class components. While `failed` is null it draws its
    // children, afterwards the error's text.
    class Boundary extends Component<{ children: ReactNode }, { failed: string | null }> {
      override state = { failed: null as string | null };
      static getDerivedStateFromError(error: unknown) {
        return { failed: String(error) };
      }
      override render() {
        return this.state.failed ?? this.props.children;
      }
    }
    // React reports caught render errors through console.error, so it is muted here and restored
    // in the finally block even when the assertion fails.
    const silent = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // No preload this time, so the failing first call is the one that drawing the page starts.
      const { Page } = fetched(1);
      render(
        <Boundary>
          <Page code="SKR" />
        </Boundary>,
      );
      expect(await screen.findByText(/Failed to fetch dynamically imported module/)).toBeTruthy();
    } finally {
      silent.mockRestore();
    }
  });
});
