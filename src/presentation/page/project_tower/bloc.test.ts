/*
 * Checks how ProjectTowerBloc loads a project's towers and searches them by name. The search tests
 * start from a bloc that has already loaded three towers and compare the last two states, a
 * loading one and its result. They pin that a search runs over the full list, that blanks in a
 * query count unless it is all blank, and that a search outside the loaded states changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right } from '../../../core/result';
import type { ProjectLocationEntity } from '../../../domain/entity/project_location_entity';
import { deferred } from '../../../test/deferred';
import { fakeProjects, tower } from '../../../test/fake_project_repository';
import {
  ProjectTowerBloc,
  ProjectTowerFailedState,
  ProjectTowerInitialState,
  ProjectTowerLoadedState,
  ProjectTowerLoadingState,
  ProjectTowerSearchLoadedState,
  ProjectTowerSearchLoadingState,
  type ProjectTowerState,
} from './bloc';

/**
 * 'alpha' is in the first and third names whatever their case, but ' alpha' is only in 'Tower
 * Alpha', where a blank comes before it.
 */
const towers = [tower('T1', 'Tower Alpha'), tower('T2', 'North Wing'), tower('T3', 'alphaville')];

async function loaded(): Promise<{ bloc: ProjectTowerBloc; states: ProjectTowerState[] }> {
  const repository = fakeProjects();
  repository.answer({ getTowers: () => Promise.resolve(right(towers)) });
  const bloc = new ProjectTowerBloc(repository);
  await bloc.getTowers('SKR');
  const states: ProjectTowerState[] = [];
  // Subscribed after the load has finished, so the list holds only the states that searches bring
  // out.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

describe('ProjectTowerBloc.getTowers', () => {
  it('asks for the project and answers loading, then the towers', async () => {
    const repository = fakeProjects();
    const states: ProjectTowerState[] = [];
    const bloc = new ProjectTowerBloc(repository);
    bloc.subscribe((state) => states.push(state));
    await bloc.getTowers('SKR');
    expect(repository.calls).toEqual([{ operation: 'getTowers', args: ['SKR'] }]);
    // No reply was set, so the fake answers with its own empty list, and that still counts as
    // loaded.
    expect(states).toEqual([new ProjectTowerLoadingState(), new ProjectTowerLoadedState([])]);
  });
});

describe('ProjectTowerBloc.search', () => {
  it.each([
    ['alpha', [towers[0], towers[2]]],
    ['ALPHA', [towers[0], towers[2]]],
    [' wing', [towers[1]]],
    [' alpha', [towers[0]]],
    ['zzz', []],
  ] as [string, ProjectLocationEntity[]][])(
    '%j matches by lower-case containment over the full list',
    async (query, matching) => {
      const { bloc, states } = await loaded();
      // Narrows the list to 'North Wing' first. If the next search ran over that result instead of
      // the full list, 'alpha' would find nothing.
      bloc.search('north');
      bloc.search(query);
      expect(states.slice(-2)).toEqual([
        new ProjectTowerSearchLoadingState(towers),
        new ProjectTowerSearchLoadedState(towers, matching),
      ]);
    },
  );

  it.each(['', '   ', '\t'])('the blank query %j brings the full list back', async (query) => {
    const { bloc, states } = await loaded();
    bloc.search('alpha');
    bloc.search(query);
    // The last two states belong to the blank query; the pair from 'alpha' comes before them.
    expect(states.slice(-2)).toEqual([
      new ProjectTowerSearchLoadingState(towers),
      new ProjectTowerLoadedState(towers),
    ]);
  });

  it('does nothing before the towers are loaded or after the load failed', async () => {
    // Never settled, so the first load stays in its loading state while a search is tried.
    const pending = deferred<never>();
    const repository = fakeProjects();
    repository.answer({ getTowers: () => pending.promise });
    const bloc = new ProjectTowerBloc(repository);
    bloc.search('alpha');
    expect(bloc.state).toEqual(new ProjectTowerInitialState());
    // Not awaited, since this promise would never finish and the test would hang.
    void bloc.getTowers('SKR');
    bloc.search('alpha');
    expect(bloc.state).toEqual(new ProjectTowerLoadingState());

    repository.answer({ getTowers: () => Promise.resolve(left(new RequestFailure(200, 'x'))) });
    // The same bloc loads again while its first call is still open; this time the reply is a
    // failure, and the search after it must leave the failed state as it is.
    await bloc.getTowers('SKR');
    bloc.search('alpha');
    expect(bloc.state).toEqual(new ProjectTowerFailedState('x', 200));
  });
});
