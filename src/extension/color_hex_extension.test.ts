/*
 * Checks the colour code parser, its fallback wrapper and the opacity and CSS helpers against
 * tables of 0xAARRGGBB numbers.
 */
import { describe, expect, it } from 'vitest';
import { colorToCss, FormatError, HexColor, tryFromHex, withOpacity } from './color_hex_extension';

describe('HexColor.fromHex', () => {
  it.each([
    ['#1E88E5', 0xff1e88e5],
    ['1E88E5', 0xff1e88e5],
    ['#801E88E5', 0x801e88e5],
    ['801E88E5', 0x801e88e5],
    ['#FFF', 0x00000fff],
    ['#ff1e88e5', 0xff1e88e5],
  ])('%s gives %i', (text, color) => {
    expect(HexColor.fromHex(text)).toBe(color);
  });

  // The pattern check matters here because parseInt alone would skip the leading space of "
  // #1E88E5" and stop quietly at the minus sign in "#-1E88E".
  it.each(['', '#', '#GGGGGG', 'red', '#-1E88E', ' #1E88E5'])('refuses %j with a format error', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow(FormatError);
  });

  it('keeps the low 32 bits of a longer code', () => {
    expect(HexColor.fromHex('#AB801E88E5')).toBe(0x801e88e5);
  });
});

describe('tryFromHex', () => {
  it.each([
    ['#1E88E5', undefined, 0xff1e88e5],
    ['not a colour', undefined, 0xffffffff],
    ['', 0xff000000, 0xff000000],
  ])('%j (fallback %s) gives %i', (text, fallback, color) => {
    expect(tryFromHex(text, fallback)).toBe(color);
  });
});

describe('colour helpers', () => {
  // 0.6 * 255 is 153, or 0x99. The second row starts from opacity 0xcc, where multiplying would
  // give 0x7a instead.
  it.each([
    [0xff232222, 0.6, 0x99232222],
    [0xcc1e88e5, 0.6, 0x991e88e5],
    [0x00082a60, 1, 0xff082a60],
  ])('withOpacity(%i, %s) replaces the opacity', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  // 0x99 is 153, and 153 / 255 gives 0.6.
  it.each([
    [0xff082a60, 'rgba(8, 42, 96, 1)'],
    [0x99232222, 'rgba(35, 34, 34, 0.6)'],
    [0x00000fff, 'rgba(0, 15, 255, 0)'],
  ])('colorToCss(%i) is %s', (color, css) => {
    expect(colorToCss(color)).toBe(css);
  });
});
