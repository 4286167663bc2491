import { expect, test, type Page } from '@playwright/test';
import { openLoggedIn, openMerchantHome, settled, shot } from './helpers';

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
  await expect(page.getByText('抱歉、网络出小差了')).toHaveCount(0);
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
  await expect(page.getByText('抱歉、网络出小差了')).toHaveCount(0);
  await settled(page);
  await shot(page, 'address-list-retry');
});

test('a sales ticket that comes back empty is no empty ticket: no total, no "确认", and a reload', async ({ page }) => {
  await misbehave(page, { 'kalmetnet/shop/master/cart/qjView.jhtml': 'empty' });
  const home = await openMerchantHome(page);
  await home.getByText('开单', { exact: true }).click();
  const counter = page.getByTestId('top-page');
  await expect(counter.locator('.pos-goods').first()).toBeVisible();
  await counter.locator('.adm-tab-bar-item', { hasText: '开单' }).click();
  const ticket = counter.locator('.ticket');
  await expect(ticket.getByText('销售单加载失败')).toBeVisible();
  await expect(ticket.getByText('点击此处重新加载')).toBeVisible();
  await expect(ticket.getByText('暂无相关商品')).toHaveCount(0);
  await expect(ticket.getByText(/总金额/)).toHaveCount(0);
  await expect(ticket.getByRole('button', { name: '确认' })).toHaveCount(0);
  await expect(page.getByText('抱歉、网络出小差了')).toHaveCount(0);
  // the counter keeps an animation running: wait for the tab change to end instead
  await page.waitForTimeout(600);
  await shot(page, 'pos-ticket-not-read');
});
