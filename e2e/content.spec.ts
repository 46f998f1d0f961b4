/*
 * Checks the pages that show content from the service: notifications, news, help and the event
 * calendar. Each test signs in, opens a list and follows an entry, using the route stack to
 * confirm which page is on top and where closing one leads. HTML content gets an extra check: the
 * pictures must settle first, then no script or error handler may be left in the page and no
 * dialog may have opened. Failures are set up on the service for a single reply, and the expected
 * dates follow from the seed described below.
 */
import type { Locator, Page } from '@playwright/test';
import {
  captureShare,
  expect,
  expectAccessible,
  onRoute,
  pinToday,
  routeStack,
  signIn,
  test,
} from './support/fixtures';
import { GENERIC, bytesOf, expectZoomablePicture, messageBar } from './support/journey';

// The seed: nine notifications of every kind (Status 0 unread), the news item N-2612-01 and the
// help page "Cara menggunakan menu aplikasi" carry a script and an onerror handler; Menteng Park
// Tower's information does too. Events sit relative to the service's clock: this month on the
// 5th (two), the 12th to 14th and the 20th, next month on the 8th and the 17th to 18th.
const UNREAD = 'rgb(128, 216, 255)';

/**
 * Scoped to the inbox route, because the dashboard stays in the stack beneath it. The locator is
 * evaluated again on each use, so it follows changes to the list.
 */
const inboxRows = (page: Page): Locator =>
  onRoute(page, '/notification').getByRole('list', { name: 'Notifications' }).getByRole('button');
/**
 * Matches part of the row's text, so the title is enough and the date and kind can be left out.
 */
const inboxRow = (page: Page, text: string): Locator => inboxRows(page).filter({ hasText: text });

/**
 * Waits for all nine rows before returning, so callers can rely on positions and read the rows in
 * one go.
 */
async function openInbox(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/dashboard', '/notification']);
  await expect(inboxRows(page)).toHaveCount(9);
}

/** Records page dialogs (alert, confirm) that a script from the service would open. */
function watchDialogs(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so a caller must read it at
  // the end and has to start watching before the content opens.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a listener is registered, Playwright no longer closes dialogs by itself, and an open
    // one would block the page. The promise is not awaited because the handler has nothing to do
    // afterwards.
    void dialog.dismiss();
  });
  return dialogs;
}

/** The pictures of the HTML have loaded or failed, so any handler on them would have run. */
async function picturesSettled(scope: Locator): Promise<void> {
  // The length check is needed because "every" is true for an empty list, which would let the wait
  // end before the pictures are in the page. "complete" also turns true for a picture that failed,
  // which is the case an error handler reacts to.
  await expect
    .poll(() =>
      scope
        .locator('img')
        .evaluateAll((imgs) => imgs.length > 0 && imgs.every((img) => (img as HTMLImageElement).complete)),
    )
    .toBe(true);
}

test.describe('the notification inbox', () => {
  test('unread rows are light blue and dated "dd MMMM yyyy"; a notification of another kind opens nothing', async ({
    page,
  }) => {
    await signIn(page, 'agent');
    await openInbox(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Notification' })).toBeVisible();
    const first = inboxRows(page).first();
    await expect(first).toContainText('News');
    await expect(first).toContainText('15 December 2026');
    // Reads the computed colours in one pass inside the page. Comparing each with UNREAD turns
    // them into a pattern by position: the first three rows and the last are unread, the five
    // between are read.
    const backgrounds = await inboxRows(page).evaluateAll((rows) =>
      rows.map((row) => getComputedStyle(row).backgroundColor),
    );
    expect(backgrounds.map((colour) => colour === UNREAD)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
    await expectAccessible(page);

    // This row has no page to open, so the stack must stay as it was and no message may appear.
    await inboxRow(page, 'Target penjualan bulan Desember').click();
    expect(await routeStack(page)).toEqual(['/dashboard', '/notification']);
    await expect(messageBar(page)).toHaveCount(0);
  });

  test('the project information and the news behind notifications render their HTML; its script and handlers never run', async ({
    page,
  }) => {
    // Starts before sign-in, so it covers both content pages opened below.
    const dialogs = watchDialogs(page);
    await signIn(page, 'agent');
    // Kept for the comparison at the end: a script that ran could have changed the title without
    // opening a dialog.
    const title = await page.title();
    await openInbox(page);

    await inboxRow(page, 'Menteng Park Tower membuka priority pass').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Project Information' })).toBeVisible();
    // The pages beneath keep their own main areas, so the last one belongs to the page on top.
    const information = page.getByRole('main').last();
    await expect(information.getByRole('heading', { level: 2, name: 'Menteng Park Tower' })).toBeVisible();
    await expect(information.locator('b', { hasText: 'Menteng, Jakarta Pusat' })).toBeVisible();
    // Has to come before the checks on handlers and dialogs. Before the pictures have loaded or
    // failed, a missing dialog would prove nothing.
    await picturesSettled(information);
    // Looks at the rendered page rather than the response: neither a script element nor an element
    // with an "onerror" attribute may be in it, while the bold text and the pictures remain.
    expect(await information.locator('script, [onerror]').count()).toBe(0);
    await expectAccessible(page);
    await page.goBack();
    await expect.poll(() => routeStack(page)).toEqual(['/dashboard', '/notification']);

    await inboxRow(page, 'Harga baru Skyline Residence Tower B').click();
    await expect(page.getByRole('heading', { level: 1, name: 'News' })).toBeVisible();
    const news = page.getByRole('main').last();
    await expect(news.getByText('15 December 2026, Tue')).toBeVisible();
    await expect(
      news.getByRole('heading', { level: 2, name: 'Harga baru Skyline Residence Tower B' }),
    ).toBeVisible();
    await expect(news.locator('b', { hasText: '5%' })).toBeVisible();
    // Reads the attribute itself, not the height on screen, so it holds whatever the layout does
    // with the picture.
    await expect(news.locator('img').first()).toHaveAttribute('height', '200');
    await picturesSettled(news);
    expect(await news.locator('script, [onerror]').count()).toBe(0);
    // Title and dialogs are checked once, after both pages have settled, so this covers the
    // project information as well as the news.
    expect(await page.title()).toBe(title);
    expect(dialogs).toEqual([]);
    await expectAccessible(page);
  });

  test('a brochure shows its project, file name and type, and downloads the file', async ({ page }) => {
    await signIn(page, 'agent');
    await openInbox(page);
    await inboxRow(page, 'Brosur terbaru Menteng Park Tower').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Brochure' })).toBeVisible();
    const card = page.getByRole('main').last();
    await expect(card.getByRole('term')).toHaveText(['Project', 'File Name', 'Type']);
    await expect(card.getByRole('definition')).toHaveText([
      'Menteng Park Tower',
      'Brosur Menteng Park Tower.pdf',
      'PDF',
    ]);
    await expectAccessible(page);

    // The wait is created before the click, because the download event could otherwise fire with
    // nobody listening.
    const downloaded = page.waitForEvent('download');
    await card.getByRole('button', { name: 'DOWNLOAD BROCHURE' }).click();
    const download = await downloaded;
    // The name for saving differs from the one shown on the card: lower case with hyphens instead
    // of "Brosur Menteng Park Tower.pdf".
    expect(download.suggestedFilename()).toBe('brosur-menteng-park-tower.pdf');
    // A PDF begins with "%PDF-". Decoding as latin1 turns each of the five bytes into one
    // character, so the comparison is exact and an error page saved under a PDF name would fail.
    expect((await bytesOf(download)).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await expect(messageBar(page)).toHaveCount(0);
  });

  test('the picture zooms, downloads and shares one file; its close control goes back', async ({
    page,
    service,
  }) => {
    // Set up before sign-in, so it is in place well before the Share button is used.
    const sheet = await captureShare(page);
    await signIn(page, 'agent');
    await openInbox(page);
    await inboxRow(page, 'Foto baru lobby Skyline Residence').click();

    const viewer = page.getByRole('main', { name: 'Picture' });
    // Built from the running service's address, since the same link is used both for the viewer
    // and for fetching the expected bytes.
    const link = `${service.url}/files/content/gallery/skyline-lobby.png`;
    await expectZoomablePicture(viewer, link);
    await expectAccessible(page);

    // Fetched by the test process, not the page, so the expected bytes don't depend on the viewer
    // or its cache.
    const expected = Buffer.from(await (await fetch(link)).arrayBuffer());
    const downloaded = page.waitForEvent('download');
    await viewer.getByRole('button', { name: 'Download' }).click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe('skyline-lobby.png');
    // Compares every byte: the saved file must be the service's picture, not a scaled or
    // re-encoded copy from the screen.
    expect((await bytesOf(download)).equals(expected)).toBe(true);

    await viewer.getByRole('button', { name: 'Share' }).click();
    // The outer list holds the share calls and the inner one the files of a call, so this expects
    // one call with one file. Polled because the click returns before the picture has been handed
    // over.
    await expect
      .poll(() => sheet.shares())
      .toEqual([[{ name: 'skyline-lobby.png', type: 'image/png', size: expected.length }]]);
    await expect(messageBar(page)).toHaveCount(0);

    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/dashboard', '/notification']);
  });

  test('a picture the service no longer has closes its page and says so on the inbox', async ({
    page,
    service,
  }) => {
    await signIn(page, 'agent');
    await openInbox(page);
    // Set after the inbox has loaded and before the row is tapped. The service answers normally
    // but with an empty list, which the app has to treat as a picture that no longer exists.
    await service.fault('/api/GetDetilGallery', 'reply', 1, []);
    await inboxRow(page, 'Foto baru lobby Skyline Residence').click();
    await expect(messageBar(page)).toHaveText(GENERIC);
    // The viewer must leave the stack as well, so the message is read on the inbox and not over an
    // empty page.
    await expect.poll(() => routeStack(page)).toEqual(['/dashboard', '/notification']);
  });
});

test.describe('news and help', () => {
  test('the news search narrows by title; a row opens the item with its picture', async ({
    page,
    service,
  }) => {
    await signIn(page, 'agent');
    await page.getByRole('button', { name: 'News', exact: true }).click();
    const list = onRoute(page, '/news').getByRole('list', { name: 'News' }).getByRole('button');
    await expect(list).toHaveCount(5);
    // Title and date are separate pieces of text that run together when read as one, which is why
    // "Tower B" is followed directly by "15 Dec".
    await expect(list.nth(0)).toHaveText('Harga baru Skyline Residence Tower B15 Dec 2026, 09:00 AM');
    await expect(list.nth(1)).toHaveText('Clubhouse Bay Garden Village resmi dibuka08 Dec 2026, 02:30 PM');
    await expectAccessible(page);

    const search = onRoute(page, '/news').getByRole('searchbox', { name: 'Search news' });
    // Upper case on purpose: the title has "Menteng", so a match shows that the search ignores
    // case.
    await search.fill('MENTENG');
    await expect(list).toHaveText(['Progres konstruksi Menteng Park Tower 85%27 Nov 2026, 10:15 AM']);
    // Clearing the box must bring all five back, so the next search starts from the full list
    // rather than from the previous result.
    await search.fill('');
    await expect(list).toHaveCount(5);
    await search.fill('kpr');
    await expect(list).toHaveCount(1);
    await list.first().click();

    const title = 'Suku bunga KPR promo 3,99% fixed 3 tahun';
    await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
    const detail = onRoute(page, '').getByRole('main');
    // The address must point at the service, not at the app's own origin, for the picture to load.
    await expect(detail.locator('img').first()).toHaveAttribute(
      'src',
      `${service.url}/files/content/news/kpr-rate.png`,
    );
    await expect(detail.getByText('12 November 2026, Thu')).toBeVisible();
    await expect(detail.getByRole('link', { name: 'detail program' })).toBeVisible();
    await expectAccessible(page);
    // Returning must keep both the typed text and the narrowed list, so the user continues where
    // the item was opened.
    await page.goBack();
    await expect(search).toHaveValue('kpr');
    await expect(list).toHaveCount(1);
  });

  test('help from the drawer: search, then "Bantuan" with its HTML and without its script', async ({
    page,
  }) => {
    // Started before the help page opens, and read after its pictures have settled.
    const dialogs = watchDialogs(page);
    await signIn(page, 'agent');
    await onRoute(page, '/dashboard').getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'HELP' }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/dashboard', '/help']);
    const list = onRoute(page, '/help').getByRole('list', { name: 'Help' }).getByRole('button');
    await expect(list).toHaveCount(5);
    await expectAccessible(page);

    const search = onRoute(page, '/help').getByRole('searchbox', { name: 'Search help' });
    await search.fill('PASSWORD');
    await expect(list).toHaveText(['Lupa password']);
    // A single space counts as no search. Taken literally, it could hide titles without a space.
    await search.fill(' ');
    await expect(list).toHaveCount(5);
    await list.filter({ hasText: 'Cara menggunakan menu aplikasi' }).click();

    await expect(page.getByRole('heading', { level: 1, name: 'Bantuan' })).toBeVisible();
    const help = onRoute(page, '').getByRole('main');
    await expect(
      help.getByRole('heading', { level: 2, name: 'Cara menggunakan menu aplikasi' }),
    ).toBeVisible();
    await expect(help.getByRole('heading', { level: 3, name: 'Menu utama' })).toBeVisible();
    // The same order as for the news: wait for the pictures first, then look for scripts, handlers
    // and dialogs.
    await picturesSettled(help);
    expect(await help.locator('script, [onerror]').count()).toBe(0);
    expect(dialogs).toEqual([]);
    await expectAccessible(page);
  });
});

test.describe('the event calendar', () => {
  // Finds marked days by their data attribute, so the checks don't depend on a colour.
  const eventDays = (page: Page) => page.locator('[data-look="event"]');
  // The name starts with the number and the month, then ends or continues with a comma, so 5
  // matches "5 March" and "5 March, 2 events" but not "15 March". Cells of neighbouring months are
  // left out by their class, as the grid can show the same number twice.
  const day = (page: Page, n: number) =>
    page
      .getByRole('gridcell', { name: new RegExp(`^${n} [A-Z][a-z]+(, |$)`) })
      .and(page.locator(':not(.MuiPickerDay-dayOutsideMonth)'));
  const dayEvents = (page: Page) => page.getByRole('list', { name: 'Event' }).getByRole('button');

  test('this month loads behind "Loading", marks its event days, lists a day and opens an event', async ({
    page,
    service,
  }) => {
    // The seed's events move with the clock, so this date puts them on 5, 12 and 20 March and on 8
    // and 17 April.
    await pinToday(page, service, '2020-03-10');
    await signIn(page, 'agent');
    // The empty function is a placeholder for the type checker. The Promise constructor runs its
    // callback at once, so "release" is the real resolver before the route below can wait on it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the month's request until "release" is called. Without this the answer could arrive
    // before the "Loading" dialog has been seen. The route must be in place before the button is
    // clicked.
    await page.route('**/api/GetListEvent?*', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Event', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Loading' })).toBeVisible();
    release();
    await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
    // The requests for the following months go straight to the service again.
    await page.unrouteAll();

    await expect(page.getByText('March 2020', { exact: true })).toBeVisible();
    // An event of several days is marked on its first day alone: the one from 12 to 14 March gives
    // 12, without 13 and 14.
    await expect(eventDays(page)).toHaveText(['5', '12', '20']);
    await expect(day(page, 10)).toHaveAttribute('data-look', 'today');
    // Not by colour alone: the name says how many events, and a dot marks the day.
    await expect(day(page, 5)).toHaveAccessibleName('5 March, 2 events');
    await expect(day(page, 6)).toHaveAccessibleName('6 March');
    await expect(day(page, 5).getByTestId('event-mark')).toBeVisible();
    await expect(day(page, 6).getByTestId('event-mark')).toHaveCount(0);
    await expectAccessible(page);

    await day(page, 5).click();
    // Both events of the day, each with its title and time run together as one text.
    await expect(dayEvents(page)).toHaveText([
      'Topping Off Menteng Park Tower09:00 - 11:30 WIB',
      'Sales Gathering Akhir Tahun18:30 - 21:00 WIB',
    ]);
    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(page.getByText('April 2020', { exact: true })).toBeVisible();
    await expect(eventDays(page)).toHaveText(['8', '17']);
    await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
    // The list keeps the day tapped before.
    await expect(dayEvents(page)).toHaveCount(2);

    await page.getByRole('button', { name: 'Previous month' }).click();
    await expect(eventDays(page)).toHaveText(['5', '12', '20']);
    await day(page, 12).click();
    await expect(dayEvents(page)).toHaveText(['Pameran Properti ICE BSD10:00 - 21:00 WIB']);
    // Reads the month and year from the recorded queries, in order. March appears twice, so
    // returning to a month asks the service again. Months count from 1, so March is "3".
    const months = (await service.requests())
      .filter((request) => request.path.startsWith('/api/GetListEvent?'))
      .map((request) => {
        const query = new URLSearchParams(request.path.split('?')[1]);
        return [query.get('Bulan'), query.get('Tahun')];
      });
    expect(months).toEqual([
      ['3', '2020'],
      ['4', '2020'],
      ['3', '2020'],
    ]);

    await dayEvents(page).first().click();
    // The last entry of the stack is the page on top; the ones beneath are not of interest here.
    await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/event/detail');
    const detail = onRoute(page, '/event/detail').getByRole('main');
    await expect(
      detail.getByRole('heading', { level: 2, name: 'Pameran Properti ICE BSD - Cendana Lake Hills' }),
    ).toBeVisible();
    await expect(detail.getByText('Thursday, 12 March 2020 - Saturday, 14 March 2020')).toBeVisible();
    await expect(detail.getByText('10:00 - 21:00 WIB')).toBeVisible();
    await expect(detail.getByText('ICE BSD Hall 5, Tangerang Selatan')).toBeVisible();
    await expect(detail.getByRole('listitem')).toHaveText([
      'Shift 1: 10.00 - 15.30',
      'Shift 2: 15.30 - 21.00',
    ]);
    // Exactly one request for the detail is expected, carrying the number of the tapped event. A
    // second entry would mean that the page loaded twice.
    const sent = (await service.requests()).filter((request) => request.path.startsWith('/api/GetEvent?'));
    expect(sent.map((request) => new URLSearchParams(request.path.split('?')[1]).get('EventID'))).toEqual([
      '105',
    ]);
    await expectAccessible(page);
  });

  // Covers the way out of a failed load: the blocking dialog must close, and the calendar has to
  // stay usable.
  test('a month the service fails on closes "Loading", says why and marks nothing', async ({
    page,
    service,
  }) => {
    await pinToday(page, service, '2020-03-10');
    await signIn(page, 'agent');
    // Fails a single request, so the next month can load normally at the end.
    await service.fault('/api/GetListEvent', 'status500', 1);
    await page.getByRole('button', { name: 'Event', exact: true }).click();
    await expect(messageBar(page)).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
    await expect(eventDays(page)).toHaveCount(0);
    // The seed has two events on this day, so an empty list shows that nothing is invented or left
    // over when the month did not load.
    await day(page, 5).click();
    await expect(dayEvents(page)).toHaveCount(0);
    // One failed month must not stop the next: April loads and marks its days as usual.
    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(eventDays(page)).toHaveText(['8', '17']);
  });
});
