/*
 * Runs the fetch client against a real HTTP server on the local machine, so that headers,
 * multipart bodies, dropped connections and time-outs are checked as they travel. Each test picks
 * the server's next behaviour through the shared `answer`, sends a request, then looks at the
 * client's result or at what the server stored in `received`. Both variables are reset before each
 * test, and the server is started once for the whole run.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  CONNECTION_ERROR_TEXT,
  isHttpClientError,
  replyOfClientError,
  type HttpClientSettings,
} from './http';
import { createFetchClient, requestUrl } from './http_fetch';

/**
 * One request as the server saw it; a header that was not sent stays undefined, which is how the
 * tests tell that the client set no content type.
 */
interface Received {
  readonly method: string;
  readonly url: string;
  readonly contentType: string | undefined;
  readonly accept: string | undefined;
  readonly body: string;
}

/** How the server answers the next request. */
type Answer = (response: ServerResponse) => void;

const answerWith =
  (status: number, body: string, type = 'application/json; charset=utf-8'): Answer =>
  (response) => {
    response.writeHead(status, { 'Content-Type': type });
    response.end(body);
  };
/**
 * Leaves the response open, so only one of the client's own timers can end the request.
 */
const NEVER: Answer = () => {};
/** Headers and the first bytes, then nothing more. */
const STALLS: Answer = (response) => {
  // The header promises 100 bytes and 3 are written, so `fetch` itself resolves while reading the
  // body keeps waiting; this checks that the timers still run after the headers are in.
  response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
  response.write('[1,');
};
/** Headers and the first bytes, then the connection drops. */
const DROPS: Answer = (response) => {
  response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
  // The socket is destroyed from the write's callback, so the bytes are handed on before the
  // connection goes and the failure falls in the body, not in the connecting.
  response.write('[1,', () => response.socket?.destroy());
};

let server: Server;
let base: string;
let received: Received[] = [];
let answer: Answer = answerWith(200, '{}');

beforeAll(async () => {
  server = createServer((request: IncomingMessage, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Stored before the answer is sent, so the record is there once the client's promise
      // settles. Latin-1 turns each byte into one character, which lets the upload test look for
      // the raw bytes ff d8 01 as text; UTF-8 would replace the invalid ones.
      received.push({
        method: request.method ?? '',
        url: request.url ?? '',
        contentType: request.headers['content-type'],
        accept: request.headers.accept,
        body: Buffer.concat(chunks).toString('latin1'),
      });
      answer(response);
    });
  });
  // Port 0 lets the system pick a free port, so the base address can be built only after the
  // server listens.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});
afterAll(async () => {
  // `close` calls back only when no connection is left; those held open by an unanswered request
  // would keep it waiting, so they are cut first.
  server.closeAllConnections();
  await new Promise((closed) => server.close(closed));
});
beforeEach(() => {
  received = [];
  answer = answerWith(200, '{}');
});

/**
 * A function, since `base` is still unset while the tests are being declared. Both bounds default
 * to 5000 ms, so a test that shortens one to 150 ms knows which of them ended the request.
 */
const client = (timeouts: Partial<HttpClientSettings> = {}) =>
  createFetchClient({ baseUrl: base, connectTimeoutMs: 5000, receiveTimeoutMs: 5000, ...timeouts });

/**
 * Turns the expected rejection into a value. The two handlers sit in one `then`, so the error
 * thrown on success is not caught by the second and fails the test.
 */
const failureOf = (request: Promise<unknown>): Promise<unknown> =>
  request.then(
    () => {
      throw new Error('the request succeeded');
    },
    (error: unknown) => error,
  );

describe('the fetch client', () => {
  it.each([
    ['a path', 'https://api.example.id/api', '/GetSlideHome', 'https://api.example.id/api/GetSlideHome'],
    [
      'a path with its query',
      'https://api.example.id/api',
      '/GetUnit?Email=a%40b.id&Token=t%2B1',
      'https://api.example.id/api/GetUnit?Email=a%40b.id&Token=t%2B1',
    ],
    ['a base ending in a slash', 'https://api.example.id/api/', '/login', 'https://api.example.id/api/login'],
    ['a path without its slash', 'https://api.example.id/api', 'login', 'https://api.example.id/api/login'],
    ['an empty path', 'https://api.example.id/api', '', 'https://api.example.id/api'],
    ['a base on the page', '/api', '/login', '/api/login'],
    ['an address of its own', 'https://api.example.id/api', 'https://other.id/x', 'https://other.id/x'],
  ])('joins the base and %s', (_case, baseUrl, path, url) => {
    // Slashes at the seam are dropped and one is put back: `/api/` with `/login` gives
    // `/api/login`, and so does `/api` with `login`. An empty path returns the base untouched.
    expect(requestUrl(baseUrl, path)).toBe(url);
  });

  it('sends a GET with its query as given and no body', async () => {
    await client().get('/GetSlideHome?Email=a%40b.id&Token=t%2B1&Q=a b');
    // The client passes the path on as it is; `fetch` escapes the bare space to `%20` and leaves
    // the existing `%40` and `%2B` alone, so nothing is escaped twice.
    expect(received).toEqual([
      {
        method: 'GET',
        url: '/api/GetSlideHome?Email=a%40b.id&Token=t%2B1&Q=a%20b',
        contentType: undefined,
        accept: 'application/json, text/plain, */*',
        body: '',
      },
    ]);
  });

  it.each([
    [
      'a JSON body in its keys order',
      { Email: 'a@b.id', Token: 't', Jumlah: 2 },
      'application/json; charset=utf-8',
      '{"Email":"a@b.id","Token":"t","Jumlah":2}',
    ],
    ['no body', undefined, undefined, ''],
  ])('POSTs %s', async (_case, body, contentType, sent) => {
    await client().post('/login', body);
    expect(received[0]).toMatchObject({ method: 'POST', url: '/api/login', contentType, body: sent });
  });

  it('POSTs a form as multipart with the boundary the browser picked, files with their names', async () => {
    const form = new FormData();
    form.append('Email', 'a@b.id');
    form.append(
      'file',
      new Blob([new Uint8Array([0xff, 0xd8, 0x01])], { type: 'image/jpg' }),
      'kartu ktp.jpg',
    );
    await client().post('/UploadPhoto', form);
    const [sent] = received;
    // The boundary differs from request to request, so it is read from the header and then sought
    // in the body; a content type set by the client would lack it and the form could not be split.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(sent?.contentType ?? '')?.[1];
    expect(boundary).toBeTruthy();
    expect(sent?.body).toContain(
      `--${boundary}\r\nContent-Disposition: form-data; name="Email"\r\n\r\na@b.id\r\n`,
    );
    expect(sent?.body).toContain(
      'Content-Disposition: form-data; name="file"; filename="kartu ktp.jpg"\r\nContent-Type: image/jpg\r\n\r\n\xff\xd8\x01\r\n',
    );
  });

  it.each([
    ['a JSON list', '[{"Nama":"a"}]', 'application/json', [{ Nama: 'a' }]],
    ['a JSON object', '{"Value":"1"}', 'application/json', { Value: '1' }],
    ['a JSON text', '"hello"', 'application/json', 'hello'],
    ['a JSON number', '42', 'text/plain', 42],
    ['an HTML page', '<html><body>down</body></html>', 'text/html', '<html><body>down</body></html>'],
    ['a text that is not JSON', '{"Value":', 'application/json', '{"Value":'],
    ['an empty body', '', 'application/json', ''],
  ])('gives %s as the reply', async (_case, body, type, data) => {
    answer = answerWith(200, body, type);
    // The content type plays no part in decoding: `42` sent as `text/plain` becomes a number,
    // while the cut-off `{"Value":` sent as JSON fails to parse and comes back as text.
    expect((await client().get('/x')).data).toEqual(data);
  });

  it.each([
    ['400 with a JSON body', 400, '{"Value":"no"}', 'Bad Request', { Value: 'no' }, 'ERR_BAD_REQUEST'],
    ['404 with an HTML page', 404, '<h1>none</h1>', 'Not Found', '<h1>none</h1>', 'ERR_BAD_REQUEST'],
    ['500 without a body', 500, '', 'Internal Server Error', '', 'ERR_BAD_RESPONSE'],
    ['304', 304, '', 'Not Modified', '', 'ERR_BAD_RESPONSE'],
  ])(
    'fails %s as a client error that carries the reply',
    async (_case, status, body, statusText, data, code) => {
      answer = answerWith(status, body);
      const failure = await failureOf(client().get('/x'));
      expect(isHttpClientError(failure)).toBe(true);
      expect(failure).toMatchObject({ message: `Request failed with status code ${status}`, code });
      // The body is decoded before the status is judged, so the error carries it too. Codes 400 to
      // 499 give `ERR_BAD_REQUEST`; 304 and 500 fall outside both that range and 2xx and give
      // `ERR_BAD_RESPONSE`.
      expect(replyOfClientError(failure)).toEqual({ status, statusText, data });
    },
  );

  it.each([
    ['no server listens', 'http://127.0.0.1:9/api', NEVER, {}, CONNECTION_ERROR_TEXT, 'ERR_NETWORK'],
    ['the connection drops in the reply', undefined, DROPS, {}, CONNECTION_ERROR_TEXT, 'ERR_NETWORK'],
    [
      'no reply comes in the receive time-out',
      undefined,
      NEVER,
      { receiveTimeoutMs: 150, connectTimeoutMs: 5000 },
      'timeout of 150ms exceeded',
      'ECONNABORTED',
    ],
    [
      'the reply stops in the receive time-out',
      undefined,
      STALLS,
      { receiveTimeoutMs: 150, connectTimeoutMs: 5000 },
      'timeout of 150ms exceeded',
      'ECONNABORTED',
    ],
    [
      'the whole request outlasts the connect time-out',
      undefined,
      NEVER,
      { receiveTimeoutMs: 5000, connectTimeoutMs: 150 },
      'canceled',
      'ERR_CANCELED',
    ],
  ])('fails a request when %s, with no reply', async (_case, baseUrl, given, timeouts, message, code) => {
    answer = given;
    // Rows without a base address add no key here, so they keep the test server's; an explicit
    // undefined would overwrite it.
    const failure = await failureOf(client({ ...timeouts, ...(baseUrl ? { baseUrl } : {}) }).get('/x'));
    expect(isHttpClientError(failure)).toBe(true);
    // When a timer fires, its error is the abort's reason and is thrown in place of what `fetch`
    // reports. A dropped connection aborts nothing, so it ends as the network error.
    expect(failure).toMatchObject({ message, code });
    // Holds for the stalled and dropped replies too: their status 200 had arrived, but an
    // unfinished reply is not attached to the error.
    expect(replyOfClientError(failure)).toBeNull();
  });
});
