// The shop's after-sales requests: the list, one case, the decisions, the refund and the receipt.
import { config, shopApi } from '@/core/config';
import { postJson } from '@/core/http';
import { isMap, isOk, failText, map, mapList, type JsonMap } from '@/core/records';

export const AFTER_SALES_LIST_PATH = '/kalmetnet/shop/postSaleNew/QJfindPostSaleList.jhtml';
export const CASE_DETAIL_PATH = '/kalmetnet/shop/postSaleNew/QJfindPostSaleByServiceNo.jhtml';
export const EXAMINE_PATH = '/kalmetnet/shop/postSaleNew/QJwaitExamine.jhtml';
export const HANDLE_PATH = '/kalmetnet/shop/postSaleNew/QJwaitHandleExamine.jhtml';
export const RECEIPT_PATH = '/kalmetnet/shop/postSaleNew/QJunpackingReceivingGoods.jhtml';

/** The opaque refund-detail path (joined to the API root without a leading "/"). */
export const refundDetailPath = (): string => shopApi('postSaleRefundDetail');
/** The opaque payment-refund path, written with a leading "/". */
export const paymentRefundPath = (): string => `/${shopApi('postSaleUnionPayRefund')}`;

export const AFTER_SALES_PAGE_SIZE = 10;

/** State codes of the list's tabs, in tab order. */
export const STATE_TABS: ReadonlyArray<{ code: number; label: string }> = [
  { code: 1, label: '待审核' },
  { code: 2, label: '待收货' },
  { code: 3, label: '待处理' },
  { code: 5, label: '已完成' },
];

/** Search types, in tab order: the tab text and the request key of the keyword. */
export const SEARCH_TYPES: ReadonlyArray<{ label: string; key: string }> = [
  { label: '订单号', key: 'orderSn' },
  { label: '售后编号', key: 'serviceNo' },
  { label: '商品名称', key: 'productName' },
];

/** A picture for a case that comes without one. */
export const placeholderPicture = (): string => `${config.imageHost}kwb/placeholder.png`;

/** One page of cases; a reply without `data` has none, a `data` that is not a list is a failed load. */
export async function QJfindPostSaleList(pageNumber: number, state: number, searchType: number, keyword: string): Promise<JsonMap[]> {
  const key = (SEARCH_TYPES[searchType] ?? SEARCH_TYPES[0]).key;
  const reply = await postJson(AFTER_SALES_LIST_PATH, { pageNumber, state, pageSize: AFTER_SALES_PAGE_SIZE, [key]: keyword });
  if (!isMap(reply)) throw new Error('not a list reply');
  const data = reply.data;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new Error('not a list reply');
  return mapList(data).map((row) => {
    const product = map(row.product);
    return typeof product.image === 'string' && product.image !== '' ? row : { ...row, product: { ...product, image: placeholderPicture() } };
  });
}

/** The case detail record; a reply that is not a map is a failed load. */
export async function QJfindPostSaleByServiceNo(state: number, serviceNo: unknown): Promise<JsonMap> {
  const reply = await postJson(CASE_DETAIL_PATH, { state, serviceNo });
  if (!isMap(reply)) throw new Error('not a case reply');
  return reply;
}

/** A decision's outcome: accepted, or refused with the server's text (empty when it gave none). */
export type Outcome = { ok: true } | { ok: false; text: string };

function outcomeOf(reply: unknown, keys: string[]): Outcome {
  return isOk(reply) ? { ok: true } : { ok: false, text: failText(reply, keys) };
}

export interface ReturnAddress {
  /** null: a field never typed in. */
  name: string | null;
  phone: string | null;
  areaId: string;
  area_name: string;
  address: string | null;
}

export const NO_RETURN_ADDRESS: ReturnAddress = { name: '', phone: '', areaId: '', area_name: '', address: '' };

/** The review decision: "0" passes, "1" rejects; returns and exchanges carry a return address. */
export async function QJwaitExamine(postSaleIdStr: unknown, pass: boolean, returnAddress?: ReturnAddress): Promise<Outcome> {
  const body: JsonMap = {
    postSaleIdStr,
    waitExamineResult: pass ? '0' : '1',
    remark: pass ? '商家审核通过' : '商家审核不通过',
  };
  if (returnAddress) body.returnAddress = { ...returnAddress };
  return outcomeOf(await postJson(EXAMINE_PATH, body), ['message', 'msg', 'content']);
}

/** The refund detail: any map reply counts (its content is not needed). */
export async function getOrderRefund(postSaleId: unknown): Promise<JsonMap> {
  const reply = await postJson(refundDetailPath(), { postSaleId });
  if (!isMap(reply)) throw new Error('not a refund reply');
  return reply;
}

/** The handle call of a pending case: a refund (`refundAmount` as the record gives it) or a reject. */
export async function QJwaitHandleExamine(postSaleId: unknown, refundAmount: unknown, reject = false): Promise<Outcome> {
  const reply = await postJson(HANDLE_PATH, {
    balance: 0,
    couponFlage: 0,
    goodsMoney: 0,
    point: 0,
    waitHandleResult: reject ? 1 : 0,
    reason: reject ? '审核不通过' : '退款',
    postSaleId,
    refundAmount,
  });
  return outcomeOf(reply, ['message', 'msg', 'content']);
}

/** The payment refund of the WeChat-paid part. */
export async function submitUnionPayRefund(orderId: unknown, amount: unknown): Promise<Outcome> {
  return outcomeOf(await postJson(paymentRefundPath(), { orderId, amount }), ['msg', 'content', 'message']);
}

/** The receipt of returned goods. */
export async function QJunpackingReceivingGoods(postSaleId: unknown, serviceNo: unknown): Promise<Outcome> {
  const reply = await postJson(RECEIPT_PATH, { postSaleId, serviceNo, unpackingRemarks: '商家收货成功' });
  return outcomeOf(reply, ['message', 'msg', 'content']);
}
