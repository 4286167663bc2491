/*
 * Walks category management from the product launcher, changing the demo shelf tree through the UI
 * and reading the row names back after the changes. The first test is one long chain: each step
 * starts from the tree the previous step left, so moving or dropping a step changes the lists
 * expected after it. The second enters the same pages from the catalogue form's shelf sheet and
 * checks that the sheet picks up the new category on return. Most helpers look inside the page on
 * top, while sheets and dialogs are found from the whole page by their accessible name.
 */
import { expect, test, type Page } from '@playwright/test';
import { openProductLauncher, shot } from './helpers';

// Demo data: the shelf tree of src/demo/shelfTree.ts, changed by src/demo/handlers/categories.ts.

const top = (page: Page) => page.getByTestId('top-page');

/** Waits until the page on top and any sheet over it have come to rest. */
async function still(page: Page) {
  // With no animations at all, every() is true and the wait ends at once.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  // the sheets slide on springs, not on CSS animations
  await page.waitForTimeout(400);
}

/**
 * Compared with an array of strings, this checks the number of rows, their order and each full
 * name together, so an extra or misplaced row fails too.
 */
const rowNames = (page: Page) => top(page).locator('[data-testid="category-row"] .category-row-name');
const sheet = (page: Page) => page.getByRole('dialog', { name: '分类设置' });
const back = (page: Page) => top(page).locator('.adm-nav-bar-back').click();

async function openSettings(page: Page, name: string) {
  await top(page).getByRole('button', { name: `设置${name}` }).click();
  await expect(sheet(page)).toBeVisible();
}

/**
 * Sets one time on a two-column wheel: '09:00' splits into '09' for column 0 and '00' for column
 * 1. Items are matched by contained text, so pass two digits: '9' would also match '09', '19' and
 * others, and the click needs a single match.
 */
async function setWheels(page: Page, wheel: string, time: string) {
  const [h, m] = time.split(':');
  const columns = page.getByLabel(wheel).locator('.adm-picker-view-column');
  for (const [i, v] of [h, m].entries()) {
    const item = columns.nth(i).locator('.adm-picker-view-column-item', { hasText: v });
    // The event is sent straight to the item, without the visibility and position checks of a
    // normal click, so values outside the visible part of the wheel can be chosen too.
    await item.dispatchEvent('click');
    // Waits for the wheel to take the value before the next column is touched or the dialog is
    // confirmed.
    await expect(item).toHaveAttribute('data-selected', 'true');
  }
}

/**
 * Each click toggles a day, so pass only the days whose state should change. The dialog is
 * returned still open, and the caller has to confirm it with 完成.
 */
async function tickDays(page: Page, days: string[]) {
  await top(page).getByRole('button', { name: '置顶周期' }).click();
  const days_ = page.getByRole('dialog', { name: '置顶周期' });
  for (const d of days) await days_.getByRole('checkbox', { name: d }).click();
  return days_;
}

test('a merchant keeps the shop categories: add with a pin, the second level, sort, pin and delete', async ({ page }) => {
  await openProductLauncher(page);
  await page.getByRole('button', { name: '分类管理' }).click();
  await expect(rowNames(page)).toHaveText(['鲜切花', '绿植盆栽', '花束礼盒', '园艺工具']);
  await still(page);
  await shot(page, 'categories-list');

  // A new top-level category pinned on Mondays and Fridays, 09:00 to 11:30.
  await top(page).getByRole('button', { name: '新建一级分类' }).click();
  await top(page).getByLabel('一级分类名称').fill('节日花礼');
  // Friday is ticked before Monday on purpose of order: the field below still reads 周一,周五, in week
  // order and not in click order.
  const days = await tickDays(page, ['周五', '周一']);
  await still(page);
  await shot(page, 'categories-pin-weekdays');
  await days.getByRole('button', { name: '完成' }).click();
  await expect(top(page).getByRole('button', { name: '置顶周期' })).toHaveText('周一,周五');
  await top(page).getByRole('button', { name: '置顶时段1' }).click();
  const slot = page.getByRole('dialog', { name: '置顶时段' });
  await setWheels(page, '开始时间', '09:00');
  await setWheels(page, '结束时间', '11:30');
  await still(page);
  await shot(page, 'categories-pin-slot');
  await slot.getByRole('button', { name: '完成' }).click();
  await expect(top(page).getByRole('button', { name: '置顶时段1' })).toHaveText('09:00—11:30');
  await still(page);
  await shot(page, 'categories-add-top');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(rowNames(page)).toHaveText(['鲜切花', '绿植盆栽', '花束礼盒', '园艺工具', '节日花礼']);

  // The second level of 鲜切花: add, rename, move away, promote another.
  await top(page).getByRole('button', { name: '打开鲜切花' }).click();
  await expect(rowNames(page)).toHaveText(['玫瑰', '百合', '康乃馨']);
  await top(page).getByRole('button', { name: '新建二级分类' }).click();
  await top(page).getByLabel('二级分类名称').fill('玫瑰新品');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(rowNames(page)).toHaveText(['玫瑰', '百合', '康乃馨', '玫瑰新品']);
  await still(page);
  await shot(page, 'categories-second-level');

  await openSettings(page, '玫瑰新品');
  await still(page);
  await shot(page, 'categories-second-level-sheet');
  await sheet(page).getByRole('button', { name: '修改名称' }).click();
  // The form opens with the current name in it, and fill() then replaces the whole value instead
  // of adding to it.
  await expect(top(page).getByLabel('分类名称')).toHaveValue('玫瑰新品');
  await top(page).getByLabel('分类名称').fill('玫瑰新品（红）');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(rowNames(page)).toHaveText(['玫瑰', '百合', '康乃馨', '玫瑰新品（红）']);

  // The row's settings button is found by the category's name, so the new name has to be used from
  // here on.
  await openSettings(page, '玫瑰新品（红）');
  await sheet(page).getByRole('button', { name: '修改所属一级分类' }).click();
  const picker = page.getByRole('dialog', { name: '修改所属一级分类' });
  // The pattern lets the radio's accessible name hold more than the category name.
  await picker.getByRole('radio', { name: /绿植盆栽/ }).click();
  await still(page);
  await shot(page, 'categories-parent-picker');
  await picker.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('修改成功！')).toBeVisible();
  // Moved to another parent, the category leaves this list, and the other three keep their order.
  await expect(rowNames(page)).toHaveText(['玫瑰', '百合', '康乃馨']);
  await expect(sheet(page)).toBeHidden();

  await openSettings(page, '康乃馨');
  await sheet(page).getByRole('button', { name: '设为一级分类' }).click();
  const ask = page.getByRole('dialog', { name: '信息提示' });
  await expect(ask).toContainText('确定将当前分类调整为一级分类吗？');
  await ask.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('设置成功！')).toBeVisible();
  await expect(rowNames(page)).toHaveText(['玫瑰', '百合']);

  await back(page);
  // The promoted 康乃馨 joins the top level at the end, after 节日花礼 which was added earlier.
  await expect(rowNames(page)).toHaveText(['鲜切花', '绿植盆栽', '花束礼盒', '园艺工具', '节日花礼', '康乃馨']);
  // Checks the earlier move from the receiving side, through the number of children shown on the
  // new parent's row.
  await expect(top(page).locator('[data-testid="category-row"]', { hasText: '绿植盆栽' })).toContainText('有3个二级分类');
  await openSettings(page, '鲜切花');
  // 鲜切花 still holds 玫瑰 and 百合, so the option gives the reason it cannot become a second-level
  // category.
  await expect(sheet(page).getByRole('button', { name: /设为二级分类/ })).toContainText('需要删除子分类后，才可以设置二级分类');
  await still(page);
  await shot(page, 'categories-sheet');
  await sheet(page).getByRole('button', { name: '取消' }).click();
  await expect(sheet(page)).toBeHidden();

  // Sort: 节日花礼 one place up.
  await top(page).getByRole('button', { name: '排序' }).click();
  await expect(rowNames(page)).toHaveText(['鲜切花', '绿植盆栽', '花束礼盒', '园艺工具', '节日花礼', '康乃馨']);
  await top(page).getByRole('button', { name: '上移节日花礼' }).click();
  await expect(page.getByText('排序成功')).toBeVisible();
  // One step up swaps two neighbours: 节日花礼 goes from fifth to fourth and 园艺工具 from fourth to
  // fifth.
  await expect(rowNames(page)).toHaveText(['鲜切花', '绿植盆栽', '花束礼盒', '节日花礼', '园艺工具', '康乃馨']);
  await still(page);
  await shot(page, 'categories-sort');
  await back(page);
  // The same order is expected after leaving the sort page, so the move has to hold in the main
  // list too.
  await expect(rowNames(page)).toHaveText(['鲜切花', '绿植盆栽', '花束礼盒', '节日花礼', '园艺工具', '康乃馨']);

  // The pin of 节日花礼 read back and changed: Wednesdays too.
  await openSettings(page, '节日花礼');
  await sheet(page).getByRole('button', { name: '限时置顶设置' }).click();
  await expect(top(page).getByRole('button', { name: '置顶周期' })).toHaveText('周一,周五');
  await expect(top(page).getByRole('button', { name: '置顶时段1' })).toHaveText('09:00—11:30');
  // Monday and Friday are already ticked from the saved pin. Only Wednesday is clicked, as
  // clicking the others would clear them.
  const again = await tickDays(page, ['周三']);
  await again.getByRole('button', { name: '完成' }).click();
  await expect(top(page).getByRole('button', { name: '置顶周期' })).toHaveText('周一,周三,周五');
  await still(page);
  await shot(page, 'categories-pin');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();

  // 节日花礼 holds no goods: deleted at once, with no question.
  await openSettings(page, '节日花礼');
  await sheet(page).getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除成功！')).toBeVisible();
  // Looked for after the success message, when a question would already have had its chance to
  // appear.
  await expect(page.getByRole('dialog', { name: '信息提示' })).toHaveCount(0);
  await expect(rowNames(page)).toHaveText(['鲜切花', '绿植盆栽', '花束礼盒', '园艺工具', '康乃馨']);
});

test('the catalogue form\'s shelf sheet adds a category through category management and shows it on return', async ({ page }) => {
  await openProductLauncher(page);
  await page.getByRole('button', { name: '上架商品：零售' }).click();
  await top(page).getByRole('button', { name: '内部分类' }).click();
  const shelves = page.getByRole('dialog', { name: '一级分类' });
  // Four again: the categories added in the first test are not expected here, so this test does
  // not depend on it.
  await expect(shelves.getByTestId('shelf-item')).toHaveCount(4);
  await shelves.getByRole('button', { name: '添加' }).click();

  await expect(rowNames(page)).toHaveText(['鲜切花', '绿植盆栽', '花束礼盒', '园艺工具']);
  await top(page).getByRole('button', { name: '新建一级分类' }).click();
  await top(page).getByLabel('一级分类名称').fill('母亲节花礼');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(rowNames(page)).toHaveText(['鲜切花', '绿植盆栽', '花束礼盒', '园艺工具', '母亲节花礼']);
  await back(page);

  // The locator is resolved anew on each use, so it finds the sheet as it stands after the return.
  // The patterns allow extra text in an item but still fix the count and order.
  await expect(shelves.getByTestId('shelf-item')).toHaveText([/鲜切花/, /绿植盆栽/, /花束礼盒/, /园艺工具/, /母亲节花礼/]);
  await still(page);
  await shot(page, 'categories-shelf-sheet-reloaded');
  await shelves.getByLabel('选择母亲节花礼').click();
  await shelves.getByRole('button', { name: '完成' }).click();
  // The field shows how many categories are chosen, not their names, so one tick reads 已选1个.
  await expect(top(page).getByRole('button', { name: '内部分类' })).toContainText('已选1个');
});
