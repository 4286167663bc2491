import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'vite';

// `npm start` serves the demo's admin host from public/demo/admin/: the description editor opens at its folder
// address, which a dev server otherwise answers with the app's own page.
describe('the dev server', () => {
  let server;
  let port;
  // A cache of its own: a running `npm start` keeps its pre-bundled dependencies.
  const cacheDir = mkdtempSync(join(tmpdir(), 'dev-server-test-'));

  beforeAll(async () => {
    server = await createServer({
      configFile: 'vite.config.ts',
      cacheDir,
      logLevel: 'silent',
      optimizeDeps: { noDiscovery: true, include: [] },
      server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
    });
    await server.listen();
    port = server.httpServer.address().port;
  });
  afterAll(async () => {
    await server?.close();
    rmSync(cacheDir, { recursive: true, force: true });
  });

  // A plain socket: the tests' request mocks stand in front of fetch and http.
  const page = (path) =>
    new Promise((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () => socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`));
      const chunks = [];
      socket.on('data', (c) => chunks.push(c));
      socket.on('error', reject);
      socket.on('end', () => {
        const reply = Buffer.concat(chunks).toString('utf8');
        resolve({ status: Number(reply.split(' ')[1]), text: reply });
      });
    });

  it.each([['/demo/admin/'], ['/demo/admin/?f=app']])('answers %s with the demo editor', async (path) => {
    const { status, text } = await page(path);
    expect(status).toBe(200);
    expect(text).toContain('<title>商品描述编辑（演示）</title>');
    expect(text).toContain('id="editor"');
  });

  it.each([['/'], ['/demo/pic/'], ['/demo/admin/../']])('answers %s with the app', async (path) => {
    const { text } = await page(path);
    expect(text).toContain('/src/main.tsx');
    expect(text).not.toContain('商品描述编辑');
  });
});
