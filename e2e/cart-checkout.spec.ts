import { expect, test, type Page } from '@playwright/test';
import { goBack, openLoggedIn, settled, sheetsStand, shot } from './helpers';

const start = (page: Page) => openLoggedIn(page);

async function chooseMethod(page: Page, shop: string, method: string) {
  await page.getByRole('button', { name: `${shop}配送方式` }).click();
  const picker = page.locator('.adm-picker');
  await sheetsStand(page);
  // The wheel's own step button, as a screen reader would use it.
  await picker.getByRole('button', { name: `选择下一项：${method}` }).dispatchEvent('click');
  await expect(picker.locator('[data-selected="true"]')).toHaveText(method);
  await picker.getByText('确认', { exact: true }).click();
  await expect(picker).toBeHidden();
}

async function choosePickupTime(page: Page, shop: string) {
  await page.getByRole('region', { name: shop }).getByRole('button', { name: '选择时间' }).click();
  const popup = page.getByTestId('pickup-popup');
  await expect(popup.getByRole('option').first()).toBeVisible();
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(popup).toBeHidden();
  await expect(page.getByRole('region', { name: shop }).getByTestId('pickup-time')).toHaveText(/^\d{4}年\d{1,2}月\d{1,2}日 \d{2}:\d{2}-\d{2}:\d{2}$/);
}

test('from goods details into the cart, checkout with store pickup, the cashier, and the orders listed unpaid', async ({ page }) => {
  await start(page);

  // Add a case of roses from the details page.
  await page.getByRole('button', { name: '卡罗拉红玫瑰 A级 20枝/扎' }).first().click();
  await expect(page.getByTestId('goods-price')).toHaveText('¥38.5');
  await page.getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByTestId('option-sheet');
  await sheet.getByRole('button', { name: /整箱/ }).click();
  await expect(sheet.getByLabel('数量')).toHaveValue('5');
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByText('成功添加到购物车')).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();

  // The cart: two supplier shops, the new line chosen.
  await page.getByRole('button', { name: '购物车', exact: true }).click();
  const cart = page.getByTestId('store-cart');
  await expect(cart.getByRole('region')).toHaveCount(2);
  await expect(cart.getByRole('group', { name: '卡罗拉红玫瑰 A级 整箱 10扎' }).getByTestId('cart-quantity')).toHaveText('5');
  await expect(cart.getByRole('button', { name: /^去结算/ })).toHaveText('去结算(10)');
  await expect(page.getByTestId('cart-amount')).toHaveText('￥2015.4');

  // Choose the lilies as well, then one more case.
  await cart.getByRole('checkbox', { name: '选择西伯利亚白百合 3头 10枝/扎 A级' }).click();
  await expect(cart.getByRole('button', { name: /^去结算/ })).toHaveText('去结算(11)');
  await cart.getByRole('group', { name: '卡罗拉红玫瑰 A级 整箱 10扎' }).getByRole('button', { name: '增加' }).click();
  await expect(cart.getByRole('button', { name: /^去结算/ })).toHaveText('去结算(12)');
  await expect(page.getByTestId('cart-amount')).toHaveText('￥2442.4');
  await expect(page.getByText('成功添加到购物车')).toBeHidden();
  await page.locator('.store-cart-list').evaluate((el) => el.scrollTo(0, 0));
  await shot(page, 'cart');

  // Checkout: both shops picked up at their pickup points.
  await cart.getByRole('button', { name: /^去结算/ }).click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(page.getByRole('region')).toHaveCount(2);
  await expect(page.getByText('共12件')).toBeVisible();
  await chooseMethod(page, '北京Brelis自营', '门店自提');
  await chooseMethod(page, '昆明锦苑花卉', '门店自提');
  await choosePickupTime(page, '北京Brelis自营');
  await choosePickupTime(page, '昆明锦苑花卉');
  await expect(page.getByRole('region', { name: '北京Brelis自营' }).getByText('朝阳花卉市场自提点')).toBeVisible();
  await expect(page.getByText('+￥0.0')).toBeVisible();
  await expect(page.getByTestId('pay-amount')).toHaveText('￥2442.4');
  await page.locator('.pay-list').evaluate((el) => el.scrollTo(0, 0));
  await shot(page, 'checkout');

  // Submit once and reach the cashier; this build has no WeChat, so nothing is paid.
  await page.getByRole('button', { name: '去结算(12)' }).click();
  await expect(page.getByRole('heading', { name: '收银台' })).toBeVisible();
  await expect(page.getByTestId('cashier-price')).toHaveText('￥2442.4');
  await expect(page.getByRole('checkbox', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('未安装微信，无法完成支付')).toBeVisible();
  await shot(page, 'cashier');

  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '购物车' })).toBeVisible();

  // The two orders, one per shop, lead "全部" and "待付款", unpaid.
  await goBack(page);
  await goBack(page);
  await expect(page.getByTestId('top-page').getByTestId('store-home')).toBeVisible();
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  for (const tile of ['全部订单', '待付款']) {
    await page.getByTestId('store-my').getByText(tile, { exact: true }).click();
    const orders = page.getByTestId('store-my-order');
    const cards = orders.getByTestId('order-card');
    await expect(cards.nth(0)).toContainText('店铺名称:北京Brelis自营');
    await expect(cards.nth(0)).toContainText('卡罗拉红玫瑰 A级 整箱 10扎');
    await expect(cards.nth(0)).toContainText('等待付款');
    await expect(cards.nth(1)).toContainText('店铺名称:昆明锦苑花卉');
    await expect(cards.nth(1)).toContainText('雪山白玫瑰 B级 20枝/扎');
    await settled(page);
    await shot(page, `checkout-orders-${tile}`);
    await orders.getByRole('button', { name: '返回' }).click();
  }
});
