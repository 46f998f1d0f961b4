import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { parseMoment } from './clock';
import type { MultipartForm } from './requests';
import { sendJson } from './requests';
import type { ServiceState } from './state';

export const FAULT_KINDS = [
  'status500',
  'timeout',
  'malformed',
  'empty',
  'invalidToken',
  'html',
  'reply',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** The path without its query, e.g. "/api/GetSlideHome". */
  readonly path: string;
  readonly kind: FaultKind;
  /** How many more requests it answers. */
  times: number;
  /** The reply of kind "reply". */
  readonly body?: unknown;
}

export type JsonKind = 'string' | 'number' | 'boolean' | 'null' | 'array' | 'object';

export interface RecordedPart {
  readonly name: string;
  readonly kind: 'field' | 'file';
  readonly value?: string;
  readonly filename?: string;
  readonly mimetype?: string;
  /** A file part's length in bytes and its SHA-256 in lower-case hex, so a test can tell which file went. */
  readonly size?: number;
  readonly sha256?: string;
}

export interface RecordedRequest {
  readonly method: string;
  /** The URL exactly as sent, query included and undecoded. */
  readonly path: string;
  /** The JSON body's keys in the order sent, with the kind of each value. */
  readonly bodyKeys: readonly { readonly key: string; readonly kind: JsonKind }[];
  /** The parsed JSON body, or null. */
  readonly body: unknown;
  readonly multipart: readonly RecordedPart[];
}

export const jsonKind = (value: unknown): JsonKind =>
  value === null
    ? 'null'
    : Array.isArray(value)
      ? 'array'
      : (typeof value as 'string' | 'number' | 'boolean' | 'object');

export function recordOf(req: FastifyRequest, form: MultipartForm | null): RecordedRequest {
  const body: unknown = form === null && req.body !== undefined ? req.body : null;
  const bodyKeys =
    jsonKind(body) === 'object'
      ? Object.entries(body as object).map(([key, value]) => ({ key, kind: jsonKind(value) }))
      : [];
  const multipart = (form?.parts ?? []).map((part): RecordedPart =>
    part.kind === 'field'
      ? { name: part.name, kind: 'field', value: part.value }
      : {
          name: part.name,
          kind: 'file',
          filename: part.filename,
          mimetype: part.mimetype,
          size: part.data.length,
          sha256: createHash('sha256').update(part.data).digest('hex'),
        },
  );
  return { method: req.method, path: req.url, bodyKeys, body, multipart };
}

function decodedOrNull(path: string): string | null {
  try {
    return decodeURIComponent(path);
  } catch {
    return null;
  }
}

const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>Service Unavailable</title></head>' +
  '<body><h1>Service Unavailable</h1><p>The service is temporarily unavailable. Please try again later.</p></body></html>';

/** The faults armed by the tests, the requests recorded for them, and replies left hanging. */
export class Controls {
  readonly recorded: RecordedRequest[] = [];
  private readonly faults = new Map<string, Fault>();
  private readonly hanging = new Set<ServerResponse>();

  constructor(private readonly refusalOf: (path: string) => unknown) {}

  /** Replaces any fault armed on the same path. */
  arm(fault: Fault): void {
    this.faults.set(fault.path, fault);
  }

  clear(): void {
    this.faults.clear();
    this.recorded.length = 0;
  }

  /** Answers the request by the fault armed on its path, if any; true when it did. */
  apply(rawPath: string, reply: FastifyReply): boolean {
    const path = [rawPath, decodedOrNull(rawPath)].find(
      (candidate): candidate is string => candidate !== null && this.faults.has(candidate),
    );
    const fault = path === undefined ? undefined : this.faults.get(path);
    if (path === undefined || fault === undefined) return false;
    fault.times -= 1;
    if (fault.times <= 0) this.faults.delete(path);
    switch (fault.kind) {
      case 'status500':
        sendJson(reply, { Message: 'An error has occurred.' }, 500);
        break;
      case 'timeout':
        this.hang(reply);
        break;
      case 'malformed':
        reply.code(200).type('application/json; charset=utf-8').send('{"Value": "1", "Data": [');
        break;
      case 'empty':
        reply.code(200).type('application/json; charset=utf-8').send('');
        break;
      case 'invalidToken':
        sendJson(reply, this.refusalOf(path));
        break;
      case 'html':
        // A proxy or portal answering in the service's place: a page, not JSON, with status 200.
        reply.code(200).type('text/html; charset=utf-8').send(HTML_ERROR_PAGE);
        break;
      case 'reply':
        sendJson(reply, fault.body);
        break;
    }
    return true;
  }

  /** Ends the replies left hanging, so closing the service never waits for a client to give up. */
  releaseHanging(): void {
    for (const response of this.hanging) response.destroy();
    this.hanging.clear();
  }

  private hang(reply: FastifyReply): void {
    reply.hijack();
    const response = reply.raw;
    this.hanging.add(response);
    response.on('close', () => this.hanging.delete(response));
  }
}

/** A fault from a control request's body, or the reason it is not one. */
export function faultFrom(body: unknown): Fault | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'the body must be an object';
  const { path, kind, times = 1, body: replyBody } = body as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/') || path.includes('?'))
    return 'path must be a path without query';
  if (!FAULT_KINDS.includes(kind as FaultKind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
    return 'times must be a whole number of at least 1';
  if (kind === 'reply' && replyBody === undefined) return 'a fault of kind "reply" needs a body';
  return { path, kind: kind as FaultKind, times, body: replyBody };
}

/** The moment a clock request pins, or the reason it names none. */
export function momentFrom(body: unknown): Date | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'the body must be an object';
  const { date } = body as Record<string, unknown>;
  const moment = typeof date === 'string' ? parseMoment(date) : null;
  return moment ?? 'date must be a day as yyyy-MM-dd, optionally with THH:mm or THH:mm:ss';
}

export function registerControlRoutes(app: FastifyInstance, controls: Controls, state: ServiceState): void {
  app.post('/__control/reset', async (_req, reply) => {
    state.reset();
    controls.clear();
    return reply.code(204).send();
  });
  app.post('/__control/clock', async (req, reply) => {
    const moment = momentFrom(req.body);
    if (typeof moment === 'string') return reply.code(400).send({ error: moment });
    state.clock.pin(moment);
    return reply.code(204).send();
  });
  app.post('/__control/fault', async (req, reply) => {
    const fault = faultFrom(req.body);
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    controls.arm(fault);
    return reply.code(204).send();
  });
  app.get('/__control/requests', (_req, reply) => reply.send(controls.recorded));
}
