/*
 * Sends a weekly plan to the report repository and publishes how that goes as states: initial,
 * loading, then loaded or failed. The submit method passes the call and a state for each outcome
 * to the inherited request method, which runs them.
 */
import { ValueObject } from '../../../core/equality';
import type { ReportRepository } from '../../../domain/repository/report_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';

export abstract class WeeklyPlanFormState extends ValueObject {}

export class WeeklyPlanFormInitialState extends WeeklyPlanFormState {}

export class WeeklyPlanFormLoadingState extends WeeklyPlanFormState {}

/** The service stored the plan. */
export class WeeklyPlanFormLoadedState extends WeeklyPlanFormState {}

/**
 * The one state with data: the message and code of the failure, passed on unchanged.
 */
export class WeeklyPlanFormFailedState extends WeeklyPlanFormState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

/** Sends one weekly plan. */
export class WeeklyPlanFormBloc extends RequestBloc<WeeklyPlanFormState> {
  constructor(
    private readonly repository: ReportRepository,
    logger: Logger = new Logger('WeeklyPlanFormBloc'),
  ) {
    super(new WeeklyPlanFormInitialState(), logger);
  }

  /** Dates as "yyyy-MM-dd"; a press while a plan is on its way is ignored. */
  async submit(from: string, to: string, salesId: string, totalUnit: string): Promise<void> {
    // The values go out as given, with no check or conversion, so the caller must validate and
    // format them first.
    await this.request(
      () => {
        this.logger.fine('Getting Weekly plan Form');
        return this.repository.addWeeklyPlan(from, to, salesId, totalUnit);
      },
      {
        loading: new WeeklyPlanFormLoadingState(),
        // The value of the answer is not read; an answer that is no failure counts as stored.
        loaded: () => new WeeklyPlanFormLoadedState(),
        failed: (message, code) => new WeeklyPlanFormFailedState(message, code),
      },
      { single: 'submit' },
    );
  }
}
