/*
 * Checks how JSON reply members are read by kind and how lists are read element by element. The
 * first group feeds single values through a one-member object and expects the value, the kind's
 * default or a ReplyReadError. The second group replaces the clock so that a long list is read in
 * predictable slices. It then compares the outcome with plain parseList.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonReader, ReplyReadError, parseList, parseListInSlices } from './json_reader';

const read = (value: unknown) => JsonReader.of({ v: value });

describe('JsonReader kinds', () => {
  it.each([
    ['text', 'abc', 'abc'],
    ['text', null, ''],
    ['text', undefined, ''],
    ['integer', 2, 2],
    ['integer', 2.0, 2],
    ['integer', null, 0],
    ['amount', 1500000, 1500000],
    ['amount', 1500000.5, 1500000.5],
    ['amount', '1500000', 1500000],
    ['amount', '12.5', 12.5],
    ['amount', null, 0],
    ['boolean', true, true],
    ['boolean', null, false],
  ] as const)('%s member given %j reads %j', (kind, value, expected) => {
    expect(read(value)[kind]('v')).toBe(expected);
  });

  // The amount rows fail in two ways: "1.500.000" and "NaN" do not match the decimal pattern,
  // while "1e309" matches it but converts to Infinity.
  it.each([
    ['text', 12],
    ['integer', 2.5],
    ['integer', '2'],
    ['amount', '1.500.000'],
    ['amount', ''],
    ['amount', true],
    ['amount', '1e309'],
    ['amount', '-1e309'],
    ['amount', 'NaN'],
    ['amount', 'Infinity'],
    ['boolean', 'true'],
  ] as const)('%s member given %j is unreadable', (kind, value) => {
    expect(() => read(value)[kind]('v')).toThrow(ReplyReadError);
  });

  it('reads a list member through the element reader, empty when absent, unreadable when not a list', () => {
    const element = (json: unknown) => JsonReader.of(json).text('name');
    const entries = (list: unknown) => parseList(list, element);
    expect(JsonReader.of({ v: [{ name: 'a' }, { name: 'b' }] }).list('v', entries)).toEqual(['a', 'b']);
    expect(JsonReader.of({}).list('v', entries)).toEqual([]);
    expect(() => JsonReader.of({ v: {} }).list('v', entries)).toThrow(ReplyReadError);
    expect(() => JsonReader.of({ v: [1] }).list('v', entries)).toThrow(ReplyReadError);
  });

  it.each([[[]], ['text'], [null], [3]])('refuses %j where an object is needed', (json) => {
    expect(() => JsonReader.of(json)).toThrow(ReplyReadError);
  });
});

describe('a long list read in slices', () => {
  const id = (json: unknown) => JsonReader.of(json).text('id');
  // Every element takes a whole slice: the page gets its turn after each.
  const slowElements = () => {
    // Each clock reading adds 10 ms, more than the 8 ms slice. The first reading is 10, so the
    // slice ends at 18; the reading after the first element is 20, and the reader pauses.
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 10));
  };
  afterEach(() => vi.restoreAllMocks());

  it('reads every element as the whole list would, giving the page its turn between slices', async () => {
    slowElements();
    const pause = vi.fn(() => Promise.resolve());
    const list = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    expect(await parseListInSlices(list, id, pause)).toEqual(parseList(list, id));
    // Three elements give three pauses, because the reader also pauses after the last one.
    expect(pause).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['an element that is no object, however late in the list', [{ id: 'a' }, { id: 'b' }, 7]],
    ['an element of the wrong kind', [{ id: 'a' }, { id: ['b'] }]],
    ['a reply that is no list', { id: 'a' }],
  ])('fails the whole list on %s', async (_, list) => {
    slowElements();
    await expect(parseListInSlices(list, id, () => Promise.resolve())).rejects.toBeInstanceOf(ReplyReadError);
  });
});
