import type { HttpClient, HttpClientSettings, HttpErrorReply } from './http';
import { CONNECTION_ERROR_TEXT } from './http_errors';

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
const ACCEPT = 'application/json, text/plain, */*';

/** What went wrong, as a code a log or a test can tell apart. */
type HttpErrorCode = 'ERR_NETWORK' | 'ECONNABORTED' | 'ERR_CANCELED' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE';

/** A request that failed in the client: no connection, a time-out, or a reply status outside 2xx. */
class HttpRequestError extends Error {
  readonly isHttpClientError = true;

  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly response?: HttpErrorReply,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'HttpClientError';
  }
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The request's address: a path is glued to the base with one slash, an absolute URL stands alone. */
export function requestUrl(baseUrl: string, path: string): string {
  if (path === '') return baseUrl;
  if (ABSOLUTE_URL.test(path)) return path;
  const base = baseUrl.replace(/\/+$/, '');
  return base === '' ? `/${path.replace(/^[/\\\t\n\r]+/, '')}` : `${base}/${path.replace(/^\/+/, '')}`;
}

/** A reply body as the repositories judge it: its JSON value, or its text when it is not JSON. */
function decoded(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** A body and its content type: a form goes as multipart with the browser's own boundary. */
function encoded(body: unknown): { body?: BodyInit; contentType?: string } {
  if (body === undefined) return {};
  if (body instanceof FormData) return { body };
  return { body: JSON.stringify(body), contentType: JSON_CONTENT_TYPE };
}

/**
 * The one shared client over the browser's fetch. The browser cannot tell connecting from
 * waiting for the reply, so the receive time-out bounds the request with its reply and a second
 * bound ends it at the connect time-out; each ends it with its own words.
 */
export function createFetchClient(settings: HttpClientSettings): HttpClient {
  const transport = settings.transport ?? ((url: string, init: RequestInit) => fetch(url, init));

  const send = async (method: 'GET' | 'POST', path: string, payload?: unknown): Promise<{ data: never }> => {
    // The first bound to pass ends the request; its error is the abort's reason.
    const abort = new AbortController();
    const end = (error: HttpRequestError) => () => abort.abort(error);
    const timers = [
      setTimeout(
        end(new HttpRequestError(`timeout of ${settings.receiveTimeoutMs}ms exceeded`, 'ECONNABORTED')),
        settings.receiveTimeoutMs,
      ),
      setTimeout(end(new HttpRequestError('canceled', 'ERR_CANCELED')), settings.connectTimeoutMs),
    ];
    try {
      const { body, contentType } = encoded(payload);
      const headers: Record<string, string> = { Accept: ACCEPT };
      if (contentType !== undefined) headers['Content-Type'] = contentType;
      const init: RequestInit = { method, headers, signal: abort.signal };
      if (body !== undefined) init.body = body;
      const response = await transport(requestUrl(settings.baseUrl, path), init);
      const data = decoded(await response.text());
      const { status, statusText } = response;
      if (status < 200 || status > 299) {
        const code = status >= 400 && status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
        throw new HttpRequestError(`Request failed with status code ${status}`, code, {
          status,
          statusText,
          data,
        });
      }
      return { data: data as never };
    } catch (error) {
      if (error instanceof HttpRequestError) throw error;
      const reason: unknown = abort.signal.reason;
      if (reason instanceof HttpRequestError) throw reason;
      throw new HttpRequestError(CONNECTION_ERROR_TEXT, 'ERR_NETWORK', undefined, { cause: error });
    } finally {
      timers.forEach(clearTimeout);
    }
  };

  return {
    baseUrl: settings.baseUrl,
    get: (path) => send('GET', path),
    post: (path, body) => send('POST', path, body),
  };
}
