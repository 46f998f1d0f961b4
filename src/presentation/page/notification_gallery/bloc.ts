import { ValueObject } from '../../../core/equality';
import type { NotificationRepository } from '../../../domain/repository/notification_repository';
import { Logger } from '../../../platform/logger';
import { DownloadShareBloc } from '../../bloc/download_share_bloc';
import { FailedState, LoadedState } from '../../bloc/states';
import type { DownloadServices } from '../../helper/download_share';

class NotificationGalleryInitialState extends ValueObject {}
export class NotificationGalleryLoadingState extends ValueObject {}

/** `data` is the picture's link. */
export class NotificationGalleryLoadedState extends LoadedState<string> {}

export class NotificationGalleryFailedState extends FailedState {}

/**
 * A download or share of the picture went wrong. It keeps the link so the picture stays; the
 * bloc goes back to the loaded state at once, so a second failure is told as well.
 */
export class NotificationGalleryDownloadFailedState extends LoadedState<string> {}
type NotificationGalleryState =
  | NotificationGalleryInitialState
  | NotificationGalleryLoadingState
  | NotificationGalleryLoadedState
  | NotificationGalleryFailedState
  | NotificationGalleryDownloadFailedState;

/** The picture a notification points to, with its download and share. */
export class NotificationGalleryBloc extends DownloadShareBloc<NotificationGalleryState> {
  constructor(
    private readonly repository: NotificationRepository,
    downloads: DownloadServices,
    logger: Logger = new Logger('NotificationGalleryBloc'),
  ) {
    super(new NotificationGalleryInitialState(), logger, downloads);
  }

  async getGallery(id: string): Promise<void> {
    await this.request(() => this.repository.getGallery(id), {
      Loading: NotificationGalleryLoadingState,
      log: 'Projects Gallery Data',
      Loaded: NotificationGalleryLoadedState,
      Failed: NotificationGalleryFailedState,
    });
  }

  requestDownload(link: string): Promise<void> {
    return this.downloads.requestDownload(link, 'image');
  }

  /**
   * Downloads the picture, then opens the share sheet on the file the download produced; a
   * second share replaces the first, and a share still pending when the page closes opens nothing.
   */
  requestShare(link: string): Promise<void> {
    return this.downloads.requestShare(link, 'image');
  }

  protected downloadFailed(): void {
    const before = this.state;
    if (!(before instanceof NotificationGalleryLoadedState)) return;
    this.emit(new NotificationGalleryDownloadFailedState(before.data));
    this.emit(before);
  }
}
