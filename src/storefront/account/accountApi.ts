// Requests of the buyer's own pages: member information, cart count, orders and coupons.
// The client adds the session token and the fixed client values to every request.
import { getJson, postJson } from '@/core/http';
import { failText, hasCode, isMap, isOk, map, mapList, str, type JsonMap } from '@/core/records';
import { BadReply } from '@/core/ui/badReply';

export const MEMBER_INFO_PATH = '/mobile/seller/getMemberInfom.jhtml';
export const CART_NUM_PATH = '/kalmetnet/shop/master/cart/catNum.jhtml';
export const MEMBER_ORDER_LIST_PATH = '/kalmetnet/shop/member/order/list.jhtml';
export const MASTER_ORDER_LIST_PATH = '/kalmetnet/shop/master/order/list.jhtml';
export const ORDER_CANCEL_PATH = '/kalmetnet/shop/master/order/cancel.jhtml';
export const MEMBER_ORDER_DETAIL_PATH = '/kalmetnet/shop/member/order/getOrderDetail.jhtml';
export const MASTER_ORDER_DETAIL_PATH = '/kalmetnet/shop/master/order/getOrderDetail.jhtml';
export const COUPON_LIST_PATH = '/kalmetnet/shop/members/couponList.jhtml';

export const ORDER_PAGE_SIZE = 10;
export const COUPON_PAGE_SIZE = 20;

/** The member-information reply as a map, or undefined when it is not one (the tab keeps what it had). */
export async function getMyInfo(): Promise<JsonMap | undefined> {
  const reply = await postJson(MEMBER_INFO_PATH, {});
  return isMap(reply) ? reply : undefined;
}

/** The cart count, or undefined when `total` is not a whole number. */
export async function getCartNum(): Promise<number | undefined> {
  const total = map(await postJson(CART_NUM_PATH, {})).total;
  if (typeof total === 'number') return Number.isInteger(total) ? total : undefined;
  if (typeof total === 'string' && /^\d+$/.test(total.trim())) return Number(total.trim());
  return undefined;
}

/** The texts a refused reply of the buyer's pages may carry. */
const FAIL_KEYS = ['msg', 'message', 'content', 'status'];

/**
 * One page of the buyer's orders of a tab; the "待付款" tab (1) has a list path of its own. Rejects with a
 * `BadReply` when the reply holds no list of orders.
 */
export async function getOrderList(type: number, pageNumber: number): Promise<JsonMap[]> {
  const path = type === 1 ? MASTER_ORDER_LIST_PATH : MEMBER_ORDER_LIST_PATH;
  const reply = await getJson(path, { pageNumber, pageSize: ORDER_PAGE_SIZE, type });
  const orders = map(reply).orderBeans;
  if (!Array.isArray(orders)) throw new BadReply(failText(reply, FAIL_KEYS));
  return mapList(orders);
}

export type CancelResult = { ok: true } | { ok: false; message: string };

export const CANCEL_REFUSED = '取消订单失败，请稍后再试';

/** Cancels an unpaid order with the memo it already carries. Only the number 200 counts as done. */
export async function cancelOrder(order: JsonMap): Promise<CancelResult> {
  const reply = map(
    await getJson(ORDER_CANCEL_PATH, {
      platformId: str(order.pfid),
      sn: str(order.sn),
      memo: memoOf(order),
    }),
  );
  if (reply.code === 200) return { ok: true };
  return { ok: false, message: refusalText(reply) };
}

function refusalText(reply: JsonMap): string {
  for (const key of ['msg', 'message', 'content', 'status']) {
    const t = str(reply[key]).trim();
    if (t !== '' && t !== 'null') return t;
  }
  const errmsg = str(map(reply.data).errmsg).trim();
  return errmsg !== '' ? errmsg : CANCEL_REFUSED;
}

/** The memo of an order record; none, null or the text "null" is the empty text. */
export function memoOf(order: JsonMap): string {
  const memo = str(order.memo);
  return memo === 'null' ? '' : memo;
}

export interface OrderDetailReply {
  orderBeans: JsonMap;
  shops: JsonMap[];
}

/** Confirmed and completed orders are read from the member path, every other one from the master path. */
export function orderDetailPath(orderStatus: string | undefined): string {
  return orderStatus === 'confirmed' || orderStatus === 'completed' ? MEMBER_ORDER_DETAIL_PATH : MASTER_ORDER_DETAIL_PATH;
}

/** The order; rejects with a `BadReply` (the reply's "status") unless the reply succeeds with the order's map. */
export async function getOrderDetail(order: JsonMap, orderStatus: string | undefined): Promise<OrderDetailReply> {
  const reply = map(await getJson(orderDetailPath(orderStatus), { sn: str(order.sn), platformId: str(order.pfid) }));
  if (!isOk(reply) || !isMap(reply.orderBeans)) throw new BadReply(str(reply.status));
  return { orderBeans: reply.orderBeans, shops: mapList(reply.shops) };
}

export interface CouponPage {
  rows: JsonMap[];
  /** The server refused the page (a `code` other than "200"). */
  refused: boolean;
  /** The server said there is no more (-1). */
  end: boolean;
  /** The failure text of a refused page. */
  text: string;
}

/**
 * One page of one coupon list: 0 not used, 1 used, 2 expired. Rejects with a `BadReply` for a reply that is
 * no map, or a success without its list of coupons.
 */
export async function getCouponList(type: number, pageNumber: number): Promise<CouponPage> {
  const raw = await getJson(COUPON_LIST_PATH, { pageNumber, pageSize: COUPON_PAGE_SIZE, type });
  const reply = map(raw);
  if (!isMap(raw) || (isOk(reply) && !Array.isArray(reply.results))) throw new BadReply(failText(reply, FAIL_KEYS));
  if (isOk(reply)) return { rows: mapList(reply.results), refused: false, end: false, text: '' };
  return { rows: [], refused: true, end: hasCode(reply, -1), text: failText(reply, FAIL_KEYS) };
}
