// The back office on a phone: the production build served by a local server that answers with the demo's
// replies (src/demo/handlers, run here in node), Chromium at 390 × 844 with 4× CPU slowdown.
// Screen opens (first and second time, from the tap to the first content in a drawn frame), long lists scrolled
// top to bottom (a 1,000-row paged list and the virtual list), and the heap after 20 pages and back.
// Settings: BENCH_RUNS, BENCH_PORT, BENCH_ONLY (opens, lists, edits or memory), BENCH_SCREENS (a pattern of screen
// names), BENCH_OPENS (opens per screen and run), BENCH_TRACE, BENCH_FRAMES and BENCH_DEBUG (each where it is read).
import { cpus, loadavg } from 'node:os';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { createServer as createVite } from 'vite';
import { buildWith, launchBrowser, msRange, pageWorkMs, phonePage, serve, served, startTrace, stats, stopTrace, typeOf } from './benchKit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 4339);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ROWS = 1000;
// Opens of each screen per run: the first, then again with every chunk cached (each of those a "second open").
const OPENS = Math.max(2, Number(process.env.BENCH_OPENS ?? 2));

// Built first: a Vite server started in this process would make the build a development one.
const app = await buildWith(
  { VITE_API_BASE: `${ORIGIN}/demo-api/`, VITE_IMAGE_HOST: `${ORIGIN}/demo/img/`, VITE_IMAGE_HOST2: `${ORIGIN}/demo/img2/`, VITE_ADMIN_HOST: `${ORIGIN}/demo/admin/` },
  // BENCH_TRACE_NAMES=1: not minified, so that a trace names the functions
  { base: '/', ...(process.env.BENCH_TRACE_NAMES ? { build: { minify: false } } : {}) },
);

// The demo's handlers, with a thousand rows where a list is scrolled.
// Packages that node cannot load as they are (CSS imports, imports without extensions) go through Vite's transform.
const vite = await createVite({
  root: ROOT,
  logLevel: 'silent',
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
  ssr: { noExternal: [/antd-mobile/, /jsencrypt/] },
});
// The demo's pictures are addressed from the page's origin.
globalThis.location = new URL(ORIGIN);
const { handlers } = await vite.ssrLoadModule('/src/demo/handlers.ts');
const { getResponse } = await import('msw');

/** The reply's list of records: `data`, or the first array of objects inside it. */
function rowsIn(reply) {
  const queue = [reply];
  while (queue.length) {
    const v = queue.shift();
    if (!v || typeof v !== 'object') continue;
    for (const [k, x] of Object.entries(v)) {
      if (Array.isArray(x) && x.length > 0 && typeof x[0] === 'object') return [v, k];
      if (x && typeof x === 'object' && !Array.isArray(x)) queue.push(x);
    }
  }
  return null;
}

/** The demo's rows repeated to `count`, each with an id of its own, paged as the request asks. */
function thousand(reply, count, ask) {
  const found = rowsIn(reply);
  if (!found) return reply;
  const [holder, key] = found;
  const base = holder[key];
  const all = Array.from({ length: count }, (_, i) => {
    const row = base[i % base.length];
    return { ...row, id: typeof row.id === 'number' ? 900000 + i : String(900000 + i) };
  });
  const size = Number(ask.pageSize) || count;
  const n = Number(ask.pageNumber) || 1;
  holder[key] = all.slice((n - 1) * size, n * size);
  return reply;
}

// Paths whose list is made long: purchase batches and pickup points (1,000), a document's lines (200), and a
// purchase order's lines (5, where the demo's orders hold one).
const LONG_LISTS = [
  [/\/0000033demo\.jhtml$/, ROWS],
  [/\/findVillages\.jhtml$/, ROWS],
  [/\/0000235demo\.jhtml$/, 200],
  [/\/0000233demo\.jhtml$/, 5],
];
const LINES = 200;

// A ticket of 200 lines, kept here: the demo's ticket holds one line per product.
const ticket = Array.from({ length: LINES }, (_, i) => ({
  id: 70000 + i,
  quantity: 1,
  price: 12.5 + (i % 7),
  tips: '标准,云南昆明,扎,常规,现货',
  productObj: { image: `${ORIGIN}/demo/pic/flower-rose-red.svg`, name: `卡罗拉红玫瑰 ${i + 1}号` },
}));
let bigTicket = false;

function ticketReply(path, body) {
  if (!bigTicket) return null;
  if (path.endsWith('/cart/qjView.jhtml')) return { code: '200', cartitem: [{ cartItems: ticket }] };
  if (path.endsWith('/cart/edit.jhtml')) {
    const b = JSON.parse(body.toString() || '{}');
    const line = ticket.find((l) => l.id === Number(b.cartitemId));
    if (!line) return { code: '-1', status: '该商品已不在销售单中' };
    line.quantity = Number(b.quantity);
    return { code: '200', status: '修改成功' };
  }
  return null;
}

// The handlers of each path, found once: going through every handler for each request took the server 5–15 ms
// a reply, where a plain local server answers in about one.
const handlerOf = new Map();
async function demoResponse(request) {
  const key = `${request.method} ${new URL(request.url).pathname}`;
  let mine = handlerOf.get(key);
  if (mine === undefined) {
    // Every handler of the path, in order: one may pass a request on to the next (two areas answer one path).
    mine = [];
    for (const h of handlers) if (await h.test({ request: request.clone() })) mine.push(h);
    handlerOf.set(key, mine);
  }
  return getResponse(mine, request);
}

async function demoReply(url, req, body) {
  const started = performance.now();
  try {
    return await answer(url, req, body);
  } finally {
    if (process.env.BENCH_DEBUG) process.stderr.write(`${req.method} ${url.pathname} ${(performance.now() - started).toFixed(1)} ms\n`);
  }
}

async function answer(url, req, body) {
  const path = url.pathname;
  if (!path.startsWith('/demo-api/') && !path.startsWith('/demo/')) {
    try {
      const file = await readFile(`${ROOT}public${decodeURIComponent(path)}`);
      return served(file, typeOf(path));
    } catch {
      return null;
    }
  }
  const hasBody = body.length > 0 && req.method !== 'GET' && req.method !== 'HEAD';
  const request = new Request(url.href, { method: req.method, headers: req.headers, body: hasBody ? body : undefined });
  const own = ticketReply(path, body);
  if (own) return served(JSON.stringify(own), 'application/json');
  const long = LONG_LISTS.find(([re]) => re.test(path))?.[1];
  let ask = {};
  if (long && hasBody) {
    try {
      ask = JSON.parse(body.toString());
    } catch {
      ask = Object.fromEntries(new URLSearchParams(body.toString()));
    }
  }
  // Asked for page 1, the demo gives the rows the thousand are made of.
  const demoRequest = long && ask.pageNumber ? new Request(url.href, { method: req.method, headers: req.headers, body: JSON.stringify({ ...ask, pageNumber: 1, pageSize: 50 }) }) : request;
  const response = await demoResponse(demoRequest);
  if (!response) {
    try {
      return served(await readFile(`${ROOT}public${decodeURIComponent(path)}`), typeOf(path));
    } catch {
      return null;
    }
  }
  const type = response.headers.get('content-type') ?? 'application/json';
  let text = Buffer.from(await response.arrayBuffer());
  if (long) text = Buffer.from(JSON.stringify(thousand(JSON.parse(text.toString()), long, ask)));
  if (process.env.BENCH_DEBUG) {
    try {
      const found = rowsIn(JSON.parse(text.toString()));
      process.stderr.write(`  <- ${text.length} B${found ? `, ${found[0][found[1]].length} ${found[1]}` : ''}\n`);
    } catch {
      /* not JSON */
    }
  }
  return { status: response.status, body: text, type };
}

const server = await serve({ port: PORT, sites: { '': app }, reply: demoReply });

/* global window, document, requestAnimationFrame, MutationObserver, addEventListener -- run in the page */
// Arms the clock: from the next tap to the end of the first frame that draws `sel` (holding `text`, when given)
// in the top page. The frame's own style, layout and paint count: a task posted from its animation-frame
// callback runs once they are done.
function armOpen({ sel, text, changedFrom, frames }) {
  const o = (window.__open = { t0: null, t1: null, seen: false, frames: [] });
  // one observer at a time: an earlier open's would go on collecting every later frame
  window.__frames?.disconnect();
  window.__frames = frames ? new PerformanceObserver((l) => o.frames.push(...l.getEntries().map((e) => e.toJSON()))) : undefined;
  window.__frames?.observe({ type: 'long-animation-frame' });
  addEventListener('click', (e) => (o.t0 = e.timeStamp), { capture: true, once: true });
  const check = () => {
    if (o.seen || o.t0 === null) return;
    const top = document.querySelector('[data-testid="top-page"]');
    const hit =
      top &&
      [...top.querySelectorAll(sel)].find((el) =>
        changedFrom !== undefined ? el.textContent !== changedFrom : !text || (el.value ?? '').includes(text) || el.textContent.includes(text),
      );
    if (!hit) return;
    o.seen = true;
    observer.disconnect();
    o.found = performance.now();
    requestAnimationFrame(() => {
      o.frame = performance.now();
      const drawn = new MessageChannel();
      drawn.port1.onmessage = () => (o.t1 = performance.now());
      drawn.port2.postMessage(0);
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

// Arms the clock for a keystroke: from its input event to the next frame.
function armKey() {
  const o = (window.__open = { t0: null, t1: null });
  addEventListener(
    'input',
    (e) => {
      o.t0 = e.timeStamp;
      requestAnimationFrame(() => (o.t1 = performance.now()));
    },
    { capture: true, once: true },
  );
}

// Records frame lengths, long tasks and the most rows in the DOM until `window.__scroll.stop()`.
function recordScroll({ sel }) {
  const box = document.querySelector(`[data-testid="top-page"] ${sel}`);
  const r = (window.__scroll = { frames: [], longs: [], most: 0, done: false });
  const po = new PerformanceObserver((l) => r.longs.push(...l.getEntries().map((e) => e.duration)));
  po.observe({ type: 'longtask' });
  let last = performance.now();
  let n = 0;
  const tick = (t) => {
    r.frames.push(t - last);
    last = t;
    if (n++ % 10 === 0) r.most = Math.max(r.most, box.querySelectorAll('.paged-list-row, .virtual-list-row').length);
    if (!r.done) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  r.atEnd = (endText) => box.scrollTop + box.clientHeight >= box.scrollHeight - 2 && (!endText || box.textContent.includes(endText));
  r.stop = () => {
    r.done = true;
    po.disconnect();
    return { frames: r.frames.slice(1), longs: r.longs, most: r.most };
  };
}

const top = (page) => page.getByTestId('top-page');

async function merchantHome(page) {
  await page.goto(`${ORIGIN}/`);
  await page.waitForFunction(() => (localStorage.getItem('CapacitorStorage.token') ?? '').startsWith('demo-session'), null, { timeout: 60000 });
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await page.getByText('管理端').click();
  const splash = page.getByTestId('home-splash');
  await splash.waitFor();
  // On its mask, which shows a frame after the picture: a tap at that spot before it would open the store home.
  await page.locator('.adm-center-popup').filter({ has: splash }).locator('.adm-center-popup-mask').click({ position: { x: 10, y: 10 } });
  await splash.waitFor({ state: 'hidden' });
  return page.getByTestId('home-join');
}

async function back(page) {
  const depth = await page.locator('.page').count();
  await top(page).locator('.adm-nav-bar-back, [aria-label="返回"]').first().click();
  await page.waitForFunction((n) => document.querySelectorAll('.page').length < n, depth);
  // The page below comes to rest (the merchant home's marquee never does).
  await page.waitForTimeout(400);
}

// BENCH_TRACE=<folder>: the second open of each screen is traced there, for the Performance panel.
// BENCH_FRAMES=1: each second open prints, without a trace, its long animation frames (over 50 ms) with the
// scripts in them over 5 ms, and its requests, in ms after the tap.
const FRAMES = Boolean(process.env.BENCH_FRAMES);

/** What the page did between the tap and the mark: frames, scripts and requests, one line each. */
function openReport() {
  const o = window.__open;
  const at = (x) => (x - o.t0).toFixed(0);
  const lines = [`mark in the DOM ${at(o.found)}, its frame ${at(o.frame)}, drawn ${at(o.t1)}`];
  for (const f of o.frames.filter((x) => x.startTime + x.duration > o.t0 && x.startTime < o.t1)) {
    lines.push(`frame ${at(f.startTime)}–${at(f.startTime + f.duration)}, rendering from ${at(f.renderStart)}, style and layout from ${at(f.styleAndLayoutStart)}`);
    for (const x of f.scripts) {
      const forced = x.forcedStyleAndLayoutDuration >= 1 ? `, forced layout ${x.forcedStyleAndLayoutDuration.toFixed(0)}` : '';
      lines.push(`  script ${at(x.startTime)} +${x.duration.toFixed(0)} ${x.invokerType} ${x.invoker}${forced}`);
    }
  }
  for (const r of performance.getEntriesByType('resource').filter((x) => x.startTime >= o.t0 && x.startTime < o.t1)) {
    lines.push(`request ${new URL(r.name).pathname.split('/').pop()}: asked ${at(r.startTime)}, reply in ${at(r.responseEnd)}`);
  }
  return lines;
}

/** Taps and times until the screen's first content is drawn. */
async function timedTap(page, tap, content, report) {
  await page.evaluate(armOpen, { ...content, frames: FRAMES && Boolean(report) });
  await tap();
  // polled on a timer: polled in every animation frame, the wait would itself make the page draw a frame each time
  await page.waitForFunction(() => window.__open.t1 !== null, null, { timeout: 30000, polling: 50 });
  const o = await page.evaluate(() => window.__open);
  // Stamped at the start of that frame as well, as this bench did before, for the opens' second figure.
  frameStarts.push(o.frame - o.t0);
  if (FRAMES && report) {
    // a frame's entry comes once the frame is over
    await page.waitForTimeout(200);
    console.log(`${report}\n  ${(await page.evaluate(openReport)).join('\n  ')}`);
  }
  return o.t1 - o.t0;
}
const frameStarts = [];

const toPurchaseList = async (p, home) => {
  await home.getByText('门店管理', { exact: true }).click();
  await p.getByTestId('store-manage').getByRole('button', { name: /采购管理/ }).click();
  await top(p).getByTestId('document-card').first().waitFor();
};

const toSkuList = async (p, home) => {
  await home.getByText('零售商品管理', { exact: true }).click();
  await top(p).locator('[data-testid="sku-row"]').first().waitFor();
};

// Each screen: how to reach the page it opens from (from the merchant home), the tap, and its first content.
const SCREENS = [
  { name: '订单管理 order desk', tap: (p, home) => home.getByText('订单管理', { exact: true }).click(), content: { sel: '[data-testid="order-card"]' } },
  { name: '零售商品管理 SKU configuration', tap: (p, home) => home.getByText('零售商品管理', { exact: true }).click(), content: { sel: '[data-testid="sku-row"]' } },
  {
    name: '入库订单管理 stock-in list',
    before: async (p, home) => home.getByText('门店管理', { exact: true }).click(),
    tap: (p) => p.getByTestId('store-manage').getByRole('button', { name: /入库订单管理/ }).click(),
    content: { sel: '[data-testid="document-card"]' },
  },
  {
    name: '新增采购 purchase-order editor',
    before: toPurchaseList,
    tap: (p) => top(p).getByRole('button', { name: '新增采购' }).click(),
    content: { sel: '[data-testid="purchase-detail"] button' },
  },
  {
    // a draft: option lists, header and its five lines asked
    name: '采购 详情 purchase order, existing',
    before: toPurchaseList,
    tap: (p) => top(p).getByTestId('document-card').first().getByRole('button', { name: '详情' }).click(),
    content: { sel: '[data-testid="line-card"]' },
  },
  { name: '开单 point of sale', tap: (p, home) => home.getByText('开单', { exact: true }).click(), content: { sel: '.pos-goods' } },
  {
    name: '商品编辑 catalogue form',
    before: toSkuList,
    tap: (p) => top(p).getByRole('button', { name: '编辑', exact: true }).first().click(),
    content: { sel: 'input', text: '卡罗拉红玫瑰' },
  },
  {
    name: '新建商品 catalogue form, new',
    before: toSkuList,
    tap: (p) => top(p).getByText('新建商品', { exact: true }).click(),
    content: { sel: 'button', text: '请选择商品分类' },
  },
  { name: '资金管理 finance', tap: (p, home) => home.getByText('资金管理', { exact: true }).click(), content: { sel: '[data-testid="withdrawable"]' } },
];

async function screenOpens(page, home, screen, cdp) {
  const times = [];
  frameStarts.length = 0;
  for (let i = 0; i < OPENS; i++) {
    if (screen.before) await screen.before(page, home);
    const tracing = i === 1 && process.env.BENCH_TRACE;
    if (tracing) await startTrace(cdp);
    times.push(await timedTap(page, () => screen.tap(page, home), screen.content, i > 0 && `${screen.name}, open ${i + 1}:`));
    if (tracing) await stopTrace(cdp, `${process.env.BENCH_TRACE}/${screen.name.split(' ')[0]}-${Date.now()}.json`);
    await back(page);
    if (screen.before) while ((await page.locator('.page').count()) > 1) await back(page);
  }
  return { times, frameStarts: [...frameStarts] };
}

const LISTS = [
  { name: `采购管理 paged list, ${ROWS} batches`, open: (home) => home.getByText('采购管理', { exact: true }).click(), sel: '.paged-list', endText: '没有更多了' },
  { name: `自提地址 virtual list, ${ROWS} points`, open: (home) => home.getByText('自提地址', { exact: true }).click(), sel: '.virtual-list' },
];

// A finger's fling, as wheel steps of `STEP` px, from the top of the list to its end.
const STEP = 150;
const SCROLL_LIMIT_MS = 120000;

async function scrollList(page, home, list) {
  await list.open(home);
  const box = top(page).locator(list.sel);
  await box.locator('.paged-list-row, .virtual-list-row').first().waitFor();
  await page.waitForTimeout(500);
  const at = await box.boundingBox();
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
  await page.evaluate(recordScroll, { sel: list.sel });
  const start = Date.now();
  let reached = false;
  for (let i = 0; !reached && Date.now() - start < SCROLL_LIMIT_MS; i++) {
    await page.mouse.wheel(0, STEP);
    await page.waitForTimeout(16);
    if (i % 10 === 9) reached = await page.evaluate((t) => window.__scroll.atEnd(t), list.endText);
  }
  const r = await page.evaluate(() => window.__scroll.stop());
  await back(page);
  return { ...r, reached };
}

/** "+" on the first line of a 200-line ticket, to the new total drawn. */
async function ticketPlus(page, home) {
  bigTicket = true;
  await home.getByText('开单', { exact: true }).click();
  await top(page).locator('.pos-goods').first().waitFor();
  await top(page).locator('.adm-tab-bar-item', { hasText: '开单' }).click();
  const rows = top(page).getByTestId('ticket-row');
  await rows.nth(LINES - 1).waitFor({ state: 'attached' });
  const times = [];
  for (let i = 0; i < 3; i++) {
    const before = await top(page).locator('.ticket-totals').textContent();
    times.push(await timedTap(page, () => rows.first().getByRole('button', { name: '增加' }).click(), { sel: '.ticket-totals', changedFrom: before }));
  }
  await back(page);
  bigTicket = false;
  return stats(times).median;
}

/** A keystroke in the first line of a stock-in of 200 lines, to the next frame. */
async function documentKey(page, home) {
  await home.getByText('门店管理', { exact: true }).click();
  await page.getByTestId('store-manage').getByRole('button', { name: /入库订单管理/ }).click();
  await top(page).getByTestId('document-card').first().getByRole('button', { name: '详情' }).click();
  const cards = top(page).getByTestId('line-card');
  await cards.nth(LINES - 1).waitFor({ state: 'attached' });
  const input = cards.first().locator('input:not([readonly])').first();
  await input.click();
  const times = [];
  for (let i = 0; i < 3; i++) {
    await page.evaluate(armKey);
    await page.keyboard.type(String(i + 1));
    await page.waitForFunction(() => window.__open.t1 !== null, null, { polling: 50 });
    times.push(await page.evaluate(() => window.__open.t1 - window.__open.t0));
  }
  while ((await page.locator('.page').count()) > 1) await back(page);
  return stats(times).median;
}

async function memory(page, home, cdp) {
  const measure = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const dom = await cdp.send('Memory.getDOMCounters');
    return { heap: heap.usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
  };
  // Every screen once, so that what stays loaded (code, shared state) is in the first figure.
  for (const s of SCREENS.filter((x) => !x.before)) {
    await s.tap(page, home);
    await top(page).locator(s.content.sel).first().waitFor();
    await back(page);
  }
  const before = await measure();
  const plain = SCREENS.filter((x) => !x.before);
  for (let i = 0; i < 20; i++) {
    const s = plain[i % plain.length];
    await s.tap(page, home);
    await top(page).locator(s.content.sel).first().waitFor();
    await back(page);
  }
  const after = await measure();
  return { heap: after.heap - before.heap, nodes: after.nodes - before.nodes, listeners: after.listeners - before.listeners };
}

const browser = await launchBrowser();
const opens = Object.fromEntries(SCREENS.map((s) => [s.name, { first: [], second: [], secondFrame: [] }]));
const scrolls = Object.fromEntries(LISTS.map((l) => [l.name, []]));
const mem = [];
const edits = { ticket: [], keystroke: [] };
const only = process.env.BENCH_ONLY;
const load = loadavg()[0];
const workBefore = await pageWorkMs(browser);
let workAfter = NaN;
try {
  for (let run = 0; run < RUNS; run++) {
    const { context, page, cdp } = await phonePage(browser, {
      init: [
        [
          (keys) => {
            if (sessionStorage.getItem('__seeded')) return;
            sessionStorage.setItem('__seeded', '1');
            for (const [k, v] of Object.entries(keys)) localStorage.setItem(`CapacitorStorage.${k}`, v);
          },
          { privacy: '1', login: '1', token: 'expired', unionId: 'oWx3dDemoUnion8aF3kQ', shop: '2', identity: '0', isProvider: '0', yrank: '-1' },
        ],
      ],
    });
    page.on('dialog', (d) => void d.dismiss());
    await page.addLocatorHandler(page.getByRole('dialog', { name: '版本更新' }), async () => {
      await page.getByRole('button', { name: '稍后再试' }).click();
    });
    const home = await merchantHome(page);
    if (!only || only === 'opens')
      for (const s of SCREENS.filter((x) => !process.env.BENCH_SCREENS || new RegExp(process.env.BENCH_SCREENS).test(x.name))) {
        const { times, frameStarts: starts } = await screenOpens(page, home, s, cdp);
        opens[s.name].first.push(times[0]);
        opens[s.name].second.push(...times.slice(1));
        opens[s.name].secondFrame.push(...starts.slice(1));
      }
    if (!only || only === 'lists') for (const l of LISTS) scrolls[l.name].push(await scrollList(page, home, l));
    if (!only || only === 'edits') {
      edits.ticket.push(await ticketPlus(page, home));
      edits.keystroke.push(await documentKey(page, home));
    }
    if (!only || only === 'memory') mem.push(await memory(page, home, cdp));
    await context.close();
    process.stderr.write(`run ${run + 1}/${RUNS} done\n`);
  }
  workAfter = await pageWorkMs(browser);
} finally {
  await browser.close();
  server.close();
  await vite.close();
}

const pct = (xs, f) => (100 * xs.filter(f).length) / xs.length;
console.log(`back office, Chromium 390×844, 4× CPU, median of ${RUNS} (range), ${cpus().length} cores, load ${load.toFixed(1)} at the start`);
console.log(`host: a fixed page of 400 rows built and laid out in ${workBefore.toFixed(0)} ms before the runs, ${workAfter.toFixed(0)} ms after (4× CPU)`);
const some = (xs) => xs.length > 0;
console.log('screen opens, tap to the end of the first frame that draws the first content:');
for (const [name, t] of Object.entries(opens))
  if (some(t.first)) console.log(`  ${name.padEnd(34)} first ${msRange(stats(t.first))}   second ${msRange(stats(t.second))}   (second, to the start of that frame: ${msRange(stats(t.secondFrame))})`);
console.log('long lists scrolled top to bottom:');
for (const [name, rs] of Object.entries(scrolls)) {
  if (!some(rs)) continue;
  const longest = stats(rs.map((r) => Math.max(0, ...r.longs)));
  const count = stats(rs.map((r) => r.longs.length));
  const under = stats(rs.map((r) => pct(r.frames, (f) => f < 50)));
  const rows = stats(rs.map((r) => r.most));
  const reached = rs.every((r) => r.reached) ? '' : ' (end not reached in every run)';
  console.log(
    `  ${name.padEnd(34)} longest task ${msRange(longest)}   long tasks ${count.median} (${count.min}–${count.max})   frames under 50 ms ${under.median.toFixed(1)} % (${under.min.toFixed(1)}–${under.max.toFixed(1)})   rows in the DOM at most ${rows.median}${reached}`,
  );
}
if (some(edits.ticket)) {
  console.log(`a 200-line ticket, "+" to the new total drawn: ${msRange(stats(edits.ticket))}`);
  console.log(`a 200-line stock-in, a keystroke to the next frame: ${msRange(stats(edits.keystroke))}`);
}
const heap = some(mem) ? stats(mem.map((m) => m.heap / 1024 / 1024)) : null;
if (heap) console.log(
  `memory after 20 pages and back: heap ${heap.median >= 0 ? '+' : ''}${heap.median.toFixed(2)} MB (${heap.min.toFixed(2)}–${heap.max.toFixed(2)}), DOM nodes ${stats(mem.map((m) => m.nodes)).median}, listeners ${stats(mem.map((m) => m.listeners)).median}`,
);
