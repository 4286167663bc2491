import { expect, test, type Page } from '@playwright/test';
import { openLoggedIn, openMerchantHome, shot } from './helpers';

// Demo data: src/demo/handlers/finance.ts (cards, coin cards, months, transactions, the withdrawable amount,
// split batches of the desk's orders paid online, src/demo/handlers/orders.ts).

const top = (page: Page) => page.getByTestId('top-page');
/** Waits until the page that slid in has come to rest. */
const settled = (page: Page) =>
  page.waitForFunction(() => (document.querySelector('[data-testid="top-page"]')?.getAnimations({ subtree: true }) ?? []).every((a) => a.playState !== 'running'));
// The merchant home's marquee never stops moving: wait a fixed time instead of for the animations.
const back = async (page: Page) => {
  await page.goBack();
  await page.waitForTimeout(600);
};

test('a shop owner checks a card: balance, billing refused, statements and a month of transactions', async ({ page }) => {
  await openLoggedIn(page, { shop: '2', identity: '0', isProvider: '0', yrank: '-1', shopId: '1024' });
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await page.getByText('花币', { exact: true }).click();
  await expect(top(page).getByText('Sorvi卡', { exact: true })).toBeVisible();
  await settled(page);
  await shot(page, 'finance-hub');

  // the balance of a demo card; billing waits for the epidemic report
  await top(page).getByRole('button', { name: '余额查询' }).click();
  await top(page).getByLabel('Sorvi卡卡号').fill('6688010012345678');
  await top(page).getByRole('button', { name: '查询' }).click();
  const dialog = page.getByRole('dialog', { name: 'Sorvi卡余额' });
  await expect(dialog).toContainText('卡号为：6688010012345678的Sorvi卡余额为1280.5元');
  await page.waitForTimeout(400);
  await shot(page, 'finance-balance');
  await dialog.getByRole('button', { name: '开单' }).click();
  await expect(page.getByText('请先完成防疫填报再进行线下开单')).toBeVisible();
  await expect(dialog).toBeHidden();
  await expect(top(page).getByLabel('Sorvi卡卡号')).toHaveValue('6688010012345678');
  await expect(page.getByText('请先完成防疫填报再进行线下开单')).toBeHidden();
  await back(page);

  // the statements, then the transactions of a month, filtered
  await top(page).getByRole('button', { name: '对账单' }).click();
  const months = top(page).getByTestId('month-row');
  await expect(months).toHaveCount(14);
  // the statements are of the months before this one
  const last = new Date();
  last.setDate(1);
  last.setMonth(last.getMonth() - 1);
  await expect(months.first()).toContainText(`${last.getFullYear()}年${last.getMonth() + 1}月`);
  await expect(top(page).getByText('没有更多了')).toBeVisible();
  await settled(page);
  await shot(page, 'finance-statements');
  await months.filter({ hasText: '2026年1月' }).click();
  await expect(top(page).getByRole('button', { name: '开始时间' })).toHaveText('2026-1-01');
  await expect(top(page).getByTestId('tx-row').first()).toBeVisible();
  await top(page).getByLabel('交易渠道').selectOption('2');
  await top(page).getByLabel('关键词').fill('87654321');
  await top(page).getByRole('button', { name: '查询' }).click();
  const rows = top(page).getByTestId('tx-row');
  await expect(rows.first()).toContainText('6688010087654321');
  await expect(top(page).getByText('没有更多了')).toBeVisible();
  for (const text of await rows.allTextContents()) expect(text).toMatch(/^\d{4}-\d{2}-\d{2}.*6688010087654321(线下支付|线下退还)$/);
  await settled(page);
  await shot(page, 'finance-transactions');
});

test('an owner redeems a coin card, withdraws, withdraws a batch and opens a settled batch', async ({ page }) => {
  const home = await openMerchantHome(page);

  // a coin card from the shipping home
  await home.getByText('发货管理', { exact: true }).click();
  await top(page).getByRole('button', { name: '花币' }).click();
  await expect(top(page).getByTestId('coin-quota')).toHaveText('86.5');
  await settled(page);
  await shot(page, 'finance-coins');
  await top(page).getByRole('button', { name: '充值' }).click();
  await top(page).getByLabel('卡密').fill('1234567890123456');
  await top(page).getByRole('button', { name: '立即充值' }).click();
  await expect(page.getByText('充值成功，200.00元花币已到账')).toBeVisible();
  await settled(page);
  await shot(page, 'finance-redeem');
  await top(page).getByRole('button', { name: '立即充值' }).click();
  await expect(page.getByText('该卡密已使用')).toBeVisible();
  await back(page);
  await expect(top(page).getByTestId('coin-quota')).toHaveText('286.5');
  await back(page);
  await back(page);

  // the withdrawable amount: what the batches not yet settled hold
  await home.getByText('资金管理', { exact: true }).click();
  await expect(top(page).getByTestId('batch-card').first()).toBeVisible();
  await expect(page.getByText('该卡密已使用')).toBeHidden();
  const figures = async () => (await top(page).locator('.settle-card-figure').allTextContents()).map((t) => Math.round(Number(t.replace('¥', '').trim()) * 100));
  await top(page).locator('.adm-tabs-tab', { hasText: '未分账' }).click();
  const open = top(page).getByTestId('batch-card');
  await expect(open).toHaveCount(7);
  const openCents = await figures();
  const withdrawable = top(page).getByTestId('withdrawable');
  await expect(withdrawable).not.toHaveText('0');
  expect(Math.round(Number(await withdrawable.textContent()) * 100)).toBe(openCents.reduce((a, b) => a + b, 0));
  await settled(page);
  await shot(page, 'finance-split-account');

  // a batch of the last 7 days not yet settled: the orders paid online the day before the demo's start
  await top(page).locator('.adm-tabs-tab', { hasText: '近7天' }).click();
  await expect(open).toHaveCount(4);
  // the orders it settles, waiting
  await open.first().click();
  await expect(top(page).getByTestId('order-card').first()).toContainText('提现状态：未分账');
  const orders = await top(page).getByTestId('order-card').count();
  await back(page);
  await open.first().getByRole('button', { name: '提现' }).click();
  await expect(open).toHaveCount(3);

  // the rest at once: none is left to withdraw
  await top(page).getByRole('button', { name: '立即提现' }).click();
  await expect(page.getByText('提现成功').first()).toBeVisible();
  await expect(withdrawable).toHaveText('0.0');
  await top(page).locator('.adm-tabs-tab', { hasText: '全部' }).click();
  await top(page).locator('.adm-tabs-tab', { hasText: '近7天' }).click();
  await expect(top(page).getByText('暂无相关商品')).toBeVisible();
  await top(page).getByRole('button', { name: '立即提现' }).click();
  await expect(page.getByText('暂无可提现金额')).toBeVisible();

  // its orders, now settled
  await top(page).locator('.adm-tabs-tab', { hasText: '已分账' }).click();
  await expect(top(page).locator('.adm-tabs-tab-active', { hasText: '近7天' })).toBeVisible();
  const settledCards = top(page).getByTestId('batch-card');
  await expect(settledCards.first()).toContainText('分账状态：已分账');
  await settledCards.first().click();
  await expect(top(page).getByText(/^本次结算金额\(元\)：/)).toBeVisible();
  await expect(top(page).getByTestId('order-card')).toHaveCount(orders);
  for (const card of await top(page).getByTestId('order-card').all()) await expect(card).toContainText('提现状态：分账成功');
  await expect(page.getByText('提现成功')).toHaveCount(0);
  await settled(page);
  await shot(page, 'finance-settlement-details');
});
