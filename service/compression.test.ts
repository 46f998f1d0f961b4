/*
 * Checks the choice of coding on its own, then the replies of a service that is called through
 * inject, so no port is opened. The second group shares one app and one uncompressed list, both
 * made in beforeAll, and the large-reply cases compare their decoded bodies with that list.
 */
import type { FastifyInstance } from 'fastify';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildService } from './app';
import { tokenFor } from './auth';
import { codingFor } from './compression';

const agent = 'agent@demo.test';
/**
 * The token is derived from the address as typed, so both must come from the same text.
 */
const prospects = `/api/GetMasterProspect?Email=${encodeURIComponent(agent)}&Token=${tokenFor(agent)}`;

describe('the coding a request takes', () => {
  // A q above 0 only admits a coding and does not rank it: brotli would win even at "gzip;q=0.8,
  // br;q=0.5".
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.8', 'br'],
    ['*', 'br'],
    ['identity', null],
    ['br;q=0, gzip;q=0', null],
    [undefined, null],
  ])('%s -> %s', (accepted, coding) => {
    expect(codingFor(accepted)).toBe(coding);
  });
});

describe('the replies of the demo service', () => {
  let app: FastifyInstance;
  let plain: string;
  beforeAll(async () => {
    app = await buildService({ controls: true, today: '2026-03-05' });
    await app.inject({ method: 'POST', url: '/__control/prospects', payload: { count: 2000 } });
    // Fetched after the POST, so it holds the same list as the later replies.
    plain = (await app.inject({ url: prospects })).body;
  });
  afterAll(() => app.close());

  it.each<[string, string | undefined, string | undefined, (body: Buffer) => Buffer]>([
    ['brotli', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', 'gzip', gunzipSync],
    ['as it is without an Accept-Encoding', undefined, undefined, (body) => body],
  ])('sends a large JSON reply %s, the same list once decoded', async (_, accepted, coding, decode) => {
    const answer = await app.inject({
      url: prospects,
      headers: accepted === undefined ? {} : { 'accept-encoding': accepted },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    // Expected on the uncompressed reply too, since the header is set before the coding is chosen.
    expect(answer.headers['vary']).toBe('accept-encoding');
    const body = answer.rawPayload;
    expect(Number(answer.headers['content-length'])).toBe(body.length);
    if (coding !== undefined) expect(body.length).toBeLessThan(plain.length / 4);
    expect(JSON.parse(decode(body).toString('utf8'))).toEqual(JSON.parse(plain));
  });

  it('sends a short reply as it is', async () => {
    const answer = await app.inject({
      url: `/api/GetMasterProspect?Email=member%40demo.test&Token=${tokenFor('member@demo.test')}`,
      headers: { 'accept-encoding': 'br, gzip' },
    });
    // The body "[]" is 2 bytes, below the 1024 where compression starts.
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.json()).toEqual([]);
  });
});
