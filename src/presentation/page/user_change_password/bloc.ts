import { ValueObject } from '../../../core/equality';
import { GENERIC_REFUSAL_MESSAGE } from '../../../core/failure';
import type { UserLoggedRepository } from '../../../domain/repository/user_logged_repository';
import { Logger } from '../../../platform/logger';
import { md5Hex } from '../../../platform/md5';
import { RequestBloc } from '../../bloc/request_bloc';
import { FailedState } from '../../bloc/states';

class ChangePasswordInitialState extends ValueObject {}
export class ChangePasswordLoadingState extends ValueObject {}
export class ChangePasswordSuccessState extends ValueObject {}
export class ChangePasswordFailedState extends FailedState {}
export type ChangePasswordState =
  | ChangePasswordInitialState
  | ChangePasswordLoadingState
  | ChangePasswordSuccessState
  | ChangePasswordFailedState;

// Sign-in digests the password trimmed; digesting these the same way keeps a new password
// with a blank at either end from locking the agent out.
const digest = (password: string): string => md5Hex(password.trim());

/** The password change of the signed-in agent. */
export class ChangePasswordBloc extends RequestBloc<ChangePasswordState> {
  constructor(
    private readonly repository: UserLoggedRepository,
    logger: Logger = new Logger('ChangePasswordBloc'),
  ) {
    super(new ChangePasswordInitialState(), logger);
  }

  /** The three passwords as typed; a change asked for while one runs is ignored. */
  async changePassword(oldPassword: string, newPassword: string, confirmPassword: string): Promise<void> {
    await this.request(
      () => {
        this.logger.fine('Submit Change Password');
        return this.repository.changePassword(
          digest(oldPassword),
          digest(newPassword),
          digest(confirmPassword),
        );
      },
      {
        Loading: ChangePasswordLoadingState,
        log: 'Change Password Success',
        Loaded: ChangePasswordSuccessState,
        // A refusal without a message of its own still tells the agent that nothing changed.
        failed: (message, code) =>
          new ChangePasswordFailedState(message === '' ? GENERIC_REFUSAL_MESSAGE : message, code),
      },
      { single: 'submit' },
    );
  }
}
