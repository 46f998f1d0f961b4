/*
 * Loads the information text of one project and reports progress as states. The bloc hands the
 * inherited request the repository call together with a state for each stage, and the page reads
 * the outcome from the emitted states.
 */
import { ValueObject } from '../../../core/equality';
import type { ProjectInformationEntity } from '../../../domain/entity/project_information_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';

export abstract class ProjectInformationState extends ValueObject {}

export class ProjectInformationInitialState extends ProjectInformationState {}

export class ProjectInformationLoadingState extends ProjectInformationState {}

export class ProjectInformationLoadedState extends ProjectInformationState {
  constructor(readonly data: ProjectInformationEntity) {
    super();
  }
}

export class ProjectInformationFailedState extends ProjectInformationState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

/** A project's information page. */
export class ProjectInformationBloc extends RequestBloc<ProjectInformationState> {
  /**
   * The logger can be replaced by the caller; the default carries the name under which the test
   * collects log lines.
   */
  constructor(
    private readonly repository: ProjectRepository,
    logger: Logger = new Logger('ProjectInformationBloc'),
  ) {
    super(new ProjectInformationInitialState(), logger);
  }

  /**
   * The promise carries no data, so callers learn the result from the state and not from the
   * return value.
   */
  async getInformation(projectCode: string): Promise<void> {
    await this.request(() => this.repository.getProjectInformation(projectCode), {
      loading: new ProjectInformationLoadingState(),
      // Runs on success, logging the entity's string form before the state that holds it is
      // returned.
      loaded: (data) => {
        this.logger.fine(`Projects Information Data -> ${String(data)}`);
        return new ProjectInformationLoadedState(data);
      },
      // Keeps both message and code, which the page's request listener receives with this state.
      failed: (message, code) => new ProjectInformationFailedState(message, code),
    });
  }
}
