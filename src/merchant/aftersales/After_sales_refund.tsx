// Review of a refund-only application: pass or reject it.
import { useLoad } from '@/core/ui/useLoad';
import type { JsonMap } from '@/core/records';
import { QJfindPostSaleByServiceNo, QJwaitExamine } from './aftersalesApi';
import { CaseCard, CaseDetail, CaseHeadBar, STEP_REVIEW, STEP_SUBMIT, caseId } from './CaseView';
import { DecisionBar, useDecision } from './decisions';

export const REFUND_REVIEW_DONE = { success: '提交结果完成', successMs: 800 };

/**
 * Loads the case, takes its id from the answer and sends the decision with that id, not with the
 * service number the page was opened with.
 */
export function After_sales_refund({ state, serviceNo }: { state: number; serviceNo: unknown }) {
  const load = useLoad<JsonMap>(() => QJfindPostSaleByServiceNo(state, serviceNo), [state, serviceNo]);
  const decision = useDecision();
  const id = caseId(load.data);
  const decide = (pass: boolean) => {
    // The decision bar stands outside `CaseCard`, so it is on screen while the case loads or has
    // failed to load. Until there is an id its buttons are disabled, and this check keeps a call
    // from going out without one.
    if (id === undefined) return;
    // Pass and reject share one success text and differ only in the flag sent.
    void decision.run(() => QJwaitExamine(id, pass), REFUND_REVIEW_DONE);
  };
  return (
    <div className="as-page as-page-band" data-testid="after-sales-refund">
      <CaseHeadBar state="待审核" steps={[STEP_SUBMIT, STEP_REVIEW]} />
      <div className="as-scroll as-scroll-to-bottom">
        <div className="as-card-top">
          <CaseCard load={load}>{(record) => <CaseDetail record={record} />}</CaseCard>
        </div>
        <DecisionBar disabled={decision.busy || id === undefined} onReject={() => decide(false)} onPass={() => decide(true)} />
      </div>
    </div>
  );
}
