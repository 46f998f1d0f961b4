import { ValueObject } from '../../../core/equality';
import { failureMessageAndCode } from '../../../core/failure';
import type { NewsEntity } from '../../../domain/entity/news_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { Bloc } from '../../../platform/bloc';
import { Logger } from '../../../platform/logger';
import { settle } from '../../helper/settle';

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
export class ProjectNewsBloc extends Bloc<ProjectNewsState> {
  constructor(
    private readonly repository: ProjectRepository,
    private readonly logger: Logger = new Logger('ProjectNewsBloc'),
  ) {
    super(new ProjectNewsInitialState());
  }

  async getNews(projectCode: string): Promise<void> {
    this.emit(new ProjectNewsLoadingState());
    const result = await settle(this.logger, () => this.repository.getNews(projectCode));
    result.fold(
      (failure) => {
        const { message, code } = failureMessageAndCode(failure);
        this.emit(new ProjectNewsFailedState(message, code));
      },
      (data) => {
        this.logger.fine(`Projects News Data -> [${data.join(', ')}]`);
        this.emit(new ProjectNewsLoadedState(data));
      },
    );
  }
}
