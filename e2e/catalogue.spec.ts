/*
 * Walks the product form through one browser session, starting from the demo launcher. An existing
 * product is edited, listed for sale and previewed; it is then copied and saved, and last a
 * product under audit is opened and refused. The parts depend on each other: the copy is expected
 * to carry the name saved by the edit, and each of the first two parts must end back on the
 * launcher, whose buttons start the next.
 */
import { expect, test, type Page } from '@playwright/test';
import { openProductLauncher, pickExactly, settled, shot } from './helpers';

const openLauncher = openProductLauncher;
const top = (page: Page) => page.getByTestId('top-page');
const pick = pickExactly;

test('the catalogue product form: edit, copy and a refused product', async ({ page }) => {
  await openLauncher(page);

  await page.getByRole('button', { name: '编辑商品：卡罗拉红玫瑰' }).click();
  // A locator is looked up again at every use, so `form` means whichever page is on top at that
  // moment. It finds the form's fields only while no other page covers them.
  const form = top(page);
  await expect(form.getByLabel('商品名称')).toHaveValue('卡罗拉红玫瑰 A级 20支/扎');
  await expect(form.getByText('共2个规格')).toBeVisible();
  await expect(form.getByText('华北快递按重量')).toBeVisible();
  await settled(page);
  await shot(page, 'catalogue-form');

  await form.getByLabel('商品名称').fill('卡罗拉红玫瑰 精选 20支/扎');
  await form.getByRole('button', { name: '配送方式' }).click();
  await pick(page, '自提');
  // Pickup removes the freight row; choosing express again must bring it back, since a later step
  // presses it.
  await expect(form.getByRole('button', { name: '快递运费' })).toHaveCount(0);
  await form.getByRole('button', { name: '配送方式' }).click();
  await pick(page, '快递发货');
  await form.getByRole('button', { name: '快递运费' }).click();
  await expect(page.getByText('运费设置').last()).toBeVisible();
  await expect(top(page).getByTestId('freight-choice').first()).toBeVisible();
  await settled(page);
  await shot(page, 'catalogue-freight');
  await top(page).getByTestId('freight-choice').nth(1).getByRole('button').first().click();
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: '快递运费' })).not.toContainText('请选择快递运费');

  await form.getByRole('button', { name: '内部分类' }).click();
  const sheet = page.getByRole('dialog', { name: '一级分类' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('shelf-item').filter({ hasText: '鲜切花' })).toContainText('+1');
  await sheet.getByLabel('选择园艺工具').click();
  await settled(page);
  await shot(page, 'catalogue-shelves');
  await sheet.getByRole('button', { name: '完成' }).click();
  // One box is ticked above, yet three are reported: the total also counts selections that were
  // not ticked here.
  await expect(form.getByRole('button', { name: '内部分类' })).toContainText('已选3个');

  // Names match as substrings by default, so `exact` limits this to the button named just 上架.
  await page.getByRole('button', { name: '上架', exact: true }).click();
  await expect(top(page).getByText('操作成功！')).toBeVisible();
  await settled(page);
  await shot(page, 'catalogue-success');
  await top(page).getByRole('button', { name: '预览商品' }).click();
  await expect(top(page).getByText('卡罗拉红玫瑰 精选 20支/扎').first()).toBeVisible();
  await page.locator('.adm-nav-bar-back').last().click();

  // A copy saves as a new product.
  await page.getByRole('button', { name: '复制商品：卡罗拉红玫瑰' }).click();
  await expect(top(page).getByLabel('商品名称')).toHaveValue('卡罗拉红玫瑰 精选 20支/扎');
  await expect(top(page).getByText('删除')).toHaveCount(0);
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(top(page).getByText('操作成功！')).toBeVisible();
  await page.locator('.adm-nav-bar-back').last().click();

  // A product the server refuses to hand out shows the failure view with its text.
  await page.getByRole('button', { name: '编辑商品：审核中的香槟玫瑰' }).click();
  await expect(top(page).getByText('该商品正在审核中，暂不能编辑')).toBeVisible();
  await expect(top(page).getByText('点击此处重新加载')).toBeVisible();
});
