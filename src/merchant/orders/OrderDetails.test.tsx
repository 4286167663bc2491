/*
 * Drives the order page through its real loading, footer actions and offline settlement, with the
 * network answered by mock handlers and the platform by fakes. Each page test registers its
 * replies, opens the page over a plain list, acts on it, and then reads the DOM, the recorded
 * requests, the toasts or the value the page was popped with. That last value travels through a
 * shared variable which the opening helper sets again for each test, so the helper has to run
 * before anything awaits it. Handlers must be registered before opening, because the page loads as
 * soon as it is pushed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { handleBack, pop, push, registerPage, stackDepth } from '@/core/nav';
import { dragOff, settleSwipe } from '@/core/nav/edgeSwipeTestKit';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { installPlatformFakes } from '@/platform/fakes';
import { fakeClipboard, shareClipboard } from '@/platform/clipboard';
import { quietNetwork } from '@/test/quietNetwork';
import { renderPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { orderAcceptPath, ORDER_VIEW_PATH, SETTLE_PATH } from './orderApi';
import { OrderDetails } from './OrderDetails';
import { wait, loaded } from './testKit';

/**
 * Stands in for whichever page a test registers, printing the props it was opened with. JSON
 * leaves out undefined props, so a prop that was not passed and one passed as undefined look the
 * same here.
 */
function Probe(props: Record<string, unknown>) {
  return <pre data-testid="probe">{JSON.stringify(props)}</pre>;
}

/**
 * The amounts agree with each other: 2 × 38.50 + 3 × 56.80 = 247.40, and 247.40 + 12.00 − 5.00 =
 * 254.40. The quantities add up to the 5 items expected in the total line. Change one of these
 * figures and the expectations on the others have to follow.
 */
const ORDER = {
  orderState: '待发货',
  shippingMethodName: '快递物流',
  vCode: '',
  Consignee: '李思远',
  phone: '13911082345',
  Address: '朝阳区望京西路 48 号',
  Memo: '上午送',
  OrderItems: [
    { Thumbnail: 'https://img.example.com/rose.png', fullname: '卡罗拉红玫瑰', Price: '38.50', Quantity: 2, productId: 30001 },
    { Thumbnail: 'https://img.example.com/lily.png', fullname: '香水百合', Price: '56.80', Quantity: 3, productId: 30021 },
  ],
  Price: '247.40',
  Freight: '12.00',
  discount: '5.00',
  AmountPaid: '254.40',
  sn: '2026122510301000',
  paymentMethodName: '在线支付',
  createDate: '2026-12-25 09:30:05',
  NickName: '望京花语',
  mid: 20456,
  did: 1092,
  id: 610001,
  shopName: '望京花语花艺',
};

/**
 * Overrides are spread last, so they win over the fixture. An override of undefined removes the
 * field from the reply altogether, since JSON drops such keys; null stays in the reply as null.
 */
const viewOf = (order: Record<string, unknown> | null = {}) => (order === null ? {} : { shippingMethods: [], order: { ...ORDER, ...order } });

/**
 * The reply function gets the query and a call count starting at 1, so a test can answer the first
 * load and the reload differently. It runs on each request, which lets it read variables the test
 * changes later.
 */
function serveView(reply: (q: URLSearchParams, n: number) => unknown) {
  let n = 0;
  server.use(
    http.get(apiPath(ORDER_VIEW_PATH), ({ request }) => {
      const r = reply(new URL(request.url).searchParams, ++n);
      // An Error that is returned, not thrown, becomes a transport failure; everything else is
      // sent as a JSON body.
      return r instanceof Error ? HttpResponse.error() : HttpResponse.json(r as Record<string, unknown>);
    }),
  );
}

/**
 * Settles when the order page leaves the stack, with the value it was popped with. It must not be
 * awaited while the page is still open, or the test hangs.
 */
let popped: Promise<unknown>;
/**
 * The list underneath makes the stack two deep, so a depth of 2 means the order page is still open
 * and 1 means it has gone. Extra args are spread last and replace the default props.
 */
async function openDetails(orderType = '待发货', args: Partial<Parameters<typeof OrderDetails>[0]> = {}) {
  renderPage(<p>list</p>);
  act(() => {
    popped = push(<OrderDetails id={610001} orderPfid={1092} member={20456} sn="2026122510301000" orderType={orderType} {...args} />);
  });
  await loaded();
}

/**
 * Keeps just these four parameters, and each one only if the request carried it. An absent member
 * and an empty one therefore compare as different, while other parameters in the URL cannot break
 * the comparison.
 */
const viewQueries = (rec: ReturnType<typeof recordRequests>) =>
  rec.list.filter((r) => r.path.endsWith(ORDER_VIEW_PATH)).map((r) => Object.fromEntries(['id', 'member', 'sn', 'type'].flatMap((k) => (r.url.searchParams.has(k) ? [[k, r.url.searchParams.get(k)]] : []))));
/**
 * The child combinator matters: the settlement button has the same class but sits one level
 * deeper, inside the settlement bar. Without a footer the result is undefined, which is also what
 * the tests expect for "no action".
 */
const actionButton = () => document.querySelector('.order-footer > .order-action')?.textContent;

describe('order details load', () => {
  it.each([
    ['待发货', [{ id: '610001' }]],
    ['已完成', [{ id: '610001' }]],
    ['待付款', [{ id: '610001' }, { id: '610001', member: '20456', sn: '2026122510301000', type: '1' }]],
    ['已取消', [{ id: '610001' }, { id: '610001', member: '20456', sn: '2026122510301000', type: '1' }]],
  ])('opened as %s asks %j', async (orderType, queries) => {
    // The two lookups get different states, so the state on screen shows which reply the page
    // kept. For an unpaid or cancelled order it must be the second one.
    serveView((q) => viewOf({ orderState: q.get('type') === '1' ? '已取消' : '第一次' }));
    const rec = recordRequests();
    await openDetails(orderType);
    expect(viewQueries(rec)).toEqual(queries);
    expect(screen.getByTestId('order-state')).toHaveTextContent(queries.length === 2 ? '已取消' : '第一次');
  });

  it('shows the order as the server wrote it', async () => {
    serveView(() => viewOf());
    await openDetails();
    expect(screen.getByTestId('receiver')).toHaveTextContent('手机号码:13911082345');
    expect(screen.getByTestId('receiver')).toHaveTextContent('地址:朝阳区望京西路 48 号');
    expect(screen.getAllByTestId('details-line')[1]).toHaveTextContent('香水百合¥56.80×3');
    // Compared through textContent because toHaveTextContent collapses whitespace and would not
    // notice if one of the two blanks before the amount were lost.
    expect(screen.getByTestId('details-total').textContent).toBe('共5件商品,实付(含运费):  ¥254.40');
    expect(screen.getByText('-¥5.00')).toBeInTheDocument();
    expect(screen.getByTestId('order-data')).toHaveTextContent('下单用户邀请码20456');
  });

  // The body is written by hand as text because serialising a JavaScript object would turn 5.0
  // into 5 before it left the server. The page is expected to tell them apart: 5.0 reads "5.0", 12
  // stays "12", and 247.40 reads "247.4".
  it('shows amounts written as numbers the way the server wrote them', async () => {
    server.use(
      http.get(apiPath(ORDER_VIEW_PATH), () =>
        new HttpResponse('{"order":{"orderState":"待发货","Price":247.40,"Freight":12,"discount":5.0,"AmountPaid":254.40,"mid":20456,"OrderItems":[{"fullname":"香水百合","Price":56.80,"Quantity":3}]}}', {
          headers: { 'Content-Type': 'application/json' },
        }),
      ),
    );
    await openDetails();
    expect(screen.getByText('¥247.4')).toBeInTheDocument();
    expect(screen.getByText('¥12')).toBeInTheDocument();
    expect(screen.getByText('-¥5.0')).toBeInTheDocument();
    expect(screen.getByTestId('details-line')).toHaveTextContent('香水百合¥56.8×3');
    expect(screen.getByTestId('details-total').textContent).toBe('共3件商品,实付(含运费):  ¥254.4');
  });

  // The order still carries the state 待发货; only the wording on screen changes. A pickup order in
  // that state matches none of the action rules, so the footer has no button.
  it('a pickup order waiting for shipment reads 待自提 with its pickup address and time, and offers nothing', async () => {
    serveView(() => viewOf({ shippingMethodName: '自提', arrivalTime: '2026-12-26 14:00-16:00' }));
    await openDetails();
    expect(screen.getByTestId('order-state')).toHaveTextContent('待自提');
    expect(screen.getByTestId('receiver')).toHaveTextContent('自提地址:朝阳区望京西路 48 号');
    expect(screen.getByTestId('receiver')).toHaveTextContent('自提时间:2026-12-26 14:00-16:00');
    expect(actionButton()).toBeUndefined();
  });

  // An empty map counts as a successful load, not as a failure, so the page draws its layout
  // around empty values. The item count falls to 0 and the amount after "¥" is empty.
  it('an empty reply shows empty fields, no action and no settlement bar', async () => {
    serveView(() => ({}));
    await openDetails();
    expect(screen.getByTestId('order-state')).toHaveTextContent('');
    expect(screen.getByTestId('details-total').textContent).toBe('共0件商品,实付(含运费):  ¥');
    expect(document.querySelector('.order-footer')).toBeNull();
  });

  it.each([
    ['a network error', () => new Error('down')],
    ['a reply that is not a map', () => [1, 2]],
  ])('%s shows the network failure; its retry loads again', async (_name, first) => {
    // Only the first request fails. The order appearing after the click therefore proves that the
    // retry sent a new request.
    serveView((_q, n) => (n === 1 ? first() : viewOf()));
    await openDetails();
    expect(screen.getByText('网络好像开小差了呢！')).toBeInTheDocument();
    fireEvent.click(screen.getByText('点击此处重新加载'));
    await quietNetwork();
    expect(screen.getByTestId('order-state')).toHaveTextContent('待发货');
  });

  // The 闪送 rows turn on vCode: empty offers the accept, 6392 offers the logistics. For the others
  // the state decides, and an order without a method is treated like express, so 待发货 offers 发货.
  // Pickup differs from express in that one state alone.
  it.each([
    ['闪送', '待发货', '', '商家接单'],
    ['闪送', '已完成', '6392', '查看物流'],
    ['自提', '已发货', '', '查看物流'],
    ['自提', '已完成', '', '查看物流'],
    ['自提', '待发货', '', undefined],
    ['快递物流', '待发货', '', '发货'],
    [undefined, '待发货', '', '发货'],
    ['快递物流', '已发货', '', '查看物流'],
    ['快递物流', '已完成', '', '查看物流'],
    ['快递物流', '等待付款', '', undefined],
    ['快递物流', '已取消', '', undefined],
  ])('%s in %s with vCode "%s" offers %s', async (method, state, vCode, expected) => {
    serveView(() => viewOf({ shippingMethodName: method, orderState: state, vCode }));
    await openDetails();
    expect(actionButton()).toBe(expected);
  });
});

describe('order details actions', () => {
  it('an accept reloads the page and hands "re" back through the back arrow', async () => {
    let accepted = false;
    server.use(
      http.post(apiPath(orderAcceptPath()), async () => {
        // The view handler reads this flag at request time. The first load has an empty vCode and
        // offers the accept, while the reload after the post carries 4737 and offers the
        // logistics.
        accepted = true;
        return HttpResponse.json({ code: '200' });
      }),
    );
    serveView(() => viewOf({ shippingMethodName: '闪送', vCode: accepted ? '4737' : '' }));
    const rec = recordRequests();
    await openDetails();
    fireEvent.click(screen.getByText('商家接单'));
    await quietNetwork();
    await rec.settled();
    expect(rec.list.find((r) => r.path.endsWith(orderAcceptPath()))?.body).toEqual({ orderPfid: 1092, orderId: 610001 });
    expect(visibleToasts()).toContain('接单成功');
    expect(actionButton()).toBe('查看物流');
    // The result is set by the accept but handed over on leaving, so the page has to be closed
    // before the promise can be checked.
    fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    expect(await popped).toBe('re');
  });

  // Without a successful accept the page has nothing to report, so going back resolves to
  // undefined and the opener can tell that nothing changed.
  it('a refused accept shows the server text and keeps no result', async () => {
    server.use(http.post(apiPath(orderAcceptPath()), () => HttpResponse.json({ code: 500, data: { errmsg: '该订单已接单，请勿重复操作' } })));
    serveView(() => viewOf({ shippingMethodName: '闪送' }));
    await openDetails();
    fireEvent.click(screen.getByText('商家接单'));
    await quietNetwork();
    expect(visibleToasts()).toContain('该订单已接单，请勿重复操作');
    act(() => void handleBack());
    expect(await popped).toBeUndefined();
  });

  it('a shipment made here reloads the page, and the system back hands "re" on', async () => {
    registerPage('OrderDelivery', async () => Probe);
    serveView(() => viewOf());
    const rec = recordRequests();
    await openDetails();
    act(() => fireEvent.click(screen.getByText('发货')));
    expect(await screen.findByTestId('probe')).toHaveTextContent('{"id":610001}');
    // Closes the shipment page with a result, as a finished shipment would. The order page is
    // waiting on that result and reloads when it arrives.
    act(() => void pop('re'));
    await quietNetwork();
    // One request for the opening and one for the reload: an order opened as 待发货 is looked up once
    // per load.
    expect(viewQueries(rec)).toHaveLength(2);
    act(() => void handleBack());
    expect(await popped).toBe('re');
  });

  // The swipe is a third way out besides the arrow and the system back, and it has to carry the
  // same result.
  it('in the iOS shell the edge swipe drags the page off and hands "re" on after a shipment', async () => {
    installPlatformFakes({ platform: 'ios' });
    registerPage('OrderDelivery', async () => Probe);
    serveView(() => viewOf());
    await openDetails();
    act(() => fireEvent.click(screen.getByText('发货')));
    await screen.findByTestId('probe');
    act(() => void pop('re'));
    await quietNetwork();
    // Fake timers start after all loading is done, since the network waits above need real time.
    // Dragging alone leaves the depth at 2; the page comes off the stack when the swipe settles.
    vi.useFakeTimers();
    try {
      dragOff('订单详情', 'list');
      expect(stackDepth()).toBe(2);
      settleSwipe();
      expect(stackDepth()).toBe(1);
    } finally {
      // Restored in finally so that a failed expectation cannot leave fake timers running in the
      // tests that follow.
      vi.useRealTimers();
    }
    expect(await popped).toBe('re');
  });

  it('"查看物流" opens the logistics with the method name and the pfid', async () => {
    registerPage('OrderLogistics', async () => Probe);
    serveView(() => viewOf({ orderState: '已发货' }));
    await openDetails();
    act(() => fireEvent.click(screen.getByText('查看物流')));
    // Parsed before comparing, so the order in which the props are written does not matter.
    expect(JSON.parse((await screen.findByTestId('probe')).textContent ?? '')).toEqual({ id: 610001, shippingMethodName: '快递物流', orderPfid: 1092 });
  });

  it('a product line opens its preview', async () => {
    registerPage('PreviewProduct', async () => Probe);
    serveView(() => viewOf());
    await openDetails();
    act(() => fireEvent.click(screen.getAllByTestId('details-line')[1]));
    // The preview gets the productId of the tapped line, here the second one, and not its position
    // in the list.
    expect(JSON.parse((await screen.findByTestId('probe')).textContent ?? '')).toEqual({ id: 30021 });
  });

  // The six blanks stay even when there is no phone, so the copied text keeps its two-line shape.
  it.each([
    ['a phone', {}, '李思远      13911082345\n朝阳区望京西路 48 号'],
    ['no phone', { phone: null }, '李思远      \n朝阳区望京西路 48 号'],
  ])('the receiver copy with %s', async (_name, order, text) => {
    const clip = fakeClipboard('');
    shareClipboard.set(clip);
    serveView(() => viewOf(order));
    await openDetails();
    // The page has two buttons with this label. The first belongs to the receiver, the second to
    // the order number.
    fireEvent.click(screen.getAllByText('复制')[0]);
    await waitFor(() => expect(visibleToasts()).toContain('复制成功'));
    expect(clip.text).toBe(text);
  });

  // Everything but digits, "+" and "-" is dropped before dialling. In the third row the letters
  // and signs go but the 1 inside the brackets stays, which gives 139110823451. Without a single
  // usable character nothing is launched.
  it.each([
    ['13911082345', 'tel:13911082345'],
    ['+86 139-1108 2345', 'tel:+86139-11082345'],
    ['13911082345;javascript:alert(1)', 'tel:139110823451'],
    [null, undefined],
    ['无号码', undefined],
  ])('"拨打" with the phone %s dials %s', async (phone, tel) => {
    const fakes = installPlatformFakes();
    serveView(() => viewOf({ phone }));
    await openDetails();
    fireEvent.click(screen.getByText('拨打'));
    await wait();
    expect(fakes.launched).toEqual(tel ? [tel] : []);
  });
});

describe('offline settlement', () => {
  // The two fields that together bring up the settlement bar. This order state, 等待付款, is a
  // different text from 待付款, the type the page is opened with.
  const offline = { orderState: '等待付款', paymentMethodName: '线下支付' };
  const settleBodies = (rec: ReturnType<typeof recordRequests>) => rec.list.filter((r) => r.path.endsWith(SETTLE_PATH)).map((r) => r.body);
  const settleButton = () => document.querySelector<HTMLElement>('.order-settle .order-action')!;
  const enter = (v: string) => fireEvent.change(screen.getByLabelText('收款单号'), { target: { value: v } });
  const confirmDialog = async (answer: '确认结算' | '取消') => {
    const dialog = await screen.findByRole('dialog', { name: '信息提示' });
    fireEvent.click(dialog.querySelector(answer === '取消' ? '.address-dialog-btn-cancel' : '.address-dialog-btn-confirm')!);
    await wait();
    await quietNetwork();
  };

  // With the flag on, React warns about state updates outside act. The settlement continues after
  // a dialog answer and a reply that these tests do not wrap, so it is off for this group and back
  // on afterwards for the others.
  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  it.each([
    ['等待付款', '在线支付', false],
    ['待发货', '线下支付', false],
    ['等待付款', '线下支付', true],
  ])('%s with %s shows the bar: %s', async (orderState, paymentMethodName, shown) => {
    serveView(() => viewOf({ orderState, paymentMethodName }));
    await openDetails('待付款');
    expect(screen.queryByText('确认结算') !== null).toBe(shown);
  });

  // The blanks are trimmed away before the check, so the run ends at the toast, before the
  // question is even asked.
  it('blanks alone ask for the number and send nothing', async () => {
    serveView(() => viewOf(offline));
    await openDetails('待付款');
    // Recording starts after the page has opened, so the list holds what follows the load.
    const rec = recordRequests();
    enter('   ');
    fireEvent.click(settleButton());
    await quietNetwork();
    expect(visibleToasts()).toContain('请录入收款单号');
    expect(settleBodies(rec)).toEqual([]);
  });

  it('cancelling the question sends nothing', async () => {
    serveView(() => viewOf(offline));
    await openDetails('待付款');
    const rec = recordRequests();
    enter('SK20261226001');
    fireEvent.click(settleButton());
    await confirmDialog('取消');
    expect(settleBodies(rec)).toEqual([]);
    expect(stackDepth()).toBe(2);
  });

  // The success code is accepted as a number or as text.
  it.each([
    ['code 200', { code: 200 }],
    ['code "200"', { code: '200' }],
  ])('a confirmed settlement with %s pops with "1"', async (_name, reply) => {
    server.use(http.post(apiPath(SETTLE_PATH), () => HttpResponse.json(reply)));
    serveView(() => viewOf(offline));
    await openDetails('待付款');
    const rec = recordRequests();
    enter('  SK20261226001 ');
    fireEvent.click(settleButton());
    await confirmDialog('确认结算');
    await rec.settled();
    // The three ids come from the loaded order, and the number goes out without the blanks typed
    // around it.
    expect(settleBodies(rec)).toEqual([{ mid: 20456, did: 1092, id: 610001, serialNumber: 'SK20261226001' }]);
    expect(await popped).toBe('1');
  });

  // The server's own text is preferred, with a fixed text when it gives none. The field keeps its
  // value, so the user can correct the number without typing it again.
  it.each([
    ['a refusal with content', { code: '500', content: '收款单号不存在，请核对后重新录入' }, '收款单号不存在，请核对后重新录入'],
    ['a refusal without text', { code: '500' }, '结算失败'],
  ])('%s is shown and the page stays with the number', async (_name, reply, toast) => {
    server.use(http.post(apiPath(SETTLE_PATH), () => HttpResponse.json(reply)));
    serveView(() => viewOf(offline));
    await openDetails('待付款');
    enter('SK1');
    fireEvent.click(settleButton());
    await confirmDialog('确认结算');
    await waitFor(() => expect(visibleToasts()).toContain(toast));
    expect(stackDepth()).toBe(2);
    expect(screen.getByLabelText('收款单号')).toHaveValue('SK1');
  });

  it('a double tap sends one settlement', async () => {
    server.use(
      http.post(apiPath(SETTLE_PATH), async () => {
        await delay(150);
        return HttpResponse.json({ code: '500', content: '稍后再试' });
      }),
    );
    serveView(() => viewOf(offline));
    await openDetails('待付款');
    const rec = recordRequests();
    enter('SK2');
    // Both taps land before the question is answered. The second must be swallowed while the first
    // run is still waiting, or another dialog would remain after the confirmation and a second
    // settlement could follow.
    fireEvent.click(settleButton());
    fireEvent.click(settleButton());
    await confirmDialog('确认结算');
    expect(screen.queryAllByRole('dialog', { name: '信息提示' })).toHaveLength(0);
    await quietNetwork();
    expect(settleBodies(rec)).toHaveLength(1);
  });
});
