/*
 * Drives both calculators in a browser against the demo service and checks two sides of each step:
 * what the page shows and which requests the service recorded. The expected KPA amounts come from
 * the service's own function, so that test covers input, transport and display rather than the
 * formula. Each test signs in and starts from the calculator menu. Within a test the steps build
 * on one another, above all in the Rupiah journey, where sharing, downloading and e-mailing all
 * need the result page opened before them.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { kpa } from '../service/routes/calculator';
import {
  captureShare,
  expect,
  expectAccessible,
  onRoute,
  routeStack,
  signIn,
  test,
} from './support/fixtures';
import { messageBar, requestsTo } from './support/journey';

/**
 * Formats as the pages do, with the locale fixed so the machine's own settings do not matter:
 * 500000000 gives 500,000,000.00.
 */
const grouped = (amount: number): string =>
  amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * Leaves the calculator menu on top of the dashboard. The route stack is polled because the click
 * returns before the navigation has to be finished.
 */
async function openCalculators(page: Page): Promise<void> {
  await signIn(page, 'agent');
  await page.getByRole('button', { name: 'Calculator', exact: true }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/dashboard', '/calculator']);
}

test.describe('the calculator menu and the KPA calculator', () => {
  test('the menu opens both calculators; KPA shows the service annuity in red', async ({ page, service }) => {
    await openCalculators(page);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Calculator Scheme' }).click();
    await expect(onRoute(page, '/project/calculator/manual').getByRole('heading', { level: 1 })).toHaveText(
      'Calculator Scheme',
    );
    await page.goBack();
    await page.getByRole('button', { name: 'Calculator KPA' }).click();
    // The full stack is compared, so the scheme page visited before must be gone after going back,
    // not lying beneath the KPA page.
    await expect.poll(() => routeStack(page)).toEqual(['/dashboard', '/calculator', '/calculator/kpa']);

    const kpaPage = onRoute(page, '/calculator/kpa');
    const display = kpaPage.getByRole('button', { name: 'DISPLAY' });
    // Empty fields do nothing.
    await display.click();
    // Typing key by key runs the field's grouping after each digit, as it would for an agent; the
    // commas expected next are added by the page.
    await kpaPage.getByLabel('Contract Value').pressSequentially('500000000');
    await expect(kpaPage.getByLabel('Contract Value')).toHaveValue('500,000,000');
    await kpaPage.getByLabel('Period').fill('120');
    // Two of the three fields are filled now, and DISPLAY must still do nothing. The empty request
    // list checked below covers this press and the one on the blank form.
    await display.click();
    await expect(kpaPage.getByLabel('Effective Rate')).toHaveAttribute('inputmode', 'decimal');
    await kpaPage.getByLabel('Effective Rate').pressSequentially('7.5');
    expect(await requestsTo(service, '/api/GetKalkulator')).toEqual([]);
    await display.click();

    // Computed from the same three inputs the page was given, so a change to the service's formula
    // moves the expectation along with it.
    const expected = kpa(500000000, 120, 7.5);
    const instalment = kpaPage.getByText(`Rp. ${grouped(expected.Installment)}`);
    await expect(instalment).toBeVisible();
    await expect(kpaPage.getByText(`Rp. ${grouped(expected.Total)}`)).toBeVisible();
    await expect(instalment).toHaveCSS('color', 'rgb(211, 47, 47)');
    await expectAccessible(page);

    // fill replaces the earlier values. This second round has a tiny contract and a whole-number
    // rate, which shows in the query below: 7 is sent as 7.0, while 7.5 stays as it is.
    await kpaPage.getByLabel('Contract Value').fill('150');
    await kpaPage.getByLabel('Period').fill('12');
    await kpaPage.getByLabel('Effective Rate').fill('7');
    await display.click();
    const small = kpa(150, 12, 7);
    // Waiting for the new total makes sure that the second request has been recorded before the
    // list is read.
    await expect(kpaPage.getByText(`Rp. ${grouped(small.Total)}`)).toBeVisible();
    const queries = (await requestsTo(service, '/api/GetKalkulator')).map((r) => r.path.split('?')[1]);
    // Email and Token belong to the session, so they are cut off before comparing. The pattern is
    // anchored at the start: both must come first and in this order, or the text stays whole and
    // the comparison fails.
    expect(queries.map((q) => q?.replace(/^Email=[^&]*&Token=[^&]*&/, ''))).toEqual([
      'NilaiKontrak=500000000&Periode=120&Bunga=7.5',
      'NilaiKontrak=150&Periode=12&Bunga=7.0',
    ]);
  });
});

test.describe('the manual payment scheme', () => {
  // Adds one bill group entry through its dialog and returns once the dialog is gone, so the next
  // step cannot hit it. That also holds for an entry the page refuses: the dialog closes and the
  // message bar tells why. With scan set, the accessibility check runs while the dialog is open
  // and filled in.
  async function addEntry(
    page: Page,
    group: string,
    total: string,
    value: string,
    scan = false,
  ): Promise<void> {
    const section = page.getByRole('region', { name: group });
    await section
      .getByRole('button', { name: group === 'Down Payment' ? 'ADD DP' : 'ADD INSTALMENT' })
      .click();
    const dialog = page.getByRole('dialog', { name: group });
    await dialog.getByLabel('Total').fill(total);
    await dialog.getByLabel('Value').pressSequentially(value);
    if (scan) await expectAccessible(page);
    await dialog.getByRole('button', { name: 'ADD' }).click();
    await expect(dialog).toHaveCount(0);
  }
  const rows = (page: Page, group: string): Locator =>
    page.getByRole('list', { name: `${group} bills` }).getByRole('listitem');

  test('a Rupiah scheme is computed by the service, shared, saved and e-mailed', async ({
    page,
    service,
  }) => {
    const sheet = await captureShare(page);
    await openCalculators(page);
    await page.getByRole('button', { name: 'Calculator Scheme' }).click();
    const manual = onRoute(page, '/project/calculator/manual');
    await manual.getByLabel('Contract Value').pressSequentially('100000000');
    await manual.getByRole('region', { name: 'Down Payment' }).getByRole('radio', { name: 'Rp' }).check();

    await addEntry(page, 'Down Payment', '1', '30000000');
    await expect(rows(page, 'Down Payment')).toHaveText(['DP 1:Rp. 30,000,000.00']);
    await addEntry(page, 'Instalment', '12', '70000000');
    // The page splits the total evenly over the count: 70,000,000 / 12 is 5,833,333.33 a row.
    await expect(rows(page, 'Instalment')).toHaveText(
      Array.from({ length: 12 }, (_, i) => `Instalment ${i + 1}:Rp. 5,833,333.33`),
    );
    await expectAccessible(page);
    // The two entries already add up to the contract value, 30,000,000 + 70,000,000 = 100,000,000,
    // so even 1,000 more is refused and the down payment keeps its single row.
    await addEntry(page, 'Down Payment', '1', '1000');
    await expect(messageBar(page)).toHaveText('Your total value is greater than contract value.');
    await expect(rows(page, 'Down Payment')).toHaveCount(1);

    await manual.getByRole('button', { name: 'DISPLAY' }).click();
    await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('calculator-manual-result');
    const result = onRoute(page, 'calculator-manual-result');
    await expect(result.getByText('Rp. 100,000,000.00')).toBeVisible();
    const [posted] = await requestsTo(service, '/api/KalkulatorCB');
    const body = posted?.body as { NilaiKontrak: unknown; Tagihan: Record<string, unknown>[] };
    // The order of the keys is compared too, not just their presence.
    expect(posted?.bodyKeys.map((k) => k.key)).toEqual(['Email', 'Token', 'NilaiKontrak', 'Tagihan']);
    // The field shows grouped text, but the service must get a plain whole number.
    expect(Number.isInteger(body.NilaiKontrak)).toBe(true);
    // One entry goes out per group, with its count and total, not one for each of the 13 rows on
    // the page.
    expect(body.Tagihan.map((entry) => Object.keys(entry))).toEqual(
      Array.from({ length: 2 }, () => ['JumlahTagihan', 'NilaiTagihan', 'No', 'SifatTagihan', 'TipeTagihan']),
    );
    // Flattens the values of both entries into true or false; a single number sent as text, or
    // with a fraction, puts a false in the list.
    expect(
      body.Tagihan.flatMap((entry) => Object.values(entry).map((v) => Number.isInteger(v))),
    ).not.toContain(false);
    expect(body.Tagihan).toEqual([
      { JumlahTagihan: 1, NilaiTagihan: 30000000, No: 0, SifatTagihan: 0, TipeTagihan: 0 },
      { JumlahTagihan: 12, NilaiTagihan: 70000000, No: 0, SifatTagihan: 0, TipeTagihan: 1 },
    ]);

    const schedule = result.getByRole('list', { name: 'Payment schedule' }).getByRole('listitem');
    await expect(schedule.first()).toHaveText('DP 1Rp. 30,000,000.00');
    // The schedule is the service's answer, not the page's own split: it has its own wording for
    // an instalment and whole Rupiah, 5,833,333.00 where the form showed 5,833,333.33.
    await expect(schedule.nth(1)).toHaveText('Angsuran 1Rp. 5,833,333.00');
    await expect(schedule.nth(0).locator('> div')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(schedule.nth(1).locator('> div')).toHaveCSS('background-color', 'rgb(224, 224, 224)');
    await expectAccessible(page);

    // Share: the PDF reaches the share sheet.
    await result.getByRole('button', { name: 'Share' }).click();
    // The share arrives some time after the click, hence the poll. One share with exactly one file
    // is expected.
    await expect.poll(() => sheet.shares()).toHaveLength(1);
    const [shared] = await sheet.shares();
    expect(shared).toMatchObject([
      { name: expect.stringMatching(/^Calculator-Scheme-\d+\.pdf$/), type: 'application/pdf' },
    ]);
    await expect(page.getByRole('dialog', { name: 'Loading..' })).toHaveCount(0);

    // Download: the PDF is saved.
    const downloaded = page.waitForEvent('download');
    // The wait for the download is registered before this click; registered afterwards, it could
    // miss a quick download.
    await result.getByRole('button', { name: 'Download' }).click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toMatch(/^Calculator-Scheme-\d+\.pdf$/);
    // A PDF starts with these five bytes, so an error page saved under a .pdf name would not pass.
    expect((await readFile(await download.path())).subarray(0, 5).toString('latin1')).toBe('%PDF-');

    // E-mail.
    await result.getByRole('button', { name: 'Email' }).click();
    // A locator is looked up anew at each use, so this one also serves the second dialog further
    // down.
    const email = page.getByRole('dialog', { name: 'Email' });
    await email.getByLabel('Email Address').fill('buyer@demo.test');
    await expectAccessible(page);
    await email.getByRole('button', { name: 'SEND' }).click();
    await expect.poll(async () => (await requestsTo(service, '/api/SendEmailKalkulatorCB')).length).toBe(1);
    const [sent] = await requestsTo(service, '/api/SendEmailKalkulatorCB');
    expect((sent?.body as Record<string, unknown>)['EmailTujuan']).toBe('buyer@demo.test');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(messageBar(page)).toHaveCount(0);

    // The service refuses to send to no address, and the agent is told.
    await result.getByRole('button', { name: 'Email' }).click();
    await email.getByRole('button', { name: 'SEND' }).click();
    await expect(messageBar(page)).toHaveText(/status code 400/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const refused = await requestsTo(service, '/api/SendEmailKalkulatorCB');
    // Both requests were recorded, so the refusal came from the service and not from a check in
    // the form.
    expect(refused.map((r) => (r.body as Record<string, unknown>)['EmailTujuan'])).toEqual([
      'buyer@demo.test',
      '',
    ]);

    // Back on the scheme, as it was.
    await page.goBack();
    await expect(rows(page, 'Instalment')).toHaveCount(12);
  });

  test('in percent 100 over 3 gives 33.3 % rows; sums that do not match are not shown', async ({ page }) => {
    await openCalculators(page);
    await page.getByRole('button', { name: 'Calculator Scheme' }).click();
    const manual = onRoute(page, '/project/calculator/manual');
    await manual.getByLabel('Contract Value').pressSequentially('100000000');
    await manual.getByRole('region', { name: 'Instalment' }).getByRole('radio', { name: '%' }).check();
    await addEntry(page, 'Instalment', '3', '100', true);
    // 100 / 3 is shown with one decimal. The three rows read as 99.9 together, so the sum cannot
    // be checked from the displayed texts.
    await expect(rows(page, 'Instalment')).toHaveText([
      'Instalment 1:33.3 %',
      'Instalment 2:33.3 %',
      'Instalment 3:33.3 %',
    ]);
    // The old rows have to go first, or the next entry would be added to the 100 % already there.
    await manual.getByRole('region', { name: 'Instalment' }).getByRole('button', { name: 'Clear' }).click();
    await addEntry(page, 'Instalment', '3', '90');
    // Three rows of 30 % make 90 %, short of the whole contract, so the page stays on the form
    // with a message.
    await manual.getByRole('button', { name: 'DISPLAY' }).click();
    await expect(messageBar(page)).toHaveText('The amount does not match the contract value.');
    expect((await routeStack(page)).at(-1)).toBe('/project/calculator/manual');
  });
});
