/*
 * Holds the current session as a bloc state and mirrors changes to a repository. Each operation
 * asks the repository, reduces its answer to a session or a yes or no, logs that, and then emits
 * the next state. A store failure shows in the log and, for a load, as the empty state; it is not
 * passed to the caller.
 */
import { ValueObject, valueEquals } from '../../core/equality';
import type { Result } from '../../core/result';
import type { SessionEntity } from '../../domain/entity/session_entity';
import type { SessionRepository } from '../../domain/repository/session_repository';
import { Bloc } from '../../platform/bloc';
import { Logger } from '../../platform/logger';

/**
 * States without fields are equal whenever their classes are, so emitting one twice in a row
 * counts as no change.
 */
export class SessionInitialState extends ValueObject {}
export class SessionLoadingState extends ValueObject {}

export class SessionLocalLoadedState extends ValueObject {
  constructor(readonly session: SessionEntity) {
    super();
  }
}

export class SessionLocalEmptyState extends ValueObject {}
export type SessionState =
  SessionInitialState | SessionLoadingState | SessionLocalLoadedState | SessionLocalEmptyState;

/** True when the store did what it was asked; an error counts as a failure. */
async function succeeded(run: () => Promise<Result<boolean>>): Promise<boolean> {
  try {
    // Awaited inside the `try`, so a rejected promise ends in the `catch` as well. A right value
    // of false also counts as not done.
    return (await run()).fold(
      () => false,
      (done) => done,
    );
  } catch {
    return false;
  }
}

/**
 * The signed-in agent for the whole run. It never hangs on the store: a load that fails is no
 * session, a save that fails still lets the agent in for this run, and a removal that fails
 * still signs out.
 */
export class SessionBloc extends Bloc<SessionState> {
  constructor(
    private readonly repository: SessionRepository,
    private readonly logger: Logger = new Logger('SessionBloc'),
  ) {
    // With comparison by value, a session equal to the held one does not reach the listeners.
    super(new SessionInitialState(), valueEquals);
  }

  async loadLocal(): Promise<void> {
    // The second handler of `then` turns a rejected load into null, the same as a failed result,
    // so one check below covers both.
    const session = await this.repository.load().then(
      (result) =>
        result.fold<SessionEntity | null>(
          () => null,
          (stored) => stored,
        ),
      () => null,
    );
    if (session) {
      this.logger.fine('Status Session -> Local session data found');
      this.logger.fine(`Session UserID -> ${session.userID}`);
      this.logger.fine(`Session secRole -> ${session.secRole}`);
      this.emit(new SessionLocalLoadedState(session));
    } else {
      this.logger.fine('Status Session -> Local session data not found');
      this.emit(new SessionLocalEmptyState());
    }
  }

  async createSession(session: SessionEntity): Promise<void> {
    this.emit(new SessionLoadingState());
    // The answer chooses the log line and nothing else; the session is emitted either way.
    const saved = await succeeded(() => this.repository.save(session));
    this.logger.fine(
      saved
        ? 'Created session has been saved in shared preferences'
        : 'Created session could not be saved in shared preferences',
    );
    this.emit(new SessionLocalLoadedState(session));
  }

  async updateSession(session: SessionEntity): Promise<void> {
    // No loading state is emitted first, so listeners keep the held session until the changed one
    // replaces it.
    const updated = await succeeded(() => this.repository.update(session));
    this.logger.fine(
      updated
        ? 'Session has been updated in shared preferences'
        : 'Session could not be updated in shared preferences',
    );
    this.emit(new SessionLocalLoadedState(session));
  }

  async removeSession(): Promise<void> {
    this.emit(new SessionLoadingState());
    const removed = await succeeded(() => this.repository.delete());
    this.logger.fine(
      removed
        ? 'Session has been removed from shared preferences'
        : 'Session could not be removed from shared preferences',
    );
    // Emitted even when the removal failed, in which case the stored session may still be found by
    // a later `loadLocal`.
    this.emit(new SessionInitialState());
  }
}
