// Requests of the order desk, the order details and the shipping screen.
import { shopApi } from '@/core/config';
import { getJson, postJson } from '@/core/http';
import { at, hasCode, isMap, isOk, str, type JsonMap } from '@/core/records';
import { reOrderManagementList } from './orderListRecords';
import { regetOrderDelivery } from './orderViewRecords';

export const ORDER_LIST_PATH = 'kalmetnet/shop/order/QJfinds.jhtml';
export const ORDER_VIEW_PATH = 'kalmetnet/shop/order/QJview.jhtml';
export const SHIPPING_PATH = 'kalmetnet/shop/order/QJnew_shipping.jhtml';
export const SETTLE_PATH = 'kalmetnet/shop/master/order/updateOrderPay.jhtml';
/** The opaque path that accepts a "闪送" order, set by name in the shop-API path setting. */
export const orderAcceptPath = (): string => shopApi('orderAccept');

export const ORDER_PAGE_SIZE = 10;

export interface OrderSearch {
  /** 0 订单号, 2 手机号, 100 关键词, 9999 自定义 */
  searchKind: number;
  keyword: string;
  startTime: string;
  endTime: string;
}

export interface OrderPage {
  rows: reOrderManagementList[];
  end: boolean;
}

/** One page of a status tab. A reply whose `data` is there but is not a list fails, like a failed request. */
export async function getSeparateAccountList(status: number, search: OrderSearch, pageNumber: number): Promise<OrderPage> {
  const reply = await postJson(ORDER_LIST_PATH, {
    pageNumber,
    pageSize: ORDER_PAGE_SIZE,
    searchStatus: str(search.searchKind),
    keyword: search.keyword,
    startTime: search.startTime,
    endTime: search.endTime,
    orderStatus: str(status),
  });
  const data = isMap(reply) ? reply.data : undefined;
  if (data !== undefined && data !== null && !Array.isArray(data)) throw new Error('order list: data is not a list');
  const raw: unknown[] = Array.isArray(data) ? data : [];
  const rows = raw.filter((e) => !(isMap(e) && Object.keys(e).length === 0)).map((e) => reOrderManagementList.fromJson(e));
  return { rows, end: hasCode(reply, -1) || raw.length < ORDER_PAGE_SIZE };
}

export interface OrderView {
  /** The reply as decoded; the settlement reads its `order` map as sent. */
  raw: JsonMap;
  record: regetOrderDelivery;
}

/** The order view; `extra` asks for an unpaid or cancelled order (`member`, `sn`, `type` 1). A reply that is not a map fails. */
export async function getOrderDelivery(id: number, extra?: { member: unknown; sn: string }): Promise<OrderView> {
  const params: Record<string, unknown> = { id };
  if (extra) Object.assign(params, { member: extra.member, sn: extra.sn, type: 1 });
  const reply = await getJson(ORDER_VIEW_PATH, params);
  if (reply !== null && reply !== undefined && reply !== '' && !isMap(reply)) throw new Error('order view: not a map');
  const raw = isMap(reply) ? reply : {};
  return { raw, record: regetOrderDelivery.fromJson(raw) };
}

export type AcceptOutcome = { ok: true } | { ok: false; text: string };

export const ACCEPT_FAILED = '接单失败';

/** Accepts a "闪送" order. A transport failure counts as a failure (the client has shown its toast). */
export async function sjjd(orderPfid: number | undefined, orderId: number | undefined): Promise<AcceptOutcome> {
  try {
    const reply = await postJson(orderAcceptPath(), { orderPfid: orderPfid ?? null, orderId: orderId ?? null });
    if (isOk(reply)) return { ok: true };
    const text = str(at(reply, 'data', 'errmsg'));
    return { ok: false, text: text || ACCEPT_FAILED };
  } catch {
    return { ok: false, text: ACCEPT_FAILED };
  }
}

export function sendOrderDelivery(body: JsonMap): Promise<unknown> {
  return postJson(SHIPPING_PATH, body);
}

export function updateOrderPay(body: JsonMap): Promise<unknown> {
  return postJson(SETTLE_PATH, body);
}
