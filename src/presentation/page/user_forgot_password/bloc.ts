import { ValueObject } from '../../../core/equality';
import { GENERIC_REFUSAL_MESSAGE, failureMessageAndCode } from '../../../core/failure';
import type { UserRepository } from '../../../domain/repository/user_repository';
import { Bloc } from '../../../platform/bloc';
import { Logger } from '../../../platform/logger';

export abstract class ForgotPasswordState extends ValueObject {}

export class ForgotPasswordInitialState extends ForgotPasswordState {}

export class ForgotPasswordLoadingState extends ForgotPasswordState {}

export class ForgotPasswordSuccessState extends ForgotPasswordState {}

export class ForgotPasswordFailedState extends ForgotPasswordState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

export class ForgotPasswordBloc extends Bloc<ForgotPasswordState> {
  private savedEmail = '';
  private busy = false;

  constructor(
    private readonly repository: UserRepository,
    private readonly logger: Logger = new Logger('ForgotPasswordBloc'),
  ) {
    super(new ForgotPasswordInitialState());
  }

  get email(): string {
    return this.savedEmail;
  }

  saveEmail(text: string): void {
    this.savedEmail = text.trim();
  }

  /** Asks the service to handle the forgotten password; ignored while a request runs. */
  async forgot(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.emit(new ForgotPasswordLoadingState());
    try {
      this.logger.fine(`Submit -> Email: ${this.savedEmail}`);
      const result = await this.repository.forgotPassword(this.savedEmail);
      this.emit(
        result.fold<ForgotPasswordState>(
          (failure) => {
            const { message, code } = failureMessageAndCode(failure);
            return new ForgotPasswordFailedState(message, code);
          },
          (value) => {
            this.logger.fine(`Forgot Password Success Data -> ${String(value)}`);
            return new ForgotPasswordSuccessState();
          },
        ),
      );
    } catch (error) {
      this.logger.fine(`Error -> ${String(error)}`);
      this.emit(new ForgotPasswordFailedState(GENERIC_REFUSAL_MESSAGE, 200));
    } finally {
      this.busy = false;
    }
  }
}
