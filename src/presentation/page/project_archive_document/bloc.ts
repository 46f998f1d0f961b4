import { ValueObject } from '../../../core/equality';
import { Logger } from '../../../platform/logger';
import { DownloadShareBloc } from '../../bloc/download_share_bloc';
import type { DownloadServices } from '../../helper/download_share';

export class ProjectArchiveDocumentInitialState extends ValueObject {}

/** A share is waiting for its download. */
export class ProjectArchiveDocumentLoadingState extends ValueObject {}

/** The share sheet was opened. */
export class ProjectArchiveDocumentSuccessState extends ValueObject {}
export class ProjectArchiveDocumentFailedState extends ValueObject {}
export type ProjectArchiveDocumentState =
  | ProjectArchiveDocumentInitialState
  | ProjectArchiveDocumentLoadingState
  | ProjectArchiveDocumentSuccessState
  | ProjectArchiveDocumentFailedState;

/** Downloads and shares of a project's documents. */
export class ProjectArchiveDocumentBloc extends DownloadShareBloc<ProjectArchiveDocumentState> {
  constructor(downloads: DownloadServices, logger: Logger = new Logger('ProjectArchiveDocumentBloc')) {
    super(new ProjectArchiveDocumentInitialState(), logger, downloads);
  }

  protected override shareStarted(): void {
    this.emit(new ProjectArchiveDocumentLoadingState());
  }

  protected override shared(): void {
    this.emit(new ProjectArchiveDocumentSuccessState());
  }

  protected downloadFailed(): void {
    this.emit(new ProjectArchiveDocumentFailedState());
    // Back at rest, so a second failure in a row is told as well.
    this.emit(new ProjectArchiveDocumentInitialState());
  }

  requestDownload(link: string): Promise<void> {
    return this.downloads.requestDownload(link, 'pdf');
  }

  requestShare(link: string): Promise<void> {
    return this.downloads.requestShare(link, 'pdf');
  }
}
