/*
 * Checks that SessionBloc reaches a usable state whether its store works, answers a failure or
 * throws. Most tests build the bloc on a fake store with a fixed outcome, record states with
 * `track`, and read the log lines gathered by a listener that is set up and removed around each
 * test. The last group uses the preferences-backed repository with a key that never arrives, and
 * moves a fake clock forward to reach its time limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheFailure } from '../../core/failure';
import { type Result, left, right } from '../../core/result';
import type { SessionEntity } from '../../domain/entity/session_entity';
import type { SessionRepository } from '../../domain/repository/session_repository';
import { Level, Logger } from '../../platform/logger';
import { SessionRepositoryPref } from '../../data/repository_impl/session_repository_pref';
import { createPreferences } from '../../platform/preferences';
import { MemoryKeyValueStore } from '../../test/preferences_fixture';
import { fake, type Faked } from '../../test/fake_repository';
import { testSession } from '../../test/session_fixture';
import {
  SessionBloc,
  SessionInitialState,
  SessionLoadingState,
  SessionLocalEmptyState,
  SessionLocalLoadedState,
  type SessionState,
} from './session_bloc';

type Outcome = 'ok' | 'failure' | 'throws';

/** A session store holding `stored` whose every operation works, fails or throws. */
function sessionStore(stored: SessionEntity | null, outcome: Outcome = 'ok'): Faked<SessionRepository> {
  // A failure resolves to a left value while 'throws' rejects the promise, so the bloc's two error
  // paths are exercised separately.
  const answer = <T>(value: T): Promise<Result<T>> => {
    if (outcome === 'throws') return Promise.reject(new Error('store failed'));
    return Promise.resolve(outcome === 'failure' ? left(new CacheFailure()) : right(value));
  };
  return fake<SessionRepository>({
    save: () => answer(true),
    update: () => answer(true),
    delete: () => answer(true),
    // For 'failure' and 'throws' the session given to `answer` is not delivered; it just satisfies
    // the type.
    load: () => (stored && outcome === 'ok' ? Promise.resolve(right(stored)) : answer(testSession())),
  });
}

const session = testSession();
let lines: string[] = [];
let stop: () => void = () => {};

beforeEach(() => {
  lines = [];
  // The bloc logs with `fine`, so the root level is opened fully to let those records reach the
  // listener.
  Logger.setRootLevel(Level.ALL);
  // The callback reads the variable `lines` at each record, so a test may assign a new array
  // midway and later records land in that one.
  stop = Logger.onRecord((record) => lines.push(`${record.loggerName}: ${record.message}`));
});
// Without this, listeners of earlier tests would stay on and each record would be added several
// times.
afterEach(() => stop());

/**
 * Records from the moment it is called, so a test that sets the bloc up first keeps those states
 * out of its list.
 */
function track(bloc: SessionBloc): SessionState[] {
  const states: SessionState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

describe('SessionBloc', () => {
  it('starts in the initial state', () => {
    expect(new SessionBloc(sessionStore(null)).state).toEqual(new SessionInitialState());
  });

  it('loadLocal with a stored session emits only the loaded state and logs who it found', async () => {
    const bloc = new SessionBloc(sessionStore(session));
    const states = track(bloc);
    await bloc.loadLocal();
    // No loading state comes before it, unlike in `createSession` and `removeSession`.
    expect(states).toEqual([new SessionLocalLoadedState(session)]);
    expect(lines).toEqual([
      'SessionBloc: Status Session -> Local session data found',
      'SessionBloc: Session UserID -> U-0042',
      'SessionBloc: Session secRole -> SA.MGR',
    ]);
  });

  it.each<Outcome>(['failure', 'throws'])(
    'loadLocal when the store answers %s emits only the empty state',
    async (outcome) => {
      // A left value and a rejected promise both end as no session, with the same state and the
      // same log line.
      const bloc = new SessionBloc(sessionStore(null, outcome));
      const states = track(bloc);
      await bloc.loadLocal();
      expect(states).toEqual([new SessionLocalEmptyState()]);
      expect(lines).toEqual(['SessionBloc: Status Session -> Local session data not found']);
    },
  );

  it.each([
    ['ok', 'Created session has been saved in shared preferences'],
    ['failure', 'Created session could not be saved in shared preferences'],
    ['throws', 'Created session could not be saved in shared preferences'],
  ] as const)('createSession when the save answers %s still signs the agent in', async (outcome, line) => {
    const bloc = new SessionBloc(sessionStore(null, outcome));
    const states = track(bloc);
    await bloc.createSession(session);
    // The states are the same for all three outcomes; only the log line tells whether the save
    // worked.
    expect(states).toEqual([new SessionLoadingState(), new SessionLocalLoadedState(session)]);
    expect(lines).toEqual([`SessionBloc: ${line}`]);
  });

  it.each([
    ['ok', 'Session has been removed from shared preferences'],
    ['failure', 'Session could not be removed from shared preferences'],
    ['throws', 'Session could not be removed from shared preferences'],
  ] as const)('removeSession when the removal answers %s still signs out', async (outcome, line) => {
    const bloc = new SessionBloc(sessionStore(session, outcome));
    await bloc.createSession(session);
    // Tracking starts and the lines are emptied after the sign-in, so the expectations cover the
    // removal alone.
    const states = track(bloc);
    lines = [];
    await bloc.removeSession();
    expect(states).toEqual([new SessionLoadingState(), new SessionInitialState()]);
    expect(lines).toEqual([`SessionBloc: ${line}`]);
  });

  it('updateSession emits the changed session, and nothing for an equal one', async () => {
    const bloc = new SessionBloc(sessionStore(session));
    await bloc.loadLocal();
    const states = track(bloc);
    // A separately built session with equal members: the bloc compares by value, so the emission
    // is dropped although the store is still asked to update.
    await bloc.updateSession(testSession());
    expect(states).toEqual([]);
    const renamed = session.copyWith(session.accessToken, { nameI: 'Rina W.' });
    await bloc.updateSession(renamed);
    expect(states).toEqual([new SessionLocalLoadedState(renamed)]);
    expect(lines.at(-1)).toBe('SessionBloc: Session has been updated in shared preferences');
  });

  it('never logs the access token', async () => {
    const bloc = new SessionBloc(sessionStore(session));
    // Runs each operation that logs, with every level recorded, before searching the joined lines
    // for the token.
    await bloc.loadLocal();
    await bloc.updateSession(session);
    await bloc.createSession(session);
    await bloc.removeSession();
    expect(lines.join('\n')).not.toContain(session.accessToken);
  });
});

describe('a key store that never answers', () => {
  // Puts the real clock back so that later tests do not run on fake timers.
  afterEach(() => vi.useRealTimers());

  it('counts as failed within the time limit, so the session holder still lets the agent in', async () => {
    vi.useFakeTimers();
    // The key promise stays pending for good, so whatever waits for the key can end only by a time
    // limit.
    const hanging = createPreferences(new MemoryKeyValueStore(), () => new Promise<CryptoKey>(() => {}));
    const bloc = new SessionBloc(new SessionRepositoryPref(new Logger('SessionRepositoryLocal'), hanging));
    // Started without awaiting: the limit runs on the fake clock, and an await here would block
    // before the clock is moved.
    const created = bloc.createSession(testSession());
    await vi.advanceTimersByTimeAsync(5000);
    await created;
    // The save did not succeed, yet the session is held for this run.
    expect(bloc.state).toEqual(new SessionLocalLoadedState(testSession()));

    const loading = bloc.loadLocal();
    await vi.advanceTimersByTimeAsync(5000);
    await loading;
    // A load that runs out of time is treated as no session, which replaces the one held until
    // now.
    expect(bloc.state).toEqual(new SessionLocalEmptyState());
  });
});
