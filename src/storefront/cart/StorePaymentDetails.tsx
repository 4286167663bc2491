// Checkout "订单详情": the server checks the order and splits it by supplier shop; each shop gets express
// delivery or store pickup with a pickup time; "去结算" submits once and hands the reply to the cashier.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dialog } from '@/core/ui/overlays/Dialog';
import { Picker } from '@/core/ui/overlays/Picker';
import { openPage } from '@/core/nav/pages';
import { NETWORK_FAILURE_TEXT } from '@/core/http';
import { failText, int, isMap, isOk, list, map, mapList, nonEmpty, str, type JsonMap } from '@/core/records';
import { SpUtil } from '@/core/storage/SpUtil';
import { appToast } from '@/core/ui/appToast';
import { plainToast } from '@/core/ui/toastHost';
import { useSubmit } from '@/core/ui/useSubmit';
import { ImageNetworkWidget, NetworkError } from '@/core/ui/views';
import { openAddressList, readPickedAddress, readReceiver } from './addressRecord';
import {
  checkOrder,
  checkOut as postCheckOut,
  deliveryEntries,
  getOrderPaymentInfo,
  type CheckOutBody,
  type DeliveryRecord,
  type OrderGoods,
} from './checkoutApi';
import type { GoodsItem } from './goodsApi';
import { GoodsIcon } from '@/core/icons/goodsIcons';
import { amountSum } from '@/core/money';
import { PickupTimePopup } from './PickupTimePopup';
import { DEFAULT_LA_MAX, DEFAULT_SLOTS, pickupChoices, slotsOfWindow, type PickupChoices, type PickupSlot } from './pickupTime';
import { RoundCheck } from './RoundCheck';
import { StoreHeadBar } from '@/core/ui/StoreHeadBar';
import { storeToast } from '@/core/ui/storeToast';
import { NAVIGATION_PICTURE, picture2, SHOP_PICTURE } from './storePictures';
import './StorePaymentDetails.css';

export const deliveryMethodNames = ['普通快递', '门店自提'] as const;

interface Props {
  goodsItem?: GoodsItem;
  quantity?: number;
  pid?: unknown;
}

/** Where the order check stands: nothing can be submitted until one has passed. */
type CheckStatus = 'pending' | 'ok' | { failed: string };

interface PageState {
  check: CheckStatus;
  checkData: JsonMap;
  records: DeliveryRecord[];
  paymentData: JsonMap;
  usePlatformCoupon: boolean;
  totalQuantity: number;
  deliveryEditable: boolean;
  laMax: number;
  psDateList: readonly PickupSlot[];
}

const INITIAL: PageState = {
  check: 'pending',
  checkData: {},
  records: [],
  paymentData: {},
  usePlatformCoupon: false,
  totalQuantity: 1,
  deliveryEditable: true,
  laMax: DEFAULT_LA_MAX,
  psDateList: DEFAULT_SLOTS,
};

/** An order check is a success code with the shops of the order and the order's serial; anything else is not one. */
export function isOrderCheck(reply: unknown): boolean {
  const m = map(reply);
  return isOk(m) && mapList(m.orderItem).length > 0 && nonEmpty(m.sn) !== '';
}

function receiverIdOf(checkData: JsonMap): unknown {
  return readReceiver(checkData.receiver)?.id ?? '';
}

function useStorePaymentDetails({ goodsItem = {}, quantity, pid }: Props) {
  const [token] = useState(() => SpUtil.getString('token'));
  const [goods] = useState<OrderGoods>(() => ({
    platformId: goodsItem.pfid,
    pid: pid === undefined ? goodsItem.item_id : pid,
    quantity: quantity ?? 1,
    productId: goodsItem.item_id ?? '',
  }));
  const [state, setState] = useState<PageState>(INITIAL);
  const latest = useRef(state);
  latest.current = state;
  const alive = useRef(true);
  const paySeq = useRef(0);
  const submitted = useRef<JsonMap | null>(null);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const update = useCallback((patch: Partial<PageState>) => {
    latest.current = { ...latest.current, ...patch };
    setState(latest.current);
  }, []);

  /** Payment info for the given choices; only the reply to the newest request, and only a successful one, is kept. */
  const getAddressApi2 = useCallback(
    (s: PageState = latest.current) => {
      const id = ++paySeq.current;
      getOrderPaymentInfo(token, goods, { receiverId: receiverIdOf(s.checkData), usePlatformCoupon: s.usePlatformCoupon }, deliveryEntries(s.records)).then(
        (reply) => {
          if (alive.current && id === paySeq.current && isOk(reply)) update({ paymentData: map(reply) });
        },
        () => undefined,
      );
    },
    [token, goods, update],
  );

  /** A failed check keeps an earlier good one; without one the page offers to check again. */
  const checkFailed = useCallback(
    (text: string) => {
      if (latest.current.check !== 'ok') update({ check: { failed: text } });
    },
    [update],
  );

  const getAddressApi = useCallback(async () => {
    let raw: unknown;
    try {
      raw = await checkOrder(token, goods);
    } catch {
      // the client has shown its network toast
      if (alive.current) checkFailed('');
      return;
    }
    if (!alive.current) return;
    if (!isOrderCheck(raw)) {
      const text = failText(raw, ['status', 'msg', 'message']);
      if (text !== '') storeToast(text, 1000);
      else appToast(NETWORK_FAILURE_TEXT);
      checkFailed(text);
      return;
    }
    const reply = map(raw);
    const s = latest.current;
    // Store pickup only: every shop is locked to pickup and sends it.
    const deliveryEditable = s.deliveryEditable && !(reply.enabledExpress === '0' && reply.enabledpickup === '1');
    let { laMax, psDateList } = s;
    if (isMap(reply.pickupinfo)) {
      if (reply.pickupinfo.laMax !== undefined) laMax = Math.max(0, int(reply.pickupinfo.laMax, laMax));
      if (reply.pickupinfo.attribute_value0 != null) psDateList = slotsOfWindow(str(reply.pickupinfo.attribute_value0)) ?? psDateList;
    }
    const deliverys = list(reply.deliverys);
    let total = 0;
    const records = mapList(reply.orderItem).map((shop, i): DeliveryRecord => {
      for (const line of mapList(shop.orderItems)) total += int(line.quantity);
      const point = map(deliverys[i]).pickupinfo;
      return {
        pfid: goodsItem.pfid,
        receiverId: isMap(point) ? (point.id ?? 1) : 1,
        deliveryMethod: deliveryEditable ? 0 : 1,
        deliveryTime: '',
        selectDateIndex: 0,
        selectTimeIndex: 0,
      };
    });
    update({ check: 'ok', checkData: reply, records, totalQuantity: total, deliveryEditable, laMax, psDateList });
    getAddressApi2();
    // goodsItem is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, goods, update, getAddressApi2]);

  useEffect(() => {
    void getAddressApi();
  }, [getAddressApi]);

  const retryCheck = () => {
    update({ check: 'pending' });
    void getAddressApi();
  };

  const setRecord = (index: number, patch: Partial<DeliveryRecord>) => {
    const records = latest.current.records.map((r, i) => (i === index ? { ...r, ...patch } : r));
    update({ records });
  };

  const chooseAddress = async () => {
    const picked = readPickedAddress(await openAddressList());
    if (!picked || !alive.current) return;
    const s = latest.current;
    const receiver = readReceiver(s.checkData.receiver);
    if (!receiver) {
      void getAddressApi();
      // Without a passed check there is nothing to price yet; the check asks once it passes.
      if (s.check === 'ok') getAddressApi2();
      return;
    }
    const { id, consignee, phone, areaName, vname } = picked;
    const next = { ...map(s.checkData.receiver), id, consignee, phone, areaName, vname };
    update({ checkData: { ...s.checkData, receiver: next } });
    getAddressApi2();
  };

  const setDeliveryMethod = (index: number, method: 0 | 1) => {
    setRecord(index, { deliveryMethod: method });
    getAddressApi2();
  };

  const toggleCoupon = () => {
    update({ usePlatformCoupon: !latest.current.usePlatformCoupon });
    getAddressApi2();
  };

  // What a tap on "去结算" confirms; set while the "配送提示" dialog is open.
  const [tips, setTips] = useState<{ text: string; answer: (ok: boolean) => void } | null>(null);

  const checkOut = async () => {
    const s = latest.current;
    if (s.check !== 'ok') return;
    if (s.records.some((r) => r.deliveryMethod === 1 && r.deliveryTime === '')) {
      plainToast('请选择自提时间！');
      return;
    }
    const needAddress = s.records.some((r) => r.deliveryMethod === 0);
    const receiver = readReceiver(s.checkData.receiver);
    if (!receiver && needAddress) {
      plainToast('请选择收货地址！');
      return;
    }
    const body: CheckOutBody = {
      immediateDelivery: 0,
      deliverys: receiver ? deliveryEntries(s.records, receiver.id) : deliveryEntries(s.records),
      usePlatformCoupon: s.usePlatformCoupon,
      use_balance: false,
      pid: goods.pid,
      sn: s.checkData.sn,
      codes: [],
      quantity: goods.quantity,
      payType: 3,
      receiver: receiver ? receiver.id : 1,
    };
    let reply: JsonMap;
    try {
      reply = map(await postCheckOut(token, goods.platformId, body));
    } catch {
      return;
    }
    if (!alive.current) return;
    if (reply.code === '200') {
      submitted.current = reply;
      void openPage('StoreCashier', { payDada: reply });
    } else plainToast(str(reply.status) || '提交订单失败');
  };

  // One order per page: taps during the request are ignored, and once the order exists "去结算" opens its cashier again.
  const submit = useSubmit(async () => {
    if (submitted.current) {
      void openPage('StoreCashier', { payDada: submitted.current });
      return;
    }
    const receiverTips = map(latest.current.paymentData.receiverTips);
    if (receiverTips.isDifferent === 1) {
      const ok = await new Promise<boolean>((answer) => setTips({ text: str(receiverTips.tips), answer }));
      if (!ok) return;
    }
    await checkOut();
  });

  const answerTips = (ok: boolean) => {
    tips?.answer(ok);
    setTips(null);
  };

  return { state, chooseAddress, setRecord, setDeliveryMethod, toggleCoupon, submit, tips, answerTips, retryCheck };
}

type Checkout = ReturnType<typeof useStorePaymentDetails>;

/** The checkout page, from the option sheet (goods, quantity, SKU) or from the cart (its first chosen item). */
export function StorePaymentDetails(props: Props) {
  const page = useStorePaymentDetails(props);
  const { state } = page;
  const [methodFor, setMethodFor] = useState<number | null>(null);
  const [pickup, setPickup] = useState<{ index: number; choices: PickupChoices } | null>(null);
  const [remark, setRemark] = useState('');
  // Amounts belong to a passed order check only.
  const info = state.check === 'ok' && isMap(state.paymentData.paymentInfo) ? state.paymentData.paymentInfo : null;
  const failed = typeof state.check === 'object' ? state.check : null;

  const openPickup = (index: number) => setPickup({ index, choices: pickupChoices(state.laMax, state.psDateList, Date.now()) });
  const pickupRecord = pickup ? state.records[pickup.index] : undefined;

  return (
    <div className="pay-page">
      <StoreHeadBar title="订单详情" />
      <div className="pay-list">
        {shippingAddress(page)}
        {failed && <NetworkError onRetry={page.retryCheck} text={failed.failed} />}
        {mapList(state.checkData.orderItem).map((shop, i) => shopGoodsDetail(page, shop, i, setMethodFor, openPickup))}
        {info && totalMerchandise(page, info)}
        {info && (
          <div className="pay-card pay-remark">
            <span>买家备注</span>
            <input value={remark} onChange={(e) => setRemark(e.target.value)} placeholder="如有特殊需求，请填写备注" aria-label="买家备注" />
          </div>
        )}
      </div>
      {info && (
        <div className="pay-bar">
          <span className="pay-bar-count">共{str(state.totalQuantity)}件</span>
          <span className="pay-bar-label"> 实付款：</span>
          <span className="pay-bar-amount" data-testid="pay-amount">
            ￥{str(info.amountPayable)}
          </span>
          <button type="button" className="pay-bar-btn" disabled={page.submit.busy || state.check !== 'ok'} onClick={() => void page.submit.run()}>
            去结算({str(state.totalQuantity)})
          </button>
        </div>
      )}
      <DeliveryMethodPicker
        open={methodFor !== null}
        method={methodFor === null ? 0 : (state.records[methodFor]?.deliveryMethod ?? 0)}
        onClose={() => setMethodFor(null)}
        onConfirm={(m) => {
          if (methodFor !== null) page.setDeliveryMethod(methodFor, m);
          setMethodFor(null);
        }}
      />
      <PickupTimePopup
        open={pickup !== null && pickupRecord !== undefined}
        choices={pickup?.choices ?? { dates: [], slotsOf: () => [] }}
        selectDateIndex={pickupRecord?.selectDateIndex ?? 0}
        selectTimeIndex={pickupRecord?.selectTimeIndex ?? 0}
        onDate={(i) => pickup && page.setRecord(pickup.index, { selectDateIndex: i, selectTimeIndex: 0 })}
        onSlot={(i) => pickup && page.setRecord(pickup.index, { selectTimeIndex: i })}
        onConfirm={(deliveryTime) => pickup && page.setRecord(pickup.index, { deliveryTime })}
        onClose={() => setPickup(null)}
      />
      <DeliveryTipsDialog tips={page.tips?.text} onAnswer={page.answerTips} />
    </div>
  );
}

function shippingAddress(page: Checkout) {
  const receiver = readReceiver(page.state.checkData.receiver);
  return (
    <button type="button" className="pay-card pay-address" onClick={() => void page.chooseAddress()} data-testid="pay-address">
      <span className="pay-address-text">
        {receiver ? (
          <>
            <span className="pay-address-name">
              {receiver.consignee} {receiver.phone}
            </span>
            <span className="pay-address-line">
              {receiver.areaName}
              {receiver.vname}
            </span>
          </>
        ) : (
          <span className="pay-address-name">请添加地址</span>
        )}
      </span>
      <GoodsIcon name="forward" size={40} color="#999" />
    </button>
  );
}

function shopGoodsDetail(page: Checkout, shop: JsonMap, index: number, openMethod: (i: number) => void, openPickup: (i: number) => void) {
  const { state } = page;
  const record = state.records[index];
  if (!record) return null;
  const name = str(shop.orgName);
  const point = map(map(list(state.checkData.deliverys)[index]).pickupinfo);
  const pickup = record.deliveryMethod === 1;
  return (
    <section key={index} className="pay-card pay-shop" aria-label={name}>
      <div className="pay-shop-head">
        <img src={picture2(SHOP_PICTURE)} alt="" />
        <span>{name}</span>
      </div>
      <div className="pay-row">
        <span>配送方式</span>
        {state.deliveryEditable ? (
          <button
            type="button"
            className="pay-method"
            style={{ color: pickup ? '#2E2E2E' : '#AA8450' }}
            onClick={() => openMethod(index)}
            aria-label={`${name}配送方式`}
          >
            {deliveryMethodNames[record.deliveryMethod]}
            <GoodsIcon name="forward" size={36} color={pickup ? '#2E2E2E' : '#AA8450'} />
          </button>
        ) : (
          <span className="pay-method" style={{ color: '#2E2E2E' }}>
            门店自提
          </span>
        )}
      </div>
      {pickup && (
        <div className="pay-pickup" data-testid="pickup-panel">
          <div className="pay-pickup-line">
            <span className="pay-pickup-point">{str(point.fullname) || '请选择'}</span>
            <img src={picture2(NAVIGATION_PICTURE)} alt="" />
            <button type="button" className="pay-pickup-link" onClick={() => openPickup(index)}>
              {record.deliveryTime === '' ? '选择时间' : '立即送出'}
              <GoodsIcon name="forward" size={32} color="#AA8450" />
            </button>
          </div>
          <div className="pay-pickup-address">{str(point.address) || '请选择'}</div>
          <div className="pay-pickup-time">
            <span>自提时间</span>
            <span data-testid="pickup-time">{record.deliveryTime}</span>
          </div>
        </div>
      )}
      {mapList(shop.orderItems).map((line, i) => listGoodItem(line, i))}
    </section>
  );
}

function listGoodItem(line: JsonMap, index: number) {
  return (
    <div key={index} className="pay-goods" data-testid="pay-goods">
      <ImageNetworkWidget src={str(line.thumbnail)} width="2.5rem" height="2.5rem" radius="0.1rem" />
      <div className="pay-goods-text">
        <div className="pay-goods-name">{str(line.fullName)}</div>
        <div className="pay-goods-line">
          <span className="pay-goods-price">￥{str(line.price)}</span>
          <span className="pay-goods-qty">x{str(line.quantity)}</span>
        </div>
      </div>
    </div>
  );
}

function totalMerchandise(page: Checkout, info: JsonMap) {
  const row = (label: string, value: string) => (
    <div className="pay-row" key={label}>
      <span>{label}</span>
      <span className="pay-row-value">{value}</span>
    </div>
  );
  return (
    <div className="pay-card pay-amounts" data-testid="pay-amounts">
      {row('商品总额', `￥${str(info.amount)}`)}
      {row('运费', `+￥${str(info.freight)}`)}
      {row('余额抵扣', `-￥${str(info.balanceDiscount)}`)}
      {row('优惠券', `-￥${amountSum(info.pcouponDiscount, info.couponDiscount)}`)}
      {row('优惠总金额', `-￥${str(info.discount)}`)}
      <div className="pay-row">
        <span>使用线上消费券</span>
        <span className="pay-row-value pay-coupon">
          抵扣{str(info.platformCouponCount)}张,共计{str(info.platformCouponDiscount)}元
          <RoundCheck label="使用线上消费券" checked={page.state.usePlatformCoupon} color="#EA3729" onTap={page.toggleCoupon} />
        </span>
      </div>
      {row('实付款', `￥${str(info.amountPayable)}`)}
    </div>
  );
}

function DeliveryMethodPicker({ open, method, onClose, onConfirm }: { open: boolean; method: 0 | 1; onClose: () => void; onConfirm: (m: 0 | 1) => void }) {
  return (
    <Picker
      onBack={onClose}
      visible={open}
      columns={[deliveryMethodNames.map((label, i) => ({ label, value: String(i) }))]}
      value={[String(method)]}
      cancelText="取消"
      confirmText="确认"
      onConfirm={(v) => onConfirm(v[0] === '1' ? 1 : 0)}
      onCancel={onClose}
      onClose={onClose}
    />
  );
}

function DeliveryTipsDialog({ tips, onAnswer }: { tips: string | undefined; onAnswer: (ok: boolean) => void }) {
  const open = tips !== undefined;
  return (
    <Dialog
      onBack={() => onAnswer(false)}
      visible={open}
      title="配送提示"
      content={tips}
      closeOnMaskClick
      onClose={() => onAnswer(false)}
      actions={[
        [
          { key: 'cancel', text: '取消', onClick: () => onAnswer(false) },
          { key: 'ok', text: '确认', bold: true, onClick: () => onAnswer(true) },
        ],
      ]}
    />
  );
}
