/*
 * Checks how a password change is sent, reported and logged, against a fake account repository.
 * Each test makes its own bloc through `start()`, calls `changePassword` with the old password,
 * the new one and its repetition, then compares the recorded calls, the states or the log lines.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure, tokenRefusal } from '../../../core/failure';
import { left, type Result } from '../../../core/result';
import { md5Hex } from '../../../platform/md5';
import { deferred } from '../../../test/deferred';
import { fakeAccount } from '../../../test/fake_account_repository';
import { logLines } from '../../../test/rest_fixture';
import {
  ChangePasswordBloc,
  ChangePasswordFailedState,
  ChangePasswordLoadingState,
  ChangePasswordSuccessState,
  type ChangePasswordState,
} from './bloc';

/**
 * The subscription comes before the first call, so `states` holds everything a change emits,
 * beginning with loading.
 */
function start() {
  const repository = fakeAccount();
  const bloc = new ChangePasswordBloc(repository);
  const states: ChangePasswordState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

describe('ChangePasswordBloc.changePassword', () => {
  it('sends the three digests in order and ends in success', async () => {
    const { bloc, repository, states } = start();
    await bloc.changePassword('demo1234', 'secret99', 'secret99');
    // The order of the arguments matters: old, new, repeated. The last two digests are equal here,
    // so only the first would show a mix-up.
    expect(repository.calls).toEqual([
      { operation: 'changePassword', args: [md5Hex('demo1234'), md5Hex('secret99'), md5Hex('secret99')] },
    ]);
    expect(states).toEqual([new ChangePasswordLoadingState(), new ChangePasswordSuccessState()]);
  });

  it('digests the passwords trimmed, as sign-in does', async () => {
    const { bloc, repository } = start();
    // A space before the old password and one after the new ones cover both ends. An untrimmed
    // text would give a different digest and so fail the comparison.
    await bloc.changePassword(' demo1234', 'secret99 ', 'secret99 ');
    expect(repository.calls[0]).toEqual({
      operation: 'changePassword',
      args: [md5Hex('demo1234'), md5Hex('secret99'), md5Hex('secret99')],
    });
    // Each argument must be 32 lowercase hex digits, the written form of a 128-bit MD5 digest.
    expect(repository.calls[0]?.args.every((digest) => /^[0-9a-f]{32}$/.test(String(digest)))).toBe(true);
  });

  // The last column is the code expected in the failed state, taken over from the failure. Only an
  // empty message is replaced by the general one; its code 200 stays.
  it.each([
    ['the token refusal', tokenRefusal(), 'invalid token', 200],
    [
      'a message of the service',
      new RequestFailure(200, 'Old password is wrong.'),
      'Old password is wrong.',
      200,
    ],
    ['a failed request', new RequestFailure(500, 'Network Error'), 'Network Error', 500],
    // The agent still learns that nothing changed.
    ['a refusal without a message', new RequestFailure(200, ''), 'Something wrong, please try again.', 200],
  ])('folds %s into the failed state', async (_case, failure, message, code) => {
    const { bloc, repository, states } = start();
    repository.answer({ changePassword: () => Promise.resolve(left(failure)) });
    await bloc.changePassword('a', 'b', 'b');
    expect(states).toEqual([new ChangePasswordLoadingState(), new ChangePasswordFailedState(message, code)]);
  });

  it('sends one change while one runs, and a second try once it ended', async () => {
    const { bloc, repository, states } = start();
    // Keeps the first change running until the test answers it, so the second call surely falls
    // within it.
    const answer = deferred<Result<boolean>>();
    repository.answer({ changePassword: () => answer.promise });
    const first = bloc.changePassword('a', 'b', 'b');
    // Returns while the first is still waiting, without a call to the repository or a state of its
    // own.
    await bloc.changePassword('a', 'b', 'b');
    answer.resolve(left(new RequestFailure(200, 'Old password is wrong.')));
    await first;
    // The promise is already settled by now, so this try gets the same refusal at once. Three
    // tries thus make two calls and two pairs of states.
    await bloc.changePassword('a', 'b', 'b');
    expect(repository.calls).toHaveLength(2);
    expect(states).toEqual([
      new ChangePasswordLoadingState(),
      new ChangePasswordFailedState('Old password is wrong.', 200),
      new ChangePasswordLoadingState(),
      new ChangePasswordFailedState('Old password is wrong.', 200),
    ]);
  });

  it('logs neither a password nor a digest', async () => {
    const { bloc } = start();
    const lines = await logLines('ChangePasswordBloc', () =>
      bloc.changePassword('demo1234', 's3cret', 's3cret'),
    );
    // The whole output is compared, so any further line, or a password or digest added to these
    // two, would fail the test.
    expect(lines).toEqual(['Submit Change Password', 'Change Password Success -> true']);
  });
});
