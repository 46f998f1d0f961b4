import { failureMessageAndCode } from '../../../core/failure';
import type { Result } from '../../../core/result';
import { UserRepositoryRest } from '../../../data/repository_impl/user_repository_rest';
import type { UserRepository } from '../../../domain/repository/user_repository';
import { Bloc } from '../../../platform/bloc';
import { Logger } from '../../../platform/logger';
import { App } from '../../core/app';
import { settle } from '../../helper/settle';

/** The repository these screens build: the app's client and token, logging as "LoginRepositoryRest". */
export function signInRepository(): UserRepository {
  return new UserRepositoryRest(App.main.apiClient, new Logger('LoginRepositoryRest'), App.main.apiToken);
}

/**
 * What the blocs of sign-in, activation and forgotten password share: the e-mail as saved
 * (trimmed) and one request at a time.
 */
export abstract class SignInBloc<S> extends Bloc<S> {
  private savedEmail = '';
  private busy = false;

  protected constructor(
    initial: S,
    protected readonly logger: Logger,
    private readonly failed: (message: string, code: number) => S,
  ) {
    super(initial);
  }

  get email(): string {
    return this.savedEmail;
  }

  saveEmail(text: string): void {
    this.savedEmail = text.trim();
  }

  /**
   * Emits `loading`, then the state of the request's outcome: `success` of its value, or
   * `refused` (by default the failed state) of the refusal's message and code; an unexpected
   * error is the generic refusal. Ignored while a request runs.
   */
  protected async submit<T>(
    loading: S,
    request: () => Promise<Result<T>>,
    success: (value: T) => S,
    refused: (message: string, code: number) => S = this.failed,
  ): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      this.emit(loading);
      const result = await settle(this.logger, request);
      this.emit(
        result.fold<S>((failure) => {
          const { message, code } = failureMessageAndCode(failure);
          return refused(message, code);
        }, success),
      );
    } finally {
      this.busy = false;
    }
  }
}
