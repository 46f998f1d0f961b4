import '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';

export type MultipartPart =
  | { readonly kind: 'field'; readonly name: string; readonly value: string }
  | {
      readonly kind: 'file';
      readonly name: string;
      readonly filename: string;
      readonly mimetype: string;
      readonly data: Buffer;
    };

export interface MultipartForm {
  /** Every part in the order it was sent. */
  readonly parts: readonly MultipartPart[];
  /** The text fields by name (the first of a repeated name). */
  readonly fields: Readonly<Record<string, string>>;
  readonly files: readonly Extract<MultipartPart, { kind: 'file' }>[];
}

const forms = new WeakMap<FastifyRequest, MultipartForm>();

/** The path of a raw URL, without its query, still encoded. */
export const pathOf = (rawUrl: string): string => rawUrl.split('?')[0] ?? rawUrl;

/** Reads the whole multipart body once, so the recorder, the faults and the route all see it. */
export async function parseMultipart(req: FastifyRequest): Promise<MultipartForm | null> {
  if (!req.isMultipart()) return null;
  const known = forms.get(req);
  if (known) return known;
  const parts: MultipartPart[] = [];
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      parts.push({
        kind: 'file',
        name: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        data: await part.toBuffer(),
      });
    } else {
      parts.push({
        kind: 'field',
        name: part.fieldname,
        value: typeof part.value === 'string' ? part.value : String(part.value),
      });
    }
  }
  const fields: Record<string, string> = {};
  for (const part of parts)
    if (part.kind === 'field' && !(part.name in fields)) fields[part.name] = part.value;
  const form: MultipartForm = { parts, fields, files: parts.filter((part) => part.kind === 'file') };
  forms.set(req, form);
  return form;
}

/** The multipart form of a request under /api, read before its route runs; null for other bodies. */
export const readMultipart = (req: FastifyRequest): MultipartForm | null => forms.get(req) ?? null;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What the request carries by name: the query's values, the JSON body's members, the multipart text fields. */
export function inputOf(req: FastifyRequest): Readonly<Record<string, unknown>> {
  return {
    ...(readMultipart(req)?.fields ?? {}),
    ...(isObject(req.body) ? req.body : {}),
    ...(isObject(req.query) ? req.query : {}),
  };
}

/** Answers any JSON value as JSON (Fastify would send a bare string as plain text). */
export function sendJson(reply: FastifyReply, value: unknown, status = 200): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(value));
}
