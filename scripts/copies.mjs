// How much of src/ is copied, as jscpd finds it (thresholds in .jscpd.json). The app's code and
// the tests are counted apart, so a fixture that repeats a screen's shape does not count against
// the screens, then together for the total. Each is counted twice: blocks copied token for token,
// and blocks that differ only in their names (a state family or a page opener copied and
// renamed). A figure to watch, not a gate: nothing here fails the build.
// Tests are the *.test.ts(x) files and everything under src/test/.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const ROOT = 'src';
const CONFIG = '.jscpd.json';
const DETECTOR = 'node_modules/jscpd/run-jscpd.js';
const LARGEST = 10;

function sources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const isTest = (path) => /\.test\.tsx?$/.test(path) || relative(ROOT, path).startsWith('test/');
const all = sources(ROOT).sort();
const groups = { code: all.filter((path) => !isTest(path)), tests: all.filter(isTest), all };

function detect(files, flags) {
  const out = mkdtempSync(join(tmpdir(), 'copies-'));
  try {
    execFileSync(
      process.execPath,
      [DETECTOR, '--config', CONFIG, ...flags, '--reporters', 'json', '--output', out, '--no-tips', ...files],
      { stdio: 'pipe' },
    );
    return JSON.parse(readFileSync(join(out, 'jscpd-report.json'), 'utf8')).statistics.total;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const lineCount = (path) => {
  const text = readFileSync(path, 'utf8');
  return text.split('\n').length - (text.endsWith('\n') ? 1 : 0);
};

const config = JSON.parse(readFileSync(CONFIG, 'utf8'));
const { version } = JSON.parse(readFileSync('node_modules/jscpd/package.json', 'utf8'));
const kinds = {
  'copied token for token': [],
  'differing only in names': ['--ignore-identifiers'],
};
const names = Object.keys(groups);
const row = (label, totals, cell) =>
  console.log(label.padEnd(24) + totals.map((total) => String(cell(total)).padStart(9)).join(''));

console.log(
  `copies in src/: jscpd ${version}, blocks of at least ${config.minTokens} tokens over ${config.minLines} lines`,
);
console.log('(lines as the detector counts them; it skips files shorter than one block)');
const counts = Object.entries(kinds).map(([kind, flags]) => [
  kind,
  names.map((name) => detect(groups[name], flags)),
]);
console.log(''.padEnd(24) + names.map((name) => name.padStart(9)).join(''));
row('files', counts[0][1], (total) => total.sources);
row('lines', counts[0][1], (total) => total.lines);
for (const [kind, totals] of counts) {
  console.log(`blocks ${kind}`);
  row('  blocks', totals, (total) => total.clones);
  row('  per 1,000 lines', totals, (total) => ((total.clones * 1000) / Math.max(total.lines, 1)).toFixed(2));
  row('  duplicated lines %', totals, (total) => total.percentage.toFixed(2));
}

console.log(`\nthe ${LARGEST} largest files of src/ outside the tests (lines):`);
const largest = groups.code
  .map((path) => [path, lineCount(path)])
  .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
  .slice(0, LARGEST);
for (const [path, lines] of largest) console.log(`${String(lines).padStart(6)}  ${path}`);
