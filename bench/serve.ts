// One small static server for the built app and the floor page alike: gzip (as any deployment
// would give), the page itself never cached, hashed files for a year. Each directory gets a port
// of its own, so the two sites never share a service worker or a cache.
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);
const HASHED = /\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[a-z]+$/;

export interface StaticSite {
  readonly url: string;
  close(): Promise<void>;
}

async function fileOf(root: string, path: string): Promise<string | null> {
  const inside = normalize(join(root, decodeURIComponent(path)));
  if (inside !== root && !inside.startsWith(`${root}/`)) return null;
  const found = await stat(inside).catch(() => null);
  if (found?.isFile()) return inside;
  // An address without a file name is a page of the app: its index.html answers.
  if (extname(path) === '') return join(root, 'index.html');
  return null;
}

export async function serveStatic(dir: string): Promise<StaticSite> {
  const root = resolve(dir);
  const zipped = new Map<string, Buffer>();
  const server: Server = createServer((req, res) => {
    void (async () => {
      const path = new URL(req.url ?? '/', 'http://localhost').pathname;
      const file = await fileOf(root, path === '/' ? '/index.html' : path);
      if (!file || (req.method !== 'GET' && req.method !== 'HEAD')) {
        res.writeHead(404).end();
        return;
      }
      const ext = extname(file);
      let body: Buffer = await readFile(file);
      const headers: Record<string, string> = {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
      };
      if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        let gz = zipped.get(file);
        if (!gz) {
          gz = gzipSync(body, { level: 9 });
          zipped.set(file, gz);
        }
        body = gz;
        headers['Content-Encoding'] = 'gzip';
        headers['Vary'] = 'Accept-Encoding';
      }
      headers['Content-Length'] = String(body.length);
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
    })().catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}
