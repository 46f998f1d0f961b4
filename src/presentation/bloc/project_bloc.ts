/*
 * Fetches the project catalogue and publishes it as states: getProjects hands the repository call
 * and the state classes to the inherited request, which emits loading and then the outcome.
 */
import { ValueObject } from '../../core/equality';
import type { ProjectEntity } from '../../domain/entity/project_entity';
import type { ProjectRepository } from '../../domain/repository/project_repository';
import { Logger } from '../../platform/logger';
import { RequestBloc } from './request_bloc';
import { FailedState, LoadedState } from './states';

class ProjectInitialState extends ValueObject {}
export class ProjectLoadingState extends ValueObject {}
export class ProjectLoadedState extends LoadedState<readonly ProjectEntity[]> {}
export class ProjectFailedState extends FailedState {}
export type ProjectState =
  ProjectInitialState | ProjectLoadingState | ProjectLoadedState | ProjectFailedState;

/** The project catalogue of the project grid and of the archive's project grid. */
export class ProjectBloc extends RequestBloc<ProjectState> {
  constructor(
    private readonly repository: ProjectRepository,
    logger: Logger = new Logger('ProjectBloc'),
  ) {
    super(new ProjectInitialState(), logger);
  }

  async getProjects(): Promise<void> {
    // Passed as a function so that request starts the call itself, and written as an arrow so that
    // the repository method keeps its receiver.
    await this.request(() => this.repository.getProjects(), {
      Loading: ProjectLoadingState,
      Loaded: ProjectLoadedState,
      Failed: ProjectFailedState,
      log: 'Projects Data',
    });
  }
}
