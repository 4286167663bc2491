/*
 * Drives the merchant's stock pages through one long test that starts from the store hub. A
 * stock-in is written, saved, corrected, confirmed and then shown locked; a return made from a
 * purchase order is refused; a seeded return is corrected and confirmed. The parts run in order on
 * one page, so each must leave the hub on top for the next, which is what the pairs of `back`
 * calls do. Locators such as `stockIns`, `mine`, `detail` and `ret` go through the page on top and
 * are resolved again at each use, so they match while their own page is up.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoTime, documentSn } from '../src/demo/days';
import { goBack, openMerchantHome, pickGoods, scanFromAlbum, shot, topSettled } from './helpers';
import { entryTime, listedEntryTime } from './demoRecords';

// Demo data: src/demo/handlers/stock.ts (stock-ins and returns), purchase.ts (suppliers, warehouses,
// purchase orders), skuStore.ts (the goods that can be bought), products.ts (the product behind a scanned code).

const top = (page: Page) => page.getByTestId('top-page');
const settled = topSettled;
const back = goBack;
// the seeded purchase order 3003 of five days before, approved; its number holds the time it was made
const APPROVED = new RegExp(documentSn('CG', demoTime(-3, '10:00') - 2 * 86_400_000));
// the seeded return 6001 of two days before, waiting, of the order 3004 that took goods in
const PENDING_RETURN = new RegExp(documentSn('TK', demoTime(-2, '09:30')));

/**
 * The tap on the button brings up a page of cards, and `top` then resolves to that page. The last
 * check finds the button by its label again although its text has become the chosen name, so the
 * label has to stay the button's accessible name.
 */
async function pickParty(page: Page, label: string, name: string) {
  await top(page).getByRole('button', { name: label, exact: true }).click();
  await top(page).getByTestId('dict-card').filter({ hasText: name }).click();
  await expect(top(page).getByRole('button', { name: label, exact: true })).toHaveText(name);
}

/** A finger pulls the list down from its top and lets go. */
async function pullDown(page: Page, where: { x: number; y: number }) {
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [where] });
  // Twelve moves of 20 px each, from y + 20 to y + 240. Small steps make the page see a drag,
  // where one jump could be missed by a handler that follows the finger.
  for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: where.x, y: where.y + i * 20 }] });
  // The protocol wants an empty list of points at the end of a touch: no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('an owner writes a stock-in, corrects and confirms it, then returns goods of a purchase order', async ({ page }) => {
  const home = await openMerchantHome(page);
  await home.getByText('门店管理', { exact: true }).click();
  const hub = page.getByTestId('store-manage');

  // A free-standing stock-in.
  await hub.getByRole('button', { name: /入库订单管理/ }).click();
  const stockIns = top(page).getByTestId('warehousing-management');
  // Waiting for the full ten cards keeps the picture from being taken of a list still loading.
  await expect(stockIns.getByTestId('document-card')).toHaveCount(10);
  await settled(page);
  await shot(page, 'stock-in-list');
  await stockIns.getByRole('button', { name: '新增入库' }).click();
  const editor = top(page).getByTestId('warehousing-other-detail');
  await expect(editor).toBeVisible();
  await editor.getByLabel('类型').selectOption('调拨入库');
  await pickParty(page, '供应商', '云南锦苑花卉产业股份有限公司');
  await pickParty(page, '仓库', '斗南冷链二号仓');
  await editor.getByLabel('发货方式').selectOption('快递发货');
  await editor.getByLabel('到货日期').fill('2026-03-21');
  const cards = await pickGoods(page, editor, ['白色多头菊 批发 10扎/箱', '卡罗拉红玫瑰 批发 A级 10扎/箱']);
  await editor.getByRole('button', { name: '扫码添加' }).click();
  await scanFromAlbum(page, 'sku,20931,shop,1024');
  // Two goods picked from the list and one from the scanned code make three cards. The count must
  // hold before the loop below reaches for the third.
  await expect(cards).toHaveCount(3);
  // Each entry is card index, quantity and cost. `as const` keeps them as tuples, so `i` is a
  // number that `nth` accepts and the other two are strings that `fill` accepts.
  for (const [i, quantity, cost] of [
    [0, '40', '96.00'],
    [1, '25', '256.00'],
    [2, '30', '28.40'],
  ] as const) {
    const card = cards.nth(i);
    await card.getByLabel('入库数量').fill(quantity);
    await card.getByLabel('单位').selectOption('扎');
    // Labels match by substring unless told otherwise, so `exact` keeps out longer labels that
    // contain this one.
    await card.getByLabel('成本价', { exact: true }).fill(cost);
  }
  // The test types no margin, so this value has to come from the form itself.
  await expect(cards.nth(0).getByLabel('毛利率')).toHaveValue('0.2');
  await editor.getByLabel('录入日期').fill(entryTime('14:05'));
  await editor.getByLabel('部门').selectOption('仓储物流部');
  await editor.getByLabel('备注').fill('冷链二号仓调入');
  await cards.nth(0).scrollIntoViewIfNeeded();
  await settled(page);
  await shot(page, 'stock-in-free-editor');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();

  // Pending in the list; corrected through "详情".
  const mine = stockIns.getByTestId('document-card').filter({ hasText: '云南锦苑花卉产业股份有限公司' }).first();
  // `mine` takes the first card of this supplier, so the new stock-in is expected ahead of older
  // ones from the same supplier. The same locator later follows the card from 待入库 to 全部入库.
  await expect(mine).toContainText('待入库');
  await expect(mine).toContainText('调拨入库');
  // The same 14:05 went into the editor through `entryTime`; the list writes it in its own form,
  // hence the second helper.
  await expect(mine).toContainText(listedEntryTime('14:05'));
  await mine.getByRole('button', { name: '详情' }).click();
  const detail = top(page).getByTestId('warehousing-detail');
  // All three lines came back from the save, the scanned one included.
  await expect(detail.getByTestId('line-card')).toHaveCount(3);
  await expect(detail).toContainText('调拨入库');
  await detail.getByTestId('line-card').nth(1).getByLabel('建议售价').fill('36.80');
  await detail.locator('.doc-cells').scrollIntoViewIfNeeded();
  await settled(page);
  await shot(page, 'stock-in-detail');
  await top(page).getByRole('button', { name: '保存' }).click();
  // `stockIns` is looked up inside the page on top, so this also proves that saving closed the
  // detail page without a `back`.
  await expect(stockIns).toBeVisible();

  // Confirmed, and after a pull-down taken in whole.
  await mine.getByRole('button', { name: '确认入库' }).click();
  await expect(mine).toContainText('全部入库');
  // `boundingBox` gives null for an element that is not visible; the `!` relies on the card check
  // just before it.
  const box = (await stockIns.getByTestId('document-card').first().boundingBox())!;
  // The finger lands at the middle of the first card, 10 px below its upper edge, so the drag
  // begins inside the list.
  await pullDown(page, { x: box.x + box.width / 2, y: box.y + 10 });
  await expect(mine).toContainText('全部入库');
  await expect(mine.getByRole('button', { name: '出库' })).toBeVisible();

  // A confirmed stock-in is only shown.
  await mine.getByRole('button', { name: '详情' }).click();
  await expect(detail.getByTestId('line-card')).toHaveCount(3);
  // The heading check on the lines comes first, so the page has loaded before the missing save
  // button is counted.
  await expect(top(page).getByRole('button', { name: '保存' })).toHaveCount(0);
  await expect(detail.getByTestId('line-card').first().getByLabel('入库数量')).not.toBeEditable();
  await settled(page);
  await shot(page, 'stock-in-locked');
  // One step to the list, one more to the hub.
  await back(page);
  await back(page);

  // A return made from an approved purchase order, which has taken nothing in: refused, and what was typed stays.
  await hub.getByRole('button', { name: /采购管理/ }).click();
  const orders = top(page).getByTestId('purchase-management');
  const approved = orders.getByTestId('document-card').filter({ hasText: APPROVED });
  await approved.getByRole('button', { name: '退库' }).click();
  const ret = top(page).getByTestId('tuiku-detail');
  // The return page is filled from the order, so its line is there before anything is typed.
  await expect(ret.getByTestId('line-card')).toHaveCount(1);
  await expect(ret).toContainText(APPROVED);
  await ret.getByLabel('退库数量').fill('4');
  await ret.getByLabel('备注').fill('花头受损退回');
  await ret.locator('.doc-cells').scrollIntoViewIfNeeded();
  await settled(page);
  await shot(page, 'return-detail');
  await top(page).getByRole('button', { name: '保存' }).click();
  // The order has taken in 0, so a return of 4 is over the limit and the message names 0 as the
  // most. The pattern leaves the goods name open but pins the rest from start to end.
  await expect(page.getByText(/^商品【.+】退库数量不能大于已入库数量，最多可退0$/)).toBeVisible();
  await expect(ret.getByLabel('退库数量')).toHaveValue('4');
  await settled(page);
  await shot(page, 'return-refused');
  await back(page);
  await expect(orders).toBeVisible();
  await back(page);

  // A waiting return of an order that took goods in, corrected and confirmed.
  await hub.getByRole('button', { name: /退库订单管理/ }).click();
  const returns = top(page).getByTestId('tuiku-management');
  const pending = returns.getByTestId('document-card').filter({ hasText: PENDING_RETURN });
  await expect(pending).toContainText('待退库');
  await pending.getByRole('button', { name: '详情' }).click();
  // `ret` was declared for the return made from the order. It serves here too, because a return
  // opened from the list shows under the same test id.
  await expect(ret.getByTestId('line-card')).toHaveCount(1);
  await ret.getByLabel('退库数量').fill('3');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(returns).toBeVisible();
  await pending.getByRole('button', { name: '确认退库' }).click();
  // `pending` is found by document number, not by state, so it still matches the card after its
  // state has changed.
  await expect(pending).toContainText('全部退库');
  await settled(page);
  await shot(page, 'return-list');
});
