import { GENERIC_REFUSAL_MESSAGE, RequestFailure, genericRefusal, tokenRefusal } from '../../core/failure';
import { type Result, left, right } from '../../core/result';
import { type HttpClient, isHttpClientError, replyOfClientError } from '../../platform/http';
import { nextSlice } from '../../platform/idle';
import { type Logger, isDevelopmentBuild } from '../../platform/logger';
import { type JsonObject, ReplyReadError, isJsonObject, parseListInSlices } from '../model/json_reader';

export const INVALID_TOKEN_VALUE = 'Invalid Token.';

type QueryValue = string | number;
type QueryParams = readonly (readonly [string, QueryValue])[];

/** "?k=v&k=v" with every value percent-encoded, keys and their order as given. */
function queryString(params: QueryParams): string {
  return params
    .map(([key, value], i) => `${i === 0 ? '?' : '&'}${key}=${encodeURIComponent(String(value))}`)
    .join('');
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

/**
 * `listOrEmptyReply` for a list that may be long (thousands of rows): its elements are read in
 * slices, so the page keeps drawing while it is read; one unreadable element still fails it.
 */
export function longListOrEmptyReply<T>(fromJson: (json: unknown) => T) {
  const otherwise = listOrEmptyReply<T>(() => []);
  return async (reply: unknown): Promise<Result<T[]>> =>
    Array.isArray(reply) ? right(await parseListInSlices(reply, fromJson, nextSlice)) : otherwise(reply);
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

/**
 * The hold-quota verdict: "1" is quota left, any other readable "Value" (text or number) none;
 * an answer without one (an HTML page, an empty body, a list, {}) says nothing of the quota.
 */
export function quotaReply(reply: unknown): Result<boolean> {
  if (isTokenRefusalReply(reply)) return left(tokenRefusal());
  const value = replyValue(reply);
  if (typeof value === 'string' || typeof value === 'number') return right(value === '1');
  throw unreadable(reply);
}

/** A reply message that is only a number: a status code, not words for the agent. */
function isBareCode(text: string): boolean {
  return /^\s*[-+]?\d+\s*$/.test(text);
}

/** The service's own refusal text as the agent reads it: a bare code becomes the generic text. */
export function refusalText(value: string): string {
  return isBareCode(value) ? GENERIC_REFUSAL_MESSAGE : value;
}

interface FlagRules<T> {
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

interface Exchange<T> {
  /** Logged before the request; the sign-in family logs none. */
  readonly start?: string;
  /** Logged when the reply arrives; left out by operations that log their success while judging. */
  readonly success?: string;
  readonly send: () => Promise<{ data: unknown }>;
  readonly judge: (reply: unknown) => Result<T> | Promise<Result<T>>;
  /** Printed to the console after the reply: a label for the reply (development builds only). */
  readonly printReply?: string;
  /** Answers a client error itself instead of the standard mapping (e.g. an HTTP error status). */
  readonly onClientError?: (error: unknown) => Result<T> | undefined;
  /** The log line of an HTTP-client error, in place of "Error -> " and the error. */
  readonly clientErrorLog?: (error: unknown) => string;
}

function clientErrorMessage(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

// A reply over HTTP/2 carries no status text, so the status code's standard phrase stands in.
const REASON_PHRASES: Readonly<Record<number, string>> = {
  300: 'Multiple Choices',
  301: 'Moved Permanently',
  302: 'Found',
  303: 'See Other',
  304: 'Not Modified',
  305: 'Use Proxy',
  307: 'Temporary Redirect',
  308: 'Permanent Redirect',
  400: 'Bad Request',
  401: 'Unauthorized',
  402: 'Payment Required',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  407: 'Proxy Authentication Required',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  411: 'Length Required',
  412: 'Precondition Failed',
  413: 'Content Too Large',
  414: 'URI Too Long',
  415: 'Unsupported Media Type',
  416: 'Range Not Satisfiable',
  417: 'Expectation Failed',
  421: 'Misdirected Request',
  422: 'Unprocessable Content',
  423: 'Locked',
  424: 'Failed Dependency',
  425: 'Too Early',
  426: 'Upgrade Required',
  428: 'Precondition Required',
  429: 'Too Many Requests',
  431: 'Request Header Fields Too Large',
  451: 'Unavailable For Legal Reasons',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
  505: 'HTTP Version Not Supported',
  506: 'Variant Also Negotiates',
  507: 'Insufficient Storage',
  508: 'Loop Detected',
  510: 'Not Extended',
  511: 'Network Authentication Required',
};

/** The standard reason phrase of an HTTP status code, "" for a code without one. */
function reasonPhrase(status: number): string {
  return REASON_PHRASES[status] ?? '';
}

/**
 * The sign-in family's request-error mapping: a refused request answers the reply's status code
 * and status text, a request without a reply 500 and the client's message. A failure never
 * reaches the agent without a message: an empty one is the generic text.
 */
export function signInRequestFailure(error: unknown): RequestFailure {
  const reply = replyOfClientError(error);
  const code = reply ? reply.status : 500;
  const message = reply ? reply.statusText || reasonPhrase(reply.status) : clientErrorMessage(error);
  return new RequestFailure(code, message !== '' ? message : GENERIC_REFUSAL_MESSAGE);
}

/**
 * The request skeleton every REST repository runs: start text, request, success text, reply
 * judgement, all under the request-error mapping. Never throws: an unreadable reply or an
 * unexpected error is the generic refusal.
 */
export async function exchange<T>(logger: Logger, step: Exchange<T>): Promise<Result<T>> {
  if (step.start !== undefined) logger.fine(step.start);
  try {
    const reply = await step.send();
    if (step.success !== undefined) logger.fine(step.success);
    if (step.printReply !== undefined && isDevelopmentBuild()) {
      console.log(`${step.printReply} -> ${JSON.stringify(reply.data)}`);
    }
    return await step.judge(reply.data);
  } catch (error) {
    const clientError = isHttpClientError(error);
    logger.fine(
      clientError && step.clientErrorLog ? step.clientErrorLog(error) : `Error -> ${String(error)}`,
    );
    if (clientError) {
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

  protected get<T>(
    path: string,
    texts: { start: string; success: string },
    judge: (reply: unknown) => Result<T> | Promise<Result<T>>,
    extra: Partial<Exchange<T>> = {},
  ): Promise<Result<T>> {
    return exchange(this.logger, { ...texts, judge, send: () => this.client.get<unknown>(path), ...extra });
  }

  protected post<T>(
    endpoint: string,
    body: Readonly<Record<string, unknown>> | FormData,
    texts: { start: string; success: string },
    judge: (reply: unknown) => Result<T> | Promise<Result<T>>,
    extra: Partial<Exchange<T>> = {},
  ): Promise<Result<T>> {
    return exchange(this.logger, {
      ...texts,
      judge,
      send: () => this.client.post<unknown>(`/${endpoint}`, body),
      ...extra,
    });
  }

  /** The request path for a console print, without the access token. */
  protected redacted(path: string): string {
    return path.replace(`Token=${encodeURIComponent(this.accessToken)}`, 'Token=<hidden>');
  }

  /** Prints the request path, without the access token, to the console (development builds only). */
  protected printPath(path: string): void {
    if (isDevelopmentBuild()) console.log(this.redacted(path));
  }

  /** A GET whose path is printed, without the access token, just before it is sent. */
  protected getPrinted<T>(
    path: string,
    texts: { start: string; success: string },
    judge: (reply: unknown) => Result<T> | Promise<Result<T>>,
    extra: Partial<Exchange<T>> = {},
  ): Promise<Result<T>> {
    return this.get(path, texts, judge, { ...extra, send: () => this.sendPrinted(path) });
  }

  protected sendPrinted(path: string): Promise<{ data: unknown }> {
    this.printPath(path);
    return this.client.get<unknown>(path);
  }

  /** A JSON body that opens with the session's e-mail and access token. */
  protected sessionBody(members: Readonly<Record<string, unknown>>): Record<string, unknown> {
    return { Email: this.email, Token: this.accessToken, ...members };
  }
}
