/*
 * Drives the buyer's order list through its tabs, cards, paging, cancelling and the hand-over to
 * WeChat payment, with a mocked server behind it. Tests either use the demo server's orders or
 * replace single endpoints, usually with records built by `order`. A recorder started before
 * `open` sees the first page request; one started after it sees only what the tested action
 * caused, which is how the tests tell a reload from the initial load. The tabs do not share one
 * endpoint, so a replaced list reply must be set on the path of the tab being opened.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { config } from '@/core/config';
import { stackDepth, stackPages } from '@/core/nav';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { installPlatformFakes } from '@/platform/fakes';
import { quietNetwork } from '@/test/quietNetwork';
import { renderPage, topPage } from '@/test/render';
import { answer, holdReply, MALFORMED_REPLIES } from '@/test/badReplies';
import { recordRequests, type SentRequest } from '@/test/requests';
import { StoreMyOrder } from './StoreMyOrder';
import { logInBuyer, overlayToast, pairs } from './testKit';
import { settled } from '@/test/settled';

/**
 * Type 1, "待付款", loads from the master path; the other tabs tested here load from the member path.
 * Overriding the wrong one leaves the demo data in place.
 */
const MEMBER_LIST = 'kalmetnet/shop/member/order/list.jhtml';
const MASTER_LIST = 'kalmetnet/shop/master/order/list.jhtml';
const CANCEL = 'kalmetnet/shop/master/order/cancel.jhtml';
const AUTH = 'common/paymentAutoAuth.jhtml';

/**
 * A complete unpaid order; `extra` replaces single fields. The three amounts differ on purpose for
 * the assertions: 101.02 is the goods total (2 × 38.50 + 24.02), 113.02 the payable sum and 0.00
 * the paid one, so a card showing the wrong field is noticed. One price is text and the other a
 * number, and both must be displayed.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  sn: '20240318001',
  createDate: '2024-03-18 09:12:05',
  orderState: '等待付款',
  orderStatus: 'unconfirmed',
  pfName: '北京Brelis自营',
  pfid: 1092,
  id: 880101,
  phone: '13800138000',
  mid: 20931,
  type: 1,
  memo: '周五前 & 电话联系 王先生',
  size: 3,
  amount: '101.02',
  paymentStatus: 'unpaid',
  amountpaid: '0.00',
  amountpayable: '113.02',
  orderItemBeans: [
    { thumbnail: 'https://img.example.com/rose.png', name: '卡罗拉红玫瑰 A级', price: '38.50', quantity: 2 },
    { thumbnail: 'https://img.example.com/carnation.png', name: '大红康乃馨', price: 24.02, quantity: 1 },
  ],
  ...extra,
});

/**
 * Replaces the list reply for one path, by default the member one. Tests that open type 1 have to
 * pass MASTER_LIST. A later call takes precedence over an earlier one, which the retry test relies
 * on.
 */
function listReply(rows: unknown[] | undefined, path = MEMBER_LIST) {
  server.use(http.get(apiPath(path), () => HttpResponse.json(rows === undefined ? { code: 200 } : { code: 200, orderBeans: rows })));
}

/**
 * Matches by the end of the path, so requests to both the member and the master list are counted.
 */
const listRequests = (rec: { list: SentRequest[] }) => rec.list.filter((r) => r.path.endsWith('/order/list.jhtml'));
/**
 * Keeps just the paging and tab parameters, so comparisons are not disturbed by others such as the
 * token.
 */
const query = (r: SentRequest) => Object.fromEntries(pairs(r.url).filter(([k]) => ['pageNumber', 'pageSize', 'type'].includes(k)));
/**
 * The `queryAll` form gives an empty array when there are no cards, where `getAll` would throw.
 */
const cards = () => screen.queryAllByTestId('order-card');

/**
 * Returns once the first page has been answered. Tests that look at the time before the reply
 * render the page themselves instead.
 */
async function open(orderType: number) {
  renderPage(<StoreMyOrder orderType={orderType} />);
  await quietNetwork();
}

// The confirmation dialog animates outside act; that is the toolkit's doing.
beforeEach(async () => {
  // With this flag on, React warns about state updates made outside `act`. It is global, so
  // `afterEach` has to set it back for other tests.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  await logInBuyer();
});
afterEach(async () => {
  // The network has to settle while the flag is still off; otherwise a late reply could update the
  // page after checks for `act` are back on.
  await quietNetwork();
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

describe('StoreMyOrder tabs', () => {
  // The first number is both the page's argument and the `type` sent to the server. It is not the
  // tab's position: 6 stands before 4 in the row.
  it.each([
    [0, '全部', '/kalmetnet/shop/member/order/list.jhtml'],
    [1, '待付款', '/kalmetnet/shop/master/order/list.jhtml'],
    [6, '待收货', '/kalmetnet/shop/member/order/list.jhtml'],
    [4, '已完成', '/kalmetnet/shop/member/order/list.jhtml'],
    [7, '已取消', '/kalmetnet/shop/member/order/list.jhtml'],
  ])('opened with type %s marks "%s" and asks %s for page 1', async (type, label, path) => {
    const rec = recordRequests();
    await open(type);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(label);
    const first = listRequests(rec)[0];
    expect(first.method).toBe('GET');
    expect(first.path).toBe(path);
    expect(query(first)).toEqual({ pageNumber: '1', pageSize: '10', type: String(type) });
    expect(first.url.searchParams.get('token')).toBe('tk-buyer-7');
  });

  it('a tab tap starts that tab at page 1, and tapping the current tab starts it over', async () => {
    await open(4);
    // Started after the "已完成" tab has loaded, so the two entries expected below come from the two
    // taps alone.
    const rec = recordRequests();
    fireEvent.click(screen.getByRole('tab', { name: '待付款' }));
    await quietNetwork();
    // Tapping the tab that is already selected must send page 1 again, not be ignored as no
    // change.
    fireEvent.click(screen.getByRole('tab', { name: '待付款' }));
    await quietNetwork();
    expect(listRequests(rec).map((r) => [r.path, query(r).type, query(r).pageNumber])).toEqual([
      ['/kalmetnet/shop/master/order/list.jhtml', '1', '1'],
      ['/kalmetnet/shop/master/order/list.jhtml', '1', '1'],
    ]);
    expect(cards().map((c) => within(c).getByText(/订单编号/).textContent)).toHaveLength(4);
  });

  // The type 0 reply is held back 300 ms while type 4 answers at once, so the older reply arrives
  // last. If it were applied, SN-0 would replace or join the SN-4 card.
  it('a reply for a tab that is no longer shown is dropped', async () => {
    server.use(
      http.get(apiPath(MEMBER_LIST), async ({ request }) => {
        if (new URL(request.url).searchParams.get('type') === '0') await delay(300);
        return HttpResponse.json({ code: 200, orderBeans: [order({ sn: `SN-${new URL(request.url).searchParams.get('type')}` })] });
      }),
    );
    // Rendered without `open`, because the tab has to be changed while the first request is still
    // under way.
    renderPage(<StoreMyOrder orderType={0} />);
    fireEvent.click(screen.getByRole('tab', { name: '已完成' }));
    await quietNetwork();
    await settled();
    expect(cards()).toHaveLength(1);
    expect(cards()[0]).toHaveTextContent('订单编号:SN-4');
  });
});

describe('StoreMyOrder cards', () => {
  it('shows an order as the server sent it', async () => {
    listReply([order()]);
    await open(0);
    const card = cards()[0];
    expect(card).toHaveTextContent('订单编号:20240318001');
    expect(card).toHaveTextContent('订单时间:2024-03-18 09:12:05');
    expect(card).toHaveTextContent('店铺名称:北京Brelis自营');
    expect(card).toHaveTextContent('共3件商品，计拥金额：101.02');
    const lines = within(card).getAllByTestId('order-goods-line');
    expect(lines.map((l) => l.textContent)).toEqual(['卡罗拉红玫瑰 A级￥38.50x2', '大红康乃馨￥24.02x1']);
  });

  // "paid" picks `amountpaid`, here 95.00; the other two cases show `amountpayable`, 113.02. An
  // `undefined` value is dropped when the reply is turned into JSON, so the third case is a record
  // without the field.
  it.each([
    ['paid', '￥95.00'],
    ['unpaid', '￥113.02'],
    [undefined, '￥113.02'],
  ])('"paymentStatus" %s shows the matching amount', async (paymentStatus, shown) => {
    listReply([order({ paymentStatus, amountpaid: '95.00' })]);
    await open(0);
    expect(cards()[0]).toHaveTextContent(`实付款：${shown}`);
  });

  // The buttons depend on an exact match with "等待付款". The last case differs by one trailing space
  // and must not show them.
  it.each([
    ['等待付款', true],
    ['已取消', false],
    ['等待发货', false],
    ['等待付款 ', false],
  ])('"orderState" "%s" shows the two buttons: %s', async (orderState, shown) => {
    listReply([order({ orderState })]);
    await open(0);
    expect(within(cards()[0]).queryByRole('button', { name: '取消订单' }) !== null).toBe(shown);
    expect(within(cards()[0]).queryByRole('button', { name: '去支付' }) !== null).toBe(shown);
  });

  it('an empty first page shows "暂无相关记录"', async () => {
    listReply([]);
    await open(0);
    expect(screen.getByTestId('empty-widget')).toHaveTextContent('暂无相关记录');
  });

  // A load that failed must not look like a buyer without orders. Malformed replies get the
  // general text, a refusal shows its own `msg`, and both offer the retry, which has to work once
  // the server answers properly.
  it.each([
    ...MALFORMED_REPLIES.map(([name, make]): [string, () => Response, string] => [name, make, '网络好像开小差了呢！']),
    ['orders of the wrong type', () => HttpResponse.json({ code: 200, orderBeans: { sn: 'A' } }), '网络好像开小差了呢！'],
    ['a refusal', () => HttpResponse.json({ code: '-1', msg: '请先登录' }), '请先登录'],
  ])('%s shows the retry, never the empty view', async (_n, make, text) => {
    answer('get', MEMBER_LIST, make);
    await open(0);
    expect(screen.queryByTestId('empty-widget')).toBeNull();
    expect(screen.getByText(text)).toBeInTheDocument();
    // Takes over from the bad reply set above, so the retry tap meets a good one.
    listReply([order()]);
    fireEvent.click(screen.getByText('点击此处重新加载'));
    await quietNetwork();
    expect(cards()).toHaveLength(1);
  });

  it('shows the loading view while the first page is on its way', async () => {
    // The reply is held until `release()` is called, which gives the test a stable moment to look
    // at the loading view. The held reply is an empty list, so the empty view must show up
    // afterwards and not before.
    const release = holdReply('get', MEMBER_LIST, () => HttpResponse.json({ code: 200, orderBeans: [] }));
    renderPage(<StoreMyOrder orderType={0} />);
    expect(await screen.findByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(screen.queryByTestId('empty-widget')).toBeNull();
    release();
    expect(await screen.findByTestId('empty-widget')).toHaveTextContent('暂无相关记录');
  });

  it('a malformed goods line or record does not blank the list', async () => {
    // Three records go in and two cards come out: "junk" is dropped, while the order whose goods
    // are the text "none" keeps its card. In the first order just the "向日葵" entry is a map, so one
    // goods line remains.
    listReply([order({ orderItemBeans: [null, 'x', { name: '向日葵' }] }), 'junk', order({ sn: 'B', orderItemBeans: 'none' })]);
    await open(0);
    expect(cards()).toHaveLength(2);
    expect(within(cards()[0]).getAllByTestId('order-goods-line')).toHaveLength(1);
  });

  it('a tap on the card opens the details with the record, the tab and the status', async () => {
    listReply([order({ orderStatus: 'completed', orderState: '已完成' })], MEMBER_LIST);
    await open(4);
    fireEvent.click(screen.getByText('订单编号:20240318001'));
    expect(stackDepth()).toBe(2);
    const props = stackPages()[1].args;
    // The argument named `orderType` carries the whole order record; the tab number travels as
    // `type`.
    expect(props.orderType).toEqual(expect.objectContaining({ sn: '20240318001', pfid: 1092 }));
    expect(props.type).toBe(4);
    expect(props.orderStatus).toBe('completed');
    expect(await topPage().findByText('订单详情')).toBeInTheDocument();
  });
});

describe('StoreMyOrder paging', () => {
  // The demo server has 14 orders for this tab. Page 1 returns 10, a full page, so page 2 is
  // asked; its 4 rows are fewer than the page size and end the list without a request for page 3.
  it('asks for page 2 after a full page and stops after a short one', async () => {
    const rec = recordRequests();
    await open(0);
    await waitFor(() => expect(cards()).toHaveLength(14));
    // a short page ends the list: no load-more is asked after it
    await waitFor(() => expect(screen.getByTestId('paged-list-footer')).toHaveTextContent('没有更多了'));
    await quietNetwork();
    expect(listRequests(rec).map((r) => query(r).pageNumber)).toEqual(['1', '2']);
  });

  it('a page that failed is asked again', async () => {
    // Number of page 2 requests still to fail. The first one sees 1 > 0 and fails; the repeat sees
    // 0 > 0 and gets its row.
    let failures = 1;
    const rec = recordRequests();
    server.use(
      http.get(apiPath(MEMBER_LIST), ({ request }) => {
        const n = new URL(request.url).searchParams.get('pageNumber');
        if (n === '2' && failures-- > 0) return HttpResponse.error();
        const rows = n === '1' ? Array.from({ length: 10 }, (_, i) => order({ sn: `P1-${i}` })) : [order({ sn: 'P2-0' })];
        return HttpResponse.json({ code: 200, orderBeans: rows });
      }),
    );
    await open(0);
    await waitFor(() => expect(screen.getByTestId('paged-list-footer')).toHaveTextContent('加载失败'));
    // The footer doubles as the retry control. It asks for page 2 again and keeps the rows of page
    // 1, giving 10 + 1 = 11 cards.
    fireEvent.click(screen.getByTestId('paged-list-footer'));
    await waitFor(() => expect(cards()).toHaveLength(11));
    expect(listRequests(rec).map((r) => query(r).pageNumber)).toEqual(['1', '2', '2']);
  });
});

describe('StoreMyOrder cancel', () => {
  // Looked up anew on each call, because the card may have been redrawn since the last one.
  const cancelButton = () => within(cards()[0]).getByRole('button', { name: '取消订单' });
  const dialog = () => screen.findByRole('dialog', { name: '信息提示' });

  it('asks first and sends nothing when the buyer says "取消"', async () => {
    await open(1);
    const rec = recordRequests();
    fireEvent.click(cancelButton());
    expect(await dialog()).toHaveTextContent('确定要取消该订单吗?');
    // A name given as text must match in full, so this finds the dialog's "取消" and not the card's
    // "取消订单".
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '信息提示' })).toBeNull());
    await quietNetwork();
    expect(rec.find('/cancel.jhtml')).toBeUndefined();
  });

  it('sends the cancel once with the record\'s values, then shows "取消成功！" and page 1 again', async () => {
    listReply([order()], MASTER_LIST);
    // Lets the list answer differently after the cancel: one order before, none after. The empty
    // view at the end therefore proves that the list was fetched again.
    let cancelled = false;
    server.use(
      http.get(apiPath(CANCEL), () => {
        cancelled = true;
        return HttpResponse.json({ code: 200, msg: '成功' });
      }),
      http.get(apiPath(MASTER_LIST), () => HttpResponse.json({ code: 200, orderBeans: cancelled ? [] : [order()] })),
    );
    await open(1);
    const rec = recordRequests();
    fireEvent.click(cancelButton());
    // The second tap comes before the dialog is awaited. It must open no second dialog, which
    // could send the cancel twice.
    fireEvent.click(cancelButton());
    await dialog();
    expect(screen.getAllByRole('dialog', { name: '信息提示' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(overlayToast()).toBe('取消成功！'));
    await quietNetwork();
    const sent = rec.list.filter((r) => r.path.endsWith('/cancel.jhtml'));
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('GET');
    // Names and order of the leading parameters are both checked. `platformId` is filled from the
    // record's `pfid`, and the memo's "&" and spaces must survive the trip through the query
    // string.
    expect(pairs(sent[0].url).slice(0, 3)).toEqual([
      ['platformId', '1092'],
      ['sn', '20240318001'],
      ['memo', '周五前 & 电话联系 王先生'],
    ]);
    // Recording began after the page had opened, so this single request is the reload after the
    // cancel.
    expect(listRequests(rec).map((r) => query(r).pageNumber)).toEqual(['1']);
    expect(screen.getByTestId('empty-widget')).toHaveTextContent('暂无相关记录');
  });

  // A null memo must go out as an empty parameter, not be left out or sent as the word "null".
  it('sends an empty memo for an order that has none', async () => {
    listReply([order({ memo: null })], MASTER_LIST);
    await open(1);
    const rec = recordRequests();
    fireEvent.click(cancelButton());
    await dialog();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(rec.find('/cancel.jhtml')).toBeDefined());
    expect(rec.find('/cancel.jhtml')!.url.searchParams.get('memo')).toBe('');
  });

  // Success takes the number 200; the text "200" counts as a refusal. The message comes from `msg`
  // or `status` when the reply has one, and otherwise from the fixed text in the third case.
  it.each([
    ['a refusal with its text', { code: -1, msg: '订单已支付，不能取消' }, '订单已支付，不能取消'],
    ['a refusal in "status"', { code: '500', status: '订单状态异常' }, '订单状态异常'],
    ['a code of "200" as text', { code: '200' }, '取消订单失败，请稍后再试'],
  ])('%s shows the server\'s text and leaves the list as it was', async (_n, reply, text) => {
    listReply([order()], MASTER_LIST);
    server.use(http.get(apiPath(CANCEL), () => HttpResponse.json(reply)));
    await open(1);
    const rec = recordRequests();
    fireEvent.click(cancelButton());
    await dialog();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(overlayToast()).toBe(text));
    await quietNetwork();
    // A refused cancel changes nothing on the server, so the list is not asked for again and the
    // button has to be usable for another try.
    expect(listRequests(rec)).toHaveLength(0);
    expect(cards()).toHaveLength(1);
    expect(cancelButton()).toBeEnabled();
  });

  it('a network error shows the client toast and the button works again', async () => {
    listReply([order()], MASTER_LIST);
    server.use(http.get(apiPath(CANCEL), () => HttpResponse.error()));
    await open(1);
    fireEvent.click(cancelButton());
    await dialog();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(visibleToasts()).toContain('抱歉、网络出小差了'));
    await waitFor(() => expect(cancelButton()).toBeEnabled());
    // The network toast is read through `visibleToasts`, the page's own messages through
    // `overlayToast`. An empty value here means the failure is reported once, not twice.
    expect(overlayToast()).toBe('');
  });

  // No replies are replaced here: the demo server remembers the cancel, so the same order can be
  // followed from one tab to the other.
  it('on the demo server the cancelled order moves from "待付款" to "已取消"', async () => {
    await open(1);
    const before = cards().length;
    // The order number has to be read before the cancel, while its card is still on screen.
    const sn = within(cards()[0]).getByText(/订单编号/).textContent!.replace('订单编号:', '');
    fireEvent.click(cancelButton());
    await dialog();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(cards()).toHaveLength(before - 1));
    fireEvent.click(screen.getByRole('tab', { name: '已取消' }));
    await waitFor(() => expect(screen.getByText(`订单编号:${sn}`)).toBeInTheDocument());
  });
});

describe('StoreMyOrder payment hand-over', () => {
  it('posts the authorisation and opens the mini-program order page with every value encoded', async () => {
    const fakes = installPlatformFakes();
    // Values chosen to need encoding: a space becomes %20 and "&" becomes %26. Unencoded, the "&"
    // would cut the `sn` parameter short.
    listReply([order({ sn: 'SN 1&2', phone: '138 0013', mid: 20931, type: 1 })], MASTER_LIST);
    // The `data` of this reply ends up as `akey` in the path, where "+", "/" and "=" must arrive
    // as %2B, %2F and %3D.
    server.use(http.post(apiPath(AUTH), () => HttpResponse.json({ code: 200, data: 'PAK+k/y=' })));
    await open(1);
    const rec = recordRequests();
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '去支付' }));
    await waitFor(() => expect(fakes.miniPrograms).toHaveLength(1));
    await rec.settled();
    const auth = rec.find('/common/paymentAutoAuth.jhtml')!;
    expect([auth.method, auth.body]).toEqual(['POST', { date: 1 }]);
    expect(fakes.miniPrograms[0]).toEqual({
      username: config.wxMiniProgramId,
      miniProgramType: 0,
      path: 'pages/member/order/detail?sn=SN%201%262&id=880101&pfid=1092&phone=138%200013&mid=20931&type=1&akey=PAK%2Bk%2Fy%3D',
    });
    // Handing over to the mini program does not by itself reload the list.
    expect(listRequests(rec)).toHaveLength(0);
  });

  // As with the cancel, the code has to be the number 200. The second case even carries a key in
  // `data`, and it must not be used.
  it.each([
    ['a refused authorisation', { code: -1, msg: '请先登录' }],
    ['a code of "200" as text', { code: '200', data: 'PAK' }],
  ])('%s shows "获取支付授权出错！" and launches nothing', async (_n, reply) => {
    const fakes = installPlatformFakes();
    listReply([order()], MASTER_LIST);
    server.use(http.post(apiPath(AUTH), () => HttpResponse.json(reply)));
    await open(1);
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '去支付' }));
    await waitFor(() => expect(overlayToast()).toBe('获取支付授权出错！'));
    expect(fakes.miniPrograms).toHaveLength(0);
  });

  // `installPlatformFakes` is left out, so no WeChat is found. That check has to come before the
  // authorisation request, which is why none may have been sent.
  it('says so and asks for no key when WeChat is not there', async () => {
    listReply([order()], MASTER_LIST);
    await open(1);
    const sent = recordRequests();
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '去支付' }));
    await waitFor(() => expect(overlayToast()).toBe('未安装微信，无法完成支付'));
    expect(sent.find('paymentAutoAuth.jhtml')).toBeUndefined();
  });
});
