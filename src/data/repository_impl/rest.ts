import { RequestFailure, genericRefusal, tokenRefusal } from '../../core/failure';
import { type Result, left, right } from '../../core/result';
import { type HttpClient, isHttpClientError } from '../../platform/http';
import { type Logger, isDevelopmentBuild } from '../../platform/logger';
import { type JsonObject, ReplyReadError, isJsonObject } from '../model/json_reader';

export const INVALID_TOKEN_VALUE = 'Invalid Token.';

export type QueryValue = string | number;
export type QueryParams = readonly (readonly [string, QueryValue])[];

/** "?k=v&k=v" with every value percent-encoded, keys and their order as given. */
export function queryString(params: QueryParams): string {
  return params.map(([key, value], i) => `${i === 0 ? '?' : '&'}${key}=${encodeURIComponent(String(value))}`).join('');
}

/** The reply's "Value" when the reply is an object that has one. */
export function replyValue(reply: unknown): unknown {
  return isJsonObject(reply) ? reply['Value'] : undefined;
}

export function isTokenRefusalReply(reply: unknown): boolean {
  return replyValue(reply) === INVALID_TOKEN_VALUE;
}

function unreadable(reply: unknown): ReplyReadError {
  const kind = reply === null ? 'null' : Array.isArray(reply) ? 'list' : typeof reply;
  return new ReplyReadError(`unexpected reply of kind ${kind}`);
}

// The six reply judgements. "Ends with an error" throws ReplyReadError, which the request
// skeleton answers with the generic refusal, so no caller is left waiting.

export function listReply<T>(parseEntries: (list: unknown) => T[]) {
  return (reply: unknown): Result<T[]> => {
    if (Array.isArray(reply)) return right(parseEntries(reply));
    if (isJsonObject(reply)) return left(isTokenRefusalReply(reply) ? tokenRefusal() : genericRefusal());
    throw unreadable(reply);
  };
}

export function firstItemReply<T>(fromJson: (json: unknown) => T) {
  return (reply: unknown): Result<T> => {
    if (Array.isArray(reply)) {
      if (reply.length === 0) throw new ReplyReadError('empty list where one element is needed');
      return right(fromJson(reply[0]));
    }
    if (isJsonObject(reply)) return left(isTokenRefusalReply(reply) ? tokenRefusal() : genericRefusal());
    throw unreadable(reply);
  };
}

export function listOrEmptyReply<T>(parseEntries: (list: unknown) => T[]) {
  return (reply: unknown): Result<T[]> => {
    if (Array.isArray(reply)) return right(parseEntries(reply));
    if (isJsonObject(reply)) return isTokenRefusalReply(reply) ? left(tokenRefusal()) : right([]);
    throw unreadable(reply);
  };
}

export function listOnlyReply<T>(parseEntries: (list: unknown) => T[]) {
  return (reply: unknown): Result<T[]> => {
    if (Array.isArray(reply)) return right(parseEntries(reply));
    if (isTokenRefusalReply(reply)) return left(tokenRefusal());
    throw unreadable(reply);
  };
}

export function objectReply<T>(read: (json: JsonObject) => T) {
  return (reply: unknown): Result<T> => {
    if (isTokenRefusalReply(reply)) return left(tokenRefusal());
    if (isJsonObject(reply)) return right(read(reply));
    throw unreadable(reply);
  };
}

export interface FlagRules<T> {
  /** Value "1". */
  readonly onSuccess: () => T;
  /** An object whose Value is anything but "1" or the token refusal. */
  readonly onOtherValue: (value: unknown, reply: JsonObject) => Result<T>;
  /** A reply list; absent means it cannot be read. */
  readonly onList?: (reply: readonly unknown[]) => Result<T>;
}

export function flagReply<T>(rules: FlagRules<T>) {
  return (reply: unknown): Result<T> => {
    if (Array.isArray(reply)) {
      if (rules.onList) return rules.onList(reply);
      throw unreadable(reply);
    }
    if (!isJsonObject(reply)) throw unreadable(reply);
    if (isTokenRefusalReply(reply)) return left(tokenRefusal());
    const value = reply['Value'];
    if (value === '1') return right(rules.onSuccess());
    return rules.onOtherValue(value, reply);
  };
}

export interface Exchange<T> {
  /** Logged before the request. */
  readonly start: string;
  /** Logged when the reply arrives; left out by operations that log their success while judging. */
  readonly success?: string;
  readonly send: () => Promise<{ data: unknown }>;
  readonly judge: (reply: unknown) => Result<T>;
  /** Printed to the console after the reply: a label for the reply (development builds only). */
  readonly printReply?: string;
  /** Answers a client error itself instead of the standard mapping (e.g. an HTTP error status). */
  readonly onClientError?: (error: unknown) => Result<T> | undefined;
}

function clientErrorMessage(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/**
 * The request skeleton every REST repository runs: start text, request, success text, reply
 * judgement, all under the request-error mapping. Never throws: an unreadable reply or an
 * unexpected error is the generic refusal.
 */
export async function exchange<T>(logger: Logger, step: Exchange<T>): Promise<Result<T>> {
  logger.fine(step.start);
  try {
    const reply = await step.send();
    if (step.success !== undefined) logger.fine(step.success);
    if (step.printReply !== undefined && isDevelopmentBuild()) {
      console.log(`${step.printReply} -> ${JSON.stringify(reply.data)}`);
    }
    return step.judge(reply.data);
  } catch (error) {
    logger.fine(`Error -> ${String(error)}`);
    if (isHttpClientError(error)) {
      const own = step.onClientError?.(error);
      return own ?? left(new RequestFailure(500, clientErrorMessage(error)));
    }
    return left(genericRefusal());
  }
}

/**
 * What every session-bound REST repository holds, in this order: the shared client, the
 * session's e-mail and access token, and its logger.
 */
export abstract class RestRepository {
  constructor(
    protected readonly client: HttpClient,
    protected readonly email: string,
    protected readonly accessToken: string,
    protected readonly logger: Logger,
  ) {}

  /** "/Endpoint?Email=..&Token=.." followed by the operation's own parameters in order. */
  protected sessionPath(endpoint: string, params: QueryParams = []): string {
    return `/${endpoint}${queryString([['Email', this.email], ['Token', this.accessToken], ...params])}`;
  }

  /** For the few operations whose keys come in another order: the caller lists every key. */
  protected path(endpoint: string, params: QueryParams): string {
    return `/${endpoint}${queryString(params)}`;
  }

  protected get<T>(path: string, texts: { start: string; success: string }, judge: (reply: unknown) => Result<T>, extra: Partial<Exchange<T>> = {}): Promise<Result<T>> {
    return exchange(this.logger, { ...texts, judge, send: () => this.client.get<unknown>(path), ...extra });
  }

  protected post<T>(endpoint: string, body: Readonly<Record<string, unknown>> | FormData, texts: { start: string; success: string }, judge: (reply: unknown) => Result<T>, extra: Partial<Exchange<T>> = {}): Promise<Result<T>> {
    return exchange(this.logger, { ...texts, judge, send: () => this.client.post<unknown>(`/${endpoint}`, body), ...extra });
  }

  /** The request path for a console print, without the access token. */
  protected redacted(path: string): string {
    return path.replace(`Token=${encodeURIComponent(this.accessToken)}`, 'Token=<hidden>');
  }

  /** Prints the request path, without the access token, to the console (development builds only). */
  protected printPath(path: string): void {
    if (isDevelopmentBuild()) console.log(this.redacted(path));
  }
}
