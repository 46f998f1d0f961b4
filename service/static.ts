import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { resolve } from 'node:path';
import { pathOf } from './requests';

const SERVICE_PREFIXES = ['/api', '/files', '/image', '/__control'];

const isServicePath = (path: string): boolean =>
  SERVICE_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));

// A missing script or image must stay a 404: answering it with the page would hide the fault.
const looksLikeFile = (path: string): boolean => /\.[A-Za-z0-9]+$/.test(path.split('/').pop() ?? '');

/** Serves the built app; any other page address answers index.html, so reloading "/dashboard" works. */
export async function registerStatic(app: FastifyInstance, dir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: resolve(dir),
    setHeaders: (reply, filePath) => {
      // The page and the worker must be checked on every load, or an old build lingers.
      if (filePath.endsWith('index.html') || filePath.endsWith('sw.js'))
        reply.header('Cache-Control', 'no-cache');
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
