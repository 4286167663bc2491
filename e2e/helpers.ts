import { expect, type Locator, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';
import { sheetsStand } from './overlays';

export { sheetsStand };

/** Opens the app with the given stored keys already in place. */
export async function openApp(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((keys) => {
    // frames run it too, and a sandboxed one may not touch the storage
    if (window !== window.top || sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(keys)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, stored);
  await page.goto('/');
}

/** Waits until no animation runs (a page sliding in, a toast fading). */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

// A notched phone: the status bar takes the top 47 px, the home indicator the bottom 34 px.
export const NOTCH = { top: 47, bottom: 34, left: 0, right: 0 };

/** Has the browser page report the notched phone's safe-area insets (`env(safe-area-inset-*)`). */
export async function withNotch(page: Page): Promise<void> {
  await (await insetsSwitch(page))(true);
}

/** Two frames drawn: what changed has been laid out and handled. */
export const nextFrames = (page: Page) => page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));

/** Has the browser page report the notched phone's safe-area insets, or none, from then on. */
export async function insetsSwitch(page: Page): Promise<(notch: boolean) => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  return async (notch) => {
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: notch ? NOTCH : { top: 0, bottom: 0, left: 0, right: 0 } });
    await nextFrames(page);
  };
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** Whenever the optional update offer shows, put it off, so it never stands in front of a tap. */
export async function putOffUpdates(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByRole('dialog', { name: '版本更新' }), async () => {
    await page.getByRole('button', { name: '稍后再试' }).click();
  });
}

/** The store home with consent given and the update offer put off. */
export async function openStoreHome(page: Page): Promise<void> {
  await putOffUpdates(page);
  await openApp(page, { privacy: '1' });
}

/** The store home with consent given, once the demo's update offer has shown and been put off. */
export async function openStoreHomePastOffer(page: Page): Promise<void> {
  await openApp(page, { privacy: '1' });
  const update = page.getByRole('dialog', { name: '版本更新' });
  await expect(update).toBeVisible();
  await update.getByRole('button', { name: '稍后再试' }).click();
  await expect(update).toBeHidden();
}

/**
 * The store home past its update offer, its goods scrolled down and a goods card in view: the card, its name, the
 * scroll position it was left at and a reading of the present one.
 */
export async function scrolledStoreHome(page: Page) {
  // the update offer put off before the tap: arriving under it, it takes the tap, and Playwright scrolls to try again
  await openStoreHomePastOffer(page);
  const cards = page.getByTestId('store-home').locator('.goods-card');
  await expect(cards).toHaveCount(20);
  const scroller = page.getByTestId('store-home').locator('.goods-list-view');
  await scroller.evaluate((el) => el.scrollTo(0, 1200));
  const top = await scroller.evaluate((el) => el.scrollTop);
  expect(top).toBeGreaterThan(600);
  const card = cards.filter({ visible: true }).nth(2);
  const name = (await card.getAttribute('aria-label')) ?? '';
  expect(name).not.toBe('');
  return { card, name, top, scrolled: () => scroller.evaluate((el) => el.scrollTop) };
}

// The demo server renews a session from this WeChat union id at start-up.
const DEMO_UNION_ID = 'oWx3dDemoUnion8aF3kQ';

/** Logged in through the demo's session renewal, with the update offer put off. */
export async function openLoggedIn(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await putOffUpdates(page);
  await openApp(page, { privacy: '1', login: '1', token: 'expired', unionId: DEMO_UNION_ID, ...stored });
  await page.waitForFunction(() => (localStorage.getItem('CapacitorStorage.token') ?? '').startsWith('demo-session'));
}

/** Opens the scanner and feeds it a QR picture of `text` from the album; a refused camera is explained first. */
export async function scanFromAlbum(page: Page, text: string) {
  await expect(page.getByTestId('top-page').getByText('扫一扫')).toBeVisible();
  // Headless Chromium has no camera: the page explains it and stays.
  const refused = page.getByRole('dialog', { name: '信息提示' }).filter({ hasText: '您没有授权摄像头权限' });
  await refused.getByRole('button', { name: '确定' }).click();
  await expect(refused).toBeHidden();
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('相册').click();
  const buffer = await QRCode.toBuffer(text, { width: 400, margin: 4 });
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer });
}


/** The demo owner's merchant home, with its start-up picture closed. */
export async function openMerchantHome(page: Page) {
  await openLoggedIn(page, { shop: '2', identity: '0', isProvider: '0', yrank: '-1' });
  return enterMerchantHome(page);
}

/** From the store home of a logged-in merchant: "我的" → "管理端", the start-up picture closed. */
export async function enterMerchantHome(page: Page) {
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await page.getByText('管理端').click();
  await closeSplash(page);
  return page.getByTestId('home-join');
}

/** The tap outside the merchant home's start-up picture, on its mask. */
export async function tapBesideSplash(page: Page) {
  // The mask shows a frame or more after the picture: a tap at that spot before it would land on the home's
  // "返回商城" and open the store home.
  const mask = page.locator('.adm-center-popup').filter({ has: page.getByTestId('home-splash') }).locator('.adm-center-popup-mask');
  await mask.click({ position: { x: 10, y: 10 } });
}

/** Waits for the merchant home's start-up picture and closes it by a tap outside it. */
export async function closeSplash(page: Page) {
  const splash = page.getByTestId('home-splash');
  await expect(splash).toBeVisible();
  await tapBesideSplash(page);
  await expect(splash).toBeHidden();
}

/** The merchant home of a demo account logged in by phone and password. */
export async function openMerchantHomeAs(page: Page, phone: string) {
  await openStoreHome(page);
  await logInWithPassword(page, phone);
  await expect(page.getByTestId('store-home')).toBeVisible();
  return enterMerchantHome(page);
}

/** Logs the demo supplier in with its account and opens its goods ("供应商品"). */
export async function openSupplierGoods(page: Page): Promise<void> {
  await openStoreHome(page);
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await page.getByRole('button', { name: '供应商登录' }).click();
  const login = page.getByTestId('provider-password-login');
  await login.getByLabel('帐号').fill('yunnan_huahui');
  await login.getByLabel('密码', { exact: true }).fill('demo1234');
  await page.getByTestId('top-page').locator('.adm-checkbox').click();
  await login.getByRole('button', { name: '同意协议并登录' }).click();
  await expect(page.getByTestId('store-home')).toBeVisible();
  await (await enterMerchantHome(page)).getByText('供应商品', { exact: true }).click();
  await expect(page.getByTestId('top-page').getByText('供应商产品')).toBeVisible();
}

/** Turns a wheel of the open picker to `label` and waits until it is selected. */
export async function turnWheel(page: Page, label: string) {
  const item = page.locator('.adm-picker-view-column-item', { hasText: label }).last();
  await sheetsStand(page);
  await item.dispatchEvent('click');
  await expect(item).toHaveAttribute('data-selected', 'true');
}

/** A finger drags across the box from its right end to its left. */
export async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 20 - (i * (box.width - 60)) / 10, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** From the store home: the red roses' details, then their choice sheet ("加入购物车"); the price and the sheet. */
export async function openRoseSheet(page: Page): Promise<{ price: Locator; sheet: Locator }> {
  await page.getByRole('button', { name: '卡罗拉红玫瑰 A级 20枝/扎' }).first().click();
  const price = page.getByTestId('goods-price');
  await expect(price).toHaveText('¥38.5');
  await page.getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByTestId('option-sheet');
  await expect(sheet).toBeVisible();
  return { price, sheet };
}

/** Logs a demo account in by phone and password from "我的" (demo password "demo1234"). */
export async function logInWithPassword(page: Page, phone: string): Promise<void> {
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await page.getByRole('button', { name: '手机号码登录' }).click();
  await page.getByTestId('phone-code-login').getByRole('button', { name: '手机密码登录' }).click();
  const login = page.getByTestId('phone-password-login');
  await login.getByLabel('手机号码', { exact: true }).fill(phone);
  await login.getByLabel('密码', { exact: true }).fill('demo1234');
  await page.getByTestId('top-page').locator('.adm-checkbox').click();
  await login.getByRole('button', { name: '同意协议并登录' }).click();
}

/** Waits until the page on top has come to rest (a page below, such as the merchant home, may keep animating). */
export async function topSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    (document.querySelector('[data-testid="top-page"]')?.getAnimations({ subtree: true }) ?? []).every((a) => a.playState !== 'running'),
  );
}

/** The back arrow of the page on top, in a title bar of either kind. */
export async function goBack(page: Page): Promise<void> {
  await page.getByTestId('top-page').locator('.adm-nav-bar-back, [aria-label="返回"]').first().click();
}

/** The window of a demo build, with its hook on the pages (src/demo/browser.ts). */
export type DemoWindow = { demoPages: import('../src/demo/browser').DemoPages };

/** Opens a page by name through the demo's hook. */
export async function openDemoPage(page: Page, name: string, args: object = {}): Promise<void> {
  await page.waitForFunction(() => 'demoPages' in window);
  await page.evaluate(([n, a]) => (window as unknown as DemoWindow).demoPages.open(n, a), [name, args] as const);
}

/** The store home, then the demo's product-page launcher. */
export async function openProductLauncher(page: Page): Promise<void> {
  await openStoreHome(page);
  await openDemoPage(page, 'ProductKitLauncher');
  await expect(page.getByText('商品页面演示')).toBeVisible();
}

/** Turns the open one-wheel picker to exactly `text` and confirms it. */
export async function pickExactly(page: Page, text: string): Promise<void> {
  const picker = page.locator('.single-picker:visible');
  const item = picker.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${text}$`) }).last();
  await sheetsStand(page);
  await item.dispatchEvent('click');
  await expect(item).toHaveAttribute('data-selected', 'true');
  await picker.getByText('确定', { exact: true }).click();
  await expect(picker).toBeHidden();
}

const PICTURE = fileURLToPath(new URL('upload-sample.png', import.meta.url));

/** "拍照" or "从手机相册选择" of the picture source sheet, and a photo chosen in the browser's file chooser it opens. */
export async function choosePicture(page: Page, source: '拍照' | '从手机相册选择'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(source, { exact: true }).click();
  await (await chooser).setFiles(PICTURE);
}

/** The album path of a product form's upload tile, explained first when the switch says so; the picture is cropped to a square. */
export async function uploadCropped(page: Page, tile: Locator): Promise<void> {
  await tile.click();
  const explain = page.getByRole('dialog', { name: '信息提示' });
  const album = page.getByText('从手机相册选择');
  await expect(explain.or(album).first()).toBeVisible();
  if (await explain.isVisible()) await explain.getByRole('button', { name: '确定' }).click();
  await choosePicture(page, '从手机相册选择');
  await page.getByRole('button', { name: '完成' }).click();
}

/** "选择商品" of a stock-document editor: ticks the goods named, confirms, and waits for their line cards. */
export async function pickGoods(page: Page, editor: Locator, names: string[]): Promise<Locator> {
  const before = await editor.getByTestId('line-card').count();
  await editor.getByRole('button', { name: '选择商品' }).click();
  for (const name of names) await page.getByTestId('top-page').getByRole('checkbox', { name }).click();
  await page.getByTestId('top-page').getByRole('button', { name: '确认' }).click();
  const lines = editor.getByTestId('line-card');
  await expect(lines).toHaveCount(before + names.length);
  return lines;
}

/**
 * Runs the app as the iOS shell's web view would: Capacitor reports "ios", and the App plugin, which the shell
 * answers natively, answers from here; every other plugin falls back to its browser implementation.
 */
export async function asIosShell(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    w.CapacitorCustomPlatform = { name: 'ios', plugins: {} };
    const answers: Record<string, unknown> = { getInfo: { name: '北京Brelis', id: 'com.brelis.app', build: '1', version: '1.0.0' }, addListener: 'listener' };
    w.Capacitor = {
      PluginHeaders: [{ name: 'App', methods: ['getInfo', 'addListener', 'removeListener', 'exitApp'].map((name) => ({ name, rtype: 'promise' })) }],
      nativePromise: (_plugin: string, method: string) => Promise.resolve(answers[method]),
    };
  });
}

/**
 * A finger from `from` px off the app's left edge to `to`, in `steps` moves; `midway` runs while it is still down,
 * half the way there. It lifts at once, so a long way is a swipe and a short one a flick only when quick.
 */
export async function edgeSwipe(page: Page, { from = 5, to, steps = 12, y = 400, midway }: { from?: number; to: number; steps?: number; y?: number; midway?: () => Promise<void> }) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / steps, y }] });
    if (i === Math.round(steps / 2)) await midway?.();
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
