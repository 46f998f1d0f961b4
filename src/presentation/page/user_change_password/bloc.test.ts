import { describe, expect, it } from 'vitest';
import { RequestFailure, tokenRefusal } from '../../../core/failure';
import { left } from '../../../core/result';
import { md5Hex } from '../../../platform/md5';
import { FakeAccountRepository } from '../../../test/fake_account_repository';
import {
  ChangePasswordBloc,
  ChangePasswordFailedState,
  ChangePasswordLoadingState,
  ChangePasswordSuccessState,
  type ChangePasswordState,
} from './bloc';

function start() {
  const repository = new FakeAccountRepository();
  const bloc = new ChangePasswordBloc(repository);
  const states: ChangePasswordState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

describe('ChangePasswordBloc.changePassword', () => {
  it('sends the three digests in order and ends in success', async () => {
    const { bloc, repository, states } = start();
    await bloc.changePassword('demo1234', 'secret99', 'secret99');
    expect(repository.calls).toEqual([
      ['changePassword', md5Hex('demo1234'), md5Hex('secret99'), md5Hex('secret99')],
    ]);
    expect(states).toEqual([new ChangePasswordLoadingState(), new ChangePasswordSuccessState()]);
  });

  it('digests the passwords trimmed, as sign-in does', async () => {
    const { bloc, repository } = start();
    await bloc.changePassword(' demo1234', 'secret99 ', 'secret99 ');
    expect(repository.calls[0]).toEqual([
      'changePassword',
      md5Hex('demo1234'),
      md5Hex('secret99'),
      md5Hex('secret99'),
    ]);
    expect(repository.calls[0]?.slice(1).every((digest) => /^[0-9a-f]{32}$/.test(digest))).toBe(true);
  });

  it.each([
    ['the token refusal', tokenRefusal(), 'invalid token', 200],
    [
      'a message of the service',
      new RequestFailure(200, 'Old password is wrong.'),
      'Old password is wrong.',
      200,
    ],
    ['a failed request', new RequestFailure(500, 'Network Error'), 'Network Error', 500],
  ])('folds %s into the failed state', async (_case, failure, message, code) => {
    const { bloc, repository, states } = start();
    repository.passwordAnswer = () => Promise.resolve(left(failure));
    await bloc.changePassword('a', 'b', 'b');
    expect(states).toEqual([new ChangePasswordLoadingState(), new ChangePasswordFailedState(message, code)]);
  });

  it('folds an unexpected error into the generic failure, and a second try starts again', async () => {
    const { bloc, repository, states } = start();
    repository.passwordAnswer = () => Promise.reject(new Error('boom'));
    await bloc.changePassword('a', 'b', 'b');
    await bloc.changePassword('a', 'b', 'b');
    expect(states).toEqual([
      new ChangePasswordLoadingState(),
      new ChangePasswordFailedState('Something wrong, please try again.', 200),
      new ChangePasswordLoadingState(),
      new ChangePasswordFailedState('Something wrong, please try again.', 200),
    ]);
  });
});
