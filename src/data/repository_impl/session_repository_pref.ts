import { CacheFailure } from '../../core/failure';
import { type Result, left, right } from '../../core/result';
import type { SessionEntity } from '../../domain/entity/session_entity';
import type { SessionRepository } from '../../domain/repository/session_repository';
import type { Logger } from '../../platform/logger';
import { createPreferences, type Preferences } from '../../platform/preferences';
import { SessionModel, sessionToStoredJson } from '../model/session_model';

const KEY = 'user';

/**
 * The session in the app's encrypted preferences under "user". Each operation answers what
 * the store really did; a stored entry that cannot be read counts as none and is removed, so
 * a damaged entry never keeps the agent from signing in again.
 */
export class SessionRepositoryPref implements SessionRepository {
  private store: Preferences | null;

  constructor(
    readonly logger: Logger,
    preferences?: Preferences,
  ) {
    this.store = preferences ?? null;
  }

  private preferences(): Preferences {
    this.store ??= createPreferences();
    return this.store;
  }

  save(session: SessionEntity): Promise<Result<boolean>> {
    return this.attempt(() => this.preferences().set(KEY, sessionToStoredJson(session)));
  }

  /** One overwrite: there is no moment without a stored session. */
  update(session: SessionEntity): Promise<Result<boolean>> {
    return this.attempt(() => this.preferences().set(KEY, sessionToStoredJson(session)));
  }

  delete(): Promise<Result<boolean>> {
    return this.attempt(() => this.preferences().remove(KEY));
  }

  async load(): Promise<Result<SessionEntity>> {
    let text: string | null;
    try {
      text = await this.preferences().get(KEY);
    } catch {
      return left(new CacheFailure());
    }
    if (text === null) {
      await this.removeUnreadable();
      return left(new CacheFailure());
    }
    try {
      return right(SessionModel.fromJson(JSON.parse(text)));
    } catch {
      await this.removeUnreadable(true);
      return left(new CacheFailure());
    }
  }

  /** An entry that is there but does not decrypt reads as null: remove it too. */
  private async removeUnreadable(known = false): Promise<void> {
    try {
      if (known || (await this.preferences().keys()).includes(KEY)) await this.preferences().remove(KEY);
    } catch {
      // Still none for this run; the next load tries again.
    }
  }

  private async attempt(write: () => Promise<void>): Promise<Result<boolean>> {
    try {
      await write();
      return right(true);
    } catch {
      return left(new CacheFailure());
    }
  }
}
