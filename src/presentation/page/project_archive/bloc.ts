/*
 * Loads a project's archive as one list and publishes it through states. Documents and videos are
 * not separated here: the loaded state keeps the repository's list, and the two type constants let
 * the page pick out each kind.
 */
import { ValueObject } from '../../../core/equality';
import type { ArchiveEntity } from '../../../domain/entity/archive_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';
import { FailedState, LoadedState } from '../../bloc/states';

class ProjectArchiveInitialState extends ValueObject {}
export class ProjectArchiveLoadingState extends ValueObject {}

/** Documents first, then videos, as the repository answers them. */
export class ProjectArchiveLoadedState extends LoadedState<readonly ArchiveEntity[]> {}

export class ProjectArchiveFailedState extends FailedState {}
export type ProjectArchiveState =
  | ProjectArchiveInitialState
  | ProjectArchiveLoadingState
  | ProjectArchiveLoadedState
  | ProjectArchiveFailedState;

/**
 * Compared exactly, including case, by the page's filters. An item of another type, such as a
 * spreadsheet, stays in the loaded list but appears under neither row.
 */
export const DOCUMENT_TYPE = 'application/pdf';
/**
 * Videos are marked by this plain word, not by a media type with a "/".
 */
export const VIDEO_TYPE = 'link';

/** A project's archive of documents and videos. */
export class ProjectArchiveBloc extends RequestBloc<ProjectArchiveState> {
  constructor(
    private readonly repository: ProjectRepository,
    logger: Logger = new Logger('ProjectArchiveBloc'),
  ) {
    super(new ProjectArchiveInitialState(), logger);
  }

  async getArchives(projectCode: string): Promise<void> {
    await this.request(() => this.repository.getArchives(projectCode), {
      Loading: ProjectArchiveLoadingState,
      log: 'Projects Archives Data',
      Loaded: ProjectArchiveLoadedState,
      Failed: ProjectArchiveFailedState,
    });
  }
}
