// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './html_sanitizer';

describe('sanitizeHtml', () => {
  // A refused attribute goes alone, so the javascript link keeps its element and text without the
  // address. The form goes together with its field, which leaves an empty string.
  it.each([
    ['<p>Hi<script>window.x=1</script></p>', '<p>Hi</p>'],
    ['<img src="/files/a.jpg" onerror="window.x=1">', '<img src="/files/a.jpg">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<iframe src="https://e.test"></iframe><b>ok</b>', '<b>ok</b>'],
    ['<form action="/x"><input name="p"></form>', ''],
    ['<a href="https://e.test/p">link</a>', '<a href="https://e.test/p">link</a>'],
    ['<p style="position:fixed">x</p>', '<p>x</p>'],
  ])('%s -> %s', (input, expected) => {
    // The comparison covers the exact markup, so any leftover attribute fails it.
    expect(sanitizeHtml(input)).toBe(expected);
  });
});
