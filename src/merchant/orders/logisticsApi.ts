// Requests of the logistics page: the express package and its trace, and the "闪送" courier's status,
// cancel and re-dispatch on their configured paths.
import { config, shopApi } from '@/core/config';
import { getJson, postJson } from '@/core/http';
import { parseJson } from '@/core/http/json';
import { devLog } from '@/core/log';
import { at, isMap, isOk, num, str, type JsonMap } from '@/core/records';
import { regetFindOrderLogistics, regetFindOrderPackage } from './logisticsRecords';

export const PACKAGE_PATH = 'kalmetnet/shop/member/order/findOrderPackage.jhtml';
export const TRACE_PATH = 'kalmetnet/shop/member/order/findOrderLogistics.jhtml';
/**
 * The configured paths are functions, so the configuration is looked up at each call and not when
 * the module loads.
 */
export const courierStatusPath = (): string => shopApi('courierStatus');
export const courierCancelPath = (): string => shopApi('courierCancel');
export const courierRedispatchPath = (): string => shopApi('courierRedispatch');

export const COURIER = '闪送';
/** The picture a package without items shows. */
export const PACKAGE_PLACEHOLDER = `${config.imageHost2}wxappMQW/%E6%9C%AC%E5%9C%B0%E7%A6%8F%E5%88%A9%402x.png`;

export interface ExpressView {
  pkg: regetFindOrderPackage;
  trace: regetFindOrderLogistics;
}

/** The trace of one tracking number; any failure leaves none. */
export async function getOrderLogistics(id: number | undefined, com: string, trackingNo: string): Promise<regetFindOrderLogistics | null> {
  // The `try` spans the request, the decoding and the strict read, so a trace that cannot be had
  // does not take the package down with it.
  try {
    const reply = await getJson(TRACE_PATH, { tracking_no: trackingNo, com, orderId: id });
    const data = at(reply, 'data');
    if (!isOk(reply) || data === undefined || data === null) return null;
    // The trace arrives as JSON text inside the JSON reply, hence the second decoding below. This
    // error is caught a few lines down, logged and turned into null.
    if (typeof data !== 'string') throw new Error('trace: data is not a text');
    // a JSON decoder, never an evaluation of the text
    return regetFindOrderLogistics.fromJson(parseJson(data));
  } catch (e) {
    devLog('catchError:', e);
    return null;
  }
}

/** The package (the last one sent) with its gaps filled, and its trace when it has a company code and a number. */
export async function loadExpress(id: number | undefined): Promise<ExpressView> {
  // Nothing is caught here, unlike in the trace: a failed request or an unreadable package
  // rejects, and the caller has to show it.
  const reply = await getJson(PACKAGE_PATH, { orderId: id });
  if (!isMap(reply)) throw new Error('package: not a map');
  const shippings = at(reply, 'shippings');
  let pkg: regetFindOrderPackage = {};
  if (shippings !== undefined && shippings !== null) {
    if (!Array.isArray(shippings)) throw new Error('package: shippings is not a list');
    // Each pass overwrites the one before, so of two shipments the second is kept. The earlier
    // ones are still read strictly, and a malformed one fails the whole load.
    for (const s of shippings) pkg = regetFindOrderPackage.fromJson(s);
  }
  let trace: regetFindOrderLogistics = {};
  // Must run before the gaps are filled: afterwards a missing number would read "无", pass this
  // null test and be asked for as if it were real.
  if (pkg.deliveryCorpCode != null && pkg.trackingNo != null) trace = (await getOrderLogistics(id, pkg.deliveryCorpCode, pkg.trackingNo)) ?? trace;
  // Only null or missing values are replaced. An empty text stays empty, and an empty
  // `shippingItems` list stays a list without a placeholder picture.
  pkg = {
    ...pkg,
    deliveryCorp: pkg.deliveryCorp ?? '无',
    trackingNo: pkg.trackingNo ?? '无',
    shippingItems: pkg.shippingItems ?? [{ img: PACKAGE_PLACEHOLDER }],
  };
  return { pkg, trace };
}

/**
 * Keyed by the reply's `orderStatus`. `loadCourier` shows "暂无" for a status that is not listed.
 */
export const DELIVERY_TEXTS: Record<number, string> = {
  20: '商户已经支付，订单分配给配送员',
  30: '配送员已经接单',
  40: '已经取件，配送中',
  50: '已经配送完成',
  60: '已经取消订单',
};

export interface LatLngValue {
  latitude: number;
  longitude: number;
}

export interface CourierView {
  /**
   * Null when a successful reply names no status, 0 when the reply was a refusal.
   */
  orderStatus: number | null;
  orderNo: string;
  orderStatusDesc: string;
  deliveryText: string;
  riderName: string;
  riderPhone: string;
  tip: string;
  errmsg: string;
  /**
   * Null unless the reply carries abort details.
   */
  abort: { abortType: number | null; abortReason: string } | null;
  rider: LatLngValue;
  trail: LatLngValue[];
}

/**
 * Copied by spreading, which is shallow: `rider` and `trail` are shared by the copies. Replace
 * them on a view, as `loadCourier` does, and never change them in place.
 */
const EMPTY_COURIER: CourierView = {
  orderStatus: 0,
  orderNo: '',
  orderStatusDesc: '',
  deliveryText: '',
  riderName: '',
  riderPhone: '',
  tip: '',
  errmsg: '',
  abort: null,
  rider: { latitude: 0, longitude: 0 },
  trail: [],
};

/**
 * Zero and false count as present; only undefined, null and the empty text do not.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * An absent value gives null and not 0. A text such as "30" is refused, and so is a number that
 * `str` renders with a decimal point, even if its value is whole.
 */
function strictInt(key: string, v: unknown): number | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string' || !Number.isInteger(num(v, NaN)) || str(v).includes('.')) throw new Error(`${key}: not an integer`);
  return num(v);
}

/**
 * Absence becomes the empty text, so the view needs no null checks. A number is refused and not
 * converted.
 */
function strictText(key: string, v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new Error(`${key}: not a text`);
  return v;
}

/** A coordinate written as a number or its text; 0 when absent or empty. */
function coordinate(key: string, v: unknown): number {
  if (!present(v)) return 0;
  const n = num(v, NaN);
  // Booleans and objects are refused by kind, whatever `num` would make of them. NaN as the
  // fallback marks a text that is not a number.
  if (typeof v === 'boolean' || isMap(v) || Number.isNaN(n)) throw new Error(`${key}: not a number`);
  return n;
}

/** A trail coordinate must be a JSON number (null or "" count as 0). */
function trailCoordinate(key: string, v: unknown): number {
  if (!present(v)) return 0;
  // Has to come before `coordinate`, which accepts numeric texts: "31.2" is fine as the courier's
  // own latitude but fails in a trail point.
  if (typeof v === 'string') throw new Error(`${key}: a text`);
  return coordinate(key, v);
}

/** The courier's state of a "闪送" order. A reply that cannot be read fails, like a failed request. */
export async function loadCourier(orderPfid: number | undefined, id: number | undefined): Promise<CourierView> {
  // Null keeps both keys in the JSON body; an undefined value would drop its key.
  const reply = await postJson(courierStatusPath(), { orderPfid: orderPfid ?? null, orderId: id ?? null });
  if (!isMap(reply)) throw new Error('courier status: not a map');
  const d = at(reply, 'data');
  // A refusal is a result and not an error. It returns before the other fields are read, so their
  // kinds cannot make it fail.
  if (!isOk(reply)) return { ...EMPTY_COURIER, deliveryText: '暂无配送信息', errmsg: str(at(d, 'errmsg')) };
  const v: CourierView = { ...EMPTY_COURIER };
  const status = strictInt('orderStatus', at(d, 'orderStatus'));
  v.orderStatus = status;
  // Status 30 gives "配送员已经接单"; null or an unknown status falls through to "暂无".
  v.deliveryText = (status !== null && DELIVERY_TEXTS[status]) || '暂无';
  v.orderNo = strictText('orderNo', at(d, 'orderNo'));
  v.orderStatusDesc = strictText('orderStatusDesc', at(d, 'orderStatusDesc'));
  const abort = at(d, 'abortInfo');
  if (present(abort)) {
    if (!isMap(abort)) throw new Error('abortInfo: not an object');
    v.abort = { abortType: strictInt('abortType', abort.abortType), abortReason: strictText('abortReason', abort.abortReason) };
  }
  const courier = at(d, 'courier');
  if (present(courier)) {
    if (!isMap(courier)) throw new Error('courier: not an object');
    // These three go through `str` and not `strictText`, so a phone number sent as a number does
    // not fail the read.
    v.riderName = str(courier.name);
    v.riderPhone = str(courier.mobile);
    v.tip = str(courier.estimateDeliveryTimeTip);
    // Read even when a trail follows and replaces it, so a malformed position fails the load
    // either way.
    v.rider = { latitude: coordinate('latitude', courier.latitude), longitude: coordinate('longitude', courier.longitude) };
    const trail = courier.deliveryProcessTrail;
    if (present(trail)) {
      if (!Array.isArray(trail)) throw new Error('deliveryProcessTrail: not a list');
      // With an empty trail the courier's own position stays; without this check the last point
      // would be undefined.
      if (trail.length > 0) {
        v.trail = trail.map((p: unknown) => {
          // A point that is not an object counts as one without coordinates and lands at 0, 0,
          // whereas a text coordinate fails the read.
          const m: JsonMap = isMap(p) ? p : {};
          return { latitude: trailCoordinate('latitude', m.latitude), longitude: trailCoordinate('longitude', m.longitude) };
        });
        // The last trail point wins over the courier's own position: with three points it is the
        // one at index 2. Both fields then refer to the same object.
        v.rider = v.trail[v.trail.length - 1];
      }
    }
  }
  return v;
}

/**
 * The text exists only on the failed branch, so a caller must test `ok` before reading it.
 */
export type ActionOutcome = { ok: true } | { ok: false; text: string };

/** Cancels or re-dispatches the courier; a refusal carries the server's text, a failure the fallback. */
export async function courierAction(path: string, orderPfid: number | undefined, id: number | undefined, fallback: string): Promise<ActionOutcome> {
  // Errors end as an outcome too, so callers need no `catch` of their own.
  try {
    const reply = await postJson(path, { orderPfid: orderPfid ?? null, orderId: id ?? null });
    if (isOk(reply)) return { ok: true };
    // `||` and not `??`, so that an empty server text also gives way to the fallback.
    return { ok: false, text: str(at(reply, 'data', 'errmsg')) || fallback };
  } catch (e) {
    devLog('courier action failed', e);
    return { ok: false, text: fallback };
  }
}
