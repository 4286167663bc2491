/*
 * Opens a rose from the store home, adds it to the cart through the option sheet, then tries a
 * quantity of 0. The sheet and the page beneath it each show a cart count, and both must follow
 * the addition. The expected counts rest on what the demo cart holds at login.
 */
import { expect, test } from '@playwright/test';
import { openLoggedIn, shot } from './helpers';

test('from a goods card to the details page, its sheet and a cart count that follows', async ({ page }) => {
  await openLoggedIn(page);

  await page.getByRole('button', { name: '卡罗拉红玫瑰 A级 20枝/扎' }).first().click();
  await expect(page.getByTestId('goods-price')).toHaveText('¥38.5');
  await expect(page.getByTestId('option-tips')).toHaveText('大棚种植,云南斗南,A级,正红,扎');
  await expect(page.getByText('商品评价(23个评价)')).toBeVisible();
  // the seven pieces already in the demo owner's cart
  await expect(page.getByTestId('cart-count')).toHaveText('7');
  await expect(page.getByTestId('goods-description').locator('img').first()).toBeVisible();
  await shot(page, 'goods-details');
  // The screenshot covers the viewport, so the description has to be scrolled into it first.
  await page.getByTestId('goods-description').scrollIntoViewIfNeeded();
  await shot(page, 'goods-description');

  await page.getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByTestId('option-sheet');
  await expect(sheet.getByRole('button', { name: /A级 20枝/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByLabel('数量')).toHaveValue('2');
  await sheet.getByRole('button', { name: /整箱/ }).click();
  // Choosing another option resets the quantity: 2 for the preselected one, 5 for the full box,
  // then 6 after one tap on 增加.
  await expect(sheet.getByLabel('数量')).toHaveValue('5');
  await sheet.getByLabel('增加').click();
  await expect(sheet.getByLabel('数量')).toHaveValue('6');
  await expect(sheet.getByTestId('sheet-price')).toHaveText('¥368.0');
  await shot(page, 'goods-sheet');

  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByText('成功添加到购物车')).toBeVisible();
  // The 7 pieces already in the cart plus the 6 just added.
  await expect(sheet.getByTestId('sheet-cart-num')).toHaveText('13');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('cart-count')).toHaveText('13');

  // A quantity of 0 adds nothing and says so.
  await page.getByRole('button', { name: '立即购买' }).click();
  // `sheet` is looked up again here, so it finds the sheet that 立即购买 has just opened, although the
  // earlier one was closed.
  await sheet.getByLabel('数量').fill('0');
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByText('购买数量不能少于1')).toBeVisible();
  await expect(sheet.getByTestId('sheet-cart-num')).toHaveText('13');
});
