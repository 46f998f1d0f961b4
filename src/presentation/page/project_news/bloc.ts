/*
 * Turns one repository call for a project's news into states that a page can draw. `getNews` hands
 * the call and the state classes to the inherited `request`, which goes through loading to either
 * loaded or failed. The loaded state carries the items, the failed state what went wrong.
 */
import { ValueObject } from '../../../core/equality';
import type { NewsEntity } from '../../../domain/entity/news_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';
import { FailedState, LoadedState } from '../../bloc/states';

/**
 * Not exported, so a page can't test for it by class.
 */
class ProjectNewsInitialState extends ValueObject {}
export class ProjectNewsLoadingState extends ValueObject {}
export class ProjectNewsLoadedState extends LoadedState<readonly NewsEntity[]> {}
export class ProjectNewsFailedState extends FailedState {}
export type ProjectNewsState =
  ProjectNewsInitialState | ProjectNewsLoadingState | ProjectNewsLoadedState | ProjectNewsFailedState;

/** A project's news, in the order the service gives them. */
export class ProjectNewsBloc extends RequestBloc<ProjectNewsState> {
  constructor(
    private readonly repository: ProjectRepository,
    logger: Logger = new Logger('ProjectNewsBloc'),
  ) {
    super(new ProjectNewsInitialState(), logger);
  }

  async getNews(projectCode: string): Promise<void> {
    // The call goes in as a function, so `request` can emit the loading state first.
    await this.request(() => this.repository.getNews(projectCode), {
      Loading: ProjectNewsLoadingState,
      Loaded: ProjectNewsLoadedState,
      Failed: ProjectNewsFailedState,
      log: 'Projects News Data',
    });
  }
}
