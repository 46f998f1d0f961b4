/*
 * Reads and edits the signed-in agent's account, changes its password and uploads its images,
 * turning each reply into a Result. Profile and password calls go through the inherited get and
 * post, while the three uploads share one form-building path through exchange. Account edits and
 * uploads are judged by the same flag rule; the password change has its own, since there the
 * service's text is handed on as the refusal. The session's e-mail address and access token come
 * from the base class.
 */
import { RequestFailure, genericRefusal, tokenRefusal } from '../../core/failure';
import { type Result, left, right } from '../../core/result';
import type { ProfileEntity } from '../../domain/entity/profile_entity';
import type { UserLoggedRepository } from '../../domain/repository/user_logged_repository';
import { isDevelopmentBuild } from '../../platform/logger';
import { isJsonObject } from '../model/json_reader';
import { ProfileModel } from '../model/profile_model';
import { RestRepository, exchange, firstItemReply, flagReply, isTokenRefusalReply } from './rest';

// The service's own refusal texts for account edits and uploads, kept as it writes them.
export const ACCOUNT_NOT_AN_OBJECT_MESSAGE = 'Something wrong, please try again.1';
/**
 * Given for a reply object whose Value is not the text "1", once a token refusal has been ruled
 * out.
 */
export const ACCOUNT_REFUSED_MESSAGE = 'Something wrong, please try again2.';

const UPLOAD_MEDIA_TYPE = 'image/jpg';
const UPLOAD_TEXTS = { start: 'upload profile', success: 'success upload profile' };

/** Edits and uploads: anything but a reply object is a refusal of its own, never unreadable. */
function accountFlagReply(reply: unknown): Result<boolean> {
  // This check comes first because the lines below read members of the reply.
  if (!isJsonObject(reply)) return left(new RequestFailure(200, ACCOUNT_NOT_AN_OBJECT_MESSAGE));
  // Tested before Value: otherwise a refused token would end as ACCOUNT_REFUSED_MESSAGE and
  // callers could not tell it apart.
  if (isTokenRefusalReply(reply)) return left(tokenRefusal());
  // The comparison is strict: "1" succeeds, while the number 1 or a missing Value is refused.
  return reply['Value'] === '1' ? right(true) : left(new RequestFailure(200, ACCOUNT_REFUSED_MESSAGE));
}

/** The account flag reply that first prints a refused reply object (development builds only). */
function accountFlagReplyPrinting(label: string) {
  return (reply: unknown): Result<boolean> => {
    // Mirrors the three tests of accountFlagReply, so a change there belongs here too; replies
    // that are not objects and token refusals are not printed.
    const refused = isJsonObject(reply) && !isTokenRefusalReply(reply) && reply['Value'] !== '1';
    if (refused && isDevelopmentBuild()) console.log(`${label} -> ${JSON.stringify(reply)}`);
    return accountFlagReply(reply);
  };
}

/** The service's own message reaches the screen; "0" is the generic refusal. */
const passwordFlagReply = flagReply<boolean>({
  onSuccess: () => true,
  onOtherValue: (value) => {
    // Must precede the string case, or the message on screen would be a bare "0".
    if (value === '0') return left(genericRefusal());
    if (typeof value === 'string') return left(new RequestFailure(200, value));
    // A missing Value gives an empty message; a number or another non-text falls through to the
    // generic refusal.
    if (value === undefined || value === null) return left(new RequestFailure(200, ''));
    return left(genericRefusal());
  },
  onList: () => left(genericRefusal()),
});

export class UserLoggedRepositoryRest extends RestRepository implements UserLoggedRepository {
  getProfile(): Promise<Result<ProfileEntity>> {
    const path = this.sessionPath('GetMyAccount');
    return this.get(
      path,
      { start: 'getting profile', success: 'success getting profile' },
      firstItemReply((json) => ProfileModel.fromJson(json)),
      { printReply: this.redacted(path) },
    );
  }

  /**
   * All seven arguments are strings, so the compiler does not notice two swapped by a caller.
   */
  updateProfile(
    name: string,
    noHP: string,
    identityNumber: string,
    npwp: string,
    accountNumber: string,
    bank: string,
    accountName: string,
  ): Promise<Result<boolean>> {
    // EmailLama is taken from the session, not from the caller, and NIK and Gender go out as 0 on
    // every edit.
    const body = this.sessionBody({
      RekBank: bank,
      NoIdentitas: identityNumber,
      EmailLama: this.email,
      NIK: 0,
      NPWP: npwp,
      Nama: name,
      NoHP: noHP,
      NoRek: accountNumber,
      RekAN: accountName,
      Gender: 0,
    });
    return this.post(
      'UpdateMyAccount',
      body,
      { start: 'update profile', success: 'success update profile' },
      accountFlagReplyPrinting('update profile'),
    );
  }

  changePassword(
    oldPassword: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<Result<boolean>> {
    // The new password and its confirmation are not compared here; both are sent as given.
    const body = this.sessionBody({
      KonfirmPassBaru: confirmPassword,
      PassBaru: newPassword,
      PassLama: oldPassword,
    });
    return this.post(
      'ChangePassword',
      body,
      { start: 'submit change password', success: 'success change password' },
      passwordFlagReply,
    );
  }

  uploadKTP(file: File): Promise<Result<boolean>> {
    return this.upload('UploadKTP', file);
  }

  uploadNPWP(file: File): Promise<Result<boolean>> {
    return this.upload('UploadNPWP', file, 'upload NPWP');
  }

  uploadPhoto(file: File): Promise<Result<boolean>> {
    return this.upload('UploadProfil', file);
  }

  /**
   * printReply is both switch and label: left out, a refused reply is judged without being
   * printed.
   */
  private upload(endpoint: string, file: File, printReply?: string): Promise<Result<boolean>> {
    return exchange(this.logger, {
      ...UPLOAD_TEXTS,
      // The file is read before the form is built; a file that cannot be read is the generic refusal.
      send: async () => this.client.post<unknown>(`/${endpoint}`, await this.uploadForm(file)),
      judge: printReply === undefined ? accountFlagReply : accountFlagReplyPrinting(printReply),
    });
  }

  private async uploadForm(file: File): Promise<FormData> {
    const bytes = await file.arrayBuffer();
    const form = new FormData();
    form.append('Email', this.email);
    form.append('Token', this.accessToken);
    // The new Blob makes the part carry UPLOAD_MEDIA_TYPE instead of the file's own type; the name
    // is passed separately because a Blob has none.
    form.append('file', new Blob([bytes], { type: UPLOAD_MEDIA_TYPE }), file.name);
    return form;
  }
}
