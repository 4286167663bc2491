import { expect, test, type Page } from '@playwright/test';
import { goBack, openLoggedIn, openStoreHomePastOffer, scrolledStoreHome, settled, shot } from './helpers';

// Every case starts the app afresh, so each tab's page is drawn for the first time.
test.use({ viewport: { width: 390, height: 844 } });

const tab = (page: Page, label: string) => page.locator('.adm-tab-bar-item', { hasText: label });
const home = (page: Page) => page.getByTestId('top-page').getByTestId('store-home');

/** How many requests of the page have gone to a path ending so, from now on. */
function sentTo(page: Page, path: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) n++;
  });
  return () => n;
}

test('分类 keeps the chosen root when a tag\'s goods list is left by its back arrow, on the first round', async ({ page }) => {
  const roots = sentTo(page, '/categoryTag/getCategoryIndex.jhtml');
  // Nothing else redraws the home meanwhile: the page pushed over it is the first change it sees.
  await openStoreHomePastOffer(page);
  await tab(page, '分类').click();
  const rootTab = (name: string) => home(page).getByRole('tab', { name });
  await expect(rootTab('鲜切花')).toHaveAttribute('aria-selected', 'true');
  await rootTab('干花永生花').click();
  await expect(rootTab('干花永生花')).toHaveAttribute('aria-selected', 'true');
  await home(page).getByRole('button', { name: '尤加利' }).click();

  const list = page.getByTestId('top-page');
  await expect(list.getByRole('heading', { name: '尤加利' })).toBeVisible();
  await expect(list.getByText('尤加利干叶 银币叶 10枝/扎')).toBeVisible();
  await list.getByRole('button', { name: '返回' }).click();

  await expect(home(page)).toBeVisible();
  await expect(rootTab('干花永生花')).toHaveAttribute('aria-selected', 'true');
  await expect(rootTab('鲜切花')).toHaveAttribute('aria-selected', 'false');
  await expect(home(page).getByRole('button', { name: '永生花盒' })).toBeVisible();
  expect(roots()).toBe(1);
  await home(page).locator('.classify-tag-picture img').first().waitFor();
  await settled(page);
  await shot(page, 'storefront-classify-after-return');

  // Logged out, "购物车" still opens the login page; coming back from it is no change of tab either.
  await tab(page, '购物车').click();
  await expect(page.getByTestId('top-page').getByTestId('login-page')).toBeVisible();
  await page.goBack();
  await expect(rootTab('干花永生花')).toHaveAttribute('aria-selected', 'true');
  expect(roots()).toBe(1);

  // Switching tabs builds the page anew: back on its first root.
  await tab(page, '首页').click();
  await tab(page, '分类').click();
  await expect(rootTab('鲜切花')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(roots).toBe(2);
});

test('the home keeps its goods and scroll position under goods details, on the first round', async ({ page }) => {
  const goods = sentTo(page, '/product/getPurchaseList.jhtml');
  const { card, name, top, scrolled } = await scrolledStoreHome(page);
  const asked = goods();

  await card.click();
  await expect(page.getByTestId('goods-price')).toBeVisible();
  await goBack(page);

  await expect(home(page)).toBeVisible();
  expect(await scrolled()).toBe(top);
  await expect(home(page).getByRole('button', { name }).first()).toBeInViewport();
  expect(goods()).toBe(asked);
});

test('the cart tab is not reloaded on the return from checkout, nor "我的" on the return from its orders, on the first round', async ({ page }) => {
  const cartViews = sentTo(page, '/master/cart/view.jhtml');
  const memberInfo = sentTo(page, '/seller/getMemberInfom.jhtml');
  await openLoggedIn(page);

  await tab(page, '购物车').click();
  const cart = home(page).getByTestId('store-cart');
  await expect(cart.getByRole('region')).toHaveCount(2);
  await expect.poll(cartViews).toBe(1);
  await cart.getByRole('button', { name: /^去结算/ }).click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await goBack(page);
  await expect(cart.getByRole('region')).toHaveCount(2);
  expect(cartViews()).toBe(1);

  await tab(page, '我的').click();
  const my = home(page).getByTestId('store-my');
  await expect(my.getByText('全部订单', { exact: true })).toBeVisible();
  await expect.poll(memberInfo).toBe(1);
  await my.getByText('全部订单', { exact: true }).click();
  await expect(page.getByTestId('store-my-order')).toBeVisible();
  await goBack(page);
  await expect(my).toBeVisible();
  expect(memberInfo()).toBe(1);

  // Back on its tab, the cart is made again and loads.
  await tab(page, '购物车').click();
  await expect(cart.getByRole('region')).toHaveCount(2);
  await expect.poll(cartViews).toBe(2);
});
