/*
 * Follows an agent through a project's information, news, gallery and archive, and checks what
 * reaches the screen, the downloads, the share sheet and new tabs. Most tests sign in, open a part
 * of a project by name and compare the page with the seeded data. Files are checked by their bytes
 * or size as well as by name. The share tests either record what the app hands over or make the
 * browser refuse it. Faults are armed before the step that sends the request, since each one
 * answers a single request.
 */
import type { Page } from '@playwright/test';
import { captureShare, expect, expectAccessible, signIn, test } from './support/fixtures';
import { GENERIC, bytesOf, expectZoomablePicture, messageBar, openProject } from './support/journey';

// The seed: Skyline Residence (SKR) has galleries, news, three documents and three videos, one
// of them with a javascript: link; Menteng Park Tower (MTP) has an information text carrying a
// script, an onerror handler and a javascript: link; Cendana Lake Hills (CLH) has an empty
// "Clubhouse" category.
const SKR = 'Skyline Residence';
const MTP = 'Menteng Park Tower';
const CLH = 'Cendana Lake Hills';

test.describe('project information and news', () => {
  test('the information text keeps its formatting while its script and handlers never run', async ({
    page,
  }) => {
    // Once a listener is attached, Playwright leaves dialogs to it, and an unanswered one would
    // block the page. So each is noted and dismissed. The listener is in place before the project
    // opens, to catch a script that runs at once.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await signIn(page, 'agent');
    // The title is read after signing in and before the project opens, so a later difference can
    // only come from what happened on the way in or on the screen itself.
    const titleBefore = await page.title();
    await openProject(page, MTP, 'Project Information');

    await expect(page.getByRole('heading', { level: 2, name: MTP })).toBeVisible();
    const text = page.locator('main section');
    // The screen shows the project's name at level 2, and the information text repeats it at level
    // 3. Looking inside the section proves that the text's own heading survived.
    await expect(text.getByRole('heading', { level: 3, name: MTP })).toBeVisible();
    await expect(text.locator('b', { hasText: 'Menteng, Jakarta Pusat' })).toBeVisible();
    await expect(text.getByRole('listitem')).toHaveCount(2);
    // The broken picture has failed to load by now; its handler would have run.
    await expect
      .poll(() =>
        text
          .locator('img')
          .evaluateAll((imgs) => imgs.length > 0 && imgs.every((img) => (img as HTMLImageElement).complete)),
      )
      .toBe(true);
    // The tap comes before the title and the dialogs are read, so anything the link might run
    // would show in those checks.
    await text.getByText('Lihat siteplan').click();
    expect(await text.locator('script, [onerror]').count()).toBe(0);
    expect(await page.title()).toBe(titleBefore);
    expect(dialogs).toEqual([]);
    await expectAccessible(page);
  });

  test('news cards are dated with the time; the detail page with the weekday and no picture', async ({
    page,
    service,
  }) => {
    await signIn(page, 'agent');
    // The reply is armed before the news opens. Its afternoon time and known weekday make both
    // date formats checkable.
    await service.fault('/api/GetNewsProject', 'reply', 1, [
      {
        NewsID: 'SKR-2103-01',
        Judul: 'Groundbreaking Tower Aster',
        Isi: '<p>The <b>groundbreaking</b> took place this afternoon.</p>',
        InputBy: 'Project Marketing SKR',
        Tgl: '2021-03-05 14:07:00',
        LinkImage: `${service.url}/files/projects/skr/news-1.png`,
      },
    ]);
    await openProject(page, SKR, 'Project News');

    const card = page.getByRole('button', { name: /Groundbreaking Tower Aster/ });
    // The reply's `14:07:00` has to become `02:07 PM`, which a 24-hour format or a lost time would
    // fail.
    await expect(card).toContainText('05 Mar 2021, 02:07 PM');
    await expect(card.locator('img')).toHaveAttribute('src', `${service.url}/files/projects/skr/news-1.png`);
    await expectAccessible(page);
    // The recorded path carries the query string, so it is split at the question mark to read
    // `Project`. A list of exactly one `SKR` also proves that the news was asked for once.
    const sent = (await service.requests()).filter((r) => r.path.startsWith('/api/GetNewsProject'));
    expect(sent.map((r) => new URLSearchParams(r.path.split('?')[1]).get('Project'))).toEqual(['SKR']);

    await card.click();
    const detail = page.getByRole('main');
    // The same date, 5 March 2021, fell on a Friday; the detail shows that and drops the time.
    await expect(detail.getByText('05 March 2021, Fri')).toBeVisible();
    await expect(detail.getByRole('heading', { level: 2, name: 'Groundbreaking Tower Aster' })).toBeVisible();
    await expect(detail.locator('b', { hasText: 'groundbreaking' })).toBeVisible();
    // The reply does carry a picture and the card shows it, so a count of zero here is the
    // detail's own choice and not missing data.
    await expect(detail.locator('img')).toHaveCount(0);
    await expectAccessible(page);
  });
});

test.describe('the gallery', () => {
  test('sections open and close; a category opens its grid; an empty one says so', async ({ page }) => {
    await signIn(page, 'agent');
    await openProject(page, CLH, 'Gallery');
    const sections = ['Show Unit', 'Facilities', 'Unit Layout'];
    // Each section must start closed. Asking for `expanded: false` reads the state that assistive
    // tools are given.
    for (const section of sections) {
      await expect(page.getByRole('button', { name: section, expanded: false })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Show Unit', exact: true }).click();
    await expect(page.getByRole('list', { name: 'Show Unit' }).getByRole('button')).toHaveText([
      'Show Unit 2 Bedroom',
    ]);
    // The same button closes the section again, and the list must then be gone rather than left
    // empty.
    await page.getByRole('button', { name: 'Show Unit', exact: true }).click();
    await expect(page.getByRole('list', { name: 'Show Unit' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Facilities', exact: true }).click();
    await expect(page.getByRole('list', { name: 'Facilities' }).getByRole('button')).toHaveText([
      'Clubhouse',
      'Dermaga Kano',
    ]);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Clubhouse' }).click();
    await expect(page.getByRole('heading', { level: 2, name: 'Facilities' })).toBeVisible();
    await expect(page.getByText('Gallery not found.')).toBeVisible();
    // Going back must show the gallery with Facilities still open: the next tap goes straight to a
    // category inside it without opening the section again.
    await page.goBack();
    await page.getByRole('button', { name: 'Dermaga Kano' }).click();
    await expect(page.getByRole('main').locator('img')).toHaveCount(2);
    await expectAccessible(page);
  });

  test('the viewer zooms, downloads the photo and shares it as one file', async ({ page, service }) => {
    const sheet = await captureShare(page);
    await signIn(page, 'agent');
    await openProject(page, SKR, 'Gallery');
    await page.getByRole('button', { name: 'Facilities', exact: true }).click();
    await page.getByRole('button', { name: 'Infinity Pool' }).click();
    await expect(page.getByRole('heading', { level: 2, name: 'Facilities' })).toBeVisible();
    const photos = page.getByRole('main').getByRole('button');
    await expect(photos).toHaveCount(3);
    await photos.first().click();

    // The viewer's main area has the name Photo, which tells it from the grid's main area that was
    // used just before.
    const viewer = page.getByRole('main', { name: 'Photo' });
    await expectZoomablePicture(viewer, `${service.url}/files/projects/skr/gallery/20301.png`);
    await expectAccessible(page);

    // The test fetches the picture itself, outside the browser. Its bytes are the measure for the
    // download, and its length for the shared file.
    const expected = Buffer.from(
      await (await fetch(`${service.url}/files/projects/skr/gallery/20301.png`)).arrayBuffer(),
    );
    // The wait starts before the tap, since a download that began in between would be missed.
    const downloaded = page.waitForEvent('download');
    await viewer.getByRole('button', { name: 'Download' }).click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe('20301.png');
    expect((await bytesOf(download)).equals(expected)).toBe(true);

    // In the expected value the outer list holds the shares and the inner one the files of a
    // share. One entry in each means a single share of a single file.
    await viewer.getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => sheet.shares())
      .toEqual([[{ name: '20301.png', type: 'image/png', size: expected.length }]]);
    await expect(messageBar(page)).toHaveCount(0);
  });
});

test.describe('the archive', () => {
  const PRICE_LIST = 'Price List Desember 2026.pdf';

  async function openDocuments(page: Page): Promise<void> {
    await openProject(page, SKR, 'Archive');
    await expect(page.getByRole('list', { name: 'Archive' }).getByRole('button')).toHaveText([
      'Document',
      'Video',
    ]);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Document' }).click();
    // Given a list, `toHaveText` checks the number and order of the buttons too, so an extra or
    // moved document fails here.
    await expect(page.getByRole('list', { name: 'Documents' }).getByRole('button')).toHaveText([
      'Brosur Skyline Residence.pdf',
      PRICE_LIST,
      'Syarat & Ketentuan Pemesanan.pdf',
    ]);
  }

  // Tapping a document opens a menu, and the choice is made there. Callers that expect a download
  // must start waiting for it before calling this.
  async function choose(page: Page, item: 'Download' | 'Share'): Promise<void> {
    await page.getByRole('button', { name: PRICE_LIST }).click();
    await page.getByRole('menuitem', { name: item }).click();
  }

  test('a document is downloaded, then shared after "Loading.."', async ({ page }) => {
    const sheet = await captureShare(page);
    await signIn(page, 'agent');
    await openDocuments(page);
    await expectAccessible(page);

    const downloaded = page.waitForEvent('download');
    await choose(page, 'Download');
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe('3102.pdf');
    const pdf = await bytesOf(download);
    // A PDF starts with `%PDF-`. Latin-1 turns each byte into one character, so the five bytes
    // compare exactly.
    expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The share downloads the document again and hands over what was downloaded; the
    // download is held back until the agent has seen the dialog.
    let release: () => void = () => {};
    // A promise runs its function at once, so `release` already points to `resolve` before the
    // route below can wait on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route is added only after the plain download has finished, so it holds back just the
    // second one. The glob matches the file on whichever host serves it.
    await page.route('**/files/projects/skr/documents/3102.pdf', async (route) => {
      await held;
      await route.continue();
    });
    const forShare = page.waitForEvent('download');
    await choose(page, 'Share');
    await expect(page.getByRole('dialog', { name: 'Loading..' })).toBeVisible();
    // Released only after the dialog was seen. Without the hold, a quick download could open and
    // close the dialog before the check looked for it.
    release();
    const shared = await bytesOf(await forShare);
    await expect(page.getByRole('dialog', { name: 'Loading..' })).toHaveCount(0);
    // The size is compared with the second download, the one made for sharing, and not with the
    // plain one before it.
    expect(await sheet.shares()).toEqual([
      [{ name: '3102.pdf', type: 'application/pdf', size: shared.length }],
    ]);
    expect(shared.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await expect(messageBar(page)).toHaveCount(0);
  });

  test('a share sheet that refuses a share no longer following the tap leaves the file in the downloads, once', async ({
    page,
  }) => {
    // Init scripts run before the page's own scripts at each load, so this has to be set before
    // `signIn` loads the app. With `canShare` true, the app has no reason to skip the attempt.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Browsers reject with `NotAllowedError` when a share does not follow closely on a tap,
        // which is what a slow download leads to.
        value: () => Promise.reject(new DOMException('The request is not allowed', 'NotAllowedError')),
      });
    });
    await signIn(page, 'agent');
    await openDocuments(page);
    const saved: string[] = [];
    page.on('download', (download) => saved.push(download.suggestedFilename()));
    await choose(page, 'Share');
    await expect.poll(() => saved).toEqual(['3102.pdf']);
    await expect(page.getByRole('dialog', { name: 'Loading..' })).toHaveCount(0);
    // A plain download after it: had the refused share saved a second copy, it would show first.
    const next = page.waitForEvent('download');
    await choose(page, 'Download');
    await next;
    // One name from the refused share and one from the plain download. A third entry would mean
    // that the refusal had saved the file twice.
    expect(saved).toEqual(['3102.pdf', '3102.pdf']);
    await expect(messageBar(page)).toHaveCount(0);
  });

  // A 200 answer is not yet the document: a portal's page or the service's JSON refusal in its place.
  for (const [kind, body] of [
    ['status500', undefined],
    ['html', undefined],
    ['invalidToken', undefined],
    ['reply', []],
  ] as const) {
    // Only the `reply` row has a body, an empty list, and its title then reads `reply []`. The
    // other kinds pass undefined and need no body.
    test(`with the file answered by ${kind}${body === undefined ? '' : ' []'}, the share dialog closes, the message bar tells and nothing is shared`, async ({
      page,
      service,
    }) => {
      const sheet = await captureShare(page);
      await signIn(page, 'agent');
      await openDocuments(page);
      // The names are collected from here on, after the documents are open and before the tap, so
      // a file saved in spite of the fault would be listed.
      const saved: string[] = [];
      page.on('download', (download) => saved.push(download.suggestedFilename()));
      await service.fault('/files/projects/skr/documents/3102.pdf', kind, 1, body);
      await choose(page, 'Share');
      await expect(messageBar(page)).toHaveText(GENERIC);
      // The message and the closed dialog mark the end of the attempt. The two checks after them
      // read their lists once, so they must not come earlier.
      await expect(page.getByRole('dialog', { name: 'Loading..' })).toHaveCount(0);
      expect(await sheet.shares()).toEqual([]);
      expect(saved).toEqual([]);
      // Still signed in, on the documents: the refusal was the file's, not the session's.
      await expect(page.getByRole('list', { name: 'Documents' })).toBeVisible();
    });
  }

  test('a download answered by a page saves nothing and tells', async ({ page, service }) => {
    await signIn(page, 'agent');
    await openDocuments(page);
    const saved: string[] = [];
    page.on('download', (download) => saved.push(download.suggestedFilename()));
    await service.fault('/files/projects/skr/documents/3102.pdf', 'html', 1);
    await choose(page, 'Download');
    // Waiting for the message first gives the failed download time to finish. Reading `saved`
    // straight after the tap would find it empty whatever happened.
    await expect(messageBar(page)).toHaveText(GENERIC);
    expect(saved).toEqual([]);
  });

  test('a video opens its link through the launcher; a javascript: link opens nothing', async ({
    page,
    context,
    service,
  }) => {
    await signIn(page, 'agent');
    await openProject(page, SKR, 'Archive');
    await page.getByRole('button', { name: 'Video' }).click();
    const videos = page.getByRole('list', { name: 'Videos' }).getByRole('button');
    await expect(videos).toHaveText([
      'Walkthrough Tower Aster',
      'Progress Konstruksi November 2026',
      'Video promosi (tautan rusak)',
    ]);
    await expectAccessible(page);

    // Each new tab is noted from before the first tap, so one opened by either link is counted.
    const opened: string[] = [];
    context.on('page', (tab) => opened.push(tab.url()));
    await videos.filter({ hasText: 'Video promosi' }).click();
    const tab = context.waitForEvent('page');
    await videos.filter({ hasText: 'Walkthrough' }).click();
    const video = await tab;
    // A new tab may report its address before it has gone anywhere, so the page is loaded before
    // the address is compared.
    await video.waitForLoadState();
    expect(video.url()).toBe(`${service.url}/files/projects/skr/videos/3151.html`);
    await expect(video.getByRole('heading', { name: 'Walkthrough Tower Aster' })).toBeVisible();
    // The javascript: link was tapped first and would have opened first.
    expect(opened).toHaveLength(1);
    await expect(messageBar(page)).toHaveCount(0);
  });
});
