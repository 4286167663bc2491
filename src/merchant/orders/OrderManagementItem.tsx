/*
 * Draws one order as a card and turns taps on it into navigation, an accept request or a copy.
 * `cardButtons` derives the buttons from the order alone, and the card drops them in picker mode.
 * A tap on the card runs `open` and a tap on a button runs `press`; the inner buttons stop their
 * click so that only one of the two happens. The card never changes the order it shows: after a
 * successful accept, or when an opened page returns a result, it calls `onReload` and relies on
 * the list for fresh data.
 */
import { DateCustomUtils } from '@/core/date/DateCustomUtils';
import { openPage } from '@/core/nav';
import { amountFixed } from '@/core/money';
import { str } from '@/core/records';
import { ShopCheck } from '@/core/session/ShopCheck';
import { plainToast } from '@/core/ui/toastHost';
import { useSubmit } from '@/core/ui/useSubmit';
import { shareClipboard } from '@/platform/clipboard';
import { sjjd } from './orderApi';
import type { reOrderManagementList, reOrderManagementOrder } from './orderListRecords';
import { OrderManagementPdctItem } from './OrderManagementPdctItem';

export const FLASH = '闪送';
export const PICKUP = '自提';

export type CardButton = '商家接单' | '查看物流' | '发货';

/** The buttons a card offers for an order, in their order. */
export function cardButtons(order: reOrderManagementOrder | undefined): CardButton[] {
  const method = order?.shippingMethod;
  const state = order?.orderState;
  // A missing, null or empty `vCode` all mean that there is no code yet.
  const hasCode = (order?.vCode ?? '') !== '';
  const out: CardButton[] = [];
  // The state plays no part here: "已完成" with an empty `vCode` still gives "商家接单", and "待付款" with
  // '6392' gives "查看物流".
  if (method === FLASH) out.push(hasCode ? '查看物流' : '商家接单');
  else {
    // The two conditions ask for different states, so at most one button results. "自提" in "待发货"
    // gets none, while a missing method counts as not "自提" and gets "发货".
    if (state === '已发货' || state === '已完成') out.push('查看物流');
    if (method !== PICKUP && state === '待发货') out.push('发货');
  }
  return out;
}

interface Props {
  order: reOrderManagementList;
  onReload: () => void;
  /** Absent for the desk, 2 for the order picker. */
  mode?: number;
}

/** The card of one order in the order lists. */
export function OrderManagementItem({ order: row, onReload, mode }: Props) {
  // A row without an order still renders: its texts are empty and it has no buttons.
  const order = row.order ?? {};
  // Being given at all makes it a picker; the value itself is only passed on to the opened page.
  const picker = mode !== undefined;
  // The list is reloaded only after success. A refusal or failure shows its text and leaves the
  // card as it is, ready for another try.
  const accept = useSubmit(async () => {
    const outcome = await sjjd(order.pfid, order.id);
    if (outcome.ok) {
      ShopCheck.toast('接单成功');
      onReload();
    } else ShopCheck.toast(outcome.text);
  });

  const open = () => {
    if (picker) {
      // The picker ignores whatever the opened page returns, so it never reloads the list.
      void openPage('FaHuoDetail', { mode, orderId: order.id, pfid: order.pfid });
      return;
    }
    void openPage('OrderDetails', { id: order.id, orderPfid: order.pfid, member: order.member ?? '', sn: order.sn, orderType: order.orderState ?? '' }).then((r) => {
      // The loose comparison covers both null and undefined, which is what leaving a page without
      // a result gives.
      if (r != null) onReload();
    });
  };

  // Accepting reports and reloads by itself inside `accept`; the two buttons that open a page
  // share the reload rule below.
  const press = (button: CardButton) => {
    if (button === '商家接单') void accept.run();
    else {
      // a cancelled or re-dispatched courier changes the order as much as a shipment does
      const opened =
        button === '查看物流'
          ? openPage('OrderLogistics', { id: order.id, shippingMethodName: order.shippingMethod, orderPfid: order.pfid })
          : openPage('OrderDelivery', { id: order.id });
      void opened.then((r) => {
        if (r != null) onReload();
      });
    }
  };

  // The toast waits for the write to succeed. An order without a number copies an empty text.
  const copy = () => {
    void shareClipboard
      .get()
      .writeText(order.sn ?? '')
      .then(() => plainToast('复制成功'));
  };

  const buttons = picker ? [] : cardButtons(order);
  return (
    <div className="order-card" data-testid="order-card" onClick={open}>
      <div className="order-card-head">
        <div className="order-card-line">
          <span className="order-card-time">订单时间：{DateCustomUtils.instance.getFormartData('yyyy-MM-dd  HH:mm:ss', order.createDate)}</span>
          <span className="order-card-state">{order.orderState ?? ''}</span>
        </div>
        <div className="order-card-line order-card-sn">
          <span>订单编号：{order.sn ?? ''}</span>
          <button
            type="button"
            className="order-card-copy"
            onClick={(e) => {
              // Without this the click would bubble to the card and open the order as well.
              e.stopPropagation();
              copy();
            }}
          >
            复制
          </button>
        </div>
      </div>
      {(row.product ?? []).map((p, i) => (
        <OrderManagementPdctItem key={i} product={p} />
      ))}
      <div className="order-card-total">
        <span className="order-card-total-label">共{str(order.productQuantity)}件商品，实付款(含运费): </span>
        <span className="order-card-amount">¥{amountFixed(order.amount, 2)}</span>
      </div>
      {buttons.length > 0 && (
        <div className="order-card-buttons">
          {buttons.map((b) => (
            <button
              key={b}
              type="button"
              className={`order-card-btn${b === '发货' ? ' order-card-btn-dark' : ''}`}
              disabled={b === '商家接单' && accept.busy}
              onClick={(e) => {
                e.stopPropagation();
                press(b);
              }}
            >
              {b}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
