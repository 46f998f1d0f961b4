import { ValueObject } from '../../../core/equality';
import { GENERIC_REFUSAL_MESSAGE, failureMessageAndCode } from '../../../core/failure';
import type { Result } from '../../../core/result';
import type { SessionEntity } from '../../../domain/entity/session_entity';
import type { UserRepository } from '../../../domain/repository/user_repository';
import { Bloc } from '../../../platform/bloc';
import { Logger } from '../../../platform/logger';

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

export class VerificationBloc extends Bloc<VerificationState> {
  private savedEmail = '';
  // Never logged.
  private activationCode = '';
  private busy = false;

  constructor(
    private readonly repository: UserRepository,
    private readonly logger: Logger = new Logger('VerificationBloc'),
  ) {
    super(new VerificationInitialState());
  }

  get email(): string {
    return this.savedEmail;
  }

  saveEmail(text: string): void {
    this.savedEmail = text.trim();
  }

  /** Kept exactly as typed, blanks included. */
  saveActivationCode(text: string): void {
    this.activationCode = text;
  }

  /** Activates with the saved e-mail and code; ignored while a request runs. */
  async verify(): Promise<void> {
    await this.run(
      new VerificationLoadingState(),
      () => this.repository.verification(this.savedEmail, this.activationCode),
      (session) => new VerificationSuccessState(session),
    );
  }

  /** Asks for a new code for `email` as it is given; ignored while a request runs. */
  async resendCode(email: string): Promise<void> {
    await this.run(
      new VerificationResendCodeLoadingState(),
      () => {
        this.logger.fine(`Resend code -> Email: ${email}`);
        return this.repository.resendCode(email);
      },
      (sent) => {
        this.logger.fine(`Resend Code Status -> ${String(sent)}`);
        return new VerificationResendCodeSuccessState();
      },
    );
  }

  private async run<T>(
    loading: VerificationState,
    request: () => Promise<Result<T>>,
    success: (value: T) => VerificationState,
  ): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.emit(loading);
    try {
      const result = await request();
      this.emit(
        result.fold<VerificationState>((failure) => {
          const { message, code } = failureMessageAndCode(failure);
          return new VerificationFailedState(message, code);
        }, success),
      );
    } catch (error) {
      this.logger.fine(`Error -> ${String(error)}`);
      this.emit(new VerificationFailedState(GENERIC_REFUSAL_MESSAGE, 200));
    } finally {
      this.busy = false;
    }
  }
}
