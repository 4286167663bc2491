/*
 * Plays one owner's session at the counter, from a retail ticket to a QR collection. Goods enter
 * the ticket through the product sheet and through a scanned picture; the ticket is then priced,
 * paid and looked up in the history. A second ticket is handed over as a code. The steps build on
 * each other: quantities and amounts entered early produce the totals checked later, so they can't
 * be reordered. Locators resolve afresh on each use, so `top` follows whichever page is on top at
 * that moment.
 */
import { expect, test, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { openMerchantHome, shot } from './helpers';

// Demo data: src/demo/handlers/billing.ts (the shop's own goods, the ticket, counter orders, members, QR orders).

const settled = (page: Page) => page.waitForTimeout(600);
const top = (page: Page) => page.getByTestId('top-page');


/** Feeds the scanner a QR picture of `text` from the album; the refused camera is explained first. */
async function scanFromAlbum(page: Page, text: string) {
  // The scanner page has to be on top before its refusal dialog is looked for, and that dialog
  // must be gone before the album button is clicked.
  await expect(top(page).getByText('扫一扫')).toBeVisible();
  const refused = page.getByRole('dialog', { name: '信息提示' }).filter({ hasText: '您没有授权摄像头权限' });
  await refused.getByRole('button', { name: '确定' }).click();
  await expect(refused).toBeHidden();
  // The wait for the file chooser starts before the click and is awaited later; started after the
  // click, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('相册').click();
  const buffer = await QRCode.toBuffer(text, { width: 400, margin: 4 });
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer });
}

test('an owner sells over the counter, settles over two tenders, transfers a ticket and collects by QR', async ({ page }) => {
  const home = await openMerchantHome(page);
  await home.getByText('开单', { exact: true }).click();
  const counter = top(page);
  await expect(counter.locator('.pos-goods').first()).toBeVisible();

  // one product by the sheet, with quantity 2 of its second size: the retail rose comes in two
  await counter.getByRole('button', { name: /批发单/ }).click();
  await counter.getByRole('menuitem', { name: '零售单' }).click();
  await expect(counter.locator('.pos-goods', { hasText: '戴安娜粉玫瑰' })).toBeVisible();
  await counter.locator('.pos-goods', { hasText: '卡罗拉红玫瑰' }).click();
  const sheet = page.locator('.pos-sheet');
  // The first size starts out chosen, so the next click has to change the choice rather than make
  // one.
  await expect(sheet.locator('.pos-sku').first()).toHaveClass(/chosen/);
  await sheet.locator('.pos-sku').nth(1).click();
  // Takes the quantity from 1 to 2, and the ticket row later goes on from this 2.
  await sheet.getByRole('button', { name: '增加' }).click();
  await settled(page);
  await shot(page, 'pos-sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();

  // one by a code picture
  await counter.getByRole('button', { name: '扫码' }).click();
  await scanFromAlbum(page, 'kd,20949,pf10086,1');
  // The toast of the first product may still be showing; `last()` keeps the locator to one
  // element, as strict mode requires.
  await expect(page.getByText('添加成功').last()).toBeVisible();

  // the ticket: edit a quantity, then settle with a discount over two tenders
  await counter.locator('.adm-tab-bar-item', { hasText: '开单' }).click();
  const rows = counter.getByTestId('ticket-row');
  await expect(rows).toHaveCount(2);
  // Raises the first row from 2 to 3, the factor in the total below.
  await rows.first().getByRole('button', { name: '增加' }).click();
  await counter.getByRole('button', { name: '确认' }).click();
  await counter.getByLabel('运费').fill('5');
  await counter.getByLabel('折扣金额').fill('10');
  // Moves the focus out of the discount field, so the total is read after the entry is finished.
  await counter.getByLabel('备注').click();
  // the roses of thirty stems and the scanned carnations: 52.00 × 3 + 18.80 + 5 - 10 = 169.80
  await expect(counter.locator('.ticket-totals')).toContainText('169.80');
  await settled(page);
  await shot(page, 'pos-ticket-panel');
  await counter.getByRole('button', { name: '下单支付' }).click();
  await expect(top(page).getByText('订单总金额 : 169.8')).toBeVisible();
  await top(page).getByLabel('现金（元）').fill('100');
  // The two tenders cover the order exactly: 100 + 69.80 = 169.80.
  await top(page).getByLabel('微信（元）').fill('69.80');
  await settled(page);
  await shot(page, 'pos-cashier');
  await top(page).getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('下单成功')).toBeVisible();
  await expect(top(page).getByText('暂无相关商品')).toBeVisible();

  // it shows under "已付款"
  await top(page).locator('.adm-tab-bar-item', { hasText: '个人中心' }).click();
  await top(page).getByRole('button', { name: '开单历史' }).click();
  await expect(top(page).getByText('开单明细')).toBeVisible();
  await top(page).locator('.adm-tabs-tab', { hasText: '已付款' }).click();
  // The page of a tab can stay in the document while hidden, so the row is taken from the one that
  // isn't.
  const paid = top(page).locator('.history-page:not([hidden])').getByTestId('history-row').first();
  await expect(paid).toContainText('¥169.80');
  await expect(paid).toContainText('现金：¥100.0');
  await expect(paid).toContainText('微信：¥69.8');
  await settled(page);
  await shot(page, 'pos-history');
  await page.goBack();

  // a second ticket is transferred as a code, which "关闭" clears
  await top(page).locator('.adm-tab-bar-item', { hasText: '搜索' }).click();
  await top(page).locator('.pos-goods', { hasText: '卡罗拉红玫瑰' }).first().click();
  await page.locator('.pos-sheet').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('添加成功').last()).toBeVisible();
  await top(page).locator('.adm-tab-bar-item', { hasText: '开单' }).click();
  // One row, not three: nothing of the paid ticket has come back.
  await expect(top(page).getByTestId('ticket-row')).toHaveCount(1);
  await top(page).getByRole('button', { name: '确认' }).click();
  await top(page).getByRole('button', { name: '转单给客户' }).click();
  const code = page.getByRole('dialog').filter({ hasText: '转单太阳码' });
  await expect(code.getByRole('img', { name: '转单太阳码' })).toBeVisible();
  await settled(page);
  await shot(page, 'pos-transfer-code');
  await code.getByRole('button', { name: '关闭' }).click();
  await expect(top(page).getByText('暂无相关商品')).toBeVisible();

  // QR collection of 0.50, paid at its second query
  await page.goBack();
  // `home` was located at the start and serves again once the counter has been left.
  await home.getByText('线下收款', { exact: true }).click();
  await top(page).getByLabel('消费金额').fill('0.50');
  await top(page).getByRole('button', { name: '立即支付' }).click();
  const qr = page.getByRole('dialog').filter({ hasText: '扫二维码支付' });
  await expect(qr.getByRole('img', { name: '二维码' })).toBeVisible();
  await settled(page);
  await shot(page, 'pos-qr');
  // Has a timeout of its own, ten seconds, because the result comes from a repeated query and not
  // from a click.
  await expect(page.getByRole('dialog').filter({ hasText: '扫二维码支付结果' })).toContainText('支付成功', { timeout: 10_000 });
});
