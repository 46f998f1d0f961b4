import { ValueObject } from '../../../core/equality';
import { failureMessageAndCode } from '../../../core/failure';
import type { UserLoggedRepository } from '../../../domain/repository/user_logged_repository';
import { Bloc } from '../../../platform/bloc';
import { Logger } from '../../../platform/logger';
import { md5Hex } from '../../../platform/md5';
import { settle } from '../../helper/settle';

export abstract class ChangePasswordState extends ValueObject {}

export class ChangePasswordInitialState extends ChangePasswordState {}

export class ChangePasswordLoadingState extends ChangePasswordState {}

export class ChangePasswordSuccessState extends ChangePasswordState {}

export class ChangePasswordFailedState extends ChangePasswordState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

// Sign-in digests the password trimmed; digesting these the same way keeps a new password
// with a blank at either end from locking the agent out.
const digest = (password: string): string => md5Hex(password.trim());

/** The password change of the signed-in agent. */
export class ChangePasswordBloc extends Bloc<ChangePasswordState> {
  constructor(
    private readonly repository: UserLoggedRepository,
    private readonly logger: Logger = new Logger('ChangePasswordBloc'),
  ) {
    super(new ChangePasswordInitialState());
  }

  /** The three passwords as typed. */
  async changePassword(oldPassword: string, newPassword: string, confirmPassword: string): Promise<void> {
    this.emit(new ChangePasswordLoadingState());
    this.logger.fine('Submit Change Password');
    const result = await settle(this.logger, () =>
      this.repository.changePassword(digest(oldPassword), digest(newPassword), digest(confirmPassword)),
    );
    this.emit(
      result.fold<ChangePasswordState>(
        (failure) => {
          const { message, code } = failureMessageAndCode(failure);
          return new ChangePasswordFailedState(message, code);
        },
        (value) => {
          this.logger.fine(`Change Password Success -> ${String(value)}`);
          return new ChangePasswordSuccessState();
        },
      ),
    );
  }
}
