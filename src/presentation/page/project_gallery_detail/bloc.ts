import { ValueObject } from '../../../core/equality';
import type { GalleryDetailEntity } from '../../../domain/entity/gallery_detail_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { Logger } from '../../../platform/logger';
import { DownloadShareBloc } from '../../bloc/download_share_bloc';
import { FailedState, LoadedState } from '../../bloc/states';
import type { DownloadServices } from '../../helper/download_share';

class ProjectGalleryDetailInitialState extends ValueObject {}
export class ProjectGalleryDetailLoadingState extends ValueObject {}
export class ProjectGalleryDetailLoadedState extends LoadedState<readonly GalleryDetailEntity[]> {}
export class ProjectGalleryDetailFailedState extends FailedState {}

/**
 * A download or share from the viewer went wrong. It carries the images so the page keeps
 * them; the bloc returns to the state before it at once, so the next failure is heard too.
 */
export class ProjectGalleryDetailDownloadFailedState extends LoadedState<readonly GalleryDetailEntity[]> {}
export type ProjectGalleryDetailState =
  | ProjectGalleryDetailInitialState
  | ProjectGalleryDetailLoadingState
  | ProjectGalleryDetailLoadedState
  | ProjectGalleryDetailFailedState
  | ProjectGalleryDetailDownloadFailedState;

/** The images of one gallery category, and their downloads and shares from the viewer. */
export class ProjectGalleryDetailBloc extends DownloadShareBloc<ProjectGalleryDetailState> {
  constructor(
    private readonly repository: ProjectRepository,
    downloads: DownloadServices,
    logger: Logger = new Logger('ProjectGalleryDetailBloc'),
  ) {
    super(new ProjectGalleryDetailInitialState(), logger, downloads);
  }

  async getGalleryDetail(categoryId: string): Promise<void> {
    await this.request(() => this.repository.getGalleryDetail(categoryId), {
      Loading: ProjectGalleryDetailLoadingState,
      Loaded: ProjectGalleryDetailLoadedState,
      Failed: ProjectGalleryDetailFailedState,
      log: 'Projects Gallery Detail',
    });
  }

  requestDownload(link: string): Promise<void> {
    return this.downloads.requestDownload(link, 'image');
  }

  /** The share sheet opens when the image has been downloaded, also after the viewer has closed. */
  requestShare(link: string): Promise<void> {
    return this.downloads.requestShare(link, 'image');
  }

  protected downloadFailed(): void {
    const before = this.state;
    this.emit(
      new ProjectGalleryDetailDownloadFailedState(
        before instanceof ProjectGalleryDetailLoadedState ? before.data : [],
      ),
    );
    this.emit(before);
  }
}
