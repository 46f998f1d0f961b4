import { ValueObject } from '../../../core/equality';
import { failureMessageAndCode, type Failure } from '../../../core/failure';
import type { ProjectHeaderEntity } from '../../../domain/entity/project_header_entity';
import type { TableStockEntity } from '../../../domain/entity/table_stock_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { Bloc } from '../../../platform/bloc';
import { Logger } from '../../../platform/logger';
import { settle } from '../../helper/settle';

export abstract class StockState extends ValueObject {}

export class StockInitialState extends StockState {}

export class StockLoadingState extends StockState {}

export class StockLoadedState extends StockState {
  constructor(
    readonly header: ProjectHeaderEntity,
    readonly data: readonly TableStockEntity[],
  ) {
    super();
  }
}

export class StockFailedState extends StockState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

/** One tower's stock table: its frame (floors and units), then its cells. */
export class StockBloc extends Bloc<StockState> {
  constructor(
    private readonly repository: ProjectRepository,
    private readonly logger: Logger = new Logger('StockBloc'),
  ) {
    super(new StockInitialState());
  }

  async getStocks(projectCode: string, locationCode: string): Promise<void> {
    this.emit(new StockLoadingState());
    const header = await settle(this.logger, () =>
      this.repository.getStockHeaders(projectCode, locationCode),
    );
    // The cells are asked for whatever the header's answer; a failed header still wins.
    const cells = await settle(this.logger, () => this.repository.getStocks(projectCode, locationCode));
    const fail = (failure: Failure): void => {
      const { message, code } = failureMessageAndCode(failure);
      this.emit(new StockFailedState(message, code));
    };
    header.fold(fail, (frame) => {
      this.logger.fine(`Projects Header Data -> ${String(frame)}`);
      cells.fold(fail, (data) => {
        this.logger.fine(`Projects Stock Data -> [${data.join(', ')}]`);
        this.emit(new StockLoadedState(frame, data));
      });
    });
  }
}
