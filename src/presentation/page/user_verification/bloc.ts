import { ValueObject } from '../../../core/equality';
import type { SessionEntity } from '../../../domain/entity/session_entity';
import type { UserRepository } from '../../../domain/repository/user_repository';
import { Logger } from '../../../platform/logger';
import { SignInBloc } from '../../bloc/sign_in_bloc';
import { FailedState } from '../../bloc/states';

class VerificationInitialState extends ValueObject {}
export class VerificationLoadingState extends ValueObject {}

export class VerificationSuccessState extends ValueObject {
  constructor(readonly session: SessionEntity) {
    super();
  }
}

export class VerificationFailedState extends FailedState {}
export class VerificationResendCodeLoadingState extends ValueObject {}
export class VerificationResendCodeSuccessState extends ValueObject {}
export type VerificationState =
  | VerificationInitialState
  | VerificationLoadingState
  | VerificationSuccessState
  | VerificationFailedState
  | VerificationResendCodeLoadingState
  | VerificationResendCodeSuccessState;

export class VerificationBloc extends SignInBloc<VerificationState> {
  // Never logged.
  private activationCode = '';
  private readonly failed = (message: string, code: number): VerificationState =>
    new VerificationFailedState(message, code);

  constructor(
    private readonly repository: UserRepository,
    logger: Logger = new Logger('VerificationBloc'),
  ) {
    super(new VerificationInitialState(), logger);
  }

  /** Kept exactly as typed, blanks included. */
  saveActivationCode(text: string): void {
    this.activationCode = text;
  }

  /** Activates with the saved e-mail and code; ignored while a request runs. */
  async verify(): Promise<void> {
    await this.submit(() => this.repository.verification(this.email, this.activationCode), {
      Loading: VerificationLoadingState,
      Loaded: VerificationSuccessState,
      failed: this.failed,
    });
  }

  /** Asks for a new code for `email` as it is given; ignored while a request runs. */
  async resendCode(email: string): Promise<void> {
    await this.submit(
      () => {
        this.logger.fine(`Resend code -> Email: ${email}`);
        return this.repository.resendCode(email);
      },
      {
        Loading: VerificationResendCodeLoadingState,
        log: 'Resend Code Status',
        Loaded: VerificationResendCodeSuccessState,
        // A failed request for a new code is told like a failed activation.
        failed: this.failed,
      },
    );
  }
}
