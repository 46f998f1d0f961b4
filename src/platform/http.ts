import { awaitedByAgent } from './idle';
import { CONNECTION_ERROR_TEXT } from './http_errors';

/** A reply as the repositories read it: the decoded JSON body. */
interface HttpReply<T = unknown> {
  readonly data: T;
}

/** What the repositories ask of the shared client. */
export interface HttpClient {
  /** The base address the request paths are relative to. */
  readonly baseUrl: string;
  get<T = unknown>(path: string): Promise<HttpReply<T>>;
  post<T = unknown>(path: string, body?: unknown): Promise<HttpReply<T>>;
}

export interface HttpClientSettings {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  /** What sends the requests: the browser's fetch unless a test gives its own. */
  readonly transport?: (url: string, init: RequestInit) => Promise<Response>;
}

/** The service's reply that an HTTP error status carries. */
export interface HttpErrorReply {
  readonly status: number;
  readonly statusText: string;
  readonly data: unknown;
}

export const defaultHttpSettings = (baseUrl: string): HttpClientSettings => ({
  baseUrl,
  connectTimeoutMs: 50000,
  receiveTimeoutMs: 30000,
});

export { CONNECTION_ERROR_TEXT };

/**
 * The client's code could not be fetched (the connection dropped while it loaded): to the
 * repositories that is a request that reached no server.
 */
class HttpClientUnavailableError extends Error {
  readonly isHttpClientError = true;

  constructor(cause: unknown) {
    super(CONNECTION_ERROR_TEXT, { cause });
    this.name = 'HttpClientUnavailableError';
  }
}

interface SharedHttpClient extends HttpClient {
  /** Fetches the client's code now (on idle after the first paint), so no request waits for it. */
  preload(): Promise<void>;
}

type ClientFactory = (settings: HttpClientSettings) => HttpClient;

const loadClient = async (): Promise<ClientFactory> => (await import('./http_fetch')).createFetchClient;

/**
 * The one shared client. Its code is not part of the first screen: it is fetched by
 * `preload`, or by the first request at the latest. A load that fails fails that request as a
 * request without a reply, and the next request tries again.
 */
export function createHttpClient(
  settings: HttpClientSettings,
  load: () => Promise<ClientFactory> = loadClient,
): SharedHttpClient {
  let client: Promise<HttpClient> | null = null;
  const ready = (): Promise<HttpClient> => {
    client ??= load().then(
      (create) => create(settings),
      (error: unknown) => {
        client = null;
        throw new HttpClientUnavailableError(error);
      },
    );
    return client;
  };
  return {
    baseUrl: settings.baseUrl,
    get: (path) => awaitedByAgent(ready().then((client) => client.get(path))),
    post: (path, body) => awaitedByAgent(ready().then((client) => client.post(path, body))),
    preload: () =>
      ready().then(
        () => undefined,
        () => undefined,
      ),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** A failure of the request itself (no connection, a time-out, an HTTP error status), not of its reading. */
export function isHttpClientError(error: unknown): boolean {
  return isRecord(error) && error['isHttpClientError'] === true;
}

/** The status code and status text of the reply an HTTP-client error carries, if it carries one. */
export function replyOfClientError(error: unknown): HttpErrorReply | null {
  if (!isHttpClientError(error) || !isRecord(error)) return null;
  const response = error['response'];
  if (!isRecord(response) || typeof response['status'] !== 'number') return null;
  const statusText = typeof response['statusText'] === 'string' ? response['statusText'] : '';
  return { status: response['status'], statusText, data: response['data'] };
}
