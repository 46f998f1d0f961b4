/*
 * Runs DownloadShareController over fake download services and checks what its listener hears,
 * which requests reach the manager and which files reach the share sheet. A typical case makes a
 * request, sends a status report for its task id and then compares the ordered list of heard
 * events. Task ids count up from "t1" in the order of the requests, so the reports depend on that
 * order. Some cases hold the manager's answers back to test late replies, replaced shares and
 * disposal.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '../../platform/logger';
import type { ShareOutcome } from '../../platform/share';
import { fakeDownloads, type FakeDownloads } from '../../test/fake_services';
import { DownloadShareController, type DownloadShareDeps } from './download_share';

const APP = 'http://127.0.0.1:4000';
const KEY = 'key-of-the-app';

/**
 * Builds a fresh controller and fakes for each call. The overrides are spread last, so they
 * replace the matching fake dependency; the outcome decides how the share sheet's promise settles.
 */
function setUp(
  overrides: Partial<DownloadShareDeps> = {},
  outcome: () => Promise<ShareOutcome> = () => Promise.resolve('shared'),
) {
  const downloads = fakeDownloads();
  downloads.sheet.answer({ shareFile: outcome });
  // One list for all three events, so a comparison checks their order and number as well as which
  // ones came.
  const heard: string[] = [];
  const controller = new DownloadShareController(
    {
      shareStarted: () => heard.push('shareStarted'),
      shared: () => heard.push('shared'),
      failed: () => heard.push('failed'),
    },
    {
      ...downloads,
      settings: { downloadKey: KEY, authOrigins: [APP, 'https://photo.demo.test'] },
      logger: new Logger('DownloadShareController'),
      ...overrides,
    },
  );
  return { controller, downloads, heard, report: downloads.report };
}

/** Each enqueue waits until the test answers it with its task id, by the order it was made in. */
function holdTasks(downloads: FakeDownloads): (index: number) => void {
  const waiting: (() => void)[] = [];
  downloads.manager.answer({
    enqueue: () => {
      // The id is fixed when the request is made, not when it is answered. Index 0 is always "t1"
      // and index 1 "t2", even when index 1 is answered first.
      const id = `t${waiting.length + 1}`;
      return new Promise((resolve) => waiting.push(() => resolve(id)));
    },
    // The file is named after its task, so a shared file shows which download it came from.
    completedFile: (id) => Promise.resolve({ path: `Download/${id}`, name: id }),
  });
  return (index) => waiting[index]?.();
}

describe('DownloadShareController', () => {
  it('downloads into the download folder with the notification on and no state of its own', async () => {
    const { controller, downloads, heard, report } = setUp();
    await controller.requestDownload(`${APP}/files/a/Price%20List.pdf?v=2`, 'pdf');
    expect(downloads.requests()).toEqual([
      {
        url: `${APP}/files/a/Price%20List.pdf?v=2`,
        headers: { auth: KEY },
        savedDir: 'Download',
        showNotification: true,
        openFileFromNotification: true,
        expect: 'pdf',
      },
    ]);
    // Status 3 completes the task, yet nothing is heard: a plain download reports only failure to
    // its listener.
    await report('t1', 2);
    await report('t1', 3);
    expect(heard).toEqual([]);
  });

  // The key goes out only when scheme, host and port together equal a listed origin. The
  // look-alike host begins with the full text of an allowed origin, so a mere prefix test would
  // hand it the key; port 4001 instead of 4000 is a different origin too.
  it.each([
    ['the API origin', `${APP}/files/x.pdf`, { auth: KEY }],
    ['the photo origin', 'https://photo.demo.test/img/x.png', { auth: KEY }],
    ['a foreign host', 'https://elsewhere.example/x.pdf', {}],
    ['a look-alike host', 'https://photo.demo.test.elsewhere.example/x.png', {}],
    ['another port of the app host', 'http://127.0.0.1:4001/files/x.pdf', {}],
    ['plain http to an https origin', 'http://photo.demo.test/img/x.png', {}],
  ])('sends the "auth" header to %s only when it is one of the app origins', async (_case, link, headers) => {
    const { controller, downloads } = setUp();
    await controller.requestDownload(link);
    await controller.requestShare(link);
    // Download and share are both checked because each must get its headers from the same rule.
    expect(downloads.requests().map((r) => r.headers)).toEqual([headers, headers]);
  });

  it.each(['javascript:alert(1)', '/files/a.pdf', 'file:///etc/passwd', '', 'ftp://h.example/a.pdf'])(
    'refuses the link %j for download and share without enqueueing',
    async (link) => {
      const { controller, downloads, heard } = setUp();
      await controller.requestDownload(link);
      await controller.requestShare(link);
      expect(downloads.requests()).toEqual([]);
      // The first "failed" belongs to the download. The share announces its start before the link
      // is checked, so its refusal is heard as a start followed by a failure.
      expect(heard).toEqual(['failed', 'shareStarted', 'failed']);
      expect(controller.pendingShare).toBeNull();
    },
  );

  it.each<[string, Partial<DownloadShareDeps>, boolean]>([
    ['the download manager refuses the task', {}, true],
    ['there is no download folder', { folder: { locate: () => Promise.resolve(null) } }, false],
    ['the folder lookup fails', { folder: { locate: () => Promise.reject(new Error('no storage')) } }, false],
  ])('fails download and share when %s', async (_case, overrides, refuse) => {
    const { controller, downloads, heard } = setUp(overrides);
    // The refusal is set on the fake manager after setup, since the other rows replace the folder
    // through the overrides. A null task id then takes the same path as a missing folder.
    if (refuse) downloads.manager.answer({ enqueue: () => Promise.resolve(null) });
    await controller.requestDownload(`${APP}/files/a.pdf`);
    await controller.requestShare(`${APP}/files/a.pdf`);
    expect(heard).toEqual(['failed', 'shareStarted', 'failed']);
    expect(controller.pendingShare).toBeNull();
  });

  it('looks for a missing folder again on the next tap, and only once for a found one', async () => {
    // The mock records a call before running its body, so the count is 1 during the first call:
    // that one finds no folder, later ones do.
    const locate = vi.fn(() => Promise.resolve(locate.mock.calls.length === 1 ? null : 'Download'));
    const { controller, downloads, heard } = setUp({ folder: { locate } });
    await controller.requestDownload(`${APP}/files/a.pdf`);
    await controller.requestDownload(`${APP}/files/a.pdf`);
    await controller.requestShare(`${APP}/files/a.pdf`);
    expect(heard).toEqual(['failed', 'shareStarted']);
    expect(downloads.requests()).toHaveLength(2);
    // Three requests but two lookups: the first null is forgotten, the second call finds the
    // folder, and the share reuses that kept result.
    expect(locate).toHaveBeenCalledTimes(2);
  });

  it('shares the file the download layer reports once the pending task completes, once', async () => {
    const { controller, downloads, heard, report } = setUp();
    await controller.requestShare(`${APP}/files/docs/report.pdf?x=1`);
    expect(heard).toEqual(['shareStarted']);
    // This is the expected path, worked out from the link without its query.
    expect(controller.pendingShare).toEqual({ id: 't1', path: 'Download/report.pdf' });
    await report('t1', 2);
    expect(downloads.shared()).toEqual([]);
    await report('t1', 3);
    // The sheet gets the path the manager reports for the finished task, here with "?x=1", not the
    // expected path held in the pending share.
    expect(downloads.shared().map((file) => file.path)).toEqual(['Download/report.pdf?x=1']);
    expect(heard).toEqual(['shareStarted', 'shared']);
    expect(controller.pendingShare).toBeNull();
    // Completion has already cleared the pending share, so a repeated report matches no task and
    // opens no second sheet.
    await report('t1', 3);
    expect(downloads.shared()).toHaveLength(1);
  });

  it('a share superseded by a second share opens one sheet, for the second', async () => {
    const { controller, downloads, heard, report } = setUp();
    const answerTask = holdTasks(downloads);
    const first = controller.requestShare(`${APP}/files/first.pdf`);
    // The task is requested only after the folder lookup, so this wait makes sure the first link
    // has taken "t1" before the second share starts.
    await vi.waitFor(() => expect(downloads.requests()).toHaveLength(1));
    const second = controller.requestShare(`${APP}/files/second.pdf`);
    await vi.waitFor(() => expect(downloads.requests()).toHaveLength(2));
    // The manager answers the second share first; the first's late id must not win.
    answerTask(1);
    await second;
    // The first share resumes with attempt 1 while the counter stands at 2, so it returns without
    // touching the pending share or reporting a failure.
    answerTask(0);
    await first;
    expect(controller.pendingShare).toEqual({ id: 't2', path: 'Download/second.pdf' });
    // "t1" is neither a plain download nor the pending share, so its completion is ignored.
    await report('t1', 3);
    await report('t2', 3);
    expect(downloads.shared().map((file) => file.name)).toEqual(['t2']);
    expect(heard).toEqual(['shareStarted', 'shareStarted', 'shared']);
  });

  it('a plain download leaves the pending share alone and its report opens nothing', async () => {
    const { controller, downloads, heard, report } = setUp();
    await controller.requestShare(`${APP}/files/share.pdf`);
    await controller.requestDownload(`${APP}/files/plain.pdf`);
    expect(controller.pendingShare).toEqual({ id: 't1', path: 'Download/share.pdf' });
    // The report for "t2" is settled among the plain downloads and never reaches the comparison
    // with the pending share.
    await report('t2', 3);
    expect(downloads.shared()).toEqual([]);
    expect(controller.pendingShare?.id).toBe('t1');
    expect(heard).toEqual(['shareStarted']);
  });

  it.each([4, 5])('a share or plain download whose task ends in status %i fails', async (status) => {
    const { controller, downloads, heard, report } = setUp();
    await controller.requestShare(`${APP}/files/share.pdf`);
    await report('t1', status);
    expect(heard).toEqual(['shareStarted', 'failed']);
    expect(controller.pendingShare).toBeNull();
    await controller.requestDownload(`${APP}/files/plain.pdf`);
    await report('t2', status);
    // The first bad report removes the task from the plain downloads, so the repeat adds no
    // further "failed".
    await report('t2', status);
    expect(heard).toEqual(['shareStarted', 'failed', 'failed']);
    expect(downloads.shared()).toEqual([]);
  });

  it('fails when the completed task has no file, and after an error of the share sheet', async () => {
    const noFile = setUp();
    await noFile.controller.requestShare(`${APP}/files/a.pdf`);
    // The file is asked for only on completion, so changing the answer after the request is early
    // enough. With no file the failure comes before the sheet opens, hence no "shared".
    noFile.downloads.manager.answer({ completedFile: () => Promise.resolve(null) });
    await noFile.report('t1', 3);
    expect(noFile.heard).toEqual(['shareStarted', 'failed']);

    const sheetError = setUp({}, () => Promise.reject(new Error('sheet broke')));
    await sheetError.controller.requestShare(`${APP}/files/a.pdf`);
    await sheetError.report('t1', 3);
    // "shared" is told as soon as the sheet has been called, without waiting for its promise; the
    // later rejection therefore adds "failed" after it.
    expect(sheetError.heard).toEqual(['shareStarted', 'shared', 'failed']);
  });

  it('a cancelled share sheet is no failure', async () => {
    const { controller, heard, report } = setUp({}, () => Promise.resolve('cancelled'));
    await controller.requestShare(`${APP}/files/a.pdf`);
    await report('t1', 3);
    // A cancelled sheet resolves with an outcome the controller does not look at; only a rejection
    // counts as a failure.
    expect(heard).toEqual(['shareStarted', 'shared']);
  });

  it('once disposed, it forgets the pending share, stops listening and tells nothing more', async () => {
    const { controller, downloads, heard, report } = setUp();
    await controller.requestShare(`${APP}/files/a.pdf`);
    const other = vi.fn();
    downloads.subscribe(other);
    controller.dispose();
    expect(controller.pendingShare).toBeNull();
    // Only the second listener is left, so disposal removed the controller's own subscription and
    // no other.
    expect(downloads.subscriptions()).toBe(1);
    await report('t1', 3);
    // This shows the report really was delivered, so the controller's silence comes from its
    // disposal and not from a report that never arrived.
    expect(other).toHaveBeenCalledTimes(1);
    expect(downloads.shared()).toEqual([]);
    expect(heard).toEqual(['shareStarted']);
  });

  it('a share still being handed over when the screen closes says nothing', async () => {
    const { controller, downloads, heard } = setUp();
    const answerTask = holdTasks(downloads);
    const share = controller.requestShare(`${APP}/files/a.pdf`);
    await vi.waitFor(() => expect(downloads.requests()).toHaveLength(1));
    // Disposed while the manager still holds the answer: when the id arrives, the check after the
    // wait must stop it from becoming a pending share.
    controller.dispose();
    answerTask(0);
    await share;
    expect(controller.pendingShare).toBeNull();
    expect(heard).toEqual(['shareStarted']);
  });

  it('a download manager that throws counts as a refused task', async () => {
    const { controller, downloads, heard } = setUp();
    // The rejection is caught around the enqueue call and turned into a null id, so the caller
    // sees "failed" and no thrown error.
    downloads.manager.answer({ enqueue: () => Promise.reject(new Error('worker gone')) });
    await controller.requestDownload(`${APP}/files/a.pdf`);
    expect(heard).toEqual(['failed']);
  });
});
