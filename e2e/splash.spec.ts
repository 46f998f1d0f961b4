/*
 * Checks that the app starts at the splash whatever address the browser opens, and that the
 * sign-in then becomes the only route, as no agent signs in here. The splash soon gives way, so
 * the tests look for its text first and wait for the sign-in afterwards.
 */
import { expect, expectAccessible, routeStack, test } from './support/fixtures';

test.describe('the splash', () => {
  test('opens the sign-in as the only route when no agent is signed in', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Loading ..')).toBeVisible();
    expect(await routeStack(page)).toEqual(['/']);
    await expectAccessible(page);

    await expect(page).toHaveURL(/\/login$/);
    await expect.poll(() => routeStack(page)).toEqual(['/login']);
    await expect(page.getByText('Loading ..')).toHaveCount(0);
  });

  for (const address of ['/dashboard', '/project/list', '/login']) {
    test(`starts at the splash when the browser opens ${address}`, async ({ page }) => {
      await page.goto(address);
      await expect(page.getByText('Loading ..')).toBeVisible();
      // For `/login` this step tells a real start from a page that merely stayed at the address it
      // was given.
      await expect(page).toHaveURL(/\/$/);
      await expect(page).toHaveURL(/\/login$/);
      await expect.poll(() => routeStack(page)).toEqual(['/login']);
    });
  }

  test('starts at the splash again after a reload', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await page.reload();
    await expect(page.getByText('Loading ..')).toBeVisible();
    expect(await routeStack(page)).toEqual(['/']);
    await expect.poll(() => routeStack(page)).toEqual(['/login']);
  });

  test('leaves the code that only sending the sign-in form needs until the agent touches the form', async ({
    page,
  }) => {
    const fetched: string[] = [];
    // Listens before the page loads, so that the chunks fetched during the start are counted too.
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    // Filters the growing list anew at each call, which lets the poll below see a chunk fetched
    // after the click.
    const repositories = () => fetched.filter((path) => /\/rest_repositories-[^/]+\.js$/.test(path));
    await page.goto('/');
    const email = page.locator('[data-route="/login"]').getByLabel('Email', { exact: true });
    await expect(email).toBeVisible();
    // The form is drawn, its heading has the focus, and the agent has not touched it yet.
    expect(repositories()).toEqual([]);
    await email.click();
    await expect.poll(repositories).toHaveLength(1);
  });
});
