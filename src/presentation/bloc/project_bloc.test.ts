import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../../core/failure';
import { left, right } from '../../core/result';
import type { ProjectEntity } from '../../domain/entity/project_entity';
import { FakeProjectRepository, project } from '../../test/fake_project_repository';
import {
  ProjectBloc,
  ProjectFailedState,
  ProjectLoadedState,
  ProjectLoadingState,
  type ProjectState,
} from './project_bloc';

async function run(repository: FakeProjectRepository): Promise<ProjectState[]> {
  const bloc = new ProjectBloc(repository);
  const states: ProjectState[] = [];
  bloc.subscribe((state) => states.push(state));
  await bloc.getProjects();
  return states;
}

describe('ProjectBloc.getProjects', () => {
  const list = [project('SKR', 'Skyline Residence'), project('BGV', 'Bay Garden Village')];

  it.each([
    ['the catalogue in reply order', () => Promise.resolve(right(list)), new ProjectLoadedState(list)],
    ['an empty catalogue', () => Promise.resolve(right<ProjectEntity[]>([])), new ProjectLoadedState([])],
    [
      'a refusal',
      () => Promise.resolve(left<ProjectEntity[]>(new RequestFailure(200, 'invalid token'))),
      new ProjectFailedState('invalid token', 200),
    ],
    [
      'an unexpected error',
      () => Promise.reject(new Error('boom')),
      new ProjectFailedState('Something wrong, please try again.', 200),
    ],
  ])('loading, then %s', async (_case, projects, last) => {
    const repository = new FakeProjectRepository();
    repository.projects = projects;
    expect(await run(repository)).toEqual([new ProjectLoadingState(), last]);
  });
});
