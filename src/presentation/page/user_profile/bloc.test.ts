/*
 * Checks `ProfileBloc` by the exact list of states it emits and the calls its fake repository
 * hears. `start` builds a bloc over a counting clock and normally loads a profile first, then
 * clears the recorded calls, so a test sees just what its own action caused. The stamps in the
 * expected states therefore also prove how often the clock was read and in what order.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure, tokenRefusal } from '../../../core/failure';
import { left, right, type Result } from '../../../core/result';
import { Logger } from '../../../platform/logger';
import { deferred } from '../../../test/deferred';
import { fakeAccount, testProfile, uploads } from '../../../test/fake_account_repository';
import {
  ProfileBloc,
  ProfileFailedState,
  ProfileLoadedState,
  ProfileLoadingState,
  ProfileSuccessEditState,
  ProfileSuccessUploadOtherState,
  ProfileSuccessUploadState,
  type ProfileState,
} from './bloc';
import type { Faked } from '../../../test/fake_repository';
import type { UserLoggedRepository } from '../../../domain/repository/user_logged_repository';

const GENERIC = 'Something wrong, please try again.';
/**
 * `edited` differs from `first` by its name, which lets a test tell a profile read again from the
 * one held before.
 */
const first = testProfile();
const edited = testProfile({ name: 'Rina W.' });
const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'card.jpg', { type: 'image/jpeg' });
/**
 * In the parameter order of `editProfile`: name, phone, identity number, tax number, account
 * number, bank, account holder. `as const` makes it a tuple of seven, which can be spread into the
 * seven parameters.
 */
const texts = [
  'Rina W.',
  '081200001111',
  '317402150388',
  '094512367018000',
  '5271098765',
  'BCA',
  'Rina W.',
] as const;

/** A bloc whose clock ticks by one millisecond (plus a fraction) on every reading. */
async function start(loaded = true) {
  const repository = fakeAccount();
  let clock = 1_000;
  // The readings are 1001.7, 1002.7 and so on, which the bloc cuts to 1001, 1002. The fraction is
  // there to show that a stamp is made whole.
  const bloc = new ProfileBloc(repository, new Logger('ProfileBloc'), () => (clock += 1) + 0.7);
  const states: ProfileState[] = [];
  // Loading takes stamp 1001, so the first stamp of a later change is 1002. The subscription comes
  // after it, which keeps the loading states of this first read out of `states`.
  if (loaded) await bloc.getProfile();
  bloc.subscribe((state) => states.push(state));
  repository.calls.length = 0;
  return { repository, bloc, states };
}

/** The calls the repository heard, a file by its name. */
const sent = (repository: Faked<UserLoggedRepository>) =>
  repository.calls.map(({ operation, args }) => ({
    operation,
    args: args.map((arg) => (arg instanceof File ? arg.name : arg)),
  }));

describe('ProfileBloc.getProfile', () => {
  it('emits loading without a profile, then the profile with a whole-millisecond stamp', async () => {
    const { bloc, states } = await start(false);
    await bloc.getProfile();
    expect(states).toEqual([new ProfileLoadingState(null), new ProfileLoadedState(first, 1001)]);
  });

  // A failed first read ends with the failed state: there is no profile to show again, so no
  // loaded state follows.
  it('fails without a profile', async () => {
    const { bloc, repository, states } = await start(false);
    repository.answer({ getProfile: () => Promise.resolve(left(tokenRefusal())) });
    await bloc.getProfile();
    expect(states).toEqual([
      new ProfileLoadingState(null),
      new ProfileFailedState(null, 'invalid token', 200),
    ]);
  });
});

describe('ProfileBloc.editProfile', () => {
  it('sends the seven texts in order, reads the profile again and shows it', async () => {
    const { bloc, repository, states } = await start();
    repository.answer({ getProfile: () => Promise.resolve(right(edited)) });
    await bloc.editProfile(...texts);
    expect(repository.calls).toEqual([
      { operation: 'updateProfile', args: [...texts] },
      { operation: 'getProfile', args: [] },
    ]);
    // One edit takes two stamps, 1002 for the success and 1003 for the loaded state after it. Both
    // carry the name from the second read, not the texts that were sent.
    expect(states).toEqual([
      new ProfileLoadingState(first),
      new ProfileSuccessEditState(edited, 1002),
      new ProfileLoadedState(edited, 1003),
    ]);
  });

  // Each row gives the answer to the update, the answer to the second read and the message
  // expected. In the last row the update rejects, so the second read is not reached and the
  // generic text stands in for "boom".
  it.each([
    [
      'a refused update, whatever the second read answers',
      () => Promise.resolve(left<boolean>(new RequestFailure(200, 'Something wrong, please try again2.'))),
      () => Promise.resolve(right(edited)),
      'Something wrong, please try again2.',
    ],
    [
      'an accepted update whose second read failed',
      () => Promise.resolve(right(true)),
      () => Promise.resolve(left<never>(new RequestFailure(500, 'Network Error'))),
      'Network Error',
    ],
    [
      'an unexpected error',
      () => Promise.reject(new Error('boom')),
      () => Promise.resolve(right(edited)),
      GENERIC,
    ],
  ])('reports %s with the profile it had', async (_case, update, reread, message) => {
    const { bloc, repository, states } = await start();
    repository.answer({ updateProfile: update });
    repository.answer({ getProfile: reread });
    await bloc.editProfile(...texts);
    expect(states.map((state) => state.constructor.name)).toEqual([
      'ProfileLoadingState',
      'ProfileFailedState',
      'ProfileLoadedState',
    ]);
    // The old profile must survive in the failed state and in the loaded state after it, even in
    // the first row, where the second read did answer with `edited`.
    expect(states[1]).toMatchObject({ profile: first, message });
    expect(states[2]?.profile).toEqual(first);
  });
});

describe('ProfileBloc uploads', () => {
  // Each row names the bloc's method, the repository call it must lead to and its success state.
  // The photo has a state of its own; the two cards share one.
  it.each([
    ['uploadImagePhoto', 'uploadPhoto', ProfileSuccessUploadState],
    ['uploadImageKTP', 'uploadKTP', ProfileSuccessUploadOtherState],
    ['uploadImageNPWP', 'uploadNPWP', ProfileSuccessUploadOtherState],
  ] as const)('%s sends the file through %s and keeps the profile', async (operation, call, Success) => {
    const { bloc, repository, states } = await start();
    await bloc[operation](file);
    expect(sent(repository)).toEqual([{ operation: call, args: ['card.jpg'] }]);
    expect(states).toEqual([
      new ProfileLoadingState(first),
      new Success(first, 1002),
      new ProfileLoadedState(first, 1003),
    ]);
  });

  it('reports a refused upload, then shows the profile again', async () => {
    const { bloc, repository, states } = await start();
    repository.answer(
      uploads(() => Promise.resolve(left(new RequestFailure(200, 'Something wrong, please try again.1')))),
    );
    await bloc.uploadImageKTP(file);
    // The failed state carries no stamp, so the loaded state gets 1002 here, not 1003 as after a
    // successful upload.
    expect(states).toEqual([
      new ProfileLoadingState(first),
      new ProfileFailedState(first, 'Something wrong, please try again.1', 200),
      new ProfileLoadedState(first, 1002),
    ]);
  });
});

describe('ProfileBloc, one change at a time', () => {
  it('ignores an edit or an upload while one runs, and is busy meanwhile', async () => {
    const { bloc, repository, states } = await start();
    // Keeps the first upload open until the test resolves it, so the calls in between surely meet
    // a running request.
    const held = deferred<Result<boolean>>();
    repository.answer(uploads(() => held.promise));
    const upload = bloc.uploadImagePhoto(file);
    expect(bloc.busy).toBe(true);
    // These two are awaited while the upload is still held. They must return at once; if they
    // queued behind it, the test would hang.
    await bloc.editProfile(...texts);
    await bloc.uploadImageKTP(file);
    held.resolve(right(true));
    await upload;
    expect(bloc.busy).toBe(false);
    expect(sent(repository)).toEqual([{ operation: 'uploadPhoto', args: ['card.jpg'] }]);
    // Stamps 1002 and 1003 with no gap show that the ignored calls neither emitted a state nor
    // read the clock.
    expect(states).toEqual([
      new ProfileLoadingState(first),
      new ProfileSuccessUploadState(first, 1002),
      new ProfileLoadedState(first, 1003),
    ]);
  });
});
