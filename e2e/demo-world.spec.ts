/*
 * Follows a new product from its form to the merchant's goods list. The first test stops at the
 * description editor, reached from the merchant home; the second fills in the form from the demo
 * launcher, lists the product and then looks it up under the shelf it was given. Both use
 * `describe`, which leaves the form, types in the editor's frame and returns. The name, price and
 * stock typed along the way are what the final assertions look for.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { enterMerchantHome, openDemoPage, openMerchantHome, pickExactly, settled, shot, uploadCropped } from './helpers';

// What a newcomer trying the demo meets: the description editor of a new product, and the product found afterwards
// in the goods configuration.

const top = (page: Page) => page.getByTestId('top-page');
const back = (page: Page) => page.locator('.adm-nav-bar-back').last().click();

const upload = uploadCropped;

/** Writes the description in the demo editor and comes back to the form. */
async function describe(page: Page, form: Locator, text: string) {
  // `form` has to be a live locator on the top page: the editor covers the form, and after the
  // back tap the same locator finds the form again for the last check.
  await form.getByRole('button', { name: '商品描述' }).click();
  // The editor lives in an iframe, which page locators do not reach into, so its elements are
  // looked up through a frame locator.
  const frame = page.frameLocator('iframe[title="商品描述编辑"]');
  await expect(frame.locator('.bar')).toContainText('演示编辑器');
  const editor = frame.locator('#editor');
  await editor.click();
  await editor.pressSequentially(text);
  await settled(page);
  await shot(page, 'demo-description-editor');
  await back(page);
  await expect(form.getByRole('button', { name: '商品描述' })).toContainText('已添加商品描述');
}

test('"新建商品" of the wholesale goods opens the demo description editor, which hands its text back', async ({ page }) => {
  await (await openMerchantHome(page)).getByText('批发商品管理').click();
  await top(page).getByText('新建商品').click();
  const form = top(page);
  await expect(form.getByLabel('商品名称')).toBeVisible();
  await describe(page, form, '云南斗南直采，花头饱满。');
});

test('a wholesale product saved from the product form is listed first under its shelf in "批发商品管理"', async ({ page }) => {
  // the whole product form, two uploads and the description editor: about 25 s alone, more beside other journeys
  test.setTimeout(120_000);
  await openMerchantHome(page);
  await top(page).getByRole('button', { name: '返回商城' }).click();
  await expect(top(page).getByTestId('store-home')).toBeVisible();
  await openDemoPage(page, 'ProductKitLauncher');
  await page.getByRole('button', { name: '上架商品：批发' }).click();
  const form = top(page);
  await expect(form.getByRole('button', { name: '上架', exact: true })).toBeVisible();

  await upload(page, form.getByLabel('商品图').getByRole('button', { name: '上传图片' }));
  await form.getByLabel('商品名称').fill('演示新品 戴安娜粉玫瑰 10扎/箱');
  await form.getByRole('button', { name: '商品分类' }).click();
  await top(page).getByRole('button', { name: '鲜切花' }).click();
  await top(page).getByRole('button', { name: '玫瑰' }).click();
  await top(page).getByRole('button', { name: '卡罗拉' }).click();
  // Three levels are tapped, but the form is expected to show the last two joined by a comma.
  await expect(form.getByRole('button', { name: '商品分类' })).toContainText('玫瑰,卡罗拉');
  await describe(page, form, '整箱发货，冷链到店。');

  await form.getByRole('button', { name: '售卖规格' }).click();
  const sku = top(page);
  await sku.getByRole('button', { name: '+ 添加规格值' }).click();
  await sku.getByLabel('规格名称').fill('每箱10扎');
  await sku.getByLabel('规格1价格', { exact: true }).fill('298.00');
  await sku.getByLabel('规格1库存', { exact: true }).fill('25');
  await sku.getByLabel('规格1最小购买数量', { exact: true }).fill('1');
  await upload(page, sku.getByRole('region', { name: '规格1' }).getByRole('button', { name: '上传图片' }));
  // the picture uploads after the crop: "确定" before it is in refuses with "规格图片不能为空"
  await expect(sku.getByTestId('规格1图片-tile')).toBeVisible();
  await sku.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: '售卖规格' })).toContainText('共1个规格');

  await form.getByRole('button', { name: '内部分类' }).click();
  const shelves = page.getByRole('dialog', { name: '一级分类' });
  await shelves.getByLabel('选择苗木').click();
  await shelves.getByRole('button', { name: '完成' }).click();
  await form.getByRole('button', { name: '配送方式' }).click();
  // Pickup leaves the form without a freight row, so no freight template has to be chosen before
  // listing.
  await pickExactly(page, '自提');
  await page.getByRole('button', { name: '上架', exact: true }).click();
  await expect(top(page).getByText('操作成功！')).toBeVisible();

  // Back in the store: "我的" → "管理端" → "批发商品管理".
  await back(page);
  // The back tap above leaves the success page; this one leaves the launcher under it.
  await back(page);
  await expect(top(page).getByTestId('store-home')).toBeVisible();
  // `enterMerchantHome` walks there from the open store, whereas `openMerchantHome` would load the
  // app anew.
  await (await enterMerchantHome(page)).getByText('批发商品管理').click();
  // The tab must be the shelf ticked in the form, 苗木, or the product would not be in the rows read
  // next.
  await top(page).getByRole('tab', { name: '苗木' }).click();
  const first = top(page).getByTestId('sku-row').first();
  await expect(first).toContainText('演示新品 戴安娜粉玫瑰 10扎/箱');
  await expect(first).toContainText('库存 25');
  // A substring check: both 298.0 and the 298.00 typed in the form would match.
  await expect(first).toContainText('298.0');
  await settled(page);
  await shot(page, 'demo-product-listed');
});
