/*
 * Loads one project's information and publishes the progress as states. A call to the bloc runs
 * the repository request through the inherited request helper, which is given a state for loading
 * and two functions that turn the outcome into a loaded or a failed state. A page subscribes to
 * these and picks its content by state class.
 */
import { ValueObject } from '../../../core/equality';
import type { ProjectInformationEntity } from '../../../domain/entity/project_information_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';

/**
 * The initial and loading subclasses have no members, so TypeScript sees them as the same shape;
 * users must tell states apart with instanceof.
 */
export abstract class NotificationProjectState extends ValueObject {}

export class NotificationProjectInitialState extends NotificationProjectState {}

export class NotificationProjectLoadingState extends NotificationProjectState {}

export class NotificationProjectLoadedState extends NotificationProjectState {
  constructor(readonly data: ProjectInformationEntity) {
    super();
  }
}

export class NotificationProjectFailedState extends NotificationProjectState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

/** The information of the project a notification points to. */
export class NotificationProjectBloc extends RequestBloc<NotificationProjectState> {
  constructor(
    private readonly repository: ProjectRepository,
    logger: Logger = new Logger('NotificationProjectBloc'),
  ) {
    super(new NotificationProjectInitialState(), logger);
  }

  async getInformation(projectCode: string): Promise<void> {
    // The repository call is passed as a function, not as a promise already running, so request
    // decides when it starts.
    await this.request(() => this.repository.getProjectInformation(projectCode), {
      loading: new NotificationProjectLoadingState(),
      loaded: (data) => {
        this.logger.fine(`Projects Information Data -> ${String(data)}`);
        return new NotificationProjectLoadedState(data);
      },
      failed: (message, code) => new NotificationProjectFailedState(message, code),
    });
  }
}
