import Fastify, { type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import type { AddressInfo } from 'node:net';
import { type AreaRegister, DEFAULT_REFUSAL, createContext } from './context';
import { parseMoment } from './clock';
import { registerCompression } from './compression';
import { Controls, recordOf, registerControlRoutes } from './controls';
import { FILE_PREFIXES, registerFileRoutes } from './files';
import { parseMultipart, pathOf } from './requests';
import { ServiceState } from './state';
import { registerStatic } from './static';
import * as signin from './routes/signin';
import * as account from './routes/account';
import * as content from './routes/content';
import * as prospects from './routes/prospects';
import * as customers from './routes/customers';
import * as reports from './routes/reports';
import * as calculator from './routes/calculator';
import * as projects from './routes/projects';
import * as closing from './routes/closing';

// The areas of the service. Each is service/routes/<area>.ts exporting
// `register(app: FastifyInstance, ctx: ServiceContext)` (see ServiceContext in context.ts);
// to add one, import it above and list it here.
const AREAS: readonly { readonly register: AreaRegister }[] = [
  signin,
  prospects,
  customers,
  reports,
  calculator,
  account,
  content,
  projects,
  closing,
];

export interface ServiceOptions {
  /** Adds the /__control/ routes (reset, fault, requests, clock) for tests. */
  readonly controls: boolean;
  /** A built app to serve at "/" (with the fallback a single-page app needs). */
  readonly staticDir?: string;
  /**
   * Holds the service's clock at this day, "yyyy-MM-dd" with an optional "THH:mm[:ss]" (local
   * time); a reset comes back to it. Without it the service runs on the machine's clock.
   */
  readonly today?: string;
}

export interface RunningService {
  /** For example http://127.0.0.1:8080 */
  readonly url: string;
  close(): Promise<void>;
}

const MiB = 1024 * 1024;

export async function buildService(opts: ServiceOptions): Promise<FastifyInstance> {
  let today: Date | null = null;
  if (opts.today !== undefined) {
    today = parseMoment(opts.today);
    if (today === null)
      throw new Error(`today must be yyyy-MM-dd, optionally with a time, not "${opts.today}"`);
  }
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const state = new ServiceState(today);
  const refusals = new Map<string, unknown>();
  const controls = opts.controls ? new Controls((path) => refusals.get(path) ?? DEFAULT_REFUSAL) : null;

  await app.register(multipart, { limits: { fileSize: 20 * MiB, files: 10, fields: 100, fieldSize: MiB } });

  app.addHook('preHandler', async (req, reply) => {
    const path = pathOf(req.url);
    const api = path.startsWith('/api/');
    const form = api ? await parseMultipart(req) : null;
    if (controls === null) return;
    if (api) controls.recorded.push(recordOf(req, form));
    if ((api || FILE_PREFIXES.some((prefix) => path.startsWith(prefix))) && controls.apply(path, reply))
      return reply;
  });
  if (controls) {
    app.addHook('preClose', (done) => {
      controls.releaseHanging();
      done();
    });
  }

  registerCompression(app);
  const ctx = createContext(state, refusals, opts.controls);
  registerFileRoutes(app, state.files);
  for (const area of AREAS) await area.register(app, ctx);
  if (controls) registerControlRoutes(app, controls, state);
  if (opts.staticDir !== undefined) await registerStatic(app, opts.staticDir);
  return app;
}

/** Starts the service on 127.0.0.1 only; port 0 takes a free port. */
export async function startService(
  opts: ServiceOptions & { readonly port: number },
): Promise<RunningService> {
  const app = await buildService(opts);
  await app.listen({ host: '127.0.0.1', port: opts.port });
  const { port } = app.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => app.close() };
}
