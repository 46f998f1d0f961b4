/*
 * Sends a weekly plan to the report repository and publishes the progress as states. The form page
 * calls submit and listens for the loaded and failed states. RequestBloc runs the call, and the
 * class here supplies the repository call and the state for each outcome.
 */
import { ValueObject } from '../../../core/equality';
import type { ReportRepository } from '../../../domain/repository/report_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';
import { FailedState } from '../../bloc/states';

/**
 * The four states carry no fields of their own here, so listeners tell them apart by class, as the
 * form page does with instanceof.
 */
class WeeklyPlanFormInitialState extends ValueObject {}
class WeeklyPlanFormLoadingState extends ValueObject {}

/** The service stored the plan. */
export class WeeklyPlanFormLoadedState extends ValueObject {}
export class WeeklyPlanFormFailedState extends FailedState {}
type WeeklyPlanFormState =
  | WeeklyPlanFormInitialState
  | WeeklyPlanFormLoadingState
  | WeeklyPlanFormLoadedState
  | WeeklyPlanFormFailedState;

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
    await this.request(
      () => {
        this.logger.fine('Getting Weekly plan Form');
        return this.repository.addWeeklyPlan(from, to, salesId, totalUnit);
      },
      {
        Loading: WeeklyPlanFormLoadingState,
        // The repository's answer is dropped: the loaded state only signals success, and the page
        // reloads the weekly plans by route instead.
        loaded: () => new WeeklyPlanFormLoadedState(),
        Failed: WeeklyPlanFormFailedState,
      },
      { single: 'submit' },
    );
  }
}
