/*
 * Drives the app in a browser to check what holds its screens together: the scroll position a
 * screen keeps, what back closes or leaves, what shows while code or data is on its way, and how
 * buttons and the message bar sit on the page. The helpers at the top measure the page, by running
 * code in it or by decoding a screenshot, and the tests compare those numbers. Tests that need
 * long lists or a refusal hand the demo service a reply before the tap that asks for it. Tests
 * that need a pause hold the request in a route handler and release it later.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, onRoute, routeStack, signIn, test } from './support/fixtures';

const PROJECT = 'Skyline Residence';
const TOWER = 'Tower Bougenville';
const BACK_AGAIN = 'Press back again to exit';

/** The route stack, or none while the page is between two documents. */
const stackOf = (page: Page): Promise<string[]> => routeStack(page).catch(() => []);

/**
 * Rounded because a browser can report a fraction of a pixel, which would break the exact
 * comparisons with 800 or 1200.
 */
const scrollTop = (page: Page): Promise<number> => page.evaluate(() => Math.round(window.scrollY));

/**
 * Jumps without animation and waits until the page is there. A page too short for `top` stops at
 * its end and the poll fails, so the content has to be drawn and tall enough first.
 */
async function scrollTo(page: Page, top: number): Promise<void> {
  await page.evaluate((y) => window.scrollTo({ top: y, behavior: 'instant' }), top);
  await expect.poll(() => scrollTop(page)).toBe(top);
}

/** Projects enough for a grid taller than the screen, all of the seed's first project. */
function manyProjects(count: number): Record<string, string>[] {
  // The numbers run from 1 to `count`. The tests look projects up with `exact: true`, since
  // "Skyline Residence 1" would otherwise match 10 to 19 as well.
  return Array.from({ length: count }, (_, i) => ({
    Kode: 'SKR',
    NamaProject: `${PROJECT} ${i + 1}`,
    Ket: '',
    LinkFoto: '',
  }));
}

/** News items enough for a long list, each a long article. */
function manyNews(count: number): Record<string, string>[] {
  const article = Array.from(
    { length: 40 },
    (_, p) => `<p>Paragraph ${p + 1}: the sky garden on the twentieth floor opens to residents.</p>`,
  ).join('');
  // Ids start at 900 and titles at 1, so "Progress report 17" has the id 916.
  return Array.from({ length: count }, (_, i) => ({
    NewsID: String(900 + i),
    Judul: `Progress report ${i + 1}`,
    Isi: article,
    InputBy: 'marketing',
    Tgl: '2024-05-01 10:00:00',
    LinkImage: '',
  }));
}

/** The texts on screen that the message bar lies over. */
function textsUnderMessageBar(page: Page): Promise<string[]> {
  // The function runs inside the page, so it can use the browser's globals but no constant or
  // helper of this module.
  return page.evaluate(() => {
    const bar = document.querySelector('.MuiSnackbarContent-root');
    // An empty list is what the tests hope for, so a bar that is not there must fail loudly and
    // not pass as one that covers nothing.
    if (!bar) throw new Error('no message bar');
    const box = bar.getBoundingClientRect();
    const covered: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const owner = node.parentElement;
      if (text === '' || !owner || bar.contains(node)) continue;
      // The two options also drop text hidden by `visibility` or by zero opacity, which still has
      // a box and would count as covered.
      if (!owner.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range yields a rectangle for each drawn line of the text. The owner's box would also
      // include the blank space beside a short line and report an overlap nobody sees.
      for (const line of range.getClientRects()) {
        const overlaps =
          line.width > 0 &&
          line.left < box.right &&
          line.right > box.left &&
          line.top < box.bottom &&
          line.bottom > box.top;
        // The comparisons are strict, so a line ending at 700 is clear of a bar starting at 700. A
        // text with two covered lines is listed twice.
        if (overlaps) covered.push(text);
      }
    }
    return covered;
  });
}

/** The relative luminance of an sRGB colour (WCAG 2). */
function luminance([r, g, b]: readonly number[]): number {
  // Turns a 0 to 255 channel into linear light: 255 gives 1, 128 gives about 0.216.
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r ?? 0) + 0.7152 * channel(g ?? 0) + 0.0722 * channel(b ?? 0);
}

/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter. Equal
 * colours give 1, black and white give 1.05 / 0.05 = 21.
 */
const contrast = (a: readonly number[], b: readonly number[]): number => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
};

/**
 * The lowest contrast between a button's fill and the picture right around it, read from a
 * screenshot: the fill beside the label, against a ring of pixels a few pixels outside the button.
 */
async function buttonContrast(page: Page, button: Locator): Promise<number> {
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not on screen');
  const margin = 8;
  // Takes in 8 CSS pixels of the surroundings on each side: a button at x 24 and 342 wide gives a
  // clip from 16 that is 358 wide.
  const clip = {
    x: Math.max(0, box.x - margin),
    y: Math.max(0, box.y - margin),
    width: box.width + 2 * margin,
    height: box.height + 2 * margin,
  };
  const shot = (await page.screenshot({ clip })).toString('base64');
  const { fill, around } = await page.evaluate(
    async ([data, edge, width]) => {
      // Decoded here, not fetched as a data: address, which the page's policy refuses.
      const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
      const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(image, 0, 0);
      // The screenshot counts device pixels and the margins count CSS pixels. A clip 358 wide that
      // comes out 1074 pixels wide gives a scale of 3.
      const scale = image.width / width;
      const at = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
      const ring: number[][] = [];
      // Rows a few pixels above and below the button, across its straight part.
      for (let x = Math.round(2 * edge * scale); x < image.width - 2 * edge * scale; x += 4) {
        // The upper row lies 2 CSS pixels into the clip, 6 above the button; the lower one lies 3
        // from the clip's end, 5 below the button.
        ring.push(at(x, Math.round(2 * scale)), at(x, image.height - Math.round(3 * scale)));
      }
      // The fill between the button's left edge and its label.
      const inside = at(Math.round((edge + 12) * scale), Math.round(image.height / 2));
      return { fill: inside, around: ring };
    },
    [shot, margin, clip.width] as const,
  );
  // The worst spot decides, because an average would hide a place where the button melts into the
  // picture.
  return Math.min(...around.map((pixel) => contrast(fill, pixel)));
}

/**
 * Starts from a signed-in agent's dashboard and ends once Booking shows, so a caller can tap it
 * straight away.
 */
async function openUnitDetail(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Project', exact: true }).click();
  await page.getByRole('button', { name: PROJECT }).click();
  await page.getByRole('navigation', { name: 'Project menu' }).getByRole('button', { name: 'Tower' }).click();
  await page.getByRole('button', { name: TOWER }).click();
  await page
    .getByTestId('stock-table')
    .getByRole('button', { name: /Available$/ })
    .first()
    .click();
  await expect(page.getByRole('button', { name: 'Booking' })).toBeVisible();
}

test.describe('each screen keeps its own scroll', () => {
  test('the project grid is where it was after a project home, the news list after a news item', async ({
    page,
    service,
  }) => {
    await signIn(page, 'agent');
    // The long list has to be in place before the tap, because the grid asks for its projects as
    // it opens.
    await service.fault('/api/GetListProject', 'reply', 1, manyProjects(24));
    await page.getByRole('button', { name: 'Project', exact: true }).click();
    const grid = onRoute(page, '/project/list');
    // Only the rows in view are drawn: the first project tells the grid is there.
    await expect(grid.getByRole('button', { name: `${PROJECT} 1`, exact: true })).toBeAttached();
    await scrollTo(page, 800);

    // A project in view opens its home at the top; the browser's back finds the grid as it was.
    const seen = grid.getByRole('button', { name: `${PROJECT} 10`, exact: true });
    // Playwright scrolls a button into view before clicking it. If project 10 were out of view at
    // 800, the click itself would move the grid and spoil the comparison after going back.
    await expect(seen).toBeInViewport();
    await seen.click();
    await expect(onRoute(page, '/project').getByRole('heading', { name: `${PROJECT} 10` })).toBeVisible();
    // Read once and not polled: a screen that opened further down and jumped up later would pass a
    // poll.
    expect(await scrollTop(page)).toBe(0);
    await page.goBack();
    await expect(seen).toBeVisible();
    expect(await scrollTop(page)).toBe(800);

    await seen.click();
    await service.fault('/api/GetNewsProject', 'reply', 1, manyNews(24));
    await page
      .getByRole('navigation', { name: 'Project menu' })
      .getByRole('button', { name: 'Project News' })
      .click();
    const list = onRoute(page, '/project/news');
    // The word boundary keeps "Progress report 1" from matching 10 to 19.
    await expect(list.getByRole('button', { name: /Progress report 1\b/ })).toBeAttached();
    await scrollTo(page, 1200);

    // A news item opens at its top; the app bar's arrow finds the list as it was.
    const item = list.getByRole('button', { name: /Progress report 17/ });
    await expect(item).toBeInViewport();
    await item.click();
    const article = page.getByRole('article');
    await expect(article.getByRole('heading', { name: 'Progress report 17' })).toBeVisible();
    // With the last paragraph in place the article is long enough to scroll, so a position of 0
    // means it opened at the top and not that it had no room to move.
    await expect(article.getByText('Paragraph 40:')).toBeAttached();
    expect(await scrollTop(page)).toBe(0);
    // 600 differs from the list's 1200 and from a fresh start at 0, so a position carried over to
    // either screen shows up.
    await scrollTo(page, 600);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(item).toBeVisible();
    expect(await scrollTop(page)).toBe(1200);

    // The next item opens at its top again, not where the last one was left.
    await list.getByRole('button', { name: /Progress report 18/ }).click();
    await expect(article.getByRole('heading', { name: 'Progress report 18' })).toBeVisible();
    expect(await scrollTop(page)).toBe(0);
  });
});

test.describe('back closes what lies on top first', () => {
  test("back with the side drawer open closes only the drawer; a drawer row's screen returns to it", async ({
    page,
  }) => {
    await signIn(page, 'agent');
    const dashboard = onRoute(page, '/dashboard');
    // The ABOUT row stands for the whole drawer: it shows while the drawer is open and is hidden
    // once it has closed.
    const drawer = page.getByRole('button', { name: 'ABOUT' });
    await dashboard.getByRole('button', { name: 'Open menu' }).click();
    await expect(drawer).toBeVisible();

    await page.goBack();
    await expect(drawer).toBeHidden();
    expect(await routeStack(page)).toEqual(['/dashboard']);
    // This back was spent on the drawer, so it must not count as the first of the two that leave
    // the app.
    await expect(page.getByText(BACK_AGAIN)).toHaveCount(0);

    await dashboard.getByRole('button', { name: 'Open menu' }).click();
    await drawer.click();
    await expect(onRoute(page, '/about')).toBeVisible();
    await page.goBack();
    await expect(drawer).toBeVisible();
    await page.goBack();
    await expect(drawer).toBeHidden();
    expect(await routeStack(page)).toEqual(['/dashboard']);
  });
});

test.describe('back twice to leave', () => {
  test('opened from about:blank, the dashboard asks once, then a second back lands on about:blank', async ({
    page,
  }) => {
    // Gives the history an entry below the app, which the second back can land on.
    await page.goto('about:blank');
    await signIn(page, 'agent');
    await expect(onRoute(page, '/dashboard').getByRole('navigation', { name: 'Menu' })).toBeVisible();
    await page.goBack();
    await expect(page.getByText(BACK_AGAIN)).toBeVisible();
    expect(await routeStack(page)).toEqual(['/dashboard']);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('on the sign-in a second back after 5 s asks again; one within 4 s leaves', async ({ page }) => {
    await page.goto('about:blank');
    await page.goto('/');
    await expect.poll(() => routeStack(page)).toEqual(['/login']);
    const bar = page.getByText(BACK_AGAIN);

    await page.goBack();
    await expect(bar).toBeVisible();
    // Moves the page's clock on by 5 s without the test waiting. The first back has lapsed by
    // then, so the next one asks again and stays on the sign-in.
    await page.clock.fastForward(5000);
    await expect(bar).toBeHidden();
    await page.goBack();
    await expect(bar).toBeVisible();
    expect(await routeStack(page)).toEqual(['/login']);
    await expect(page).toHaveURL(/\/login$/);

    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a second back past an earlier run of the app starts it afresh at the splash', async ({ page }) => {
    await signIn(page, 'agent');
    // Leaves an entry of the first run in the history, below the page load that follows. The
    // second back lands on it.
    await page.getByRole('button', { name: 'Project', exact: true }).click();
    await expect(page).toHaveURL(/\/project\/list$/);
    // A new page load of the app on top of the first one.
    await page.goto('/');
    await expect(onRoute(page, '/dashboard').getByRole('navigation', { name: 'Menu' })).toBeVisible();
    await page.goBack();
    await expect(page.getByText(BACK_AGAIN)).toBeVisible();
    await page.goBack();
    // The splash has to be seen before the dashboard: it shows that the app started anew and did
    // not return to the project list.
    await expect.poll(() => stackOf(page)).toEqual(['/']);
    await expect.poll(() => stackOf(page)).toEqual(['/dashboard']);
  });
});

test.describe('a screen whose code is still loading', () => {
  // A service worker could answer the request for the chunk itself, and the route handler below
  // would not see it.
  test.use({ serviceWorkers: 'block' });

  test('already shows its app bar in the first frame after the tap', async ({ page }) => {
    // The build's manifest gives the hashed file name of the screen's chunk, so the app must have
    // been built into `dist` before this test runs.
    const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<
      string,
      { file: string }
    >;
    const chunk = manifest['src/presentation/page/project_list/page.tsx']?.file;
    if (chunk === undefined) throw new Error('the build has no project list chunk');
    // The promise runs its callback at once, so `release` is the real resolver before the route
    // handler can wait on it.
    let release = (): void => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/${chunk}`, async (route) => {
      await released;
      await route.continue();
    });

    await signIn(page, 'agent');
    // Note what the first frame painted after the tap shows.
    await page.evaluate(() => {
      // In the capture phase this runs ahead of the app's own click handling. The frame callback
      // it asks for then runs after that handling and just before the first paint.
      document.addEventListener(
        'click',
        () =>
          requestAnimationFrame(() => {
            const shown = document.querySelector('[data-route="/project/list"]');
            (window as unknown as { firstFrame: string }).firstFrame =
              shown?.querySelector('header h1')?.textContent ?? 'no app bar';
          }),
        { capture: true, once: true },
      );
    });
    await page.getByRole('button', { name: 'Project', exact: true }).click();
    // The value is written once, so the poll waits for the frame but cannot turn a late app bar
    // into a pass.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { firstFrame?: string }).firstFrame))
      .toBe('Project');
    const list = onRoute(page, '/project/list');
    await expect(list.locator('header h1')).toHaveText('Project');
    await expect(list.locator('header button[aria-label="Open menu"]')).toBeVisible();
    await expect(list.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

    release();
    await expect(list.getByRole('button', { name: PROJECT })).toBeVisible();
  });
});

test.describe('a screen waiting for its data', () => {
  test('the terms show their spinner in the middle of the space below the app bar', async ({ page }) => {
    await signIn(page, 'agent');
    await page.route('**/api/GetTermAndCondition*', () => {
      // Never answered: the screen keeps waiting.
    });
    await onRoute(page, '/dashboard').getByRole('button', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'TERMS AND CONDITION' }).click();
    const terms = onRoute(page, '/terms-and-condition');
    const spinner = terms.getByRole('progressbar', { name: 'Loading' });
    await expect(spinner).toBeVisible();
    const bar = await terms.locator('header').boundingBox();
    const shown = await spinner.boundingBox();
    if (!bar || !shown) throw new Error('the terms are not on screen');
    // The middle between the bar's lower edge and the bottom of the viewport: a bar from 0 to 56
    // on a screen 844 high gives (56 + 844) / 2 = 450.
    const free = (bar.y + bar.height + (page.viewportSize()?.height ?? 0)) / 2;
    expect(Math.abs(shown.y + shown.height / 2 - free)).toBeLessThanOrEqual(2);
  });
});

test.describe('the sign-in family and the message bar', () => {
  test('"Sign In" and "Send" stand out from the picture behind them', async ({ page }) => {
    await page.goto('/');
    const signInButton = page.getByRole('button', { name: 'Sign In' });
    await expect(signInButton).toBeVisible();
    await expect(page.locator('img[src$="logo_tavrin.png"]')).toBeVisible();
    // 3 to 1 is the least contrast WCAG asks for between a control and what surrounds it.
    expect(await buttonContrast(page, signInButton)).toBeGreaterThanOrEqual(3);

    await page.getByRole('button', { name: 'Forgot your password?' }).click();
    const send = page.getByRole('button', { name: 'Send' });
    await expect(send).toBeVisible();
    expect(await buttonContrast(page, send)).toBeGreaterThanOrEqual(3);
  });

  test('the message bar covers no text on the sign-in and on the unit detail', async ({ page, service }) => {
    await page.goto('/');
    const login = onRoute(page, '/login');
    await login.getByLabel('Email', { exact: true }).fill('agent@demo.test');
    await login.getByLabel('Password', { exact: true }).fill('not the password');
    await login.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByRole('status')).toBeVisible();
    expect(await textsUnderMessageBar(page)).toEqual([]);

    await signIn(page, 'agent');
    await openUnitDetail(page);
    // A quota of 0 makes the check refuse the booking, which brings up the message bar on this
    // screen.
    await service.fault('/api/GetCekKuotaHold', 'reply', 1, { Value: '0' });
    await page.getByRole('button', { name: 'Booking' }).click();
    await expect(page.getByRole('status')).toHaveText('Your quota runs out.');
    expect(await textsUnderMessageBar(page)).toEqual([]);
  });

  test('Booking keeps its look while its check runs and takes one tap', async ({ page, service }) => {
    await signIn(page, 'agent');
    await openUnitDetail(page);
    // The button's parent, so that the screenshots also catch a change right beside Booking.
    const actions = page.getByRole('button', { name: 'Booking' }).locator('..');
    const before = await actions.screenshot();
    let release = (): void => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/GetCekKuotaHold*', async (route) => {
      await released;
      await route.continue();
    });
    const booking = page.getByRole('button', { name: 'Booking' });
    await booking.tap();
    // The first check is still held here, so this tap comes while Booking is busy and must start
    // no second one.
    await booking.tap();
    // The two images must match byte for byte, so a dimmed button or a spinner in the row would
    // fail.
    expect((await actions.screenshot()).equals(before)).toBe(true);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    release();
    await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('calculator-scheme');
    // Counted after the next screen has opened, when a request from the second tap would be on
    // record too.
    const checks = (await service.requests()).filter((r) => r.path.startsWith('/api/GetCekKuotaHold'));
    expect(checks).toHaveLength(1);
  });
});
