import { expect, test, type Locator } from '@playwright/test';
import { enterMerchantHome, NOTCH, openDemoPage, openLoggedIn, openMerchantHome, settled, shot, withNotch } from './helpers';

/** The bar reaches up to the screen's edge and what it holds starts below the status bar. */
async function expectClearOfNotch(bar: Locator, title: Locator) {
  const barBox = (await bar.boundingBox())!;
  const titleBox = (await title.boundingBox())!;
  expect(barBox.y).toBe(0);
  expect(titleBox.y).toBeGreaterThanOrEqual(NOTCH.top);
  expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(barBox.y + barBox.height);
}

test('on a notched phone the store home, the merchant home, the coupons and the store front head bar keep their titles below the status bar', async ({ page }) => {
  await withNotch(page);
  await openLoggedIn(page, { shop: '2', identity: '0', isProvider: '0', yrank: '-1' });
  const store = page.getByTestId('store-home');
  await expect(store.getByRole('heading', { name: '北京Brelis' })).toBeVisible();
  await expectClearOfNotch(store.locator('.store-home-bar'), store.getByRole('heading', { name: '北京Brelis' }));
  await settled(page);
  await shot(page, 'phone-notch-store-home');

  await store.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await page.getByTestId('store-my').getByText('礼券').click();
  const coupons = page.getByTestId('store-coupon');
  await expect(coupons.getByTestId('coupon-card').first()).toBeVisible();
  await expectClearOfNotch(coupons.locator('.coupon-bar'), coupons.locator('.adm-nav-bar-title'));
  await expectClearOfNotch(coupons.locator('.coupon-bar'), coupons.getByLabel('返回'));
  await settled(page);
  await shot(page, 'phone-notch-coupons');
  await coupons.getByLabel('返回').click();

  // the store front's own head bar, deeper than its design's status bar
  await page.getByTestId('store-my').getByText('售后').click();
  const cases = page.getByTestId('store-after-sales-list');
  await expectClearOfNotch(cases.getByTestId('store-head-bar'), cases.getByRole('heading', { name: '售后管理' }));
  await expectClearOfNotch(cases.getByTestId('store-head-bar'), cases.getByLabel('返回'));
  await cases.getByLabel('返回').click();

  const home = await enterMerchantHome(page);
  await expectClearOfNotch(home.locator('.home-bar'), home.getByRole('button', { name: '返回商城' }));
  await settled(page);
  await shot(page, 'phone-notch-merchant-home');

  // a page in the common frame, the scanner
  await home.getByLabel('扫一扫').click();
  const scan = page.getByTestId('top-page');
  await expect(scan.getByText('扫一扫')).toBeVisible();
  await expectClearOfNotch(scan.locator('.page-frame-bar'), scan.getByText('扫一扫'));
});

test('while the native scanner runs, every layer above the camera lets it through', async ({ page }) => {
  const home = await openMerchantHome(page);
  await home.getByLabel('扫一扫').click();
  const top = page.getByTestId('top-page');
  await expect(top.getByText('扫一扫')).toBeVisible();
  // Headless Chromium has no camera: the page explains it and stays.
  const refused = page.getByRole('dialog', { name: '信息提示' });
  await refused.getByRole('button', { name: '确定' }).click();
  await expect(refused).toBeHidden();
  await settled(page);

  // the class the native scanner sets on <html> while the camera runs behind the web view
  await page.evaluate(() => document.documentElement.classList.add('native-scan-active'));
  const opaque = await page.locator('.scan-body').evaluate((body) => {
    const found: string[] = [];
    for (let el: Element | null = body.parentElement; el; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (style.backgroundColor !== 'rgba(0, 0, 0, 0)' || style.backgroundImage !== 'none') {
        found.push(`${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}.${[...el.classList].join('.')} ${style.backgroundColor}`);
      }
    }
    return found;
  });
  expect(opaque).toEqual([]);
  // the merchant home under the scanner is not drawn
  await expect(page.getByTestId('home-join')).toBeHidden();
  await shot(page, 'phone-native-scan');

  // a page pushed over the running scanner is drawn opaque over the camera
  await openDemoPage(page, 'ProductKitLauncher');
  await expect(page.getByTestId('top-page')).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
});
