import { ValueObject } from '../../../core/equality';
import { GENERIC_REFUSAL_MESSAGE } from '../../../core/failure';
import type { CalculatorBillEntity } from '../../../domain/entity/calculator_bill_entity';
import type { BillEntry, CalculatorRepository } from '../../../domain/repository/calculator_repository';
import { Logger } from '../../../platform/logger';
import { DownloadShareBloc } from '../../bloc/download_share_bloc';
import type { DownloadServices } from '../../helper/download_share';

/** Every state after a result carries it on, so the page keeps showing it while the PDF or e-mail runs. */
export abstract class CalculatorState extends ValueObject {
  constructor(readonly data: CalculatorBillEntity | null = null) {
    super();
  }
}

class CalculatorInitialState extends CalculatorState {}

export class CalculatorLoadingState extends CalculatorState {}

export class CalculatorSuccessState extends CalculatorState {
  declare readonly data: CalculatorBillEntity;

  constructor(data: CalculatorBillEntity) {
    super(data);
  }
}

export class CalculatorFailedState extends CalculatorState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

export class CalculatorLoadingDownloadState extends CalculatorState {}

export class CalculatorSuccessDownloadState extends CalculatorState {
  constructor(
    readonly link: string,
    data: CalculatorBillEntity | null,
  ) {
    super(data);
  }
}

export class CalculatorFailedDownloadState extends CalculatorState {
  constructor(
    readonly message: string,
    readonly code: number,
    data: CalculatorBillEntity | null,
  ) {
    super(data);
  }
}

export class CalculatorLoadingSentState extends CalculatorState {}

export class CalculatorSuccessSentState extends CalculatorState {}

export class CalculatorFailedSentState extends CalculatorState {
  constructor(
    readonly message: string,
    readonly code: number,
    data: CalculatorBillEntity | null,
  ) {
    super(data);
  }
}

/**
 * The manual scheme as the service computes it, and its PDF (shared or saved) and e-mail.
 * The page never reads the entries: it hands the same list to every request.
 */
export class CalculatorBloc extends DownloadShareBloc<CalculatorState> {
  constructor(
    private readonly repository: CalculatorRepository,
    downloads: DownloadServices,
    logger: Logger = new Logger('CalculatorBloc'),
  ) {
    super(new CalculatorInitialState(), logger, downloads);
  }

  async getResult(value: number, entries: readonly BillEntry[]): Promise<void> {
    await this.request(() => this.repository.getCalculatorScheme(value, entries), {
      Loading: CalculatorLoadingState,
      log: 'Calculator Result Data',
      Loaded: CalculatorSuccessState,
      Failed: CalculatorFailedState,
    });
  }

  /** Saves the PDF; the download manager's notification opens it. */
  async downloadPdf(value: number, entries: readonly BillEntry[]): Promise<void> {
    const link = await this.pdfLink(value, entries);
    if (link !== null) await this.downloads.requestDownload(link, 'pdf');
  }

  /** Downloads the PDF and opens the share sheet on it; a later share replaces one still downloading. */
  async requestShare(value: number, entries: readonly BillEntry[]): Promise<void> {
    const link = await this.pdfLink(value, entries);
    if (link !== null) await this.downloads.requestShare(link, 'pdf');
  }

  /** The service sends the scheme to `address`, as typed. */
  async sendEmail(value: number, entries: readonly BillEntry[], address: string): Promise<void> {
    const data = this.state.data;
    await this.request(
      () => this.repository.sendEmail(value, entries, address),
      {
        loading: new CalculatorLoadingSentState(data),
        log: 'Calculator Sent Data',
        loaded: () => new CalculatorSuccessSentState(data),
        failed: (message, code) => new CalculatorFailedSentState(message, code, data),
      },
      { single: 'send' },
    );
  }

  /** The link of the scheme's PDF, or null when the service refused it (the failed state tells). */
  private async pdfLink(value: number, entries: readonly BillEntry[]): Promise<string | null> {
    const data = this.state.data;
    const result = await this.request(
      () => this.repository.downloadPdf(value, entries),
      {
        loading: new CalculatorLoadingDownloadState(data),
        log: 'Calculator Download Data',
        loaded: (link) => new CalculatorSuccessDownloadState(link, data),
        failed: (message, code) => new CalculatorFailedDownloadState(message, code, data),
      },
      { single: 'pdf' },
    );
    return result === undefined || this.isClosed
      ? null
      : result.fold<string | null>(
          () => null,
          (link) => link,
        );
  }

  /**
   * A refused link, a failed download or a share that could not open is told, and the state
   * before comes back, so a dialog that was showing stays and the next failure is told too.
   */
  protected downloadFailed(): void {
    const before = this.state;
    this.emit(new CalculatorFailedDownloadState(GENERIC_REFUSAL_MESSAGE, 200, before.data));
    this.emit(before);
  }
}
