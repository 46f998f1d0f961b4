/*
 * Drives the weekly plan, best sales and sales target screens in a browser and compares them with
 * what the service holds. Each test pins the date, then signs in, then opens its screen. Many
 * expected rows are fetched through `askService`, so those checks follow the seed, while
 * `requestsTo` gives back what the app sent. Replies the seed does not offer are set with
 * `service.fault` ahead of the request that is to receive them.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import {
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
import { askService, messageBar, requestsTo } from './support/journey';

// The service and the app both stand on Wednesday 3 March 2021: the default list holds the
// plans of 3-9 March, and the seed has 23 plans over 1-25 March.
const TODAY = '2021-03-03';

/**
 * Keeps the query pairs in the order they were sent, so callers can compare them by position:
 * `/x?a=1&b=2` gives `[['a', '1'], ['b', '2']]`. A missing request or a path without `?` gives an
 * empty list, and the caller's `expect` then fails on the difference.
 */
const query = (request: RecordedRequest | undefined): [string, string][] => [
  ...new URLSearchParams(request?.path.split('?')[1] ?? '').entries(),
];

/** The table's rows as their cell texts, header first. */
const tableRows = (table: Locator): Promise<string[][]> =>
  table
    .getByRole('row')
    .evaluateAll((rows) =>
      rows.map((row) =>
        [...row.querySelectorAll('[role="columnheader"], [role="cell"]')].map(
          (cell) => cell.textContent ?? '',
        ),
      ),
    );

/**
 * Sets one date of the Filter dialog, which must already be open. Just the day is chosen: the
 * month is the one the calendar opens on, March 2021 under the pinned date.
 */
async function pickDay(page: Page, field: 'From' | 'To', day: string): Promise<void> {
  await page
    .getByRole('dialog', { name: 'Filter' })
    .getByRole('textbox', { name: field, exact: true })
    .click();
  const picker = page.getByRole('dialog', { name: field, exact: true });
  // Without `exact`, day 2 would also match 12 and 22, and the click would fail on several cells.
  await picker.getByRole('gridcell', { name: day, exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // The calendar has to be gone before the caller goes on to the dialog beneath it.
  await expect(picker).toHaveCount(0);
}

/**
 * Starts where `signIn` leaves the page. The returned locator is looked up again at each use, so
 * it still fits after a filter has changed the rows.
 */
async function openWeeklyPlan(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Weekly Plan', exact: true }).click();
  await expect(page.getByText(/^PERIOD: /)).toBeVisible();
  return page.getByRole('table', { name: 'Weekly plans' });
}

test.describe('weekly plans', () => {
  test("the week from today, a filter on the plan weeks' days, and the header row that stays", async ({
    page,
    service,
  }) => {
    await pinToday(page, service, TODAY);
    await signIn(page, 'agent');
    const table = await openWeeklyPlan(page);
    await expect(page.getByText('PERIOD: 03 March 2021 - 09 March 2021')).toBeVisible();
    const plans = (await askService(service, 'GetListWeeklyPlan')) as {
      Nama: string;
      JumlahUnit: number;
      RealisasiJumlahUnit: number;
    }[];
    // With an empty answer the comparison below would need the header row alone and would prove
    // nothing about plans.
    expect(plans.length).toBeGreaterThan(0);
    // `tableRows` reads whatever is there at that moment and does not wait, so the poll repeats it
    // until the rows have arrived.
    await expect
      .poll(() => tableRows(table))
      .toEqual([
        ['Name', 'Plan', 'Realization'],
        ...plans.map((plan) => [plan.Nama, `${plan.JumlahUnit} Unit`, `${plan.RealisasiJumlahUnit} Unit`]),
      ]);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const filter = page.getByRole('dialog', { name: 'Filter' });
    await expect(filter).toBeVisible();
    await expectAccessible(page);
    // A plan week starts on one of the days in the first message and ends on one of those in the
    // second, so 2 and 30 are both refused, each with the list for its own field.
    await pickDay(page, 'From', '2');
    await expect(messageBar(page)).toHaveText('date must be 1/8/15/22/26');
    await pickDay(page, 'To', '30');
    await expect(messageBar(page)).toHaveText('date must be 7/14/21/25');
    // The refused 2 was not kept, although the calendar was confirmed with OK.
    await expect(filter.getByRole('textbox', { name: 'From', exact: true })).toHaveValue('');
    await pickDay(page, 'From', '1');
    await pickDay(page, 'To', '25');
    await filter.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(page.getByText('PERIOD: 01 March 2021 - 25 March 2021')).toBeVisible();
    // The count includes the header row, so the seed's 23 plans make 24 when all are drawn. The
    // list must be this long for the scrolling below.
    await expect.poll(async () => (await tableRows(table)).length).toBeGreaterThan(20);

    // Scrolled down, the header row stands at the top of the scrolled box while the first plan is gone.
    const scroller = table.locator('xpath=..');
    const header = table.getByRole('row').first();
    // The table's parent element is taken as the box that scrolls. The browser stops at the end of
    // the content, so reaching exactly 200 also shows that there are at least 200 pixels to
    // scroll.
    await scroller.evaluate((box) => box.scrollBy(0, 200));
    await expect.poll(() => scroller.evaluate((box) => box.scrollTop)).toBe(200);
    // The two fallbacks differ, 0 here and -1 for the header, so two missing boxes can't pass as
    // equal. Both sides are rounded because layout positions may be fractions of a pixel.
    const top = (await scroller.boundingBox())?.y ?? 0;
    await expect.poll(async () => Math.round((await header.boundingBox())?.y ?? -1)).toBe(Math.round(top));
    // Row index 2 is the first plan, since the header counts as row 1.
    await expect(table.locator('[aria-rowindex="2"]')).not.toBeInViewport();
    await expect(header).toBeInViewport();

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await pickDay(page, 'From', '1');
    await pickDay(page, 'To', '7');
    await filter.getByRole('combobox', { name: 'Sales' }).click();
    // The options are looked up on the page and not within the filter dialog.
    await page.getByRole('option', { name: 'Rina Marlina' }).click();
    await filter.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(page.getByText('PERIOD: 01 March 2021 - 07 March 2021')).toBeVisible();
    await expect
      .poll(() => tableRows(table))
      .toEqual([
        ['Name', 'Plan', 'Realization'],
        ['Rina Marlina', '1 Unit', '1 Unit'],
      ]);
    // The filter was already used once above, so the last request is the one to read. The first
    // two pairs are skipped; the others must come in this order, with the dates written as in the
    // PERIOD line.
    const searches = await requestsTo(service, '/api/GetFilterWeeklyPlan');
    expect(query(searches.at(-1)).slice(2)).toEqual([
      ['SalesID', 'SLS-004'],
      ['Dari', '01 March 2021'],
      ['Sampai', '07 March 2021'],
    ]);
  });

  test('a plan is added for a sales person, week M2 of a month picked on the wheel; the same plan again is refused', async ({
    page,
    service,
  }) => {
    await pinToday(page, service, TODAY);
    await signIn(page, 'agent');
    await openWeeklyPlan(page);
    await page.getByRole('button', { name: 'Add plan' }).click();
    await expect(page.getByRole('list', { name: 'Sales' }).getByRole('button')).toHaveCount(8);
    await expectAccessible(page);

    // Expects the sales list on screen and ends with the tap on SAVE, without waiting for the
    // outcome, because the two calls end differently: the first is accepted, the second refused.
    // Both enter the same values, which makes the second a true duplicate.
    const addPlan = async () => {
      await page.getByRole('list', { name: 'Sales' }).getByRole('button', { name: 'Budi Santoso' }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'Add Plan' })).toBeVisible();
      await expect(page.getByText('Skyline Residence')).toBeVisible();
      await page.getByRole('textbox', { name: 'Period' }).click();
      const wheel = page.getByRole('dialog', { name: 'Please Select' });
      await expect(wheel.getByRole('button', { name: 'Cancel' })).toBeVisible();
      await expectAccessible(page);
      await wheel.getByRole('radio', { name: 'April' }).click();
      await wheel.getByRole('button', { name: 'Select' }).click();
      await expect(page.getByRole('textbox', { name: 'Period' })).toHaveValue('April 2021');
      await page.getByRole('combobox', { name: 'Week' }).click();
      await page.getByRole('option', { name: 'M2' }).click();
      // The form fills in both dates from the month and week: M2 of April 2021 runs from the 8th
      // to the 14th. They show day first here but are posted as `2021-04-08` and `2021-04-14`.
      await expect(page.getByRole('textbox', { name: 'From', exact: true })).toHaveValue('08-04-2021');
      await expect(page.getByRole('textbox', { name: 'To', exact: true })).toHaveValue('14-04-2021');
      await page.getByRole('textbox', { name: 'Total Unit' }).fill('3');
      await expectAccessible(page);
      await page.getByRole('button', { name: 'SAVE' }).click();
    };

    await addPlan();
    // Nothing of the add screens is left on the stack, so back from the list leads to the
    // dashboard.
    await expect.poll(() => routeStack(page)).toEqual(['/dashboard', '/weekly-plan']);
    // The list shows the week from today, where a plan for April has no row, so the saved plan is
    // checked through its request.
    await expect(page.getByText('PERIOD: 03 March 2021 - 09 March 2021')).toBeVisible();
    const posts = await requestsTo(service, '/api/SalesPlan');
    expect(posts).toHaveLength(1);
    // Compared as a list, so a missing, extra or reordered key fails.
    expect(posts[0]?.bodyKeys.map((member) => member.key)).toEqual([
      'Email',
      'Token',
      'JumlahUnit',
      'SalesID',
      'Awal',
      'Akhir',
    ]);
    // Checks the four plan fields and leaves the values of Email and Token open. The unit count
    // goes out as the text `'3'`, not as a number.
    expect(posts[0]?.body).toMatchObject({
      JumlahUnit: '3',
      SalesID: 'SLS-001',
      Awal: '2021-04-08',
      Akhir: '2021-04-14',
    });
    // The fresh list asked the service again.
    expect(await requestsTo(service, '/api/GetListWeeklyPlan')).toHaveLength(2);

    await page.getByRole('button', { name: 'Add plan' }).click();
    await addPlan();
    // The refusal depends on the first save having gone through. The form stays open and keeps the
    // typed count.
    await expect(messageBar(page)).toHaveText('The weekly plan was set on that date.');
    await expect(page.getByRole('heading', { level: 1, name: 'Add Plan' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Total Unit' })).toHaveValue('3');
  });

  test('a sales operator sees the plans but no add button', async ({ page, service }) => {
    await pinToday(page, service, TODAY);
    await signIn(page, 'operator');
    const table = await openWeeklyPlan(page);
    // More than 1 means the header and at least one plan. Waiting for them matters, because the
    // count of 0 for the add button would also hold on a screen that is not drawn yet.
    await expect.poll(async () => (await tableRows(table)).length).toBeGreaterThan(1);
    await expect(page.getByRole('button', { name: 'Filter', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add plan' })).toHaveCount(0);
  });
});

test.describe('best sales', () => {
  test("the kinds, then one ranking by amount and by units in the service's order", async ({
    page,
    service,
  }) => {
    await pinToday(page, service, TODAY);
    await signIn(page, 'agent');
    await page.getByRole('button', { name: 'The Best Sales' }).click();
    const kinds = (await askService(service, 'GetTipeSalesTerbaik')) as {
      IDTipe: number;
      NamaTipe: string;
    }[];
    const list = page.getByRole('list', { name: 'Types of sales' });
    // Given an array, `toHaveText` checks the number and the order of the buttons as well as their
    // texts.
    await expect(list.getByRole('button')).toHaveText(kinds.map((kind) => kind.NamaTipe));
    await expectAccessible(page);

    // Taking the second kind shows that the id sent follows the tapped row and is not simply that
    // of the first.
    const kind = kinds[1] ?? { IDTipe: 0, NamaTipe: '' };
    await list.getByRole('button', { name: kind.NamaTipe }).click();
    await expect(page.getByRole('heading', { level: 1, name: kind.NamaTipe })).toBeVisible();
    const ranking = (await askService(service, `GetSalesTerbaik?IDTipe=${kind.IDTipe}`)) as {
      Periode: string;
      SalesTerbaik: { Nama: string; NilaiPenjualan: number; JumlahUnit: number; LinkFoto: string }[];
    };
    // Just the last pair is compared. The id is turned into text because `query` yields strings.
    expect(query((await requestsTo(service, '/api/GetSalesTerbaik'))[0]).at(-1)).toEqual([
      'IDTipe',
      String(kind.IDTipe),
    ]);
    await expect(page.getByRole('heading', { level: 2, name: ranking.Periode })).toBeVisible();

    const amounts = page.getByRole('list', { name: 'SELLING AMOUNT' }).getByRole('listitem');
    // An amount of 1500000 is expected as `Rp. 1,500,000.00`. Name and amount stand together
    // without a space because the item's whole text is read at once.
    const money = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    await expect(amounts).toHaveText(
      ranking.SalesTerbaik.map((agent) => `${agent.Nama}Rp. ${money.format(agent.NilaiPenjualan)}`),
    );
    const photo = amounts.first().locator('img');
    await expect(photo).toHaveAttribute('src', ranking.SalesTerbaik[0]?.LinkFoto ?? '');
    // The natural width stays 0 until the picture has loaded, and also when loading fails, so this
    // proves more than the `src` does.
    await expect
      .poll(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await expectAccessible(page);

    await page.getByRole('tab', { name: 'UNIT' }).click();
    await expect(page.getByRole('list', { name: 'UNIT' }).getByRole('listitem')).toHaveText(
      ranking.SalesTerbaik.map((agent) => `${agent.Nama}${agent.JumlahUnit} Unit`),
    );
    await expectAccessible(page);

    // A ranking without agents shows no period.
    await service.fault('/api/GetSalesTerbaik', 'reply', 1, { Periode: 'March 2021', SalesTerbaik: [] });
    // Opening the same kind a second time has to ask the service again, or the empty reply would
    // never show.
    await page.goBack();
    await list.getByRole('button', { name: kind.NamaTipe }).click();
    // An empty list has no height to be seen by.
    await expect(page.getByRole('list', { name: 'SELLING AMOUNT' })).toBeAttached();
    await expect(page.getByRole('list', { name: 'SELLING AMOUNT' }).getByRole('listitem')).toHaveCount(0);
    // Checked after the list is attached, since a screen still loading could have no heading
    // either.
    await expect(page.getByRole('heading', { level: 2 })).toHaveCount(0);
  });
});

test.describe('sales targets', () => {
  test("the reports download; the filter checks its fields, downloads the period's report and tells an expired session", async ({
    page,
    service,
  }) => {
    await pinToday(page, service, TODAY);
    await signIn(page, 'agent');
    await openRoute(page, '/sales-target');
    const reports = (await askService(service, 'GetLapWPDefault')) as { Laporan: string; Link: string }[];
    const rows = onRoute(page, '/sales-target').getByRole('list', { name: 'Reports' }).getByRole('button');
    await expect(rows).toHaveText(reports.map((report) => report.Laporan));
    await expectAccessible(page);

    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // event.
    const first = page.waitForEvent('download');
    await rows.first().click();
    const report = await first;
    // The file is named after the last part of the report's link.
    expect(report.suggestedFilename()).toBe(reports[0]?.Link.split('/').pop());
    const bytes = await readFile(await report.path());
    // These five characters open a PDF, so an error page saved under the report's name would fail
    // here.
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const form = onRoute(page, '/sales-target/filter');
    await expect(form.getByRole('combobox', { name: 'Sales' })).toHaveText('All');
    await expectAccessible(page);
    const download = form.getByRole('button', { name: 'DOWNLOAD' });
    // The form reports one missing field at a time, in the order Period, Month, Year, so each
    // choice moves the message on to the next field.
    await download.click();
    await expect(messageBar(page)).toHaveText('Period field is required.');
    const choose = async (label: string, option: string) => {
      await form.getByRole('combobox', { name: label }).click();
      await page.getByRole('option', { name: option, exact: true }).click();
    };
    await choose('Period', 'Week 0');
    await download.click();
    await expect(messageBar(page)).toHaveText('Month field is required.');
    await choose('Month', 'March');
    await download.click();
    await expect(messageBar(page)).toHaveText('Year field is required.');
    await choose('Year', '2021');

    const second = page.waitForEvent('download');
    await download.click();
    const filtered = await second;
    expect(filtered.suggestedFilename()).toMatch(/\.pdf$/);
    expect((await readFile(await filtered.path())).subarray(0, 5).toString()).toBe('%PDF-');
    const links = await requestsTo(service, '/api/GetDownloadLapWP');
    // The choices go out coded: Week 0 as `M0`, March as `3`, and All as an empty `SalesID`.
    expect(query(links.at(-1)).slice(2)).toEqual([
      ['Periode', 'M0'],
      ['Bulan', '3'],
      ['Tahun', '2021'],
      ['SalesID', ''],
    ]);

    await service.fault('/api/GetDownloadLapWP', 'reply', 1, { Value: 'Invalid Token.' });
    await download.click();
    // The reply says `Invalid Token.`, yet the bar shows `invalid token`, so the text is not
    // passed on as it came.
    await expect(messageBar(page)).toHaveText('invalid token');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Only told: past the sign-out's second the agent is still on the filter, its choices kept.
    await page.clock.fastForward(1500);
    expect(await routeStack(page)).toEqual(['/dashboard', '/sales-target', '/sales-target/filter']);
    await expect(form.getByRole('combobox', { name: 'Year' })).toHaveText('2021');
  });
});
