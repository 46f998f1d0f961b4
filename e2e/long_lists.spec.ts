/*
 * Checks that two very long lists draw only a small part of their entries and still scroll to the
 * true end. The length is set through the service's control path before sign-in, so the first
 * answer the app gets is already long. The drawn buttons are counted before scrolling.
 */
import type { Page } from '@playwright/test';
import { expect, onRoute, signIn, test } from './support/fixtures';

async function lengthen(url: string, list: 'projects' | 'news', body: object): Promise<void> {
  const answer = await fetch(`${url}/__control/${list}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(204);
}

/**
 * An instant scroll overrides smooth scrolling from the styles, so no animation is left running.
 */
const scrollToEnd = (page: Page) =>
  page.evaluate(() => window.scrollTo({ top: document.documentElement.scrollHeight, behavior: 'instant' }));

test('3,000 projects: only the rows in view are drawn, and the last one is reached by scrolling', async ({
  page,
  service,
}) => {
  await lengthen(service.url, 'projects', { count: 3000 });
  await signIn(page, 'agent');
  await page.getByRole('button', { name: 'Project', exact: true }).click();
  const grid = onRoute(page, '/project/list').getByRole('list', { name: 'Projects' });
  await expect(grid.getByRole('listitem').first()).toBeVisible();
  expect(await grid.getByRole('button').count()).toBeLessThan(60);
  await scrollToEnd(page);
  const last = grid.getByRole('listitem').last();
  // One list item is a row of two projects: 3000 / 2 = 1500 rows, the last one full.
  await expect(last).toHaveAttribute('aria-posinset', '1500');
  await expect(last.getByRole('button')).toHaveCount(2);
  await expect(last.getByRole('button').last()).toBeInViewport();
});

test('2,000 news cards: only the cards in view are drawn, and the last one is reached by scrolling', async ({
  page,
  service,
}) => {
  await lengthen(service.url, 'news', { project: 'SKR', count: 2000 });
  await signIn(page, 'agent');
  await page.getByRole('button', { name: 'Project', exact: true }).click();
  await page.getByRole('button', { name: 'Skyline Residence' }).click();
  await page
    .getByRole('navigation', { name: 'Project menu' })
    .getByRole('button', { name: 'Project News' })
    .click();
  const list = page.getByRole('list', { name: 'Project news' });
  // The word boundary keeps News 10 or News 1999 from matching.
  await expect(list.getByRole('button', { name: /^News 1\b/ })).toBeVisible();
  expect(await list.getByRole('button').count()).toBeLessThan(60);
  await scrollToEnd(page);
  await expect(list.getByRole('button', { name: /^News 2000\b/ })).toBeInViewport();
});
