// Requests of the supplier goods lists, the mark-up and the purchase batches.
import { shopApi } from '@/core/config';
import { postJson } from '@/core/http';
import { failText, isMap, isOk, list, map, mapList, num, str } from '@/core/records';
import { BadReply } from '@/core/ui/badReply';
import type { GoodsAction } from '@/merchant/products/goodsActions';
import { GoodsListItem, PurchaseOrderListItem } from './records';

const PRODUCT = '/kalmetnet/shop/provider/product/';
export const PRODUCT_LIST_PATH = `${PRODUCT}queryProductList.jhtml`;
export const MARK_UP_LIST_PATH = `${PRODUCT}queryMgrProductList.jhtml`;
export const SHELF_PATH = `${PRODUCT}updateProductsShelf.jhtml`;
export const REMOVE_PATH = `${PRODUCT}removeProducts.jhtml`;
export const MARK_UP_PATH = `${PRODUCT}productPriceMakeUp.jhtml`;
// The chip list is 0026110; finance's 0026111 shares its first four digits, so both keep their full numbers.
export const chipsPath = (): string => shopApi('S0026110');
export const batchPagePath = (): string => shopApi('S0033');
export const splitPath = (): string => shopApi('S0034');

export const PAGE_SIZE = 10;

/** The list codes: 3 listed, 4 unlisted (the supplier's own goods); 10 without, 20 with the shop's mark-up. */
export type ListCode = 3 | 4 | 10 | 20;

export function listBody(code: ListCode, pageNumber: number, categoryId: number): Record<string, unknown> {
  if (code === 10 || code === 20) return { pageNumber, pageSize: PAGE_SIZE, addType: code === 10 ? 0 : 1 };
  const body: Record<string, unknown> = { isVirtuals: 0, showSoldOut: code, pageNumber, pageSize: PAGE_SIZE };
  if (categoryId > 0) body.productCategoryYZId = categoryId;
  return body;
}

/** Rows of the list's "data"; rejects with the server's text when it refuses or sends no list. */
function rowsOf<T>(reply: unknown, read: (v: unknown) => T): T[] {
  if (!isOk(reply)) throw new BadReply(failText(reply));
  const data = map(reply).data;
  if (data != null && !Array.isArray(data)) throw new BadReply();
  return mapList(data).map(read);
}

export async function fetchGoodsPage(code: ListCode, pageNumber: number, categoryId: number): Promise<GoodsListItem[]> {
  const path = code === 10 || code === 20 ? MARK_UP_LIST_PATH : PRODUCT_LIST_PATH;
  return rowsOf(await postJson(path, listBody(code, pageNumber, categoryId)), GoodsListItem.fromJson);
}

export interface Chip {
  id: number;
  name: string;
}

export const ALL_CHIP: Chip = { id: 0, name: '全部' };

/** "全部" and the server's categories; none when the request is refused or fails. */
export async function fetchChips(): Promise<Chip[]> {
  try {
    const reply = await postJson(chipsPath(), { parent: '', type: 1 });
    if (!isOk(reply)) return [];
    return [ALL_CHIP, ...list(map(reply).list).filter(isMap).map((c) => ({ id: num(c.id), name: str(c.name) }))];
  } catch {
    return [];
  }
}

/** The supplier's own list, unlist and delete; true when the server took it. Rejects on a transport failure. */
export async function providerGoodsAction(pid: string, action: GoodsAction): Promise<boolean> {
  const reply = action === 2 ? await postJson(REMOVE_PATH, { pid }) : await postJson(SHELF_PATH, { pid, type: action === 1 ? 0 : 1 });
  return str(map(reply).code) === '200';
}

export type MarkUpType = 'fix' | 'percent';

/** The shop's mark-up on supplier goods; true when the server took it. Rejects on a transport failure. */
export async function markUpGoods(ids: string, type: MarkUpType, makeUp: string): Promise<boolean> {
  const reply = await postJson(MARK_UP_PATH, { ids, type, makeUp });
  return str(map(reply).code) === '200';
}

/** The list types: 1 arrived in stock, 0 not yet arrived. */
export type BatchListType = 0 | 1;

export async function fetchBatchPage(type: BatchListType, pageNumber: number): Promise<PurchaseOrderListItem[]> {
  return rowsOf(await postJson(batchPagePath(), { type, pageNumber, pageSize: PAGE_SIZE }), PurchaseOrderListItem.fromJson);
}

export interface SplitQuantities {
  sPLStock: string;
  offlineStock: string;
  lossReportStock: string;
}

/** Books an arrived batch in; undefined when the server took it, else its "msg". Rejects on a transport failure. */
export async function splitBatch(id: string, q: SplitQuantities): Promise<string | undefined> {
  const reply = await postJson(splitPath(), { id, sPLStock: q.sPLStock, offlineStock: q.offlineStock, lossReportStock: q.lossReportStock });
  return str(map(reply).code) === '200' ? undefined : str(map(reply).msg);
}

/** The mini-program page of a batch's product at its supplier; every value percent-encoded. */
export function restockPath(row: { productId: string; gys_pfid: string }): string {
  return `pages/product/product?sku=${encodeURIComponent(row.productId)}&platformId=${encodeURIComponent(row.gys_pfid)}`;
}

// A whole number that a JavaScript number holds exactly; leading zeros count by their value.
function wholeCount(text: string): bigint | undefined {
  const t = text.trim();
  return /^\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? BigInt(t) : undefined;
}

/** Whether the split must be refused: a field empty, a count or the batch's "stock" not a whole number, or a sum that misses the stock. */
export function splitRefusal(stock: string, q: SplitQuantities): boolean {
  const total = wholeCount(stock);
  const parts = [q.sPLStock, q.offlineStock, q.lossReportStock].map(wholeCount);
  if (total === undefined || parts.some((p) => p === undefined)) return true;
  return (parts as bigint[]).reduce((a, b) => a + b, 0n) !== total;
}

export const goodsByBarcodePath = (): string => shopApi('S0057');
export const retailSpecsSavePath = (): string => shopApi('S0070');

/** The goods that carry a barcode, in one reply; rejects with the server's text on a refusal. */
export async function fetchGoodsByBarcode(barcode: string): Promise<GoodsListItem[]> {
  const reply = await postJson(goodsByBarcodePath(), { barcode });
  if (!isOk(reply)) throw new BadReply(failText(reply));
  const rows = map(reply).list;
  if (rows != null && !Array.isArray(rows)) throw new BadReply();
  return mapList(rows).map(GoodsListItem.fromJson);
}

export type RetailSaveOutcome = { ok: true; productId: string } | { ok: false; message: string };

/** Saves the retail variants of a batch; the product id the reply names ("" when none). */
export async function saveRetailSpecs(body: Record<string, unknown>): Promise<RetailSaveOutcome> {
  const reply = map(await postJson(retailSpecsSavePath(), body));
  if (str(reply.code) !== '200') return { ok: false, message: failText(reply, ['message', 'msg'], '保存失败') };
  return { ok: true, productId: str(reply.productId) };
}
