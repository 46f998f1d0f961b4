/*
 * Drives the sign-in, activation and forgotten-password screens in a browser and compares three
 * views of each step: what the page shows, which routes are stacked, and which request bodies the
 * service received. Lookups go through `onRoute`, so a field such as Email is searched for on one
 * route even when two are stacked. The stack is polled after moves that replace routes, because
 * the URL can change before the old route is gone. The service's request list is read at the end
 * of a test, after the screen has proved that the answers arrived.
 */
import type { Page } from '@playwright/test';
import { tokenFor } from '../service/auth';
import { WRONG_SIGN_IN } from '../service/routes/signin';
import { DEMO_SETTINGS } from '../src/platform/build_settings_defaults';
import {
  DEMO_PASSWORD,
  type DemoRole,
  demoEmail,
  expect,
  expectAccessible,
  onRoute,
  routeStack,
  signIn,
  test,
} from './support/fixtures';

/** Every value the page keeps in localStorage. */
const storedValues = (page: Page): Promise<string[]> =>
  page.evaluate(() => Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key) ?? ''}`));

test.describe('the sign-in family', () => {
  test('an empty form and a wrong password keep the agent on the sign-in', async ({ page, service }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    const login = onRoute(page, '/login');

    // Submitting the empty form first brings up both required messages, which gives the later
    // check that the Email message has gone something to prove.
    await login.getByRole('button', { name: 'Sign In' }).click();
    await expect(login.getByText('Email is required')).toBeVisible();
    await expect(login.getByText('Password is required')).toBeVisible();
    await expectAccessible(page);

    await login.getByLabel('Email', { exact: true }).fill('agent@demo.test');
    await login.getByLabel('Password', { exact: true }).fill('not-the-password');
    await login.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText(WRONG_SIGN_IN)).toBeVisible();
    // `toHaveCount(0)` waits until no such element is left in the DOM; it retries, so the message
    // may take a moment to clear.
    await expect(login.getByText('Email is required')).toHaveCount(0);
    await expect(login.getByLabel('Email', { exact: true })).toHaveValue('agent@demo.test');
    expect(await routeStack(page)).toEqual(['/login']);

    // Sign In was tapped twice but one request is expected: the empty form has to be stopped in
    // the page, and only the wrong password reaches the service.
    const sent = (await service.requests()).filter((request) => request.path === '/api/login');
    expect(sent).toHaveLength(1);
    // `toMatchObject` compares just the keys given here, so further fields in the body do not fail
    // the check.
    expect(sent[0]?.body).toMatchObject({ Email: 'agent@demo.test', Token: DEMO_SETTINGS.apiToken });
  });

  test('an agent signs in and stays signed in; the access token is kept out of storage and the console', async ({
    page,
  }) => {
    const consoleLines: string[] = [];
    // The listener is attached before the first `goto`, so lines logged while the app starts are
    // collected as well.
    page.on('console', (message) => consoleLines.push(message.text()));
    // A promise runs its executor at once, so `release` already holds the real resolver after the
    // next statement; the empty function only gives the variable a callable first value.
    let release = (): void => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the login request until `release()` is called. Without the hold, a quick answer could
    // close the progress dialog before the test has seen it.
    await page.route('**/api/login', async (route) => {
      await held;
      await route.continue();
    });

    await page.goto('/');
    const login = onRoute(page, '/login');
    await login.getByLabel('Email', { exact: true }).fill('agent@demo.test');
    await login.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await login.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByRole('dialog', { name: 'Logging in..' })).toBeVisible();
    // Has to follow the dialog check and precede the dashboard check: the request is still parked
    // here, and the dashboard cannot open until it goes through.
    release();

    await expect(page).toHaveURL(/\/dashboard$/);
    await expect.poll(() => routeStack(page)).toEqual(['/dashboard']);
    await expect(page.getByRole('dialog', { name: 'Logging in..' })).toHaveCount(0);
    const stored = await storedValues(page);
    // Shows that the sign-in was written to storage before the reload, which is what the reload
    // then depends on.
    expect(stored.some((entry) => entry.startsWith('prefs:user='))).toBe(true);

    await page.reload();
    await expect(page.getByText('Loading ..')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect.poll(() => routeStack(page)).toEqual(['/dashboard']);

    // The token is worked out by the service's own function for this address, so the search below
    // looks for the value belonging to this account.
    const token = tokenFor('agent@demo.test');
    const afterReload = await storedValues(page);
    expect(afterReload.some((entry) => entry.startsWith('prefs:user='))).toBe(true);
    // Each entry is a `key=value` string, so one check covers the key names and the stored values
    // together.
    for (const entry of afterReload) {
      expect(entry).not.toContain(token);
      expect(entry).not.toContain('agent@demo.test');
    }
    // With no console lines the loop below would pass without checking anything, so at least one
    // is required first.
    expect(consoleLines.length).toBeGreaterThan(0);
    for (const line of consoleLines) expect(line).not.toContain(token);
  });

  test('a new account is activated with its code', async ({ page, service }) => {
    await page.goto('/');
    const login = onRoute(page, '/login');
    await login.getByLabel('Email', { exact: true }).fill(demoEmail('new'));
    await login.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await login.getByRole('button', { name: 'Sign In' }).click();

    await expect(page).toHaveURL(/\/verification$/);
    // Verification is pushed on top of the sign-in, so both routes are stacked here; after
    // activation the dashboard replaces the two.
    expect(await routeStack(page)).toEqual(['/login', '/verification']);
    const activation = onRoute(page, '/verification');
    await expect(activation.getByRole('heading', { name: 'Account Activation' })).toBeVisible();
    await expect(activation.getByLabel('Email', { exact: true })).toHaveValue('new@demo.test');
    await expectAccessible(page);

    await activation.getByRole('button', { name: 'Try Resend Code Click Here.' }).click();
    await expect(page.getByText('Resend Code Success')).toBeVisible();

    await activation.getByLabel('Activation Code', { exact: true }).fill('246810');
    await activation.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByText('Activation Success')).toBeVisible();
    await expect.poll(() => routeStack(page)).toEqual(['/dashboard']);

    // Both paths are kept in one filtered list, so the comparison also fixes the order: the resend
    // comes first, then the activation, once each.
    const sent = (await service.requests()).filter((request) =>
      ['/api/resendActivation', '/api/activation'].includes(request.path),
    );
    expect(sent.map((request) => [request.path, request.body])).toEqual([
      ['/api/resendActivation', { Email: 'new@demo.test', Token: DEMO_SETTINGS.apiToken }],
      [
        '/api/activation',
        {
          Email: 'new@demo.test',
          ActivationCode: '246810',
          Token: DEMO_SETTINGS.apiToken,
          IMEI: DEMO_SETTINGS.deviceId,
          FirebaseID: '',
        },
      ],
    ]);
  });

  test('a forgotten password is asked for from the sign-in', async ({ page, service }) => {
    await page.goto('/');
    await onRoute(page, '/login').getByRole('button', { name: 'Forgot your password?' }).click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    expect(await routeStack(page)).toEqual(['/login', '/forgot-password']);
    const forgot = onRoute(page, '/forgot-password');
    await expect(forgot.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
    await expectAccessible(page);

    await forgot.getByLabel('Email', { exact: true }).fill('agent@demo.test');
    await forgot.getByRole('button', { name: 'Send' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Check Your Email')).toBeVisible();
    await expect.poll(() => routeStack(page)).toEqual(['/login']);
    // The address typed on the forgotten-password screen is not carried back: the sign-in the
    // agent returns to has an empty Email field.
    await expect(onRoute(page, '/login').getByLabel('Email', { exact: true })).toHaveValue('');

    const sent = (await service.requests()).filter((request) => request.path === '/api/ForgotPassword');
    expect(sent.map((request) => request.body)).toEqual([
      { Email: 'agent@demo.test', Token: DEMO_SETTINGS.apiToken },
    ]);
  });

  // `as const` keeps the literal names and `satisfies` checks them against `DemoRole`, so a
  // misspelt role fails at compile time. The role is part of the title because test titles in a
  // group must differ.
  for (const role of ['agent', 'member', 'sales6', 'operator'] as const satisfies readonly DemoRole[]) {
    test(`signIn leaves the ${role} on the dashboard`, async ({ page }) => {
      await signIn(page, role);
      expect(await routeStack(page)).toEqual(['/dashboard']);
    });
  }
});
