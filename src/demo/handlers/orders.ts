import { http, HttpResponse } from 'msw';
import Decimal from 'decimal.js';
import { format } from 'date-fns';
import { shopApi } from '@/core/config';
import { apiPath, body, onDemoReset } from '../api';
import { demoTime, serverStamp, timedSn } from '../days';
import { EXPRESS_CORPS, expressCorpNamed } from '../expressCorps';
import { demoGoodsLine } from '../skuStore';
import { supplierCatalogue } from '../supplierCatalogue';
import { DEMO_MEMBER } from './session';
import { DEMO_BASE_SHOP, DEMO_SHOP, DEMO_SUPPLIER_SHOP, demoShop, demoShopOf } from './login';
import { demoPickupAddress } from './store';

// The shops' order desks. 花语轩's holds orders in every state, express, pickup and "闪送" orders, offline payments
// waiting for settlement; the production base's and the supplier's hold the orders their goods' sales figures count.
// Shipping, accepting, settling and writing off a pickup code change them in memory. A tracking number or a receipt
// number of zeros only is refused, so the refusals can be tried.

type Kind = 'unpaid' | 'toShip' | 'shipped' | 'completed' | 'cancelled';

interface Line {
  productId: number;
  sn: string;
  name: string;
  /** The picture's address. */
  picture: string;
  price: string;
  quantity: number;
}

interface Receiver {
  consignee: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  areaIds: string;
  address: string;
  /** Where the address is on the map, roughly. */
  latitude: number;
  longitude: number;
}

export interface DemoPackage {
  method: string;
  deliveryCorp: string | null;
  deliveryCorpId: number | null;
  trackingNo: string | null;
  createDate: number;
  /** Minutes from the pickup to the signing: a city parcel is signed for the same day, a long-distance one two days on. */
  transit: number;
  /** Where it goes: the receiver's city and district. */
  city: string;
  district: string;
}

interface DemoOrder {
  id: number;
  /** The shop whose desk holds it, and its platform number. */
  shop: number;
  pfid: number;
  sn: string;
  kind: Kind;
  method: string;
  payment: string;
  vCode: string;
  createDate: number;
  /** When it was paid: online two minutes after it came in, offline when the shop settled it. */
  paidAt: number | null;
  receiver: Receiver;
  buyer: { member: number; nickName: string; shopName: string };
  lines: Line[];
  freight: string;
  discount: string;
  memo: string | null;
  arrivalTime?: string;
  returnGoods: number;
  pkg?: DemoPackage;
  /** The code its buyer shows at the shop to pick it up. */
  pickupCode?: string;
}

const PFID = 1092;

const LIST_STATE: Record<Kind, string> = { unpaid: '待付款', toShip: '待发货', shipped: '已发货', completed: '已完成', cancelled: '已取消' };
const VIEW_STATE: Record<Kind, string> = { unpaid: '等待付款', toShip: '待发货', shipped: '已发货', completed: '已完成', cancelled: '已取消' };
const STATUS_KINDS: Record<string, Kind[]> = {
  '0': ['unpaid', 'toShip', 'shipped', 'completed', 'cancelled'],
  '1': ['unpaid'],
  '3': ['toShip'],
  '4': ['shipped'],
  '5': ['completed'],
};

export const DEMO_SHIPPING_METHODS = EXPRESS_CORPS.map(({ name, id }) => ({ name, id }));

/** The goods the desk's orders hold: 花语轩's own, each a product of its goods configuration and one of its variants. */
const G = {
  rose: [20931, 0],
  diana: [20941, 0],
  champagne: [20942, 0],
  redSleeve: [20944, 0],
  lily: [20946, 0],
  pinkLily: [20947, 0],
  carnation: [20949, 0],
  redCarnation: [20950, 0],
  bear: [20968, 0],
  blackLeaf: [20954, 0],
  pothos: [20955, 0],
  sunflower: [20958, 0],
  roseCase: [20964, 0],
  daisyCase: [20936, 0],
} satisfies Record<string, [number, number]>;
type Goods = keyof typeof G;

const RECEIVERS: Receiver[] = [
  { consignee: '李思远', phone: '13911082345', province: '北京市', city: '北京市', district: '朝阳区', areaIds: '1,2,7', address: '朝阳区望京西路 48 号金隅国际 B 座 1203', latitude: 39.9968, longitude: 116.4705 },
  { consignee: '陈晓梅', phone: '13601155678', province: '北京市', city: '北京市', district: '海淀区', areaIds: '1,2,9', address: '海淀区中关村南大街 5 号花语花店', latitude: 39.957, longitude: 116.325 },
  { consignee: '王建国', phone: '18631602257', province: '河北省', city: '廊坊市', district: '广阳区', areaIds: '39,58,61', address: '广阳区新华路 101 号鲜花批发市场 3 排 12 号', latitude: 39.538, longitude: 116.693 },
  { consignee: '赵雨桐', phone: '15801237788', province: '天津市', city: '天津市', district: '和平区', areaIds: '20,21,22', address: '和平区南京路 189 号津汇广场一层', latitude: 39.125, longitude: 117.201 },
  { consignee: '孙立华', phone: '13520086612', province: '北京市', city: '北京市', district: '丰台区', areaIds: '1,2,8', address: '丰台区花乡草桥花卉市场 A 区 26 号', latitude: 39.844, longitude: 116.352 },
];

const BUYERS = [
  { member: 20456, nickName: '望京花语', shopName: '望京花语花艺' },
  { member: 20517, nickName: '花间小筑', shopName: '花间小筑鲜花店' },
  { member: 20688, nickName: '廊坊绿源', shopName: '廊坊绿源花卉' },
  { member: 20731, nickName: '津门花坊', shopName: '津门花坊' },
  { member: 20802, nickName: '草桥老孙', shopName: '草桥孙记花卉' },
];

/** The buyers of the orders the shop's after-sales cases were filed on, each with the address the goods went to. */
const CASE_BUYERS: Array<{ buyer: DemoOrder['buyer']; receiver: Receiver }> = [
  {
    buyer: { member: 20417, nickName: '李女士', shopName: '丽人花坊' },
    receiver: { consignee: '李女士', phone: '13911027788', province: '北京市', city: '北京市', district: '东城区', areaIds: '1,2,3', address: '东城区东四北大街 107 号丽人花坊', latitude: 39.9362, longitude: 116.4175 },
  },
  {
    buyer: { member: 20452, nickName: '张伟', shopName: '伟业花艺' },
    receiver: { consignee: '张伟', phone: '13701135566', province: '北京市', city: '北京市', district: '西城区', areaIds: '1,2,4', address: '西城区德胜门外大街 83 号德胜园区 2 号楼', latitude: 39.9552, longitude: 116.3728 },
  },
  {
    buyer: { member: 20488, nickName: '王芳', shopName: '芳芳花店' },
    receiver: { consignee: '王芳', phone: '18610298834', province: '北京市', city: '北京市', district: '朝阳区', areaIds: '1,2,7', address: '朝阳区朝阳北路 101 号朝阳大悦城 1 层', latitude: 39.9245, longitude: 116.5185 },
  },
  {
    buyer: { member: 20503, nickName: '陈先生', shopName: '陈记园艺' },
    receiver: { consignee: '陈先生', phone: '15801456620', province: '北京市', city: '北京市', district: '海淀区', areaIds: '1,2,9', address: '海淀区北四环西路 58 号理想国际大厦 5 层', latitude: 39.9836, longitude: 116.3065 },
  },
];

const DAY = 86_400_000;
const HOUR = 3_600_000;

interface Seed {
  kind: Kind;
  method?: string;
  payment?: string;
  vCode?: string;
  goods: Array<[Goods, number]>;
  freight?: string;
  discount?: string;
  memo?: string | null;
  returnGoods?: number;
}

const SEEDS: Seed[] = [
  { kind: 'toShip', goods: [['rose', 3], ['blackLeaf', 1]], freight: '12.00', memo: '请周五上午前送到，谢谢' },
  { kind: 'toShip', goods: [['lily', 2]], freight: '10.00', discount: '5.00' },
  { kind: 'toShip', method: '自提', goods: [['pinkLily', 4], ['carnation', 2], ['bear', 6]], freight: '0.00' },
  { kind: 'toShip', method: '自提', goods: [['sunflower', 5]], freight: '0.00' },
  { kind: 'toShip', method: '闪送', goods: [['diana', 2]], freight: '18.50' },
  { kind: 'toShip', method: '闪送', vCode: '6392', goods: [['pothos', 1]], freight: '16.80' },
  { kind: 'toShip', goods: [['redCarnation', 10]], freight: '8.00', memo: '包装加固，路上易压' },
  { kind: 'unpaid', payment: '线下支付', goods: [['roseCase', 2]], freight: '20.00', memo: '月底对公转账' },
  { kind: 'unpaid', payment: '线下支付', goods: [['redSleeve', 4], ['champagne', 3]], freight: '12.00' },
  { kind: 'unpaid', goods: [['carnation', 5]], freight: '10.00' },
  { kind: 'unpaid', goods: [['bear', 8]], freight: '10.00', discount: '3.20' },
  { kind: 'shipped', goods: [['rose', 2]], freight: '10.00' },
  { kind: 'shipped', goods: [['lily', 1], ['blackLeaf', 2]], freight: '12.00' },
  { kind: 'shipped', method: '闪送', vCode: '2815', goods: [['pinkLily', 2]], freight: '19.00' },
  { kind: 'shipped', method: '自提', goods: [['redCarnation', 4]], freight: '0.00' },
  { kind: 'shipped', goods: [['sunflower', 6]], freight: '9.00' },
  { kind: 'completed', goods: [['diana', 5]], freight: '12.00' },
  { kind: 'completed', goods: [['pothos', 2], ['redSleeve', 1]], freight: '14.00', discount: '10.00' },
  { kind: 'completed', method: '自提', goods: [['carnation', 3]], freight: '0.00' },
  { kind: 'completed', goods: [['daisyCase', 1]], freight: '8.00' },
  { kind: 'completed', goods: [['rose', 6], ['bear', 2]], freight: '15.00' },
  { kind: 'cancelled', goods: [['pinkLily', 1]], freight: '10.00' },
  { kind: 'cancelled', payment: '线下支付', goods: [['lily', 3]], freight: '12.00' },
  { kind: 'toShip', goods: [['redSleeve', 2]], freight: '10.00' },
  { kind: 'completed', goods: [['blackLeaf', 3]], freight: '9.50' },
];

/** The orders that came in on the demo's day, the newest first, a while apart before the demo's first look at the desk. */
const TODAY_SEEDS: Seed[] = [
  { kind: 'toShip', goods: [['rose', 4], ['redCarnation', 2]], freight: '12.00' },
  { kind: 'unpaid', payment: '线下支付', goods: [['pothos', 2]], freight: '10.00', memo: '下午到店付款' },
  { kind: 'toShip', goods: [['carnation', 3], ['blackLeaf', 1]], freight: '10.00', discount: '2.00' },
  { kind: 'toShip', method: '自提', goods: [['bear', 5]], freight: '0.00' },
];
const TODAY_APART = 47 * 60_000;

/** The orders the shop's after-sales cases were filed on, the newest case's first: each line went to after-sales whole. */
const CASE_SEEDS: Array<{ goods: [Goods, number]; freight: string; method?: string }> = [
  { goods: ['sunflower', 2], freight: '12.00' },
  { goods: ['carnation', 6], freight: '12.00' },
  { goods: ['lily', 1], freight: '12.00' },
  { goods: ['redCarnation', 3], freight: '12.00' },
  { goods: ['pinkLily', 2], freight: '12.00' },
  { goods: ['redSleeve', 1], freight: '12.00' },
  { goods: ['carnation', 2], freight: '12.00' },
  { goods: ['rose', 1], freight: '12.00' },
  { goods: ['pothos', 1], freight: '12.00' },
  { goods: ['bear', 4], freight: '0.00', method: '自提' },
  { goods: ['lily', 2], freight: '12.00' },
];

/** The hours from a case's order to its application: signed for within hours, applied for within a day of that. */
export const caseAppliedAfter = (n: number) => (20 + (n % 3) * 2) * HOUR;

/** A shop order's number: the minute it came in and its count. */
export const deskOrderSn = (at: number, n: number) => timedSn('', at, 'yyyyMMddHHmm', n);

/** A parcel of the desk is signed for two days on; one of a case's order, within the city, the same day. */
const LONG_TRANSIT = 2993;
const CITY_TRANSIT = 360;

function goodsOf(g: Goods, sn: string, quantity: number): Line {
  const { productId, name, picture, price } = demoGoodsLine(...G[g]);
  return { productId, sn, name, picture, price, quantity };
}
const linesOf = (s: Seed, id: number) => s.goods.map(([g, quantity], j) => goodsOf(g, `OI${id}${j + 1}`, quantity));

function orderOf(s: Omit<Seed, 'goods'>, lines: Line[], id: number, createDate: number, receiver: Receiver, buyer: DemoOrder['buyer'], shop = DEMO_SHOP): DemoOrder {
  const method = s.method ?? '快递物流';
  const order: DemoOrder = {
    id,
    shop,
    pfid: shop === DEMO_SHOP ? PFID : (demoShop(shop)?.platform ?? 0),
    sn: '',
    kind: s.kind,
    method,
    payment: s.payment ?? '在线支付',
    vCode: s.vCode ?? '',
    createDate,
    paidAt: s.kind === 'unpaid' || s.kind === 'cancelled' ? null : createDate + 120_000,
    receiver,
    buyer,
    lines,
    freight: s.freight ?? '10.00',
    discount: s.discount ?? '0.00',
    memo: s.memo ?? null,
    returnGoods: s.returnGoods ?? 0,
  };
  if (method === '自提') order.arrivalTime = format(createDate + DAY, 'yyyy-MM-dd') + ' 14:00-16:00';
  return order;
}

function ship(o: DemoOrder, at: number, transit: number, seq: number): void {
  const corp = EXPRESS_CORPS[seq % EXPRESS_CORPS.length];
  const trip = { createDate: at, transit, city: o.receiver.city, district: o.receiver.district };
  o.pkg =
    o.method === '快递物流'
      ? { method: o.method, deliveryCorp: corp.name, deliveryCorpId: corp.id, trackingNo: corp.number(seq), ...trip }
      : { method: o.method, deliveryCorp: null, deliveryCorpId: null, trackingNo: null, ...trip };
}

/** The pickup codes of the desk's orders waiting to be picked up. */
const PICKUP_CODES = ['ZT2024052001', 'ZT2024052002', 'ZT2024052003'];

function seedOrders(): DemoOrder[] {
  // the newest order came in the day before the demo's start; older ones go back a day or so each
  const newest = demoTime(-1, '09:30');
  const desk = SEEDS.map((s, i) => {
    const createDate = newest - i * DAY - (i % 3) * HOUR;
    const order = orderOf(s, linesOf(s, 610001 + i), 610001 + i, createDate, RECEIVERS[i % RECEIVERS.length], BUYERS[i % BUYERS.length]);
    // a completed order was signed for long ago; one still shipped left the day before the start, so it is on its way all that day
    if (s.kind === 'completed') ship(order, createDate + 6 * HOUR, LONG_TRANSIT, i);
    if (s.kind === 'shipped') ship(order, demoTime(-1, '16:40') - (i % 3) * 70 * 60_000, LONG_TRANSIT, i);
    return order;
  });
  // the orders of the day came in before the desk was first read; those that would fall before midnight go to the day before
  const seededAt = Math.floor(Date.now() / 60_000) * 60_000;
  const today = TODAY_SEEDS.map((s, i) => {
    const createDate = seededAt - (i + 1) * TODAY_APART;
    const n = SEEDS.length + i;
    return orderOf(s, linesOf(s, 610001 + n), 610001 + n, createDate, RECEIVERS[n % RECEIVERS.length], BUYERS[n % BUYERS.length]);
  });
  // the cases were applied for every 0.6 days back from the morning before the start
  const applied = demoTime(-1, '10:30');
  const cases = CASE_SEEDS.map((s, i) => {
    const n = i + 1;
    const createDate = applied - n * DAY * 0.6 - caseAppliedAfter(n);
    const { buyer, receiver } = CASE_BUYERS[n % CASE_BUYERS.length];
    const seed: Seed = { kind: 'completed', goods: [s.goods], freight: s.freight, method: s.method, returnGoods: s.goods[1] };
    const order = orderOf(seed, linesOf(seed, 770200 + n), 770200 + n, createDate, receiver, buyer);
    ship(order, createDate + 2 * HOUR, CITY_TRANSIT, 100 + n);
    return order;
  });
  const all = numbered([...today, ...desk, ...cases]);
  // the pickup codes go to the orders still to be picked up, the oldest first
  all
    .filter((o) => o.method === '自提' && o.kind === 'toShip')
    .reverse()
    .forEach((o, k) => (o.pickupCode = PICKUP_CODES[k]));
  return all;
}

/**
 * A desk's orders, the newest first, numbered from the oldest so that a later order never numbers below an earlier
 * one; each desk counts from its own `first`, so no two desks give one number.
 */
function numbered(desk: DemoOrder[], first = 1000): DemoOrder[] {
  const all = desk.sort((a, b) => b.createDate - a.createDate);
  all.forEach((o, k) => (o.sn = deskOrderSn(o.createDate, first + all.length - k)));
  return all;
}

/** An order of another desk: its state, its lines (a goods and how many), its way and payment, the days before the start it came in. */
interface DeskSeed extends Omit<Seed, 'goods'> {
  lines: Array<[Omit<Line, 'sn' | 'quantity'>, number]>;
  daysAgo: number;
}

/** Another shop's desk: where its ids and numbers start, the time of day its orders come in about. */
interface DeskStart {
  shop: number;
  firstId: number;
  firstSn: number;
  time: string;
}

/** The orders of another shop's desk, each of one of its buyers, shipped and picked up as 花语轩's are. */
function otherDesk({ shop, firstId, firstSn, time }: DeskStart, seeds: DeskSeed[], buyers: Array<{ buyer: DemoOrder['buyer']; receiver: Receiver }>): DemoOrder[] {
  return numbered(
    seeds.map((s, i) => {
      const id = firstId + i;
      const { buyer, receiver } = buyers[i % buyers.length];
      const createDate = demoTime(-s.daysAgo, time) - (i % 4) * 53 * 60_000;
      const lines = s.lines.map(([g, quantity], j) => ({ ...g, sn: `OI${id}${j + 1}`, quantity }));
      const order = orderOf(s, lines, id, createDate, receiver, buyer, shop);
      if (s.kind === 'completed') ship(order, createDate + 6 * HOUR, order.method === '自提' ? 0 : LONG_TRANSIT, firstId % 1000 + i);
      if (s.kind === 'shipped') ship(order, demoTime(-1, '15:10') - (i % 3) * 70 * 60_000, LONG_TRANSIT, firstId % 1000 + i);
      return order;
    }),
    firstSn,
  );
}

const at = (province: string, city: string, district: string, areaIds: string, address: string, latitude: number, longitude: number) => ({ province, city, district, areaIds, address, latitude, longitude });

/** The production base sells its trees to landscaping firms, fetched at the base, and its potted roses by express. */
function baseDesk(): DemoOrder[] {
  const tree = (productId: number, nth = 0) => {
    const { name, picture, price } = demoGoodsLine(productId, nth, DEMO_BASE_SHOP);
    return { productId, name, picture, price };
  };
  const [locust, locustLarge, ginkgo, ash, myrtle, floribunda, climber] = [tree(24001), tree(24001, 1), tree(24002), tree(24003), tree(24004), tree(24011), tree(24012)];
  const buyers = [
    { buyer: { member: 21301, nickName: '大兴园林', shopName: '大兴园林绿化工程有限公司' }, receiver: { consignee: '刘建军', phone: '13910362284', ...at('北京市', '北京市', '大兴区', '1,2,14', '大兴区黄村镇兴华大街 36 号', 39.7268, 116.3411) } },
    { buyer: { member: 21318, nickName: '亦庄绿建', shopName: '亦庄绿建景观工程' }, receiver: { consignee: '韩晓东', phone: '13601237709', ...at('北京市', '北京市', '大兴区', '1,2,14', '亦庄经济开发区科创十三街 18 号', 39.7853, 116.5379) } },
    { buyer: { member: 21342, nickName: '固安苗木', shopName: '固安苗木经销部' }, receiver: { consignee: '马国庆', phone: '13931687125', ...at('河北省', '廊坊市', '固安县', '39,58,64', '固安县柳泉镇苗木市场 2 排 8 号', 39.4383, 116.2989) } },
    { buyer: { member: 21377, nickName: '通州花木', shopName: '通州花木园艺中心' }, receiver: { consignee: '周丽娜', phone: '15810274436', ...at('北京市', '北京市', '通州区', '1,2,12', '通州区宋庄镇小堡村花木园艺中心', 39.9366, 116.7248) } },
  ];
  const pickup = { method: '自提', payment: '线下支付', freight: '0.00' };
  return otherDesk({ shop: DEMO_BASE_SHOP, firstId: 640001, firstSn: 5000, time: '10:20' }, [
    { kind: 'toShip', ...pickup, lines: [[locust, 10], [ginkgo, 2]], daysAgo: 1, memo: '提苗前请电话联系' },
    { kind: 'toShip', freight: '15.00', lines: [[climber, 2]], daysAgo: 2 },
    { kind: 'completed', ...pickup, lines: [[locust, 12], [ash, 6]], daysAgo: 3 },
    { kind: 'unpaid', ...pickup, lines: [[locust, 20]], daysAgo: 4, memo: '对公转账后提苗' },
    { kind: 'shipped', payment: '线下支付', freight: '20.00', lines: [[floribunda, 8]], daysAgo: 5 },
    { kind: 'toShip', ...pickup, lines: [[locust, 6], [ash, 6]], daysAgo: 7 },
    { kind: 'completed', ...pickup, lines: [[myrtle, 12]], daysAgo: 9 },
    { kind: 'cancelled', freight: '15.00', lines: [[climber, 2]], daysAgo: 11 },
    { kind: 'completed', payment: '线下支付', freight: '25.00', lines: [[floribunda, 10], [climber, 4]], daysAgo: 13 },
    { kind: 'completed', ...pickup, lines: [[locustLarge, 4]], daysAgo: 16 },
    { kind: 'completed', ...pickup, lines: [[myrtle, 8], [locustLarge, 4]], daysAgo: 19 },
    { kind: 'completed', ...pickup, lines: [[ginkgo, 2]], daysAgo: 24 },
  ], buyers);
}

/** The supplier sells its cut flowers and plants by the case to flower shops across the country. */
function supplierDesk(): DemoOrder[] {
  const goods = (name: string) => {
    const p = supplierCatalogue().find((e) => e.product.name === name)!.product;
    return { productId: Number(p.id), name: String(p.full_name ?? p.name), picture: String(p.image), price: String(p.price) };
  };
  const [rose, snow, pink, carnation, lily, tulip, babysbreath, hydrangea, lisianthus, moneyTree, monstera] = [
    '卡罗拉红玫瑰 A级 20支/扎', '白雪山玫瑰 B级 20支/扎', '粉佳人玫瑰 A级 20支/扎', '粉色康乃馨 A级 20支/扎', '西伯利亚香水百合 10支/扎', '荷兰郁金香 粉色 10支/扎',
    '云南满天星 500g/扎', '蓝色绣球 5支/扎', '紫色洋桔梗 20支/扎', '发财树 中号盆栽', '龟背竹 大号落地盆栽',
  ].map(goods);
  const buyers = [
    { buyer: { member: 21501, nickName: '春城花坊', shopName: '春城花坊' }, receiver: { consignee: '杨春燕', phone: '13888306612', ...at('云南省', '昆明市', '五华区', '25,26,27', '五华区青年路 389 号', 25.0435, 102.7118) } },
    { buyer: { member: 21522, nickName: '蓉城花艺', shopName: '蓉城花艺批发' }, receiver: { consignee: '何志强', phone: '13981746530', ...at('四川省', '成都市', '金牛区', '30,31,33', '金牛区量力钢材城旁花卉市场 A 区 16 号', 30.7068, 104.0569) } },
    { buyer: { member: 21546, nickName: '西湖花房', shopName: '西湖花房' }, receiver: { consignee: '沈佳怡', phone: '15858190374', ...at('浙江省', '杭州市', '西湖区', '35,36,38', '西湖区文三路 259 号', 30.2789, 120.1256) } },
    { buyer: { member: 21583, nickName: '鹏城鲜花', shopName: '鹏城鲜花批发行' }, receiver: { consignee: '黄伟明', phone: '13723452281', ...at('广东省', '深圳市', '福田区', '44,45,47', '福田区福强路 3002 号花卉世界 2 楼', 22.5211, 114.0406) } },
  ];
  const paid = { payment: '线下支付', freight: '30.00' };
  return otherDesk({ shop: DEMO_SUPPLIER_SHOP, firstId: 650001, firstSn: 7000, time: '08:45' }, [
    { kind: 'toShip', ...paid, lines: [[rose, 40], [babysbreath, 30]], daysAgo: 1 },
    { kind: 'toShip', ...paid, lines: [[carnation, 30], [lily, 10]], daysAgo: 1, memo: '冷链发货，周五前到' },
    { kind: 'unpaid', ...paid, lines: [[rose, 30]], daysAgo: 2, memo: '月结客户，对公转账' },
    { kind: 'shipped', ...paid, lines: [[rose, 60]], daysAgo: 3 },
    { kind: 'shipped', ...paid, lines: [[babysbreath, 50], [lisianthus, 20]], daysAgo: 4 },
    { kind: 'completed', ...paid, lines: [[snow, 30], [pink, 20]], daysAgo: 6 },
    { kind: 'cancelled', ...paid, lines: [[babysbreath, 20]], daysAgo: 7 },
    { kind: 'completed', ...paid, lines: [[rose, 50], [carnation, 40]], daysAgo: 9 },
    { kind: 'completed', ...paid, lines: [[hydrangea, 10], [tulip, 10]], daysAgo: 12 },
    { kind: 'completed', payment: '线下支付', freight: '80.00', lines: [[moneyTree, 4], [monstera, 3]], daysAgo: 15 },
    { kind: 'completed', ...paid, lines: [[lily, 15], [lisianthus, 20]], daysAgo: 18 },
    { kind: 'completed', ...paid, lines: [[babysbreath, 40], [snow, 20]], daysAgo: 22 },
  ], buyers);
}

const OTHER_DESKS: Record<number, () => DemoOrder[]> = { [DEMO_BASE_SHOP]: baseDesk, [DEMO_SUPPLIER_SHOP]: supplierDesk };

let orders = seedOrders();
// another desk is seeded when first read, from its shop's goods as they are then
let otherDesks = new Map<number, DemoOrder[]>();
let acceptSeq = 0;
onDemoReset(() => {
  orders = seedOrders();
  otherDesks = new Map();
  acceptSeq = 0;
});

/** The desk of a shop: 花语轩's orders, the base's or the supplier's, none for another shop. */
function desk(shop: number): DemoOrder[] {
  if (shop === DEMO_SHOP) return orders;
  let held = otherDesks.get(shop);
  if (!held) otherDesks.set(shop, (held = OTHER_DESKS[shop]?.() ?? []));
  return held;
}
const everyDesk = () => [DEMO_SHOP, ...Object.keys(OTHER_DESKS).map(Number)].flatMap(desk);

/** The package that left under a tracking number. */
export function demoPackageByTrackingNo(no: string): DemoPackage | undefined {
  return everyDesk().find((o) => o.pkg?.trackingNo === no)?.pkg;
}

/** The desk of the request's shop. */
const deskOf = (request: Request) => desk(demoShopOf(request));

/** How many of each goods a shop sold, by product id: what its desk's paid orders hold, of those that came in after `since`. */
export function demoSold(shop: number, since = 0): Map<number, number> {
  const sold = new Map<number, number>();
  for (const o of desk(shop)) if (o.paidAt !== null && o.createDate > since) for (const l of o.lines) sold.set(l.productId, (sold.get(l.productId) ?? 0) + l.quantity);
  return sold;
}

/** What a shop sold in the last 30 days (its goods' "月售"). */
export const demoMonthSales = (shop: number) => demoSold(shop, Date.now() - 30 * DAY);

/** An order of the order desk (of the request's shop's, when a request is given): who bought and receives it, what it holds and what was paid. */
export function demoDeskOrder(orderId: unknown, request?: Request) {
  const o = (request ? deskOf(request) : orders).find((x) => String(x.id) === String(orderId));
  return o && { sn: o.sn, createDate: o.createDate, buyer: o.buyer, receiver: o.receiver, lines: o.lines, freight: o.freight, paid: paid(o) };
}

/**
 * Writes off a pickup code at the request's shop: the order it names is picked up and done, as a pickup order
 * signed for at the counter. "used" when it was picked up already, "unknown" when the shop has no such code.
 */
export function demoWriteOff(request: Request, code: string): 'done' | 'used' | 'unknown' {
  const o = deskOf(request).find((x) => x.pickupCode === code);
  if (!o) return 'unknown';
  if (o.kind !== 'toShip') return 'used';
  o.kind = 'completed';
  ship(o, Date.now(), 0, 0);
  return 'done';
}

/**
 * The buyers of the desk of the request's shop, the latest first: the phone of their orders, how many of them
 * they paid and what those came to.
 */
export function demoDeskBuyers(request: Request): Array<{ nickName: string; phone: string; trades: number; amount: string }> {
  const buyers = new Map<number, { nickName: string; phone: string; trades: number; amount: Decimal }>();
  for (const o of deskOf(request)) {
    const b = buyers.get(o.buyer.member) ?? { nickName: o.buyer.nickName, phone: o.receiver.phone, trades: 0, amount: new Decimal(0) };
    buyers.set(o.buyer.member, b);
    if (o.paidAt === null) continue;
    b.trades += 1;
    b.amount = b.amount.plus(paid(o));
  }
  return [...buyers.values()].map((b) => ({ ...b, amount: b.amount.toFixed(2) }));
}

/**
 * The orders of 花语轩's desk its buyers paid online, through the platform, the first paid first: what the
 * platform's payment split settles with the shop.
 */
export function demoPaidOnline() {
  return orders
    .filter((o) => o.paidAt !== null && o.payment === '在线支付')
    .sort((a, b) => a.paidAt! - b.paidAt!)
    .map((o) => ({ id: o.id, sn: o.sn, createDate: o.createDate, paidAt: o.paidAt!, paid: paid(o).toFixed(2), freight: o.freight, discount: o.discount, method: o.method, payment: o.payment, shipped: o.pkg !== undefined, receiver: o.receiver, buyer: o.buyer, lines: o.lines }));
}

/** The desk's completed orders, each with the time its buyer signed for it: what the buyers could review. */
export function demoSignedOrders() {
  return orders
    .filter((o) => o.kind === 'completed' && o.pkg)
    .map((o) => ({ sn: o.sn, buyer: o.buyer, lines: o.lines, inAfterSales: o.returnGoods > 0, signedAt: o.pkg!.createDate + o.pkg!.transit * 60_000 }));
}

const dayOf = (ms: number) => format(ms, 'yyyy-MM-dd');

/**
 * The desk's figures of the merchant home: the orders paid today and their amount, and the goods of the orders
 * paid the day before.
 */
export function demoDeskFigures(shop: number, now = Date.now()): { count: number; amount: string; soldYesterday: number } {
  const today = dayOf(now);
  const yesterday = dayOf(new Date(now).setDate(new Date(now).getDate() - 1));
  const paidOn = (day: string) => desk(shop).filter((o) => o.paidAt !== null && dayOf(o.paidAt) === day);
  const ofToday = paidOn(today);
  const amount = ofToday.reduce((sum, o) => sum.plus(paid(o)), new Decimal(0));
  const sold = new Set(paidOn(yesterday).flatMap((o) => o.lines.map((l) => l.productId)));
  return { count: ofToday.length, amount: amount.toFixed(2), soldYesterday: sold.size };
}

const goodsSum = (o: DemoOrder) => o.lines.reduce((sum, l) => sum.plus(new Decimal(l.price).times(l.quantity)), new Decimal(0));
const paid = (o: DemoOrder) => goodsSum(o).plus(o.freight).minus(o.discount);
const count = (o: DemoOrder) => o.lines.reduce((n, l) => n + l.quantity, 0);

function listRow(o: DemoOrder) {
  const r = o.receiver;
  return {
    product: o.lines.map((l) => ({ thumbnail: l.picture, quantity: l.quantity, productId: l.productId, price: Number(l.price), fullName: l.name, id: l.productId + 1, sn: l.sn })),
    outOrderSn: null,
    source: 'app',
    paymentInformation: {
      couponDiscount: 0,
      promotionDiscount: Number(o.discount),
      aggregateAmount: Number(goodsSum(o).toFixed(2)),
      amountPaid: o.kind === 'unpaid' || o.kind === 'cancelled' ? 0 : Number(paid(o).toFixed(2)),
      pointWorthCash: 0,
      freight: Number(o.freight),
      paymentMethod: o.payment,
      paymentDate: o.paidAt,
    },
    order: {
      orderType: 1,
      totalNumber: count(o),
      orderStatus: 1,
      memo: o.memo,
      orderState: LIST_STATE[o.kind],
      shippingStatus: o.pkg ? 2 : 0,
      memberPhone: r.phone,
      amountPaid: Number(paid(o).toFixed(2)),
      postSaleFlage: o.returnGoods > 0,
      member: o.buyer.member,
      overCutDiscount: 0,
      areaName: `${r.province}${r.city}${r.district}`,
      id: o.id,
      sn: o.sn,
      vCode: o.vCode,
      paymentStatus: o.kind === 'unpaid' ? 0 : 2,
      createDate: o.createDate,
      amount: Number(paid(o).toFixed(2)),
      operateStatus: 0,
      consignee: r.consignee,
      address: r.address,
      modifyDate: o.createDate,
      activistStatus: 0,
      pfid: o.pfid,
      nickName: o.buyer.nickName,
      shippingMethod: o.method,
      productQuantity: count(o),
      areaId: Number(r.areaIds.split(',').pop()),
      phone: r.phone,
      paymentMethod: o.payment,
    },
  };
}

/** The package an order left in, as the order view and the logistics page read it; none while it is not shipped. */
function shipmentOf(o: DemoOrder) {
  const r = o.receiver;
  const pkg = o.pkg;
  if (!pkg) return undefined;
  return {
    id: o.id + 900000,
    createDate: pkg.createDate,
    modifyDate: pkg.createDate,
    pfid: o.pfid,
    sn: `SH${o.sn}`,
    shippingMethod: pkg.method,
    deliveryCorp: pkg.deliveryCorp,
    deliveryCorpUrl: null,
    deliveryCorpCode: expressCorpNamed(pkg.deliveryCorp)?.code ?? null,
    trackingNo: pkg.trackingNo,
    freight: Number(o.freight),
    consignee: r.consignee,
    area: `${r.province}${r.city}${r.district}`,
    address: r.address,
    zipCode: null,
    phone: r.phone,
    email: null,
    operator: DEMO_MEMBER.name,
    memo: o.memo,
    orderId: o.id,
    orderObj: null,
    shippingItem: null,
    adminOrder: null,
    shippingItems: o.lines.map((l, j) => ({ id: o.id * 10 + j, createDate: pkg.createDate, modifyDate: pkg.createDate, sn: l.sn, name: l.name, quantity: l.quantity, shippedQuantity: l.quantity, img: l.picture, shipping: o.id + 900000, pfid: o.pfid })),
    quantity: count(o),
  };
}

/** The package a desk order was shipped with, as the logistics page reads it. */
export function demoShipment(orderId: number): ReturnType<typeof shipmentOf> {
  const o = everyDesk().find((x) => x.id === orderId);
  return o && shipmentOf(o);
}

function viewReply(o: DemoOrder) {
  const r = o.receiver;
  const pkg = o.pkg;
  const shipment = shipmentOf(o);
  const shipments = shipment ? [shipment] : [];
  return {
    shippingMethods: DEMO_SHIPPING_METHODS,
    sysTime: Date.now(),
    memoCount: o.memo ? 1 : 0,
    tails: [],
    order: {
      orderType: 1,
      OrderItems: o.lines.map((l) => ({
        ReturnQuantity: 0,
        ShippedQuantity: pkg ? l.quantity : 0,
        Commission: 0,
        Subtotal: new Decimal(l.price).times(l.quantity).toFixed(2),
        Quantity: l.quantity,
        Thumbnail: l.picture,
        productId: l.productId,
        RealPrice: l.price,
        Organize: 0,
        Price: l.price,
        fullname: l.name,
        id: l.productId + 1,
        Sn: l.sn,
        Stock: 120,
      })),
      returnGoods: o.returnGoods,
      // a pickup order is fetched at the shop's pickup point, not sent to the buyer
      Address: o.method === '自提' ? demoPickupAddress(o.shop) : r.address,
      shopName: o.buyer.shopName,
      province: r.province,
      city: r.city,
      district: r.district,
      AmountPaid: paid(o).toFixed(2),
      // the courier-order page's totals line
      GoodsMoney: paid(o).toFixed(2),
      discount: o.discount,
      source: 'app',
      AmountPayable: paid(o).toFixed(2),
      orderState: VIEW_STATE[o.kind],
      areaName: `${r.province}${r.city}${r.district}`,
      arrivalTime: o.arrivalTime ?? null,
      vCode: o.vCode,
      PaymentStatus: o.kind === 'unpaid' ? 'unpaid' : 'paid',
      Freight: o.freight,
      activistStatus: 0,
      modifyDate: o.createDate,
      PaymentDate: shipments,
      paymentMethodName: o.payment,
      NickName: o.buyer.nickName,
      productQuantity: count(o),
      phone: r.phone,
      Price: goodsSum(o).toFixed(2),
      ShippingStatus: pkg ? 'shipped' : 'unshipped',
      IsInvoice: false,
      mid: o.buyer.member,
      did: o.pfid,
      id: o.id,
      Consignee: r.consignee,
      memberPhone: r.phone,
      sn: o.sn,
      Shipping: [],
      createDate: serverStamp(o.createDate),
      shippingMethodName: o.method,
      areaIds: r.areaIds,
      Memo: o.memo,
    },
  };
}

function matches(o: DemoOrder, kind: string, keyword: string): boolean {
  if (keyword === '') return true;
  const r = o.receiver;
  if (kind === '0') return o.sn.includes(keyword);
  if (kind === '2') return r.phone.includes(keyword);
  const words = [r.consignee, r.address, o.buyer.nickName, o.buyer.shopName, o.memo ?? '', ...o.lines.map((l) => l.name)];
  return words.some((w) => w.includes(keyword)) || o.sn.includes(keyword) || r.phone.includes(keyword);
}

function inRange(o: DemoOrder, start: string, end: string): boolean {
  const day = format(o.createDate, 'yyyy-MM-dd');
  return (start === '' || day >= start) && (end === '' || day <= end);
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const byId = (request: Request, id: unknown) => deskOf(request).find((o) => String(o.id) === text(id));

export const handlers = [
  http.post(apiPath('kalmetnet/shop/order/QJfinds.jhtml'), async ({ request }) => {
    const b = await body(request);
    const pageNumber = Math.max(1, Number(b.pageNumber) || 1);
    const pageSize = Math.max(1, Number(b.pageSize) || 10);
    const kinds = STATUS_KINDS[text(b.orderStatus)] ?? STATUS_KINDS['0'];
    const custom = text(b.searchStatus) === '9999';
    const found = deskOf(request).filter(
      (o) => kinds.includes(o.kind) && matches(o, text(b.searchStatus), text(b.keyword).trim()) && (!custom || inRange(o, text(b.startTime), text(b.endTime))),
    );
    const page = found.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
    return HttpResponse.json({ code: 200, msg: '成功', data: page.map(listRow) });
  }),

  http.get(apiPath('kalmetnet/shop/order/QJview.jhtml'), ({ request }) => {
    const o = byId(request, new URL(request.url).searchParams.get('id'));
    return HttpResponse.json(o ? viewReply(o) : {});
  }),

  http.post(apiPath('kalmetnet/shop/order/QJnew_shipping.jhtml'), async ({ request }) => {
    const b = await body(request);
    const o = byId(request, b.orderId);
    if (!o) return HttpResponse.json({ code: 500, msg: '订单不存在' });
    if (o.kind !== 'toShip') return HttpResponse.json({ code: 500, msg: '该订单当前状态不能发货' });
    const email = Number(b.email);
    const method = ['快递物流', '自提', '厂送'][email] ?? '快递物流';
    const trackingNo = text(b.trackingNo);
    if (email === 0 && /^0+$/.test(trackingNo)) return HttpResponse.json({ code: 500, msg: '快递单号有误，请核对后重新填写' });
    const corp = DEMO_SHIPPING_METHODS.find((m) => String(m.id) === text(b.deliveryCorpId));
    o.kind = 'shipped';
    o.pkg = { method, deliveryCorp: corp?.name ?? null, deliveryCorpId: corp?.id ?? null, trackingNo: b.trackingNo == null ? null : trackingNo, createDate: Date.now(), transit: LONG_TRANSIT, city: o.receiver.city, district: o.receiver.district };
    return HttpResponse.json({ code: 200, msg: '发货成功' });
  }),

  http.post(apiPath(shopApi('orderAccept')), async ({ request }) => {
    const b = await body(request);
    const o = byId(request, b.orderId);
    if (!o || o.method !== '闪送') return HttpResponse.json({ code: 500, data: { errmsg: '订单不存在或不是闪送订单' } });
    if (o.vCode !== '') return HttpResponse.json({ code: 500, data: { errmsg: '该订单已接单，请勿重复操作' } });
    acceptSeq += 1;
    o.vCode = String(4700 + acceptSeq * 37);
    return HttpResponse.json({ code: 200, data: { orderNumber: `SS${o.sn}` } });
  }),

  http.post(apiPath('kalmetnet/shop/master/order/updateOrderPay.jhtml'), async ({ request }) => {
    const b = await body(request);
    const o = byId(request, b.id);
    const serial = text(b.serialNumber);
    if (!o || o.kind !== 'unpaid' || o.payment !== '线下支付') return HttpResponse.json({ code: '500', content: '订单状态已变更，无需结算' });
    if (/^0+$/.test(serial)) return HttpResponse.json({ code: '500', content: '收款单号不存在，请核对后重新录入' });
    o.kind = 'toShip';
    o.paidAt = Date.now();
    return HttpResponse.json({ code: '200', content: '结算成功' });
  }),
];
