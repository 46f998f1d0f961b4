/*
 * Walks the prospect pages in a browser and checks both what the agent sees and the exact requests
 * the service recorded. The tests pin the current day before signing in, because the dates they
 * pick are plain day numbers within the month the calendar opens on. Saving or filtering leads
 * back to the list, so they wait for the route stack to settle and read the recorded requests
 * after that. The small helpers open the list, search, choose options and pick days, and the
 * locators for the list are bound to its own route.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  onRoute,
  openRoute,
  pinToday,
  routeStack,
  signIn,
  test,
  type DemoService,
  type RecordedRequest,
} from './support/fixtures';

/**
 * Days picked below fall in this month, so "5" becomes 05 March 2026.
 */
const TODAY = '2026-03-10';
/**
 * Names and order of the fields in a registration body. The order is checked as well, and the
 * expected keys of an update are derived from this list.
 */
const SUBMISSION_KEYS = [
  'Token',
  'Email',
  'Project',
  'TglProspek',
  'Nama',
  'Alamat',
  'TglLahir',
  'Agama',
  'EmailP',
  'NoTelp',
  'NoTelp2',
  'NoTelp3',
  'LokasiID',
  'Ket',
  'Status',
  'Produk',
  'Kendala',
];

/**
 * Bound to the route because the copy page has a list of the same name.
 */
const list = (page: Page) => onRoute(page, '/prospect').getByRole('list', { name: 'Prospects' });
const tiles = (page: Page) => list(page).getByRole('button');

async function openList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Prospect', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Prospect', exact: true })).toBeVisible();
  await expect(tiles(page).first()).toBeVisible();
}

/**
 * isVisible answers at once without waiting, and the button is pressed just when the field is not
 * showing, so searches can follow one another. fill replaces the earlier text.
 */
async function search(page: Page, text: string): Promise<void> {
  const field = page.getByRole('searchbox', { name: 'Search prospects' });
  if (!(await field.isVisible())) await page.getByRole('button', { name: 'Search' }).click();
  await field.fill(text);
}

async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // Waits for the options to go, so that the next click does not meet a list that is still
  // closing.
  await expect(page.getByRole('listbox')).toBeHidden();
}

/**
 * The opener is passed in because the registration form opens the calendar with a button and the
 * filter with the field itself. The exact name keeps "1" from also matching "10".
 */
async function pickDay(page: Page, opener: () => Promise<void>, day: string): Promise<void> {
  await opener();
  const picker = page.getByRole('dialog');
  await picker.getByRole('gridcell', { name: day, exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}

/**
 * Reads what has been recorded so far and does not wait, so call it after the page has reacted to
 * the reply.
 */
const posted = async (service: DemoService, path: string): Promise<RecordedRequest[]> =>
  (await service.requests()).filter((r) => r.method === 'POST' && r.path === path);

test('the agent finds prospects, registers one and updates it', async ({ page, service }) => {
  await pinToday(page, service, TODAY);
  await signIn(page);
  await openList(page);
  await expect(tiles(page).first()).toContainText('PRS-20260030');
  await expect(tiles(page).first()).toContainText('Booking');
  await expectAccessible(page);

  // Mixed case and a part of two words must still find the name.
  await search(page, 'bAyU pUr');
  await expect(tiles(page).first()).toContainText('Name: Bayu Purnomo');
  // The same search field also matches the prospect's number, again whatever its case.
  await search(page, 'prs-20260013');
  await expect(tiles(page)).toHaveCount(1);
  await expect(tiles(page).first()).toContainText('Name: Sari Nasution');
  await page.getByRole('button', { name: 'Search' }).click();

  await page.getByRole('button', { name: 'New prospect' }).click();
  const form = page.getByRole('form', { name: 'Prospect' });
  await expect(page.getByRole('heading', { name: 'Prospect Registration' })).toBeVisible();
  await expectAccessible(page);
  // Saving the empty form must name the missing project and stay on the page, where the same form
  // is filled in next.
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect(page.getByText('Project is required.')).toBeVisible();

  await choose(page, 'Project', 'Skyline Residence');
  await form.getByRole('textbox', { name: 'Name' }).fill('Wulan Journey');
  await form.getByRole('textbox', { name: 'Email' }).fill('wulan@mail.test');
  await form.getByRole('textbox', { name: 'Phone Number' }).first().fill('081200001111');
  await choose(page, 'Source', 'Pameran');
  await choose(page, 'Location', 'Mall Kelapa Gading');
  await form.getByRole('textbox', { name: 'Description' }).fill('Minta brosur');
  await pickDay(page, () => form.getByRole('button', { name: 'Pick the date of prospect' }).click(), '5');
  await expect(form.getByRole('textbox', { name: 'Date of Prospect' })).toHaveValue('05 March 2026');
  await page.getByRole('button', { name: 'SAVE' }).click();

  // The return to the list is polled because it follows the service's reply. By then the request
  // read below has been recorded.
  await expect.poll(() => routeStack(page)).toEqual(['/dashboard', '/prospect']);
  const [registered] = await posted(service, '/api/RegisProspect');
  expect(registered?.bodyKeys.map((k) => k.key)).toEqual(SUBMISSION_KEYS);
  // The birth date was never touched, so 1980-01-10 is what the form sends by itself. A
  // registration begun from a blank form sends a null status, unlike a copied one.
  expect(registered?.body).toMatchObject({ TglProspek: '2026-03-05', TglLahir: '1980-01-10', Status: null });
  const locations = (await service.requests()).filter((r) => r.path.startsWith('/api/GetListLocation'));
  // The first location request carries the literal word null as its source, not an empty value.
  expect(locations[0]?.path).toMatch(/&SumberID=null$/);

  await search(page, 'wulan journey');
  await expect(tiles(page)).toHaveCount(1);
  await tiles(page).first().click();
  await expect(page.getByRole('heading', { name: 'Prospect Detail' })).toBeVisible();
  const phone = page.getByRole('textbox', { name: 'Phone Number' }).first();
  await expect(phone).toHaveValue('081200001111');
  await phone.fill('081299998888');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/dashboard', '/prospect']);
  const [updated] = await posted(service, '/api/UpdateProspect');
  // An update has no Project and gains ProspectID at index 2, giving Token, Email, ProspectID,
  // TglProspek and so on. filter and toSpliced both return new arrays, so the shared list stays as
  // it is.
  expect(updated?.bodyKeys.map((k) => k.key)).toEqual(
    SUBMISSION_KEYS.filter((key) => key !== 'Project').toSpliced(2, 0, 'ProspectID'),
  );

  // Opens the prospect again from the list to see that the new number was kept, not just shown in
  // the form that sent it.
  await search(page, 'wulan journey');
  await tiles(page).first().click();
  await expect(page.getByRole('textbox', { name: 'Phone Number' }).first()).toHaveValue('081299998888');
});

test('the filter narrows the list by dates, sales person and project', async ({ page, service }) => {
  await pinToday(page, service, TODAY);
  await signIn(page);
  await openList(page);
  await page.getByRole('button', { name: 'Filter' }).click();
  // The list page has a "Filter" button too, so everything on the form is looked up inside its own
  // route.
  const filter = onRoute(page, '/prospect/form');
  await expect(filter.getByRole('heading', { name: 'Filter Prospect' })).toBeVisible();
  await expectAccessible(page);

  await filter.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByText('Date Range is required.')).toBeVisible();
  // The end date refuses to open while the start date is empty, and so the start is picked first
  // everywhere below.
  await filter.getByRole('textbox', { name: 'End Date' }).click();
  await expect(page.getByText('From field have to filled first.')).toBeVisible();

  await pickDay(page, () => filter.getByRole('textbox', { name: 'Start Date' }).click(), '1');
  await pickDay(page, () => filter.getByRole('textbox', { name: 'End Date' }).click(), '10');
  await expect(filter.getByRole('textbox', { name: 'Start Date' })).toHaveValue('01 March 2026');
  await choose(page, 'Sales', 'Dewi Lestari');
  await choose(page, 'Project', 'Skyline Residence');
  // Reset is tried on a fully filled form. It empties the dates and sets the sales choice back to
  // "ALL", so all four values are entered again afterwards.
  await filter.getByRole('button', { name: 'Reset' }).click();
  await expect(filter.getByRole('textbox', { name: 'Start Date' })).toHaveValue('');
  await expect(filter.getByRole('combobox', { name: 'Sales' })).toHaveText('ALL');

  await pickDay(page, () => filter.getByRole('textbox', { name: 'Start Date' }).click(), '1');
  await pickDay(page, () => filter.getByRole('textbox', { name: 'End Date' }).click(), '10');
  await choose(page, 'Sales', 'Dewi Lestari');
  await choose(page, 'Project', 'Skyline Residence');
  await filter.getByRole('button', { name: 'Filter' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/dashboard', '/prospect']);
  const sent = (await service.requests()).filter((r) => r.path.startsWith('/api/GetFilterMasterProspect'));
  // The names chosen on the form go out as codes, SLS-002 and SKR. Sampai carries the end date and
  // comes before Dari, the start date. Email and token need only be present.
  expect(sent.at(-1)?.path).toMatch(
    /\?Email=[^&]+&Token=[^&]+&Sampai=2026-03-10&SalesID=SLS-002&Dari=2026-03-01&Project=SKR$/,
  );
  const found = await tiles(page).allTextContents();
  // every() is true for an empty list, so a filter that found nothing would pass the next check
  // without this one.
  expect(found.length).toBeGreaterThan(0);
  expect(
    found.every(
      (text) => text.includes('Sales Name: Dewi Lestari') && text.includes('Project: Skyline Residence'),
    ),
  ).toBe(true);

  await page.getByRole('button', { name: 'Filter' }).click();
  await pickDay(page, () => filter.getByRole('textbox', { name: 'Start Date' }).click(), '1');
  await pickDay(page, () => filter.getByRole('textbox', { name: 'End Date' }).click(), '10');
  await filter.getByRole('button', { name: 'Filter' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/dashboard', '/prospect']);
  const all = (await service.requests()).filter((r) => r.path.startsWith('/api/GetFilterMasterProspect'));
  // With no sales person or project chosen, both parameters are still sent, but empty.
  expect(all.at(-1)?.path).toMatch(/&SalesID=&Dari=2026-03-01&Project=$/);
  // The same dates without the other two limits must find more prospects than before. Polled
  // because the list may refresh after the route has changed.
  await expect.poll(async () => (await tiles(page).allTextContents()).length).toBeGreaterThan(found.length);
});

test('a copy of an old prospect is registered as a new one', async ({ page, service }) => {
  await pinToday(page, service, TODAY);
  await signIn(page);
  await openRoute(page, '/prospect/copy');
  const copy = onRoute(page, '/prospect/copy');
  await expect(copy.getByRole('heading', { name: 'Copy Prospect' })).toBeVisible();
  const first = copy.getByRole('list', { name: 'Prospects' }).getByRole('button').first();
  await expect(first).toContainText('Date. 17 December 2026');
  await expectAccessible(page);

  await first.click();
  await expect(page.getByRole('heading', { name: 'Prospect Registration' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('Bayu Purnomo');
  // The registration page has an empty route name and has taken the place of the copy page, so
  // going back would lead to the dashboard.
  expect(await routeStack(page)).toEqual(['/dashboard', '']);
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/dashboard', '/prospect']);
  const [registered] = await posted(service, '/api/RegisProspect');
  // Project and name come from the chosen prospect without being entered here. The status goes out
  // as 6, where a blank registration sends null.
  expect(registered?.body).toMatchObject({ Nama: 'Bayu Purnomo', Project: 'BGV', Status: 6 });
  // The old prospect must stay untouched, so no update may have been sent beside the registration.
  expect(await posted(service, '/api/UpdateProspect')).toEqual([]);
});

test('ten thousand prospects scroll to their end and answer a search', async ({ page, service }) => {
  await pinToday(page, service, TODAY);
  // Sent from the test process, not from the page, and before signing in, so the list already
  // finds the ten thousand when it first loads.
  const seeded = await fetch(`${service.url}/__control/prospects`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: 10_000 }),
  });
  // Stops here if the seeding failed, before a wrong list size could hide the cause.
  expect(seeded.status).toBe(204);
  await signIn(page);
  await openList(page);
  await expect(list(page).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '10000');

  // The list itself does not scroll, its parent element does.
  const scroller = list(page).locator('xpath=..');
  await expect
    .poll(async () => {
      // Scrolls again on every poll, because the height may change as further items are drawn and
      // one jump may stop short. The last item drawn then tells its place in the whole list.
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      return list(page).getByRole('listitem').last().getAttribute('aria-posinset');
    })
    .toBe('10000');

  await search(page, 'PRA-000993');
  // The count is retried until it fits, which gives the search time to narrow the long list.
  await expect(tiles(page)).toHaveCount(7);
});
