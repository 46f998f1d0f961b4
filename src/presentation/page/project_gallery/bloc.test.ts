/*
 * Checks how the gallery bloc turns three separate section requests into one loaded or failed
 * state. Each test gives a fake repository its answers, records the states the bloc emits while
 * `getGallery` runs, and compares them with the requests made. Together they fix two rules: the
 * three requests are made whatever happens to any of them, and the failure shown is chosen by
 * section order and not by time of arrival. Sections without a set answer fall back to the fake's
 * default, a successful empty list.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right, type Result } from '../../../core/result';
import type { GalleryEntity } from '../../../domain/entity/gallery_entity';
import { category, fakeProjectMedia } from '../../../test/fake_project_media';
import { deferred } from '../../../test/deferred';
import { logLines } from '../../../test/rest_fixture';
import {
  ProjectGalleryBloc,
  ProjectGalleryFailedState,
  ProjectGalleryLoadedState,
  ProjectGalleryLoadingState,
  type ProjectGalleryState,
} from './bloc';
import type { Faked } from '../../../test/fake_repository';
import type { ProjectRepository } from '../../../domain/repository/project_repository';

/**
 * Returns a function and not a promise, so the failure is created only when the bloc makes the
 * request. The code is fixed at 500, which the expected failed states repeat.
 */
const refused = (message: string) => () =>
  Promise.resolve(left<GalleryEntity[]>(new RequestFailure(500, message)));
const answered = (list: GalleryEntity[]) => () => Promise.resolve<Result<GalleryEntity[]>>(right(list));

/**
 * Subscribes before any request is made so that no state is missed. The initial state is not among
 * those recorded: the expected lists start with the loading state.
 */
function start(repository: Faked<ProjectRepository>) {
  const bloc = new ProjectGalleryBloc(repository);
  const states: ProjectGalleryState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Listed in section order, and `toEqual` compares order as well, so the requests must also be
 * started in this order.
 */
const ALL_THREE = [
  { operation: 'getGalleryShowUnit', args: ['SKR'] },
  { operation: 'getGalleryFacilities', args: ['SKR'] },
  { operation: 'getGalleryUnitLayout', args: ['SKR'] },
];

describe('ProjectGalleryBloc', () => {
  it('asks for the three sections side by side, so one slow section does not hold up the others', async () => {
    const repository = fakeProjectMedia();
    const slow = deferred<Result<GalleryEntity[]>>();
    repository.answer({ getGalleryShowUnit: () => slow.promise });
    const { bloc, states } = start(repository);
    // Not awaited yet, because the first section has no answer and the promise could not settle.
    const loading = bloc.getGallery('SKR');
    // One microtask turn is enough for requests started side by side. If each waited for the one
    // before, only `getGalleryShowUnit` would be recorded at this point.
    await Promise.resolve();
    expect(repository.calls).toEqual(ALL_THREE);
    slow.resolve(left(new RequestFailure(500, 'timeout of 30000ms exceeded')));
    await loading;
    // The other two sections succeeded long before, yet one failure is enough to fail the whole
    // gallery.
    expect(states.at(-1)).toEqual(new ProjectGalleryFailedState('timeout of 30000ms exceeded', 500));
  });

  it('loads the three sections and logs each in section order', async () => {
    const repository = fakeProjectMedia();
    const show = [category(201, 'Show Unit 2 Bedroom')];
    const facilities = [category(203, 'Infinity Pool'), category(204, 'Sky Garden')];
    repository.answer({ getGalleryShowUnit: answered(show) });
    repository.answer({ getGalleryFacilities: answered(facilities) });
    const { bloc, states } = start(repository);
    // Captures what is logged under the bloc's default logger name while the load runs.
    const lines = await logLines('ProjectGalleryBloc', () => bloc.getGallery('SKR'));
    expect(repository.calls).toEqual(ALL_THREE);
    expect(states).toEqual([
      new ProjectGalleryLoadingState(),
      new ProjectGalleryLoadedState(show, facilities, []),
    ]);
    // Each list is joined from its entities' own text, so two facilities give two names and the
    // empty unit layout gives "[]".
    expect(lines).toEqual([
      'Projects Gallery Data ShowUnit -> [GalleryEntity]',
      'Projects Gallery Data Facilities -> [GalleryEntity, GalleryEntity]',
      'Projects Gallery Data Unit Layout -> []',
    ]);
  });

  // In the second case two sections fail at once, and "second" wins because facilities come before
  // unit layout. The first case shows that an early failure does not stop the later requests.
  it.each([
    ['show unit fails', { getGalleryShowUnit: refused('first') }, 'first'],
    [
      'facilities and unit layout fail',
      { getGalleryFacilities: refused('second'), getGalleryUnitLayout: refused('third') },
      'second',
    ],
    ['unit layout fails', { getGalleryUnitLayout: refused('third') }, 'third'],
  ])('makes all three requests when %s and fails with the first failure', async (_case, answers, message) => {
    const repository = fakeProjectMedia(answers);
    const { bloc, states } = start(repository);
    await bloc.getGallery('SKR');
    expect(repository.calls).toEqual(ALL_THREE);
    expect(states).toEqual([new ProjectGalleryLoadingState(), new ProjectGalleryFailedState(message, 500)]);
  });

  it('folds an unexpected error into the generic failure', async () => {
    const repository = fakeProjectMedia();
    // This request rejects instead of answering with a `left`. The rejection must not escape from
    // `getGallery`, and the text "boom" must not reach the state, which carries the generic
    // message with code 200.
    repository.answer({ getGalleryFacilities: () => Promise.reject(new Error('boom')) });
    const { bloc, states } = start(repository);
    await bloc.getGallery('SKR');
    expect(states.at(-1)).toEqual(new ProjectGalleryFailedState('Something wrong, please try again.', 200));
  });
});
