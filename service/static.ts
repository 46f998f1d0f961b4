import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { contentSecurityPolicy, policyOfPage, securityHeaders } from '../src/platform/content_policy';
import { pathOf } from './requests';

const SERVICE_PREFIXES = ['/api', '/files', '/image', '/__control'];

const isServicePath = (path: string): boolean =>
  SERVICE_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));

// A missing script or image must stay a 404: answering it with the page would hide the fault.
const looksLikeFile = (path: string): boolean => /\.[A-Za-z0-9]+$/.test(path.split('/').pop() ?? '');

// The build names its scripts and styles by their content ("index-B3x9Qa1c.js"): such a file
// never changes under its name, so a browser may keep it for a year.
const HASHED = /[/\\]assets[/\\][^/\\]+-[A-Za-z0-9_-]{8,}\.(?:js|css)$/;

/**
 * Serves the built app as a real deployment would: precompressed copies (brotli, gzip) when the
 * browser accepts them, long cache lifetimes for hashed files; any other page address answers
 * index.html, so reloading "/dashboard" works.
 */
export async function registerStatic(app: FastifyInstance, dir: string): Promise<void> {
  // The header repeats the policy the built page carries, so the two can never differ; a page
  // built without one gets the policy of the default settings.
  let page = '';
  try {
    page = readFileSync(join(resolve(dir), 'index.html'), 'utf8');
  } catch {
    // No page yet: the service's own answers still go out with the headers.
  }
  const headers = securityHeaders(policyOfPage(page) ?? contentSecurityPolicy({}));
  app.addHook('onSend', async (req, reply) => {
    if (!isServicePath(pathOf(req.url))) reply.headers(headers);
  });
  await app.register(fastifyStatic, {
    root: resolve(dir),
    preCompressed: true,
    setHeaders: (reply, filePath) => {
      // The page and the worker must be checked on every load, or an old build lingers.
      if (/(?:index\.html|sw\.js)(?:\.br|\.gz)?$/.test(filePath)) reply.header('Cache-Control', 'no-cache');
      else if (HASHED.test(filePath.replace(/\.(?:br|gz)$/, '')))
        reply.header('Cache-Control', 'public, max-age=31536000, immutable');
    },
  });
  app.setNotFoundHandler((req, reply) => {
    const path = pathOf(req.url);
    if ((req.method === 'GET' || req.method === 'HEAD') && !isServicePath(path) && !looksLikeFile(path)) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ Message: 'Not found.' });
  });
}
