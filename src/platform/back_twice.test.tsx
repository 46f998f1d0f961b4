// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBackTwiceToExit } from './back_twice';
import { argsOf } from '../test/fake_repository';
import { fakeBack, type FakeBack } from '../test/fake_services';
import { Router, RouterView } from './router';

let phone: FakeBack = fakeBack(true);
/**
 * Reads `phone` at call time, so it counts calls on the fake that beforeEach installed for the
 * current test.
 */
const exits = () => argsOf(phone, 'exitApp').length;

function Dashboard(props: { show: (m: string) => void }): ReactElement {
  useBackTwiceToExit('Press back again to exit', props.show);
  return <p>dashboard</p>;
}

/**
 * The test clock in milliseconds: the mocked Date.now returns it, and pressBack moves it.
 */
let now = 0;
function setUp(show: (m: string) => void): Router {
  const router = new Router();
  router.addRoutes([
    { name: '/', args: [], builder: () => <p>splash</p> },
    { name: '/dashboard', args: [], builder: () => <Dashboard show={show} /> },
  ]);
  render(<RouterView router={router} back={phone} />);
  // Replaces the splash, so the dashboard is the only route left when back is pressed.
  act(() => {
    void router.navigatorKey.current?.pushNamedAndRemoveAll('/dashboard');
  });
  return router;
}

function pressBack(at: number): void {
  // The clock must move before the press, so that code reading Date.now during the press sees
  // `at`.
  now = at;
  act(() => phone.press());
}

const routes = (): (string | null)[] =>
  [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'));

beforeEach(() => {
  phone = fakeBack(true);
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
    expect(exits()).toBe(0);
    // 11_999 - 10_000 = 1_999 ms, the last millisecond inside the window.
    pressBack(11_999);
    expect(exits()).toBe(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['/dashboard']);
  });

  it('a second back after 2 s shows the message again', () => {
    const show = vi.fn();
    setUp(show);
    pressBack(10_000);
    // Exactly 2_000 ms after the first press already counts as too late, so the message shows
    // again.
    pressBack(12_000);
    expect(show).toHaveBeenCalledTimes(2);
    expect(exits()).toBe(0);
    // Only 1_000 ms after the second press but 3_000 after the first: the exit shows that the late
    // press opened a new window.
    pressBack(13_000);
    expect(exits()).toBe(1);
  });

  it("in the browser the second back goes back past the app's own history entries", () => {
    phone.native = false;
    // Stubbed so that the call is only recorded and the test page's history does not move.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    const show = vi.fn();
    setUp(show);
    pressBack(10_000);
    expect(go).not.toHaveBeenCalled();
    pressBack(10_500);
    // Above the page load's first entry lies the guard entry that kept the first back in the app.
    expect(go).toHaveBeenCalledWith(-2);
    // The dashboard stays in place: leaving goes through the browser's history, not through the
    // router or exitApp.
    expect(routes()).toEqual(['/dashboard']);
    expect(exits()).toBe(0);
  });
});
