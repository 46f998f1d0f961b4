/*
 * Loads one project's information and publishes the progress as states. The request helper of the
 * base class does the work: it is given the repository call and the state classes to build for
 * loading, success and failure.
 */
import { ValueObject } from '../../../core/equality';
import type { ProjectInformationEntity } from '../../../domain/entity/project_information_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';
import { FailedState, LoadedState } from '../../bloc/states';

/**
 * Not exported, so a page can't test for it by class and treats it as whatever is left over.
 */
class ProjectInformationInitialState extends ValueObject {}
export class ProjectInformationLoadingState extends ValueObject {}
/**
 * Carries the entity in data, from which the page takes the text.
 */
export class ProjectInformationLoadedState extends LoadedState<ProjectInformationEntity> {}
export class ProjectInformationFailedState extends FailedState {}
export type ProjectInformationState =
  | ProjectInformationInitialState
  | ProjectInformationLoadingState
  | ProjectInformationLoadedState
  | ProjectInformationFailedState;

/** A project's information page. */
export class ProjectInformationBloc extends RequestBloc<ProjectInformationState> {
  constructor(
    private readonly repository: ProjectRepository,
    logger: Logger = new Logger('ProjectInformationBloc'),
  ) {
    super(new ProjectInformationInitialState(), logger);
  }

  /**
   * The promise gives no result; callers follow the states instead.
   */
  async getInformation(projectCode: string): Promise<void> {
    await this.request(() => this.repository.getProjectInformation(projectCode), {
      Loading: ProjectInformationLoadingState,
      Loaded: ProjectInformationLoadedState,
      Failed: ProjectInformationFailedState,
      log: 'Projects Information Data',
    });
  }
}
