/*
 * Feeds the first bytes of typical files, and of the pages and JSON that can arrive in their
 * place, to fitsKind, and content types to isPageOrJsonType. Both are pure functions, so the
 * tables need no setup.
 */
import { describe, expect, it } from 'vitest';
import { fitsKind, isPageOrJsonType, type DownloadKind } from './download_check';

const bytes = (text: string): Uint8Array => new TextEncoder().encode(text);
/**
 * Signatures with bytes above 0x7f need this: TextEncoder would write 0x89 as two UTF-8 bytes.
 */
const raw = (...values: number[]): Uint8Array => new Uint8Array(values);

describe('download checks', () => {
  // "pdf" and "image" must match a known signature, while "file" takes whatever does not open like
  // a page or JSON. So the zip passes, and "\n  <html>" fails once its three blanks are skipped.
  it.each<[string, Uint8Array, DownloadKind, boolean]>([
    ['a PDF', bytes('%PDF-1.7\n'), 'pdf', true],
    ['an HTML page as a PDF', bytes('<!doctype html><html>'), 'pdf', false],
    ['JSON as a PDF', bytes('{"Value":"Invalid Token."}'), 'pdf', false],
    ['nothing', raw(), 'pdf', false],
    ['a PNG', raw(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0), 'image', true],
    ['a JPEG', raw(0xff, 0xd8, 0xff, 0xe0), 'image', true],
    ['a WebP', bytes('RIFF\u0000\u0000\u0000\u0000WEBPVP8 '), 'image', true],
    ['a GIF', bytes('GIF89a'), 'image', true],
    ['an HTML page as a picture', bytes('<html><body>login</body>'), 'image', false],
    ['a PDF as a brochure', bytes('%PDF-1.4'), 'file', true],
    ['a zip as a brochure', raw(0x50, 0x4b, 0x03, 0x04), 'file', true],
    ['a page with blanks as a brochure', bytes('\n  <html>'), 'file', false],
    ['a list as a brochure', bytes('[]'), 'file', false],
    ['an object as a brochure', bytes('{}'), 'file', false],
  ])('%s fits %s: %s', (_case, first, kind, fits) => {
    expect(fitsKind(first, kind)).toBe(fits);
  });

  it.each([
    ['text/html; charset=utf-8', true],
    ['application/json', true],
    ['application/problem+json', true],
    ['application/pdf', false],
    ['image/png', false],
    [null, false],
  ])('content type %j is a page or JSON: %s', (type, expected) => {
    expect(isPageOrJsonType(type)).toBe(expected);
  });
});
