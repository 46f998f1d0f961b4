/*
 * Loads the project list for a repeat order and publishes the progress as states. It starts in the
 * initial state, and getProject hands the repository call to the inherited request helper together
 * with the state classes for loading, success and failure. The loaded state carries the projects
 * as a read-only list.
 */
import { ValueObject } from '../../../core/equality';
import type { ProjectEntity } from '../../../domain/entity/project_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';
import { FailedState, LoadedState } from '../../bloc/states';

class RepeatFormInitialState extends ValueObject {}
class RepeatFormLoadingState extends ValueObject {}
export class RepeatFormLoadedState extends LoadedState<readonly ProjectEntity[]> {}
export class RepeatFormFailedState extends FailedState {}
type RepeatFormState =
  RepeatFormInitialState | RepeatFormLoadingState | RepeatFormLoadedState | RepeatFormFailedState;

/** The projects a repeat order may name: the buyer's earlier purchase. */
export class RepeatFormBloc extends RequestBloc<RepeatFormState> {
  constructor(
    private readonly repository: ProjectRepository,
    logger: Logger = new Logger('RepeatFormBloc'),
  ) {
    super(new RepeatFormInitialState(), logger);
  }

  /**
   * Construction fetches nothing, so the list stays unloaded until this is called. The outcome is
   * read from the bloc's state, as the promise itself carries no projects.
   */
  async getProject(): Promise<void> {
    this.logger.fine('Getting Repeat Form');
    await this.request(() => this.repository.getProjects(), {
      Loading: RepeatFormLoadingState,
      Loaded: RepeatFormLoadedState,
      Failed: RepeatFormFailedState,
      log: 'Form Repeat Data',
    });
  }
}
