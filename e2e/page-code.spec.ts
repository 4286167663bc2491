import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { goBack, openStoreHomePastOffer, putOffUpdates, scrolledStoreHome, settled, shot, withNotch } from './helpers';

// Each page's code is a chunk of the build, loaded when the page is first opened; here its requests fail as a phone's
// dropped network fails them, and then go through again.
test.use({ viewport: { width: 390, height: 844 } });

const ASSETS = 'dist/assets';

/** The built chunk whose file name begins with `stem`. */
function chunk(stem: string): string {
  const found = readdirSync(ASSETS).filter((f) => new RegExp(`^${stem}-[\\w-]+\\.js$`).test(f));
  expect(found, `one chunk of ${stem} in ${ASSETS} (npm run build first)`).toHaveLength(1);
  return found[0];
}

/** The chunks a built chunk imports statically. */
function importsOf(file: string): string[] {
  const code = readFileSync(`${ASSETS}/${file}`, 'utf8');
  return [...code.matchAll(/(?:from|import)\s*"\.\/([\w-]+\.js)"/g)].map((m) => m[1]);
}

/** Fails every request for these chunk files (under any query) until `restore`. */
async function dropChunks(context: BrowserContext, files: string[]) {
  let dropping = true;
  const dropped: string[] = [];
  // The demo's service worker fetches the chunks for the page: the context's routes see those requests, the page's do not.
  await context.route(
    (url) => url.pathname.startsWith('/assets/') && files.includes(url.pathname.slice('/assets/'.length)),
    (route) => {
      if (!dropping) return route.fallback();
      dropped.push(route.request().url());
      return route.abort('internetdisconnected');
    },
  );
  return {
    dropped: () => dropped,
    restore: () => {
      dropping = false;
    },
  };
}

/** The chunk files the page has fetched so far. */
const fetchedChunks = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname.split('/').pop() ?? ''));

const home = (page: Page) => page.getByTestId('store-home');
const tab = (page: Page, label: string) => page.locator('.adm-tab-bar-item', { hasText: label });
const failure = (page: Page) => page.getByTestId('top-page').getByTestId('page-failure');

/** How many goods list requests have gone out, from now on. */
function goodsAsked(page: Page): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/product/getPurchaseList.jhtml')) n++;
  });
  return () => n;
}

test.describe('goods details whose code does not arrive stand in their own place over the home', () => {
  for (const [way, openAgain] of [
    ['its retry', (page: Page) => failure(page).getByRole('button', { name: '重试' }).click()],
    [
      'back, then a new tap on the goods',
      async (page: Page, name: string) => {
        await failure(page).getByRole('button', { name: '返回' }).click();
        await expect(failure(page)).toHaveCount(0);
        await home(page).getByRole('button', { name }).first().click();
      },
    ],
  ] as const) {
    test(`with the network back, ${way} opens them`, async ({ page, context }) => {
      const asked = goodsAsked(page);
      const { card, name, scrolled, top } = await scrolledStoreHome(page);
      const before = asked();
      const net = await dropChunks(context, [chunk('StoreGoodDetails')]);
      await card.click();

      await expect(failure(page).getByText('网络好像开小差了呢！')).toBeVisible();
      await expect(failure(page).getByRole('button', { name: '重试' })).toBeVisible();
      await expect(failure(page).getByRole('button', { name: '返回' })).toBeVisible();
      expect(net.dropped().length).toBeGreaterThan(0);
      // the home below is still mounted as it was
      expect(await scrolled()).toBe(top);
      await withNotch(page);
      await settled(page);
      await shot(page, 'page-code-goods-failed');

      net.restore();
      await openAgain(page, name);
      await expect(page.getByTestId('goods-price')).toBeVisible();
      await expect(failure(page)).toHaveCount(0);
      await goBack(page);
      await expect(home(page)).toBeVisible();
      expect(await scrolled()).toBe(top);
      expect(asked()).toBe(before);
    });
  }
});

test.describe('a tab whose code does not arrive stands in the tab body, the title bar and the tabs around it', () => {
  for (const [way, openAgain] of [
    ['its retry', (page: Page) => failure(page).getByRole('button', { name: '重试' }).click()],
    [
      'another tab, then a new tap on it',
      async (page: Page) => {
        await tab(page, '首页').click();
        await expect(home(page).locator('.goods-card').first()).toBeVisible();
        await tab(page, '分类').click();
      },
    ],
  ] as const) {
    test(`with the network back, ${way} opens it`, async ({ page, context }) => {
      await openStoreHomePastOffer(page);
      const net = await dropChunks(context, [chunk('StoreNewClassify')]);
      await tab(page, '分类').click();

      const inTab = home(page).getByTestId('page-failure');
      await expect(inTab.getByText('网络好像开小差了呢！')).toBeVisible();
      await expect(inTab.getByRole('button', { name: '返回' })).toHaveCount(0);
      await expect(home(page).getByRole('heading', { name: '分类' })).toBeVisible();
      await expect(tab(page, '首页')).toBeVisible();
      await withNotch(page);
      await settled(page);
      await shot(page, 'page-code-tab-failed');

      net.restore();
      await openAgain(page);
      await expect(home(page).getByRole('tab', { name: '鲜切花' })).toHaveAttribute('aria-selected', 'true');
      await expect(home(page).getByTestId('page-failure')).toHaveCount(0);
    });
  }
});

test.describe('goods details whose code needs a chunk that does not arrive', () => {
  // Chromium keeps that chunk failed for the document's life, whatever address the details' own chunk is asked under.
  for (const [what, alsoDetails, first] of [
    ['that chunk alone', false, '页面没有打开'],
    ['the details and that chunk', true, '网络好像开小差了呢！'],
  ] as const) {
    test(`dropped ${what}: with the network back the app offers to reload, and then the goods open`, async ({ page, context }) => {
      const { card, name } = await scrolledStoreHome(page);
      const details = chunk('StoreGoodDetails');
      const fetched = await fetchedChunks(page);
      const dependency = importsOf(details).find((f) => !fetched.includes(f));
      test.skip(!dependency, 'every chunk the details import is loaded with the home');
      const net = await dropChunks(context, alsoDetails ? [details, dependency!] : [dependency!]);
      await card.click();
      await expect(failure(page).getByText(first)).toBeVisible();

      net.restore();
      if (alsoDetails) await failure(page).getByRole('button', { name: '重试' }).click();
      await expect(failure(page).getByText('页面没有打开')).toBeVisible();
      await expect(failure(page).getByText('要重新载入应用才能打开，载入后回到首页')).toBeVisible();
      await expect(failure(page).getByRole('button', { name: '返回' })).toBeVisible();
      await settled(page);
      await shot(page, `page-code-reload-${alsoDetails ? 'both' : 'dependency'}`);
      await putOffUpdates(page);
      await Promise.all([page.waitForEvent('load'), failure(page).getByRole('button', { name: '重新载入应用' }).click()]);

      await expect(home(page)).toBeVisible();
      await home(page).getByRole('button', { name }).first().click();
      await expect(page.getByTestId('goods-price')).toBeVisible();
    });
  }
});
