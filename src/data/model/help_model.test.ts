/*
 * Pins how a help entry is read, mainly how its id is chosen from two keys and always comes out as
 * text.
 */
import { describe, expect, it } from 'vitest';
import { ReplyReadError } from './json_reader';
import { HelpModel } from './help_model';

describe('HelpModel.fromJson', () => {
  it.each([
    ['HelpID as the number 12', { HelpID: 12 }, '12'],
    ['HelpID as the number 12.0', { HelpID: 12.0 }, '12'],
    ['HelpID as text', { HelpID: 'H-3' }, 'H-3'],
    ['only a ContentID', { ContentID: 7 }, '7'],
    ['a null HelpID and a ContentID', { HelpID: null, ContentID: '7' }, '7'],
    ['HelpID before ContentID', { HelpID: 1, ContentID: 2 }, '1'],
    ['neither key', {}, ''],
  ])('gives the id of %s', (_case, json, id) => {
    // HelpID wins over ContentID unless it is absent or null, and a number becomes its text, so
    // 12.0 gives '12'.
    expect(HelpModel.fromJson(json).id).toBe(id);
  });

  it('reads title, body and image link', () => {
    expect(HelpModel.fromJson({ HelpID: 1, Judul: 'T', Isi: '<b>b</b>', LinkImage: 'l' })).toMatchObject({
      Judul: 'T',
      Isi: '<b>b</b>',
      LinkImage: 'l',
    });
  });

  // Only the id takes both numbers and text; a title must be text, and an object is refused as an
  // id.
  it.each([
    ['an id that is an object', { HelpID: { n: 1 } }],
    ['a title as a number', { Judul: 3 }],
  ])('refuses %s', (_case, json) => {
    expect(() => HelpModel.fromJson(json)).toThrow(ReplyReadError);
  });
});
