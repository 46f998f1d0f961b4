/*
 * Pins down which base addresses and auth origins are accepted, and that a bad setting stops
 * checkBaseAddresses with an error naming its variable. The first table asks isSafeBaseAddress
 * directly; the other tests pass a plain env object, so no Vite run is needed.
 */
import { describe, expect, it } from 'vitest';
import { checkBaseAddresses, isSafeBaseAddress } from './build_settings_check';

describe('the build-time address check', () => {
  it.each([
    ['/api', true],
    ['/image/Security/User Foto/', true],
    ['https://api.example.id/api', true],
    ['http://localhost:8080/api', true],
    ['http://127.0.0.1/api', true],
    ['http://api.example.id/api', false],
    ['//evil.test/api', false],
    ['/\\evil.test/api', false],
    ['\\\\evil.test/api', false],
    ['api', false],
    ['https://user:pw@api.example.id/api', false],
    ['ftp://api.example.id', false],
  ])('base address %j safe: %s', (value, safe) => {
    expect(isSafeBaseAddress(value)).toBe(safe);
  });

  // In the second row only the later origin is refused: plain http passes for loopback hosts
  // alone, and one good entry does not vouch for the rest of the list.
  it.each([
    [{ VITE_API_BASE_URL: '/\\evil.test/api' }, /VITE_API_BASE_URL/],
    [{ VITE_AUTH_ORIGINS: 'https://a.example.id,http://b.example.id' }, /VITE_AUTH_ORIGINS/],
    [{ VITE_AUTH_ORIGINS: 'not an origin' }, /VITE_AUTH_ORIGINS/],
  ])('refuses %j', (env, message) => {
    expect(() => checkBaseAddresses(env)).toThrow(message);
  });

  it('lets the defaults and good values through', () => {
    expect(() => checkBaseAddresses({})).not.toThrow();
    expect(() =>
      checkBaseAddresses({
        VITE_API_BASE_URL: 'https://api.example.id/api',
        VITE_AUTH_ORIGINS: 'https://api.example.id, http://localhost:8080',
      }),
    ).not.toThrow();
  });
});
