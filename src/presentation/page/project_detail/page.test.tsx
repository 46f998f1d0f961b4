// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right, type Result } from '../../../core/result';
import { deferred } from '../../../test/deferred';
import { fakeProjects, price, unit } from '../../../test/fake_project_repository';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { ProjectDetailPage } from './page';

/**
 * The fractions in the first and last price are there to exercise rounding: 1500000.4 goes down
 * and prints as "Rp. 1,500,000", while 1725000.5 goes up and prints as "Rp. 1,725,001".
 */
const schemes = [
  price(1, 'Cash Keras', 1500000.4),
  price(2, 'KPA 60x', 1650000),
  price(7, 'Installment 24x', 1725000.5),
];

/**
 * `open` reads this variable when it is called, not when it is defined, so the page gets whichever
 * fake the latest `beforeEach` put here. A test that changes how the unit loads must therefore
 * call `answer` before `open`.
 */
let repository = fakeProjects();
const open = () =>
  renderPage(() => <ProjectDetailPage projectCode="SKR" noStock="S-0101" />, {
    below: ['/project/tower/stock'],
    repositories: { project: repository },
  });

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads each price row as its paragraph texts, scheme name first and price second, so it depends
 * on both being rendered as `p`. The `queryAll` form gives an empty array instead of throwing when
 * there are no rows, which the test without price schemes relies on.
 */
const priceRows = () =>
  within(screen.getByRole('main'))
    .queryAllByRole('listitem')
    .map((row) => [...row.querySelectorAll('p')].map((line) => line.textContent));

beforeEach(() => {
  // The message bar is one for the whole app: start every test without one.
  showFlushBar('reset').dismiss();
  // A new fake per test starts with an empty call record, so the exact comparisons of
  // `repository.calls` see only the requests of the current test.
  repository = fakeProjects();
  // Only the unit load gets a set answer here. The quota check keeps the fake's own default, which
  // the first Booking test relies on to mean that quota is left.
  repository.answer({
    getUnit: () => Promise.resolve(right(unit({ priceList: schemes, surfaceNett: 36.5 }))),
  });
});
// Only the sign-out test switches to fake timers; restoring them here rather than in its body also
// covers the case where one of its expectations throws.
afterEach(() => vi.useRealTimers());

describe('ProjectDetailPage', () => {
  it('shows the unit, its facts and one price row per scheme in list order', async () => {
    await open();
    expect(repository.calls).toEqual([{ operation: 'getUnit', args: ['SKR', 'S-0101'] }]);
    expect(screen.getByRole('heading', { name: 'Unit Detail' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'A-0101' })).toBeTruthy();
    // Pairs each `dt` with the element right after it, so label and value must stay direct
    // neighbours in the markup.
    const facts = [...document.querySelectorAll('dt')].map((dt) => [
      dt.textContent,
      dt.nextElementSibling?.textContent,
    ]);
    expect(facts).toEqual([
      ['Project', 'Skyline Residence'],
      ['Location', 'Tower A'],
      ['Type', 'Studio'],
      ['Nett Area', '36.50 m2'],
    ]);
    expect(priceRows()).toEqual([
      ['Cash Keras', 'Rp. 1,500,000'],
      ['KPA 60x', 'Rp. 1,650,000'],
      ['Installment 24x', 'Rp. 1,725,001'],
    ]);
  });

  it('with a failed load shows the message and no unit', async () => {
    repository.answer({ getUnit: () => Promise.resolve(left(new RequestFailure(500, 'Network Error'))) });
    await open();
    expect(currentFlushBar()?.message).toBe('Network Error');
    // The failed load leaves the page without a unit, and the button area is rendered only with
    // one, so Booking must be absent rather than merely disabled.
    expect(screen.queryByRole('button', { name: 'Booking' })).toBeNull();
  });

  describe('Simulation', () => {
    it('opens the choice above the unit; a tap outside closes it and does nothing else', async () => {
      const { stack } = await open();
      await userEvent.click(button('Simulation'));
      const dialog = screen.getByRole('dialog', { name: 'Simulation' });
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((choice) => choice.textContent),
      ).toEqual(['Manual', 'Payment of Scheme']);
      // The choice is an entry of its own on the stack, above the page under test, which appears
      // as "/page". The tap on the barrier must remove just that entry and leave the two below it.
      expect(stack()).toEqual(['/project/tower/stock', '/page', 'simulation']);
      await userEvent.click(screen.getByTestId('simulation-barrier'));
      expect(stack()).toEqual(['/project/tower/stock', '/page']);
      expect(screen.getByRole('heading', { name: 'A-0101' })).toBeTruthy();
    });

    it.each([
      ['Manual', '/project/calculator/manual'],
      ['Payment of Scheme', 'calculator-scheme'],
    ])('"%s" closes the choice, then opens %s; back shows the unit', async (choice, opened) => {
      const { navigator, stack } = await open();
      await userEvent.click(button('Simulation'));
      await userEvent.click(button(choice));
      // "simulation" must be gone from the stack by now: the dialog pops itself before it pushes.
      // With the opposite order the pop would take away the calculator just opened.
      expect(stack()).toEqual(['/project/tower/stock', '/page', opened]);
      // The pop is called directly and not through a user event, so `act` is needed for React to
      // apply the change before the next lines look at the screen.
      act(() => navigator.pop());
      expect(screen.queryByRole('dialog', { name: 'Simulation' })).toBeNull();
      expect(screen.getByRole('heading', { name: 'A-0101' })).toBeTruthy();
    });

    it('"Manual" takes no unit data', async () => {
      const { navigator } = await open();
      const push = vi.spyOn(navigator, 'pushNamed');
      await userEvent.click(button('Simulation'));
      await userEvent.click(button('Manual'));
      // The arguments are compared as a whole, so passing unit data as a second argument would
      // fail this test.
      expect(push).toHaveBeenCalledWith('/project/calculator/manual');
    });
  });

  describe('Booking', () => {
    it('with quota left opens the price-scheme calculator, the unit staying beneath', async () => {
      const { stack } = await open();
      await userEvent.click(button('Booking'));
      // The check goes out without arguments: it asks about the agent's quota and not about this
      // particular unit.
      expect(repository.calls).toEqual([
        { operation: 'getUnit', args: ['SKR', 'S-0101'] },
        { operation: 'checkQuotaStatus', args: [] },
      ]);
      expect(stack()).toEqual(['/project/tower/stock', '/page', 'calculator-scheme']);
    });

    it('without quota says "Your quota runs out." and stays on the unit', async () => {
      // A `right(false)` is a successful request whose answer is "no quota", which takes a
      // different path from the `left` of a failed check below.
      repository.answer({ checkQuotaStatus: () => Promise.resolve(right(false)) });
      const { stack } = await open();
      await userEvent.click(button('Booking'));
      expect(currentFlushBar()?.message).toBe('Your quota runs out.');
      expect(stack()).toEqual(['/project/tower/stock', '/page']);
      expect(screen.getByRole('heading', { name: 'A-0101' })).toBeTruthy();
    });

    it('shows no spinner while the check runs and ignores a second tap', async () => {
      // The unresolved answer holds the first check open, so that the second tap arrives while it
      // is still running.
      const answer = deferred<Result<boolean>>();
      repository.answer({ checkQuotaStatus: () => answer.promise });
      const { stack } = await open();
      await userEvent.click(button('Booking'));
      await userEvent.click(button('Booking'));
      // The check reports a loaded state as its loading state, so the page keeps showing the unit
      // instead of the spinner.
      expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
      expect(screen.getByRole('heading', { name: 'A-0101' })).toBeTruthy();
      // Resolving inside an async `act`, with one more microtask awaited, lets the bloc's
      // continuation and the resulting navigation run before the stack is read.
      await act(async () => {
        answer.resolve(right(true));
        await Promise.resolve();
      });
      // The unit load is in the call record too, so the list is narrowed to quota checks before
      // counting: two taps, one request.
      expect(repository.called().filter((call) => call === 'checkQuotaStatus')).toHaveLength(1);
      expect(stack()).toEqual(['/project/tower/stock', '/page', 'calculator-scheme']);
    });

    it('a failed check shows its message and keeps the unit', async () => {
      repository.answer({
        checkQuotaStatus: () => Promise.resolve(left(new RequestFailure(500, 'Network Error'))),
      });
      const { stack } = await open();
      await userEvent.click(button('Booking'));
      expect(currentFlushBar()?.message).toBe('Network Error');
      expect(screen.getByRole('heading', { name: 'A-0101' })).toBeTruthy();
      // Unlike a failed load, a failed check leaves the page usable, and no calculator may be
      // pushed.
      expect(stack()).toEqual(['/project/tower/stock', '/page']);
    });

    it('a check refused with "invalid token" signs the agent out a second later', async () => {
      // With `shouldAdvanceTime` the fake clock also moves along with real time, so the waits
      // inside `open` and the user events still finish, while the one-second delay can be skipped
      // by hand.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      repository.answer({
        checkQuotaStatus: () => Promise.resolve(left(new RequestFailure(200, 'invalid token'))),
      });
      const { stack } = await open();
      await userEvent.click(button('Booking'));
      expect(currentFlushBar()?.message).toBe('invalid token');
      // The timer's callback changes the navigation stack, so the clock is advanced inside `act`.
      // Afterwards the login page is the only entry left, so there is no way back to the unit.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(stack()).toEqual(['/login']);
    });
  });

  it('a unit without price schemes shows no price rows and offers neither booking nor a scheme calculation', async () => {
    repository.answer({ getUnit: () => Promise.resolve(right(unit({ priceList: [] }))) });
    const { stack } = await open();
    expect(priceRows()).toEqual([]);
    expect(button('Booking')).toHaveProperty('disabled', true);
    await userEvent.click(button('Simulation'));
    expect(button('Payment of Scheme')).toHaveProperty('disabled', true);
    // The manual calculator needs no price scheme, so it stays available when the other two ways
    // forward are disabled.
    await userEvent.click(button('Manual'));
    expect(stack()).toEqual(['/project/tower/stock', '/page', '/project/calculator/manual']);
  });
});
