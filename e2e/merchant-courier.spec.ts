import { expect, test, type Page } from '@playwright/test';
import { openMerchantHome, shot } from './helpers';

// Demo data: src/demo/handlers/courier.ts (estimates, courier orders, the rider, coins) and orders.ts (the desk's orders).

const settled = (page: Page) => page.waitForTimeout(600);
const top = (page: Page) => page.getByTestId('top-page');


test('an owner calls a courier for an order, tips it and cancels it, then follows a 闪送 order and an express trace', async ({ page }) => {
  await openMerchantHome(page);
  await page.getByTestId('home-join').getByText('发货管理', { exact: true }).click();
  await expect(top(page).getByText('店铺地址')).toBeVisible();
  await top(page).getByRole('button', { name: '发货管理' }).click();

  // the shop's courier orders
  await expect(top(page).getByTestId('courier-row').first()).toBeVisible();
  await top(page).getByRole('button', { name: '+' }).click();
  await page.getByRole('button', { name: '订单添加' }).click();
  await expect(top(page).getByText('请选择订单')).toBeVisible();
  await top(page).getByTestId('order-card').first().click();

  // estimates across the courier platforms
  const estimates = top(page).getByTestId('estimate-row');
  await expect(estimates).toHaveCount(4);
  await expect(estimates.first()).toContainText('美团配送预估12.5元');
  await settled(page);
  await shot(page, 'courier-estimates');
  await estimates.filter({ hasText: '达达' }).locator('.adm-checkbox').click();
  await top(page).getByRole('button', { name: '立即呼叫' }).click();

  // the id answers on the second try; then the page follows the new courier order
  await expect(top(page).getByRole('button', { name: '刷新' })).toBeVisible({ timeout: 10_000 });
  await expect(top(page).getByTestId('status-banner')).toHaveText('待接单');
  await top(page).getByText('请选择加价价格').click();
  const picker = page.locator('.adm-picker').last();
  await settled(page);
  // the wheel's masks cover its items; a click on the item itself turns the wheel to it
  await picker.locator('.adm-picker-view-column-item', { hasText: /^5$/ }).dispatchEvent('click');
  await expect(picker.locator('.adm-picker-view-column-item[data-selected="true"]')).toHaveText('5');
  await settled(page);
  await picker.getByText('确定').click();
  await expect(top(page).getByText('5 元')).toBeVisible();
  await top(page).getByRole('button', { name: '使用花币支付加价(余额：86.5元)' }).click();
  await expect(top(page).getByTestId('tip-logs')).toContainText('5元');
  await expect(top(page).getByRole('button', { name: '使用花币支付加价(余额：81.5元)' })).toBeVisible();
  await settled(page);
  await shot(page, 'courier-follow');
  await top(page).getByRole('button', { name: '取消订单' }).click();
  await page.getByText('您确定要取消吗？').waitFor();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(top(page).getByText('请选择订单')).toBeVisible();

  // a courier order on its way: the rider on the map with the shop and the receiver
  await top(page).locator('.adm-nav-bar-back').click();
  const rows = top(page).getByTestId('courier-row');
  await rows.filter({ hasText: '配送中' }).first().click();
  await expect(top(page).getByTestId('rider-map')).toBeVisible();
  await expect(top(page).getByTestId('map-marker')).toHaveCount(3);
  await top(page).getByRole('button', { name: '刷新' }).click();
  await page.waitForTimeout(300);
  await expect(top(page).getByTestId('map-marker')).toHaveCount(3);
  await settled(page);
  await shot(page, 'courier-rider-map');

  // the order desk: a 闪送 order's courier, and an express trace
  for (const left of [3, 2, 1]) {
    await top(page).locator('.adm-nav-bar-back').click();
    await expect(page.locator('.page')).toHaveCount(left);
  }
  await expect(page.getByTestId('home-join')).toBeVisible();
  await page.getByTestId('home-join').getByText('订单管理', { exact: true }).first().click();
  const cards = top(page).getByTestId('order-card');
  // the newest order with a "查看物流" in "待发货" is an accepted 闪送 order
  await expect(cards.first()).toBeVisible();
  await top(page).locator('.order-desk-statuses').getByText('待发货').click();
  await expect(cards.first()).toContainText('待发货');
  await top(page).getByRole('button', { name: '查看物流' }).first().click();
  await expect(top(page).getByText('物流公司：闪送')).toBeVisible();
  await expect(top(page).getByText(/^配送状态：/)).toBeVisible();
  await settled(page);
  await shot(page, 'logistics-courier');
  await top(page).locator('.adm-nav-bar-back').click();
  await top(page).locator('.order-desk-statuses').getByText('已发货').click();
  // the newest shipped order went by express, and is still on its way
  await expect(cards.first()).toContainText('已发货');
  await cards.first().getByRole('button', { name: '查看物流' }).click();
  const trace = top(page).getByTestId('trace-row');
  await expect(trace.first()).toContainText('快件');
  await expect(trace.filter({ hasText: '已签收' })).toHaveCount(0);
  expect(await trace.count()).toBeGreaterThan(1);
  await settled(page);
  await shot(page, 'logistics-trace');
});
