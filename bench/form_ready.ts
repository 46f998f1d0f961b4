// The first screen as the agent meets it, the app beside the floor: with the processor slowed
// down 4x and no network slowed, how long from the start of the page load until the sign-in form
// is drawn, and until a key typed into it as soon as it shows is drawn in its field (the form is
// usable then: what runs on the page no longer keeps the keystroke waiting).
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium';
import { CPU_SLOWDOWN, KEEP_NAMES } from './interactions';
import { summary, type Summary } from './stats';

const RUNS = 5;
const TIMEOUT_MS = 20_000;

export interface FormReady {
  /** The first frame that shows the form. */
  readonly drawn: Summary;
  /** The frame that shows a key typed into the email field at once. */
  readonly usable: Summary;
}

interface FormWatch {
  drawnAt: number | null;
  echoedAt: number | null;
}

/** Runs in the page before its own scripts: notes the frames that show the form and the first key in it. */
function watchForm(selector: string): void {
  const watch: FormWatch = { drawnAt: null, echoedAt: null };
  (window as unknown as { __formWatch: FormWatch }).__formWatch = watch;
  const afterPaint = (set: (at: number) => void) =>
    requestAnimationFrame(() => setTimeout(() => set(performance.now()), 0));
  let drawn = false;
  const observer = new MutationObserver(() => {
    if (drawn || document.querySelector(selector) === null) return;
    drawn = true;
    observer.disconnect();
    afterPaint((at) => (watch.drawnAt = at));
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
  let echoed = false;
  document.addEventListener(
    'input',
    () => {
      if (echoed) return;
      echoed = true;
      afterPaint((at) => (watch.echoedAt = at));
    },
    true,
  );
}

const SITES = {
  app: {
    password: '[data-route="/login"]:not([hidden]) input[type="password"]',
    email: '[data-route="/login"]:not([hidden]) input:not([type="password"])',
  },
  floor: { password: 'input[type="password"]', email: 'input:not([type="password"])' },
} as const;

export async function formReadyRuns(
  appUrl: string,
  floorUrl: string,
  log: (line: string) => void,
): Promise<Record<'app' | 'floor', FormReady>> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const runs = {
    app: [] as { drawn: number; usable: number }[],
    floor: [] as { drawn: number; usable: number }[],
  };
  try {
    log('first screen: the sign-in form, app and floor taking turns');
    for (let run = 0; run < RUNS; run++) {
      for (const [site, url] of [
        ['app', appUrl],
        ['floor', floorUrl],
      ] as const) {
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          isMobile: true,
          hasTouch: true,
        });
        try {
          await context.addInitScript(KEEP_NAMES);
          await context.addInitScript(watchForm, SITES[site].password);
          const page = await context.newPage();
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
          await page.goto(url, { waitUntil: 'commit' });
          const email = page.locator(SITES[site].email).first();
          await email.waitFor({ timeout: TIMEOUT_MS });
          await email.press('a');
          const figures = await page.waitForFunction(
            () => {
              const watch = (window as unknown as { __formWatch: FormWatch }).__formWatch;
              return watch.drawnAt !== null && watch.echoedAt !== null
                ? { drawn: watch.drawnAt, usable: watch.echoedAt }
                : null;
            },
            undefined,
            { timeout: TIMEOUT_MS, polling: 50 },
          );
          const value = await figures.jsonValue();
          if (value) runs[site].push(value);
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
  }
  const of = (list: readonly { drawn: number; usable: number }[]): FormReady => ({
    drawn: summary(list.map((run) => run.drawn)),
    usable: summary(list.map((run) => run.usable)),
  });
  return { app: of(runs.app), floor: of(runs.floor) };
}
