/*
 * Checks that storage permission is granted on the web without a request and follows the plugin's
 * answer on the phone. Both Capacitor modules are mocked over one shared `platform` object, which
 * the cases change before they call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestStoragePermission } from './storage_permission';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factories use must be hoisted too.
 * The mocks read it at call time, so a later change takes effect.
 */
const platform = vi.hoisted(() => ({
  native: false,
  answer: (): Promise<{ publicStorage: string }> => Promise.resolve({ publicStorage: 'granted' }),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { requestPermissions: () => platform.answer() } }));

beforeEach(() => {
  // Only `native` is reset here; `answer` carries over, so a case must set the one it needs.
  platform.native = true;
});

describe('requestStoragePermission', () => {
  it('is granted on the web without asking', async () => {
    platform.native = false;
    // Were the plugin asked, this rejection would be caught and turned into false, so the expected
    // true also shows that no request was made.
    platform.answer = () => Promise.reject(new Error('not asked on the web'));
    expect(await requestStoragePermission()).toBe(true);
  });

  it.each<[string, () => Promise<{ publicStorage: string }>, boolean]>([
    ['granted', () => Promise.resolve({ publicStorage: 'granted' }), true],
    ['denied', () => Promise.resolve({ publicStorage: 'denied' }), false],
    ['still to be asked', () => Promise.resolve({ publicStorage: 'prompt' }), false],
    ['a failed request', () => Promise.reject(new Error('unavailable')), false],
  ])('on the phone follows the platform: %s', async (_case, answer, granted) => {
    platform.answer = answer;
    expect(await requestStoragePermission()).toBe(granted);
  });
});
