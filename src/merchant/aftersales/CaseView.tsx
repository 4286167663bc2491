// The view every after-sales case page shares: the dark head bar with the progress steps, then the
// case's goods, application, order and customer rows. Pages add their own sections and actions.
import { useEffect, useRef, type ReactNode } from 'react';
import { pop, useIsTopPage } from '@/core/nav';
import { IconFont, type IconNames } from '@/core/icons';
import { at, map, str, type JsonMap } from '@/core/records';
import { DashedRect } from '@/core/ui/DashedRect';
import { Toast } from '@/core/ui/Toast';
import { du, duPx } from '@/core/ui/units';
import { ImageNetworkWidget, NetworkError, PageLoading } from '@/core/ui/views';
import type { LoadState } from '@/core/ui/useLoad';
import { applyReason, expectationText, freightOf } from './caseRecord';
import './aftersales.css';

export interface Step {
  icon: IconNames;
  label: string;
}

export const STEP_SUBMIT: Step = { icon: 'icon_tijiaoshenqing', label: '提交审核' };
export const STEP_REVIEW: Step = { icon: 'icon_daishenhe', label: '待审核' };
export const STEP_RETURN: Step = { icon: 'icon_daituihuo', label: '待收货' };
export const STEP_PENDING: Step = { icon: 'shouhouguanli', label: '待处理' };
export const STEP_DONE: Step = { icon: 'icon_yiwancheng', label: '已完成' };

/** Toasts of the case pages: black at 30 % on 44 units. */
export const CASE_TOAST_BG = 0x4c000000;
export const caseToast = (text: string, ms: number): Promise<void> => Toast.toast(CASE_TOAST_BG, text, du(44), ms);

export function BackButton({ color }: { color: string }) {
  return (
    <button type="button" className="as-back" aria-label="返回" onClick={() => pop()}>
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        <path d="M15 4 7 12l8 8" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

export function CaseHeadBar({ state, steps }: { state: string; steps: Step[] }) {
  return (
    <div className="as-head">
      <div className="as-head-row">
        <BackButton color="#fff" />
        <h1 className="as-title">售后申请详情</h1>
      </div>
      <div className="as-state">状态：{state}</div>
      <div className="as-steps" data-testid="case-steps">
        <div className="as-steps-line" style={{ left: `${50 / steps.length}%`, right: `${50 / steps.length}%` }}>
          <DashedRect color={0xffffffff} strokeWidth={duPx(3)} gap={duPx(8)} height={0} />
        </div>
        {steps.map((s) => (
          <div key={s.label} className="as-step">
            <span className="as-step-pic">
              <IconFont name={s.icon} size={26} color="#fff" />
            </span>
            <span className="as-step-label">{s.label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

export function SectionHead({ title }: { title: string }) {
  return (
    <div className="as-section-head">
      <span className="as-section-bar" />
      {title}
    </div>
  );
}

function Row({ label, value, wrap, accent }: { label: string; value: ReactNode; wrap?: boolean; accent?: boolean }) {
  return (
    <div className={`as-row${wrap ? ' as-row-wrap' : ''}`}>
      <span className="as-row-label">{label}</span>
      <span className={`as-row-value${accent ? ' as-accent' : ''}`}>{value}</span>
    </div>
  );
}

export interface CaseDetailOptions {
  /** "客户号" on the review, receipt and completed pages; "客户账号" elsewhere. */
  memberLabel?: string;
  /** The receipt page has no freight row. */
  freight?: boolean;
  /** Between the goods and the application (the pending page's "订单处理"). */
  beforeApplication?: ReactNode;
  /** The return parcel section after the application. */
  returnParcel?: boolean;
}

/** The case rows; any part of the record may be missing. */
export function CaseDetail({ record, memberLabel = '客户账号', freight = true, beforeApplication, returnParcel }: CaseDetailOptions & { record: JsonMap }) {
  const p = map(record.postsale_new);
  const product = map(record.product);
  const yuan = (v: unknown) => (v === undefined || v === null ? '' : `${str(v)}元`);
  return (
    <div className="as-detail" data-testid="case-detail">
      <div className="as-service">售后服务单号：{str(p.serviceNo)}</div>
      <div className="as-goods">
        <ImageNetworkWidget src={str(product.image)} width={du(200)} height={du(200)} radius={du(12)} />
        <div className="as-goods-text">
          <div className="as-goods-name">{str(product.fullName)}</div>
          <div className="as-goods-figures">
            <div>￥{str(p.priceAmount)}</div>
            <div>x{str(p.returnTotal)}</div>
          </div>
        </div>
      </div>
      {beforeApplication}
      <SectionHead title="申请信息" />
      <Row label="申请数量" value={str(p.returnTotal)} />
      <Row label="客户期望" value={expectationText(p.expectation)} accent />
      <Row label="申请原因" value={applyReason(p)} />
      <Row label="售后政策" value={str(p.postsalePolicy)} />
      <Row label="订单号" value={str(p.orderSn)} />
      <Row label="售价" value={yuan(p.priceAmount)} />
      {freight && <Row label="运费" value={yuan(freightOf(record))} />}
      <Row label="实付" value={yuan(p.payAmount)} />
      <Row label="姓名" value={str(p.name)} />
      <Row label="电话" value={str(p.phone)} />
      <Row label={memberLabel} value={str(p.memberId)} />
      <Row label="问题描述" value={str(p.problemDescription)} wrap />
      {returnParcel && (
        <>
          <div className="as-divider" />
          <SectionHead title="退回快递信息" />
          <Row label="快递公司" value={str(p.expressCompany)} />
          <Row label="快递单号" value={str(p.tracking_no)} />
        </>
      )}
    </div>
  );
}

/** The card's content by load state: loading, the retry view, or the case. */
export function CaseCard({ load, children }: { load: LoadState<JsonMap>; children: (record: JsonMap) => ReactNode }) {
  if (load.loading && !load.data) return <PageLoading style={{ height: '50vh' }} />;
  if (!load.data) return <NetworkError onRetry={load.retry} />;
  return <>{children(load.data)}</>;
}

/** The case id decisions send, as the detail gave it; undefined without a case. */
export function caseId(record: JsonMap | undefined): unknown {
  return at(record, 'postsale_new', 'id');
}

/**
 * After a success: the toast is waited out (its time and the fade), then the page pops with 1 — only while
 * it is still the visible page, so a page left meanwhile never pops what lies below it.
 */
export function useFinish(): (text: string, ms: number, before?: () => void) => Promise<void> {
  const isTop = useIsTopPage();
  const live = useRef({ top: isTop, mounted: true });
  live.current.top = isTop;
  useEffect(() => {
    const l = live.current;
    l.mounted = true;
    return () => {
      l.mounted = false;
    };
  }, []);
  return async (text, ms, before) => {
    await Toast.waitedOut(CASE_TOAST_BG, text, du(44), ms);
    if (!live.current.mounted) return;
    before?.();
    if (live.current.top) pop(1);
  };
}
