/*
 * Walks an owner through the stock documents that follow a purchase: a stock-out made from a
 * stock-in, a transfer of picked goods, a stocktaking, a loss report and a lost item that is
 * revoked. The store hub is the base for the documents, so each part ends with as many steps back
 * as it went in, and the last part starts from the home page. Cards are found by position or by
 * status while that holds; where an action changes the status, the document's number is read first
 * and used afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoTime, documentSn } from '../src/demo/days';
import { goBack, openMerchantHome, pickGoods, sheetsStand, shot, topSettled } from './helpers';
import { entryTime, listedEntryTime } from './demoRecords';

// Demo data: src/demo/handlers/stock.ts (stock-ins and stock-outs), inventory.ts (stocktaking, loss reports,
// lost items), purchase.ts (warehouses), skuStore.ts (the goods that can be bought).

const top = (page: Page) => page.getByTestId('top-page');
const settled = topSettled;
const back = goBack;
/**
 * Expects a single dialog with a single button of that name, since a click on several matches
 * fails in strict mode.
 */
const confirm = (page: Page, name = '确认') => page.getByRole('dialog').getByRole('button', { name }).click();
// the seeded stock-in 5007 of four days before, taken in whole; its number holds the time it was made
const WHOLE = new RegExp(documentSn('RK', demoTime(-4, '15:30')));

test('an owner sends goods out, counts stock, approves a loss report and revokes a lost item', async ({ page }) => {
  const home = await openMerchantHome(page);
  await home.getByText('门店管理', { exact: true }).click();
  const hub = page.getByTestId('store-manage');

  // A stock-out made from a stock-in taken in whole.
  await hub.getByRole('button', { name: /入库订单管理/ }).click();
  const stockIns = top(page).getByTestId('warehousing-management');
  await stockIns.getByRole('tab', { name: '状态' }).click();
  await stockIns.getByLabel('状态', { exact: true }).selectOption('全部入库');
  const whole = stockIns.getByTestId('document-card').filter({ hasText: WHOLE });
  await whole.getByRole('button', { name: '出库' }).click();
  const out = top(page).getByTestId('chuku-detail');
  const lines = out.getByTestId('line-card');
  await expect(lines.first()).toBeVisible();
  // `count()` doesn't wait, so the first line must be visible before it; otherwise it could return
  // 0 and the loop would fill nothing.
  const count = await lines.count();
  // Gives the lines different quantities: 5 for the first, 6 for the second and so on.
  for (let i = 0; i < count; i++) await lines.nth(i).getByLabel('出库数量').fill(String(5 + i));
  await lines.first().getByLabel('销项税').fill('0.13');
  await out.locator('.doc-cells').scrollIntoViewIfNeeded();
  await settled(page);
  await shot(page, 'stock-out-editor');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(stockIns).toBeVisible();
  await back(page);

  await hub.getByRole('button', { name: /出库订单管理/ }).click();
  const stockOuts = top(page).getByTestId('chuku-management');
  // The new stock-out is expected at the top of the list, and the number checked next confirms
  // that it is the right one.
  const mine = stockOuts.getByTestId('document-card').first();
  // `WHOLE.source` puts the stock-in's number into a longer pattern, which ties this stock-out to
  // the document it was made from.
  await expect(mine).toContainText(new RegExp(`采购单号 ${WHOLE.source}`));
  await expect(mine).toContainText('待出库');
  await settled(page);
  await shot(page, 'stock-out-list');
  await mine.getByRole('button', { name: '确认出库' }).click();
  await expect(mine).toContainText('全部出库');

  // A transfer stock-out of picked goods reopens with the names and prices the editor showed.
  await stockOuts.getByRole('button', { name: '新增调拨出库' }).click();
  const transfer = top(page).getByTestId('chuku-other-detail');
  for (const [label, name] of [
    ['供应商', '昆明斗南花卉批发有限公司'],
    ['仓库', '斗南冷链二号仓'],
  ]) {
    // The button opens the list of choices as a page of its own; after the click on a card the
    // editor must be on top again for the next round.
    await transfer.getByRole('button', { name: label, exact: true }).click();
    await top(page).getByTestId('dict-card').filter({ hasText: name }).click();
  }
  const picked = await pickGoods(page, transfer, ['卡罗拉红玫瑰 批发 A级 10扎/箱', '白色多头菊 批发 10扎/箱']);
  // Holds the name, price and quantity of each line as the editor showed them before the save.
  const shown: string[][] = [];
  for (const [i, quantity] of ['12', '7'].entries()) {
    await picked.nth(i).getByLabel('出库数量').fill(quantity);
    // Name and price are read from the fields and not written into the test, so the later
    // comparison doesn't depend on particular prices.
    shown.push([await picked.nth(i).getByLabel('商品名称').inputValue(), await picked.nth(i).getByLabel('销售价').inputValue(), quantity]);
  }
  // Without this check two blank fields would compare as equal after the reopening, and lost names
  // or prices would go unnoticed.
  expect(shown.map(([name, price]) => name !== '' && price !== '')).toEqual([true, true]);
  await top(page).getByRole('button', { name: '保存' }).click();
  const sent = stockOuts.getByTestId('document-card').first();
  await expect(sent).toContainText('调拨出库');
  await sent.getByRole('button', { name: '详情' }).click();
  // The saved transfer opens in `chuku-detail`, not in the `chuku-other-detail` editor where it
  // was written.
  const reopened = top(page).getByTestId('chuku-detail').getByTestId('line-card');
  await expect(reopened).toHaveCount(2);
  for (const [i, [name, price, quantity]] of shown.entries()) {
    await expect(reopened.nth(i).getByLabel('商品名称')).toHaveValue(name);
    await expect(reopened.nth(i).getByLabel('销售价')).toHaveValue(price);
    await expect(reopened.nth(i).getByLabel('出库数量')).toHaveValue(quantity);
  }
  // the save's toast gone, the page as it stays
  await expect(page.locator('.toast-host').getByText('保存成功')).toHaveCount(0);
  await settled(page);
  await shot(page, 'stock-out-transfer-details');
  // One step leads back to the stock-out list, the second to the store hub.
  await back(page);
  await back(page);

  // A stocktaking document, saved and sent for approval.
  await hub.getByRole('button', { name: /盘点管理/ }).click();
  const counts = top(page).getByTestId('pandian-management');
  await expect(counts.getByTestId('document-card').first()).toBeVisible();
  await counts.getByRole('button', { name: '新增盘点' }).click();
  const counting = top(page).getByTestId('pandian-detail');
  await counting.getByLabel('类型').selectOption('单品盘点');
  await counting.getByRole('button', { name: '仓库', exact: true }).click();
  await top(page).getByTestId('dict-card').filter({ hasText: '斗南一号仓' }).click();
  await counting.getByLabel('录入日期').fill(entryTime('17:30'));
  const counted = await pickGoods(page, counting, ['卡罗拉红玫瑰 批发 A级 10扎/箱', '雪山白玫瑰 批发 B级 10扎/箱']);
  // The first line agrees in both quantities; the second has 19 counted and 18 confirmed, so the
  // document holds a difference of one.
  for (const [i, real, sure] of [
    [0, '48', '48'],
    [1, '19', '18'],
  ] as const) {
    // Has to be exact: `数量` is also part of `确认数量`, and a match on both fields would fail in
    // strict mode.
    await counted.nth(i).getByLabel('数量', { exact: true }).fill(real);
    await counted.nth(i).getByLabel('确认数量').fill(sure);
  }
  await settled(page);
  await shot(page, 'stocktaking-editor');
  await top(page).getByRole('button', { name: '保存' }).click();
  const fresh = counts.getByTestId('document-card').first();
  await expect(fresh).toContainText('草稿');
  await expect(fresh).toContainText('斗南一号仓');
  await expect(fresh).toContainText(listedEntryTime('17:30'));
  // `fresh` goes by position and not by status, so it still points to this card when `草稿` becomes
  // `审核中`.
  await fresh.getByRole('button', { name: '审核' }).click();
  await expect(fresh).toContainText('审核中');
  await settled(page);
  await shot(page, 'stocktaking-list');

  // A stored draft approved from its editor as it stands: the approval goes alone, nothing is saved first.
  const stored = counts.getByTestId('document-card').filter({ hasText: '草稿' }).first();
  // Read before the approval, because `stored` is found by `草稿` and stops matching this document
  // once the status changes.
  const storedSn = (await stored.locator('.doc-card-title').textContent()) ?? '';
  await stored.getByRole('button', { name: '详情' }).click();
  // Waits until the stored lines are loaded, so the approval is pressed on a complete document.
  await expect(top(page).getByTestId('pandian-detail').getByTestId('line-card').first()).toBeVisible();
  await top(page).getByRole('button', { name: '审核通过' }).click();
  await expect(counts.getByTestId('document-card').filter({ hasText: storedSn })).toContainText('审核中');
  await expect(page.getByText('保存成功')).toHaveCount(0);
  await back(page);

  // A draft loss report corrected and approved.
  await hub.getByRole('button', { name: /报损管理/ }).click();
  const losses = top(page).getByTestId('baosun-management');
  const draft = losses.getByTestId('document-card').filter({ hasText: '草稿' }).first();
  await expect(draft).toBeVisible();
  await settled(page);
  await shot(page, 'loss-report-list');
  // Takes the number out of the card's first line by dropping the label and the spaces around it.
  // It is needed after the approval, when `draft` no longer matches this report.
  const sn = (await draft.locator('.doc-card-line').first().textContent())?.replace('报损单号', '').trim() ?? '';
  await draft.getByRole('button', { name: '详情' }).click();
  const report = top(page).getByTestId('baosun-detail');
  await expect(report.getByTestId('line-card').first()).toBeVisible();
  await report.getByTestId('line-card').first().getByLabel('报损数量').fill('6');
  await settled(page);
  await shot(page, 'loss-report-editor');
  // The corrected quantity is not saved separately; the approval is pressed straight from the
  // changed editor.
  await top(page).getByRole('button', { name: '审核通过' }).click();
  await expect(losses.getByTestId('document-card').filter({ hasText: sn })).toContainText('审核中');
  await back(page);
  // The second step back leaves the hub, because the next part starts from the home page.
  await back(page);

  // A lost item in a custom range, revoked.
  await home.getByText('报损明细', { exact: true }).click();
  const lost = top(page);
  await expect(lost.getByTestId('loss-card').first()).toBeVisible();
  await lost.getByRole('tab', { name: '自定义' }).click();
  // the end box takes today, then the start goes back to the picker's first year
  await page.getByRole('button', { name: '结束时间' }).click();
  await page.getByRole('button', { name: '开始时间' }).click();
  // The sheet must have stopped moving before its wheel is used.
  await sheetsStand(page);
  // Column 0 holds the years. The first one can lie outside the visible part of the wheel, so the
  // click event is sent to the element directly, without the checks and the scrolling of a normal
  // click.
  await page.locator('.adm-picker-view-column').nth(0).locator('.adm-picker-view-column-item').first().dispatchEvent('click');
  await expect(page.getByRole('button', { name: '开始时间' })).toContainText('2012');
  await page.getByText('确定', { exact: true }).click();
  // The range can include items already revoked, so the first one that still offers `撤销` is taken.
  const item = lost.getByTestId('loss-card').filter({ has: page.getByRole('button', { name: '撤销' }) }).first();
  await expect(item).toBeVisible();
  await item.getByRole('button', { name: '撤销' }).click();
  // The first click only asks; the item is revoked by the `确定` that follows.
  await expect(page.getByText('确定要撤销吗？')).toBeVisible();
  await settled(page);
  await shot(page, 'loss-revoke-dialog');
  await confirm(page, '确定');
  await expect(page.getByTestId('overlay-toast')).toHaveText('撤销成功');
  // Looked for in the page and not in `item`, which is found by its `撤销` button and may match
  // another card by now.
  await expect(lost.getByText('已撤销').first()).toBeVisible();
  await shot(page, 'loss-details');
});
