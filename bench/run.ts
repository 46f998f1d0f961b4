// `npm run bench [-- --compare FILE]`: the app beside the floor of its stack. Builds both, runs
// Lighthouse over their first screens, times the app's moments with the processor slowed down,
// walks the screens for the heap and lists the code each step fetches; prints one table and
// writes it as JSON under bench/results/.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { APP_DIR, FLOOR_DIR, buildApp, buildFloor } from './build';
import { formReadyRuns } from './form_ready';
import { interactionRuns } from './interactions';
import { lighthouseRuns } from './lighthouse_runs';
import { formatComparison, formatResult, ratioOf, type BenchResult } from './report';
import { serveStatic } from './serve';

const { values } = parseArgs({
  options: {
    compare: { type: 'string' },
    rounds: { type: 'string', default: '3' },
  },
});
const rounds = Number(values.rounds);
if (!Number.isInteger(rounds) || rounds < 1) throw new Error('--rounds must be a whole number of at least 1');

const began = Date.now();
const log = (line: string): void => {
  console.error(`[${((Date.now() - began) / 1000).toFixed(0).padStart(4)} s] ${line}`);
};

const before =
  values.compare === undefined ? null : (JSON.parse(readFileSync(values.compare, 'utf8')) as BenchResult);

function commit(): string {
  try {
    const sha = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
    const dirty = execFileSync('git', ['status', '--porcelain', '--untracked-files=no'], {
      encoding: 'utf8',
    }).trim();
    return dirty === '' ? sha : `${sha}+changes`;
  } catch {
    return 'unknown';
  }
}

const loadBefore = loadavg()[0] ?? 0;
log('building the app and the floor page');
const appStats = await buildApp();
await buildFloor();

const app = await serveStatic(APP_DIR);
const floor = await serveStatic(FLOOR_DIR);
let lighthouse;
let form;
try {
  lighthouse = await lighthouseRuns(`${app.url}/`, `${floor.url}/`, rounds, log);
  form = await formReadyRuns(`${app.url}/`, `${floor.url}/`, log);
} finally {
  await app.close();
  await floor.close();
}

const interactions = await interactionRuns(appStats, APP_DIR, log);

const result: BenchResult = {
  when: new Date().toISOString(),
  commit: commit(),
  load: [loadBefore, loadavg()[0] ?? 0],
  lighthouse: { ...lighthouse, ratio: ratioOf(lighthouse.app, lighthouse.floor) },
  form,
  interactions,
};

console.log(formatResult(result));
if (before) {
  console.log('');
  console.log(formatComparison(before, result));
}

const dir = join('bench', 'results');
mkdirSync(dir, { recursive: true });
const file = join(dir, `${result.when.replace(/[:.]/g, '-')}.json`);
writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);
log(`written to ${file}`);
