import { ValueObject } from '../../../core/equality';
import type { SessionEntity } from '../../../domain/entity/session_entity';
import type { UserRepository } from '../../../domain/repository/user_repository';
import { Logger } from '../../../platform/logger';
import { SignInBloc } from '../../bloc/sign_in_bloc';

export abstract class VerificationState extends ValueObject {}

export class VerificationInitialState extends VerificationState {}

export class VerificationLoadingState extends VerificationState {}

export class VerificationSuccessState extends VerificationState {
  constructor(readonly session: SessionEntity) {
    super();
  }
}

export class VerificationFailedState extends VerificationState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

export class VerificationResendCodeLoadingState extends VerificationState {}

export class VerificationResendCodeSuccessState extends VerificationState {}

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
      loading: new VerificationLoadingState(),
      loaded: (session) => new VerificationSuccessState(session),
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
        loading: new VerificationResendCodeLoadingState(),
        loaded: (sent) => {
          this.logger.fine(`Resend Code Status -> ${String(sent)}`);
          return new VerificationResendCodeSuccessState();
        },
        // A failed request for a new code is told like a failed activation.
        failed: this.failed,
      },
    );
  }
}
