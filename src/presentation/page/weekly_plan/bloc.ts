import { ValueObject } from '../../../core/equality';
import { left, right, type Result } from '../../../core/result';
import type { SalesPlanEntity } from '../../../domain/entity/sales_plan_entity';
import type { WeeklyPlanEntity } from '../../../domain/entity/weekly_plan_entity';
import type { ReportRepository } from '../../../domain/repository/report_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';
import { settle } from '../../helper/settle';

/** Every state carries the sales persons of the plans, once they are known. */
export abstract class WeeklyPlanState extends ValueObject {
  constructor(readonly salesPlans: readonly SalesPlanEntity[] | null) {
    super();
  }
}

class WeeklyPlanInitialState extends WeeklyPlanState {
  constructor() {
    super(null);
  }
}

export class WeeklyPlanLoadingState extends WeeklyPlanState {}

export class WeeklyPlanLoadedState extends WeeklyPlanState {
  constructor(
    readonly plans: readonly WeeklyPlanEntity[],
    salesPlans: readonly SalesPlanEntity[],
  ) {
    super(salesPlans);
  }
}

export class WeeklyPlanFailedState extends WeeklyPlanState {
  constructor(
    readonly message: string,
    readonly code: number,
    salesPlans: readonly SalesPlanEntity[] | null,
  ) {
    super(salesPlans);
  }
}

const listText = (list: readonly unknown[]): string => `[${list.map(String).join(', ')}]`;

/** The weekly plans against their realisation, by default or for a chosen range and sales person. */
export class WeeklyPlanBloc extends RequestBloc<WeeklyPlanState> {
  /** The range of the last accepted filter, as the filter shows it; null until one was accepted. */
  private fromText: string | null = null;
  private toText: string | null = null;

  constructor(
    private readonly repository: ReportRepository,
    logger: Logger = new Logger('WeeklyPlanBloc'),
  ) {
    super(new WeeklyPlanInitialState(), logger);
  }

  get from(): string | null {
    return this.fromText;
  }

  get to(): string | null {
    return this.toText;
  }

  /** The plans the service lists by default, then the sales persons, one after the other. */
  async getWeeklyPlan(): Promise<void> {
    await this.request(
      async (): Promise<Result<{ plans: WeeklyPlanEntity[]; salesPlans: SalesPlanEntity[] }>> => {
        const plans = await settle(this.logger, () => this.repository.getWeeklyPlan());
        // Asked whatever the plans answered.
        const salesPlans = await settle(this.logger, () => this.repository.getSalesPlans());
        return plans.fold(
          (failure) => left(failure),
          (planList) => {
            this.logger.fine(`Weekly Plan Data -> ${listText(planList)}`);
            return salesPlans.fold(
              (failure) => left(failure),
              (salesList) => {
                this.logger.fine(`Sales Plan Data -> ${listText(salesList)}`);
                return right({ plans: planList, salesPlans: salesList });
              },
            );
          },
        );
      },
      {
        loading: new WeeklyPlanLoadingState(null),
        loaded: ({ plans, salesPlans }) => new WeeklyPlanLoadedState(plans, salesPlans),
        failed: (message, code) => new WeeklyPlanFailedState(message, code, null),
      },
    );
  }

  /** `from` and `to` as the filter shows them ("dd MMMM yyyy"); an empty sales id for everyone. */
  async searchWeeklyPlan(from: string, to: string, salesId: string): Promise<void> {
    const salesPlans = this.state.salesPlans;
    await this.request(() => this.repository.searchWeeklyPlan(from, to, salesId), {
      loading: new WeeklyPlanLoadingState(salesPlans),
      loaded: (plans) => {
        this.logger.fine(`Weekly Plan Data -> ${listText(plans)}`);
        return new WeeklyPlanLoadedState(plans, salesPlans ?? []);
      },
      failed: (message, code) => new WeeklyPlanFailedState(message, code, salesPlans),
    });
  }

  /** Keeps the accepted range for the period header. */
  setPeriod(from: string, to: string): void {
    this.fromText = from;
    this.toText = to;
  }
}
