/*
 * Loads the projects offered for a repeat order and publishes the progress as states. The page
 * calls getProject once the bloc is made and hands the data to the form only in the loaded state.
 */
import { ValueObject } from '../../../core/equality';
import type { ProjectEntity } from '../../../domain/entity/project_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';

export abstract class RepeatFormState extends ValueObject {}

export class RepeatFormInitialState extends RepeatFormState {}

export class RepeatFormLoadingState extends RepeatFormState {}

export class RepeatFormLoadedState extends RepeatFormState {
  constructor(readonly data: readonly ProjectEntity[]) {
    super();
  }
}

/**
 * The page registers no listener for this state. The form then receives null for its repeat
 * projects, just as it does during loading.
 */
export class RepeatFormFailedState extends RepeatFormState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

/** The projects a repeat order may name: the buyer's earlier purchase. */
export class RepeatFormBloc extends RequestBloc<RepeatFormState> {
  constructor(
    private readonly repository: ProjectRepository,
    logger: Logger = new Logger('RepeatFormBloc'),
  ) {
    super(new RepeatFormInitialState(), logger);
  }

  async getProject(): Promise<void> {
    this.logger.fine('Getting Repeat Form');
    // The loading state is passed ready-made, while the other two are callbacks, because they need
    // the request's data or its message and code.
    await this.request(() => this.repository.getProjects(), {
      loading: new RepeatFormLoadingState(),
      loaded: (data) => {
        this.logger.fine(`Form Repeat Data -> [${data.join(', ')}]`);
        return new RepeatFormLoadedState(data);
      },
      failed: (message, code) => new RepeatFormFailedState(message, code),
    });
  }
}
