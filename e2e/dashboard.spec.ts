/*
 * Drives the home dashboard, the account panel with the screens it opens, and the About screen.
 * One table of expectations per role yields a test for each role; the other tests sign in, walk
 * from the dashboard and, where needed, arm a fault on the service first. The account panel is an
 * entry of the route stack like a screen, so going back from a screen opened in it lands on the
 * panel, and going back once more on the dashboard. Changes to the account are checked on the
 * screen and, for edits and identity images, in the service's own record.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { tokenFor } from '../service/auth';
import { makePng } from '../service/files';
import {
  DEMO_PASSWORD,
  type DemoRole,
  type DemoService,
  demoEmail,
  expect,
  expectAccessible,
  onRoute,
  routeStack,
  signIn,
  test,
} from './support/fixtures';

/**
 * The locator is looked up afresh at each use, so the same call serves to wait for the panel to
 * open and, with a count of 0, for it to be gone.
 */
const panel = (page: Page): Locator => onRoute(page, 'account-panel').getByRole('dialog');

/** The menu's places row by row; "" is an empty place. */
const menuPlaces = (page: Page): Promise<string[]> =>
  onRoute(page, '/dashboard')
    .getByRole('navigation', { name: 'Menu' })
    .locator(':scope > *')
    .allTextContents();

/**
 * Needs the dashboard on top, since the "Account" button sits there. It returns once the panel
 * shows, so callers can read its rows or tap in it at once.
 */
async function openPanel(page: Page): Promise<Locator> {
  await onRoute(page, '/dashboard').getByRole('button', { name: 'Account' }).click();
  await expect(panel(page)).toBeVisible();
  return panel(page);
}

/**
 * Buttons without text, such as "Edit profile", which is found by its name alone, come back as ""
 * and are left out. The texts are read once without waiting, so the panel must be open already.
 */
const panelRows = async (page: Page): Promise<string[]> =>
  (await panel(page).getByRole('button').allTextContents()).filter((title) => title !== '');

/** Waits until the message bar has gone, so that a scan does not judge its written colours. */
async function noMessageBar(page: Page): Promise<void> {
  // The count is tried again until it is 0 or the time runs out, so this waits as well as checks.
  await expect(page.locator('.MuiSnackbar-root')).toHaveCount(0);
}

/** The account as the service keeps it now. */
async function account(baseUrl: string, email: string): Promise<Record<string, unknown>> {
  // The token comes from the service's own `tokenFor`, so this read does not depend on the session
  // in the browser and works whatever the page is doing. The address is encoded because it holds
  // an "@".
  const query = `Email=${encodeURIComponent(email)}&Token=${tokenFor(email)}`;
  const reply = (await (await fetch(`${baseUrl}/api/GetMyAccount?${query}`)).json()) as unknown;
  // An empty array gives `undefined` and fails the type test; `null` needs its own test because
  // its type is "object" too.
  if (!Array.isArray(reply) || typeof reply[0] !== 'object' || reply[0] === null)
    throw new Error('no account');
  return reply[0] as Record<string, unknown>;
}

/** A small opaque picture whose size tells it apart from every seeded one. */
const picture = (width: number, height: number) => ({
  name: 'picked.png',
  mimeType: 'image/png',
  buffer: Buffer.from(makePng(width, height, (x, y) => [(x * 7) % 256, (y * 5) % 256, 120])),
});

/**
 * Counts the uploads of all three kinds, as their paths share this beginning.
 */
const uploadCount = async (service: DemoService): Promise<number> =>
  (await service.requests()).filter((request) => request.path.startsWith('/api/Upload')).length;

/** Taps the area, picks the picture and waits until the upload has ended. */
async function upload(
  page: Page,
  service: DemoService,
  tap: Locator,
  file: ReturnType<typeof picture>,
): Promise<void> {
  // The count is taken before the tap, so the helper can run several times in one test: with two
  // uploads already sent, it waits for the third.
  const sent = await uploadCount(service);
  // The wait for the file chooser must start before the tap that opens it, or the event could be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await tap.click();
  await (await chooser).setFiles(file);
  // The request is awaited before the progress dialog is checked. The other way round, a count of
  // 0 could simply mean that the dialog had not opened yet.
  await expect.poll(() => uploadCount(service)).toBe(sent + 1);
  await expect(page.getByRole('dialog', { name: 'Loading..' })).toHaveCount(0);
  await expect(page.getByText('Upload Image Success')).toBeVisible();
}

/**
 * `tiles` holds the places of the menu in order, with "" filling up the end: four tiles and two
 * empty places for the member, five and one for sales6, nine tiles for the agent. `rows` are the
 * panel's buttons with text; "WEEKLY PLAN" and "CUSTOMER" appear there just for the roles that
 * have the matching tile.
 */
const ROLES: readonly { role: DemoRole; tiles: string[]; rows: string[] }[] = [
  {
    role: 'agent',
    tiles: [
      'Project',
      'Archive',
      'Prospect',
      'Customer',
      'News',
      'Event',
      'Calculator',
      'Weekly Plan',
      'The Best Sales',
    ],
    rows: ['WEEKLY PLAN', 'CUSTOMER', 'TERMS AND CONDITION', 'CHANGE PASSWORD', 'SIGN OUT'],
  },
  {
    role: 'member',
    tiles: ['Project', 'Archive', 'News', 'Event', '', ''],
    rows: ['TERMS AND CONDITION', 'CHANGE PASSWORD', 'SIGN OUT'],
  },
  {
    role: 'sales6',
    tiles: ['Project', 'Archive', 'Customer', 'News', 'Event', ''],
    rows: ['CUSTOMER', 'TERMS AND CONDITION', 'CHANGE PASSWORD', 'SIGN OUT'],
  },
];

test.describe('the home dashboard', () => {
  // One test per role, so a failure names the role and each role starts with a sign-in of its own.
  for (const { role, tiles, rows } of ROLES) {
    test(`${role} sees the tiles, the account panel and the drawer of the role`, async ({ page }) => {
      await signIn(page, role);
      const home = onRoute(page, '/dashboard');
      await expect(home.getByRole('heading', { name: 'Home' })).toBeVisible();
      expect(await menuPlaces(page)).toEqual(tiles);
      await expect(home.getByRole('region', { name: 'Banners' })).toBeVisible();
      await expectAccessible(page);

      await openPanel(page);
      expect(await panelRows(page)).toEqual(rows);
      await expectAccessible(page);

      // A row opens its screen above the panel; back shows the panel again.
      await panel(page).getByRole('button', { name: 'TERMS AND CONDITION' }).click();
      await expect(page).toHaveURL(/\/terms-and-condition$/);
      // The address names only the topmost screen; the stack also shows that the panel stayed open
      // beneath it.
      expect(await routeStack(page)).toEqual(['/dashboard', 'account-panel', '/terms-and-condition']);
      await page.goBack();
      await expect(panel(page)).toBeVisible();
      expect(await routeStack(page)).toEqual(['/dashboard', 'account-panel']);
      // The second step back closes the panel and must leave the dashboard in place, which the
      // drawer steps below go on to use.
      await page.goBack();
      await expect(panel(page)).toHaveCount(0);

      await home.getByRole('button', { name: 'Open menu' }).click();
      const drawer = page.getByLabel('Tavrin', { exact: true });
      await expect(drawer).toBeVisible();
      // These entries are the same for each role, which is why they stand here and not in the
      // table.
      expect(await drawer.getByRole('button').allTextContents()).toEqual([
        'HOME',
        'PROJECT',
        'HELP',
        'ABOUT',
      ]);
      await expectAccessible(page);
    });
  }

  test('the carousel shows the seeded banners and moves on by itself', async ({ page }) => {
    await signIn(page, 'agent');
    const carousel = onRoute(page, '/dashboard').getByRole('region', { name: 'Banners' });
    await expect(carousel.getByRole('group')).toHaveCount(5);
    const sources = await carousel
      .locator('img')
      .evaluateAll((images) => images.map((image) => image.getAttribute('src')));
    // Scheme, host and port are cut off, so the comparison holds wherever the service runs. Paths
    // are compared in order, as the order is that of the slides.
    expect(sources.map((source) => source?.replace(/^https?:\/\/[^/]+/, ''))).toEqual([
      '/files/content/banners/skyline-dp0.png',
      '/files/content/banners/bay-garden-cluster.png',
      '/files/content/banners/menteng-park-launch.png',
      '/files/content/banners/cendana-lake-view.png',
      '/files/content/banners/club-sales-award.png',
    ]);
    await expect(carousel.getByRole('img', { name: 'Banner 1 of 5' })).toBeVisible();
    // Nothing is tapped between the two checks, so only the carousel's own timer can bring the
    // second banner; it has up to eight seconds.
    await expect(carousel.getByRole('img', { name: 'Banner 2 of 5' })).toBeVisible({ timeout: 8000 });
  });

  test('a failed banner load shows the empty banner place and the message', async ({ page, service }) => {
    // Armed before the sign-in, because the dashboard asks for the banners as soon as it opens.
    await service.fault('/api/GetSlideHome', 'status500');
    await signIn(page, 'agent');
    const home = onRoute(page, '/dashboard');
    await expect(page.getByText('Request failed with status code 500')).toBeVisible();
    await expect(home.getByRole('progressbar', { name: 'Loading banners' })).toHaveCount(0);
    const area = await home.getByTestId('banner-area').boundingBox();
    // The place must keep its height without a picture, so that the menu does not move up. A
    // missing box counts as 0 and fails as well.
    expect(area?.height ?? 0).toBeGreaterThan(100);
    // The failure stays with the banners: the agent still has all nine places of the menu and, by
    // the next check, is still signed in.
    expect(await menuPlaces(page)).toHaveLength(9);
    expect(await routeStack(page)).toEqual(['/dashboard']);
  });

  test('an expired session on the banners signs the agent out a second later', async ({ page, service }) => {
    await service.fault('/api/GetSlideHome', 'invalidToken');
    await signIn(page, 'agent');
    await expect(page.getByText('invalid token')).toBeVisible();
    await expect.poll(() => routeStack(page)).toEqual(['/login']);
    await expect(page).toHaveURL(/\/login$/);
    // `getItem` gives null only when the key is absent, so the stored user has to be removed and
    // not merely left unused.
    expect(await page.evaluate(() => localStorage.getItem('prefs:user'))).toBeNull();
  });

  test('an expired session under mounted pages signs out without a page error', async ({ page, service }) => {
    await signIn(page, 'agent');
    const dialog = await openPanel(page);
    await dialog.getByRole('button', { name: 'Edit profile' }).click();
    const profile = onRoute(page, '/profile');
    // Waits until the account has been loaded into the form; the steps after it edit and save that
    // form.
    await expect(profile.getByLabel('Full Name')).toHaveValue('Budi Santoso');
    expect(await routeStack(page)).toEqual(['/dashboard', 'account-panel', '/profile']);

    // The fault is armed only now, so sign-in, panel and profile load normally and the session
    // ends with three entries on the stack.
    await service.fault('/api/UpdateMyAccount', 'invalidToken');
    await profile.getByRole('button', { name: 'Edit' }).click();
    await profile.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('invalid token')).toBeVisible();
    // All three entries must go at once: a dashboard or panel left beneath the login would show up
    // in this list.
    await expect.poll(() => routeStack(page)).toEqual(['/login']);
    expect(await page.evaluate(() => localStorage.getItem('prefs:user'))).toBeNull();
  });
});

test.describe('the account', () => {
  test('the agent edits the profile; the panel and a new profile screen show the new name', async ({
    page,
    service,
  }) => {
    await signIn(page, 'agent');
    await (await openPanel(page)).getByRole('button', { name: 'Edit profile' }).click();
    const profile = onRoute(page, '/profile');
    await expect(profile.getByRole('heading', { name: 'My Account' })).toBeVisible();
    await expect(profile.getByLabel('Sec Role')).toHaveValue('Sales Executive');
    await expectAccessible(page);

    await profile.getByRole('button', { name: 'Edit' }).click();
    // Each check in turn is the first one that fails, until the form is put right.
    const checks: [label: string, wrong: string, right: string, message: string][] = [
      ['Full Name', '', 'Budi Santoso Putra', 'All field is required.'],
      [
        'No. KTP/SIM/Passport',
        '31740215038',
        '3174021503880004',
        'No. KTP/SIM/Passport should not be less than 12 and more than 16',
      ],
      [
        'No. Mobile Phone',
        '081287654',
        '081287654321',
        'No. Mobile Phone should not be less than 10 and more than 15',
      ],
      ['NPWP', '09451236701800', '094512367018000', 'NPWP should be 15'],
    ];
    // Every field is made wrong before the first save, so the order of the messages shows the
    // order of the checks. The numbers are each one digit short: 11 for a minimum of 12, 9 for a
    // minimum of 10, and 14 where 15 are needed.
    for (const [label, wrong] of checks) await profile.getByLabel(label, { exact: true }).fill(wrong);
    // Each round saves, expects the message of the first field still wrong, then corrects just
    // that field. The first save complains about the empty name, the second about the identity
    // number, and so on; the last correction is not saved within the loop.
    for (const [label, , right, message] of checks) {
      await profile.getByRole('button', { name: 'Save' }).click();
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      await profile.getByLabel(label, { exact: true }).fill(right);
    }
    // Four saves were refused so far, and none of them may have reached the service.
    expect(
      (await service.requests()).filter((request) => request.path === '/api/UpdateMyAccount'),
    ).toHaveLength(0);

    await profile.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Edit Profile Success')).toBeVisible();
    // After a successful save the form stays in editing, with its "Save" button still there.
    await expect(profile.getByRole('button', { name: 'Save' })).toBeVisible();
    // Read from the service, so the new name is known to be stored and not only shown.
    expect((await account(service.url, 'agent@demo.test'))['Nama']).toBe('Budi Santoso Putra');

    // Back over the panel that was open, then the panel opened again greets the new name.
    await page.goBack();
    await expect(panel(page)).toBeVisible();
    await page.goBack();
    await expect(panel(page)).toHaveCount(0);
    await openPanel(page);
    await expect(panel(page).getByText('Hi, Budi Santoso Putra')).toBeVisible();
    await panel(page).getByRole('button', { name: 'Edit profile' }).click();
    await expect(onRoute(page, '/profile').getByLabel('Full Name')).toHaveValue('Budi Santoso Putra');
  });

  test('the agent replaces the identity images and the photo', async ({ page, service }) => {
    await signIn(page, 'agent');
    await (await openPanel(page)).getByRole('button', { name: 'Edit profile' }).click();
    const profile = onRoute(page, '/profile');
    // The account must have loaded before its images are replaced; the record read next is what
    // the links are compared with afterwards.
    await expect(profile.getByLabel('Full Name')).toHaveValue('Budi Santoso');
    const before = await account(service.url, 'agent@demo.test');

    // The three pictures differ in size, so a picture served later can be recognised by its width
    // alone.
    await upload(page, service, profile.getByRole('button', { name: 'Photo KTP' }), picture(41, 23));
    await upload(page, service, profile.getByRole('button', { name: 'Photo NPWP' }), picture(43, 29));
    await upload(page, service, profile.getByRole('button', { name: 'Change photo' }), picture(47, 31));
    // The picked cards show at once.
    expect(await profile.locator('img[src^="blob:"]').count()).toBe(2);

    // Each upload is reduced to its path and the name and type of each part, in the order sent.
    // Plain form fields have no type and become "". The file part is expected as image/jpg
    // although the picked file is a PNG, so the type sent does not follow the file.
    const uploads = (await service.requests()).filter((request) => request.path.startsWith('/api/Upload'));
    expect(
      uploads.map((request) => [
        request.path,
        request.multipart.map((part) => [part.name, part.mimetype ?? '']),
      ]),
    ).toEqual(
      ['/api/UploadKTP', '/api/UploadNPWP', '/api/UploadProfil'].map((path) => [
        path,
        [
          ['Email', ''],
          ['Token', ''],
          ['file', 'image/jpg'],
        ],
      ]),
    );
    const after = await account(service.url, 'agent@demo.test');
    // Each identity image gets a new link on upload, unlike the photo.
    for (const key of ['LinkKTP', 'LinkNPWP']) expect(after[key]).not.toEqual(before[key]);
    // The photo keeps its address; the new picture is served there.
    expect(after['LinkFoto']).toMatch(/\/SA0001\.jpg$/);

    // A new profile screen reads the new photo from the service.
    await page.goBack();
    await panel(page).getByRole('button', { name: 'Edit profile' }).click();
    const photo = onRoute(page, '/profile').locator('img[src*="SA0001.jpg?"]');
    // The address is the same as before, so only the picture's own width tells the new photo from
    // the old one: 47, as uploaded above. It is polled because the width is 0 until the image has
    // loaded.
    await expect.poll(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(47);
  });

  test('an agent without a photo gets a fresh profile screen showing the new one', async ({
    page,
    service,
  }) => {
    await signIn(page, 'member');
    await (await openPanel(page)).getByRole('button', { name: 'Edit profile' }).click();
    const profile = onRoute(page, '/profile');
    await expect(profile.getByLabel('Full Name')).toHaveValue('Siti Rahmawati');
    await upload(page, service, profile.getByRole('button', { name: 'Change photo' }), picture(53, 37));
    // The fresh screen takes the place of the old one: there is still a single profile entry, so
    // one step back would lead to the panel.
    expect(await routeStack(page)).toEqual(['/dashboard', 'account-panel', '/profile']);
    // The test did not navigate after the upload, so this picture can only come from the screen
    // the app renewed itself. Its width of 53 is that of the uploaded file.
    const photo = onRoute(page, '/profile').locator('img[src*="MB0002.jpg?"]');
    await expect.poll(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(53);
  });

  test('the agent changes the password, signs out and signs in with the new one', async ({ page }) => {
    await signIn(page, 'agent');
    await (await openPanel(page)).getByRole('button', { name: 'CHANGE PASSWORD' }).click();
    const form = onRoute(page, '/change-password');
    await expect(form.getByRole('heading', { name: 'Change Password' })).toBeVisible();
    await expectAccessible(page);

    await form.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByText('Old Password is required.')).toBeVisible();

    await form.getByLabel('Old Password').fill(DEMO_PASSWORD);
    // Blanks at either end are dropped, as at sign-in.
    await form.getByLabel('New Password').fill(' fresh-pass9 ');
    await form.getByLabel('Confirmation Password').fill(' fresh-pass9 ');
    await form.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByText('Change Password Success')).toBeVisible();
    // All three fields are emptied after success, so no password stays readable in a form that
    // remains open.
    for (const label of ['Old Password', 'New Password', 'Confirmation Password']) {
      await expect(form.getByLabel(label)).toHaveValue('');
    }

    // Back to the panel first, as "SIGN OUT" is one of its rows.
    await page.goBack();
    await panel(page).getByRole('button', { name: 'SIGN OUT' }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/login']);
    const login = onRoute(page, '/login');
    await login.getByLabel('Email', { exact: true }).fill(demoEmail('agent'));
    // Typed here without the blanks, so the sign-in works only if they were dropped before the new
    // password was stored.
    await login.getByLabel('Password', { exact: true }).fill('fresh-pass9');
    await login.getByRole('button', { name: 'Sign In' }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/dashboard']);
  });

  test('the terms show their title and sanitised text; About shows the version', async ({
    page,
    service,
  }) => {
    await signIn(page, 'agent');
    await (await openPanel(page)).getByRole('button', { name: 'TERMS AND CONDITION' }).click();
    const terms = onRoute(page, '/terms-and-condition');
    await expect(terms.getByRole('heading', { name: 'Terms & Condition' })).toBeVisible();
    await expect(terms.getByRole('heading', { name: 'Syarat dan Ketentuan', exact: true })).toBeVisible();
    await expect(terms.getByText('Syarat dan Ketentuan Penggunaan Aplikasi')).toBeVisible();
    await expect(terms.getByText('rahasia')).toBeVisible();
    // No script element may be left in the text. A script could still have run and been removed,
    // which is why the page title is checked for its effect as well.
    expect(await terms.locator('script').count()).toBe(0);
    expect(await page.title()).not.toBe('injected');
    await expectAccessible(page);
    // Matched by the beginning of the path, so a query does not matter; opening the terms must ask
    // for them once only.
    expect(
      (await service.requests()).filter((request) => request.path.startsWith('/api/GetTermAndCondition')),
    ).toHaveLength(1);

    // Two steps back, from the terms to the panel and from the panel to the dashboard, where the
    // menu button is.
    await page.goBack();
    await page.goBack();
    await onRoute(page, '/dashboard').getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'ABOUT' }).click();
    const about = onRoute(page, '/about');
    await expect(about.getByText('Tavrin for Android')).toBeVisible();
    // The expected version is read from `package.json` at run time, so a new version needs no
    // change here. The path is relative, so the tests must be started from the folder that holds
    // that file.
    const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
    await expect(about.getByText(version, { exact: true })).toBeVisible();
    await noMessageBar(page);
    await expectAccessible(page);
  });
});
