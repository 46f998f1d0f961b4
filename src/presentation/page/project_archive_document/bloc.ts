import { ValueObject, valueEquals } from '../../../core/equality';
import { Bloc } from '../../../platform/bloc';
import { Logger } from '../../../platform/logger';
import { DownloadShareController, type DownloadShareDeps } from '../../helper/download_share';

export abstract class ProjectArchiveDocumentState extends ValueObject {}

export class ProjectArchiveDocumentInitialState extends ProjectArchiveDocumentState {}

/** A share is waiting for its download. */
export class ProjectArchiveDocumentLoadingState extends ProjectArchiveDocumentState {}

/** The share sheet was opened. */
export class ProjectArchiveDocumentSuccessState extends ProjectArchiveDocumentState {}

export class ProjectArchiveDocumentFailedState extends ProjectArchiveDocumentState {}

/** Downloads and shares of a project's documents. */
export class ProjectArchiveDocumentBloc extends Bloc<ProjectArchiveDocumentState> {
  private readonly downloads: DownloadShareController;

  constructor(
    logger: Logger = new Logger('ProjectArchiveDocumentBloc'),
    downloadDeps: Partial<DownloadShareDeps> = {},
  ) {
    super(new ProjectArchiveDocumentInitialState(), valueEquals);
    this.downloads = new DownloadShareController(
      {
        shareStarted: () => this.emit(new ProjectArchiveDocumentLoadingState()),
        shared: () => this.emit(new ProjectArchiveDocumentSuccessState()),
        failed: () => {
          this.emit(new ProjectArchiveDocumentFailedState());
          // Back at rest, so a second failure in a row is told as well.
          this.emit(new ProjectArchiveDocumentInitialState());
        },
      },
      { logger, ...downloadDeps },
    );
  }

  /** Looks the download folder up before the first tap. */
  async getDownloadLocation(): Promise<void> {
    await this.downloads.prepare();
  }

  requestDownload(link: string): Promise<void> {
    return this.downloads.requestDownload(link, 'pdf');
  }

  requestShare(link: string): Promise<void> {
    return this.downloads.requestShare(link, 'pdf');
  }

  /** A pending share is forgotten; its download goes on with its notification. */
  dispose(): void {
    this.downloads.dispose();
  }

  override close(): void {
    this.dispose();
    super.close();
  }
}
