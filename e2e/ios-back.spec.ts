/*
 * Drives the app as the iOS shell and checks what a touch from the left edge does: it drags and
 * pops the top page, closes an open sheet before its page, and leaves the root and a mostly
 * upright scroll alone. Each test starts from the store home, so a count of `.page` reads as the
 * depth of the stack: 1 is the home alone, 2 is one page over it. Pages must come to rest before a
 * swipe, or their own slide-in would mix with the movement being measured.
 */
import { expect, test, type Page } from '@playwright/test';
import { asIosShell, edgeSwipe, openDemoPage, openRoseSheet, openStoreHome, settled, shot, topSettled } from './helpers';

// The iOS shell's web view has no back gesture of its own: a swipe from the left edge is its back.
test.beforeEach(async ({ page }) => {
  await asIosShell(page);
  await openStoreHome(page);
  await expect(page.getByTestId('store-home')).toBeVisible();
  // Stops before any swipe if the page does not report iOS, so no test can pass or fail on another
  // platform's back handling.
  expect(await page.evaluate(() => (window as unknown as { Capacitor: { getPlatform(): string } }).Capacitor.getPlatform())).toBe('ios');
});

/** A long swipe from the edge; halfway, the top page has followed the finger over the store home, pictured as `picture`. */
async function swipeOffHome(page: Page, picture: string) {
  await edgeSwipe(page, {
    to: 330,
    midway: async () => {
      // m41 is the sideways shift of the computed matrix: matrix(1, 0, 0, 1, 160, 0) gives 160. A
      // page that never moved has the transform none, which reads as 0 and fails the check.
      const shift = await page.getByTestId('top-page').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
      expect(shift).toBeGreaterThan(100);
      // Visible here means rendered with a size, not uncovered: the home must already be drawn
      // while the page above is still being dragged.
      await expect(page.getByTestId('store-home')).toBeVisible();
      await shot(page, picture);
    },
  });
}

test('in the iOS shell a swipe from the left edge leaves the login page that "我的" opened', async ({ page }) => {
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  await settled(page);

  // the login page follows the finger, the store home shows beneath it
  await swipeOffHome(page, 'ios-back-mid-swipe');
  await expect(login).toHaveCount(0);
  await expect(page.locator('.page')).toHaveCount(1);
  await expect(page.getByTestId('store-home')).toBeVisible();

  // at the root nothing is left to go back to
  await edgeSwipe(page, { to: 330 });
  await expect(page.getByTestId('store-home')).toBeVisible();
  // The whole attribute is compared, so a transform or transition left behind by the swipe fails
  // as surely as a wrong layer.
  await expect(page.getByTestId('top-page')).toHaveAttribute('style', 'z-index: 1;');
});

test('in the iOS shell the edge swipe closes an open sheet first, then pops its page', async ({ page }) => {
  const { price, sheet } = await openRoseSheet(page);
  await settled(page);

  await edgeSwipe(page, { to: 330, y: 600 });
  await expect(sheet).toHaveCount(0);
  await expect(price).toBeVisible();
  // Two pages, the home and the product's, show that the first swipe was used up by the sheet.
  await expect(page.locator('.page')).toHaveCount(2);

  await edgeSwipe(page, { to: 330 });
  await expect(price).toHaveCount(0);
  await expect(page.getByTestId('store-home')).toBeVisible();
});

test('in the iOS shell the page a swipe uncovers stays where it is, without sliding in again', async ({ page }) => {
  await openDemoPage(page, 'ProductKitLauncher');
  await expect(page.getByTestId('top-page').getByText('商品页面演示')).toBeVisible();
  await topSettled(page);
  // The same page goes on twice, making three with the home, so that the swipe uncovers an
  // ordinary page and not the root.
  await openDemoPage(page, 'ProductKitLauncher');
  await expect(page.locator('.page')).toHaveCount(3);
  await topSettled(page);

  await edgeSwipe(page, { to: 330 });
  await expect(page.locator('.page')).toHaveCount(2);
  // Read once, right after the pop: a retrying check would wait out a second slide-in and pass.
  // Without the subtree option only the page's own animations count, not those of its contents.
  const sliding = await page.getByTestId('top-page').evaluate((el) => el.getAnimations().filter((a) => a.playState === 'running').length);
  expect(sliding).toBe(0);
  await expect(page.getByTestId('top-page').getByText('商品页面演示')).toBeVisible();
});

test('in the iOS shell a scroll begun at the edge with a sideways wobble scrolls the page, every move left to it', async ({ page }) => {
  await openDemoPage(page, 'ProductKitLauncher');
  await expect(page.getByTestId('top-page').getByText('商品页面演示')).toBeVisible();
  await topSettled(page);
  const body = page.getByTestId('top-page').locator('.page-frame-body');
  await page.evaluate(() => {
    const w = window as unknown as { kept: boolean[] };
    w.kept = [];
    // At the window, in the bubbling phase, this runs after handlers deeper in the page, so it
    // records whether they cancelled the move. Being passive, it cannot cancel one itself.
    window.addEventListener('touchmove', (e) => w.kept.push(e.defaultPrevented), { passive: true });
  });

  // first 24 px across and 20 up, more across than down but not clearly a swipe, then straight up
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 5, y: 600 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 29, y: 580 }] });
  // Ten moves of 30 px take the finger from 580 up to 280 with x held at 29.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 29, y: 580 - i * 30 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();

  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  const kept = await page.evaluate(() => (window as unknown as { kept: boolean[] }).kept);
  // Without this an empty record would pass the next check, since `some` on an empty array is
  // false.
  expect(kept.length).toBeGreaterThan(0);
  expect(kept.some(Boolean)).toBe(false);
  await expect(page.locator('.page')).toHaveCount(2);
  await expect(page.getByTestId('top-page')).toHaveAttribute('style', 'z-index: 2;');
});

test('in the iOS shell the order details, which take back for themselves, follow the finger and leave', async ({ page }) => {
  await openDemoPage(page, 'OrderDetails', { id: 610001, orderPfid: 1092, member: 20456, sn: '2026122510301000', orderType: '待发货' });
  const details = page.getByTestId('top-page').getByText('订单详情');
  await expect(details).toBeVisible();
  await expect(page.getByTestId('top-page').getByTestId('order-state')).toBeVisible();
  await topSettled(page);

  await swipeOffHome(page, 'ios-back-order-details-mid-swipe');
  await expect(details).toHaveCount(0);
  await expect(page.locator('.page')).toHaveCount(1);
  await expect(page.getByTestId('store-home')).toBeVisible();
});
