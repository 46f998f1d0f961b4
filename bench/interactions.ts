// The moments an agent feels, timed by the marks the app sets on its performance timeline, over
// the built app and the demo service with the processor slowed down 4x; and the JS heap over a
// fixed walk through the screens.
import { chromium, type Browser, type BrowserContext, type Page, type Request } from '@playwright/test';
import { startService } from '../service/app';
import { chromiumPath } from './chromium';
import type { BuildStats } from './build';
import { summary, type Summary } from './stats';

/**
 * Handed to the page's processor throttle by each timed part; the heap walk passes 1 instead, as
 * nothing is timed there.
 */
export const CPU_SLOWDOWN = 4;
/**
 * Runs that count per moment. The stock table, the schedule and the prospects each add one
 * unrecorded warm-up; sign-in has none, since each of its runs is meant to be cold.
 */
const RUNS = 5;
const AGENT = { email: 'agent@demo.test', password: 'demo1234' };
const PROJECT = { projectCode: 'SKR', projectName: 'Skyline Residence', photoLink: '' };
/**
 * The name finds the tower's button on the tower screen; the code opens the same stock table
 * directly in the heap walk.
 */
const BIG_TOWER = { name: 'Tower Aster', locationCode: 'SKR-A' };
const PROSPECTS = 10_000;
/**
 * Bounds each wait for a mark, a route or a form. In `timed` running out means a null result; in
 * the other waits it throws.
 */
const MARK_TIMEOUT_MS = 20_000;

/** What each timed moment runs from and to, and the goal it is held against. */
export const MOMENTS = {
  signIn: {
    label: 'Sign In -> dashboard painted',
    from: 'signin:tap',
    to: 'dashboard:painted',
    goalMs: 1000,
  },
  stock: { label: 'tower tap -> 40 x 12 table painted', from: 'tower:tap', to: 'stock:painted', goalMs: 250 },
  prospectRows: {
    label: '10,000 prospects: data -> first rows',
    from: 'prospects:data',
    to: 'prospects:rows',
    goalMs: 300,
  },
  prospectKey: {
    label: 'search keystroke -> list updated',
    from: 'prospects:key',
    to: 'prospects:updated',
    goalMs: 50,
  },
  schedule: {
    label: 'DISPLAY -> schedule painted',
    from: 'display:tap',
    to: 'schedule:painted',
    goalMs: null,
  },
} as const;
/**
 * Taken from the keys of MOMENTS, so an entry added there will not compile until `interactionRuns`
 * returns a timing for it.
 */
export type MomentName = keyof typeof MOMENTS;

export interface Timing extends Summary {
  /**
   * Only the runs that reached their end mark, in milliseconds and in the order they ran, so there
   * may be fewer than RUNS.
   */
  readonly runs: readonly number[];
}

/** The screens of the heap walk, each opened over the dashboard and left again. */
export const HEAP_WALK: readonly (readonly [string, Readonly<Record<string, string>>?])[] = [
  ['/project/list'],
  ['/project', PROJECT],
  ['/project/information', PROJECT],
  ['/project/news', { projectCode: PROJECT.projectCode, projectName: PROJECT.projectName }],
  ['/project/gallery', PROJECT],
  ['/project/archive', PROJECT],
  ['/project/tower/', { projectCode: PROJECT.projectCode }],
  ['/project/tower/stock', { projectCode: PROJECT.projectCode, locationCode: BIG_TOWER.locationCode }],
  ['/archive/project'],
  ['/news'],
  ['/notification'],
  ['/event'],
  ['/customer'],
  ['/prospect'],
  ['/calculator'],
  ['/best-sales'],
  ['/weekly-plan'],
  ['/profile'],
  ['/help'],
];

export interface HeapFigures {
  /** After the first screen (the dashboard), in MB. */
  readonly firstMB: number;
  /** Back on the dashboard after all 20 screens, in MB. */
  readonly afterMB: number;
  /**
   * Growth over the first round, as a percentage of `firstMB`: 20 MB rising to 30 MB is 50.
   */
  readonly growthPct: number;
  /**
   * After the same walk once more: what a second round adds is what the screens leave behind
   * (the first round also brings their code).
   */
  readonly againMB: number;
  /**
   * Measured against `afterMB`, not `firstMB`: 30 MB rising to 31.5 MB is 5.
   */
  readonly againPct: number;
  /**
   * The dashboard and then the walk in order, each listed once although the walk is done twice.
   */
  readonly screens: readonly string[];
}

export interface FlowChunk {
  readonly file: string;
  readonly gzip: number;
  /**
   * At most three modules, picked by their rendered size because the build stats are sorted that
   * way, so their gzip figures need not be in falling order.
   */
  readonly largest: readonly { readonly id: string; readonly gzip: number }[];
}

export interface Flow {
  readonly chunks: readonly FlowChunk[];
  readonly gzip: number;
}

export interface InteractionFigures {
  readonly moments: Readonly<Record<MomentName, Timing | null>>;
  readonly heap: HeapFigures;
  readonly flows: Readonly<Record<'sign-in' | 'dashboard' | 'stock table', Flow>>;
}

/**
 * Opens a phone-sized page in a context of its own, with an empty cache and no stored session. The
 * caller owns the context and has to close it.
 */
async function newPage(
  browser: Browser,
  baseURL: string,
  slowdown: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    baseURL,
  });
  // The journeys' navigation handle: routes no menu opens, pushed for the signed-in agent.
  await context.addInitScript(() => {
    // Set by an init script, which runs before the page's own scripts on every load, so the flag
    // is there when the app starts. `openRoute` relies on the navigator handle the app then
    // offers.
    (window as unknown as Record<string, unknown>).__journeyNavigation = true;
  });
  const page = await context.newPage();
  // A rate of 1 means no throttling, so the DevTools session is opened only for a real slowdown.
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  return { context, page };
}

/** The script files the page fetches while `during` runs. */
async function scriptsFetched(page: Page, during: () => Promise<void>): Promise<string[]> {
  const files: string[] = [];
  const seen = (request: Request) => {
    // The path loses its leading slash to match the keys of the build stats: `/assets/a.js`
    // becomes `assets/a.js`. The `.js` test also catches scripts requested under another resource
    // type.
    const path = new URL(request.url()).pathname;
    if (request.resourceType() === 'script' || path.endsWith('.js')) files.push(path.replace(/^\//, ''));
  };
  page.on('request', seen);
  try {
    await during();
    // Still inside the listening window, so chunks requested just after `during` settles are
    // counted too.
    await quiet(page);
  } finally {
    page.off('request', seen);
  }
  // A file requested twice counts once, at its first place.
  return [...new Set(files)];
}

/** Waits until no request has been in flight for half a second. */
export async function quiet(page: Page, quietMs = 500, timeoutMs = 15_000): Promise<void> {
  // Counts only requests that start after the listeners below are attached. `lastChange` starts at
  // now, so even an idle page is watched for the whole `quietMs`.
  let inFlight = 0;
  let lastChange = Date.now();
  const started = () => {
    inFlight += 1;
    lastChange = Date.now();
  };
  const ended = () => {
    // A request begun before the listeners were attached reports its end but not its start.
    // Without the floor at 0 the count would drop to -1 and the test for an idle page would fail
    // from then on.
    inFlight = Math.max(0, inFlight - 1);
    lastChange = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    const until = Date.now() + timeoutMs;
    // Running out of time ends the wait without an error, so a page that keeps fetching delays the
    // benchmark by `timeoutMs` but does not fail it.
    while (Date.now() < until) {
      if (inFlight === 0 && Date.now() - lastChange >= quietMs) return;
      await page.waitForTimeout(100);
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/**
 * Joins the fetched file names to the build's figures and sorts the chunks by gzipped size,
 * largest first. The stats must come from the very build being served, since files are matched by
 * name.
 */
function flowOf(files: readonly string[], stats: BuildStats): Flow {
  const chunks = files
    .map((file): FlowChunk | null => {
      const chunk = stats[file];
      // A script that is not one of the build's chunks has no stats and is left out of the list
      // and of the total.
      if (!chunk) return null;
      return {
        file,
        gzip: chunk.gzip,
        largest: chunk.modules.slice(0, 3).map(({ id, gzip }) => ({ id, gzip })),
      };
    })
    .filter((chunk): chunk is FlowChunk => chunk !== null)
    .sort((a, b) => b.gzip - a.gzip);
  return { chunks, gzip: chunks.reduce((sum, chunk) => sum + chunk.gzip, 0) };
}

/** Clears the marks, runs the action, and answers the time from the moment's start mark to its end mark. */
async function timed(page: Page, moment: MomentName, action: () => Promise<void>): Promise<number | null> {
  const { from, to } = MOMENTS[moment];
  // Marks of an earlier run would otherwise satisfy the wait at once and give that run's time
  // again.
  await page.evaluate(() => performance.clearMarks());
  await action();
  try {
    const handle = await page.waitForFunction(
      ([start, end]) => {
        // The latest start mark counts, with the first end mark at or after it. Starts at 100 and
        // 180 with ends at 150 and 230 give 230 - 180 = 50. Both times come from the page's own
        // marks, so the 100 ms polling and Playwright's own delays do not enter the result.
        const begun = performance.getEntriesByName(start, 'mark').at(-1);
        if (!begun) return null;
        const done = performance.getEntriesByName(end, 'mark').find((m) => m.startTime >= begun.startTime);
        return done ? done.startTime - begun.startTime : null;
      },
      [from, to] as const,
      { timeout: MARK_TIMEOUT_MS, polling: 100 },
    );
    return await handle.jsonValue();
  } catch {
    // A mark that never comes is an answer, not a failure: null here is dropped by `timing`.
    // Errors of the action itself still reach the caller, as it runs outside this try.
    return null;
  }
}

/**
 * Summarises the runs that were measured. With none left it answers null, so a moment that could
 * not be timed differs from one that took 0 ms.
 */
function timing(runs: readonly (number | null)[]): Timing | null {
  const measured = runs.filter((run): run is number => run !== null);
  if (measured.length === 0) return null;
  return { ...summary(measured), runs: measured };
}

const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * The last `data-route` element in document order is taken as the screen on top; with none on the
 * page the answer is an empty string.
 */
async function topRoute(page: Page): Promise<string> {
  return page.locator('[data-route]').evaluateAll((nodes) => nodes.at(-1)?.getAttribute('data-route') ?? '');
}

async function waitForTop(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (route) => [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route') === route,
    name,
    { timeout: MARK_TIMEOUT_MS },
  );
}

/**
 * Pushes a route through the app's own navigator, without a menu or a page load, and returns once
 * that route is on top. It works only on pages from `newPage`, which sets the flag for the handle.
 */
export async function openRoute(
  page: Page,
  name: string,
  args?: Readonly<Record<string, string>>,
): Promise<void> {
  const pushed = await page.evaluate(
    ([route, given]) => {
      const handle = (window as unknown as Record<string, unknown>).__journeyNavigator as
        { pushNamed(name: string, args?: unknown): boolean } | undefined;
      // A missing handle counts as a refused push, so both end in the error below instead of a
      // long wait for a route that will not come.
      return handle?.pushNamed(route, given) ?? false;
    },
    [name, args] as const,
  );
  if (!pushed) throw new Error(`the app did not push ${name}`);
  await waitForTop(page, name);
}

/**
 * The Email field marks the end of the splash: once it is there the form can be filled.
 */
async function showSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await onRoute(page, '/login').getByLabel('Email', { exact: true }).waitFor({ timeout: MARK_TIMEOUT_MS });
}

async function tapSignIn(page: Page): Promise<void> {
  const login = onRoute(page, '/login');
  await login.getByLabel('Email', { exact: true }).fill(AGENT.email);
  await login.getByLabel('Password', { exact: true }).fill(AGENT.password);
  await login.getByRole('button', { name: 'Sign In' }).click();
}

/**
 * Signs in without timing it and returns with the dashboard on top. The returned context is the
 * caller's to close.
 */
export async function signedIn(
  browser: Browser,
  url: string,
  slowdown: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await newPage(browser, url, slowdown);
  await showSignIn(opened.page);
  await tapSignIn(opened.page);
  await waitForTop(opened.page, '/dashboard');
  return opened;
}

/**
 * `to` must name the route beneath the current one; the wait for it keeps the next tap from
 * landing on the screen being left.
 */
export async function back(page: Page, to: string): Promise<void> {
  await page.goBack();
  await waitForTop(page, to);
}

export async function heapMB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    // Collects before reading, so the figure is about what is still held and not about garbage
    // waiting its turn. The repeats give objects freed late a further chance to go.
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / (1024 * 1024);
  } finally {
    await cdp.detach();
  }
}

/**
 * Runs the moments one after another against one service and one browser, then the heap walk.
 * `stats` and `appDir` must belong to the same build, or the flows lose their chunks.
 */
export async function interactionRuns(
  stats: BuildStats,
  appDir: string,
  log: (line: string) => void,
): Promise<InteractionFigures> {
  const service = await startService({ port: 0, controls: true, staticDir: appDir });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const control = (path: string, body: unknown) =>
      fetch(`${service.url}/__control/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await control('reset', {});

    // Sign-in, cold each time: a fresh browser profile, the splash, the form, the tap.
    log('interactions: sign-in');
    const signIns: (number | null)[] = [];
    let signInFiles: string[] = [];
    let dashboardFiles: string[] = [];
    // A new context per run keeps the cache empty, so each sign-in pays for its downloads. The
    // first run alone supplies the file lists.
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await newPage(browser, service.url, CPU_SLOWDOWN);
      const shown = await scriptsFetched(page, () => showSignIn(page));
      let elapsed: number | null = null;
      // The time is taken inside the callback; the wait for a quiet network that follows adds to
      // the file list but not to `elapsed`.
      const fetched = await scriptsFetched(page, async () => {
        elapsed = await timed(page, 'signIn', () => tapSignIn(page));
      });
      if (run === 0) {
        signInFiles = shown;
        dashboardFiles = fetched;
      }
      signIns.push(elapsed);
      await context.close();
    }

    // The stock table: one opening to fetch its code, then the timed ones.
    log('interactions: stock table');
    const { context, page } = await signedIn(browser, service.url, CPU_SLOWDOWN);
    await openRoute(page, '/project/tower/', { projectCode: PROJECT.projectCode });
    // A locator is looked up afresh at each use, so this one still works after the screen has been
    // left and come back to.
    const tower = onRoute(page, '/project/tower/').getByRole('button', { name: BIG_TOWER.name });
    await tower.waitFor();
    const stockFiles = await scriptsFetched(page, async () => {
      await timed(page, 'stock', () => tower.click());
    });
    await back(page, '/project/tower/');
    const stocks: (number | null)[] = [];
    for (let run = 0; run < RUNS; run++) {
      stocks.push(await timed(page, 'stock', () => tower.click()));
      await back(page, '/project/tower/');
    }

    // DISPLAY on "How to Pay": an available unit of the big tower, its Booking, then the schedule.
    log('interactions: price-scheme schedule');
    const schedules: (number | null)[] = [];
    // Any step that fails here is logged and the benchmark goes on; schedules timed before the
    // failure are kept.
    try {
      await tower.click();
      await onRoute(page, '/project/tower/stock')
        .getByRole('button', { name: /Available$/ })
        .first()
        .click();
      await waitForTop(page, '/project/tower/stock/detail');
      await onRoute(page, '/project/tower/stock/detail').getByRole('button', { name: 'Booking' }).click();
      const display = page.getByRole('button', { name: 'DISPLAY' });
      await display.waitFor({ timeout: MARK_TIMEOUT_MS });
      // Read from the page once DISPLAY is there, so that `back` knows which route to wait for
      // after each schedule.
      const schemeRoute = await topRoute(page);
      // The untimed first opening, its result discarded; the five that follow are recorded.
      await timed(page, 'schedule', () => display.click());
      await back(page, schemeRoute);
      for (let run = 0; run < RUNS; run++) {
        schedules.push(await timed(page, 'schedule', () => display.click()));
        await back(page, schemeRoute);
      }
    } catch (error) {
      log(`interactions: no schedule (${String(error).split('\n')[0]})`);
    }
    await context.close();

    // 10,000 prospects: where the service cannot seed them, or the screen sets no marks, "n/a".
    log('interactions: prospects');
    const rows: (number | null)[] = [];
    const keys: (number | null)[] = [];
    const seeded = await control('prospects', { count: PROSPECTS });
    // `fetch` resolves for error statuses too, so a refused seeding shows up only here. Both lists
    // then stay empty and their timings become null.
    if (seeded.ok) {
      const opened = await signedIn(browser, service.url, CPU_SLOWDOWN);
      try {
        // Six openings for five figures, the first being the warm-up. A missed mark ends the loop,
        // which saves waiting out the timeout each time; the last opening is not left, so the
        // search below starts on the list.
        for (let run = 0; run < RUNS + 1; run++) {
          const elapsed = await timed(opened.page, 'prospectRows', () => openRoute(opened.page, '/prospect'));
          if (run > 0) rows.push(elapsed);
          if (elapsed === null) break;
          if (run < RUNS) await back(opened.page, '/dashboard');
        }
        const prospects = onRoute(opened.page, '/prospect');
        const searchButton = prospects.getByRole('button', { name: 'Search' });
        // `isVisible` answers at once without waiting, so a screen that shows its text box
        // straight away skips this tap.
        if (await searchButton.isVisible()) await searchButton.click();
        const field = prospects.getByRole('textbox').first();
        await field.waitFor({ timeout: 5000 });
        await field.focus();
        for (const key of ['a', 'n', 'd', 'r', 'e', 'w'].slice(0, RUNS + 1)) {
          const elapsed = await timed(opened.page, 'prospectKey', () => opened.page.keyboard.press(key));
          keys.push(elapsed);
          if (elapsed === null) break;
        }
        // Drops the first keystroke as the warm-up. If that one missed its marks the loop has
        // already stopped, and the empty list gives null.
        keys.shift();
      } catch (error) {
        log(`interactions: no prospect list (${String(error).split('\n')[0]})`);
      } finally {
        await opened.context.close();
      }
    }

    // The heap: after the dashboard, then after 19 more screens, each opened and left again.
    log('interactions: heap walk');
    await control('reset', {});
    const walk = await signedIn(browser, service.url, 1);
    // Settles the dashboard first, so that code and data still arriving belong to `firstMB` and
    // not to the growth.
    await quiet(walk.page);
    const firstMB = await heapMB(walk.page);
    const screens = ['/dashboard'];
    // Each screen is left before the next is opened, so both readings are taken on the dashboard,
    // as the first one was, and can be compared with it.
    const round = async (): Promise<number> => {
      for (const [name, args] of HEAP_WALK) {
        await openRoute(walk.page, name, args);
        await quiet(walk.page);
        await back(walk.page, '/dashboard');
      }
      await quiet(walk.page);
      return heapMB(walk.page);
    };
    screens.push(...HEAP_WALK.map(([name]) => name));
    const afterMB = await round();
    const againMB = await round();
    await walk.context.close();

    return {
      moments: {
        signIn: timing(signIns),
        stock: timing(stocks),
        prospectRows: timing(rows),
        prospectKey: timing(keys),
        schedule: timing(schedules),
      },
      heap: {
        firstMB,
        afterMB,
        growthPct: ((afterMB - firstMB) / firstMB) * 100,
        againMB,
        againPct: ((againMB - afterMB) / afterMB) * 100,
        screens,
      },
      flows: {
        'sign-in': flowOf(signInFiles, stats),
        dashboard: flowOf(dashboardFiles, stats),
        'stock table': flowOf(stockFiles, stats),
      },
    };
  } finally {
    // Reached after a failure as well, so a broken run leaves neither the browser nor the service
    // behind.
    await browser.close();
    await service.close();
  }
}
