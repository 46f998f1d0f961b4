import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { checkBaseAddresses } from './src/platform/build_settings_check';
import { contentSecurityPolicy, type PolicyEnv } from './src/platform/content_policy';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * Every start opens the splash first: its code (a lazy route like any other) is announced in
 * index.html, so the browser fetches it beside the entry script instead of after it.
 */
function preloadFirstRoute(page: string): Plugin {
  let base = '/';
  return {
    name: 'preload-first-route',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).flatMap((output) =>
          output.type === 'chunk' ? [output] : [],
        );
        const first = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(page));
        if (!first) throw new Error(`no chunk of ${page} to preload`);
        const loaded = new Set([ctx.chunk?.fileName, ...(ctx.chunk?.imports ?? [])]);
        const files: string[] = [];
        const visit = (file: string): void => {
          if (loaded.has(file) || files.includes(file)) return;
          files.push(file);
          for (const imported of chunks.find((chunk) => chunk.fileName === file)?.imports ?? [])
            visit(imported);
        };
        visit(first.fileName);
        return files.map((file): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head',
        }));
      },
    },
  };
}

/**
 * The built page carries its own Content-Security-Policy, so it holds wherever the files are
 * served from, the phone's shell included. Only in the build: the development server's
 * fast-refresh needs inline scripts.
 */
function contentPolicy(env: PolicyEnv): Plugin {
  return {
    name: 'content-policy',
    apply: 'build',
    transformIndexHtml(html) {
      const charset = '<meta charset="UTF-8" />';
      if (!html.includes(charset)) throw new Error('index.html lost its charset, the policy goes after it');
      // An origin never holds a double quote, so the policy stands in the attribute as it is.
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}" />`;
      return html.replace(charset, `${charset}\n    ${meta}`);
    },
  };
}

export default defineConfig(({ mode }) => {
  // What the build will bake in: the .env files of the mode, overridden by the environment.
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  if (mode !== 'test') checkBaseAddresses(env);
  return {
    plugins: [react(), contentPolicy(env), preloadFirstRoute('src/presentation/page/splash/page.tsx')],
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 800, manifest: true },
  };
});
