import { ValueObject } from '../../../core/equality';
import { GENERIC_REFUSAL_MESSAGE, failureMessageAndCode } from '../../../core/failure';
import type { SessionEntity } from '../../../domain/entity/session_entity';
import type { UserRepository } from '../../../domain/repository/user_repository';
import { Bloc } from '../../../platform/bloc';
import { Logger } from '../../../platform/logger';
import { md5Hex } from '../../../platform/md5';
import { requestStoragePermission } from '../../../platform/storage_permission';

/** The service's refusal of an account that still needs its activation code. */
export const NOT_ACTIVATED_MESSAGE = 'user has not been activated.';

export abstract class LoginState extends ValueObject {}

export class LoginBlocInitialState extends LoginState {}

export class LoginBlocLoadingState extends LoginState {}

export class LoginBlocSuccessState extends LoginState {
  constructor(readonly session: SessionEntity) {
    super();
  }
}

export class LoginBlocVerificationState extends LoginState {
  constructor(readonly email: string) {
    super();
  }
}

export class LoginBlocFailedState extends LoginState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

export class LoginBloc extends Bloc<LoginState> {
  private savedEmail = '';
  // Leaves the bloc only as its digest.
  private password = '';
  private busy = false;

  constructor(
    private readonly repository: UserRepository,
    private readonly logger: Logger = new Logger('LoginBloc'),
    private readonly askStoragePermission: () => Promise<boolean> = requestStoragePermission,
  ) {
    super(new LoginBlocInitialState());
  }

  get email(): string {
    return this.savedEmail;
  }

  saveEmail(text: string): void {
    this.savedEmail = text.trim();
  }

  savePassword(text: string): void {
    this.password = text.trim();
  }

  /** Signs in with the saved e-mail and password; a press while one runs is ignored. */
  async signIn(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.emit(new LoginBlocLoadingState());
    try {
      // Sign-in goes on whatever the answer, and also when the platform cannot ask.
      await this.askStoragePermission().catch(() => false);
      const email = this.savedEmail;
      const result = await this.repository.login(email, md5Hex(this.password));
      this.emit(
        result.fold<LoginState>(
          (failure) => {
            const { message, code } = failureMessageAndCode(failure);
            return message === NOT_ACTIVATED_MESSAGE
              ? new LoginBlocVerificationState(email)
              : new LoginBlocFailedState(message, code);
          },
          (session) => new LoginBlocSuccessState(session),
        ),
      );
    } catch (error) {
      this.logger.fine(`Error -> ${String(error)}`);
      this.emit(new LoginBlocFailedState(GENERIC_REFUSAL_MESSAGE, 200));
    } finally {
      this.busy = false;
    }
  }
}
