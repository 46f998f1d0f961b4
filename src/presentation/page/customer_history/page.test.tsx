// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right } from '../../../core/result';
import { CustomerHistoryEntity } from '../../../domain/entity/customer_history_entity';
import type { ReportRepository } from '../../../domain/repository/report_repository';
import { deferred } from '../../../test/deferred';
import { FakeDownloads, fakeDownloads } from '../../../test/fake_downloads';
import { fake } from '../../../test/fake_repository';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { openProgressDialogs } from '../../helper/show_simple_dialog';
import { CustomerHistoryPage } from './page';

// Vitest lifts this call above the imports, so the factory loads the fake with a dynamic import
// instead of using a name imported at the top, which may not be ready yet.
vi.mock('../../helper/download_share', (importOriginal) =>
  import('../../../test/fake_downloads').then((m) => m.overFakeDownloads(importOriginal)),
);

const LINK = 'https://demo.test/files/reports/Customer-History-Report.pdf';
const GENERIC = 'Something wrong, please try again.';
const history = (props: Partial<CustomerHistoryEntity> = {}) =>
  new CustomerHistoryEntity({ Message: 'Success', Nama: 'Customer History Report', Value: LINK, ...props });

/**
 * Read by `open` at the moment it is called, so a test that wants another answer has to assign it
 * before opening the page.
 */
let report = fake<ReportRepository>();
const answering = (entity: CustomerHistoryEntity) =>
  fake<ReportRepository>({ getCustomerHistory: () => Promise.resolve(right(entity)) });
const open = () => renderPage(() => <CustomerHistoryPage />, { repositories: { report } });
/**
 * The button's accessible name is the report name followed by the title of the icon, "Download".
 * Matching only the end finds the row whatever the report is called.
 */
const row = () => screen.findByRole('button', { name: /Download$/ });
const downloaded = () => fakeDownloads.current.requests.map((request) => request.url);

/** Downloads whose folder lookup waits until the test lets it answer. */
class SlowFolderDownloads extends FakeDownloads {
  /**
   * Stays pending until a test resolves it, which makes the moment between opening the page and
   * knowing the folder last as long as needed.
   */
  readonly folder = deferred<string | null>();
  override deps() {
    // The other dependencies still come from the ordinary fake; only the folder lookup is swapped.
    return { ...super.deps(), folder: { locate: () => this.folder.promise } };
  }
}

beforeEach(() => {
  // Showing a bar and dismissing it at once leaves none open, so a message from an earlier test
  // can't satisfy a later expectation.
  showFlushBar('').dismiss();
  fakeDownloads.current = new FakeDownloads();
  report = answering(history());
});

describe('CustomerHistoryPage', () => {
  it('shows the report in one row; each tap starts a plain download of its link into the download folder', async () => {
    await open();
    expect(screen.getByRole('heading', { level: 1, name: 'Customer History' })).toBeTruthy();
    const button = await row();
    expect(screen.getByText('Customer History Report').closest('button')).toBe(button);
    await userEvent.click(button);
    await userEvent.click(button);
    // The first request is compared in full and the second by its link alone. Two taps must give
    // two entries: a repeated link is not merged with the earlier one.
    expect(fakeDownloads.current.requests).toEqual([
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
    // After this status report nothing further may appear on the page: a plain download opens no
    // progress dialog, shows no message and shares no file.
    await act(() => fakeDownloads.current.report('t1', 3));
    expect(openProgressDialogs()).toEqual([]);
    expect(currentFlushBar()).toBeNull();
    expect(fakeDownloads.current.shared).toEqual([]);
  });

  it('a report without a name still shows its row, and a tap downloads it', async () => {
    report = answering(history({ Nama: '' }));
    await open();
    await userEvent.click(await row());
    expect(downloaded()).toEqual([LINK]);
  });

  it('a tap before the download folder is known waits for it', async () => {
    const slow = new SlowFolderDownloads();
    fakeDownloads.current = slow;
    await open();
    await userEvent.click(await row());
    expect(downloaded()).toEqual([]);
    slow.folder.resolve('Download');
    // Waiting for the same promise inside `act` lets the held request go on and React settle
    // before the list is read.
    await act(() => slow.folder.promise);
    expect(downloaded()).toEqual([LINK]);
  });

  // The last column is the status to report for a started download. It is null where the link is
  // refused before any download begins, so there is no task to report on.
  it.each([
    ['a link that is no web address', () => answering(history({ Value: '0' })), null],
    ['a download that fails', () => answering(history()), 4],
  ])('%s is told in the message bar and the row stays', async (_case, answer, status) => {
    report = answer();
    await open();
    await userEvent.click(await row());
    if (status !== null) await act(() => fakeDownloads.current.report('t1', status));
    else expect(downloaded()).toEqual([]);
    expect(currentFlushBar()?.message).toBe(GENERIC);
    // The row is looked up afresh, because the bloc passes through the failed state, which has no
    // row, before it emits the loaded one again.
    expect(await row()).toBeTruthy();
  });

  it('a missing download folder is told when the row is tapped', async () => {
    const slow = new SlowFolderDownloads();
    fakeDownloads.current = slow;
    await open();
    // Unlike the slow case above, the answer is already there before the tap, and it is null: the
    // tap must end in the message without a request being made.
    slow.folder.resolve(null);
    await act(() => slow.folder.promise);
    await userEvent.click(await row());
    expect(downloaded()).toEqual([]);
    expect(currentFlushBar()?.message).toBe(GENERIC);
  });

  it('a failed report request shows its message over an empty body', async () => {
    report = fake<ReportRepository>({
      // A failure travels as a `left` value in a resolved promise, not as a rejection.
      getCustomerHistory: () => Promise.resolve(left(new RequestFailure(500, 'Network Error'))),
    });
    await open();
    await screen.findByText('Network Error');
    // Checked only after the message is found, when loading is over. Neither the row nor the
    // spinner may remain then.
    expect(screen.queryByRole('button', { name: /Download$/ })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
