/*
 * Loads a project's archive and publishes it as one list in which documents and videos are still
 * mixed. The bloc passes the repository's answer on unfiltered; the two type constants are there
 * for users of the loaded state to split the list.
 */
import { ValueObject } from '../../../core/equality';
import type { ArchiveEntity } from '../../../domain/entity/archive_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';

export abstract class ProjectArchiveState extends ValueObject {}

export class ProjectArchiveInitialState extends ProjectArchiveState {}

export class ProjectArchiveLoadingState extends ProjectArchiveState {}

export class ProjectArchiveLoadedState extends ProjectArchiveState {
  /** Documents first, then videos, as the repository answers them. */
  constructor(readonly data: readonly ArchiveEntity[]) {
    super();
  }
}

export class ProjectArchiveFailedState extends ProjectArchiveState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

/**
 * Compared with an item's type by strict equality, so case matters and other types match neither
 * constant.
 */
export const DOCUMENT_TYPE = 'application/pdf';
export const VIDEO_TYPE = 'link';

/** A project's archive of documents and videos. */
export class ProjectArchiveBloc extends RequestBloc<ProjectArchiveState> {
  constructor(
    private readonly repository: ProjectRepository,
    logger: Logger = new Logger('ProjectArchiveBloc'),
  ) {
    super(new ProjectArchiveInitialState(), logger);
  }

  /**
   * Takes the same path for an empty archive as for a full one: an empty list is a loaded state,
   * not a failure.
   */
  async getArchives(projectCode: string): Promise<void> {
    await this.request(() => this.repository.getArchives(projectCode), {
      loading: new ProjectArchiveLoadingState(),
      loaded: (data) => {
        // Joining turns each entity into its string form, so an empty archive logs "[]".
        this.logger.fine(`Projects Archives Data -> [${data.join(', ')}]`);
        return new ProjectArchiveLoadedState(data);
      },
      // Keeps the message and the code in the state, so that a listener can tell the user without
      // seeing the original failure.
      failed: (message, code) => new ProjectArchiveFailedState(message, code),
    });
  }
}
