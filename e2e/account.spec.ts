import { expect, test, type Page } from '@playwright/test';
import { openStoreHomePastOffer, settled, shot } from './helpers';

// The demo buyer 13800138000 (SMS code 123456, captcha 7364): see src/demo/handlers/login.ts and account.ts.

/** Waits until the page that slid in has come to rest. */

async function logInAndOpenMyTab(page: Page) {
  await openStoreHomePastOffer(page);
  await expect(page.getByTestId('store-home')).toBeVisible();
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await page.getByRole('button', { name: '手机号码登录' }).click();
  const login = page.getByTestId('phone-code-login');
  await login.getByLabel('手机号码', { exact: true }).fill('13800138000');
  await login.getByLabel('图形验证码', { exact: true }).fill('7364');
  await login.getByRole('button', { name: '获取验证码' }).click();
  await login.getByLabel('短信验证码', { exact: true }).fill('123456');
  await page.getByTestId('top-page').locator('.adm-checkbox').click();
  await login.getByRole('button', { name: '同意协议并登录' }).click();
  await expect(page.getByTestId('store-home')).toBeVisible();
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await expect(page.getByTestId('store-my')).toBeVisible();
}

test('a buyer opens "我的", an order list and an order, and cancels the unpaid order', async ({ page }) => {
  await logInAndOpenMyTab(page);
  const tab = page.getByTestId('store-my');
  await expect(tab.getByText('花语轩·王店长')).toBeVisible();
  await expect(tab.getByTestId('invitation-code')).toHaveText('20931');
  await shot(page, 'account-my-tab');

  await tab.getByText('待付款').click();
  const orders = page.getByTestId('store-my-order');
  await expect(orders.getByRole('tab', { selected: true })).toHaveText('待付款');
  const cards = orders.getByTestId('order-card');
  await expect(cards).toHaveCount(4);
  await settled(page);
  await shot(page, 'account-order-list');

  const first = cards.first();
  const sn = (await first.getByText(/^订单编号:/).textContent())!.replace('订单编号:', '');
  await first.getByText(/^店铺名称:/).click();
  const detail = page.getByTestId('store-order-detail');
  await expect(detail.getByTestId('order-detail-band')).toHaveText('等待付款');
  await expect(detail.getByTestId('order-detail-info')).toContainText(sn);
  await settled(page);
  await shot(page, 'account-order-detail');

  await detail.getByRole('button', { name: '取消订单' }).click();
  const confirm = page.getByRole('dialog', { name: '信息提示' });
  await expect(confirm).toContainText('确定要取消该订单吗?');
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('overlay-toast')).toHaveText('取消成功！');
  await expect(detail.getByTestId('order-detail-band')).toHaveText('已取消');
  await expect(detail.getByRole('button', { name: '取消订单' })).toHaveCount(0);
  await shot(page, 'account-order-cancelled');

  await detail.getByRole('button', { name: '返回' }).click();
  await expect(cards).toHaveCount(3);
  await expect(orders.getByText(`订单编号:${sn}`)).toHaveCount(0);
  await orders.getByRole('tab', { name: '已取消' }).click();
  await expect(orders.getByText(`订单编号:${sn}`)).toBeVisible();
});

test('the coupons page lists the three states', async ({ page }) => {
  await logInAndOpenMyTab(page);
  await page.getByTestId('store-my').getByText('礼券').click();
  const coupons = page.getByTestId('store-coupon');
  await expect(coupons.getByTestId('coupon-card').first()).toBeVisible();
  await expect(coupons.getByRole('button', { name: '立即使用' }).first()).toBeVisible();
  // The back arrow points left, as on every other page: its turns add up to a quarter turn back.
  const turn = await coupons
    .getByRole('button', { name: '返回' })
    .locator('svg')
    .first()
    .evaluate((svg) => {
      let degrees = 0;
      for (let el: Element | null = svg; el && el.tagName !== 'BUTTON'; el = el.parentElement) {
        const t = getComputedStyle(el).transform;
        if (t && t !== 'none') {
          const m = new DOMMatrix(t);
          degrees += Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI);
        }
      }
      return degrees;
    });
  expect(turn).toBe(-90);
  await settled(page);
  await shot(page, 'account-coupons');
  await coupons.getByText('已使用').click();
  await expect(coupons.getByTestId('coupon-card')).toHaveCount(4);
  await expect(coupons.getByRole('button', { name: '立即使用' })).toHaveCount(0);
});
