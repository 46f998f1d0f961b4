/*
 * Checks that lockPortrait leaves a browser alone and locks a phone, using mocks steered through
 * one shared state object. The plugin's mock factory runs when the module is first imported, so
 * its counter shows whether the code was fetched. That counter is not reset between tests, so the
 * browser case has to run before the phone case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lockPortrait } from './orientation';

/**
 * Hoisted because vi.mock factories are moved above the imports and could not reach an ordinary
 * constant.
 */
const platform = vi.hoisted(() => ({ native: false, fetched: 0, locks: [] as unknown[], refuses: false }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));
vi.mock('@capacitor/screen-orientation', () => {
  platform.fetched += 1;
  return {
    ScreenOrientation: {
      lock: (options: unknown) => {
        platform.locks.push(options);
        return platform.refuses ? Promise.reject(new Error('not supported')) : Promise.resolve();
      },
    },
  };
});

beforeEach(() => {
  platform.locks = [];
  platform.refuses = false;
});

describe('lockPortrait', () => {
  it("skips the lock in a browser without fetching the plugin's code", async () => {
    platform.native = false;
    await lockPortrait();
    expect(platform.fetched).toBe(0);
    expect(platform.locks).toEqual([]);
  });

  it('locks the phone to portrait, and tells when the platform refuses', async () => {
    platform.native = true;
    await lockPortrait();
    expect(platform.locks).toEqual([{ orientation: 'portrait' }]);
    platform.refuses = true;
    await expect(lockPortrait()).rejects.toThrow('not supported');
  });
});
