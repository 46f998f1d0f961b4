// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right } from '../../../core/result';
import { CustomerHistoryEntity } from '../../../domain/entity/customer_history_entity';
import type { ReportRepository } from '../../../domain/repository/report_repository';
import { deferred } from '../../../test/deferred';
import { fakeDownloads, type FakeDownloads } from '../../../test/fake_services';
import { fake } from '../../../test/fake_repository';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { openProgressDialogs } from '../../helper/show_simple_dialog';
import { CustomerHistoryPage } from './page';

const LINK = 'https://demo.test/files/reports/Customer-History-Report.pdf';
const GENERIC = 'Something wrong, please try again.';
const history = (props: Partial<CustomerHistoryEntity> = {}) =>
  new CustomerHistoryEntity({ Message: 'Success', Nama: 'Customer History Report', Value: LINK, ...props });

/**
 * Replaced before each test and again by tests that need another answer. `open` reads the variable
 * when it is called, so a replacement has to come first.
 */
let report = fake<ReportRepository>();
const answering = (entity: CustomerHistoryEntity) =>
  fake<ReportRepository>({ getCustomerHistory: () => Promise.resolve(right(entity)) });
const open = () => renderPage(() => <CustomerHistoryPage />, { repositories: { report }, downloads });
/**
 * The download icon's title closes the button's accessible name, so the pattern finds the row
 * whatever the report is called, even with an empty name.
 */
const row = () => screen.findByRole('button', { name: /Download$/ });
const downloaded = () => downloads.requests().map((request) => request.url);

/** Downloads whose folder lookup waits until the test lets it answer. */
function slowFolderDownloads() {
  // `answer` is the same deferred that `locate` waits on: a test settles it with `answer.resolve`
  // and then awaits `answer.promise`. The rest is an ordinary set of fake downloads.
  const folder = deferred<string | null>();
  return { ...fakeDownloads(), folder: { locate: () => folder.promise }, answer: folder };
}

let downloads: FakeDownloads = fakeDownloads();

beforeEach(() => {
  // The message bar is shared between tests, so showing one and dismissing it makes each test
  // start with none; otherwise a message left by an earlier test could satisfy or break a check.
  showFlushBar('').dismiss();
  downloads = fakeDownloads();
  report = answering(history());
});

describe('CustomerHistoryPage', () => {
  it('shows the report in one row; each tap starts a plain download of its link into the download folder', async () => {
    await open();
    expect(screen.getByRole('heading', { level: 1, name: 'Customer History' })).toBeTruthy();
    const button = await row();
    expect(screen.getByText('Customer History Report').closest('button')).toBe(button);
    await userEvent.click(button);
    // The second tap must give a second request: taps are not merged, even for the same link.
    await userEvent.click(button);
    expect(downloads.requests()).toEqual([
      {
        url: LINK,
        headers: { auth: 'test-download-key' },
        savedDir: 'Download',
        showNotification: true,
        openFileFromNotification: true,
        expect: 'pdf',
      },
      expect.objectContaining({ url: LINK }),
    ]);
    // Reporting 3 for the first task opens no progress dialog, raises no message and shares
    // nothing. The failure case further down reports 4 for the same task and does raise the
    // message.
    await act(() => downloads.report('t1', 3));
    expect(openProgressDialogs()).toEqual([]);
    expect(currentFlushBar()).toBeNull();
    expect(downloads.shared()).toEqual([]);
  });

  it('a report without a name still shows its row, and a tap downloads it', async () => {
    report = answering(history({ Nama: '' }));
    await open();
    await userEvent.click(await row());
    expect(downloaded()).toEqual([LINK]);
  });

  it('a tap before the download folder is known waits for it', async () => {
    const slow = slowFolderDownloads();
    downloads = slow;
    await open();
    await userEvent.click(await row());
    // The tap has been taken but no request made yet, which shows that it waits instead of failing
    // for want of a folder.
    expect(downloaded()).toEqual([]);
    slow.answer.resolve('Download');
    // Awaiting the promise inside act lets the waiting download go on and React settle before the
    // check.
    await act(() => slow.answer.promise);
    expect(downloaded()).toEqual([LINK]);
  });

  // The last column is the status reported for the task. null marks the case where the link "0" is
  // turned down before a download starts, so there is no task to report on and the request list
  // must be empty. The middle column holds functions, so each report is built when its own test
  // runs.
  it.each([
    ['a link that is no web address', () => answering(history({ Value: '0' })), null],
    ['a download that fails', () => answering(history()), 4],
  ])('%s is told in the message bar and the row stays', async (_case, answer, status) => {
    report = answer();
    await open();
    await userEvent.click(await row());
    if (status !== null) await act(() => downloads.report('t1', status));
    else expect(downloaded()).toEqual([]);
    expect(currentFlushBar()?.message).toBe(GENERIC);
    // The row has to come back after the failure, which depends on the bloc emitting its earlier
    // state again.
    expect(await row()).toBeTruthy();
  });

  it('a missing download folder is told when the row is tapped', async () => {
    const slow = slowFolderDownloads();
    downloads = slow;
    await open();
    // The null is answered before the tap here, unlike in the waiting test, so the tap meets a
    // lookup that has already ended without a folder.
    slow.answer.resolve(null);
    await act(() => slow.answer.promise);
    await userEvent.click(await row());
    expect(downloaded()).toEqual([]);
    expect(currentFlushBar()?.message).toBe(GENERIC);
  });

  it('a failed report request shows its message over an empty body', async () => {
    report = fake<ReportRepository>({
      getCustomerHistory: () => Promise.resolve(left(new RequestFailure(500, 'Network Error'))),
    });
    await open();
    // findByText waits for the message; the two checks after it use queries that give null for a
    // missing element instead of throwing. No progress bar also means that loading has ended.
    await screen.findByText('Network Error');
    expect(screen.queryByRole('button', { name: /Download$/ })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
