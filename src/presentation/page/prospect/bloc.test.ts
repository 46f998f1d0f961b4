/*
 * Checks the prospect bloc through its final state after loading, searching and ending a search,
 * with a fake repository whose answers are replaced per test. A load needs two answers, prospects
 * and statuses, and either one failing must fail the whole. The search tests then rely on the
 * state itself carrying the full list, since the bloc searches what its current state holds.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right } from '../../../core/result';
import type { ProspectEntity } from '../../../domain/entity/prospect_entity';
import type { ProspectStatusEntity } from '../../../domain/entity/prospect_status_entity';
import { STATUSES, fakeProspects, prospect } from '../../../test/prospect_fixture';
import { ProspectBloc, ProspectFailedState, ProspectInitialState, ProspectLoadedState } from './bloc';

const refused = new RequestFailure(500, 'Network Error');

describe('ProspectBloc', () => {
  // The flag picks which of the two answers is the failure; the other succeeds. Both calls are
  // expected in either case, so a failure of the prospects must not skip the statuses.
  it.each([
    ['the prospects', true],
    ['the statuses', false],
  ])('asks for both lists and fails when %s fail', async (_case, prospectsFail) => {
    const repository = fakeProspects({
      getProspects: () =>
        Promise.resolve(prospectsFail ? left<ProspectEntity[]>(refused) : right([prospect()])),
      getStatus: () =>
        Promise.resolve(prospectsFail ? right(STATUSES) : left<ProspectStatusEntity[]>(refused)),
    });
    const bloc = new ProspectBloc(repository);
    await bloc.getProspects();
    expect(repository.called()).toEqual(['getProspects', 'getStatus']);
    expect(bloc.state).toEqual(new ProspectFailedState('Network Error', 500));
  });

  it('searches nothing before the list has arrived, or after it failed', async () => {
    // Just the prospects fail here; the statuses keep the fixture's answer.
    const bloc = new ProspectBloc(fakeProspects({ getProspects: () => Promise.resolve(left(refused)) }));
    bloc.searchProspect('a');
    bloc.removeSearchProspect();
    expect(bloc.state).toEqual(new ProspectInitialState());
    await bloc.getProspects();
    // The failed state holds no list, so the search returns without emitting and the failure
    // stays.
    bloc.searchProspect('a');
    expect(bloc.state).toBeInstanceOf(ProspectFailedState);
  });

  it('keeps the whole list beside the search result, and gives it back when the search ends', async () => {
    const all = [prospect({ name: 'Bayu' }), prospect({ name: 'Sari' })];
    const bloc = new ProspectBloc(fakeProspects({ getProspects: () => Promise.resolve(right(all)) }));
    await bloc.getProspects();
    // 'SAR' is lowered to 'sar', which 'sari' contains and 'bayu' does not.
    bloc.searchProspect('SAR');
    expect(bloc.state.data).toEqual(all);
    expect(bloc.state.searchData?.map((p) => p.name)).toEqual(['Sari']);
    bloc.removeSearchProspect();
    // Comparing the whole state also proves that the search result is back to null.
    expect(bloc.state).toEqual(new ProspectLoadedState(all, STATUSES));
  });
});
