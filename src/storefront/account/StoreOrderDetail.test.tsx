/*
 * Renders the order detail page against faked HTTP replies and checks what the buyer sees and
 * which requests go out. `beans` builds an order, `ok` wraps it in a successful reply,
 * `detailReply` installs that reply, and `open` renders the page and waits for the network to
 * settle. A reply therefore has to be installed before `open`, and a later handler for the same
 * path takes precedence over an earlier one. The first group covers loading, odd replies and
 * retries, the second covers cancelling and paying.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { config } from '@/core/config';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { installPlatformFakes } from '@/platform/fakes';
import { quietNetwork } from '@/test/quietNetwork';
import { renderPage } from '@/test/render';
import { answer, holdReply, MALFORMED_REPLIES } from '@/test/badReplies';
import { recordRequests } from '@/test/requests';
import { StoreOrderDetail } from './StoreOrderDetail';
import { logInBuyer, overlayToast, pairs } from './testKit';

/**
 * These paths have no leading slash because they go through `apiPath`; the recorded request paths
 * compared below do start with one.
 */
const MEMBER_DETAIL = 'kalmetnet/shop/member/order/getOrderDetail.jhtml';
const MASTER_DETAIL = 'kalmetnet/shop/master/order/getOrderDetail.jhtml';
const CANCEL = 'kalmetnet/shop/master/order/cancel.jhtml';

/**
 * Stands for the record of the tapped card. It has no memo, phone or `id`, so where those turn up
 * in a request they must come from the loaded detail.
 */
const CARD = { sn: '20240318001', pfid: 1092, orderStatus: 'unconfirmed', orderState: '等待付款' };

/**
 * The amounts agree with each other: 2 x 38.50 = 77.00, and 77.00 + 12.00 - 5.00 = 84.00. `extra`
 * is spread last so it overrides a default, and a key set to undefined disappears when the reply
 * is turned into JSON, which is how a missing field is made.
 */
const beans = (extra: Record<string, unknown> = {}) => ({
  orderState: '等待付款',
  phone: '13800138000',
  consignee: '王建国',
  areaName: '北京市朝阳区',
  address: '东四环中路莱太花卉市场A区12号',
  orderItemBeans: [{ image: 'https://img.example.com/rose.png', fullName: '卡罗拉红玫瑰 A级 20枝/扎', price: '38.50', quantity: 2 }],
  amount: '77.00',
  freight: '12.00',
  discount: '5.00',
  paymentStatus: 'unpaid',
  amountpaid: '0.00',
  amountpayable: '84.00',
  sn: '20240318001',
  paymentDate: '2024-03-18 09:12:05',
  shippingMethodName: '快递配送',
  paymentMethodName: '微信支付',
  memo: '请周五前发货',
  pfid: 1092,
  id: 880101,
  mid: 20931,
  type: 1,
  ...extra,
});

/**
 * msw puts handlers added with `server.use` in front of the earlier ones, so a second call
 * replaces the reply in the middle of a test.
 */
function detailReply(reply: unknown, path = MASTER_DETAIL) {
  server.use(http.get(apiPath(path), () => HttpResponse.json(reply as JsonBodyType)));
}

/**
 * The code is the text "200" here; the number is covered by a case of its own.
 */
const ok = (orderBeans: unknown = beans(), shops: unknown = [{ name: '北京Brelis自营' }]) => ({ code: '200', orderBeans, shops, platform: {} });

/**
 * Returns only after the first load has settled, so callers can mostly assert at once. A test that
 * looks at the loading view has to call `renderPage` itself.
 */
async function open(orderStatus: string | undefined = 'unconfirmed', onChanged?: () => void) {
  renderPage(<StoreOrderDetail orderType={CARD} type={1} orderStatus={orderStatus} onChanged={onChanged} />);
  await quietNetwork();
}

/**
 * Reads the value beside a label by taking the next sibling, so it relies on label and value being
 * adjacent elements. A label that is absent or occurs twice makes `getByText` throw.
 */
const row = (label: string) => screen.getByText(label, { selector: 'span' }).nextElementSibling?.textContent;

beforeEach(async () => {
  // Replies arrive outside `act`, and with this flag on React would warn about each state update
  // they cause.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  await logInBuyer();
});
afterEach(async () => {
  // Outstanding replies are awaited before the flag goes back on; otherwise a late state update
  // would run with the `act` check active again.
  await quietNetwork();
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

describe('StoreOrderDetail loading', () => {
  it.each([
    ['confirmed', '/kalmetnet/shop/member/order/getOrderDetail.jhtml'],
    ['completed', '/kalmetnet/shop/member/order/getOrderDetail.jhtml'],
    ['unconfirmed', '/kalmetnet/shop/master/order/getOrderDetail.jhtml'],
    ['cancelled', '/kalmetnet/shop/master/order/getOrderDetail.jhtml'],
    [undefined, '/kalmetnet/shop/master/order/getOrderDetail.jhtml'],
  ])('an order with status %s is read from %s', async (status, path) => {
    // Recording starts before the page is rendered, as the request under test is sent on mount.
    const rec = recordRequests();
    await open(status);
    const sent = rec.list.find((r) => r.path.endsWith('/getOrderDetail.jhtml'))!;
    expect([sent.method, sent.path]).toEqual(['GET', path]);
    // Only the first two pairs are compared, since the client adds its own values to every
    // request. The number 1092 of the card is sent as text.
    expect(pairs(sent.url).slice(0, 2)).toEqual([
      ['sn', '20240318001'],
      ['platformId', '1092'],
    ]);
  });

  it('shows the order', async () => {
    detailReply(ok());
    await open();
    expect(screen.getByTestId('order-detail-band')).toHaveTextContent('等待付款');
    expect(screen.getByText('王建国')).toBeInTheDocument();
    // Area and street are joined without a space.
    expect(screen.getByText('地址：北京市朝阳区东四环中路莱太花卉市场A区12号')).toBeInTheDocument();
    expect(screen.getByText('店铺名称：北京Brelis自营')).toBeInTheDocument();
    expect(screen.getByTestId('order-goods-line')).toHaveTextContent('卡罗拉红玫瑰 A级 20枝/扎￥38.50x2');
    // The order is unpaid, so the last amount is `amountpayable` (84.00) and not `amountpaid`
    // (0.00).
    expect([row('商品总额'), row('运费'), row('优惠抵扣'), row('实付款')]).toEqual(['￥77.00', '+￥12.00', '-￥5.00', '￥84.00']);
    expect([row('订单编号'), row('订单时间'), row('配送方式'), row('支付方式'), row('备注')]).toEqual([
      '20240318001',
      '2024-03-18 09:12:05',
      '快递配送',
      '微信支付',
      '请周五前发货',
    ]);
    expect(screen.getByRole('button', { name: '取消订单' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '去支付' })).toBeInTheDocument();
  });

  // The text "null" is treated like a real null, so the buyer never reads the word as a memo.
  it.each([
    ['missing', undefined, ''],
    ['null', null, ''],
    ['the text "null"', 'null', ''],
    ['a text', '放门卫室', '放门卫室'],
  ])('a memo that is %s shows as its text or nothing', async (_n, memo, shown) => {
    detailReply(ok(beans({ memo })));
    await open();
    expect(row('备注')).toBe(shown);
  });

  // `amountpaid` is set to 95.00 so that it differs from the payable 84.00 and the shown amount
  // reveals which field was used. A missing status falls on the payable side.
  it.each([
    ['paid', '￥95.00'],
    ['unpaid', '￥84.00'],
    [undefined, '￥84.00'],
  ])('"paymentStatus" %s shows the matching amount', async (paymentStatus, shown) => {
    detailReply(ok(beans({ paymentStatus, amountpaid: '95.00' })));
    await open();
    expect(row('实付款')).toBe(shown);
  });

  // Loading accepts both forms of the code, unlike `cancelOrder`, which takes only the number 200.
  it.each([
    ['the number 200', { ...ok(), code: 200 }],
    ['the text "200"', ok()],
  ])('a code of %s counts as success', async (_n, reply) => {
    detailReply(reply);
    await open();
    expect(screen.getByTestId('order-detail-info')).toBeInTheDocument();
  });

  // The refusal text comes from the reply's `status`. Swapping the handler before the tap on the
  // retry shows that the page recovers without being opened again.
  it('a refused reply shows its status, in a toast and in place of the order, with a retry', async () => {
    detailReply({ code: '-1', status: '订单不存在' });
    await open();
    await waitFor(() => expect(overlayToast()).toBe('订单不存在'));
    expect(screen.getByText('订单详情')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('订单不存在');
    expect(screen.queryByTestId('order-detail-info')).toBeNull();
    expect(screen.queryByRole('button', { name: '取消订单' })).toBeNull();
    detailReply(ok());
    fireEvent.click(screen.getByText('点击此处重新加载'));
    await quietNetwork();
    expect(screen.getByTestId('order-detail-info')).toBeInTheDocument();
  });

  // Each case supplies a function and not a finished response, so every request can get a fresh
  // one; a response body can be read only once. None of these replies carries a text, so no toast
  // appears and the network view uses its own wording.
  it.each([
    ...MALFORMED_REPLIES.map(([name, make]): [string, () => Response] => [name, make]),
    ['a refusal without a text', () => HttpResponse.json({ code: '-1' })],
    ['a success whose order is no map', () => HttpResponse.json(ok('20240318001'))],
  ])('%s is no blank page: the network view offers a retry', async (_n, make) => {
    answer('get', MASTER_DETAIL, make);
    await open();
    expect(screen.getByText('网络好像开小差了呢！')).toBeInTheDocument();
    expect(screen.getByText('点击此处重新加载')).toBeInTheDocument();
    expect(overlayToast()).toBe('');
  });

  it('shows the loading view while the order is on its way, then the retry for a bad reply', async () => {
    // The reply is held back until `release` is called, which keeps the loading view on screen
    // long enough to be found. It has a success code but no order, so `getOrderDetail` rejects it.
    const release = holdReply('get', MASTER_DETAIL, () => HttpResponse.json({ code: '200' }));
    renderPage(<StoreOrderDetail orderType={CARD} type={1} orderStatus="unconfirmed" />);
    expect(await screen.findByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    release();
    expect(await screen.findByText('点击此处重新加载')).toBeInTheDocument();
  });

  it('a failed reload after a cancel keeps the order shown', async () => {
    detailReply(ok());
    await open();
    server.use(
      http.get(apiPath(CANCEL), () => HttpResponse.json({ code: 200 })),
      http.get(apiPath(MASTER_DETAIL), () => HttpResponse.json(null)),
    );
    fireEvent.click(screen.getByRole('button', { name: '取消订单' }));
    await quietNetwork();
    expect(screen.getByTestId('order-detail-info')).toBeInTheDocument();
    expect(screen.queryByText('点击此处重新加载')).toBeNull();
  });

  // The two cards have separate conditions: `phone` decides the first and `sn` the second, and
  // losing one leaves the other in place.
  it.each([
    ['without a phone', ok(beans({ phone: null })), { band: false, info: true }],
    ['without an sn', ok(beans({ sn: undefined })), { band: true, info: false }],
  ])('a reply %s shows only the blocks it can', async (_n, reply, blocks) => {
    detailReply(reply);
    await open();
    expect(screen.queryByTestId('order-detail-band') !== null).toBe(blocks.band);
    expect(screen.queryByTestId('order-detail-info') !== null).toBe(blocks.info);
  });

  // With an empty `shops` the label stays and only the name is blank.
  it('an order without goods lines or shops shows the card without them', async () => {
    detailReply(ok(beans({ orderItemBeans: undefined }), []));
    await open();
    expect(screen.queryByTestId('order-goods-line')).toBeNull();
    expect(screen.getByText('店铺名称：')).toBeInTheDocument();
  });

  // `paymentStatus` is still "unpaid" in these replies, so the buttons follow `orderState` alone.
  it.each(['已取消', '等待发货', '已完成'])('"orderState" %s has no actions', async (orderState) => {
    detailReply(ok(beans({ orderState })));
    await open();
    expect(screen.queryByRole('button', { name: '取消订单' })).toBeNull();
    expect(screen.queryByRole('button', { name: '去支付' })).toBeNull();
  });

  it('a network failure offers a retry that loads the order', async () => {
    detailReply(ok());
    // Added after `detailReply`, so it answers first, and `once` uses it up: the first load fails
    // and the retry reaches the good reply behind it.
    server.use(http.get(apiPath(MASTER_DETAIL), () => HttpResponse.error(), { once: true }));
    await open();
    fireEvent.click(screen.getByText('点击此处重新加载'));
    await quietNetwork();
    expect(screen.getByTestId('order-detail-info')).toBeInTheDocument();
  });
});

describe('StoreOrderDetail actions', () => {
  it('a confirmed cancel sends the detail\'s values, reloads from the same path and tells the list', async () => {
    // The cancel handler changes this variable, so the detail handler answers the second read with
    // the new state, as a server would.
    let state = '等待付款';
    server.use(
      http.get(apiPath(MEMBER_DETAIL), () => HttpResponse.json(ok(beans({ orderState: state })))),
      http.get(apiPath(CANCEL), () => {
        state = '已取消';
        return HttpResponse.json({ code: 200 });
      }),
    );
    const onChanged = vi.fn();
    const rec = recordRequests();
    await open('confirmed', onChanged);
    fireEvent.click(screen.getByRole('button', { name: '取消订单' }));
    await screen.findByRole('dialog', { name: '信息提示' });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(overlayToast()).toBe('取消成功！'));
    await quietNetwork();
    const cancel = rec.list.filter((r) => r.path.endsWith('/cancel.jhtml'));
    expect(cancel).toHaveLength(1);
    // The memo exists only in the loaded detail, which proves that the request is built from it
    // and not from the card.
    expect(pairs(cancel[0].url).slice(0, 3)).toEqual([
      ['platformId', '1092'],
      ['sn', '20240318001'],
      ['memo', '请周五前发货'],
    ]);
    // One read on opening and one after the cancel. The path is the same because `orderStatus` is
    // a prop that the cancel does not alter.
    expect(rec.list.filter((r) => r.path.endsWith('/getOrderDetail.jhtml')).map((r) => r.path)).toEqual([
      '/kalmetnet/shop/member/order/getOrderDetail.jhtml',
      '/kalmetnet/shop/member/order/getOrderDetail.jhtml',
    ]);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('order-detail-band')).toHaveTextContent('已取消');
    expect(screen.queryByRole('button', { name: '取消订单' })).toBeNull();
  });

  it('a refused cancel shows the server\'s text and does not reload', async () => {
    detailReply(ok());
    server.use(http.get(apiPath(CANCEL), () => HttpResponse.json({ code: -1, msg: '订单已支付，不能取消' })));
    const onChanged = vi.fn();
    await open('unconfirmed', onChanged);
    // Started after `open`, so the first read is not recorded and any detail request counted below
    // would be a reload.
    const rec = recordRequests();
    fireEvent.click(screen.getByRole('button', { name: '取消订单' }));
    await screen.findByRole('dialog', { name: '信息提示' });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(overlayToast()).toBe('订单已支付，不能取消'));
    await quietNetwork();
    expect(rec.list.filter((r) => r.path.endsWith('/getOrderDetail.jhtml'))).toHaveLength(0);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('"去支付" hands the detail\'s values to the mini-program', async () => {
    const fakes = installPlatformFakes();
    // The order's type is 2 while the page's `type` prop is 1, so the "type=2" in the path must
    // come from the order.
    detailReply(ok(beans({ phone: '13800138000', mid: 20931, type: 2, id: 880101 })));
    server.use(http.post(apiPath('common/paymentAutoAuth.jhtml'), () => HttpResponse.json({ code: 200, data: 'KEY=1' })));
    await open();
    fireEvent.click(screen.getByRole('button', { name: '去支付' }));
    await waitFor(() => expect(fakes.miniPrograms).toHaveLength(1));
    // The key "KEY=1" appears as "KEY%3D1": it is encoded so that its equals sign does not break
    // the query.
    expect(fakes.miniPrograms[0]).toEqual({
      username: config.wxMiniProgramId,
      miniProgramType: 0,
      path: 'pages/member/order/detail?sn=20240318001&id=880101&pfid=1092&phone=13800138000&mid=20931&type=2&akey=KEY%3D1',
    });
  });
});
