import { genericRefusal } from '../../../core/failure';
import { ValueObject } from '../../../core/equality';
import type { SalesTargetEntity } from '../../../domain/entity/sales_target_entity';
import type { ReportRepository } from '../../../domain/repository/report_repository';
import { Logger } from '../../../platform/logger';
import { DownloadShareBloc } from '../../bloc/download_share_bloc';
import { FailedState, LoadedState } from '../../bloc/states';
import type { DownloadServices } from '../../helper/download_share';

class SalesTargetInitialState extends ValueObject {}
export class SalesTargetLoadingState extends ValueObject {}
export class SalesTargetLoadedState extends LoadedState<readonly SalesTargetEntity[]> {}
export class SalesTargetFailedState extends FailedState {}
type SalesTargetState =
  SalesTargetInitialState | SalesTargetLoadingState | SalesTargetLoadedState | SalesTargetFailedState;

/** The sales-target reports the service offers by default; a tap downloads one. */
export class SalesTargetBloc extends DownloadShareBloc<SalesTargetState> {
  constructor(
    private readonly repository: ReportRepository,
    downloads: DownloadServices,
    logger: Logger = new Logger('SalesTargetBloc'),
  ) {
    super(new SalesTargetInitialState(), logger, downloads);
  }

  async getSalesTarget(): Promise<void> {
    await this.request(
      () => {
        this.logger.fine('Getting Sales Target');
        return this.repository.getSalesTarget();
      },
      {
        Loading: SalesTargetLoadingState,
        Loaded: SalesTargetLoadedState,
        Failed: SalesTargetFailedState,
        log: 'Sales Target Data',
      },
    );
  }

  /** A plain download of the report, a PDF: the download manager's notification tells the rest. */
  requestDownload(link: string): Promise<void> {
    return this.downloads.requestDownload(link, 'pdf');
  }

  /** A refused link or a failed download is told once; the list stays. */
  protected downloadFailed(): void {
    // Read before the first `emit`, which replaces the current state. With two reports loaded, the
    // order is loaded, failed, then the same loaded object again. The page draws nothing for the
    // failed state, so without the second `emit` the rows would be gone after one bad download.
    const before = this.state;
    const refusal = genericRefusal();
    this.emit(new SalesTargetFailedState(refusal.message, refusal.code));
    this.emit(before);
  }
}
