import { ValueObject } from '../../../core/equality';
import type { SessionEntity } from '../../../domain/entity/session_entity';
import type { UserRepository } from '../../../domain/repository/user_repository';
import { Logger } from '../../../platform/logger';
import { requestStoragePermission } from '../../../platform/storage_permission';
import { SignInBloc } from '../../bloc/sign_in_bloc';
import { FailedState } from '../../bloc/states';

/** The service's refusal of an account that still needs its activation code. */
const NOT_ACTIVATED_MESSAGE = 'user has not been activated.';

class LoginBlocInitialState extends ValueObject {}
export class LoginBlocLoadingState extends ValueObject {}

export class LoginBlocSuccessState extends ValueObject {
  constructor(readonly session: SessionEntity) {
    super();
  }
}

export class LoginBlocVerificationState extends ValueObject {
  constructor(readonly email: string) {
    super();
  }
}

export class LoginBlocFailedState extends FailedState {}
export type LoginState =
  | LoginBlocInitialState
  | LoginBlocLoadingState
  | LoginBlocSuccessState
  | LoginBlocVerificationState
  | LoginBlocFailedState;

export class LoginBloc extends SignInBloc<LoginState> {
  // Leaves the bloc only as its digest.
  private password = '';

  constructor(
    private readonly repository: UserRepository,
    logger: Logger = new Logger('LoginBloc'),
    private readonly askStoragePermission: () => Promise<boolean> = requestStoragePermission,
  ) {
    super(new LoginBlocInitialState(), logger);
  }

  savePassword(text: string): void {
    this.password = text.trim();
  }

  /** Signs in with the saved e-mail and password; a press while one runs is ignored. */
  async signIn(): Promise<void> {
    let email = this.email;
    await this.submit(
      async () => {
        // Sign-in goes on whatever the answer, and also when the platform cannot ask.
        await this.askStoragePermission().catch(() => false);
        email = this.email;
        // The digest's code is not part of the form: it comes on idle, with the repositories'.
        const { md5Hex } = await import('../../../platform/md5');
        return this.repository.login(email, md5Hex(this.password));
      },
      {
        Loading: LoginBlocLoadingState,
        Loaded: LoginBlocSuccessState,
        failed: (message, code) =>
          message === NOT_ACTIVATED_MESSAGE
            ? new LoginBlocVerificationState(email)
            : new LoginBlocFailedState(message, code),
      },
    );
  }
}
