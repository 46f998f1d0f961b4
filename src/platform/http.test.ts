/*
 * Tests the shared client's lazy loading and its error readers without any network. A fake loader
 * counts its calls and can be told to fail first, so the tests see when the client's code is
 * fetched, shared and fetched again. The error readers also get plain objects, since they judge an
 * error by its shape and not by its class.
 */
import { describe, expect, it } from 'vitest';
import {
  CONNECTION_ERROR_TEXT,
  createHttpClient,
  isHttpClientError,
  replyOfClientError,
  type HttpClient,
  type HttpClientSettings,
} from './http';

const settings: HttpClientSettings = { baseUrl: '/api', connectTimeoutMs: 50, receiveTimeoutMs: 50 };

/** Client code that answers every request with its path; `fails` loads fail first. */
function code(fails: number) {
  // An object, so a test that destructures it still reads the current count; a plain number would
  // be copied at the return.
  const loads = { count: 0 };
  const load = () => {
    loads.count += 1;
    // With `fails` 1 the first call makes the count 1 and rejects, the second makes it 2 and
    // resolves; with 0 no call rejects.
    if (loads.count <= fails) return Promise.reject(new Error('Failed to fetch dynamically imported module'));
    return Promise.resolve((given: HttpClientSettings): HttpClient => ({
      baseUrl: given.baseUrl,
      get: (path) => Promise.resolve({ data: `GET ${path}` as never }),
      post: (path) => Promise.resolve({ data: `POST ${path}` as never }),
    }));
  };
  return { load, loads };
}

describe('the shared HTTP client', () => {
  it('fetches its code once, ahead or at the first request, and every request shares it', async () => {
    const { load, loads } = code(0);
    const client = createHttpClient(settings, load);
    expect(loads.count).toBe(0);
    await client.preload();
    const replies = await Promise.all([client.get('/a'), client.post('/b', {})]);
    expect(replies.map((reply) => reply.data)).toEqual(['GET /a', 'POST /b']);
    expect(loads.count).toBe(1);
  });

  it('fails a request whose code cannot be fetched as one that reached no server, and tries again next time', async () => {
    const { load, loads } = code(1);
    const client = createHttpClient(settings, load);
    const failure: unknown = await client.get('/a').catch((error: unknown) => error);
    expect(isHttpClientError(failure)).toBe(true);
    expect(replyOfClientError(failure)).toBeNull();
    expect((failure as Error).message).toBe(CONNECTION_ERROR_TEXT);
    expect((await client.get('/a')).data).toBe('GET /a');
    // The failed load cleared the stored promise, so the second request loaded again; had the
    // rejected promise been kept, that request would have failed too.
    expect(loads.count).toBe(2);
  });

  it.each([
    [
      'an error of the client with a reply',
      { isHttpClientError: true, response: { status: 503, statusText: 'Busy', data: 1 } },
      true,
      { status: 503, statusText: 'Busy', data: 1 },
    ],
    ['an error of the client without a reply', { isHttpClientError: true, message: 'timeout' }, true, null],
    ['any other error', new Error('boom'), false, null],
  ])('tells %s', (_case, error, clientError, reply) => {
    expect(isHttpClientError(error)).toBe(clientError);
    expect(replyOfClientError(error)).toEqual(reply);
  });
});
