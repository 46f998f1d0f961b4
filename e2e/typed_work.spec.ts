/*
 * Checks that work typed into the long registration form is not lost unasked, that files which are
 * not photos are refused, and that no visited screen allows pull-to-refresh. The form tests start
 * from the customer picker, which beforeEach reaches after pinning the date and signing in;
 * openRegistration then opens the form, and can do so again after a discard. The last test stands
 * apart: it signs in by itself and walks the routes taken from the fault matrix, collecting the
 * page's overscroll styles.
 */
import type { Locator, Page } from '@playwright/test';
import { FAULT_MATRIX } from '../src/test/fault_matrix';
import { BOOKING } from './support/fault_journeys';
import { expect, onRoute, openRoute, pinToday, routeStack, signIn, test } from './support/fixtures';

const TODAY = '2026-12-15';
const REGISTRATION = 'customer-registration';
const QUESTION = 'Discard what you entered?';

/** A real picture to choose: a corner of the screen, as a PNG. */
async function screenPhoto(page: Page, name: string, x: number) {
  // A different x cuts the picture from another part of the screen, as for the two photos taken at
  // 0 and 200.
  const buffer = await page.screenshot({ clip: { x, y: 0, width: 40, height: 30 } });
  return { name, mimeType: 'image/png', buffer };
}

/** Chooses a file through the file chooser the photo area opens. */
async function chooseFile(
  page: Page,
  area: string,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  // The wait has to start before the click, or the chooser could open unnoticed. It is awaited
  // only after the click, since awaiting it here would block the click that triggers it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: area }).click();
  await (await chooser).setFiles(file);
}

const field = (page: Page, label: string): Locator =>
  onRoute(page, REGISTRATION).getByLabel(label, { exact: true });

/** The registration form of the demo's existing customer Dian Wibowo, for a booked unit. */
async function openRegistration(page: Page): Promise<void> {
  // count() below answers at once without waiting, so the picker must already be the top route.
  // toCustomerPicker and the discard step both poll for that first.
  const picker = onRoute(page, '/project/customer');
  // The picker keeps its search open under the form it opened.
  if ((await picker.getByRole('searchbox').count()) === 0) {
    await picker.getByRole('button', { name: 'Search' }).click();
  }
  // fill replaces the text left from an earlier opening, so the search starts afresh each time.
  await picker.getByRole('searchbox').fill('dian w');
  await picker.getByRole('button', { name: /^Dian Wibowo/ }).click();
  await expect(onRoute(page, REGISTRATION).getByRole('button', { name: 'Next' })).toBeVisible();
}

async function toCustomerPicker(page: Page): Promise<void> {
  await openRoute(page, '/project/closing/select', BOOKING);
  await page.getByRole('button', { name: 'Choose Customer' }).click();
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/project/customer');
}

test.describe('typed work on a long form', () => {
  test.beforeEach(async ({ page, service }) => {
    await pinToday(page, service, TODAY);
    await signIn(page, 'agent');
    await toCustomerPicker(page);
  });

  test('the registration form survives a back answered "keep editing" and is empty after "discard"', async ({
    page,
  }) => {
    await openRegistration(page);
    await field(page, 'Note').fill('DP 30 hari');
    await field(page, 'Occupation').fill('Arsitek');
    await chooseFile(page, 'Upload Identity Card', await screenPhoto(page, 'ktp.png', 0));
    // The preview shows that the first photo was taken in before the second chooser is opened.
    await expect(page.getByRole('img', { name: 'ktp.png' })).toBeVisible();
    await chooseFile(page, 'Upload NPWP', await screenPhoto(page, 'npwp.png', 200));
    await expect(page.getByRole('img', { name: 'npwp.png' })).toBeVisible();

    // The browser's back asks first, and "keep editing" keeps everything.
    await page.goBack();
    const question = page.getByRole('dialog', { name: QUESTION });
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'KEEP EDITING' }).click();
    // The dialog must be gone, not just answered, before the stack is read once below and before
    // the next back raises the same question again.
    await expect(question).toHaveCount(0);
    expect((await routeStack(page)).at(-1)).toBe(REGISTRATION);
    await expect(field(page, 'Note')).toHaveValue('DP 30 hari');
    await expect(field(page, 'Occupation')).toHaveValue('Arsitek');
    await expect(page.getByRole('img', { name: 'ktp.png' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'npwp.png' })).toBeVisible();

    // The app bar's back asks too; "discard" lets the form go.
    await onRoute(page, REGISTRATION).getByRole('button', { name: 'Back' }).click();
    await page.getByRole('dialog', { name: QUESTION }).getByRole('button', { name: 'DISCARD' }).click();
    await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/project/customer');

    // Opened again, the form holds nothing of what was typed or picked.
    await openRegistration(page);
    await expect(field(page, 'Note')).toHaveValue('');
    // This field opens with the customer's own occupation, so a discarded form shows that value
    // again rather than an empty one; "Arsitek" here would mean the typed text had survived.
    await expect(field(page, 'Occupation')).toHaveValue('Konsultan IT');
    await expect(onRoute(page, REGISTRATION).getByRole('img')).toHaveCount(0);
  });

  test('a reload of a form holding typed data meets the page\'s "leave page?" question', async ({ page }) => {
    await openRegistration(page);
    // Sends real key events; Chromium asks its leave question only on a page the user has
    // interacted with.
    await field(page, 'Note').pressSequentially('DP');
    const asked: string[] = [];
    // Registered before the reload, which cannot finish until the dialog is answered. If no
    // question comes, the list stays empty and the comparison below fails.
    page.once('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.accept();
    });
    await page.reload();
    expect(asked).toEqual(['beforeunload']);
  });

  // What the browser's own decoder cannot draw as a photo, whatever the file's name says.
  const notPhotos = [
    { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('Bring the KTP copy on Monday.\n') },
    {
      name: 'card.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('%PDF-1.4\n%\xe2\xe3\n1 0 obj\n<<>>\nendobj\n'),
    },
    {
      name: 'drawing.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from(
        '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><rect width="40" height="30"/></svg>',
      ),
    },
  ];
  const svg = notPhotos[2];
  // Offers the same SVG bytes again under a PNG name and type, so an answer based on the name or
  // declared type alone would let it through. That makes four refused files; the condition only
  // narrows the type of the indexed element.
  if (svg) notPhotos.push({ ...svg, name: 'drawing.png', mimeType: 'image/png' });
  for (const file of notPhotos) {
    test(`${file.name} picked as the identity photo is refused with a message and nothing is sent`, async ({
      page,
      service,
    }) => {
      await openRegistration(page);
      await chooseFile(page, 'Upload Identity Card', file);
      await expect(page.getByRole('status')).toHaveText('The chosen file is not a photo.');
      await expect(onRoute(page, REGISTRATION).getByRole('img')).toHaveCount(0);
      // With the second photo in place, the message after Next has to come from the refused
      // identity card.
      await chooseFile(page, 'Upload NPWP', await screenPhoto(page, 'npwp.png', 200));
      await expect(page.getByRole('img', { name: 'npwp.png' })).toBeVisible();

      await onRoute(page, REGISTRATION).getByRole('button', { name: 'Next' }).click();
      await expect(page.getByRole('status')).toHaveText('Identity Card is required.');
      // Read only after the message has appeared, so Next has already been handled when the
      // request log is searched.
      const sent = (await service.requests()).filter((r) => r.path === '/api/Closing');
      expect(sent).toEqual([]);
    });
  }
});

/** The named routes of the screen table, each with the arguments its row opens it with. */
const ROUTES = FAULT_MATRIX.flatMap((row) =>
  'route' in row.open && row.account === undefined ? [{ route: row.open.route, args: row.open.args }] : [],
);

test("no screen starts the browser's pull-to-refresh", async ({ page }) => {
  // Reads the vertical overscroll style of both the html and the body element, since the test
  // accepts a screen only if both hold the gesture back.
  const overscroll = () =>
    page.evaluate(() => [
      getComputedStyle(document.documentElement).overscrollBehaviorY,
      getComputedStyle(document.body).overscrollBehaviorY,
    ]);
  const seen: [string, string[]][] = [];
  await page.goto('/');
  await expect.poll(() => routeStack(page)).toEqual(['/login']);
  // The login screen is measured before signing in; the loop skips it, and also "/", which led to
  // /login above.
  seen.push(['/login', await overscroll()]);
  await signIn(page, 'agent');
  // ROUTES leaves out matrix rows that name an account of their own, as this walk stays signed in
  // as the agent.
  for (const { route, args } of ROUTES) {
    if (route === '/login' || route === '/') continue;
    await openRoute(page, route, args);
    seen.push([route, await overscroll()]);
  }
  // A pair such as ["auto", "contain"] is kept as a failure, ["none", "contain"] is not. Comparing
  // the whole list at the end names every offending route in one run instead of stopping at the
  // first.
  const refreshing = seen.filter(([, values]) =>
    values.some((value) => value !== 'contain' && value !== 'none'),
  );
  expect(refreshing).toEqual([]);
});
