import { ValueObject } from '../../../core/equality';
import { failureMessageAndCode } from '../../../core/failure';
import type { UnitEntity } from '../../../domain/entity/unit_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { Bloc } from '../../../platform/bloc';
import { Logger } from '../../../platform/logger';
import { settle } from '../../helper/settle';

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
export class ProjectDetailBloc extends Bloc<ProjectDetailState> {
  private checking = false;

  constructor(
    private readonly repository: ProjectRepository,
    private readonly logger: Logger = new Logger('ProjectDetailBloc'),
  ) {
    super(new ProjectDetailInitialState());
  }

  async getUnit(projectCode: string, noStock: string): Promise<void> {
    this.emit(new ProjectDetailLoadingState());
    const result = await settle(this.logger, () => this.repository.getUnit(projectCode, noStock));
    result.fold(
      (failure) => {
        const { message, code } = failureMessageAndCode(failure);
        this.emit(new ProjectDetailFailedState(message, code));
      },
      (unit) => {
        this.logger.fine(`Projects Detail -> ${String(unit)}`);
        this.emit(new ProjectDetailLoadedState(unit));
      },
    );
  }

  /**
   * Asks whether the agent may still hold a unit; the answer comes as a check-quota (or failed)
   * state, followed at once by the unit again. A check asked for while one runs is ignored, so
   * one tap books at most one calculator.
   */
  async checkQuota(): Promise<void> {
    const unit = this.state.unit;
    if (unit === undefined || this.checking) return;
    this.checking = true;
    try {
      this.emit(new ProjectDetailLoadedState(unit));
      const result = await settle(this.logger, () => this.repository.checkQuotaStatus());
      result.fold(
        (failure) => {
          const { message, code } = failureMessageAndCode(failure);
          this.emit(new ProjectDetailFailedState(message, code, unit));
        },
        (quota) => {
          this.logger.fine(`Projects Detail -> ${String(quota)}`);
          this.emit(new ProjectDetailCheckQuotaState(unit, quota));
        },
      );
      this.emit(new ProjectDetailLoadedState(unit));
    } finally {
      this.checking = false;
    }
  }
}
