/*
 * Covers the supplier's goods and purchase batches in three tests, each opening its own starting
 * page through a helper. The first unlists two goods and looks for them in the other tab. The
 * second, as the owner, marks a product up, books a batch in and reports a loss on another. The
 * third sets retail variants for a batch from the launcher. Rows and cards are looked up in the
 * tab on show, so an item moving between tabs is proved by its absence in one and its presence in
 * the next.
 */
import { expect, test, type Page } from '@playwright/test';
import { openMerchantHome, openProductLauncher, openSupplierGoods, shot } from './helpers';

// Demo data: src/demo/supplierCatalogue.ts (the supplier's goods, chips and mark-ups) and
// src/demo/handlers/supplier.ts (lists, batches, the split and the retail save).

const top = (page: Page) => page.getByTestId('top-page');
/** The merchant home's marquee never stops, so a page sliding in is given a fixed moment. */
const settled = (page: Page) => page.waitForTimeout(600);
/**
 * Tabs not on show stay in the document with the `hidden` attribute. Without this filter an item
 * present in two tabs would match twice, and a check for absence would count the hidden tab as
 * well.
 */
const shownTab = (page: Page) => top(page).locator('.supplier-tab:not([hidden])');
/**
 * Matches by part of the row's text, so the name given must fit one row of the tab; a click on
 * several matches fails.
 */
const row = (page: Page, name: string) => shownTab(page).getByTestId('goods-row').filter({ hasText: name });

test('a supplier unlists two products of a chip and finds them unlisted', async ({ page }) => {
  await openSupplierGoods(page);

  await top(page).getByRole('button', { name: '全部' }).click();
  await top(page).getByRole('option', { name: '鲜切花' }).click();
  await expect(row(page, '卡罗拉红玫瑰')).toBeVisible();
  // The rose seen just above proves that the filtered list is there, so a count of zero means the
  // plant was filtered out and not that the list was still empty.
  await expect(shownTab(page).getByTestId('goods-row').filter({ hasText: '发财树' })).toHaveCount(0);
  await row(page, '卡罗拉红玫瑰').getByRole('button', { name: '选择' }).click();
  await row(page, '白雪山玫瑰').getByRole('button', { name: '选择' }).click();
  // A string given to `toHaveText` must equal the whole text, so the 2 confirms that both ticks
  // counted and no others did.
  await expect(top(page).getByRole('button', { name: /全选/ })).toHaveText('全选(2)');
  await settled(page);
  await shot(page, 'supplier-goods-ticked');

  await top(page).getByRole('button', { name: '批量下架' }).click();
  await page.getByRole('dialog', { name: '信息提示' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('下架成功')).toBeVisible();
  // Waits for the row to leave this tab before switching, so the match found in the next tab
  // cannot be the old row.
  await expect(row(page, '卡罗拉红玫瑰')).toHaveCount(0);
  await top(page).locator('.adm-tabs-tab', { hasText: '未上架' }).click();
  await expect(row(page, '卡罗拉红玫瑰')).toBeVisible();
  await expect(row(page, '白雪山玫瑰')).toBeVisible();

});

test('the owner marks a supplier product up by 10 %, books a batch in with a split and reports a loss', async ({ page: owner }) => {
  const home = await openMerchantHome(owner);
  await home.getByText('一键加价', { exact: true }).click();
  await expect(top(owner).getByText('供应商产品列表')).toBeVisible();
  const unmarked = row(owner, '粉色康乃馨');
  // Fixes the product's source before it is ticked, so the mark-up is tried on goods of the
  // expected supplier.
  await expect(unmarked).toContainText('来至：云南花汇供应链');
  await unmarked.getByRole('button', { name: '选择' }).click();
  await top(owner).getByRole('button', { name: '一键加价' }).click();
  const dialog = owner.getByRole('dialog', { name: '加价方式' });
  await dialog.getByRole('button', { name: '百分比加价' }).click();
  await dialog.getByLabel('加价数值').fill('10');
  await settled(owner);
  await shot(owner, 'supplier-mark-up-dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(owner.getByText('保存成功')).toBeVisible();
  // Once marked up, the product leaves the list of unmarked goods and is found under 已加价.
  await expect(row(owner, '粉色康乃馨')).toHaveCount(0);
  await top(owner).locator('.adm-tabs-tab', { hasText: '已加价' }).click();
  // The price fits a mark-up of 10 % on 22: 22 + 2.2 = 24.2.
  await expect(row(owner, '粉色康乃馨')).toContainText('¥ 24.2');

  // Purchase batches: one booked in with a split, a loss report on an arrived one.
  await top(owner).locator('.adm-nav-bar-back').click();
  await home.getByText('采购管理', { exact: true }).click();
  await expect(top(owner).getByText('采购订单批次列表')).toBeVisible();
  await top(owner).locator('.adm-tabs-tab', { hasText: '未到库采购记录' }).click();
  const card = shownTab(owner).getByTestId('batch-card').filter({ hasText: '厄瓜多尔进口玫瑰 自由 60cm' });
  await expect(card).toContainText('采购总价(元)：700.00');
  await card.getByRole('button', { name: '商品到库' }).click();
  const sheet = owner.getByRole('form', { name: '商品到库' });
  await sheet.getByLabel('线上').fill('150');
  await sheet.getByLabel('线下').fill('40');
  await sheet.getByLabel('报损').fill('20');
  // 150 + 40 + 20 makes 210, which is refused as a wrong quantity.
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(owner.getByText('请填写正确的数量')).toBeVisible();
  // Changing the loss alone is enough, as the sheet stays open with the other two numbers kept:
  // 150 + 40 + 10 makes 200, and this sum is accepted.
  await sheet.getByLabel('报损').fill('10');
  await settled(owner);
  await shot(owner, 'supplier-split-sheet');
  await sheet.getByRole('button', { name: '保存' }).click();
  // `exact` matters here: a plain search for 成功 would also accept longer messages such as 保存成功.
  await expect(owner.getByText('成功', { exact: true })).toBeVisible();
  // The batch has left the tab of goods not yet in.
  await expect(card).toHaveCount(0);
  await top(owner).locator('.adm-tabs-tab', { hasText: '已到库商品' }).click();
  // This is a different batch from the one just booked in, so the loss report does not depend on
  // the split above.
  const arrived = shownTab(owner).getByTestId('batch-card').filter({ hasText: '卡罗拉红玫瑰' });
  await arrived.getByRole('button', { name: '更多' }).click();
  // Searched in the whole page and not within `top`, since the action comes from the sheet that 更多
  // opens.
  await owner.getByRole('button', { name: '报损' }).click();
  const loss = owner.getByRole('dialog', { name: '商品报损' });
  await loss.getByLabel('报损数量').fill('5');
  await settled(owner);
  await shot(owner, 'supplier-loss-dialog');
  // the split's toast must be gone, so the one left is the loss report's own
  await expect(owner.getByText('成功', { exact: true })).toHaveCount(0);
  await loss.getByRole('button', { name: '确定' }).click();
  await expect(owner.getByText('成功', { exact: true })).toHaveCount(1);
});

test('from the launcher a batch gets retail variants from a wholesaler template', async ({ page }) => {
  await openProductLauncher(page);
  await page.getByRole('button', { name: '零售商品详情设置（采购批次）' }).click();
  await page.getByRole('dialog', { name: '零售商品详情设置' }).getByRole('button', { name: '确定' }).click();
  // Takes the first batch offered; the name check below makes sure it is the expected one before
  // its template is used.
  const goods = top(page).getByTestId('goods-card').first();
  await expect(goods).toContainText('厄瓜多尔进口玫瑰');
  await goods.getByRole('button', { name: '选用' }).click();
  const card = top(page).getByTestId('variant-card').first();
  await card.getByLabel('销售价').fill('6.8');
  await card.getByLabel('每单位商品个数').fill('10');
  await card.getByLabel('重量').fill('600');
  // `selectOption` takes a string as either the value or the label of an option.
  await top(page).getByLabel('库存扣减方式').selectOption('1');
  await top(page).getByLabel('配送方式').selectOption('1');
  await top(page).getByRole('button', { name: /添加规格/ }).click();
  await expect(top(page).getByTestId('variant-card')).toHaveCount(2);
  await settled(page);
  await shot(page, 'supplier-retail-specs');
  // Index 1 is the second card, added a moment ago and left blank. Removing it leaves the filled
  // first card as the one to publish.
  await top(page).getByRole('button', { name: '删除规格' }).nth(1).click();
  await top(page).getByRole('button', { name: '发布' }).click();
  await expect(top(page).getByText('添加成功！')).toBeVisible();
  await top(page).getByRole('button', { name: '继续添加' }).click();
  // The launcher shows what the closed page handed back: the page's name, a colon, and the choice
  // made on the success page.
  await expect(page.getByTestId('launcher-popped')).toHaveText('零售商品详情设置：继续添加');
});
