/*
 * Turns one request for a forgotten password into states a page can show: initial, loading, then
 * success or failed. The base class keeps the saved e-mail and runs the request; this bloc
 * supplies the call and the state for each outcome. saveEmail has to come before forgot, which
 * sends whatever was saved last.
 */
import { ValueObject } from '../../../core/equality';
import type { UserRepository } from '../../../domain/repository/user_repository';
import { Logger } from '../../../platform/logger';
import { SignInBloc } from '../../bloc/sign_in_bloc';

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

export class ForgotPasswordBloc extends SignInBloc<ForgotPasswordState> {
  constructor(
    private readonly repository: UserRepository,
    logger: Logger = new Logger('ForgotPasswordBloc'),
  ) {
    super(new ForgotPasswordInitialState(), logger);
  }

  /** Asks the service to handle the forgotten password; ignored while a request runs. */
  async forgot(): Promise<void> {
    await this.submit(
      () => {
        // Log line and call share the function given to submit, so a dropped press neither logs
        // nor sends.
        this.logger.fine(`Submit -> Email: ${this.email}`);
        return this.repository.forgotPassword(this.email);
      },
      {
        loading: new ForgotPasswordLoadingState(),
        loaded: (value) => {
          this.logger.fine(`Forgot Password Success Data -> ${String(value)}`);
          return new ForgotPasswordSuccessState();
        },
        failed: (message, code) => new ForgotPasswordFailedState(message, code),
      },
    );
  }
}
