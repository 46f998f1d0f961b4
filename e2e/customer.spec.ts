/*
 * Checks the customer screens in a browser against what the demo service itself replies. The
 * expected names are asked of the service directly, for the same role that signs in, and compared
 * in order with the tiles on the page, so the tests hold no full list of names. The small helpers
 * choose a tab, open a tile and read definition lists or schedule rows as plain text arrays, which
 * the tests then compare whole. The long agent test is one continuous walk: search text, open
 * screens and recorded requests carry over from step to step, so its order matters. The last group
 * covers the report download and a reply that carries no link.
 */
import type { Download, Locator, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import {
  type DemoRole,
  type DemoService,
  demoEmail,
  expect,
  expectAccessible,
  onRoute,
  openRoute,
  routeStack,
  signIn,
  test,
} from './support/fixtures';
import { GENERIC, askService, everyRowOf, readTable } from './support/journey';

/**
 * Compared with toEqual against every dt of the customer's data panel, so the order counts too: a
 * label added, dropped, renamed or moved on the screen has to be changed here as well.
 */
const DATA_LABELS = [
  'Type',
  'Full Name',
  'Marital Status',
  'Place of Birth',
  'Date of Birth',
  'ID Card Number',
  'Religion',
  'Occupation',
  'No. Telephone',
  'No. Mobile Phone',
  'No. Fax',
  'Email',
  'Home Address',
  'Billing Address',
  'NPWP',
  'NPWP address',
];

type Listed = Record<string, unknown>;

/**
 * Asks the service as the given role, bypassing the page, and keeps the reply's order, which the
 * tiles must match. A record without Nama would come out as the text "undefined" and fail the
 * comparison rather than vanish from it.
 */
async function namesOf(service: DemoService, role: DemoRole, path: string): Promise<string[]> {
  const reply = (await askService(service, path, { email: demoEmail(role) })) as { data: Listed[] };
  return reply.data.map((customer) => String(customer['Nama']));
}

const customerPage = (page: Page): Locator => onRoute(page, '/customer');
const list = (page: Page, tab: 'PO' | 'DRAFT PO'): Locator =>
  customerPage(page).getByRole('list', { name: `${tab} customers` });
const searchBox = (page: Page, tab: 'PO' | 'DRAFT PO'): Locator =>
  customerPage(page).getByRole('textbox', { name: `Search ${tab}` });

/** The names on the shown tiles of a tab, top to bottom. */
const shownNames = (page: Page, tab: 'PO' | 'DRAFT PO'): Promise<string[]> =>
  list(page, tab)
    .getByRole('button')
    .evaluateAll((tiles) => tiles.map((tile) => tile.querySelector('span')?.textContent ?? ''));

/**
 * The last match is taken because the name may occur more than once in the document. Waiting for
 * aria-selected keeps the next step from reading the panel of the tab just left.
 */
async function chooseTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).last().click();
  await expect(page.getByRole('tab', { name, exact: true }).last()).toHaveAttribute('aria-selected', 'true');
}

/** The label and value of each row of a definition list, in order. */
const definitionRows = (panel: Locator): Promise<string[][]> =>
  panel
    .locator('dt')
    .evaluateAll((terms) =>
      terms.map((term) => [term.textContent ?? '', term.nextElementSibling?.textContent ?? '']),
    );

/**
 * Accepts both roles so that the same helper reads the header row and the payment rows.
 */
const cellTextsOf = (row: Locator): Promise<string[]> =>
  row.locator('[role="columnheader"], [role="cell"]').allTextContents();

/** The cell texts of the payment schedule, header row first, each row as it is drawn while the page scrolls. */
async function scheduleRows(page: Page): Promise<string[][]> {
  const table = page.getByRole('table', { name: 'Payment Schedule' });
  // The header is read once here and the payment rows are added below it, so the result is always
  // one longer than the number of payments.
  const rows = [await cellTextsOf(table.getByRole('row').first())];
  await everyRowOf(table, async (row) => {
    rows.push(await cellTextsOf(row));
  });
  return rows;
}

/**
 * How wide the schedule's columns are together on a screen wide enough for them (a tablet's
 * 800 px), and whether they scroll sideways under a pinned first column on this one.
 */
async function scheduleWidths(page: Page): Promise<{ wide: number; pinned: boolean }> {
  const table = page.getByRole('table', { name: 'Payment Schedule' });
  // Read before the viewport changes, since widening may undo the pinning; it is also the state to
  // wait for once the old size is back.
  const pinned = (await readTable(table)).firstColumnPinned;
  const phone = page.viewportSize() ?? { width: 390, height: 844 };
  await page.setViewportSize({ width: 800, height: phone.height });
  const header = table.getByRole('row').first();
  // The layout follows the resize with a delay. Measuring before the pinning has gone could give
  // the width of the narrow layout.
  await expect.poll(async () => (await readTable(table)).firstColumnPinned).toBe(false);
  // A header that is not visible has no box and counts as 0, so the caller's width comparison
  // fails instead of this line throwing.
  const wide = (await header.boundingBox())?.width ?? 0;
  await page.setViewportSize(phone);
  await expect.poll(async () => (await readTable(table)).firstColumnPinned).toBe(pinned);
  return { wide, pinned };
}

/**
 * The name is matched as a pattern at the start of the tile's accessible name, so it must fit a
 * single shown tile; two matches make the click fail. The returned locator is live: after a change
 * of tab it means whichever tabpanel is then last, so the data rows must be read before CLOSING is
 * chosen.
 */
async function openCustomer(page: Page, tab: 'PO' | 'DRAFT PO', name: string): Promise<Locator> {
  await list(page, tab)
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .click();
  const detail = page.getByRole('tabpanel').last();
  await expect(detail).toBeVisible();
  return detail;
}

/**
 * Asking for the path waits until the download has finished, and throws if it failed, so the file
 * is complete when read.
 */
const bytesOf = async (download: Download): Promise<Buffer> => readFile(await download.path());

test.describe("the agent's customers", () => {
  test('the agent finds a customer in either list and reads the contract and its schedule', async ({
    page,
    service,
  }) => {
    const purchaseOrders = await namesOf(service, 'agent', 'GetListCustomer');
    const drafts = await namesOf(service, 'agent', 'GetListDraftKontrak');
    await signIn(page, 'agent');
    await onRoute(page, '/dashboard').getByRole('button', { name: 'Customer', exact: true }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/dashboard', '/customer']);

    await expect.poll(() => shownNames(page, 'PO')).toEqual(purchaseOrders);
    expect(purchaseOrders).toContain('Rina Anggraini');
    await expectAccessible(page);
    await chooseTab(page, 'DRAFT PO');
    await expect.poll(() => shownNames(page, 'DRAFT PO')).toEqual(drafts);

    // Typing in one box empties the other and brings its whole list back; names match in any case.
    await searchBox(page, 'DRAFT PO').fill('AN');
    const draftMatches = drafts.filter((name) => name.toLowerCase().includes('an'));
    await expect.poll(() => shownNames(page, 'DRAFT PO')).toEqual(draftMatches);
    // Guards the check above: if every draft contained "an", a search box that filtered nothing
    // would pass too.
    expect(draftMatches.length).toBeLessThan(drafts.length);
    await chooseTab(page, 'PO');
    await searchBox(page, 'PO').fill('wIb');
    const poMatches = purchaseOrders.filter((name) => name.toLowerCase().includes('wib'));
    await expect.poll(() => shownNames(page, 'PO')).toEqual(poMatches);
    await chooseTab(page, 'DRAFT PO');
    await expect(searchBox(page, 'DRAFT PO')).toHaveValue('');
    await expect.poll(() => shownNames(page, 'DRAFT PO')).toEqual(drafts);
    await chooseTab(page, 'PO');
    await searchBox(page, 'PO').fill('anggraini');
    await expect.poll(() => shownNames(page, 'PO')).toEqual(['Rina Anggraini']);

    // A purchase order: the data as the list gave it, then the contract and the five-column schedule.
    const data = await openCustomer(page, 'PO', 'Rina Anggraini');
    const rows = await definitionRows(data);
    expect(rows.map(([label]) => label)).toEqual(DATA_LABELS);
    expect(rows.slice(0, 2)).toEqual([
      ['Type', 'Perusahaan'],
      ['Full Name', 'Rina Anggraini'],
    ]);
    await expectAccessible(page);
    await chooseTab(page, 'CLOSING');
    const closing = page.getByRole('tabpanel').last();
    await expect(closing.getByText('Name : Rina Anggraini')).toBeVisible();
    const unit = closing.getByText('A-2205', { exact: true });
    await expect(unit).toBeVisible();
    await expect(unit.locator('xpath=following-sibling::*[1]')).toHaveText('08 Aug 2026');
    // These figures agree with the schedule below. 859,000,000 less 5 % is 816,050,000, which is
    // 25,000,000 + 791,050,000; the acquittances, 25,000,000 + 346,302,750 = 371,302,750, are 45.5
    // % of that.
    expect(await definitionRows(closing)).toEqual([
      ['Price', '859,000,000.00'],
      ['Additional Discount', '5.00'],
      ['Method of Payment', 'Cash Keras'],
      ['Acquittance Received Payment', '45.5 %'],
    ]);
    await expect(closing.getByRole('heading', { name: 'Payment Schedule' })).toBeVisible();
    expect(await scheduleRows(page)).toEqual([
      ['Invoice', 'Due Date', 'Value', 'Acquittance', 'Residue'],
      ['Booking Fee', '08 Aug 2026', 'Rp. 25,000,000.00', 'Rp. 25,000,000.00', 'Rp. 0.00'],
      ['Pelunasan', '21 Sep 2026', 'Rp. 791,050,000.00', 'Rp. 346,302,750.00', 'Rp. 444,747,250.00'],
    ]);
    // The height grows by 30 for each payment, the header row not counted: two payments give 126
    // here, and the draft's 26 give 846 further down.
    expect((await page.getByTestId('schedule-panel').boundingBox())?.height).toBe(30 * 2 + 66);
    expect(await scheduleWidths(page)).toEqual({ wide: 700, pinned: true });
    await expectAccessible(page);

    // Back on the list nothing has changed; a paid-up contract shows 100.0 %.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect.poll(() => routeStack(page)).toEqual(['/dashboard', '/customer']);
    await expect(searchBox(page, 'PO')).toHaveValue('anggraini');
    await searchBox(page, 'PO').fill('Citra Simanjuntak');
    await openCustomer(page, 'PO', 'Citra Simanjuntak');
    await chooseTab(page, 'CLOSING');
    await expect(page.getByText('100.0 %', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).last().click();

    // A draft: its own contract request and the three-column schedule.
    await chooseTab(page, 'DRAFT PO');
    await openCustomer(page, 'DRAFT PO', 'Joko Simanjuntak');
    await chooseTab(page, 'CLOSING');
    await expect(page.getByText('0.0 %', { exact: true })).toBeVisible();
    const schedule = await scheduleRows(page);
    expect(schedule[0]).toEqual(['Invoice', 'Due Date', 'Value']);
    // The header and 26 payments.
    expect(schedule).toHaveLength(27);
    expect((await page.getByTestId('schedule-panel').boundingBox())?.height).toBe(30 * 26 + 66);
    expect(await scheduleWidths(page)).toEqual({ wide: 420, pinned: false });
    // Three contracts were opened, two purchase orders and then a draft, so exactly three requests
    // are expected in that order. A repeated request, or a draft asking the purchase-order path,
    // fails here.
    const detailRequests = (await service.requests())
      .map((request) => request.path.split('?')[0])
      .filter((path) => /Closing$/.test(path ?? ''));
    expect(detailRequests).toEqual([
      '/api/GetCustomerClosing',
      '/api/GetCustomerClosing',
      '/api/GetDraftKontrakClosing',
    ]);
    await expectAccessible(page);
  });

  test('another agent sees only their own customers', async ({ page, service }) => {
    await signIn(page, 'sales6');
    await onRoute(page, '/dashboard').getByRole('button', { name: 'Customer', exact: true }).click();
    const own = await namesOf(service, 'sales6', 'GetListCustomer');
    await expect.poll(() => shownNames(page, 'PO')).toEqual(own);
    const agents = await namesOf(service, 'agent', 'GetListCustomer');
    // Customers are compared by name alone, so this relies on the two agents having no namesakes
    // in the demo data.
    expect(own.filter((name) => agents.includes(name))).toEqual([]);
    await chooseTab(page, 'DRAFT PO');
    await expect
      .poll(() => shownNames(page, 'DRAFT PO'))
      .toEqual(await namesOf(service, 'sales6', 'GetListDraftKontrak'));
  });
});

test.describe('the customer-history report', () => {
  test('its row downloads the report PDF; a report without a web link downloads nothing', async ({
    page,
    service,
  }) => {
    const report = (await askService(service, 'GetCustHistoryReport')) as { Value: string };
    await signIn(page, 'agent');
    await openRoute(page, '/customer-history');
    const history = onRoute(page, '/customer-history');
    await expect(history.getByRole('heading', { level: 1, name: 'Customer History' })).toBeVisible();
    const row = history.getByRole('button', { name: 'Customer History Report Download' });
    await expect(row).toBeVisible();
    await expectAccessible(page);

    // Both waits are set up before the click; started afterwards, they could miss a request or
    // download that had already begun.
    const fetched = page.waitForRequest(report.Value);
    const downloaded = page.waitForEvent('download');
    await row.click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe('Customer-History-Report.pdf');
    // The report's own link, with the download key of the app's own service.
    expect((await (await fetched).allHeaders())['auth']).toBeTruthy();
    // Read as latin1, each byte becomes one character, so the five-byte PDF signature can be
    // compared as text.
    expect((await bytesOf(download)).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await expect(page.getByText(GENERIC)).toHaveCount(0);

    // {"Value": "0"}: a row without a name, and a tap that is refused.
    await history.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/dashboard']);
    // Armed for one reply only, after the good run and before the screen is opened again, so that
    // the reopened screen is the one to receive it.
    await service.fault('/api/GetCustHistoryReport', 'reply', 1, { Value: '0' });
    // Collected from here on, so the successful download above is not in the list.
    const downloads: string[] = [];
    page.on('download', (later) => downloads.push(later.suggestedFilename()));
    await openRoute(page, '/customer-history');
    const unnamed = onRoute(page, '/customer-history').getByRole('button', { name: 'Download', exact: true });
    await expect(unnamed).toBeVisible();
    await unnamed.click();
    await expect(page.getByText(GENERIC)).toBeVisible();
    await expect(unnamed).toBeVisible();
    // Checked after the message has appeared, when the tap has been dealt with; straight after the
    // click an empty list would prove nothing.
    expect(downloads).toEqual([]);
  });
});
