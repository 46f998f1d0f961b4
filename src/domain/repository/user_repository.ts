import type { Result } from '../../core/result';
import type { SessionEntity } from '../entity/session_entity';

/** The requests an agent makes before a session exists. */
export interface UserRepository {
  /** `password` is already the lowercase hexadecimal MD5 digest of its UTF-8 bytes. */
  login(email: string, password: string): Promise<Result<SessionEntity>>;
  /** `activationCode` exactly as typed. */
  verification(email: string, activationCode: string): Promise<Result<SessionEntity>>;
  resendCode(email: string): Promise<Result<boolean>>;
  forgotPassword(email: string): Promise<Result<boolean>>;
}
