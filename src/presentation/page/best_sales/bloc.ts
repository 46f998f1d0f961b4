/*
 * Fetches one best-sales ranking and turns the outcome into states that a page can draw. The bloc
 * supplies the repository call and the state classes, and the inherited `request` runs the call
 * with them.
 */
import { ValueObject } from '../../../core/equality';
import type { BestSalesPeriodEntity } from '../../../domain/entity/best_sales_period_entity';
import type { BestSalesRepository } from '../../../domain/repository/best_sales_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';
import { FailedState, LoadedState } from '../../bloc/states';

class BestSalesDataInitialState extends ValueObject {}
/**
 * The states carry separate classes even where they hold no data, because the page tells them
 * apart with `instanceof`.
 */
export class BestSalesDataLoadingState extends ValueObject {}
export class BestSalesDataLoadedState extends LoadedState<BestSalesPeriodEntity> {}
export class BestSalesDataFailedState extends FailedState {}
type BestSalesDataState =
  BestSalesDataInitialState | BestSalesDataLoadingState | BestSalesDataLoadedState | BestSalesDataFailedState;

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
    // The log line sits inside the callback, so it is written when `request` runs the call and not
    // when the bloc is merely asked.
    await this.request(
      () => {
        this.logger.fine('Getting Best Sales Data');
        return this.repository.getBestSales(idBestSales);
      },
      {
        Loading: BestSalesDataLoadingState,
        Loaded: BestSalesDataLoadedState,
        Failed: BestSalesDataFailedState,
        log: 'Best Sales Data',
      },
    );
  }
}
