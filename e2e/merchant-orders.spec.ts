/*
 * Drives a shop owner's order desk through the two moves that bring an order forward: shipping
 * takes one from 待发货 to 已发货, and settling an offline payment takes one from 待付款 to 待发货. Both tests
 * open the desk afresh, remember the order's number before acting, and then look for that number
 * under the new status. Lookups go through the top page, since the pages opened earlier stay
 * beneath it.
 */
import { expect, test, type Page } from '@playwright/test';
import { openLoggedIn, shot, tapBesideSplash } from './helpers';

// The demo shop owner's orders: see src/demo/handlers/orders.ts.

/** Lets a page or sheet finish sliding in (the merchant home's notice marquee below never stops). */
const settled = (page: Page) => page.waitForTimeout(600);
const top = (page: Page) => page.getByTestId('top-page');

/**
 * Ends with the desk on top, its first order card visible and the slide over, so a test can use
 * the filters at once. The splash handler is registered before the login because Playwright runs
 * it whenever the picture turns up during a later action or assertion.
 */
async function openDesk(page: Page) {
  // The merchant home's start-up picture closes on a tap outside it, whenever it shows.
  await page.addLocatorHandler(page.getByTestId('home-splash'), () => tapBesideSplash(page));
  await openLoggedIn(page, { shop: '2', identity: '0', isProvider: '0', yrank: '-1' });
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await page.getByText('管理端').click();
  await page.getByTestId('home-join').getByText('订单管理', { exact: true }).click();
  await expect(top(page).getByText('订单管理')).toBeVisible();
  await expect(top(page).getByTestId('order-card').first()).toBeVisible();
  await settled(page);
}

/**
 * Chooses an item on a wheel picker opened from a form row. The sheet must rest before the tap,
 * and the wheel must have turned to the item before the last header button confirms it; confirming
 * sooner could take another item. The text on the page at the end proves that the choice reached
 * the form. Tapping needs a browser context with touch enabled.
 */
async function pick(page: Page, row: string, item: string) {
  await top(page).getByText(row).click();
  const sheet = page.locator('.single-picker').last();
  await expect(sheet.locator('.adm-picker-view-column-item').first()).toBeVisible();
  await settled(page);
  await sheet.locator('.adm-picker-view-column-item', { hasText: item }).tap();
  await expect(sheet.locator('[data-selected="true"]')).toHaveText(item);
  await settled(page);
  await sheet.locator('.adm-picker-header-button').last().click();
  await expect(top(page).getByText(item, { exact: true })).toBeVisible();
}

test('the shop owner finds an order by phone, ships it by express and finds it under 已发货', async ({ page }) => {
  await openDesk(page);
  await shot(page, 'orders-desk');

  await top(page).getByText('手机号', { exact: true }).click();
  await top(page).getByLabel('查询字段').fill('13911082345');
  await top(page).getByRole('button', { name: '搜索' }).click();
  await expect(top(page).getByTestId('order-card')).toHaveCount(6);
  await shot(page, 'orders-desk-phone');

  // The status is chosen on top of the phone search, which is why the receiver on the details page
  // is still expected to have the number searched for.
  await top(page).locator('.order-desk-statuses').getByText('待发货').click();
  const card = top(page).getByTestId('order-card').first();
  // Waits for the list to show the new status before the number is read; otherwise it could come
  // from a card of the earlier list.
  await expect(card).toContainText('待发货');
  // Keeps the bare number, so "订单编号：123" becomes "123", for finding the same order again after
  // shipping.
  const sn = (await card.locator('.order-card-sn span').textContent())?.replace('订单编号：', '') ?? '';
  await card.click();
  await expect(top(page).getByText('订单详情')).toBeVisible();
  await expect(top(page).getByTestId('receiver')).toContainText('13911082345');
  await settled(page);
  await shot(page, 'orders-details');

  await top(page).getByRole('button', { name: '发货' }).click();
  await expect(top(page).getByText('订单发货')).toBeVisible();
  await expect(top(page).getByText('配送商品')).toBeVisible();
  await pick(page, '请选择配送方式', '快递物流');
  await pick(page, '请选择物流公司', '中通快递');
  await top(page).getByLabel('快递单号').fill('ZT7730012568');
  await settled(page);
  await shot(page, 'orders-shipping');
  await top(page).getByRole('button', { name: '发布' }).click();

  // Publishing leads back to the order's details, not to the desk, so the new state is checked
  // here first and one step back reaches the desk.
  await expect(top(page).getByText('订单详情')).toBeVisible();
  await expect(top(page).getByTestId('order-state')).toHaveText('已发货');
  await top(page).locator('.adm-nav-bar-back').click();
  await expect(top(page).getByText('订单管理')).toBeVisible();
  await top(page).locator('.order-desk-statuses').getByText('已发货').click();
  await expect(top(page).getByTestId('order-card').filter({ hasText: sn })).toBeVisible();
});

test('the shop owner settles an offline payment, and the order waits for shipment', async ({ page }) => {
  await openDesk(page);
  await top(page).locator('.order-desk-statuses').getByText('待付款').click();
  await top(page).getByTestId('order-card').first().click();
  await expect(top(page).getByTestId('order-state')).toHaveText('等待付款');
  await expect(top(page).getByRole('button', { name: '确认结算' })).toBeVisible();
  // The first value's text includes its "复制" label, which is cut off so that the rest can match a
  // card on the desk.
  const sn = (await top(page).getByTestId('order-data').locator('.order-row-value').first().textContent())?.replace('复制', '').trim() ?? '';
  await top(page).getByLabel('收款单号').fill('SK20261226001');
  await settled(page);
  await shot(page, 'orders-settlement');
  await top(page).getByRole('button', { name: '确认结算' }).click();
  // The page and the dialog both have a "确认结算" button; naming the dialog picks the one that
  // confirms.
  await page.getByRole('dialog', { name: '信息提示' }).getByRole('button', { name: '确认结算' }).click();

  // Unlike shipping, settling returns straight to the desk, so no step back is needed before
  // changing the status.
  await expect(top(page).getByText('订单管理')).toBeVisible();
  await top(page).locator('.order-desk-statuses').getByText('待发货').click();
  await expect(top(page).getByTestId('order-card').filter({ hasText: sn })).toBeVisible();
});
