/*
 * Loads one project's news and publishes the progress as a state. A call to getNews hands the
 * repository call to the inherited request method, together with the state for each stage:
 * loading, loaded with the items, or failed with message and code. A page picks what to draw by
 * the class of the state.
 */
import { ValueObject } from '../../../core/equality';
import type { NewsEntity } from '../../../domain/entity/news_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';

export abstract class ProjectNewsState extends ValueObject {}

export class ProjectNewsInitialState extends ProjectNewsState {}

export class ProjectNewsLoadingState extends ProjectNewsState {}

export class ProjectNewsLoadedState extends ProjectNewsState {
  constructor(readonly data: readonly NewsEntity[]) {
    super();
  }
}

export class ProjectNewsFailedState extends ProjectNewsState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

/** A project's news, in the order the service gives them. */
export class ProjectNewsBloc extends RequestBloc<ProjectNewsState> {
  constructor(
    private readonly repository: ProjectRepository,
    logger: Logger = new Logger('ProjectNewsBloc'),
  ) {
    super(new ProjectNewsInitialState(), logger);
  }

  async getNews(projectCode: string): Promise<void> {
    await this.request(() => this.repository.getNews(projectCode), {
      loading: new ProjectNewsLoadingState(),
      // A reply without items comes through here too: it gives a loaded state with an empty list,
      // not a failure.
      loaded: (data) => {
        this.logger.fine(`Projects News Data -> [${data.join(', ')}]`);
        return new ProjectNewsLoadedState(data);
      },
      failed: (message, code) => new ProjectNewsFailedState(message, code),
    });
  }
}
