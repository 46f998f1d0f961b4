import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type RunningService, startService } from './app';

let service: RunningService;
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(dist, 'manifest.webmanifest'), '{"name":"app"}');
  writeFileSync(join(dist, 'assets', 'index-abc.js'), 'export {};');
  service = await startService({ port: 0, controls: false, staticDir: dist });
});
afterAll(() => service.close());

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
  expect(response.status).toBe(status);
  expect(response.headers.get('content-type')).toContain(type);
  expect(await response.text()).toContain(text);
});

it('has the page and the worker checked on every load', async () => {
  for (const path of ['/dashboard', '/sw.js']) {
    expect((await fetch(`${service.url}${path}`)).headers.get('cache-control')).toBe('no-cache');
  }
});
