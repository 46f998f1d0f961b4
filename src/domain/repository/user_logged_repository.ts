import type { Result } from '../../core/result';
import type { ProfileEntity } from '../entity/profile_entity';

/** The signed-in agent's own account. */
export interface UserLoggedRepository {
  getProfile(): Promise<Result<ProfileEntity>>;
  updateProfile(
    name: string,
    noHP: string,
    identityNumber: string,
    npwp: string,
    accountNumber: string,
    bank: string,
    accountName: string,
  ): Promise<Result<boolean>>;
  /** Each password is already the lowercase hexadecimal MD5 digest of its UTF-8 bytes. */
  changePassword(oldPassword: string, newPassword: string, confirmPassword: string): Promise<Result<boolean>>;
  uploadKTP(file: File): Promise<Result<boolean>>;
  uploadNPWP(file: File): Promise<Result<boolean>>;
  uploadPhoto(file: File): Promise<Result<boolean>>;
}
