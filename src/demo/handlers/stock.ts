import { http, HttpResponse } from 'msw';
import { shopApi } from '@/core/config';
import { apiPath, body, jsonReply, onDemoReset, written } from '../api';
import { demoTime, documentSn } from '../days';
import { shopBooks } from '../memberBooks';
import { demoOwnGoods } from './billing';
import { demoProductById } from './products';
import { demoPurchaseLines, demoPurchaseSn, recordPurchaseArrival } from './purchase';

// The demo shop's stock documents: stock-ins (types 1, 4 and 5), returns to suppliers (type 3) and stock-outs
// (types 2 and 6), listed, created, corrected while pending and confirmed, in memory.

type Row = Record<string, unknown>;
interface StockDocument {
  header: Row;
  lines: Row[];
}

const DAY = 86_400_000;
/** The newest document's time; set by each seeding. */
let BASE = 0;
const GOODS: Array<[number, string, string, string, number, string]> = [
  [20931, '卡罗拉红玫瑰 A级 20支/扎', '35.50', '28.00', 502, '扎'],
  [20932, '白色桔梗 B级 10支/扎', '22.80', '16.50', 502, '扎'],
  [20933, '粉色康乃馨 A级 20支/扎', '26.00', '19.90', 502, '扎'],
  [20934, '香水百合 10枝/扎', '58.00', '46.40', 502, '扎'],
  [20935, '发财树 中号盆栽', '128.00', '96.00', 501, '盆'],
];
const SUPPLIERS: Array<[number, string]> = [
  [7001, '昆明斗南花卉批发有限公司'],
  [7002, '云南锦苑花卉产业股份有限公司'],
  [7004, '青州盆栽花卉基地'],
];
const WAREHOUSES: Array<[number, string]> = [
  [8001, '斗南一号仓'],
  [8002, '斗南冷链二号仓'],
];

/** The seeded purchase order that has come in whole ("全部到货"), which the seeded stock-ins and returns are of. */
const FULLY_ARRIVED = 3005;
/** The seeded stock-in, taken in whole, that the seeded stock-outs other than transfers are of. */
const STOCKED_IN = 5007;

function lineOf(docId: number, n: number, quantityKey: string, quantity: number, typed: boolean): Row {
  const [productId, productName, price, cost, unitId, unitName] = GOODS[n % GOODS.length];
  return {
    id: docId * 10 + n,
    productId,
    productName,
    quantity,
    [quantityKey]: typed ? quantity : '',
    unitId,
    unitName,
    inTax: written('0.09'),
    price: written(price),
    cost: written(cost),
    packetQuantity: 20,
    historyPrice: written(cost),
    consultPrice: null,
    suggestPrice: written(price),
    brandName: '斗南花卉',
    thumbnail: '',
    shelflife: 7,
    warnDay: 2,
    expireDate: BASE + (10 + n) * DAY,
    warnExpireDate: BASE + (8 + n) * DAY,
  };
}

function seed(): StockDocument[] {
  BASE = demoTime(-1, '09:30');
  const docs: StockDocument[] = [];
  for (let i = 0; i < 27; i++) {
    const id = 5001 + i;
    const type = [1, 4, 5][i % 3];
    const status = Math.floor(i / 3) % 3;
    const [providerId, providerName] = SUPPLIERS[i % SUPPLIERS.length];
    const [warehouseId, warehouseName] = WAREHOUSES[i % WAREHOUSES.length];
    const createDate = BASE - i * DAY;
    docs.push({
      header: {
        id,
        sn: documentSn('RK', createDate, id),
        type,
        status,
        providerId,
        providerName,
        warehouseId,
        warehouseName,
        shippingMethodId: i % 3,
        shippingMethodName: ['快递发货', '自提', '快递发货+自提'][i % 3],
        deliveryDate: BASE - i * DAY,
        departmentId: 33,
        departmentName: '仓储物流部',
        operatorName: '默认经办人',
        createDate,
        purchaseId: type === 1 ? FULLY_ARRIVED : null,
        purchaseSn: type === 1 ? demoPurchaseSn(FULLY_ARRIVED) : null,
        memo: '',
      },
      lines: Array.from({ length: 1 + (i % 3) }, (_, n) => lineOf(id, i + n, 'inQuantity', 20 + n * 10, status !== 0 || n > 0)),
    });
  }
  for (let i = 0; i < 6; i++) {
    const id = 6001 + i;
    const fromOrder = i % 2 === 0;
    const [providerId, providerName] = SUPPLIERS[i % SUPPLIERS.length];
    const createDate = BASE - (i + 1) * DAY;
    docs.push({
      header: {
        id,
        sn: documentSn('TK', createDate, id),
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
        purchaseId: fromOrder ? FULLY_ARRIVED : null,
        purchaseSn: fromOrder ? demoPurchaseSn(FULLY_ARRIVED) : null,
        memo: i === 0 ? '花头受损退回' : '',
      },
      lines: [lineOf(id, i, 'returnQuantity', 5 + i, true)],
    });
  }
  const stockedIn = docs.find((d) => d.header.id === STOCKED_IN)!.header.sn;
  for (let i = 0; i < 9; i++) {
    const id = 7001 + i;
    const transfer = i % 3 === 2;
    const [providerId, providerName] = SUPPLIERS[i % SUPPLIERS.length];
    const createDate = BASE - (i + 2) * DAY;
    docs.push({
      header: {
        id,
        sn: documentSn('CK', createDate, id),
        type: transfer ? 6 : 2,
        status: i % 3 === 2 ? 0 : Math.floor(i / 3),
        providerId,
        providerName,
        warehouseId: 8002,
        warehouseName: '斗南冷链二号仓',
        shippingMethodId: 1,
        shippingMethodName: '自提',
        deliveryDate: BASE - i * DAY,
        departmentId: 33,
        departmentName: '仓储物流部',
        operatorName: '默认经办人',
        createDate,
        purchaseId: transfer ? null : STOCKED_IN,
        purchaseSn: transfer ? '' : stockedIn,
        memo: '',
      },
      lines: [{ ...lineOf(id, i, 'outQuantity', 6 + i, true), inQuantity: 30, outTax: written('0.13') }],
    });
  }
  return docs;
}

// Another shop's warehouse keeps only the documents it made itself.
const books = shopBooks(seed);
let seq = 5900;
onDemoReset(() => {
  seq = 5900;
});

const refused = (msg: string) => HttpResponse.json({ code: 500, msg, message: msg });
const docOf = (docs: StockDocument[], id: unknown) => docs.find((d) => String(d.header.id) === String(id));

/** A stock-in of a purchase order tells the order what has come in under it so far. */
function reportArrival(request: Request, docs: StockDocument[], d: StockDocument | undefined): void {
  const purchaseId = d?.header.purchaseId;
  if (!d || Number(d.header.type) !== 1 || purchaseId === null || purchaseId === undefined) return;
  const arrived = new Map<string, number>();
  for (const doc of docs.filter((x) => Number(x.header.type) === 1 && String(x.header.purchaseId) === String(purchaseId)))
    for (const l of doc.lines) arrived.set(String(l.productId), (arrived.get(String(l.productId)) ?? 0) + (Number(l.inQuantity) || 0));
  recordPurchaseArrival(request, purchaseId, arrived);
}
const day = (t: unknown) => (typeof t === 'string' && t !== '' ? new Date(t.replace(' ', 'T')).getTime() : typeof t === 'number' ? t : null);

/** The lines a new document is made from: a stock-out's stock-in, or the purchase order of a stock-in or return. */
function sourceLines(request: Request, docs: StockDocument[], header: Row): Row[] {
  if (header.purchaseId === undefined || header.purchaseId === null || header.purchaseId === '') return [];
  const type = Number(header.type);
  return type === 2 || type === 6 ? (docOf(docs, header.purchaseId)?.lines ?? []) : demoPurchaseLines(request, header.purchaseId);
}

/**
 * What the server knows of a product the lines name by id alone: the name and price the goods picker listed it
 * with, or the scan's lookup gave, over what the stock documents hold of it.
 */
function productFacts(productId: unknown): Row {
  const own = demoOwnGoods(productId);
  if (own) return { productName: own.name, price: written(own.price) };
  const g = GOODS.find(([id]) => String(id) === String(productId));
  const stocked = g ? { productName: g[1], price: written(g[2]), cost: written(g[3]), unitId: g[4], unitName: g[5] } : {};
  const p = demoProductById(productId);
  return p ? { ...stocked, productName: p.name, price: p.price } : stocked;
}

/**
 * The lines as the server keeps them: what was sent, completed from the source document's line of the same
 * product (its name, the quantity stocked in) or from the product; dates back to epoch milliseconds.
 */
const storedLines = (items: unknown, source: Row[] = []): Row[] =>
  (Array.isArray(items) ? (items as Row[]) : []).map((l, n) => {
    const { id: _id, ...from } = source.find((s) => String(s.productId) === String(l.productId)) ?? productFacts(l.productId);
    return { ...from, ...l, id: ++seq * 10 + n, expireDate: day(l.expireDate), warnExpireDate: day(l.warnExpireDate) };
  });

function confirm(request: Request, id: unknown, types: number[], done: string) {
  const d = docOf(books.ofRequest(request), id);
  if (!d || !types.includes(Number(d.header.type))) return refused('单据不存在');
  if (String(d.header.status) !== '0') return refused(done);
  d.header.status = 2;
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
    const lines = storedLines(b.items, sourceLines(request, docs, order));
    if (lines.length === 0) return refused('没有商品');
    const id = ++seq;
    const prefix = type === 3 ? 'TK' : type === 2 || type === 6 ? 'CK' : 'RK';
    docs.unshift({
      header: {
        ...order,
        id,
        type,
        status: 0,
        sn: documentSn(prefix, Date.now(), id),
        deliveryDate: day(order.deliveryDate),
        createDate: day(order.createDate) ?? Date.now(),
        purchaseId: order.purchaseId ?? null,
        purchaseSn: order.purchaseSn ?? null,
      },
      lines,
    });
    reportArrival(request, docs, docs[0]);
    return HttpResponse.json({ code: 200, msg: '保存成功' });
  }),
  http.post(apiPath(shopApi('S0236')), async ({ request }) => {
    const b = await body(request);
    const order = (b.order ?? {}) as Row;
    const docs = books.ofRequest(request);
    const d = docOf(docs, order.id);
    if (!d) return refused('单据不存在');
    if (String(d.header.status) !== '0') return refused('单据已确认，不能修改');
    const { id: _id, status: _status, ...sent } = order;
    for (const key of ['deliveryDate', 'createDate']) if (key in sent) sent[key] = day(sent[key]) ?? d.header[key];
    d.header = { ...d.header, ...sent, type: order.type === undefined ? d.header.type : Number(order.type) };
    d.lines = storedLines(b.items, d.lines).map((l, n) => ({ ...d.lines[n], ...l }));
    reportArrival(request, docs, d);
    return HttpResponse.json({ code: 200, msg: '保存成功' });
  }),
  http.post(apiPath(shopApi('S0237')), async ({ request }) => confirm(request, (await body(request)).id, [1, 4, 5], '该入库单已确认')),
  http.post(apiPath(shopApi('S0238')), async ({ request }) => confirm(request, (await body(request)).id, [3], '该退库单已确认')),
  http.post(apiPath(shopApi('S0339')), async ({ request }) => confirm(request, (await body(request)).id, [2, 6], '该出库单已确认')),
];
