// Builds the app (with the project's own Vite configuration) and the floor page (the same Vite,
// the same React plugin and target), and notes which modules went into each chunk.
import react from '@vitejs/plugin-react';
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';

export const OUT = resolve('bench/.out');
export const APP_DIR = resolve(OUT, 'app');
export const FLOOR_DIR = resolve(OUT, 'floor');

export interface ModuleSize {
  /** The module's path in the repository, or the package path under node_modules. */
  readonly id: string;
  readonly bytes: number;
  /** Its code gzipped on its own: a chunk compresses better than its modules one by one. */
  readonly gzip: number;
}

export interface ChunkStats {
  readonly file: string;
  readonly gzip: number;
  readonly bytes: number;
  readonly modules: readonly ModuleSize[];
}

export type BuildStats = Readonly<Record<string, ChunkStats>>;

const gz = (text: string): number => gzipSync(text, { level: 9 }).length;

function moduleName(id: string): string {
  const clean = id.replace(/\?.*$/, '').replace(/^\0/, '');
  const at = clean.lastIndexOf('node_modules/');
  if (at >= 0) return clean.slice(at + 'node_modules/'.length);
  return clean.startsWith('/') ? relative(process.cwd(), clean) : clean;
}

/** Records every chunk's size and its modules, largest first. */
function chunkStats(into: Record<string, ChunkStats>): Plugin {
  return {
    name: 'bench-chunk-stats',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const modules = Object.entries(output.modules)
          .map(([id, rendered]) => ({
            id: moduleName(id),
            bytes: rendered.renderedLength,
            gzip: rendered.code ? gz(rendered.code) : 0,
          }))
          .filter((m) => m.bytes > 0)
          .sort((a, b) => b.bytes - a.bytes);
        into[output.fileName] = {
          file: output.fileName,
          bytes: output.code.length,
          gzip: gz(output.code),
          modules,
        };
      }
    },
  };
}

export async function buildApp(): Promise<BuildStats> {
  const stats: Record<string, ChunkStats> = {};
  await build({
    configFile: resolve('vite.config.ts'),
    logLevel: 'warn',
    plugins: [chunkStats(stats)],
    build: { outDir: APP_DIR, emptyOutDir: true },
  });
  // The same precompressed copies `npm run build` leaves for the demo service.
  execFileSync(process.execPath, ['scripts/compress.mjs', APP_DIR], { stdio: 'ignore' });
  writeFileSync(resolve(OUT, 'app-stats.json'), JSON.stringify(stats));
  return stats;
}

export async function buildFloor(): Promise<BuildStats> {
  const stats: Record<string, ChunkStats> = {};
  await build({
    configFile: false,
    root: resolve('bench/floor'),
    base: '/',
    publicDir: false,
    logLevel: 'warn',
    plugins: [react(), chunkStats(stats)],
    build: { outDir: FLOOR_DIR, emptyOutDir: true, target: 'es2022', manifest: true },
  });
  return stats;
}
