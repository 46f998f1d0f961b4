/*
 * Checks that the archive bloc passes the project code to the repository, goes from loading to
 * loaded with the items unchanged, and writes one log line. A small helper records the states, and
 * a fake repository records the calls.
 */
import { describe, expect, it } from 'vitest';
import { right } from '../../../core/result';
import { archiveItem, fakeProjectMedia } from '../../../test/fake_project_media';
import { logLines } from '../../../test/rest_fixture';
import {
  ProjectArchiveBloc,
  ProjectArchiveLoadedState,
  ProjectArchiveLoadingState,
  type ProjectArchiveState,
} from './bloc';
import type { Faked } from '../../../test/fake_repository';
import type { ProjectRepository } from '../../../domain/repository/project_repository';

/**
 * Subscribes before any request is made, so the loading state is not missed. The initial state is
 * not recorded, as the expected list below starts with loading.
 */
function start(repository: Faked<ProjectRepository>) {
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
    const repository = fakeProjectMedia();
    repository.answer({ getArchives: () => Promise.resolve(right(items)) });
    const { bloc, states } = start(repository);
    const lines = await logLines('ProjectArchiveBloc', () => bloc.getArchives('MTP'));
    expect(repository.calls).toEqual([{ operation: 'getArchives', args: ['MTP'] }]);
    expect(states).toEqual([new ProjectArchiveLoadingState(), new ProjectArchiveLoadedState(items)]);
    // The log line names the type of each item and none of its contents.
    expect(lines).toEqual(['Projects Archives Data -> [ArchiveEntity, ArchiveEntity]']);
  });
});
