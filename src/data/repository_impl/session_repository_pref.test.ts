/*
 * Exercises the stored session through save, update, load and delete, over test preferences whose
 * raw store can be inspected. Reading goes two ways: through the repository, to see what a caller
 * gets, and through the raw store, to see what is really kept. The later tests plant damaged
 * entries at different depths or a store that rejects, and expect a CacheFailure each time rather
 * than a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { CacheFailure, type Failure } from '../../core/failure';
import type { Result } from '../../core/result';
import { Logger } from '../../platform/logger';
import type { Preferences } from '../../platform/preferences';
import { testPreferences } from '../../test/preferences_fixture';
import { testSession } from '../../test/session_fixture';
import { SessionRepositoryPref } from './session_repository_pref';

/**
 * Null stands for a success here and for a failure in valueOf, so a result of the wrong side fails
 * the comparison instead of passing unnoticed.
 */
const failureOf = <T>(result: Result<T>): Failure | null =>
  result.fold(
    (failure) => failure,
    () => null,
  );
const valueOf = <T>(result: Result<T>): T | null =>
  result.fold(
    () => null,
    (value) => value,
  );

/**
 * Hands out the preferences and the raw store beneath them, so a test can plant an entry above or
 * below the encryption.
 */
function setUp() {
  const { preferences, store } = testPreferences();
  return {
    repository: new SessionRepositoryPref(new Logger('SessionRepositoryLocal'), preferences),
    preferences,
    store,
  };
}

describe('SessionRepositoryPref', () => {
  it('reads back the saved session, token included, and keeps nothing readable in clear storage', async () => {
    const { repository, store } = setUp();
    const session = testSession();
    expect(valueOf(await repository.save(session))).toBe(true);
    expect(valueOf(await repository.load())).toEqual(session);
    expect(
      (await repository.load()).fold(
        () => false,
        (loaded) => loaded.equals(session),
      ),
    ).toBe(true);
    expect([...store.raw.keys()]).toEqual(['user']);
    const raw = store.raw.get('user') ?? '';
    for (const secret of ['tok-3f2a9c', 'agent@demo.test', 'accessToken']) {
      // The decoded text is checked as well, because base64 alone would hide these words without
      // encrypting them.
      expect(raw).not.toContain(secret);
      expect(atob(raw)).not.toContain(secret);
    }
  });

  it('answers CacheFailure when nothing is stored, and again after delete', async () => {
    const { repository } = setUp();
    expect(failureOf(await repository.load())).toEqual(new CacheFailure());
    await repository.save(testSession());
    expect(valueOf(await repository.delete())).toBe(true);
    expect(failureOf(await repository.load())).toEqual(new CacheFailure());
  });

  it('update leaves exactly one entry, holding the new session', async () => {
    const { repository, store } = setUp();
    await repository.save(testSession());
    const renamed = testSession().copyWith('tok-3f2a9c', { nameI: 'Rina W.' });
    expect(valueOf(await repository.update(renamed))).toBe(true);
    expect([...store.raw.keys()]).toEqual(['user']);
    expect(valueOf(await repository.load())).toEqual(renamed);
  });

  // The first text fails in JSON.parse; the other two parse and are turned down by
  // SessionModel.fromJson. Both paths end in the same catch of load.
  it.each([
    ['text that is no JSON', '{"userID":'],
    ['a JSON list', '[]'],
    ['a member of the wrong kind', '{"userID":42}'],
  ])('counts %s as no session and removes it', async (_case, text) => {
    const { repository, preferences, store } = setUp();
    // Written through the preferences, so the entry decrypts normally and load gets as far as
    // parsing it.
    await preferences.set('user', text);
    expect(failureOf(await repository.load())).toEqual(new CacheFailure());
    expect(store.raw.has('user')).toBe(false);
  });

  it('removes an entry that no longer decrypts', async () => {
    const { repository, store } = setUp();
    await repository.save(testSession());
    // Written below the preferences: valid base64, but nothing they encrypted. Load removes an
    // entry at this stage only when get answers null and keys still lists it, so the check below
    // covers that path.
    store.raw.set('user', btoa('x'.repeat(40)));
    expect(failureOf(await repository.load())).toEqual(new CacheFailure());
    expect(store.raw.has('user')).toBe(false);
  });

  it('reports a store that fails instead of answering true', async () => {
    const broken: Preferences = {
      get: () => Promise.reject(new Error('blocked')),
      set: () => Promise.reject(new Error('quota')),
      remove: () => Promise.reject(new Error('blocked')),
      keys: () => Promise.reject(new Error('blocked')),
    };
    const repository = new SessionRepositoryPref(new Logger('SessionRepositoryLocal'), broken);
    // The three results are awaited in order while the array is built, so a rejection escaping the
    // repository would fail the test before the loop starts.
    for (const result of [
      await repository.save(testSession()),
      await repository.update(testSession()),
      await repository.delete(),
    ]) {
      expect(failureOf(result)).toEqual(new CacheFailure());
    }
    // A rejected get ends load at once, without an attempt to remove the entry.
    expect(failureOf(await repository.load())).toEqual(new CacheFailure());
  });
});
