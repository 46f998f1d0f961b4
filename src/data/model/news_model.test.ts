/*
 * Checks that NewsModel fills absent texts with '' and refuses a member of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { ReplyReadError } from './json_reader';
import { NewsModel } from './news_model';

describe('NewsModel', () => {
  it('reads the texts, empty when absent', () => {
    expect(
      NewsModel.fromJson({ NewsID: 'N-1', Judul: 'Topping off', Tgl: '2026-12-10T10:00:00' }),
    ).toMatchObject({
      NewsID: 'N-1',
      Judul: 'Topping off',
      Isi: '',
      InputBy: '',
      Tgl: '2026-12-10T10:00:00',
      LinkImage: '',
    });
  });

  it('cannot read a news id given as a number', () => {
    // The first entry is readable, yet the call throws: one bad entry fails the whole list.
    expect(() => NewsModel.parseEntries([{ NewsID: 'N-1' }, { NewsID: 2 }])).toThrow(ReplyReadError);
  });
});
