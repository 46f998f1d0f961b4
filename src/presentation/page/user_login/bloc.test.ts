/*
 * Checks the sign-in bloc against a fake repository: what is sent, how each kind of answer becomes
 * a state, and what never reaches the log. The storage permission is passed in as a function, so
 * its refusal or failure can be played without a platform. States are recorded from subscribing
 * onwards, so a run reads loading first and then its outcome.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { type Result, left, right } from '../../../core/result';
import type { SessionEntity } from '../../../domain/entity/session_entity';
import { md5Hex } from '../../../platform/md5';
import { deferred } from '../../../test/deferred';
import { fakeUsers } from '../../../test/fake_user_repository';
import { logLines } from '../../../test/rest_fixture';
import { testSession } from '../../../test/session_fixture';
import {
  LoginBloc,
  LoginBlocFailedState,
  LoginBlocLoadingState,
  LoginBlocSuccessState,
  LoginBlocVerificationState,
  type LoginState,
} from './bloc';

/**
 * The undefined logger makes the constructor use its default, which carries the name the log test
 * listens for. The permission is granted unless a test says otherwise.
 */
function setUp(permission: () => Promise<boolean> = () => Promise.resolve(true)) {
  const repository = fakeUsers();
  const bloc = new LoginBloc(repository, undefined, permission);
  const states: LoginState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

/**
 * Returns a function rather than a promise, so it can stand directly as the fake's login answer
 * and give a new refusal at each call.
 */
const failing = (code: number, message: string) => (): Promise<Result<SessionEntity>> =>
  Promise.resolve(left(new RequestFailure(code, message)));

describe('LoginBloc.signIn', () => {
  it('sends the trimmed e-mail and the digest of the trimmed password, then answers the session', async () => {
    const { repository, bloc, states } = setUp();
    const session = testSession();
    repository.answer({ login: () => Promise.resolve(right(session)) });
    // Blanks on both sides of both texts: the call must hold the bare address and the digest of
    // demo1234 without them.
    bloc.saveEmail('  agent@demo.test ');
    bloc.savePassword(' demo1234  ');
    await bloc.signIn();
    expect(repository.calls).toEqual([{ operation: 'login', args: ['agent@demo.test', md5Hex('demo1234')] }]);
    expect(states).toStrictEqual([new LoginBlocLoadingState(), new LoginBlocSuccessState(session)]);
  });

  // A refusal resolves to false while a failure rejects; the bloc catches the rejection, so both
  // still lead to one login call.
  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failing', () => Promise.reject(new Error('no permission service'))],
  ])('goes on when the storage permission is %s', async (_case, permission) => {
    const { repository, bloc, states } = setUp(permission);
    bloc.saveEmail('agent@demo.test');
    await bloc.signIn();
    expect(repository.calls).toHaveLength(1);
    expect(states.at(-1)).toBeInstanceOf(LoginBlocSuccessState);
  });

  it.each([
    [
      '"user has not been activated."',
      failing(200, 'user has not been activated.'),
      new LoginBlocVerificationState('new@demo.test'),
    ],
    [
      'another letter case',
      failing(200, 'User has not been activated.'),
      new LoginBlocFailedState('User has not been activated.', 200),
    ],
    [
      '"Invalid Token." (no sign-out here)',
      failing(200, 'Invalid Token.'),
      new LoginBlocFailedState('Invalid Token.', 200),
    ],
    [
      'an HTTP status',
      failing(503, 'Service Unavailable'),
      new LoginBlocFailedState('Service Unavailable', 503),
    ],
  ])('turns %s into its state', async (_case, answer, expected) => {
    const { repository, bloc, states } = setUp();
    repository.answer({ login: answer });
    bloc.saveEmail(' new@demo.test ');
    bloc.savePassword('demo1234');
    await bloc.signIn();
    expect(states).toStrictEqual([new LoginBlocLoadingState(), expected]);
  });

  it('ignores a second sign-in while one runs, and starts again once it ended', async () => {
    const { repository, bloc, states } = setUp();
    const answer = deferred<Result<SessionEntity>>();
    repository.answer({ login: () => answer.promise });
    const first = bloc.signIn();
    // Comes back without a call of its own while the first sign-in is still waiting for its
    // answer.
    await bloc.signIn();
    answer.resolve(left(new RequestFailure(200, 'Email or password is wrong.')));
    await first;
    expect(repository.calls).toHaveLength(1);
    // The first request has ended, so this one must go through; a bloc that stayed blocked would
    // leave the count at one.
    repository.answer({ login: failing(200, 'Email or password is wrong.') });
    await bloc.signIn();
    expect(repository.calls).toHaveLength(2);
    // Two full runs and nothing between them: the ignored press published no state, not even
    // loading.
    expect(states.map((state) => state.constructor.name)).toEqual([
      'LoginBlocLoadingState',
      'LoginBlocFailedState',
      'LoginBlocLoadingState',
      'LoginBlocFailedState',
    ]);
  });

  it('logs neither the password nor its digest', async () => {
    const { repository, bloc } = setUp();
    // A thrown error takes the path on which an error may be logged, so that the lines written
    // there are searched too.
    repository.answer({ login: () => Promise.reject(new Error('boom')) });
    bloc.savePassword('s3cret-pass');
    const lines = await logLines('LoginBloc', () => bloc.signIn());
    // Looks for the digest as well as the plain text, since the digest is what the service accepts
    // at sign-in.
    expect(lines.join('\n')).not.toMatch(new RegExp(`s3cret-pass|${md5Hex('s3cret-pass')}`));
  });
});
