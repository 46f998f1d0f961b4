import type { UserRepository } from '../domain/repository/user_repository';
import { answering, fake, type Faked } from './fake_repository';
import { testSession } from './session_fixture';

/** A user repository whose sign-in, verification, new code and password reset succeed unless `answers` says otherwise. */
export function fakeUsers(answers: Partial<UserRepository> = {}): Faked<UserRepository> {
  return fake<UserRepository>({
    login: answering(testSession()),
    verification: answering(testSession()),
    resendCode: answering(true),
    forgotPassword: answering(true),
    ...answers,
  });
}
