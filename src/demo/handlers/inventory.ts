/*
 * Serves stock check and loss documents from in-memory books kept per shop. Seed functions supply
 * the initial rows, and the handlers find the requesting shop's book, then filter, add to or
 * change it. A document starts at status 0, may be edited only while it stays there, and moves to
 * 1 when submitted. Lost items are a separate list that other code can add to through addDemoLoss,
 * and each can be revoked once. New rows of both kinds draw their ids from one counter and go to
 * the front, which keeps the lists newest first.
 */
import { http, HttpResponse } from 'msw';
import { shopApi } from '@/core/config';
import { apiPath, body, jsonReply, onDemoReset, written } from '../api';
import { shopBooks } from '../memberBooks';
import { demoTime, documentSn, enteredTime, newCounts, sentTime, serverStamp } from '../days';
import { demoGoodsEntry } from '../skuStore';
import { DEMO_SHOP } from './login';

// The demo shop's inventory checks (stocktaking of types 1 and 2, loss reports of type 3) and its lost items,
// listed, written, approved and revoked in memory.

type Row = Record<string, unknown>;
/**
 * One document: the header is what the list and detail calls return, the lines are fetched by a
 * separate call. Both are loose maps because an editor's fields are stored as sent.
 */
interface Check {
  header: Row;
  lines: Row[];
}

const DAY = 86_400_000;
/** The newest check's day; set by each seeding. */
let BASE = 0;
/** The goods 花语轩 counts and reports lost, of its own goods configuration. */
const COUNTED = [20931, 20949, 20946, 20950];
/**
 * The index wraps round, so n = 5 gives COUNTED[1], 20949. The non-null assertion holds only while
 * each id in COUNTED exists in the demo shop's goods.
 */
const countedGoods = (n: number) => demoGoodsEntry(COUNTED[n % COUNTED.length], DEMO_SHOP)!;
// status 9 stands for a voided document; a check arrives at nothing, so none reads 部分到货 or 全部到货
const STATUSES = [0, 0, 1, 2, 1, 2, 9];

/**
 * Here n is the seeding index plus the line's position, so neighbouring checks show different
 * goods. For n = 3 a stocktaking line has a realQuantity of 31 and a quantity of 30, while a loss
 * line has a lostQuantity of 5 instead.
 */
function lineOf(checkId: number, n: number, type: number): Row {
  const { productId, name: productName, cost, unitId, unit: unitName } = countedGoods(n);
  const counted = 40 - n * 3;
  return {
    id: checkId * 10 + n,
    productId,
    productName,
    ...(type === 3 ? { lostQuantity: 2 + n } : { realQuantity: counted, quantity: counted - (n % 2) }),
    unitId,
    unitName,
    historyPrice: written(cost),
    consultPrice: null,
    suggestPrice: '',
  };
}

/**
 * Types change with each check and statuses with every third, so 21 checks pair each type with all
 * seven STATUSES entries. For i = 4 that gives id 9105, type 2 and STATUSES[1], which is 0.
 */
function seed(): Check[] {
  BASE = demoTime(-1);
  const checks: Check[] = [];
  for (let i = 0; i < 21; i++) {
    const type = [1, 2, 3][i % 3];
    const id = 9101 + i;
    // Each step back is one whole day, at nine hours past BASE, so the list is already in
    // newest-first order.
    const createDate = BASE - i * DAY + 9 * 3_600_000;
    checks.push({
      header: {
        id,
        sn: documentSn(type === 3 ? 'BS' : 'PD', createDate),
        type: type === 3 ? 3 : String(type),
        status: STATUSES[Math.floor(i / 3) % STATUSES.length],
        providerId: type === 3 ? 7001 : null,
        providerName: type === 3 ? '昆明斗南花卉批发有限公司' : null,
        warehouseId: 8001 + (i % 2),
        warehouseName: i % 2 === 0 ? '斗南一号仓' : '斗南冷链二号仓',
        departmentId: 33,
        departmentName: '仓储物流部',
        operatorName: '默认经办人',
        memo: '',
        createDate,
      },
      lines: Array.from({ length: 1 + (i % 2) }, (_, n) => lineOf(id, i + n, type)),
    });
  }
  return checks;
}

/**
 * Besides the fields named here, a row carries "at", the loss time in milliseconds. The list
 * filters by it and strips it from the reply, where create_date stands for it.
 */
interface Lost extends Row {
  id: number;
  state: number;
}

function seedLost(): Lost[] {
  // the newest an hour ago, but on the start day even just after midnight, so that "today" always holds one;
  // spread over five weeks, so the seven- and fifteen-day periods each hold some and miss some
  const newest = Math.max(demoTime(0), Date.now() - 3_600_000);
  // Entries lie 1.3 days apart, so the last is 35.1 days older than the first. With the newest an
  // hour old, six fall within seven days (i = 5 is 6.5 days back) and twelve within fifteen.
  return Array.from({ length: 28 }, (_, i) => {
    const { productId, name: productName, picture } = countedGoods(i);
    const at = newest - i * 1.3 * DAY;
    return {
      id: 4401 + i,
      productImage: picture,
      productName,
      frmLossNum: 1 + (i % 5),
      create_date: serverStamp(at),
      at,
      state: i % 7 === 3 ? 1 : i % 7 === 5 ? 2 : 0,
      batchNumber: `PC2026${String(300 + i)}`,
      star: written(String((i % 3) + 3)),
      barcode: `69012345${productId}`,
    };
  });
}

// Another shop keeps only the checks and losses it reported itself.
const checkBooks = shopBooks(seed);
const lostBooks = shopBooks(seedLost);
const nextCount = newCounts();
/**
 * Shared by checks and losses, and raised before use, so the first new id is 9501. Starting above
 * the seeded ids (9101 to 9121 and 4401 to 4428) keeps new rows from clashing with them.
 */
let seq = 9500;
onDemoReset(() => {
  seq = 9500;
});

/** A loss reported from a purchase batch, listed first among the lost items. */
export function addDemoLoss(request: Request, b: Row): void {
  const at = Date.now();
  const { batchNumber, star, barcode, productName, productImage } = b;
  // State 0 makes the new loss revocable. The number is converted without a check here, so the
  // caller must pass a numeric frmLossNum.
  lostBooks.ofRequest(request).unshift({ id: ++seq, productImage, productName, frmLossNum: Number(b.frmLossNum), create_date: serverStamp(at), at, state: 0, batchNumber, star, barcode });
}

const refused = (message: string) => HttpResponse.json({ code: 500, msg: message, message });
/**
 * Looks only in the requesting shop's book, so another shop's id is simply not found. Comparing as
 * text lets numeric and string ids match.
 */
const checkOf = (request: Request, id: unknown) => checkBooks.ofRequest(request).find((c) => String(c.header.id) === String(id));

/**
 * Adds a new document, or rewrites the given one in place. It checks nothing itself: callers must
 * first have verified the type, or that the existing document still has status 0.
 */
function write(request: Request, b: Row, existing?: Check) {
  const order = (b.order ?? {}) as Row;
  const items = (Array.isArray(b.items) ? b.items : []) as Row[];
  // a check keeps the entry time its editor sent
  const now = Date.now();
  // Status comes after the spread, so whatever status the client sends, a saved document is at 0.
  const header = { ...order, createDate: enteredTime(order.createDate, existing?.header.createDate, now), status: 0 };
  if (existing) {
    // Header fields that were not sent keep their old values, while id and sn are put last so that
    // an edit cannot change them.
    existing.header = { ...existing.header, ...header, id: existing.header.id, sn: existing.header.sn };
    // Lines are replaced as a whole, not merged, and numbered anew by position: the third line of
    // check 9501 gets id 95012.
    existing.lines = items.map((l, n) => ({ ...l, id: Number(existing.header.id) * 10 + n }));
    return;
  }
  const id = ++seq;
  checkBooks.ofRequest(request).unshift({ header: { ...header, id, sn: documentSn(String(order.type) === '3' ? 'BS' : 'PD', now, nextCount(now)) }, lines: items.map((l, n) => ({ ...l, id: id * 10 + n })) });
}

export const handlers = [
  http.post(apiPath(shopApi('S0009')), async ({ request }) => {
    const b = await body(request);
    // A missing, zero or non-numeric value falls back to the default. Page 2 of size 10 then takes
    // rows 10 to 19, and a page past the end is empty.
    const size = Number(b.pageSize) || 10;
    const page = Number(b.pageNumber) || 1;
    const status = b.status === undefined ? '' : String(b.status);
    const rows = checkBooks
      .ofRequest(request)
      .map((c) => c.header)
      .filter((h) => String(h.type) === String(b.type))
      .filter((h) => status === '' || String(h.status) === status);
    return jsonReply({ code: 200, data: rows.slice((page - 1) * size, page * size) });
  }),
  http.post(apiPath(shopApi('S0008')), async ({ request }) => {
    const c = checkOf(request, (await body(request)).id);
    return c ? jsonReply({ code: 200, data: c.header }) : refused('单据不存在');
  }),
  http.post(apiPath(shopApi('S0010')), async ({ request }) => {
    const c = checkOf(request, (await body(request)).id);
    return c ? jsonReply({ code: 200, data: c.lines }) : refused('单据不存在');
  }),
  http.post(apiPath(shopApi('S0004')), async ({ request }) => {
    const b = await body(request);
    const order = (b.order ?? {}) as Row;
    // This call only creates; a document that already has an id must go through S0005.
    if (order.id !== undefined) return refused('新增单据不能带编号');
    if (!['1', '2', '3'].includes(String(order.type))) return refused('请选择盘点类型');
    write(request, b);
    return HttpResponse.json({ code: 200, msg: '保存成功' });
  }),
  http.post(apiPath(shopApi('S0005')), async ({ request }) => {
    const b = await body(request);
    const c = checkOf(request, ((b.order ?? {}) as Row).id);
    if (!c) return refused('单据不存在');
    // Must come before the write, which puts the status at 0 and would otherwise reopen a
    // submitted or voided document.
    if (String(c.header.status) !== '0') return refused('单据已审核，不能修改');
    write(request, b, c);
    return HttpResponse.json({ code: 200, msg: '保存成功' });
  }),
  http.post(apiPath(shopApi('S0007')), async ({ request }) => {
    const c = checkOf(request, (await body(request)).id);
    if (!c) return refused('单据不存在');
    if (String(c.header.status) !== '0') return refused('该单据已提交审核');
    c.header.status = 1;
    return HttpResponse.json({ code: 200, msg: '已提交审核' });
  }),
  http.post(apiPath(`${shopApi('S0020')}`), async ({ request }) => {
    const b = await body(request);
    const size = Number(b.pageSize) || 10;
    const page = Number(b.pageNumber) || 1;
    const name = String(b.productName ?? '');
    const now = Date.now();
    const type = b.type === undefined ? -1 : Number(b.type);
    // Type 0 means the last seven days, 1 the last fifteen, 2 the dates sent. Anything else starts
    // at 0 and so takes every loss up to now. For type 2 a missing start or end leaves that side
    // open or at now.
    const from = type === 0 ? now - 7 * DAY : type === 1 ? now - 15 * DAY : type === 2 ? sentTime(b.startDate) ?? 0 : 0;
    const to = type === 2 ? sentTime(b.endDate) ?? now : now;
    const rows = lostBooks.ofRequest(request).filter((l) => (name === '' || String(l.productName).includes(name)) && Number(l.at) >= from && Number(l.at) <= to);
    return jsonReply({ code: 200, data: rows.slice((page - 1) * size, page * size).map(({ at: _at, ...l }) => l) });
  }),
  http.post(apiPath(`${shopApi('S0021')}`), async ({ request }) => {
    const b = await body(request);
    const entry = lostBooks.ofRequest(request).find((l) => String(l.id) === String(b.frmLossId));
    // An unknown id and an entry already out of state 0 get the same answer, so a second
    // revocation of one loss is refused.
    if (!entry || entry.state !== 0) return HttpResponse.json({ code: 500, msg: '该报损已失效' });
    entry.state = 1;
    return HttpResponse.json({ code: 200, msg: '撤销成功' });
  }),
];
