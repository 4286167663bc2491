import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildTarget, engineTargets } from './scripts/webTargets.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Tests run in the app's home time zone so date cases are the same on every machine.
if (process.env.VITEST) process.env.TZ = 'Asia/Shanghai';

// Capacitor loads a plugin's browser implementation on its first call. The preferences are read before the first
// frame and the back button is wired on it, so those two chunks are fetched with the entry, not one round trip later.
const START_CHUNKS = /[\\/]@capacitor[\\/](preferences|app)[\\/]dist[\\/]esm[\\/]web\.js$/;

function preloadStartChunks(): Plugin {
  let base = '/';
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    configResolved(resolved) {
      base = resolved.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        return Object.values(ctx.bundle ?? {})
          .filter((c) => c.type === 'chunk' && c.facadeModuleId !== null && START_CHUNKS.test(c.facadeModuleId))
          .map((c) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${c.fileName}` }, injectTo: 'head' as const }));
      },
    },
  };
}

// A static server (the production preview, a web host) answers a folder address with the folder's index.html; the dev
// server answers it with the app's own page. The demo's admin host is such a folder: the description editor opens at
// /demo/admin/#/…, so here the folders of public/ that hold an index.html are answered with it.
function publicFolderIndex(): Plugin {
  return {
    name: 'public-folder-index',
    apply: 'serve',
    configureServer(server) {
      const { base, publicDir } = server.config;
      const folderWithIndex = (path: string): boolean => {
        if (!path.startsWith(base) || !path.endsWith('/') || path === base) return false;
        let folder: string;
        try {
          folder = decodeURIComponent(path.slice(base.length));
        } catch {
          return false;
        }
        return !folder.split('/').includes('..') && existsSync(join(publicDir, folder, 'index.html'));
      };
      server.middlewares.use((req, _res, next) => {
        const url = req.url ?? '';
        const at = url.includes('?') ? url.indexOf('?') : url.length;
        if ((req.method === 'GET' || req.method === 'HEAD') && publicDir && folderWithIndex(url.slice(0, at))) req.url = `${url.slice(0, at)}index.html${url.slice(at)}`;
        next();
      });
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const apiBase = env.VITE_API_BASE;
  return {
    plugins: [react(), preloadStartChunks(), publicFolderIndex()],
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: {
      // A browser cannot call the real server cross-origin; the dev server forwards instead.
      proxy: apiBase
        ? {
            '/api-proxy': {
              target: apiBase,
              changeOrigin: true,
              secure: true,
              rewrite: (p) => p.replace(/^\/api-proxy/, ''),
            },
          }
        : undefined,
    },
    build: {
      // The oldest web views of package.json's "browserslist"; `npm test` checks the bundle against them.
      target: buildTarget(),
      // Without it Vite would style for every engine of that syntax year, Firefox among them.
      cssTarget: engineTargets(),
      chunkSizeWarningLimit: 900,
      // Small pictures only are inlined: a larger one (the welcome background, the empty-list picture) would weigh on
      // the first load of every start, although a returning user's first screen seldom draws it.
      assetsInlineLimit: 512,
      rolldownOptions: {
        // decimal.js only builds its class when loaded; marked pure, it stays out of bundles that never compute with it.
        treeshake: { moduleSideEffects: [{ test: /[\\/]node_modules[\\/]decimal\.js[\\/]/, sideEffects: false }] },
      },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.mjs'],
      css: false,
      pool: 'threads',
      // A ceiling, not a wait: under a loaded machine a long form test can take several times its usual seconds.
      testTimeout: 60000,
      // The landing tool of parallel checkouts sets this; npm test and CI retry nothing.
      retry: Number(process.env.VITEST_RETRY) || 0,
    },
  };
});
