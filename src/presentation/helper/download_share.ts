import {
  downloadableUrl,
  DownloadTaskStatus,
  fileNameFromLink,
  type DownloadManager,
  type EnqueueRequest,
} from '../../platform/download';
import type { DownloadKind } from '../../platform/download_check';
import type { DownloadFolder } from '../../platform/download_folder';
import type { DownloadReportListener } from '../../platform/download_reports';
import type { Logger } from '../../platform/logger';
import type { ShareSheet } from '../../platform/share';

/** What the holder of a controller hears; it maps each to states of its own. */
interface DownloadShareListener {
  /** A share started: its file is being downloaded. */
  shareStarted(): void;
  /** The share sheet was opened on the file (on the web it may save the file instead). */
  shared(): void;
  /** A download or share went wrong: refused link or task, failed download, no folder, sheet error. */
  failed(): void;
}

/** The download layer a controller runs over: the app's services hold the device's. */
export interface DownloadServices {
  readonly manager: DownloadManager;
  readonly folder: DownloadFolder;
  readonly sheet: ShareSheet;
  readonly subscribe: (listener: DownloadReportListener) => () => void;
  readonly settings: { readonly downloadKey: string; readonly authOrigins: readonly string[] };
}

export interface DownloadShareDeps extends DownloadServices {
  readonly logger: Logger;
}

/** The share waiting for its download: the task and where its file is expected, set together. */
interface PendingShare {
  readonly id: string;
  readonly path: string;
}

const ENDED_BADLY: ReadonlySet<number> = new Set([DownloadTaskStatus.failed, DownloadTaskStatus.canceled]);

/**
 * The download-and-share sequence, written once: downloads a link in the background and, for a
 * share, opens the share sheet on the file the download layer reports for the completed task.
 * A bloc holds one per screen and disposes it when the screen closes.
 */
export class DownloadShareController {
  private readonly deps: DownloadShareDeps;
  private readonly unsubscribe: () => void;
  private folderLookup: Promise<string | null> | null = null;
  private pending: PendingShare | null = null;
  /** Bumped by each share, so an earlier share that is still being handed over knows it was superseded. */
  private shareSeq = 0;
  private readonly plainTasks = new Set<string>();
  private disposed = false;

  constructor(
    private readonly listener: DownloadShareListener,
    deps: DownloadShareDeps,
  ) {
    this.deps = deps;
    this.unsubscribe = this.deps.subscribe((id, status) => this.onReport(id, status));
  }

  /** The share waiting for its download, if any. */
  get pendingShare(): PendingShare | null {
    return this.pending;
  }

  /** Looks the download folder up (once) so that the first tap does not wait for it. */
  prepare(): Promise<string | null> {
    const lookup = (this.folderLookup ??= this.deps.folder.locate().then(
      (folder) => {
        // A folder that could not be made is looked for again on the next tap.
        if (folder === null) this.folderLookup = null;
        return folder;
      },
      (error: unknown) => {
        this.deps.logger.fine(`Error -> ${String(error)}`);
        this.folderLookup = null;
        return null;
      },
    ));
    return lookup;
  }

  /**
   * Downloads the link; the download manager's notification tells the rest. `expect` is what the
   * file must be ("pdf", "image", or any "file" that is no page or JSON).
   */
  async requestDownload(link: string, expect: DownloadKind = 'file'): Promise<void> {
    const id = await this.enqueue(link, expect);
    if (this.disposed) return;
    if (id === null) {
      this.listener.failed();
      return;
    }
    this.plainTasks.add(id);
  }

  /** Downloads the link, then opens the share sheet on the file; a later share replaces this one. */
  async requestShare(link: string, expect: DownloadKind = 'file'): Promise<void> {
    this.shareSeq += 1;
    const attempt = this.shareSeq;
    this.pending = null;
    this.listener.shareStarted();
    const folder = await this.prepare();
    const id = folder === null ? null : await this.enqueue(link, expect, folder);
    if (this.disposed || attempt !== this.shareSeq) return;
    if (id === null || folder === null) {
      this.listener.failed();
      return;
    }
    this.pending = { id, path: `${folder}/${fileNameFromLink(link)}` };
  }

  /**
   * Forgets the share waiting for its download (or for its file), so its sheet never opens over
   * what the screen shows next; the download goes on with its notification.
   */
  dropPendingShare(): void {
    this.shareSeq += 1;
    this.pending = null;
  }

  /** Stops listening; a pending share is forgotten (its download goes on with its notification). */
  dispose(): void {
    this.disposed = true;
    this.pending = null;
    this.plainTasks.clear();
    this.unsubscribe();
  }

  /** The task id, or null when the link, the folder or the task was refused. */
  private async enqueue(link: string, expect: DownloadKind, knownFolder?: string): Promise<string | null> {
    const url = downloadableUrl(link);
    if (url === null) {
      this.deps.logger.fine(`Refused download link -> ${link}`);
      return null;
    }
    const folder = knownFolder ?? (await this.prepare());
    if (folder === null) return null;
    const request: EnqueueRequest = {
      url,
      headers: this.headersFor(url),
      savedDir: folder,
      showNotification: true,
      openFileFromNotification: true,
      expect,
    };
    try {
      return await this.deps.manager.enqueue(request);
    } catch (error) {
      this.deps.logger.fine(`Error -> ${String(error)}`);
      return null;
    }
  }

  /** The download key goes only to the app's own servers. */
  private headersFor(url: string): Record<string, string> {
    const origin = new URL(url).origin;
    return this.deps.settings.authOrigins.includes(origin) ? { auth: this.deps.settings.downloadKey } : {};
  }

  private onReport(id: string, status: number): void {
    if (this.disposed) return;
    if (this.plainTasks.has(id)) {
      if (status === DownloadTaskStatus.complete) this.plainTasks.delete(id);
      else if (ENDED_BADLY.has(status)) {
        this.plainTasks.delete(id);
        this.listener.failed();
      }
      return;
    }
    const pending = this.pending;
    if (pending === null || pending.id !== id) return;
    if (status === DownloadTaskStatus.complete) {
      this.pending = null;
      void this.openSheet(pending, this.shareSeq);
    } else if (ENDED_BADLY.has(status)) {
      this.pending = null;
      this.listener.failed();
    }
  }

  private async openSheet(pending: PendingShare, attempt: number): Promise<void> {
    try {
      const file = await this.deps.manager.completedFile(pending.id);
      if (this.disposed || attempt !== this.shareSeq) return;
      if (file === null) throw new Error(`No file for the completed task at ${pending.path}`);
      // The sheet answers only when the agent is done with it; the screen moves on once it is open.
      const sharing = this.deps.sheet.shareFile(file);
      this.listener.shared();
      await sharing;
    } catch (error) {
      this.deps.logger.fine(`Error -> ${String(error)}`);
      if (!this.disposed) this.listener.failed();
    }
  }
}
