// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure, tokenRefusal } from '../../../core/failure';
import { left, right, type Result } from '../../../core/result';
import type { SalesPlanEntity } from '../../../domain/entity/sales_plan_entity';
import type { WeeklyPlanEntity } from '../../../domain/entity/weekly_plan_entity';
import type { ReportRepository } from '../../../domain/repository/report_repository';
import { setClock } from '../../../platform/clock';
import { deferred } from '../../../test/deferred';
import { fake, type Faked, argsOf } from '../../../test/fake_repository';
import { renderPage } from '../../../test/render_page';
import { SALES_PLANS, weeklyPlan } from '../../../test/sales_fixture';
import { testSession } from '../../../test/session_fixture';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { WeeklyPlanPage } from './page';

/**
 * The names are deliberately out of alphabetical order, so a table that sorted its rows would not
 * match.
 */
const PLANS = [
  weeklyPlan({ name: 'Dewi Lestari', totalUnit: 1, totalUnitRealization: 1 }),
  weeklyPlan({ name: 'Budi Santoso', totalUnit: 4, totalUnitRealization: 2 }),
];

/**
 * Builds a repository whose load and search both succeed unless a test replaces an answer. The
 * search answers with a name that is not in `PLANS`, so the table tells which of the two answers
 * it is showing.
 */
function reportRepository(
  answers: {
    plans?: () => Promise<Result<WeeklyPlanEntity[]>>;
    salesPlans?: () => Promise<Result<SalesPlanEntity[]>>;
  } = {},
): Faked<ReportRepository> {
  return fake<ReportRepository>({
    getWeeklyPlan: answers.plans ?? (() => Promise.resolve(right(PLANS))),
    getSalesPlans: answers.salesPlans ?? (() => Promise.resolve(right(SALES_PLANS))),
    searchWeeklyPlan: () => Promise.resolve(right([weeklyPlan({ name: 'Agus Prasetyo', totalUnit: 7 })])),
  });
}

/**
 * Read when `open` runs, so a test that needs other answers must assign its own repository before
 * opening the page.
 */
let report = reportRepository();
/**
 * Opens the page above the dashboard, which gives the stack checks something to compare against.
 */
const open = async (session = testSession()) => {
  const page = await renderPage(() => <WeeklyPlanPage />, {
    name: '/weekly-plan',
    below: ['/dashboard'],
    session,
    repositories: { report },
  });
  // The period is drawn only in the loaded state, so this wait ends once both requests have
  // succeeded. Tests of loading or of a failed first load call `renderPage` directly, because here
  // they would wait in vain.
  await screen.findByText(/^PERIOD: /);
  return page;
};

/**
 * Reads the table as text, one array per drawn row with the header row first; an empty list
 * therefore gives a single row.
 */
const tableRows = (): string[][] =>
  within(screen.getByRole('table', { name: 'Weekly plans' }))
    .getAllByRole('row')
    .map((row) =>
      [...row.querySelectorAll('[role="columnheader"], [role="cell"]')].map((cell) => cell.textContent ?? ''),
    );

/**
 * The page's button, the dialog and the dialog's own button are all named "Filter", so the queries
 * go by role and are scoped to the dialog.
 */
const filterDialog = () => screen.getByRole('dialog', { name: 'Filter' });

/**
 * Picks a day the way a user does: field, day, OK. The day must lie in the month the picker opens
 * on, or in the one after it with `nextMonth`. While the months change, both can hold a cell for
 * the same day and `getByRole` would fail on the pair, hence the wait for exactly one.
 */
async function pickDay(field: 'From' | 'To', day: string, options: { nextMonth?: boolean } = {}) {
  await userEvent.click(within(filterDialog()).getByRole('textbox', { name: field }));
  const picker = screen.getByRole('dialog', { name: field });
  if (options.nextMonth) {
    await userEvent.click(within(picker).getByRole('button', { name: 'Next month' }));
    // The month slides in over the one before.
    await waitFor(() => expect(within(picker).getAllByRole('gridcell', { name: day })).toHaveLength(1));
  }
  await userEvent.click(within(picker).getByRole('gridcell', { name: day }));
  await userEvent.click(within(picker).getByRole('button', { name: 'OK' }));
}

const fieldValue = (field: 'From' | 'To') =>
  within(filterDialog()).getByRole<HTMLInputElement>('textbox', { name: field }).value;

beforeEach(() => {
  // The flush bar is reached through module functions and not through the rendered page, so one
  // left by an earlier test has to be cleared here.
  showFlushBar('').dismiss();
  // Months count from zero, so this is 1 March 2021. The default period and the month the pickers
  // open on both follow from it.
  setClock(new Date(2021, 2, 1, 9));
  report = reportRepository();
});

afterEach(() => {
  // One test switches to fake timers; restoring them here works even when that test fails halfway.
  vi.useRealTimers();
});

describe('WeeklyPlanPage', () => {
  it('shows the week from today and the plans in the service order, after asking plans then sales persons', async () => {
    await open();
    expect(screen.getByRole('heading', { level: 1, name: 'Weekly Plan' })).toBeTruthy();
    // No filter has been accepted yet, so the header runs from today to six days later: 1 + 6
    // gives 7 March, seven days counting both ends.
    expect(screen.getByText('PERIOD: 01 March 2021 - 07 March 2021')).toBeTruthy();
    expect(tableRows()).toEqual([
      ['Name', 'Plan', 'Realization'],
      ['Dewi Lestari', '1 Unit', '1 Unit'],
      ['Budi Santoso', '4 Unit', '2 Unit'],
    ]);
    // The order is fixed because the bloc waits for the plans before it asks for the sales
    // persons.
    expect(report.called()).toEqual(['getWeeklyPlan', 'getSalesPlans']);
  });

  it('40 plans: the last one is drawn at the end of the scroll, under the header row, and again after a page over it', async () => {
    const plans = Array.from({ length: 40 }, (_, i) => weeklyPlan({ name: `Sales ${i + 1}`, totalUnit: i }));
    report = reportRepository({ plans: () => Promise.resolve(right(plans)) });
    const { navigator } = await open();
    const table = screen.getByRole('table', { name: 'Weekly plans' });
    // 40 plans and the header row make 41, however many rows are drawn at the moment.
    expect(table.getAttribute('aria-rowcount')).toBe('41');
    // Queries anew on each call, because scrolling changes which rows are drawn.
    const lastDrawn = () => within(table).getAllByRole('row').at(-1)?.textContent;
    const scroller = table.parentElement as HTMLElement;
    // Assigning `scrollTop` in jsdom fires no scroll event, so the test dispatches one itself;
    // `act` lets the table redraw before the check.
    await act(async () => {
      scroller.scrollTop = 40 * 40;
      scroller.dispatchEvent(new Event('scroll'));
      await Promise.resolve();
    });
    // The cells' texts run together: "Sales 40", "39 Unit" and "0 Unit". The last plan has index
    // 39, which is its number of units.
    expect(lastDrawn()).toBe('Sales 4039 Unit0 Unit');
    const header = within(table).getAllByRole('rowgroup')[0] as HTMLElement;
    expect(getComputedStyle(header.parentElement as HTMLElement).position).toBe('sticky');

    // With another page on top, the scroller is set back to 0 and reports it. After the pop the
    // last row must be drawn again, so the place reached before has to outlive that reset.
    await userEvent.click(screen.getByRole('button', { name: 'Add plan' }));
    await act(async () => {
      scroller.scrollTop = 0;
      scroller.dispatchEvent(new Event('scroll'));
      await Promise.resolve();
    });
    act(() => navigator.pop());
    expect(lastDrawn()).toBe('Sales 4039 Unit0 Unit');
  });

  // An empty answer is still a loaded state and not a failure: period and header row are drawn and
  // no message appears.
  it('shows the period and the header row over an empty list', async () => {
    report = reportRepository({ plans: () => Promise.resolve(right([])) });
    await open();
    expect(screen.getByText('PERIOD: 01 March 2021 - 07 March 2021')).toBeTruthy();
    expect(tableRows()).toEqual([['Name', 'Plan', 'Realization']]);
    expect(currentFlushBar()).toBeNull();
  });

  // Each row gives a label, the session's changes and whether the button is expected. The first
  // two differ only in `SecRole`, which shows that being in-house is not enough.
  it.each([
    ['an in-house agent', { TipeUser: 'INHOUSE', SecRole: 'SA.MKT' }, true],
    ['an in-house sales operator', { TipeUser: 'INHOUSE', SecRole: 'SA.OPR' }, false],
    ['a member', { TipeUser: 'MEMBER', SecRole: 'SA.MBR' }, false],
    ['an external agent', { TipeUser: 'EXTERNAL', SecRole: 'SA.FRL' }, false],
  ])('offers the add button to %s: %s', async (_who, changes, offered) => {
    await open(testSession(changes));
    // `queryAllByRole` gives an empty array where `getByRole` would throw, so one line covers both
    // outcomes.
    expect(screen.queryAllByRole('button', { name: 'Add plan' })).toHaveLength(offered ? 1 : 0);
  });

  it('offers neither filter nor add button while loading or after a failure', async () => {
    // Holds the first request open, so the loading state can be examined for as long as the test
    // needs.
    const plans = deferred<Result<WeeklyPlanEntity[]>>();
    report = reportRepository({ plans: () => plans.promise });
    await renderPage(() => <WeeklyPlanPage />, { repositories: { report } });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add plan' })).toBeNull();

    // Resolving inside `act` lets the bloc take in the failure, ask for the sales persons and emit
    // its failed state before the checks below.
    await act(async () => {
      plans.resolve(left(new RequestFailure(500, 'Network Error')));
      await Promise.resolve();
    });
    // The sales persons are asked for all the same.
    expect(report.called()).toEqual(['getWeeklyPlan', 'getSalesPlans']);
    expect(currentFlushBar()?.message).toBe('Network Error');
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Both buttons depend on the loaded state, so a failed first load leaves neither of them.
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add plan' })).toBeNull();
  });

  it('signs the agent out a second after the sales persons were refused with "invalid token"', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so waits inside the
    // rendering helpers can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The plans themselves succeed here; a refusal of the second request alone is enough to fail
    // the whole load.
    report = reportRepository({ salesPlans: () => Promise.resolve(left(tokenRefusal())) });
    const { stack, sessionRepository } = await renderPage(() => <WeeklyPlanPage />, {
      name: '/weekly-plan',
      below: ['/dashboard'],
      repositories: { report },
    });
    await act(async () => {
      await Promise.resolve();
    });
    expect(currentFlushBar()?.message).toBe('invalid token');
    // The message comes first and the sign-out follows when this second has passed.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Login is the only entry left, so going back cannot reach the dashboard or the plans.
    expect(stack()).toEqual(['/login']);
    expect(argsOf(sessionRepository, 'delete').length).toBe(1);
  });

  it("the add button lists the sales persons; one opens its form in the list's place", async () => {
    const { stack } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Add plan' }));
    const list = screen.getByRole('list', { name: 'Sales' });
    expect(
      within(list)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['Budi Santoso', 'Agus Prasetyo']);
    await userEvent.click(within(list).getByRole('button', { name: 'Agus Prasetyo' }));
    expect(screen.getByRole('heading', { level: 1, name: 'Add Plan' })).toBeTruthy();
    expect(screen.getByText('Bay Garden Village')).toBeTruthy();
    // Three entries and not four: the form has replaced the list of sales persons. The form's
    // route has an empty name.
    expect(stack()).toEqual(['/dashboard', '/weekly-plan', '']);
    // Pages lower in the stack can have a Back button too; the last one found belongs to the page
    // on top.
    await userEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1) as HTMLElement);
    expect(stack()).toEqual(['/dashboard', '/weekly-plan']);
    // Neither opening the form nor coming back asks the service again; the list was filled from
    // the sales persons already loaded.
    expect(report.called()).toEqual(['getWeeklyPlan', 'getSalesPlans']);
  });

  // The button is still offered without sales persons, since it depends on the role and the loaded
  // state and not on the length of the list.
  it('an empty list of sales persons gives an empty selection page', async () => {
    report = reportRepository({ salesPlans: () => Promise.resolve(right([])) });
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Add plan' }));
    expect(within(screen.getByRole('list', { name: 'Sales' })).queryAllByRole('listitem')).toEqual([]);
  });
});

describe('the weekly-plan filter', () => {
  it("takes only the plan weeks' first and last days", async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await pickDay('From', '8');
    expect(fieldValue('From')).toBe('08 March 2021');
    // The picker lets the 2nd be chosen; the refusal comes after OK, and the field keeps the 8th
    // it already had.
    await pickDay('From', '2');
    expect(currentFlushBar()?.message).toBe('date must be 1/8/15/22/26');
    expect(fieldValue('From')).toBe('08 March 2021');
    // From is 8 March, so the 30th lies inside the To picker's range. What refuses it is the list
    // of allowed days, and the field stays empty.
    await pickDay('To', '30');
    expect(currentFlushBar()?.message).toBe('date must be 7/14/21/25');
    expect(fieldValue('To')).toBe('');
  });

  it('bounds each picker by the other field', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await pickDay('To', '14');
    await userEvent.click(within(filterDialog()).getByRole('textbox', { name: 'From' }));
    let picker = screen.getByRole('dialog', { name: 'From' });
    // The bound includes the other field's day: with To on the 14th, From may still be the 14th in
    // the picker, while the 15th is disabled although it is an allowed start day.
    expect(within(picker).getByRole<HTMLButtonElement>('gridcell', { name: '14' }).disabled).toBe(false);
    expect(within(picker).getByRole<HTMLButtonElement>('gridcell', { name: '15' }).disabled).toBe(true);
    await userEvent.click(within(picker).getByRole('gridcell', { name: '8' }));
    await userEvent.click(within(picker).getByRole('button', { name: 'OK' }));

    await userEvent.click(within(filterDialog()).getByRole('textbox', { name: 'To' }));
    picker = screen.getByRole('dialog', { name: 'To' });
    // The same at the other end: From is now the 8th, so To begins there and the 7th is disabled.
    expect(within(picker).getByRole<HTMLButtonElement>('gridcell', { name: '7' }).disabled).toBe(true);
    expect(within(picker).getByRole<HTMLButtonElement>('gridcell', { name: '8' }).disabled).toBe(false);
    // Cancel closes the picker without touching the field, so the 14th chosen earlier stays.
    await userEvent.click(within(picker).getByRole('button', { name: 'Cancel' }));
    expect(fieldValue('To')).toBe('14 March 2021');
  });

  it('asks for From, then To', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    // A failed check returns before the once-only search is reached, so the same button still
    // works after the missing day is filled in.
    await userEvent.click(within(filterDialog()).getByRole('button', { name: 'Filter' }));
    expect(currentFlushBar()?.message).toBe('From field is required.');
    await pickDay('From', '1');
    await userEvent.click(within(filterDialog()).getByRole('button', { name: 'Filter' }));
    expect(currentFlushBar()?.message).toBe('To field is required.');
    expect(report.called()).not.toContain('searchWeeklyPlan');
    expect(filterDialog()).toBeTruthy();
  });

  it('searches the range for the chosen sales person, closes, and heads the list with the range', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await pickDay('From', '26');
    // From is the 26th, so the To picker opens in March and needs one step forward to reach 7
    // April.
    await pickDay('To', '7', { nextMonth: true });
    await userEvent.click(within(filterDialog()).getByRole('combobox', { name: 'Sales' }));
    // The select draws its options in a layer outside the dialog, so they are looked up on the
    // whole screen.
    await userEvent.click(screen.getByRole('option', { name: 'Agus Prasetyo' }));
    await userEvent.click(within(filterDialog()).getByRole('button', { name: 'Filter' }));

    // The dialog is gone at once, because it closes without waiting for the search to answer.
    expect(screen.queryByRole('dialog', { name: 'Filter' })).toBeNull();
    // The service gets the days as the fields show them, together with the id of the chosen sales
    // person and not the name.
    expect(report.calls.at(-1)).toEqual({
      operation: 'searchWeeklyPlan',
      args: ['26 March 2021', '07 April 2021', 'SLS-003'],
    });
    // The page shows its loading state until the answer arrives, so the new header has to be
    // awaited.
    expect(await screen.findByText('PERIOD: 26 March 2021 - 07 April 2021')).toBeTruthy();
    expect(tableRows()).toEqual([
      ['Name', 'Plan', 'Realization'],
      ['Agus Prasetyo', '7 Unit', '0 Unit'],
    ]);
  });

  it('three clicks on "Filter" in one task search once and close only the dialog', async () => {
    const page = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await pickDay('From', '8');
    await pickDay('To', '14');
    const confirm = within(filterDialog()).getByRole('button', { name: 'Filter' });
    // Inside one act the screen is not redrawn between the clicks, as in one task of the browser.
    await act(() => {
      confirm.click();
      confirm.click();
      confirm.click();
      return Promise.resolve();
    });
    // Without the guard each click would search and pop again, and the second pop would remove the
    // weekly plan page itself.
    expect(report.called().filter((name) => name === 'searchWeeklyPlan')).toHaveLength(1);
    expect(page.stack()).toEqual(['/dashboard', '/weekly-plan']);
  });

  it('"Reset" empties the range and the sales person; the header keeps the last accepted range', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await pickDay('From', '1');
    await pickDay('To', '7');
    await userEvent.click(within(filterDialog()).getByRole('button', { name: 'Filter' }));
    // Waits for the page to be loaded again, because the button that opens the filter exists only
    // then.
    await screen.findByText('PERIOD: 01 March 2021 - 07 March 2021');

    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await pickDay('From', '8');
    await userEvent.click(within(filterDialog()).getByRole('combobox', { name: 'Sales' }));
    await userEvent.click(screen.getByRole('option', { name: 'Budi Santoso' }));
    await userEvent.click(within(filterDialog()).getByRole('button', { name: 'Reset' }));
    // The day picked since reopening is gone from the field, and the check below confirms that
    // From counts as missing again.
    expect([fieldValue('From'), fieldValue('To')]).toEqual(['', '']);
    await userEvent.click(within(filterDialog()).getByRole('button', { name: 'Filter' }));
    expect(currentFlushBar()?.message).toBe('From field is required.');
    await pickDay('From', '15');
    await pickDay('To', '21');
    await userEvent.click(within(filterDialog()).getByRole('button', { name: 'Filter' }));
    // The second search carries an empty sales id although a person had been chosen, so Reset
    // cleared that choice as well. The days are the ones picked after the reset.
    expect(
      report.calls.filter((call) => call.operation === 'searchWeeklyPlan').map((call) => call.args),
    ).toEqual([
      ['01 March 2021', '07 March 2021', ''],
      ['15 March 2021', '21 March 2021', ''],
    ]);
  });

  it("without sales persons shows the agent's own name, disabled, and sends no sales id", async () => {
    report = reportRepository({ salesPlans: () => Promise.resolve(right([])) });
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    // The field is a plain text box here and not a combobox, though it carries the same "Sales"
    // label.
    const own = within(filterDialog()).getByRole<HTMLInputElement>('textbox', { name: 'Sales' });
    expect([own.value, own.disabled]).toEqual(['Rina Wijaya', true]);
    await pickDay('From', '22');
    await pickDay('To', '25');
    await userEvent.click(within(filterDialog()).getByRole('button', { name: 'Filter' }));
    // The name in the disabled field is for display; what is sent is still the empty id.
    expect(report.calls.at(-1)?.args).toEqual(['22 March 2021', '25 March 2021', '']);
  });

  it('a tap outside closes it without a search', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await pickDay('From', '1');
    // The barrier is found by the id the dialog passes as `barrierId`. The day picked before the
    // tap is dropped and the header keeps the default week.
    await userEvent.click(screen.getByTestId('weekly-plan-filter-barrier'));
    expect(screen.queryByRole('dialog', { name: 'Filter' })).toBeNull();
    expect(report.called()).not.toContain('searchWeeklyPlan');
    expect(screen.getByText('PERIOD: 01 March 2021 - 07 March 2021')).toBeTruthy();
  });

  it('a failed search shows its message and leaves neither table nor filter', async () => {
    // Only the search is made to fail, so the page loads normally first and offers the filter this
    // test needs.
    report.answer({
      searchWeeklyPlan: () => Promise.resolve(left(new RequestFailure(500, 'timeout of 1000ms exceeded'))),
    });
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await pickDay('From', '1');
    await pickDay('To', '7');
    await userEvent.click(within(filterDialog()).getByRole('button', { name: 'Filter' }));
    expect(await screen.findByText('timeout of 1000ms exceeded')).toBeTruthy();
    // The failed state replaces the loaded one, so the plans shown before the search disappear
    // along with the filter button.
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
  });
});
