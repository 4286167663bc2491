// "采购管理": the shop's purchase orders by status (and by number where the build names its key); "+" starts
// a new order.
import { useMemo } from 'react';
import { config } from '@/core/config';
import { openPage } from '@/core/nav/pages';
import { str } from '@/core/records';
import { cell, DocumentList, DocumentRows, line, type DocumentListConfig } from '@/merchant/stock/DocumentList';
import { purchaseStatusText, purchaseTypeText } from '@/merchant/stock/stockDocument';
import { approvePurchase, getPurchasePage } from './purchaseApi';

export const STATUS_CHOICES = ['草稿', '审核中', '审核完成', '部分到货', '全部到货', '作废'];

const approved = (row: Record<string, unknown>) => str(row.status) === '2';

export const PURCHASE_LIST: DocumentListConfig = {
  testId: 'purchase-management',
  title: '采购管理',
  addLabel: '新增采购',
  add: () => void openPage('PurchaseDetail', {}),
  tabs: [...(config.purchaseNumberKey ? [{ kind: 'number' as const, title: '采购单号' }] : []), { kind: 'status', title: '状态' }],
  statusNames: STATUS_CHOICES,
  fetchPage: (page, filter) => getPurchasePage(page, filter.status, filter.number),
  statusText: purchaseStatusText,
  lines: [
    line(cell('采购单号', 'sn')),
    line(cell('发货方式', 'shippingMethodName'), cell('部门', 'departmentName')),
    line(cell('仓库', 'warehouseName')),
    line(cell('供应商', 'providerName')),
    line(cell('制单人', 'operatorName'), { label: '类型', text: (row) => purchaseTypeText(row.type) }),
  ],
  confirm: { label: '审核', send: (row) => approvePurchase(row.id, 'msg') },
  links: [
    { label: '入库', when: approved, open: (row) => void openPage('WarehousingDetail', { order: row }) },
    { label: '退库', when: approved, open: (row) => void openPage('TuiKuDetail', { order: row }) },
    { label: '详情', open: (row) => void openPage('PurchaseDetail', { record: row }) },
  ],
};

export const PurchaseManagement = () => <DocumentList config={PURCHASE_LIST} />;

export function PurchaseManagementList({ status = '' }: { status?: string }) {
  const filter = useMemo(() => ({ status, type: '', number: '', round: 0 }), [status]);
  return (
    <div className="doc-page" style={{ paddingTop: 'var(--inset-top)' }}>
      <DocumentRows config={PURCHASE_LIST} filter={filter} />
    </div>
  );
}
