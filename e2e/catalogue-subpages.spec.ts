import { expect, test, type Page } from '@playwright/test';
import { openProductLauncher, pickExactly, settled, shot, uploadCropped } from './helpers';

// Demo data: src/demo/handlers/catalogueCategories.ts (category tree, tag groups, grade presets) and products.ts
// (option lists).

const top = (page: Page) => page.getByTestId('top-page');
const pick = pickExactly;

const upload = uploadCropped;

const back = (page: Page) => page.locator('.adm-nav-bar-back').last().click();

test('a retail product from nothing, then a wholesale product with a three-level category', async ({ page }) => {
  await openProductLauncher(page);
  await page.getByRole('button', { name: '上架商品：零售' }).click();
  const form = top(page);
  await expect(form.getByRole('button', { name: '上架', exact: true })).toBeVisible();

  await upload(page, form.getByLabel('商品图').getByRole('button', { name: '上传图片' }));
  await expect(form.getByTestId('商品图-tile')).toHaveCount(1);
  await form.getByLabel('商品名称').fill('卡罗拉红玫瑰 婚庆 20支/扎');

  // category and one tag
  await form.getByRole('button', { name: '商品分类' }).click();
  await top(page).getByRole('button', { name: '鲜切花' }).click();
  await expect(top(page).getByText('花材')).toBeVisible();
  await top(page).getByText('婚庆').click();
  await settled(page);
  await shot(page, 'subpages-tag-picker');
  await top(page).getByRole('button', { name: '确认' }).click();
  await expect(form.getByRole('button', { name: '商品分类' })).toContainText('婚庆');

  // description in the demo editor
  await form.getByRole('button', { name: '商品描述' }).click();
  const editor = page.frameLocator('iframe[title="商品描述编辑"]').locator('#editor');
  await editor.click();
  await editor.pressSequentially('昆明斗南直采，花头饱满。');
  await back(page);
  await expect(form.getByRole('button', { name: '商品描述' })).toContainText('已添加商品描述');

  // two SKUs: one from a preset, one through the pickers
  await form.getByRole('button', { name: '售卖规格' }).click();
  const sku = top(page);
  await sku.getByRole('button', { name: '+ 添加规格值' }).click();
  await sku.getByRole('button', { name: '+ 添加规格值' }).click();
  const names = sku.getByLabel('规格名称');
  await names.nth(0).fill('A级20支');
  await names.nth(1).fill('B级10支');
  for (const [n, price, stock] of [
    [1, '35.50', '120'],
    [2, '28.80', '60'],
  ] as const) {
    await sku.getByLabel(`规格${n}价格`, { exact: true }).fill(price);
    await sku.getByLabel(`规格${n}库存`, { exact: true }).fill(stock);
    await sku.getByLabel(`规格${n}重量`, { exact: true }).fill('900');
    await sku.getByLabel(`规格${n}最小购买数量`, { exact: true }).fill('1');
  }
  await sku.getByRole('button', { name: '规格1规格等级' }).click();
  const grade = top(page);
  await grade.getByRole('button', { name: '云南A级红玫瑰' }).click();
  await expect(grade.getByRole('button', { name: '产地' })).toContainText('云南昆明');
  await settled(page);
  await shot(page, 'subpages-grade');
  await grade.getByRole('button', { name: '确定' }).click();
  await expect(sku.getByRole('button', { name: '规格1规格等级' })).toContainText('国产云南昆明, 红色, A级, 扎/20 扎');

  await sku.getByRole('button', { name: '规格2规格等级' }).click();
  await grade.getByRole('radio', { name: '进口' }).click();
  await grade.getByRole('button', { name: '产地' }).click();
  await pick(page, '厄瓜多尔');
  await grade.getByRole('button', { name: '颜色' }).click();
  await pick(page, '粉色');
  await grade.getByRole('button', { name: '质量等级' }).click();
  await pick(page, 'B级');
  await grade.getByRole('button', { name: '单位' }).click();
  await pick(page, '扎');
  await grade.getByLabel('每单位商品数').fill('10');
  await grade.getByRole('button', { name: '确定' }).click();
  await expect(sku.getByRole('button', { name: '规格2规格等级' })).toContainText('进口厄瓜多尔, 粉色, B级, 扎/10 扎');

  await upload(page, sku.getByRole('region', { name: '规格1' }).getByRole('button', { name: '上传图片' }));
  await upload(page, sku.getByRole('region', { name: '规格2' }).getByRole('button', { name: '上传图片' }));
  await expect(sku.getByTestId('规格1图片-tile')).toHaveCount(1);
  await expect(sku.getByTestId('规格2图片-tile')).toHaveCount(1);
  await settled(page);
  await shot(page, 'subpages-sku');
  await sku.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: '售卖规格' })).toContainText('共2个规格');

  // an attribute with two tags
  await form.getByRole('button', { name: '商品属性' }).click();
  const attrs = top(page);
  await attrs.getByRole('button', { name: '添加属性' }).click();
  await attrs.getByLabel('属性名称').fill('花束');
  for (const t of ['创业花束', '桌花']) {
    await attrs.getByLabel('属性标签').fill(t);
    await attrs.getByRole('button', { name: '添加标签' }).click();
  }
  await expect(attrs.getByRole('button', { name: '桌花 x' })).toBeVisible();
  await attrs.getByRole('button', { name: '完成' }).click();
  await expect(form.getByTestId('attribute-panel')).toContainText('花束:创业花束、桌花');

  // a weekly sale time with two periods
  await form.getByRole('button', { name: '可售时间' }).click();
  const time = top(page);
  await time.getByRole('radio', { name: /^周期性可售/ }).click();
  await time.getByRole('button', { name: '可售周期' }).click();
  const days = page.getByRole('dialog', { name: '可售周期' });
  for (const d of ['周五', '周一', '周三']) await days.getByRole('checkbox', { name: d }).click();
  await settled(page);
  await shot(page, 'subpages-weekdays');
  await days.getByRole('button', { name: '完成' }).click();
  await expect(time.getByRole('button', { name: '可售周期' })).toContainText('周一、周三、周五');
  for (const [h1, h2] of [
    ['08', '12'],
    ['14', '18'],
  ]) {
    await time.getByRole('button', { name: '+添加时段' }).click();
    const slot = page.getByRole('dialog', { name: '置顶时段' });
    await slot.getByLabel('开始时间').locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item', { hasText: h1 }).dispatchEvent('click');
    await slot.getByLabel('结束时间').locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item', { hasText: h2 }).dispatchEvent('click');
    await page.waitForTimeout(300);
    await slot.getByRole('button', { name: '完成' }).click();
    await expect(slot).toBeHidden();
  }
  await expect(time.getByTestId('sale-period')).toHaveText(['08:00-12:00', '14:00-18:00']);
  await settled(page);
  await shot(page, 'subpages-sale-time');
  await time.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: '可售时间' })).toContainText('周一、周三、周五:08:00-12:00、14:00-18:00');

  // delivery and a uniform 10
  await form.getByRole('button', { name: '配送方式' }).click();
  await pick(page, '快递发货');
  await expect(form.getByRole('button', { name: '配送方式' })).toHaveText('快递发货');
  await form.getByRole('button', { name: '快递运费' }).click();
  await top(page).getByRole('button', { name: '设置统一运费' }).click();
  const amount = page.getByRole('dialog', { name: '设置统一运费模版' });
  // typed while the dialog still opens
  await amount.getByLabel('金额').fill('10');
  await expect(amount.getByLabel('金额')).toHaveValue('10');
  await amount.getByRole('button', { name: '保存' }).click();
  await expect(top(page).getByTestId('freight-choice').first()).toContainText('统一运费(10元)');
  await top(page).getByTestId('freight-choice').first().getByRole('button').first().click();
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: '快递运费' })).toContainText('统一运费(10)元');
  await settled(page);
  await shot(page, 'subpages-form');

  await page.getByRole('button', { name: '上架', exact: true }).click();
  await expect(top(page).getByText('操作成功！')).toBeVisible();
  await top(page).getByRole('button', { name: '预览商品' }).click();
  await expect(top(page).getByText('卡罗拉红玫瑰 婚庆 20支/扎').first()).toBeVisible();
  await back(page);
  await back(page);

  // a wholesale product picks three levels
  await expect(page.getByText('商品页面演示')).toBeVisible();
  await page.getByRole('button', { name: '上架商品：批发' }).click();
  await top(page).getByRole('button', { name: '商品分类' }).click();
  await top(page).getByRole('button', { name: '鲜切花' }).click();
  await top(page).getByRole('button', { name: '玫瑰' }).click();
  await expect(top(page).getByRole('button', { name: '卡罗拉' })).toBeVisible();
  await settled(page);
  await shot(page, 'subpages-levels');
  await top(page).getByRole('button', { name: '卡罗拉' }).click();
  await expect(top(page).getByRole('button', { name: '商品分类' })).toContainText('玫瑰,卡罗拉');
});
