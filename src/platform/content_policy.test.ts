/*
 * Checks the policy text built from the base addresses, and that the same text can be read back
 * out of a page's HTML. The tests compare whole directives, so a changed order of sources fails
 * them as well as a missing or extra one.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, policyOfPage } from './content_policy';

/**
 * Splits on the same "; " that joins the policy. The space after the name keeps a longer directive
 * name from matching its prefix; an absent directive gives undefined.
 */
const directive = (policy: string, name: string): string | undefined =>
  policy.split('; ').find((entry) => entry === name || entry.startsWith(`${name} `));

describe('the content security policy', () => {
  it.each([
    ['the demo settings (relative addresses)', {}, "img-src 'self' blob: https:", "connect-src 'self' blob: https:"],
    [
      'an API on another origin',
      { VITE_API_BASE_URL: 'https://api.example.id/api' },
      "img-src 'self' https://api.example.id blob: https:",
      "connect-src 'self' https://api.example.id blob: https:",
    ],
    [
      'API and photos on two origins, one of them local',
      { VITE_API_BASE_URL: 'http://localhost:9000/api', VITE_PHOTO_BASE_URL: 'https://cdn.example.id/User Foto/' },
      "img-src 'self' http://localhost:9000 https://cdn.example.id blob: https:",
      "connect-src 'self' http://localhost:9000 https://cdn.example.id blob: https:",
    ],
    [
      'both on one origin',
      { VITE_API_BASE_URL: 'https://api.example.id/api', VITE_PHOTO_BASE_URL: 'https://api.example.id/image/' },
      "img-src 'self' https://api.example.id blob: https:",
      "connect-src 'self' https://api.example.id blob: https:",
    ],
  ])('names the origins of %s', (_what, env, images, connections) => {
    const policy = contentSecurityPolicy(env);
    expect(directive(policy, 'img-src')).toBe(images);
    expect(directive(policy, 'connect-src')).toBe(connections);
  });

  it.each([
    ['script-src', "script-src 'self'"],
    ['object-src', "object-src 'none'"],
    ['frame-src', "frame-src 'none'"],
    ['base-uri', "base-uri 'self'"],
    ['form-action', "form-action 'none'"],
  ])('keeps %s shut', (name, expected) => {
    expect(directive(contentSecurityPolicy({}), name)).toBe(expected);
  });

  it('reads the policy a built page carries, and none from a page without it', () => {
    const policy = contentSecurityPolicy({});
    // The policy holds single quotes but no double quotes, so it fits the attribute unescaped.
    expect(policyOfPage(`<head><meta http-equiv="Content-Security-Policy" content="${policy}" /></head>`)).toBe(policy);
    expect(policyOfPage('<head><meta charset="UTF-8" /></head>')).toBeNull();
  });
});
