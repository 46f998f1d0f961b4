/*
 * Prices an available unit from the calculator to the booking, checking at each step both the
 * screen and the request the service recorded. One long test carries the state forward: the chosen
 * scheme and discount feed the schedule, then the share, the e-mail and the booking, so its steps
 * depend on their order. Small helpers filter the recorded requests, format amounts and measure
 * what is drawn at a point. A short second test opens the calculator by its route alone, where it
 * has no scheme to work on.
 */
import type { Locator, Page } from '@playwright/test';
import {
  captureShare,
  expect,
  expectAccessible,
  onRoute,
  openRoute,
  pinToday,
  routeStack,
  signIn,
  test,
  type RecordedRequest,
} from './support/fixtures';
import {
  everyRowOf,
  expectReachesTheEnd,
  openAvailableUnit,
  openPriceCalculator,
  scrollTableToEnd,
  type Scheme,
} from './support/journey';

/**
 * The schedule's first bill is expected on this very day, shown as `31 Jan 2027`, so the two must
 * change together.
 */
const TODAY = '2027-01-31';

/**
 * Form fields put a space after `Rp.` and the schedule's cells do not, hence two patterns. Both
 * want thousands grouped and two decimals: `Rp. 2,500,000.00` passes and `Rp. 2500000.00` fails.
 */
const MONEY = /^Rp\. \d{1,3}(,\d{3})*\.\d{2}$/;
const BILL_AMOUNT = /^Rp\.\d{1,3}(,\d{3})*\.\d{2}$/;
const DUE_DATE = /^\d{2} [A-Z][a-z]{2} \d{4}$/;

/**
 * `rupiah(2500000)` gives `Rp. 2,500,000.00`. The fixed locale keeps commas and points the same on
 * every machine that runs the tests.
 */
const rupiah = (amount: number): string =>
  `Rp. ${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/**
 * The match is on the start of the path, because the recorded path goes on with its query string.
 * The requests stay in the order the service returned them.
 */
const requestsTo = async (
  service: { requests(): Promise<RecordedRequest[]> },
  path: string,
): Promise<RecordedRequest[]> => (await service.requests()).filter((r) => r.path.startsWith(`/api/${path}`));

/** What the agent sees of the table at a point of the screen: the text of the cell drawn there. */
function cellTextAt(page: Page, x: number, y: number): Promise<string> {
  // The browser reports the innermost element drawn at the point, so the search climbs from there
  // to its cell or header. A point outside the table gives an empty text.
  return page.evaluate(
    ([px, py]) =>
      document.elementFromPoint(px, py)?.closest('[role="cell"], [role="columnheader"]')?.textContent ?? '',
    [x, y] as const,
  );
}

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

test.describe('the price-scheme calculation of a unit', () => {
  test('an agent prices a unit under two schemes with a discount, shares and e-mails the schedule and books it', async ({
    page,
    service,
  }) => {
    const sheet = await captureShare(page);
    await pinToday(page, service, TODAY);
    await signIn(page, 'agent');
    const { noStock, schemes } = await openAvailableUnit(page);
    // The first and third schemes are used and the second is skipped. The cast states that the
    // unit has at least three, which is not checked here.
    const [first, , second] = schemes as [Scheme, Scheme, Scheme];

    const calculator = await openPriceCalculator(page);
    await expect(calculator.getByRole('heading', { name: 'How to Pay' })).toBeVisible();
    const methods = calculator.getByRole('combobox', { name: 'Method of Payment' });
    const price = calculator.getByRole('textbox', { name: 'Price' });
    await expect(methods).toHaveText(first.Skema);
    await expect(price).toHaveValue(rupiah(first.Pricelist));
    await expect(price).toHaveValue(MONEY);
    const amount = calculator.getByRole('textbox', { name: 'Discount' });
    // The amount cannot be typed until the agent has chosen between Rupiah and a percentage.
    await expect(amount).toBeDisabled();
    await expectAccessible(page);

    // A Rupiah discount groups its thousands while it is typed, and stays when the scheme changes.
    await calculator.getByRole('radio', { name: 'Rp' }).check();
    // Typing in two goes shows the regrouping: `25000` becomes `25,000`, and two more zeros move
    // the comma to make `2,500,000`.
    await amount.pressSequentially('25000');
    await expect(amount).toHaveValue('25,000');
    await amount.pressSequentially('00');
    await expect(amount).toHaveValue('2,500,000');
    await methods.click();
    await page.getByRole('option', { name: second.Skema }).click();
    await expect(price).toHaveValue(rupiah(second.Pricelist));
    await expect(amount).toHaveValue('2,500,000');
    await expectAccessible(page);

    await calculator.getByRole('button', { name: 'DISPLAY' }).click();
    const result = onRoute(page, 'calculator-htp-result');
    await expect(result.getByRole('heading', { name: 'Detail Pay' })).toBeVisible();
    await expect(result.getByRole('textbox', { name: 'Method of Payment' })).toHaveValue(second.Skema);
    await expect(result.getByRole('textbox', { name: 'Discount' })).toHaveValue('Rp. 2,500,000.00');
    await expect(result.getByRole('textbox', { name: 'Price' })).toHaveValue(MONEY);
    // The request must carry the second chosen scheme and the discount as plain digits, without
    // commas. A Rupiah discount goes as type 1.
    const [schedule] = await requestsTo(service, 'GetJadwalTagihan');
    expect(schedule?.path).toMatch(
      new RegExp(
        `^/api/GetJadwalTagihan\\?Email=.+&Project=SKR&NoStock=${noStock}&IDSkema=${second.IDSkema}&TipeDiskon=1&NilaiDiskon=2500000$`,
      ),
    );

    // The schedule: 30 per bill plus 42 high, dates and amounts in their patterns, the first bill due today.
    const table = result.getByRole('table', { name: 'Payment Schedule' });
    // `aria-rowcount` includes the header, so one is taken off. A count of 13 means 12 bills and a
    // height of 30 × 12 + 42 = 402, with less than half a pixel allowed either way.
    const rowCount = Number(await table.getAttribute('aria-rowcount')) - 1;
    expect(rowCount).toBeGreaterThan(2);
    expect((await box(table)).height).toBeCloseTo(30 * rowCount + 42, 0);
    // Row 0 is the header, so the first bill is at index 1.
    const firstRow = table.getByRole('row').nth(1);
    await expect(firstRow.getByRole('cell')).toHaveText(['Booking Fee', '31 Jan 2027', BILL_AMOUNT]);
    // Every bill, from the first to the last, as the rows are drawn while the page scrolls.
    const met = await everyRowOf(table, async (row) => {
      const cells = row.getByRole('cell');
      await expect(cells.nth(1)).toHaveText(DUE_DATE);
      await expect(cells.nth(2)).toHaveText(BILL_AMOUNT);
    });
    // Numbering starts at 2 because the header is row 1. With 12 bills the list must run from 2 to
    // 13, so a row skipped or met twice fails.
    expect(met).toEqual(Array.from({ length: rowCount }, (_, i) => i + 2));
    await expectAccessible(page);

    // The header row stays at the top of the view while the rows scroll under it, and moves sideways with them.
    const header = table.getByRole('columnheader', { name: 'Information' });
    expectReachesTheEnd(await scrollTableToEnd(table), rowCount);
    // These boxes are measured after the scroll, as positions on screen. The table's top must then
    // lie more than 200 px above the view while its header is still within 16 px of the view's
    // top.
    const scroller = await box(result.getByRole('main'));
    const stuck = await box(header);
    const scrolledTable = await box(table);
    expect(scrolledTable.y).toBeLessThan(scroller.y - 200);
    expect(stuck.y).toBeGreaterThanOrEqual(scroller.y);
    expect(stuck.y).toBeLessThanOrEqual(scroller.y + 16);
    expect(await cellTextAt(page, stuck.x + 20, stuck.y + stuck.height / 2)).toBe('Information');
    // Bills are 30 px high, so 15 px below the header falls within the row area. Finding no
    // `Booking Fee` there shows that the first bill has moved away under the header.
    expect(await cellTextAt(page, stuck.x + 20, stuck.y + stuck.height + 15)).not.toBe('Booking Fee');
    // The browser limits the 1000 to the furthest position there is. `instant` skips any smooth
    // scrolling, so the boxes can be measured right after.
    await table
      .locator('[role="rowgroup"]')
      .nth(1)
      .evaluate((body) => body.scrollTo({ left: 1000, behavior: 'instant' }));
    const total = await box(table.getByRole('columnheader', { name: 'Total' }));
    const lastAmount = await box(table.getByRole('row').last().getByRole('cell').last());
    expect(Math.abs(total.x - lastAmount.x)).toBeLessThan(1);
    expect(total.x + total.width).toBeLessThanOrEqual(390);

    // Share: one PDF, named after the link the service made, handed to the share sheet.
    const link = page.waitForResponse((r) => r.url().includes('/api/GetDownloadSimulasiCB'));
    await result.getByRole('button', { name: 'Share' }).click();
    const pdf = ((await (await link).json()) as { Value: string }).Value;
    await expect.poll(() => sheet.shares()).toHaveLength(1);
    const [shared] = await sheet.shares();
    expect(shared).toEqual([
      {
        name: new URL(pdf).pathname.split('/').pop(),
        type: 'application/pdf',
        size: expect.any(Number) as unknown,
      },
    ]);
    expect(shared?.[0]?.size).toBeGreaterThan(0);
    await expect(page.getByRole('dialog', { name: /Loading/ })).toHaveCount(0);

    // E-mail: the typed address goes as it is; the service refuses an empty one.
    await result.getByRole('button', { name: 'Email' }).click();
    const dialog = page.getByRole('dialog', { name: 'Email' });
    await expectAccessible(page);
    await dialog.getByRole('textbox', { name: 'Email Address' }).fill('rina@example.com');
    await dialog.getByRole('button', { name: 'SEND' }).click();
    await expect(dialog).toHaveCount(0);
    // The dialog closing does not show that the service has recorded the request, so the count is
    // polled.
    await expect.poll(async () => (await requestsTo(service, 'SendEmailSimulasiCB')).length).toBe(1);
    const [mail] = await requestsTo(service, 'SendEmailSimulasiCB');
    expect(mail?.method).toBe('POST');
    // Names, order and kinds must all match. The scheme's number goes as a string, while the
    // discount's type and amount go as numbers.
    expect(mail?.bodyKeys).toEqual([
      { key: 'Email', kind: 'string' },
      { key: 'Token', kind: 'string' },
      { key: 'EmailTujuan', kind: 'string' },
      { key: 'Project', kind: 'string' },
      { key: 'NoStock', kind: 'string' },
      { key: 'IDSkema', kind: 'string' },
      { key: 'TipeDiskon', kind: 'number' },
      { key: 'NilaiDiskon', kind: 'number' },
    ]);
    expect(mail?.body).toMatchObject({
      EmailTujuan: 'rina@example.com',
      Project: 'SKR',
      NoStock: noStock,
      IDSkema: String(second.IDSkema),
      TipeDiskon: 1,
      NilaiDiskon: 2500000,
    });
    // The dialog is opened again and sent without typing. The request then carries an empty
    // address, so the one sent before was not kept.
    await result.getByRole('button', { name: 'Email' }).click();
    await dialog.getByRole('button', { name: 'SEND' }).click();
    await expect(page.getByText('Request failed with status code 400')).toBeVisible();
    expect((await requestsTo(service, 'SendEmailSimulasiCB')).at(-1)?.body).toMatchObject({
      EmailTujuan: '',
    });

    // BOOKING: no quota left says so and stays; the next tap checks again and hands over to the closing.
    await service.fault('/api/GetCekKuotaHold', 'reply', 1, { Value: '0' });
    await result.getByRole('button', { name: 'BOOKING' }).click();
    await expect(page.getByText('Your quota runs out.')).toBeVisible();
    expect((await routeStack(page)).at(-1)).toBe('calculator-htp-result');
    await result.getByRole('button', { name: 'BOOKING' }).click();
    await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/project/closing/select');
    // Two taps, two checks: the refusal was not remembered in place of asking again.
    expect(await requestsTo(service, 'GetCekKuotaHold')).toHaveLength(2);

    // Back on the calculator, a percentage goes as type 0.
    await page.goBack();
    // Each step back is awaited before the next one. Two in a row could run together and end on
    // the wrong screen.
    await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('calculator-htp-result');
    await page.goBack();
    await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('calculator-scheme');
    await expect(amount).toHaveValue('2,500,000');
    await calculator.getByRole('radio', { name: '%' }).check();
    // Switching from Rupiah to a percentage empties the field, so 2,500,000 cannot be taken for a
    // percentage.
    await expect(amount).toHaveValue('');
    await amount.pressSequentially('15');
    await calculator.getByRole('button', { name: 'DISPLAY' }).click();
    await expect(result.getByRole('textbox', { name: 'Discount' })).toHaveValue('15 %');
    // The result's `15 %` was awaited first, so the last recorded request is the one for this
    // calculation and not the earlier Rupiah one.
    expect((await requestsTo(service, 'GetJadwalTagihan')).at(-1)?.path).toMatch(
      /&TipeDiskon=0&NilaiDiskon=15$/,
    );
  });

  test('opened by its route the calculator has no price scheme', async ({ page }) => {
    await signIn(page, 'agent');
    await openRoute(page, '/project/calculator/scheme');
    // Opened this way the screen has the route's full path as its name, and not
    // `calculator-scheme` as when it is reached from a unit.
    const calculator = onRoute(page, '/project/calculator/scheme');
    await expect(calculator.getByText('No price scheme.')).toBeVisible();
    await expect(calculator.getByRole('button', { name: 'DISPLAY' })).toBeDisabled();
    await expectAccessible(page);
  });
});
