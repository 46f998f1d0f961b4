import type { CompletedFile, DownloadManager, EnqueueRequest } from '../platform/download';
import type { DownloadReportListener } from '../platform/download_reports';
import { Logger } from '../platform/logger';
import type { ShareOutcome } from '../platform/share';
import type { DownloadShareDeps, DownloadShareListener } from '../presentation/helper/download_share';

/**
 * The download layer in memory for a download-and-share controller: tasks get ids t1, t2, ...
 * and complete or fail when the test reports them; `shared` lists the files given to the sheet.
 */
export class FakeDownloads {
  readonly requests: EnqueueRequest[] = [];
  readonly shared: CompletedFile[] = [];
  refuse = false;
  sheetAnswer: () => Promise<ShareOutcome> = () => Promise.resolve('shared');
  private readonly listeners = new Set<DownloadReportListener>();
  private readonly files = new Map<string, CompletedFile>();

  readonly manager: DownloadManager = {
    initialize: () => Promise.resolve(),
    registerCallback: () => {},
    enqueue: (req) => {
      this.requests.push(req);
      if (this.refuse) return Promise.resolve(null);
      const id = `t${this.requests.length}`;
      const name = req.url.split('/').pop() ?? '';
      this.files.set(id, { path: `${req.savedDir}/${name}`, name, file: new Blob([`bytes of ${name}`]) });
      return Promise.resolve(id);
    },
    completedFile: (id) => Promise.resolve(this.files.get(id) ?? null),
  };

  get subscriptions(): number {
    return this.listeners.size;
  }

  deps(): DownloadShareDeps {
    return {
      manager: this.manager,
      folder: { locate: () => Promise.resolve('Download') },
      sheet: {
        shareFile: (file) => {
          this.shared.push(file);
          return this.sheetAnswer();
        },
      },
      subscribe: (listener) => {
        this.listeners.add(listener);
        return () => this.listeners.delete(listener);
      },
      settings: { downloadKey: 'test-download-key', authOrigins: ['https://demo.test'] },
      logger: new Logger('DownloadShareController'),
    };
  }

  /** Publishes a report of task `id` and lets the sequence run on. */
  async report(id: string, status: number): Promise<void> {
    for (const listener of [...this.listeners]) listener(id, status, status === 3 ? 100 : 0);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * For pages whose blocs build their own download-and-share controller: mock that module so the
 * controller runs over `fakeDownloads.current`, with
 * `vi.mock('.../helper/download_share', (importOriginal) => import('.../test/fake_downloads').then((m) => m.overFakeDownloads(importOriginal)))`.
 */
export const fakeDownloads: { current: FakeDownloads } = { current: new FakeDownloads() };

type DownloadShareModule = typeof import('../presentation/helper/download_share');

export async function overFakeDownloads(importOriginal: <M>() => Promise<M>): Promise<DownloadShareModule> {
  const real = await importOriginal<DownloadShareModule>();
  class OverFakeDownloads extends real.DownloadShareController {
    constructor(listener: DownloadShareListener, deps: Partial<DownloadShareDeps> = {}) {
      super(listener, { ...deps, ...fakeDownloads.current.deps() });
    }
  }
  return { ...real, DownloadShareController: OverFakeDownloads };
}
