// "采购管理": the shop's purchase orders, filtered by status; "+" starts a new order.
import { useRef, useState } from 'react';
import { AddressBar, PlusAction } from '@/core/address/AddressBar';
import { useIsTopPage } from '@/core/nav';
import { openPage } from '@/core/nav/pages';
import { str, type JsonMap } from '@/core/records';
import { formatPattern } from '@/core/date/MyDate';
import { num } from '@/core/records';
import { useSelectCategoriesSState, SelectCategoriesSState } from '@/core/state/SelectCategoriesSState';
import { AddressDialog } from '@/core/ui/AddressDialog';
import { PagedList } from '@/core/ui/paged/PagedList';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { plainToast } from '@/core/ui/toastHost';
import { useSubmit } from '@/core/ui/useSubmit';
import { EmptyWidget } from '@/core/ui/views';
import { purchaseStatusText, purchaseTypeText } from '@/merchant/stock/stockDocument';
import { approvePurchase, getPurchasePage, PURCHASE_PAGE_SIZE } from './purchaseApi';
import './purchase.css';

export const STATUS_CHOICES = ['草稿', '审核中', '审核完成', '部分到货', '全部到货', '作废'];

/** The buttons of a card by the order's status. */
export function cardButtons(status: unknown): string[] {
  const s = str(status);
  return [...(s === '0' ? ['审核'] : []), ...(s === '2' ? ['入库', '退库'] : []), '详情'];
}

const timeOf = (ms: unknown) => {
  const t = num(ms, NaN);
  return Number.isFinite(t) ? formatPattern(new Date(t), 'yyyy-MM-dd HH:mm:ss') : '';
};

export function PurchaseManagementList({ status = '' }: { status?: string }) {
  const jxc = useSelectCategoriesSState((s) => s.jxc);
  const isTop = useIsTopPage();
  const top = useRef(isTop);
  top.current = isTop;
  const list = usePagedList<JsonMap>({
    pageSize: PURCHASE_PAGE_SIZE,
    fetchPage: (page) => getPurchasePage(page, status).then((rows) => ({ rows })),
    deps: [status, jxc],
  });

  const approve = useSubmit(async (order: JsonMap) => {
    const sure = await AddressDialog.show({ message: '确定要审核吗?' });
    if (!sure) return;
    let answer: true | string;
    try {
      answer = await approvePurchase(order.id);
    } catch {
      return;
    }
    if (answer !== true) {
      plainToast(answer);
      return;
    }
    plainToast('审核成功');
    SelectCategoriesSState.getState().setjxc(Date.now());
  });

  const act = (button: string, order: JsonMap) => {
    if (button === '审核') void approve.run(order);
    else if (button === '入库') void openPage('WarehousingDetail', { record: order });
    else if (button === '退库') void openPage('TuiKuDetail', { record: order });
    else void openPage('PurchaseDetail', { record: order });
  };

  const card = (order: JsonMap) => (
    <div className="order-card" data-testid="purchase-card">
      <div className="order-head">
        <span>{timeOf(order.createDate)}</span>
        <span className="order-status">{purchaseStatusText(order.status)}</span>
      </div>
      <div className="order-line">采购单号 {str(order.sn)}</div>
      <div className="order-line">
        <span>发货方式 {str(order.shippingMethodName)}</span>
        <span>部门 {str(order.departmentName)}</span>
      </div>
      <div className="order-line">仓库 {str(order.warehouseName)}</div>
      <div className="order-line">供应商 {str(order.providerName)}</div>
      <div className="order-line">
        <span>制单人 {str(order.operatorName)}</span>
        <span>类型 {purchaseTypeText(order.type)}</span>
      </div>
      <div className="order-buttons">
        {cardButtons(order.status).map((b) => (
          <button type="button" key={b} disabled={b === '审核' && approve.busy} onClick={() => act(b, order)}>
            {b}
          </button>
        ))}
      </div>
    </div>
  );

  return <PagedList className="dict-rows" list={list} itemKey={(r, i) => `${str(r.id)}-${i}`} renderItem={card} empty={<EmptyWidget text="暂无相关记录" />} />;
}

export function PurchaseManagement() {
  // the filter is this page's own: a new page starts on "请选状态"
  const [status, setStatus] = useState('');
  return (
    <div className="purchase-page" data-testid="purchase-management">
      <AddressBar title="采购管理" right={<PlusAction label="新增采购" onClick={() => void openPage('PurchaseDetail', {})} />} />
      <div className="dict-filters">
        <label className="dict-filter">
          <span>状态</span>
          <select aria-label="状态" value={status} onChange={(e) => setStatus(e.target.value)}>
            <option value="">请选状态</option>
            {STATUS_CHOICES.map((name, i) => (
              <option key={name} value={String(i)}>
                {name}
              </option>
            ))}
          </select>
        </label>
      </div>
      <PurchaseManagementList status={status} />
    </div>
  );
}
