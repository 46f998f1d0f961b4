// Every script the browser fetches until the sign-in form shows, gzipped: the entry script of
// dist/index.html, the splash, the sign-in code that the splash fetches during its wait, and
// every chunk each of them imports statically (from the build manifest). Code fetched later
// (other screens, or on idle after the first paint) is left out.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = 'dist';
const LIMIT = 150 * 1024;
const FIRST_ROUTES = ['src/presentation/page/splash/page.tsx', 'src/presentation/page/user_login/page.tsx'];

const manifest = JSON.parse(readFileSync(join(DIST, '.vite', 'manifest.json'), 'utf8'));
const html = readFileSync(join(DIST, 'index.html'), 'utf8');

function fail(message) {
  console.error(`size: ${message}`);
  process.exit(1);
}

const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
const entry = entries.find(([key]) => key === 'index.html') ?? entries[0];
if (!entry) fail('the Vite manifest names no entry');
if (!html.includes(entry[1].file)) fail(`dist/index.html does not load ${entry[1].file}`);
for (const route of FIRST_ROUTES) {
  if (!manifest[route]) fail(`the Vite manifest has no chunk of ${route}`);
}

const seen = new Set();
const files = [];
function visit(key) {
  if (seen.has(key)) return;
  seen.add(key);
  const chunk = manifest[key];
  if (!chunk) return;
  files.push(chunk.file);
  for (const imported of chunk.imports ?? []) visit(imported);
}
for (const key of [entry[0], ...FIRST_ROUTES]) visit(key);

let total = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
}
console.log(
  `${(total / 1024).toFixed(1).padStart(8)} KB  until the sign-in form shows (gzip, ${files.length} files), limit ${LIMIT / 1024} KB`,
);
if (total > LIMIT) fail('the first screen is over the limit');
