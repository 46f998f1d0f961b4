// The prospect list with 10,000 prospects on a phone-sized page: how long until the first rows
// show, and how long one keystroke of the search takes until its result is drawn.
//
//   npm run build && node bench/prospect_list.mjs [--runs 7] [--cpu 4]
//
// It starts the demo service on the built app, signs the agent in with the system Chromium
// (CHROMIUM_PATH, else `chromium` on PATH) and prints the medians in milliseconds. `--cpu`
// slows the page's processor down by that factor (4 is a mid-range phone).
import { chromium } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '7' }, cpu: { type: 'string', default: '1' } },
});
const RUNS = Number(values.runs);
const CPU = Number(values.cpu);
const COUNT = 10_000;
// Each key of these changes how many prospects match, so its result is seen in the drawn list.
const QUERIES = ['sar', 'dew', 'kik'];

const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function startService() {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'service/main.ts',
      '--port',
      '0',
      '--controls',
      '--static',
      'dist',
      '--today',
      '2026-03-10',
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const [chunk] = await once(child.stdout, 'data');
  return { url: String(chunk).trim(), stop: () => child.kill('SIGTERM') };
}

const service = await startService();
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
try {
  const seeded = await fetch(`${service.url}/__control/prospects`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: COUNT }),
  });
  if (seeded.status !== 204) throw new Error(`the seed control answered ${seeded.status}`);

  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    reducedMotion: 'reduce',
    baseURL: service.url,
  });
  const page = await context.newPage();
  if (CPU > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  }
  await page.goto('/');
  await page.getByLabel('Email', { exact: true }).fill('agent@demo.test');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('button', { name: 'Prospect', exact: true }).waitFor();

  // From the tap on the menu tile to the first frame that shows a row.
  const firstRows = [];
  for (let run = 0; run < RUNS; run++) {
    const elapsed = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const tile = [...document.querySelectorAll('button')].find(
            (b) => b.textContent?.trim() === 'Prospect',
          );
          const start = performance.now();
          tile?.click();
          const check = () => {
            if (document.querySelector('[data-route="/prospect"] [aria-label="Prospects"] li')) {
              requestAnimationFrame(() => resolve(performance.now() - start));
            } else {
              requestAnimationFrame(check);
            }
          };
          check();
        }),
    );
    firstRows.push(elapsed);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.locator('[data-route="/prospect"]').waitFor({ state: 'detached' });
  }

  // One keystroke at a time: from the key going down to the frame that shows its result.
  await page.getByRole('button', { name: 'Prospect', exact: true }).click();
  await page.locator('[data-route="/prospect"] [aria-label="Prospects"] li').first().waitFor();
  const keystrokes = [];
  for (const query of Array.from({ length: RUNS }, () => QUERIES).flat()) {
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('textbox', { name: 'Search prospects' });
    await field.focus();
    for (const key of query) {
      await page.evaluate(() => {
        const stamp = window;
        stamp.__keyAt = undefined;
        window.addEventListener('keydown', () => (stamp.__keyAt = performance.now()), {
          once: true,
          capture: true,
        });
        const list = document.querySelector('[data-route="/prospect"] [aria-label="Prospects"]');
        stamp.__before = list?.firstElementChild?.getAttribute('aria-setsize') ?? '';
      });
      await page.keyboard.press(key);
      keystrokes.push(
        await page.evaluate(
          () =>
            new Promise((resolve) => {
              const stamp = window;
              const check = () => {
                const list = document.querySelector('[data-route="/prospect"] [aria-label="Prospects"]');
                const size = list?.firstElementChild?.getAttribute('aria-setsize') ?? '';
                const waited = stamp.__keyAt === undefined ? 0 : performance.now() - stamp.__keyAt;
                // A key whose result has as many rows as the one before ends at the next frame.
                if (stamp.__keyAt !== undefined && (size !== stamp.__before || waited > 3000)) {
                  requestAnimationFrame(() => resolve(performance.now() - stamp.__keyAt));
                } else {
                  requestAnimationFrame(check);
                }
              };
              check();
            }),
        ),
      );
    }
    await page.getByRole('button', { name: 'Search' }).click();
  }

  const round = (ms) => Math.round(ms);
  console.log(`prospects: ${COUNT}, runs: ${RUNS}, cpu slow-down: ${CPU}x`);
  console.log(
    `time to first rows, median: ${round(median(firstRows))} ms (all: ${firstRows.map(round).join(', ')})`,
  );
  console.log(
    `search keystroke, median: ${round(median(keystrokes))} ms over ${keystrokes.length} keys (max ${round(Math.max(...keystrokes))} ms)`,
  );
} finally {
  await browser.close();
  service.stop();
}
