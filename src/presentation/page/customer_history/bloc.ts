import { ValueObject } from '../../../core/equality';
import { GENERIC_REFUSAL_MESSAGE } from '../../../core/failure';
import type { CustomerHistoryEntity } from '../../../domain/entity/customer_history_entity';
import type { ReportRepository } from '../../../domain/repository/report_repository';
import { Logger } from '../../../platform/logger';
import { DownloadShareBloc } from '../../bloc/download_share_bloc';
import type { DownloadServices } from '../../helper/download_share';

export abstract class CustomerHistoryState extends ValueObject {}

export class CustomerHistoryInitialState extends CustomerHistoryState {}

export class CustomerHistoryLoadingState extends CustomerHistoryState {}

export class CustomerHistoryLoadedState extends CustomerHistoryState {
  constructor(readonly data: CustomerHistoryEntity) {
    super();
  }
}

export class CustomerHistoryFailedState extends CustomerHistoryState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

/** The customer-history report and its plain download. */
export class CustomerHistoryBloc extends DownloadShareBloc<CustomerHistoryState> {
  constructor(
    private readonly repository: ReportRepository,
    downloads: DownloadServices,
    logger: Logger = new Logger('CustomerHistoryBloc'),
  ) {
    super(new CustomerHistoryInitialState(), logger, downloads);
  }

  // Told once, then the report is shown again: the row stays for another try.
  protected downloadFailed(): void {
    const shown = this.state;
    this.emit(new CustomerHistoryFailedState(GENERIC_REFUSAL_MESSAGE, 200));
    this.emit(shown);
  }

  async getCustomerHistory(): Promise<void> {
    await this.request(
      () => {
        this.logger.fine('Getting Customer History');
        return this.repository.getCustomerHistory();
      },
      {
        loading: new CustomerHistoryLoadingState(),
        loaded: (data) => {
          this.logger.fine(`Customer History Data -> ${String(data)}`);
          return new CustomerHistoryLoadedState(data);
        },
        failed: (message, code) => new CustomerHistoryFailedState(message, code),
      },
    );
  }

  /** Starts a download of the report PDF; a tap before the folder is known waits for it. */
  requestDownload(link: string): Promise<void> {
    return this.downloads.requestDownload(link, 'pdf');
  }
}
