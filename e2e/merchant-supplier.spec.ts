import { expect, test, type Page } from '@playwright/test';
import { enterMerchantHome, openMerchantHome, openStoreHome, shot } from './helpers';

// Demo data: src/demo/supplierCatalogue.ts (the supplier's goods, chips and mark-ups) and
// src/demo/handlers/supplier.ts (lists, batches, the split and the retail save).

const top = (page: Page) => page.getByTestId('top-page');
/** The merchant home's marquee never stops, so a page sliding in is given a fixed moment. */
const settled = (page: Page) => page.waitForTimeout(600);
const shownTab = (page: Page) => top(page).locator('.supplier-tab:not([hidden])');
const row = (page: Page, name: string) => shownTab(page).getByTestId('goods-row').filter({ hasText: name });

test('a supplier unlists two products by chip; the owner marks one up by 10 %', async ({ page, browser }) => {
  await openStoreHome(page);
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await page.getByRole('button', { name: '供应商登录' }).click();
  const login = page.getByTestId('provider-password-login');
  await login.getByLabel('帐号').fill('yunnan_huahui');
  await login.getByLabel('密码', { exact: true }).fill('demo1234');
  await top(page).locator('.adm-checkbox').click();
  await login.getByRole('button', { name: '同意协议并登录' }).click();
  await expect(page.getByTestId('store-home')).toBeVisible();
  await (await enterMerchantHome(page)).getByText('供应商品', { exact: true }).click();
  await expect(top(page).getByText('供应商产品')).toBeVisible();

  await top(page).getByRole('button', { name: '全部' }).click();
  await top(page).getByRole('option', { name: '鲜切花' }).click();
  await expect(row(page, '卡罗拉红玫瑰')).toBeVisible();
  await expect(shownTab(page).getByTestId('goods-row').filter({ hasText: '发财树' })).toHaveCount(0);
  await row(page, '卡罗拉红玫瑰').getByRole('button', { name: '选择' }).click();
  await row(page, '白雪山玫瑰').getByRole('button', { name: '选择' }).click();
  await expect(top(page).getByRole('button', { name: /全选/ })).toHaveText('全选(2)');
  await settled(page);
  await shot(page, 'supplier-goods-ticked');

  await top(page).getByRole('button', { name: '批量下架' }).click();
  await page.getByRole('dialog', { name: '信息提示' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('下架成功')).toBeVisible();
  await expect(row(page, '卡罗拉红玫瑰')).toHaveCount(0);
  await top(page).locator('.adm-tabs-tab', { hasText: '未上架' }).click();
  await expect(row(page, '卡罗拉红玫瑰')).toBeVisible();
  await expect(row(page, '白雪山玫瑰')).toBeVisible();

  // The owner's mark-up page.
  const owner = await (await browser.newContext({ ...test.info().project.use })).newPage();
  const home = await openMerchantHome(owner);
  await home.getByText('一键加价', { exact: true }).click();
  await expect(top(owner).getByText('供应商产品列表')).toBeVisible();
  const unmarked = row(owner, '粉色康乃馨');
  await expect(unmarked).toContainText('来至：云南锦苑花卉');
  await unmarked.getByRole('button', { name: '选择' }).click();
  await top(owner).getByRole('button', { name: '一键加价' }).click();
  const dialog = owner.getByRole('dialog', { name: '加价方式' });
  await dialog.getByRole('button', { name: '百分比加价' }).click();
  await dialog.getByLabel('加价数值').fill('10');
  await settled(owner);
  await shot(owner, 'supplier-mark-up-dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(owner.getByText('保存成功')).toBeVisible();
  await expect(row(owner, '粉色康乃馨')).toHaveCount(0);
  await top(owner).locator('.adm-tabs-tab', { hasText: '已加价' }).click();
  await expect(row(owner, '粉色康乃馨')).toContainText('¥ 24.2');
});
