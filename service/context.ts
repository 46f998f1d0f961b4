import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type Account, accountForToken, hasApiToken } from './auth';
import type { ServiceClock } from './clock';
import type { FileStore } from './files';
import { makePdf } from './pdf';
import { type MultipartForm, inputOf, pathOf, readMultipart, sendJson } from './requests';
import type { ServiceState } from './state';

export const DEFAULT_REFUSAL = { Value: 'Invalid Token.' } as const;

type Handler<A extends unknown[]> = (req: FastifyRequest, reply: FastifyReply, ...rest: A) => unknown;
type Route = (req: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

/**
 * What an area module gets. An area is service/routes/<area>.ts exporting
 * `register(app, ctx)`, listed in service/app.ts; it adds its routes under "/api" with the paths
 * exactly as the app sends them. Faults and request recording need no code in the area.
 * A handler returns the reply's JSON (an object or list), or the reply after sending it itself
 * (use `sendJson` for a bare JSON string); it must never return undefined.
 */
export interface ServiceContext {
  readonly state: ServiceState;
  /** Whether the test controls are on: an area may then add its own under "/__control/". */
  readonly controls: boolean;
  /** The service's one source of "now" and "today"; never read the machine's clock directly. */
  readonly clock: ServiceClock;
  /** Query values, JSON body members and multipart text fields of the request, by name. */
  input(req: FastifyRequest): Readonly<Record<string, unknown>>;
  /** The activated account whose "Email" and session "Token" the request carries, or null. */
  sessionAccount(req: FastifyRequest): Account | null;
  accountForToken(email: string, token: string): Account | null;
  /** Whether the request's "Token" is the app's API token (sign-in family, terms). */
  hasApiToken(req: FastifyRequest): boolean;
  /** Declares the path's own answer to a refused token; the default is {"Value": "Invalid Token."}. */
  refusal(path: string, body: unknown): void;
  /** Answers the request with its path's refusal. */
  refuse(req: FastifyRequest, reply: FastifyReply): FastifyReply;
  /** A route that refuses requests without a valid session and hands the account to `handler`. */
  withSession(handler: Handler<[Account]>): Route;
  /** A route that refuses requests without the app's API token. */
  withApiToken(handler: Handler<[]>): Route;
  /** The absolute origin the client reached this service at, for the links it hands out. */
  origin(req: FastifyRequest): string;
  /** An absolute link to a path on this service. */
  link(req: FastifyRequest, path: string): string;
  /** The request's multipart form (parsed before the route runs), or null. */
  readMultipart(req: FastifyRequest): MultipartForm | null;
  /** Files served under /files/ and the photo path; documents need the "auth" download key. */
  readonly files: FileStore;
  makePdf(title: string, lines: readonly string[]): Promise<Uint8Array>;
  sendJson(reply: FastifyReply, value: unknown, status?: number): FastifyReply;
}

// The links must stay on this service: a Host header that is not a plain host[:port] is not used.
const PLAIN_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export function originOf(req: FastifyRequest): string {
  const host = req.headers.host;
  if (typeof host === 'string' && PLAIN_HOST.test(host)) return `http://${host}`;
  return `http://127.0.0.1:${req.socket.localPort ?? 80}`;
}

export function createContext(
  state: ServiceState,
  refusals: Map<string, unknown>,
  controls = false,
): ServiceContext {
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  const sessionAccount = (req: FastifyRequest): Account | null => {
    const input = inputOf(req);
    return accountForToken(state.accounts, text(input['Email']), text(input['Token']));
  };
  const refuse = (req: FastifyRequest, reply: FastifyReply): FastifyReply =>
    sendJson(reply, refusals.get(pathOf(req.url)) ?? DEFAULT_REFUSAL);
  return {
    state,
    controls,
    clock: state.clock,
    input: inputOf,
    sessionAccount,
    accountForToken: (email, token) => accountForToken(state.accounts, email, token),
    hasApiToken: (req) => hasApiToken(inputOf(req)['Token']),
    refusal: (path, body) => void refusals.set(path, body),
    refuse,
    withSession: (handler) => async (req, reply) => {
      const account = sessionAccount(req);
      return account === null ? refuse(req, reply) : handler(req, reply, account);
    },
    withApiToken: (handler) => async (req, reply) =>
      hasApiToken(inputOf(req)['Token']) ? handler(req, reply) : refuse(req, reply),
    origin: originOf,
    link: (req, path) => `${originOf(req)}${encodeURI(path)}`,
    readMultipart,
    files: state.files,
    makePdf,
    sendJson,
  };
}

export type AreaRegister = (app: FastifyInstance, ctx: ServiceContext) => void | Promise<void>;
