import { http } from 'msw';
import Decimal from 'decimal.js';
import type { JsonNumber } from '@/core/http/json';
import { apiPath, demoPicture, jsonReply, onDemoReset, written } from '../api';
import { demoStamp, demoTime, serverStamp, timedSn } from '../days';
import { memberBooks } from '../memberBooks';
import { soldBy, storeShop } from '../storeGoods';
import { ownerReceiver } from './address';
import { demoAccountOf, type DemoAccount } from './login';
import { DEMO_MEMBER } from './session';

// The buyer's own corner: member information, orders in every state and coupons in their three lists. Each account
// is its own buyer: the demo owner has a history of orders, any other account none, and an order placed at checkout
// is listed first (the cancel changes it in memory).

export interface DemoOrderLine {
  name: string;
  /** The picture's address. */
  picture: string;
  price: string;
  quantity: number;
}

type Line = DemoOrderLine;

type Kind = 'unpaid' | 'toShip' | 'shipped' | 'completed' | 'cancelled';

export interface DemoOrder {
  id: number;
  sn: string;
  pfid: string;
  kind: Kind;
  createDate: string;
  paymentDate: string;
  lines: Line[];
  freight: string;
  discount: string;
  memo: string | null;
  shipping: string;
  /** Who receives it: the consignee, their phone and the address. */
  receiver: { consignee: string; phone: string; areaName: string; address: string };
  /** The platform coupon checkout took off it, which a cancel gives back. */
  couponId?: number;
}


const KINDS: Record<Kind, { orderState: string; orderStatus: string; paid: boolean }> = {
  unpaid: { orderState: '等待付款', orderStatus: 'unconfirmed', paid: false },
  toShip: { orderState: '等待发货', orderStatus: 'confirmed', paid: true },
  shipped: { orderState: '等待收货', orderStatus: 'confirmed', paid: true },
  completed: { orderState: '已完成', orderStatus: 'completed', paid: true },
  cancelled: { orderState: '已取消', orderStatus: 'cancelled', paid: false },
};

/** Type codes of the buyer's order tabs and the states each lists. */
const TAB_KINDS: Record<string, Kind[]> = {
  '0': ['unpaid', 'toShip', 'shipped', 'completed', 'cancelled'],
  '1': ['unpaid'],
  '6': ['shipped'],
  '4': ['completed'],
  '7': ['cancelled'],
};

const sold = (pfid: string, name: string) => {
  const g = soldBy(pfid, name);
  return { name: g.name, picture: g.pic, price: g.price };
};

/** The goods of the owner's seeded orders, each of the shop the order is of, at the store's price. */
export const BUYER_GOODS = {
  rose: sold('1092', '卡罗拉红玫瑰 A级 20枝/扎'),
  whiteRose: sold('2031', '雪山白玫瑰 B级 20枝/扎'),
  pinkRose: sold('1092', '粉佳人玫瑰 20枝/扎'),
  gerbera: sold('1092', '黄色非洲菊 20枝/扎'),
  lily: sold('1092', '西伯利亚白百合 3头 10枝/扎'),
  babysbreath: sold('1092', '云南满天星 500克/扎'),
  tulip: sold('2031', '荷兰进口郁金香 混色 10枝/扎'),
  sunflower: sold('1085', '矮向日葵 10枝/扎'),
  hydrangea: sold('1092', '紫色绣球 单枝'),
  lisianthus2031: sold('2031', '粉色洋桔梗 10枝/扎'),
  calla: sold('1092', '白色马蹄莲 10枝/扎'),
  lisianthus: sold('1085', '香槟色洋桔梗 10枝/扎'),
  whiteRose1085: sold('1085', '艾莎玫瑰 B级 20枝/扎'),
  carnation: sold('2031', '紫色康乃馨 20枝/扎'),
  babysbreath1085: sold('1085', '白色满天星 1000克/扎'),
};

const goods = BUYER_GOODS;

const line = (g: (typeof goods)[keyof typeof goods], quantity: number): Line => ({ ...g, picture: demoPicture(g.picture), quantity });

/** A seeded order's number: the time it came in and its count, so the number tells the order's day. */
export const demoOrderSn = (at: number, n: number) => timedSn('', at, 'yyyyMMddHHmmss', n, 3);

/** The freight a shop charged the demo owner's seeded orders (store pickup none). */
const shopFreight = (pfid: string) => (pfid === '1092' ? '12.00' : '18.50');

function seed(): DemoOrder[] {
  // the days of a month, the 8th to the 18th, end the day before the demo's start
  const timeOf = (day: string) => demoTime(Number(day.slice(0, 2)) - 19, day.slice(3));
  const order = (n: number, kind: Kind, pfid: string, day: string, lines: Line[], extra: Partial<DemoOrder> = {}): DemoOrder => ({
    id: 880100 + n,
    sn: demoOrderSn(timeOf(day), n),
    pfid,
    kind,
    createDate: serverStamp(timeOf(day)),
    paymentDate: serverStamp(timeOf(day)),
    lines,
    freight: shopFreight(pfid),
    discount: '0.00',
    memo: null,
    shipping: '快递配送',
    receiver: ownerReceiver(),
    ...extra,
  });
  return [
    order(1, 'unpaid', '1092', '18 09:12:05', [line(goods.rose, 2), line(goods.gerbera, 1)], { memo: '请周五前发货，谢谢' }),
    order(2, 'unpaid', '2031', '18 08:40:31', [line(goods.whiteRose, 3)], { memo: '门店自提 & 电话联系 王先生' }),
    // each order with a discount took one of the used coupons off (coupons below)
    order(3, 'toShip', '1092', '17 16:20:44', [line(goods.lily, 1), line(goods.babysbreath, 1)], { discount: '5.00' }),
    order(4, 'shipped', '2031', '17 11:03:18', [line(goods.tulip, 4)]),
    order(5, 'unpaid', '1085', '16 20:55:09', [line(goods.sunflower, 5)], { shipping: '门店自提', freight: '0.00' }),
    order(6, 'completed', '1092', '15 14:30:27', [line(goods.pinkRose, 2), line(goods.hydrangea, 6)]),
    order(7, 'cancelled', '2031', '15 10:11:52', [line(goods.lisianthus2031, 3)], { memo: 'null' }),
    order(8, 'shipped', '1092', '14 18:47:36', [line(goods.calla, 2)]),
    order(9, 'completed', '1085', '13 09:25:14', [line(goods.lisianthus, 3), line(goods.whiteRose1085, 1)], { discount: '10.00' }),
    order(10, 'toShip', '2031', '12 15:02:48', [line(goods.carnation, 9)], { discount: '20.00' }),
    order(11, 'unpaid', '1092', '11 13:36:20', [line(goods.hydrangea, 10)]),
    order(12, 'completed', '2031', '10 08:58:03', [line(goods.whiteRose, 2), line(goods.tulip, 2)]),
    order(13, 'shipped', '1085', '09 17:14:55', [line(goods.babysbreath1085, 2)], { discount: '5.00' }),
    order(14, 'cancelled', '1092', '08 12:40:39', [line(goods.lily, 2)]),
  ];
}

/** The orders by member id, newest first. */
const books = memberBooks(seed);
let orderSeq = 880200;
onDemoReset(() => {
  orderSeq = 880200;
});

const ordersOf = (member: number): DemoOrder[] => books.of(member);

/** The demo owner's seeded order `orderId`. */
const demoSeededOrder = (orderId: number): DemoOrder | undefined => ordersOf(DEMO_MEMBER.id).find((o) => o.id === orderId);

/** The number of the seeded buyer order `orderId`. */
export function demoSeededOrderSn(orderId: number): string {
  return demoSeededOrder(orderId)?.sn ?? '';
}

/** Lists the orders a checkout placed first among the member's orders, in their order; their ids. */
export function addDemoOrders(member: number, placed: Array<Omit<DemoOrder, 'id'>>): number[] {
  const added = placed.map((o) => ({ ...o, id: ++orderSeq }));
  ordersOf(member).unshift(...added);
  return added.map((o) => o.id);
}

const shopName = (pfid: string) => storeShop(pfid)?.name ?? '';

const goodsAmount = (o: DemoOrder) => o.lines.reduce((sum, l) => sum.plus(new Decimal(l.price).times(l.quantity)), new Decimal(0));

/** What the buyer pays for an order: its goods and freight, less its discount. */
const demoOrderPayable = (o: DemoOrder): Decimal => goodsAmount(o).plus(o.freight).minus(o.discount);

function totals(o: DemoOrder) {
  const amount = goodsAmount(o);
  const payable = demoOrderPayable(o);
  return { amount: written(amount.toFixed(2)), payable: written(payable.toFixed(2)), size: o.lines.reduce((n, l) => n + l.quantity, 0) };
}

function common(o: DemoOrder, a: DemoAccount) {
  const k = KINDS[o.kind];
  const t = totals(o);
  return {
    id: o.id,
    sn: o.sn,
    pfid: o.pfid,
    orderState: k.orderState,
    orderStatus: k.orderStatus,
    paymentStatus: k.paid ? 'paid' : 'unpaid',
    amount: t.amount,
    amountpaid: k.paid ? t.payable : written('0.00'),
    amountpayable: t.payable,
    memo: o.memo,
    phone: o.receiver.phone,
    mid: a.memberId,
    type: 1,
  };
}

/** An order as the list sends it. */
function listRecord(o: DemoOrder, a: DemoAccount) {
  return {
    ...common(o, a),
    createDate: o.createDate,
    pfName: shopName(o.pfid),
    size: totals(o).size,
    orderItemBeans: o.lines.map((l) => ({ thumbnail: l.picture, name: l.name, price: written(l.price), quantity: l.quantity })),
  };
}

/** An order as the details send it. */
function detailRecord(o: DemoOrder, a: DemoAccount) {
  return {
    ...common(o, a),
    consignee: o.receiver.consignee,
    areaName: o.receiver.areaName,
    address: o.receiver.address,
    freight: written(o.freight),
    discount: written(o.discount),
    paymentDate: o.paymentDate,
    shippingMethodName: o.shipping,
    paymentMethodName: '微信支付',
    orderItemBeans: o.lines.map((l) => ({ image: l.picture, fullName: l.name, price: written(l.price), quantity: l.quantity })),
  };
}

const notLoggedIn = () => jsonReply({ code: '-1', msg: '请先登录' });
const query = (request: Request) => new URL(request.url).searchParams;
const whole = (v: string | null, def: number) => (v !== null && /^\d+$/.test(v) ? Number(v) : def);

function page<T>(rows: T[], request: Request): T[] {
  const q = query(request);
  const size = whole(q.get('pageSize'), 10);
  const n = Math.max(1, whole(q.get('pageNumber'), 1));
  return rows.slice((n - 1) * size, n * size);
}

function orderList({ request }: { request: Request }) {
  // the shop's courier orders are member orders too; courier.ts answers them
  if (query(request).get('flag') === 'shopFreight') return undefined;
  const a = demoAccountOf(request);
  if (!a) return notLoggedIn();
  const kinds = TAB_KINDS[query(request).get('type') ?? '0'] ?? [];
  const rows = ordersOf(a.memberId)
    .filter((o) => kinds.includes(o.kind))
    .map((o) => listRecord(o, a));
  return jsonReply({ code: 200, orderBeans: page(rows, request) });
}

/** The member's order that a query names by "sn" and "platformId". */
function orderAsked(request: Request, a: DemoAccount): DemoOrder | undefined {
  const q = query(request);
  return ordersOf(a.memberId).find((x) => x.sn === q.get('sn') && x.pfid === q.get('platformId'));
}

function orderDetail({ request }: { request: Request }) {
  const a = demoAccountOf(request);
  if (!a) return jsonReply({ code: '-1', status: '请先登录' });
  const o = orderAsked(request, a);
  if (!o) return jsonReply({ code: '-1', status: '订单不存在' });
  return jsonReply({
    code: '200',
    orderBeans: detailRecord(o, a),
    shops: [{ id: Number(o.pfid), name: shopName(o.pfid) }],
    platform: { id: 1, name: '北京Brelis' },
  });
}

// Amounts as the server writes them: whole numbers for amount coupons, a fraction where the discount has one.
interface DemoCoupon {
  id: number;
  coupon_type: string;
  amount: number | JsonNumber;
  originalAmount: number | JsonNumber;
  name: string;
  end_date: string;
}

/** What each coupon is worth, by its name: an amount off ('1') or a discount ('9'); every coupon of a name the same. */
const COUPON_VALUES: Record<string, ['1' | '9', number | JsonNumber]> = {
  新人专享券: ['1', 5],
  老客回馈券: ['1', 10],
  玫瑰专场券: ['9', 8.5],
  满199减20: ['1', 20],
  新春花展券: ['1', 50],
  鲜切花通用券: ['1', 5],
  昆明产地直供券: ['9', 9.5],
  绿植盆栽券: ['1', 20],
  周末狂欢券: ['1', 50],
  冬至暖心券: ['1', 30],
  双十二花礼券: ['9', written('9.0')],
  双十一满减券: ['1', 15],
};

/** A coupon of `name` ending `end_date`; a used amount coupon has nothing left of its amount. */
function coupon(id: number, name: string, end_date: string, used = false): DemoCoupon {
  const [coupon_type, value] = COUPON_VALUES[name];
  return { id, coupon_type, amount: used && coupon_type === '1' ? 0 : value, originalAmount: value, name, end_date };
}

function coupons(): Record<string, DemoCoupon[]> {
  // a returning buyer, whose newcomer's coupon is among those used
  const names = ['老客回馈券', '玫瑰专场券', '满199减20', '新春花展券', '鲜切花通用券', '昆明产地直供券', '绿植盆栽券', '周末狂欢券'];
  // Two pages of unused coupons.
  const unused = Array.from({ length: 26 }, (_, i) => coupon(6100 + i, names[i % names.length], demoStamp(10 + i * 3, '23:59:59')));
  // each the discount of a seeded order, newest first: 880103, 880110 (goods over ¥199), 880109, and the newcomer's
  // on 880113, the first order delivered
  const used = [
    coupon(6201, '鲜切花通用券', demoStamp(8, '23:59:59'), true),
    coupon(6202, '满199减20', demoStamp(-3, '23:59:59'), true),
    coupon(6203, '老客回馈券', demoStamp(-4, '23:59:59'), true),
    coupon(6204, '新人专享券', demoStamp(-9, '23:59:59'), true),
  ];
  const expired = [
    coupon(6301, '冬至暖心券', demoStamp(-6, '23:59:59')),
    coupon(6302, '双十二花礼券', demoStamp(-17, '23:59:59')),
    coupon(6303, '双十一满减券', demoStamp(-40, '23:59:59')),
  ];
  return { '0': unused, '1': used, '2': expired };
}

/** The coupons `member` starts with: the demo owner's history; any other member has only the newcomer's ¥5, still unused. */
function couponsAtStart(member: number): Record<string, DemoCoupon[]> {
  if (member === DEMO_MEMBER.id) return coupons();
  return { '0': [coupon(6000 + (member % 1000), '新人专享券', demoStamp(30, '23:59:59'))], '1': [], '2': [] };
}

let couponBooks = new Map<number, Record<string, DemoCoupon[]>>();
onDemoReset(() => {
  couponBooks = new Map();
});

/** The coupons `member` holds now, by list type: "0" unused, "1" used (the latest first), "2" expired. */
function couponsOf(member: number): Record<string, DemoCoupon[]> {
  let held = couponBooks.get(member);
  if (!held) couponBooks.set(member, (held = couponsAtStart(member)));
  return held;
}

/** The platform's own coupons, good in every shop: what checkout's "使用线上消费券" takes off. */
const PLATFORM_COUPONS = ['鲜切花通用券', '新人专享券'];

/** The platform coupon a checkout of `member` offers: the unused one that runs out first; none when all are used. */
export function demoPlatformCoupon(member: number): { id: number; amount: Decimal } | undefined {
  const c = couponsOf(member)['0']
    .filter((x) => PLATFORM_COUPONS.includes(x.name))
    .sort((a, b) => a.end_date.localeCompare(b.end_date))[0];
  return c && { id: c.id, amount: new Decimal(String(c.originalAmount)) };
}

/** An order took coupon `id` off: it moves to the used ones, the latest first, with nothing left of its amount. */
export function useDemoCoupon(member: number, id: number): void {
  moveCoupon(member, id, '0', '1');
}

/** The order coupon `id` came off was cancelled: it is unused again, whole. */
function giveBackDemoCoupon(member: number, id: number): void {
  moveCoupon(member, id, '1', '0');
}

function moveCoupon(member: number, id: number, from: string, to: string): void {
  const held = couponsOf(member);
  const c = held[from].find((x) => x.id === id);
  if (!c) return;
  held[from] = held[from].filter((x) => x !== c);
  held[to].unshift(coupon(c.id, c.name, c.end_date, to === '1'));
}

export const handlers = [
  http.post(apiPath('mobile/seller/getMemberInfom.jhtml'), ({ request }) => {
    const a = demoAccountOf(request);
    if (!a) return jsonReply({ code: '-1', msg: '请先登录', row: null });
    const row = { mid: a.memberId, name: a.name, photo: demoPicture(DEMO_MEMBER.photo), phone: `${a.phone.slice(0, 3)}****${a.phone.slice(-4)}` };
    return jsonReply({ code: 200, row });
  }),

  http.get(apiPath('kalmetnet/shop/member/order/list.jhtml'), orderList),
  http.get(apiPath('kalmetnet/shop/master/order/list.jhtml'), orderList),
  http.get(apiPath('kalmetnet/shop/member/order/getOrderDetail.jhtml'), orderDetail),
  http.get(apiPath('kalmetnet/shop/master/order/getOrderDetail.jhtml'), orderDetail),

  http.get(apiPath('kalmetnet/shop/master/order/cancel.jhtml'), ({ request }) => {
    const a = demoAccountOf(request);
    if (!a) return notLoggedIn();
    const o = orderAsked(request, a);
    if (!o) return jsonReply({ code: -1, msg: '订单不存在' });
    if (o.kind !== 'unpaid') return jsonReply({ code: -1, msg: '订单已支付或已取消，不能再取消' });
    o.kind = 'cancelled';
    if (o.couponId !== undefined) giveBackDemoCoupon(a.memberId, o.couponId);
    return jsonReply({ code: 200, msg: '取消成功' });
  }),

  http.get(apiPath('kalmetnet/shop/members/couponList.jhtml'), ({ request }) => {
    const a = demoAccountOf(request);
    if (!a) return jsonReply({ code: '-1', msg: '请先登录' });
    const rows = couponsOf(a.memberId)[query(request).get('type') ?? ''];
    if (!rows) return jsonReply({ code: '-1', msg: '类型错误' });
    return jsonReply({ code: '200', results: page(rows, request) });
  }),
];
