import { ValueObject } from '../../../core/equality';
import type { UnitEntity } from '../../../domain/entity/unit_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';

/** Every state may carry the unit shown. */
export abstract class ProjectDetailState extends ValueObject {
  constructor(readonly unit?: UnitEntity) {
    super();
  }
}

export class ProjectDetailInitialState extends ProjectDetailState {}

export class ProjectDetailLoadingState extends ProjectDetailState {}

export class ProjectDetailLoadedState extends ProjectDetailState {
  declare readonly unit: UnitEntity;
  constructor(unit: UnitEntity) {
    super(unit);
  }
}

/** `unit` is set only when a quota check failed: the unit stays on screen. */
export class ProjectDetailFailedState extends ProjectDetailState {
  constructor(
    readonly message: string,
    readonly code: number,
    unit?: UnitEntity,
  ) {
    super(unit);
  }
}

export class ProjectDetailCheckQuotaState extends ProjectDetailState {
  declare readonly unit: UnitEntity;
  constructor(
    unit: UnitEntity,
    readonly quota: boolean,
  ) {
    super(unit);
  }
}

/** One unit with its price schemes, and the agent's hold-quota check before a booking. */
export class ProjectDetailBloc extends RequestBloc<ProjectDetailState> {
  constructor(
    private readonly repository: ProjectRepository,
    logger: Logger = new Logger('ProjectDetailBloc'),
  ) {
    super(new ProjectDetailInitialState(), logger);
  }

  async getUnit(projectCode: string, noStock: string): Promise<void> {
    await this.request(() => this.repository.getUnit(projectCode, noStock), {
      Loading: ProjectDetailLoadingState,
      log: 'Projects Detail',
      Loaded: ProjectDetailLoadedState,
      Failed: ProjectDetailFailedState,
    });
  }

  /**
   * Asks whether the agent may still hold a unit; the answer comes as a check-quota (or failed)
   * state, followed at once by the unit again. A check asked for while one runs is ignored, so
   * one tap books at most one calculator.
   */
  async checkQuota(): Promise<void> {
    const unit = this.state.unit;
    if (unit === undefined) return;
    await this.request(
      () => this.repository.checkQuotaStatus(),
      {
        loading: new ProjectDetailLoadedState(unit),
        log: 'Projects Detail',
        loaded: (quota) => new ProjectDetailCheckQuotaState(unit, quota),
        failed: (message, code) => new ProjectDetailFailedState(message, code, unit),
      },
      { single: 'quota', restore: true },
    );
  }
}
