// The buyer's after-sales requests: the list, withdrawing, the type check and the application.
import { postJson } from '@/core/http';
import { failText, isMap, map, mapList, str, type JsonMap } from '@/core/records';

export const AFTER_SALES_LIST_PATH = '/kalmetnet/shop/postSaleNew/findShopPostSaleList.jhtml';
export const CANCEL_POST_SALE_PATH = '/kalmetnet/shop/postSaleNew/cancelPostSale.jhtml';
export const CHECK_POST_SALE_PATH = '/kalmetnet/shop/postSaleNew/checkRTVMOrderPostSale.jhtml';
export const SAVE_POST_SALE_PATH = '/kalmetnet/shop/postSaleNew/savePostSale.jhtml';

/** `path` with "?platformId=" and the shop id. */
function forShop(path: string, platformId: unknown): string {
  return `${path}?platformId=${encodeURIComponent(str(platformId))}`;
}

/** What a buyer asked for, and where the case stands; any other value reads "暂无". Compared as numbers only. */
const EXPECTATIONS: Record<number, string> = { 1: '退款', 2: '退货退款', 3: '换货' };
const STATES: Record<number, string> = { 1: '待审核', 2: '待收货', 3: '待处理', 4: '暂完结', 5: '已完结' };

export function expectationText(v: unknown): string {
  return (typeof v === 'number' && EXPECTATIONS[v]) || '暂无';
}

export function stateText(v: unknown): string {
  return (typeof v === 'number' && STATES[v]) || '暂无';
}

export interface AfterSalesQuery {
  keyword: string;
  table: number;
  type: number;
}

/** The rows of one tab, or null when the reply holds no `data` list. */
export async function findShopPostSaleList({ keyword, table, type }: AfterSalesQuery): Promise<JsonMap[] | null> {
  const reply = await postJson(AFTER_SALES_LIST_PATH, { keyword, pageNumber: 1, pageSize: 500, table, type });
  const data = map(reply).data;
  return Array.isArray(data) ? mapList(data) : null;
}

/** True when the server withdrew the application (`code` the number 200). */
export async function cancelPostSale(row: JsonMap): Promise<boolean> {
  const reply = await postJson(forShop(CANCEL_POST_SALE_PATH, row.pfid), { postSaleId: row.id, serviceNo: row.serviceNo, orderId: row.orderId });
  return map(reply).code === 200;
}

export const CHECK_REFUSED_TEXT = '该商品暂不能申请售后';

/** The check's answer: allowed, or refused with the server's text. */
export type CheckAnswer = { allowed: true } | { allowed: false; text: string };

/**
 * Asks whether the order line may be taken to after-sales. A reply with a `code` other than 200 refuses;
 * a reply without one (or a transport failure, after the client's toast) leaves the choice open.
 */
export async function checkRTVMOrderPostSale(orderId: unknown, platformId: unknown): Promise<CheckAnswer> {
  let reply: unknown;
  try {
    reply = await postJson(forShop(CHECK_POST_SALE_PATH, platformId), { orderId });
  } catch {
    return { allowed: true };
  }
  if (!isMap(reply) || reply.code === undefined || reply.code === null || str(reply.code) === '200') return { allowed: true };
  return { allowed: false, text: failText(reply, ['message', 'msg', 'content'], CHECK_REFUSED_TEXT) };
}

export const SAVE_FAILED_TEXT = '申请提交失败，请稍后重试';

/** Posts one application; resolves with null on success, else the text to show. Rejects on a transport failure. */
export async function savePostSale(platformId: unknown, body: JsonMap): Promise<string | null> {
  const reply = await postJson(forShop(SAVE_POST_SALE_PATH, platformId), body);
  if (map(reply).code === 200) return null;
  return failText(reply, ['message'], SAVE_FAILED_TEXT);
}
