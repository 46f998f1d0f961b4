/*
 * Drives the prospect bloc through loading, searching and closing a search, and compares the full
 * sequence of emitted states. A fake repository supplies the prospects and the status names
 * separately, so either one can fail alone. The small lookup of a status name is checked at the
 * end.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right } from '../../../core/result';
import type { ProspectEntity } from '../../../domain/entity/prospect_entity';
import type { ProspectStatusEntity } from '../../../domain/entity/prospect_status_entity';
import type { ProspectRepository } from '../../../domain/repository/prospect_repository';
import { ProspectStatusModel } from '../../../data/model/prospect_status_model';
import { prospectOf } from '../../../test/closing_fixtures';
import { fake } from '../../../test/fake_repository';
import {
  ProjectProspectBloc,
  ProjectProspectFailedState,
  ProjectProspectLoadedState,
  ProjectProspectLoadingState,
  ProjectProspectSearchLoadedState,
  type ProjectProspectState,
  statusName,
} from './bloc';

/**
 * The names differ in case and share letters so that queries split them: "ar" is only in HARTONO,
 * while "AN" is in Rahman and Ana but not in Budi HARTONO.
 */
const citra = prospectOf({ Nama: 'Citra Rahman' });
const budi = prospectOf({ Nama: 'Budi HARTONO', ProspectID: 'PRS-2' });
const ana = prospectOf({ Nama: 'Ana', ProspectID: 'PRS-3' });
const statuses = ProspectStatusModel.parseEntries([
  { Status: 4, Nama: 'Hot' },
  { Status: 6, Nama: 'Booking' },
]);
/**
 * A failure may carry code 200, so the code alone does not tell success from failure.
 * RequestFailure takes the code first, whereas the failed state takes the message first.
 */
const refused = new RequestFailure(200, 'invalid token');
const failed = new RequestFailure(500, 'Network Error');

/**
 * Both replies default to success. A table row that passes undefined gets the default, so it needs
 * to spell out only the reply that differs.
 */
function start(
  prospects = () => Promise.resolve(right<ProspectEntity[]>([citra, budi, ana])),
  names = () => Promise.resolve(right<ProspectStatusEntity[]>(statuses)),
) {
  const repository = fake<ProspectRepository>({ getProspectsByProject: prospects, getStatus: names });
  const bloc = new ProjectProspectBloc(repository);
  const states: ProjectProspectState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, repository };
}

describe('ProjectProspectBloc.getProspects', () => {
  it.each([
    ['both lists', undefined, undefined, new ProjectProspectLoadedState([citra, budi, ana], statuses)],
    [
      'no prospects: their failure, whatever the statuses answered',
      () => Promise.resolve(left<ProspectEntity[]>(refused)),
      () => Promise.resolve(left<ProspectStatusEntity[]>(failed)),
      new ProjectProspectFailedState('invalid token', 200),
    ],
    [
      'no statuses',
      undefined,
      () => Promise.resolve(left<ProspectStatusEntity[]>(failed)),
      new ProjectProspectFailedState('Network Error', 500),
    ],
  ])('loading, then %s', async (_case, prospects, names, last) => {
    const { bloc, states, repository } = start(prospects, names);
    await bloc.getProspects('SKR');
    // Whatever the replies, there are just two states: loading and one final state. When both
    // requests fail, the final one carries the prospects' failure.
    expect(states).toEqual([new ProjectProspectLoadingState(), last]);
    // The statuses are asked for whatever the prospects answered, after them.
    expect(repository.calls).toEqual([
      { operation: 'getProspectsByProject', args: ['SKR'] },
      { operation: 'getStatus', args: [] },
    ]);
  });
});

describe('ProjectProspectBloc.searchProspect', () => {
  // Blanks in the query count: " rahman" matches because a blank stands before that word in Citra
  // Rahman, and "rahman " finds nothing because the name ends there.
  it.each<[string, ProspectEntity[]]>([
    ['ar', [budi]],
    ['AN', [citra, ana]],
    ['', [citra, budi, ana]],
    [' rahman', [citra]],
    ['rahman ', []],
  ])('%j matches by name in any case, in the loaded order', async (query, matches) => {
    const { bloc, states } = start();
    await bloc.getProspects('SKR');
    await bloc.searchProspect(query);
    // Only the last state is compared, because a search emits the whole list before its matches.
    expect(states.slice(-1)).toEqual([
      new ProjectProspectSearchLoadedState([citra, budi, ana], matches, statuses),
    ]);
  });

  it('passes through the whole list between two searches, and closing the search restores it', async () => {
    const { bloc, states } = start();
    await bloc.getProspects('SKR');
    await bloc.searchProspect('c');
    await bloc.searchProspect('ci');
    await bloc.removeSearchProspect();
    const all = new ProjectProspectLoadedState([citra, budi, ana], statuses);
    // Dropping the loading state leaves five. The load gives the whole list, then each search
    // gives the whole list followed by its matches, and closing gives the whole list again. Both
    // "c" and "ci" match Citra alone, so the two search states are equal.
    expect(states.slice(1)).toEqual([
      all,
      new ProjectProspectSearchLoadedState([citra, budi, ana], [citra], statuses),
      all,
      new ProjectProspectSearchLoadedState([citra, budi, ana], [citra], statuses),
      all,
    ]);
  });

  // The first search meets the initial state; the second search and the closing meet the failed
  // state. None of them may emit, so only the two states of the request remain.
  it('does nothing before a list has loaded', async () => {
    const { bloc, states } = start(() => Promise.resolve(left<ProspectEntity[]>(failed)));
    await bloc.searchProspect('ci');
    await bloc.getProspects('SKR');
    await bloc.searchProspect('ci');
    await bloc.removeSearchProspect();
    expect(states).toEqual([
      new ProjectProspectLoadingState(),
      new ProjectProspectFailedState('Network Error', 500),
    ]);
  });
});

describe('statusName', () => {
  // Status 9 is not among the entries 4 and 6, so it takes the fallback, as does any status looked
  // up in an empty list.
  it.each([
    [6, 'Booking'],
    [9, ''],
  ])('status %d is %j', (status, name) => {
    expect(statusName(statuses, status)).toBe(name);
    expect(statusName([], status)).toBe('');
  });
});
