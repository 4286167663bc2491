import Decimal from 'decimal.js';
import { http, HttpResponse } from 'msw';
import { shopApi } from '@/core/config';
import { apiPath, body, demoPicture, onDemoReset } from '../api';
import { expressCorpNamed } from '../expressCorps';
import { buyerApplications, serviceNoOn, type Application } from './aftersale';
import { caseAppliedAfter, demoDeskOrder } from './orders';
import { demoSession } from './session';
import { asksForDemoShop } from './login';

// The shop's after-sales desk: cases in every state and expectation, decisions that move them on, the
// refund detail and the WeChat-paid refund (one refused). A buyer's open application on an order of the
// shop's own desk shows under "待审核"; one on another shop's order, the owner's own purchases too, is not
// the shop's to review. Other shops' desks hold no case of 花语轩.

interface Money {
  amountPaid: number;
  balance: number;
  goodsMoney: number;
  pointWorthCash: number;
  /** This refund: balance, coins, points and the WeChat-paid part. */
  refund: [number, number, number, number];
}

interface Case {
  id: number;
  serviceNo: string;
  orderId: number;
  orderSn: string;
  /** Its goods, with the picture's address. */
  product: { name: string; picture: string; price: number };
  expectation: number;
  state: number;
  returnTotal: number;
  reasonIndex: number;
  buyer: { name: string; phone: string; memberId: number };
  description: string;
  policy: string;
  orderType: number;
  freight: number;
  express?: { company: string; no: string };
  money: Money;
  paymentRefused?: boolean;
  created: number;
  /** The buyer's own application behind this case. */
  app?: Application;
}

/** The policy the shop's own cases were filed under. */
const SHOP_POLICY = '签收后24小时内可申请售后，鲜切花请保留外包装';

/** A return parcel of `company`, under a number of that company's form. */
const parcel = (company: string, seq: number) => ({ company, no: expressCorpNamed(company)!.number(seq) });

/** How a case's order was paid beside WeChat: balance, coins and points. */
interface Paid {
  balance?: number;
  coins?: number;
  points?: number;
}

/**
 * What of the order's payment came from balance, coins and points, and this refund of `total`: those parts first,
 * the rest to WeChat; an order paid from the balance alone is refunded there, and an exchange refunds nothing.
 */
function money(total: Decimal, paid: Paid | 'balance' | 'none', amountPaid: Decimal): Omit<Money, 'amountPaid'> {
  if (paid === 'none') return { balance: 0, goodsMoney: 0, pointWorthCash: 0, refund: [0, 0, 0, 0] };
  if (paid === 'balance') return { balance: amountPaid.toNumber(), goodsMoney: 0, pointWorthCash: 0, refund: [total.toNumber(), 0, 0, 0] };
  const { balance = 0, coins = 0, points = 0 } = paid;
  return { balance, goodsMoney: coins, pointWorthCash: points, refund: [balance, coins, points, total.minus(balance + coins + points).toNumber()] };
}

function seed(): Case[] {
  let n = 0;
  // each case is of the desk order seeded for it: its buyer, its goods (the whole line) and what was paid
  const c = (state: number, expectation: number, reasonIndex: number, paid: Paid | 'balance' | 'none', extra: Partial<Case> = {}): Case => {
    n += 1;
    const order = demoDeskOrder(770200 + n)!;
    const [line] = order.lines;
    const created = order.createDate + caseAppliedAfter(n);
    const r = order.receiver;
    return {
      id: 9100 + n,
      serviceNo: serviceNoOn(created),
      orderId: 770200 + n,
      orderSn: order.sn,
      product: { name: line.name, picture: line.picture, price: Number(line.price) },
      expectation,
      state,
      returnTotal: line.quantity,
      reasonIndex,
      buyer: { name: r.consignee, phone: r.phone, memberId: order.buyer.member },
      description: '到货后发现花头有压伤，部分花瓣发黑，影响销售',
      policy: SHOP_POLICY,
      orderType: 1,
      freight: Number(order.freight),
      money: { amountPaid: order.paid.toNumber(), ...money(new Decimal(line.price).times(line.quantity), paid, order.paid) },
      created,
      ...extra,
    };
  };
  return [
    c(1, 1, 1, {}),
    c(1, 1, 4, { balance: 20 }, { description: '页面写的是浅粉色，到货偏玫红色，与描述不符' }),
    c(1, 2, 6, {}, { description: '百合花苞大面积未开，叶片发黄' }),
    c(1, 3, 4, { coins: 5 }, { description: '颜色与下单不符，需要换成粉色' }),
    c(2, 2, 0, { balance: 10, points: 2 }, { express: parcel('顺丰速运', 5) }),
    c(2, 3, 4, {}, { express: parcel('中通快递', 6), orderType: 3, description: '花枝比平时订的短，需要换成长枝的' }),
    c(3, 1, 1, 'balance'),
    c(3, 2, 5, {}, { express: parcel('圆通速递', 8), description: '婚礼取消了，这扎玫瑰用不上，包装未拆' }),
    c(3, 2, 6, { balance: 30 }, { express: parcel('韵达快递', 9), paymentRefused: true, description: '到货后叶片发黄，有两片叶子折断' }),
    c(5, 1, 2, {}, { description: '订的熊童子拼盘，到店提货时给的是玉露，发错了' }),
    c(5, 3, 6, 'none', { express: parcel('EMS', 11), description: '百合花苞发黑，需要换一批新鲜的' }),
  ];
}

let cases = seed();
let nextCase = 9200;
onDemoReset(() => {
  cases = seed();
  nextCase = 9200;
});

/**
 * The buyer's applications on the desk's orders that await review join the desk once, as filed; one withdrawn
 * since leaves the desk's tabs.
 */
function adoptBuyerApplications(): void {
  for (const c of cases) if (c.app) c.state = c.app.state;
  for (const a of buyerApplications()) {
    const order = demoDeskOrder(a.line.orderId);
    if (!order || a.state !== 1 || cases.some((x) => x.app === a)) continue;
    const price = Number(a.line.goods.price);
    const refund = new Decimal(a.line.goods.price).times(a.returnTotal);
    cases.push({
      id: nextCase++,
      serviceNo: a.serviceNo,
      orderId: a.line.orderId,
      orderSn: order.sn,
      product: { name: a.line.goods.name, picture: demoPicture(a.line.goods.picture), price },
      expectation: a.expectation,
      state: 1,
      returnTotal: a.returnTotal,
      reasonIndex: Number(a.applyReason) || 0,
      buyer: a.buyer,
      description: a.description,
      policy: a.policy,
      orderType: 1,
      freight: Number(order.freight),
      money: { amountPaid: order.paid.toNumber(), ...money(refund, {}, order.paid) },
      created: a.filed,
      app: a,
    });
  }
}

function setState(c: Case, state: number): void {
  c.state = state;
  if (c.app) c.app.state = state;
}

const round2 = (v: number) => Math.round(v * 100) / 100;

function row(c: Case) {
  return {
    serviceNo: c.serviceNo,
    expectation: c.expectation,
    productName: c.product.name,
    name: c.buyer.name,
    create_date: c.created,
    product: { image: c.product.picture },
  };
}

function detail(c: Case) {
  const [b, g, p, w] = c.money.refund;
  const reasons = { refundApplyReason: -1, returnApplyReason: -1, exchangeApplyReason: -1 };
  if (c.expectation === 1) reasons.refundApplyReason = c.reasonIndex;
  if (c.expectation === 2) reasons.returnApplyReason = c.reasonIndex;
  if (c.expectation === 3) reasons.exchangeApplyReason = c.reasonIndex;
  return {
    code: 200,
    postsale_new: {
      id: c.id,
      serviceNo: c.serviceNo,
      priceAmount: c.product.price,
      returnTotal: c.returnTotal,
      expectation: c.expectation,
      ...reasons,
      postsalePolicy: c.policy,
      orderSn: c.orderSn,
      payAmount: c.money.amountPaid,
      name: c.buyer.name,
      phone: c.buyer.phone,
      memberId: c.buyer.memberId,
      problemDescription: c.description,
      ...(c.express ? { expressCompany: c.express.company, tracking_no: c.express.no } : {}),
    },
    product: { image: c.product.picture, fullName: c.product.name },
    // a split order's freight was paid once, on the main order
    order: { id: c.orderId, orderType: c.orderType, freight: c.orderType === 3 ? 0 : c.freight },
    primaryOrder: { freight: c.freight },
    serviceNoteNewList: [{ postsaleId: c.id, note: '买家提交售后申请' }],
    orderReturnDetails: {
      orderData: { amountPaid: c.money.amountPaid, balance: c.money.balance, goodsMoney: c.money.goodsMoney, pointWorthCash: c.money.pointWorthCash },
      orderReturnData: { orderaMountPaid: 0, orderReturnBalance: 0, orderReturnGoodsMoney: 0, orderReturnPointWorthCash: 0, orderReturnRealPayment: 0 },
      thisOrderReturnData: { thisAmountPaid: round2(b + g + p + w), thisBalance: b, thisGoodsMoney: g, thisPointWorthCash: p, thisRealPayment: w },
    },
  };
}

/** The cases of the request's shop: 花语轩's, none for another shop. */
function deskOf(request: Request): Case[] {
  if (!asksForDemoShop(request)) return [];
  adoptBuyerApplications();
  return cases;
}

const KEYS = ['orderSn', 'serviceNo', 'productName'] as const;
const notLoggedIn = () => HttpResponse.json({ code: -1, message: '请先登录' });
const refuse = (message: string) => HttpResponse.json({ code: 500, message });

export const handlers = [
  http.post(apiPath('kalmetnet/shop/postSaleNew/QJfindPostSaleList.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    const state = Number(b.state);
    const pageNumber = Math.max(1, Number(b.pageNumber) || 1);
    const pageSize = Math.max(1, Number(b.pageSize) || 10);
    const key = KEYS.find((k) => typeof b[k] === 'string');
    const keyword = key ? String(b[key]).trim() : '';
    const text = (c: Case) => (key === 'orderSn' ? c.orderSn : key === 'serviceNo' ? c.serviceNo : c.product.name);
    const rows = deskOf(request)
      .filter((c) => c.state === state && (keyword === '' || text(c).includes(keyword)))
      .sort((x, y) => y.created - x.created)
      .slice((pageNumber - 1) * pageSize, pageNumber * pageSize)
      .map(row);
    return HttpResponse.json({ code: 200, data: rows });
  }),

  http.post(apiPath('kalmetnet/shop/postSaleNew/QJfindPostSaleByServiceNo.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    const c = deskOf(request).find((x) => x.serviceNo === b.serviceNo);
    if (!c) return HttpResponse.json({ code: 500, message: '售后单不存在' });
    return HttpResponse.json(detail(c));
  }),

  http.post(apiPath('kalmetnet/shop/postSaleNew/QJwaitExamine.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    const c = deskOf(request).find((x) => String(x.id) === String(b.postSaleIdStr));
    if (!c || c.state !== 1) return refuse('该售后单已处理，请刷新后重试');
    if (b.waitExamineResult === '1') {
      setState(c, 5);
      return HttpResponse.json({ code: 200, message: '审核完成' });
    }
    if (c.expectation === 1) {
      setState(c, 3);
      return HttpResponse.json({ code: 200, message: '审核完成' });
    }
    const addr = (b.returnAddress ?? {}) as Record<string, unknown>;
    if (!addr.name || !addr.phone || !addr.areaId || !addr.address) return refuse('退回地址不完整');
    setState(c, 2);
    return HttpResponse.json({ code: 200, message: '审核完成' });
  }),

  http.post(apiPath('kalmetnet/shop/postSaleNew/QJunpackingReceivingGoods.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    const c = deskOf(request).find((x) => String(x.id) === String(b.postSaleId));
    if (!c || c.state !== 2) return refuse('该售后单不在待收货状态');
    setState(c, 3);
    return HttpResponse.json({ code: 200, message: '收货成功' });
  }),

  http.post(apiPath(shopApi('postSaleRefundDetail')), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    const c = deskOf(request).find((x) => String(x.id) === String(b.postSaleId));
    if (!c) return refuse('售后单不存在');
    return HttpResponse.json({ code: 200, data: detail(c).orderReturnDetails });
  }),

  http.post(apiPath('kalmetnet/shop/postSaleNew/QJwaitHandleExamine.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    const c = deskOf(request).find((x) => String(x.id) === String(b.postSaleId));
    if (!c || c.state !== 3) return refuse('该售后单不在待处理状态');
    // A refund with a WeChat-paid part completes once that part is refunded too.
    if (b.waitHandleResult === 1 || c.money.refund[3] <= 0) setState(c, 5);
    return HttpResponse.json({ code: 200, message: '处理成功' });
  }),

  http.post(apiPath(shopApi('postSaleUnionPayRefund')), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    const c = deskOf(request).find((x) => String(x.orderId) === String(b.orderId));
    if (!c) return HttpResponse.json({ code: 500, msg: '订单不存在' });
    if (c.paymentRefused) return HttpResponse.json({ code: 500, msg: '微信支付退款失败：商户账户可用余额不足' });
    setState(c, 5);
    return HttpResponse.json({ code: 200, msg: '退款成功' });
  }),
];
