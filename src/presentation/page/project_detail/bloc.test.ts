/*
 * Checks the states ProjectDetailBloc emits while it loads a unit and while it checks the quota,
 * with a fake project repository giving the answers. States are compared by value, fields
 * included, so a refusal that lost its unit would not pass. The quota tests load a unit first,
 * because a check without one does nothing.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right, type Result } from '../../../core/result';
import type { UnitEntity } from '../../../domain/entity/unit_entity';
import { deferred } from '../../../test/deferred';
import { fakeProjects, unit } from '../../../test/fake_project_repository';
import {
  ProjectDetailBloc,
  ProjectDetailCheckQuotaState,
  ProjectDetailFailedState,
  ProjectDetailInitialState,
  ProjectDetailLoadedState,
  ProjectDetailLoadingState,
  type ProjectDetailState,
} from './bloc';

/**
 * Equal to the unit the fake repository returns by default; the quota tests rely on this when they
 * expect it in the states.
 */
const shown = unit();

/**
 * The initial state is not recorded, since subscribing does not replay it; the first entry is the
 * loading state of getUnit. The repository is returned so that a test can change its answers after
 * the start.
 */
function start(repository = fakeProjects()) {
  const bloc = new ProjectDetailBloc(repository);
  const states: ProjectDetailState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, repository };
}

describe('ProjectDetailBloc.getUnit', () => {
  it.each([
    ['the unit', () => Promise.resolve(right(shown)), new ProjectDetailLoadedState(shown)],
    [
      'a refusal, without a unit',
      () => Promise.resolve(left<UnitEntity>(new RequestFailure(200, 'invalid token'))),
      new ProjectDetailFailedState('invalid token', 200),
    ],
  ])('loading, then %s', async (_case, answer, last) => {
    const { bloc, states, repository } = start();
    // Replaces the default answer before the request. The call check below shows that both
    // arguments arrive in the given order.
    repository.answer({ getUnit: answer });
    await bloc.getUnit('SKR', 'S-0101');
    expect(repository.calls).toEqual([{ operation: 'getUnit', args: ['SKR', 'S-0101'] }]);
    expect(states).toEqual([new ProjectDetailLoadingState(), last]);
  });
});

describe('ProjectDetailBloc.checkQuota', () => {
  // The answers are functions, so the rejected promise in the last row is made when the bloc asks
  // for it. Made together with the table, it would be a rejection that nothing handles yet.
  it.each<[string, () => Promise<Result<boolean>>, ProjectDetailState]>([
    ['quota left', () => Promise.resolve(right(true)), new ProjectDetailCheckQuotaState(shown, true)],
    ['no quota', () => Promise.resolve(right(false)), new ProjectDetailCheckQuotaState(shown, false)],
    [
      'a refusal, keeping the unit',
      () => Promise.resolve(left(new RequestFailure(200, 'invalid token'))),
      new ProjectDetailFailedState('invalid token', 200, shown),
    ],
    [
      'an unexpected error, keeping the unit',
      () => Promise.reject(new Error('boom')),
      new ProjectDetailFailedState('Something wrong, please try again.', 200, shown),
    ],
  ])('answers %s, then shows the unit again', async (_case, answer, verdict) => {
    const { bloc, states, repository } = start();
    // Adds a loading and a loaded state, the two entries that slice(2) leaves out below.
    await bloc.getUnit('SKR', 'S-0101');
    repository.answer({ checkQuotaStatus: answer });
    await bloc.checkQuota();
    // The second check must give the same verdict again. It can, because the loaded state comes
    // back in between; two equal verdicts directly after each other would count as one.
    await bloc.checkQuota();
    // The opening loaded state equals the current one and is dropped: nothing shows a spinner.
    expect(states.slice(2)).toEqual([
      verdict,
      new ProjectDetailLoadedState(shown),
      verdict,
      new ProjectDetailLoadedState(shown),
    ]);
  });

  it('ignores a check asked for while one runs', async () => {
    const { bloc, states, repository } = start();
    await bloc.getUnit('SKR', 'S-0101');
    // Keeps the first check unanswered for as long as the test needs, so the second one surely
    // starts while it runs.
    const answer = deferred<Result<boolean>>();
    repository.answer({ checkQuotaStatus: () => answer.promise });
    const first = bloc.checkQuota();
    // This has to return without waiting for the first check. If it waited for the answer, the
    // test would hang here, as the answer is given on the next line.
    await bloc.checkQuota();
    answer.resolve(right(true));
    await first;
    expect(repository.called().filter((call) => call === 'checkQuotaStatus')).toHaveLength(1);
    // One verdict and one return to the loaded state: the ignored check left no states behind
    // either.
    expect(states.slice(2)).toEqual([
      new ProjectDetailCheckQuotaState(shown, true),
      new ProjectDetailLoadedState(shown),
    ]);
  });

  it('does nothing while no unit is shown', async () => {
    const { bloc, repository } = start();
    // No unit has been loaded, so there is nothing to check: the bloc stays in its initial state
    // and the repository is not called.
    await bloc.checkQuota();
    expect(bloc.state).toEqual(new ProjectDetailInitialState());
    expect(repository.calls).toEqual([]);
  });
});
