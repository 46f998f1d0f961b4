/*
 * Brings the app to a named screen, acts on it and asserts which element the browser reports as
 * focused. Two tables of rows hold the variable parts as functions of the page, and a loop under
 * each turns every row into a test of its own, so a new case needs only a new row. Helpers return
 * locators, which are looked up afresh at each assertion and so follow the screen on top as it
 * changes. The last test covers a refused form, where no input may keep the focus.
 */
import type { Locator, Page } from '@playwright/test';
import { JOURNEYS, top } from './support/fault_journeys';
import { expect, onRoute, test } from './support/fixtures';
import { messageBar } from './support/journey';

/**
 * Where the focus goes as screens come and go, so a screen reader says where the agent is: on
 * the heading of a screen that comes on top, back on what opened a dialog, a drawer, the account
 * panel or a picker once it closes, and off the fields when a form refuses.
 */

const reach = async (page: Page, screen: string): Promise<void> => {
  // The screen's name is looked up as a plain string, so a misspelt one is caught only when the
  // test runs; the throw then names it.
  const journey = JOURNEYS[screen];
  if (journey === undefined) throw new Error(`no journey to ${screen}`);
  // A journey also takes an async callback. These tests have nothing to do at that moment, so they
  // pass an empty one.
  await journey(page, async () => {});
};

/** The top screen's own heading, which must hold the focus. */
const heading = (page: Page): Locator => top(page).locator('h1').first();

test.describe('a screen that comes on top focuses its heading', () => {
  // Each row holds the test's name, the step that brings the screen on top, and the heading text
  // expected afterwards.
  const cases: readonly [string, (page: Page) => Promise<void>, string][] = [
    [
      'a pushed screen',
      (page) => page.getByRole('button', { name: 'Project', exact: true }).click(),
      'Project',
    ],
    [
      'the screen a back press shows again',
      async (page) => {
        await page.getByRole('button', { name: 'Project', exact: true }).click();
        // The pushed screen must be on top before going back. Without this wait the back press
        // could come before the push and leave the dashboard itself.
        await expect(heading(page)).toHaveText('Project');
        await page.goBack();
      },
      'Home',
    ],
    [
      'a screen opened from the side drawer',
      async (page) => {
        await onRoute(page, '/dashboard').getByRole('button', { name: 'Open menu' }).click();
        await page.getByRole('button', { name: 'ABOUT', exact: true }).click();
      },
      'About',
    ],
  ];
  for (const [name, open, title] of cases) {
    test(name, async ({ page }) => {
      await reach(page, 'DashboardPage');
      await open(page);
      // Checking the text first waits for the new screen to be on top. The focus check after it
      // then cannot pass on the old screen's heading.
      await expect(heading(page)).toHaveText(title);
      await expect(heading(page)).toBeFocused();
    });
  }
});

test.describe('what closes gives the focus back to what opened it', () => {
  const cases: readonly [
    string,
    screen: string,
    opener: (page: Page) => Locator,
    close: (page: Page) => Promise<void>,
  ][] = [
    [
      'the account panel',
      'DashboardPage',
      (page) => onRoute(page, '/dashboard').getByRole('button', { name: 'Account' }),
      (page) => page.keyboard.press('Escape'),
    ],
    [
      'the side drawer',
      'DashboardPage',
      (page) => onRoute(page, '/dashboard').getByRole('button', { name: 'Open menu' }),
      (page) => page.keyboard.press('Escape'),
    ],
    [
      'the simulation dialog',
      'ProjectDetailPage',
      (page) => top(page).getByRole('button', { name: 'Simulation' }),
      (page) => page.keyboard.press('Escape'),
    ],
    [
      'the e-mail dialog',
      'CalculatorHtPResultPage',
      (page) => top(page).getByRole('button', { name: 'Email' }),
      (page) => page.getByRole('dialog', { name: 'Email' }).getByRole('button', { name: 'CANCEL' }).click(),
    ],
    [
      'a date picker',
      'ProspectFilterPage',
      (page) => top(page).getByRole('textbox', { name: 'Start Date' }),
      (page) => page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click(),
    ],
  ];
  for (const [name, screen, opener, close] of cases) {
    test(name, async ({ page }) => {
      await reach(page, screen);
      // The opener is called once for the tap and again for the focus check, so the element is
      // found anew after the dialog has gone.
      await opener(page).click();
      // The dialog has to be up before `close` runs, or an Escape would be pressed with nothing to
      // close.
      await expect(page.getByRole('dialog').last()).toBeVisible();
      await close(page);
      // A count of zero means no dialog is left in the page, not even one still closing, before
      // the focus is read.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(opener(page)).toBeFocused();
    });
  }
});

test('a refused form says why politely and leaves the keyboard closed', async ({ page }) => {
  await reach(page, 'UserChangePasswordPage');
  const form = top(page);
  // Only the old password is filled in, so the missing new one is what the form refuses.
  await form.getByLabel('Old Password', { exact: true }).fill('demo1234');
  await form.getByRole('button', { name: 'SAVE' }).click();
  await expect(page.getByRole('status')).toHaveText('New Password is required.');
  await expect(page.getByRole('status')).toHaveAttribute('aria-live', 'polite');
  await expect(messageBar(page)).toBeVisible();
  // This reads the focus once, without retrying, so it comes after the message bar is visible. Tag
  // names are upper case in an HTML page; a focused button or the body passes.
  expect(await page.evaluate(() => document.activeElement?.tagName ?? '')).not.toMatch(/^(INPUT|TEXTAREA)$/);
});
