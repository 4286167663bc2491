import { expect, test, type Page } from '@playwright/test';
import { openMerchantHome, openLoggedIn, shot } from './helpers';

// A tablet or an unfolded phone may turn the upright app to landscape (Android 16 ignores the lock there from 600 dp):
// the app stays the phone-wide column in the middle, with every text and control inside it.
test.use({ viewport: { width: 1280, height: 800 } });

const COLUMN = 540;

/** Texts and controls on screen that stand outside the middle column, and whether the page scrolls sideways. */
async function outside(page: Page) {
  return page.evaluate((column) => {
    const left = (window.innerWidth - column) / 2;
    const right = left + column;
    const stray: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      if (el.closest('[aria-hidden="true"]')) continue;
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
      if (!own && !el.matches('button, input, textarea, [role="button"], img, svg')) continue;
      // what a scroller or a carousel clips off is not on screen
      const r = el.getBoundingClientRect();
      let [l, rt] = [r.left, r.right];
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        if (getComputedStyle(a).overflowX === 'visible') continue;
        const box = a.getBoundingClientRect();
        [l, rt] = [Math.max(l, box.left), Math.min(rt, box.right)];
      }
      if (rt - l <= 0 || r.height === 0 || r.bottom <= 0 || r.top >= window.innerHeight) continue;
      if (getComputedStyle(el).visibility === 'hidden') continue;
      if (l < left - 1 || rt > right + 1) stray.push(`${el.tagName} "${(el.textContent ?? '').trim().slice(0, 20)}" ${Math.round(l)}–${Math.round(rt)}`);
    }
    return { stray, sideways: document.documentElement.scrollWidth > window.innerWidth };
  }, COLUMN);
}

async function fits(page: Page, name: string) {
  await page.waitForTimeout(400);
  await shot(page, `wide-${name}`);
  expect(await outside(page)).toEqual({ stray: [], sideways: false });
}

test('the store front stays the phone column at 1280 × 800', async ({ page }) => {
  await openLoggedIn(page);
  await expect(page.getByTestId('store-home')).toBeVisible();
  await fits(page, 'store-home');

  await page.getByRole('button', { name: '卡罗拉红玫瑰 A级 20枝/扎' }).first().click();
  await expect(page.getByTestId('goods-price')).toHaveText('¥38.5');
  await fits(page, 'goods-details');
  await page.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByTestId('option-sheet')).toBeVisible();
  await fits(page, 'goods-sheet');
});

test('the back office stays the phone column at 1280 × 800', async ({ page }) => {
  const home = await openMerchantHome(page);
  await expect(home).toBeVisible();
  await fits(page, 'merchant-home');
});
