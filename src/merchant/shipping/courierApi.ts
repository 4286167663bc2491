// Requests of the shipping home, the courier-order list and the courier-order page.
import { shopApi } from '@/core/config';
import { getJson, postJson, postQuery } from '@/core/http';
import { at, hasCode, isMap, list, type JsonMap } from '@/core/records';

export const CHECK_ADDRESS_PATH = 'kalmetnet/shop/platform/checkShopAddress.jhtml';
export const COURIER_LIST_PATH = 'kalmetnet/shop/member/order/list.jhtml';
export const ORDER_VIEW_PATH = 'kalmetnet/shop/order/QJview.jhtml';
export const ORDER_PRICE_PATH = 'kalmetnet/shop/myt/orderPrice.jhtml';
export const CREATE_PATH = 'kalmetnet/shop/myt/createShopFreightOrder.jhtml';
export const SHOP_INFO_PATH = 'kalmetnet/shop/myt/getShopInfo.jhtml';
export const TIP_LOGS_PATH = 'kalmetnet/shop/myt/getShopFreightLogs.jhtml';
export const COURIER_DETAIL_PATH = 'kalmetnet/shop/myt/orderDetail.jhtml';
export const LOCATION_PATH = 'kalmetnet/shop/myt/orderDeliveryLocation.jhtml';
export const COINS_PATH = 'kalmetnet/shop/member/order/getMemberGoodsMoneys.jhtml';
export const TIP_PATH = 'kalmetnet/shop/myt/orderTip.jhtml';
export const CANCEL_PATH = 'kalmetnet/shop/myt/orderCancel.jhtml';
/** The opaque path that answers a new courier order's id, set by name in the shop-API path setting. */
export const courierOrderIdPath = (): string => shopApi('courierOrderId');

export const COURIER_PAGE_SIZE = 10;

export type GateAnswer = 'pass' | 'address' | 'unreadable';

/** Whether the shop's address is complete. A transport failure rejects (the client has shown its toast). */
export async function checkShopAddress(): Promise<GateAnswer> {
  const reply = await postQuery(CHECK_ADDRESS_PATH);
  const data = at(reply, 'data');
  if (data !== undefined && data !== null && typeof data !== 'boolean') return 'unreadable';
  return hasCode(reply, 200) && data === true ? 'pass' : 'address';
}

export interface CourierPage {
  rows: JsonMap[];
  end: boolean;
}

/** One page of the shop's courier orders. A reply that is not a map, or whose `orderBeans` is not a list, fails. */
export async function getSeparateAccountList(pageNumber: number, keyword: string): Promise<CourierPage> {
  const reply = await getJson(COURIER_LIST_PATH, { pageSize: COURIER_PAGE_SIZE, pageNumber, type: '0', flag: 'shopFreight', keyword });
  if (!isMap(reply)) throw new Error('courier list: not a map');
  const beans = reply.orderBeans;
  if (beans !== undefined && beans !== null && !Array.isArray(beans)) throw new Error('courier list: orderBeans is not a list');
  const rows = list(beans).filter((e): e is JsonMap => isMap(e) && Object.keys(e).length > 0);
  return { rows, end: hasCode(reply, -1) };
}

export const postBody = (path: string, body: JsonMap = {}) => postJson(path, body);
export const getView = (id: unknown) => getJson(ORDER_VIEW_PATH, { id });
