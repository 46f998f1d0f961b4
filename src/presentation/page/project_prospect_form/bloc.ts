/*
 * Loads the choice lists for the registration form and publishes the outcome as states. getForm
 * hands the repository call and three state classes to the inherited request method, so a listener
 * can tell loading, loaded and failed apart with instanceof.
 */
import { ValueObject } from '../../../core/equality';
import type { FormEntity } from '../../../domain/entity/form_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';
import { FailedState } from '../../bloc/states';

/**
 * Not exported, so other modules can test for the loading, loaded and failed states but cannot
 * name this one.
 */
class ProjectFormInitialState extends ValueObject {}
export class ProjectFormLoadingState extends ValueObject {}

export class ProjectFormLoadedState extends ValueObject {
  /** The four choice lists: customer types, nationalities, religions, marital states. */
  constructor(readonly form: FormEntity) {
    super();
  }
}

export class ProjectFormFailedState extends FailedState {}
type ProjectFormState =
  ProjectFormInitialState | ProjectFormLoadingState | ProjectFormLoadedState | ProjectFormFailedState;

/** The choice lists of the customer registration form. */
export class ProjectFormBloc extends RequestBloc<ProjectFormState> {
  constructor(
    private readonly repository: ProjectRepository,
    logger: Logger = new Logger('ProjectFormBloc'),
  ) {
    super(new ProjectFormInitialState(), logger);
  }

  async getForm(): Promise<void> {
    this.logger.fine('Getting Form');
    // The call is wrapped in a function, so it starts when request invokes it.
    await this.request(() => this.repository.getForm(), {
      Loading: ProjectFormLoadingState,
      log: 'Form Data',
      Loaded: ProjectFormLoadedState,
      Failed: ProjectFormFailedState,
    });
  }
}
