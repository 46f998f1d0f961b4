/*
 * Checks the file store through the routes that serve it, and the PDF maker on its own. Files go
 * straight into the store and are fetched with inject, which covers path decoding, the download
 * key and the choice between stored bytes and a maker. The store is shared and not cleared between
 * tests, so they use separate paths.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { PDFDocument } from 'pdf-lib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_SETTINGS } from '../src/platform/build_settings_defaults';
import { FileStore, makePng, registerFileRoutes } from './files';
import { makePdf } from './pdf';

const files = new FileStore();
let app: FastifyInstance;
beforeAll(async () => {
  app = Fastify({ logger: false });
  // The routes look files up on each request, so tests can add files after the app is ready.
  registerFileRoutes(app, files);
  await app.ready();
});
afterAll(() => app.close());

const get = (url: string, headers: Record<string, string> = {}) => app.inject({ url, headers });

describe('files', () => {
  it.each([
    ['no header', {}, 401],
    ['a wrong key', { auth: 'demo-download-key-000' }, 401],
    ['the download key', { auth: DEMO_SETTINGS.downloadKey }, 200],
  ])('serves a document to a request with %s: %i', async (_case, headers, status) => {
    // Runs once per row and simply replaces the same entry. The stored path has a plain space,
    // while the request sends %20, which is decoded before the lookup.
    files.seed('/files/archive/Brochure SKR.pdf', {
      kind: 'document',
      mimetype: 'application/pdf',
      body: new Uint8Array([0x25, 0x50]),
    });
    const response = await get('/files/archive/Brochure%20SKR.pdf', headers);
    expect(response.statusCode).toBe(status);
    if (status === 200) expect(response.rawPayload).toEqual(Buffer.from([0x25, 0x50]));
  });

  it('serves images without a header and generated documents made on each request', async () => {
    let made = 0;
    files.seed('/files/gallery/1.png', {
      kind: 'image',
      mimetype: 'image/png',
      body: makePng(2, 2, () => [255, 0, 0]),
    });
    files.put('/files/simulation/7.pdf', {
      kind: 'document',
      mimetype: 'application/pdf',
      // The counter exposes caching: the first download returns byte 1 and the second byte 2. The
      // second also carries a query, which is cut off before the lookup.
      body: () => Promise.resolve(new Uint8Array([++made])),
    });
    expect((await get('/files/gallery/1.png')).headers['content-type']).toBe('image/png');
    const auth = { auth: DEMO_SETTINGS.downloadKey };
    expect((await get('/files/simulation/7.pdf', auth)).rawPayload).toEqual(Buffer.from([1]));
    expect((await get('/files/simulation/7.pdf?again', auth)).rawPayload).toEqual(Buffer.from([2]));
  });

  it('forgets files written at run time on reset and keeps the seed', async () => {
    files.seed('/files/seed.png', {
      kind: 'image',
      mimetype: 'image/png',
      body: makePng(1, 1, () => [0, 0, 0]),
    });
    files.put('/files/upload.png', {
      kind: 'image',
      mimetype: 'image/png',
      body: makePng(1, 1, () => [0, 0, 0]),
    });
    files.reset();
    expect((await get('/files/seed.png')).statusCode).toBe(200);
    expect((await get('/files/upload.png')).statusCode).toBe(404);
  });

  // In turn: a prefix that is not served, a ".." segment behind a valid prefix, and a missing
  // leading slash.
  it.each(['/api/x.png', '/files/../state.json', 'files/x.png'])('refuses to store a file at %s', (path) => {
    expect(() => files.put(path, { kind: 'image', mimetype: 'image/png', body: new Uint8Array() })).toThrow();
  });
});

describe('makePdf', () => {
  it('writes the title and continues long text on further pages', async () => {
    const lines = Array.from({ length: 120 }, (_, i) => `Angsuran ke-${i + 1}: Rp. 12,500,000 ✓`);
    const doc = await PDFDocument.load(await makePdf('Simulasi KPR – SKR/12A', lines));
    // The en dash comes back as a question mark, while the rest of the title is kept.
    expect(doc.getTitle()).toBe('Simulasi KPR ? SKR/12A');
    // The count depends on the page layout, so a change to font size, margins or line spacing can
    // alter it.
    expect(doc.getPageCount()).toBe(3);
  });
});
