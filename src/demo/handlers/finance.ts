/*
 * Serves the demo shop's money screens: prepaid cards, monthly statements, coin redemption, card
 * transactions and withdrawals of split batches. Statements, coin months and transactions are
 * computed afresh from fixed formulas on each request, while batches and used coin codes are state
 * that requests change. Batches are built from the orders paid online and kept per shop;
 * withdrawing flips their `settled` flag, which moves them from the open list to the settled one
 * and lowers the withdrawable amount. Sums are added up in whole cents and turned into yuan text
 * by `yuan`. List routes filter first and cut the page last.
 */
import { http, HttpResponse } from 'msw';
import { shopApi } from '@/core/config';
import { amountCents, amountDiff, amountFixed, amountTimes, centsAmount } from '@/core/money';
import { apiPath, body, imagePath, jsonReply, onDemoReset, written } from '../api';
import { daysAfter, demoMonth, demoTime } from '../days';
import { demoMemberOf, shopBooks } from '../memberBooks';
import { addDemoCoins } from './courier';
import { asksForDemoShop, demoShopOf } from './login';
import { demoPaidOnline } from './orders';
import { DEMO_MEMBER, demoSession } from './session';

// The demo shop's money with the platform: a few prepaid cards with balances, coin cards that redeem once,
// 14 statement and coin months, 25 card transactions, the withdrawable amount, and the split batches, settled
// and not, of the order desk's orders paid online.

const DAY = 86_400_000;
const PAGE = 10;
const notLoggedIn = () => jsonReply({ code: -1, msg: '请先登录', message: '请先登录' });
/**
 * Pages count from 1: page 2 with size 10 gives rows 10 to 19. A missing, zero or unreadable page
 * number or size falls back to page 1 and `PAGE`, and a page past the end is empty.
 */
const pageOf = <T,>(rows: T[], b: Record<string, unknown>): T[] => {
  const n = Math.max(1, Number(b.pageNumber) || 1);
  const size = Number(b.pageSize) || PAGE;
  return rows.slice((n - 1) * size, n * size);
};

// ---- the prepaid card
const CARDS: Record<string, string> = {
  '6688010012345678': '1280.50',
  '6688010087654321': '356.8',
  '6688010000000001': '0.00',
};

/** Whole cents as yuan with two decimals. */
const yuan = (cents: number): string => amountFixed(centsAmount(cents));

// the months before the demo's start month, newest first
const months = () => Array.from({ length: 14 }, (_, i) => demoMonth(-1 - i));
/**
 * The amounts are cents, falling month by month with a small ripple: the newest is 186040, or
 * 1860.40 yuan, and the next 186040 - 9735 + 1205 = 177510, or 1775.10.
 */
const statements = () => months().map((m, i) => ({ ...m, balance: written(yuan(186_040 - i * 9_735 + (i % 3) * 1_205)) }));
/**
 * Built like the statements: the second month is 32000 - 1850 + 625 = 30775 cents, or 307.75 yuan.
 * The oldest, at index 13, is still above zero with 8575 cents, so more months would need a
 * gentler slope.
 */
const coinMonths = () => months().map((m, i) => ({ ...m, amount: written(yuan(32_000 - i * 1_850 + (i % 4) * 625)) }));

/**
 * One card transaction as the demo holds it. `channel` is there only to filter by; the route
 * strips it before replying.
 */
interface Transaction {
  createDate: number;
  balance: unknown;
  cardId: string;
  type: number;
  /** "1" online, "2" offline */
  channel: string;
}

const CARD_IDS = Object.keys(CARDS);
/**
 * Everything derives from the index, so the list is the same on each call but for its dates. Row
 * 6, for example, has type 2, 2500 + 22620 = 25120 cents, the first of the three cards and channel
 * "2".
 */
const transactions = (): Transaction[] => Array.from({ length: 25 }, (_, i) => {
  const type = [1, 2, 3, 4, 5][i % 5];
  // Rows lie four days apart, starting at day offset -1, so they come newest first and need no
  // sort. Row 6 falls on offset -25 at "15:42:18"; the hour stays within 9 to 17.
  const at = demoTime(-1 - i * 4, `${9 + (i % 9)}:${(i * 7) % 60}:${(i * 13) % 60}`);
  return {
    createDate: at,
    balance: written(yuan(2_500 + ((i * 3_770) % 48_000))),
    cardId: CARD_IDS[i % CARD_IDS.length],
    type,
    channel: type === 1 || type === 3 || type === 4 ? '1' : '2',
  };
});

/** "yyyy-M-d HH:mm:ss" in local time (month and day padded or not), or undefined. */
const timeOf = (v: unknown): number | undefined => {
  // The time part is optional, and a date alone means midnight. Text of another form gives
  // undefined, which each caller must handle itself.
  const m = typeof v === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(v.trim()) : null;
  if (!m) return undefined;
  const [y, mo, d, h = '0', mi = '0', sec = '0'] = m.slice(1);
  // `Date` counts months from 0, hence the minus one. Days that do not exist roll over rather than
  // fail: "2024-2-30" becomes 1 March.
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(sec)).getTime();
};

// ---- coins
const COIN_CARDS: Record<string, string> = { '1234567890123456': '200.00', '6543210987654321': '50.50' };
/**
 * Used codes are shared by all sessions: once a code is redeemed, no other account can use it
 * until the demo is reset.
 */
let redeemed = new Set<string>();

// ---- split accounts
type PaidOrder = ReturnType<typeof demoPaidOnline>[number];

/**
 * A day's payout. `total_price` is in whole cents and already less the fee of each order;
 * `settled` is the one field that requests change.
 */
interface Batch {
  id: number;
  create_date: number;
  total_price: number;
  settled: boolean;
  orders: PaidOrder[];
}

/** The platform's fee on an order paid through it. */
const FEE_RATE = '0.006';
/**
 * The fee is rounded for each order, not for the batch. For "100.00" it is 0.60, which leaves
 * 99.40 to settle.
 */
const feeOf = (pay: string) => amountFixed(amountTimes(pay, FEE_RATE));
const settledOf = (pay: string) => amountFixed(amountDiff(pay, feeOf(pay)));

/**
 * The split batches of the desk's orders paid online: one at the end of each day that had payments, made up to now,
 * of the orders paid since the batch before, the newest first. The shop has withdrawn the older ones but a few; the
 * batches of the last three days of payments wait for it.
 */
function seedBatches(now = Date.now()): Batch[] {
  // Groups the orders by the moment their batch is made, which also becomes the batch's
  // `create_date`.
  const days = new Map<number, PaidOrder[]>();
  for (const o of demoPaidOnline()) {
    const end = new Date(o.paidAt);
    end.setHours(23, 50, 0, 0);
    // The day's cut-off is 23:50 local time. An order paid at 23:40 goes into that day's batch;
    // one paid at 23:55 has missed it and goes into the next day's.
    const at = end.getTime() < o.paidAt ? daysAfter(end.getTime(), 1) : end.getTime();
    // Orders whose batch would be made in the future are left out, so today's payments do not show
    // before the cut-off.
    if (at <= now) days.set(at, [...(days.get(at) ?? []), o]);
  }
  // The sort has to come before the map, since ids and `settled` depend on the position: the
  // newest batch is 7001. Positions 0, 1 and 2 are open, 3 is settled, 4 is open, and after that
  // every fifth one (9, 14 and so on) stays open.
  return [...days]
    .sort(([a], [b]) => b - a)
    .map(([create_date, orders], k) => ({
      id: 7001 + k,
      create_date,
      settled: k >= 3 && k % 5 !== 4,
      orders,
      // a batch settles what its orders bring in, so its amount is the sum of their lines
      total_price: orders.reduce((sum, o) => sum + amountCents(settledOf(o.paid)), 0),
    }));
}

// Another shop has split nothing with the platform: it has no orders of its own.
const batches = shopBooks(() => seedBatches());
/** The batches not yet withdrawn: what the shop may withdraw is what they hold. */
const openBatches = (request: Request): Batch[] => batches.ofRequest(request).filter((b) => !b.settled);
/**
 * Adds integer cents and converts once at the end, so no rounding error builds up. With no open
 * batch the sum is 0.
 */
const withdrawableOf = (request: Request): unknown => written(yuan(openBatches(request).reduce((sum, b) => sum + b.total_price, 0)));

onDemoReset(() => {
  redeemed = new Set();
});

/**
 * The prices here go out in cents, unlike the yuan amounts of `ordersOf`. The shop's part is the
 * total minus the rounded platform part, so the two add up exactly: 10000 splits into 60 and 9940.
 */
function batchRecord(b: Batch) {
  return {
    _id: `sa${b.id}`,
    id: b.id,
    create_date: b.create_date,
    modify_date: b.create_date + 600_000,
    pfid: 10086,
    commercial_id: 'M1024',
    total_price: b.total_price,
    platform_price: Math.round((b.total_price * 6) / 1000),
    commercial_price: b.total_price - Math.round((b.total_price * 6) / 1000),
    organize_id: 'ORG5020',
    bank_no: '6222 **** **** 1024',
    remark: b.settled ? '已结算' : '',
    type: b.settled ? 1 : 0,
  };
}

/**
 * Picks the settled or the open batches of the request's shop and narrows them by `status`: 1 is
 * the last 7 days, 2 the last 15, 3 a range given in the body. Any other value, or none, applies
 * no date limit.
 */
function batchesFor(request: Request, settled: boolean, b: Record<string, unknown>): Batch[] {
  const now = Date.now();
  const range = Number(b.status);
  const begin = timeOf(b.begin_time);
  const end = timeOf(b.end_time);
  return batches
    .ofRequest(request)
    .filter((x) => x.settled === settled)
    .filter((x) => {
      if (range === 1) return x.create_date >= now - 7 * DAY;
      if (range === 2) return x.create_date >= now - 15 * DAY;
      // Both ends are required here; if one is missing or unreadable nothing matches. The 999 ms
      // take in the whole last second, as the given times stop at seconds.
      if (range === 3) return begin !== undefined && end !== undefined && x.create_date >= begin && x.create_date <= end + 999;
      return true;
    })
    .sort((a, c) => c.create_date - a.create_date);
}

/** The orders a batch settled, as the platform writes them: each the desk's, for what its buyer paid, less the fee. */
function ordersOf(batch: Batch) {
  return batch.orders.map((o) => {
    const r = o.receiver;
    // This one fee goes out as `fee`, `commission` and `all_commission`, and `real_payment_price`
    // is the payment less the same fee, so the figures of a row agree with each other and with the
    // batch total.
    const fee = feeOf(o.paid);
    return {
      id: o.id,
      create_date: o.createDate,
      modify_date: batch.create_date,
      address: r.address,
      amount_paid: written(o.paid),
      area_name: `${r.province}${r.city}${r.district}`,
      consignee: r.consignee,
      coupon_discount: 0,
      fee: written(fee),
      freight: written(o.freight),
      is_allocated_stock: 1,
      is_invoice: 0,
      offset_amount: 0,
      order_status: 3,
      payment_method_name: o.payment,
      payment_status: 2,
      phone: r.phone,
      point: 0,
      promotion: null,
      promotion_discount: written(o.discount),
      shipping_method_name: o.method,
      shipping_status: o.shipped ? 2 : 0,
      sn: o.sn,
      status: batch.settled ? '1' : '0',
      tax: 0,
      zip_code: null,
      area: Number(r.areaIds.split(',').pop()),
      member: o.buyer.member,
      payment_method: 1,
      has_send_email: 0,
      has_view: 1,
      point_worth_cash: 0,
      over_cut_discount: 0,
      over_cut: 0,
      contain_group: 0,
      is_share: 0,
      product_ids: o.lines.map((l) => l.productId).join(','),
      payment_date: o.paidAt,
      is_period: 0,
      wx_card_id: null,
      wx_code: '',
      is_reivewed: 0,
      operate_status: 1,
      real_payment: written(o.paid),
      is_delete: 0,
      commission: written(fee),
      balance: 0,
      all_commission: written(fee),
      goods_money: 0,
      auth_id: 0,
      activist_status: 0,
      append_review: 0,
      pfid: 10086,
      pcoupon_discount: 0,
      real_payment_price: written(settledOf(o.paid)),
      product_name: o.lines.map((l) => l.name).join('、'),
    };
  });
}

const SAMPLE_CARD = `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="560" viewBox="0 0 900 560"><rect width="900" height="560" rx="36" fill="#2b2b2b"/><text x="60" y="110" font-family="sans-serif" font-size="52" font-weight="700" fill="#e8c98f">花币卡</text><rect x="60" y="300" width="520" height="90" rx="12" fill="#bbb"/><text x="80" y="360" font-family="sans-serif" font-size="40" fill="#555">刮开涂层 · 16位数字卡密</text><text x="60" y="470" font-family="monospace" font-size="40" fill="#e8c98f">NO. 2026 0001 8866</text></svg>`;

export const handlers = [
  http.get(imagePath('card_demo_img.png', 2), () => new HttpResponse(SAMPLE_CARD, { headers: { 'Content-Type': 'image/svg+xml' } })),

  http.post(apiPath(shopApi('S0013')), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const cardId = String((await body(request)).cardId ?? '');
    const balance = CARDS[cardId];
    // Tests for undefined and not for an amount, so the card holding '0.00' is still found and
    // answers with its balance.
    if (balance === undefined) return jsonReply({ code: 500, msg: '卡号不存在' });
    return jsonReply({ code: 200, msg: '查询成功', data: written(balance) });
  }),

  http.post(apiPath(shopApi('S0015')), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    return jsonReply({ code: 200, data: pageOf(asksForDemoShop(request) ? statements() : [], await body(request)) });
  }),

  http.post(apiPath('kalmetnet/shop/member/order/memberGoodsMoneys.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    // the coin months are 花语轩's, as its statements are
    return jsonReply({ code: 200, moneys: pageOf(asksForDemoShop(request) ? coinMonths() : [], await body(request)) });
  }),

  http.post(apiPath(shopApi('S0014')), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    // A missing or unreadable date leaves that side of the range open, unlike the batch lists'
    // custom range, which then matches nothing.
    const begin = timeOf(b.beginDate);
    const end = timeOf(b.endDate);
    const keyword = String(b.keyword ?? '');
    // the cards are the owner's own: any other account has used none
    const rows = (demoMemberOf(request) === DEMO_MEMBER.id ? transactions() : []).filter(
      (t) =>
        t.channel === String(b.type) &&
        (begin === undefined || t.createDate >= begin) &&
        (end === undefined || t.createDate <= end + 999) &&
        (keyword === '' || t.cardId.includes(keyword)),
    ).map(({ channel: _channel, ...t }) => t);
    // `rows` has been through every filter by now, so page numbers count matching transactions
    // only.
    return jsonReply({ code: 200, data: pageOf(rows, b) });
  }),

  http.post(apiPath('kalmetnet/shop/card/redeem.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const code = String((await body(request)).redeemCode ?? '');
    const value = COIN_CARDS[code];
    if (value === undefined) return jsonReply({ code: 500, status: '卡密错误' });
    if (redeemed.has(code)) return jsonReply({ code: 500, status: '该卡密已使用' });
    // Reached only by a known, unused code. It is marked in the same step as the coins are added,
    // with no await between, so two requests with one code cannot both be credited.
    redeemed.add(code);
    addDemoCoins(demoShopOf(request), value);
    return jsonReply({ code: 200, status: `充值成功，${value}元花币已到账` });
  }),

  http.post(apiPath('kalmetnet/shop/subAcount/getShopWithdrawalAmount.jhtml'), ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    return jsonReply({ code: 200, amount: withdrawableOf(request) });
  }),

  http.post(apiPath('kalmetnet/shop/subAcount/saveShopWithdrawal.jhtml'), ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    // The filter makes a new array but keeps the same `Batch` objects, so marking them below
    // changes the shop's own batches.
    const open = openBatches(request);
    if (open.length === 0) return jsonReply({ code: 500, message: '暂无可提现金额' });
    // a withdrawal takes every batch still open
    for (const b of open) b.settled = true;
    return jsonReply({ code: 200, message: '提现申请已提交' });
  }),

  http.post(apiPath('kalmetnet/shop/subAcount/updateShopWithdrawal.jhtml'), ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    // The batch id is read from the query string, not the body. It is compared as text, and
    // without the parameter it is null and matches no batch.
    const id = new URL(request.url).searchParams.get('batchId');
    const batch = batches.ofRequest(request).find((b) => String(b.id) === id);
    if (!batch) return jsonReply({ code: '500', message: '批次不存在' });
    // Withdrawing twice is refused, so a second click leaves the batch as it is and gets a message
    // of its own.
    if (batch.settled) return jsonReply({ code: '500', message: '该批次已提现' });
    batch.settled = true;
    return jsonReply({ code: '200', message: '提现成功' });
  }),

  http.post(apiPath(shopApi('S0024')), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    // The settled batches; the next route lists the open ones with the same filters, so each batch
    // shows up in exactly one of the two lists.
    return jsonReply({ code: 200, list: pageOf(batchesFor(request, true, b), b).map(batchRecord) });
  }),

  http.post(apiPath(shopApi('S0026')), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    return jsonReply({ code: 200, list: pageOf(batchesFor(request, false, b), b).map(batchRecord) });
  }),

  http.post(apiPath(shopApi('S0025')), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    // The search runs over this shop's batches, settled or not. An id it does not hold gives an
    // empty list with code 200, not an error.
    const batch = batches.ofRequest(request).find((x) => String(x.id) === String(b.unionpay_detail_id));
    return jsonReply({ code: 200, list: batch ? pageOf(ordersOf(batch), b) : [] });
  }),
];
