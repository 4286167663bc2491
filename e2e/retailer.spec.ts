import { expect, test, type Page } from '@playwright/test';
import { choosePicture, openProductLauncher, settled, shot, turnWheel } from './helpers';

const top = (page: Page) => page.getByTestId('top-page');

async function pick(page: Page, text: string) {
  const picker = page.locator('.single-picker:visible');
  await turnWheel(page, text);
  await picker.getByText('确定', { exact: true }).click();
  await expect(picker).toBeHidden();
}

async function fromAlbum(page: Page, tile: string) {
  await top(page).getByRole('button', { name: tile }).click();
  await choosePicture(page, '从手机相册选择');
}

const back = (page: Page) => page.locator('.adm-nav-bar-back').last().click();

test('the retailer goods form: a product published, a locked one and an empty form', async ({ page }) => {
  await openProductLauncher(page);

  await page.getByRole('button', { name: '发布商品：卡罗拉红玫瑰（零售规格501）' }).click();
  const form = top(page);
  await expect(form.getByLabel('商品名称')).toHaveValue('卡罗拉红玫瑰 A级 20支/扎');
  await expect(form.getByTestId('variant-card')).toHaveCount(2);
  await expect(form.getByRole('button', { name: '快递运费', exact: true })).toContainText('华北快递按重量');
  await settled(page);
  await shot(page, 'retailer-form');

  await form.getByRole('button', { name: '添加规格' }).click();
  const third = form.getByTestId('variant-card').nth(2);
  await fromAlbum(page, '规格图3');
  await expect(third.getByTestId('card-picture')).toBeVisible();
  await third.getByLabel('销售价3').fill('16.80');
  await third.getByLabel('划线价3').fill('19.90');
  await third.getByLabel('每单位商品数3').fill('10');
  await third.getByLabel('重量3').fill('1000');
  await third.getByRole('button', { name: '单位3' }).click();
  await pick(page, '扎');
  await expect(third.getByRole('button', { name: '单位3' })).toContainText('扎');
  await third.scrollIntoViewIfNeeded();
  await settled(page);
  await shot(page, 'retailer-card');

  await form.getByRole('button', { name: '调拨计划', exact: true }).click();
  await expect(top(page).getByText('向日葵调拨计划1号')).toBeVisible();
  await settled(page);
  await shot(page, 'retailer-plan-chooser');
  await top(page).getByRole('button', { name: '选择向日葵调拨计划1号' }).click();
  await expect(form.getByRole('button', { name: '调拨计划', exact: true })).toContainText('向日葵调拨计划1号');

  await form.getByRole('button', { name: '快递运费', exact: true }).click();
  await expect(top(page).getByTestId('freight-choice').first()).toBeVisible();
  await top(page).getByTestId('freight-choice').nth(1).getByRole('button').first().click();
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: '快递运费', exact: true })).not.toContainText('请选择快递运费');
  await page.getByRole('button', { name: '发布', exact: true }).scrollIntoViewIfNeeded();
  await settled(page);
  await shot(page, 'retailer-footer');

  await page.getByRole('button', { name: '发布', exact: true }).click();
  await expect(top(page).getByText('操作成功！')).toBeVisible();
  await settled(page);
  await shot(page, 'retailer-success');
  await top(page).getByRole('button', { name: '预览商品' }).click();
  await expect(top(page).getByText('卡罗拉红玫瑰 A级 20支/扎').first()).toBeVisible();
  await back(page);

  // A product of another type keeps its fixed data, and its one default card has no weight.
  await page.getByRole('button', { name: '发布商品：进口白色洋桔梗（零售规格502）' }).click();
  const locked = top(page);
  await expect(locked.getByLabel('商品名称')).toHaveValue('进口白色洋桔梗 10支/扎');
  await locked.getByRole('button', { name: '颜色' }).click();
  await expect(page.getByText('不可修改')).toBeVisible();
  await fromAlbum(page, '规格图1');
  await expect(locked.getByTestId('card-picture')).toBeVisible();
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByText('请输入重量 第1个')).toBeVisible();
  await back(page);

  // An empty form asks for a picture first, then, with a picture and a name, for a card.
  await page.getByRole('button', { name: '发布商品：空白' }).click();
  const empty = top(page);
  await expect(empty.getByText('（0/12）')).toBeVisible();
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByText('请上传商品图片')).toBeVisible();
  await fromAlbum(page, '点击上传');
  await expect(empty.getByText('（1/12）')).toBeVisible();
  await empty.getByLabel('商品名称').fill('粉色康乃馨 20支/扎');
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByText('请添加规格')).toBeVisible();
});
