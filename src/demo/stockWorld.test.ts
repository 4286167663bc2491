// The purchase and stock documents of the demo shop as one story, asked the way the back office's screens ask:
// a purchase order's stock-ins, returns and stock-outs follow it in time and add up, those made in the app too (the
// demo refuses one that would take more than came in), and every line's unit and expiry agree with the shop's
// dictionary and the line's own dates.
import { addDays, format } from 'date-fns';
import { config, shopApi } from '@/core/config';
import { sourceHeader } from '@/merchant/stock/DocumentFromSource';
import { buildDocument, FREE_STOCK_IN, LOSS_REPORT, PURCHASE_ORDER, readHeader, readLine, RETURN_FROM_ORDER, STOCK_IN_FROM_ORDER, STOCK_OUT_FROM_STOCK_IN, STOCKTAKING, timeOf, type DocumentFamily } from '@/merchant/stock/stockDocument';
import { resetDemoState } from './api';

/**
 * Sends the shop's own requests through `post` and judges the documents that come back, first as
 * seeded and then after tests have saved, corrected and confirmed some themselves. The seeded
 * checks gather findings over whole lists and expect none to fail. The app-made ones save a
 * document, pick it up as the first row of its list, since lists come newest first, and confirm it
 * by id. All requests of a test work on one shared demo state under a stopped clock, so steps have
 * to be awaited in order, and `beforeEach` starts every test afresh.
 */
type Rec = Record<string, unknown>;

// the day of the run the contradictions were first seen on
const TODAY = new Date(2026, 11, 29, 10, 30, 0);

// Only `Date` is faked, so the timers and promises behind `fetch` still run and awaited requests
// finish. The clock is set before the reset so that whatever the reset dates by the current time
// reads TODAY. Tests leave their documents behind and rely on this reset to start clean.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
  resetDemoState();
});
// Puts the real clock back even after a failed test, so the stopped date doesn't leak out.
afterEach(() => vi.useRealTimers());

/**
 * Returns the parsed body without looking at the HTTP status. Callers judge success by the `code`
 * inside the body, 200 for done and 500 for a refusal, with the reason in `msg`.
 */
async function post(path: string, body: Rec): Promise<Rec> {
  const r = await fetch(config.apiBase + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await r.json()) as Rec;
}
/**
 * Anything that isn't an array reads as an empty list, so a failed request looks like "no
 * documents". That is why tests that expect no bad findings first expect the list itself to be
 * non-empty.
 */
const list = (v: unknown) => (Array.isArray(v) ? (v as Rec[]) : []);
/**
 * One page stands for the whole list here: rows past the 500th would go unchecked without any sign
 * of it.
 */
const page = { pageNumber: 1, pageSize: 500 };
/**
 * The page is spread after the filter, so a filter can't change the paging by accident.
 */
const rows = async (path: string, filter: Rec = {}) => list((await post(path, { ...filter, ...page })).data);
const linesOf = async (path: string, id: unknown) => list((await post(path, { id, pageNumber: 1, pageSize: 1000 })).data);

const orders = () => rows(shopApi('S0232'));
/**
 * Stock-ins, returns and stock-outs share one list path and are told apart by the `type` in the
 * filter alone.
 */
const stockIns = () => rows(shopApi('S0234'), { type: '0' });
const returns = () => rows(shopApi('S0234'), { type: 3 });
/**
 * This list holds transfers (type 6) as well as stock-outs of a stock-in (type 2), so a test about
 * one of the two has to filter again on the document's own `type`.
 */
const stockOuts = () => rows(shopApi('S0234'), { type: 2 });
const at = (d: Rec) => Number(d.createDate);
/**
 * Sorts a copy, because `sort` reorders in place and the callers go on using the list as it was
 * delivered.
 */
const byTime = (docs: Rec[]) => [...docs].sort((a, b) => at(a) - at(b));
/**
 * Quantities arrive as strings or numbers; null, an empty string and text that isn't a number all
 * count as 0, which keeps a sum from turning into NaN.
 */
const num = (v: unknown) => Number(v) || 0;
/**
 * Cuts a millisecond time down to its local calendar day, so dates compare equal whatever their
 * hour.
 */
const day = (ms: unknown) => format(Number(ms), 'yyyy-MM-dd');

/**
 * One purchase order with its follow-up documents already summed. Every amount is a total over all
 * lines of a document, so the checks built on it compare whole orders and not single products.
 */
interface Chain {
  order: Rec;
  bought: number;
  /** Each stock-in of the order, oldest first, with what it took in. */
  ins: Array<{ doc: Rec; taken: number }>;
  /** Each return of the order, oldest first, with what it took back. */
  outs: Array<{ doc: Rec; back: number }>;
}

/** Every seeded purchase order with the stock-ins and returns made of it. */
async function chains(): Promise<Chain[]> {
  // The three lists are read once and shared by all orders; only the lines are fetched per
  // document.
  const [os, ins, rets] = await Promise.all([orders(), stockIns(), returns()]);
  // Stock-ins and returns keep their lines behind the same path but count in different fields,
  // `inQuantity` and `returnQuantity`, hence the key.
  const sum = async (doc: Rec, key: string) => (await linesOf(shopApi('S0235'), doc.id)).reduce((n, l) => n + num(l[key]), 0);
  // `purchaseId` is matched strictly, so an id delivered as a string on one side and a number on
  // the other would drop the document from its chain.
  const of = (docs: Rec[], o: Rec) => byTime(docs.filter((d) => d.purchaseId === o.id));
  return Promise.all(
    os.map(async (order) => ({
      order,
      bought: (await linesOf(shopApi('S0233'), order.id)).reduce((n, l) => n + num(l.quantity), 0),
      ins: await Promise.all(of(ins, order).map(async (doc) => ({ doc, taken: await sum(doc, 'inQuantity') }))),
      outs: await Promise.all(of(rets, order).map(async (doc) => ({ doc, back: await sum(doc, 'returnQuantity') }))),
    })),
  );
}

describe("the seeded purchase orders' stock-ins and returns", () => {
  // each case: what it holds of every seeded purchase order, as [order number, finding] pairs that must all read true
  const CASES: Array<[string, (c: Chain) => Array<[string, boolean]>]> = [
    ['every stock-in of an order is made after it', (c) => c.ins.map(({ doc }) => [String(doc.sn), at(doc) > at(c.order)])],
    ['the stock-ins of an order add up to at most what it bought', (c) => [[String(c.order.sn), c.ins.reduce((n, i) => n + i.taken, 0) <= c.bought]]],
    [
      'an order reads 审核完成 with nothing taken in by a confirmed stock-in, 部分到货 with some and 全部到货 with all it bought',
      (c) => {
        // A stock-in of status 0 is still waiting for confirmation and doesn't move its order, so
        // its goods are left out.
        const taken = c.ins.filter((i) => Number(i.doc.status) !== 0).reduce((n, i) => n + i.taken, 0);
        const status = Number(c.order.status);
        // Outside statuses 2 to 4 an order can't have taken goods in, so the rule becomes that it
        // has no stock-ins and no returns at all.
        if (status < 2 || status > 4) return [[String(c.order.sn), c.ins.length === 0 && c.outs.length === 0]];
        // With 50 bought, 0 confirmed must read 2, 30 must read 3 and 50 must read 4.
        return [[String(c.order.sn), status === (taken === 0 ? 2 : taken < c.bought ? 3 : 4)]];
      },
    ],
    [
      'a stock-in reads 全部入库 once the order has all it bought, 部分入库 while it has less, and none follows the one that completed it',
      (c) => {
        // These two carry over from one stock-in to the next, so the result depends on `c.ins`
        // being oldest first.
        let taken = 0;
        let completed = false;
        return c.ins.map(({ doc, taken: n }) => {
          // Remembers whether the order was complete before this stock-in; read after the update
          // below, it would also condemn the stock-in that completes the order.
          const after = completed;
          taken += n;
          completed = taken >= c.bought;
          const status = Number(doc.status);
          // Traced for 50 bought and stock-ins of 30 and 20: the first brings the total to 30 and
          // must read 1, the second brings it to 50 and must read 2, and a third would fail
          // because `after` is true. A stock-in still waiting must show 0 taken in.
          return [String(doc.sn), !after && (status === 0 ? n === 0 : status === (completed ? 2 : 1))];
        });
      },
    ],
    [
      'every return of an order comes after goods came in under it and takes back at most what came in',
      (c) =>
        c.outs.map(({ doc }) => {
          // Only goods confirmed and strictly earlier than the return count as having come in, so
          // a stock-in made later can't justify it.
          const came = c.ins.filter((i) => Number(i.doc.status) !== 0 && at(i.doc) < at(doc)).reduce((n, i) => n + i.taken, 0);
          // The comparison includes the return itself and every earlier one, waiting ones too.
          // With 15 in and returns of 7 and 8 the second sums to 15 and passes; with 7 and 9 it
          // sums to 16 and fails.
          const back = c.outs.filter((o) => at(o.doc) <= at(doc)).reduce((n, o) => n + o.back, 0);
          return [String(doc.sn), came > 0 && back <= came];
        }),
    ],
  ];

  // Both guards come first because a rule over an empty chain yields no findings and would pass
  // without checking anything. Comparing the failed pairs with an empty list makes a failure print
  // the numbers of the documents at fault.
  it.each(CASES)('%s', async (_n, holds) => {
    const all = await chains();
    expect(all.filter((c) => c.ins.length > 0).length).toBeGreaterThan(0);
    expect(all.filter((c) => c.outs.length > 0).length).toBeGreaterThan(0);
    const findings = all.flatMap(holds);
    expect(findings.filter(([, ok]) => !ok)).toEqual([]);
  });
});

describe('a stock-in confirmed on a purchase order', () => {
  // Each row gives the quantities taken in one after another, the status each stock-in must then
  // read, oldest first, and the status the order ends with. All rows buy 50.
  it.each([
    ['30 of 50', [30], [1], 3],
    ['30, then the other 20', [30, 20], [1, 2], 4],
    ['all 50 at once', [50], [2], 4],
  ])('reads 部分入库 until the order has all it bought, then 全部入库: %s', async (_n, takes, statuses, arrived) => {
    const carnation = { productId: 20949, quantity: '50', unitId: 502, unitName: '扎' };
    expect((await post(shopApi('S0240'), { order: { type: 1, status: 0, providerId: 7001, warehouseId: 8001 }, items: [carnation] })).code).toBe(200);
    const [made] = await orders();
    // The 1 sent here is the approval, not the status the order takes on: an approved order reads
    // 2.
    expect((await post(shopApi('S0239'), { id: made.id, status: 1 })).code).toBe(200);
    // Each stock-in is saved and confirmed before the next is made, since its status depends on
    // what was confirmed before it. For 30 then 20, the first leaves 20 open and reads 1, the
    // second closes the order and reads 2.
    for (const inQuantity of takes) {
      const order = { type: 1, status: 0, purchaseId: made.id, purchaseSn: made.sn, providerId: 7001, warehouseId: 8001 };
      expect((await post(shopApi('S0231'), { order, items: [{ ...carnation, inQuantity: String(inQuantity) }] })).code).toBe(200);
      // Takes the stock-in just saved from the head of the list; the save's answer is checked for
      // its code alone.
      const [mine] = await stockIns();
      expect((await post(shopApi('S0237'), { id: mine.id })).code).toBe(200);
    }
    // listed newest first
    const mine = (await stockIns()).filter((d) => d.purchaseId === made.id).reverse();
    // The list was reversed to oldest first, so statuses line up with the order of `takes`.
    expect(mine.map((d) => d.status)).toEqual(statuses);
    expect((await orders()).find((o) => o.id === made.id)?.status).toBe(arrived);
  });
});

describe('the seeded stock-outs and transfers', () => {
  it('a stock-out of a stock-in repeats its 采购数量 and 入库数量, and the stock-outs of one stock-in take out at most what it took in', async () => {
    const outs = (await stockOuts()).filter((d) => Number(d.type) === 2);
    expect(outs.length).toBeGreaterThan(0);
    // Running total taken out per stock-in and product, keyed as "stock-in id/product id". Waiting
    // stock-outs count too, so the seed may not even plan to take out more than came in.
    const out = new Map<string, number>();
    const findings: Array<[string, unknown]> = [];
    for (const d of byTime(outs)) {
      // On a stock-out `purchaseId` holds the id of the stock-in it was made from, not of a
      // purchase order, so the source lines come from the stock document path.
      const source = await linesOf(shopApi('S0235'), d.purchaseId);
      for (const l of await linesOf(shopApi('S0235'), d.id)) {
        const s = source.find((x) => x.productId === l.productId);
        const key = `${String(d.purchaseId)}/${String(l.productId)}`;
        out.set(key, (out.get(key) ?? 0) + num(l.outQuantity));
        // Quantities are compared as text because one side may be a number and the other a string.
        // A product the stock-in doesn't have leaves `s` undefined and its limit at 0, so taking
        // out even 1 of it is a finding.
        if (String(l.quantity) !== String(s?.quantity) || String(l.inQuantity) !== String(s?.inQuantity) || (out.get(key) ?? 0) > num(s?.inQuantity))
          findings.push([String(d.sn), [l.quantity, l.inQuantity, out.get(key), s?.quantity, s?.inQuantity]]);
      }
    }
    expect(findings).toEqual([]);
  });

  it('a transfer, made of no purchase and no stock-in, shows no 采购数量 and no 入库数量', async () => {
    const transfers = (await stockOuts()).filter((d) => Number(d.type) === 6);
    expect(transfers.length).toBeGreaterThan(0);
    const shown: Array<[string, unknown, unknown]> = [];
    // Null and missing values both become an empty string, so only a value that would really be
    // shown remains. A quantity of 0 still counts as shown and fails.
    for (const d of transfers) for (const l of await linesOf(shopApi('S0235'), d.id)) shown.push([String(d.sn), l.quantity ?? '', l.inQuantity ?? '']);
    // The expected side is built from the same rows with both amounts blank, so a failure names
    // the transfer next to the amount it shows.
    expect(shown).toEqual(shown.map(([sn]) => [sn, '', '']));
  });
});

describe('the lines of every seeded purchase order and stock document', () => {
  /** Every seeded document with its lines, as [its number, its creation time, its lines]. */
  async function documents(): Promise<Array<[string, number, Rec[]]>> {
    const docs: Array<[string, number, Rec[]]> = [];
    for (const o of await orders()) docs.push([String(o.sn), at(o), await linesOf(shopApi('S0233'), o.id)]);
    // The stock-outs bring the transfers with them, so the line checks below cover those as well.
    for (const d of [...(await stockIns()), ...(await returns()), ...(await stockOuts())]) docs.push([String(d.sn), at(d), await linesOf(shopApi('S0235'), d.id)]);
    return docs;
  }

  it('each 过期时间 is its own document\'s day plus its 保质期, and each 临期时间 its 报警天数 before that', async () => {
    const docs = await documents();
    expect(docs.length).toBeGreaterThan(40);
    // Each row holds the two dates as delivered, then the two worked out from the document's day.
    // Made on 2026-12-29 with 7 days of life and 2 of warning, a line expires on 2027-01-05 and
    // warns from 2027-01-03. Lines without a shelf life have nothing to work out and are skipped.
    const dated = docs.flatMap(([sn, made, lines]) =>
      lines.filter((l) => l.shelflife !== '' && l.shelflife != null).map((l) => [sn, day(l.expireDate), day(l.warnExpireDate), day(addDays(made, num(l.shelflife))), day(addDays(made, num(l.shelflife) - num(l.warnDay)))]),
    );
    expect(dated.length).toBeGreaterThan(40);
    // In this destructuring `made` and `warned` are the worked-out expiry and warning days, not
    // the creation time.
    expect(dated.filter(([, expire, warn, made, warned]) => expire !== made || warn !== warned)).toEqual([]);
  });

  /** Every goods card of the stock editors' goods picker, retail and wholesale. */
  async function pickable(): Promise<unknown[]> {
    const ids: unknown[] = [];
    // The two kinds are asked for separately and joined; from each, only the first 100 goods are
    // read.
    for (const kind of ['', '&productType=8']) {
      const r = await fetch(`${config.apiBase}kalmetnet/shop/member/product/getPurchaseList.jhtml?storageRackId=&pageSize=100&pageNumber=1&orderType=1&voucher=0&platformId=pf10086${kind}&mgr=1`);
      ids.push(...list(((await r.json()) as Rec).pids));
    }
    return ids;
  }

  it("each line's unit, seeded or of a transfer of any goods the picker offers, is one of the shop's units by its id and name, as the stock editors offer them", async () => {
    const units = list(((await post(shopApi('S0040'), { names: 'unit' })).data as Rec).unit);
    // Read before the transfer is sent, because the transfer has to carry one line for every one
    // of these goods.
    const goods = await pickable();
    expect(goods.length).toBeGreaterThan(10);
    // a transfer sends the product and its quantity alone
    const items = goods.map((id) => ({ productId: String(id), outQuantity: '1' }));
    expect((await post(shopApi('S0231'), { order: { type: 6, providerId: '7001', warehouseId: '8002' }, items })).code).toBe(200);
    // The documents are read only after the transfer was saved, so its lines are among those
    // checked.
    const lines = (await documents()).flatMap(([sn, , ls]) => ls.map((l) => [sn, l.productName, l.unitId, l.unitName]));
    // Requires more lines than the transfer alone could bring, so the check can't pass on seeded
    // lines or transfer lines by themselves.
    expect(lines.length).toBeGreaterThan(40 + goods.length);
    // Ids are compared as text, since they travel both as numbers and as strings, but the name
    // must match the same unit: a right id with another unit's name is a finding.
    expect(lines.filter(([, , id, name]) => !units.some((u) => String(u.id) === String(id) && u.val === name))).toEqual([]);
  });
});

describe("the shop's purchase batches", () => {
  // The batches come in two lists by `type`; both are needed to speak of every batch.
  const batches = async () => [...(await rows(shopApi('S0033'), { type: 0 })), ...(await rows(shopApi('S0033'), { type: 1 }))];

  it('the batch "肯尼亚玫瑰 红色 50cm" is drawn as a red rose', async () => {
    // A batch that isn't found turns into the text "undefined", which doesn't match, so a missing
    // batch fails here too.
    expect(String((await batches()).find((b) => b.productName === '肯尼亚玫瑰 红色 50cm')?.productImage)).toMatch(/flower-rose-red\.svg$/);
  });

  it('every batch is counted in stems, as its card prices it (元/支, 支), and its total is its stems at its cost', async () => {
    const all = await batches();
    expect(all.length).toBeGreaterThan(0);
    // The total is rebuilt as text with two decimals, so 1.5 a stem for 200 stems must be
    // delivered as "300.00"; the number 300 would not be equal.
    const read = all.map((b) => [b.productName, b.unit, (num(b.costPrice) * num(b.stock)).toFixed(2)]);
    // Besides the unit itself, the name may not speak of bundles (扎), which would contradict a
    // price per stem.
    expect(read.filter(([name, unit]) => unit !== '支' || /\d+g\/扎|\/扎/.test(String(name)))).toEqual([]);
    expect(read.map(([, , total]) => total)).toEqual(all.map((b) => b.buyAmountPrice));
  });
});

/** The lines of `source` (a purchase order, or the stock-in of a stock-out) as an editor made from it shows them. */
const sourceLinesOf = async (family: DocumentFamily, source: Rec) =>
  (await linesOf(shopApi(family === STOCK_OUT_FROM_STOCK_IN ? 'S0235' : 'S0233'), source.id)).map(readLine);

/** Sends a document as its editor builds it from `source`, each of its lines taking `quantity`. */
async function madeOf(family: DocumentFamily, source: Rec, quantityKey: string, quantity: number): Promise<Rec> {
  // The quantity goes on each line, not on the document: 5 on a source of two lines sends 10 in
  // all.
  const lines = (await sourceLinesOf(family, source)).map((l) => ({ ...l, [quantityKey]: String(quantity) }));
  return post(shopApi('S0231'), buildDocument(family, sourceHeader(source, true, ''), lines).body);
}

describe('a return or a stock-out made in the app takes at most what came in under its source', () => {
  const carnation = { productId: '20949', unitId: '502', unitName: '扎' };
  const party = { providerId: '7001', providerName: '昆明斗南花卉批发有限公司', warehouseId: '8001', warehouseName: '斗南一号仓' };
  const returnOf = (order: Rec, n: number) => madeOf(RETURN_FROM_ORDER, order, 'returnQuantity', n);
  const stockOutOf = (stockIn: Rec, n: number) => madeOf(STOCK_OUT_FROM_STOCK_IN, stockIn, 'outQuantity', n);
  /** A free-standing stock-in of `n` carnations, confirmed. */
  async function stockInOf(n: number): Promise<Rec> {
    expect((await post(shopApi('S0231'), { order: { type: '4', status: 0, ...party }, items: [{ ...carnation, inQuantity: String(n) }] })).code).toBe(200);
    // This copy was read before the confirmation and keeps its old status; callers use it as a
    // source for further documents and should read the list again for the status.
    const [made] = await stockIns();
    expect((await post(shopApi('S0237'), { id: made.id })).code).toBe(200);
    return made;
  }
  const newest = async (kind: () => Promise<Rec[]>) => (await kind())[0];
  const orderIn = async (status: number) => (await orders()).find((o) => o.status === status)!;
  // The path decides which kind is confirmed: S0237 a stock-in, S0238 a return, S0339 a stock-out.
  const confirmed = (d: Rec, path: string) => post(shopApi(path), { id: d.id });
  // Pairs the code with the message so that one comparison checks both; a missing message reads as
  // an empty string.
  const answer = (r: Rec) => [r.code, String(r.msg ?? '')];

  it('a return of 5 on an approved order that took nothing in is refused, and no return is written', async () => {
    const order = await orderIn(2);
    const before = (await returns()).length;
    const refused = await returnOf(order, 5);
    expect(answer(refused)).toEqual([500, expect.stringMatching(/退库数量不能大于已入库数量，最多可退0$/)]);
    // Counting again shows that the refusal came before anything was stored, not after.
    expect((await returns()).length).toBe(before);
  });

  it('a return takes at most what its order took in less what went back: one over is refused, all that is left is returned whole', async () => {
    const order = await orderIn(4);
    const came = byTime((await stockIns()).filter((d) => d.purchaseId === order.id && Number(d.status) !== 0));
    const taken = (await Promise.all(came.map(async (d) => (await linesOf(shopApi('S0235'), d.id)).reduce((n, l) => n + num(l.inQuantity), 0)))).reduce((a, b) => a + b, 0);
    // Only confirmed returns lower what is left. A return still waiting holds nothing back, so it
    // must not be subtracted here.
    const backs = (await returns()).filter((d) => d.purchaseId === order.id && Number(d.status) !== 0);
    const back = (await Promise.all(backs.map(async (d) => (await linesOf(shopApi('S0235'), d.id)).reduce((n, l) => n + num(l.returnQuantity), 0)))).reduce((a, b) => a + b, 0);
    // Without something left, the last whole return would be one of 0 and prove nothing.
    expect(taken - back).toBeGreaterThan(0);
    // The limit ends the message and the pattern is anchored there, so a longer number that merely
    // begins with it doesn't match.
    expect(answer(await returnOf(order, taken - back + 1))).toEqual([500, expect.stringMatching(new RegExp(`最多可退${taken - back}$`))]);
    expect((await returnOf(order, taken - back)).code).toBe(200);
    const made = await newest(returns);
    expect((await confirmed(made, 'S0238')).code).toBe(200);
    expect((await newest(returns)).status).toBe(2);
    // Once that return is confirmed the remainder is 0, so even a single unit is refused.
    expect(answer(await returnOf(order, 1))).toEqual([500, expect.stringMatching(/最多可退0$/)]);
  });

  it('a stock-out of 15 from a stock-in of 10 is refused; one of 10 goes out whole', async () => {
    const stockIn = await stockInOf(10);
    const before = (await stockOuts()).length;
    expect(answer(await stockOutOf(stockIn, 15))).toEqual([500, expect.stringMatching(/出库数量不能大于入库数量，最多可出10$/)]);
    expect((await stockOuts()).length).toBe(before);
    expect((await stockOutOf(stockIn, 10)).code).toBe(200);
    const made = await newest(stockOuts);
    expect(made.purchaseId).toBe(stockIn.id);
    expect((await confirmed(made, 'S0339')).code).toBe(200);
    expect((await newest(stockOuts)).status).toBe(2);
  });

  it('of two pending stock-outs of 6 from a stock-in of 10, the second is refused when it is confirmed and still waits', async () => {
    const stockIn = await stockInOf(10);
    expect((await stockOutOf(stockIn, 6)).code).toBe(200);
    expect((await stockOutOf(stockIn, 6)).code).toBe(200);
    // The stopped clock gives both the same creation time, so telling them apart rests on the list
    // putting the one saved last first.
    const [second, first] = await stockOuts();
    expect((await confirmed(first, 'S0339')).code).toBe(200);
    // Saving checks each against the 10 that came in and reserves nothing, so both were accepted.
    // Confirming the first takes 6 and leaves 4, too few for the second 6.
    expect(answer(await confirmed(second, 'S0339'))).toEqual([500, expect.stringMatching(/最多可出4$/)]);
    expect((await stockOuts()).find((d) => d.id === second.id)?.status).toBe(0);
  });

  it('a pending return corrected to more than came in is refused and keeps what it held', async () => {
    // A return with no `purchaseId` is free-standing and measured against the stock instead, so it
    // wouldn't give the message expected here.
    const pending = (await returns()).find((d) => Number(d.status) === 0 && d.purchaseId != null)!;
    const [line] = await linesOf(shopApi('S0235'), pending.id);
    const refused = await post(shopApi('S0236'), buildDocument(RETURN_FROM_ORDER, sourceHeader(pending, false, ''), [{ ...readLine(line), returnQuantity: '999' }], pending).body);
    expect(answer(refused)).toEqual([500, expect.stringMatching(/退库数量不能大于已入库数量，最多可退\d+$/)]);
    // Reads the line back from the shop, because the refused request must not have changed it
    // halfway.
    expect((await linesOf(shopApi('S0235'), pending.id))[0].returnQuantity).toBe(line.returnQuantity);
  });
});

describe('a stock document made in the app is dated as a seeded one', () => {
  // TODAY's date written out, to match the case titles; the cases check that the two agree before
  // they rely on it.
  const ON = '2026-12-29';
  // Gives the expiry day and the warning day for a document made on TODAY: 7 and 2 give 2027-01-05
  // and 2027-01-03, 12 and 3 give 2027-01-10 and 2027-01-07.
  const expiry = (shelflife: number, warnDay: number) => [format(addDays(TODAY, shelflife), 'yyyy-MM-dd'), format(addDays(TODAY, shelflife - warnDay), 'yyyy-MM-dd')];
  const datesOf = async (doc: Rec) => (await linesOf(shopApi('S0235'), doc.id)).map((l) => [day(l.expireDate), day(l.warnExpireDate)]);
  /** Sends one of each line of `source`, whose dates, as the editor shows and sends them, are of another day. */
  async function oneOf(family: DocumentFamily, source: Rec, quantityKey: string): Promise<void> {
    expect((await sourceLinesOf(family, source)).filter((l) => l.expireDate === ON)).toEqual([]);
    // One of each line is enough, as only the dates matter, and it stays within the limit wherever
    // anything is left to take.
    expect((await madeOf(family, source, quantityKey, 1)).code).toBe(200);
  }

  // Each case names the list in which the new document appears first, the action that makes it,
  // and the expiry and warning day each of its lines must read.
  const CASES: Array<[string, () => Promise<Rec[]>, () => Promise<void>, string[]]> = [
    ['a stock-in made from an approved purchase order', stockIns, async () => oneOf(STOCK_IN_FROM_ORDER, (await orders()).find((o) => o.status === 2)!, 'inQuantity'), expiry(7, 2)],
    ['a return made from an order that took all it bought in', returns, async () => oneOf(RETURN_FROM_ORDER, (await orders()).filter((o) => o.status === 4).at(-1)!, 'returnQuantity'), expiry(7, 2)],
    ['a stock-out made from a stock-in taken in whole', stockOuts, async () => oneOf(STOCK_OUT_FROM_STOCK_IN, (await stockIns()).find((d) => d.status === 2)!, 'outQuantity'), expiry(7, 2)],
    [
      'a free-standing stock-in with a 保质期 typed and no dates chosen',
      stockIns,
      async () => {
        // Both dates are sent empty, so the ones read back have to come from the 12 days of life
        // and 3 of warning.
        const line = { productId: '20949', inQuantity: '10', shelflife: '12', warnDay: '3', expireDate: '', warnExpireDate: '', unitId: '502', unitName: '扎' };
        const header = { type: '4', providerId: '7001', providerName: '昆明斗南花卉批发有限公司', warehouseId: '8001', warehouseName: '斗南一号仓', memo: '' };
        expect((await post(shopApi('S0231'), buildDocument(FREE_STOCK_IN, header, [line]).body)).code).toBe(200);
      },
      expiry(12, 3),
    ],
  ];

  it.each(CASES)('%s on 12-29 reads 过期时间 its own day plus its 保质期, and 临期时间 its 报警天数 before that', async (_n, kind, make, dates) => {
    expect(format(TODAY, 'yyyy-MM-dd')).toBe(ON);
    await make();
    const [made] = await kind();
    expect(day(made.createDate)).toBe(ON);
    const read = await datesOf(made);
    expect(read.length).toBeGreaterThan(0);
    // Every line is held to the same pair, and the length check above keeps a document without
    // lines from passing.
    expect(read).toEqual(read.map(() => dates));
  });

  it('a free-standing stock-in keeps the 过期时间 chosen in its editor', async () => {
    // The chosen dates differ on purpose from what 12 and 3 days would give, 2027-01-10 and
    // 2027-01-07, so recomputed dates would show.
    const line = { productId: '20949', inQuantity: '10', shelflife: '12', warnDay: '3', expireDate: '2027-02-01', warnExpireDate: '2027-01-25', unitId: '502', unitName: '扎' };
    const header = { type: '5', providerId: '7001', providerName: '昆明斗南花卉批发有限公司', warehouseId: '8001', warehouseName: '斗南一号仓', memo: '' };
    expect((await post(shopApi('S0231'), buildDocument(FREE_STOCK_IN, header, [line]).body)).code).toBe(200);
    expect(await datesOf((await stockIns())[0])).toEqual([['2027-02-01', '2027-01-25']]);
  });
});

describe('the stock documents of one purchase hold each other to what came in', () => {
  const answer = (r: Rec) => (r.code === 200 ? 'ok' : String(r.msg ?? ''));
  // The text goes into the pattern unescaped, so it may not contain characters special to a
  // regular expression. Anchoring at the end makes the stated limit exact.
  const tail = (t: string) => expect.stringMatching(new RegExp(`${t}$`));
  const orderById = async (id: unknown) => (await orders()).find((o) => o.id === id)!;
  /** The order 部分到货 that took 15 in under one stock-in and had 7 of them returned, and a return of it still waiting. */
  async function partlyIn() {
    // Looked up again at each call, so a step sees what earlier steps changed. Of the 15 taken in,
    // 7 went back and 8 are left. Once the waiting return is confirmed `waiting` is undefined, so
    // later steps may use only the order and the stock-in.
    const order = (await orders()).find((o) => o.status === 3)!;
    const [stockIn] = (await stockIns()).filter((d) => d.purchaseId === order.id && Number(d.status) !== 0);
    const waiting = (await returns()).find((d) => d.purchaseId === order.id && Number(d.status) === 0)!;
    return { order, stockIn, waiting };
  }
  /** The order of 22, approved, with a seeded stock-in still waiting. */
  async function approved() {
    // Found by its id because its status moves from 2 to 3 and 4 while a case runs. `waiting` is
    // the newest stock-in not yet confirmed, so a step that means the seeded one has to confirm
    // any later one first.
    const order = await orderById(3003);
    const waiting = (await stockIns()).find((d) => d.purchaseId === order.id && Number(d.status) === 0)!;
    return { order, waiting };
  }
  const corrected = async (family: DocumentFamily, doc: Rec, key: string, n: number) => {
    // Starts from the document's own stored lines, not from its source, and puts `n` on each, as
    // an editor reopened on it would.
    const lines = (await linesOf(shopApi('S0235'), doc.id)).map((l) => ({ ...readLine(l), [key]: String(n) }));
    return answer(await post(shopApi('S0236'), buildDocument(family, sourceHeader(doc, false, ''), lines, doc).body));
  };
  const confirmedAs = async (doc: Rec, path: string) => answer(await post(shopApi(path), { id: doc.id }));
  const made = async (family: DocumentFamily, source: Rec, key: string, n: number) => answer(await madeOf(family, source, key, n));
  const newest = async (kind: () => Promise<Rec[]>) => (await kind())[0];
  const carnation = { productId: '20949', unitId: '502', unitName: '扎' };
  // Carries no `purchaseId`, so no order limits it and the goods in stock do.
  const freeReturn = async (n: number) => answer(await post(shopApi('S0231'), { order: { type: 3, status: 0, providerId: '7001', warehouseId: '8001' }, items: [{ ...carnation, returnQuantity: String(n) }] }));

  // A step is its name, the action to run and the answer expected of it.
  type Step = [string, () => Promise<unknown>, unknown];
  // Limits are shared along one purchase. With 15 in and 7 back, a stock-out of 8 leaves a return
  // 0, and a return of 8 leaves a stock-out 0. On the order of 22, a confirmed 5 leaves 17, so 18
  // is refused; a confirmed 15 leaves 7, so a second 15 is refused. Only confirmed documents use
  // up a limit, and a correction isn't counted against itself.
  const CASES: Array<[string, () => Step[]]> = [
    [
      'a stock-out of a stock-in counts what went back of its order',
      () => [
        ['a stock-out of 15 of the 15 taken in, 7 returned', async () => made(STOCK_OUT_FROM_STOCK_IN, (await partlyIn()).stockIn, 'outQuantity', 15), tail('出库数量不能大于入库数量，最多可出8')],
        ['a stock-out of 8', async () => made(STOCK_OUT_FROM_STOCK_IN, (await partlyIn()).stockIn, 'outQuantity', 8), 'ok'],
        ['its confirmation', async () => confirmedAs(await newest(stockOuts), 'S0339'), 'ok'],
        ['the waiting return corrected to 8', async () => corrected(RETURN_FROM_ORDER, (await partlyIn()).waiting, 'returnQuantity', 8), tail('退库数量不能大于已入库数量，最多可退0')],
      ],
    ],
    [
      'a return of an order counts what went out of its stock-ins',
      () => [
        ['the waiting return corrected to 9', async () => corrected(RETURN_FROM_ORDER, (await partlyIn()).waiting, 'returnQuantity', 9), tail('最多可退8')],
        ['the waiting return corrected to 8', async () => corrected(RETURN_FROM_ORDER, (await partlyIn()).waiting, 'returnQuantity', 8), 'ok'],
        ['its confirmation', async () => confirmedAs((await partlyIn()).waiting, 'S0238'), 'ok'],
        ['a stock-out of 1', async () => made(STOCK_OUT_FROM_STOCK_IN, (await partlyIn()).stockIn, 'outQuantity', 1), tail('最多可出0')],
      ],
    ],
    [
      'of a waiting stock-out and a waiting return that each fit, the one confirmed second is refused',
      () => [
        ['a stock-out of 8', async () => made(STOCK_OUT_FROM_STOCK_IN, (await partlyIn()).stockIn, 'outQuantity', 8), 'ok'],
        ['the waiting return corrected to 8', async () => corrected(RETURN_FROM_ORDER, (await partlyIn()).waiting, 'returnQuantity', 8), 'ok'],
        ["the return's confirmation", async () => confirmedAs((await partlyIn()).waiting, 'S0238'), 'ok'],
        ["the stock-out's confirmation", async () => confirmedAs(await newest(stockOuts), 'S0339'), tail('最多可出0')],
        ['the stock-out still waits', async () => (await newest(stockOuts)).status, 0],
      ],
    ],
    [
      'the stock-ins of an order take in at most what it bought',
      () => [
        ['a stock-in of 5 of the 22 bought', async () => made(STOCK_IN_FROM_ORDER, (await approved()).order, 'inQuantity', 5), 'ok'],
        ['its confirmation', async () => confirmedAs(await newest(stockIns), 'S0237'), 'ok'],
        ['the seeded waiting stock-in corrected to 18', async () => corrected(STOCK_IN_FROM_ORDER, (await approved()).waiting, 'inQuantity', 18), tail('入库数量不能大于采购数量，最多可入17')],
        ['corrected to 17', async () => corrected(STOCK_IN_FROM_ORDER, (await approved()).waiting, 'inQuantity', 17), 'ok'],
        ['its confirmation', async () => confirmedAs((await approved()).waiting, 'S0237'), 'ok'],
        ['the order', async () => (await orderById(3003)).status, 4],
        ['a stock-in of 1 more', async () => made(STOCK_IN_FROM_ORDER, (await approved()).order, 'inQuantity', 1), tail('最多可入0')],
      ],
    ],
    [
      'of two waiting stock-ins of 15 on an order of 22, the one confirmed second is refused',
      () => [
        ['a stock-in of 15', async () => made(STOCK_IN_FROM_ORDER, (await approved()).order, 'inQuantity', 15), 'ok'],
        ['another of 15', async () => made(STOCK_IN_FROM_ORDER, (await approved()).order, 'inQuantity', 15), 'ok'],
        ['the order, nothing confirmed', async () => (await orderById(3003)).status, 2],
        ["the first's confirmation", async () => confirmedAs((await stockIns())[1], 'S0237'), 'ok'],
        ["the second's confirmation", async () => confirmedAs(await newest(stockIns), 'S0237'), tail('最多可入7')],
        ['the order', async () => (await orderById(3003)).status, 3],
      ],
    ],
    [
      'a free-standing return takes at most the goods in stock',
      () => [
        ['a return of 999 of the 200 in stock', async () => freeReturn(999), tail('商品【康乃馨 粉色 A级 20支/扎】退库数量不能大于库存数量，最多可退200')],
        ['a return of 200', async () => freeReturn(200), 'ok'],
        ['its confirmation', async () => confirmedAs(await newest(returns), 'S0238'), 'ok'],
        ['it reads 全部退库', async () => (await newest(returns)).status, 2],
        ['a return of 1 more', async () => freeReturn(1), tail('最多可退0')],
      ],
    ],
  ];

  it.each(CASES)('%s', async (_n, steps) => {
    const seen: Array<[string, unknown]> = [];
    // The steps run strictly one after another, as each builds on the state the last one left. A
    // refusal is recorded and the run goes on, so a failure shows the whole sequence of answers.
    for (const [name, run] of steps()) seen.push([name, await run()]);
    // Calling `steps()` again only rebuilds the list to read names and expected answers; none of
    // its actions is run a second time.
    expect(seen).toEqual(steps().map(([name, , expected]) => [name, expected]));
  });

  it('a stock-in saved on a purchase order leaves it 审核完成 until it is confirmed, then 部分到货', async () => {
    const carnation50 = { ...carnation, quantity: '50' };
    expect((await post(shopApi('S0240'), { order: { type: 1, status: 0, providerId: 7001, warehouseId: 8001 }, items: [carnation50] })).code).toBe(200);
    const [order] = await orders();
    expect((await post(shopApi('S0239'), { id: order.id, status: 1 })).code).toBe(200);
    expect(await made(STOCK_IN_FROM_ORDER, order, 'inQuantity', 10)).toBe('ok');
    expect((await orderById(order.id)).status).toBe(2);
    // Correcting a waiting stock-in goes through another path than saving it, so the order's
    // status is checked after both.
    expect(await corrected(STOCK_IN_FROM_ORDER, await newest(stockIns), 'inQuantity', 12)).toBe('ok');
    expect((await orderById(order.id)).status).toBe(2);
    expect(await confirmedAs(await newest(stockIns), 'S0237')).toBe('ok');
    // The confirmed 12 of 50 is more than nothing and less than all, hence 3.
    expect((await orderById(order.id)).status).toBe(3);
  });

  it('in the seeded documents, what left an order (returns and stock-outs of its stock-ins, confirmed) is at most what its confirmed stock-ins took in', async () => {
    const done = (docs: Rec[]) => docs.filter((d) => Number(d.status) !== 0);
    // Adds one quantity field over all lines of all the given documents; an empty list gives 0.
    const total = async (docs: Rec[], key: string) => (await Promise.all(docs.map(async (d) => (await linesOf(shopApi('S0235'), d.id)).reduce((n, l) => n + num(l[key]), 0)))).reduce((a, b) => a + b, 0);
    const [ins, rets, outs] = [done(await stockIns()), done(await returns()), done(await stockOuts())];
    const findings: Array<[string, number, number]> = [];
    for (const o of await orders()) {
      const mine = ins.filter((d) => d.purchaseId === o.id);
      // Returns point at the order directly, while stock-outs point at a stock-in, which in turn
      // points at the order. The stock-outs are therefore found through `mine`; transfers match no
      // stock-in and drop out.
      const left = (await total(rets.filter((d) => d.purchaseId === o.id), 'returnQuantity')) + (await total(outs.filter((d) => mine.some((i) => i.id === d.purchaseId)), 'outQuantity'));
      findings.push([String(o.sn), left, await total(mine, 'inQuantity')]);
    }
    // At least one order must have had goods leave it, or the comparison below would hold for
    // zeros alone.
    expect(findings.filter(([, left]) => left > 0).length).toBeGreaterThan(0);
    expect(findings.filter(([, left, came]) => left > came)).toEqual([]);
  });
});

describe('a document keeps the 录入日期 its editor sent', () => {
  const party = { providerId: '7001', providerName: '昆明斗南花卉批发有限公司', warehouseId: '8001', warehouseName: '斗南一号仓', departmentId: '33', departmentName: '仓储物流部', operatorName: '默认经办人', memo: '' };
  // One line serves all four families, so it carries the bought, counted, lost and taken-in
  // quantities side by side.
  const line = { productId: '20949', productName: '康乃馨 粉色 A级 20支/扎', quantity: '20', realQuantity: '20', lostQuantity: '2', inQuantity: '10', unitId: '502', unitName: '扎', price: '18.80', cost: '15.04' };
  const handling = { shippingMethodId: '0', deliveryDate: '2026-12-30' };
  // Stocktakes and loss reports are reopened through the same two paths, header and lines.
  const inventory = { header: 'S0008', lines: 'S0010' };

  // each case: the document's family, what its editor sends besides the entry time, its create and update paths,
  // its list (path and filter) and, for those an editor reopens, the header and lines paths and whether the editor
  // reads the time whole
  const CASES: Array<[string, DocumentFamily, Rec, string, string, [string, Rec], { header: string; lines: string; whole: boolean } | undefined]> = [
    ['a stocktake at 08:00', STOCKTAKING, { ...party, type: '1' }, 'S0004', 'S0005', ['S0009', { type: '1' }], { ...inventory, whole: true }],
    ['a loss report at 09:15', LOSS_REPORT, party, 'S0004', 'S0005', ['S0009', { type: 3 }], { ...inventory, whole: true }],
    ['a purchase order at 10:00', PURCHASE_ORDER, { ...party, ...handling }, 'S0240', 'S0241', ['S0232', {}], { header: 'S0337', lines: 'S0233', whole: false }],
    ['a free-standing stock-in at 07:45', FREE_STOCK_IN, { ...party, ...handling, type: '4' }, 'S0231', 'S0236', ['S0234', { type: '0' }], undefined],
  ];

  it.each(CASES)('%s is listed at the time sent, and saved again from its editor keeps it', async (name, family, header, create, update, [listPath, filter], reopen) => {
    // The entry time is cut from the last five characters of the case's title, so each title has
    // to end in HH:MM. All of them differ from the stopped clock's 10:30, so a document stamped
    // with the current time would be noticed.
    const entered = `2026-12-29 ${name.slice(-5)}:00`;
    expect((await post(shopApi(create), buildDocument(family, { ...header, createDate: entered }, [line]).body)).code).toBe(200);
    // Reads the head of the list anew on each call, before and after the second save, and so
    // counts on the document still being first.
    const listed = async () => (await rows(shopApi(listPath), filter))[0];
    const made = await listed();
    expect(timeOf(made.createDate)).toBe(entered);
    // A case without reopening paths ends once the listed time is confirmed.
    if (!reopen) return;
    // the editor reopens it as it reads it, and saves it unchanged
    const read = readHeader((await post(shopApi(reopen.header), { id: made.id })).data as Rec, reopen.whole);
    // An editor that doesn't read the time whole holds the bare day, which makes the second save
    // the harder case: the hour is no longer in its header.
    expect(read.createDate).toBe(reopen.whole ? entered : '2026-12-29');
    const lines = (await linesOf(shopApi(reopen.lines), made.id)).map(readLine);
    // What was read back overrides the original header, so the purchase order is saved with
    // "2026-12-29" alone. The stored document is passed along too, and the time must still read
    // 10:00 afterwards.
    expect((await post(shopApi(update), buildDocument(family, { ...header, ...read }, lines, made).body)).code).toBe(200);
    expect(timeOf((await listed()).createDate)).toBe(entered);
    // The header is asked as well as the list, since the editor opens from the header and both
    // must tell the same time.
    expect(timeOf(((await post(shopApi(reopen.header), { id: made.id })).data as Rec).createDate)).toBe(entered);
  });
});

it('a seeded stocktake or loss report arrives at nothing: it reads 草稿, 审核中, 审核完成 or 作废, never 部分到货 or 全部到货', async () => {
  // The types are asked for one at a time and joined, and the count below keeps an empty answer
  // from passing.
  const checks = (await Promise.all(['1', '2', 3].map((type) => rows(shopApi('S0009'), { type })))).flat();
  expect(checks.length).toBeGreaterThan(10);
  // 3 and 4 are the statuses a purchase order takes when part or all of its goods have arrived; no
  // stocktake or loss report may carry them.
  expect(checks.filter((c) => [3, 4].includes(Number(c.status))).map((c) => [c.sn, c.status])).toEqual([]);
});
