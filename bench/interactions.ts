// The moments an agent feels, timed by the marks the app sets on its performance timeline, over
// the built app and the demo service with the processor slowed down 4x; and the JS heap over a
// fixed walk through the screens.
import { chromium, type Browser, type BrowserContext, type Page, type Request } from '@playwright/test';
import { startService } from '../service/app';
import { chromiumPath } from './chromium';
import type { BuildStats } from './build';
import { summary, type Summary } from './stats';

export const CPU_SLOWDOWN = 4;
const RUNS = 5;
const AGENT = { email: 'agent@demo.test', password: 'demo1234' };
const PROJECT = { projectCode: 'SKR', projectName: 'Skyline Residence', photoLink: '' };
const BIG_TOWER = { name: 'Tower Aster', locationCode: 'SKR-A' };
const PROSPECTS = 10_000;
const MARK_TIMEOUT_MS = 20_000;
const SCROLL_RUNS = 3;

/**
 * The moments an agent waits for, each timed from the touch (the input event's own time stamp,
 * taken by the page before the app sees the event) to the first frame painted after the result:
 * the app's own mark of that frame where it sets one, else the frame that shows the route's
 * content. A moment with `cold` is timed at its first opening in a session too.
 */
export const MOMENTS = {
  signIn: { label: 'Sign In -> dashboard painted', goalMs: 1000, cold: false },
  stock: { label: 'tower tap -> 40 x 12 table painted', goalMs: 250, cold: true },
  schedule: { label: 'DISPLAY -> schedule painted', goalMs: null, cold: true },
  prospectRows: { label: 'Prospect tile -> first of 10,000 rows', goalMs: 300, cold: true },
  customer: { label: 'Customer tile -> list shown', goalMs: null, cold: true },
  weeklyPlan: { label: 'Weekly Plan tile -> plan shown', goalMs: null, cold: true },
  event: { label: 'Event tile -> events shown', goalMs: null, cold: true },
  prospectKey: { label: 'search keystroke -> 10,000 rows updated', goalMs: 50, cold: false },
  prospectKey1x: { label: 'the same keystroke at 1x CPU', goalMs: 16, cold: false },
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

/** A moment's figures: its first opening in a session (cold) beside the later ones (warm). */
export interface MomentTimes {
  readonly warm: Timing | null;
  readonly cold: Timing | null;
}

/** Scrolling a long list with a steady finger: the frames the page shows against the time it took. */
export interface ScrollFigures {
  /** The frames the gesture is planned to last (60 a second). */
  readonly plannedFrames: number;
  readonly plannedMs: number;
  /** Per run: the frames a steady 60 a second would have shown over the time the gesture took, less those shown. */
  readonly dropped: Summary;
  readonly droppedPct: Summary;
  readonly elapsedMs: Summary;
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

export type FlowName = 'the sign-in form' | 'sign-in, after the form' | 'dashboard' | 'stock table';

export interface InteractionFigures {
  readonly moments: Readonly<Record<MomentName, MomentTimes>>;
  /** The longest main-thread task from the Prospect tile's tap to the first rows of 10,000, per opening (ms). */
  readonly prospectLongestTask: Summary | null;
  readonly scrolling: Readonly<Record<'prospects' | 'stock', ScrollFigures | null>>;
  readonly heap: HeapFigures;
  readonly flows: Readonly<Record<FlowName, Flow>>;
}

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
    (window as unknown as Record<string, unknown>).__journeyNavigation = true;
  });
  await context.addInitScript(KEEP_NAMES);
  await context.addInitScript(watchTouches);
  const page = await context.newPage();
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  return { context, page };
}

/** The script files the page fetches while `during` runs (and until it is quiet again, unless `settle` is false). */
async function scriptsFetched(page: Page, during: () => Promise<void>, settle = true): Promise<string[]> {
  const files: string[] = [];
  const seen = (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (request.resourceType() === 'script' || path.endsWith('.js')) files.push(path.replace(/^\//, ''));
  };
  page.on('request', seen);
  try {
    await during();
    if (settle) await quiet(page);
  } finally {
    page.off('request', seen);
  }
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

/**
 * tsx compiles the functions this file runs in the page with a call that keeps their names
 * (`__name`), which the page lacks: it is given here, doing nothing.
 */
export const KEEP_NAMES = 'globalThis.__name ??= (fn) => fn;';

/** What the page keeps for the benchmark: the touch of the timed moment and the frame that showed its result. */
interface TouchWatch {
  /** The time stamp of the first input event since the watch was armed. */
  touchAt: number | null;
  /** When the frame that showed the awaited content was painted. */
  shownAt: number | null;
  armed: boolean;
}

/**
 * Runs in the page before the app: notes the time stamp of the first input event after each
 * arming, in the capture phase of the window, so the app's own handling of it is part of the wait.
 */
function watchTouches(): void {
  const watch: TouchWatch = { touchAt: null, shownAt: null, armed: false };
  (window as unknown as { __touchWatch: TouchWatch }).__touchWatch = watch;
  for (const type of ['pointerdown', 'touchstart', 'mousedown', 'keydown']) {
    window.addEventListener(
      type,
      (event) => {
        if (watch.armed && watch.touchAt === null) watch.touchAt = event.timeStamp;
      },
      { capture: true, passive: true },
    );
  }
}

/** Where a moment ends: the app's mark of its painted frame, or the first frame that shows `selector`. */
type MomentEnd = { readonly mark: string } | { readonly selector: string };

/** The top route's content, drawn and no longer waiting (no spinner in it). */
const routeContent = (route: string, inside = 'main'): MomentEnd => ({
  selector: `[data-route="${route}"]:not([hidden]):not(:has([role="progressbar"])) ${inside}`,
});

/**
 * Arms the page's watch, runs the action (a touch) and answers the time from the touch's event to
 * the frame that showed the end: null when either did not come.
 */
async function timed(page: Page, end: MomentEnd, action: () => Promise<void>): Promise<number | null> {
  await page.evaluate(
    (selector) => {
      performance.clearMarks();
      const watch = (window as unknown as { __touchWatch: TouchWatch }).__touchWatch;
      watch.touchAt = null;
      watch.shownAt = null;
      watch.armed = true;
      if (selector === null) return;
      // The frame after the content first appears: a frame callback runs just before the paint,
      // a task queued from it just after.
      const seen = () => {
        if (watch.touchAt === null || document.querySelector(selector) === null) return false;
        requestAnimationFrame(() => setTimeout(() => (watch.shownAt = performance.now()), 0));
        return true;
      };
      const observer = new MutationObserver(() => {
        if (seen()) observer.disconnect();
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true });
    },
    'selector' in end ? end.selector : null,
  );
  await action();
  try {
    const handle = await page.waitForFunction(
      (mark) => {
        const watch = (window as unknown as { __touchWatch: TouchWatch }).__touchWatch;
        if (watch.touchAt === null) return null;
        const touched = watch.touchAt;
        if (mark === null) return watch.shownAt === null ? null : watch.shownAt - touched;
        const done = performance.getEntriesByName(mark, 'mark').find((m) => m.startTime >= touched);
        return done ? done.startTime - touched : null;
      },
      'mark' in end ? end.mark : null,
      { timeout: MARK_TIMEOUT_MS, polling: 100 },
    );
    return await handle.jsonValue();
  } catch {
    return null;
  } finally {
    await page.evaluate(() => {
      (window as unknown as { __touchWatch: TouchWatch }).__touchWatch.armed = false;
    });
  }
}

const FRAME_MS = 1000 / 60;
const SCROLL_SPEED = 800;

/**
 * A steady finger scrolling the content under (x, y) up for `frames` frames at 60 a second, the
 * page counting its frames meanwhile; answers those it dropped and the time it took.
 */
async function scrollRun(
  page: Page,
  at: { x: number; y: number },
  frames: number,
): Promise<{ dropped: number; elapsedMs: number }> {
  await page.evaluate(() => {
    const stamps: number[] = [];
    (window as unknown as { __frames?: number[] }).__frames = stamps;
    const tick = (time: number) => {
      if ((window as unknown as { __frames?: number[] }).__frames !== stamps) return;
      stamps.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: at.x,
      y: at.y,
      yDistance: -Math.round((SCROLL_SPEED * frames * FRAME_MS) / 1000),
      speed: SCROLL_SPEED,
      gestureSourceType: 'mouse',
    });
  } finally {
    await cdp.detach();
  }
  const stamps = await page.evaluate(() => {
    const shown = (window as unknown as { __frames?: number[] }).__frames ?? [];
    (window as unknown as { __frames?: number[] }).__frames = undefined;
    return shown;
  });
  const elapsedMs = (stamps.at(-1) ?? 0) - (stamps[0] ?? 0);
  const dropped = Math.max(0, Math.round(elapsedMs / FRAME_MS) - (stamps.length - 1));
  return { dropped, elapsedMs };
}

async function scrolling(
  page: Page,
  at: { x: number; y: number },
  frames: number,
  reset: () => Promise<void>,
): Promise<ScrollFigures> {
  const runs: { dropped: number; elapsedMs: number }[] = [];
  for (let run = 0; run < SCROLL_RUNS; run++) {
    await reset();
    runs.push(await scrollRun(page, at, frames));
  }
  return {
    plannedFrames: frames,
    plannedMs: frames * FRAME_MS,
    dropped: summary(runs.map((run) => run.dropped)),
    droppedPct: summary(
      runs.map((run) => (run.dropped / Math.max(1, Math.round(run.elapsedMs / FRAME_MS))) * 100),
    ),
    elapsedMs: summary(runs.map((run) => run.elapsedMs)),
  };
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

async function fillSignIn(page: Page): Promise<void> {
  const login = onRoute(page, '/login');
  await login.getByLabel('Email', { exact: true }).fill(AGENT.email);
  await login.getByLabel('Password', { exact: true }).fill(AGENT.password);
}

const tapSignIn = (page: Page) => onRoute(page, '/login').getByRole('button', { name: 'Sign In' }).click();

export async function signedIn(
  browser: Browser,
  url: string,
  slowdown: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await newPage(browser, url, slowdown);
  await showSignIn(opened.page);
  await fillSignIn(opened.page);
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

/** The dashboard tiles whose first opening is timed beside the later ones, and where each ends. */
const TILES: readonly (readonly [MomentName, string, string, MomentEnd])[] = [
  [
    'prospectRows',
    'Prospect',
    '/prospect',
    { selector: '[data-route="/prospect"]:not([hidden]) [aria-label="Prospects"] li' },
  ],
  ['customer', 'Customer', '/customer', routeContent('/customer')],
  ['weeklyPlan', 'Weekly Plan', '/weekly-plan', routeContent('/weekly-plan')],
  ['event', 'Event', '/event', routeContent('/event')],
];

/**
 * Waits for the screen the agent taps on to have settled: nothing in flight (its own requests, the
 * code it fetches ahead) for half a second. A first opening then differs from a second only by
 * what opening it the first time costs, not by the screen under it still loading.
 */
const settled = (page: Page): Promise<void> => quiet(page);

/**
 * Starts noting the page's long tasks (50 ms and more); the answer gives the longest since, in ms
 * (0 when none was that long), once the frame after the moment has been drawn.
 */
async function watchLongTasks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const tasks: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    (window as unknown as { __longTasks?: { tasks: number[]; observer: PerformanceObserver } }).__longTasks =
      {
        tasks,
        observer,
      };
  });
  return () =>
    page.evaluate(async () => {
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const watch = (
        window as unknown as { __longTasks?: { tasks: number[]; observer: PerformanceObserver } }
      ).__longTasks;
      if (!watch) return 0;
      for (const entry of watch.observer.takeRecords()) watch.tasks.push(entry.duration);
      watch.observer.disconnect();
      return Math.max(0, ...watch.tasks);
    });
}

/** Puts every scrolled box of the page, and the page itself, back at the top. */
async function scrollToTop(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (const element of document.querySelectorAll('*')) if (element.scrollTop > 0) element.scrollTop = 0;
    window.scrollTo(0, 0);
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

async function setSlowdown(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.detach();
}

export async function interactionRuns(
  stats: BuildStats,
  appDir: string,
  log: (line: string) => void,
): Promise<InteractionFigures> {
  const service = await startService({ port: 0, controls: true, staticDir: appDir });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const cold = new Map<MomentName, (number | null)[]>();
  const warm = new Map<MomentName, (number | null)[]>();
  const prospectTasks: number[] = [];
  const note = (into: Map<MomentName, (number | null)[]>, name: MomentName, value: number | null) => {
    into.set(name, [...(into.get(name) ?? []), value]);
  };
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
    let formFiles: string[] = [];
    let afterFormFiles: string[] = [];
    let dashboardFiles: string[] = [];
    let stockFiles: string[] = [];
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await newPage(browser, service.url, CPU_SLOWDOWN);
      const shown = await scriptsFetched(page, () => showSignIn(page), false);
      // What the agent's first touches of the form bring.
      const afterForm = await scriptsFetched(page, () => fillSignIn(page));
      const fetched = await scriptsFetched(page, async () => {
        note(warm, 'signIn', await timed(page, { mark: 'dashboard:painted' }, () => tapSignIn(page)));
      });
      if (run === 0) {
        formFiles = shown;
        afterFormFiles = afterForm;
        dashboardFiles = fetched;
      }
      await context.close();
    }

    // Each run a new session: every route's first opening (cold), then its second (warm).
    const seeded = await control('prospects', { count: PROSPECTS });
    if (!seeded.ok) log('interactions: the service did not seed the prospects');
    for (let run = 0; run < RUNS; run++) {
      log(`interactions: first and second openings, session ${run + 1} of ${RUNS}`);
      const { context, page } = await signedIn(browser, service.url, CPU_SLOWDOWN);
      try {
        const dashboard = onRoute(page, '/dashboard');
        for (const [name, title, route, end] of TILES) {
          const tile = dashboard.getByRole('button', { name: title, exact: true });
          for (const into of [cold, warm]) {
            await settled(page);
            const reading = name === 'prospectRows' ? await watchLongTasks(page) : null;
            note(into, name, await timed(page, end, () => tile.click()));
            if (reading) prospectTasks.push(await reading());
            await waitForTop(page, route);
            await back(page, '/dashboard');
          }
        }

        await openRoute(page, '/project/tower/', { projectCode: PROJECT.projectCode });
        const tower = onRoute(page, '/project/tower/').getByRole('button', { name: BIG_TOWER.name });
        await tower.waitFor();
        await settled(page);
        const stockEnd = { mark: 'stock:painted' };
        const files = await scriptsFetched(page, async () => {
          note(cold, 'stock', await timed(page, stockEnd, () => tower.click()));
        });
        if (run === 0) stockFiles = files;
        await back(page, '/project/tower/');
        await settled(page);
        note(warm, 'stock', await timed(page, stockEnd, () => tower.click()));

        // DISPLAY on "How to Pay": an available unit of the big tower, its Booking, then the schedule.
        await onRoute(page, '/project/tower/stock')
          .getByRole('button', { name: /Available$/ })
          .first()
          .click();
        await waitForTop(page, '/project/tower/stock/detail');
        await onRoute(page, '/project/tower/stock/detail').getByRole('button', { name: 'Booking' }).click();
        const display = page.getByRole('button', { name: 'DISPLAY' });
        await display.waitFor({ timeout: MARK_TIMEOUT_MS });
        const schemeRoute = await topRoute(page);
        for (const into of [cold, warm]) {
          await settled(page);
          note(into, 'schedule', await timed(page, { mark: 'schedule:painted' }, () => display.click()));
          await back(page, schemeRoute);
        }
      } catch (error) {
        log(`interactions: session ${run + 1} stopped (${String(error).split('\n')[0]})`);
      } finally {
        await context.close();
      }
    }

    // Over 10,000 prospects: keystrokes in the search, at 4x and at 1x, and scrolling the list.
    log('interactions: keystrokes and scrolling');
    let prospectScroll: ScrollFigures | null = null;
    let stockScroll: ScrollFigures | null = null;
    if (seeded.ok) {
      const opened = await signedIn(browser, service.url, CPU_SLOWDOWN);
      const { page } = opened;
      try {
        await onRoute(page, '/dashboard').getByRole('button', { name: 'Prospect', exact: true }).click();
        const prospects = onRoute(page, '/prospect');
        await prospects.getByLabel('Prospects').locator('li').first().waitFor({ timeout: MARK_TIMEOUT_MS });
        prospectScroll = await scrolling(page, { x: 195, y: 500 }, 150, () => scrollToTop(page));

        const searchButton = prospects.getByRole('button', { name: 'Search' });
        if (await searchButton.isVisible()) await searchButton.click();
        const field = prospects.getByRole('searchbox', { name: 'Search prospects' });
        await field.waitFor({ timeout: 5000 });
        for (const [name, rate] of [
          ['prospectKey', CPU_SLOWDOWN],
          ['prospectKey1x', 1],
        ] as const) {
          await setSlowdown(page, rate);
          await field.fill('');
          await field.focus();
          // The first key of a query is left out: it also wakes what the search sets up.
          for (const [at, key] of [...'andrew'].entries()) {
            const elapsed = await timed(page, { mark: 'prospects:updated' }, () => page.keyboard.press(key));
            if (at > 0) note(warm, name, elapsed);
          }
        }
        await setSlowdown(page, CPU_SLOWDOWN);
        // Back closes the open search first, then leaves the list.
        await page.goBack();
        await field.waitFor({ state: 'hidden', timeout: MARK_TIMEOUT_MS });
        await back(page, '/dashboard');

        await openRoute(page, '/project/tower/stock', {
          projectCode: PROJECT.projectCode,
          locationCode: BIG_TOWER.locationCode,
        });
        await onRoute(page, '/project/tower/stock')
          .getByRole('button', { name: /Available$/ })
          .first()
          .waitFor({ timeout: MARK_TIMEOUT_MS });
        stockScroll = await scrolling(page, { x: 195, y: 500 }, 90, () => scrollToTop(page));
      } catch (error) {
        log(`interactions: no keystrokes or scrolling (${String(error).split('\n')[0]})`);
      } finally {
        await opened.context.close();
      }
    }

    // The heap: after the dashboard, then after 19 more screens, each opened and left again.
    log('interactions: heap walk');
    await control('reset', {});
    const walk = await signedIn(browser, service.url, 1);
    await quiet(walk.page);
    const firstMB = await heapMB(walk.page);
    const screens = ['/dashboard'];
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

    const moments = Object.fromEntries(
      (Object.keys(MOMENTS) as MomentName[]).map((name) => [
        name,
        { warm: timing(warm.get(name) ?? []), cold: timing(cold.get(name) ?? []) },
      ]),
    ) as Record<MomentName, MomentTimes>;
    return {
      moments,
      prospectLongestTask: prospectTasks.length > 0 ? summary(prospectTasks) : null,
      scrolling: { prospects: prospectScroll, stock: stockScroll },
      heap: {
        firstMB,
        afterMB,
        growthPct: ((afterMB - firstMB) / firstMB) * 100,
        againMB,
        againPct: ((againMB - afterMB) / afterMB) * 100,
        screens,
      },
      flows: {
        'the sign-in form': flowOf(formFiles, stats),
        'sign-in, after the form': flowOf(afterFormFiles, stats),
        dashboard: flowOf(dashboardFiles, stats),
        'stock table': flowOf(stockFiles, stats),
      },
    };
  } finally {
    await browser.close();
    await service.close();
  }
}
