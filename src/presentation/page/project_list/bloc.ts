/*
 * Fetches the project list and publishes it as states for the catalogue grid. Unlike the
 * information bloc, this one emits its loading, loaded and failed states itself.
 */
import { ValueObject } from '../../../core/equality';
import { failureMessageAndCode } from '../../../core/failure';
import type { ProjectEntity } from '../../../domain/entity/project_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { Bloc } from '../../../platform/bloc';
import { Logger } from '../../../platform/logger';
import { settle } from '../../helper/settle';

export abstract class ProjectState extends ValueObject {}

export class ProjectInitialState extends ProjectState {}

export class ProjectLoadingState extends ProjectState {}

export class ProjectLoadedState extends ProjectState {
  constructor(readonly data: readonly ProjectEntity[]) {
    super();
  }
}

export class ProjectFailedState extends ProjectState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

/** The project catalogue of the project grid and of the archive's project grid. */
export class ProjectBloc extends Bloc<ProjectState> {
  constructor(
    private readonly repository: ProjectRepository,
    private readonly logger: Logger = new Logger('ProjectBloc'),
  ) {
    super(new ProjectInitialState());
  }

  async getProjects(): Promise<void> {
    // Emitted before the first await, so the state is already loading when the caller gets the
    // promise back.
    this.emit(new ProjectLoadingState());
    // The result is folded, so one of the two branches runs and a single final state follows the
    // loading state.
    const result = await settle(this.logger, () => this.repository.getProjects());
    result.fold(
      (failure) => {
        // Both parts are kept because the page passes the whole failed state on to the expiry
        // check.
        const { message, code } = failureMessageAndCode(failure);
        this.emit(new ProjectFailedState(message, code));
      },
      (data) => {
        // Joins the string form of each entity; an empty list logs "Projects Data -> []" and still
        // counts as loaded.
        this.logger.fine(`Projects Data -> [${data.join(', ')}]`);
        this.emit(new ProjectLoadedState(data));
      },
    );
  }
}
