/*
 * Checks which links may leave the app and in what form. canOpen judges the scheme alone, whereas
 * launchableLink also demands an absolute address and answers it normalised, or null.
 */
import { describe, expect, it } from 'vitest';
import { canOpen, launchableLink } from './launcher';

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

describe('launchableLink', () => {
  it.each([
    ['https://example.test/a?b=1', 'https://example.test/a?b=1'],
    ['  HTTP://Example.test/x  ', 'http://example.test/x'],
    ['mailto:agent@demo.test', 'mailto:agent@demo.test'],
    ['tel:+62211234', 'tel:+62211234'],
    // What a browser would resolve against the app's own page never launches.
    ['http:evil.test', null],
    ['/news/1', null],
    ['news/1', null],
    ['//evil.test/x', null],
    ['', null],
    [null, null],
    ['javascript:alert(1)', null],
    ['http://[', null],
    ['https://', null],
  ])('%j -> %j', (href, expected) => {
    expect(launchableLink(href)).toBe(expected);
  });
});
