// The state of the courier-order page: the estimates and the call while it is being created, then the
// courier order, its status, the rider, the shop, the coins and the tips once its id is known.
import { useCallback, useEffect, useRef, useState } from 'react';
import { devLog } from '@/core/log';
import { pop } from '@/core/nav';
import { amountSum, isAmount } from '@/core/money';
import { at, failText, isMap, isOk, mapList, num, str, type JsonMap } from '@/core/records';
import { AddressDialog } from '@/core/ui/AddressDialog';
import { plainToast } from '@/core/ui/toastHost';
import { useSubmit } from '@/core/ui/useSubmit';
import {
  CANCEL_PATH,
  COINS_PATH,
  COURIER_DETAIL_PATH,
  courierOrderIdPath,
  CREATE_PATH,
  getView,
  LOCATION_PATH,
  ORDER_PRICE_PATH,
  postBody,
  SHOP_INFO_PATH,
  TIP_LOGS_PATH,
  TIP_PATH,
} from './courierApi';

export const TIP_AMOUNTS = [3, 5, 8, 10, 15, 20, 30];
export const ID_RETRY_MS = 2000;
export const ID_MAX_TRIES = 15;
export const ID_GAVE_UP = '订单已创建，请在发货管理中查看';
export const NO_PLATFORM = '请选择呼叫类型';
export const CALL_FAILED = '呼叫失败，请稍后重试';

export interface OrderInfo {
  consignee: string;
  phone: string;
  vname: string;
  memo: string;
  number: string;
  amountPaid: string;
}

export interface CreateBody {
  memo: string;
  freightType: string;
  orderId: string;
  receiverId: string;
  price: string;
}

export interface Position {
  latitude: number;
  longitude: number;
}

const ORIGIN: Position = { latitude: 0, longitude: 0 };
const EMPTY_INFO: OrderInfo = { consignee: '', phone: '', vname: '', memo: '', number: '', amountPaid: '' };

export interface CourierOrderArgs {
  id?: unknown;
  mode?: number;
  receiver?: JsonMap;
  orderId?: number;
}

/** A coordinate read as a decimal number from a number or its text; null when it is not one. */
function coordinate(v: unknown, emptyIsZero: boolean): number | null {
  if (emptyIsZero && v === '') return 0;
  const n = num(v, NaN);
  return Number.isFinite(n) ? n : null;
}

/** The goods order or the courier order as the page shows it. */
export function infoOf(order: JsonMap, nameKey: string): { info: OrderInfo; items: JsonMap[] } {
  const items = mapList(order.OrderItems);
  return {
    info: {
      consignee: str(order[nameKey]),
      phone: str(order.phone),
      vname: str(order.Address),
      memo: '',
      number: amountSum(...items.map((i) => i.Quantity)),
      amountPaid: str(order.GoodsMoney),
    },
    items,
  };
}

export function useCourierOrder({ id, mode, receiver, orderId }: CourierOrderArgs) {
  const [courierOrderId, setCourierOrderId] = useState<unknown>(id ?? null);
  const [orderInfo, setOrderInfo] = useState<OrderInfo>(() =>
    mode === 1 && receiver ? { ...EMPTY_INFO, consignee: str(receiver.consignee), phone: str(receiver.phone), vname: str(receiver.vname) } : EMPTY_INFO,
  );
  const [orderItems, setOrderItems] = useState<JsonMap[]>([]);
  const [estimates, setEstimates] = useState<JsonMap[]>([]);
  const [createBody, setCreateBody] = useState<CreateBody>(() => ({
    memo: '',
    freightType: mode === 1 ? 'receiver' : mode === 2 ? 'order' : '',
    orderId: mode === 2 ? str(orderId) : '',
    receiverId: mode === 1 && receiver ? str(receiver.id) : '',
    price: '',
  }));
  /** A creation has succeeded: calling again would order a second paid courier. */
  const [created, setCreated] = useState(false);
  const [tipIndex, setTipIndex] = useState<number | null>(null);
  const [coinBalance, setCoinBalance] = useState<unknown>(0);
  const [shippingStatus, setShippingStatus] = useState('');
  const [courierCode, setCourierCode] = useState('');
  const [numbers, setNumbers] = useState({ waybillNo: '', freightOrderSn: '', goodsOrderSn: '' });
  const [riderInfo, setRiderInfo] = useState({ rider_name: '', rider_phone: '' });
  const [tipLogs, setTipLogs] = useState<JsonMap[]>([]);
  const [rider, setRider] = useState<Position>(ORIGIN);
  const [shop, setShop] = useState<Position>(ORIGIN);
  const [receiverAt, setReceiverAt] = useState<Position>(ORIGIN);

  // replies that come after the page has closed change nothing
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const followed = useRef<unknown>(null);

  /** Runs a request; resolves with its reply, or null after a failure or once the page has closed. */
  const ask = useCallback(async (send: () => Promise<unknown>, what: string): Promise<unknown> => {
    try {
      const reply = await send();
      return alive.current ? reply : null;
    } catch (e) {
      devLog(what, e);
      return null;
    }
  }, []);

  const fetchStoreInfo = useCallback(async (): Promise<Position | null> => {
    const reply = await ask(() => postBody(SHOP_INFO_PATH, {}), 'shop info');
    if (!isOk(reply)) return null;
    const at2 = { latitude: num(at(reply, 'data', 'latitude')), longitude: num(at(reply, 'data', 'longitude')) };
    setShop(at2);
    return at2;
  }, [ask]);

  const getShopFreightLogs = useCallback(
    async (orderIdValue: unknown) => {
      const reply = await ask(() => postBody(TIP_LOGS_PATH, { orderId: orderIdValue }), 'tip logs');
      if (reply !== null) setTipLogs(mapList(at(reply, 'data')));
    },
    [ask],
  );

  const getFaHuoDetail = useCallback(
    async (cid: unknown) => {
      const reply = await ask(() => getView(cid), 'courier order');
      const order = at(reply, 'order');
      if (!isMap(order)) return;
      const torder = order.torder;
      setNumbers((n) => ({ goodsOrderSn: isMap(torder) ? str(torder.sn) : n.goodsOrderSn, waybillNo: str(order.vCode), freightOrderSn: str(order.sn) }));
      const { info, items } = infoOf(order, 'Consignee');
      setOrderInfo(info);
      setOrderItems(items);
      setShippingStatus(str(order.ShippingStatus));
      setCourierCode(str(order.Memo));
      void getShopFreightLogs(cid);
    },
    [ask, getShopFreightLogs],
  );

  const fetchLocation = useCallback(
    async (cid: unknown) => {
      const reply = await ask(() => postBody(LOCATION_PATH, { orderId: cid }), 'rider position');
      if (!isOk(reply)) return;
      const entry = at(reply, 'data', 'info', 0);
      if (!isMap(entry)) return;
      if (str(entry.status) === '30') {
        // at the shop: wait for the shop's position rather than taking 0 before it is known
        const known = await fetchStoreInfo();
        if (known && known.latitude !== 0) setRider(known);
        return;
      }
      const latitude = coordinate(entry.rider_latitude, true);
      const longitude = coordinate(entry.rider_longitude, true);
      if (latitude === null || longitude === null) return;
      setRider({ latitude, longitude });
    },
    [ask, fetchStoreInfo],
  );

  const fetchCurStatus = useCallback(
    async (cid: unknown) => {
      const reply = await ask(() => postBody(COURIER_DETAIL_PATH, { orderId: cid }), 'courier status');
      if (!isOk(reply)) return;
      const d = at(reply, 'data');
      const text = (v: unknown) => (v === undefined || v === null ? '--' : str(v));
      setRiderInfo({ rider_name: text(at(d, 'rider_name')), rider_phone: text(at(d, 'rider_phone')) });
      if (num(at(d, 'status'), NaN) !== 10 || typeof at(d, 'status') === 'string') void fetchLocation(cid);
      const lng = coordinate(at(d, 'receiver_longitude'), false);
      const lat = coordinate(at(d, 'receiver_latitude'), false);
      if (lng !== null && lat !== null) setReceiverAt({ latitude: lat, longitude: lng });
    },
    [ask, fetchLocation],
  );

  const fetchHuaBiMoney = useCallback(async () => {
    const reply = await ask(() => postBody(COINS_PATH), 'coin balance');
    const pmoney = at(reply, 'pmoney');
    if (isAmount(pmoney)) setCoinBalance(pmoney);
  }, [ask]);

  /** The courier order, its status (and rider) and the coins again; the shop's position stays. */
  const refresh = useCallback(() => {
    const cid = followed.current;
    if (cid === null) return;
    void getFaHuoDetail(cid);
    void fetchCurStatus(cid);
    void fetchHuaBiMoney();
  }, [getFaHuoDetail, fetchCurStatus, fetchHuaBiMoney]);

  // the follow loads, once the id is known
  useEffect(() => {
    if (courierOrderId === null || courierOrderId === undefined) return;
    followed.current = courierOrderId;
    void fetchStoreInfo();
    void getFaHuoDetail(courierOrderId);
    void fetchCurStatus(courierOrderId);
    void fetchHuaBiMoney();
  }, [courierOrderId, fetchStoreInfo, getFaHuoDetail, fetchCurStatus, fetchHuaBiMoney]);

  // the creation state's loads
  useEffect(() => {
    if (id !== undefined && id !== null) return;
    if (mode === 1 && !receiver) {
      plainToast('无效地址订单，请重新选择');
      pop();
      return;
    }
    if (mode !== 1 && mode !== 2) return;
    setEstimates([]);
    if (mode === 2) {
      void ask(() => getView(orderId), 'goods order').then((reply) => {
        const order = at(reply, 'order');
        if (!isMap(order)) return;
        const { info, items } = infoOf(order, 'NickName');
        setOrderInfo(info);
        setOrderItems(items);
      });
    }
    const body = mode === 1 ? { receiverId: receiver?.id, type: 'receiver' } : { orderId, type: 'order' };
    void ask(() => postBody(ORDER_PRICE_PATH, body), 'estimates').then((reply) => {
      if (isOk(reply)) setEstimates(mapList(at(reply, 'data', 'detail')));
    });
    // once, with what the page was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (row: JsonMap) => setCreateBody((b) => ({ ...b, memo: str(row.logistic), price: str(row.amount) }));

  // the id of the new courier order: asked again 2 s after each other reply, until the page closes or the cap
  const getOrderId = useCallback(
    async (pfid: unknown, oid: unknown) => {
      for (let tries = 1; alive.current; tries++) {
        const reply = await ask(() => postBody(courierOrderIdPath(), { pfid, id: oid }), 'courier order id');
        if (!alive.current) return;
        if (reply === null) {
          plainToast(ID_GAVE_UP);
          return;
        }
        if (isOk(reply)) {
          setEstimates([]);
          setCourierOrderId(at(reply, 'orderId'));
          return;
        }
        if (tries >= ID_MAX_TRIES) {
          plainToast(ID_GAVE_UP);
          return;
        }
        await new Promise((r) => setTimeout(r, ID_RETRY_MS));
      }
    },
    [ask],
  );

  const call = useSubmit(async () => {
    if (createBody.memo === '') {
      plainToast(NO_PLATFORM);
      return;
    }
    const reply = await ask(() => postBody(CREATE_PATH, { ...createBody }), 'create courier order');
    if (reply === null) return;
    if (!isOk(reply)) {
      plainToast(failText(reply, ['msg', 'message', 'content', 'data.errmsg'], CALL_FAILED));
      return;
    }
    setCreated(true);
    plainToast('操作成功');
    void getOrderId(at(reply, 'order', 'pfid'), at(reply, 'order', 'id'));
  });

  const tip = useSubmit(async () => {
    if (tipIndex === null) return;
    const amount = TIP_AMOUNTS[tipIndex];
    // sent at once: the server judges the balance and its "status" says how it went
    const reply = await ask(() => postBody(TIP_PATH, { orderId: followed.current, amount }), 'tip');
    if (reply === null) return;
    const status = str(at(reply, 'status'));
    plainToast(isOk(reply) ? status || '操作成功' : status || failText(reply, undefined, '加价失败'));
    refresh();
  });

  const cancel = useSubmit(async () => {
    if (!(await AddressDialog.show({ message: '您确定要取消吗？', cancelText: '关闭' }))) return;
    const reply = await ask(() => postBody(CANCEL_PATH, { orderId: followed.current }), 'cancel');
    if (reply === null) return;
    if (isOk(reply)) {
      pop('1');
      plainToast('操作成功');
      return;
    }
    plainToast(failText(reply, ['msg', 'message', 'content', 'data.errmsg'], '取消失败'));
  });

  return {
    following: courierOrderId !== null && courierOrderId !== undefined,
    created,
    orderInfo,
    orderItems,
    estimates,
    createBody,
    choose,
    call,
    tipIndex,
    setTipIndex,
    coinBalance,
    tip,
    cancel,
    refresh,
    shippingStatus,
    courierCode,
    numbers,
    riderInfo,
    tipLogs,
    rider,
    shop,
    receiverAt,
  };
}

export type CourierOrderState = ReturnType<typeof useCourierOrder>;
