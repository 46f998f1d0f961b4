/*
 * Loads the project catalogue and tells a screen how far it is through a small family of states.
 * `getProjects` hands the repository call to the inherited `request`, which emits loading and then
 * loaded or failed.
 */
import { ValueObject } from '../../core/equality';
import type { ProjectEntity } from '../../domain/entity/project_entity';
import type { ProjectRepository } from '../../domain/repository/project_repository';
import { Logger } from '../../platform/logger';
import { RequestBloc } from './request_bloc';

export abstract class ProjectState extends ValueObject {}

export class ProjectInitialState extends ProjectState {}

export class ProjectLoadingState extends ProjectState {}

/**
 * An empty catalogue is also a loaded state with an empty `data`, not a failure.
 */
export class ProjectLoadedState extends ProjectState {
  constructor(readonly data: readonly ProjectEntity[]) {
    super();
  }
}

/**
 * The code alone does not tell success from failure: a call that throws ends here with code 200
 * and the generic message.
 */
export class ProjectFailedState extends ProjectState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

/** The project catalogue of the project grid and of the archive's project grid. */
export class ProjectBloc extends RequestBloc<ProjectState> {
  constructor(
    private readonly repository: ProjectRepository,
    logger: Logger = new Logger('ProjectBloc'),
  ) {
    super(new ProjectInitialState(), logger);
  }

  /**
   * The outcome is told through the state only; the result of `request` is dropped. No `single`
   * name is given, so overlapping calls each reach the repository.
   */
  async getProjects(): Promise<void> {
    await this.request(() => this.repository.getProjects(), {
      loading: new ProjectLoadingState(),
      loaded: (data) => {
        this.logger.fine(`Projects Data -> [${data.join(', ')}]`);
        return new ProjectLoadedState(data);
      },
      failed: (message, code) => new ProjectFailedState(message, code),
    });
  }
}
