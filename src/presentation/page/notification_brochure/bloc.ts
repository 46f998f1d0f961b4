import { ValueObject } from '../../../core/equality';
import type { ArchiveEntity } from '../../../domain/entity/archive_entity';
import type { NotificationRepository } from '../../../domain/repository/notification_repository';
import { Logger } from '../../../platform/logger';
import { DownloadShareBloc } from '../../bloc/download_share_bloc';
import { FailedState, LoadedState } from '../../bloc/states';
import type { DownloadServices } from '../../helper/download_share';

class NotificationBrochureInitialState extends ValueObject {}
export class NotificationBrochureLoadingState extends ValueObject {}
export class NotificationBrochureLoadedState extends LoadedState<ArchiveEntity> {}
export class NotificationBrochureFailedState extends FailedState {}

/**
 * The brochure's download was refused or failed. It keeps the record so the card stays; the
 * bloc goes back to the loaded state at once, so a second failure is told as well.
 */
export class NotificationBrochureDownloadFailedState extends LoadedState<ArchiveEntity> {}
type NotificationBrochureState =
  | NotificationBrochureInitialState
  | NotificationBrochureLoadingState
  | NotificationBrochureLoadedState
  | NotificationBrochureFailedState
  | NotificationBrochureDownloadFailedState;

/** The brochure a notification points to, and its download. */
export class NotificationBrochureBloc extends DownloadShareBloc<NotificationBrochureState> {
  constructor(
    private readonly repository: NotificationRepository,
    downloads: DownloadServices,
    logger: Logger = new Logger('NotificationBrochureBloc'),
  ) {
    super(new NotificationBrochureInitialState(), logger, downloads);
  }

  async getBrochure(id: string): Promise<void> {
    await this.request(() => this.repository.getBrochure(id), {
      Loading: NotificationBrochureLoadingState,
      Loaded: NotificationBrochureLoadedState,
      Failed: NotificationBrochureFailedState,
      log: 'Brochure Data',
    });
  }

  /** Hands the file to the download manager; its notification tells the rest. */
  requestDownload(link: string): Promise<void> {
    return this.downloads.requestDownload(link);
  }

  protected downloadFailed(): void {
    const before = this.state;
    if (!(before instanceof NotificationBrochureLoadedState)) return;
    this.emit(new NotificationBrochureDownloadFailedState(before.data));
    this.emit(before);
  }
}
