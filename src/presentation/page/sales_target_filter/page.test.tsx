// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure, tokenRefusal } from '../../../core/failure';
import { left, right, type Result } from '../../../core/result';
import type { SalesPlanEntity } from '../../../domain/entity/sales_plan_entity';
import type { ReportRepository } from '../../../domain/repository/report_repository';
import { setClock } from '../../../platform/clock';
import { deferred } from '../../../test/deferred';
import { fakeDownloads, type FakeDownloads } from '../../../test/fake_services';
import { fake, type Faked } from '../../../test/fake_repository';
import { renderPage } from '../../../test/render_page';
import { SALES_PLANS } from '../../../test/sales_fixture';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { openProgressDialogs } from '../../helper/show_simple_dialog';
import { SalesTargetFilterPage } from './page';

const LINK = 'https://demo.test/files/reports/Weekly-Plan-M0-2021-03-All.pdf';
let report: Faked<ReportRepository>;

/**
 * Opens the page above two other routes, with the fixture's sales persons unless a test passes its
 * own answer. `downloads` and `report` are read when it is called, so each test gets the fakes
 * that beforeEach has just made. It waits only for the heading, which is there after a failed load
 * too.
 */
const open = async (
  salesPlans: () => Promise<Result<SalesPlanEntity[]>> = () => Promise.resolve(right(SALES_PLANS)),
) => {
  report.answer({ getSalesPlans: salesPlans });
  const page = await renderPage(() => <SalesTargetFilterPage />, {
    name: '/sales-target/filter',
    below: ['/dashboard', '/sales-target'],
    downloads,
    repositories: { report },
  });
  await screen.findByRole('heading', { level: 1, name: 'Filter' });
  return page;
};

const choice = (label: string) => screen.getByRole('combobox', { name: label });
/**
 * What the four selects show, in form order. MUI fills an empty select with a zero-width space to
 * keep its height; that is stripped here, so a field without a choice reads as ''.
 */
const shown = () =>
  ['Period', 'Month', 'Year', 'Sales'].map((label) => choice(label).textContent?.replace('\u200b', '') ?? '');
async function choose(label: string, option: string) {
  await userEvent.click(choice(label));
  await userEvent.click(screen.getByRole('option', { name: option }));
}
/**
 * Reads the option texts in list order, then closes the list with Escape without choosing. An open
 * MUI menu hides the rest of the page from role queries, so the next `choice()` would not find its
 * combobox if the list stayed open.
 */
const options = async (label: string): Promise<string[]> => {
  await userEvent.click(choice(label));
  const texts = screen.getAllByRole('option').map((option) => option.textContent ?? '');
  await userEvent.keyboard('{Escape}');
  return texts;
};
const download = () => userEvent.click(screen.getByRole('button', { name: 'DOWNLOAD' }));

let downloads: FakeDownloads = fakeDownloads();

beforeEach(() => {
  // The bar is read through `currentFlushBar()` and not from the rendered page, so a message left
  // by one test could otherwise be taken for that of the next.
  showFlushBar('').dismiss();
  // Month 2 is March, as Date counts months from 0. The year fixes the list under test: 2021 - 10
  // = 2011 is the first of twenty entries, so 2030 is the last.
  setClock(new Date(2021, 2, 10, 9));
  downloads = fakeDownloads();
  report = fake<ReportRepository>({ getSalesTargetFilter: () => Promise.resolve(right(LINK)) });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SalesTargetFilterPage', () => {
  it('offers the weeks, the months, twenty years around this one and the sales persons with "All" last', async () => {
    await open();
    // Period, Month and Year start as null and show nothing. Sales starts as '', which is the id
    // of the "All" entry, so it shows a choice from the start.
    expect(shown()).toEqual(['', '', '', 'All']);
    expect(await options('Period')).toEqual(['Week 0', 'Week 1', 'Week 2', 'Week 3', 'Week 4']);
    expect((await options('Month')).slice(0, 3)).toEqual(['January', 'February', 'March']);
    const years = await options('Year');
    expect([years.length, years[0], years.at(-1)]).toEqual([20, '2011', '2030']);
    expect(await options('Sales')).toEqual(['Budi Santoso', 'Agus Prasetyo', 'All']);
  });

  // Each row fills one field more, so the first unmet rule moves from Period to Month to Year.
  // Sales needs no row, since its starting value is already a valid choice.
  it.each([
    ['nothing chosen', [], 'Period field is required.'],
    ['a period', [['Period', 'Week 1']], 'Month field is required.'],
    [
      'a period and a month',
      [
        ['Period', 'Week 1'],
        ['Month', 'May'],
      ],
      'Year field is required.',
    ],
  ] as const)('with %s asks for the next field', async (_case, chosen, message) => {
    await open();
    for (const [label, option] of chosen) await choose(label, option);
    await download();
    expect(currentFlushBar()?.message).toBe(message);
    // Only the load made on opening the page is recorded: a refused form never reaches the link
    // request.
    expect(report.called()).toEqual(['getSalesPlans']);
  });

  it('asks for the link of the chosen report under the progress dialog, downloads it and keeps the form', async () => {
    // Holding the link back keeps the request running, so the progress dialog can be seen before
    // the answer closes it.
    const link = deferred<Result<string>>();
    report.answer({ getSalesTargetFilter: () => link.promise });
    await open();
    await choose('Period', 'Week 0');
    await choose('Month', 'March');
    await choose('Year', '2021');
    await download();
    expect(openProgressDialogs()).toEqual(['Loading..']);
    // The extra microtask inside act lets the code awaiting the link go on and React render the
    // result before the checks below.
    await act(async () => {
      link.resolve(right(LINK));
      await Promise.resolve();
    });
    expect(openProgressDialogs()).toEqual([]);
    // The ids are sent, not the names: Week 0 gives 'M0', March at index 2 gives '3', and "All"
    // gives ''.
    expect(report.calls.at(-1)).toEqual({ operation: 'getSalesTargetFilter', args: ['M0', '3', '2021', ''] });
    expect(downloads.requests().map((request) => request.url)).toEqual([LINK]);
    expect(shown()).toEqual(['Week 0', 'March', '2021', 'All']);

    // Only the sales person is chosen anew, so the other three arguments below prove that the form
    // kept its values after the first download.
    report.answer({ getSalesTargetFilter: () => Promise.resolve(right(LINK)) });
    await choose('Sales', 'Agus Prasetyo');
    await download();
    expect(report.calls.at(-1)?.args).toEqual(['M0', '3', '2021', 'SLS-003']);
    expect(downloads.requests()).toHaveLength(2);
    expect(currentFlushBar()).toBeNull();
  });

  // The last row is a successful answer whose text cannot be downloaded, so a right result alone
  // must not start a download.
  it.each<[string, Result<string>, string]>([
    ['the token refusal, only shown', left(tokenRefusal()), 'invalid token'],
    ['a refusal', left(new RequestFailure(500, 'Network Error')), 'Network Error'],
    ['a link that is no web address', right('0'), 'Something wrong, please try again.'],
  ])('tells %s, downloads nothing and keeps the form', async (_case, answer, message) => {
    // With `shouldAdvanceTime` the faked clock still moves along with real time. Without it the
    // waits inside user-event and findByRole would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    report.answer({ getSalesTargetFilter: () => Promise.resolve(answer) });
    const { stack } = await open();
    await choose('Period', 'Week 2');
    await choose('Month', 'December');
    await choose('Year', '2030');
    await download();
    expect(currentFlushBar()?.message).toBe(message);
    expect(openProgressDialogs()).toEqual([]);
    expect(downloads.requests()).toEqual([]);
    // Gives a delayed sign-out or page change time to happen, so the unchanged stack below means
    // that none was armed.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(stack()).toEqual(['/dashboard', '/sales-target', '/sales-target/filter']);
    expect(shown()).toEqual(['Week 2', 'December', '2030', 'All']);
  });

  it('without sales persons still offers the form with "All" alone', async () => {
    // An empty list still counts as loaded, unlike null, so the form is drawn.
    await open(() => Promise.resolve(right([])));
    expect(await options('Sales')).toEqual(['All']);
  });

  it('a failed load of the sales persons leaves the page empty and tells why, without signing out', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { stack } = await open(() => Promise.resolve(left(tokenRefusal())));
    await act(async () => {
      await Promise.resolve();
    });
    expect(currentFlushBar()?.message).toBe('invalid token');
    // After the failure there is no list to draw the form from, and the state is no longer a
    // loading one, so neither the button nor the spinner may remain.
    expect(screen.queryByRole('button', { name: 'DOWNLOAD' })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(stack()).toEqual(['/dashboard', '/sales-target', '/sales-target/filter']);
  });
});
