/*
 * Taps the store home's tabs to check which ones the stored "login" key lets through, and when a
 * tab's page is kept or built again. A rebuilt page can't be seen directly, so the later cases
 * count requests to a path the tab asks for at start-up: a higher count means a new build. Those
 * counts are read after the network has gone quiet, or a late request would be missed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { pop, push, stackDepth, useIsTopPage } from '@/core/nav';
import { forgetLoadedPagesForTest, stackPageNames } from '@/core/nav/pages';
import { loginDemo, seed } from '@/test/sessionTestKit';
import { quietNetwork } from '@/test/quietNetwork';
import { recordRequests } from '@/test/requests';
import { renderPage, topPage } from '@/test/render';
import { StoreHome } from './StoreHome';

const title = () => screen.getByRole('heading');

describe('StoreHome', () => {
  it('opens on the first tab under the brand title', () => {
    renderPage(<StoreHome />);
    expect(title()).toHaveTextContent('北京Brelis');
    expect(document.querySelectorAll('.adm-tab-bar-item')).toHaveLength(4);
    expect([...document.querySelectorAll('.adm-tab-bar-item-title')].map((t) => t.textContent)).toEqual(['首页', '分类', '购物车', '我的']);
  });

  it.each([
    ['logged out', {}, '购物车'],
    ['logged out', {}, '我的'],
    ['logged out with "login" "0"', { login: '0' }, '购物车'],
  ])('%s: "%s" opens the login page and keeps the tab', (_n, keys, tab) => {
    seed(keys);
    renderPage(<StoreHome />);
    fireEvent.click(screen.getByText(tab));
    expect(stackDepth()).toBe(2);
    // The title still reads the brand name, so the tab index did not move. "hidden" lets the query
    // match the covered page even when it is outside the accessibility tree.
    expect(screen.getByRole('heading', { hidden: true, name: '北京Brelis' })).toBeInTheDocument();
    expect(topPage().queryByTestId('store-home')).toBeNull();
  });

  it.each([
    ['logged out', {}, '分类'],
    ['logged in', { login: '1' }, '分类'],
    ['logged in', { login: '1' }, '购物车'],
    ['logged in', { login: '1' }, '我的'],
  ])('%s: "%s" switches', (_n, keys, tab) => {
    seed(keys);
    renderPage(<StoreHome />);
    fireEvent.click(screen.getByText(tab));
    expect(stackDepth()).toBe(1);
    expect(title()).toHaveTextContent(tab);
  });

  it('reads "login" at each tap', () => {
    renderPage(<StoreHome />);
    // Seeded after the render, so a login state captured while drawing would open the login page
    // here.
    seed({ login: '1' });
    fireEvent.click(screen.getByText('我的'));
    expect(title()).toHaveTextContent('我的');
  });
});

// The home shell draws the store home again whenever its page is covered or uncovered.
function InShell() {
  // The result is dropped; the call is there for the redraw it causes, which would expose a tab
  // page made anew on each draw.
  useIsTopPage();
  return <StoreHome />;
}

const ROOTS = 'kalmetnet/shop/categoryTag/getCategoryIndex.jhtml';
const CART_VIEW = 'kalmetnet/shop/master/cart/view.jhtml';
/**
 * Limited to the tab bar because the title bar shows the same text once such a tab is open, and
 * getByText throws on two matches.
 */
const tabOf = (label: string) => within(document.querySelector<HTMLElement>('.store-home-tabs')!).getByText(label);

/** Logged in, the home in its shell with `tab` shown and its start-up done; counts what has gone to `path`. */
async function openTabCounting(tab: string, path: string) {
  loginDemo();
  // Started before the render so that requests from the first draw are counted too.
  const sent = recordRequests();
  renderPage(<InShell />);
  const asked = () => sent.list.filter((r) => r.path.endsWith(path)).length;
  fireEvent.click(tabOf(tab));
  await waitFor(() => expect(asked()).toBeGreaterThan(0));
  await quietNetwork();
  // Hands back the function, not a number, so callers can read the count again after each step.
  return asked;
}

describe('the tab pages from a fresh start', () => {
  // Each case opens its tab as a fresh start does: through the page's loader.
  beforeEach(() => forgetLoadedPagesForTest());

  it.each([
    ['首页', 'kalmetnet/shop/member/product/getPurchaseList.jhtml'],
    ['分类', ROOTS],
    ['购物车', CART_VIEW],
    ['我的', 'mobile/seller/getMemberInfom.jhtml'],
  ])('a page pushed over "%s" and popped leaves it as it was: its start-up is not sent again', async (tab, path) => {
    const asked = await openTabCounting(tab, path);
    const before = asked();
    act(() => void push(<p>over the tab</p>));
    await quietNetwork();
    act(() => void pop());
    await quietNetwork();
    // Compared with the earlier count, not with 1, so a start-up that asks more than once still
    // fits.
    expect(asked()).toBe(before);
  });

  it.each([
    ['分类', ROOTS],
    ['购物车', CART_VIEW],
  ])('"%s" tapped again stays as it is; switched away from and back to, it is built anew', async (tab, path) => {
    const asked = await openTabCounting(tab, path);
    expect(asked()).toBe(1);
    fireEvent.click(tabOf(tab));
    await quietNetwork();
    expect(asked()).toBe(1);
    // Changing the index changes the key of the body, which drops the tab's page; the return then
    // builds a new one and the count goes from 1 to 2. Tapping the current tab leaves the key
    // alone.
    fireEvent.click(tabOf('首页'));
    fireEvent.click(tabOf(tab));
    await waitFor(() => expect(asked()).toBe(2));
  });

  it('"分类" keeps its chosen root after a tag\'s goods list is popped', async () => {
    const sent = recordRequests();
    renderPage(<InShell />);
    fireEvent.click(tabOf('分类'));
    fireEvent.click(await screen.findByRole('tab', { name: '干花永生花' }));
    fireEvent.click(await screen.findByRole('button', { name: '尤加利' }));
    await screen.findAllByText(/尤加利/);
    expect(stackPageNames()).toEqual(['', 'StoreTagGoodsList']);
    act(() => void pop());
    await quietNetwork();
    expect(screen.getByRole('tab', { name: '干花永生花' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: '尤加利' })).toBeInTheDocument();
    // A single request shows that the page itself survived, rather than a rebuilt one restoring
    // its choice.
    expect(sent.list.filter((r) => r.path.endsWith(ROOTS))).toHaveLength(1);
  });
});
