/*
 * Keeps each shop's suppliers, warehouses and purchase orders in memory and answers the requests
 * that list, add, edit, delete and approve them. Two sets of books hold the data per shop, and
 * each handler works on the shop its request speaks for. An order starts as a draft with status 0,
 * which is the only state that can be edited or approved; approval sets 2, and stock-ins then
 * raise it to 3 or 4 through recordPurchaseArrival. Handlers change the stored objects in place,
 * so lists, details and the stock documents see the same order.
 */
import { http, HttpResponse } from 'msw';
import { shopApi } from '@/core/config';
import { apiPath, body, jsonReply, onDemoReset, written } from '../api';
import { demoTime, documentSn, enteredTime, expiryOf, newCounts, sentTime } from '../days';
import { shopBooks } from '../memberBooks';
import { DEMO_BASE_SHOP, DEMO_SHOP, DEMO_SUPPLIER_SHOP, demoShopOf } from './login';
import { demoOptionLists } from './products';
import { demoGoodsEntry } from '../skuStore';

// Each shop's dictionaries: suppliers and warehouses, listed, added, edited and deleted in memory; and its
// purchase orders.

type Item = Record<string, unknown> & { id: number; did: string; val: string; status: number };

/**
 * Named input for supplier(), which spreads it over numbered attributes. The optional fields
 * default to a distribution supplier, no memo and enabled.
 */
interface Supplier {
  name: string;
  contact: string;
  period: string;
  phone: string;
  place: string;
  bank: string;
  taxNo: string;
  account: string;
  consigned?: boolean;
  memo?: string;
  disabled?: boolean;
}

/**
 * The numbered attributes mean something only together with `did`: attributeValue0 is the tax
 * number here but the manager in a warehouse. attributeValue1 and attributeValue2 hold one fact as
 * code and label, '2' with 代销 or '1' with 经销, and must change together. Status 1 means disabled.
 */
const supplier = (id: number, s: Supplier): Item => ({
  id,
  did: 'providerList',
  val: s.name,
  attributeValue0: s.taxNo,
  attributeValue1: s.consigned ? '2' : '1',
  attributeValue2: s.consigned ? '代销' : '经销',
  attributeValue3: s.period,
  attributeValue4: s.contact,
  attributeValue5: s.phone,
  attributeValue6: s.place,
  attributeValue7: s.bank,
  attributeValue8: s.account,
  attributeValue9: '',
  attributeValue10: s.memo ?? '',
  status: s.disabled ? 1 : 0,
});

/**
 * The warehouse code is kept in `memo`, whereas a supplier's memo is in attributeValue10.
 */
const warehouse = (id: number, val: string, manager: string, place: string, code: string, status = 0): Item => ({
  id,
  did: 'warehouseList',
  val,
  attributeValue0: manager,
  attributeValue1: place,
  status,
  memo: code,
});

function seed(): Item[] {
  const suppliers: Array<[string, string, string, string]> = [
    ['昆明斗南花卉批发有限公司', '杨丽萍', '月结', '13888012345'],
    ['云南锦苑花卉产业股份有限公司', '张建华', '半月结', '13987165432'],
    ['呈贡鲜切花种植合作社', '李春梅', '现结', '13700871234'],
    ['青州盆栽花卉基地', '王志强', '月结', '15953612345'],
    ['漳州水仙花农场', '林秀英', '季结', '13905961234'],
    ['广州芳村花木贸易行', '陈国栋', '月结', '13802212345'],
    ['昆明国际花卉拍卖交易中心', '赵敏', '周结', '13629401234'],
    ['大理苍山花艺园艺场', '段志明', '月结', '13508721234'],
    ['玉溪通海花卉种植园', '普丽华', '半月结', '13887712345'],
    ['曲靖陆良绿植基地', '孙建国', '月结', '13759812345'],
    ['西双版纳热带兰花园', '岩罕', '季结', '13988112345'],
    ['丽江玉龙雪山花卉坊', '和秀兰', '月结', '13578812345'],
  ];
  // Ids run from 7001 to 7012. Every third supplier is on consignment, starting with i = 2 (id
  // 7003), and only i = 4 (id 7005) is disabled, so the type and status cases both have rows to
  // show.
  const items: Item[] = suppliers.map(([name, contact, period, phone], i) =>
    supplier(7001 + i, {
      name,
      contact,
      period,
      phone,
      place: '昆明市呈贡区斗南街道花卉市场',
      bank: '中国农业银行昆明呈贡支行',
      taxNo: `91530114MA6K${String(1000 + i)}X`,
      account: `62284812345678${String(100 + i)}`,
      consigned: i % 3 === 2,
      memo: i === 0 ? '主力鲜切花供货商' : '',
      disabled: i === 4,
    }),
  );
  const warehouses: Array<[string, string, string, number]> = [
    ['斗南一号仓', '周海', '昆明市呈贡区斗南花卉市场B区3号', 0],
    ['斗南冷链二号仓', '马丽', '昆明市呈贡区斗南花卉市场冷库区', 0],
    ['官渡中转仓', '刘强', '昆明市官渡区关上街道', 1],
  ];
  // Warehouses follow the suppliers in the same array and are told apart by `did`. They get ids
  // 8001 to 8003 and codes CK001 to CK003; the fixed two zeros suit up to nine rows.
  warehouses.forEach(([val, manager, place, status], i) => items.push(warehouse(8001 + i, val, manager, place, `CK00${i + 1}`, status)));
  return items;
}

/** Another shop starts with a warehouse of its own, at its own address, and the one supplier it buys from. */
const OTHER_SHOPS: Record<number, () => Item[]> = {
  // the production base 金源苗木种植基地
  [DEMO_BASE_SHOP]: () => [
    supplier(7101, { name: '固安绿源苗木合作社', contact: '张永利', period: '月结', phone: '13931612345', place: '河北省廊坊市固安县柳泉镇', bank: '中国农业银行固安支行', taxNo: '91131022MA0C2210X', account: '6228480618812345' }),
    warehouse(8101, '金源基地苗木仓', '林国栋', '北京市大兴区魏善庄镇半壁店村东200米', 'CK001'),
  ],
  // the supplier 云南花汇供应链
  [DEMO_SUPPLIER_SHOP]: () => [
    supplier(7201, { name: '嵩明杨林鲜切花种植基地', contact: '马红梅', period: '半月结', phone: '13888654321', place: '昆明市嵩明县杨林镇', bank: '富滇银行嵩明支行', taxNo: '91530127MA6P3310X', account: '6229360012345678' }),
    warehouse(8201, '花汇斗南冷链仓', '杨振华', '昆明市呈贡区斗南花卉市场A区', 'CK001'),
  ],
};

/**
 * The second function supplies the rows of the other shops by shop id. A shop without an entry in
 * OTHER_SHOPS starts with an empty list, not with the demo shop's rows.
 */
const dictionaries = shopBooks(seed, (shop) => OTHER_SHOPS[shop]?.() ?? []);
/**
 * One counter serves suppliers and warehouses of all shops, and it starts above every seeded id,
 * the highest being 8201.
 */
let nextId = 9001;

/** A shop's suppliers or warehouses (the demo shop's unless named). */
export const demoDictionary = (did: string, shop = DEMO_SHOP): Item[] => dictionaries.of(shop).filter((i) => i.did === did);

/** The option list of the suppliers or warehouses of the shop a request speaks for; undefined for any other list. */
export const demoShopOptions = (request: Request, name: string): Item[] | undefined =>
  name === 'providerList' || name === 'warehouseList' ? demoDictionary(name, demoShopOf(request)) : undefined;

const DEPARTMENTS = [
  { id: 31, val: '采购部' },
  { id: 32, val: '鲜花运营部' },
  { id: 33, val: '仓储物流部' },
];
// Adds to the list object owned by the products module, so deptList exists only once this module
// has been loaded.
demoOptionLists.deptList = DEPARTMENTS;

/**
 * Header and lines are kept apart because they are served apart: S0232 and S0337 return headers,
 * S0233 returns lines.
 */
interface Order {
  header: Record<string, unknown>;
  lines: Array<Record<string, unknown>>;
}

const DAY = 86_400_000;
/** The newest purchase order's time; set by each seeding. */
let BASE = 0;
/** The goods 花语轩 buys in, of its own goods configuration. */
const BOUGHT = [20931, 20949, 20946];

function seedOrders(): Order[] {
  // Set while seeding, not at load, so that the order dates are worked out afresh with each
  // seeding.
  BASE = demoTime(-3, '10:00');
  // For i = 8 this gives id 3009, status 2, goods 20946 (8 % 3 = 2), quantity 28 and line id
  // 30090, created eight days before BASE with delivery due two days later. Going back one day per
  // order keeps the list newest first, and i % 6 spreads the statuses 0 to 5 over the 14 orders.
  return Array.from({ length: 14 }, (_, i) => {
    const id = 3001 + i;
    const status = i % 6;
    // Every number in BOUGHT must exist in the demo shop's goods entries. The `!` only silences
    // the type check, so a missing entry would throw when its fields are read below.
    const g = demoGoodsEntry(BOUGHT[i % BOUGHT.length], DEMO_SHOP)!;
    const createDate = BASE - i * DAY;
    return {
      header: {
        id,
        sn: documentSn('CG', createDate),
        type: i === 5 ? 2 : 1,
        status,
        providerId: 7001,
        providerName: '昆明斗南花卉批发有限公司',
        warehouseId: 8001,
        warehouseName: '斗南一号仓',
        shippingMethodId: i % 3,
        shippingMethodName: ['快递发货', '自提', '快递发货+自提'][i % 3],
        deliveryDate: createDate + 2 * DAY,
        departmentId: 31,
        departmentName: '采购部',
        operatorName: '默认经办人',
        memo: '',
        createDate,
      },
      lines: [
        { id: id * 10, productId: g.productId, productName: g.name, quantity: 20 + i, unitId: g.unitId, unitName: g.unit, price: written(g.price), cost: written(g.cost), grossRate: written('0.2'), inQuantity: '', inTax: '', brandName: '', thumbnail: g.picture, ...expiryOf(createDate, 7, 2) },
      ],
    };
  });
}

// Another shop keeps only the purchase orders it wrote itself.
const books = shopBooks(seedOrders);
const nextCount = newCounts();
/**
 * Raised before use, so the first new order gets 3101, clear of the seeded 3001 to 3014.
 */
let orderSeq = 3100;
onDemoReset(() => {
  nextId = 9001;
  orderSeq = 3100;
});

/**
 * Compares as strings, so numeric and text ids both match; a missing id matches no order and
 * yields undefined.
 */
const orderOf = (orders: Order[], id: unknown) => orders.find((o) => String(o.header.id) === String(id));

/**
 * The stock-ins of an approved purchase order move it on: "部分到货" (3) once some of its goods came in, "全部到货" (4)
 * once every line's quantity did. `arrived` is the quantity taken in so far by product id.
 */
export function recordPurchaseArrival(request: Request, purchaseId: unknown, arrived: Map<string, number>): void {
  const o = orderOf(books.ofRequest(request), purchaseId);
  const status = Number(o?.header.status);
  // Drafts and the other states outside 2 to 4 are left alone, as is an unknown order; a stock-in
  // can only move an approved one.
  if (!o || status < 2 || status > 4) return;
  const some = o.lines.some((l) => (arrived.get(String(l.productId)) ?? 0) > 0);
  // Math.max keeps the status from falling back, so an order already at 3 stays there even if
  // `arrived` is empty. For a single line of 28, 10 taken in gives 3 and 28 gives 4. An order
  // without lines never counts as arrived, since allArrived checks the length before every(),
  // which is true for an empty array.
  o.header.status = Math.max(status, allArrived(o.lines, arrived) ? 4 : some ? 3 : 2);
}

/** Whether every line of a purchase order has come in whole, of `arrived`, the quantity taken in by product id. */
export const allArrived = (lines: Array<Record<string, unknown>>, arrived: Map<string, number>): boolean =>
  lines.length > 0 && lines.every((l) => (arrived.get(String(l.productId)) ?? 0) >= Number(l.quantity));

/** The lines of a purchase order, for the stock documents made from it. */
export const demoPurchaseLines = (request: Request, id: unknown): Array<Record<string, unknown>> => orderOf(books.ofRequest(request), id)?.lines ?? [];

/** A purchase order of the demo shop's own, for the stock documents made of it. */
export const demoPurchaseOrder = (id: unknown): Order | undefined => orderOf(books.of(DEMO_SHOP), id);

/**
 * Serves both adding and editing: with `existing` it changes that order in place, otherwise it
 * creates one. The callers check the id and the status first; nothing is refused here.
 */
function storeOrder(request: Request, b: Record<string, unknown>, existing?: Order): void {
  const order = (b.order ?? {}) as Record<string, unknown>;
  const lines = Array.isArray(b.items) ? (b.items as Array<Record<string, unknown>>) : [];
  // an order keeps the entry time its editor sent
  const now = Date.now();
  // The converted dates come after the spread so that they replace the raw ones sent in the order.
  const header = { ...order, deliveryDate: sentTime(order.deliveryDate), createDate: enteredTime(order.createDate, existing?.header.createDate, now) };
  const stored = lines.map((l) => ({ ...l, expireDate: sentTime(l.expireDate), warnExpireDate: sentTime(l.warnExpireDate) }));
  if (existing) {
    // Header fields the editor did not send keep their stored values, while id and sn are put back
    // last so that the body cannot renumber the order. The lines, by contrast, are replaced as a
    // whole.
    existing.header = { ...existing.header, ...header, id: existing.header.id, sn: existing.header.sn };
    existing.lines = stored;
  } else {
    const id = ++orderSeq;
    // The same `now` feeds the count and the document number, so both refer to one moment. The id
    // and sn follow the spread and override any that were sent.
    books.ofRequest(request).unshift({ header: { ...header, id, sn: documentSn('CG', now, nextCount(now)) }, lines: stored });
  }
}

const D = 'kalmetnet/shop/dictionary/';
/**
 * The refusal is in the body's code; the HTTP status stays 200. The text goes out under both
 * `message` and `msg`, so a caller reading either one finds it.
 */
const refused = (message: string) => HttpResponse.json({ code: 500, message, msg: message });

export const handlers = [
  http.post(apiPath(`${D}findDictionaryItemList.jhtml`), async ({ request }) => {
    const b = await body(request);
    const size = Number(b.pageSize) || 10;
    const page = Number(b.pageNumber) || 1;
    const name = String(b.name ?? '');
    // Undefined means no status filter, so enabled and disabled rows are both listed.
    const status = b.status === undefined ? undefined : String(b.status);
    const rows = dictionaries
      .ofRequest(request)
      .filter((i) => i.did === b.didName)
      .filter((i) => name === '' || i.val.includes(name))
      .filter((i) => status === undefined || String(i.status) === status);
    // Slicing comes after all filters, so pages count matching rows only: the 12 seeded suppliers
    // at size 10 leave two for page 2.
    return HttpResponse.json({ code: 200, data: rows.slice((page - 1) * size, page * size) });
  }),
  http.post(apiPath(`${D}saveDictionaryItem.jhtml`), async ({ request }) => {
    const b = await body(request);
    if (String(b.val ?? '').trim() === '') return HttpResponse.json({ code: 500, msg: '名称不能为空' });
    const items = dictionaries.ofRequest(request);
    // Names must be unique within one dictionary of one shop; a supplier and a warehouse may share
    // a name.
    if (items.some((i) => i.did === b.did && i.val === b.val)) return HttpResponse.json({ code: 500, msg: '名称已存在' });
    // The id follows the spread, so one sent in the body is ignored.
    const item = { ...b, id: nextId++, memo: b.did === 'warehouseList' ? `CK${nextId}` : '' } as unknown as Item;
    items.unshift(item);
    return HttpResponse.json({ code: 200, msg: '保存成功' });
  }),
  http.post(apiPath(`${D}updateDictionaryItem.jhtml`), async ({ request }) => {
    const b = await body(request);
    const items = dictionaries.ofRequest(request);
    const at = items.findIndex((i) => String(i.id) === String(b.id));
    if (at < 0) return HttpResponse.json({ code: 500, msg: '记录不存在' });
    // Merges the sent fields over the stored row, keeping those not sent, and restores the
    // original id, which keeps its stored type even if the body sent it as text.
    items[at] = { ...items[at], ...b, id: items[at].id } as Item;
    return HttpResponse.json({ code: 200, msg: '保存成功' });
  }),
  http.post(apiPath(`${D}deleteDictionaryItem.jhtml`), ({ request }) => {
    const id = new URL(request.url).searchParams.get('id') ?? '';
    const items = dictionaries.ofRequest(request);
    const at = items.findIndex((i) => String(i.id) === id);
    // The check for a negative index must come before the splice, because splice(-1, 1) would
    // remove the shop's last row.
    if (id === '' || at < 0) return HttpResponse.json({ code: 500, msg: '记录不存在' });
    items.splice(at, 1);
    return HttpResponse.json({ code: 200, msg: '删除成功' });
  }),
  http.post(apiPath(shopApi('S0232')), async ({ request }) => {
    const b = await body(request);
    const size = Number(b.pageSize) || 10;
    const page = Number(b.pageNumber) || 1;
    const status = b.status === undefined ? '' : String(b.status);
    // An absent or empty status lists every order. Status 0 picks three of the seeded ones, i = 0,
    // 6 and 12.
    const rows = books.ofRequest(request).map((o) => o.header).filter((h) => status === '' || String(h.status) === status);
    return jsonReply({ code: 200, data: rows.slice((page - 1) * size, page * size) });
  }),
  http.post(apiPath(shopApi('S0337')), async ({ request }) => {
    const o = orderOf(books.ofRequest(request), (await body(request)).id);
    return o ? jsonReply({ code: 200, data: o.header }) : HttpResponse.json({ code: 500, msg: '采购单不存在' });
  }),
  http.post(apiPath(shopApi('S0233')), async ({ request }) => {
    const o = orderOf(books.ofRequest(request), (await body(request)).id);
    return o ? jsonReply({ code: 200, data: o.lines }) : HttpResponse.json({ code: 500, msg: '采购单不存在' });
  }),
  http.post(apiPath(shopApi('S0240')), async ({ request }) => {
    const b = await body(request);
    // An id marks an order that already exists, and those go through S0241, which checks that they
    // are still drafts.
    if ((b.order as Record<string, unknown> | undefined)?.id !== undefined) return refused('新增采购单不能带编号');
    storeOrder(request, b);
    return HttpResponse.json({ code: 200, msg: '保存成功' });
  }),
  http.post(apiPath(shopApi('S0241')), async ({ request }) => {
    const b = await body(request);
    const o = orderOf(books.ofRequest(request), (b.order as Record<string, unknown> | undefined)?.id);
    if (!o) return refused('采购单不存在');
    // Once approved, an order may have stock documents made from its lines, so its contents are
    // fixed from then on.
    if (String(o.header.status) !== '0') return refused('只有草稿可以修改');
    storeOrder(request, b, o);
    return HttpResponse.json({ code: 200, msg: '保存成功' });
  }),
  http.post(apiPath(shopApi('S0239')), async ({ request }) => {
    const o = orderOf(books.ofRequest(request), (await body(request)).id);
    if (!o) return refused('采购单不存在');
    if (String(o.header.status) !== '0') return refused('该采购单已审核');
    // Goes straight from 0 to 2, the lowest status that recordPurchaseArrival acts on, so goods
    // can be booked in from here. A second approval is refused by the check above.
    o.header.status = 2;
    return HttpResponse.json({ code: 200, msg: '审核成功' });
  }),
];
