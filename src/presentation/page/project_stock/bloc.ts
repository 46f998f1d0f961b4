/*
 * Loads the stock table of one tower and turns the outcome into states that a page can draw. The
 * public method hands a task and the state classes to the inherited request, which runs the task
 * between the loading state and the final one. The task asks the repository for the frame and the
 * cells and merges the two replies into one Result: two rights become a loaded state, a left from
 * either becomes a failed one.
 */
import { ValueObject } from '../../../core/equality';
import type { ProjectHeaderEntity } from '../../../domain/entity/project_header_entity';
import type { TableStockEntity } from '../../../domain/entity/table_stock_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { left, right, type Result } from '../../../core/result';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';
import { FailedState } from '../../bloc/states';
import { settleAll } from '../../helper/settle';

class StockInitialState extends ValueObject {}
export class StockLoadingState extends ValueObject {}

export class StockLoadedState extends ValueObject {
  constructor(
    readonly header: ProjectHeaderEntity,
    readonly data: readonly TableStockEntity[],
  ) {
    super();
  }
}

export class StockFailedState extends FailedState {}
export type StockState = StockInitialState | StockLoadingState | StockLoadedState | StockFailedState;

/**
 * Carries both replies through a single Result, until getStocks unpacks them into
 * StockLoadedState.
 */
interface StockTable {
  readonly frame: ProjectHeaderEntity;
  readonly data: readonly TableStockEntity[];
}

/** One tower's stock table: its frame (floors and units) and its cells, asked for side by side. */
export class StockBloc extends RequestBloc<StockState> {
  constructor(
    private readonly repository: ProjectRepository,
    logger: Logger = new Logger('StockBloc'),
  ) {
    super(new StockInitialState(), logger);
  }

  async getStocks(projectCode: string, locationCode: string): Promise<void> {
    await this.request(() => this.table(projectCode, locationCode), {
      Loading: StockLoadingState,
      loaded: ({ frame, data }) => new StockLoadedState(frame, data),
      Failed: StockFailedState,
    });
  }

  private async table(projectCode: string, locationCode: string): Promise<Result<StockTable>> {
    // Both are asked for at once and judged header first, so a failed header still wins.
    const [header, cells] = await settleAll(this.logger, [
      () => this.repository.getStockHeaders(projectCode, locationCode),
      () => this.repository.getStocks(projectCode, locationCode),
    ]);
    // The first argument of fold takes the failure and wraps it again under this method's result
    // type. With 'invalid token' from the header and 'timeout' from the cells, the outer fold ends
    // here and the cells' failure is not looked at.
    return header.fold(left<StockTable>, (frame) => {
      this.logger.fine(`Projects Header Data -> ${String(frame)}`);
      return cells.fold(left<StockTable>, (data) => {
        this.logger.fine(`Projects Stock Data -> [${data.join(', ')}]`);
        return right({ frame, data });
      });
    });
  }
}
