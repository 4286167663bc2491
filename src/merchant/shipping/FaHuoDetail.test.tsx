import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { pop, stackDepth } from '@/core/nav';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath, jsonReply, written } from '@/demo/api';
import { server } from '@/demo/node';
import { fakeMap, mapLayer } from '@/platform/map';
import { asDemoOwner, openOver, settle } from '@/merchant/store/storeTestKit';
import { topPage } from '@/test/render';
import { markHeld, settled } from '@/test/settled';
import { recordRequests } from '@/test/requests';
import {
  CANCEL_PATH,
  COINS_PATH,
  COURIER_DETAIL_PATH,
  courierOrderIdPath,
  CREATE_PATH,
  LOCATION_PATH,
  ORDER_PRICE_PATH,
  ORDER_VIEW_PATH,
  SHOP_INFO_PATH,
  TIP_LOGS_PATH,
  TIP_PATH,
} from './courierApi';
import { ID_GAVE_UP, ID_MAX_TRIES, NO_PLATFORM } from './useCourierOrder';

beforeEach(asDemoOwner);
afterEach(() => vi.useRealTimers());

type Sent = ReturnType<typeof recordRequests>;
const sentTo = (sent: Sent, path: string) => sent.list.filter((r) => r.path === `/${path}`);
const tap = (name: string) => fireEvent.click(topPage().getByRole('button', { name }));
const estimateRows = () => screen.queryAllByTestId('estimate-row');
const tick = (name: string) => fireEvent.click(within(estimateRows().find((r) => r.textContent?.startsWith(name))!).getByRole('checkbox'));

const GOODS_ORDER = {
  order: {
    NickName: '望京花语',
    Consignee: '王丽',
    phone: '13911102345',
    Address: '北京市朝阳区阜通东大街 6 号',
    GoodsMoney: written('196.00'),
    OrderItems: [
      { Thumbnail: 'https://img.example/rose.png', fullname: '卡罗拉红玫瑰', Price: written('88.00'), Quantity: 2 },
      { Thumbnail: null, fullname: '满天星', Price: written('20.00'), Quantity: 1 },
    ],
  },
};

function goodsOrder(reply: unknown = GOODS_ORDER) {
  server.use(http.get(apiPath(ORDER_VIEW_PATH), ({ request }) => (new URL(request.url).searchParams.get('id') === '610001' ? jsonReply(reply) : undefined)));
}

async function openCreate(args: Record<string, unknown>) {
  const sent = recordRequests();
  const page = await openOver('FaHuoDetail', args);
  await waitFor(() => expect(estimateRows().length).toBeGreaterThan(0));
  await sent.settled();
  return { sent, ...page };
}

const RECEIVER = { id: 3302, consignee: '陈思远', phone: '13620018866', vname: '北京市海淀区中关村大街 27 号' };

describe('FaHuoDetail, calling a courier', () => {
  it('mode 2 reads the goods order and its estimates, shows the receiver and the totals', async () => {
    goodsOrder();
    const { sent } = await openCreate({ mode: 2, orderId: 610001, pfid: 1024 });
    expect(sentTo(sent, ORDER_VIEW_PATH)[0].url.searchParams.get('id')).toBe('610001');
    expect(sentTo(sent, ORDER_PRICE_PATH)[0].body).toEqual({ orderId: 610001, type: 'order' });
    // the goods order names its buyer by "NickName"; "Consignee" is the courier order's key
    expect(document.querySelector('.fahuo-address-head')).toHaveTextContent('望京花语13911102345');
    expect(screen.queryByText('王丽')).toBeNull();
    expect(screen.getAllByTestId('goods-line')).toHaveLength(2);
    expect(screen.getByTestId('totals')).toHaveTextContent('共3件商品,实付(含运费): ¥196.0');
    expect(estimateRows().map((r) => r.textContent)).toEqual(['美团配送预估12.5元', '达达预估10.8元', '顺丰预估18.6元', '闪送预估15.3元']);
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
  });

  it.each([
    ['the integer 0', 0],
    ['the real 0.0', written('0.0')],
  ])('a goods order whose GoodsMoney is %s shows no totals line', async (_case, money) => {
    goodsOrder({ order: { ...GOODS_ORDER.order, GoodsMoney: money } });
    await openCreate({ mode: 2, orderId: 610001 });
    await settle();
    expect(screen.queryByTestId('totals')).toBeNull();
  });

  it('mode 1 shows the receiver, no goods and no totals, and asks estimates for it', async () => {
    const { sent } = await openCreate({ mode: 1, receiver: RECEIVER });
    expect(sentTo(sent, ORDER_PRICE_PATH)[0].body).toEqual({ receiverId: 3302, type: 'receiver' });
    expect(sentTo(sent, ORDER_VIEW_PATH)).toHaveLength(0);
    expect(document.querySelector('.fahuo-address-card')).toHaveTextContent('陈思远13620018866复制地址:北京市海淀区中关村大街 27 号备注:');
    expect(screen.queryAllByTestId('goods-line')).toHaveLength(0);
    expect(screen.queryByTestId('totals')).toBeNull();
  });

  it('mode 1 without a receiver says so and closes', async () => {
    const { result } = await openOver('FaHuoDetail', { mode: 1 });
    await expect(result).resolves.toBeUndefined();
    expect(visibleToasts()).toContain('无效地址订单，请重新选择');
  });

  it.each([
    ['mode 1', { mode: 1, receiver: RECEIVER }, { memo: 'dada', freightType: 'receiver', orderId: '', receiverId: '3302', price: '10.8' }],
    ['mode 2', { mode: 2, orderId: 610001 }, { memo: 'dada', freightType: 'order', orderId: '610001', receiverId: '', price: '10.8' }],
  ])('%s posts the whole body once, then the button goes', async (_case, args, body) => {
    const { sent } = await openCreate(args);
    tap('立即呼叫');
    await settle();
    expect(visibleToasts()).toContain(NO_PLATFORM);
    expect(sentTo(sent, CREATE_PATH)).toHaveLength(0);
    tick('美团配送');
    tick('达达');
    tick('达达');
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(1);
    tap('立即呼叫');
    tap('立即呼叫');
    await waitFor(() => expect(visibleToasts()).toContain('操作成功'));
    await sent.settled();
    expect(sentTo(sent, CREATE_PATH).map((r) => r.body)).toEqual([body]);
    expect(sentTo(sent, courierOrderIdPath())[0].body).toEqual({ pfid: 1024, id: 770101 });
    expect(screen.queryByRole('button', { name: '立即呼叫' })).toBeNull();
  });

  it('estimates without "detail" give no rows, and calling says to choose one', async () => {
    server.use(http.post(apiPath(ORDER_PRICE_PATH), () => jsonReply({ code: '200', data: {} })));
    const sent = recordRequests();
    await openOver('FaHuoDetail', { mode: 1, receiver: RECEIVER });
    await settle();
    expect(estimateRows()).toHaveLength(0);
    tap('立即呼叫');
    await settle();
    expect(visibleToasts()).toContain(NO_PLATFORM);
    expect(sentTo(sent, CREATE_PATH)).toHaveLength(0);
  });

  it('a refused creation shows the server text and keeps the button', async () => {
    server.use(http.post(apiPath(CREATE_PATH), () => jsonReply({ code: '500', msg: '收货地址超出配送范围' })));
    await openCreate({ mode: 1, receiver: RECEIVER });
    tick('顺丰');
    tap('立即呼叫');
    await waitFor(() => expect(visibleToasts()).toContain('收货地址超出配送范围'));
    expect(topPage().getByRole('button', { name: '立即呼叫' })).toBeEnabled();
  });

  it('the demo id answers on the second try, two seconds later; then the page follows the new order', async () => {
    const { sent } = await openCreate({ mode: 2, orderId: 610001 });
    tick('闪送');
    tap('立即呼叫');
    await waitFor(() => expect(sentTo(sent, courierOrderIdPath())).toHaveLength(1));
    await settle();
    expect(sentTo(sent, courierOrderIdPath())).toHaveLength(1);
    expect(await topPage().findByRole('button', { name: '刷新' })).toBeInTheDocument();
    expect(sentTo(sent, courierOrderIdPath())).toHaveLength(2);
    expect(estimateRows()).toHaveLength(0);
    await waitFor(() => expect(sentTo(sent, COURIER_DETAIL_PATH)[0]?.body).toEqual({ orderId: 880101 }));
    expect(await screen.findByText('待接单')).toBeInTheDocument();
  });
});

describe('FaHuoDetail, asking for the id', () => {
  async function created() {
    server.use(http.post(apiPath(courierOrderIdPath()), () => jsonReply({ code: '500', msg: '订单处理中' })));
    const page = await openCreate({ mode: 1, receiver: RECEIVER });
    // from the call on, the clock moves only when the case moves it (and a millisecond a turn while settling)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    tick('达达');
    tap('立即呼叫');
    await settled();
    expect(sentTo(page.sent, courierOrderIdPath())).toHaveLength(1);
    return page;
  }
  const tries = (sent: Sent) => sentTo(sent, courierOrderIdPath()).length;
  const later = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it(`asks every 2 s and stops after ${ID_MAX_TRIES} tries with a note where to find the order`, async () => {
    const { sent } = await created();
    await later(1900);
    expect(tries(sent)).toBe(1);
    await later(200);
    await settled();
    expect(tries(sent)).toBe(2);
    for (let i = 3; i <= ID_MAX_TRIES; i++) {
      await later(2000);
      await settled();
      expect(tries(sent)).toBe(i);
    }
    await settled();
    expect(visibleToasts()).toContain(ID_GAVE_UP);
    await later(10_000);
    expect(tries(sent)).toBe(ID_MAX_TRIES);
  });

  it('stops when the page closes', async () => {
    const { sent } = await created();
    await later(2000);
    await settled();
    expect(tries(sent)).toBe(2);
    act(() => void pop());
    await later(10_000);
    expect(tries(sent)).toBe(2);
  });

  it('a network error ends the asking', async () => {
    const { sent } = await created();
    server.use(http.post(apiPath(courierOrderIdPath()), () => HttpResponse.error()));
    await later(2000);
    await settled();
    expect(tries(sent)).toBe(2);
    await settled();
    expect(visibleToasts()).toContain(ID_GAVE_UP);
    await later(6000);
    expect(tries(sent)).toBe(2);
  });
});

const COURIER_ORDER = {
  order: {
    torder: { sn: '202612251030' },
    vCode: 'MT3300120',
    sn: 'PS202612250912',
    Consignee: '王丽',
    phone: '13911102345',
    Address: '北京市朝阳区阜通东大街 6 号',
    GoodsMoney: written('191.30'),
    OrderItems: [{ Thumbnail: 'https://img.example/rose.png', fullname: '卡罗拉红玫瑰', Price: written('88.00'), Quantity: 2 }],
    ShippingStatus: 'WaitReceiving',
    Memo: 'mtps',
  },
};

interface FollowReplies {
  order?: unknown;
  status?: unknown;
  location?: unknown;
  shop?: unknown;
  coins?: unknown;
}

function follow(r: FollowReplies = {}) {
  server.use(
    http.get(apiPath(ORDER_VIEW_PATH), () => jsonReply(r.order ?? COURIER_ORDER)),
    http.post(apiPath(COURIER_DETAIL_PATH), () => jsonReply(r.status ?? { code: '200', data: { status: 10, receiver_latitude: '39.9966', receiver_longitude: '116.4802' } })),
    http.post(apiPath(LOCATION_PATH), () => jsonReply(r.location ?? { code: '200', data: { info: [{ status: '20', rider_latitude: '39.85', rider_longitude: '116.36' }] } })),
    http.post(apiPath(SHOP_INFO_PATH), () => jsonReply(r.shop ?? { code: '200', data: { latitude: written('39.83371'), longitude: written('116.34816') } })),
    http.post(apiPath(COINS_PATH), () => jsonReply(r.coins ?? { code: 200, pmoney: written('86.50') })),
  );
}

async function openFollow(r?: FollowReplies, more?: () => void) {
  follow(r);
  more?.();
  const sent = recordRequests();
  const page = await openOver('FaHuoDetail', { id: 880001 });
  await waitFor(() => expect(screen.getByTestId('status-banner')).toBeInTheDocument());
  await settle();
  await sent.settled();
  return { sent, ...page };
}

const RIDING = { code: '200', data: { rider_name: '王海涛', rider_phone: '13810086021', status: 20, receiver_latitude: '39.9966', receiver_longitude: '116.4802' } };

describe('FaHuoDetail, following', () => {
  it('asks the shop, the order, its status and the coins, then the tip history; shows the numbers and the tip row', async () => {
    const { sent } = await openFollow();
    expect(sentTo(sent, SHOP_INFO_PATH)[0].body).toEqual({});
    expect(sentTo(sent, ORDER_VIEW_PATH)[0].url.searchParams.get('id')).toBe('880001');
    expect(sentTo(sent, COURIER_DETAIL_PATH)[0].body).toEqual({ orderId: 880001 });
    expect(sentTo(sent, COINS_PATH)).toHaveLength(1);
    expect(sentTo(sent, TIP_LOGS_PATH)[0].body).toEqual({ orderId: 880001 });
    // status 10: no rider yet
    expect(sentTo(sent, LOCATION_PATH)).toHaveLength(0);
    expect(screen.getByTestId('status-banner')).toHaveTextContent('待接单');
    expect(document.querySelector('.fahuo-courier-line')).toHaveTextContent('配送方式: 美团配送');
    expect([...document.querySelectorAll('.fahuo-detail-row')].map((r) => r.textContent).slice(0, 3)).toEqual(['商品订单号202612251030', '物流订单号PS202612250912', '运单号MT3300120']);
    expect(screen.queryByText('配送信息')).toBeNull();
    expect(screen.queryByTestId('rider-map')).toBeNull();
    expect(screen.getByText('订单加价')).toBeInTheDocument();
    expect(topPage().getByRole('button', { name: '取消订单' })).toBeInTheDocument();
    expect(topPage().queryByRole('button', { name: '立即呼叫' })).toBeNull();
    expect(estimateRows()).toHaveLength(0);
  });

  it.each([
    ['Receiving', '已接单'],
    ['somethingNew', ''],
  ])('status %s shows the banner "%s" and no tip row, pay or cancel', async (code, text) => {
    await openFollow({ order: { order: { ...COURIER_ORDER.order, ShippingStatus: code } } });
    expect(screen.getByTestId('status-banner').textContent).toBe(text);
    expect(screen.queryByText('订单加价')).toBeNull();
    expect(topPage().queryByRole('button', { name: '取消订单' })).toBeNull();
  });

  it('the map shows the shop, the receiver and one rider at their true positions, however often the rider moves', async () => {
    const map = fakeMap();
    mapLayer.set(map.impl);
    let step = 0;
    const { sent } = await openFollow({ status: RIDING }, () =>
      server.use(http.post(apiPath(LOCATION_PATH), () => jsonReply({ code: '200', data: { info: [{ status: '20', rider_latitude: `39.8${++step}`, rider_longitude: '116.36' }] } }))),
    );
    expect(screen.getByText('配送信息')).toBeInTheDocument();
    expect(screen.getByText('13810086021')).toBeInTheDocument();
    tap('刷新');
    await waitFor(() => expect(step).toBe(2));
    tap('刷新');
    await waitFor(() => expect(step).toBe(3));
    await settle();
    const frame = map.frames.at(-1)!;
    expect(frame.markers.map((m) => [m.id, m.at])).toEqual([
      ['shop', { latitude: 39.83371, longitude: 116.34816 }],
      ['receiver', { latitude: 39.9966, longitude: 116.4802 }],
      ['rider', { latitude: 39.83, longitude: 116.36 }],
    ]);
    expect(frame.center).toEqual({ latitude: 39.83, longitude: 116.36 });
    expect(frame.zoom).toBe(18);
    expect(screen.getAllByTestId('map-marker')).toHaveLength(3);
    // the shop's position is not asked again by a refresh
    expect(sentTo(sent, SHOP_INFO_PATH)).toHaveLength(1);
  });

  it('a rider at the shop waits for the shop position rather than standing at 0', async () => {
    const map = fakeMap();
    mapLayer.set(map.impl);
    const release: Array<() => void> = [];
    follow({ status: RIDING, location: { code: '200', data: { info: [{ status: '30' }] } } });
    server.use(
      http.post(apiPath(SHOP_INFO_PATH), async () => {
        await new Promise<void>((r) => release.push(r));
        return jsonReply({ code: '200', data: { latitude: written('39.83371'), longitude: written('116.34816') } });
      }),
    );
    const unmark = markHeld(SHOP_INFO_PATH);
    const sent = recordRequests();
    await openOver('FaHuoDetail', { id: 880001 });
    await waitFor(() => expect(sentTo(sent, LOCATION_PATH)).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('rider-map')).toBeNull();
    expect(map.frames).toHaveLength(0);
    await waitFor(() => expect(release).toHaveLength(2));
    unmark();
    act(() => release.forEach((r) => r()));
    await waitFor(() => expect(screen.getByTestId('rider-map')).toBeInTheDocument());
    expect(map.frames.every((f) => f.center.latitude === 39.83371)).toBe(true);
  });

  it.each([
    ['an empty rider latitude', { status: '20', rider_latitude: '', rider_longitude: '116.36' }],
    ['a latitude that is not a number', { status: '20', rider_latitude: '北纬', rider_longitude: '116.36' }],
  ])('%s shows no map', async (_case, entry) => {
    await openFollow({ status: RIDING, location: { code: '200', data: { info: [entry] } } });
    expect(screen.queryByTestId('rider-map')).toBeNull();
  });

  it('a status reply without rider_phone hides the rider section', async () => {
    await openFollow({ status: { code: '200', data: { rider_name: '王海涛', status: 20 } } });
    expect(screen.queryByText('配送信息')).toBeNull();
  });

  it('the tip history lists amounts and times', async () => {
    server.use(http.post(apiPath(TIP_LOGS_PATH), () => jsonReply({ data: [{ balance: written('5.0'), createDate: new Date(2026, 11, 25, 9, 30, 5).getTime() }] })));
    await openFollow();
    expect(screen.getByTestId('tip-logs')).toHaveTextContent('历史加价：5.0元2026-12-25 09:30:05');
  });
});

async function chooseTip(amount: string) {
  fireEvent.click(topPage().getByText('请选择加价价格'));
  await waitFor(() => expect(document.querySelector('.adm-picker-view-column [data-selected="true"]')).not.toBeNull());
  const picker = within([...document.querySelectorAll<HTMLElement>('.adm-picker')].at(-1)!);
  const item = picker.getByText(amount, { selector: '.adm-picker-view-column-item-label' }).parentElement!;
  // a wheel still settling may miss one tap; the tap is asked again until the wheel stands on it
  await waitFor(
    () => {
      if (item.getAttribute('data-selected') !== 'true') fireEvent.click(item);
      expect(item).toHaveAttribute('data-selected', 'true');
    },
    { interval: 300 },
  );
  await settle();
  fireEvent.click(picker.getByText('确定'));
  await settle();
}

const payButton = () => topPage().getByRole('button', { name: /^使用花币支付加价/ });

describe('FaHuoDetail, tips and cancel', () => {
  it('a tip is sent at once, with no question, once under a double tap; it shows the reply and reads the order again', async () => {
    const { sent } = await openFollow();
    await chooseTip('15');
    expect(payButton()).toHaveTextContent('使用花币支付加价(余额：86.5元)');
    const before = sent.list.length;
    fireEvent.click(payButton());
    fireEvent.click(payButton());
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(visibleToasts()).toContain('加价成功'));
    await waitFor(() => expect(sentTo(sent, TIP_LOGS_PATH)).toHaveLength(2));
    await sent.settled();
    expect(sentTo(sent, TIP_PATH).map((r) => r.body)).toEqual([{ orderId: 880001, amount: 15 }]);
    const after = sent.list.slice(before).map((r) => r.path.slice(1));
    expect(after).toEqual(expect.arrayContaining([TIP_PATH, ORDER_VIEW_PATH, COURIER_DETAIL_PATH, COINS_PATH, TIP_LOGS_PATH]));
    expect(after).not.toContain(SHOP_INFO_PATH);
  });

  it.each([
    ['below the tip', written('10.00')],
    ['exactly the tip', written('15.0')],
  ])('a balance %s leaves the tip to the server', async (_case, pmoney) => {
    const { sent } = await openFollow({ coins: { pmoney } });
    server.use(http.post(apiPath(TIP_PATH), () => jsonReply({ code: '500', status: '花币余额不足' })));
    await chooseTip('15');
    fireEvent.click(payButton());
    await waitFor(() => expect(sentTo(sent, TIP_PATH).map((r) => r.body)).toEqual([{ orderId: 880001, amount: 15 }]), { timeout: 6000 });
    await waitFor(() => expect(visibleToasts()).toContain('花币余额不足'));
  });

  it.each([
    ['a refusal with its text', { code: '500', status: '订单已被接单，无法加价' }, '订单已被接单，无法加价'],
    ['a success without a text', { code: 200 }, '操作成功'],
  ])('a tip reply that is %s', async (_case, reply, toast) => {
    const { sent } = await openFollow();
    server.use(http.post(apiPath(TIP_PATH), () => jsonReply(reply)));
    await chooseTip('3');
    fireEvent.click(payButton());
    await waitFor(() => expect(sentTo(sent, TIP_PATH)).toHaveLength(1));
    await waitFor(() => expect(visibleToasts()).toContain(toast));
  });

  it('cancel asks, "关闭" sends nothing, "确认" sends once and closes with "1"', async () => {
    const { sent, result } = await openFollow();
    tap('取消订单');
    expect(await screen.findByText('您确定要取消吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByText('您确定要取消吗？')).toBeNull());
    expect(sentTo(sent, CANCEL_PATH)).toHaveLength(0);
    server.use(http.post(apiPath(CANCEL_PATH), () => jsonReply({ code: '200' })));
    tap('取消订单');
    const confirm = await screen.findByRole('button', { name: '确认' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await expect(result).resolves.toBe('1');
    expect(visibleToasts()).toContain('操作成功');
    await sent.settled();
    expect(sentTo(sent, CANCEL_PATH).map((r) => r.body)).toEqual([{ orderId: 880001 }]);
  });

  it('a refused cancel shows its text and keeps the page', async () => {
    await openFollow();
    server.use(http.post(apiPath(CANCEL_PATH), () => jsonReply({ code: '500', msg: '骑手已接单，无法取消' })));
    tap('取消订单');
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(visibleToasts()).toContain('骑手已接单，无法取消'));
    expect(stackDepth()).toBe(2);
  });
});
