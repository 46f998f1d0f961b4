import { ValueObject } from '../../../core/equality';
import { GENERIC_REFUSAL_MESSAGE } from '../../../core/failure';
import type { BillScheduleResultEntity } from '../../../domain/entity/bill_schedule_result_entity';
import type { CalculatorRepository } from '../../../domain/repository/calculator_repository';
import { Logger } from '../../../platform/logger';
import { DownloadShareBloc } from '../../bloc/download_share_bloc';
import type { DownloadServices } from '../../helper/download_share';

/** Every state carries the schedule on screen (none before the first load), so it stays through share, e-mail and booking. */
export abstract class CalculatorHtPState extends ValueObject {
  constructor(readonly data: BillScheduleResultEntity | undefined) {
    super();
  }
}

export class CalculatorHtPInitialState extends CalculatorHtPState {
  constructor() {
    super(undefined);
  }
}

/**
 * Carries no schedule, so loading again drops the one that was on screen.
 */
export class CalculatorHtPLoadingState extends CalculatorHtPState {
  constructor() {
    super(undefined);
  }
}

/**
 * Adds no field of its own: the class is the signal. The type checker sees the field-less states
 * as alike, so code has to tell them apart with instanceof.
 */
export class CalculatorHtPSuccessState extends CalculatorHtPState {}

/** Loading the schedule or checking the quota failed. */
export class CalculatorHtPFailedState extends CalculatorHtPState {
  constructor(
    data: BillScheduleResultEntity | undefined,
    readonly message: string,
    readonly code: number,
  ) {
    super(data);
  }
}

/**
 * A passing state: checkQuota follows it at once with a success state, so a listener has to act on
 * it when it arrives.
 */
export class CalculatorHtPCheckQuotaState extends CalculatorHtPState {
  constructor(
    data: BillScheduleResultEntity | undefined,
    /** Whether the agent may still hold a unit. */
    readonly status: boolean,
  ) {
    super(data);
  }
}

export class CalculatorHtPLoadingDownloadState extends CalculatorHtPState {}

export class CalculatorHtPSuccessDownloadState extends CalculatorHtPState {
  constructor(
    data: BillScheduleResultEntity | undefined,
    readonly link: string,
  ) {
    super(data);
  }
}

export class CalculatorHtPFailedDownloadState extends CalculatorHtPState {
  constructor(
    data: BillScheduleResultEntity | undefined,
    readonly message: string,
    readonly code: number,
  ) {
    super(data);
  }
}

export class CalculatorHtPLoadingSentState extends CalculatorHtPState {}

export class CalculatorHtPSuccessSentState extends CalculatorHtPState {}

export class CalculatorHtPFailedSentState extends CalculatorHtPState {
  constructor(
    data: BillScheduleResultEntity | undefined,
    readonly message: string,
    readonly code: number,
  ) {
    super(data);
  }
}

/** The bill schedule of one unit under one price scheme, its PDF share, its e-mail and the hold-quota check. */
export class CalculatorHtPBloc extends DownloadShareBloc<CalculatorHtPState> {
  constructor(
    private readonly repository: CalculatorRepository,
    downloads: DownloadServices,
    logger: Logger = new Logger('CalculatorHtPBloc'),
  ) {
    super(new CalculatorHtPInitialState(), logger, downloads);
  }

  async getResult(
    projectCode: string,
    noStock: string,
    idScheme: number,
    discountType: number,
    discountAmount: number,
  ): Promise<void> {
    await this.request(
      () =>
        this.repository.getCalculatorByPaymentMethod(
          projectCode,
          noStock,
          idScheme,
          discountType,
          discountAmount,
        ),
      {
        Loading: CalculatorHtPLoadingState,
        log: 'Calculator KPA Result Data',
        Loaded: CalculatorHtPSuccessState,
        failed: (message, code) => new CalculatorHtPFailedState(undefined, message, code),
      },
    );
  }

  /** BOOKING: a tap while a check runs is ignored. */
  async checkQuota(): Promise<void> {
    if (this.isRunning('quota')) return;
    const data = this.state.data;
    this.emit(new CalculatorHtPSuccessState(data));
    await this.request(
      () => this.repository.checkQuotaStatus(),
      {
        log: 'Projects Detail',
        loaded: (status) => new CalculatorHtPCheckQuotaState(data, status),
        failed: (message, code) => new CalculatorHtPFailedState(data, message, code),
      },
      { single: 'quota' },
    );
    this.emit(new CalculatorHtPSuccessState(data));
  }

  /** Asks the service for the schedule's PDF, downloads it and opens the share sheet on it. */
  async requestShare(
    projectCode: string,
    noStock: string,
    idScheme: string,
    discountAmount: number,
    discountType: number,
  ): Promise<void> {
    await this.downloadPdfHtP(projectCode, noStock, idScheme, discountAmount, discountType);
  }

  async downloadPdfHtP(
    projectCode: string,
    noStock: string,
    idScheme: string,
    discountAmount: number,
    discountType: number,
  ): Promise<void> {
    const data = this.state.data;
    const result = await this.request(
      () => this.repository.downloadPdfHtP(projectCode, noStock, idScheme, discountType, discountAmount),
      {
        loading: new CalculatorHtPLoadingDownloadState(data),
        log: 'Calculator Download Data HtP',
        loaded: (link) => new CalculatorHtPSuccessDownloadState(data, link),
        failed: (message, code) => new CalculatorHtPFailedDownloadState(data, message, code),
      },
      { single: 'download' },
    );
    const link = result?.fold<string | null>(
      () => null,
      (value) => value,
    );
    // The controller checks the link: one that is not an absolute http(s) address is a failed share.
    if (link !== null && link !== undefined) await this.downloads.requestShare(link, 'pdf');
  }

  /** Has the service e-mail the schedule to the address as typed; a tap while one is sent is ignored. */
  async sendEmail(
    projectCode: string,
    noStock: string,
    idScheme: string,
    address: string,
    discountAmount: number,
    discountType: number,
  ): Promise<void> {
    const data = this.state.data;
    await this.request(
      () =>
        this.repository.sentEmailHtP(projectCode, noStock, idScheme, address, discountAmount, discountType),
      {
        loading: new CalculatorHtPLoadingSentState(data),
        log: 'Calculator Sent Data',
        loaded: () => new CalculatorHtPSuccessSentState(data),
        failed: (message, code) => new CalculatorHtPFailedSentState(data, message, code),
      },
      { single: 'send' },
    );
  }

  /**
   * Gives a failed download the same state as a failed link request, so a listener handles both in
   * one place. The schedule is taken from the current state and stays available.
   */
  protected downloadFailed(): void {
    this.emit(new CalculatorHtPFailedDownloadState(this.state.data, GENERIC_REFUSAL_MESSAGE, 200));
  }
}
