// What the first screen needs: the entry script of dist/index.html and every chunk it imports
// statically, gzipped. Lazy routes are left out: they load when their screen opens.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = 'dist';
const LIMIT = 200 * 1024;

const manifest = JSON.parse(readFileSync(join(DIST, '.vite', 'manifest.json'), 'utf8'));
const html = readFileSync(join(DIST, 'index.html'), 'utf8');

const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
const entry = entries.find(([key]) => key === 'index.html') ?? entries[0];
if (!entry) {
  console.error('size: the Vite manifest names no entry');
  process.exit(1);
}
if (!html.includes(entry[1].file)) {
  console.error(`size: dist/index.html does not load ${entry[1].file}`);
  process.exit(1);
}

const seen = new Set();
const files = [];
(function visit(key) {
  if (seen.has(key)) return;
  seen.add(key);
  const chunk = manifest[key];
  if (!chunk) return;
  files.push(chunk.file);
  for (const imported of chunk.imports ?? []) visit(imported);
})(entry[0]);

let total = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} KB  first screen (gzip), limit ${LIMIT / 1024} KB`);
if (total > LIMIT) {
  console.error('size: the first screen is over the limit');
  process.exit(1);
}
