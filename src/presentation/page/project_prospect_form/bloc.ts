import { ValueObject } from '../../../core/equality';
import type { FormEntity } from '../../../domain/entity/form_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';

export abstract class ProjectFormState extends ValueObject {}

export class ProjectFormInitialState extends ProjectFormState {}

export class ProjectFormLoadingState extends ProjectFormState {}

export class ProjectFormLoadedState extends ProjectFormState {
  /** The four choice lists: customer types, nationalities, religions, marital states. */
  constructor(readonly form: FormEntity) {
    super();
  }
}

export class ProjectFormFailedState extends ProjectFormState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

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
    await this.request(() => this.repository.getForm(), {
      Loading: ProjectFormLoadingState,
      log: 'Form Data',
      Loaded: ProjectFormLoadedState,
      failed: (message, code) => new ProjectFormFailedState(message, code),
    });
  }
}
