// "审核记录": the platform's reviews of one SKU, page by page.
import { useEffect, useRef } from 'react';
import { DateCustomUtils } from '@/core/date/DateCustomUtils';
import { str, type JsonMap } from '@/core/records';
import { slowGuard } from '@/core/state/slowGuard';
import { useSelectCategoriesSState } from '@/core/state/SelectCategoriesSState';
import { PageFrame } from '@/core/ui/PageFrame';
import { PagedList } from '@/core/ui/paged/PagedList';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { EmptyWidget } from '@/core/ui/views';
import { auditStatusText, findSkuAuditLog, PAGE_SIZE } from './skuApi';
import './sku.css';

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className="audit-line">
      <span className="audit-label">{label}</span>
      <span className="audit-value">{value}</span>
    </div>
  );
}

function AuditItem({ entry }: { entry: JsonMap }) {
  // A time that reads as an empty string leaves the value blank and never reaches the formatter.
  // Any other time goes to the formatter as the raw exactTime, not as this text.
  const time = str(entry.exactTime);
  return (
    <div className="audit-item" data-testid="audit-item">
      <Line label="商品ID" value={str(entry.skuid)} />
      <Line label="审核意见" value={str(entry.memo)} />
      <Line label="状态" value={auditStatusText(entry.status)} />
      <Line label="审核时间" value={time === '' ? '' : DateCustomUtils.instance.getFormartData('yyyy-MM-dd  HH:mm:ss', entry.exactTime)} />
    </div>
  );
}

export function Audit({ id }: { id: unknown }) {
  // the overlay a slow page raised goes with the page
  const leaving = useRef(new AbortController());
  // An aborted controller cannot be used again, so each run of the effect makes its own. If React
  // runs mount, cleanup and mount again, as StrictMode does in development, the page is left with
  // a live signal and not the one the cleanup aborted.
  useEffect(() => {
    const c = new AbortController();
    leaving.current = c;
    return () => c.abort();
  }, []);
  const version = useSelectCategoriesSState((s) => s.version);
  // fetchPage reads leaving.current when a page is asked, not when the page renders, so it picks
  // up the controller the effect put there. Capturing the signal during the first render would tie
  // the guard to the initial controller, which nothing aborts.
  const list = usePagedList<JsonMap>({
    pageSize: PAGE_SIZE,
    deps: [version],
    fetchPage: async (pageNumber) => ({ rows: await slowGuard(findSkuAuditLog(id, pageNumber), leaving.current.signal) }),
  });
  return (
    <PageFrame title="审核记录" className="sku-page">
      <PagedList list={list} refreshable={false} empty={<EmptyWidget text="暂无相关记录" top={200} />} renderItem={(entry) => <AuditItem entry={entry} />} />
    </PageFrame>
  );
}
