import { describe, expect, it } from 'vitest';
import { canOpen } from './launcher';

describe('canOpen', () => {
  it.each([
    ['https://example.test/video', true],
    ['http://127.0.0.1:8080/v', true],
    ['mailto:agent@demo.test', true],
    ['tel:+62211234', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan', false],
    ['not a link', false],
    ['', false],
  ])('%s -> %s', (link, expected) => {
    expect(canOpen(link)).toBe(expected);
  });
});
