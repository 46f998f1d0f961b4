/*
 * Fetches the summary of one closing and publishes it as states for the result page. The page
 * creates the bloc, calls getSummary with the project code and contract number, and draws whatever
 * state follows. The request helper from RequestBloc receives the repository call and the classes
 * to use for loading, success and failure.
 */
import { ValueObject } from '../../../core/equality';
import type { ProjectFormResultEntity } from '../../../domain/entity/project_form_result_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';
import { FailedState, LoadedState } from '../../bloc/states';

class ProjectFormResultInitialState extends ValueObject {}
export class ProjectFormResultLoadingState extends ValueObject {}
export class ProjectFormResultLoadedState extends LoadedState<ProjectFormResultEntity> {}
export class ProjectFormResultFailedState extends FailedState {}
type ProjectFormResultState =
  | ProjectFormResultInitialState
  | ProjectFormResultLoadingState
  | ProjectFormResultLoadedState
  | ProjectFormResultFailedState;

/** The payment summary of a closing just made. */
export class ProjectFormResultBloc extends RequestBloc<ProjectFormResultState> {
  constructor(
    private readonly repository: ProjectRepository,
    logger: Logger = new Logger('ProjectFormBloc'),
  ) {
    super(new ProjectFormResultInitialState(), logger);
  }

  /**
   * Both values go to the repository unchanged and in this order. The promise returns no summary;
   * the page takes it from the loaded state's data.
   */
  async getSummary(projectCode: string, noContract: string): Promise<void> {
    this.logger.fine('Getting Form');
    await this.request(() => this.repository.getSummaryForm(projectCode, noContract), {
      Loading: ProjectFormResultLoadingState,
      Loaded: ProjectFormResultLoadedState,
      Failed: ProjectFormResultFailedState,
      log: 'Form Data',
    });
  }
}
