import { expect, test, type Page } from '@playwright/test';
import { closeSplash, logInWithPassword, openLoggedIn, openStoreHome, scanFromAlbum, shot } from './helpers';

// Demo data: src/demo/handlers/merchant-home.ts (pickup codes, the shop code "1024,20931") and login.ts (accounts).

/** Lets a dialog or page finish sliding in (the notice marquee never stops, so animations cannot be awaited). */
const settled = (page: Page) => page.waitForTimeout(600);

test('an owner sees the merchant home, refreshes it and writes off a pickup code; a buyer applies as a clerk', async ({ page, browser }) => {
  await openLoggedIn(page, { shop: '2', identity: '0', isProvider: '0', yrank: '-1' });
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await page.getByText('管理端').click();
  const home = page.getByTestId('home-join');
  await expect(home.getByText('花语轩鲜花批发')).toBeVisible();
  // today's figures are those of the desk's orders paid so far today
  await expect(home.getByTestId('figure-amount')).toHaveText(/^\d+\.\d+$/);
  const ordersToday = await home.getByTestId('figure-count').innerText();
  // The start-up picture comes first; a tap outside closes it.
  await closeSplash(page);
  for (const label of ['批发商品管理', 'Sorvi卡', '资金管理', '自提地址', '开单', '运费模板']) await expect(home.getByText(label, { exact: true })).toBeVisible();
  await expect(home.getByTestId('home-notice')).toContainText('本店鲜切花节');
  await settled(page);
  await shot(page, 'merchant-home');

  // Pull to refresh: the airplane climbs with the pull.
  const list = home.getByTestId('pull-refresh');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 8 });
  await expect(page.getByTestId('home-refresh-header')).toBeVisible();
  await shot(page, 'merchant-home-pull');
  const refreshed = page.waitForRequest((r) => r.url().includes('mainData.jhtml'));
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 4 });
  await page.mouse.up();
  await refreshed;
  await expect(list).toHaveAttribute('data-state', 'inactive', { timeout: 5000 });

  // Write off a pickup code scanned from an album picture.
  await home.getByLabel('扫一扫').click();
  await scanFromAlbum(page, 'ZT2024052001');
  const confirm = page.getByTestId('admin-dialog');
  await expect(confirm).toContainText('请再次确认自提核销码，是否进行核销？');
  await expect(page.locator('.page')).toHaveCount(1);
  await settled(page);
  await shot(page, 'merchant-write-off');
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('核销成功')).toBeVisible();
  // the order picked up was paid before: the figures stay
  await expect(home.getByTestId('figure-count')).toHaveText(ordersToday);

  // A buyer without a shop: the not-joined home, a shop code, the application.
  const buyer = await (await browser.newContext({ ...test.info().project.use })).newPage();
  await openStoreHome(buyer);
  await logInWithPassword(buyer, '13900139000');
  const notJoined = buyer.getByTestId('home-not-join');
  await expect(notJoined.getByRole('button', { name: '立即开店' })).toBeVisible();
  await expect(buyer.locator('.page')).toHaveCount(1);
  await settled(buyer);
  await shot(buyer, 'merchant-not-joined');

  await notJoined.getByRole('button', { name: '扫一扫' }).click();
  await scanFromAlbum(buyer, '1024,20931');
  await expect(buyer.getByText('您正在申请成为花语轩鲜花批发员工')).toBeVisible();
  await expect(buyer.locator('.page')).toHaveCount(2);
  await settled(buyer);
  await shot(buyer, 'merchant-join-shop');
  await buyer.getByRole('button', { name: '申请绑定' }).click();
  await buyer.getByTestId('admin-dialog').getByRole('button', { name: '确定' }).click();
  await expect(buyer.getByText('申请成功，请联系店长审核')).toBeVisible();
  await expect(buyer.locator('.page')).toHaveCount(1);
  await expect(buyer.getByTestId('home-not-join')).toBeVisible();
  expect(await buyer.evaluate(() => localStorage.getItem('CapacitorStorage.shop'))).toBe('5');
  await buyer.getByRole('button', { name: '立即开店' }).click();
  await expect(buyer.getByText('等待店长审核，请联系店长')).toBeVisible();
  await buyer.context().close();
});
