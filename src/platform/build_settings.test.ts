/*
 * Checks how build variables turn into settings, above all which origins end up in the auth list.
 * The environment and page origin are passed in as plain arguments, so no real build or page is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_SETTINGS } from './build_settings_defaults';
import { readBuildSettings } from './build_settings';

const PAGE = 'http://127.0.0.1:8080';

describe('readBuildSettings', () => {
  // The default API and photo addresses both resolve to the page's origin, and the duplicate is
  // merged into one entry.
  it('takes the demo values when nothing is given, the auth origins being the page own origin', () => {
    expect(readBuildSettings({}, PAGE)).toEqual({ ...DEMO_SETTINGS, authOrigins: [PAGE] });
  });

  // Paths are cut down to their origin, and the blank entry after the trailing comma is dropped.
  // Without a list, the API and photo addresses supply the origins, in that order.
  it.each([
    [
      'the API and photo origins',
      {
        VITE_API_BASE_URL: 'https://api.example.id/api',
        VITE_PHOTO_BASE_URL: 'https://img.example.id/image/',
      },
      ['https://api.example.id', 'https://img.example.id'],
    ],
    [
      'the listed origins',
      { VITE_AUTH_ORIGINS: ' https://a.example.id , https://b.example.id/path ,' },
      ['https://a.example.id', 'https://b.example.id'],
    ],
    [
      'a relative API beside an absolute photo server',
      { VITE_PHOTO_BASE_URL: 'https://img.example.id/x/' },
      [PAGE, 'https://img.example.id'],
    ],
  ])('gives the auth header to %s', (_case, env, origins) => {
    expect(readBuildSettings(env, PAGE).authOrigins).toEqual(origins);
  });

  // With no page origin to resolve against, "not a url" fails to parse. Given one, it would count
  // as a relative path and yield the page's origin.
  it('drops relative addresses when there is no page origin, and entries that are no address', () => {
    expect(
      readBuildSettings({ VITE_AUTH_ORIGINS: 'not a url,https://a.example.id' }, undefined).authOrigins,
    ).toEqual(['https://a.example.id']);
    expect(readBuildSettings({}, undefined).authOrigins).toEqual([]);
  });

  it('takes given values and ignores blank ones', () => {
    const settings = readBuildSettings(
      { VITE_API_TOKEN: 'abc', VITE_DEVICE_ID: '  ', VITE_DOWNLOAD_KEY: 'k' },
      PAGE,
    );
    expect([settings.apiToken, settings.deviceId, settings.downloadKey]).toEqual([
      'abc',
      DEMO_SETTINGS.deviceId,
      'k',
    ]);
  });
});
