import type { Result } from '../../core/result';
import type { SessionEntity } from '../entity/session_entity';

/** The device's copy of the signed-in agent. Every operation reports its real outcome. */
export interface SessionRepository {
  save(session: SessionEntity): Promise<Result<boolean>>;
  update(session: SessionEntity): Promise<Result<boolean>>;
  delete(): Promise<Result<boolean>>;
  /** The stored session, or CacheFailure when none is stored (or it cannot be read). */
  load(): Promise<Result<SessionEntity>>;
}
