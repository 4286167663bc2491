import { expect, test, type Locator, type Page } from '@playwright/test';
import { choosePicture, openLoggedIn, settled, shot, turnWheel } from './helpers';

// no upload token is stored: a buyer who never opened a form that fetches one
const start = (page: Page) => openLoggedIn(page);

/** "我的" → "售后" → "申请售后" on the rose line: the after-sales type chooser. */
async function openAfterSalesOfRoses(page: Page): Promise<{ afterSales: Locator; chooser: Locator }> {
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await page.getByTestId('store-my').getByRole('button', { name: '售后', exact: true }).click();
  const afterSales = page.getByTestId('store-after-sales-list');
  await expect(afterSales.getByTestId('after-sales-row').first()).toBeVisible();
  await afterSales.getByTestId('after-sales-row').filter({ hasText: '粉佳人玫瑰' }).getByRole('button', { name: '申请售后' }).click();
  const chooser = page.getByTestId('store-after-sales-type');
  await expect(chooser.getByRole('heading', { name: '选择售后类型' })).toBeVisible();
  return { afterSales, chooser };
}

/** "退货原因" through its wheel. */
async function chooseReason(page: Page, application: Locator, reason: string): Promise<void> {
  const field = application.locator('.after-sales-field', { hasText: '退货原因' });
  await field.getByRole('button').click();
  await turnWheel(page, reason);
  await page.locator('.adm-picker:visible').getByText('确认', { exact: true }).click();
  await expect(field).toContainText(reason);
}

/** A picture from the album through the tile, shown in the form; gives its address. */
async function attachPicture(page: Page, application: Locator): Promise<string> {
  await application.getByRole('button', { name: '点击上传' }).click();
  await choosePicture(page, '从手机相册选择');
  const picture = application.getByTestId('after-sales-picture').locator('img');
  await expect(picture).toHaveCount(1);
  await expect(picture).toHaveJSProperty('complete', true);
  await expect(page.getByText('图片上传失败，请重试')).toHaveCount(0);
  const src = (await picture.getAttribute('src')) ?? '';
  expect(src).toMatch(/\/kwb\/shop\/\d{16}\.png$/);
  return src;
}

/** Taps "提交" and gives the body of the application that goes out. */
async function submitted(page: Page, application: Locator): Promise<Record<string, unknown>> {
  const request = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/kalmetnet/shop/postSaleNew/savePostSale.jhtml'));
  await application.getByRole('button', { name: '提交' }).click();
  return (await request).postDataJSON() as Record<string, unknown>;
}

const storedUploadToken = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.qnToken') ?? '');

test('a buyer adds an address with region and map place, picks it at checkout, then files a refund with a picture', async ({ page }) => {
  await start(page);

  // Checkout for one bunch of roses, straight from the details page.
  await page.getByRole('button', { name: '卡罗拉红玫瑰 A级 20枝/扎' }).first().click();
  await expect(page.getByTestId('goods-price')).toHaveText('¥38.5');
  await page.getByRole('button', { name: '立即购买' }).click();
  await page.getByTestId('option-sheet').getByRole('button', { name: '立即购买' }).click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(page.getByTestId('pay-address')).toContainText('王晓梅');

  // The address list in its select mode, and a new address.
  await page.getByTestId('pay-address').click();
  const list = page.getByTestId('store-address-list');
  await expect(list.getByRole('heading', { name: '请选择地址' })).toBeVisible();
  await expect(list.getByTestId('address-row')).toHaveCount(3);
  await list.getByRole('button', { name: '添加地址' }).click();
  const form = page.getByTestId('address-form');
  await expect(form).toBeVisible();
  await form.getByLabel('收件人').fill('赵一鸣');
  await form.getByLabel('手机号').fill('158-1020-3040');
  await expect(form.getByLabel('手机号')).toHaveValue('15810203040');

  await form.getByRole('button', { name: '区' }).click();
  const picker = page.locator('.region-picker');
  await expect(picker.locator('.adm-picker-view-column')).toHaveCount(3);
  await turnWheel(page, '朝阳区');
  await picker.getByText('确定', { exact: true }).click();
  await expect(form.getByRole('button', { name: '区' })).toHaveText('朝阳区');
  await expect(form.getByRole('button', { name: '省' })).toHaveText('北京市');

  await form.getByTestId('address-place').click();
  const search = page.getByTestId('select-baidu-address');
  await expect(search.getByRole('button', { name: /三里屯太古里/ })).toBeVisible();
  await settled(page);
  await shot(page, 'address-place-search');
  await search.getByRole('button', { name: /三里屯太古里/ }).click();
  await expect(form.getByTestId('address-place')).toHaveText('三里屯太古里');
  await form.getByLabel('详细地址').fill('三里屯路19号院3号楼');
  await settled(page);
  await shot(page, 'address-form');

  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(list.getByTestId('address-row')).toHaveCount(4);
  const added = list.getByTestId('address-row').filter({ hasText: '赵一鸣' });
  await expect(added).toContainText('赵一鸣  15810203040');
  await expect(added).toContainText('三里屯太古里');
  await settled(page);
  await shot(page, 'address-list');

  // Picked, it becomes the receiver of the order.
  await added.click();
  await expect(page.getByTestId('pay-address')).toHaveText(/赵一鸣 15810203040北京市朝阳区三里屯太古里/);

  // Back to the store home, then "我的" → "售后".
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('option-sheet').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('option-sheet')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('store-home')).toBeVisible();
  const { afterSales, chooser } = await openAfterSalesOfRoses(page);
  expect(await storedUploadToken(page)).toBe('');
  await chooser.getByRole('button', { name: '退款' }).click();

  // The refund application: goods status, reason, description and one picture.
  const application = page.getByTestId('after-sales-form');
  await expect(application.getByRole('heading', { name: '退款' })).toBeVisible();
  await application.getByRole('button', { name: '增加' }).click();
  await expect(application.getByTestId('apply-count')).toHaveText('2');
  await application.locator('.after-sales-field', { hasText: '货物状态' }).getByRole('button').click();
  await turnWheel(page, '已收货');
  await page.locator('.adm-picker').getByText('确认', { exact: true }).click();
  await expect(application.locator('.after-sales-field', { hasText: '货物状态' })).toContainText('已收货');
  await chooseReason(page, application, '商品损坏/包装赃污');
  await application.getByLabel('具体描述').fill('到货时两扎玫瑰花头压伤，外层花瓣发黑。');
  const picture = await attachPicture(page, application);
  expect(await storedUploadToken(page)).not.toBe('');
  await settled(page);
  await shot(page, 'aftersale-application');

  const body = await submitted(page, application);
  expect(body).toMatchObject({ expectation: 1, postsaleImageStr: picture, whetherReceivingGoods: '0', applyReason: '1' });
  await expect(page.getByText('申请成功')).toBeVisible();
  await expect(chooser).toBeVisible();
  await expect(chooser.getByTestId('type-figures')).toContainText('申请数量：2');

  // The application is being handled now.
  await chooser.getByRole('button', { name: '返回' }).click();
  await afterSales.getByRole('tab', { name: '处理中' }).click();
  const filed = afterSales.getByTestId('after-sales-row').filter({ hasText: '粉佳人玫瑰' });
  await expect(filed).toContainText('退款');
  await expect(filed).toContainText('申请数量 2');
  await settled(page);
  await shot(page, 'aftersale-handling');
});

test('a buyer without a stored upload token files a return with a picture from the album', async ({ page }) => {
  await start(page);
  const { chooser } = await openAfterSalesOfRoses(page);
  await chooser.getByRole('button', { name: '退货' }).click();

  const application = page.getByTestId('after-sales-form');
  await expect(application.getByRole('heading', { name: '退货' })).toBeVisible();
  await chooseReason(page, application, '不想要了');
  await application.getByLabel('具体描述').fill('花色与页面不同，整箱退回。');
  const picture = await attachPicture(page, application);
  await settled(page);
  await shot(page, 'aftersale-return-application');

  const body = await submitted(page, application);
  expect(body).toMatchObject({ expectation: 2, applyReason: '5', postsaleImageStr: picture, problemDescription: '花色与页面不同，整箱退回。' });
  expect(body).not.toHaveProperty('whetherReceivingGoods');
  await expect(page.getByText('申请成功')).toBeVisible();
  await expect(chooser).toBeVisible();
});
