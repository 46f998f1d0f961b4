import { describe, expect, it } from 'vitest';
import { createHttpClient, defaultHttpSettings } from '../../platform/http';
import { Level, Logger } from '../../platform/logger';
import { Router } from '../../platform/router';
import { App } from './app';

/** The start's platform steps, each working or failing. */
const steps = (lockFails: boolean, downloadsFail: boolean) => ({
  // The failure is a rejected promise, not a synchronous throw.
  lockPortrait: () => (lockFails ? Promise.reject(new Error('not supported')) : Promise.resolve()),
  downloads: {
    initialize: () => (downloadsFail ? Promise.reject(new Error('no worker')) : Promise.resolve()),
  },
});

const settings = {
  apiBaseUrl: 'https://api.example.id/api',
  photoBaseUrl: 'https://img.example.id/p/',
  apiToken: 'a'.repeat(32),
};
const client = createHttpClient(defaultHttpSettings(settings.apiBaseUrl));

describe('App', () => {
  it('holds its fields in order', () => {
    const app = new App(new Router(), client, settings);
    // Object.keys lists string keys in the order they were created, so this pins apiClient last
    // although the constructor takes the client second.
    expect(Object.keys(app)).toEqual(['router', 'apiBaseUrl', 'photoBaseUrl', 'apiToken', 'apiClient']);
  });

  it.each([
    ['every platform step works', false, false, []],
    [
      'the orientation lock and the download manager fail',
      true,
      true,
      ['Orientation lock skipped', 'Download manager skipped'],
    ],
  ])('init still reaches the app when %s', async (_case, lockFails, downloadsFail, skipped) => {
    const lines: string[] = [];
    Logger.setRootLevel(Level.ALL);
    const stop = Logger.onRecord((record) => lines.push(record.message));
    const app = new App(new Router(), client, settings);
    await app.init(steps(lockFails, downloadsFail));
    stop();
    // Only the part before ' -> ' is compared, which leaves the error's detail out. With every
    // step working, init must log nothing at all.
    expect(lines.map((line) => line.split(' -> ')[0])).toEqual(skipped);
  });
});
