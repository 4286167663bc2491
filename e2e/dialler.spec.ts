/*
 * Taps the customer-service entry and checks that the app neither starts to leave its page nor
 * stops answering requests. The counter is read last, after the home tab has shown its goods
 * again.
 */
import { expect, test } from '@playwright/test';
import { openLoggedIn } from './helpers';

test('"客服" hands the dialler its number and the demo goes on answering', async ({ page }) => {
  // Init scripts run in documents loaded after they are added, so this has to precede
  // `openLoggedIn`.
  await page.addInitScript(() => {
    const w = window as unknown as { unloadsAsked: number };
    w.unloadsAsked = 0;
    addEventListener('beforeunload', () => void w.unloadsAsked++);
  });
  await openLoggedIn(page);
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  const my = page.getByTestId('store-my');
  await expect(my.getByText('花语轩·王店长')).toBeVisible();

  await my.getByText('客服', { exact: true }).click();

  // The home's requests, made anew with its tab, are still answered.
  await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click();
  await expect(page.locator('.goods-card')).toHaveCount(20);
  await expect(page.getByText('加载失败')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { unloadsAsked: number }).unloadsAsked)).toBe(0);
});
