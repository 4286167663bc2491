import { expect, test, type Page } from '@playwright/test';
import { openLoggedIn, settled, shot } from './helpers';

/** Asks the demo server to answer these paths as a misbehaving server would. */
async function misbehave(page: Page, faults: Record<string, string>) {
  await page.addInitScript((f) => sessionStorage.setItem('demo-faults', JSON.stringify(f)), faults);
}

test('a checkout whose order check is an HTML page offers the retry and cannot be submitted; so does the address list', async ({ page }) => {
  await misbehave(page, {
    'kalmetnet/shop/master/order/check.jhtml': 'html',
    'kalmetnet/shop/members/findListDeliveryAddress.jhtml': 'null',
  });
  await openLoggedIn(page);

  await page.locator('.adm-tab-bar-item', { hasText: '购物车' }).click();
  const cart = page.getByTestId('store-cart');
  await expect(cart.getByRole('region').first()).toBeVisible();
  const sent: string[] = [];
  page.on('request', (r) => {
    if (/order\/(check|check_out)\.jhtml/.test(r.url())) sent.push(new URL(r.url()).pathname.split('/').pop()!);
  });
  await cart.getByRole('button', { name: /^去结算/ }).click();

  const checkout = page.locator('.page-top');
  await expect(checkout.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(page.getByText('抱歉、网络出小差了')).toBeVisible();
  await expect(checkout.getByText('点击此处重新加载')).toBeVisible();
  await expect(checkout.getByRole('region')).toHaveCount(0);
  await expect(checkout.getByText('商品总额')).toHaveCount(0);
  await expect(checkout.getByRole('button', { name: /^去结算/, disabled: false })).toHaveCount(0);
  await expect(page.getByText('抱歉、网络出小差了')).toBeHidden();
  await shot(page, 'checkout-bad-order-check');

  // Checking again gets the same page: still nothing to submit.
  await checkout.getByText('点击此处重新加载').click();
  await expect(checkout.getByText('点击此处重新加载')).toBeVisible();
  await expect(checkout.getByRole('button', { name: /^去结算/, disabled: false })).toHaveCount(0);
  expect(sent.filter((p) => p === 'check_out.jhtml')).toEqual([]);

  // The address picker fails to load: the retry, not a blank page that invites a second address.
  await checkout.getByTestId('pay-address').click();
  const addresses = page.getByTestId('store-address-list');
  await expect(addresses.getByRole('heading', { name: '请选择地址' })).toBeVisible();
  await expect(addresses.getByText('网络好像开小差了呢！')).toBeVisible();
  await expect(addresses.getByTestId('address-row')).toHaveCount(0);
  await expect(page.getByText('抱歉、网络出小差了')).toBeHidden();
  await settled(page);
  await shot(page, 'address-list-retry');
});
