import { expect, test } from '@playwright/test';
import { openLoggedIn, openRoseSheet } from './helpers';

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

  const { price, sheet } = await openRoseSheet(page);
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(price).toBeVisible();
  await page.goBack();
  await expect(price).toHaveCount(0);
  await expect(home).toBeVisible();
  expect(page.url()).toBe(address);
});
