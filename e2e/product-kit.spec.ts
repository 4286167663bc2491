import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import zxing from '@zxing/library';
import { PNG } from 'pngjs';
import { openProductLauncher, settled, shot } from './helpers';

const { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } = zxing;

/** The text a saved QR picture holds. */
function decodeQr(file: string): string {
  const png = PNG.sync.read(readFileSync(file));
  const lum = new Uint8ClampedArray(png.width * png.height);
  for (let i = 0; i < lum.length; i++) lum[i] = (png.data[i * 4] + png.data[i * 4 + 1] + png.data[i * 4 + 2]) / 3;
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(lum, png.width, png.height)));
  return new QRCodeReader().decode(bitmap).getText();
}

test('the product pages: preview with its promotion code, freight chooser and allocation plans', async ({ page }) => {
  await openProductLauncher(page);

  // The preview of the demo rose.
  await page.getByRole('button', { name: '预览商品：卡罗拉红玫瑰' }).click();
  await expect(page.getByTestId('preview-counter')).toHaveText('1/3');
  await expect(page.getByTestId('preview-price')).toHaveText('¥35.5');
  await expect(page.getByTestId('preview-market-price')).toHaveText('¥42.0');
  await expect(page.getByRole('img', { name: '购买码' })).toBeVisible();
  await expect(page.getByTestId('goods-description')).toContainText('花头饱满');
  await expect(page.getByTestId('goods-description').locator('script')).toHaveCount(0);
  await expect(page.getByTestId('preview-param')).toHaveText(['花枝长度  60厘米', '花头  单头']);
  await settled(page);
  await shot(page, 'product-preview');

  // Its promotion code, saved and read back.
  await page.getByRole('button', { name: '推广二维码' }).click();
  await expect(page.getByRole('img', { name: '二维码' })).toBeVisible();
  await settled(page);
  await shot(page, 'product-promotion-code');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存至相册' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^boss_Image\d{4}-\d\d-\d\d \d\d[:_]\d\d[:_]\d\d\.\d{3}\.png$/);
  expect(decodeQr(await saved.path())).toBe('p,20931,10086,0');
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByText('保存成功')).toBeHidden({ timeout: 6000 });
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.locator('.adm-nav-bar-back').last().click();

  // The freight chooser with a uniform 12, and a template's details.
  await page.getByRole('button', { name: '运费设置：统一运费12元' }).click();
  await expect(page.getByTestId('freight-choice').first()).toContainText('统一运费(12元)');
  await settled(page);
  await shot(page, 'product-freight-setting');
  await page.getByRole('button', { name: '查看华北快递按重量' }).click();
  await expect(page.getByText('首重(kg)').first()).toBeVisible();
  await settled(page);
  await shot(page, 'product-freight-details');
  await expect(page.getByText('天津市,河北省')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('launcher-popped')).toContainText('"freightString":"统一运费(12)元"');

  // A plan added, then picked.
  await page.getByRole('button', { name: '调拨计划' }).click();
  await expect(page.getByTestId('plan-row')).toHaveCount(20);
  await settled(page);
  await shot(page, 'product-allocation-plan');
  await page.getByRole('button', { name: '新增调拨计划' }).click();
  await page.getByLabel('调拨计划名称').fill('母亲节康乃馨');
  await page.getByLabel('A-B级间隔时间').fill('12');
  await page.getByLabel('A-B级降价金额').fill('1.50');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('plan-row').first()).toContainText('母亲节康乃馨');
  await page.getByRole('button', { name: '选择母亲节康乃馨' }).click();
  await expect(page.getByTestId('launcher-popped')).toContainText('"name":"母亲节康乃馨"');
});
