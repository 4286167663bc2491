import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Tests run in the app's home time zone so date cases are the same on every machine.
if (process.env.VITEST) process.env.TZ = 'Asia/Shanghai';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const apiBase = env.VITE_API_BASE;
  return {
    plugins: [react()],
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
    build: { target: 'es2020', chunkSizeWarningLimit: 900 },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.mjs'],
      css: false,
      pool: 'threads',
      testTimeout: 15000,
    },
  };
});
