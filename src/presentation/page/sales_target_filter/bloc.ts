import { genericRefusal } from '../../../core/failure';
import { ValueObject } from '../../../core/equality';
import type { SalesPlanEntity } from '../../../domain/entity/sales_plan_entity';
import type { ReportRepository } from '../../../domain/repository/report_repository';
import { Logger } from '../../../platform/logger';
import { DownloadShareBloc } from '../../bloc/download_share_bloc';
import type { DownloadServices } from '../../helper/download_share';

/** Every state carries the sales persons of the Sales choice, once they are known. */
abstract class SalesTargetFilterState extends ValueObject {
  constructor(readonly salesPlans: readonly SalesPlanEntity[] | null) {
    super();
  }
}

class SalesTargetFilterInitialState extends SalesTargetFilterState {
  constructor() {
    super(null);
  }
}

export class SalesTargetFilterLoadingState extends SalesTargetFilterState {
  constructor() {
    super(null);
  }
}

class SalesTargetFilterLoadedState extends SalesTargetFilterState {
  constructor(salesPlans: readonly SalesPlanEntity[]) {
    super(salesPlans);
  }
}

export class SalesTargetFilterGetLinkLoadingState extends SalesTargetFilterState {}

export class SalesTargetFilterGetLinkState extends SalesTargetFilterState {
  constructor(
    salesPlans: readonly SalesPlanEntity[] | null,
    readonly link: string,
  ) {
    super(salesPlans);
  }
}

export class SalesTargetFilterFailedState extends SalesTargetFilterState {
  constructor(
    readonly message: string,
    readonly code: number,
    salesPlans: readonly SalesPlanEntity[] | null,
  ) {
    super(salesPlans);
  }
}

/** The sales persons to choose from, and the report of a chosen period to download. */
export class SalesTargetFilterBloc extends DownloadShareBloc<SalesTargetFilterState> {
  constructor(
    private readonly repository: ReportRepository,
    downloads: DownloadServices,
    logger: Logger = new Logger('SalesTargetBloc'),
  ) {
    super(new SalesTargetFilterInitialState(), logger, downloads);
  }

  async getSalesTargetFilter(): Promise<void> {
    await this.request(
      () => {
        this.logger.fine('Getting Sales Target');
        return this.repository.getSalesPlans();
      },
      {
        Loading: SalesTargetFilterLoadingState,
        log: 'Sales Target Data',
        Loaded: SalesTargetFilterLoadedState,
        failed: (message, code) => new SalesTargetFilterFailedState(message, code, null),
      },
    );
  }

  /** Month ids without a leading zero, a four-digit year, an empty sales id for all sales persons. */
  async getSalesTargetDownloadLink(
    period: string,
    month: string,
    year: string,
    salesId: string,
  ): Promise<void> {
    const salesPlans = this.state.salesPlans;
    const result = await this.request(
      () => {
        this.logger.fine('Getting Sales Target');
        return this.repository.getSalesTargetFilter(period, month, year, salesId);
      },
      {
        loading: new SalesTargetFilterGetLinkLoadingState(salesPlans),
        log: 'Sales Target Data',
        loaded: (link) => new SalesTargetFilterGetLinkState(salesPlans, link),
        failed: (message, code) => new SalesTargetFilterFailedState(message, code, salesPlans),
      },
      { single: 'link' },
    );
    // Back to the form with its choices, ready for another report.
    if (result !== undefined) this.emit(new SalesTargetFilterLoadedState(salesPlans ?? []));
  }

  /** A plain download of the report, a PDF: the download manager's notification tells the rest. */
  requestDownload(link: string): Promise<void> {
    return this.downloads.requestDownload(link, 'pdf');
  }

  /** A link that is no web address, or a failed download, is told once; the form stays. */
  protected downloadFailed(): void {
    const salesPlans = this.state.salesPlans;
    const refusal = genericRefusal();
    this.emit(new SalesTargetFilterFailedState(refusal.message, refusal.code, salesPlans));
    this.emit(new SalesTargetFilterLoadedState(salesPlans ?? []));
  }
}
