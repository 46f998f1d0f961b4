import { ValueObject } from '../../../core/equality';
import { failureMessageAndCode } from '../../../core/failure';
import type { ProjectInformationEntity } from '../../../domain/entity/project_information_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { Bloc } from '../../../platform/bloc';
import { Logger } from '../../../platform/logger';
import { settle } from '../../helper/settle';

export abstract class ProjectInformationState extends ValueObject {}

export class ProjectInformationInitialState extends ProjectInformationState {}

export class ProjectInformationLoadingState extends ProjectInformationState {}

export class ProjectInformationLoadedState extends ProjectInformationState {
  constructor(readonly data: ProjectInformationEntity) {
    super();
  }
}

export class ProjectInformationFailedState extends ProjectInformationState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

/** A project's information page. */
export class ProjectInformationBloc extends Bloc<ProjectInformationState> {
  constructor(
    private readonly repository: ProjectRepository,
    private readonly logger: Logger = new Logger('ProjectInformationBloc'),
  ) {
    super(new ProjectInformationInitialState());
  }

  async getInformation(projectCode: string): Promise<void> {
    this.emit(new ProjectInformationLoadingState());
    const result = await settle(this.logger, () => this.repository.getProjectInformation(projectCode));
    result.fold(
      (failure) => {
        const { message, code } = failureMessageAndCode(failure);
        this.emit(new ProjectInformationFailedState(message, code));
      },
      (data) => {
        this.logger.fine(`Projects Information Data -> ${String(data)}`);
        this.emit(new ProjectInformationLoadedState(data));
      },
    );
  }
}
