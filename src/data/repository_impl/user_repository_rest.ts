import { GENERIC_REFUSAL_MESSAGE, RequestFailure } from '../../core/failure';
import { type Result, left, right } from '../../core/result';
import type { SessionEntity } from '../../domain/entity/session_entity';
import type { UserRepository } from '../../domain/repository/user_repository';
import { buildSettings } from '../../platform/build_settings';
import { type HttpClient, replyOfClientError } from '../../platform/http';
import { type Logger, isDevelopmentBuild } from '../../platform/logger';
import { md5Hex } from '../../platform/md5';
import { type JsonObject, ReplyReadError, isJsonObject } from '../model/json_reader';
import { SessionModel } from '../model/session_model';
import { exchange, signInRequestFailure } from './rest';

/** Development builds only; release builds keep the service's answers out of the console. */
function print(text: string): void {
  if (isDevelopmentBuild()) console.log(text);
}

/**
 * The sign-in reply: Value "1" is the success; any other text is the refusal, handed on as it is
 * ("Invalid Token." included: here it is the app's API token that was refused, not a session).
 * A refusal without a text is the generic one.
 */
export function signInReply<T>(onSuccess: (reply: JsonObject) => T, printRefusal = false) {
  return (reply: unknown): Result<T> => {
    if (!isJsonObject(reply)) throw new ReplyReadError('the sign-in reply should be a JSON object');
    const value = reply['Value'];
    if (value === '1') return right(onSuccess(reply));
    if (value !== undefined && value !== null && typeof value !== 'string') {
      throw new ReplyReadError('the sign-in reply\'s "Value" should be a text');
    }
    if (printRefusal) print(JSON.stringify(reply));
    return left(
      new RequestFailure(200, typeof value === 'string' && value !== '' ? value : GENERIC_REFUSAL_MESSAGE),
    );
  };
}

/**
 * Sign-in, activation, a new activation code and a forgotten password. It holds no session: its
 * requests carry the app's API token, and sign-in and activation make the session's access token
 * here, from the device identifier and the e-mail address as typed.
 */
export class UserRepositoryRest implements UserRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly logger: Logger,
    private readonly apiToken: string,
  ) {}

  login(email: string, password: string): Promise<Result<SessionEntity>> {
    const accessToken = this.accessTokenFor(email);
    print(this.client.baseUrl);
    return exchange(this.logger, {
      send: () =>
        this.client.post<unknown>('/login', {
          IMEI: buildSettings.deviceId,
          Email: email,
          Password: password,
          FirebaseID: '',
          Token: this.apiToken,
        }),
      judge: signInReply((reply) => SessionModel.fromJson(reply).copyWith(accessToken), true),
      onClientError: (error) => left(this.failureOf(error)),
    });
  }

  verification(email: string, activationCode: string): Promise<Result<SessionEntity>> {
    const accessToken = this.accessTokenFor(email);
    return exchange(this.logger, {
      send: () =>
        this.client.post<unknown>('/activation', {
          Email: email,
          ActivationCode: activationCode,
          Token: this.apiToken,
          IMEI: buildSettings.deviceId,
          FirebaseID: '',
        }),
      judge: signInReply((reply) => SessionModel.fromJson(reply).copyWith(accessToken), true),
      onClientError: (error) => left(this.failureOf(error)),
      clientErrorLog: (error) => this.errorCodeLine(error),
    });
  }

  resendCode(email: string): Promise<Result<boolean>> {
    return exchange(this.logger, {
      send: () => this.client.post<unknown>('/resendActivation', { Email: email, Token: this.apiToken }),
      judge: (reply) => {
        print(JSON.stringify(reply));
        return signInReply(() => true)(reply);
      },
      onClientError: (error) => left(this.failureOf(error)),
      clientErrorLog: (error) => this.errorCodeLine(error),
    });
  }

  forgotPassword(email: string): Promise<Result<boolean>> {
    return exchange(this.logger, {
      send: () => this.client.post<unknown>('/ForgotPassword', { Email: email, Token: this.apiToken }),
      judge: signInReply(() => true),
      onClientError: (error) => left(this.failureOf(error)),
      clientErrorLog: (error) => this.errorCodeLine(error),
    });
  }

  /** MD5 of the device identifier followed by the e-mail address exactly as given. */
  private accessTokenFor(email: string): string {
    return md5Hex(buildSettings.deviceId + email);
  }

  private failureOf(error: unknown): RequestFailure {
    print(String(error));
    return signInRequestFailure(error);
  }

  /** A refused request logs its status; one without a reply logs the error. */
  private errorCodeLine(error: unknown): string {
    const reply = replyOfClientError(error);
    if (!reply) return `Error -> ${String(error)}`;
    return `Error Code -> ${reply.status} | Error Message -> ${reply.statusText}`;
  }
}
