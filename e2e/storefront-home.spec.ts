import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { openStoreHome, openStoreHomePastOffer, settled, shot } from './helpers';

const cards = (page: Page) => page.locator('.goods-card');
const tab = (page: Page, i: number) => page.locator('.adm-tab-bar-item').nth(i);

/** A finger drag upwards on the goods list once it is scrolled to its end. */
async function pullUp(page: Page) {
  const list = page.locator('.goods-list-view');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] } as never);
  const start = box.y + box.height - 40;
  await touch('touchStart', start);
  for (let dy = 20; dy <= 140; dy += 20) await touch('touchMove', start - dy);
  await touch('touchEnd', start - 140);
}

test('the store home shows banner, designer blocks and goods, and pages on a pull-up', async ({ page }) => {
  await openStoreHome(page);
  await expect(page.getByRole('heading', { name: '北京Brelis' })).toBeVisible();
  await expect(page.locator('.store-home-banner img').first()).toBeVisible();
  await expect(page.locator('.designer-index img').first()).toBeVisible();
  await expect(cards(page)).toHaveCount(20);
  await expect(cards(page).first()).toContainText('卡罗拉红玫瑰');
  await page.locator('.goods-card img').first().waitFor();
  await shot(page, 'storefront-home');
  await page.getByAltText('新品推荐').scrollIntoViewIfNeeded();
  await shot(page, 'storefront-home-goods');

  // the update offer can show late and take the touches (its handler runs only on a Playwright step): pull again then
  await expect(async () => {
    if ((await cards(page).count()) < 40) await pullUp(page);
    await expect(cards(page)).toHaveCount(40, { timeout: 2500 });
  }).toPass({ timeout: 15_000 });
  await shot(page, 'storefront-home-page-2');
});

test('a designer hot zone opens its page and back returns to the home', async ({ page }) => {
  await openStoreHome(page);
  await page.locator('.designer-index img').first().waitFor();
  await page.getByRole('button', { name: '店铺与爆款 2' }).click();
  // The home below keeps its own (hidden) card of the same goods once its list has loaded.
  await expect(page.getByText('卡罗拉红玫瑰').filter({ visible: true }).first()).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '北京Brelis' })).toBeVisible();
});

// The demo's entry picture is 375 px wide: at 390 it shows whole, at 360 and 320 it is shrunk to the screen, and its
// zones with it. Each card of the picture (its centre, as a share of the picture's width) is its zone's.
for (const width of [390, 360, 320]) {
  test(`at ${width} px the home does not scroll sideways and each entry card of the picture is its own zone's`, async ({ page }) => {
    await page.setViewportSize({ width, height: 640 });
    await openStoreHomePastOffer(page);
    const picture = page.getByAltText('分类入口');
    await picture.scrollIntoViewIfNeeded();
    await picture.evaluate((img: HTMLImageElement) => img.decode());
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
    expect(await page.locator('.goods-list-view').evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(1);
    const box = (await picture.boundingBox())!;
    for (const [card, zone] of [[66.5 / 375, '分类入口 1'], [187.5 / 375, '分类入口 2'], [308.5 / 375, '分类入口 3']] as const) {
      const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.getAttribute('aria-label'), [box.x + card * box.width, box.y + box.height / 2]);
      expect(hit, `the card at ${Math.round(card * 100)} % across`).toBe(zone);
    }
  });
}

test('the category tab shows roots and tag groups', async ({ page }) => {
  await openStoreHome(page);
  await tab(page, 1).click();
  await expect(page.getByRole('tab', { name: '鲜切花' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('玫瑰', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '香槟玫瑰' })).toBeVisible();
  await page.locator('.classify-banner img').waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'storefront-classify');
  await page.getByRole('tab', { name: '绿植盆栽' }).click();
  await expect(page.getByText('观花盆栽')).toBeVisible();
});

const ROSE_TOKEN = '【北京Brelis】\n%%1092&qvGoods&30001&qvGoods&卡罗拉红玫瑰%%\n请复制后直接打开【BrelisAPP】';
const clipboardReads = (page: Page) => page.evaluate(() => (window as unknown as { clipboardReads: number }).clipboardReads);

/**
 * The page's clipboard is one of the test's own, answering at once: the browser's may keep a read waiting under load.
 * It counts the reads.
 */
async function ownClipboard(page: Page, context: BrowserContext, text = '') {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript((initial) => {
    const w = window as unknown as { clipboardReads: number; clipboardText: string };
    w.clipboardReads = 0;
    w.clipboardText = initial;
    Object.assign(navigator.clipboard, {
      read: () => Promise.reject(new DOMException('no clipboard items', 'NotAllowedError')),
      readText: () => Promise.resolve(w.clipboardText).finally(() => void w.clipboardReads++),
      writeText: (text: string) => Promise.resolve(void (w.clipboardText = text)),
    });
  }, text);
}

test('a goods token on the clipboard is offered and opens the goods', async ({ page, context }) => {
  // The home reads the clipboard once when it is made; a token written before that read ends is the home's to offer.
  await ownClipboard(page, context);
  await openStoreHome(page);
  await expect(cards(page)).toHaveCount(20);
  await page.waitForFunction(() => (window as unknown as { clipboardReads: number }).clipboardReads > 0);
  await page.evaluate((token) => navigator.clipboard.writeText(token), ROSE_TOKEN);
  await tab(page, 1).click();
  await expect(page.getByText('要打开商品：卡罗拉红玫瑰吗')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'storefront-token');
  await page.getByText('确定').click();
  await expect(page.getByText('信息提示')).toBeHidden();
  await expect(page.getByText('卡罗拉红玫瑰').first()).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1');
});

test('a goods page popping back over the home reads nothing; a token dismissed waits for the next tab', async ({ page, context }) => {
  await ownClipboard(page, context, ROSE_TOKEN);
  await openStoreHome(page);
  const offer = page.getByText('要打开商品：卡罗拉红玫瑰吗');
  await expect(offer).toBeVisible();
  await expect(cards(page)).toHaveCount(20);
  await page.locator('.adm-center-popup').filter({ has: offer }).locator('.adm-center-popup-mask').click({ position: { x: 10, y: 10 } });
  await expect(offer).toBeHidden();
  const reads = await clipboardReads(page);

  await cards(page).nth(1).click();
  await expect(page.getByText('商品详情')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '北京Brelis' })).toBeVisible();
  await settled(page);
  await expect(offer).toBeHidden();
  expect(await clipboardReads(page)).toBe(reads);

  await tab(page, 1).click();
  await expect(offer).toBeVisible();
  expect(await clipboardReads(page)).toBe(reads + 1);
});
