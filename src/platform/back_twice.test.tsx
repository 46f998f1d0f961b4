// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBackTwiceToExit } from './back_twice';
import { Router, RouterView } from './router';

/**
 * vi.mock factories run before the module's ordinary constants exist, so the state they share with
 * the tests has to be hoisted as well.
 */
const phone = vi.hoisted(() => ({ native: true, back: null as (() => void) | null, exits: 0 }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => phone.native } }));
vi.mock('./hardware_back', () => ({
  hasHardwareBack: () => phone.native,
  // Keeps only the latest listener, which pressBack then calls by hand. The returned unsubscriber
  // does nothing, so the listener stays in place after a cleanup.
  onHardwareBack: (listener: () => void) => {
    phone.back = listener;
    return () => {};
  },
  exitApp: () => {
    phone.exits += 1;
  },
}));

function Dashboard(props: { show: (m: string) => void }): ReactElement {
  useBackTwiceToExit('Press back again to exit', props.show);
  return <p>dashboard</p>;
}

/**
 * The clock the tests see: Date.now is mocked to return this, so press times are exact and no test
 * waits.
 */
let now = 0;
/**
 * Starts at the splash and then replaces the whole stack, so the dashboard is the only route left
 * and a back press has no earlier screen to return to.
 */
function setUp(show: (m: string) => void): Router {
  const router = new Router();
  router.addRoutes([
    { name: '/', args: [], builder: () => <p>splash</p> },
    { name: '/dashboard', args: [], builder: () => <Dashboard show={show} /> },
  ]);
  render(<RouterView router={router} />);
  act(() => {
    void router.navigatorKey.current?.pushNamedAndRemoveAll('/dashboard');
  });
  return router;
}

/**
 * The time is set before the press because the hook reads Date.now while it handles it.
 */
function pressBack(at: number): void {
  now = at;
  act(() => phone.back?.());
}

const routes = (): (string | null)[] =>
  [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'));

// The phone object outlives each test, so the platform flag and the exit count are put back here.
beforeEach(() => {
  phone.native = true;
  phone.exits = 0;
  vi.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('useBackTwiceToExit', () => {
  it('on the phone: the first back shows the message, a second within 2 s exits', () => {
    const show = vi.fn();
    setUp(show);
    pressBack(10_000);
    expect(show).toHaveBeenCalledWith('Press back again to exit');
    expect(phone.exits).toBe(0);
    // 11,999 - 10,000 is 1,999 ms, just inside the window.
    pressBack(11_999);
    expect(phone.exits).toBe(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['/dashboard']);
  });

  // The window excludes its end: 12,000 - 10,000 is exactly 2,000, so that press counts as a new
  // first one. The press at 13,000 is then measured from 12,000 and exits.
  it('a second back after 2 s shows the message again', () => {
    const show = vi.fn();
    setUp(show);
    pressBack(10_000);
    pressBack(12_000);
    expect(show).toHaveBeenCalledTimes(2);
    expect(phone.exits).toBe(0);
    pressBack(13_000);
    expect(phone.exits).toBe(1);
  });

  it("in the browser the second back goes back past the app's own history entries", () => {
    phone.native = false;
    // Stubbed so that the test can read the number of steps without really moving through history.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    const show = vi.fn();
    setUp(show);
    pressBack(10_000);
    expect(go).not.toHaveBeenCalled();
    pressBack(10_500);
    // Above the page load's first entry lies the guard entry that kept the first back in the app.
    expect(go).toHaveBeenCalledWith(-2);
    expect(routes()).toEqual(['/dashboard']);
    expect(phone.exits).toBe(0);
  });
});
