/*
 * Starts the real service on a throwaway build folder and checks over HTTP what the static handler
 * answers: status, type, caching, precompressed copies and security headers. The setup writes the
 * folder before starting the service, because the page policy is read from index.html once, at
 * registration. The tests then share that one running service and only read from it, so their
 * order does not matter. The last case needs a page without a policy, so it starts a second
 * service on its own folder.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib';
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../src/platform/content_policy';
import { type RunningService, startService } from './app';

// What a build for another API origin writes into its page.
const PAGE_POLICY = contentSecurityPolicy({ VITE_API_BASE_URL: 'https://api.example.id/api' });

let service: RunningService;
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(
    join(dist, 'index.html'),
    `<!doctype html><meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}" /><div id="root"></div>`,
  );
  // A worker and a manifest at the root, outside assets, must be served as themselves and not as
  // the page.
  writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(dist, 'manifest.webmanifest'), '{"name":"app"}');
  // "abc" is shorter than the eight characters a content hash needs, so this script does not count
  // as hashed.
  writeFileSync(join(dist, 'assets', 'index-abc.js'), 'export {};');
  const big = `export const text = "${'sales '.repeat(500)}";`;
  // "B3x9Qa1c" is exactly eight characters, the shortest suffix that earns the one-year lifetime.
  writeFileSync(join(dist, 'assets', 'main-B3x9Qa1c.js'), big);
  // The copies sit beside the script under its full name plus .br or .gz, which is where the
  // static plugin looks when preCompressed is on.
  writeFileSync(join(dist, 'assets', 'main-B3x9Qa1c.js.br'), brotliCompressSync(big));
  writeFileSync(join(dist, 'assets', 'main-B3x9Qa1c.js.gz'), gzipSync(big));
  // Port 0 lets the system pick a free port, so requests must go through service.url. With
  // controls off, /__control has to answer 404.
  service = await startService({ port: 0, controls: false, staticDir: dist });
});
afterAll(() => service.close());

// Addresses without a file extension fall back to the page, while a missing script stays a 404 in
// JSON. Paths under the service prefixes never fall back either, even without an extension, as
// /api/GetNothing shows.
it.each([
  ['/', 200, 'text/html', 'id="root"'],
  ['/dashboard', 200, 'text/html', 'id="root"'],
  ['/project/archive?x=1', 200, 'text/html', 'id="root"'],
  ['/sw.js', 200, 'javascript', 'addEventListener'],
  ['/manifest.webmanifest', 200, 'application/manifest+json', '"name"'],
  ['/assets/index-abc.js', 200, 'javascript', 'export'],
  ['/assets/index-old.js', 404, 'application/json', 'Not found.'],
  ['/api/GetNothing', 404, 'application/json', 'Not found.'],
  ['/files/none.pdf', 404, 'application/json', 'File not found.'],
  ['/__control/requests', 404, 'application/json', 'Not found.'],
])('GET %s answers %i %s', async (path, status, type, text) => {
  const response = await fetch(`${service.url}${path}`);
  // fetch resolves on a 404 too, so the refusals go through the same checks as the pages.
  expect(response.status).toBe(status);
  expect(response.headers.get('content-type')).toContain(type);
  expect(await response.text()).toContain(text);
});

it('has the page and the worker checked on every load', async () => {
  // The two take different routes: /dashboard gets its header from the not-found handler that
  // sends index.html, /sw.js from the plugin's setHeaders.
  for (const path of ['/dashboard', '/sw.js']) {
    expect((await fetch(`${service.url}${path}`)).headers.get('cache-control')).toBe('no-cache');
  }
});

/** A raw GET that leaves the body as sent (fetch would decode it). */
function rawGet(url: string, encoding: string): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    request(url, { headers: { 'accept-encoding': encoding } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

it.each([
  ['br, gzip', 'br'],
  ['gzip', 'gzip'],
  ['identity', undefined],
])('answers a hashed script precompressed for "%s", kept for a year', async (accepted, encoding) => {
  // The lifetime is expected on the compressed answers as well, which works because .br or .gz is
  // stripped before the name is matched.
  const { headers, body } = await rawGet(`${service.url}/assets/main-B3x9Qa1c.js`, accepted);
  // For identity the header must be absent, which Node reports as undefined.
  expect(headers['content-encoding']).toBe(encoding);
  expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
  const text =
    encoding === 'br' ? brotliDecompressSync(body).toString() : encoding === 'gzip' ? '' : body.toString();
  if (encoding !== 'gzip') expect(text).toContain('sales sales');
});

describe('the headers of a served app', () => {
  // The list mixes files, the page fallback and a 404, since the headers are added in an onSend
  // hook that runs for each of them.
  it.each(['/', '/dashboard', '/sw.js', '/assets/main-B3x9Qa1c.js', '/assets/index-old.js'])(
    '%s carries the page policy, never framed, no sniffing, no referrer, no device access',
    async (path) => {
      const { headers } = await fetch(`${service.url}${path}`);
      // Browsers ignore frame-ancestors in a meta element, so the header carries it in addition to
      // the page's own policy.
      expect(headers.get('content-security-policy')).toBe(`${PAGE_POLICY}; frame-ancestors 'none'`);
      expect(headers.get('x-content-type-options')).toBe('nosniff');
      expect(headers.get('referrer-policy')).toBe('no-referrer');
      expect(headers.get('permissions-policy')).toMatch(/camera=\(\), microphone=\(\), geolocation=\(\)/);
    },
  );

  it('leaves the API answers as the back-end sends them', async () => {
    const { headers } = await fetch(`${service.url}/api/GetNothing`);
    // get returns null for a header that was not sent.
    expect(headers.get('content-security-policy')).toBeNull();
  });

  it('sends the default policy for a page built without one', async () => {
    const bare = mkdtempSync(join(tmpdir(), 'dist-'));
    writeFileSync(join(bare, 'index.html'), '<!doctype html><div id="root"></div>');
    const plain = await startService({ port: 0, controls: false, staticDir: bare });
    try {
      const { headers } = await fetch(`${plain.url}/`);
      expect(headers.get('content-security-policy')).toBe(
        `${contentSecurityPolicy({})}; frame-ancestors 'none'`,
      );
    } finally {
      // Closed even when the expectation fails, so the second server does not keep its port open.
      await plain.close();
    }
  });
});
