/*
 * Drives the verification bloc against a fake user repository and compares both the calls it makes
 * and the states it emits. A request is expected to emit its loading state first and then one
 * success or failed state. Activation and resending share a single slot, so the last test holds
 * one request open and shows that others are dropped meanwhile, not queued.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { type Result, left, right } from '../../../core/result';
import type { SessionEntity } from '../../../domain/entity/session_entity';
import { deferred } from '../../../test/deferred';
import { fakeUsers } from '../../../test/fake_user_repository';
import { logLines } from '../../../test/rest_fixture';
import { testSession } from '../../../test/session_fixture';
import {
  VerificationBloc,
  VerificationFailedState,
  VerificationLoadingState,
  VerificationResendCodeLoadingState,
  VerificationResendCodeSuccessState,
  type VerificationState,
  VerificationSuccessState,
} from './bloc';

/**
 * The subscription starts before any request, so `states` holds a request's states from its
 * loading state on. The expected lists do not include the initial state.
 */
function setUp() {
  const repository = fakeUsers();
  const bloc = new VerificationBloc(repository);
  const states: VerificationState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

/**
 * Builds an answer function, not an answer: the refusal is created when the repository is called.
 * A refusal is a resolved `left`, so the promise never rejects.
 */
const refused =
  <T>(code: number, message: string) =>
  (): Promise<Result<T>> =>
    Promise.resolve(left(new RequestFailure(code, message)));

describe('VerificationBloc.verify', () => {
  it('sends the trimmed e-mail and the code as typed, then answers the session', async () => {
    const { repository, bloc, states } = setUp();
    const session = testSession({ UserID: 'SA0210' });
    repository.answer({ verification: () => Promise.resolve(right(session)) });
    bloc.saveEmail(' new@demo.test ');
    bloc.saveActivationCode(' 246810 ');
    await bloc.verify();
    // The two inputs are treated differently: the e-mail loses its outer blanks, the code keeps
    // them.
    expect(repository.calls).toEqual([{ operation: 'verification', args: ['new@demo.test', ' 246810 '] }]);
    // The strict comparison also checks classes. Loading states carry no fields of their own, so
    // `toEqual` could not tell the activation's loading state from the resend's.
    expect(states).toStrictEqual([new VerificationLoadingState(), new VerificationSuccessState(session)]);
  });

  // Code 200 with a message is still a failure: the `left` decides, not the number. Message and
  // code must both reach the failed state unchanged.
  it.each([
    [
      'a refusal',
      refused<SessionEntity>(200, 'Activation code is wrong.'),
      new VerificationFailedState('Activation code is wrong.', 200),
    ],
    [
      '"invalid token" (no sign-out here)',
      refused<SessionEntity>(200, 'invalid token'),
      new VerificationFailedState('invalid token', 200),
    ],
    [
      'an HTTP status',
      refused<SessionEntity>(503, 'Service Unavailable'),
      new VerificationFailedState('Service Unavailable', 503),
    ],
  ])('turns %s into the failed state', async (_case, answer, expected) => {
    const { repository, bloc, states } = setUp();
    repository.answer({ verification: answer });
    await bloc.verify();
    expect(states).toStrictEqual([new VerificationLoadingState(), expected]);
  });
});

describe('VerificationBloc.resendCode', () => {
  it('asks with the address as given, each time through its loading state', async () => {
    const { repository, bloc, states } = setUp();
    const lines = await logLines('VerificationBloc', async () => {
      await bloc.resendCode(' new@demo.test');
      await bloc.resendCode(' new@demo.test');
    });
    expect(repository.calls).toEqual([
      { operation: 'resendCode', args: [' new@demo.test'] },
      { operation: 'resendCode', args: [' new@demo.test'] },
    ]);
    // The second round must emit the same pair again, so a repeated request is not swallowed
    // because its states equal earlier ones.
    const round = [new VerificationResendCodeLoadingState(), new VerificationResendCodeSuccessState()];
    expect(states).toStrictEqual([...round, ...round]);
    // The line shows two blanks after "Email:", one from the log text and one from the untrimmed
    // address. The slice looks at the first round only.
    expect(lines.slice(0, 2)).toEqual(['Resend code -> Email:  new@demo.test', 'Resend Code Status -> true']);
  });

  it.each([
    ['a refusal', refused<boolean>(500, 'Network Error'), new VerificationFailedState('Network Error', 500)],
  ])('reports %s like a failed activation', async (_case, answer, expected) => {
    const { repository, bloc, states } = setUp();
    repository.answer({ resendCode: answer });
    await bloc.resendCode('new@demo.test');
    expect(states).toStrictEqual([new VerificationResendCodeLoadingState(), expected]);
  });
});

describe('VerificationBloc, one request at a time', () => {
  it('ignores an activation and a resend while a request runs, and never logs the code', async () => {
    const { repository, bloc } = setUp();
    const answer = deferred<Result<boolean>>();
    repository.answer({ resendCode: () => answer.promise });
    bloc.saveActivationCode('246810');
    const lines = await logLines('VerificationBloc', async () => {
      // Deliberately not awaited: the deferred answer keeps this request running while the next
      // two calls are made.
      const first = bloc.resendCode('new@demo.test');
      await bloc.verify();
      await bloc.resendCode('new@demo.test');
      answer.resolve(right(true));
      await first;
      // Once the first request has ended the bloc accepts work again, which is why `verification`
      // appears exactly once in the calls.
      await bloc.verify();
    });
    expect(repository.called()).toEqual(['resendCode', 'verification']);
    // The last `verify` did send the saved code, so the log had a real chance to contain it.
    expect(lines.join('\n')).not.toContain('246810');
  });
});
