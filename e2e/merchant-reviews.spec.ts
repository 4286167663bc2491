/*
 * Lets a shop owner answer a review and then search the customers, in one browser session. Both
 * pages are searched alike: a tab picks the field, the box takes the text and `搜索` runs the query.
 * `top` resolves on each use, so the same locator serves the reviews first and the customers
 * later.
 */
import { expect, test, type Page } from '@playwright/test';
import { openMerchantHome, shot } from './helpers';

/** The home's notice marquee below never stops, so page slides are waited out by time. */
const settled = (page: Page) => page.waitForTimeout(600);

test('the shop owner answers a review and looks up a customer', async ({ page }) => {
  const home = await openMerchantHome(page);
  await home.getByRole('button', { name: '评论管理' }).click();
  const top = page.getByTestId('top-page');
  const cards = top.getByTestId('review-card');
  await expect(cards.first()).toBeVisible();

  // Only the reviews of one product, then one of them answered.
  await top.getByRole('tab', { name: '商品名称' }).click();
  await top.getByLabel('搜索内容').fill('多头菊');
  await top.getByRole('button', { name: '搜索' }).click();
  await expect(cards).toHaveCount(1);
  const open = cards.filter({ has: page.getByRole('button', { name: '回复' }) }).first();
  // Read before the reply, because `open` is found by its `回复` button and stops matching once that
  // button is gone. The order line finds the same card afterwards.
  const orderLine = (await open.getByText(/^订单编号：/).textContent()) ?? '';
  await open.getByRole('button', { name: '回复' }).click();
  const dialog = page.getByRole('dialog', { name: '回复' });
  await dialog.getByLabel('回复内容').fill('感谢您的认可，多头菊到货后请尽快醒花。');
  await settled(page);
  await shot(page, 'merchant-reviews-reply');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
  const answered = cards.filter({ hasText: orderLine });
  await expect(answered.getByText('回复内容: 感谢您的认可，多头菊到货后请尽快醒花。')).toBeVisible();
  // An answered review offers no second reply.
  await expect(answered.getByRole('button', { name: '回复' })).toHaveCount(0);
  await settled(page);
  await shot(page, 'merchant-reviews');

  // The reply is kept: a new search shows it again.
  await top.getByRole('button', { name: '搜索' }).click();
  await expect(cards.filter({ hasText: orderLine }).getByText(/^回复内容: 感谢您的认可/)).toBeVisible();

  await top.getByRole('button', { name: '返回' }).click();
  await home.getByRole('button', { name: '客户管理' }).click();
  await expect(top.getByRole('heading', { name: '客户管理' })).toBeVisible();
  await top.getByRole('tab', { name: '昵称' }).click();
  await top.getByLabel('搜索内容').fill('望京花语');
  await top.getByRole('button', { name: '搜索' }).click();
  await expect(top.getByTestId('member-card')).toHaveCount(1);
  // The count in brackets must agree with the one card found.
  await expect(top.getByText('(1)')).toBeVisible();
  await top.getByLabel('清除').click();
  // The search is run again after clearing, and the count goes from 1 to 9.
  await top.getByRole('button', { name: '搜索' }).click();
  await expect(top.getByTestId('member-card').first()).toBeVisible();
  await expect(top.getByText('(9)')).toBeVisible();
  await settled(page);
  await shot(page, 'merchant-customers');
});
