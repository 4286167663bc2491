// What the benches share: one local server (loopback only) for built sites and fake API replies, the phone
// browser context with CPU slowdown, and medians with ranges.
import { writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { requireChromium, CHROMIUM_ARGS } from './chromium.mjs';

export const TYPES = {
  js: 'text/javascript',
  css: 'text/css',
  html: 'text/html; charset=utf-8',
  svg: 'image/svg+xml',
  json: 'application/json',
  png: 'image/png',
  jpg: 'image/jpeg',
  webp: 'image/webp',
};

export const typeOf = (fileName) => TYPES[fileName.split('.').pop()] ?? 'application/octet-stream';

/** A file the server answers with, gzipped once. */
export function served(body, type) {
  const raw = Buffer.isBuffer(body) ? body : Buffer.from(body);
  return { raw, gz: gzipSync(raw), type };
}

/**
 * Serves built sites (`{ prefix: build }`, '' for the root), extra files by path, and for anything else asks
 * `reply(url, request, body)`, which gives a file (see `served`), `{ status, body, type, headers }`, or nothing (404).
 */
export function serve({ port, sites = {}, files = new Map(), reply }) {
  const origin = `http://127.0.0.1:${port}`;
  const all = new Map(files);
  for (const [prefix, built] of Object.entries(sites))
    for (const o of built.outputs) all.set(`${prefix ? `/${prefix}` : ''}/${o.fileName}`, served(o.type === 'chunk' ? o.code : o.source, typeOf(o.fileName)));
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', origin);
    const path = url.pathname;
    const chunks = [];
    for await (const c of req) chunks.push(c);
    let file = all.get(path) ?? all.get(`${path.replace(/\/$/, '')}/index.html`);
    let status = 200;
    let headers = {};
    if (!file && reply) {
      const r = await reply(url, req, Buffer.concat(chunks));
      if (r && 'raw' in r) file = r;
      else if (r) {
        status = r.status ?? 200;
        headers = r.headers ?? {};
        file = served(r.body ?? '', r.type ?? TYPES.json);
      }
    }
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(status, {
      'content-type': file.type,
      'cache-control': 'no-store',
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      ...headers,
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(gzip ? file.gz : file.raw);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

export async function launchBrowser() {
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return chromium.launch({ executablePath: requireChromium(), args: [...CHROMIUM_ARGS, ...(asRoot ? ['--no-sandbox'] : [])] });
}

/** A 390 × 844 phone with the CPU slowed down `cpu` times (and the network, when given). */
export async function phonePage(browser, { cpu = 4, network = null, init = [] } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  for (const [fn, arg] of init) await context.addInitScript(fn, arg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page, cdp };
}

/**
 * How fast this host draws a page now: a fixed list of 400 rows built, laid out and removed in a blank page at the
 * given CPU slowdown, median of 7, in ms. The load average misses a shared host's other tenants: at the same load,
 * the same opens have run twice as slow, and a script loop in Node barely moved meanwhile.
 */
/* global document -- run in the page */
export async function pageWorkMs(browser, cpu = 4) {
  const { context, page } = await phonePage(browser, { cpu });
  try {
    await page.setContent('<!doctype html><body style="font-family: sans-serif"></body>');
    return await page.evaluate(() => {
      const times = [];
      for (let n = 0; n < 7; n++) {
        const t0 = performance.now();
        const box = document.createElement('div');
        for (let i = 0; i < 400; i++) {
          const row = document.createElement('div');
          row.style.cssText = 'display: flex; padding: 4px; border-bottom: 1px solid #eee';
          const name = document.createElement('span');
          name.textContent = `卡罗拉红玫瑰 ${i} 号`;
          const price = document.createElement('b');
          price.textContent = `¥ ${(i * 1.37).toFixed(2)}`;
          row.append(name, price);
          box.append(row);
        }
        document.body.append(box);
        void document.body.offsetHeight;
        box.remove();
        void document.body.offsetHeight;
        times.push(performance.now() - t0);
      }
      return times.sort((x, y) => x - y)[3];
    });
  } finally {
    await context.close();
  }
}

export const stats = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], min: s[0], max: s[s.length - 1] };
};

/** "322 ms (301–340)" */
export const msRange = (x, digits = 0) => `${x.median.toFixed(digits)} ms (${x.min.toFixed(digits)}–${x.max.toFixed(digits)})`;

/** A production build made in memory with these build settings in the environment. */
export async function buildWith(env, options) {
  const { buildInMemory } = await import('./firstLoad.mjs');
  const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  Object.assign(process.env, env);
  try {
    return await buildInMemory(options);
  } finally {
    for (const [k, v] of Object.entries(saved)) if (v === undefined) delete process.env[k];
    else process.env[k] = v;
  }
}

/** Starts a Chromium trace of the page (timeline, network and script samples), for the Performance panel. */
export async function startTrace(cdp) {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'blink.user_timing', 'loading', 'v8.execute', 'disabled-by-default-v8.cpu_profiler'] },
  });
}

/** Ends the trace and writes it to `file`. */
export async function stopTrace(cdp, file) {
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await done;
  let text = '';
  for (;;) {
    const r = await cdp.send('IO.read', { handle: stream });
    text += r.base64Encoded ? Buffer.from(r.data, 'base64').toString() : r.data;
    if (r.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  await writeFile(file, text);
}
