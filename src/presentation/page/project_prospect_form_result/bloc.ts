/*
 * Runs one repository request for a contract's payment summary and publishes its progress as
 * states. getSummary hands the call to the inherited request method along with a loading state and
 * two mappers, so a reply becomes a loaded state holding the entity and a failure becomes a failed
 * state holding its message and code. A page only has to tell the state classes apart to decide
 * what to draw.
 */
import { ValueObject } from '../../../core/equality';
import type { ProjectFormResultEntity } from '../../../domain/entity/project_form_result_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';

export abstract class ProjectFormResultState extends ValueObject {}

export class ProjectFormResultInitialState extends ProjectFormResultState {}

export class ProjectFormResultLoadingState extends ProjectFormResultState {}

export class ProjectFormResultLoadedState extends ProjectFormResultState {
  constructor(readonly data: ProjectFormResultEntity) {
    super();
  }
}

export class ProjectFormResultFailedState extends ProjectFormResultState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

/** The payment summary of a closing just made. */
export class ProjectFormResultBloc extends RequestBloc<ProjectFormResultState> {
  constructor(
    private readonly repository: ProjectRepository,
    logger: Logger = new Logger('ProjectFormBloc'),
  ) {
    super(new ProjectFormResultInitialState(), logger);
  }

  async getSummary(projectCode: string, noContract: string): Promise<void> {
    this.logger.fine('Getting Form');
    await this.request(() => this.repository.getSummaryForm(projectCode, noContract), {
      loading: new ProjectFormResultLoadingState(),
      // The entity is passed on as it came; formatting the price is left to the page.
      loaded: (data) => {
        this.logger.fine(`Form Data -> ${String(data)}`);
        return new ProjectFormResultLoadedState(data);
      },
      failed: (message, code) => new ProjectFormResultFailedState(message, code),
    });
  }
}
