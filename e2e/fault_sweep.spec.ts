import type { Page } from '@playwright/test';
import {
  DATA_ROWS,
  FAULT_MATRIX,
  journeyCase,
  rowName,
  type FaultCase,
  type FaultRow,
} from '../src/test/fault_matrix';
import { ACTIONS, expectTitle, JOURNEYS, top } from './support/fault_journeys';
import { type DemoService, expect, routeStack, test } from './support/fixtures';

/**
 * One journey per screen of the fault table: the agent walks to the screen, the fault of the
 * screen's case is armed just before the last step, and the screen must end as the table writes.
 */

/**
 * Keeps, field by field, what the agent typed once the page has taken it (fields of dialogs
 * aside), from the moment the screen under test opens.
 */
function trackTyping(): void {
  const typed = new Map<HTMLInputElement | HTMLTextAreaElement, { value: string; route: Element | null }>();
  document.addEventListener('input', (event) => {
    const field = event.target;
    if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return;
    if (field.type === 'file' || field.closest('[role="dialog"]') !== null) return;
    queueMicrotask(() => typed.set(field, { value: field.value, route: field.closest('[data-route]') }));
  });
  Object.defineProperty(window, '__typedReset', { value: () => typed.clear() });
  // A field whose whole screen has left the stack went with it (a sign-in, say); one whose
  // screen is still there must still hold its text.
  Object.defineProperty(window, '__typedLost', {
    value: () =>
      [...typed]
        .filter(
          ([field, { value, route }]) =>
            route?.isConnected === true && (!field.isConnected || field.value !== value),
        )
        .map(([field, { value }]) => `${field.labels?.[0]?.textContent ?? field.name} "${value}"`),
  });
}

/** Spinners the agent can see: in the viewport, on a route that shows. */
const spinnersInView = (page: Page): Promise<number> =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[role="progressbar"]')].filter((spinner) => {
        const box = spinner.getBoundingClientRect();
        return (
          box.width > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth
        );
      }).length,
  );

const requested = async (service: DemoService, path: string): Promise<boolean> =>
  (await service.requests()).some((request) => request.path.split('?')[0] === path);

async function arm(service: DemoService, picked: FaultCase): Promise<void> {
  const { path, kind } = picked;
  if (kind === 'nothing') await service.fault(path.path, 'reply', 50, path.nothing);
  else await service.fault(path.path, kind, 50);
}

async function expectEnd(
  page: Page,
  service: DemoService,
  row: FaultRow,
  picked: FaultCase,
  below: readonly string[],
): Promise<void> {
  const { path, end } = picked;
  const message = page.getByRole('status');
  await expect.poll(() => requested(service, path.path), 'the request reached the service').toBe(true);
  switch (end.end) {
    case 'signOut':
      await expect.poll(() => routeStack(page)).toEqual(['/login']);
      return;
    case 'closes':
      await expect.poll(() => routeStack(page)).toEqual(below);
      await expect(message).toHaveText(end.message ?? /\S/);
      return;
    case 'message':
      await expect(message).toHaveText(end.message ?? /\S/);
      break;
    case 'empty':
      if (end.text !== undefined)
        await expect(top(page).getByText(end.text, { exact: true }).first()).toBeVisible();
      if (end.rowsStay !== true)
        await expect(top(page).locator(DATA_ROWS), 'no row of data shows').toHaveCount(0);
      break;
    case 'quiet':
      break;
  }
  await expect.poll(() => spinnersInView(page), 'no spinner or progress dialog left').toBe(0);
  if (end.end === 'empty' || end.end === 'quiet') await expect(message).toHaveCount(0);
  await expectTitle(page, row.title);
  expect(await page.evaluate(() => (window as unknown as { __typedLost(): string[] }).__typedLost())).toEqual(
    [],
  );
}

test.describe('every screen under a fault', () => {
  FAULT_MATRIX.forEach((row, index) => {
    const picked = journeyCase(row, index);
    const name = rowName(row);
    const label = picked === null ? 'no request' : `${picked.path.path} ${picked.kind} -> ${picked.end.end}`;
    test(`${name}: ${label}`, async ({ page, service }) => {
      test.info().annotations.push({
        type: 'fault case',
        description: JSON.stringify({
          screen: name,
          case: picked && { path: picked.path.path, kind: picked.kind, end: picked.end.end },
        }),
      });
      const reach = JOURNEYS[name];
      if (reach === undefined) throw new Error(`no journey to ${name}`);
      await page.addInitScript(trackTyping);
      let below: string[] = [];
      await reach(page, async () => {
        below = await routeStack(page).catch(() => []);
        // Before the first page loads there is nothing typed to forget.
        await page.evaluate(() => (window as unknown as { __typedReset?: () => void }).__typedReset?.());
        if (picked !== null) await arm(service, picked);
      });
      if (picked === null) {
        // Nothing to wait for: the screen shows at once, with no dialog and no message.
        await expectTitle(page, row.title);
        await expect(page.getByRole('dialog').filter({ has: page.getByRole('progressbar') })).toHaveCount(0);
        await expect(page.getByRole('status')).toHaveCount(0);
        return;
      }
      if (picked.path.action !== undefined) {
        const action = ACTIONS[picked.path.action];
        if (action === undefined) throw new Error(`no action ${picked.path.action}`);
        await action(page);
      }
      await expectEnd(page, service, row, picked, below);
    });
  });
});
