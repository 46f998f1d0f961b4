/*
 * Loads the kinds of best-sales ranking from which one can be opened. A single method starts the
 * request through the inherited request method, giving it the repository call, the loading state
 * and the builders for the two outcomes. The page follows the states: the list arrives in the
 * loaded state, the message and code in the failed one.
 */
import { ValueObject } from '../../../core/equality';
import type { BestSalesTypeEntity } from '../../../domain/entity/best_sales_type_entity';
import type { BestSalesRepository } from '../../../domain/repository/best_sales_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';

export abstract class BestSalesState extends ValueObject {}

export class BestSalesInitialState extends BestSalesState {}

export class BestSalesLoadingState extends BestSalesState {}

/**
 * An empty list is a loaded state as well, so having no kinds stays distinct from a failed
 * request.
 */
export class BestSalesLoadedState extends BestSalesState {
  constructor(readonly data: readonly BestSalesTypeEntity[]) {
    super();
  }
}

export class BestSalesFailedState extends BestSalesState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

/** The kinds of best-sales ranking, in the service's order. */
export class BestSalesBloc extends RequestBloc<BestSalesState> {
  constructor(
    private readonly repository: BestSalesRepository,
    logger: Logger = new Logger('BestSalesBloc'),
  ) {
    super(new BestSalesInitialState(), logger);
  }

  async getBestSalesList(): Promise<void> {
    await this.request(
      () => {
        this.logger.fine('Getting Best Sales Type');
        return this.repository.getBestSalesType();
      },
      {
        loading: new BestSalesLoadingState(),
        loaded: (data) => {
          // join turns each entity into text by its own string conversion, and an empty list logs
          // as "[]".
          this.logger.fine(`Best Sales List Data -> [${data.join(', ')}]`);
          return new BestSalesLoadedState(data);
        },
        failed: (message, code) => new BestSalesFailedState(message, code),
      },
    );
  }
}
