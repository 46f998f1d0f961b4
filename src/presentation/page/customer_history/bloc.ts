/*
 * Loads the customer-history report and starts downloads of its file. The page asks for the report
 * once and receives loading, then loaded or failed, as states; a tap later hands the report's link
 * to the download helper. Both a failed load and a failed download end in the same failed state,
 * but after a failed download the earlier state is put back.
 */
import { ValueObject } from '../../../core/equality';
import { GENERIC_REFUSAL_MESSAGE } from '../../../core/failure';
import type { CustomerHistoryEntity } from '../../../domain/entity/customer_history_entity';
import type { ReportRepository } from '../../../domain/repository/report_repository';
import { Logger } from '../../../platform/logger';
import { DownloadShareBloc } from '../../bloc/download_share_bloc';
import { FailedState, LoadedState } from '../../bloc/states';
import type { DownloadServices } from '../../helper/download_share';

class CustomerHistoryInitialState extends ValueObject {}
export class CustomerHistoryLoadingState extends ValueObject {}
export class CustomerHistoryLoadedState extends LoadedState<CustomerHistoryEntity> {}
export class CustomerHistoryFailedState extends FailedState {}
type CustomerHistoryState =
  | CustomerHistoryInitialState
  | CustomerHistoryLoadingState
  | CustomerHistoryLoadedState
  | CustomerHistoryFailedState;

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
    // Read before the first emit, which replaces the current state.
    const shown = this.state;
    this.emit(new CustomerHistoryFailedState(GENERIC_REFUSAL_MESSAGE, 200));
    // The page draws its row for a loaded state, so without this second emit the failure would
    // leave the body empty.
    this.emit(shown);
  }

  async getCustomerHistory(): Promise<void> {
    await this.request(
      () => {
        this.logger.fine('Getting Customer History');
        return this.repository.getCustomerHistory();
      },
      {
        Loading: CustomerHistoryLoadingState,
        Loaded: CustomerHistoryLoadedState,
        Failed: CustomerHistoryFailedState,
        log: 'Customer History Data',
      },
    );
  }

  /** Starts a download of the report PDF; a tap before the folder is known waits for it. */
  requestDownload(link: string): Promise<void> {
    // 'pdf' goes along as the kind of file expected and ends up in the download request.
    return this.downloads.requestDownload(link, 'pdf');
  }
}
