// A pending case: its refund is handled here. The handle call goes first; the WeChat-paid part is
// refunded only once the server took the handling, so a refused handling never leaves money refunded.
import { useEffect, useRef, useState } from 'react';
import { Popup } from '@/core/ui/overlays/Popup';
import { amountCompare, isAmount } from '@/core/money';
import { at, int, map, str, type JsonMap } from '@/core/records';
import { AddressDialog } from '@/core/ui/AddressDialog';
import { useLoad } from '@/core/ui/useLoad';
import { useSubmit } from '@/core/ui/useSubmit';
import { du } from '@/core/ui/units';
import { PageLoading } from '@/core/ui/views';
import { QJfindPostSaleByServiceNo, QJwaitHandleExamine, getOrderRefund, submitUnionPayRefund } from './aftersalesApi';
import { moneyJudge, orderWechatPart, refundKeysOf } from './caseRecord';
import { CaseCard, CaseDetail, CaseHeadBar, STEP_PENDING, STEP_SUBMIT, SectionHead, caseToast, useFinish } from './CaseView';
import { DecisionBar, REFUSED_FALLBACK } from './decisions';

export const WRONG_AMOUNT_TEXT = '退款金额有误';
/**
 * Stands in the sheet as long as paymentFailed is set, after a refused payment refund as well as
 * an unanswered one. Pressing 确定 again then sends the payment refund alone.
 */
export const PAYMENT_LEG_FAILED_TEXT = '退款已受理，微信支付部分尚未退回，请点击确定重新退款';
export const PAYMENT_MAYBE_SENT_TEXT = '上次微信退款的结果未知，可能已经退款，确定再次发起微信退款吗？';
export const PAYMENT_REFUSED_FALLBACK = '微信退款失败';

/**
 * Only the progress of the refund-detail request is kept, not its reply: the sheet takes its
 * amounts from the case record and uses this state to decide whether the confirm button may
 * appear.
 */
type RefundDetail = { state: 'idle' | 'loading' | 'failed' } | { state: 'ok' };

export function Pending({ state, serviceNo }: { state: number; serviceNo: unknown }) {
  const load = useLoad<JsonMap>(() => QJfindPostSaleByServiceNo(state, serviceNo), [state, serviceNo]);
  const record = load.data;
  const [refund, setRefund] = useState<RefundDetail>({ state: 'idle' });
  const [sheet, setSheet] = useState(false);
  // After an accepted handle call whose payment refund failed, only the payment leg is left to send.
  const [paymentLeft, setPaymentLeft] = useState(false);
  // Shown only once a payment leg has failed or got no answer, never while one is on its way.
  const [paymentFailed, setPaymentFailed] = useState(false);
  // Set when a payment refund ended without an answer and cleared by the next answer. A ref is
  // enough because nothing rendered depends on it; confirm reads it when a retry starts.
  const paymentUncertain = useRef(false);
  const mounted = useRef(true);
  const finish = useFinish();
  // Built anew on every render, so the effect below depends on hasKeys and postSaleId. Depending
  // on this object would ask for the refund detail again after each state change.
  const keys = record ? refundKeysOf(record) : null;

  const askRefund = (postSaleId: unknown) => {
    setRefund({ state: 'loading' });
    getOrderRefund(postSaleId).then(
      () => mounted.current && setRefund({ state: 'ok' }),
      () => mounted.current && setRefund({ state: 'failed' }),
    );
  };

  useEffect(() => {
    // Set again on every effect run, because React's strict mode runs the cleanup once and then
    // the effect again in development; without this line the ref would stay false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The refund detail is asked once the case is here, and only for a case that has what the refund sends.
  const postSaleId = keys?.postSaleId;
  // Kept apart from postSaleId, which can be undefined even when the record has all the containers
  // refundKeysOf asks for.
  const hasKeys = keys !== null;
  useEffect(() => {
    if (hasKeys) askRefund(postSaleId);
  }, [hasKeys, postSaleId]);

  const succeed = (text: string) => finish(text, 800, () => setSheet(false));

  // Two requests in a fixed order. With thisAmountPaid 5 and thisRealPayment 3, the handle call
  // carries 5 and the payment refund then carries 3. A retry after a failed payment refund enters
  // with paymentLeft true and skips the handle call.
  const confirm = useSubmit(async () => {
    if (!keys) return;
    // Checked before anything is sent: once the handling is accepted, an unusable WeChat amount
    // would leave a handled case whose payment part cannot be sent.
    if (!isAmount(keys.thisRealPayment)) {
      void caseToast(WRONG_AMOUNT_TEXT, 1000);
      return;
    }
    if (!paymentLeft) {
      let handled;
      try {
        handled = await QJwaitHandleExamine(keys.postSaleId, keys.thisAmountPaid);
      } catch {
        // With no answer there is no proof that the handling was taken, so the payment refund is
        // not sent and paymentLeft stays false.
        return;
      }
      if (!handled.ok) {
        void caseToast(handled.text || REFUSED_FALLBACK, 5000);
        return;
      }
      // Nothing was paid through WeChat for this refund, so the accepted handling already
      // completes it and no payment request follows.
      if (amountCompare(keys.thisRealPayment, 0) <= 0) {
        await succeed('审核通过');
        return;
      }
      // Set before the payment request goes out, so that whichever way that request fails, the
      // next confirm does not handle the case a second time.
      setPaymentLeft(true);
    } else if (paymentUncertain.current && !(await AddressDialog.show({ message: PAYMENT_MAYBE_SENT_TEXT, confirmText: '确定' }))) {
      return;
    }
    // Takes the warning of an earlier try off the sheet while the new request is under way.
    setPaymentFailed(false);
    let paid;
    try {
      paid = await submitUnionPayRefund(keys.orderId, keys.thisRealPayment);
    } catch {
      // It may have reached the server: the next try asks first.
      paymentUncertain.current = true;
      setPaymentFailed(true);
      return;
    }
    // Any answer settles the doubt, a refusal included, so a retry after a refusal goes out
    // without the question.
    paymentUncertain.current = false;
    if (!paid.ok) {
      setPaymentFailed(true);
      void caseToast(paid.text || PAYMENT_REFUSED_FALLBACK, 5000);
      return;
    }
    await succeed('审核通过');
  });

  const reject = useSubmit(async () => {
    if (!keys) return;
    let outcome;
    try {
      // The third argument turns the handle call into a reject, and the refund amount sent with it
      // is 0.
      outcome = await QJwaitHandleExamine(keys.postSaleId, 0, true);
    } catch {
      return;
    }
    if (outcome.ok) await finish('审核不通过', 800);
    else void caseToast(outcome.text || REFUSED_FALLBACK, 5000);
  });

  // One flag for both submits: while either runs, the decision bar and the sheet's confirm button
  // are disabled, so a reject cannot be started during a refund or the other way round.
  const busy = confirm.busy || reject.busy;
  // Opens the same sheet as the pass button, but without checking keys. The sheet therefore has to
  // cope with a case that lacks refund data.
  const orderSection = (rec: JsonMap) => (
    <>
      <SectionHead title="订单处理" />
      {int(at(rec, 'postsale_new', 'expectation'), 0) === 1 && (
        <div className="as-row">
          <span className="as-row-label">拆包收货</span>
          <span className="as-row-value">已确认收货</span>
        </div>
      )}
      <div className="as-row as-row-action">
        <span className="as-row-label">服务订单处理</span>
        <button type="button" className="as-refund-open" onClick={() => setSheet(true)}>
          处理退款
        </button>
      </div>
      <div className="as-divider" />
    </>
  );

  return (
    <div className="as-page as-page-band as-page-band-tall" data-testid="after-sales-pending">
      <CaseHeadBar state="待处理" steps={[STEP_SUBMIT, STEP_PENDING]} />
      <div className="as-scroll">
        <div className="as-card-top">
          <CaseCard load={load}>{(rec) => <CaseDetail record={rec} beforeApplication={orderSection(rec)} returnParcel />}</CaseCard>
        </div>
      </div>
      <DecisionBar fixed disabled={busy || !keys} onReject={() => void reject.run()} onPass={() => setSheet(true)} />
      <RefundSheet
        open={sheet}
        onClose={() => setSheet(false)}
        record={record}
        refund={refund}
        onRetry={() => hasKeys && askRefund(postSaleId)}
        paymentFailed={paymentFailed}
        busy={busy}
        onConfirm={() => void confirm.run()}
      />
    </div>
  );
}

interface SheetProps {
  open: boolean;
  onClose: () => void;
  record: JsonMap | undefined;
  refund: RefundDetail;
  onRetry: () => void;
  paymentFailed: boolean;
  busy: boolean;
  onConfirm: () => void;
}

/**
 * The first label brings the opening bracket and the closing one is added here. Parts of 20, 5,
 * 2.5 and 61.5 read "(明细:  余额20+花币5+积分2.5+微信支付61.5)".
 */
function Breakdown({ parts }: { parts: Array<[string, unknown]> }) {
  return <div className="as-breakdown">{parts.map(([label, v]) => `${label}${moneyJudge(v)}`).join('')})</div>;
}

/**
 * Holds no state of its own. Closing it only hides it: a running request goes on, and a payment
 * refund still owed is remembered by Pending for the next opening.
 */
function RefundSheet({ open, onClose, record, refund, onRetry, paymentFailed, busy, onConfirm }: SheetProps) {
  const details = map(record?.orderReturnDetails);
  const orderData = map(details.orderData);
  const returned = map(details.orderReturnData);
  const mine = map(details.thisOrderReturnData);
  const content = (() => {
    // The order of these checks matters: without keys the detail is never requested, so testing
    // the refund state first would show the loading view forever.
    if (!record || refundKeysOf(record) === null) return <div className="as-sheet-note">该售后单缺少退款信息，暂不能退款</div>;
    // Idle counts as loading because the request starts in an effect, after the first render that
    // has the record.
    if (refund.state === 'loading' || refund.state === 'idle') return <PageLoading />;
    if (refund.state === 'failed')
      return (
        <div className="as-sheet-note">
          退款信息加载失败
          <button type="button" className="as-sheet-retry" onClick={onRetry}>
            重新加载
          </button>
        </div>
      );
    // Reached only with complete keys and a loaded refund detail, so the confirm button cannot be
    // pressed earlier.
    return (
      <>
        <div className="as-sheet-line">
          <span>订单编号</span>
          <span>{str(at(record, 'postsale_new', 'orderSn'))}</span>
        </div>
        <div className="as-sheet-line">
          <span>订单支付金额(元)</span>
          <span>{moneyJudge(orderData.amountPaid)}</span>
        </div>
        <Breakdown
          parts={[
            ['(明细:  余额', orderData.balance],
            ['+花币', orderData.goodsMoney],
            ['+积分', orderData.pointWorthCash],
            ['+微信支付', orderWechatPart(orderData)],
          ]}
        />
        <div className="as-sheet-line">
          <span>订单已退还金额(元)</span>
          <span>{moneyJudge(returned.orderaMountPaid)}</span>
        </div>
        <Breakdown
          parts={[
            ['(明细:  余额', returned.orderReturnBalance],
            ['+花币', returned.orderReturnGoodsMoney],
            ['+积分', returned.orderReturnPointWorthCash],
            ['+微信支付', returned.orderReturnRealPayment],
          ]}
        />
        <div className="as-sheet-line">
          <span>本次退款金额(元)</span>
          <span>{moneyJudge(mine.thisAmountPaid)}</span>
        </div>
        <Breakdown
          parts={[
            ['(明细:  余额', mine.thisBalance],
            ['+花币', mine.thisGoodsMoney],
            ['+积分', mine.thisPointWorthCash],
            ['+微信支付', mine.thisRealPayment],
          ]}
        />
        {paymentFailed && (
          <div className="as-sheet-warn" role="alert">
            {PAYMENT_LEG_FAILED_TEXT}
          </div>
        )}
        <button type="button" className="as-sheet-confirm" disabled={busy} onClick={onConfirm}>
          确定
        </button>
      </>
    );
  })();
  return (
    <Popup visible={open} onBack={onClose} onMaskClick={onClose} bodyStyle={{ height: du(1017), borderTopLeftRadius: du(30), borderTopRightRadius: du(30) }}>
      <div className="as-sheet" data-testid="refund-sheet">
        {content}
      </div>
    </Popup>
  );
}
