import type { Result } from '../../core/result';
import type { Logger } from '../../platform/logger';
import { RequestBloc, type RequestStates } from './request_bloc';

/**
 * What the blocs of sign-in, activation and forgotten password share: the e-mail as saved
 * (trimmed), and one request at a time across all of a screen's requests.
 */
export abstract class SignInBloc<S> extends RequestBloc<S> {
  private savedEmail = '';

  protected constructor(initial: S, logger: Logger) {
    super(initial, logger);
  }

  get email(): string {
    return this.savedEmail;
  }

  saveEmail(text: string): void {
    this.savedEmail = text.trim();
  }

  /** One request of the screen; ignored while another one of them runs. */
  protected async submit<T>(call: () => Promise<Result<T>>, states: RequestStates<T, S>): Promise<void> {
    await this.request(call, states, { single: 'submit' });
  }
}
