/*
 * Drives the download and share controller through a fake download manager, folder, share sheet
 * and report stream. A request goes to the manager, which answers with a task id; a later report
 * for that id then opens the sheet, signals a failure or does nothing. What the controller tells
 * its screen is collected as a list of words, so most tests compare order as well as content. Task
 * ids count up from t1 in each setup, which is how the tests know the id to report on.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CompletedFile, DownloadManager, EnqueueRequest } from '../../platform/download';
import type { DownloadReportListener } from '../../platform/download_reports';
import { Logger } from '../../platform/logger';
import type { ShareOutcome } from '../../platform/share';
import { DownloadShareController, type DownloadShareDeps } from './download_share';

const APP = 'http://127.0.0.1:4000';
const KEY = 'key-of-the-app';

/**
 * Stands in for the download layer: it records requests and hands out ids, but completes nothing
 * by itself. Tests complete a task by publishing a report.
 */
class FakeManager implements DownloadManager {
  readonly requests: EnqueueRequest[] = [];
  /** Each enqueue waits for a test to answer it, when set. */
  hold = false;
  /**
   * While set, a request is recorded but answered with null, and no id is used up.
   */
  refuse = false;
  private seq = 0;
  /**
   * One resolver per held call, in call order; answer() picks by that position, so calls can be
   * answered out of order.
   */
  private readonly waiting: (() => void)[] = [];
  /**
   * Public so that a test can empty it, or compare the very record that should reach the share
   * sheet.
   */
  readonly files = new Map<string, CompletedFile>();

  initialize = (): Promise<void> => Promise.resolve();
  registerCallback = (): void => {};

  enqueue(req: EnqueueRequest): Promise<string | null> {
    this.requests.push(req);
    if (this.refuse) return Promise.resolve(null);
    this.seq += 1;
    // The id is fixed when the call is made, not when it is answered: the first held call is t1
    // even if it is answered last.
    const id = `t${this.seq}`;
    // The path keeps the query of the link: '/files/docs/report.pdf?x=1' is stored as
    // 'Download/report.pdf?x=1'. That differs from the path the controller works out for itself.
    this.files.set(id, { path: `Download/${req.url.split('/').pop() ?? ''}`, name: id });
    if (!this.hold) return Promise.resolve(id);
    return new Promise<string | null>((resolve) => this.waiting.push(() => resolve(id)));
  }

  /** Answers a held enqueue call, by the order in which it was made. */
  answer(index: number): void {
    this.waiting[index]?.();
  }

  completedFile = (id: string): Promise<CompletedFile | null> => Promise.resolve(this.files.get(id) ?? null);
}

/**
 * Overrides are spread last and replace whole dependencies. The outcome is a function, so a
 * rejecting promise is only created once the sheet is opened and does not surface earlier as an
 * unhandled rejection.
 */
function setUp(
  overrides: Partial<DownloadShareDeps> = {},
  outcome: () => Promise<ShareOutcome> = () => Promise.resolve('shared'),
) {
  const manager = new FakeManager();
  const listeners = new Set<DownloadReportListener>();
  const shareFile = vi.fn((_file: CompletedFile) => outcome());
  const heard: string[] = [];
  const controller = new DownloadShareController(
    {
      shareStarted: () => heard.push('shareStarted'),
      shared: () => heard.push('shared'),
      failed: () => heard.push('failed'),
    },
    {
      manager,
      folder: { locate: () => Promise.resolve('Download') },
      sheet: { shareFile },
      // The returned function removes only its own listener, which the dispose test relies on.
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      settings: { downloadKey: KEY, authOrigins: [APP, 'https://photo.demo.test'] },
      logger: new Logger('DownloadShareController'),
      ...overrides,
    },
  );
  /** Publishes a report and lets the sequence run to its next pause. */
  const report = async (id: string, status: number) => {
    // Loops over a copy, as a listener may unsubscribe while it runs. In these tests status 3
    // stands for a completed task, so it alone carries progress 100.
    for (const listener of [...listeners]) listener(id, status, status === 3 ? 100 : 0);
    // The timeout runs after pending promise steps, so looking up the file and opening the sheet
    // have finished when report() returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { controller, manager, shareFile, heard, report, listeners };
}

describe('DownloadShareController', () => {
  it('downloads into the download folder with the notification on and no state of its own', async () => {
    const { controller, manager, heard, report } = setUp();
    await controller.requestDownload(`${APP}/files/a/Price%20List.pdf?v=2`, 'pdf');
    expect(manager.requests).toEqual([
      {
        url: `${APP}/files/a/Price%20List.pdf?v=2`,
        headers: { auth: KEY },
        savedDir: 'Download',
        showNotification: true,
        openFileFromNotification: true,
        expect: 'pdf',
      },
    ]);
    await report('t1', 2);
    await report('t1', 3);
    // A plain download that succeeds is silent, both when it is accepted and when it completes.
    expect(heard).toEqual([]);
  });

  // The key goes out only if scheme, host and port all match. The look-alike host begins with the
  // full text of a listed origin, so comparing prefixes instead of whole origins would send it the
  // key.
  it.each([
    ['the API origin', `${APP}/files/x.pdf`, { auth: KEY }],
    ['the photo origin', 'https://photo.demo.test/img/x.png', { auth: KEY }],
    ['a foreign host', 'https://elsewhere.example/x.pdf', {}],
    ['a look-alike host', 'https://photo.demo.test.elsewhere.example/x.png', {}],
    ['another port of the app host', 'http://127.0.0.1:4001/files/x.pdf', {}],
    ['plain http to an https origin', 'http://photo.demo.test/img/x.png', {}],
  ])('sends the "auth" header to %s only when it is one of the app origins', async (_case, link, headers) => {
    const { controller, manager } = setUp();
    await controller.requestDownload(link);
    await controller.requestShare(link);
    expect(manager.requests.map((r) => r.headers)).toEqual([headers, headers]);
  });

  it.each(['javascript:alert(1)', '/files/a.pdf', 'file:///etc/passwd', '', 'ftp://h.example/a.pdf'])(
    'refuses the link %j for download and share without enqueueing',
    async (link) => {
      const { controller, manager, heard } = setUp();
      await controller.requestDownload(link);
      await controller.requestShare(link);
      expect(manager.requests).toEqual([]);
      // The first 'failed' comes from the download, which announces no start; the share announces
      // itself before its link is turned down.
      expect(heard).toEqual(['failed', 'shareStarted', 'failed']);
      expect(controller.pendingShare).toBeNull();
    },
  );

  // The last column makes the manager refuse; in the other two rows the folder is missing before
  // the manager is asked.
  it.each<[string, Partial<DownloadShareDeps>, boolean]>([
    ['the download manager refuses the task', {}, true],
    ['there is no download folder', { folder: { locate: () => Promise.resolve(null) } }, false],
    ['the folder lookup fails', { folder: { locate: () => Promise.reject(new Error('no storage')) } }, false],
  ])('fails download and share when %s', async (_case, overrides, refuse) => {
    const { controller, manager, heard } = setUp(overrides);
    manager.refuse = refuse;
    await controller.requestDownload(`${APP}/files/a.pdf`);
    await controller.requestShare(`${APP}/files/a.pdf`);
    expect(heard).toEqual(['failed', 'shareStarted', 'failed']);
    expect(controller.pendingShare).toBeNull();
  });

  it('looks for a missing folder again on the next tap, and only once for a found one', async () => {
    // The mock counts the current call before running its body, so the first lookup sees length 1
    // and finds nothing, and later ones find the folder.
    const locate = vi.fn(() => Promise.resolve(locate.mock.calls.length === 1 ? null : 'Download'));
    const { controller, manager, heard } = setUp({ folder: { locate } });
    await controller.requestDownload(`${APP}/files/a.pdf`);
    await controller.requestDownload(`${APP}/files/a.pdf`);
    await controller.requestShare(`${APP}/files/a.pdf`);
    expect(heard).toEqual(['failed', 'shareStarted']);
    // Three requests were made, but the first stopped at the missing folder and never reached the
    // manager.
    expect(manager.requests).toHaveLength(2);
    expect(locate).toHaveBeenCalledTimes(2);
  });

  it('shares the file the download layer reports once the pending task completes, once', async () => {
    const { controller, manager, shareFile, heard, report } = setUp();
    await controller.requestShare(`${APP}/files/docs/report.pdf?x=1`);
    expect(heard).toEqual(['shareStarted']);
    // The pending path is worked out from the link without its query, 'report.pdf' and not
    // 'report.pdf?x=1'.
    expect(controller.pendingShare).toEqual({ id: 't1', path: 'Download/report.pdf' });
    await report('t1', 2);
    expect(shareFile).not.toHaveBeenCalled();
    await report('t1', 3);
    expect(shareFile).toHaveBeenCalledTimes(1);
    // The sheet receives the manager's record of the file, not the pending path above.
    expect(shareFile).toHaveBeenCalledWith(manager.files.get('t1'));
    expect(heard).toEqual(['shareStarted', 'shared']);
    expect(controller.pendingShare).toBeNull();
    // The pending share was cleared by the first completion, so a repeated report finds nothing to
    // share.
    await report('t1', 3);
    expect(shareFile).toHaveBeenCalledTimes(1);
  });

  it('a share superseded by a second share opens one sheet, for the second', async () => {
    const { controller, manager, shareFile, heard, report } = setUp();
    manager.hold = true;
    const first = controller.requestShare(`${APP}/files/first.pdf`);
    // The request reaches the manager only after some asynchronous steps; waiting here makes sure
    // the first link gets t1 before the second share starts.
    await vi.waitFor(() => expect(manager.requests).toHaveLength(1));
    const second = controller.requestShare(`${APP}/files/second.pdf`);
    await vi.waitFor(() => expect(manager.requests).toHaveLength(2));
    // The manager answers the second share first; the first's late id must not win.
    manager.answer(1);
    await second;
    manager.answer(0);
    await first;
    expect(controller.pendingShare).toEqual({ id: 't2', path: 'Download/second.pdf' });
    // The replaced task completes too, yet opens no sheet and is not reported as a failure.
    await report('t1', 3);
    await report('t2', 3);
    expect(shareFile).toHaveBeenCalledTimes(1);
    expect(shareFile).toHaveBeenCalledWith(manager.files.get('t2'));
    expect(heard).toEqual(['shareStarted', 'shareStarted', 'shared']);
  });

  it('a plain download leaves the pending share alone and its report opens nothing', async () => {
    const { controller, shareFile, heard, report } = setUp();
    await controller.requestShare(`${APP}/files/share.pdf`);
    await controller.requestDownload(`${APP}/files/plain.pdf`);
    expect(controller.pendingShare).toEqual({ id: 't1', path: 'Download/share.pdf' });
    // Task t2 is the plain download, so its completion must not be taken for that of the pending
    // share, t1.
    await report('t2', 3);
    expect(shareFile).not.toHaveBeenCalled();
    expect(controller.pendingShare?.id).toBe('t1');
    expect(heard).toEqual(['shareStarted']);
  });

  // Both statuses end a task without a file to share, and the share and the plain download each
  // report that once.
  it.each([4, 5])('a share or plain download whose task ends in status %i fails', async (status) => {
    const { controller, shareFile, heard, report } = setUp();
    await controller.requestShare(`${APP}/files/share.pdf`);
    await report('t1', status);
    expect(heard).toEqual(['shareStarted', 'failed']);
    expect(controller.pendingShare).toBeNull();
    await controller.requestDownload(`${APP}/files/plain.pdf`);
    await report('t2', status);
    // The repeated report must add nothing: the list below holds one 'failed' for the share and
    // one for the download.
    await report('t2', status);
    expect(heard).toEqual(['shareStarted', 'failed', 'failed']);
    expect(shareFile).not.toHaveBeenCalled();
  });

  it('fails when the completed task has no file, and after an error of the share sheet', async () => {
    const noFile = setUp();
    await noFile.controller.requestShare(`${APP}/files/a.pdf`);
    // Emptied after the request, because enqueue has already stored a file for t1; the lookup on
    // completion now gives null.
    noFile.manager.files.clear();
    await noFile.report('t1', 3);
    expect(noFile.heard).toEqual(['shareStarted', 'failed']);

    const sheetError = setUp({}, () => Promise.reject(new Error('sheet broke')));
    await sheetError.controller.requestShare(`${APP}/files/a.pdf`);
    await sheetError.report('t1', 3);
    // 'shared' comes when the file goes to the sheet, before the sheet's result is known, so an
    // error there adds 'failed' after it.
    expect(sheetError.heard).toEqual(['shareStarted', 'shared', 'failed']);
  });

  it('a cancelled share sheet is no failure', async () => {
    const { controller, heard, report } = setUp({}, () => Promise.resolve('cancelled'));
    await controller.requestShare(`${APP}/files/a.pdf`);
    await report('t1', 3);
    expect(heard).toEqual(['shareStarted', 'shared']);
  });

  it('once disposed, it forgets the pending share, stops listening and tells nothing more', async () => {
    const { controller, shareFile, heard, report, listeners } = setUp();
    await controller.requestShare(`${APP}/files/a.pdf`);
    const other = vi.fn();
    // An unrelated listener, there to show that disposing removes the controller's own listener
    // and leaves others subscribed and called.
    listeners.add(other);
    controller.dispose();
    expect(controller.pendingShare).toBeNull();
    expect(listeners.size).toBe(1);
    await report('t1', 3);
    expect(other).toHaveBeenCalledTimes(1);
    expect(shareFile).not.toHaveBeenCalled();
    expect(heard).toEqual(['shareStarted']);
  });

  it('a share still being handed over when the screen closes says nothing', async () => {
    const { controller, manager, heard } = setUp();
    manager.hold = true;
    const share = controller.requestShare(`${APP}/files/a.pdf`);
    await vi.waitFor(() => expect(manager.requests).toHaveLength(1));
    // Disposed between the request and its answer: the id that arrives afterwards must neither
    // become a pending share nor be reported.
    controller.dispose();
    manager.answer(0);
    await share;
    expect(controller.pendingShare).toBeNull();
    expect(heard).toEqual(['shareStarted']);
  });

  it('a download manager that throws counts as a refused task', async () => {
    const { controller, manager, heard } = setUp();
    // Assigning to the instance hides the class method for this one fake. The rejection has to end
    // as 'failed' and not escape from requestDownload, or the await below would throw.
    manager.enqueue = () => Promise.reject(new Error('worker gone'));
    await controller.requestDownload(`${APP}/files/a.pdf`);
    expect(heard).toEqual(['failed']);
  });
});
