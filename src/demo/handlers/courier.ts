import { http, HttpResponse } from 'msw';
import Decimal from 'decimal.js';
import { shopApi } from '@/core/config';
import { apiPath, body, imagePath, jsonReply, onDemoReset, written } from '../api';
import { demoAddress } from './address';
import { demoTime, serverStamp, timedSn } from '../days';
import { EXPRESS_CORPS } from '../expressCorps';
import { shopBooks } from '../memberBooks';
import { DEMO_SHOP, demoShopOf } from './login';
import { demoDeskOrder, demoPackageByTrackingNo, demoShipment } from './orders';
import { demoShopInfo } from './shopInfo';

// Logistics and same-city couriers: express packages with a six-entry trace, the "闪送" courier of each
// courier-delivered order, and each shop's own courier orders with estimates, creation, an id that answers on
// the second try, a rider who moves on every position request, coin tips and cancel. 花语轩 has seeded courier
// orders and coins; any other shop starts with neither and keeps what it creates.

/** Where the rider sets out: the pickup address of the shop `request` speaks for. */
const shopAt = (request: Request) => {
  const { latitude, longitude } = demoShopInfo(demoShopOf(request));
  return { latitude: Number(latitude) || 39.95458, longitude: Number(longitude) || 116.47472 };
};
const DAY = 86_400_000;
const stamp = serverStamp;

// ---- express packages and traces

const MINUTE = 60_000;
/** The trace's steps, in minutes after the pickup of a parcel that takes the last step's minutes to be signed for. */
const TRACE_STEPS: Array<[number, (corp: string, to: Destination) => string]> = [
  [0, (corp) => `【北京市】${corp} 已收取快件，揽收员：李师傅 13501234567`],
  [568, () => '【北京市】快件已到达 北京丰台花乡集散中心'],
  [1023, (_c, to) => `【北京市】快件已从 北京丰台花乡集散中心 发出，准备发往 ${to.point}`],
  [1356, (_c, to) => `【${to.city}】快件已到达 ${to.point}`],
  [2838, (_c, to) => `【${to.city}】快件交给 张师傅，正在派送途中（联系电话：13611223344）`],
  [2993, (corp, to) => `【${to.city}】已签收，签收人：本人，感谢使用${corp}，期待再次为您服务`],
];

interface Destination {
  city: string;
  point: string;
}

/** The delivery point of the receiver's district: "北京朝阳营业点" for 北京市朝阳区. */
function destinationOf(city: string, district: string): Destination {
  return { city, point: `${city.replace(/市$/, '')}${district.replace(/[区县]$/, '')}营业点` };
}

/** The trace of a package so far: from its shipping (three days back for a number no order shipped) up to now. */
function traceOf(com: string, no: string) {
  const corp = EXPRESS_CORPS.find((c) => c.code === com)?.name ?? '快递';
  const pkg = demoPackageByTrackingNo(no);
  const pickedUp = pkg?.createDate ?? demoTime(-3, '09:12');
  const scale = pkg ? pkg.transit / TRACE_STEPS[TRACE_STEPS.length - 1][0] : 1;
  const to = destinationOf(pkg?.city ?? '北京市', pkg?.district ?? '朝阳区');
  const now = Date.now();
  const list = TRACE_STEPS.map(([after, remark]) => ({ at: pickedUp + Math.round(after * scale) * MINUTE, remark: remark(corp, to) }))
    .filter((e, i) => i === 0 || e.at <= now)
    .map((e) => ({ datetime: stamp(e.at), remark: e.remark, zone: null, at: e.at }));
  return {
    id: null,
    pfid: 1024,
    company: null,
    com,
    no,
    // kuaidi100's states: 0 on the way, 3 signed for
    status: list.length === TRACE_STEPS.length ? '3' : '0',
    modifyTime: list[list.length - 1].at,
    list: list.map(({ at: _at, ...e }) => e),
  };
}

// ---- the "闪送" courier of courier-delivered orders

interface ShanSong {
  orderStatus: number;
  abortType?: number;
  abortReason?: string;
}

const SHANSONG_SEED: Record<number, ShanSong> = {
  610005: { orderStatus: 20 },
  610006: { orderStatus: 30 },
  610014: { orderStatus: 40 },
};
const ABORTED: ShanSong = { orderStatus: 60, abortType: 3, abortReason: '配送员超时未取件，订单已中止' };

let shansong: Record<number, ShanSong> = {};
const shansongOf = (orderId: number) => (shansong[orderId] ??= { ...(SHANSONG_SEED[orderId] ?? ABORTED) });

const TRAIL = [
  { latitude: 39.95458, longitude: 116.47472 },
  { latitude: 39.9621, longitude: 116.4788 },
  { latitude: 39.9712, longitude: 116.4823 },
];

function shansongReply(orderId: number) {
  const s = shansongOf(orderId);
  const moving = s.orderStatus === 30 || s.orderStatus === 40;
  return {
    code: 200,
    data: {
      orderStatus: s.orderStatus,
      orderNo: `TDH${orderId}8812`,
      orderStatusDesc: { 20: '派单中', 30: '待取货', 40: '闪送中', 50: '已完成', 60: '已取消' }[s.orderStatus] ?? '未知',
      abortInfo: s.abortType ? { abortType: s.abortType, abortReason: s.abortReason } : '',
      courier: moving
        ? {
            name: '刘建军',
            mobile: '13718825566',
            estimateDeliveryTimeTip: '预计 11:40 前送达',
            latitude: String(TRAIL[2].latitude),
            longitude: String(TRAIL[2].longitude),
            deliveryProcessTrail: s.orderStatus === 40 ? TRAIL : [],
          }
        : '',
    },
  };
}

// ---- the shop's own courier orders

interface Line {
  name: string;
  /** The picture's address. */
  picture: string;
  price: string;
  quantity: number;
}

interface CourierOrder {
  id: number;
  sn: string;
  createDate: number;
  status: string;
  memo: string;
  vCode: string;
  goodsSn: string | null;
  /** What its goods order's buyer paid, freight included; none for a courier called to an address. */
  goodsPaid: string | null;
  consignee: string;
  phone: string;
  address: string;
  receiver: { latitude: number; longitude: number };
  lines: Line[];
  freight: string;
  tips: { balance: number; createDate: number }[];
  moves: number;
  paid: boolean;
}

const STATE_TEXTS: Record<string, string> = {
  WaitReceiving: '待接单',
  Receiving: '已接单',
  inStore: '已到店',
  deliverying: '配送中',
  Received: '已收货',
  cancel: '已取消',
};

// near the demo shop at the Laitai flower market, so the map shows the shop, the rider and the receiver together
const PLACES = [
  ['王丽', '13911102345', '北京市朝阳区麦子店街 37 号盛福大厦 1203', 39.9572, 116.4712],
  ['陈思远', '13620018866', '北京市朝阳区亮马桥路 50 号燕莎中心写字楼 8 层', 39.9519, 116.4781],
  ['刘晓雯', '15001235678', '北京市朝阳区枣营北里 15 号楼 2 单元 601', 39.9581, 116.4779],
  ['孙立华', '13520086612', '北京市朝阳区农展馆南路 13 号瑞辰国际中心 A 座', 39.9508, 116.4701],
] as const;

const SEED_STATES = ['WaitReceiving', 'Receiving', 'deliverying', 'Received', 'WaitReceiving', 'cancel', 'Received', 'inStore', 'Received', 'cancel', 'Received', 'Received'];
const COURIERS = ['mtps', 'dada', 'shunfeng', 'bingex'];
/**
 * The desk orders seeded courier orders were called for, by seed, each still waiting for its rider or taken but not
 * yet picked up, as its goods order still waits to ship: the one cancelled was called again later, not yet paid; the
 * others went to an address.
 */
const SEED_GOODS_ORDERS: Record<number, number> = { 0: 610001, 1: 610002, 4: 610007, 5: 610007 };

const ESTIMATES = [
  { logistic: 'mtps', name: '美团配送', amount: '12.50' },
  { logistic: 'dada', name: '达达', amount: '10.80' },
  { logistic: 'shunfeng', name: '顺丰', amount: '18.60' },
  { logistic: 'bingex', name: '闪送', amount: '15.30' },
];

/** Each courier platform's waybill number of a seed count, in that platform's own form. */
const WAYBILLS: Record<string, (n: number) => string> = {
  mtps: (n) => `MT${3300120 + n * 17}`,
  dada: (n) => `DD${String(5_120_336_000 + n * 97)}`,
  shunfeng: (n) => EXPRESS_CORPS[0].number(300 + n),
  bingex: (n) => `TDH${String(20_480_112 + n * 131)}`,
};

/** A courier order's number: "PS", the minute it was called and its count. */
const courierSn = (at: number, n: number) => timedSn('PS', at, 'yyyyMMddHHmm', n, 2);

// an address without a map place is put near the shop, so the map still shows the way
const NEAR_SHOP = { latitude: PLACES[1][3], longitude: PLACES[1][4] };

type CourierTarget = Pick<CourierOrder, 'goodsSn' | 'goodsPaid' | 'consignee' | 'phone' | 'address' | 'receiver' | 'lines'>;

/**
 * A courier called for a desk order (of 花语轩's desk, or the desk of the shop `request` speaks for) names its buyer
 * and what he paid, as the order does, holds its goods and goes to its receiver.
 */
function forDeskOrder(orderId: unknown, request?: Request): CourierTarget | undefined {
  const o = demoDeskOrder(orderId, request);
  if (!o) return undefined;
  const r = o.receiver;
  const address = `${r.province}${r.city === r.province ? '' : r.city}${r.address}`;
  return { goodsSn: o.sn, goodsPaid: o.paid.toFixed(2), consignee: o.buyer.nickName, phone: r.phone, address, receiver: { latitude: r.latitude, longitude: r.longitude }, lines: o.lines };
}

function seedCourierOrders(): CourierOrder[] {
  const newest = demoTime(-1, '10:12');
  return SEED_STATES.map((status, i) => {
    const p = PLACES[i % PLACES.length];
    const courier = COURIERS[i % COURIERS.length];
    const createDate = newest - (i * DAY) / 2;
    const to = SEED_GOODS_ORDERS[i] === undefined ? undefined : forDeskOrder(SEED_GOODS_ORDERS[i]);
    return {
      id: 880001 + i,
      // counted from the oldest, so a later call never numbers below an earlier one
      sn: courierSn(createDate, SEED_STATES.length - i),
      createDate,
      status,
      memo: courier,
      // a waybill comes with the rider: an order cancelled while it waited has none
      vCode: status === 'WaitReceiving' || status === 'cancel' ? '' : WAYBILLS[courier](i),
      goodsSn: null,
      goodsPaid: null,
      consignee: p[0],
      phone: p[1],
      address: p[2],
      receiver: { latitude: p[3], longitude: p[4] },
      lines: [],
      ...to,
      freight: ESTIMATES.find((e) => e.logistic === courier)!.amount,
      // the newest, still waiting for a rider, was raised a while after it was called
      tips: i === 0 ? [{ balance: 3, createDate: createDate + 20 * MINUTE }] : [],
      moves: 0,
      paid: i !== 4,
    };
  });
}

const courierBooks = shopBooks(seedCourierOrders);
/** Each shop's coins, that tips are paid from: 花语轩's 86.50, another shop's none until it redeems a card. */
let coins = new Map<number, Decimal>();
let pending = new Map<number, { tries: number; shop: number; order: CourierOrder }>();
let nextCreate = 1;

onDemoReset(() => {
  shansong = {};
  coins = new Map();
  pending = new Map();
  nextCreate = 1;
});

const coinsOf = (shop: number) => coins.get(shop) ?? new Decimal(shop === DEMO_SHOP ? '86.50' : '0');

/** A coin card `shop` redeemed raises the coins that its tips are paid from. */
export function addDemoCoins(shop: number, amount: string): void {
  coins.set(shop, coinsOf(shop).plus(amount));
}

/** Tips and a cancellation are for an order the courier platform has, before a rider takes it. */
const waitsForRider = (o: CourierOrder) => o.paid && o.status === 'WaitReceiving';

const courierById = (request: Request, id: unknown) => courierBooks.ofRequest(request).find((o) => o.id === Number(id));
/** The totals line: a goods order's amount paid as the order writes it, or a courier's own freight. */
const goodsMoney = (o: CourierOrder) => o.goodsPaid ?? written(new Decimal(o.freight).toFixed(2));

function listRow(o: CourierOrder) {
  return {
    id: o.id,
    sn: o.sn,
    createDate: stamp(o.createDate),
    orderState: o.paid ? (STATE_TEXTS[o.status] ?? '处理中') : '等待付款',
    orderItemBeans: o.lines.map((l) => ({ thumbnail: l.picture, name: l.name, price: written(l.price), quantity: l.quantity })),
  };
}

function viewOf(o: CourierOrder) {
  return {
    order: {
      id: o.id,
      sn: o.sn,
      vCode: o.vCode,
      torder: o.goodsSn ? { sn: o.goodsSn } : null,
      Consignee: o.consignee,
      phone: o.phone,
      Address: o.address,
      GoodsMoney: goodsMoney(o),
      // an order not yet paid is not with the courier platform: it has no status there
      ...(o.paid ? { ShippingStatus: o.status } : {}),
      Memo: o.memo,
      // priced as the goods order writes its lines
      OrderItems: o.lines.map((l) => ({ Thumbnail: l.picture, fullname: l.name, Price: l.price, Quantity: l.quantity })),
    },
  };
}

/** The rider's way from the shop to the receiver, one step further on each request. */
function riderAt(request: Request, o: CourierOrder) {
  const shop = shopAt(request);
  const t = Math.min(1, 0.15 + o.moves * 0.1);
  o.moves += 1;
  const lat = shop.latitude + (o.receiver.latitude - shop.latitude) * t;
  const lng = shop.longitude + (o.receiver.longitude - shop.longitude) * t;
  return { status: o.status === 'inStore' ? '30' : '20', rider_latitude: lat.toFixed(6), rider_longitude: lng.toFixed(6) };
}

/** Where a new courier order goes: the receiver address picked, or the goods order's receiver and goods. */
function courierReceiver(request: Request, b: Record<string, unknown>): CourierTarget | undefined {
  if (b.freightType === 'order') return forDeskOrder(b.orderId, request);
  const a = demoAddress(b.receiverId);
  if (!a) return undefined;
  const receiver = typeof a.lat === 'number' && typeof a.lng === 'number' ? { latitude: a.lat, longitude: a.lng } : NEAR_SHOP;
  return { goodsSn: null, goodsPaid: null, consignee: a.consignee, phone: a.phone, address: `${a.area_name}${a.address}`, receiver, lines: [] };
}

const placeholder = () =>
  new HttpResponse(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" rx="12" fill="#f3ead9"/><path d="M28 48l32-16 32 16v34l-32 16-32-16zM28 48l32 16 32-16M60 64v34" fill="none" stroke="#b18247" stroke-width="5" stroke-linejoin="round"/></svg>',
    { headers: { 'content-type': 'image/svg+xml' } },
  );

export const handlers = [
  http.get(imagePath('wxappMQW/:name', 2), placeholder),

  http.get(apiPath('kalmetnet/shop/member/order/findOrderPackage.jhtml'), ({ request }) => {
    const pkg = demoShipment(Number(new URL(request.url).searchParams.get('orderId')));
    return jsonReply({ code: 200, shippings: pkg ? [pkg] : [] });
  }),

  http.get(apiPath('kalmetnet/shop/member/order/findOrderLogistics.jhtml'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const no = q.get('tracking_no') ?? '';
    if (no === '') return jsonReply({ code: 500, msg: '快递单号不能为空' });
    return jsonReply({ code: 200, data: JSON.stringify(traceOf(q.get('com') ?? '', no)) });
  }),

  http.post(apiPath(shopApi('courierStatus')), async ({ request }) => jsonReply(shansongReply(Number((await body(request)).orderId)))),

  http.post(apiPath(shopApi('courierCancel')), async ({ request }) => {
    const s = shansongOf(Number((await body(request)).orderId));
    if (s.orderStatus !== 20) return jsonReply({ code: 500, data: { errmsg: '配送员已接单，无法取消派单' } });
    Object.assign(s, { orderStatus: 60, abortType: 10, abortReason: '商家取消派单' });
    return jsonReply({ code: 200, data: {} });
  }),

  http.post(apiPath(shopApi('courierRedispatch')), async ({ request }) => {
    const orderId = Number((await body(request)).orderId);
    const s = shansongOf(orderId);
    if (s.abortType !== 3 && s.abortType !== 10) return jsonReply({ code: '500', data: { errmsg: '当前状态不能重新派单' } });
    shansong[orderId] = { orderStatus: 20 };
    return jsonReply({ code: '200', data: {} });
  }),

  http.post(apiPath('kalmetnet/shop/platform/checkShopAddress.jhtml'), ({ request }) => {
    const shop = demoShopInfo(demoShopOf(request));
    const complete = [shop.fullname, shop.phone, shop.area_name, shop.address].every((v) => v !== '');
    return jsonReply({ code: 200, data: complete });
  }),

  http.get(apiPath('kalmetnet/shop/member/order/list.jhtml'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (q.get('flag') !== 'shopFreight') return undefined;
    const size = Number(q.get('pageSize') ?? 10);
    const page = Number(q.get('pageNumber') ?? 1);
    const keyword = (q.get('keyword') ?? '').trim();
    const found = courierBooks.ofRequest(request).filter((o) => keyword === '' || o.sn.includes(keyword) || o.consignee.includes(keyword) || o.lines.some((l) => l.name.includes(keyword)));
    const rows = found.slice((page - 1) * size, page * size).map(listRow);
    return jsonReply({ code: rows.length === 0 && page > 1 ? -1 : 200, orderBeans: rows });
  }),

  // courier orders are read through the order view too; any other id is a goods order
  http.get(apiPath('kalmetnet/shop/order/QJview.jhtml'), ({ request }) => {
    const o = courierById(request, new URL(request.url).searchParams.get('id'));
    return o ? jsonReply(viewOf(o)) : undefined;
  }),

  http.post(apiPath('kalmetnet/shop/myt/orderPrice.jhtml'), () =>
    jsonReply({ code: '200', data: { detail: ESTIMATES.map((e) => ({ ...e, amount: written(e.amount) })) } }),
  ),

  http.post(apiPath('kalmetnet/shop/myt/createShopFreightOrder.jhtml'), async ({ request }) => {
    const b = await body(request);
    if (!b.memo) return jsonReply({ code: '500', msg: '请选择配送平台' });
    const estimate = ESTIMATES.find((e) => e.logistic === b.memo);
    const to = courierReceiver(request, b);
    if (!to) return jsonReply({ code: '500', msg: b.freightType === 'order' ? '订单不存在' : '收货地址不存在' });
    const id = 880100 + nextCreate;
    const tempId = 770100 + nextCreate;
    nextCreate += 1;
    const order: CourierOrder = {
      id,
      sn: courierSn(Date.now(), SEED_STATES.length + nextCreate - 1),
      createDate: Date.now(),
      status: 'WaitReceiving',
      memo: String(b.memo),
      vCode: '',
      ...to,
      freight: estimate?.amount ?? '15.30',
      tips: [],
      moves: 0,
      paid: true,
    };
    pending.set(tempId, { tries: 0, shop: demoShopOf(request), order });
    return jsonReply({ code: '200', msg: '下单成功', order: { pfid: 1024, id: tempId } });
  }),

  http.post(apiPath(shopApi('courierOrderId')), async ({ request }) => {
    const entry = pending.get(Number((await body(request)).id));
    if (!entry || entry.shop !== demoShopOf(request)) return jsonReply({ code: '500', msg: '订单不存在' });
    entry.tries += 1;
    // the courier platform takes a moment to answer
    if (entry.tries < 2) return jsonReply({ code: '500', msg: '订单处理中' });
    if (!courierById(request, entry.order.id)) courierBooks.ofRequest(request).unshift(entry.order);
    return jsonReply({ code: '200', orderId: entry.order.id });
  }),

  http.post(apiPath('kalmetnet/shop/myt/getShopFreightLogs.jhtml'), async ({ request }) => {
    const o = courierById(request, (await body(request)).orderId);
    return jsonReply({ code: '200', data: (o?.tips ?? []).map((t) => ({ balance: t.balance, createDate: t.createDate })) });
  }),

  http.post(apiPath('kalmetnet/shop/myt/orderDetail.jhtml'), async ({ request }) => {
    const o = courierById(request, (await body(request)).orderId);
    if (!o) return jsonReply({ code: '500', msg: '订单不存在' });
    const rider = o.status !== 'WaitReceiving' && o.status !== 'cancel';
    return jsonReply({
      code: '200',
      data: {
        ...(rider ? { rider_name: '王海涛', rider_phone: '13810086021' } : {}),
        status: rider ? 20 : 10,
        receiver_latitude: String(o.receiver.latitude),
        receiver_longitude: String(o.receiver.longitude),
      },
    });
  }),

  http.post(apiPath('kalmetnet/shop/myt/orderDeliveryLocation.jhtml'), async ({ request }) => {
    const o = courierById(request, (await body(request)).orderId);
    if (!o) return jsonReply({ code: '500', msg: '订单不存在' });
    return jsonReply({ code: '200', data: { info: [riderAt(request, o)] } });
  }),

  http.post(apiPath('kalmetnet/shop/member/order/getMemberGoodsMoneys.jhtml'), ({ request }) =>
    jsonReply({ code: 200, pmoney: written(coinsOf(demoShopOf(request)).toFixed(2)) }),
  ),

  http.post(apiPath('kalmetnet/shop/myt/orderTip.jhtml'), async ({ request }) => {
    const b = await body(request);
    const o = courierById(request, b.orderId);
    const amount = Number(b.amount);
    if (!o || !waitsForRider(o)) return jsonReply({ code: '500', status: o?.paid === false ? '订单未支付，无法加价' : '订单已被接单，无法加价' });
    const shop = demoShopOf(request);
    if (coinsOf(shop).lessThan(amount)) return jsonReply({ code: '500', status: '花币余额不足' });
    coins.set(shop, coinsOf(shop).minus(amount));
    o.tips.unshift({ balance: amount, createDate: Date.now() });
    return jsonReply({ code: '200', status: '加价成功' });
  }),

  http.post(apiPath('kalmetnet/shop/myt/orderCancel.jhtml'), async ({ request }) => {
    const o = courierById(request, (await body(request)).orderId);
    if (!o || !waitsForRider(o)) return jsonReply({ code: '500', msg: o?.paid === false ? '订单未支付，无法取消' : '骑手已接单，无法取消' });
    o.status = 'cancel';
    return jsonReply({ code: '200', msg: '取消成功' });
  }),
];
