// "订单详情": one order in full, with the action its delivery method and state allow and, for an
// offline payment still open, the settlement bar.
import { useRef, useState } from 'react';
import { openPage, pop, usePageBack } from '@/core/nav';
import { failText, isOk, str, type JsonMap } from '@/core/records';
import { ShopCheck } from '@/core/session/ShopCheck';
import { AddressDialog } from '@/core/ui/AddressDialog';
import { PageFrame } from '@/core/ui/PageFrame';
import { plainToast } from '@/core/ui/toastHost';
import { useLoad } from '@/core/ui/useLoad';
import { useSubmit } from '@/core/ui/useSubmit';
import { ImageNetworkWidget, NetworkError, PageLoading } from '@/core/ui/views';
import { urlLauncher } from '@/platform/urlLauncher';
import { shareClipboard } from '@/platform/clipboard';
import { getOrderDelivery, sjjd, updateOrderPay, type OrderView } from './orderApi';
import { FLASH, PICKUP } from './OrderManagementItem';
import type { regetOrderDeliveryOrder } from './orderViewRecords';
import './orders.css';

/**
 * These texts are both the button labels and the values the click handler branches on, so a change
 * of wording has to be made in all of those places.
 */
export type DetailsAction = '商家接单' | '查看物流' | '发货';

/** The one action (or none) the order's delivery method and state allow. */
export function detailsAction(order: regetOrderDeliveryOrder | undefined): DetailsAction | undefined {
  const method = order?.shippingMethodName;
  const state = order?.orderState;
  // Comes first because a 闪送 order is judged by its vCode alone, whatever its state. An absent
  // code counts as empty: no code gives 商家接单, "6392" gives 查看物流.
  if (method === FLASH) return (order?.vCode ?? '') === '' ? '商家接单' : '查看物流';
  // Tested before the pickup rule below, so a pickup order that is shipped or finished still
  // offers its logistics.
  if (state === '已发货' || state === '已完成') return '查看物流';
  // An order without a method passes this test too and can be shipped; only 自提 is held back.
  if (method !== PICKUP && state === '待发货') return '发货';
  return undefined;
}

/** The receiver as copied: name, six blanks, phone, a line break, address. */
export function receiverText(order: regetOrderDeliveryOrder | undefined): string {
  // Absent fields become empty text while the blanks and the line break stay, so the copied text
  // never contains "undefined".
  return `${order?.Consignee ?? ''}      ${order?.phone ?? ''}\n${order?.Address ?? ''}`;
}

/** The dialler address of a phone number: only digits, "+" and "-"; undefined when none is left. */
export function telOf(phone: string | undefined): string | undefined {
  // The hyphen stands last in the set, so it is a literal and not a range. For example, "139 1108
  // 2345" becomes "13911082345".
  const digits = (phone ?? '').replace(/[^\d+-]/g, '');
  return digits === '' ? undefined : `tel:${digits}`;
}

/**
 * Compared with the type the opener passed in, not with the order's own state, which is unknown
 * until the first reply has arrived.
 */
const SECOND_LOOK = ['待付款', '已取消'];
export const SETTLE_ASK = '确认已收到该笔线下付款并结算吗？';
export const SETTLE_FAILED = '结算失败';

/**
 * Only member and orderType are required. Without an id the lookup is made with 0, and without an
 * order number the second lookup sends an empty one.
 */
interface Props {
  id?: number;
  orderPfid?: number;
  member: number | string;
  sn?: string;
  orderType: string;
}

/**
 * The lookups run one after the other and the second reply replaces the first entirely; nothing is
 * merged. If the first one fails, the load fails and the second is not sent.
 */
async function loadOrder(id: number | undefined, member: unknown, sn: string | undefined, orderType: string): Promise<OrderView> {
  const first = await getOrderDelivery(id ?? 0);
  // An unpaid or cancelled order is looked up once more, by member and number.
  if (!SECOND_LOOK.includes(orderType)) return first;
  return getOrderDelivery(id ?? 0, { member, sn: sn ?? '' });
}

export function OrderDetails({ id, orderPfid, member, sn, orderType }: Props) {
  // The last order read; a later reply without data keeps it.
  const kept = useRef<OrderView | undefined>(undefined);
  const loaded = useLoad(async () => {
    const view = await loadOrder(id, member, sn, orderType);
    // The first reply is stored even when it is empty, so there is always something to return.
    // After that an empty reply changes nothing: an order followed by {} still shows the order,
    // while {} followed by an order shows the order.
    if (Object.keys(view.raw).length > 0 || !kept.current) kept.current = view;
    return kept.current;
  }, [id]);
  // What the opener receives when this page closes: undefined until something here changed the
  // order, then "re". It is a ref, so setting it draws nothing and every way out reads the latest
  // value.
  const result = useRef<string | undefined>(undefined);
  const [serialNumber, setSerialNumber] = useState('');
  // Shared by the arrow in the title bar and by the page-back hook. A way out that called pop
  // without the result would leave the opener unaware of a change.
  const leave = () => pop(result.current);
  usePageBack(leave);

  const view = loaded.data;
  const order = view?.record.order;
  // The reply as the server sent it, used where the original values matter: the ids in the
  // settlement body and the two fields that decide on the settlement bar. The null test is needed
  // because typeof null is also "object".
  const rawOrder: JsonMap | undefined = view && typeof view.raw.order === 'object' && view.raw.order !== null ? (view.raw.order as JsonMap) : undefined;

  const reload = () => loaded.retry();

  const accept = useSubmit(async () => {
    const outcome = await sjjd(orderPfid, id);
    if (outcome.ok) {
      ShopCheck.toast('接单成功');
      // Set before the reload starts, so leaving during the reload, or after it has failed, still
      // reports the accepted order.
      result.current = 're';
      reload();
    } else ShopCheck.toast(outcome.text);
  });

  // The order of steps is the rule here: check the number, ask, then send. Since the question is
  // awaited inside the submit, the run stays open while the dialog is up, and a second tap does
  // not start another.
  const settle = useSubmit(async () => {
    // Trimmed once, and that value is used for both the check and the request, so blanks alone
    // count as nothing entered and "  SK1 " is sent as "SK1".
    const number = serialNumber.trim();
    if (number === '') return void ShopCheck.toast('请录入收款单号');
    if (!(await AddressDialog.show({ message: SETTLE_ASK, confirmText: '确认结算' }))) return;
    let answer: unknown;
    try {
      // An absent id is sent as null because JSON would drop an undefined key from the body.
      answer = await updateOrderPay({ mid: rawOrder?.mid ?? null, did: rawOrder?.did ?? null, id: rawOrder?.id ?? null, serialNumber: number });
    } catch {
      return;
    }
    // Pops directly with "1" and not through leave, so the opener gets a different result for a
    // settlement than the "re" of an accept or a shipment.
    if (isOk(answer)) pop('1');
    else plainToast(failText(answer, ['content', 'msg', 'message'], SETTLE_FAILED));
  });

  // The accept runs on this page. The other two actions open a page and wait for it to close, then
  // treat whatever it hands back as a sign that the order changed.
  const act = (action: DetailsAction) => {
    if (action === '商家接单') void accept.run();
    else
      void (action === '查看物流' ? openPage('OrderLogistics', { id, shippingMethodName: order?.shippingMethodName, orderPfid }) : openPage('OrderDelivery', { id })).then((r) => {
        // The loose comparison covers both null and undefined, so a page that was merely closed
        // causes no reload.
        if (r != null) {
          result.current = 're';
          reload();
        }
      });
  };

  const copyReceiver = () => {
    // The toast waits for the write to finish, so it does not announce a copy that failed.
    void shareClipboard
      .get()
      .writeText(receiverText(order))
      .then(() => plainToast('复制成功'));
  };
  const copySn = () => void shareClipboard.get().writeText(order?.sn ?? '');
  const dial = () => {
    const tel = telOf(order?.phone);
    // No dialler address means no call at all. A launch that is refused is swallowed, since
    // nothing waits for this promise.
    if (tel) void urlLauncher.get().launch(tel).catch(() => undefined);
  };

  // Gates the whole footer. While a reload runs or after it failed there is no button, so no
  // action can be taken on an order that is not on screen.
  const ready = !loaded.loading && !loaded.error && view !== undefined;
  const action = ready ? detailsAction(order) : undefined;
  // Both fields must match: an open order paid online has no bar, and neither has an offline one
  // that has moved past payment.
  const settling = ready && str(rawOrder?.orderState) === '等待付款' && str(rawOrder?.paymentMethodName) === '线下支付';

  let content;
  if (loaded.loading) content = <PageLoading />;
  else if (loaded.error || !view) content = <NetworkError onRetry={reload} />;
  else {
    const pickup = order?.shippingMethodName === PICKUP;
    const lines = order?.OrderItems ?? [];
    // Counts pieces, not lines: quantities 2 and 3 give 5. A line without a quantity adds 0 and so
    // cannot turn the sum into NaN.
    const count = lines.reduce((n, l) => n + (l.Quantity ?? 0), 0);
    // Changes the wording only. The order keeps 待发货, and the action rules go on reading that
    // value.
    const stateLine = pickup && order?.orderState === '待发货' ? '待自提' : (order?.orderState ?? '');
    content = (
      <>
        <div className="order-state" data-testid="order-state">
          {stateLine}
        </div>
        <div className="order-state-bar" />
        <div className="order-box" data-testid="receiver">
          <div className="order-row">
            <span>
              {order?.Consignee ?? ''} {order?.phone ?? ''}
            </span>
            <button type="button" className="order-small-btn" onClick={copyReceiver}>
              复制
            </button>
          </div>
          <div className="order-row">
            <span>手机号码:{order?.phone ?? '无'}</span>
            <button type="button" className="order-small-btn" onClick={dial}>
              拨打
            </button>
          </div>
          <div className="order-row">配送方式:{order?.shippingMethodName ?? '无'}</div>
          <div className="order-row">
            {pickup ? '自提地址' : '地址'}:{order?.Address ?? ''}
          </div>
          {pickup && <div className="order-row">自提时间:{order?.arrivalTime ?? '无'}</div>}
          <div className="order-row">备注:{order?.Memo ?? '无'}</div>
        </div>
        <div className="order-box">
          {lines.map((line, i) => (
            <div key={i} className="order-pdct" data-testid="details-line" onClick={() => void openPage('PreviewProduct', { id: line.productId })}>
              <div className="order-pdct-picture">{line.Thumbnail ? <ImageNetworkWidget src={line.Thumbnail} width="100%" height="100%" fit="cover" /> : null}</div>
              <div className="order-pdct-main">
                <div className="order-pdct-name">{line.fullname ?? ''}</div>
                <div className="order-pdct-price">
                  <span>¥{str(line.Price)}</span>
                  <span className="order-pdct-quantity">×{str(line.Quantity)}</span>
                </div>
              </div>
            </div>
          ))}
          <div className="order-row" style={{ marginTop: '0.2rem' }}>
            <span className="order-row-label">商品总价</span>
            <span>¥{str(order?.Price)}</span>
          </div>
          <div className="order-row">
            <span className="order-row-label">运费</span>
            <span>¥{str(order?.Freight)}</span>
          </div>
          <div className="order-row">
            <span className="order-row-label">优惠</span>
            <span className="order-discount">-¥{str(order?.discount)}</span>
          </div>
          <div className="order-divider" />
          <div className="order-total-line" data-testid="details-total">
            共{str(count)}件商品,实付(含运费):{'  '}¥{str(order?.AmountPaid)}
          </div>
        </div>
        <div className="order-box" data-testid="order-data">
          <div className="order-row">
            <span className="order-row-label">订单编号</span>
            <span className="order-row-value">
              {order?.sn ?? ''}{' '}
              <button type="button" className="order-small-btn" onClick={copySn}>
                复制
              </button>
            </span>
          </div>
          <div className="order-row">
            <span className="order-row-label">付款方式</span>
            <span className="order-row-value">{order?.paymentMethodName ?? ''}</span>
          </div>
          <div className="order-row">
            <span className="order-row-label">下单时间</span>
            <span className="order-row-value">{order?.createDate ?? ''}</span>
          </div>
          <div className="order-row">
            <span className="order-row-label">下单用户昵称</span>
            <span className="order-row-value">{order?.NickName ?? ''}</span>
          </div>
          <div className="order-row">
            <span className="order-row-label">下单用户邀请码</span>
            <span className="order-row-value">{str(order?.mid)}</span>
          </div>
          <div className="order-row">
            <span className="order-row-label">下单用户店铺名称</span>
            <span className="order-row-value">{order?.shopName ?? ''}</span>
          </div>
        </div>
      </>
    );
  }

  // With neither an action nor a settlement the frame gets undefined instead of an empty box. Both
  // conditions are false until the order is ready.
  const footer =
    action || settling ? (
      <div className="order-footer">
        {action && (
          <button
            type="button"
            className={`order-action${action === '发货' ? ' order-action-dark' : ''}`}
            disabled={action === '商家接单' && accept.busy}
            onClick={() => act(action)}
          >
            {action}
          </button>
        )}
        {settling && (
          <div className="order-settle">
            <input placeholder="请录入收款单号" aria-label="收款单号" value={serialNumber} onChange={(e) => setSerialNumber(e.target.value)} />
            <button type="button" className="order-action order-action-dark" disabled={settle.busy} onClick={() => void settle.run()}>
              确认结算
            </button>
          </div>
        )}
      </div>
    ) : undefined;

  return (
    <PageFrame title={<b>订单详情</b>} className="order-page" onBack={leave} footer={footer}>
      {content}
    </PageFrame>
  );
}
