import { deflateSync, crc32 } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { DEMO_SETTINGS } from '../src/platform/build_settings_defaults';
import { sameSecret } from './auth';

/** Images are drawn by `<img>`, which sends no header; documents need the download key in "auth". */
export type FileKind = 'image' | 'document';

export interface StoredFile {
  readonly kind: FileKind;
  readonly mimetype: string;
  /** The bytes, or a maker called on each download (generated PDFs). */
  readonly body: Uint8Array | (() => Promise<Uint8Array>);
}

export const FILE_PREFIXES = ['/files/', '/image/'] as const;

/** Where a user's photo lives; the app joins the photo base address, "/" and the file name. */
export const photoPath = (fileName: string): string => `${DEMO_SETTINGS.photoBaseUrl}${fileName}`;

// The app joins the photo base address (ending in "/") and "/" + file name, so paths are
// compared with repeated slashes collapsed.
export function normalFilePath(path: string): string {
  return path.replace(/\/{2,}/g, '/');
}

export class FileStore {
  private readonly seeded = new Map<string, StoredFile>();
  private readonly added = new Map<string, StoredFile>();

  /** A file of the seed: it survives resets. */
  seed(path: string, file: StoredFile): void {
    this.seeded.set(checkedPath(path), file);
  }

  /** A file written while the service runs (an upload, a generated report): gone after a reset. */
  put(path: string, file: StoredFile): void {
    this.added.set(checkedPath(path), file);
  }

  get(path: string): StoredFile | null {
    const key = normalFilePath(path);
    return this.added.get(key) ?? this.seeded.get(key) ?? null;
  }

  reset(): void {
    this.added.clear();
  }
}

function checkedPath(path: string): string {
  const key = normalFilePath(path);
  if (!FILE_PREFIXES.some((prefix) => key.startsWith(prefix)) || key.split('/').includes('..')) {
    throw new Error(`not a file path of this service: ${path}`);
  }
  return key;
}

function decodedPath(rawUrl: string): string | null {
  const pathname = rawUrl.split('?')[0] ?? '';
  try {
    return decodeURIComponent(pathname);
  } catch {
    return null;
  }
}

export function registerFileRoutes(app: FastifyInstance, files: FileStore): void {
  const serve = async (req: FastifyRequest, reply: FastifyReply) => {
    const path = decodedPath(req.url);
    const file = path === null ? null : files.get(path);
    if (file === null) return reply.code(404).send({ Message: 'File not found.' });
    const key = req.headers['auth'];
    if (
      file.kind === 'document' &&
      !(typeof key === 'string' && sameSecret(key, DEMO_SETTINGS.downloadKey))
    ) {
      return reply.code(401).send({ Message: 'Authorization has been denied for this request.' });
    }
    const body = typeof file.body === 'function' ? await file.body() : file.body;
    return reply.type(file.mimetype).header('Cache-Control', 'no-cache').send(Buffer.from(body));
  };
  for (const prefix of FILE_PREFIXES) app.get(`${prefix}*`, serve);
}

export type Rgb = readonly [number, number, number];

/** A small true-colour PNG, each pixel painted by `paint`. */
export function makePng(width: number, height: number, paint: (x: number, y: number) => Rgb): Uint8Array {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    rows[at++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      rows[at++] = r;
      rows[at++] = g;
      rows[at++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A portrait placeholder: a light head and shoulders on a coloured ground. */
export function avatarPng(ground: Rgb, size = 96): Uint8Array {
  const figure: Rgb = [240, 236, 228];
  return makePng(size, size, (x, y) => {
    const u = x / size - 0.5;
    const v = y / size;
    const head = u * u + (v - 0.38) * (v - 0.38) < 0.035;
    const shoulders = v > 0.68 && u * u + (v - 1.05) * (v - 1.05) < 0.16;
    return head || shoulders ? figure : ground;
  });
}
