// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { right } from '../../../core/result';
import { SalesTargetEntity } from '../../../domain/entity/sales_target_entity';
import type { ReportRepository } from '../../../domain/repository/report_repository';
import { fakeDownloads, type FakeDownloads } from '../../../test/fake_services';
import { fake } from '../../../test/fake_repository';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { openProgressDialogs } from '../../helper/show_simple_dialog';
import { SalesTargetPage } from './page';

const LINK = 'https://demo.test/files/reports/Weekly-Plan-M1-2021-03-All.pdf';
/**
 * The second link cannot be parsed as a web address, which the refusal case below relies on; the
 * first is the one that downloads.
 */
const REPORTS = [
  new SalesTargetEntity({ Laporan: 'Weekly Plan Report M1 March 2021 - All Sales', Link: LINK }),
  new SalesTargetEntity({ Laporan: 'Weekly Plan Report February 2021 - All Sales', Link: 'Invalid Link' }),
];

/**
 * Reads downloads when called, not when defined, so each test gets the fake made for it by
 * beforeEach.
 */
const open = (reports: SalesTargetEntity[] = REPORTS) =>
  renderPage(() => <SalesTargetPage />, {
    name: '/sales-target',
    downloads,
    repositories: {
      report: fake<ReportRepository>({ getSalesTarget: () => Promise.resolve(right(reports)) }),
    },
  });

/**
 * The list itself must exist, but the query for its buttons gives an empty array instead of
 * throwing, so an empty list can be asserted.
 */
const rows = () => within(screen.getByRole('list', { name: 'Reports' })).queryAllByRole('button');

let downloads: FakeDownloads = fakeDownloads();

beforeEach(() => {
  // The message bar lives outside the rendered page, so one left by an earlier test is dismissed
  // before the next begins.
  showFlushBar('').dismiss();
  downloads = fakeDownloads();
});

describe('SalesTargetPage', () => {
  it("lists the reports; a tap downloads its file with the app's key, showing nothing", async () => {
    await open();
    expect(screen.getByRole('heading', { level: 1, name: 'Tavrin' })).toBeTruthy();
    expect(rows().map((row) => row.textContent)).toEqual(REPORTS.map((report) => report.Laporan));
    await userEvent.click(rows()[0] as HTMLElement);
    // Comparing the whole array also proves that one tap makes exactly one request.
    expect(downloads.requests()).toEqual([
      expect.objectContaining({
        url: LINK,
        headers: { auth: 'test-download-key' },
        savedDir: 'Download',
        expect: 'pdf',
      }),
    ]);
    await act(() => downloads.report('t1', 3));
    expect(openProgressDialogs()).toEqual([]);
    expect(currentFlushBar()).toBeNull();
  });

  // Row 1 is refused on the tap itself, so no report is needed. Row 0 starts a download, and the
  // message comes only after the fake reports 4 for it.
  it.each([
    ['a link that is no web address', 1, false],
    ['a failed download', 0, true],
  ])('tells %s and keeps the list', async (_case, row, fails) => {
    await open();
    await userEvent.click(rows()[row] as HTMLElement);
    if (fails) await act(() => downloads.report('t1', 4));
    // Both cases end in the same general message, and the two rows are still there because the
    // bloc emits its earlier state again after the failure.
    expect(currentFlushBar()?.message).toBe('Something wrong, please try again.');
    expect(rows()).toHaveLength(2);
  });

  it('an empty list leaves the page empty with its filter, which opens the filter route', async () => {
    const { stack } = await open([]);
    expect(rows()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    // The filter route is added on top, so going back returns to this page.
    expect(stack()).toEqual(['/sales-target', '/sales-target/filter']);
  });
});
