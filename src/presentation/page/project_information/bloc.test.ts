import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left } from '../../../core/result';
import { FakeProjectMediaRepository, information } from '../../../test/fake_project_media';
import { logLines } from '../../../test/rest_fixture';
import {
  ProjectInformationBloc,
  ProjectInformationFailedState,
  ProjectInformationLoadedState,
  ProjectInformationLoadingState,
  type ProjectInformationState,
} from './bloc';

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
    expect(states).toEqual([
      new ProjectInformationLoadingState(),
      new ProjectInformationLoadedState(information('<p>About the project</p>')),
    ]);
    expect(lines).toEqual(['Projects Information Data -> ProjectInformationEntity']);
  });

  it.each([
    [
      'a refusal',
      () => Promise.resolve(left(new RequestFailure(200, 'invalid token'))),
      'invalid token',
      200,
    ],
    [
      'a failed request',
      () => Promise.resolve(left(new RequestFailure(500, 'Network Error'))),
      'Network Error',
      500,
    ],
    [
      'an unexpected error',
      () => Promise.reject(new Error('boom')),
      'Something wrong, please try again.',
      200,
    ],
  ])('ends in the failed state after %s', async (_case, answer, message, code) => {
    const repository = new FakeProjectMediaRepository();
    repository.information = answer as FakeProjectMediaRepository['information'];
    const { bloc, states } = start(repository);
    await bloc.getInformation('SKR');
    expect(states).toEqual([
      new ProjectInformationLoadingState(),
      new ProjectInformationFailedState(message, code),
    ]);
  });

  it('says nothing once closed while its request was on the way', async () => {
    const repository = new FakeProjectMediaRepository();
    const { bloc, states } = start(repository);
    const load = bloc.getInformation('SKR');
    bloc.close();
    await load;
    expect(states).toEqual([new ProjectInformationLoadingState()]);
  });
});
