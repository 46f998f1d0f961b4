/*
 * Feeds the app wrong answers from the test service and checks what it keeps and does afterwards.
 * Each test signs in, then arms a fault on one path of the service, and only then opens the screen
 * that requests it; a fault armed after the request would not touch it. The outcome is read from
 * the browser's image cache, the route stack and the tabs the browser context opens.
 */
import type { Page } from '@playwright/test';
import { expect, onRoute, routeStack, signIn, test } from './support/fixtures';

const SKR = 'Skyline Residence';
const IMAGE_CACHE = 'images-v1';

async function openProjectScreen(page: Page, tile: string): Promise<void> {
  await page.getByRole('button', { name: 'Project', exact: true }).click();
  await page.getByRole('button', { name: SKR }).click();
  await page.getByRole('navigation', { name: 'Project menu' }).getByRole('button', { name: tile }).click();
}

/** The paths of the service's files the image cache holds. */
function cachedFiles(page: Page): Promise<string[]> {
  // The callback runs in the browser, so the cache name has to travel as an argument. Opening a
  // missing cache creates it, so a deleted cache also reads as an empty list.
  return page.evaluate(async (name) => {
    const cache = await caches.open(name);
    return (await cache.keys())
      .map((request) => new URL(request.url).pathname)
      .filter((path) => path.startsWith('/files/'))
      .sort();
  }, IMAGE_CACHE);
}

test("a page answered in a photo's place is not cached, and signing out empties the image cache", async ({
  page,
  service,
}) => {
  await signIn(page, 'agent');
  // Requests from a page without a controlling service worker bypass the worker, so the photos
  // must not be asked for earlier.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // Ten answers are spoiled, so a repeated request does not fetch the real photo.
  await service.fault('/files/projects/skr/photo.png', 'html', 10);
  await page.getByRole('button', { name: 'Project', exact: true }).click();
  await expect(page.getByRole('button', { name: SKR })).toBeVisible();
  // The other projects' photos are kept: the cache is at work.
  await expect.poll(() => cachedFiles(page)).toContain('/files/projects/mtp/photo.png');
  expect(await cachedFiles(page)).not.toContain('/files/projects/skr/photo.png');

  await page.goBack();
  await onRoute(page, '/dashboard').getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'SIGN OUT' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/login']);
  await expect.poll(() => cachedFiles(page)).toEqual([]);
});

test('three token refusals at once sign out once: what the agent types on the sign-in stays', async ({
  page,
  service,
}) => {
  await signIn(page, 'agent');
  // The gallery asks for its three sections side by side; each is refused.
  await service.fault('/api/GetKategoriTipe', 'invalidToken', 3);
  await openProjectScreen(page, 'Gallery');
  await expect.poll(() => routeStack(page)).toEqual(['/login']);
  const email = onRoute(page, '/login').getByLabel('Email', { exact: true });
  // The typed text is the probe: a rebuilt form would lose it while the stack still read /login.
  await email.fill('someone@demo.test');
  // Past the moment a second sign-out of the same refusals would rebuild the screen.
  await page.waitForTimeout(2500);
  expect(await routeStack(page)).toEqual(['/login']);
  await expect(email).toHaveValue('someone@demo.test');
});

test('a link to "http://[" in a news item opens nothing and throws nothing', async ({
  page,
  context,
  service,
}) => {
  await signIn(page, 'agent');
  await service.fault('/api/GetNewsProject', 'reply', 1, [
    {
      NewsID: 'N-1',
      Judul: 'A broken link',
      Isi: '<p>Read <a href="http://[">the plan</a> or <a href="http:evil.test">this</a>.</p>',
      InputBy: 'Project Marketing SKR',
      Tgl: '2026-03-01T09:00:00',
      LinkImage: '',
    },
  ]);
  await openProjectScreen(page, 'Project News');
  await page.getByRole('button', { name: /A broken link/ }).click();
  const opened: string[] = [];
  context.on('page', (tab) => opened.push(tab.url()));
  const stack = await routeStack(page);
  // The first address does not parse, its bracket being left open; the second lacks the slashes
  // yet parses on its own.
  for (const name of ['the plan', 'this']) await page.getByText(name, { exact: true }).click();
  // A tab opened by either tap would have shown by the time the stack is read again.
  expect(await routeStack(page)).toEqual(stack);
  expect(opened).toEqual([]);
});
