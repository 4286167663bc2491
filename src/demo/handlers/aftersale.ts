import { http, HttpResponse } from 'msw';
import { apiPath, body, demoPicture, imagePath, jsonReply, onDemoReset, written } from '../api';
import { countAt, demoTime, newCounts, timedSn } from '../days';
import { demoMemberOf } from '../memberBooks';
import { BUYER_GOODS, demoSeededOrderSn } from './account';
import { demoAccountOf } from './login';
import { DEMO_MEMBER, demoSession } from './session';

// The demo buyer's after-sales: order lines open to an application, applications in every state, the type
// check (one order is past its after-sales period) and the application's save, which lists it as "待审核".

export interface Goods {
  name: string;
  picture: string;
  price: string;
}

export interface OrderLine {
  orderId: number;
  sn: string;
  pfid: number;
  productId: number;
  goods: Goods;
  quantity: number;
}

/** Who filed an application: the account's member, name and phone. */
export interface Filer {
  memberId: number;
  name: string;
  phone: string;
}

export interface Application {
  id: number;
  serviceNo: string;
  /** When it was filed. */
  filed: number;
  buyer: Filer;
  /** The after-sales policy the application was filed under. */
  policy: string;
  line: OrderLine;
  expectation: number;
  state: number;
  returnTotal: number;
  applyReason: string;
  images: string;
  description: string;
  /** Whether the goods came, as a refund application says. */
  receivingGoods?: unknown;
}

const { pinkRose: PINK_ROSE, whiteRose: WHITE_ROSE, hydrangea: HYDRANGEA, lisianthus: LISIANTHUS, calla: CALLA, tulip: TULIP } = BUYER_GOODS;
const { whiteRose1085: WHITE_ROSE_B } = BUYER_GOODS;

/** Orders whose after-sales period is over: the type check refuses them. */
const EXPIRED_ORDERS = new Set([880112]);
export const EXPIRED_TEXT = '该订单已超过售后期限，无法申请售后';

const line = (orderId: number, pfid: number, productId: number, goods: Goods, quantity: number): OrderLine => ({
  orderId,
  // read when asked: the number follows the demo's start day
  get sn() {
    return demoSeededOrderSn(orderId);
  },
  pfid,
  productId,
  goods,
  quantity,
});

const LINES: OrderLine[] = [
  line(880106, 1092, 61021, PINK_ROSE, 2),
  line(880106, 1092, 61044, HYDRANGEA, 6),
  line(880108, 1092, 61052, CALLA, 2),
  line(880109, 1085, 63017, LISIANTHUS, 3),
  line(880112, 2031, 62008, WHITE_ROSE, 2),
];

const OWNER: Filer = { memberId: DEMO_MEMBER.id, name: DEMO_MEMBER.name, phone: DEMO_MEMBER.phone };

/** The order lines a member may take to after-sales: the demo owner's seeded orders', none of anyone else. */
const linesOf = (member: number) => (member === DEMO_MEMBER.id ? LINES : []);

/** An after-sales service number: "SH", the day it was filed and its count, which grows with the time it was filed. */
export const serviceNoOn = (at: number, count = countAt(at)) => timedSn('SH', at, 'yyyyMMdd', count, 6);
const nextServiceCount = newCounts();

function seed(): Application[] {
  const app = (id: number, filed: number, l: OrderLine, expectation: number, state: number, returnTotal: number): Application => ({
    id,
    serviceNo: serviceNoOn(filed),
    filed,
    buyer: OWNER,
    // the store front's application form files every one under this policy
    policy: '七天无理由',
    line: l,
    expectation,
    state,
    returnTotal,
    applyReason: '1',
    images: '',
    description: '花头有明显压伤，部分花瓣发黑',
  });
  return [
    // each of a line of a completed order, filed some days after it came in; the newest first, numbered as filed
    app(7302, demoTime(-1, '16:05:52'), line(880112, 2031, 62008, WHITE_ROSE, 2), 3, 3, 1),
    app(7301, demoTime(-3, '14:26:08'), line(880109, 1085, 63002, WHITE_ROSE_B, 1), 1, 1, 1),
    app(7298, demoTime(-4, '09:41:37'), line(880112, 2031, 62011, TULIP, 2), 2, 2, 2),
    app(7276, demoTime(-5, '11:18:40'), line(880109, 1085, 63017, LISIANTHUS, 3), 1, 4, 1),
    app(7251, demoTime(-8, '10:02:15'), line(880112, 2031, 62008, WHITE_ROSE, 2), 2, 5, 1),
  ];
}

let applications = seed();
let nextId = 7303;

/** The buyers' applications as they stand now (the desk of the shop whose order one is reviews the same). */
export function buyerApplications(): Application[] {
  return applications;
}

onDemoReset(() => {
  applications = seed();
  nextId = 7303;
});

function productObj(l: OrderLine) {
  return { image: demoPicture(l.goods.picture), fullName: l.goods.name, price: written(l.goods.price), pfid: l.pfid, id: l.productId };
}

/** A row of "售后申请": one order line. */
function lineRow(l: OrderLine) {
  return {
    orderId: l.orderId,
    orderSn: l.sn,
    pfid: l.pfid,
    productId: l.productId,
    quantity: l.quantity,
    fullName: l.goods.name,
    productObj: productObj(l),
  };
}

/** A row of "处理中" and "申请记录": one application. */
function applicationRow(a: Application) {
  return {
    id: a.id,
    serviceNo: a.serviceNo,
    orderId: a.line.orderId,
    orderSn: a.line.sn,
    pfid: a.line.pfid,
    expectation: a.expectation,
    state: a.state,
    returnTotal: a.returnTotal,
    applyReason: a.applyReason,
    postsaleImageStr: a.images,
    problemDescription: a.description,
    ...(a.receivingGoods === undefined ? {} : { whetherReceivingGoods: a.receivingGoods }),
    product: { image: demoPicture(a.line.goods.picture), fullName: a.line.goods.name },
  };
}

const open = (a: Application) => a.state >= 1 && a.state <= 3;
const sameLine = (a: OrderLine, b: OrderLine) => a.orderId === b.orderId && a.productId === b.productId;

function matches(keyword: string, type: number, name: string, sn: string, serviceNo: string): boolean {
  if (keyword === '') return true;
  if (type === 1) return sn.includes(keyword);
  if (type === 2) return serviceNo.includes(keyword);
  return name.includes(keyword);
}

const notLoggedIn = () => jsonReply({ code: -1, message: '请先登录' });
const refuse = (message: string) => jsonReply({ code: 500, message });

const stroke = 'fill="none" stroke="#e5704b" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"';
const picture = (...paths: string[]) =>
  new HttpResponse(
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
      `<rect width="120" height="120" rx="24" fill="#fff3ea"/>${paths.map((d) => `<path d="${d}" ${stroke}/>`).join('')}</svg>`,
    { headers: { 'Content-Type': 'image/svg+xml' } },
  );
const RING = 'M20 60a40 40 0 1 0 80 0a40 40 0 1 0 -80 0';

export const handlers = [
  http.get(imagePath('wxappPZV/afterSales/sub.png', 2), () => picture(RING, 'M40 60h40')),
  http.get(imagePath('wxappPZV/afterSales/add.png', 2), () => picture(RING, 'M40 60h40M60 40v40')),
  // a parcel going back, and a coin coming back
  http.get(imagePath('wxappPZV/afterSales/02.png', 2), () => picture('M30 45l30-15 30 15v35l-30 15-30-15zM30 45l30 15 30-15M60 60v35')),
  http.get(imagePath('wxappPZV/afterSales/03.png', 2), () => picture(RING, 'M48 46l12 14 12-14M46 64h28M46 76h28M60 60v24')),

  http.post(apiPath('kalmetnet/shop/postSaleNew/findShopPostSaleList.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    const keyword = typeof b.keyword === 'string' ? b.keyword.trim() : '';
    const type = Number(b.type ?? 0);
    const table = Number(b.table ?? 0);
    const member = demoMemberOf(request);
    const mine = applications.filter((a) => a.buyer.memberId === member);
    if (table === 0) {
      const rows = linesOf(member)
        .filter((l) => !mine.some((a) => open(a) && sameLine(a.line, l)))
        .filter((l) => matches(keyword, type, l.goods.name, l.sn, ''))
        .map(lineRow);
      return jsonReply({ code: 200, data: rows });
    }
    const rows = mine
      .filter((a) => (table === 1 ? open(a) : true))
      .filter((a) => matches(keyword, type, a.line.goods.name, a.line.sn, a.serviceNo))
      .sort((x, y) => y.id - x.id)
      .map(applicationRow);
    return jsonReply({ code: 200, data: rows });
  }),

  http.post(apiPath('kalmetnet/shop/postSaleNew/cancelPostSale.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    const member = demoMemberOf(request);
    const a = applications.find((x) => x.id === Number(b.postSaleId) && x.serviceNo === b.serviceNo && x.buyer.memberId === member);
    if (!a) return refuse('售后申请不存在');
    if (!open(a)) return refuse('该申请已结束，无法取消');
    a.state = 4;
    return jsonReply({ code: 200, message: '取消成功' });
  }),

  http.post(apiPath('kalmetnet/shop/postSaleNew/checkRTVMOrderPostSale.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    if (EXPIRED_ORDERS.has(Number(b.orderId))) return jsonReply({ code: -1, message: EXPIRED_TEXT });
    return jsonReply({ code: 200, message: '可以申请售后' });
  }),

  http.post(apiPath('kalmetnet/shop/postSaleNew/savePostSale.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    const product = Array.isArray(b.productList) ? (b.productList[0] as Record<string, unknown> | undefined) : undefined;
    const productId = Number((product?.productObj as Record<string, unknown> | undefined)?.id ?? product?.productId);
    const account = demoAccountOf(request);
    const buyer: Filer = account ? { memberId: account.memberId, name: account.name, phone: account.phone } : OWNER;
    const l = linesOf(buyer.memberId).find((x) => x.orderId === Number(b.orderId) && x.productId === productId);
    if (!l) return refuse('订单商品不存在');
    if (EXPIRED_ORDERS.has(l.orderId)) return refuse(EXPIRED_TEXT);
    if (applications.some((a) => open(a) && sameLine(a.line, l))) return refuse('该商品已有售后申请正在处理');
    const expectation = Number(b.expectation);
    const returnTotal = Number(product?.returnTotal);
    const reason = String(b.applyReason ?? '');
    if (expectation !== 1 && expectation !== 2) return refuse('售后类型有误');
    if (!/^[0-7]$/.test(reason)) return refuse('请选择退货原因');
    if (!Number.isInteger(returnTotal) || returnTotal < 1 || returnTotal > l.quantity) return refuse('申请数量有误');
    if (typeof b.problemDescription !== 'string' || b.problemDescription === '') return refuse('请输入具体描述');
    const filed = Date.now();
    applications.push({
      id: nextId++,
      serviceNo: serviceNoOn(filed, nextServiceCount(filed)),
      filed,
      buyer,
      policy: typeof b.postsalePolicy === 'string' ? b.postsalePolicy : '',
      line: l,
      expectation,
      state: 1,
      returnTotal,
      applyReason: reason,
      images: typeof b.postsaleImageStr === 'string' ? b.postsaleImageStr : '',
      description: b.problemDescription,
      receivingGoods: b.whetherReceivingGoods,
    });
    return jsonReply({ code: 200, message: '提交成功' });
  }),
];
