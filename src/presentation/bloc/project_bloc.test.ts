/*
 * Checks the states ProjectBloc emits while it fetches the catalogue from a faked repository:
 * loading first, then the loaded list, also when that list is empty.
 */
import { describe, expect, it } from 'vitest';
import { right } from '../../core/result';
import type { ProjectEntity } from '../../domain/entity/project_entity';
import { fakeProjects, project } from '../../test/fake_project_repository';
import { ProjectBloc, ProjectLoadedState, ProjectLoadingState, type ProjectState } from './project_bloc';
import type { Faked } from '../../test/fake_repository';
import type { ProjectRepository } from '../../domain/repository/project_repository';

async function run(repository: Faked<ProjectRepository>): Promise<ProjectState[]> {
  const bloc = new ProjectBloc(repository);
  const states: ProjectState[] = [];
  // Subscribed before the request starts; otherwise the loading state would be missed.
  bloc.subscribe((state) => states.push(state));
  await bloc.getProjects();
  return states;
}

describe('ProjectBloc.getProjects', () => {
  // Out of order both by code and by name, so sorting anywhere on the way would fail the first
  // case.
  const list = [project('SKR', 'Skyline Residence'), project('BGV', 'Bay Garden Village')];

  it.each([
    ['the catalogue in reply order', () => Promise.resolve(right(list)), new ProjectLoadedState(list)],
    ['an empty catalogue', () => Promise.resolve(right<ProjectEntity[]>([])), new ProjectLoadedState([])],
  ])('loading, then %s', async (_case, projects, last) => {
    const repository = fakeProjects();
    repository.answer({ getProjects: projects });
    expect(await run(repository)).toEqual([new ProjectLoadingState(), last]);
  });
});
