/*
 * Walks to three tables on two phone-sized screens and checks that their rows can be read down to
 * the last one. A test signs in, opens its table, waits for the first data row, checks the cells
 * with expectReadable, then scrolls to the end and looks for anything lying over the last row. Two
 * of the flows also push a page over the table and come back, to see that the scroll position was
 * kept. Locators are looked up anew at each use, so the same table and row variables serve before
 * and after that detour.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, onRoute, pinToday, routeStack, signIn, test } from './support/fixtures';
import {
  clippedCellsOf,
  coveredPointsOf,
  everyRowOf,
  openAvailableUnit,
  openPriceCalculator,
  readTable,
  expectReachesTheEnd,
  scrollTableToEnd,
} from './support/journey';

const TODAY = '2027-01-31';
const SCREENS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

/**
 * Changes the demo service's data for a test. Any answer but 204 fails here, during setup, instead
 * of later as a puzzling row count.
 */
async function control(url: string, path: string, body: object): Promise<void> {
  const answer = await fetch(`${url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(204);
}

/**
 * The header holds aria-rowindex 1, so data row n carries n + 1: the last of 40 rows is found at
 * 41. Matching the index rather than the position keeps another row from being taken for the last
 * one when that is not drawn.
 */
const lastRow = (table: Locator, rows: number): Locator =>
  table.locator(`[role="row"][aria-rowindex="${rows + 1}"]`);

async function openWeeklyPlan(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Weekly Plan', exact: true }).click();
  await expect(page.getByText(/^PERIOD: /)).toBeVisible();
  return onRoute(page, '/weekly-plan').getByRole('table', { name: 'Weekly plans' });
}

/** From the dashboard to "Detail Pay" of the unit's 36-instalment scheme. */
async function openSchedule(page: Page): Promise<Locator> {
  const { schemes } = await openAvailableUnit(page);
  const scheme = schemes.find((each) => /36x/.test(each.Skema));
  // Stops with a clear reason when the unit offers no such scheme, and narrows the type for the
  // option lookup below.
  if (scheme === undefined) throw new Error('no 36-instalment scheme');
  const calculator = await openPriceCalculator(page);
  await calculator.getByRole('combobox', { name: 'Method of Payment' }).click();
  await page.getByRole('option', { name: scheme.Skema }).click();
  await calculator.getByRole('button', { name: 'DISPLAY' }).click();
  const result = onRoute(page, 'calculator-htp-result');
  await expect(result.getByRole('heading', { name: 'Detail Pay' })).toBeVisible();
  return result.getByRole('table', { name: 'Payment Schedule' });
}

/**
 * The values are whole in their cells, every row's as it is drawn from the first to the last;
 * where the rows scroll sideways, that shows and the first column stays.
 */
async function expectReadable(table: Locator): Promise<void> {
  const rowCount = Number(await table.getAttribute('aria-rowcount'));
  const met = await everyRowOf(table, async (row) => expect(await clippedCellsOf(row)).toEqual([]));
  // An aria-rowcount of 41 includes the header, so the rows met must be exactly 2 to 41, in order.
  // A row skipped or met twice fails here even if no cell was clipped.
  expect(met).toEqual(Array.from({ length: rowCount - 1 }, (_, i) => i + 2));
  const reading = await readTable(table);
  expect(reading.clipped).toEqual([]);
  // A table that fits its width needs neither a pinned column nor a scroll bar, so these are asked
  // only of one that scrolls.
  if (reading.scrollsSideways) {
    expect(reading.firstColumnPinned).toBe(true);
    expect(reading.scrollBarShown).toBe(true);
  }
}

/** Scrolled sideways to the end, the last column of the row lies whole on screen, beside the pinned first one. */
async function expectLastColumnOnScreen(page: Page, table: Locator, row: Locator): Promise<void> {
  // The second rowgroup holds the data rows. 10,000 is simply more than the scroll range, which
  // the browser caps at the end; "instant" leaves no animation to wait for.
  await table.evaluate((element) =>
    element.querySelectorAll('[role="rowgroup"]')[1]?.scrollTo({ left: 10_000, behavior: 'instant' }),
  );
  const width = page.viewportSize()?.width ?? 0;
  const cells = row.getByRole('cell');
  await expect
    .poll(async () => {
      const first = await cells.first().boundingBox();
      const last = await cells.last().boundingBox();
      // On a 390 px screen with a first column from 0 to 100, a last cell at 290 that is 100 wide
      // passes (290 >= 99, 390 <= 390), while one at 300 ends at 400 and fails. The 1 px allows
      // for fractional edges.
      return (
        first !== null && last !== null && last.x >= first.x + first.width - 1 && last.x + last.width <= width
      );
    })
    .toBe(true);
}

for (const screen of SCREENS) {
  test.describe(`tables on a ${screen.width}x${screen.height} screen`, () => {
    test.use({ viewport: screen });

    test('the weekly plan of 40 rows: every column readable, the last row reached, clear of the add button, and again after a covered page', async ({
      page,
      service,
    }) => {
      // Date and row count are set before signing in, so whatever the app loads afterwards already
      // reflects them.
      await pinToday(page, service, TODAY);
      await control(service.url, 'weekly-plans', { count: 40 });
      await signIn(page, 'agent');
      const table = await openWeeklyPlan(page);
      // Row 0 is the header; row 1 appearing means data has arrived and the table can be measured.
      await expect(table.getByRole('row').nth(1)).toBeVisible();
      const reading = await readTable(table);
      // Stricter than expectReadable, which would accept sideways scrolling: this table has to fit
      // even 360 px.
      expect(reading.scrollsSideways).toBe(false);
      await expectReadable(table);

      expectReachesTheEnd(await scrollTableToEnd(table), 40);
      await expect(page.getByRole('button', { name: 'Add plan' })).toBeVisible();
      expect(await coveredPointsOf(lastRow(table, 40))).toEqual([]);

      // A page over it and back: the same rows, the last one still there.
      await page.getByRole('button', { name: 'Add plan' }).click();
      await expect.poll(async () => (await routeStack(page)).length).toBe(3);
      await page.goBack();
      await expect.poll(() => routeStack(page)).toEqual(['/dashboard', '/weekly-plan']);
      // Checked before scrolling again, since a new scroll to the end would hide a lost position.
      await expect(lastRow(table, 40).getByRole('cell').first()).toBeInViewport({ ratio: 1 });
      expectReachesTheEnd(await scrollTableToEnd(table), 40);
    });

    // The schedule has two bills more than instalments: null keeps the service's own 36 and gives
    // 38, while 58 gives 60.
    for (const [instalments, rows] of [
      [null, 38],
      [58, 60],
    ] as const) {
      test(`the price-scheme schedule of ${rows} bills: the last bill reached, each amount readable, and again after a covered page`, async ({
        page,
        service,
      }) => {
        await pinToday(page, service, TODAY);
        if (instalments !== null) await control(service.url, 'instalments', { count: instalments });
        await signIn(page, 'agent');
        const table = await openSchedule(page);
        await expect(table.getByRole('row').nth(1)).toBeVisible();
        await expectReadable(table);

        expectReachesTheEnd(await scrollTableToEnd(table), rows);
        const last = lastRow(table, rows);
        // Accepts "Rp.1,250,000.00" but not "Rp.1250000.00" or an amount without its two decimals.
        await expect(last.getByRole('cell').last()).toHaveText(/^Rp\.\d{1,3}(,\d{3})*\.\d{2}$/);
        if ((await readTable(table)).scrollsSideways) await expectLastColumnOnScreen(page, table, last);
        expect(await coveredPointsOf(last)).toEqual([]);

        // The closing pushed over it and back: the last bill still drawn where it was.
        await onRoute(page, 'calculator-htp-result').getByRole('button', { name: 'BOOKING' }).click();
        await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/project/closing/select');
        await page.goBack();
        await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('calculator-htp-result');
        // The first cell is the one to look at, because it stays in view when the table was
        // scrolled sideways above.
        await expect(last.getByRole('cell').first()).toBeInViewport({ ratio: 1 });
        expectReachesTheEnd(await scrollTableToEnd(table), rows);
      });
    }

    // One schedule of 2 bills and one of 26, so both a short and a long table are covered with the
    // service's data as it stands.
    for (const [tab, name, bills] of [
      ['PO', 'Rina Anggraini', 2],
      ['DRAFT PO', 'Joko Simanjuntak', 26],
    ] as const) {
      test(`the contract schedule of a ${tab} customer: each amount readable and the last bill reached`, async ({
        page,
      }) => {
        await signIn(page, 'agent');
        await onRoute(page, '/dashboard').getByRole('button', { name: 'Customer', exact: true }).click();
        const customers = onRoute(page, '/customer');
        await customers.getByRole('tab', { name: tab, exact: true }).click();
        await customers
          .getByRole('list', { name: `${tab} customers` })
          .getByRole('button', { name: new RegExp(`^${name}`) })
          .click();
        // Should several CLOSING tabs match, last() takes the final one in document order; a plain
        // click would fail on more than one match.
        await page.getByRole('tab', { name: 'CLOSING', exact: true }).last().click();
        const table = page.getByRole('table', { name: 'Payment Schedule' });
        await expect(table.getByRole('row').nth(1)).toBeVisible();
        await expectReadable(table);

        expectReachesTheEnd(await scrollTableToEnd(table), bills);
        const last = lastRow(table, bills);
        if ((await readTable(table)).scrollsSideways) await expectLastColumnOnScreen(page, table, last);
        expect(await coveredPointsOf(last)).toEqual([]);
      });
    }
  });
}
