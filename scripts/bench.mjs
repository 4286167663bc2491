// Side by side: the app's store home for a returning user against the floor page (bench/floor), both built for
// production and served gzipped by one local server that also fakes the endpoints the first screen calls.
// Chromium at 390 × 844, 4× CPU slowdown, with and without Slow 4G; the mark is the first goods name drawn.
// Settings: BENCH_RUNS, BENCH_PORT, BENCH_PROFILE (one profile by its name), BENCH_TRACE (where it is read).
import { cpus } from 'node:os';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { buildWith, launchBrowser, msRange, phonePage, serve, served, startTrace, stats, stopTrace, TYPES } from './benchKit.mjs';
import { buildInMemory, kb } from './firstLoad.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 4329);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const API = `${ORIGIN}/api/`;
const FIRST_NAME = '卡罗拉红玫瑰 A级';

const PROFILES = [
  { name: '4× CPU', network: null },
  // Chrome's Slow 4G preset: 150 ms round trip, 1.6 Mbps down, 750 kbps up.
  { name: '4× CPU + Slow 4G', network: { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 } },
];

const NAMES = ['卡罗拉红玫瑰 A级', '白雪山玫瑰', '粉佳人康乃馨', '香槟洋桔梗', '蓝色妖姬', '向日葵 单头', '满天星 云南', '白色百合 西伯利亚', '红掌 大花', '蝴蝶兰 盆栽'];
const goods = Array.from({ length: 20 }, (_, i) => ({
  item_id: 30001 + i,
  pfid: ['1092', '2031', '1085', '2047'][i % 4],
  item_name: i < NAMES.length ? NAMES[i] : `${NAMES[i % NAMES.length]} ${Math.floor(i / NAMES.length) + 1}号`,
  last_price: `${(12 + i * 3.5).toFixed(1)}`,
  main_image: `${ORIGIN}/img/goods-${i % 6}.svg`,
  pfname: '斗南花卉直营店',
}));
const REPLIES = {
  'kalmetnet/shop/member/product/getPurchaseList.jhtml': { code: 200, pids: goods.map((g) => g.item_id), pinfos: Object.fromEntries(goods.map((g) => [g.item_id, g])), total: 20 },
  'kalmetnet/shop/ad/find.jhtml': { code: '200', data: [0, 1, 2].map((i) => ({ path: `${ORIGIN}/img/banner-${i}.svg`, url: '', title: `banner ${i}` })) },
  'kalmetnet/shop/Activity/getActivityJsonByState.jhtml': { code: 200, data: { activityName: '首页', url: null } },
  'WX/wxappKWB/kwbicon.json': { enabledCash: false, temppfid: 1092 },
};
const picture = (hue) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400"><rect width="400" height="400" fill="hsl(${hue},60%,80%)"/><circle cx="200" cy="200" r="120" fill="hsl(${hue},70%,55%)"/></svg>`;

function buildApp() {
  return buildWith({ VITE_API_BASE: API, VITE_IMAGE_HOST: `${ORIGIN}/img/`, VITE_IMAGE_HOST2: `${ORIGIN}/img2/` }, { base: '/app/', ...(process.env.BENCH_TRACE_NAMES ? { build: { minify: false } } : {}) });
}

function buildFloor() {
  return buildInMemory({
    configFile: false,
    root: fileURLToPath(new URL('../bench/floor/', import.meta.url)),
    base: '/floor/',
    plugins: [react()],
    define: { __API__: JSON.stringify(API), __IMG2__: JSON.stringify(`${ORIGIN}/img2/`) },
    build: { target: 'es2020' },
  });
}

function serveBoth(sites) {
  const files = new Map();
  for (let i = 0; i < 6; i++) files.set(`/img/goods-${i}.svg`, served(picture(i * 60), TYPES.svg));
  for (let i = 0; i < 3; i++) files.set(`/img/banner-${i}.svg`, served(picture(i * 120 + 30), TYPES.svg));
  return serve({
    port: PORT,
    sites,
    files,
    reply: (url) => {
      if (!/^\/(api|img2)\//.test(url.pathname)) return null;
      return served(JSON.stringify(REPLIES[url.pathname.replace(/^\/(api|img2?)\//, '')] ?? { code: 200, data: [] }), TYPES.json);
    },
  });
}

/* global window, document, requestAnimationFrame, MutationObserver -- the two functions below run in the page */
// Records when the first goods name is in a drawn frame: found by a mutation observer, stamped in the next frame.
function markFirstGoods(name) {
  const seen = () => {
    if (window.__firstGoods !== undefined) return;
    window.__firstGoods = null;
    requestAnimationFrame(() => (window.__firstGoods = performance.now()));
  };
  new MutationObserver((records, observer) => {
    for (const r of records)
      for (const n of r.addedNodes)
        if (n.textContent && n.textContent.includes(name)) {
          observer.disconnect();
          seen();
          return;
        }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

async function measure(browser, url, profile, traceFile) {
  // A returning user: the privacy terms were accepted on an earlier start.
  const { context, page, cdp } = await phonePage(browser, {
    network: profile.network,
    init: [[() => localStorage.setItem('CapacitorStorage.privacy', '1')], [markFirstGoods, FIRST_NAME]],
  });
  if (traceFile) await startTrace(cdp);
  await page.goto(url, { waitUntil: 'commit' });
  // polled on a timer: polled in every animation frame, the wait would itself make the page draw a frame each time
  await page.waitForFunction(() => typeof window.__firstGoods === 'number', null, { timeout: 60000, polling: 50 });
  const t = await page.evaluate(() => window.__firstGoods);
  if (traceFile) await stopTrace(cdp, traceFile);
  await context.close();
  return t;
}

const [app, floor] = [await buildApp(), await buildFloor()];
const server = await serveBoth({ app, floor });
const browser = await launchBrowser();
const results = [];
try {
  for (const profile of PROFILES.filter((p) => !process.env.BENCH_PROFILE || p.name === process.env.BENCH_PROFILE)) {
    const times = { app: [], floor: [] };
    // BENCH_TRACE=<folder>: the first run of each is traced there.
    const trace = (name, i) => (process.env.BENCH_TRACE && i === 0 ? `${process.env.BENCH_TRACE}/${name}-${profile.name.replace(/\W+/g, '')}.json` : undefined);
    // Alternating runs, so a busy moment of the machine weighs on both alike.
    for (let i = 0; i < RUNS; i++) {
      times.app.push(await measure(browser, `${ORIGIN}/app/`, profile, trace('app', i)));
      times.floor.push(await measure(browser, `${ORIGIN}/floor/`, profile, trace('floor', i)));
    }
    results.push({ profile, app: stats(times.app), floor: stats(times.floor) });
  }
} finally {
  await browser.close();
  server.close();
}

const ms = msRange;
console.log(`first goods name on screen, Chromium 390×844, median of ${RUNS} (range), ${cpus().length} cores`);
for (const r of results) {
  console.log(`  ${r.profile.name.padEnd(18)} app ${ms(r.app)}   floor ${ms(r.floor)}   app/floor ${(r.app.median / r.floor.median).toFixed(2)}`);
}
console.log(`first load (gzip): app ${kb(app.total)}   floor ${kb(floor.total)}   app/floor ${(app.total / floor.total).toFixed(2)}`);
