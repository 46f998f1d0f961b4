import { readFile } from 'node:fs/promises';
import type { Download, Locator, Page } from '@playwright/test';
import { tokenFor } from '../../service/auth';
import { demoEmail, expect, type DemoService, type RecordedRequest } from './fixtures';

/** The app's text for a failure that brings no message of its own. */
export const GENERIC = 'Something wrong, please try again.';

/** The message bar at the bottom of the screen. */
export const messageBar = (page: Page): Locator => page.locator('.MuiSnackbar-root');

/** The bytes of a finished download. */
export async function bytesOf(download: Download): Promise<Buffer> {
  return readFile(await download.path());
}

/** The requests the app sent to one path (the query left off), in order. */
export const requestsTo = async (service: DemoService, path: string): Promise<RecordedRequest[]> =>
  (await service.requests()).filter((request) => request.path.split('?')[0] === path);

/**
 * What the service answers an account (the agent's unless told) on a read path of its own, e.g.
 * "GetListCustomer" or "GetSalesTerbaik?IDTipe=2": what the app should be showing.
 */
export async function askService(
  service: DemoService,
  path: string,
  options: { readonly email?: string; readonly params?: Record<string, string> } = {},
): Promise<unknown> {
  const email = options.email ?? demoEmail('agent');
  const [name = '', own = ''] = path.split('?');
  const query = new URLSearchParams({ Email: email, Token: tokenFor(email), ...options.params });
  for (const [key, value] of new URLSearchParams(own)) query.append(key, value);
  return (await fetch(`${service.url}/api/${name}?${query.toString()}`)).json() as Promise<unknown>;
}

/** A full-screen viewer's picture: it loads from `src`, and a double tap zooms it in. */
export async function expectZoomablePicture(viewer: Locator, src: string): Promise<void> {
  const image = viewer.locator('img');
  await expect(image).toHaveAttribute('src', src);
  await expect.poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  const scale = () =>
    viewer
      .locator('.react-transform-component')
      .evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).a);
  expect(await scale()).toBe(1);
  await viewer.locator('.react-transform-component').dblclick();
  await expect.poll(scale).toBeGreaterThan(1);
}

/** From the dashboard: the project list, the project's home and, given one, a tile of its menu. */
export async function openProject(page: Page, project: string, tile?: string): Promise<void> {
  await page.getByRole('button', { name: 'Project', exact: true }).click();
  await page.getByRole('button', { name: project }).click();
  if (tile !== undefined)
    await page.getByRole('navigation', { name: 'Project menu' }).getByRole('button', { name: tile }).click();
}
