import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right } from '../../../core/result';
import { archiveItem, FakeProjectMediaRepository } from '../../../test/fake_project_media';
import { logLines } from '../../../test/rest_fixture';
import {
  ProjectArchiveBloc,
  ProjectArchiveFailedState,
  ProjectArchiveLoadedState,
  ProjectArchiveLoadingState,
  type ProjectArchiveState,
} from './bloc';

function start(repository: FakeProjectMediaRepository) {
  const bloc = new ProjectArchiveBloc(repository);
  const states: ProjectArchiveState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

describe('ProjectArchiveBloc', () => {
  it('loads documents and videos as the repository gives them', async () => {
    const items = [
      archiveItem({ name: 'a.pdf', type: 'application/pdf' }),
      archiveItem({ name: 'Tour', type: 'link' }),
    ];
    const repository = new FakeProjectMediaRepository();
    repository.archives = () => Promise.resolve(right(items));
    const { bloc, states } = start(repository);
    const lines = await logLines('ProjectArchiveBloc', () => bloc.getArchives('MTP'));
    expect(repository.calls).toEqual(['getArchives MTP']);
    expect(states).toEqual([new ProjectArchiveLoadingState(), new ProjectArchiveLoadedState(items)]);
    expect(lines).toEqual(['Projects Archives Data -> [ArchiveEntity, ArchiveEntity]']);
  });

  it.each([
    [
      'a refusal',
      () => Promise.resolve(left(new RequestFailure(200, 'Something wrong, please try again.'))),
      200,
    ],
    [
      'a failed request',
      () => Promise.resolve(left(new RequestFailure(500, 'timeout of 1000ms exceeded'))),
      500,
    ],
    ['an unexpected error', () => Promise.reject(new Error('boom')), 200],
  ])('ends in the failed state after %s', async (_case, answer, code) => {
    const repository = new FakeProjectMediaRepository();
    repository.archives = answer as FakeProjectMediaRepository['archives'];
    const { bloc, states } = start(repository);
    await bloc.getArchives('SKR');
    expect(states[0]).toEqual(new ProjectArchiveLoadingState());
    expect(states[1]).toBeInstanceOf(ProjectArchiveFailedState);
    expect((states[1] as ProjectArchiveFailedState).code).toBe(code);
    expect(states).toHaveLength(2);
  });
});
