/*
 * Runs the title search over four fixed items with a table of typed texts. Each case reduces the
 * answer to its titles and compares them as an ordered array, so a missing item, an extra one and
 * a changed order all fail.
 */
import { describe, expect, it } from 'vitest';
import { searchByTitle } from './title_search';

/**
 * The first title goes on after "Tower" and the last one ends with it, so the text "tower " with
 * its blank finds only the first. "kenaikan" stands in a body and in no title.
 */
const items = [
  { Judul: 'Harga baru Tower B', Isi: 'kenaikan' },
  { Judul: 'PROMO KPR', Isi: '' },
  { Judul: 'Jadwal libur kantor', Isi: '' },
  { Judul: 'Serah terima Tower', Isi: '' },
];
/**
 * Null, the answer to a blank text, becomes 'whole list', so it cannot be mistaken for the empty
 * array of a search without a match.
 */
const titles = (text: string) => searchByTitle(items, text)?.map((item) => item.Judul) ?? 'whole list';

describe('searchByTitle', () => {
  it.each([
    ['an empty text', '', 'whole list'],
    ['only blanks', '   ', 'whole list'],
    ['small letters finding capitals', 'promo', ['PROMO KPR']],
    ['capitals finding small letters', 'HARGA', ['Harga baru Tower B']],
    ['a word in several titles, kept in order', 'tower', ['Harga baru Tower B', 'Serah terima Tower']],
    ['a trailing blank: the word must be followed by one', 'tower ', ['Harga baru Tower B']],
    ['a word only in a body', 'kenaikan', []],
    ['no match', 'zzz', []],
  ])('%s', (_case, text, expected) => {
    expect(titles(text)).toEqual(expected);
  });
});
