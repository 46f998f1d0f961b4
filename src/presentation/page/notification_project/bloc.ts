/*
 * Fetches a project's information by its code and reports the request as states: loading, then
 * loaded with the entity, or failed. The base class drives that sequence, and this class supplies
 * the repository call, the state classes and the log label.
 */
import { ValueObject } from '../../../core/equality';
import type { ProjectInformationEntity } from '../../../domain/entity/project_information_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';
import { FailedState, LoadedState } from '../../bloc/states';

/**
 * The state before the first request. It is kept inside this module, so pages cannot test for it
 * by class.
 */
class NotificationProjectInitialState extends ValueObject {}
export class NotificationProjectLoadingState extends ValueObject {}
export class NotificationProjectLoadedState extends LoadedState<ProjectInformationEntity> {}
export class NotificationProjectFailedState extends FailedState {}
type NotificationProjectState =
  | NotificationProjectInitialState
  | NotificationProjectLoadingState
  | NotificationProjectLoadedState
  | NotificationProjectFailedState;

/** The information of the project a notification points to. */
export class NotificationProjectBloc extends RequestBloc<NotificationProjectState> {
  constructor(
    private readonly repository: ProjectRepository,
    logger: Logger = new Logger('NotificationProjectBloc'),
  ) {
    super(new NotificationProjectInitialState(), logger);
  }

  /**
   * The promise carries no result; callers learn the outcome from the bloc's states.
   */
  async getInformation(projectCode: string): Promise<void> {
    await this.request(() => this.repository.getProjectInformation(projectCode), {
      Loading: NotificationProjectLoadingState,
      Loaded: NotificationProjectLoadedState,
      Failed: NotificationProjectFailedState,
      log: 'Projects Information Data',
    });
  }
}
