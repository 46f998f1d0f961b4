/*
 * Loads one best-sales ranking and reports the progress of the request as state objects. The bloc
 * starts in the initial state; getBestSales then hands the inherited request method the repository
 * call, a ready loading state and two builders, one for the loaded and one for the failed state. A
 * page therefore learns the outcome from the bloc's states and not from the promise, which carries
 * no value.
 */
import { ValueObject } from '../../../core/equality';
import type { BestSalesPeriodEntity } from '../../../domain/entity/best_sales_period_entity';
import type { BestSalesRepository } from '../../../domain/repository/best_sales_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';

export abstract class BestSalesDataState extends ValueObject {}

export class BestSalesDataInitialState extends BestSalesDataState {}

export class BestSalesDataLoadingState extends BestSalesDataState {}

export class BestSalesDataLoadedState extends BestSalesDataState {
  constructor(readonly data: BestSalesPeriodEntity) {
    super();
  }
}

/**
 * Holds the message and code handed to the failed builder below; no ranking comes with it, so a
 * page in this state has no agents to draw.
 */
export class BestSalesDataFailedState extends BestSalesDataState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

/** One best-sales ranking: its period and its agents in the service's order. */
export class BestSalesDataBloc extends RequestBloc<BestSalesDataState> {
  constructor(
    private readonly repository: BestSalesRepository,
    logger: Logger = new Logger('BestSalesDataBloc'),
  ) {
    super(new BestSalesDataInitialState(), logger);
  }

  /** `idBestSales`: the kind's id as decimal text. */
  async getBestSales(idBestSales: string): Promise<void> {
    await this.request(
      () => {
        // Logged inside the callback, right before the repository call, so the line appears only
        // when the callback is run.
        this.logger.fine('Getting Best Sales Data');
        return this.repository.getBestSales(idBestSales);
      },
      {
        loading: new BestSalesDataLoadingState(),
        loaded: (data) => {
          this.logger.fine(`Best Sales Data -> ${String(data)}`);
          return new BestSalesDataLoadedState(data);
        },
        failed: (message, code) => new BestSalesDataFailedState(message, code),
      },
    );
  }
}
