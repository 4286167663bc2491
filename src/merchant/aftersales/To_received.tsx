// Receipt of returned goods: the merchant confirms the parcel has arrived.
import { useLoad } from '@/core/ui/useLoad';
import { at, type JsonMap } from '@/core/records';
import { QJfindPostSaleByServiceNo, QJunpackingReceivingGoods } from './aftersalesApi';
import { CaseCard, CaseDetail, CaseHeadBar, STEP_RETURN, STEP_SUBMIT, caseId } from './CaseView';
import { useDecision } from './decisions';

/**
 * Passed to decision.run along with the request: the success text, its time in milliseconds and
 * the text for a failure that brings none.
 */
export const RECEIPT_DONE = { success: '审核完成', successMs: 800, fallback: '确认收货失败，请稍后重试' };

export function To_received({ state, serviceNo }: { state: number; serviceNo: unknown }) {
  const load = useLoad<JsonMap>(() => QJfindPostSaleByServiceNo(state, serviceNo), [state, serviceNo]);
  const decision = useDecision();
  // Undefined until the case has loaded, and also when the record has no id. Both the button and
  // confirm test it, so no receipt is sent without one.
  const id = caseId(load.data);
  const confirm = () => {
    if (id === undefined) return;
    // The request is passed as a function, leaving its start to decision.run. The service number
    // comes from the loaded record, not from the page's parameter.
    void decision.run(() => QJunpackingReceivingGoods(id, at(load.data, 'postsale_new', 'serviceNo')), RECEIPT_DONE);
  };
  return (
    <div className="as-page as-page-band as-page-band-tall" data-testid="after-sales-receipt">
      <CaseHeadBar state="待收货" steps={[STEP_SUBMIT, STEP_RETURN]} />
      <div className="as-scroll">
        <div className="as-card-round">
          <CaseCard load={load}>{(record) => <CaseDetail record={record} memberLabel="客户号" freight={false} returnParcel />}</CaseCard>
        </div>
      </div>
      <div className="as-confirm-bar">
        <button type="button" className="as-btn as-btn-dark as-btn-wide" disabled={decision.busy || id === undefined} onClick={confirm}>
          确认收货
        </button>
      </div>
    </div>
  );
}
