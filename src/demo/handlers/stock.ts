import { http, HttpResponse } from 'msw';
import { shopApi } from '@/core/config';
import { apiPath, body, jsonReply, onDemoReset, written } from '../api';
import { demoTime, documentSn, enteredTime, expiryOf, newCounts, sentTime } from '../days';
import { shopBooks } from '../memberBooks';
import { demoGoodsEntry, demoSku, skuStock, type DemoGoodsLine } from '../skuStore';
import { DEMO_SHOP, demoShopOf } from './login';
import { demoProductById } from './products';
import { allArrived, demoPurchaseLines, demoPurchaseOrder, recordPurchaseArrival } from './purchase';

// The demo shop's stock documents: stock-ins (types 1, 4 and 5), returns to suppliers (type 3) and stock-outs
// (types 2 and 6), listed, created, corrected while pending and confirmed, in memory. A return or a stock-out made of
// another document takes at most what came in under it, and every document made of another is dated its own day.

type Row = Record<string, unknown>;
interface StockDocument {
  header: Row;
  lines: Row[];
}

const DAY = 86_400_000;
/** The newest document's time; set by each seeding. */
let BASE = 0;
/** The goods 花语轩 stocks, of its own goods configuration. */
const STOCKED = [20931, 20949, 20946, 20950, 20941];
const SUPPLIERS: Array<[number, string]> = [
  [7001, '昆明斗南花卉批发有限公司'],
  [7002, '云南锦苑花卉产业股份有限公司'],
  [7004, '青州盆栽花卉基地'],
];
const WAREHOUSES: Array<[number, string]> = [
  [8001, '斗南一号仓'],
  [8002, '斗南冷链二号仓'],
];

/**
 * The stock-ins of purchase orders, by the seeding's turn they take: the order and what each takes in, nothing while
 * it waits. An order's follow it and add up to what it has arrived of.
 */
const PURCHASE_STOCK_INS: Record<number, [number, number]> = {
  24: [3011, 18],
  21: [3011, 12],
  18: [3010, 20],
  15: [3010, 0],
  12: [3005, 4],
  9: [3004, 15],
  6: [3005, 20],
  3: [3004, 0],
  0: [3003, 0],
};
/** The returns of purchase orders, by their turn: the order and what goes back of what came in before. */
const PURCHASE_RETURNS: Record<number, [number, number]> = { 0: [3004, 5], 2: [3004, 7], 4: [3005, 4] };

const stocked = (n: number): DemoGoodsLine => demoGoodsEntry(STOCKED[n % STOCKED.length], DEMO_SHOP)!;
const goodsOf = (productId: unknown): DemoGoodsLine => demoGoodsEntry(productId, DEMO_SHOP) ?? stocked(0);

/** A line of a document made at `made`; `ordered` is what its purchase order bought, none for goods of no purchase. */
function lineOf(docId: number, n: number, goods: DemoGoodsLine, quantityKey: string, quantity: number, typed: boolean, ordered: unknown, made: number): Row {
  const { productId, name, price, cost, unitId, unit } = goods;
  return {
    id: docId * 10 + n,
    productId,
    productName: name,
    quantity: ordered,
    [quantityKey]: typed ? quantity : '',
    unitId,
    unitName: unit,
    inTax: written('0.09'),
    price: written(price),
    cost: written(cost),
    packetQuantity: 20,
    historyPrice: written(cost),
    consultPrice: null,
    suggestPrice: written(price),
    brandName: '斗南花卉',
    thumbnail: goods.picture,
    ...expiryOf(made, 7, 2),
  };
}

/** What a document made of another takes from it: its supplier and warehouse, and the number it cites. */
const citing = (source: Row): Row => ({
  providerId: source.providerId,
  providerName: source.providerName,
  warehouseId: source.warehouseId,
  warehouseName: source.warehouseName,
  purchaseId: source.id,
  purchaseSn: source.sn,
});

const byTime = (a: StockDocument, b: StockDocument) => Number(a.header.createDate) - Number(b.header.createDate);

/**
 * What the confirmed stock-ins of a purchase order made up to `until` took in, by product id, with `adding` counted
 * as confirmed. A stock-in saved and not yet confirmed has taken nothing in.
 */
function arrivedUnder(docs: StockDocument[], purchaseId: unknown, until = Infinity, adding?: StockDocument): Map<string, number> {
  const came = docs.filter(
    (x) => Number(x.header.type) === 1 && String(x.header.purchaseId) === String(purchaseId) && (x === adding || (String(x.header.status) !== '0' && Number(x.header.createDate) <= until)),
  );
  return sumBy(came, 'inQuantity');
}

/** A stock-in of a purchase order reads "全部入库" once the order has come in whole with it, "部分入库" before. */
const purchaseStockInStatus = (docs: StockDocument[], d: StockDocument, lines: Row[], until = Infinity): number =>
  allArrived(lines, arrivedUnder(docs, d.header.purchaseId, until, d)) ? 2 : 1;

/** The quantities of `docs`' lines under `key`, by product id. */
function sumBy(docs: StockDocument[], key: string): Map<string, number> {
  const sums = new Map<string, number>();
  for (const d of docs) for (const l of d.lines) sums.set(String(l.productId), (sums.get(String(l.productId)) ?? 0) + (Number(l[key]) || 0));
  return sums;
}

function seed(): StockDocument[] {
  BASE = demoTime(-1, '09:30');
  const docs: StockDocument[] = [];
  for (let i = 0; i < 27; i++) {
    const id = 5001 + i;
    const [providerId, providerName] = SUPPLIERS[i % SUPPLIERS.length];
    const [warehouseId, warehouseName] = WAREHOUSES[i % WAREHOUSES.length];
    // two a day, the afternoon's first
    const createDate = demoTime(-1 - Math.floor(i / 2), i % 2 === 0 ? '15:30' : '09:30');
    const type = [1, 4, 5][i % 3];
    const [purchaseId, taken] = PURCHASE_STOCK_INS[i] ?? [];
    const order = type === 1 ? demoPurchaseOrder(purchaseId) : undefined;
    const status = order ? (taken ? 1 : 0) : Math.floor(i / 3) % 3;
    const lines = order
      ? order.lines.map((l, n) => lineOf(id, n, goodsOf(l.productId), 'inQuantity', taken ?? 0, !!taken, Number(l.quantity), createDate))
      : Array.from({ length: 1 + (i % 3) }, (_, n) => lineOf(id, n, stocked(i + n), 'inQuantity', 20 + n * 10, status !== 0 || n > 0, '', createDate));
    docs.push({
      header: {
        id,
        sn: documentSn('RK', createDate),
        type,
        status,
        providerId,
        providerName,
        warehouseId,
        warehouseName,
        shippingMethodId: i % 3,
        shippingMethodName: ['快递发货', '自提', '快递发货+自提'][i % 3],
        deliveryDate: createDate,
        departmentId: 33,
        departmentName: '仓储物流部',
        operatorName: '默认经办人',
        createDate,
        purchaseId: null,
        purchaseSn: null,
        ...(order ? citing(order.header) : {}),
        memo: '',
      },
      lines,
    });
  }
  for (const d of docs.filter((x) => x.header.type === 1 && x.header.status !== 0))
    d.header.status = purchaseStockInStatus(docs, d, demoPurchaseOrder(d.header.purchaseId)?.lines ?? [], Number(d.header.createDate));
  for (let i = 0; i < 6; i++) {
    const id = 6001 + i;
    const [providerId, providerName] = SUPPLIERS[i % SUPPLIERS.length];
    const createDate = BASE - (i + 1) * DAY;
    const [purchaseId, back] = PURCHASE_RETURNS[i] ?? [];
    const order = demoPurchaseOrder(purchaseId);
    const line = order?.lines[0];
    docs.push({
      header: {
        id,
        sn: documentSn('TK', createDate),
        type: 3,
        status: Math.floor(i / 2),
        providerId,
        providerName,
        warehouseId: 8001,
        warehouseName: '斗南一号仓',
        shippingMethodId: 0,
        shippingMethodName: '快递发货',
        deliveryDate: BASE - i * DAY,
        departmentId: 31,
        departmentName: '采购部',
        operatorName: '默认经办人',
        createDate,
        purchaseId: null,
        purchaseSn: null,
        ...(order ? citing(order.header) : {}),
        memo: i === 0 ? '花头受损退回' : '',
      },
      lines: [line ? lineOf(id, 0, goodsOf(line.productId), 'returnQuantity', back ?? 0, true, Number(line.quantity), createDate) : lineOf(id, 0, stocked(i), 'returnQuantity', 5 + i, true, '', createDate)],
    });
  }
  // a stock-out is of the newest stock-in taken in whole before it that has goods left, and takes out at most those
  const whole = docs.filter((d) => d.header.type !== 3 && d.header.status === 2).sort(byTime).reverse();
  const out = new Map<StockDocument, number>();
  const left = (d: StockDocument) => (Number(d.lines[0].inQuantity) || 0) - (out.get(d) ?? 0);
  const STOCK_OUTS = 9;
  const madeAt = (i: number) => demoTime(-3 - i, '16:40');
  // the oldest take out first
  const sources = new Map<number, [StockDocument, number]>();
  for (let i = STOCK_OUTS - 1; i >= 0; i--) {
    const stockIn = i % 3 === 2 ? undefined : whole.find((d) => Number(d.header.createDate) < madeAt(i) && left(d) > 0);
    if (!stockIn) continue;
    const quantity = Math.min(6 + i, left(stockIn));
    out.set(stockIn, (out.get(stockIn) ?? 0) + quantity);
    sources.set(i, [stockIn, quantity]);
  }
  for (let i = 0; i < STOCK_OUTS; i++) {
    const id = 7001 + i;
    const transfer = i % 3 === 2;
    const [providerId, providerName] = SUPPLIERS[i % SUPPLIERS.length];
    const createDate = madeAt(i);
    const [stockIn, quantity] = sources.get(i) ?? [undefined, 6 + i];
    const taken = stockIn?.lines[0];
    // a transfer is of no purchase and no stock-in
    const line = lineOf(id, 0, taken ? goodsOf(taken.productId) : stocked(i), 'outQuantity', quantity, true, taken ? taken.quantity : '', createDate);
    docs.push({
      header: {
        id,
        sn: documentSn('CK', createDate),
        type: transfer ? 6 : 2,
        status: i % 3 === 2 ? 0 : Math.floor(i / 3),
        providerId,
        providerName,
        warehouseId: 8002,
        warehouseName: '斗南冷链二号仓',
        shippingMethodId: 1,
        shippingMethodName: '自提',
        deliveryDate: createDate + DAY,
        departmentId: 33,
        departmentName: '仓储物流部',
        operatorName: '默认经办人',
        createDate,
        purchaseId: null,
        purchaseSn: '',
        ...(stockIn ? citing(stockIn.header) : {}),
        memo: '',
      },
      lines: [{ ...line, inQuantity: taken ? taken.inQuantity : '', outTax: written('0.13') }],
    });
  }
  return docs;
}

// Another shop's warehouse keeps only the documents it made itself.
const books = shopBooks(seed);
const nextCount = newCounts();
let seq = 5900;
onDemoReset(() => {
  seq = 5900;
});

const refused = (msg: string) => HttpResponse.json({ code: 500, msg, message: msg });
const docOf = (docs: StockDocument[], id: unknown) => docs.find((d) => String(d.header.id) === String(id));
const cites = (header: Row): boolean => header.purchaseId !== undefined && header.purchaseId !== null && header.purchaseId !== '';
const same = (a: unknown, b: unknown) => String(a) === String(b);

/** What a document may still take of each product, by the product's id, and how the server words going over it. */
interface Limit {
  can: (productId: string) => number;
  key: string;
  over: (named: string, can: number) => string;
}

/** `left` less `taken`, by product id. */
const lessBy = (left: Map<string, number>, ...taken: Array<Map<string, number>>): Map<string, number> => {
  const out = new Map(left);
  for (const t of taken) for (const [id, n] of t) out.set(id, (out.get(id) ?? 0) - n);
  return out;
};
const canOf = (left: Map<string, number>) => (id: string) => left.get(id) ?? 0;

/**
 * What a document may still take, counted over the confirmed documents but `except`:
 * - a stock-in of a purchase order: what the order bought less what its other stock-ins took in;
 * - a return of a purchase order: what its stock-ins took in less what left them, back to the supplier or out;
 * - a stock-out of a stock-in: what the stock-in took in less its other stock-outs, and no more than its order holds;
 * - a free-standing return: the goods' stock less the other free-standing returns.
 * Undefined for a document held to nothing.
 */
function limitOf(request: Request, docs: StockDocument[], header: Row, except?: StockDocument): Limit | undefined {
  const type = Number(header.type);
  const counted = docs.filter((d) => d !== except && String(d.header.status) !== '0');
  const of = (t: number, source: unknown) => counted.filter((d) => Number(d.header.type) === t && (source === undefined ? !cites(d.header) : same(d.header.purchaseId, source)));
  /** What the stock-ins of an order took in and still hold. */
  const heldUnder = (orderId: unknown): Map<string, number> => {
    const ins = of(1, orderId);
    const outs = counted.filter((d) => Number(d.header.type) === 2 && ins.some((i) => same(i.header.id, d.header.purchaseId)));
    return lessBy(sumBy(ins, 'inQuantity'), sumBy(of(3, orderId), 'returnQuantity'), sumBy(outs, 'outQuantity'));
  };
  if (type === 1 && cites(header)) {
    const bought = new Map<string, number>();
    for (const l of demoPurchaseLines(request, header.purchaseId)) bought.set(String(l.productId), (bought.get(String(l.productId)) ?? 0) + (Number(l.quantity) || 0));
    return { can: canOf(lessBy(bought, sumBy(of(1, header.purchaseId), 'inQuantity'))), key: 'inQuantity', over: (named, can) => `${named}入库数量不能大于采购数量，最多可入${can}` };
  }
  if (type === 3 && cites(header)) return { can: canOf(heldUnder(header.purchaseId)), key: 'returnQuantity', over: (named, can) => `${named}退库数量不能大于已入库数量，最多可退${can}` };
  if (type === 3) {
    const shop = demoShopOf(request);
    const back = sumBy(of(3, undefined), 'returnQuantity');
    return {
      can: (id) => {
        // a product the shop does not sell itself, found by its code, counts its stock as its record gives it
        const goods = demoSku(id, shop);
        return (goods ? skuStock(goods) : Number(demoProductById(id)?.stock) || 0) - (back.get(id) ?? 0);
      },
      key: 'returnQuantity',
      over: (named, can) => `${named}退库数量不能大于库存数量，最多可退${can}`,
    };
  }
  if (type === 2 && cites(header)) {
    const stockIn = counted.find((d) => same(d.header.id, header.purchaseId));
    const left = lessBy(stockIn ? sumBy([stockIn], 'inQuantity') : new Map(), sumBy(of(2, header.purchaseId), 'outQuantity'));
    const ofOrder = stockIn && Number(stockIn.header.type) === 1 && cites(stockIn.header) ? heldUnder(stockIn.header.purchaseId) : undefined;
    return {
      can: (id) => Math.min(left.get(id) ?? 0, ofOrder ? (ofOrder.get(id) ?? 0) : Infinity),
      key: 'outQuantity',
      over: (named, can) => `${named}出库数量不能大于入库数量，最多可出${can}`,
    };
  }
  return undefined;
}

/** Why a document would take more than it may, as the server says it; undefined when it would not. */
function overTaken(request: Request, docs: StockDocument[], header: Row, lines: Row[], except?: StockDocument): string | undefined {
  const limit = limitOf(request, docs, header, except);
  if (!limit) return undefined;
  const wanted = sumBy([{ header, lines }], limit.key);
  for (const l of lines) {
    const id = String(l.productId);
    const can = Math.max(0, limit.can(id));
    if ((wanted.get(id) ?? 0) > can) return limit.over(`商品【${String(l.productName ?? id)}】`, can);
  }
  return undefined;
}

/**
 * A line's expiry and near-expiry dates: its document's day `made` plus its shelf life, and its warning days before
 * that. A document made of another takes its dates this way whatever the editor copied; one made free-standing keeps
 * a date chosen in it.
 */
function dated(lines: Row[], made: number, copied: boolean): Row[] {
  const days = (v: unknown) => (v === '' || v === null || v === undefined || !Number.isFinite(Number(v)) ? undefined : Number(v));
  return lines.map((l) => {
    const shelflife = days(l.shelflife);
    if (shelflife === undefined) return l;
    const warnDay = days(l.warnDay);
    const { expireDate, warnExpireDate } = expiryOf(made, shelflife, warnDay ?? 0);
    return {
      ...l,
      expireDate: copied || l.expireDate === null ? expireDate : l.expireDate,
      warnExpireDate: warnDay !== undefined && (copied || l.warnExpireDate === null) ? warnExpireDate : l.warnExpireDate,
    };
  });
}


/** The lines a new document is made from: a stock-out's stock-in, or the purchase order of a stock-in or return. */
function sourceLines(request: Request, docs: StockDocument[], header: Row): Row[] {
  if (!cites(header)) return [];
  const type = Number(header.type);
  return type === 2 || type === 6 ? (docOf(docs, header.purchaseId)?.lines ?? []) : demoPurchaseLines(request, header.purchaseId);
}

/**
 * What the server knows of a product the lines name by id alone: the shop's goods as the goods picker lists them,
 * or what the scan's lookup gave.
 */
function productFacts(productId: unknown): Row {
  const g = demoGoodsEntry(productId);
  if (g) return { productName: g.name, price: written(g.price), cost: written(g.cost), unitId: g.unitId, unitName: g.unit };
  const p = demoProductById(productId);
  return p ? { productName: p.name, price: p.price } : {};
}

/**
 * The lines as the server keeps them: what was sent, completed from the source document's line of the same
 * product (its name, the quantity stocked in) or from the product; dates back to epoch milliseconds.
 */
const storedLines = (items: unknown, source: Row[] = []): Row[] =>
  (Array.isArray(items) ? (items as Row[]) : []).map((l, n) => {
    const { id: _id, ...from } = source.find((s) => String(s.productId) === String(l.productId)) ?? productFacts(l.productId);
    return { ...from, ...l, id: ++seq * 10 + n, expireDate: sentTime(l.expireDate), warnExpireDate: sentTime(l.warnExpireDate) };
  });

function confirm(request: Request, id: unknown, types: number[], done: string) {
  const docs = books.ofRequest(request);
  const d = docOf(docs, id);
  if (!d || !types.includes(Number(d.header.type))) return refused('单据不存在');
  if (String(d.header.status) !== '0') return refused(done);
  const over = overTaken(request, docs, d.header, d.lines, d);
  if (over) return refused(over);
  const ofOrder = Number(d.header.type) === 1 && cites(d.header);
  d.header.status = ofOrder ? purchaseStockInStatus(docs, d, demoPurchaseLines(request, d.header.purchaseId)) : 2;
  // a confirmed stock-in of a purchase order tells the order what has come in under it so far
  if (ofOrder) recordPurchaseArrival(request, d.header.purchaseId, arrivedUnder(docs, d.header.purchaseId));
  return HttpResponse.json({ code: 200, msg: '确认成功' });
}

export const handlers = [
  http.post(apiPath(shopApi('S0234')), async ({ request }) => {
    const b = await body(request);
    const size = Number(b.pageSize) || 10;
    const page = Number(b.pageNumber) || 1;
    const type = String(b.type ?? '');
    // "0" is every kind of stock-in; the stock-out list asks for 2 and gets transfers too
    const types = type === '0' ? ['1', '4', '5'] : type === '2' ? ['2', '6'] : [type];
    const status = b.status === undefined ? '' : String(b.status);
    const sn = String(b.sn ?? '');
    const rows = books
      .ofRequest(request)
      .map((d) => d.header)
      .filter((h) => types.includes(String(h.type)))
      .filter((h) => status === '' || String(h.status) === status)
      .filter((h) => sn === '' || String(h.sn).includes(sn) || String(h.purchaseSn ?? '').includes(sn));
    return jsonReply({ code: 200, data: rows.slice((page - 1) * size, page * size) });
  }),
  http.post(apiPath(shopApi('S0235')), async ({ request }) => {
    const d = docOf(books.ofRequest(request), (await body(request)).id);
    return d ? jsonReply({ code: 200, data: d.lines }) : refused('单据不存在');
  }),
  http.post(apiPath(shopApi('S0231')), async ({ request }) => {
    const b = await body(request);
    const order = (b.order ?? {}) as Row;
    if (order.id !== undefined) return refused('新增单据不能带编号');
    const type = Number(order.type);
    if (![1, 2, 3, 4, 5, 6].includes(type)) return refused('请选择单据类型');
    const docs = books.ofRequest(request);
    // one made of another is dated when it is made, whatever date its source gave; a free-standing one keeps the
    // entry time its editor sent
    const now = Date.now();
    const made = cites(order) ? now : enteredTime(order.createDate, undefined, now);
    const lines = dated(storedLines(b.items, sourceLines(request, docs, order)), made, cites(order));
    if (lines.length === 0) return refused('没有商品');
    const over = overTaken(request, docs, { ...order, type }, lines);
    if (over) return refused(over);
    const id = ++seq;
    const prefix = type === 3 ? 'TK' : type === 2 || type === 6 ? 'CK' : 'RK';
    docs.unshift({
      header: {
        ...order,
        id,
        type,
        status: 0,
        sn: documentSn(prefix, now, nextCount(now)),
        deliveryDate: sentTime(order.deliveryDate),
        createDate: made,
        purchaseId: order.purchaseId ?? null,
        purchaseSn: order.purchaseSn ?? null,
      },
      lines,
    });
    return HttpResponse.json({ code: 200, msg: '保存成功' });
  }),
  http.post(apiPath(shopApi('S0236')), async ({ request }) => {
    const b = await body(request);
    const order = (b.order ?? {}) as Row;
    const docs = books.ofRequest(request);
    const d = docOf(docs, order.id);
    if (!d) return refused('单据不存在');
    if (String(d.header.status) !== '0') return refused('单据已确认，不能修改');
    const { id: _id, status: _status, createDate: _made, ...sent } = order;
    if ('deliveryDate' in sent) sent.deliveryDate = sentTime(sent.deliveryDate) ?? d.header.deliveryDate;
    const header = { ...d.header, ...sent, type: order.type === undefined ? d.header.type : Number(order.type) };
    const lines = dated(storedLines(b.items, d.lines).map((l, n) => ({ ...d.lines[n], ...l })), Number(d.header.createDate), cites(header));
    const over = overTaken(request, docs, header, lines, d);
    if (over) return refused(over);
    d.header = header;
    d.lines = lines;
    return HttpResponse.json({ code: 200, msg: '保存成功' });
  }),
  http.post(apiPath(shopApi('S0237')), async ({ request }) => confirm(request, (await body(request)).id, [1, 4, 5], '该入库单已确认')),
  http.post(apiPath(shopApi('S0238')), async ({ request }) => confirm(request, (await body(request)).id, [3], '该退库单已确认')),
  http.post(apiPath(shopApi('S0339')), async ({ request }) => confirm(request, (await body(request)).id, [2, 6], '该出库单已确认')),
];
