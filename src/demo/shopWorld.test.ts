// 花语轩's back office as one story: its customers are the buyers of its order desk, each courier order says one
// status wherever it is shown and is tipped after it was called, a pickup code written off picks up the order it
// names, and the split batches settle the desk's orders paid online.
import Decimal from 'decimal.js';
import { shopApi } from '@/core/config';
import { UNPAID_STATE } from '@/core/pay/cashierApi';
import { statusNames } from '@/merchant/shipping/FaHuoDetail';
import { serverStamp } from './days';
import { ask, list, logIn, onFixedDay, type Rec } from './worldTestKit';

// the day of the run the contradictions were seen on
onFixedDay(new Date(2026, 11, 29, 10, 30, 0));

const OWNER = '13800138000';
const BASE = '13600136000';
const SUPPLIER = '13700137000';
/**
 * The cases below compare whole lists and sums, so one page has to hold everything a shop has;
 * past 200 rows the totals would silently fall short.
 */
const page = { pageNumber: 1, pageSize: 200 };

/** The desk's rows of a status tab ("0" all, "3" 待发货, "5" 已完成). */
const deskRows = async (token: string, orderStatus = '0') =>
  list((await ask('POST', 'kalmetnet/shop/order/QJfinds.jhtml', token, { orderStatus, searchStatus: '', keyword: '', ...page })).data);
/**
 * A desk row wraps its order: the payment and the goods sit beside it, as paymentInformation and
 * product, not inside it.
 */
const orderOf = (row: Rec) => row.order as Rec;
const view = async (token: string, id: unknown) => (await ask('GET', `kalmetnet/shop/order/QJview.jhtml?id=${String(id)}`, token)).order as Rec;

describe("花语轩's customers are the buyers of its order desk", () => {
  const customers = async (token: string, purchaser = '', purchaserPhone = '') => {
    const reply = await ask('POST', shopApi('S0029'), token, { businessPfid: 20000, purchaser, purchaserPhone, ...page });
    return { count: reply.count, rows: list(reply.data) };
  };

  /** Each buyer of the desk: the phone of his orders, the orders he paid and what they came to. */
  function buyersOf(rows: Rec[]) {
    const buyers = new Map<string, { phones: Set<string>; trades: number; amount: Decimal }>();
    for (const r of rows) {
      const o = orderOf(r);
      // The first order of a nickname creates its entry and later ones add to it. An unpaid order
      // still makes its buyer known, with his phone.
      const b = buyers.get(String(o.nickName)) ?? { phones: new Set(), trades: 0, amount: new Decimal(0) };
      buyers.set(String(o.nickName), b);
      b.phones.add(String(o.memberPhone));
      const pay = r.paymentInformation as Rec;
      // An order without a payment date adds neither a trade nor an amount, so someone who has
      // paid nothing is expected in the list with 0 and 0.
      if (pay.paymentDate != null) {
        b.trades += 1;
        b.amount = b.amount.plus(String(pay.amountPaid));
      }
    }
    return buyers;
  }

  // Brings a listed customer to the shape the desk's figures are given in. Number() lets a count
  // or amount sent as text equal a computed one.
  const asListed = (m: Rec) => [m.purchaser, m.purchaserPhone, Number(m.transactionNumber), Number(m.transactionAmount)];

  it.each([
    [OWNER, ['望京花语', '花间小筑', '张伟', '王芳', '陈先生', '李女士']],
    [BASE, ['大兴园林', '固安苗木']],
  ])('%s lists each buyer of its desk once, by the phone of his orders, with the orders he paid and their sum', async (phone, some) => {
    const token = await logIn(phone);
    const buyers = buyersOf(await deskRows(token));
    // Buyers known by name have to be among those gathered, so the comparison below cannot pass
    // with both sides empty.
    for (const name of some) expect(buyers.has(name)).toBe(true);
    const { count, rows } = await customers(token);
    // A buyer whose orders carry two phones would be expected as "a / b", so differing phones show
    // up in the comparison instead of one of them being dropped.
    const expected = [...buyers].map(([name, b]) => [name, [...b.phones].join(' / '), b.trades, b.amount.toNumber()]);
    // Both sides are sorted by their text, which leaves the order of the list out of the
    // comparison; the rows themselves must match one to one.
    expect(rows.map(asListed).sort()).toEqual(expected.sort());
    expect(count).toBe(buyers.size);
  });

  it('an offline payment settled is one more paid order of its buyer, for what it paid', async () => {
    const token = await logIn(OWNER);
    const offline = orderOf((await deskRows(token, '1')).find((r) => orderOf(r).paymentMethod === '线下支付')!);
    // Read before the payment is settled, since the expected figures are built from it: one more
    // trade, and the order's amount on top of the former sum.
    const [before] = (await customers(token, String(offline.nickName))).rows;
    const settled = await ask('POST', 'kalmetnet/shop/master/order/updateOrderPay.jhtml', token, { id: offline.id, serialNumber: 'SK20261229001' });
    expect(settled.code).toBe('200');
    const [after] = (await customers(token, String(offline.nickName))).rows;
    expect(asListed(after)).toEqual([before.purchaser, before.purchaserPhone, Number(before.transactionNumber) + 1, new Decimal(String(before.transactionAmount)).plus(String(offline.amount)).toNumber()]);
  });

  it("a customer added by hand is listed beside the buyers, and a buyer's phone is refused as a customer already", async () => {
    const token = await logIn(OWNER);
    const buyer = orderOf((await deskRows(token))[0]);
    // The name is new and the phone is a buyer's, so the refusal has to come from the phone alone.
    expect(await ask('POST', shopApi('S0227'), token, { name: '另一个名字', phone: buyer.memberPhone })).toMatchObject({ code: '-1', msg: '该手机号已是会员' });
    expect(await ask('POST', shopApi('S0227'), token, { name: '林小满', phone: '13900001111' })).toMatchObject({ code: '200' });
    const { count, rows } = await customers(token);
    expect(asListed(rows[0])).toEqual(['林小满', '13900001111', 0, 0]);
    // One more than the desk's buyers: 林小满 counts, while the refused 另一个名字 does not. The buyer's
    // phone must still give a single row, under his own nickname.
    expect([count, rows.filter((m) => m.purchaserPhone === buyer.memberPhone).map((m) => m.purchaser)]).toEqual([buyersOf(await deskRows(token)).size + 1, [buyer.nickName]]);
  });
});

describe('each courier order says one status, in the list and in its details, with the buttons that status brings', () => {
  const COURIERS = 'kalmetnet/shop/member/order/list.jhtml?pageSize=100&pageNumber=1&type=0&flag=shopFreight&keyword=';

  /** What the list row shows and offers, and what its details show and offer. */
  async function shown(token: string, r: Rec) {
    // The list row and the details come from two endpoints. Details whose ShippingStatus is
    // missing or empty count as unpaid; any other status is put into words through statusNames, so
    // it can be compared with the list's wording.
    const v = await view(token, r.id);
    const status = typeof v.ShippingStatus === 'string' ? v.ShippingStatus : '';
    return {
      sn: r.sn,
      list: r.orderState,
      pay: r.orderState === UNPAID_STATE,
      details: status === '' ? UNPAID_STATE : statusNames[status],
      tipAndCancel: status === 'WaitReceiving',
    };
  }
  // Builds what the details should show from the list's state alone. For a row reading 待接单 that is
  // details of 待接单 with tipAndCancel true; for 配送中 it is 配送中 with tipAndCancel false.
  const agreeing = (s: Awaited<ReturnType<typeof shown>>) => ({ sn: s.sn, list: s.list, pay: s.list === UNPAID_STATE, details: s.list, tipAndCancel: s.list === '待接单' });

  it('every seeded courier order, PS20261226101208 among them, and one called now', async () => {
    const token = await logIn(OWNER);
    // The courier is called for an order that still waits to be shipped, taken from the 待发货 tab.
    const desk = orderOf((await deskRows(token, '3'))[0]);
    const created = await ask('POST', 'kalmetnet/shop/myt/createShopFreightOrder.jhtml', token, { memo: 'dada', freightType: 'order', orderId: desk.id });
    const tempId = (created.order as Rec).id;
    await ask('POST', shopApi('courierOrderId'), token, { id: tempId });
    // The same id is sent a second time, and the repeated request must be answered with 200 too.
    expect((await ask('POST', shopApi('courierOrderId'), token, { id: tempId })).code).toBe('200');
    const rows = list((await ask('GET', COURIERS, token)).orderBeans);
    expect(rows.map((r) => r.sn)).toContain('PS20261226101208');
    const seen = [];
    for (const r of rows) seen.push(await shown(token, r));
    expect(seen).toEqual(seen.map(agreeing));
    // Comparing sets demands that each of the seven states occurs at least once and that no other
    // does; without this, a status missing from the seed would go untested unnoticed.
    expect(new Set(seen.map((s) => s.list))).toEqual(new Set([UNPAID_STATE, '待接单', '已接单', '已到店', '配送中', '已收货', '已取消']));
  });

  it('every tip of a courier order comes after the order was called, and before now', async () => {
    const token = await logIn(OWNER);
    // Each entry holds the order's number, when it was called and when it was tipped. The number
    // takes no part in the check but tells which order failed.
    const tips: Array<[unknown, string, string]> = [];
    for (const r of list((await ask('GET', COURIERS, token)).orderBeans))
      for (const t of list((await ask('POST', 'kalmetnet/shop/myt/getShopFreightLogs.jhtml', token, { orderId: r.id })).data)) tips.push([r.sn, String(r.createDate), serverStamp(Number(t.createDate))]);
    // Without a single tip the filter below would have nothing to reject and the case would pass
    // for no reason.
    expect(tips.length).toBeGreaterThan(0);
    // The times are compared as text, which works as long as both are stamps of one format that
    // sorts by date. A tip in the same stamp as the call fails, while one stamped now passes.
    expect(tips.filter(([, called, tipped]) => !(tipped > called && tipped <= serverStamp(Date.now())))).toEqual([]);
  });

  it('one waiting for payment takes no tip and no cancellation, as its details offer neither', async () => {
    const token = await logIn(OWNER);
    const unpaid = list((await ask('GET', COURIERS, token)).orderBeans).find((r) => r.orderState === UNPAID_STATE)!;
    expect((await ask('POST', 'kalmetnet/shop/myt/orderTip.jhtml', token, { orderId: unpaid.id, amount: 5 })).code).toBe('500');
    expect((await ask('POST', 'kalmetnet/shop/myt/orderCancel.jhtml', token, { orderId: unpaid.id })).code).toBe('500');
    // Read after both refusals: a refusal code alone does not show that nothing happened, so
    // pmoney and the order's state are checked as well.
    expect((await ask('POST', 'kalmetnet/shop/member/order/getMemberGoodsMoneys.jhtml', token, {})).pmoney).toBe(86.5);
    expect(list((await ask('GET', COURIERS, token)).orderBeans).find((r) => r.id === unpaid.id)?.orderState).toBe(UNPAID_STATE);
  });
});

describe('a pickup code written off picks up the order it names', () => {
  const CODES = ['ZT2024052001', 'ZT2024052002', 'ZT2024052003'];
  const writeOff = async (token: string, code: string) => ask('POST', shopApi('S0120'), token, { code });

  /** The desk's pickup orders and the state each shows: on its card, and as its details' state line. */
  async function pickups(token: string) {
    const shown = new Map<string, [unknown, unknown]>();
    for (const r of await deskRows(token)) {
      const o = orderOf(r);
      if (o.shippingMethod !== '自提') continue;
      const v = await view(token, o.id);
      // The details keep 待发货 for a pickup order that is not collected yet, and the state line
      // words that as 待自提. Any other state passes through unchanged, so 已完成 stays 已完成.
      shown.set(String(o.sn), [o.orderState, v.shippingMethodName === '自提' && v.orderState === '待发货' ? '待自提' : v.orderState]);
    }
    return shown;
  }
  // Looks at the second of the two states, the details' line, because the card's own state is
  // stored without that rewording.
  const waiting = (shown: Map<string, [unknown, unknown]>) => [...shown].filter(([, [, line]]) => line === '待自提').map(([sn]) => sn);
  const tab = async (token: string, status: string) => (await deskRows(token, status)).map((r) => String(orderOf(r).sn));

  it('each of the three codes names its own order waiting to be picked up, which shows as done on the desk once written off, once', async () => {
    const token = await logIn(OWNER);
    const before = await pickups(token);
    // As many orders wait as there are codes, so with each code taking exactly one, none can be
    // left at the end.
    expect(waiting(before)).toHaveLength(CODES.length);
    const named: string[] = [];
    // Holds the pickups as they stood after the previous code, so each round measures what its own
    // code changed and not what all codes did so far.
    let shown = before;
    for (const code of CODES) {
      expect(await writeOff(token, code)).toMatchObject({ code: 200, msg: '核销成功' });
      const now = await pickups(token);
      // The order a code names is not in the reply; it is found as the one that waited before the
      // write-off and no longer does after it.
      const picked = waiting(shown).filter((sn) => !waiting(now).includes(sn));
      // The code is put on both sides only so that a failure prints which code it was. A length of
      // 0 would mean the code moved nothing, 2 that it moved a second order as well.
      expect([code, picked.length]).toEqual([code, 1]);
      expect([code, now.get(picked[0])]).toEqual([code, ['已完成', '已完成']]);
      expect([code, (await tab(token, '3')).includes(picked[0]), (await tab(token, '5')).includes(picked[0])]).toEqual([code, false, true]);
      named.push(picked[0]);
      shown = now;
    }
    // Three codes must give three different orders; a number named twice would shrink the set to
    // two.
    expect(new Set(named).size).toBe(CODES.length);
    expect(waiting(shown)).toEqual([]);
    // a code passes once: again it is refused and changes nothing
    for (const code of CODES) expect(await writeOff(token, code)).toMatchObject({ code: 500, msg: '该核销码已核销' });
    expect(await pickups(token)).toEqual(shown);
  });

  it("another shop's write-off of 花语轩's code is refused, and the order still waits", async () => {
    const before = await pickups(await logIn(OWNER));
    // For the other shop the code has to read as one that does not exist, which is a different
    // message from the one for a code already used.
    expect(await writeOff(await logIn(BASE), CODES[0])).toMatchObject({ code: 500, msg: '核销码不存在' });
    expect(await pickups(await logIn(OWNER))).toEqual(before);
  });
});

describe("the split batches of 分账管理 settle the desk's orders paid online", () => {
  /** Every batch, settled or not, with the orders it settled. */
  async function batches(token: string) {
    const all: Array<{ batch: Rec; lines: Rec[] }> = [];
    // Two lists make up all batches: S0024 gives the settled ones and S0026 those still open. The
    // orders of each batch are then asked for by its id.
    for (const key of ['S0024', 'S0026'])
      for (const batch of list((await ask('POST', shopApi(key), token, { status: 0, ...page })).list))
        all.push({ batch, lines: list((await ask('POST', shopApi('S0025'), token, { unionpay_detail_id: batch.id, ...page })).list) });
    return all;
  }
  // Decimal keeps the step from yuan to cents exact; in plain numbers 1.1 * 100 is
  // 110.00000000000001 and would not equal 110.
  const cents = (v: unknown) => new Decimal(String(v)).times(100).toNumber();

  it('each order a batch settled is an order of the desk paid online before the batch was made, settled once, for what the desk says it paid', async () => {
    const token = await logIn(OWNER);
    const desk = new Map((await deskRows(token)).map((r) => [String(orderOf(r).sn), r]));
    const all = await batches(token);
    expect(all.length).toBeGreaterThan(10);
    const seen = all.flatMap(({ batch, lines }) =>
      lines.map((l) => {
        const r = desk.get(String(l.sn));
        // A batch line whose order the desk does not know gets an empty payment here and an empty
        // order below, so the case fails with a readable difference that names the sn instead of
        // throwing.
        const pay = (r?.paymentInformation ?? {}) as Rec;
        // The payment must not be later than the making of its batch; the same moment is allowed.
        // The last field checks the fee: 100.00 paid with a fee of 0.60 has to leave 99.40,
        // compared as 10000 - 60 = 9940 cents.
        return {
          sn: l.sn,
          paidOnlineBefore: pay.paymentMethod === '在线支付' && Number(pay.paymentDate) <= Number(batch.create_date),
          paid: [l.real_payment, l.create_date, l.consignee, l.phone],
          settled: cents(l.real_payment_price) === cents(l.real_payment) - cents(l.fee),
        };
      }),
    );
    // Replaces each checked field with what the desk says and keeps the sn, so the two lists can
    // differ only in real disagreements. The paid values are compared unconverted, which means a
    // number and its text would not match.
    const agreeing = seen.map((x) => {
      const o = orderOf(desk.get(String(x.sn)) ?? { order: {} });
      return { ...x, paidOnlineBefore: true, paid: [o.amountPaid, o.createDate, o.consignee, o.phone], settled: true };
    });
    expect(seen).toEqual(agreeing);
    // An order settled in two batches would appear twice in the list but once in the set.
    expect(new Set(seen.map((x) => x.sn)).size).toBe(seen.length);
  });

  it('what the batches settled is what the desk took online until the newest of them, less the fee', async () => {
    const token = await logIn(OWNER);
    const all = await batches(token);
    // The newest batch sets the cut-off: an online payment made after it cannot be in a batch yet
    // and is left out of the desk's sum.
    const newest = Math.max(...all.map(({ batch }) => Number(batch.create_date)));
    const taken = (await deskRows(token))
      .map((r) => r.paymentInformation as Rec)
      .filter((p) => p.paymentMethod === '在线支付' && p.paymentDate != null && Number(p.paymentDate) <= newest)
      .reduce((sum, p) => sum.plus(String(p.amountPaid)), new Decimal(0));
    const lines = all.flatMap(({ lines: ls }) => ls);
    expect(lines.reduce((sum, l) => sum.plus(String(l.real_payment)), new Decimal(0)).toFixed(2)).toBe(taken.toFixed(2));
    const fees = lines.reduce((sum, l) => sum.plus(String(l.fee)), new Decimal(0));
    // A batch's total_price is in cents while the desk and the batch lines count in yuan, so the
    // difference is converted before comparing: 100.00 taken less 0.60 in fees is 9940.
    expect(all.reduce((sum, { batch }) => sum + Number(batch.total_price), 0)).toBe(cents(taken.minus(fees)));
  });
});

describe('what 分账管理 may withdraw is what its open batches hold, and a withdrawal takes them', () => {
  // Fixed to two decimals, so that 50, 50.0 and "50.00" all compare equal to what yuanOf gives.
  const amount = async (token: string) => Number((await ask('POST', 'kalmetnet/shop/subAcount/getShopWithdrawalAmount.jhtml', token, {})).amount).toFixed(2);
  const openBatches = async (token: string) => list((await ask('POST', shopApi('S0026'), token, { status: 0, ...page })).list);
  const settledIds = async (token: string) => list((await ask('POST', shopApi('S0024'), token, { status: 0, ...page })).list).map((b) => b.id);
  const batchWithdrawal = (token: string, id: unknown) => ask('POST', `kalmetnet/shop/subAcount/updateShopWithdrawal.jhtml?batchId=${String(id)}`, token, {});
  const withdrawal = (token: string) => ask('POST', 'kalmetnet/shop/subAcount/saveShopWithdrawal.jhtml', token, {});
  // Adds whole cents first and divides once at the end, so no rounding builds up: 12000 and 345
  // give "123.45".
  const yuanOf = (batches: Rec[]) => (batches.reduce((sum, b) => sum + Number(b.total_price), 0) / 100).toFixed(2);

  // each case: the withdrawals made, as the open batches' positions (newest first) a card's "提现" takes, or "all"
  // for "立即提现"; and the positions that stay open after them
  const CASES: Array<[string, Array<number | 'all'>, number[]]> = [
    ['none', [], [0, 1, 2, 3, 4, 5, 6]],
    ["the newest batch's 提现", [0], [1, 2, 3, 4, 5, 6]],
    ["two batches' 提现, the newest and the oldest", [0, 6], [1, 2, 3, 4, 5]],
    ['立即提现', ['all'], []],
    ["a batch's 提现, then 立即提现", [2, 'all'], []],
  ];

  it.each(CASES)('after %s, the amount is the total of the batches still open, and what was taken cannot be withdrawn again', async (_n, steps, left) => {
    const token = await logIn(OWNER);
    const before = await openBatches(token);
    // The positions in CASES need exactly seven open batches at the start of each case, so
    // withdrawals made by an earlier case must not carry over.
    expect(before).toHaveLength(7);
    expect(await amount(token)).toBe(yuanOf(before));
    const taken = new Set<unknown>();
    for (const step of steps) {
      // Positions refer to the list as it was before any withdrawal, so 6 remains the oldest batch
      // even after 0 is taken. With [2, 'all'] the first step takes position 2, and the second
      // stands for the other six.
      const ids = step === 'all' ? before.filter((b) => !taken.has(b.id)).map((b) => b.id) : [before[step].id];
      const reply = step === 'all' ? await withdrawal(token) : await batchWithdrawal(token, ids[0]);
      expect(String(reply.code)).toBe('200');
      for (const id of ids) taken.add(id);
    }
    const open = await openBatches(token);
    // Compares ids in order, so the batches left must also keep their newest-first sequence.
    expect(open.map((b) => b.id)).toEqual(left.map((n) => before[n].id));
    expect(await amount(token)).toBe(yuanOf(open));
    const settled = await settledIds(token);
    // Every batch taken has to turn up among the settled ones. That list may hold others settled
    // earlier, which is why it is not compared as a whole.
    expect([...taken].filter((id) => !settled.includes(id))).toEqual([]);
    for (const id of taken) expect(await batchWithdrawal(token, id)).toMatchObject({ code: '500', message: '该批次已提现' });
    // The code is the number 500 here but the text '500' for a single batch, and toMatchObject
    // tells the two apart.
    if (open.length === 0) expect(await withdrawal(token)).toMatchObject({ code: 500, message: '暂无可提现金额' });
  });
});

describe("each shop's goods sold what its order desk holds", () => {
  const DAY = 86_400_000;
  /** What the desk's paid orders hold of each goods, of those that came in after `since`. */
  async function deskSold(token: string, since: number) {
    const sold = new Map<string, number>();
    for (const r of await deskRows(token)) {
      // Unpaid orders count for nothing, and an order created exactly at `since` is already
      // outside the window. A `since` of 0 lets every later date in, which serves as "all time".
      if ((r.paymentInformation as Rec).paymentDate == null || Number(orderOf(r).createDate) <= since) continue;
      // Quantities are summed across orders by product id, so two variants of one product add to
      // the same figure: 3 of one and 2 of the other make 5.
      for (const l of list(r.product)) sold.set(String(l.productId), (sold.get(String(l.productId)) ?? 0) + Number(l.quantity));
    }
    return sold;
  }
  /** A shop's goods with the sales figure they show: "月售" of the goods configuration, "销量" of the supplier's goods. */
  const FIGURES: Record<string, (token: string) => Promise<Array<[id: string, name: string, sold: number]>>> = {
    // The goods configuration lists one product type per request, so retail and wholesale are
    // asked for separately and joined; the desk's orders are not split that way.
    月售: async (token) =>
      (await Promise.all(['0', '8'].map(async (productType) => list((await ask('POST', 'kalmetnet/shop/goodsShelf/getTypeSkuList.jhtml', token, { typeId: 0, keyword: '', productType, ...page })).data))))
        .flat()
        .map((r) => [String(r.id), String(r.name), Number(r.sales)]),
    销量: async (token) =>
      (await Promise.all(['3', '0'].map(async (showSoldOut) => list((await ask('POST', 'kalmetnet/shop/provider/product/queryProductList.jhtml', token, { showSoldOut, ...page })).data))))
        .flat()
        .map((r) => [String(r.id), String(r.name), Number(r.allocatedStock)]),
  };

  it.each([
    [OWNER, '月售', 'of the last 30 days', 30],
    [BASE, '月售', 'of the last 30 days', 30],
    [SUPPLIER, '销量', 'of all time', 0],
  ])("%s: each goods' %s is what the desk's paid orders %s hold of it", async (phone, figure, _of, days) => {
    const token = await logIn(phone);
    const sold = await deskSold(token, days === 0 ? 0 : Date.now() - days * DAY);
    const goods = await FIGURES[figure](token);
    // At least four goods must show a figure above zero, or a shop showing 0 everywhere beside a
    // desk without sales would pass.
    expect(goods.filter(([, , n]) => n > 0).length).toBeGreaterThan(3);
    // Goods the desk never sold have no entry in the map and are expected at 0. The name stands in
    // for the id so that a failure can be read.
    expect(goods.map(([, name, n]) => [name, n])).toEqual(goods.map(([id, name]) => [name, sold.get(id) ?? 0]));
    // and the desk sells nothing the shop does not list
    expect([...sold.keys()].filter((id) => !goods.some(([g]) => g === id))).toEqual([]);
  });

  it('no two desks give one order number', async () => {
    const sns = (await Promise.all([OWNER, BASE, SUPPLIER].map(async (phone) => (await deskRows(await logIn(phone))).map((r) => String(orderOf(r).sn))))).flat();
    expect(sns.length).toBeGreaterThan(60);
    // Keeps each number that already occurred earlier in the list, so a failure prints the
    // repeated numbers themselves and not just a count.
    expect(sns.filter((sn, i) => sns.indexOf(sn) !== i)).toEqual([]);
  });

  it("a goods the supplier's shops see to mark up shows the supplier's own 销量", async () => {
    const supplier = new Map((await FIGURES.销量(await logIn(SUPPLIER))).map(([id, , n]) => [id, n]));
    const token = await logIn(OWNER);
    const rows = (await Promise.all([0, 1].map(async (addType) => list((await ask('POST', 'kalmetnet/shop/provider/product/queryMgrProductList.jhtml', token, { addType, ...page })).data)))).flat();
    expect(rows.length).toBeGreaterThan(3);
    // A product the supplier does not list has no figure in the map, and undefined never equals a
    // number, so the comparison also requires every row to be one of the supplier's own goods.
    expect(rows.map((r) => [r.name, Number(r.allocatedStock)])).toEqual(rows.map((r) => [r.name, supplier.get(String(r.id))]));
  });
});
