/*
 * Answers the four account operations for tests without a service. Each method first adds a tuple
 * to `calls`, then runs its answer field, so a held or failing answer still shows up in the log.
 */
import { type Result, right } from '../core/result';
import type { SessionEntity } from '../domain/entity/session_entity';
import type { UserRepository } from '../domain/repository/user_repository';
import { testSession } from './session_fixture';

export type UserCall = readonly [operation: keyof UserRepository, ...args: string[]];

/** A user repository with canned answers; each operation's answer can be replaced, held or made to throw. */
export class FakeUserRepository implements UserRepository {
  readonly calls: UserCall[] = [];
  /**
   * `testSession()` runs inside the function, so once per login, not once per instance.
   */
  loginAnswer: () => Promise<Result<SessionEntity>> = () => Promise.resolve(right(testSession()));
  verificationAnswer: () => Promise<Result<SessionEntity>> = () => Promise.resolve(right(testSession()));
  resendCodeAnswer: () => Promise<Result<boolean>> = () => Promise.resolve(right(true));
  forgotPasswordAnswer: () => Promise<Result<boolean>> = () => Promise.resolve(right(true));

  login(email: string, password: string): Promise<Result<SessionEntity>> {
    this.calls.push(['login', email, password]);
    return this.loginAnswer();
  }

  verification(email: string, activationCode: string): Promise<Result<SessionEntity>> {
    this.calls.push(['verification', email, activationCode]);
    return this.verificationAnswer();
  }

  resendCode(email: string): Promise<Result<boolean>> {
    this.calls.push(['resendCode', email]);
    return this.resendCodeAnswer();
  }

  forgotPassword(email: string): Promise<Result<boolean>> {
    this.calls.push(['forgotPassword', email]);
    return this.forgotPasswordAnswer();
  }
}
