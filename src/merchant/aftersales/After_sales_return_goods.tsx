// Review of a return or exchange application: a pass carries the return address, a reject five empty texts.
import { useState } from 'react';
import { useLoad } from '@/core/ui/useLoad';
import type { JsonMap } from '@/core/records';
import { NO_RETURN_ADDRESS, QJfindPostSaleByServiceNo, QJwaitExamine } from './aftersalesApi';
import { CaseCard, CaseDetail, CaseHeadBar, STEP_REVIEW, STEP_SUBMIT, caseId } from './CaseView';
import { DecisionBar, useDecision } from './decisions';
import { EMPTY_RETURN_ADDRESS, ReturnAddressForm, returnAddressBody, type ReturnAddressValues } from './ReturnAddressForm';

export const RETURN_REVIEW_DONE = { success: '审核完成', successMs: 1000 };
/**
 * Given to the pass call only, since a reject carries no typed address that could be incomplete.
 */
export const RETURN_REFUSED_FALLBACK = '请输入完整信息';

/**
 * The address form and the decision bar are drawn inside `CaseCard`, so neither appears before the
 * case has loaded.
 */
export function After_sales_return_goods({ state, serviceNo }: { state: number; serviceNo: unknown }) {
  const load = useLoad<JsonMap>(() => QJfindPostSaleByServiceNo(state, serviceNo), [state, serviceNo]);
  // The typed address is held by the page and not by the form, so `pass` can read it and a refused
  // pass leaves it in place for another try.
  const [form, setForm] = useState<ReturnAddressValues>(EMPTY_RETURN_ADDRESS);
  const decision = useDecision();
  const id = caseId(load.data);

  const pass = () => {
    // The buttons show as soon as a record is there, but the record may lack its id; nothing is
    // sent then.
    if (id === undefined) return;
    // the server judges the address; the form checks nothing
    void decision.run(() => QJwaitExamine(id, true, returnAddressBody(form)), { ...RETURN_REVIEW_DONE, fallback: RETURN_REFUSED_FALLBACK });
  };
  const reject = () => {
    if (id === undefined) return;
    // Sends the fixed empty address whatever has been typed, so a half-filled form never goes out
    // with a reject.
    void decision.run(() => QJwaitExamine(id, false, NO_RETURN_ADDRESS), RETURN_REVIEW_DONE);
  };

  return (
    <div className="as-page" data-testid="after-sales-return">
      <div className="as-head-band">
        <CaseHeadBar state="待审核" steps={[STEP_SUBMIT, STEP_REVIEW]} />
      </div>
      <div className="as-scroll as-scroll-to-bottom">
        <div className="as-card-round">
          <CaseCard load={load}>
            {(record) => (
              <>
                <CaseDetail record={record} memberLabel="客户号" />
                <ReturnAddressForm value={form} onChange={setForm} />
                <DecisionBar disabled={decision.busy} onReject={reject} onPass={pass} />
              </>
            )}
          </CaseCard>
        </div>
      </div>
    </div>
  );
}
