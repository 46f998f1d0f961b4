/*
 * Checks the price reply: Pricelist may be a number or a numeric text, IDSkema must be a whole
 * number, and absent members take defaults.
 */
import { describe, expect, it } from 'vitest';
import { ReplyReadError } from './json_reader';
import { PriceModel } from './price_model';

describe('PriceModel', () => {
  it.each([
    ['an integral number', 350, 350],
    ['a fraction', 350.5, 350.5],
    ['a numeric text', '350', 350],
    ['null', null, 0],
    ['nothing', undefined, 0],
  ])('reads a "Pricelist" given as %s', (_, Pricelist, expected) => {
    expect(PriceModel.fromJson({ IDSkema: 11, Pricelist }).Pricelist).toBe(expected);
  });

  it('reads every member by its key, defaults for the absent ones', () => {
    // The empty object is a valid entry, not an error: it becomes a price with zeros and an empty
    // name.
    expect(PriceModel.parseEntries([{ No: 2.0, IDSkema: 14, Skema: 'KPA', Pricelist: 1e9 }, {}])).toEqual([
      new PriceModel({ No: 2, IDSkema: 14, Skema: 'KPA', Pricelist: 1e9 }),
      new PriceModel({ No: 0, IDSkema: 0, Skema: '', Pricelist: 0 }),
    ]);
  });

  // '1.500.000' with dots between thousands is not a decimal numeral, so it throws rather than
  // being read as 1.5.
  it.each([
    ['a scheme id as text', { IDSkema: '11' }],
    ['a scheme id with a fraction', { IDSkema: 11.5 }],
    ['a price that is no number', { Pricelist: '1.500.000' }],
    ['a name that is a number', { Skema: 1 }],
  ])('cannot read %s', (_, json) => {
    expect(() => PriceModel.fromJson(json)).toThrow(ReplyReadError);
  });
});
