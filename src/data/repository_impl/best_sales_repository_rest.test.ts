/*
 * Checks the two calls behind the best sales ranking: one lists the kinds, the other fetches the
 * ranking of one kind. The wire tests look at the request sent, the reply tests place a canned
 * answer on the endpoint before calling, and the demo-data tests take the service's own answers.
 * Results are compared as plain objects holding a value or a failure. The two calls judge `"Value"
 * "0"` differently: the kinds list refuses it, the ranking reads it as empty.
 */
import { describe, expect, it } from 'vitest';
import type { Result } from '../../core/result';
import {
  AGENT_EMAIL,
  AGENT_TOKEN,
  FOREIGN_TOKEN,
  type Fault,
  GENERIC_REFUSED,
  ODD_EMAIL,
  ODD_TOKEN,
  TOKEN_REFUSED,
  TRANSPORT_CASES,
  expectSent,
  logLines,
  outcome,
  restRepositoryForFile,
  valueOf,
} from '../../test/rest_fixture';
import { BestSalesRepositoryRest } from './best_sales_repository_rest';

const { service, printed, repository } = restRepositoryForFile(BestSalesRepositoryRest);

type Call = (r: BestSalesRepositoryRest) => Promise<Result<unknown>>;

describe('BestSalesRepositoryRest wire format', () => {
  it.each<[string, Call, string, readonly (readonly [string, string])[]]>([
    ['getBestSalesType', (r) => r.getBestSalesType(), '/api/GetTipeSalesTerbaik', []],
    ['getBestSales', (r) => r.getBestSales('7 &+/'), '/api/GetSalesTerbaik', [['IDTipe', '7 &+/']]],
  ])('%s', async (_, call, endpoint, params) => {
    await call(repository(ODD_EMAIL, ODD_TOKEN));
    // The last request is the one just awaited. The id `7 &+/` has to arrive as the same text,
    // which fails if its space, `&` or `+` goes into the query unescaped.
    expectSent((await service().requests()).at(-1), 'GET', endpoint, { query: params });
  });
});

describe('BestSalesRepositoryRest replies', () => {
  it.each<[string, Fault, unknown]>([
    [
      'kinds in their order',
      [
        'reply',
        [
          { IDTipe: 3, NamaTipe: 'Tahunan' },
          { IDTipe: 1.0, NamaTipe: 'Bulanan' },
        ],
      ],
      {
        value: [
          expect.objectContaining({ IDTipe: 3 }),
          expect.objectContaining({ IDTipe: 1, NamaTipe: 'Bulanan' }),
        ],
      },
    ],
    ['an empty list', ['reply', []], { value: [] }],
    ['the token refusal', ['invalidToken'], TOKEN_REFUSED],
    ['"Value" "0"', ['reply', { Value: '0' }], GENERIC_REFUSED],
    ['an id given as text', ['reply', [{ IDTipe: '1' }]], GENERIC_REFUSED],
    ['malformed JSON', ['malformed'], GENERIC_REFUSED],
    ['an empty body', ['empty'], GENERIC_REFUSED],
    ...TRANSPORT_CASES,
  ])('getBestSalesType: %s', async (_, [kind, body], expected) => {
    await service().fault('/api/GetTipeSalesTerbaik', kind, 1, body);
    expect(outcome(await repository().getBestSalesType())).toEqual(expected);
  });

  // `Detail` mixes an object and a number, so a ranking must stay readable whatever its entries
  // look like.
  const ranked = (name: string, value: number) => ({
    Nama: name,
    NilaiPenjualan: value,
    JumlahUnit: 1,
    Detail: [{ any: 'shape' }, 3],
  });
  it.each<[string, Fault, unknown]>([
    // The service's order stands, whatever the figures say.
    [
      'a ranking in the service order',
      ['reply', { Periode: 'Q1', SalesTerbaik: [ranked('C', 1), ranked('A', 3), ranked('B', 2)] }],
      ['Q1', ['C', 'A', 'B']],
    ],
    ['a ranking without people', ['reply', { Periode: 'Q1' }], ['Q1', []]],
    ['"Value" "0" as an empty ranking', ['reply', { Value: '0' }], ['', []]],
    ['the token refusal', ['invalidToken'], TOKEN_REFUSED],
    ['a reply list', ['reply', [{ Periode: 'Q1' }]], GENERIC_REFUSED],
    ['units with a fraction', ['reply', { SalesTerbaik: [{ JumlahUnit: 1.5 }] }], GENERIC_REFUSED],
    ['malformed JSON', ['malformed'], GENERIC_REFUSED],
    ...TRANSPORT_CASES,
  ])('getBestSales: %s', async (_, [kind, body], expected) => {
    await service().fault('/api/GetSalesTerbaik', kind, 1, body);
    const result = outcome(await repository().getBestSales('1'));
    // A ranking is cut down to its period and names, such as ['Q1', ['C', 'A', 'B']], while
    // failures are compared whole. A ranking where a refusal is expected still fails, since that
    // pair never equals a failure object.
    if ('value' in result) {
      const period = result.value as { Periode: string; SalesTerbaik: { name: string }[] };
      expect([period.Periode, period.SalesTerbaik.map((entry) => entry.name)]).toEqual(expected);
    } else {
      expect(result).toEqual(expected);
    }
  });
});

describe('BestSalesRepositoryRest against the demo data', () => {
  it.each<[string, Call]>([
    ['getBestSalesType', (r) => r.getBestSalesType()],
    ['getBestSales', (r) => r.getBestSales('1')],
  ])('%s refuses a foreign token', async (_, call) => {
    expect(outcome(await call(repository(AGENT_EMAIL, FOREIGN_TOKEN)))).toEqual(TOKEN_REFUSED);
  });

  it('offers every kind with a ranking whose photos are images on its own origin', async () => {
    const r = repository();
    const kinds = valueOf(await r.getBestSalesType());
    expect(kinds.length).toBeGreaterThanOrEqual(3);
    for (const kind of kinds) {
      // `IDTipe` is a number in the kind, but getBestSales takes the id as text.
      const ranking = valueOf(await r.getBestSales(String(kind.IDTipe)));
      expect(ranking.Periode).not.toBe('');
      expect(ranking.SalesTerbaik.length).toBeGreaterThan(0);
      for (const entry of ranking.SalesTerbaik) {
        expect(entry.name).not.toBe('');
        expect(entry.numberOfUnits).toBeGreaterThan(0);
        expect(entry.photoLink.startsWith(`${service().url}/image/`)).toBe(true);
      }
    }
    // One photo is really fetched; for the others the loop checks just where the link points.
    const photo = await fetch(valueOf(await r.getBestSales('1')).SalesTerbaik[0]?.photoLink ?? '');
    expect(photo.headers.get('content-type')).toBe('image/png');
  });

  it('answers an unknown kind with an empty ranking', async () => {
    // An unknown kind is a success without people, so a caller has to handle an empty ranking as
    // well as a failure.
    expect(valueOf(await repository().getBestSales('')).SalesTerbaik).toEqual([]);
  });

  it('logs its texts around the request and prints the ranking, never the token', async () => {
    const lines = await logLines('BestSalesRepositoryRest', async () => {
      await repository().getBestSalesType();
      await repository().getBestSales('2');
    });
    // The texts are compared exactly and in order; the first success text says `sales type`,
    // without the `best` of its start text.
    expect(lines).toEqual([
      'getting best sales type',
      'success getting sales type',
      'getting best sales',
      'success getting best sales',
    ]);
    const prints = printed().split('\n');
    // getBestSales is the call that asks for its reply to be printed, so `SalesTerbaik` comes from
    // there. The token travels in the query of both requests and must not show up in the prints.
    expect(prints.some((line) => line.includes('SalesTerbaik'))).toBe(true);
    expect(prints.some((line) => line.includes(AGENT_TOKEN))).toBe(false);
  });
});
