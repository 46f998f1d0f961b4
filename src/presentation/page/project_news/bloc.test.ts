/*
 * Drives the news bloc against a faked repository, with no page around it. One request is checked
 * from three sides: the call the repository received, the states that were emitted and the line
 * that was logged.
 */
import { describe, expect, it } from 'vitest';
import { right } from '../../../core/result';
import { fakeProjectMedia, newsItem } from '../../../test/fake_project_media';
import { logLines } from '../../../test/rest_fixture';
import {
  ProjectNewsBloc,
  ProjectNewsLoadedState,
  ProjectNewsLoadingState,
  type ProjectNewsState,
} from './bloc';
import type { Faked } from '../../../test/fake_repository';
import type { ProjectRepository } from '../../../domain/repository/project_repository';

function start(repository: Faked<ProjectRepository>) {
  const bloc = new ProjectNewsBloc(repository);
  const states: ProjectNewsState[] = [];
  // Subscribing has to come before the request, as the recorder holds only what is emitted
  // afterwards.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

describe('ProjectNewsBloc', () => {
  it.each([
    ['two items, in reply order', [newsItem({ NewsID: 'N-2' }), newsItem({ NewsID: 'N-1' })]],
    ['no news', []],
  ])('loads %s', async (_case, items) => {
    const repository = fakeProjectMedia();
    repository.answer({ getNews: () => Promise.resolve(right(items)) });
    const { bloc, states } = start(repository);
    const lines = await logLines('ProjectNewsBloc', () => bloc.getNews('SKR'));
    expect(repository.calls).toEqual([{ operation: 'getNews', args: ['SKR'] }]);
    // The initial state is not in the expected list: the subscriber hears of changes only.
    expect(states).toEqual([new ProjectNewsLoadingState(), new ProjectNewsLoadedState(items)]);
    // Two items log `[NewsEntity, NewsEntity]` and none logs `[]`.
    expect(lines).toEqual([`Projects News Data -> [${items.map(() => 'NewsEntity').join(', ')}]`]);
  });
});
