/*
 * Tests that the project information bloc passes the project code to the repository, emits loading
 * and then loaded, and logs the result.
 */
import { describe, expect, it } from 'vitest';
import { fakeProjectMedia, information } from '../../../test/fake_project_media';
import { logLines } from '../../../test/rest_fixture';
import {
  ProjectInformationBloc,
  ProjectInformationLoadedState,
  ProjectInformationLoadingState,
  type ProjectInformationState,
} from './bloc';
import type { Faked } from '../../../test/fake_repository';
import type { ProjectRepository } from '../../../domain/repository/project_repository';

/**
 * Subscribes before any request is made, so the list holds each state emitted from then on,
 * without the initial one.
 */
function start(repository: Faked<ProjectRepository>) {
  const bloc = new ProjectInformationBloc(repository);
  const states: ProjectInformationState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

describe('ProjectInformationBloc', () => {
  it('loads the project information and logs it', async () => {
    const repository = fakeProjectMedia();
    const { bloc, states } = start(repository);
    // The name given here matches the bloc's default logger, which is why start passes no logger.
    const lines = await logLines('ProjectInformationBloc', () => bloc.getInformation('SKR'));
    expect(repository.calls).toEqual([{ operation: 'getProjectInformation', args: ['SKR'] }]);
    expect(states).toEqual([
      new ProjectInformationLoadingState(),
      new ProjectInformationLoadedState(information('<p>About the project</p>')),
    ]);
    // The line joins the label set in getInformation with the class name of the loaded entity, not
    // its content.
    expect(lines).toEqual(['Projects Information Data -> ProjectInformationEntity']);
  });
});
