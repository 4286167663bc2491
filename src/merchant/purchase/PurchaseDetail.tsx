// "新增采购" / "编辑采购": a purchase order as a configuration of the stock documents' free-standing editor;
// an existing order is read first and, while a draft, saved and approved.
import type { JsonMap } from '@/core/records';
import { DocumentEditor, type EditorKind } from '@/merchant/stock/DocumentEditor';
import { PURCHASE_LINE_ROWS } from '@/merchant/stock/LineCard';
import { quantityUnitCost } from '@/merchant/stock/lines';
import { PURCHASE_ORDER } from '@/merchant/stock/stockDocument';
import { approvePurchase, getPurchaseHeader, getPurchaseLines, savePurchase } from './purchaseApi';

export const PURCHASE_EDITOR: EditorKind = {
  testId: 'purchase-detail',
  title: (existing) => (existing ? '编辑采购' : '新增采购'),
  rows: ['provider', 'warehouse', 'shipping', 'delivery', 'goods', 'lines', 'operator', 'createDate', 'department', 'memo'],
  required: ['shippingMethodId', 'deliveryDate', 'providerName', 'warehouseName', 'createDate', 'departmentName'],
  noLines: '请选择商品',
  checks: quantityUnitCost('quantity', '请输入采购数量'),
  lineRows: PURCHASE_LINE_ROWS,
  quantityKey: 'inQuantity',
  family: PURCHASE_ORDER,
  notFound: '商品不存在或已下架',
  save: savePurchase,
  load: async (record) => {
    const [header, lines] = await Promise.all([getPurchaseHeader(record.id), getPurchaseLines(record.id)]);
    return { header, lines };
  },
  approve: (id) => approvePurchase(id, 'message'),
};

export const PurchaseDetail = ({ record }: { record?: JsonMap }) => <DocumentEditor kind={PURCHASE_EDITOR} record={record} />;
