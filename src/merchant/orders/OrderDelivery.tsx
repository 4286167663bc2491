// "订单发货": the order's lines and receiver, the delivery method and, for express, the company and number.
import { useState } from 'react';
import { IconFont } from '@/core/icons';
import { pop } from '@/core/nav';
import { failText, int, isMap, isOk, type JsonMap } from '@/core/records';
import { PageFrame } from '@/core/ui/PageFrame';
import { plainToast } from '@/core/ui/toastHost';
import { useLoad } from '@/core/ui/useLoad';
import { useSubmit } from '@/core/ui/useSubmit';
import { NetworkError, PageLoading } from '@/core/ui/views';
import { showSinglePicker } from '@/region';
import { getOrderDelivery, sendOrderDelivery, type OrderView } from './orderApi';
import { OrderManagementPdctItem } from './OrderManagementPdctItem';
import type { regetOrderDelivery } from './orderViewRecords';
import './orders.css';

/** A method's position is its code, sent as `email`. */
export const DELIVERY_METHODS = ['快递物流', '自提', '厂送'] as const;
/**
 * Taken from the list so that the text compared here and the text offered in the picker cannot
 * drift apart.
 */
const EXPRESS = DELIVERY_METHODS[0];

export const SHIPPED = '发货成功';
export const SHIP_FAILED = '发货失败';

/**
 * Both fields are missing when the server's answer was empty.
 */
interface Loaded {
  view?: OrderView;
  /** How many of the order's goods have had an after-sales request. */
  returnGoods?: number;
}

/**
 * Three outcomes: an empty answer gives an empty page without an error, an answer without an order
 * throws and so leads to the retry view, and anything else gives the view and its count.
 */
async function load(id: number | undefined): Promise<Loaded> {
  const view = await getOrderDelivery(id ?? 0);
  if (Object.keys(view.raw).length === 0) return {};
  const order = view.raw.order;
  if (!isMap(order)) throw new Error('order view without an order');
  // NaN as the fallback tells a text such as "x" from a real 0; both a missing and an unreadable
  // count end up undefined, and no warning is shown.
  const count = order.returnGoods == null ? undefined : int(order.returnGoods, NaN);
  return { view, returnGoods: count === undefined || Number.isNaN(count) ? undefined : count };
}

/**
 * An empty method or company means not chosen yet. Company and number are kept when the method
 * changes, so choosing express again brings them back.
 */
interface Form {
  method: string;
  company: string;
  trackingNo: string | undefined;
}

/** The shipment body, or undefined when the order lacks what it needs (lines, area ids). */
export function shipmentBody(id: number | undefined, reply: regetOrderDelivery | undefined, form: Form): JsonMap | undefined {
  const order = reply?.order;
  // Area ids are compared with undefined on purpose: an empty text is allowed through and becomes
  // [''] in the body.
  if (!order || !order.OrderItems || order.areaIds === undefined) return undefined;
  const express = form.method === EXPRESS;
  // The form holds the company's name, so its id is looked up here; if two companies share a name,
  // the first one is used. For the other methods the lookup is skipped, whatever the form still
  // holds.
  const company = express ? reply?.shippingMethods?.find((m) => m.name === form.company) : undefined;
  // With ?? an id of 0 is kept; only a missing one turns into null. The same id fills
  // shippingMethodId and deliveryCorpId.
  const companyId = company?.id ?? null;
  const number = express ? (form.trackingNo ?? '').trim() : '';
  // Missing values become null because JSON drops undefined fields. The method is sent as its
  // index: 自提 gives 1, 厂送 gives 2. A text outside the list would give -1, so callers must pass a
  // method from DELIVERY_METHODS.
  return {
    address: order.Address ?? null,
    areaId: order.areaIds.split(','),
    consignee: order.Consignee ?? null,
    memo: order.Memo ?? null,
    orderId: id ?? null,
    phone: order.phone ?? null,
    shippingMethodId: companyId,
    trackingNo: express ? number : null,
    _arr: order.OrderItems.map((line) => ({ sn: line.Sn ?? null, quantity: line.Quantity ?? null })),
    needSms: '',
    deliveryCorpId: companyId,
    email: DELIVERY_METHODS.indexOf(form.method as (typeof DELIVERY_METHODS)[number]),
  };
}

/**
 * The shipping page: it loads the order, gathers method, company and number in one form state, and
 * hands both to shipmentBody when "发布" is pressed. It closes itself only after an accepted
 * shipment.
 */
export function OrderDelivery({ id }: { id?: number }) {
  const loaded = useLoad(() => load(id), [id]);
  const [form, setForm] = useState<Form>({ method: '', company: '', trackingNo: undefined });
  const reply = loaded.data?.view?.record;
  const order = reply?.order;
  // True before a choice as well, so the company and number fields show from the start and vanish
  // for 自提 and 厂送. shipmentBody is stricter and counts only the chosen express method.
  const express = form.method === '' || form.method === EXPRESS;

  const pickMethod = async () => {
    const text = await showSinglePicker({ items: DELIVERY_METHODS, value: form.method || undefined, title: '请选择配送方式' });
    // Null leaves the form as it was. The updater form is needed because the picker was awaited,
    // and the form captured when it opened may be out of date.
    if (text !== null) setForm((f) => ({ ...f, method: text }));
  };
  const pickCompany = async () => {
    const names = reply?.shippingMethods?.map((m) => m.name ?? '');
    // Without a list of companies in the reply a tap does nothing.
    if (!names) return;
    const text = await showSinglePicker({ items: names, value: form.company || undefined, title: '请选择物流公司' });
    if (text !== null) setForm((f) => ({ ...f, company: text }));
  };

  // Checks run from the top of the form down and stop at the first gap, so one toast shows at a
  // time and nothing is sent. Company and number are required for express alone.
  const send = useSubmit(async () => {
    if (form.method === '') return void plainToast('请选择配送方式');
    if (form.method === EXPRESS) {
      if (form.company === '') return void plainToast('请选择物流公司');
      if ((form.trackingNo ?? '').trim() === '') return void plainToast('请输入快递单号');
    }
    const body = shipmentBody(id, reply, form);
    // Reached when the order has no lines or area ids, or when the load came back empty; the user
    // sees the same message as for a failed post.
    if (!body) return void plainToast(SHIP_FAILED);
    let answer: unknown;
    try {
      // Only the request sits inside the try, so a thrown error here means the post itself failed.
      // The page stays open with its input for another attempt.
      answer = await sendOrderDelivery(body);
    } catch {
      return void plainToast(SHIP_FAILED);
    }
    // Success pops with 're', which resolves the promise that push gave the opener. A refusal
    // shows the server's own text: { code: '500', content: '订单已发货' } shows 订单已发货, and { code: 500
    // } falls back to SHIP_FAILED.
    if (isOk(answer)) {
      plainToast(SHIPPED);
      pop('re');
    } else plainToast(failText(answer, ['msg', 'message', 'content'], SHIP_FAILED));
  });

  let content;
  if (loaded.loading) content = <PageLoading />;
  else if (loaded.error) content = <NetworkError onRetry={loaded.retry} />;
  else {
    const count = loaded.data?.returnGoods ?? 0;
    content = (
      <>
        <div className="order-box">
          {count >= 1 && (
            <div className="order-warning" data-testid="after-sales-warning">
              <IconFont name="icon_cuowu" style={{ width: '0.44rem', height: '0.44rem' }} />
              <span>{`该笔订单中${count}个商品曾发起售后`}</span>
            </div>
          )}
          <div className="order-box-title">配送商品</div>
          {(order?.OrderItems ?? []).map((line, i) => (
            <OrderManagementPdctItem key={i} orderLine={line} />
          ))}
          <div className="order-divider" />
          <div className="order-box-title">配送区域</div>
          <div className="order-row" style={{ justifyContent: 'flex-start' }}>
            <span>{order?.Consignee ?? ''}</span>
            <span>{order?.phone ?? ''}</span>
          </div>
          <div className="order-row" style={{ justifyContent: 'flex-start' }}>
            <span>{order?.province ?? ''}</span>
            <span>{order?.city ?? ''}</span>
            <span>{order?.district ?? ''}</span>
          </div>
          <div className="order-row">{order?.Address ?? ''}</div>
        </div>
        <div className="order-box">
          <div className="order-box-title">配送方式</div>
          <button type="button" className="order-picker-row" onClick={() => void pickMethod()}>
            <span className={form.method ? '' : 'order-picker-row-empty'}>{form.method || '请选择配送方式'}</span>
            <IconFont name="icon_xiala" style={{ width: '0.3rem', height: '0.3rem' }} />
          </button>
          {express && (
            <>
              <div className="order-box-title">物流公司</div>
              <button type="button" className="order-picker-row" onClick={() => void pickCompany()}>
                <span className={form.company ? '' : 'order-picker-row-empty'}>{form.company || '请选择物流公司'}</span>
                <IconFont name="icon_xiala" style={{ width: '0.3rem', height: '0.3rem' }} />
              </button>
              <div className="order-box-title">快递单号</div>
              <input
                className="order-input"
                enterKeyHint="done"
                placeholder="请输入快递单号"
                aria-label="快递单号"
                value={form.trackingNo ?? ''}
                onChange={(e) => {
                  const trackingNo = e.target.value;
                  // Stored exactly as typed; trimming happens in the check before sending and
                  // again in shipmentBody, so blanks do not vanish under the user's cursor.
                  setForm((f) => ({ ...f, trackingNo }));
                }}
              />
            </>
          )}
        </div>
      </>
    );
  }

  // Keeps "发布" off the page while loading and after a failed load, when there is no order to ship.
  const ready = !loaded.loading && !loaded.error;
  return (
    <PageFrame
      title={<b>订单发货</b>}
      className="order-page order-delivery"
      footer={
        ready ? (
          <div className="order-footer">
            <button type="button" className="order-action order-action-dark" disabled={send.busy} onClick={() => void send.run()}>
              发布
            </button>
          </div>
        ) : undefined
      }
    >
      {content}
    </PageFrame>
  );
}
