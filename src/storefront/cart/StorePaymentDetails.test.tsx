/*
 * Drives the checkout page against a mock server, from opening through delivery choices and
 * address changes to the submitted order. A test usually installs its replies first, then mounts
 * the page with openCheckout, acts through the helpers, and reads the screen, the recorded
 * requests or the captured order bodies. The page checks the order first and asks for amounts only
 * after a check has passed, which is why answer replaces both replies together. The login token is
 * stored before each test, and the network is drained before toasts and clock are reset.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { handleBack, pop, stackDepth } from '@/core/nav';
import { SpUtil } from '@/core/storage/SpUtil';
import { Toast } from '@/core/ui/Toast';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath, jsonReply, written } from '@/demo/api';
import { demoSession } from '@/demo/handlers/session';
import { server } from '@/demo/node';
import { renderPage, topPage } from '@/test/render';
import { MALFORMED_REPLIES } from '@/test/badReplies';
import { recordRequests } from '@/test/requests';
import { quietNetwork } from '@/test/quietNetwork';
import { StorePaymentDetails } from './StorePaymentDetails';
import { settled } from '@/test/settled';

const CHECK = 'kalmetnet/shop/master/order/check.jhtml';
const PAY_INFO = 'kalmetnet/shop/master/cart/getPaymentInfo.jhtml';
const CHECK_OUT = 'kalmetnet/shop/master/order/check_out.jhtml';
const TOKEN = 'tk-order';

/** The first chosen item of the demo cart, as the cart hands it on. */
const cartRow = { id: 91001, choose: true, isNormal: true, quantity: 2, price: '38.50', pfid: '1092', item_id: '30001', productObj: { image: '', fullName: '卡罗拉红玫瑰 A级 20枝/扎' } };

const POINT = { id: 501, fullname: '朝阳花卉市场自提点', address: '北京市朝阳区东四环中路莱太花卉市场A区12号' };
const RECEIVER = { id: 3301, consignee: '王晓梅', phone: '13800138000', areaName: '北京市朝阳区', vname: '望京街道阜通东大街6号' };

/** An order check of two shops; the second has no pickup point. */
function checkReply(extra: Record<string, unknown> = {}) {
  // The extra fields are spread last, so a test's value replaces the whole default under that key;
  // nested objects are not merged. By default there is no receiver, so a test that wants to submit
  // express has to add one.
  return {
    code: '200',
    sn: 'SN20240305001',
    enabledExpress: '1',
    enabledpickup: '1',
    pickupinfo: { laMax: 3, attribute_value0: '08:30-17:00' },
    orderItem: [
      { orgName: '北京Brelis自营', orderItems: [{ thumbnail: '', fullName: '卡罗拉红玫瑰 A级 20枝/扎', price: '38.50', quantity: 2 }] },
      {
        orgName: '昆明锦苑花卉',
        orderItems: [
          { thumbnail: '', fullName: '雪山白玫瑰 B级 20枝/扎', price: 32.8, quantity: 3 },
          { thumbnail: '', fullName: '矮向日葵 10枝/扎', price: '26.00', quantity: 1 },
        ],
      },
    ],
    deliverys: [
      { enabledExpress: '1', enabledpickup: '1', pickupinfo: POINT },
      { enabledExpress: '1', enabledpickup: '1' },
    ],
    ...extra,
  };
}

/**
 * Fields in info override single amounts, while receiverTips is replaced as a whole. A JavaScript
 * number cannot hold a trailing zero, so amounts that must appear as 0.0 or 5.0 go through
 * written.
 */
function paymentReply(info: Record<string, unknown> = {}, receiverTips = { isDifferent: 0, tips: '' }) {
  return {
    code: 200,
    paymentInfo: {
      amount: 203.4,
      freight: 30.5,
      balanceDiscount: written('0.0'),
      pcouponDiscount: 0.1,
      couponDiscount: 0.2,
      discount: 0.3,
      platformCouponCount: 1,
      platformCouponDiscount: written('5.0'),
      amountPayable: 233.6,
      usePcouponCode: false,
      ...info,
    },
    receiverTips,
  };
}

/**
 * Handlers added later are matched first, so a test can call server.use after this to override one
 * reply. Call it before openCheckout, because the first requests leave as soon as the page mounts.
 */
function answer(check: Record<string, unknown>, payment: Record<string, unknown> = paymentReply()) {
  server.use(
    http.post(apiPath(CHECK), () => jsonReply(check)),
    http.post(apiPath(PAY_INFO), () => jsonReply(payment)),
  );
}

/**
 * Reads a different toast channel from visibleToasts. Without an overlay it gives an empty string,
 * so a failed comparison shows the missing text instead of throwing.
 */
function overlayToast(): string {
  return document.querySelector('[data-testid="overlay-toast"]')?.textContent ?? '';
}

/**
 * Returns only once the opening requests have gone quiet. A recorder started before this call sees
 * the check and the payment request; one started afterwards sees only what the test itself
 * triggers.
 */
async function openCheckout(props: Parameters<typeof StorePaymentDetails>[0] = { goodsItem: cartRow }) {
  renderPage(<StorePaymentDetails {...props} />);
  await quietNetwork();
}

/**
 * Both shops have controls with the same labels, so queries must be limited to one shop's region.
 */
function shopCard(name: string) {
  return within(screen.getByRole('region', { name }));
}

/**
 * Looked up anew on each call, so it follows rerenders. The pattern fixes only the start because
 * the label also carries the item count, as in 去结算(6). It throws when the button is absent, so
 * tests for absence use queryByRole.
 */
const settle = () => screen.getByRole('button', { name: /^去结算/ });

/**
 * Sets one shop's delivery method through the picker. The confirm tap must wait until the picker
 * marks the new method as selected, or it could confirm the old one. A change of method asks for
 * the payment info again, hence the wait for the network at the end.
 */
async function chooseMethod(shop: string, method: '普通快递' | '门店自提') {
  fireEvent.click(screen.getByRole('button', { name: `${shop}配送方式` }));
  const picker = await waitFor(() => {
    const el = document.querySelector<HTMLElement>('.adm-picker');
    if (!el) throw new Error('no picker');
    return el;
  });
  fireEvent.click(within(picker).getByText(method).parentElement!);
  await waitFor(() => expect(picker.querySelector('[data-selected="true"]')?.textContent).toBe(method));
  await settled();
  fireEvent.click(within(picker).getByText('确认'));
  await quietNetwork();
}

/**
 * Confirms a pickup time for one shop. Without a slot and date it accepts what the popup has
 * preselected. The date is tapped before the slot because the slots on offer depend on the day.
 * The opening button reads 选择时间 before a time is set and 立即送出 afterwards, so both labels are
 * accepted.
 */
async function choosePickupTime(shop: string, slot?: string, date?: string) {
  fireEvent.click(shopCard(shop).getByRole('button', { name: /选择时间|立即送出/ }));
  const popup = within(await screen.findByTestId('pickup-popup'));
  if (date) fireEvent.click(popup.getByRole('option', { name: date }));
  if (slot) fireEvent.click(popup.getByRole('checkbox', { name: slot }));
  fireEvent.click(popup.getByRole('button', { name: '确定' }));
  await waitFor(() => expect(screen.queryByTestId('pickup-popup')).toBeNull());
}

/**
 * Returns a live array that fills as orders arrive. Each body is stored before the optional delay
 * in milliseconds, so an order still waiting for its reply is already counted.
 */
function captureCheckOut(reply: Record<string, unknown> = { code: '200', amountPayable: 233.6, order: { id: 1, sn: 'SN20240305001', pfid: '1092', phone: '13800138000', memberId: 20931 } }, wait = 0) {
  const bodies: unknown[] = [];
  server.use(
    http.post(apiPath(CHECK_OUT), async ({ request }) => {
      bodies.push(await request.json());
      if (wait) await delay(wait);
      return HttpResponse.json(reply);
    }),
  );
  return bodies;
}

// The requests are expected to carry this token in their query, so it has to be stored before a
// page mounts.
beforeEach(async () => {
  await SpUtil.putString('token', demoSession.logIn(TOKEN));
});
// Draining the network comes first, so late replies land in the test that caused them and their
// toasts are still cleared by the reset. Restoring the real timers also undoes the fixed date some
// groups set.
afterEach(async () => {
  await quietNetwork();
  Toast.resetForTest();
  vi.useRealTimers();
});

describe('checkout: opening', () => {
  it('checks the order of the cart item and asks for the payment info with the shops’ delivery entries', async () => {
    // Recording has to begin before the page mounts, or the order check would be missed. This test
    // does not call answer, so the ids expected below come from the demo server's own replies.
    const rec = recordRequests();
    await openCheckout();
    await rec.settled();
    expect(rec.list.map((r) => r.path.replace(/^\//, ''))).toEqual([CHECK, PAY_INFO]);
    const [check, pay] = rec.list;
    // Comparing the entries as a list also fixes their order. The slice leaves any later
    // parameters unchecked.
    expect([...check.url.searchParams.entries()].slice(0, 2)).toEqual([
      ['platformId', '1092'],
      ['token', TOKEN],
    ]);
    // With no pid or quantity passed to the page, pid comes from the row's item_id and quantity is
    // 1, not the 2 held in the cart row.
    expect(check.body).toEqual({ pid: '30001', quantity: 1 });
    expect([...pay.url.searchParams.entries()].slice(0, 9)).toEqual([
      ['receiverId', '3301'],
      ['usePoint', 'false'],
      ['useBalance', 'true'],
      ['usePublic', 'false'],
      ['platformId', '1092'],
      ['quantity', '1'],
      ['productId', '30001'],
      ['usePlatformCoupon', 'false'],
      ['token', TOKEN],
    ]);
    expect(pay.body).toEqual({
      codes: [],
      deliverys: [
        { deliveryMethod: 0, deliveryTime: '', pfid: '1092', receiverId: 501 },
        { deliveryMethod: 0, deliveryTime: '', pfid: '1092', receiverId: 502 },
      ],
      immediateDelivery: 0,
    });
  });

  it('shows the receiver, the shops with their goods, the amounts and the real item count', async () => {
    answer(checkReply({ receiver: RECEIVER }));
    await openCheckout();
    expect(screen.getByTestId('pay-address')).toHaveTextContent('王晓梅 13800138000北京市朝阳区望京街道阜通东大街6号');
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(['北京Brelis自营', '昆明锦苑花卉']);
    // Prices appear as they were sent: the number 32.8 is not padded to two decimals and the text
    // 26.00 is not shortened.
    expect(shopCard('昆明锦苑花卉').getAllByTestId('pay-goods').map((g) => g.textContent)).toEqual(['雪山白玫瑰 B级 20枝/扎￥32.8x3', '矮向日葵 10枝/扎￥26.00x1']);
    expect(shopCard('北京Brelis自营').getByRole('button', { name: '北京Brelis自营配送方式' })).toHaveTextContent('普通快递');
    const rows = within(screen.getByTestId('pay-amounts'));
    // The coupon row adds 0.1 and 0.2, and the discount row is 0.3, so -￥0.3 appears twice and
    // getAllByText is needed.
    for (const text of ['￥203.4', '+￥30.5', '-￥0.0', '-￥0.3', '抵扣1张,共计5.0元', '￥233.6']) expect(rows.getAllByText(text).length).toBeGreaterThan(0);
    // The count adds up quantities over both shops, 2 + 3 + 1 = 6, not the three lines of goods.
    expect(screen.getByText('共6件')).toBeInTheDocument();
    expect(settle()).toHaveTextContent('去结算(6)');
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('￥233.6');
  });

  // Plain floating-point addition would give 0.30000000000000004 for the first row and
  // 0.7999999999999999 for the third. The rows also cover an amount sent as text, and a zero that
  // keeps its decimal only if one was written: 0 and 0 give 0, while 0.0 and 0 give 0.0.
  it.each([
    [0.1, 0.2, '-￥0.3'],
    [1.1, 2.2, '-￥3.3'],
    [0.7, 0.1, '-￥0.8'],
    ['3.35', 1.2, '-￥4.55'],
    [0, 0, '-￥0'],
    [written('0.0'), 0, '-￥0.0'],
  ])('adds the coupon discounts %s and %s in decimal', async (pcoupon, coupon, text) => {
    answer(checkReply(), paymentReply({ pcouponDiscount: pcoupon, couponDiscount: coupon }));
    await openCheckout();
    const row = screen.getByText('优惠券').parentElement!;
    expect(within(row).getByText(text)).toBeInTheDocument();
  });

  // The same order as a server writes it with fractions and with whole numbers.
  const withFractions = { amount: '200.0', freight: '12.0', balanceDiscount: '0.0', pcouponDiscount: '8.0', couponDiscount: '0.0', discount: '8.0', platformCouponDiscount: '5.0', amountPayable: '204.0' };
  const whole = { amount: '200', freight: '12', balanceDiscount: '0', pcouponDiscount: '8', couponDiscount: '0', discount: '8', platformCouponDiscount: '5', amountPayable: '204' };
  // A written fraction keeps at least one digit but no idle zero after it: 200.0 stays 200.0, 200
  // gains nothing, and 0.30 is shown as 0.3. The expected texts follow the order of the rows on
  // the page, ending with the amount payable.
  it.each([
    ['with fractions', withFractions, ['￥200.0', '+￥12.0', '-￥0.0', '-￥8.0', '-￥8.0', '抵扣1张,共计5.0元', '￥204.0']],
    ['in whole numbers', whole, ['￥200', '+￥12', '-￥0', '-￥8', '-￥8', '抵扣1张,共计5元', '￥204']],
    ['with cents', { ...withFractions, pcouponDiscount: '0.10', couponDiscount: '0.2', discount: '0.30' }, ['￥200.0', '+￥12.0', '-￥0.0', '-￥0.3', '-￥0.3', '抵扣1张,共计5.0元', '￥204.0']],
  ])('shows each amount as the server writes it %s', async (_name, amounts, shown) => {
    const info = Object.fromEntries(Object.entries(amounts).map(([k, v]) => [k, written(v)]));
    answer(checkReply(), paymentReply(info));
    await openCheckout();
    const values = [...screen.getByTestId('pay-amounts').querySelectorAll('.pay-row-value')].map((v) => v.textContent);
    expect(values).toEqual(shown);
    // A plain string would match as a substring, so ￥204 would also accept ￥204.0. The anchors
    // make the two forms distinct.
    expect(screen.getByTestId('pay-amount')).toHaveTextContent(new RegExp(`^${shown[6]}$`));
  });

  // A refused check ends the opening sequence: its status goes to the overlay toast, the address
  // card falls back to its prompt, and no payment request follows.
  it('shows only the head bar and the address card when the order check is refused', async () => {
    answer({ code: '-1', status: '商品库存不足' });
    const rec = recordRequests();
    await openCheckout();
    expect(overlayToast()).toBe('商品库存不足');
    expect(screen.getByTestId('pay-address')).toHaveTextContent('请添加地址');
    expect(screen.queryAllByRole('region')).toEqual([]);
    expect(screen.queryByRole('button', { name: /^去结算/ })).toBeNull();
    expect(rec.list.map((r) => r.path.replace(/^\//, ''))).toEqual([CHECK]);
  });

  it('uses a payment-info reply only when its code says success', async () => {
    // The failed reply still carries an amount payable of 0. If the page ignored the code, it
    // would show a zero total and let the order be submitted.
    answer(checkReply(), { code: '-1', status: '系统繁忙', paymentInfo: { amountPayable: 0 } });
    await openCheckout();
    expect(screen.getAllByRole('region')).toHaveLength(2);
    expect(screen.queryByTestId('pay-amounts')).toBeNull();
    expect(screen.queryByRole('button', { name: /^去结算/ })).toBeNull();
  });

  it('asks again with the coupon flag each time its box is tapped', async () => {
    answer(checkReply());
    await openCheckout();
    // Recording starts after the opening, whose own payment request would otherwise put an extra
    // false in front of the two taps.
    const rec = recordRequests();
    fireEvent.click(screen.getByRole('checkbox', { name: '使用线上消费券' }));
    await quietNetwork();
    fireEvent.click(screen.getByRole('checkbox', { name: '使用线上消费券' }));
    await quietNetwork();
    expect(rec.list.map((r) => r.url.searchParams.get('usePlatformCoupon'))).toEqual(['true', 'false']);
  });

  it('locks every shop to store pickup when the order offers pickup only, and sends pickup', async () => {
    answer(checkReply({ enabledExpress: '0', enabledpickup: '1' }));
    const rec = recordRequests();
    await openCheckout();
    await rec.settled();
    expect(screen.queryByRole('button', { name: /配送方式$/ })).toBeNull();
    expect(shopCard('北京Brelis自营').getByText('门店自提')).toBeInTheDocument();
    expect(screen.getAllByTestId('pickup-panel')).toHaveLength(2);
    // Method 1 stands for pickup and 0 for express. The second shop has no pickup point in this
    // reply, so its receiverId falls back to 1.
    expect((rec.find('getPaymentInfo.jhtml')!.body as { deliverys: unknown[] }).deliverys).toEqual([
      { deliveryMethod: 1, deliveryTime: '', pfid: '1092', receiverId: 501 },
      { deliveryMethod: 1, deliveryTime: '', pfid: '1092', receiverId: 1 },
    ]);
  });
});

describe('checkout: an order check that is not one', () => {
  // False both when the button is missing and when it is present but disabled, since either way
  // nothing can be submitted.
  const settleEnabled = () => screen.queryAllByRole('button', { name: /^去结算/ }).some((b) => !(b as HTMLButtonElement).disabled);

  // Each row holds a name, a reply maker and the expected message. The reply is made by a function
  // because a Response body can be read only once. The refusal shows its own status text; the
  // other rows expect the general network message.
  const notOrders: Array<[string, () => Response, string]> = [
    ...MALFORMED_REPLIES.map(([name, make]): [string, () => Response, string] => [name, make, '抱歉、网络出小差了']),
    ['an order without shops', () => HttpResponse.json(checkReply({ orderItem: [] })), '抱歉、网络出小差了'],
    ['shops of the wrong type', () => HttpResponse.json(checkReply({ orderItem: '北京Brelis自营' })), '抱歉、网络出小差了'],
    ['an order without its serial', () => HttpResponse.json(checkReply({ sn: null })), '抱歉、网络出小差了'],
    ['an order with a failure code', () => HttpResponse.json(checkReply({ code: '500' })), '抱歉、网络出小差了'],
    ['a refusal', () => HttpResponse.json({ code: '-1', status: '商品库存不足' }), '商品库存不足'],
  ];

  it.each(notOrders)('%s offers a retry, no amounts and nothing to submit', async (_n, make, message) => {
    server.use(http.post(apiPath(CHECK), make, { once: true }));
    const bodies = captureCheckOut();
    const rec = recordRequests();
    await openCheckout();
    // The message may appear in either toast channel, so both are searched.
    expect([overlayToast(), ...visibleToasts()]).toContain(message);
    expect(screen.getByText('点击此处重新加载')).toBeInTheDocument();
    expect(screen.queryAllByRole('region')).toEqual([]);
    expect(screen.queryByTestId('pay-amounts')).toBeNull();
    expect(settleEnabled()).toBe(false);
    expect(rec.list.map((r) => r.path.replace(/^\//, ''))).toEqual([CHECK]);
    expect(bodies).toEqual([]);
  });

  it('a network failure offers the retry, which checks again and then can be submitted', async () => {
    answer(checkReply({ receiver: RECEIVER }));
    // Added after answer, this handler is matched first and then used up. The opening check fails,
    // and the retry reaches the passing reply beneath it.
    server.use(http.post(apiPath(CHECK), () => HttpResponse.error(), { once: true }));
    const bodies = captureCheckOut();
    await openCheckout();
    expect(visibleToasts()).toContain('抱歉、网络出小差了');
    expect(settleEnabled()).toBe(false);
    fireEvent.click(screen.getByText('点击此处重新加载'));
    await quietNetwork();
    expect(screen.queryByText('点击此处重新加载')).toBeNull();
    expect(screen.getAllByRole('region')).toHaveLength(2);
    fireEvent.click(settle());
    await quietNetwork();
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ sn: 'SN20240305001', receiver: 3301 });
  });

  it('picking an address after a failed check asks for no amounts until a check passes', async () => {
    // Without the once option every check fails, including the one triggered by picking an
    // address. The reply has a success code but no order in it, so the code alone must not count
    // as a pass.
    server.use(http.post(apiPath(CHECK), () => HttpResponse.json({ code: 200 })));
    await openCheckout();
    server.use(http.get(apiPath('kalmetnet/shop/members/findListDeliveryAddress.jhtml'), () => HttpResponse.json({ code: 200, receivers: [RECEIVER] })));
    fireEvent.click(screen.getByTestId('pay-address'));
    const row = await screen.findByTestId('address-row');
    // Started after the address list has loaded, so the list's request stays out of the expected
    // paths.
    const rec = recordRequests();
    fireEvent.click(row);
    await quietNetwork();
    expect(rec.list.map((r) => r.path.replace(/^\//, ''))).toEqual([CHECK]);
    expect(settleEnabled()).toBe(false);
  });

  it('a failed second check keeps the order that passed', async () => {
    answer(checkReply());
    const bodies = captureCheckOut();
    await openCheckout();
    // Replaces the check reply only after the opening one has passed. Picking an address while the
    // order has no receiver triggers the second check, which then fails.
    server.use(http.post(apiPath(CHECK), () => HttpResponse.json(null)));
    server.use(http.get(apiPath('kalmetnet/shop/members/findListDeliveryAddress.jhtml'), () => HttpResponse.json({ code: 200, receivers: [RECEIVER] })));
    fireEvent.click(screen.getByTestId('pay-address'));
    fireEvent.click(await screen.findByTestId('address-row'));
    await quietNetwork();
    expect(screen.queryByText('点击此处重新加载')).toBeNull();
    expect(screen.getAllByRole('region')).toHaveLength(2);
    // The failed check brought no receiver, and an express shop cannot be submitted without one.
    // With both shops on pickup, the kept order can still be sent and its serial verified.
    await chooseMethod('北京Brelis自营', '门店自提');
    await chooseMethod('昆明锦苑花卉', '门店自提');
    await choosePickupTime('北京Brelis自营');
    await choosePickupTime('昆明锦苑花卉');
    fireEvent.click(settle());
    await quietNetwork();
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ sn: 'SN20240305001' });
  });
});

describe('checkout: delivery method and pickup time', () => {
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so waitFor, the picker and delayed replies
    // still work.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 5 March 2024 at 10:40, inside the shop's 08:30 to 17:00
    // pickup window.
    vi.setSystemTime(new Date(2024, 2, 5, 10, 40));
  });

  it('shows the pickup panel of a shop set to pickup and asks for the payment info again', async () => {
    answer(checkReply());
    await openCheckout();
    const rec = recordRequests();
    await chooseMethod('北京Brelis自营', '门店自提');
    await rec.settled();
    const panel = within(shopCard('北京Brelis自营').getByTestId('pickup-panel'));
    expect(panel.getByText('朝阳花卉市场自提点')).toBeInTheDocument();
    expect(panel.getByText(POINT.address)).toBeInTheDocument();
    expect(panel.getByRole('button', { name: '选择时间' })).toBeInTheDocument();
    expect(rec.list.map((r) => r.path.replace(/^\//, ''))).toEqual([PAY_INFO]);
    // The request lists every shop in order, not just the one that changed: the first is now
    // pickup, the second still express.
    expect((rec.list[0].body as { deliverys: Array<{ deliveryMethod: number }> }).deliverys.map((d) => d.deliveryMethod)).toEqual([1, 0]);
    expect(shopCard('昆明锦苑花卉').queryByTestId('pickup-panel')).toBeNull();
  });

  it('offers the days from today and only the slots of today not yet over', async () => {
    answer(checkReply());
    await openCheckout();
    await chooseMethod('北京Brelis自营', '门店自提');
    fireEvent.click(shopCard('北京Brelis自营').getByRole('button', { name: '选择时间' }));
    const popup = within(await screen.findByTestId('pickup-popup'));
    // The laMax of 3 in the check reply gives three days, counting today.
    expect(popup.getAllByRole('option').map((o) => o.textContent)).toEqual(['3月5日', '3月6日', '3月7日']);
    // Slots run in one-hour steps from 08:30. At 10:40 the 09:30-10:30 slot is over, while
    // 10:30-11:30 is still running and stays on offer. The last slot is cut short at closing time,
    // 16:30-17:00.
    expect(popup.getAllByTestId('pickup-slot').map((s) => s.textContent)).toEqual(['10:30-11:30', '11:30-12:30', '12:30-13:30', '13:30-14:30', '14:30-15:30', '15:30-16:30', '16:30-17:00']);
    expect(popup.getByRole('checkbox', { name: '10:30-11:30' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(popup.getByRole('option', { name: '3月6日' }));
    expect(popup.getAllByTestId('pickup-slot')[0]).toHaveTextContent('08:30-09:30');
    // A full day from 08:30 to 17:00 has eight whole hours and one half hour, hence nine slots.
    expect(popup.getAllByTestId('pickup-slot')).toHaveLength(9);
    fireEvent.click(popup.getByRole('checkbox', { name: '09:30-10:30' }));
    expect(popup.getByRole('checkbox', { name: '09:30-10:30' })).toHaveAttribute('aria-checked', 'true');
    // Despite the checkbox role only one slot can be chosen: ticking 09:30-10:30 releases
    // 08:30-09:30.
    expect(popup.getByRole('checkbox', { name: '08:30-09:30' })).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(popup.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByTestId('pickup-popup')).toBeNull());
    expect(shopCard('北京Brelis自营').getByTestId('pickup-time')).toHaveTextContent('2024年3月6日 09:30-10:30');
    expect(shopCard('北京Brelis自营').getByRole('button', { name: '立即送出' })).toBeInTheDocument();
  });

  it('closing without "确定" keeps the time but reopens on the last choice', async () => {
    answer(checkReply());
    await openCheckout();
    await chooseMethod('北京Brelis自营', '门店自提');
    await choosePickupTime('北京Brelis自营');
    expect(shopCard('北京Brelis自营').getByTestId('pickup-time')).toHaveTextContent('2024年3月5日 10:30-11:30');
    fireEvent.click(shopCard('北京Brelis自营').getByRole('button', { name: '立即送出' }));
    let popup = within(await screen.findByTestId('pickup-popup'));
    fireEvent.click(popup.getByRole('option', { name: '3月7日' }));
    // The popup's selection and the confirmed time are kept apart. Closing leaves the card on 5
    // March, yet the next opening starts from the 7 March that was tapped but not confirmed.
    fireEvent.click(popup.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('pickup-popup')).toBeNull());
    expect(shopCard('北京Brelis自营').getByTestId('pickup-time')).toHaveTextContent('2024年3月5日 10:30-11:30');
    fireEvent.click(shopCard('北京Brelis自营').getByRole('button', { name: '立即送出' }));
    popup = within(await screen.findByTestId('pickup-popup'));
    expect(popup.getByRole('option', { name: '3月7日' })).toHaveAttribute('aria-selected', 'true');
  });

  it('once today is over the first day offered is tomorrow', async () => {
    // Five minutes past the end of the last slot, so today has nothing left to offer. The clock
    // has to be set before the page opens.
    vi.setSystemTime(new Date(2024, 2, 5, 17, 5));
    answer(checkReply());
    await openCheckout();
    await chooseMethod('北京Brelis自营', '门店自提');
    await choosePickupTime('北京Brelis自营');
    expect(shopCard('北京Brelis自营').getByTestId('pickup-time')).toHaveTextContent('2024年3月6日 08:30-09:30');
  });

  it('without a pickup window offers fifteen days and the eight default slots', async () => {
    // At 07:00 none of today's slots is over, so the full default list is visible. At the group's
    // usual 10:40 the first two would have dropped out. The defaults leave a gap between 13:00 and
    // 16:00.
    vi.setSystemTime(new Date(2024, 2, 5, 7, 0));
    answer(checkReply({ pickupinfo: undefined }));
    await openCheckout();
    await chooseMethod('北京Brelis自营', '门店自提');
    fireEvent.click(shopCard('北京Brelis自营').getByRole('button', { name: '选择时间' }));
    const popup = within(await screen.findByTestId('pickup-popup'));
    expect(popup.getAllByRole('option')).toHaveLength(15);
    expect(popup.getAllByTestId('pickup-slot').map((s) => s.textContent)).toEqual([
      '08:00-09:00',
      '09:00-10:00',
      '10:00-11:00',
      '11:00-12:00',
      '12:00-13:00',
      '16:00-17:00',
      '17:00-18:00',
      '18:00-19:00',
    ]);
  });
});

describe('checkout: submit', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 10, 40));
  });

  it('submits express with the receiver, then opens the cashier with the reply', async () => {
    answer(checkReply({ receiver: RECEIVER }));
    const bodies = captureCheckOut();
    const rec = recordRequests();
    // An explicit pid and quantity take priority: 7300101 is sent instead of the item_id 30001, in
    // both the check and the order.
    await openCheckout({ goodsItem: { pfid: '1092', item_id: '30001' }, quantity: 3, pid: 7300101 });
    fireEvent.click(settle());
    await quietNetwork();
    // The whole body is compared, so any added or missing field fails here. With a receiver known,
    // every shop entry carries the receiver's id 3301, including the first shop, which has a
    // pickup point of its own.
    expect(bodies).toEqual([
      {
        immediateDelivery: 0,
        deliverys: [
          { deliveryMethod: 0, deliveryTime: '', pfid: '1092', receiverId: 3301 },
          { deliveryMethod: 0, deliveryTime: '', pfid: '1092', receiverId: 3301 },
        ],
        usePlatformCoupon: false,
        use_balance: false,
        pid: 7300101,
        sn: 'SN20240305001',
        codes: [],
        quantity: 3,
        payType: 3,
        receiver: 3301,
      },
    ]);
    const out = rec.find('check_out.jhtml')!;
    expect([...out.url.searchParams.entries()].slice(0, 2)).toEqual([
      ['platformId', '1092'],
      ['token', TOKEN],
    ]);
    expect(rec.find('order/check.jhtml')!.body).toEqual({ pid: 7300101, quantity: 3 });
    expect(stackDepth()).toBe(2);
    expect(topPage().getByRole('heading', { name: '收银台' })).toBeInTheDocument();
    expect(topPage().getByTestId('cashier-price')).toHaveTextContent('￥233.6');
  });

  it('submits store pickup without a receiver: the pickup method, the times, the points and receiver 1', async () => {
    answer(checkReply());
    const bodies = captureCheckOut();
    await openCheckout();
    await chooseMethod('北京Brelis自营', '门店自提');
    await chooseMethod('昆明锦苑花卉', '门店自提');
    await choosePickupTime('北京Brelis自营', '12:30-13:30');
    // At 10:40 the 08:30-09:30 slot is no longer offered for today, so the next day must be picked
    // first.
    await choosePickupTime('昆明锦苑花卉', '08:30-09:30', '3月6日');
    fireEvent.click(settle());
    await quietNetwork();
    expect(bodies).toHaveLength(1);
    // Without a receiver each shop sends the id of its pickup point, 501 for the first and 1 for
    // the second, which has none. The order's own receiver is 1 as well.
    expect(bodies[0]).toMatchObject({
      deliverys: [
        { deliveryMethod: 1, deliveryTime: '2024年3月5日 12:30-13:30', pfid: '1092', receiverId: 501 },
        { deliveryMethod: 1, deliveryTime: '2024年3月6日 08:30-09:30', pfid: '1092', receiverId: 1 },
      ],
      receiver: 1,
    });
  });

  it('with a receiver, pickup shops also carry the receiver id', async () => {
    answer(checkReply({ receiver: RECEIVER }));
    const bodies = captureCheckOut();
    await openCheckout();
    await chooseMethod('北京Brelis自营', '门店自提');
    await choosePickupTime('北京Brelis自营');
    fireEvent.click(settle());
    await quietNetwork();
    // The receiver's id wins over the pickup point: the first shop would send 501 without a
    // receiver but sends 3301 here.
    expect(bodies[0]).toMatchObject({
      deliverys: [
        { deliveryMethod: 1, deliveryTime: '2024年3月5日 10:30-11:30', receiverId: 3301 },
        { deliveryMethod: 0, deliveryTime: '', receiverId: 3301 },
      ],
      receiver: 3301,
    });
  });

  // In the first case the second shop is still express and has no receiver, so both conditions are
  // broken; the message expected is the one about the pickup time.
  it.each([
    ['a pickup shop without a time, even with the address missing too', true, '请选择自提时间！'],
    ['an express shop without a receiver', false, '请选择收货地址！'],
  ])('stops for %s', async (_, pickup, text) => {
    answer(checkReply());
    const bodies = captureCheckOut();
    await openCheckout();
    if (pickup) await chooseMethod('北京Brelis自营', '门店自提');
    fireEvent.click(settle());
    await quietNetwork();
    expect(visibleToasts()).toContain(text);
    expect(bodies).toEqual([]);
    expect(stackDepth()).toBe(1);
  });

  it('sends one order however often "去结算" is tapped, and afterwards reopens its cashier', async () => {
    answer(checkReply({ receiver: RECEIVER }));
    // Passing undefined selects the default success reply. The 100 ms delay keeps the first order
    // pending while the other taps arrive.
    const bodies = captureCheckOut(undefined, 100);
    await openCheckout();
    fireEvent.click(settle());
    fireEvent.click(settle());
    fireEvent.click(settle());
    await quietNetwork();
    expect(bodies).toHaveLength(1);
    await waitFor(() => expect(stackDepth()).toBe(2));
    act(() => pop());
    await waitFor(() => expect(stackDepth()).toBe(1));
    // The order already exists, so this tap must open the cashier again without posting: the depth
    // returns to 2 while the count stays at 1.
    fireEvent.click(settle());
    await quietNetwork();
    expect(bodies).toHaveLength(1);
    expect(stackDepth()).toBe(2);
  });

  it('shows the status of a refused order and stays', async () => {
    answer(checkReply({ receiver: RECEIVER }));
    const bodies = captureCheckOut({ code: '-1', status: '雪山白玫瑰库存不足' });
    await openCheckout();
    fireEvent.click(settle());
    await quietNetwork();
    expect(visibleToasts()).toContain('雪山白玫瑰库存不足');
    expect(stackDepth()).toBe(1);
    // A refusal must release the guard against repeated taps, so the customer can try again; the
    // second tap sends a second body.
    fireEvent.click(settle());
    await quietNetwork();
    expect(bodies).toHaveLength(2);
  });

  it.each([
    ['"取消" submits nothing', '取消', 0],
    ['"确认" submits', '确认', 1],
  ])('asks for the delivery confirmation the server wants: %s', async (_, button, count) => {
    // The number 1 in isDifferent makes the page hold the order back and show tips in a dialog.
    // Nothing is posted until 确认 is tapped.
    answer(checkReply({ receiver: RECEIVER }), paymentReply({}, { isDifferent: 1, tips: '部分商品从云南发货，预计3天送达' }));
    const bodies = captureCheckOut();
    await openCheckout();
    fireEvent.click(settle());
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('配送提示')).toBeInTheDocument();
    expect(dialog.getByText('部分商品从云南发货，预计3天送达')).toBeInTheDocument();
    fireEvent.click(dialog.getByText(button));
    await quietNetwork();
    expect(bodies).toHaveLength(count);
  });

  it('needs no confirmation for an "isDifferent" of the text "1"', async () => {
    // The comparison is strict about type: the text "1" does not count as the number 1. The cast
    // is there only to get a text past the helper's parameter type.
    answer(checkReply({ receiver: RECEIVER }), paymentReply({}, { isDifferent: '1' as unknown as number, tips: '提示' }));
    const bodies = captureCheckOut();
    await openCheckout();
    fireEvent.click(settle());
    await quietNetwork();
    expect(bodies).toHaveLength(1);
  });
});

describe('checkout: the address card', () => {
  // Address rows name the area area_name, while the receiver in an order check uses areaName. The
  // page has to carry it across for the card to show the picked area.
  const picked = { id: 3302, consignee: '李明', phone: '13911112222', area: 8, area_name: '北京市海淀区', vname: '中关村大街1号', is_default: 0 };
  const LIST = 'kalmetnet/shop/members/findListDeliveryAddress.jhtml';
  // Drops the address list's own requests, leaving only the checkout's. Matching on the ending
  // works with or without a leading slash.
  const ours = (paths: string[]) => paths.filter((p) => !p.endsWith(LIST));

  // The reply is installed before the tap because opening the list requests it. The row is
  // returned untapped, so a test can start recording just before choosing it.
  async function openAddressList() {
    server.use(http.get(apiPath(LIST), () => HttpResponse.json({ code: 200, receivers: [picked] })));
    fireEvent.click(screen.getByTestId('pay-address'));
    expect(await screen.findByText('请选择地址')).toBeInTheDocument();
    return screen.findByTestId('address-row');
  }

  it('takes the picked address into the receiver and asks for the payment info with it', async () => {
    answer(checkReply({ receiver: RECEIVER }));
    const bodies = captureCheckOut();
    await openCheckout();
    const row = await openAddressList();
    const rec = recordRequests();
    fireEvent.click(row);
    await quietNetwork();
    expect(stackDepth()).toBe(1);
    expect(screen.getByTestId('pay-address')).toHaveTextContent('李明 13911112222北京市海淀区中关村大街1号');
    // With a receiver already present, a new address needs no second order check; just the amounts
    // are asked for, with the new id.
    expect(rec.list.map((r) => [r.path.replace(/^\//, ''), r.url.searchParams.get('receiverId')])).toEqual([[PAY_INFO, '3302']]);
    fireEvent.click(settle());
    await quietNetwork();
    expect(bodies[0]).toMatchObject({ receiver: 3302 });
  });

  it('without a receiver checks the order again', async () => {
    answer(checkReply());
    await openCheckout();
    const row = await openAddressList();
    const rec = recordRequests();
    fireEvent.click(row);
    await quietNetwork();
    // Without a receiver, picking an address leads to one check and two payment requests. Both
    // sides are sorted, so the test fixes how many there are but not their order.
    expect(ours(rec.list.map((r) => r.path.replace(/^\//, ''))).sort()).toEqual([CHECK, PAY_INFO, PAY_INFO].sort());
  });

  it('a pop without an address changes nothing', async () => {
    answer(checkReply({ receiver: RECEIVER }));
    await openCheckout();
    await openAddressList();
    const rec = recordRequests();
    // Going back closes the list without handing over an address, so the old receiver must stay
    // and no request may follow.
    act(() => void handleBack());
    await quietNetwork();
    expect(stackDepth()).toBe(1);
    expect(ours(rec.list.map((r) => r.path))).toEqual([]);
    expect(screen.getByTestId('pay-address')).toHaveTextContent('王晓梅');
  });
});
