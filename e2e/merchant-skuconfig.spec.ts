/*
 * Takes a merchant through the retail SKUs on three pages: the configuration page, the batch page
 * and the recycle bin. Changes made on the way carry over into later steps, such as the category
 * picks that are kept for a second move. `names` reads the rows in display order, while `row` and
 * `card` find one SKU by its name so that its own buttons can be pressed. After each change the
 * test checks the page itself, and fixed waits come before the pictures.
 */
import { expect, test, type Page } from '@playwright/test';
import { openMerchantHome, shot } from './helpers';

// Demo data: the SKUs of src/demo/skuStore.ts over the shelf tree of src/demo/shelfTree.ts.

const top = (page: Page) => page.getByTestId('top-page');
/**
 * Given an array, `toHaveText` compares the whole list, so these names also check the number of
 * rows and their order.
 */
const names = (page: Page) => top(page).locator('[data-testid="sku-row"] .sku-name');
/**
 * Goes by the class of the configuration page's rows; `card` goes by test id and serves the batch
 * page and the recycle bin.
 */
const row = (page: Page, name: string) => top(page).locator('.sku-config-row', { hasText: name });
const card = (page: Page, name: string) => top(page).getByTestId('sku-row').filter({ hasText: name });
const back = (page: Page) => top(page).locator('.adm-nav-bar-back').click();

// the merchant home's marquee below keeps moving: a fixed wait lets pages and sheets come to rest
const still = (page: Page) => page.waitForTimeout(700);

test('a merchant configures the retail SKUs: price and listing, batch move and order, the recycle bin', async ({ page }) => {
  const home = await openMerchantHome(page);
  await page.waitForTimeout(600);
  await home.getByText('零售商品管理', { exact: true }).click();
  await expect(names(page).first()).toHaveText('卡罗拉红玫瑰 A级 20支/扎');
  // The tab's text runs its label and its count together, so 21 goods read as `全部21`.
  await expect(top(page).getByRole('tab', { name: /^全部/ })).toHaveText('全部21');
  await still(page);
  await shot(page, 'skuconfig-page');

  // An unlisted rose of 鲜切花: a new price and stock, then listed.
  await top(page).getByRole('tab', { name: '绿植盆栽' }).click();
  // Waiting for another category's first SKU makes the return to `鲜切花` a real change of list.
  await expect(names(page).first()).toHaveText('多肉拼盘 熊童子 10cm盆');
  await top(page).getByRole('tab', { name: '鲜切花' }).click();
  // The pattern fixes only the start of the name, because a count can follow the label.
  await top(page).getByRole('tab', { name: /^已下架/ }).click();
  await expect(names(page)).toHaveText(['雪山白玫瑰 A级 10支/扎', '黄天霸百合 3头 10支/扎']);
  const white = row(page, '雪山白玫瑰 A级 10支/扎');
  await white.getByRole('button', { name: '价格/库存' }).click();
  const drawer = page.getByRole('dialog', { name: '价格/库存修改' });
  await drawer.getByLabel('价格').fill('21.80');
  await drawer.getByLabel('库存').fill('75');
  await still(page);
  await shot(page, 'skuconfig-drawer');
  await drawer.getByRole('button', { name: '完成' }).click();
  await expect(white).toContainText('￥21.80');
  await expect(white).toContainText('库存 75');
  await white.getByRole('button', { name: '上架' }).click();
  // The row stays under `已下架` after it is listed, so `white` still finds it with its button turned
  // round.
  await expect(white.getByRole('button', { name: '下架' })).toBeVisible();
  await expect(white.locator('.sku-texts')).toHaveClass(/sku-bright/);

  // Two carnations into the second level of 鲜切花, then one row up.
  await top(page).getByRole('button', { name: '批量&排序' }).click();
  await expect(top(page).getByText('批量&排序')).toBeVisible();
  // The category is chosen anew on the batch page, and its first row is awaited before SKUs are
  // ticked.
  await top(page).getByRole('tab', { name: '鲜切花' }).click();
  await expect(names(page).first()).toHaveText('卡罗拉红玫瑰 A级 20支/扎');
  await top(page).getByRole('checkbox', { name: '选择戴安娜粉玫瑰 A级 20支/扎' }).click();
  await top(page).getByRole('checkbox', { name: '选择香槟玫瑰 B级 20支/扎' }).click();
  await top(page).getByRole('button', { name: '修改分类' }).click();
  const move = page.getByRole('dialog', { name: '修改分类' });
  await move.getByRole('button', { name: '打开鲜切花' }).click();
  await expect(move.getByText('二级分类', { exact: true })).toBeVisible();
  await move.getByRole('checkbox', { name: '选择康乃馨' }).click();
  await move.getByRole('button', { name: '返回一级' }).click();
  // The number counts categories and not goods: two SKUs are ticked, but one second-level
  // category, which gives +1.
  await expect(move.getByTestId('move-row').filter({ hasText: '鲜切花' })).toContainText('+1');
  await still(page);
  await shot(page, 'skuconfig-move-sheet');
  await move.getByRole('button', { name: '完成' }).click();
  await expect(move).toBeHidden();
  await expect(page.getByText('修改成功！')).toBeVisible();
  await expect(top(page).getByRole('checkbox', { name: '选择戴安娜粉玫瑰 A级 20支/扎' })).toHaveAttribute('aria-checked', 'false');
  // the picks stay for the next "修改分类"
  await top(page).getByRole('checkbox', { name: '选择香槟玫瑰 B级 20支/扎' }).click();
  await top(page).getByRole('button', { name: '修改分类' }).click();
  // No category has been ticked since the sheet was reopened, so this +1 comes from the picks kept
  // from the first move.
  await expect(move.getByTestId('move-row').filter({ hasText: '鲜切花' })).toContainText('+1');
  await still(page);
  await shot(page, 'skuconfig-move-sheet-again');
  await move.getByRole('button', { name: '取消' }).click();
  await expect(move).toBeHidden();
  // Unticks the SKU, so the step up below starts with nothing selected.
  await top(page).getByRole('checkbox', { name: '选择香槟玫瑰 B级 20支/扎' }).click();
  // Goes from index 1 to 0, which pushes the red rose from 0 to 1.
  await card(page, '戴安娜粉玫瑰 A级 20支/扎').getByRole('button', { name: '上移' }).click();
  await expect(names(page).nth(0)).toHaveText('戴安娜粉玫瑰 A级 20支/扎');
  await expect(names(page).nth(1)).toHaveText('卡罗拉红玫瑰 A级 20支/扎');
  await still(page);
  await shot(page, 'skuconfig-batch');
  await back(page);

  // One SKU back from the recycle bin.
  await top(page).getByRole('button', { name: '回收站' }).click();
  await expect(names(page)).toHaveText(['永生花玻璃罩 粉玫瑰', '营养土 通用型 10升', '喷壶 气压式 2升']);
  await card(page, '营养土 通用型 10升').getByRole('button', { name: '恢复' }).click();
  await expect(page.getByText('恢复成功')).toBeVisible();
  // The restored SKU leaves the bin and the other two keep their order.
  await expect(names(page)).toHaveText(['永生花玻璃罩 粉玫瑰', '喷壶 气压式 2升']);
  await still(page);
  await shot(page, 'skuconfig-recycle-bin');
});
