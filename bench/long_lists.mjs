// The project grid with 3,000 projects and a project's news with 2,000 cards on a phone-sized
// page: how long from the list's data arriving to the first frame that shows its rows, and from
// the tap that opens the list.
//
//   npm run build && node bench/long_lists.mjs [--runs 7] [--cpu 4]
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
const PROJECTS = 3_000;
const NEWS = 2_000;
const PROJECT = 'Skyline Residence';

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

async function control(url, path, body) {
  const answer = await fetch(`${url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (answer.status !== 204) throw new Error(`the ${path} control answered ${answer.status}`);
}

/**
 * Taps the button, then waits for the first frame that shows a row of the list; answers the
 * time from the tap and from the end of the answer of `api` (resource timing).
 */
function timeFirstRows(page, button, list, api) {
  return page.evaluate(
    ({ button, list, api }) =>
      new Promise((resolve) => {
        const target = [...document.querySelectorAll('[data-route]:not([hidden]) button')].find(
          (b) => b.textContent?.trim() === button,
        );
        if (target === undefined) throw new Error(`no button ${button}`);
        performance.clearResourceTimings();
        const start = performance.now();
        target.click();
        const check = () => {
          if (document.querySelector(`[data-route]:not([hidden]) [aria-label="${list}"] li`)) {
            requestAnimationFrame(() => {
              const shown = performance.now();
              const answer = performance
                .getEntriesByType('resource')
                .filter((entry) => entry.name.includes(api))
                .at(-1);
              resolve({
                fromTap: shown - start,
                fromData: answer === undefined ? Number.NaN : shown - answer.responseEnd,
                drawn: document.querySelectorAll(`[data-route]:not([hidden]) [aria-label="${list}"] li`)
                  .length,
              });
            });
          } else {
            requestAnimationFrame(check);
          }
        };
        check();
      }),
    { button, list, api },
  );
}

const service = await startService();
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
try {
  await control(service.url, 'projects', { count: PROJECTS });
  await control(service.url, 'news', { project: 'SKR', count: NEWS });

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
  await page.getByRole('button', { name: 'Project', exact: true }).waitFor();

  const projects = [];
  for (let run = 0; run < RUNS; run++) {
    projects.push(await timeFirstRows(page, 'Project', 'Projects', '/api/GetListProject'));
    await page.goBack();
    await page.locator('[aria-label="Projects"]').waitFor({ state: 'detached' });
  }

  await page.getByRole('button', { name: 'Project', exact: true }).click();
  await page.getByRole('button', { name: PROJECT, exact: true }).click();
  const menu = page.getByRole('navigation', { name: 'Project menu' });
  await menu.waitFor();
  const news = [];
  for (let run = 0; run < RUNS; run++) {
    news.push(await timeFirstRows(page, 'Project News', 'Project news', '/api/GetNewsProject'));
    await page.goBack();
    await page.locator('[aria-label="Project news"]').waitFor({ state: 'detached' });
  }

  const round = (ms) => Math.round(ms);
  const report = (name, count, runs) => {
    const fromData = runs.map((run) => run.fromData);
    const fromTap = runs.map((run) => run.fromTap);
    console.log(
      `${name} (${count}): first rows ${round(median(fromData))} ms after the data (all: ${fromData
        .map(round)
        .join(', ')}), ${round(median(fromTap))} ms after the tap; ${runs[0]?.drawn} rows drawn`,
    );
  };
  console.log(`runs: ${RUNS}, cpu slow-down: ${CPU}x`);
  report('projects', PROJECTS, projects);
  report('project news', NEWS, news);
} finally {
  await browser.close();
  service.stop();
}
