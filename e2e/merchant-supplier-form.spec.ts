/*
 * Runs the supplier's product form through one test, first for a new product and then for a listed
 * one. The new product is filled in almost whole but has no category, so publishing is refused and
 * the form is left. The listed product is then edited: a name already in use is refused with the
 * typed values kept, another name is saved, and reopening the form shows what was stored. `pick`
 * handles the wheel pickers and `toast` the messages, while `top` follows whichever page is in
 * front.
 */
import { expect, test, type Page } from '@playwright/test';
import { choosePicture, openSupplierGoods, shot, turnWheel } from './helpers';

// Demo data: src/demo/supplierCatalogue.ts (the supplier's products) and src/demo/handlers/supplierProduct.ts
// (the product to edit and the two saves).

const top = (page: Page) => page.getByTestId('top-page');
/** Pages slide in over the merchant home, whose marquee never stops: a fixed moment instead of `settled`. */
const settled = (page: Page) => page.waitForTimeout(600);
/**
 * Searching inside the toast host keeps the same words elsewhere on the page from counting as the
 * message.
 */
const toast = (page: Page, text: string) => page.locator('.toast-host').getByText(text);

/**
 * Turns the wheel, confirms, and waits until the picker has gone. Without that last wait the next
 * `pick` could act on the closing picker. The check also passes once no picker matches `:visible`
 * at all.
 */
async function pick(page: Page, text: string) {
  await turnWheel(page, text);
  const picker = page.locator('.single-picker:visible');
  await picker.getByText('确定', { exact: true }).click();
  await expect(picker).toBeHidden();
}

test('a supplier fills a new product, then edits one: a refused name, a published save, the edit reopened', async ({ page }) => {
  await openSupplierGoods(page);
  await top(page).getByRole('button', { name: '新增商品' }).click();
  const form = top(page);
  await expect(form.getByText('发布供应商产品')).toBeVisible();
  // A new product starts with one variant card, whose fields carry the card number as a suffix:
  // 销售价1 is the price of card 1, and 参数名1-2 the second parameter name of card 1.
  await expect(form.getByTestId('variant-card')).toHaveCount(1);

  // a main picture through the upload tile (cropped), a card picture through the card's sheet
  await form.getByRole('button', { name: '上传图片' }).click();
  await choosePicture(page, '拍照');
  // A main picture passes through the cropping step, which must be finished before the tile
  // appears. The card picture below has no such step.
  await page.getByText('完成', { exact: true }).click();
  await expect(form.getByTestId('商品图片-tile')).toHaveCount(1);
  await expect(form.getByText('（1/12）')).toBeVisible();
  await form.getByRole('button', { name: '规格图1' }).click();
  await choosePicture(page, '拍照');
  await expect(form.getByTestId('card-picture')).toBeVisible();

  await form.getByLabel('商品名称').fill('云南红玫瑰 A级 20支/扎');
  await form.getByRole('button', { name: '产地' }).click();
  await pick(page, '云南昆明');
  await form.getByRole('button', { name: '颜色' }).click();
  await pick(page, '红色');
  await form.getByRole('button', { name: '质量等级' }).click();
  await pick(page, 'A级');
  await form.getByLabel('销售价1').fill('35.5');
  await form.getByLabel('库存数量1').fill('200');
  await form.getByRole('button', { name: '单位' }).click();
  await pick(page, '扎');
  await form.getByLabel('每单位商品数1').fill('20');
  await form.getByLabel('重量(单位:g)1').fill('1500');
  await form.getByLabel('参数名1-1').fill('花枝长度');
  await form.getByLabel('参数值1-1').fill('60厘米');
  await form.getByLabel('商品图片').scrollIntoViewIfNeeded();
  await settled(page);
  await shot(page, 'supplier-form-top');
  // Aligns the start of the card with the top of the view, so the picture begins at the card's
  // first field; `scrollIntoViewIfNeeded` gives no say over which edge is shown.
  await form.getByTestId('variant-card').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await settled(page);
  await shot(page, 'supplier-form-card');
  // No category was chosen above, so this tap tests the refusal and stores nothing the later steps
  // rely on.
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await expect(toast(page, '请选择分类')).toBeVisible();
  await form.locator('.adm-nav-bar-back').click();
  await expect(top(page).getByText('供应商产品')).toBeVisible();

  // edit a listed product: delivery and freight, a name another product has, then its own
  const rose = top(page).locator('.supplier-tab:not([hidden])').getByTestId('goods-row').filter({ hasText: '卡罗拉红玫瑰' });
  // The row is looked up in the tab on show, since hidden tabs stay in the document. The name has
  // to fit a single row there, because a click on several matches fails.
  await rose.getByRole('button', { name: '更多' }).click();
  await page.getByText('编辑', { exact: true }).click();
  const edit = top(page);
  // These checks wait for the stored product to load into the form. Typing earlier could be
  // overwritten by the values as they arrive.
  await expect(edit.getByLabel('商品名称')).toHaveValue('卡罗拉红玫瑰 A级 20支/扎');
  await expect(edit.getByLabel('参数名1-2')).toHaveValue('花头');
  await expect(edit.getByText('商品视频')).toContainText('已上传');
  await edit.getByRole('button', { name: '配送方式' }).click();
  await pick(page, '快递发货');
  await edit.getByRole('button', { name: '快递运费' }).click();
  await expect(top(page).getByTestId('freight-choice').first()).toBeVisible();
  // Takes the second freight choice. The wait for the first one above makes sure the list has
  // loaded.
  await top(page).getByTestId('freight-choice').nth(1).getByRole('button').first().click();
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(edit.getByRole('button', { name: '快递运费' })).not.toContainText('请选择快递运费');
  await edit.getByLabel('销售价1').fill('36.80');
  await edit.getByLabel('商品名称').fill('白雪山玫瑰 B级 20支/扎');
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await expect(toast(page, '该商品名称已存在，请勿重复发布')).toBeVisible();
  // Still 36.80 with its trailing zero: the refused save has neither cleared nor reformatted the
  // field.
  await expect(edit.getByLabel('销售价1')).toHaveValue('36.80');
  // The form must be free again before the picture is taken and the next publish is tapped.
  await expect(page.getByTestId('form-busy')).toHaveCount(0);
  await shot(page, 'supplier-form-refused');

  await edit.getByLabel('商品名称').fill('卡罗拉红玫瑰 精选 20支/扎');
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  // The filter includes the new part of the name, so a row that still has the old name does not
  // match.
  const saved = top(page).locator('.supplier-tab:not([hidden])').getByTestId('goods-row').filter({ hasText: '卡罗拉红玫瑰 精选' });
  await expect(saved).toContainText('36.8');

  await saved.getByRole('button', { name: '更多' }).click();
  await page.getByText('编辑', { exact: true }).click();
  await expect(top(page).getByLabel('商品名称')).toHaveValue('卡罗拉红玫瑰 精选 20支/扎');
  // The price was typed as 36.80 and comes back as 36.8, so the form now shows the stored number
  // and not the text once typed.
  await expect(top(page).getByLabel('销售价1')).toHaveValue('36.8');
  await expect(top(page).getByRole('button', { name: '配送方式' })).toContainText('快递发货');
});
