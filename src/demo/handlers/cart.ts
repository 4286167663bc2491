import { http, HttpResponse } from 'msw';
import Decimal from 'decimal.js';
import { apiPath, body, demoPicture, double, imagePath, jsonReply, onDemoReset, written } from '../api';
import { serverStamp } from '../days';
import { demoMemberOf as memberOf, memberBooks } from '../memberBooks';
import { storeShop } from '../storeGoods';
import { addDemoOrders, demoOrderSn, demoPlatformCoupon, useDemoCoupon } from './account';
import { demoAddress, demoDefaultAddress } from './address';
import { demoAccountOf } from './login';
import { DEMO_MEMBER, demoSession } from './session';

// The buyer's server cart, checkout and the payment authorisation. Each member has a cart in memory (the demo owner's
// starts with four lines, any other account's empty): selection, quantities and deletes change it, goods details add
// to it, and a submitted order takes its lines out and is listed with the member's orders.

/** A product the cart can hold. */
export interface DemoCartProduct {
  /** The SKU (or goods) id that add.jhtml receives. */
  productId: string;
  /** The goods id (`item_id`). */
  itemId: string;
  pfid: string;
  orgName: string;
  fullName: string;
  image: string;
  /** With cents, as text. */
  price: string;
}

interface Line extends DemoCartProduct {
  id: number;
  quantity: number;
  choose: boolean;
  isNormal: boolean;
}

interface PickupPoint {
  id: number;
  fullname: string;
  address: string;
}

const shops: Record<string, { orgId: number; orgName: string; point: PickupPoint; freight: string }> = {
  '1092': { orgId: 1092, orgName: '北京Brelis自营', point: { id: 501, fullname: '朝阳花卉市场自提点', address: '北京市朝阳区东四环中路莱太花卉市场A区12号' }, freight: '12.00' },
  '2031': { orgId: 2031, orgName: '昆明锦苑花卉', point: { id: 502, fullname: '斗南花卉市场自提点', address: '云南省昆明市呈贡区斗南花卉交易中心3号馆' }, freight: '18.50' },
};

function shopOf(pfid: string) {
  return shops[pfid] ?? { orgId: Number(pfid) || 9000, orgName: storeShop(pfid)?.name ?? '花卉供应商', point: { id: 599, fullname: '供应商门店', address: '北京市丰台区花乡草桥花卉市场' }, freight: '10.00' };
}

function seed(): Line[] {
  const own = { pfid: '1092', orgName: '北京Brelis自营' };
  const kunming = { pfid: '2031', orgName: '昆明锦苑花卉' };
  return [
    { id: 91001, productId: '7300101', itemId: '30001', ...own, fullName: '卡罗拉红玫瑰 A级 20枝/扎', image: demoPicture('goods-rose-2.svg'), price: '38.50', quantity: 2, choose: true, isNormal: true },
    { id: 91002, productId: '3000601', itemId: '30006', ...own, fullName: '西伯利亚白百合 3头 10枝/扎 A级', image: demoPicture('flower-lily-3.svg'), price: '59.00', quantity: 1, choose: false, isNormal: true },
    { id: 91003, productId: '7300201', itemId: '30002', ...kunming, fullName: '雪山白玫瑰 B级 20枝/扎', image: demoPicture('goods-rose-white.svg'), price: '32.80', quantity: 3, choose: true, isNormal: true },
    { id: 91004, productId: '3000701', itemId: '30007', ...kunming, fullName: '荷兰进口郁金香 混色 10枝/扎 A级', image: demoPicture('flower-tulip-mixed.svg'), price: '45.50', quantity: 1, choose: false, isNormal: true },
  ];
}

interface Check {
  member: number;
  lines: Line[];
  fromCart: boolean;
  /** When it was checked: the orders it places are numbered and dated by it. */
  at: number;
  /** The number of each supplier shop's order, in the lines' order of shops; the first is the check's serial. */
  sns: string[];
}

let nextLineId = 92001;
/** Order checks by serial, and the serials already submitted. */
let checks = new Map<string, Check>();
let submitted = new Set<string>();
// the seeded orders count 1 to 14; a checkout's count on from here, so no two orders share a number
const FIRST_COUNT = 201;
let orderCount = FIRST_COUNT;

onDemoReset(() => {
  nextLineId = 92001;
  checks = new Map();
  submitted = new Set();
  orderCount = FIRST_COUNT;
});

/** The carts by member id. */
const carts = memberBooks(seed);

/** The cart of the request's member. */
const cartOf = (request: Request): Line[] => carts.of(memberOf(request));

function keep(request: Request, test: (l: Line) => boolean): void {
  carts.set(memberOf(request), cartOf(request).filter(test));
}

/** The pieces in the member's cart: of one product, or of all. */
export function demoCartCount(request: Request, productId?: string): number {
  return cartOf(request)
    .filter((l) => productId === undefined || l.productId === productId)
    .reduce((n, l) => n + l.quantity, 0);
}

let describe: ((productId: string) => DemoCartProduct | undefined) | undefined;

/** How goods details describe a product, for orders of goods that are not in the cart. */
export function setDemoProductLookup(lookup: (productId: string) => DemoCartProduct | undefined): void {
  describe = lookup;
}

/** Adds goods to the member's cart (goods details' add-to-cart); a product already in it gains the quantity. */
export function addToDemoCart(request: Request, product: DemoCartProduct, quantity: number): void {
  const lines = cartOf(request);
  const line = lines.find((l) => l.productId === product.productId && l.isNormal);
  if (line) {
    line.quantity += quantity;
    line.choose = true;
    return;
  }
  lines.push({ ...product, id: nextLineId++, quantity, choose: true, isNormal: true });
}

function groups(lines: Line[]) {
  const order: string[] = [];
  for (const l of lines) if (!order.includes(l.pfid)) order.push(l.pfid);
  return order.map((pfid) => {
    const own = lines.filter((l) => l.pfid === pfid);
    return {
      orgId: shopOf(pfid).orgId,
      orgName: own[0].orgName,
      checkAll: own.every((l) => l.choose),
      cartItems: own.map((l) => ({
        id: l.id,
        choose: l.choose,
        isNormal: l.isNormal,
        quantity: l.quantity,
        price: written(l.price),
        pfid: l.pfid,
        item_id: l.itemId,
        productObj: { image: l.image, fullName: l.fullName },
      })),
    };
  });
}

function sumOf(some: Line[]): Decimal {
  return some.reduce((acc, l) => acc.plus(new Decimal(l.price).times(l.quantity)), new Decimal(0));
}

const notLoggedIn = () => jsonReply({ code: 401, status: '请先登录' });

interface Entry {
  deliveryMethod?: unknown;
  deliveryTime?: unknown;
  pfid?: unknown;
  receiverId?: unknown;
}

function entriesOf(v: unknown): Entry[] {
  return Array.isArray(v) ? v.filter((e): e is Entry => typeof e === 'object' && e !== null) : [];
}

/** The receiver a checkout starts with: the default address, under the keys of the address list (its map place as "vname"). */
function checkReceiver(request: Request) {
  const a = demoDefaultAddress(request);
  return a && { id: a.id, consignee: a.consignee, phone: a.phone, areaName: a.area_name, vname: a.vname };
}

/** What an order of `some` costs with the given choices (amounts as a server computing in doubles writes them: "0.0", "203.4"). */
function paymentInfo(some: Line[], entries: Entry[], usePlatformCoupon: boolean, member: number) {
  const pfids = [...new Set(some.map((l) => l.pfid))];
  const amount = sumOf(some);
  let freight = new Decimal(0);
  pfids.forEach((pfid, i) => {
    if (Number(entries[i]?.deliveryMethod ?? 0) !== 1) freight = freight.plus(shopOf(pfid).freight);
  });
  // checkout sends no coupon codes, so no coupon of the buyer's is taken off; only the platform coupon he still holds, when ticked
  const platform = demoPlatformCoupon(member);
  const platformCouponDiscount = platform?.amount ?? new Decimal(0);
  const discount = usePlatformCoupon ? platformCouponDiscount : new Decimal(0);
  const amountPayable = Decimal.max(0, amount.plus(freight).minus(discount));
  return {
    amount: double(amount),
    freight: double(freight),
    balanceDiscount: double(0),
    pcouponDiscount: double(0),
    couponDiscount: double(0),
    discount: double(discount),
    platformCouponCount: platform ? 1 : 0,
    platformCouponDiscount: double(platformCouponDiscount),
    amountPayable: double(amountPayable),
    usePcouponCode: false,
  };
}

/**
 * A submitted order in the buyer's order lists: one unpaid order per supplier shop, each under its own number, the
 * discounts on the first; the id of the first.
 */
function placeOrders(check: Check, entries: Entry[], receiverId: unknown, discount: string, buyerPhone: string, couponId?: number): number {
  const now = serverStamp(check.at);
  const address = demoAddress(receiverId);
  const placed = [...new Set(check.lines.map((l) => l.pfid))].map((pfid, i) => {
    const shop = shopOf(pfid);
    const pickup = Number(entries[i]?.deliveryMethod ?? 0) === 1;
    return {
      sn: check.sns[i],
      pfid,
      kind: 'unpaid' as const,
      createDate: now,
      paymentDate: now,
      lines: check.lines.filter((l) => l.pfid === pfid).map((l) => ({ name: l.fullName, picture: l.image, price: l.price, quantity: l.quantity })),
      freight: pickup ? '0.00' : shop.freight,
      discount: i === 0 ? discount : '0.00',
      couponId: i === 0 ? couponId : undefined,
      memo: null,
      shipping: pickup ? '门店自提' : '快递配送',
      receiver:
        pickup || !address
          ? { consignee: shop.point.fullname, phone: buyerPhone, areaName: '', address: shop.point.address }
          : { consignee: address.consignee, phone: address.phone, areaName: address.area_name, address: address.address },
    };
  });
  return addDemoOrders(check.member, placed)[0];
}

const fixedPicture = (label: string, color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="24" fill="${color}"/><text x="60" y="74" text-anchor="middle" font-family="sans-serif" font-size="40" font-weight="700" fill="#fff">${label}</text></svg>`;

const emptyCart = `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="500" viewBox="0 0 500 500"><circle cx="250" cy="250" r="200" fill="#f3ede4"/><path d="M140 170h40l35 150h140l30-110H200" fill="none" stroke="#aa8450" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/><circle cx="230" cy="360" r="16" fill="#aa8450"/><circle cx="340" cy="360" r="16" fill="#aa8450"/></svg>`;

const svg = (text: string) => new HttpResponse(text, { headers: { 'Content-Type': 'image/svg+xml' } });

export const handlers = [
  http.get(imagePath('WX/web-TJV/3-1.png', 2), () => svg(emptyCart)),
  http.get(imagePath('wxapp/GNY/*', 2), () => svg(fixedPicture('店', '#aa8450'))),
  http.get(imagePath('wxappPZV/*', 2), () => svg(fixedPicture('导', '#3d7be0'))),
  // The cart button of the supplier shop's goods rows.
  http.get(imagePath('wxappKWB/*', 2), () => svg(fixedPicture('购', '#e33c2c'))),

  http.post(apiPath('kalmetnet/shop/master/cart/view.jhtml'), ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    return jsonReply({ code: 200, cartitem: groups(cartOf(request)) });
  }),

  http.post(apiPath('kalmetnet/shop/master/cart/getPaymentInfo.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const q = new URL(request.url).searchParams;
    // The cart asks with its token alone: the payable amount of the chosen, purchasable lines.
    if (!q.has('platformId')) return jsonReply({ code: 200, paymentInfo: { amountPayable: double(sumOf(cartOf(request).filter((l) => l.choose && l.isNormal))) } });
    const member = memberOf(request);
    const order = [...checks.values()].filter((c) => c.member === member).pop();
    if (!order) return jsonReply({ code: '-1', status: '订单信息已失效，请重新下单' });
    const b = await body(request);
    const receiverId = q.get('receiverId') ?? '';
    const entries = entriesOf(b.deliverys);
    const pfids = [...new Set(order.lines.map((l) => l.pfid))];
    // Goods sent from Yunnan by express need the buyer's consent.
    const farExpress = pfids.some((pfid, i) => pfid === '2031' && Number(entries[i]?.deliveryMethod ?? 0) !== 1);
    return jsonReply({
      code: 200,
      paymentInfo: paymentInfo(order.lines, entries, q.get('usePlatformCoupon') === 'true', member),
      receiverTips:
        farExpress && receiverId !== ''
          ? { isDifferent: 1, tips: '昆明锦苑花卉的商品从云南发货，冷链运输预计3天送达，鲜花可能略有损耗，是否继续下单？' }
          : { isDifferent: 0, tips: '' },
    });
  }),

  http.post(apiPath('kalmetnet/shop/master/cart/select.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    for (const e of Array.isArray(b.list) ? (b.list as Array<Record<string, unknown>>) : []) {
      const line = cartOf(request).find((l) => l.id === Number(e.cartitemId));
      if (line) line.choose = e.isChoose === true;
    }
    return jsonReply({ code: '200', status: '操作成功' });
  }),

  http.post(apiPath('kalmetnet/shop/master/cart/selectOrgAll.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    cartOf(request)
      .filter((l) => shopOf(l.pfid).orgId === Number(b.orgId))
      .forEach((l) => (l.choose = b.isChoose === true));
    return jsonReply({ code: '200', status: '操作成功' });
  }),

  http.post(apiPath('kalmetnet/shop/master/cart/selectAll.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    cartOf(request).forEach((l) => (l.choose = b.isChoose === true));
    return jsonReply({ code: '200', status: '操作成功' });
  }),

  http.post(apiPath('kalmetnet/shop/master/cart/edit.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    const line = cartOf(request).find((l) => l.id === Number(b.cartitemId));
    const quantity = Number(b.quantity);
    if (!line) return jsonReply({ code: '-1', status: '购物车中没有该商品' });
    if (!Number.isInteger(quantity) || quantity < 1) return jsonReply({ code: '-1', status: '商品最小起购数量为1' });
    if (!line.isNormal) return jsonReply({ code: '-1', status: '该商品已失效，无法修改数量' });
    if (quantity > 99) return jsonReply({ code: '-1', status: '库存不足，最多可购买99件' });
    line.quantity = quantity;
    return jsonReply({ code: '200', status: '修改成功' });
  }),

  http.post(apiPath('kalmetnet/shop/master/cart/deleteAll.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const ids = String((await body(request)).cartItemIds ?? '')
      .split(',')
      .filter((s) => s !== '')
      .map(Number);
    if (ids.length === 0) return jsonReply({ code: '-1', status: '请选择要删除的商品' });
    keep(request, (l) => !ids.includes(l.id));
    return jsonReply({ code: '200', status: '删除成功' });
  }),

  // From the cart the order is every chosen line; from "立即购买" it is the one product asked for.
  http.post(apiPath('kalmetnet/shop/master/order/check.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return jsonReply({ code: '-1', status: '请先登录' });
    const b = await body(request);
    const pid = String(b.pid ?? '');
    const lines = cartOf(request);
    const chosen = lines.filter((l) => l.choose);
    const fromCart = chosen.some((l) => l.itemId === pid);
    let some: Line[];
    if (fromCart) {
      if (chosen.some((l) => !l.isNormal)) return jsonReply({ code: '-1', status: '购物车中有已失效的商品，请删除后再结算' });
      some = chosen;
    } else {
      const quantity = Number(b.quantity);
      if (!Number.isInteger(quantity) || quantity < 1) return jsonReply({ code: '-1', status: '购买数量有误' });
      const product = lines.find((l) => l.productId === pid) ?? describe?.(pid);
      if (!product) return jsonReply({ code: '-1', status: '该商品不存在或已下架' });
      some = [{ ...product, id: 0, quantity, choose: true, isNormal: true }];
    }
    const pfids = [...new Set(some.map((l) => l.pfid))];
    const at = Date.now();
    const sns = pfids.map(() => demoOrderSn(at, orderCount++));
    const sn = sns[0];
    checks.set(sn, { member: memberOf(request), lines: some, fromCart, at, sns });
    return jsonReply({
      code: '200',
      sn,
      enabledExpress: '1',
      enabledpickup: '1',
      pickupinfo: { laMax: 7, attribute_value0: '08:30-18:00' },
      receiver: checkReceiver(request),
      orderItem: pfids.map((pfid) => ({
        orgName: shopOf(pfid).orgName,
        orderItems: some.filter((l) => l.pfid === pfid).map((l) => ({ thumbnail: l.image, fullName: l.fullName, price: written(l.price), quantity: l.quantity })),
      })),
      deliverys: pfids.map((pfid) => ({ enabledExpress: '1', enabledpickup: '1', pickupinfo: shopOf(pfid).point })),
    });
  }),

  http.post(apiPath('kalmetnet/shop/master/order/check_out.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return jsonReply({ code: '-1', status: '请先登录' });
    const b = await body(request);
    const sn = String(b.sn ?? '');
    const order = checks.get(sn);
    if (!order || order.member !== memberOf(request)) return jsonReply({ code: '-1', status: '订单信息已失效，请重新下单' });
    if (submitted.has(sn)) return jsonReply({ code: '-1', status: '订单已提交，请勿重复提交' });
    const entries = entriesOf(b.deliverys);
    if (entries.some((e) => Number(e.deliveryMethod) === 1 && String(e.deliveryTime ?? '') === '')) return jsonReply({ code: '-1', status: '请选择自提时间' });
    submitted.add(sn);
    if (order.fromCart) keep(request, (l) => !order.lines.some((o) => o.id === l.id));
    const info = paymentInfo(order.lines, entries, b.usePlatformCoupon === true, order.member);
    const coupon = b.usePlatformCoupon === true ? demoPlatformCoupon(order.member) : undefined;
    if (coupon) useDemoCoupon(order.member, coupon.id);
    const account = demoAccountOf(request);
    const id = placeOrders(order, entries, b.receiver, new Decimal(info.discount.text).toFixed(2), account?.phone ?? DEMO_MEMBER.phone, coupon?.id);
    return jsonReply({
      code: '200',
      status: '下单成功',
      amountPayable: info.amountPayable,
      order: { id, sn, pfid: order.lines[0].pfid, phone: account?.phone ?? DEMO_MEMBER.phone, memberId: order.member, amount: info.amountPayable },
    });
  }),

  http.post(apiPath('common/paymentAutoAuth.jhtml'), ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return jsonReply({ code: -1, msg: '请先登录' });
    return jsonReply({ code: 200, data: `PAK${Date.now().toString(36).toUpperCase()}+demo/key=` });
  }),
];
