// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure, tokenRefusal } from '../../../core/failure';
import { left, right } from '../../../core/result';
import { SessionInitialState } from '../../bloc/session_bloc';
import { fakeBanners } from '../../../test/fake_account_repository';
import { fakeBack, type FakeBack } from '../../../test/fake_services';
import { renderPage } from '../../../test/render_page';
import { testSession } from '../../../test/session_fixture';
import { currentFlushBar } from '../../helper/flushbar';
import { DashboardPage } from './page';
import { argsOf } from '../../../test/fake_repository';

let back: FakeBack = fakeBack();

class NoObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', NoObserver);
  vi.stubGlobal('IntersectionObserver', NoObserver);
  // jsdom lacks matchMedia as well. The stub matches no query and offers both the newer and the
  // older listener methods, so code using either pair can run.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
    addListener: () => {},
    removeListener: () => {},
  }));
  // The variable is declared further down, which works because this callback runs after the whole
  // module has been evaluated. A fresh fake also keeps answers and recorded calls from leaking
  // between tests.
  repository = fakeBanners();
});

afterEach(() => {
  // The token test installs fake timers; restoring here also covers the case where it fails
  // halfway.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

let repository = fakeBanners();
/**
 * The repository is read at the moment of opening, and the page asks for banners as it opens, so a
 * test that wants another answer must set it before calling this.
 */
const open = (session = testSession()) => {
  back = fakeBack();
  return renderPage(() => <DashboardPage />, {
    session,
    name: '/dashboard',
    repositories: { banner: repository },
    back,
  });
};

/** The menu's places row by row; "" is an empty place. */
const places = (): string[] =>
  [...screen.getByRole('navigation', { name: 'Menu' }).children].map((place) => place.textContent ?? '');

describe('DashboardPage', () => {
  // The MEMBER row also has TipeSales 6 yet gets no Customer tile, so the user type is decided
  // before the sales type. Empty strings are places that stay in the grid without a tile: two for
  // a member, one for sales type 6, none in the full set of nine.
  it.each([
    [
      'userType MEMBER',
      { TipeUser: 'MEMBER', TipeSales: 6 },
      ['Project', 'Archive', 'News', 'Event', '', ''],
    ],
    [
      'salesType 6',
      { TipeUser: 'EXTERNAL', TipeSales: 6 },
      ['Project', 'Archive', 'Customer', 'News', 'Event', ''],
    ],
    [
      'every other agent',
      { TipeUser: 'INHOUSE', TipeSales: 1 },
      [
        'Project',
        'Archive',
        'Prospect',
        'Customer',
        'News',
        'Event',
        'Calculator',
        'Weekly Plan',
        'The Best Sales',
      ],
    ],
  ])('%s gets its tiles in their places', async (_role, changes, expected) => {
    await open(testSession(changes));
    expect(places()).toEqual(expected);
  });

  it('asks for the banners of the session and shows the agent in the header', async () => {
    const { built } = await open(
      testSession({ Name: 'Dewi Lestari', TipeUserSales: 'Inhouse', NamaRole: 'Sales Operator' }),
    );
    // One repository is built, for the banner area, carrying the credentials of the session that
    // was passed in.
    expect(built).toEqual([
      { area: 'banner', credentials: { email: 'agent@demo.test', accessToken: 'tok-3f2a9c' } },
    ]);
    expect(repository.calls).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy();
    expect(screen.getByText('Dewi Lestari')).toBeTruthy();
    expect(screen.getByText('Inhouse - Sales Operator')).toBeTruthy();
    // The test session has a photo by default, so the blank circle must be absent; the next test
    // empties LinkFoto to get it.
    expect(screen.queryByTestId('avatar-blank')).toBeNull();
  });

  it('shows a plain white circle when the agent has no photo', async () => {
    await open(testSession({ LinkFoto: '' }));
    expect(screen.getByTestId('avatar-blank')).toBeTruthy();
  });

  it('shows one page and one dot per banner', async () => {
    await open();
    const carousel = await screen.findByRole('region', { name: 'Banners' });
    expect(
      within(carousel)
        .getAllByRole('group')
        .map((slide) => slide.getAttribute('aria-label')),
    ).toEqual(['1 of 3', '2 of 3', '3 of 3']);
    expect(within(carousel).getByRole('img', { name: 'Banner 1 of 3' })).toBeTruthy();
    // Finding one image for the second banner shows that the endless loop adds no duplicate
    // slides.
    expect(carousel.querySelectorAll('img[src="http://files.test/banners/2.png"]')).toHaveLength(1);
  });

  it('keeps an empty place for an empty banner list', async () => {
    repository.answer({ getBanners: () => Promise.resolve(right([])) });
    await open();
    expect(repository.calls).toHaveLength(1);
    expect(screen.queryByRole('region', { name: 'Banners' })).toBeNull();
    // Without this check, a page stuck in loading would pass too, since it shows no carousel
    // either.
    expect(screen.queryByRole('progressbar', { name: 'Loading banners' })).toBeNull();
  });

  it('shows the empty banner place and the message when the banners fail, and the agent stays', async () => {
    repository.answer({ getBanners: () => Promise.resolve(left(new RequestFailure(500, 'Network Error'))) });
    const { stack, sessionRepository } = await open();
    expect(currentFlushBar()?.message).toBe('Network Error');
    expect(screen.queryByRole('progressbar', { name: 'Loading banners' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Banners' })).toBeNull();
    expect(screen.getByTestId('banner-area')).toBeTruthy();
    // An ordinary failure leaves the route in place and deletes no stored session, in contrast to
    // the token refusal in the next test.
    expect([stack(), argsOf(sessionRepository, 'delete').length]).toEqual([['/dashboard'], 0]);
  });

  it('signs out a second after the token refusal', async () => {
    // Faking just these two functions gives the test control over the delay before signing out,
    // while promises and the carousel's setInterval keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    repository.answer({ getBanners: () => Promise.resolve(left(tokenRefusal())) });
    const { stack, sessionBloc, sessionRepository } = await open();
    expect(currentFlushBar()?.message).toBe('invalid token');
    // The two steps pin the delay to 1000 ms: at 999 the dashboard is still there, and one more
    // millisecond brings the login page.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(stack()).toEqual(['/dashboard']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(stack()).toEqual(['/login']);
    // Signing out must reset the session in memory and delete the stored one, and do the latter
    // exactly once.
    expect(sessionBloc.state).toEqual(new SessionInitialState());
    expect(argsOf(sessionRepository, 'delete').length).toBe(1);
  });

  it.each([
    ['Notifications', '/notification'],
    ['Prospect', '/prospect'],
    ['The Best Sales', '/best-sales'],
  ])('%s opens %s on top', async (name, route) => {
    const { stack } = await open();
    await userEvent.click(screen.getByRole('button', { name }));
    // The dashboard stays beneath the new route, so the tile pushes instead of replacing.
    expect(stack()).toEqual(['/dashboard', route]);
  });

  it('opens the account panel with the agent the holder has now', async () => {
    const { sessionBloc } = await open(testSession({ Name: 'Rina Wijaya' }));
    // The name changes after the page has opened, so the panel has to read the session bloc's
    // present state and not the one the page started with.
    await act(() => sessionBloc.updateSession(testSession({ Name: 'Rina W.' })));
    await userEvent.click(screen.getByRole('button', { name: 'Account' }));
    expect(screen.getByRole('dialog', { name: 'Hi, Rina W.' })).toBeTruthy();
  });

  it('opens the side drawer with its four rows', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    for (const row of ['HOME', 'PROJECT', 'HELP', 'ABOUT']) {
      expect(await screen.findByRole('button', { name: row })).toBeTruthy();
    }
  });

  it('asks for a second back before leaving', async () => {
    const { stack } = await open();
    act(() => back.press());
    // One press raises the hint and must leave the stack untouched; the second press is not
    // exercised here.
    expect(currentFlushBar()?.message).toBe('Press back again to exit');
    expect(stack()).toEqual(['/dashboard']);
  });
});
