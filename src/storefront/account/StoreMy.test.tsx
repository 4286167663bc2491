/*
 * Renders the "我的" tab against a mocked server and checks what it requests, what it shows for
 * good, odd and failed replies, and where its buttons lead. A test that needs special replies or a
 * fake clipboard sets them up before `openTab`, because the page loads its data and may read the
 * clipboard as soon as it mounts. Navigation is judged by the page stack: depth 1 is the tab
 * itself, depth 2 a page pushed on top. Tests that set no reply of their own run on the demo
 * server's data.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { stackDepth, stackPageNames } from '@/core/nav';
import { SpUtil } from '@/core/storage/SpUtil';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { urlLauncher } from '@/platform/urlLauncher';
import { fakeClipboard, shareClipboard } from '@/storefront/browse/share/shareClipboard';
import { goodsToken } from '@/storefront/browse/share';
import { quietNetwork } from '@/test/quietNetwork';
import { renderPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { StoreMy } from './StoreMy';
import { openedPages } from '@/test/pages';
import { logInBuyer, overlayToast } from './testKit';

const MEMBER_INFO = 'mobile/seller/getMemberInfom.jhtml';
const CART_NUM = 'kalmetnet/shop/master/cart/catNum.jhtml';

/**
 * Overrides both loads of the page for one test. Call it before `openTab`, since the requests go
 * out on mount; the default count of 3 serves tests that only care about the member reply.
 */
function replies(info: unknown, cart: unknown = { code: 200, total: 3 }) {
  server.use(
    http.post(apiPath(MEMBER_INFO), () => HttpResponse.json(info as JsonBodyType)),
    http.post(apiPath(CART_NUM), () => HttpResponse.json(cart as JsonBodyType)),
  );
}

/**
 * A complete member reply, so the head is drawn and the cart badge inside it can be tested.
 */
const ROW = { row: { photo: 'https://img.example.com/a.png', name: '花语轩·王店长', mid: 20931 } };

/**
 * Waits for the network to go quiet, so that assertions right after it see the page with both
 * replies applied.
 */
async function openTab() {
  renderPage(<StoreMy />);
  await quietNetwork();
}

beforeEach(logInBuyer);
afterEach(quietNetwork);

describe('StoreMy loading', () => {
  it('posts the member information and the cart count with empty bodies', async () => {
    // Recording has to start before the page is rendered, or the two requests sent on mount would
    // be missed.
    const rec = recordRequests();
    await openTab();
    await rec.settled();
    const info = rec.find('/mobile/seller/getMemberInfom.jhtml')!;
    const cart = rec.find('/kalmetnet/shop/master/cart/catNum.jhtml')!;
    expect([info.method, info.body]).toEqual(['POST', {}]);
    expect([cart.method, cart.body]).toEqual(['POST', {}]);
    expect(info.url.searchParams.get('token')).toBe('tk-buyer-7');
  });

  it('shows the profile and the invitation code of the demo member', async () => {
    await openTab();
    expect(screen.getByText('花语轩·王店长')).toBeInTheDocument();
    expect(screen.getByAltText('头像')).toHaveAttribute('src', expect.stringContaining('member-avatar.svg'));
    expect(screen.getByTestId('invitation-code')).toHaveTextContent('20931');
  });

  // `null` as the last value means no badge at all. The page starts at 0 and hides 0, so a count
  // that cannot be used looks the same as an empty cart: 2.5 is not rounded, while the text "7" is
  // accepted as 7.
  it.each([
    ['a count of 12', { code: 200, total: 12 }, '12'],
    ['a count sent as text', { total: '7' }, '7'],
    ['a count of 0', { code: 200, total: 0 }, null],
    ['a fractional count', { total: 2.5 }, null],
    ['no count', { code: 401 }, null],
  ])('cart pill for %s', async (_n, cart, shown) => {
    replies(ROW, cart);
    await openTab();
    if (shown === null) expect(screen.queryByTestId('cart-count')).toBeNull();
    else expect(screen.getByTestId('cart-count')).toHaveTextContent(shown);
  });

  // The head and the invitation strip both hang on `row` being a map. The tile tap at the end
  // proves that the rest of the page does not.
  it.each([
    ['a null row', { row: null }],
    ['no row', { code: '-1', msg: '请先登录' }],
    ['a reply that is not a map', [1, 2]],
  ])('%s leaves out the head and the invitation strip, the cards still work', async (_n, info) => {
    replies(info);
    await openTab();
    expect(screen.queryByTestId('invitation-code')).toBeNull();
    expect(screen.queryByRole('button', { name: '购物车' })).toBeNull();
    fireEvent.click(screen.getByText('礼券'));
    expect(openedPages()).toEqual([{ name: 'StoreCoupon', args: {} }]);
  });

  // StoreMy swallows rejected loads without a message of its own, so the toast expected here has
  // to come from the layer beneath it.
  it('a network failure shows the client toast and keeps the cards', async () => {
    server.use(
      http.post(apiPath(MEMBER_INFO), () => HttpResponse.error()),
      http.post(apiPath(CART_NUM), () => HttpResponse.error()),
    );
    await openTab();
    expect(visibleToasts()).toContain('抱歉、网络出小差了');
    expect(screen.getByText('我的订单')).toBeInTheDocument();
    expect(screen.queryByTestId('invitation-code')).toBeNull();
  });
});

describe('StoreMy tiles', () => {
  // The tab under test sits at the bottom of the stack, so a depth of 2 means one tap pushed
  // exactly one page.
  it.each([
    ['全部订单', { name: 'StoreMyOrder', args: { orderType: 0 } }],
    ['待付款', { name: 'StoreMyOrder', args: { orderType: 1 } }],
    ['待发货', { name: 'StoreMyOrder', args: { orderType: 0 } }],
    ['收货/评价', { name: 'StoreMyOrder', args: { orderType: 4 } }],
    ['售后', { name: 'StoreAfterSalesList', args: {} }],
    ['礼券', { name: 'StoreCoupon', args: {} }],
    ['花币', { name: 'Sorvika', args: {} }],
    ['我的地址', { name: 'StoreAddressList', args: { modeType: 1 } }],
  ])('"%s" pushes its page', async (label, target) => {
    await openTab();
    fireEvent.click(screen.getByText(label));
    expect(stackDepth()).toBe(2);
    expect(openedPages()).toEqual([target]);
  });

  it('the arrow beside "我的订单" opens the list on "全部"', async () => {
    await openTab();
    fireEvent.click(screen.getByRole('button', { name: '查看全部订单' }));
    expect(openedPages()).toEqual([{ name: 'StoreMyOrder', args: { orderType: 0 } }]);
  });

  it('the cart button pushes the cart page', async () => {
    await openTab();
    fireEvent.click(screen.getByRole('button', { name: '购物车' }));
    expect(openedPages()).toEqual([{ name: 'StoreCart2', args: {} }]);
  });

  it('"客服" dials the customer-service number', async () => {
    const launch = vi.fn(async () => undefined);
    // A fake launcher that accepts any address, so the test can check the `tel:` address without
    // dialling. The stack stays at 1 because no page is opened.
    urlLauncher.set({ canLaunch: async () => true, launch });
    await openTab();
    fireEvent.click(screen.getByText('客服'));
    expect(launch).toHaveBeenCalledWith('tel:010-84316688');
    expect(stackDepth()).toBe(1);
  });

  // Just the stored text "2" leads to HomeJoin. With `undefined` nothing is stored by the test,
  // and the page falls back to "0", which leads to HomeNotJoin.
  it.each([
    ['2', 'HomeJoin'],
    ['0', 'HomeNotJoin'],
    ['5', 'HomeNotJoin'],
    ['3', 'HomeNotJoin'],
    [undefined, 'HomeNotJoin'],
  ])('"管理端" with "shop" %s leaves only %s on the stack', async (shop, page) => {
    await openTab();
    // Read at the tap, not when the tab was built.
    if (shop !== undefined) await SpUtil.putString('shop', shop);
    fireEvent.click(screen.getByText('管理端'));
    // A depth of 1 with a different page name shows that the buyer's tab was replaced, not
    // covered.
    expect(stackDepth()).toBe(1);
    expect(stackPageNames()).toEqual([page]);
  });
});

describe('StoreMy invitation code and clipboard', () => {
  it('"复制" puts the code on the clipboard and says so', async () => {
    const clip = fakeClipboard('');
    shareClipboard.set(clip);
    await openTab();
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    // The toast appears after the asynchronous clipboard write, hence the wait; once it shows, the
    // text must already be there.
    await waitFor(() => expect(overlayToast()).toBe('复制成功！'));
    expect(clip.text).toBe('20931');
  });

  // The clipboard holds a goods token in both runs, so the stored "privacy" value alone decides
  // the outcome: with "0" it is not even read, with "1" it is read once and the dialog names the
  // goods.
  it.each([
    ['0', 0],
    ['1', 1],
  ])('with "privacy" %s the clipboard is read %s time(s) and a goods token is offered only then', async (privacy, reads) => {
    await SpUtil.putString('privacy', privacy);
    const clip = fakeClipboard(goodsToken('1092', '30001', '卡罗拉红玫瑰'));
    shareClipboard.set(clip);
    await openTab();
    expect(clip.reads).toBe(reads);
    expect(screen.queryByText('要打开商品：卡罗拉红玫瑰吗') !== null).toBe(reads === 1);
  });
});
