/*
 * Checks the forgotten-password bloc against a fake repository: what it sends and logs, which
 * states follow, and that requests do not overlap. Each test builds its own bloc and records the
 * states from the moment of subscribing, so a normal run reads loading and then the outcome.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { type Result, left, right } from '../../../core/result';
import { deferred } from '../../../test/deferred';
import { fakeUsers } from '../../../test/fake_user_repository';
import { logLines } from '../../../test/rest_fixture';
import {
  ForgotPasswordBloc,
  ForgotPasswordFailedState,
  ForgotPasswordLoadingState,
  type ForgotPasswordState,
  ForgotPasswordSuccessState,
} from './bloc';

/**
 * Subscribes before any request starts, so the loading state is recorded too; the expected lists
 * hold no initial state.
 */
function setUp() {
  const repository = fakeUsers();
  const bloc = new ForgotPasswordBloc(repository);
  const states: ForgotPasswordState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

describe('ForgotPasswordBloc.forgot', () => {
  it('sends the trimmed e-mail and logs the request and its answer', async () => {
    const { repository, bloc, states } = setUp();
    bloc.saveEmail(' agent@demo.test ');
    const lines = await logLines('ForgotPasswordBloc', () => bloc.forgot());
    expect(repository.calls).toEqual([{ operation: 'forgotPassword', args: ['agent@demo.test'] }]);
    expect(states).toStrictEqual([new ForgotPasswordLoadingState(), new ForgotPasswordSuccessState()]);
    expect(lines).toEqual(['Submit -> Email: agent@demo.test', 'Forgot Password Success Data -> true']);
  });

  it('turns a refusal into the failed state', async () => {
    const { repository, bloc, states } = setUp();
    // The refusal's message and code both reach the failed state, so the code 200 is expected
    // there as well.
    repository.answer({
      forgotPassword: () => Promise.resolve(left(new RequestFailure(200, 'Invalid Token.'))),
    });
    await bloc.forgot();
    expect(states).toStrictEqual([
      new ForgotPasswordLoadingState(),
      new ForgotPasswordFailedState('Invalid Token.', 200),
    ]);
  });

  it('ignores a second request while one runs', async () => {
    const { repository, bloc } = setUp();
    const answer = deferred<Result<boolean>>();
    repository.answer({ forgotPassword: () => answer.promise });
    const first = bloc.forgot();
    // Returns although the first request is still unanswered. Were it to wait for that answer, the
    // test would hang here, as the answer is given only afterwards.
    await bloc.forgot();
    answer.resolve(right(true));
    await first;
    expect(repository.calls).toHaveLength(1);
  });
});
