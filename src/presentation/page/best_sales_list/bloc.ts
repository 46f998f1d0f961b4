/*
 * Fetches the list of best-sales ranking kinds and reports the progress as states. It hands the
 * repository call to the inherited `request` together with the class to use for each stage, and a
 * page then picks what to draw by class.
 */
import { ValueObject } from '../../../core/equality';
import type { BestSalesTypeEntity } from '../../../domain/entity/best_sales_type_entity';
import type { BestSalesRepository } from '../../../domain/repository/best_sales_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';
import { FailedState, LoadedState } from '../../bloc/states';

class BestSalesInitialState extends ValueObject {}
export class BestSalesLoadingState extends ValueObject {}
/**
 * The list is typed read-only, so a page that gets it from the state cannot reorder it in place.
 */
export class BestSalesLoadedState extends LoadedState<readonly BestSalesTypeEntity[]> {}
export class BestSalesFailedState extends FailedState {}
type BestSalesState =
  BestSalesInitialState | BestSalesLoadingState | BestSalesLoadedState | BestSalesFailedState;

/** The kinds of best-sales ranking, in the service's order. */
export class BestSalesBloc extends RequestBloc<BestSalesState> {
  constructor(
    private readonly repository: BestSalesRepository,
    logger: Logger = new Logger('BestSalesBloc'),
  ) {
    super(new BestSalesInitialState(), logger);
  }

  async getBestSalesList(): Promise<void> {
    // The caller gets no data back from this promise; the kinds arrive in the loaded state and a
    // refusal in the failed one.
    await this.request(
      () => {
        this.logger.fine('Getting Best Sales Type');
        return this.repository.getBestSalesType();
      },
      {
        Loading: BestSalesLoadingState,
        Loaded: BestSalesLoadedState,
        Failed: BestSalesFailedState,
        log: 'Best Sales List Data',
      },
    );
  }
}
