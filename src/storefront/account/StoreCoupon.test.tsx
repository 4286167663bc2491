/*
 * Checks the coupon page from its requests to its cards: one type per tab, twenty coupons a page,
 * and a further page asked for while full ones come in. Most cases replace the coupon endpoint
 * with a fixed reply, while a few run on the demo's own coupons. Waiting for a quiet network after
 * opening or switching tabs keeps the checks from running before the reply is drawn. The failure
 * cases tell apart an empty list, a failed first page and a failed later one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { push, stackDepth } from '@/core/nav';
import { useSelectCategoriesTState } from '@/core/state/SelectCategoriesTState';
import { apiPath, jsonReply, written } from '@/demo/api';
import { server } from '@/demo/node';
import { quietNetwork } from '@/test/quietNetwork';
import { renderPage, topPage } from '@/test/render';
import { answer, holdReply, MALFORMED_REPLIES } from '@/test/badReplies';
import { recordRequests, type SentRequest } from '@/test/requests';
import { StoreCoupon } from './StoreCoupon';
import { logInBuyer, pairs } from './testKit';

const COUPONS = 'kalmetnet/shop/members/couponList.jhtml';

const PAGING_KEYS = ['pageNumber', 'pageSize', 'type'];
/**
 * Reduces each coupon request to its paging parameters, so that other parameters in the address do
 * not disturb the comparison. The values are text, as they stand in the query.
 */
const couponRequests = (rec: { list: SentRequest[] }) =>
  rec.list.filter((r) => r.path.endsWith('/couponList.jhtml')).map((r) => Object.fromEntries(pairs(r.url).filter(([k]) => PAGING_KEYS.includes(k))));

/**
 * Builds n distinct coupons; 20 of them make a full page.
 */
const coupons = (n: number) => Array.from({ length: n }, (_, i) => ({ coupon_type: '1', amount: '5.00', name: `券${i}`, end_date: '2024-05-01' }));

const cards = () => screen.queryAllByTestId('coupon-card');

/**
 * Goes through jsonReply so that numbers wrapped in `written` keep their spelling, which the value
 * tests depend on. The same coupons are returned for every tab and page.
 */
function couponReply(results: unknown[], code: unknown = '200') {
  server.use(http.get(apiPath(COUPONS), () => jsonReply({ code, results })));
}

async function open() {
  renderPage(<StoreCoupon />);
  await quietNetwork();
}

beforeEach(logInBuyer);
// Waits out requests still under way, so that they do not run on into the next test.
afterEach(quietNetwork);

describe('StoreCoupon tabs', () => {
  it('opens on "未使用" and asks once for page 1 of type 0, twenty a page', async () => {
    const rec = recordRequests();
    await open();
    expect(screen.getByText('礼券')).toBeInTheDocument();
    expect(document.querySelector('.adm-tabs-tab-active')).toHaveTextContent('未使用');
    expect(couponRequests(rec)).toEqual([{ pageNumber: '1', pageSize: '20', type: '0' }]);
    expect(rec.find('/couponList.jhtml')!.method).toBe('GET');
  });

  // Recording starts after the opening load, so the three entries are the three taps. The last one
  // shows that returning to a tab asks for page 1 again instead of reusing what it had.
  it('each tab asks for its own type, and coming back starts the list over', async () => {
    await open();
    const rec = recordRequests();
    fireEvent.click(screen.getByText('已使用'));
    await quietNetwork();
    fireEvent.click(screen.getByText('已过期'));
    await quietNetwork();
    fireEvent.click(screen.getByText('未使用'));
    await quietNetwork();
    expect(couponRequests(rec).map((q) => [q.type, q.pageNumber])).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['0', '1'],
    ]);
  });

  // The blank page underneath gives the arrow something to return to: the depth goes from 2 back
  // to 1.
  it('its back arrow is a button named "返回" that pops the page', async () => {
    renderPage(<div />);
    act(() => void push(<StoreCoupon />));
    await quietNetwork();
    fireEvent.click(topPage().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(stackDepth()).toBe(1));
  });

  // Fills the shared search state with values of another search beforehand, then checks that
  // opening the page and changing tabs overwrite neither.
  it('leaves the shared search state alone', async () => {
    useSelectCategoriesTState.getState().setkeyword('待审核');
    useSelectCategoriesTState.getState().setTypeKeyword('3');
    await open();
    fireEvent.click(screen.getByText('已使用'));
    await quietNetwork();
    expect(useSelectCategoriesTState.getState()).toEqual(expect.objectContaining({ keyword: '待审核', typeKeyword: '3' }));
  });
});

describe('StoreCoupon cards', () => {
  // Values as the server writes them: `written` puts a number's text into the reply as it stands ("20.0").
  const discount = { coupon_type: '9', amount: 8.5, originalAmount: 9, name: '玫瑰专场券', end_date: '2024-04-15 23:59:59' };
  // The two amounts differ on purpose, so the text shown reveals which field was read.
  const money = { coupon_type: '1', amount: 20, originalAmount: 50, name: '满199减20', end_date: '2024-03-31 23:59:59' };

  // The used tab reads originalAmount and the others amount; type '9' is shown as a discount and
  // '1' as money. Numbers keep the server's spelling just in part: 20 stays '20', while 20.0 and
  // 20.00 both read '20.0' and 12.50 reads '12.5'. An amount sent as text is shown unchanged, so
  // '20.00' stays '20.00'.
  it.each([
    ['未使用', discount, '8.5折', true],
    ['未使用', money, '￥20', true],
    ['未使用', { ...money, amount: written('20.0') }, '￥20.0', true],
    ['未使用', { ...money, amount: written('20.00') }, '￥20.0', true],
    ['未使用', { ...money, amount: '20.00' }, '￥20.00', true],
    ['未使用', { ...money, amount: written('12.50') }, '￥12.5', true],
    ['已使用', money, '￥50', false],
    ['已使用', { ...money, originalAmount: written('50.0') }, '￥50.0', false],
    ['已使用', discount, '9折', false],
    ['已使用', { ...discount, originalAmount: written('9.0') }, '9.0折', false],
    ['已过期', money, '￥20', false],
  ])('on "%s" a coupon reads its value and offers "立即使用" only when unused', async (tab, coupon, value, button) => {
    couponReply([coupon]);
    await open();
    // The page already opens on '未使用', so tapping it would merely load the same list again.
    if (tab !== '未使用') {
      fireEvent.click(screen.getByText(tab));
      await quietNetwork();
    }
    const card = cards()[0];
    expect(within(card).getByTestId('coupon-value').textContent).toBe(value);
    expect(card).toHaveTextContent(coupon.name);
    expect(card).toHaveTextContent(`有效时间至：${coupon.end_date}`);
    expect(within(card).queryByRole('button', { name: '立即使用' }) !== null).toBe(button);
  });

  it('"立即使用" pushes a new store home on top', async () => {
    couponReply([money]);
    await open();
    fireEvent.click(screen.getByRole('button', { name: '立即使用' }));
    expect(stackDepth()).toBe(2);
    expect(await topPage().findByTestId('store-home')).toBeInTheDocument();
  });

  it('an empty first page shows "暂无相关信息"', async () => {
    couponReply([]);
    await open();
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('empty-widget')).toHaveTextContent('暂无相关信息');
  });
});

describe('StoreCoupon failed loads', () => {
  const money = { coupon_type: '1', amount: '20.00', name: '满199减20', end_date: '2024-03-31 23:59:59' };

  // The server's `msg` is shown when there is one, and the general network text otherwise. The
  // refusal without a text does carry a coupon, which must not be drawn, since the code decides
  // first.
  it.each([
    ...MALFORMED_REPLIES.map(([name, make]): [string, () => Response, string] => [name, make, '网络好像开小差了呢！']),
    ['a list of the wrong type', () => HttpResponse.json({ code: '200', results: '满199减20' }), '网络好像开小差了呢！'],
    ['a refusal without a text', () => HttpResponse.json({ code: -1, results: [money] }), '网络好像开小差了呢！'],
    ['a refusal', () => HttpResponse.json({ code: '-1', msg: '请先登录' }), '请先登录'],
    ['a refusal with code 500', () => HttpResponse.json({ code: 500, msg: '系统繁忙' }), '系统繁忙'],
  ])('%s on the first page shows the retry, never the empty view', async (_n, make, text) => {
    answer('get', COUPONS, make);
    await open();
    expect(screen.queryByTestId('empty-widget')).toBeNull();
    expect(screen.getByText(text)).toBeInTheDocument();
    // Handlers added later take precedence in msw, so this good reply covers the failing one and
    // the retry can succeed.
    couponReply([money]);
    fireEvent.click(screen.getByText('点击此处重新加载'));
    await quietNetwork();
    expect(cards()).toHaveLength(1);
  });

  it('shows the loading view while the first page is on its way', async () => {
    // Holds the reply back until `release` is called. The loading view has to be seen in that gap,
    // since the empty view is allowed only once the empty list has really arrived.
    const release = holdReply('get', COUPONS, () => HttpResponse.json({ code: '200', results: [] }));
    renderPage(<StoreCoupon />);
    expect(await screen.findByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(screen.queryByTestId('empty-widget')).toBeNull();
    release();
    expect(await screen.findByTestId('empty-widget')).toHaveTextContent('暂无相关信息');
  });
});

describe('StoreCoupon paging', () => {
  it('asks for page 2 after a full page and stops after the short one', async () => {
    const rec = recordRequests();
    await open();
    // The demo has 26 unused coupons: a full page of 20 and a short one of 6. The second page is
    // fetched without a tap.
    await waitFor(() => expect(cards()).toHaveLength(26));
    // a short page ends the list: no load-more is asked after it
    await waitFor(() => expect(screen.getByTestId('paged-list-footer')).toHaveTextContent('没有更多了'));
    await quietNetwork();
    expect(couponRequests(rec).map((q) => q.pageNumber)).toEqual(['1', '2']);
  });

  it('a refused later page is asked again instead of skipped', async () => {
    // Counts down on requests for page 2 alone, as the page is compared first. The first such
    // request sees 1 and is refused; the next sees 0 and is answered.
    let refusals = 1;
    const rec = recordRequests();
    server.use(
      http.get(apiPath(COUPONS), ({ request }) => {
        const n = new URL(request.url).searchParams.get('pageNumber');
        if (n === '2' && refusals-- > 0) return HttpResponse.json({ code: '500', msg: '系统繁忙' });
        return HttpResponse.json({ code: '200', results: n === '1' ? coupons(20) : [] });
      }),
    );
    await open();
    await waitFor(() => expect(screen.getByTestId('paged-list-footer')).toHaveTextContent('加载失败'));
    fireEvent.click(screen.getByTestId('paged-list-footer'));
    await waitFor(() => expect(screen.getByTestId('paged-list-footer')).toHaveTextContent('没有更多了'));
    // Page 2 appears twice and page 3 never, so a failure does not move the page number on. The 20
    // coupons already loaded stay, and the empty answer to the second try ends the list.
    expect(couponRequests(rec).map((q) => q.pageNumber)).toEqual(['1', '2', '2']);
    expect(cards()).toHaveLength(20);
  });

  // On the first page a code of -1 is a failure with a retry, but after a full page it means there
  // is nothing more. The footer therefore shows the end of the list, unlike the code 500 above,
  // and the coupons loaded so far remain.
  it('a code of -1 on a later page ends the list', async () => {
    server.use(
      http.get(apiPath(COUPONS), ({ request }) => {
        const n = new URL(request.url).searchParams.get('pageNumber');
        if (n !== '1') return HttpResponse.json({ code: -1 });
        return HttpResponse.json({ code: 200, results: coupons(20) });
      }),
    );
    await open();
    await waitFor(() => expect(screen.getByTestId('paged-list-footer')).toHaveTextContent('没有更多了'));
    expect(cards()).toHaveLength(20);
  });
});
