import { ValueObject } from '../../../core/equality';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { Logger, isDevelopmentBuild } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';
import { FailedState } from '../../bloc/states';
import { type ClosingDiscount, type RegistrationValues, validationList } from './registration';

class SubmitInitialState extends ValueObject {}
export class SubmitLoadingState extends ValueObject {}

export class SubmitValidateState extends ValueObject {
  /** The name of the first thing missing. */
  constructor(readonly name: string) {
    super();
  }
}

export class SubmitSuccessState extends ValueObject {
  /** The new closing's contract number. */
  constructor(readonly noContract: string) {
    super();
  }
}

export class SubmitFailedState extends FailedState {}
export type SubmitState =
  SubmitInitialState | SubmitLoadingState | SubmitValidateState | SubmitSuccessState | SubmitFailedState;

/** A registration as the form hands it over, with the booking's values. */
export interface ClosingSubmission {
  readonly values: RegistrationValues;
  readonly discount: ClosingDiscount;
  readonly methodOfPayment: number;
  readonly noStock: string;
  readonly projectCode: string;
  /** The existing customer's number; a prospect has none. */
  readonly noCustomer?: number;
}

/** The billing postal code the registration always sends. */
const BILLING_POSTAL_CODE = '000';
const SUBMIT = 'submit';

/** Checks the registration and sends the closing. */
export class SubmitBloc extends RequestBloc<SubmitState> {
  /** What the last submission's checks named, from the top; empty before the first. */
  validationList: readonly string[] = [];

  constructor(
    private readonly repository: ProjectRepository,
    logger: Logger = new Logger('SubmitBloc'),
  ) {
    super(new SubmitInitialState(), logger);
  }

  /**
   * Every press of "Next": the loading state first (the dialog shows on every press), then the
   * first failed check, or the closing sent. A press while a closing is on its way is ignored, so
   * a double tap never books twice.
   */
  async submitForm(submission: ClosingSubmission): Promise<void> {
    if (this.isRunning(SUBMIT)) return;
    const { values, discount } = submission;
    this.validationList = [];
    this.emit(new SubmitLoadingState());
    this.validationList = validationList(values);
    const { ktpPhoto, npwpPhoto } = values;
    const first = this.validationList[0];
    if (first !== undefined || ktpPhoto === null || npwpPhoto === null) {
      this.logger.fine('Validate Form Submit');
      if (isDevelopmentBuild()) console.log(`[${this.validationList.join(', ')}]`);
      this.emit(new SubmitValidateState(first ?? (ktpPhoto === null ? 'Identity Card' : 'NPWP')));
      return;
    }
    this.logger.fine('Getting Submit');
    await this.request(
      () =>
        this.repository.submitForm(
          discount.value,
          discount.type,
          values.ktpAddress,
          values.billingAddress,
          BILLING_POSTAL_CODE,
          values.bornDate ?? '',
          values.email,
          values.fullName,
          String(submission.methodOfPayment),
          ktpPhoto,
          npwpPhoto,
          values.marital ?? '',
          values.nationality ?? '',
          values.fax,
          values.ktpNumber,
          values.handphone,
          values.npwp,
          submission.noStock,
          values.phone,
          values.note,
          values.job,
          submission.projectCode,
          values.religion ?? '',
          values.repeatProject ?? '',
          values.customerType ?? '',
          submission.noCustomer === undefined ? {} : { noCustomer: submission.noCustomer },
        ),
      {
        log: 'Submit Data',
        Loaded: SubmitSuccessState,
        Failed: SubmitFailedState,
      },
      { single: SUBMIT },
    );
  }
}
