// The shop's SKUs on the API server: pages by shelf category and status, the counts, listing, price and stock,
// the recycle bin, moves between categories, the order and the shop's display mode.
import { postJson } from '@/core/http';
import { isMap, isOk, list, map, nonEmpty, str, type JsonMap } from '@/core/records';
import { BadReply } from '@/core/ui/badReply';

const SHELF = '/kalmetnet/shop/goodsShelf/';
const SKU = '/kalmetnet/shop/sku/';
export const SKU_LIST_PATH = `${SHELF}getTypeSkuList.jhtml`;
export const SKU_INDEX_PATH = `${SHELF}getTypeSkuIndex.jhtml`;
export const RECYCLED_LIST_PATH = `${SHELF}getRecycledSkuList.jhtml`;
export const SKU_SORT_PATH = `${SHELF}updateSkuSort.jhtml`;
export const SHOW_TYPE_PATH = `${SHELF}getShowShopType.jhtml`;
export const SET_SHOW_TYPE_PATH = `${SHELF}setShowShopType.jhtml`;
export const MARKETABLE_PATH = `${SKU}updateSkuMarketable.jhtml`;
export const PRICE_PATH = `${SKU}updateSkuPrice.jhtml`;
export const REMOVE_PATH = `${SKU}updateSkuRemove.jhtml`;
export const RACK_PATH = `${SKU}updateSkuRack.jhtml`;
export const AUDIT_LOG_PATH = `${SKU}findSkuAuditLog.jhtml`;

export const PAGE_SIZE = 10;

/** One SKU as the lists send it: "id", "image", "name", "isMarketable", "stock", "sales", "price", "providerSkuId". */
export type SkuEntry = JsonMap;

/** Only the boolean true counts as listed. */
export const isListed = (entry: SkuEntry) => entry.isMarketable === true;

/** The rows of a page reply; an element that is an empty map is no row. */
function rowsOf(reply: unknown): SkuEntry[] {
  const m = map(reply);
  if (!isOk(m)) throw new BadReply(nonEmpty(m.msg) || nonEmpty(m.message));
  return list(m.data).filter((e): e is SkuEntry => isMap(e) && Object.keys(e).length > 0);
}

export interface SkuQuery {
  typeId: number;
  keyword: string;
  productType: string;
  /** "0" for every status. */
  status?: string;
}

/** One page of the shop's SKUs; `status` "0" sends none. */
export async function getTypeSkuList(q: SkuQuery, pageNumber: number): Promise<SkuEntry[]> {
  const body: JsonMap = { typeId: q.typeId, pageNumber, pageSize: PAGE_SIZE, keyword: q.keyword, productType: q.productType };
  if (q.status !== undefined && q.status !== '0') body.status = q.status;
  return rowsOf(await postJson(SKU_LIST_PATH, body));
}

/** One page of the recycle bin. */
export async function getRecycledSkuList(keyword: string, productType: string, pageNumber: number): Promise<SkuEntry[]> {
  return rowsOf(await postJson(RECYCLED_LIST_PATH, { typeId: 0, pageNumber, pageSize: PAGE_SIZE, keyword, productType }));
}

/** The counts of the status tabs, always over every shelf category and without a keyword; undefined when refused. */
export async function getTypeSkuIndex(productType: string): Promise<JsonMap | undefined> {
  const m = map(await postJson(SKU_INDEX_PATH, { typeId: 0, productType }));
  return isOk(m) ? map(m.data) : undefined;
}

const taken = async (path: string, body: JsonMap) => isOk(await postJson(path, body));

/** Lists (true) or unlists one SKU (its id as it came) or several (ids joined by ","). */
export const updateSkuMarketable = (marketable: boolean, ids: unknown, productType: string) => taken(MARKETABLE_PATH, { marketable, ids, productType });

export const updateSkuPrice = (price: string, stock: string, id: unknown, productType: string) => taken(PRICE_PATH, { price, stock, id, productType });

/** Sends SKUs to the recycle bin (true) or back from it (false). */
export const updateSkuRemove = (isRemove: boolean, ids: unknown, productType: string) => taken(REMOVE_PATH, { isRemove, ids, productType });

/** `first` and `second` change places in the shop's order. */
export const updateSkuSort = (first: unknown, second: unknown) => taken(SKU_SORT_PATH, { datas: [{ id: first }, { id: second }] });

/** One pick of the move sheet, sent as built. */
export interface StorageRack {
  rockId: unknown;
  typeName: string;
  rackName: string;
  typeId: unknown;
}

/** Moves SKUs into the picked categories; a refusal carries its "status" text. */
export async function updateSkuRack(ids: unknown[], storageRacks: StorageRack[], productType: string): Promise<{ ok: boolean; message: string }> {
  const m = map(await postJson(RACK_PATH, { ids, storageRacks, productType }));
  return { ok: isOk(m), message: nonEmpty(m.status) };
}

/** Whether the shop shows its own categories; undefined when refused. */
export async function getShowShopType(productType: string): Promise<boolean | undefined> {
  const m = map(await postJson(SHOW_TYPE_PATH, { productType }));
  return isOk(m) ? m.showShop === true : undefined;
}

export const setShowShopType = (showShop: boolean, productType: string) => taken(SET_SHOW_TYPE_PATH, { showShop, productType });

/** One page of a SKU's review history. */
export async function findSkuAuditLog(id: unknown, pageNumber: number): Promise<JsonMap[]> {
  return rowsOf(await postJson(AUDIT_LOG_PATH, { id, pageSize: PAGE_SIZE, pageNumber }));
}

/** The word of a review status: 0, 1, 2, anything else a rejection. */
export function auditStatusText(status: unknown): string {
  const s = str(status);
  return s === '0' ? '待审核' : s === '1' ? '审核中' : s === '2' ? '通过' : '驳回';
}

/** A scanned code as a search text: control characters dropped, trimmed, at most 64 characters. */
export function scannedKeyword(text: string): string {
  // eslint-disable-next-line no-control-regex
  return [...text.replace(/[\u0000-\u001f\u007f-\u009f]/g, '').trim()].slice(0, 64).join('');
}
