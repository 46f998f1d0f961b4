/*
 * Sends the saved e-mail address to the service for a forgotten password and reports the progress
 * as states. The address is saved beforehand through the base class, which also runs the request
 * and publishes loading, then success or failure.
 */
import { ValueObject } from '../../../core/equality';
import type { UserRepository } from '../../../domain/repository/user_repository';
import { Logger } from '../../../platform/logger';
import { SignInBloc } from '../../bloc/sign_in_bloc';
import { FailedState } from '../../bloc/states';

/**
 * Not exported, as only the constructor below creates it; the state union still includes it.
 */
class ForgotPasswordInitialState extends ValueObject {}
export class ForgotPasswordLoadingState extends ValueObject {}
export class ForgotPasswordSuccessState extends ValueObject {}
export class ForgotPasswordFailedState extends FailedState {}
export type ForgotPasswordState =
  | ForgotPasswordInitialState
  | ForgotPasswordLoadingState
  | ForgotPasswordSuccessState
  | ForgotPasswordFailedState;

export class ForgotPasswordBloc extends SignInBloc<ForgotPasswordState> {
  constructor(
    private readonly repository: UserRepository,
    logger: Logger = new Logger('ForgotPasswordBloc'),
  ) {
    super(new ForgotPasswordInitialState(), logger);
  }

  /** Asks the service to handle the forgotten password; ignored while a request runs. */
  async forgot(): Promise<void> {
    // The address is read when the request runs, not when the bloc is built, so the last one saved
    // is sent. Every refusal takes the same failed state here, with no message singled out.
    await this.submit(
      () => {
        this.logger.fine(`Submit -> Email: ${this.email}`);
        return this.repository.forgotPassword(this.email);
      },
      {
        Loading: ForgotPasswordLoadingState,
        log: 'Forgot Password Success Data',
        Loaded: ForgotPasswordSuccessState,
        Failed: ForgotPasswordFailedState,
      },
    );
  }
}
