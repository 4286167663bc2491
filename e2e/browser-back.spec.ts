import { expect, test } from '@playwright/test';
import { openLoggedIn } from './helpers';

// A back at the root finds nothing to close; the backs after it must still pop pages and close sheets in the app.
test('after backs at the root, back still pops a page and closes a sheet', async ({ page }) => {
  await openLoggedIn(page);
  const home = page.getByTestId('store-home');
  await expect(home).toBeVisible();
  const address = page.url();

  for (let i = 0; i < 2; i++) {
    await page.goBack();
    expect(page.url()).toBe(address);
    await expect(home).toBeVisible();
  }

  await page.getByRole('button', { name: '搜索' }).click();
  const search = page.getByTestId('top-page').getByRole('heading', { name: '搜索' });
  await expect(search).toBeVisible();
  await page.goBack();
  await expect(search).toHaveCount(0);
  expect(page.url()).toBe(address);

  await page.getByRole('button', { name: '卡罗拉红玫瑰 A级 20枝/扎' }).first().click();
  const price = page.getByTestId('goods-price');
  await expect(price).toHaveText('¥38.5');
  await page.getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByTestId('option-sheet');
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(price).toBeVisible();
  await page.goBack();
  await expect(price).toHaveCount(0);
  await expect(home).toBeVisible();
  expect(page.url()).toBe(address);
});
