/*
 * Follows a purchase order from its master data to its approval. The supplier and the warehouse
 * are created first, because the order then picks both by name. Goods come in through the picker
 * and through a scanned code, get quantities and costs, and the saved draft is found again by the
 * new supplier's name. `list`, `editor` and `cards` are lazy locators chained to the top page:
 * each matches only while its own page is on top, and coming back to a page needs no new locator.
 */
import { expect, test, type Page } from '@playwright/test';
import { goBack, openMerchantHome, scanFromAlbum, shot, topSettled } from './helpers';
import { entryTime, listedEntryTime } from './demoRecords';

// Demo data: src/demo/handlers/purchase.ts (suppliers, warehouses, departments, purchase orders),
// billing.ts (the goods that can be bought), products.ts (the product behind a scanned code).

const top = (page: Page) => page.getByTestId('top-page');
const settled = topSettled;
const back = goBack;

test('an owner keeps a supplier and a warehouse, writes a purchase order, saves and approves it', async ({ page }) => {
  const home = await openMerchantHome(page);
  await home.getByText('门店管理', { exact: true }).click();
  const hub = page.getByTestId('store-manage');

  // A supplier.
  await hub.getByRole('button', { name: /往来单位管理/ }).click();
  await expect(top(page).getByTestId('dict-card').first()).toBeVisible();
  await top(page).getByRole('button', { name: '添加' }).click();
  const supplier = top(page).getByTestId('dictionary-form');
  for (const [label, value] of [
    ['往来单位名称', '晋宁玫瑰种植合作社'],
    ['结账周期', '月结'],
    ['联系人', '普建国'],
    ['手机号', '13887001234'],
    ['地址', '昆明市晋宁区上蒜镇'],
    ['识别人纳税号', '91530122MA6N8800X'],
    ['开户行', '农业银行晋宁支行'],
    ['帐号', '6228480011223344'],
  ]) {
    // Labels are matched exactly, since Playwright otherwise accepts a label that merely contains
    // the text, and words as short as `地址` easily sit inside others.
    await supplier.getByLabel(label, { exact: true }).fill(value);
  }
  await supplier.getByLabel('经营方式').selectOption('经销');
  await supplier.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // The save brings the list back on top, and the new card must be in it without a reload by the
  // test.
  await expect(top(page).getByTestId('dict-card').filter({ hasText: '晋宁玫瑰种植合作社' })).toBeVisible();
  await back(page);

  // A warehouse.
  await hub.getByRole('button', { name: /仓库管理/ }).click();
  await expect(top(page).getByTestId('dict-card').first()).toBeVisible();
  await top(page).getByRole('button', { name: '添加' }).click();
  const warehouse = top(page).getByTestId('dictionary-form');
  await warehouse.getByLabel('仓库名称').fill('晋宁冷链仓');
  await warehouse.getByLabel('负责人').fill('李海');
  await warehouse.getByLabel('所在位置').fill('昆明市晋宁区物流园3号');
  await warehouse.getByRole('button', { name: '保存' }).click();
  await expect(top(page).getByTestId('dict-card').filter({ hasText: '晋宁冷链仓' })).toBeVisible();
  await back(page);

  // A new purchase order.
  await hub.getByRole('button', { name: /采购管理/ }).click();
  const list = top(page).getByTestId('purchase-management');
  await expect(list.getByTestId('document-card').first()).toBeVisible();
  await list.getByRole('button', { name: '新增采购' }).click();
  const editor = top(page).getByTestId('purchase-detail');
  await expect(editor).toBeVisible();
  await editor.getByRole('button', { name: '供应商' }).click();
  await top(page).getByTestId('dict-card').filter({ hasText: '晋宁玫瑰种植合作社' }).click();
  // The button keeps its accessible name after the choice while its text becomes the supplier's,
  // so one locator serves to open and to check. The wait also holds the next step until the editor
  // is on top again.
  await expect(editor.getByRole('button', { name: '供应商' })).toHaveText('晋宁玫瑰种植合作社');
  await editor.getByRole('button', { name: '仓库' }).click();
  await top(page).getByTestId('dict-card').filter({ hasText: '晋宁冷链仓' }).click();
  await expect(editor.getByRole('button', { name: '仓库' })).toHaveText('晋宁冷链仓');
  await editor.getByLabel('发货方式').selectOption('自提');
  await editor.getByLabel('到货日期').fill('2026-03-28');

  // Two goods from the picker.
  await editor.getByRole('button', { name: '选择商品' }).click();
  const picker = top(page);
  await picker.getByRole('checkbox', { name: '卡罗拉红玫瑰 批发 A级 10扎/箱' }).click();
  await picker.getByRole('checkbox', { name: '白色多头菊 批发 10扎/箱' }).click();
  await expect(picker.getByTestId('goods-count')).toHaveText('2');
  await settled(page);
  await shot(page, 'purchase-goods-picker');
  await picker.getByRole('button', { name: '确认' }).click();
  const cards = editor.getByTestId('line-card');
  await expect(cards).toHaveCount(2);

  // A third by its scanned code.
  await editor.getByRole('button', { name: '扫码添加' }).click();
  await scanFromAlbum(page, 'sku,20931,shop,1024');
  await expect(cards).toHaveCount(3);
  // Index 2 is the end of the list: a scanned product goes after the picked ones, which the table
  // of quantities below relies on.
  await expect(cards.nth(2).getByLabel('商品名称')).toHaveValue('卡罗拉红玫瑰 A级 20支/扎');

  // `as const` keeps each entry a tuple, so `i` stays a number and the other two stay strings;
  // without it each would have the type string or number, and neither `nth` nor `fill` would
  // accept them.
  for (const [i, quantity, cost] of [
    [0, '30', '256.00'],
    [1, '12', '96.00'],
    [2, '20', '28'],
  ] as const) {
    const card = cards.nth(i);
    await card.getByLabel('采购数量').fill(quantity);
    await card.getByLabel('单位').selectOption('扎');
    // Exact again, so that a longer label containing `成本价` can't match as well.
    await card.getByLabel('成本价', { exact: true }).fill(cost);
  }
  // The margin isn't typed: it is expected to follow the cost just entered, 256.00 on the first
  // card and 96.00 on the second both giving 0.2.
  await expect(cards.nth(0).getByLabel('毛利率')).toHaveValue('0.2');
  await expect(cards.nth(1).getByLabel('毛利率')).toHaveValue('0.2');
  await editor.getByLabel('录入日期').fill(entryTime('09:30'));
  await editor.getByLabel('部门').selectOption('采购部');
  await editor.getByLabel('备注').fill('晋宁基地首批玫瑰、百合');
  // Playwright scrolls to the fields it fills, so the first card is brought back into view for the
  // picture.
  await cards.nth(0).scrollIntoViewIfNeeded();
  await settled(page);
  await shot(page, 'purchase-editor');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();

  // The draft in the list, opened again and approved.
  const draft = list.getByTestId('document-card').filter({ hasText: '晋宁玫瑰种植合作社' });
  await expect(draft).toContainText('草稿');
  await expect(draft).toContainText('晋宁冷链仓');
  // The same 09:30 went into the editor through `entryTime`; `listedEntryTime` gives the text
  // expected in the list.
  await expect(draft).toContainText(listedEntryTime('09:30'));
  await settled(page);
  await shot(page, 'purchase-list');
  await draft.getByRole('button', { name: '详情' }).click();
  // The three lines must be loaded before the approval is pressed.
  await expect(editor.getByTestId('line-card')).toHaveCount(3);
  await expect(editor.getByLabel('备注')).toHaveValue('晋宁基地首批玫瑰、百合');
  await top(page).getByRole('button', { name: '审核通过' }).click();
  await expect(draft).toContainText('审核完成');
  await expect(draft.getByRole('button', { name: '入库' })).toBeVisible();

  // The status filter finds it among the approved orders.
  await list.getByLabel('状态').selectOption('审核完成');
  await expect(list.getByTestId('document-card').first()).toContainText('审核完成');
  await expect(draft).toBeVisible();
  await settled(page);
  await shot(page, 'purchase-list-approved');
});
