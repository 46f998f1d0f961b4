import { ValueObject } from '../../../core/equality';
import { failureMessageAndCode } from '../../../core/failure';
import type { ArchiveEntity } from '../../../domain/entity/archive_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { Bloc } from '../../../platform/bloc';
import { Logger } from '../../../platform/logger';
import { settle } from '../../helper/settle';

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

export const DOCUMENT_TYPE = 'application/pdf';
export const VIDEO_TYPE = 'link';

/** A project's archive of documents and videos. */
export class ProjectArchiveBloc extends Bloc<ProjectArchiveState> {
  constructor(
    private readonly repository: ProjectRepository,
    private readonly logger: Logger = new Logger('ProjectArchiveBloc'),
  ) {
    super(new ProjectArchiveInitialState());
  }

  async getArchives(projectCode: string): Promise<void> {
    this.emit(new ProjectArchiveLoadingState());
    const result = await settle(this.logger, () => this.repository.getArchives(projectCode));
    result.fold(
      (failure) => {
        const { message, code } = failureMessageAndCode(failure);
        this.emit(new ProjectArchiveFailedState(message, code));
      },
      (data) => {
        this.logger.fine(`Projects Archives Data -> [${data.join(', ')}]`);
        this.emit(new ProjectArchiveLoadedState(data));
      },
    );
  }
}
