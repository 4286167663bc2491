/*
 * Tests the logistics page in its two forms, chosen by the delivery method: an express view that
 * asks for the package and then its trace, and a courier view that posts for the rider's status
 * and can cancel or repeat a dispatch. Replies are registered first, then a helper opens the page
 * over another one, waits for the requests to end and returns the recorded requests together with
 * the page's result. Map tests put a fake map layer in place before opening and read the frames it
 * received. The last group opens the page from an order card to check that the result makes the
 * card reload.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { pop, stackDepth } from '@/core/nav';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath, jsonReply } from '@/demo/api';
import { server } from '@/demo/node';
import { fakeMap, MAP_UNAVAILABLE, mapLayer, unavailableMap } from '@/platform/map';
import { asDemoOwner, openOver, settle } from '@/merchant/store/storeTestKit';
import { answer, MALFORMED_REPLIES } from '@/test/badReplies';
import { renderPage, topPage } from '@/test/render';
import { OrderManagementItem } from './OrderManagementItem';
import { reOrderManagementList } from './orderListRecords';
import { row } from './testKit';
import { recordRequests } from '@/test/requests';
import { courierCancelPath, courierRedispatchPath, courierStatusPath, PACKAGE_PATH, PACKAGE_PLACEHOLDER, TRACE_PATH } from './logisticsApi';

beforeEach(asDemoOwner);

/**
 * A package the page accepts as it stands. Extra fields are spread last, so a test spoils or
 * replaces exactly the one it is about.
 */
const pkg = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  deliveryCorp: '顺丰速运',
  deliveryCorpCode: 'shunfeng',
  trackingNo: 'SF1001',
  orderObj: null,
  shippingItems: [{ id: 7, img: 'https://img.example/rose.png' }],
  ...extra,
});
/**
 * Returns text, not an object, because the trace arrives as JSON inside the data field. Entries
 * run from oldest to newest: trace(3) gives 12-01, 12-02 and 12-03. The day is built with a fixed
 * leading 0, so n should stay at 9 or below.
 */
const trace = (n: number) =>
  JSON.stringify({ id: null, company: null, com: 'shunfeng', no: 'SF1001', list: Array.from({ length: n }, (_, i) => ({ datetime: `2026-12-0${i + 1} 08:30:00`, remark: `第${i + 1}站`, zone: null })) });

/**
 * Can be called again in the middle of a test: handlers added later take precedence, which is how
 * a retry gets a different answer.
 */
function replies(packageReply: unknown, traceReply: unknown = { code: 200, data: trace(3) }) {
  server.use(
    http.get(apiPath(PACKAGE_PATH), () => HttpResponse.json(packageReply as object)),
    http.get(apiPath(TRACE_PATH), () => HttpResponse.json(traceReply as object)),
  );
}

const remarks = () => screen.queryAllByTestId('trace-row').map((r) => r.textContent);
/**
 * Text of neighbouring lines is joined without a separator, which is why the expected values run
 * the company straight into the tracking number.
 */
const headText = () => document.querySelector('.logistics-head-lines')?.textContent;

/**
 * The default applies only when no argument is given at all. Passing an object with an undefined
 * method therefore really opens the page without one.
 */
async function openExpress(args: { id?: number; shippingMethodName?: string } = { id: 610012, shippingMethodName: '快递物流' }) {
  const sent = recordRequests();
  const page = await openOver('OrderLogistics', { orderPfid: 1024, ...args });
  await sent.settled();
  return { sent, ...page };
}

describe('OrderLogistics, express', () => {
  it('asks for the package, then the trace with its query in order, and shows the trace newest first', async () => {
    // Two packages with different numbers show which one counts: SF1001, the last, is expected in
    // both the trace query and the head.
    replies({ shippings: [pkg({ trackingNo: 'SF0001' }), pkg()] });
    const { sent } = await openExpress();
    expect(sent.list.map((r) => r.path)).toEqual([`/${PACKAGE_PATH}`, `/${TRACE_PATH}`]);
    expect(sent.list[0].url.searchParams.get('orderId')).toBe('610012');
    // Parameters other than these three are filtered out, but the order of the rest is kept and
    // compared, so the test fails if they are sent in another sequence.
    expect([...sent.list[1].url.searchParams.keys()].filter((k) => ['tracking_no', 'com', 'orderId'].includes(k))).toEqual(['tracking_no', 'com', 'orderId']);
    expect(sent.list[1].url.searchParams.get('tracking_no')).toBe('SF1001');
    expect(headText()).toBe('物流公司：顺丰速运快递单号：SF1001');
    // The reply lists the oldest entry first and the page reverses it. The year does not appear in
    // the row: 2026-12-03 reads 12-03.
    expect(remarks()).toEqual(['12-03第3站', '12-02第2站', '12-01第1站']);
    expect(screen.queryByText('暂无物流信息')).toBeNull();
  });

  // With no tracking number there is nothing to trace, so the package request must be the only
  // one. These replies are valid, if sparse, and give the empty view instead of the failure view.
  it.each([
    ['no shippings', {}],
    ['null shippings', { shippings: null }],
    ['a package without company, number and items', { shippings: [{ id: 3 }] }],
  ])('%s: "无" gaps, the placeholder picture, no trace request', async (_case, reply) => {
    replies(reply);
    const { sent } = await openExpress();
    expect(sent.list.map((r) => r.path)).toEqual([`/${PACKAGE_PATH}`]);
    expect(headText()).toBe('物流公司：无快递单号：无');
    expect(document.querySelector('.logistics-head img')?.getAttribute('src')).toBe(PACKAGE_PLACEHOLDER);
    expect(screen.getByText('暂无物流信息')).toBeInTheDocument();
  });

  // The counterpart to the cases above: an empty string is still a tracking number and is sent as
  // it is, while an absent one stops the second request.
  it('an empty tracking number still asks for the trace', async () => {
    replies({ shippings: [pkg({ trackingNo: '' })] });
    const { sent } = await openExpress();
    expect(sent.find(TRACE_PATH)?.url.searchParams.get('tracking_no')).toBe('');
  });

  // The page is lenient about the trace. Text that does not parse, an object in place of text, a
  // trace with an id or a failing code all end in zero rows, and the package part stays on screen.
  it.each([
    ['code "200" as text', { code: '200', data: trace(2) }, 2],
    ['data that is an object', { code: 200, data: { list: [] } }, 0],
    ['data that is not JSON', { code: 200, data: '{"list":[' }, 0],
    ['data that is script, not JSON', { code: 200, data: 'alert(1)' }, 0],
    ['a trace with a non-null id', { code: 200, data: JSON.stringify({ id: 5, list: [{ datetime: '2026-12-01 08:00:00', remark: 'x' }] }) }, 0],
    ['another code', { code: 500, data: trace(2) }, 0],
  ])('trace reply with %s: %i rows and no error view', async (_case, traceReply, rows) => {
    replies({ shippings: [pkg()] }, traceReply);
    await openExpress();
    expect(remarks()).toHaveLength(rows);
    expect(screen.queryByText('网络好像开小差了呢！')).toBeNull();
    if (rows === 0) expect(screen.getByText('暂无物流信息')).toBeInTheDocument();
  });

  it('the newest entry has the ticked dot', async () => {
    replies({ shippings: [pkg()] });
    await openExpress();
    // Compares the icons with each other instead of naming them: the first row, the newest, must
    // differ from the second, and the older two must be alike.
    const dots = screen.getAllByTestId('trace-row').map((r) => r.querySelector('.logistics-trace-dot')?.getAttribute('data-icon'));
    expect(dots[0]).not.toBe(dots[1]);
    expect(dots[1]).toBe(dots[2]);
  });

  // The package reply is held to its types, unlike the trace: a wrong type in it fails the whole
  // load, even a tracking number sent as 1001 instead of "1001".
  it.each([
    ['shippings that is not a list', { shippings: { id: 1 } }],
    ['a package whose orderObj is not null', { shippings: [pkg({ orderObj: { id: 1 } })] }],
    ['a tracking number that is a number', { shippings: [pkg({ trackingNo: 1001 })] }],
  ])('%s: the network-failure view, whose retry asks again', async (_case, reply) => {
    replies(reply);
    const { sent } = await openExpress();
    expect(screen.getByText('网络好像开小差了呢！')).toBeInTheDocument();
    // Replaces the bad reply before the click, so the retry can succeed. The count of two below is
    // the first load plus this one.
    replies({ shippings: [pkg()] });
    fireEvent.click(screen.getByText('点击此处重新加载'));
    await waitFor(() => expect(remarks()).toHaveLength(3));
    expect(sent.list.filter((r) => r.path === `/${PACKAGE_PATH}`)).toHaveLength(2);
  });

  it.each(MALFORMED_REPLIES.filter(([name]) => name !== 'a code only'))('a package reply that is %s shows the retry', async (_case, make) => {
    answer('get', PACKAGE_PATH, make);
    await openExpress();
    expect(screen.getByText('网络好像开小差了呢！')).toBeInTheDocument();
  });

  // The courier view needs the method to be exactly 闪送. A trailing blank is enough to open the
  // express view, and so is an empty or absent method.
  it.each([['闪送 '], [''], [undefined]])('shipping method %j opens the express view', async (name) => {
    replies({ shippings: [pkg()] });
    const { sent } = await openExpress({ id: 1, shippingMethodName: name });
    expect(sent.list.map((r) => r.path)).toContain(`/${PACKAGE_PATH}`);
    expect(sent.find(courierStatusPath())).toBeUndefined();
  });
});

const courierReply = (data: Record<string, unknown>, code: unknown = 200) => ({ code, data });
/**
 * The coordinates are text on purpose. The page is expected to turn them into numbers, which the
 * map test checks with 39.9 and 116.4.
 */
const courier = { name: '刘建军', mobile: '13718825566', estimateDeliveryTimeTip: '预计 11:40 前送达', latitude: '39.9', longitude: '116.4' };

function courierStatus(reply: unknown) {
  server.use(http.post(apiPath(courierStatusPath()), () => HttpResponse.json(reply as object)));
}

/**
 * Called without a reply, it leaves the handlers alone, so a test can register its own failure
 * beforehand or let the demo server answer.
 */
async function openCourier(reply?: unknown) {
  if (reply !== undefined) courierStatus(reply);
  const sent = recordRequests();
  const page = await openOver('OrderLogistics', { id: 610005, shippingMethodName: '闪送', orderPfid: 1024 });
  await sent.settled();
  return { sent, ...page };
}

/**
 * Gives the text of each direct child in order, or an empty list when there is no courier panel.
 */
const panel = () => [...(document.querySelector('.logistics-courier')?.children ?? [])].map((c) => c.textContent);

describe('OrderLogistics, courier', () => {
  it('posts the order to the status path and shows the rider, the status and the head', async () => {
    const map = fakeMap();
    mapLayer.set(map.impl);
    const { sent } = await openCourier(courierReply({ orderStatus: 30, orderNo: 'TDH88', orderStatusDesc: '待取货', abortInfo: '', courier }));
    expect(sent.find(courierStatusPath())?.body).toEqual({ orderPfid: 1024, orderId: 610005 });
    expect(sent.find(PACKAGE_PATH)).toBeUndefined();
    expect(headText()).toBe('物流公司：闪送快递单号：TDH88');
    // The first child is skipped, and the rest must match exactly, so an additional or misplaced
    // line fails the test as well.
    expect(panel().slice(1)).toEqual(['骑手姓名：刘建军', '骑手电话：13718825566', '预计送达时间：预计 11:40 前送达', '订单状态：待取货', '配送状态：配送员已经接单']);
    // the rider stands where the server says, and the map is centred there
    const frame = map.frames.at(-1)!;
    expect(frame.center).toEqual({ latitude: 39.9, longitude: 116.4 });
    expect(frame.zoom).toBe(16);
    expect(frame.markers.map((m) => [m.id, m.at])).toEqual([['rider', { latitude: 39.9, longitude: 116.4 }]]);
    // Without a trail there is no line to draw, just the rider's marker.
    expect(frame.polyline).toBeNull();
  });

  // A status outside the known ones, like 77, and a null status both read 暂无, so a new status on
  // the server does not break the page.
  it.each([
    [20, '商户已经支付，订单分配给配送员'],
    [40, '已经取件，配送中'],
    [50, '已经配送完成'],
    [60, '已经取消订单'],
    [77, '暂无'],
    [null, '暂无'],
  ])('status %s reads "%s"', async (orderStatus, text) => {
    await openCourier(courierReply({ orderStatus, orderNo: 'TDH1', orderStatusDesc: '' }));
    expect(screen.getByText(`配送状态：${text}`)).toBeInTheDocument();
  });

  // A refusal is still a readable answer: the page shows the server's text in a line of its own
  // and does not switch to the network-failure view.
  it.each([
    ['code 200 as text', courierReply({ orderStatus: 40, orderStatusDesc: '闪送中' }, '200'), '配送状态：已经取件，配送中'],
    ['a refusal', { code: 500, data: { errmsg: '订单不存在' } }, '错误：订单不存在'],
  ])('%s', async (_case, reply, line) => {
    await openCourier(reply);
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('a refusal reads "暂无配送信息"', async () => {
    await openCourier({ code: 500, data: { errmsg: '订单不存在' } });
    expect(screen.getByText('配送状态：暂无配送信息')).toBeInTheDocument();
  });

  // The courier in this reply has no position of its own, so the centre can come only from the
  // trail, whose last point is 39.85, 116.37.
  it('a trail centres the map on its last point and draws the line through it', async () => {
    const map = fakeMap();
    mapLayer.set(map.impl);
    const trail = [
      { latitude: 39.83, longitude: 116.34 },
      { latitude: 39.84, longitude: 116.35 },
      { latitude: 39.85, longitude: 116.37 },
    ];
    await openCourier(courierReply({ orderStatus: 40, courier: { name: '刘建军', deliveryProcessTrail: trail } }));
    const frame = map.frames.at(-1)!;
    expect(frame.center).toEqual(trail[2]);
    expect(frame.polyline?.points).toEqual(trail);
    expect(frame.polyline?.colors).toEqual(['#2196F3', '#FF9800', '#F44336', '#4CAF50']);
    // Three points on the trail must still give a single rider marker.
    expect(frame.markers.filter((m) => m.id === 'rider')).toHaveLength(1);
  });

  // Latitude 0 is taken as having no position. The longitude here is a usable 116.4, which shows
  // that the latitude decides on its own. No frame reaches the map, while the rider's name still
  // appears.
  it('no map at latitude 0, whatever the longitude', async () => {
    const map = fakeMap();
    mapLayer.set(map.impl);
    await openCourier(courierReply({ orderStatus: 30, courier: { ...courier, latitude: 0, longitude: '116.4' } }));
    expect(screen.queryByTestId('rider-map')).toBeNull();
    expect(map.frames).toHaveLength(0);
    expect(screen.getByText('骑手姓名：刘建军')).toBeInTheDocument();
  });

  it('without a map SDK the map area says so and the lines around it stay', async () => {
    mapLayer.set(unavailableMap);
    await openCourier(courierReply({ orderStatus: 30, courier }));
    // Looked up inside the map area, so the message has to replace the map itself and not appear
    // elsewhere on the page.
    expect(within(screen.getByTestId('rider-map')).getByText(MAP_UNAVAILABLE)).toBeInTheDocument();
    expect(screen.getByText('骑手姓名：刘建军')).toBeInTheDocument();
  });

  // Types are strict here, with one exception: the courier's own coordinates may be numeric text.
  // "39.9" is accepted there, but "39.8" in a trail point fails the load, and so does a status
  // sent as "20".
  it.each([
    ['an orderStatus written as text', courierReply({ orderStatus: '20' })],
    ['a latitude that is not a number', courierReply({ orderStatus: 30, courier: { latitude: '北纬39' } })],
    ['a trail point written as text', courierReply({ orderStatus: 40, courier: { deliveryProcessTrail: [{ latitude: '39.8', longitude: '116.3' }] } })],
  ])('%s fails the load', async (_case, reply) => {
    await openCourier(reply);
    expect(screen.getByText('网络好像开小差了呢！')).toBeInTheDocument();
  });

  it.each(MALFORMED_REPLIES.filter(([name]) => name !== 'a code only'))('a status reply that is %s fails the load', async (_case, make) => {
    // Registered before opening, and the opener gets no reply to install, as that would take
    // precedence over this one.
    answer('post', courierStatusPath(), make);
    await openCourier();
    expect(screen.getByText('网络好像开小差了呢！')).toBeInTheDocument();
  });

  it('a transport error fails the load; the retry asks again', async () => {
    server.use(http.post(apiPath(courierStatusPath()), () => HttpResponse.error()));
    const { sent } = await openCourier();
    expect(screen.getByText('网络好像开小差了呢！')).toBeInTheDocument();
    // Swapped in before the retry is pressed. The two recorded posts are the failed load and the
    // repeated one.
    courierStatus(courierReply({ orderStatus: 40, orderStatusDesc: '闪送中' }));
    fireEvent.click(screen.getByText('点击此处重新加载'));
    expect(await screen.findByText('配送状态：已经取件，配送中')).toBeInTheDocument();
    expect(sent.list.filter((r) => r.path === `/${courierStatusPath()}`)).toHaveLength(2);
  });

  // Status 20 offers the cancel even when an abort is recorded. Otherwise the abort type decides:
  // 3 and 10 offer a new dispatch, 5 does not. Status 40 without an abort offers nothing.
  it.each([
    ['status 20 with an abort of type 3', { orderStatus: 20, abortInfo: { abortType: 3, abortReason: '超时' } }, '取消派单'],
    ['status 30 with an abort of type 10', { orderStatus: 30, abortInfo: { abortType: 10, abortReason: '商家取消' } }, '重新派单'],
    ['status 60 with an abort of type 3', { orderStatus: 60, abortInfo: { abortType: 3, abortReason: '超时' } }, '重新派单'],
    ['status 30 with an abort of type 5', { orderStatus: 30, abortInfo: { abortType: 5, abortReason: '用户取消' } }, null],
    ['status 40', { orderStatus: 40 }, null],
  ])('%s: %s', async (_case, data, label) => {
    await openCourier(courierReply(data));
    const buttons = [...document.querySelectorAll('.logistics-action')].map((b) => b.textContent);
    // The whole list is compared, so this also shows that the two buttons do not appear together.
    expect(buttons).toEqual(label ? [label] : []);
    // The reason is shown whenever an abort is recorded, also in the type 5 case that has no
    // button.
    if ('abortInfo' in data) expect(screen.getByText(`取消原因：${data.abortInfo.abortReason}`)).toBeInTheDocument();
  });
});

/**
 * The action button is searched in the top page, so a button on the page below cannot be hit by
 * mistake. The question has to be on screen before 确定 is pressed.
 */
async function confirmAction(label: string, question: string) {
  fireEvent.click(topPage().getByRole('button', { name: label }));
  expect(await screen.findByText(question)).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await settle();
}

describe('OrderLogistics, cancel and re-dispatch', () => {
  // Each row holds the button label, the question, the function that gives the request path, the
  // status data that brings the button up, the success toast and the fallback toast. The tests
  // below run once per row, so both actions are held to the same rules.
  const cases = [
    ['取消派单', '是否取消派单', courierCancelPath, { orderStatus: 20 }, '取消成功', '取消失败'],
    ['重新派单', '是否重新派单', courierRedispatchPath, { orderStatus: 60, abortInfo: { abortType: 3, abortReason: '超时' } }, '重新派单成功', '请求失败'],
  ] as const;

  it.each(cases)('%s asks "%s", sends once and pops with a result for the order below', async (label, question, path, data, success) => {
    const { sent, result } = await openCourier(courierReply(data));
    // Answers with the code as text, so these runs also cover that form of success.
    server.use(http.post(apiPath(path()), () => jsonReply({ code: '200', data: {} })));
    fireEvent.click(topPage().getByRole('button', { name: label }));
    expect(await screen.findByText(question)).toBeInTheDocument();
    const confirm = screen.getByRole('button', { name: '确定' });
    // Two clicks on the same button, with no wait between them. The single post counted below
    // shows that the second one was ignored.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(visibleToasts()).toContain(success));
    await sent.settled();
    const posts = sent.list.filter((r) => r.path === `/${path()}`);
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toEqual({ orderPfid: 1024, orderId: 610005 });
    // The value "re" tells the opener that the order changed, and the depth of 1 shows that the
    // page closed itself.
    await expect(result).resolves.toBe('re');
    expect(stackDepth()).toBe(1);
  });

  it.each(cases)('%s: "取消" sends nothing', async (label, question, path, data) => {
    const { sent } = await openCourier(courierReply(data));
    fireEvent.click(topPage().getByRole('button', { name: label }));
    expect(await screen.findByText(question)).toBeInTheDocument();
    // A name given as a string must match the whole label, so this finds the dialog's button and
    // not 取消派单 on the page.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(sent.find(path())).toBeUndefined();
    expect(stackDepth()).toBe(2);
  });

  // Both failures run on the same open page. The second confirmation works only if the first
  // refusal left the action usable. A refusal shows the server's text, while a transport error has
  // none and falls back to the fixed one.
  it.each(cases)('%s: a refusal shows its text and keeps the page; a network error shows the fallback', async (label, question, path, data, _success, fallback) => {
    await openCourier(courierReply(data));
    server.use(http.post(apiPath(path()), () => jsonReply({ code: 500, data: { errmsg: '骑手已接单' } })));
    await confirmAction(label, question);
    await waitFor(() => expect(visibleToasts()).toContain('骑手已接单'));
    expect(stackDepth()).toBe(2);
    server.use(http.post(apiPath(path()), () => HttpResponse.error()));
    await confirmAction(label, question);
    await waitFor(() => expect(visibleToasts()).toContain(fallback));
    expect(stackDepth()).toBe(2);
  });

  it('a refusal without a text shows the fallback, never "undefined"', async () => {
    await openCourier(courierReply({ orderStatus: 20 }));
    // The reply has no data at all, so reading the error text from it must not end up in the toast
    // as "undefined" or "null".
    server.use(http.post(apiPath(courierCancelPath()), () => jsonReply({ code: 500 })));
    await confirmAction('取消派单', '是否取消派单');
    await waitFor(() => expect(visibleToasts()).toContain('取消失败'));
    expect(visibleToasts().join()).not.toMatch(/undefined|null/);
  });

  // No reply is installed, so both the status and the cancel are answered by the demo server. It
  // depends on the demo order 610005 still waiting for a rider.
  it('the demo cancels a waiting "闪送" order', async () => {
    const { result } = await openCourier();
    await confirmAction('取消派单', '是否取消派单');
    await expect(result).resolves.toBe('re');
  });
});

describe('the order card below the logistics page', () => {
  async function openFromCard() {
    const onReload = vi.fn();
    // The filled vCode matters: it makes the card offer 查看物流, the button pressed below.
    const record = reOrderManagementList.fromJson(row({ id: 610005, shippingMethod: '闪送', vCode: '6392', orderState: '待发货', pfid: 1024 }));
    renderPage(<OrderManagementItem order={record} onReload={onReload} />);
    // Has to be in place before the click, because the logistics page asks for the status as soon
    // as it opens.
    courierStatus(courierReply({ orderStatus: 20, orderNo: 'TDH1', orderStatusDesc: '派单中' }));
    fireEvent.click(screen.getByRole('button', { name: '查看物流' }));
    expect(await screen.findByText('配送状态：商户已经支付，订单分配给配送员')).toBeInTheDocument();
    return onReload;
  }

  it('reloads after a cancelled dispatch', async () => {
    const onReload = await openFromCard();
    await confirmAction('取消派单', '是否取消派单');
    // Exactly one reload is expected, caused by the result the logistics page hands back to the
    // card.
    await waitFor(() => expect(onReload).toHaveBeenCalledTimes(1));
  });

  it('does not reload when the page is only closed', async () => {
    const onReload = await openFromCard();
    pop();
    // Gives a late reload the chance to happen. Without this wait the negative check could pass
    // simply because it ran too early.
    await settle();
    expect(onReload).not.toHaveBeenCalled();
  });
});
