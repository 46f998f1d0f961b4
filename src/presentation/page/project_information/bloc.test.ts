/*
 * Checks that loading a project's information asks the repository once with the given code, goes
 * through loading to loaded, and writes one log line.
 */
import { describe, expect, it } from 'vitest';
import { FakeProjectMediaRepository, information } from '../../../test/fake_project_media';
import { logLines } from '../../../test/rest_fixture';
import {
  ProjectInformationBloc,
  ProjectInformationLoadedState,
  ProjectInformationLoadingState,
  type ProjectInformationState,
} from './bloc';

/**
 * Subscribes before any request is made, so the list holds each state emitted afterwards. The
 * initial state is not among those expected below.
 */
function start(repository: FakeProjectMediaRepository) {
  const bloc = new ProjectInformationBloc(repository);
  const states: ProjectInformationState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

describe('ProjectInformationBloc', () => {
  it('loads the project information and logs it', async () => {
    const repository = new FakeProjectMediaRepository();
    const { bloc, states } = start(repository);
    const lines = await logLines('ProjectInformationBloc', () => bloc.getInformation('SKR'));
    expect(repository.calls).toEqual(['getProjectInformation SKR']);
    // The comparison is by structure, so freshly built states match the emitted ones, and their
    // order counts too.
    expect(states).toEqual([
      new ProjectInformationLoadingState(),
      new ProjectInformationLoadedState(information('<p>About the project</p>')),
    ]);
    expect(lines).toEqual(['Projects Information Data -> ProjectInformationEntity']);
  });
});
