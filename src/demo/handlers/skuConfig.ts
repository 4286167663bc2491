/*
 * Answers the goods configuration requests by reading and changing the SKUs of the shop each
 * request belongs to. Listings narrow the shop's SKUs by product type, recycle bin, category,
 * keyword and status, then cut out one page and turn its rows into entries. Changes look the SKUs
 * up by id, check the input and write to the shared stores, so the next listing or count reflects
 * them. Refusals come before the first write, which keeps a batch from being half applied.
 */
import { http } from 'msw';
import { apiPath, body, jsonReply } from '../api';
import { demoShopOf } from './login';
import { demoMonthSales } from './orders';
import { demoProducts } from './products';
import { demoShelfTree, type DemoProductType } from '../shelfTree';
import {
  demoAuditLog,
  demoShowShop,
  demoSku,
  demoSkus,
  setDemoShowShop,
  setSkuPriceStock,
  skuEntry,
  skuListed,
  skuStock,
  type DemoShelfPick,
  type DemoSku,
} from '../skuStore';

// The goods configuration pages' demo, each shop's own goods: SKU pages by shelf category, status and keyword,
// the counts, listing, price and stock, the recycle bin, moves between categories, the order and the display mode.

const SHELF = 'kalmetnet/shop/goodsShelf/';
const SKU = 'kalmetnet/shop/sku/';

/**
 * Anything but 8, a missing value included, counts as type '0'.
 */
const typeOf = (v: unknown): DemoProductType => (String(v ?? '') === '8' ? '8' : '0');
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The status filters, keyed by the value the list request sends; the index handler also makes one
 * count per key, so a new entry here appears in both. They overlap: a listed SKU in stock that is
 * limited and has sold this month passes `list`, `limitation` and `selled`.
 */
const STATUS: Record<string, (s: DemoSku, sold: Map<number, number>) => boolean> = {
  list: (s) => skuListed(s) && skuStock(s) > 0 && !s.audit,
  // Looks at stock alone, so an unlisted SKU with none left passes both this and `unlist`.
  sellout: (s) => skuStock(s) === 0,
  // a product under review is not yet listed, nor taken off the shelf
  unlist: (s) => !skuListed(s) && !s.audit,
  add: (s) => s.providerSkuId !== undefined,
  selled: (s, sold) => (sold.get(s.id) ?? 0) > 0,
  limitation: (s) => s.limited,
  audit: (s) => s.audit,
};

const live = (request: Request, type: DemoProductType) => demoSkus(demoShopOf(request)).filter((s) => s.productType === type && !s.removed);

function inCategory(s: DemoSku, typeId: unknown): boolean {
  const id = Number(typeId ?? 0);
  // 0, empty or missing means every category. An id that is not a number becomes NaN, which equals
  // nothing, so no row passes.
  return id === 0 || s.racks.some((r) => r.typeId === id);
}

function matches(s: DemoSku, keyword: unknown): boolean {
  const k = text(keyword).trim();
  // A name may match in part, but the id and the prefixed code must match whole: 20931 is found by
  // "20931" or "6901234520931", not by "2093" unless its name contains that.
  return k === '' || text(demoProducts().get(String(s.id))?.name).includes(k) || String(s.id) === k || `69012345${s.id}` === k;
}

function page(request: Request, rows: DemoSku[], b: Record<string, unknown>) {
  // A size of 0 or one that is not a number falls back to 10, and a negative one is raised to 1.
  // Page 2 of size 10 takes rows 10 to 19, counted from 0.
  const size = Math.max(1, Number(b.pageSize) || 10);
  const n = Math.max(1, Number(b.pageNumber) || 1);
  const sold = demoMonthSales(demoShopOf(request));
  return rows.slice((n - 1) * size, n * size).map((s) => skuEntry(s, sold.get(s.id) ?? 0));
}

/** The shop's SKUs of "ids", one id or ids joined by ",". */
const idsOf = (request: Request, v: unknown): DemoSku[] =>
  (Array.isArray(v) ? v.map(text) : text(v).split(','))
    .map((id) => demoSku(id.trim(), demoShopOf(request)))
    .filter((s): s is DemoSku => s !== undefined);

export const handlers = [
  http.post(apiPath(`${SHELF}getTypeSkuList.jhtml`), async ({ request }) => {
    const b = await body(request);
    // An absent or unknown status filters nothing out.
    const test = STATUS[text(b.status)] ?? (() => true);
    const sold = demoMonthSales(demoShopOf(request));
    const rows = live(request, typeOf(b.productType)).filter((s) => inCategory(s, b.typeId) && matches(s, b.keyword) && test(s, sold));
    return jsonReply({ code: 200, msg: '成功', data: page(request, rows, b) });
  }),

  http.post(apiPath(`${SHELF}getTypeSkuIndex.jhtml`), async ({ request }) => {
    // Category and keyword play no part here: the counts cover all the shop's SKUs of the type
    // that are outside the recycle bin.
    const rows = live(request, typeOf((await body(request)).productType));
    const data: Record<string, number> = { total: rows.length };
    const sold = demoMonthSales(demoShopOf(request));
    for (const [key, test] of Object.entries(STATUS)) data[key] = rows.filter((s) => test(s, sold)).length;
    return jsonReply({ code: 200, msg: '成功', data });
  }),

  http.post(apiPath(`${SHELF}getRecycledSkuList.jhtml`), async ({ request }) => {
    const b = await body(request);
    const rows = demoSkus(demoShopOf(request)).filter((s) => s.productType === typeOf(b.productType) && s.removed && matches(s, b.keyword));
    return jsonReply({ code: 200, msg: '成功', data: page(request, rows, b) });
  }),

  http.post(apiPath(`${SKU}updateSkuMarketable.jhtml`), async ({ request }) => {
    const b = await body(request);
    const found = idsOf(request, b.ids);
    if (found.length === 0) return jsonReply({ code: 500, msg: '商品不存在' });
    // One SKU under review stops the whole batch from being listed, before any is changed. Taking
    // goods off the shelf is not held back by a review.
    if (b.marketable === true && found.some((s) => s.audit)) return jsonReply({ code: 500, msg: '商品审核中，审核通过后方可上架' });
    for (const s of found) {
      const p = demoProducts().get(String(s.id));
      // Listing is kept on the product record, not on the SKU. Only a real `true` lists; any other
      // value takes the product off.
      if (p) p.is_marketable = b.marketable === true ? 1 : 0;
    }
    return jsonReply({ code: 200, msg: '操作成功' });
  }),

  http.post(apiPath(`${SKU}updateSkuPrice.jhtml`), async ({ request }) => {
    const b = await body(request);
    const s = demoSku(b.id, demoShopOf(request));
    const price = text(b.price);
    const stock = text(b.stock);
    // The price is a plain decimal with at most two places: "12" and "12.50" pass, ".5" and
    // "12.345" do not. Both fields must be sent, since a missing one becomes '' and fails its
    // pattern.
    if (!s || !/^\d+(\.\d{1,2})?$/.test(price) || !/^\d+$/.test(stock)) return jsonReply({ code: 500, msg: '价格或库存有误' });
    setSkuPriceStock(s, price, Number(stock));
    return jsonReply({ code: 200, msg: '更新成功' });
  }),

  http.post(apiPath(`${SKU}updateSkuRemove.jhtml`), async ({ request }) => {
    const b = await body(request);
    const found = idsOf(request, b.ids);
    if (found.length === 0) return jsonReply({ code: 500, msg: '商品不存在' });
    // Only the flag changes, so a SKU restored from the bin comes back with its categories and
    // place in the order.
    for (const s of found) s.removed = b.isRemove === true;
    return jsonReply({ code: 200, msg: '操作成功' });
  }),

  http.post(apiPath(`${SKU}updateSkuRack.jhtml`), async ({ request }) => {
    const b = await body(request);
    const found = idsOf(request, b.ids);
    const picks = Array.isArray(b.storageRacks) ? (b.storageRacks as Record<string, unknown>[]) : [];
    if (found.length === 0 || picks.length === 0) return jsonReply({ code: 500, status: '请选择商品和分类' });
    const tree = demoShelfTree(b.productType, demoShopOf(request));
    // Picks whose category is not at the top level of this shop's tree are dropped; a missing
    // `rockId` becomes 0.
    const racks: DemoShelfPick[] = picks
      .map((p) => ({ typeId: Number(p.typeId), rockId: Number(p.rockId) || 0 }))
      .filter((p) => tree.some((t) => t.id === p.typeId));
    // Replaces the old categories instead of adding to them. The chosen SKUs all receive the same
    // array, so change a SKU's racks by assigning a new one, not by editing it in place.
    for (const s of found) s.racks = racks;
    return jsonReply({ code: 200, status: '修改成功' });
  }),

  http.post(apiPath(`${SHELF}updateSkuSort.jhtml`), async ({ request }) => {
    const b = await body(request);
    const pair = Array.isArray(b.datas) ? (b.datas as Record<string, unknown>[]) : [];
    const list = demoSkus(demoShopOf(request));
    // Positions are looked up in the full list, with removed SKUs and both product types, because
    // the swap below needs indexes into that same array.
    const [i, j] = pair.map((d) => list.findIndex((s) => String(s.id) === text(d.id)));
    if (pair.length !== 2 || i === undefined || j === undefined || i < 0 || j < 0) return jsonReply({ code: 500, msg: '排序失败' });
    // Swaps two places and moves nothing between them: A, B, C with A and C sent becomes C, B, A.
    // The new order lasts only while `demoSkus` hands out the array the store itself keeps.
    [list[i], list[j]] = [list[j], list[i]];
    return jsonReply({ code: 200, msg: '成功' });
  }),

  http.post(apiPath(`${SHELF}getShowShopType.jhtml`), async ({ request }) => {
    const type = typeOf((await body(request)).productType);
    return jsonReply({ code: 200, msg: '成功', showShop: demoShowShop(type, demoShopOf(request)) });
  }),

  http.post(apiPath(`${SHELF}setShowShopType.jhtml`), async ({ request }) => {
    const b = await body(request);
    setDemoShowShop(typeOf(b.productType), b.showShop === true, demoShopOf(request));
    return jsonReply({ code: 200, msg: '设置成功' });
  }),

  http.post(apiPath(`${SKU}findSkuAuditLog.jhtml`), async ({ request }) => {
    const b = await body(request);
    // A SKU this shop does not have gives an empty log, not an error.
    const rows = demoSku(b.id, demoShopOf(request)) ? demoAuditLog(b.id) : [];
    const size = Math.max(1, Number(b.pageSize) || 10);
    const n = Math.max(1, Number(b.pageNumber) || 1);
    // Paged here because `page` turns its rows into SKU entries, which log rows are not.
    return jsonReply({ code: '200', msg: '成功', data: rows.slice((n - 1) * size, n * size) });
  }),
];
