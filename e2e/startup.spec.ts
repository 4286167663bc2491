import { expect, test } from '@playwright/test';
import { openApp, shot } from './helpers';

test('first start asks for consent; agreeing reaches the store home, and the next start goes straight there', async ({ page }) => {
  // Nothing the first start asks for is missing: the page icon among them.
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
  });
  await openApp(page);
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await expect(page.getByRole('button', { name: '进入Brelis' })).toBeVisible();

  const dialog = page.getByRole('dialog', { name: '隐私政策提示' });
  await expect(dialog).toBeVisible();
  // The dialog comes only after the server's picture.
  const picture = page.locator('.welcome-bg');
  await expect(picture).toHaveAttribute('src', /\/demo\/pic\/welcome\.svg$/);
  await expect(dialog).toContainText('欢迎来到Brelis');
  await shot(page, 'startup-privacy');

  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  const home = page.getByTestId('store-home');
  await expect(home).toBeVisible();
  await expect(page.getByRole('heading', { name: '北京Brelis' })).toBeVisible();
  await expect(page.locator('.adm-tab-bar-item')).toHaveCount(4);
  await expect(page.locator('.adm-tab-bar-item-title')).toHaveText(['首页', '分类', '购物车', '我的']);

  // The demo server offers an optional update.
  const update = page.getByRole('dialog', { name: '版本更新' });
  await expect(update).toContainText('发现新版本V1.1.0');
  await shot(page, 'startup-update');
  await update.getByRole('button', { name: '稍后再试' }).click();
  await expect(update).toBeHidden();
  await shot(page, 'startup-store-home');

  await page.locator('.adm-tab-bar-item', { hasText: '分类' }).click();
  await expect(page.getByRole('heading', { name: '分类' })).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('store-home')).toBeVisible();
  await expect(page.getByTestId('welcome-page')).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: '隐私政策提示' })).toHaveCount(0);

  const icon = await page.request.get(await page.locator('link[rel="icon"]').evaluate((l: HTMLLinkElement) => l.href));
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toContain('image/svg+xml');
  expect(missing).toEqual([]);
});

test('the enter button leads in without consent, and the welcome page comes back on the next start', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('dialog', { name: '隐私政策提示' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: '隐私政策提示' })).toBeHidden();
  await page.getByRole('button', { name: '进入Brelis' }).click();
  await expect(page.getByTestId('store-home')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('welcome-page')).toBeVisible();
});

// The shells' native bridge as far as the error page uses it: each plugin call is recorded.
function fakeNativeBridge() {
  const w = window as unknown as { Capacitor: unknown; nativeCalls: string[] };
  w.nativeCalls = [];
  w.Capacitor = {
    nativePromise: (plugin: string, method: string) => {
      w.nativeCalls.push(`${plugin}.${method}`);
      return Promise.resolve();
    },
  };
}

test.describe('an entry script that cannot start the app ends on the error page, with the splash ended', () => {
  for (const [what, answer] of [
    ['fails to parse', { contentType: 'text/javascript', body: 'export const broken = ;' }],
    ['throws as it starts', { contentType: 'text/javascript', body: "throw new Error('start-up');" }],
    ['fails to load', { status: 404, contentType: 'text/plain', body: 'gone' }],
    ['runs but never starts the app', { contentType: 'text/javascript', body: 'export {};' }],
  ] as const) {
    test(`an entry that ${what}`, async ({ page }) => {
      // only the entry: other chunks are named index-… too
      const html = await (await page.request.get('/')).text();
      const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
      expect(entry).toMatch(/^\/assets\/index-.+\.js$/);
      await page.route(`**${entry}`, (route) => route.fulfill(answer));
      await page.addInitScript(fakeNativeBridge);
      await page.goto('/');
      await expect(page.getByRole('heading', { name: '应用无法打开' })).toBeVisible({ timeout: 4000 });
      await expect(page).toHaveURL(/\/webview\.html$/);
      await expect(page.getByText(/页面加载失败/)).toBeVisible();
      await expect(page.getByText(/Android System WebView/)).toBeVisible();
      await expect.poll(() => page.evaluate(() => (window as unknown as { nativeCalls: string[] }).nativeCalls)).toEqual(['SplashScreen.hide']);
    });
  }
});
