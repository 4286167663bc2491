import { expect, test, type Page } from '@playwright/test';
import { openStoreHome, shot } from './helpers';

const cards = (page: Page) => page.locator('.goods-card');
const tab = (page: Page, i: number) => page.locator('.adm-tab-bar-item').nth(i);
const top = (page: Page) => page.getByTestId('top-page');

async function picturesShown(page: Page) {
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="top-page"] img')].every((img) => (img as HTMLImageElement).complete));
  await page.waitForTimeout(300);
}

test('from the category tab into a category list and on into a supplier shop home', async ({ page }) => {
  await openStoreHome(page);
  await tab(page, 1).click();
  await page.getByRole('button', { name: '全部分类' }).click();

  await expect(top(page).getByRole('tab', { name: '玫瑰' })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).locator('.goods-card').first()).toBeVisible();
  await expect(top(page).getByText('卡罗拉红玫瑰 A级 20枝/扎')).toBeVisible();
  await picturesShown(page);
  await shot(page, 'storefront-category-list');

  await top(page).getByRole('tab', { name: '绿植' }).click();
  await expect(top(page).getByText('绿萝 吊篮 中号 1盆')).toBeVisible();
  await expect(top(page).getByText('卡罗拉红玫瑰 A级 20枝/扎')).toBeHidden();
  await top(page).getByRole('tab', { name: '玫瑰' }).click();
  await top(page).getByText('红袖玫瑰 A级 20枝/扎').click();

  await top(page).locator('.gd-shop').click();
  await expect(top(page).getByRole('heading', { name: '昆明锦苑花卉' })).toBeVisible();
  await expect(top(page).getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).locator('.shop-goods-row')).toHaveCount(10);
  await picturesShown(page);
  await shot(page, 'storefront-shop-home');

  await top(page).getByRole('tab', { name: '玫瑰专区' }).click();
  await expect(top(page).locator('.shop-goods-row')).toHaveCount(6);
  await top(page).locator('.shop-tag-bar').click();
  await expect(top(page).getByRole('option', { name: '香槟玫瑰' })).toBeVisible();
  await shot(page, 'storefront-shop-tags');
  await top(page).getByRole('option', { name: '粉玫瑰' }).click();
  await expect(top(page).locator('.shop-goods-row')).toHaveCount(2);
  await expect(top(page).locator('.shop-tag-bar')).toHaveText('粉玫瑰');
});

test('a tag of the category tab lists its goods, sorted and filtered', async ({ page }) => {
  await openStoreHome(page);
  await tab(page, 1).click();
  await page.getByRole('button', { name: '红玫瑰' }).click();
  await expect(top(page).getByRole('heading', { name: '红玫瑰' })).toBeVisible();
  await expect(top(page).locator('.goods-card')).toHaveCount(4);
  await top(page).getByRole('button', { name: /^价格/ }).click();
  await expect(top(page).locator('.goods-card').first()).toContainText('卡罗拉红玫瑰');
  await picturesShown(page);
  await shot(page, 'storefront-tag-list');
  await top(page).getByRole('button', { name: /^筛选/ }).click();
  await top(page).getByRole('checkbox', { name: '香水百合' }).click();
  await shot(page, 'storefront-tag-filter');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).locator('.goods-card')).toHaveCount(3);
  await expect(top(page).locator('.goods-card').first()).toContainText('百合');
});

test('a keyword search finds goods, and another word finds none', async ({ page }) => {
  await openStoreHome(page);
  await expect(cards(page)).toHaveCount(20);
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(top(page).getByRole('heading', { name: '搜索' })).toBeVisible();
  const field = top(page).getByRole('searchbox', { name: '请输入查询字段' });
  await field.fill('玫瑰');
  await field.press('Enter');
  await expect(top(page).locator('.goods-card').first()).toBeVisible();
  await expect(top(page).locator('.goods-card')).toHaveCount(10);
  await picturesShown(page);
  await shot(page, 'storefront-search');

  await field.fill('仙人掌');
  await top(page).getByRole('button', { name: '搜索' }).click();
  await expect(top(page).getByText('暂无相关记录')).toBeVisible();
  await shot(page, 'storefront-search-empty');
});
