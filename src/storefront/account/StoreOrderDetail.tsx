// "订单详情": one buyer order as the server has it now; an unpaid one can be cancelled or paid here too.
import { useState, type ReactNode } from 'react';
import { IconFont } from '@/core/icons';
import { map, mapList, str, type JsonMap } from '@/core/records';
import { failureText } from '@/core/ui/badReply';
import { useLoad } from '@/core/ui/useLoad';
import { duPx } from '@/core/ui/units';
import { NetworkError, PageLoading } from '@/core/ui/views';
import { StoreHeadBar } from '@/core/ui/StoreHeadBar';
import { storeToast } from '@/core/ui/storeToast';
import { getOrderDetail, memoOf, type OrderDetailReply } from './accountApi';
import { OrderActionButtons } from './OrderActionButtons';
import { OrderGoodsLine } from './OrderGoodsLine';
import { UNPAID_STATE, useOrderActions } from './orderActions';
import { paidAmount } from './orderText';
import './account.css';

export interface StoreOrderDetailProps {
  /** The whole order record of the tapped card; its "sn" and "pfid" name the order. */
  orderType: JsonMap;
  /** The type code of the list's tab. */
  type: number;
  /** The card's "orderStatus": it chooses the path the order is read from. */
  orderStatus?: string;
  /** Told after a cancellation went through, so the list below shows the new state too. */
  onChanged?: () => void;
}

/**
 * Only null and undefined count as missing; an empty text or 0 is present and still shows its
 * card.
 */
const present = (v: unknown) => v !== undefined && v !== null;

export function StoreOrderDetail(props: StoreOrderDetailProps) {
  const { orderStatus, onChanged } = props;
  // A shallow copy taken once on mount. Retries and reloads keep asking for the same `sn` and
  // `pfid`, even if the parent later passes another record.
  const [input] = useState(() => ({ ...map(props.orderType) }));

  // Adds a toast to a failed load and then rethrows, because `useLoad` needs the rejection to set
  // `detail.error`, which brings up the retry view.
  const load = async (): Promise<OrderDetailReply> => {
    try {
      // The `await` matters: returning the bare promise would let a rejection leave the function
      // without passing through the catch.
      return await getOrderDetail(input, orderStatus);
    } catch (e) {
      const text = failureText(e);
      // A failure without a text of its own gives no toast; the network view alone reports it.
      if (text !== '') storeToast(text);
      throw e;
    }
  };
  const detail = useLoad(load, []);

  // A failed reload keeps the order shown.
  const reloadOrder = () => void detail.reload();
  // After a cancellation the list is told first, then this page reads the order again, so both
  // leave the old state. The reload does not wait for the list.
  const actions = useOrderActions(() => {
    onChanged?.();
    void reloadOrder();
  });

  // The order of the branches is the rule here: data is tested before the error, so a failure that
  // comes while an order is held does not replace it with the retry view.
  let body: ReactNode = null;
  if (detail.loading) body = <PageLoading />;
  else if (detail.data) {
    // The actions get this loaded order and not the card's record, since it carries the memo sent
    // with a cancellation and the phone, `id` and `mid` used for payment.
    const order = detail.data.orderBeans;
    const busy = actions.cancelling || actions.paying;
    // Each block has its own condition, so a reply lacking some fields still shows the rest. The
    // buttons depend on neither card.
    body = (
      <>
        {present(order.phone) && <FirstCard order={order} shops={detail.data.shops} />}
        {present(order.sn) && <SecondCard order={order} />}
        {str(order.orderState) === UNPAID_STATE && (
          <div className="my-order-detail-actions">
            <OrderActionButtons onCancel={() => actions.cancel(order)} onPay={() => actions.pay(order)} busy={busy} />
          </div>
        )}
      </>
    );
  } else if (detail.error) body = <NetworkError onRetry={detail.retry} text={failureText(detail.error)} />;

  // The head bar stays outside `body`, so the title is there while loading and after a failure
  // too.
  return (
    <div className="account-page" data-testid="store-order-detail">
      <StoreHeadBar title="订单详情" />
      <div className="account-page-body">{body}</div>
    </div>
  );
}

/**
 * Label and value are adjacent spans, and the tests find a value as the sibling after its label.
 */
function Row({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className={`my-order-detail-row${strong ? ' my-order-detail-row-strong' : ''}`}>
      <span>{label}</span>
      <span className="my-order-detail-row-value">{value}</span>
    </div>
  );
}

/**
 * Only the first shop is named, and an empty list gives an empty name. The amounts are the
 * server's own texts with a sign put in front, such as "+￥12.00" for freight and "-￥5.00" for the
 * discount; nothing is added up here.
 */
function FirstCard({ order, shops }: { order: JsonMap; shops: JsonMap[] }) {
  // Anything but an array counts as no goods lines, so the card still shows its receiver and
  // amounts.
  const lines = Array.isArray(order.orderItemBeans) ? mapList(order.orderItemBeans) : [];
  return (
    <>
      <div className="my-order-detail-band" data-testid="order-detail-band">
        {str(order.orderState)}
      </div>
      <div className="my-order-detail-card my-order-detail-card-first">
        <div className="my-order-detail-receiver">
          <IconFont name="dingwei_1" size={duPx(56)} color="#EA3729" />
          <div className="my-order-detail-receiver-text">
            <div>
              <b>{str(order.consignee)}</b> {str(order.phone)}
            </div>
            <div className="my-order-detail-address">
              地址：{str(order.areaName)}
              {str(order.address)}
            </div>
          </div>
        </div>
        <div className="my-order-detail-shop">店铺名称：{str(shops[0]?.name)}</div>
        {lines.map((line, i) => (
          <OrderGoodsLine key={i} picture={line.image} name={line.fullName} price={line.price} quantity={line.quantity} size={200} />
        ))}
        <Row label="商品总额" value={`￥${str(order.amount)}`} />
        <Row label="运费" value={`+￥${str(order.freight)}`} />
        <Row label="优惠抵扣" value={`-￥${str(order.discount)}`} />
        <Row label="实付款" value={`￥${paidAmount(order)}`} strong />
      </div>
    </>
  );
}

/**
 * Every row is drawn even when its value is empty. `memoOf` also turns the text "null" into an
 * empty memo, the same rule the cancel request follows.
 */
function SecondCard({ order }: { order: JsonMap }) {
  return (
    <div className="my-order-detail-card" data-testid="order-detail-info">
      <Row label="订单编号" value={str(order.sn)} />
      <Row label="订单时间" value={str(order.paymentDate)} />
      <Row label="配送方式" value={str(order.shippingMethodName)} />
      <Row label="支付方式" value={str(order.paymentMethodName)} />
      <Row label="备注" value={memoOf(order)} />
    </div>
  );
}
