import type { Logger } from '../../platform/logger';
import { DownloadShareController, type DownloadServices } from '../helper/download_share';
import { RequestBloc } from './request_bloc';

/**
 * A bloc whose screen downloads and shares files through the download-and-share controller. Where
 * the progress dialog belongs to the link request, what happens to the file afterwards is told
 * only when it goes wrong (`downloadFailed`); a screen that shows the share itself also tells
 * `shareStarted` and `shared`.
 */
export abstract class DownloadShareBloc<S> extends RequestBloc<S> {
  protected readonly downloads: DownloadShareController;

  protected constructor(initial: S, logger: Logger, downloads: DownloadServices) {
    super(initial, logger);
    this.downloads = new DownloadShareController(
      {
        shareStarted: () => this.shareStarted(),
        shared: () => this.shared(),
        failed: () => this.downloadFailed(),
      },
      { ...downloads, logger },
    );
  }

  /** A download or share failed after its link came. */
  protected abstract downloadFailed(): void;

  /** A share waits for its download; most screens show nothing for it. */
  protected shareStarted(): void {}

  /** The share sheet opened. */
  protected shared(): void {}

  /** Looks the download folder up before the first tap. */
  async getDownloadLocation(): Promise<void> {
    await this.downloads.prepare();
  }

  /** The screen no longer shows what a waiting share was for: its sheet never opens. */
  dropPendingShare(): void {
    this.downloads.dropPendingShare();
  }

  /** A share still waiting for its download is forgotten; a plain download goes on with its notification. */
  dispose(): void {
    this.downloads.dispose();
  }

  override close(): void {
    this.dispose();
    super.close();
  }
}
