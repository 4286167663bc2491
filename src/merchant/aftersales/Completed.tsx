// A completed case, for reading only.
import { useLoad } from '@/core/ui/useLoad';
import type { JsonMap } from '@/core/records';
import { QJfindPostSaleByServiceNo, placeholderPicture } from './aftersalesApi';
import { CaseCard, CaseDetail, CaseHeadBar, STEP_DONE, STEP_PENDING, STEP_SUBMIT } from './CaseView';

/** A completed case without goods still shows a picture. */
function withProduct(record: JsonMap): JsonMap {
  // The truth test comes first because `typeof null` is also 'object'. The fallback is put into a
  // copy, so the loaded record itself stays unchanged.
  return record.product && typeof record.product === 'object' ? record : { ...record, product: { image: placeholderPicture(), fullName: '' } };
}

/**
 * Shows the case with its return parcel and has no decision bar, so from here the page closes only
 * by the back button and the list keeps its row.
 */
export function Completed({ serviceNo }: { serviceNo: unknown }) {
  // The state is fixed at 5, the one for which `openCase` opens this page, so only the service
  // number can cause a new load.
  const load = useLoad<JsonMap>(() => QJfindPostSaleByServiceNo(5, serviceNo), [serviceNo]);
  return (
    <div className="as-page as-page-band as-page-band-tall" data-testid="after-sales-completed">
      <CaseHeadBar state="已完成" steps={[STEP_SUBMIT, STEP_PENDING, STEP_DONE]} />
      <div className="as-scroll as-scroll-to-bottom">
        <div className="as-card-round">
          <CaseCard load={load}>{(record) => <CaseDetail record={withProduct(record)} memberLabel="客户号" returnParcel />}</CaseCard>
        </div>
      </div>
    </div>
  );
}
