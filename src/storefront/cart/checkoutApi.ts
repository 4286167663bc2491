// Requests of checkout. The store front writes platformId and the page's token into each path itself.
import { postJson } from '@/core/http';
import { str } from '@/core/records';

const q = (v: unknown) => encodeURIComponent(str(v));

/** A shop's delivery record: what the buyer chose for that supplier shop. */
export interface DeliveryRecord {
  pfid: unknown;
  /** The shop's pickup point id, or 1. */
  receiverId: unknown;
  /** 0 express, 1 store pickup. */
  deliveryMethod: 0 | 1;
  deliveryTime: string;
  selectDateIndex: number;
  selectTimeIndex: number;
}

export interface DeliveryEntry {
  deliveryMethod: 0 | 1;
  deliveryTime: string;
  pfid: unknown;
  receiverId: unknown;
}

export function deliveryEntries(records: DeliveryRecord[], receiverId?: unknown): DeliveryEntry[] {
  return records.map((r) => ({
    deliveryMethod: r.deliveryMethod,
    deliveryTime: r.deliveryTime,
    pfid: r.pfid,
    receiverId: receiverId === undefined ? r.receiverId : receiverId,
  }));
}

/** What is bought: the product id and quantity sent with the order check and check_out. */
export interface OrderGoods {
  platformId: unknown;
  pid: unknown;
  quantity: number;
  /** The goods id of the payment-info query; undefined when the goods map has none. */
  productId: unknown;
}

export async function checkOrder(token: string, goods: OrderGoods): Promise<unknown> {
  const path = `kalmetnet/shop/master/order/check.jhtml?platformId=${q(goods.platformId)}&token=${q(token)}`;
  return postJson(path, { pid: goods.pid, quantity: goods.quantity });
}

export interface PaymentQuery {
  receiverId: unknown;
  usePlatformCoupon: boolean;
}

export async function getOrderPaymentInfo(token: string, goods: OrderGoods, query: PaymentQuery, entries: DeliveryEntry[]): Promise<unknown> {
  const path =
    `kalmetnet/shop/master/cart/getPaymentInfo.jhtml?receiverId=${q(query.receiverId)}&usePoint=false&useBalance=true&usePublic=false` +
    `&platformId=${q(goods.platformId)}&quantity=${q(goods.quantity)}&productId=${q(goods.productId)}` +
    `&usePlatformCoupon=${query.usePlatformCoupon}&token=${q(token)}`;
  return postJson(path, { codes: [], deliverys: entries, immediateDelivery: 0 });
}

export interface CheckOutBody {
  immediateDelivery: 0;
  deliverys: DeliveryEntry[];
  usePlatformCoupon: boolean;
  use_balance: false;
  pid: unknown;
  sn: unknown;
  codes: [];
  quantity: number;
  payType: 3;
  receiver: unknown;
}

export async function checkOut(token: string, platformId: unknown, body: CheckOutBody): Promise<unknown> {
  const path = `kalmetnet/shop/master/order/check_out.jhtml?platformId=${q(platformId)}&token=${q(token)}`;
  return postJson(path, { ...body });
}
