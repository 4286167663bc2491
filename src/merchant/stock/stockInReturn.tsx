// Stock-in ("入库") and return ("退库") documents: their list pages, their editors made from a document and
// their free-standing editors, each a configuration of the stock-document family.
import { openPage } from '@/core/nav/pages';
import { str, type JsonMap } from '@/core/records';
import { DocumentEditor, type EditorKind } from './DocumentEditor';
import { createdAt, DocumentFromSource, providerCell, type SourceKind } from './DocumentFromSource';
import { cell, DocumentList, line, type DocumentListConfig } from './DocumentList';
import { confirmReturn, confirmStockIn, getDocumentPage, pageBody, saveDocument } from './documentApi';
import { quantityUnitCost } from './lines';
import { FREE_RETURN_ROWS, FREE_STOCK_IN_ROWS, RETURN_MADE_ROWS, STOCK_IN_MADE_ROWS } from './LineCard';
import {
  FREE_RETURN,
  FREE_STOCK_IN,
  present,
  purchaseTypeText,
  RETURN_FROM_ORDER,
  stepNames,
  stepStatusText,
  STOCK_IN_FROM_ORDER,
  stockInTypeText,
} from './stockDocument';

/**
 * Shared by both lists. The `when` test drops the whole line for a row without a purchase number,
 * so no card shows a bare label.
 */
const purchaseSnLine = { ...line(cell('采购单号', 'purchaseSn')), when: (row: JsonMap) => present(row.purchaseSn) };

export const STOCK_IN_LIST: DocumentListConfig = {
  testId: 'warehousing-management',
  title: '入库单管理',
  addLabel: '新增入库',
  add: () => void openPage('WarehousingOhterDetail', {}),
  tabs: [
    { kind: 'type', title: '入库类型' },
    { kind: 'number', title: '入库单号' },
    { kind: 'status', title: '状态' },
  ],
  statusNames: stepNames('入库'),
  typeChoices: [
    ['全部', '0'],
    ['采购入库', '1'],
    ['非采购入库', '4'],
    ['调拨入库', '5'],
  ],
  // The type comes from the type tab's filter, '0' being the choice labelled 全部. The page size
  // goes in as the text '10' with a separate numeric 10 as last argument, whereas the return list
  // passes one plain number.
  fetchPage: (pageNumber, f) => getDocumentPage(pageBody({ pageNumber, pageSize: '10', type: f.type }, f.status, f.number, 'sn', 10)),
  statusText: (status) => stepStatusText('入库', status),
  lines: [line(cell('入库单号', 'sn')), purchaseSnLine, line(cell('仓库', 'warehouseName')), line(cell('供应商', 'providerName')), line({ label: '类型', text: (row) => stockInTypeText(row.type, '其他') })],
  confirm: { label: '确认入库', send: (row) => confirmStockIn(row.id) },
  links: [
    { label: '出库', when: (row) => ['1', '2'].includes(str(row.status)), open: (row) => void openPage('ChuKuDetail', { source: row }) },
    { label: '详情', open: (row) => void openPage('WarehousingDetail', { record: row }) },
  ],
};

export const RETURN_LIST: DocumentListConfig = {
  testId: 'tuiku-management',
  title: '退库单管理',
  addLabel: '新增退库',
  add: () => void openPage('TuiKuOtherDetail', {}),
  tabs: [
    { kind: 'number', title: '退库单号' },
    { kind: 'status', title: '状态' },
  ],
  statusNames: stepNames('退库'),
  // The type is fixed at 3, which is why this list has no type tab and no `typeChoices`. The
  // free-standing return is saved with the same 3.
  fetchPage: (pageNumber, f) => getDocumentPage(pageBody({ pageNumber, pageSize: 10, type: 3 }, f.status, f.number, 'sn')),
  statusText: (status) => stepStatusText('退库', status),
  lines: [line(cell('退库单号', 'sn')), purchaseSnLine, line(cell('仓库', 'warehouseName')), line(cell('供应商', 'providerName'))],
  confirm: { label: '确认退库', send: (row) => confirmReturn(row.id) },
  links: [{ label: '详情', open: (row) => void openPage('TuiKuDetail', { record: row }) }],
};

export const STOCK_IN_FROM_DOCUMENT: SourceKind = {
  testId: 'warehousing-detail',
  title: '入库',
  family: STOCK_IN_FROM_ORDER,
  rows: STOCK_IN_MADE_ROWS,
  quantityKey: 'inQuantity',
  quantityToast: '请输入入库数量',
  // `given` is a purchase order when `fromOrder` is true, and its own `sn` is then the purchase
  // number. Otherwise it is a stored record that keeps that number in `purchaseSn`, while its `sn`
  // is the document's own number.
  cells: (given, fromOrder) => {
    const sn = fromOrder ? str(given.sn) : str(given.purchaseSn);
    const shown = fromOrder ? sn !== '' : present(given.purchaseSn);
    // The type cell stays even when the number is missing: an order with an empty `sn` yields
    // type, creation time and supplier, three cells instead of four. The cast keeps the label and
    // number a pair rather than a plain string array.
    return [
      ['类型', fromOrder ? '线下采购' : stockInTypeText(given.type, '线上采购')],
      ...(shown ? [['采购单号', sn] as [string, string]] : []),
      createdAt(given),
      providerCell(given),
    ];
  },
};

/**
 * One test serves both as `reference` and inside `cells` below, so the two cannot disagree about
 * whether the return belongs to an order.
 */
const refersToOrder = (given: JsonMap, fromOrder: boolean) => present(fromOrder ? given.sn : given.purchaseSn);

export const RETURN_FROM_DOCUMENT: SourceKind = {
  testId: 'tuiku-detail',
  title: '退库',
  family: RETURN_FROM_ORDER,
  rows: RETURN_MADE_ROWS,
  quantityKey: 'returnQuantity',
  quantityToast: '请输入退库数量',
  reference: refersToOrder,
  // Number and type appear or vanish together here, unlike the stock-in, where the type cell is
  // kept. A record with no `purchaseSn` is left with creation time and supplier.
  cells: (given, fromOrder) => [
    ...(refersToOrder(given, fromOrder)
      ? [
          ['采购单号', str(fromOrder ? given.sn : given.purchaseSn)] as [string, string],
          ['类型', purchaseTypeText(given.type)] as [string, string],
        ]
      : []),
    createdAt(given),
    providerCell(given),
  ],
};

/**
 * Offers types 4 and 5, not the list's 1 (采购入库), which has no order to refer to here. The keys in
 * `required` belong to the header; the quantity is checked per line through `checks`, under the
 * same key as `quantityKey`.
 */
export const FREE_STOCK_IN_EDITOR: EditorKind = {
  testId: 'warehousing-other-detail',
  title: () => '新增入库',
  rows: ['type', 'provider', 'warehouse', 'shipping', 'delivery', 'goods', 'lines', 'operator', 'createDate', 'department', 'memo'],
  typeChoices: [
    ['4', '非采购入库'],
    ['5', '调拨入库'],
  ],
  required: ['type', 'shippingMethodId', 'deliveryDate', 'providerName', 'warehouseName', 'createDate', 'departmentName'],
  noLines: '请选择商品',
  checks: quantityUnitCost('inQuantity', '请输入入库数量'),
  lineRows: FREE_STOCK_IN_ROWS,
  quantityKey: 'inQuantity',
  family: FREE_STOCK_IN,
  notFound: '未找到该商品',
  clearRate: true,
  // The third argument is 'message' here and 'msg' in the free-standing return, so the two save
  // functions are not interchangeable.
  save: (body, update) => saveDocument(body, update, 'message'),
};

/**
 * With `required` empty, a return may be saved without supplier or warehouse; what is still
 * demanded is a line and its quantity. `optionsUnused` fits rows that have no choice fed by an
 * option list, so the form can open even if those lists fail.
 */
export const FREE_RETURN_EDITOR: EditorKind = {
  testId: 'tuiku-other-detail',
  title: () => '新增退库',
  rows: ['provider', 'warehouse', 'goods', 'lines', 'memo'],
  required: [],
  noLines: '没有商品',
  checks: [{ key: 'returnQuantity', toast: '请输入退库数量', count: true }],
  lineRows: FREE_RETURN_ROWS,
  quantityKey: 'returnQuantity',
  family: FREE_RETURN,
  notFound: '未找到该商品',
  optionsUnused: true,
  save: (body, update) => saveDocument(body, update, 'msg'),
};

/**
 * The keys must match the parameters given to `openPage`: the lists above pass `{ record: row }`,
 * and a renamed key would leave the detail page without its document.
 */
type Source = { order?: JsonMap; record?: JsonMap };

/**
 * The configurations are module constants, so every render of these pages hands down the same
 * object.
 */
export const WarehousingManagement = () => <DocumentList config={STOCK_IN_LIST} />;
export const TuiKuManagement = () => <DocumentList config={RETURN_LIST} />;
export const WarehousingDetail = ({ order, record }: Source) => <DocumentFromSource kind={STOCK_IN_FROM_DOCUMENT} order={order} record={record} />;
export const TuiKuDetail = ({ order, record }: Source) => <DocumentFromSource kind={RETURN_FROM_DOCUMENT} order={order} record={record} />;
export const WarehousingOhterDetail = () => <DocumentEditor kind={FREE_STOCK_IN_EDITOR} />;
export const TuiKuOtherDetail = () => <DocumentEditor kind={FREE_RETURN_EDITOR} />;
