// Stock-out ("出库") documents, stocktaking ("盘点") and loss reports ("报损"): their list pages and editors,
// each a configuration of the stock-document family.
import { config } from '@/core/config';
import { openPage } from '@/core/nav/pages';
import { str, type JsonMap } from '@/core/records';
import { DocumentEditor, type EditorKind } from './DocumentEditor';
import { createdAt, DocumentFromSource, providerCell, type SourceKind } from './DocumentFromSource';
import { cell, DocumentList, line, type DocumentListConfig } from './DocumentList';
import { approveInventory, confirmStockOut, getDocumentLines, getDocumentPage, getInventory, getInventoryPage, pageBody, saveDocument, saveInventory } from './documentApi';
import { FREE_STOCK_OUT_ROWS, LOSS_ROWS, STOCK_OUT_MADE_ROWS, STOCKTAKING_ROWS } from './LineCard';
import {
  FREE_STOCK_OUT,
  LOSS_REPORT,
  purchaseStatusText,
  purchaseTypeText,
  stepNames,
  stepStatusText,
  STOCK_OUT_FROM_STOCK_IN,
  STOCKTAKING,
  stockOutTypeText,
  timeOf,
} from './stockDocument';

export const STOCK_OUT_LIST: DocumentListConfig = {
  testId: 'chuku-management',
  title: '出库单管理',
  addLabel: '新增调拨出库',
  add: () => void openPage('ChuKuOtherDetail', {}),
  tabs: [
    { kind: 'number', title: '出库单号' },
    { kind: 'status', title: '状态' },
  ],
  statusNames: stepNames('出库'),
  fetchPage: (pageNumber, f) => getDocumentPage(pageBody({ pageNumber, pageSize: 10, type: 2 }, f.status, f.number, 'sn')),
  statusText: (status) => stepStatusText('出库', status),
  lines: [
    line(cell('出库单号', 'sn')),
    { ...line(cell('采购单号', 'purchaseSn')), when: (row) => str(row.purchaseSn) !== '' },
    line({ label: '类型', text: (row) => stockOutTypeText(row.type) }),
    line(cell('仓库', 'warehouseName')),
    line(cell('供应商', 'providerName')),
  ],
  confirm: { label: '确认出库', send: (row) => confirmStockOut(row.id) },
  links: [{ label: '详情', open: (row) => void openPage('ChuKuDetail', { record: row }) }],
};

export const STOCK_OUT_FROM_DOCUMENT: SourceKind = {
  testId: 'chuku-detail',
  title: '出库',
  family: STOCK_OUT_FROM_STOCK_IN,
  rows: STOCK_OUT_MADE_ROWS,
  quantityKey: 'outQuantity',
  quantityToast: '请输入出库数量',
  sourceLines: getDocumentLines,
  cells: (given, fromSource) => [
    ['采购单号', str(fromSource ? given.sn : given.purchaseSn)],
    ['类型', purchaseTypeText(given.type)],
    createdAt(given),
    providerCell(given),
  ],
};

export const FREE_STOCK_OUT_EDITOR: EditorKind = {
  testId: 'chuku-other-detail',
  title: () => '新增调拨出库',
  rows: ['provider', 'warehouse', 'goods', 'lines', 'memo'],
  required: [],
  noLines: '没有商品',
  checks: [{ key: 'outQuantity', toast: '请输入出库数量', count: true }],
  lineRows: FREE_STOCK_OUT_ROWS,
  quantityKey: 'outQuantity',
  family: FREE_STOCK_OUT,
  notFound: '未找到该商品',
  optionsUnused: true,
  save: (body, update) => saveDocument(body, update, 'msg'),
};

const inventoryBody = (pageNumber: number, type: unknown, status: string, number: string) =>
  pageBody({ pageNumber, pageSize: '10', type }, status, number, config.inventoryNumberKey, 10);

const INVENTORY_LIST = {
  statusNames: ['草稿', '审核中', '审核完成'],
  statusText: purchaseStatusText,
  confirm: { label: '审核', send: (row: JsonMap) => approveInventory(row.id, false) },
};

export const STOCKTAKING_LIST: DocumentListConfig = {
  ...INVENTORY_LIST,
  testId: 'pandian-management',
  title: '盘点管理',
  addLabel: '新增盘点',
  add: () => void openPage('PandianDetail', {}),
  tabs: [
    { kind: 'type', title: '盘点类型' },
    { kind: 'status', title: '状态' },
  ],
  typeChoices: [
    ['单品盘点', '1'],
    ['全量盘点', '2'],
  ],
  fetchPage: (pageNumber, f) => getInventoryPage(inventoryBody(pageNumber, f.type, f.status, '')),
  head: (row) => str(row.sn),
  lines: [line(cell('盘点仓库', 'warehouseName')), line({ label: '盘点日期', text: (row) => timeOf(row.createDate) })],
  links: [{ label: '详情', open: (row) => void openPage('PandianDetail', { record: row }) }],
};

export const LOSS_LIST: DocumentListConfig = {
  ...INVENTORY_LIST,
  testId: 'baosun-management',
  title: '报残报损',
  addLabel: '新增报损',
  add: () => void openPage('BaoSunDetail', {}),
  tabs: [...(config.inventoryNumberKey ? [{ kind: 'number' as const, title: '业务单号' }] : []), { kind: 'status', title: '状态' }],
  fetchPage: (pageNumber, f) => getInventoryPage(inventoryBody(pageNumber, 3, f.status, f.number)),
  head: (row) => str(row.providerName),
  lines: [
    line(cell('报损单号', 'sn')),
    line(cell('出库仓库', 'warehouseName'), cell('制单人', 'operatorName')),
    line({ label: '', text: (row) => timeOf(row.createDate) }),
  ],
  links: [{ label: '详情', open: (row) => void openPage('BaoSunDetail', { record: row }) }],
};

const INVENTORY_EDITOR = {
  noLines: '请选择商品',
  notFound: '未找到该商品',
  save: saveInventory,
  load: (record: JsonMap) => getInventory(record.id),
  approve: (id: unknown) => approveInventory(id, true),
  loadedTime: true,
};

export const STOCKTAKING_EDITOR: EditorKind = {
  ...INVENTORY_EDITOR,
  testId: 'pandian-detail',
  title: (existing) => (existing ? '编辑盘点' : '新增盘点'),
  rows: ['type', 'warehouse', 'createDate', 'goods', 'lines', 'memo'],
  typeChoices: [
    ['1', '单品盘点'],
    ['2', '全量盘点'],
  ],
  required: ['type', 'warehouseName', 'createDate'],
  checks: [
    { key: 'realQuantity', toast: '请输入数量', count: true },
    { key: 'quantity', toast: '请输入确认数量', count: true },
  ],
  lineRows: STOCKTAKING_ROWS,
  quantityKey: 'realQuantity',
  family: STOCKTAKING,
  optionsUnused: true,
};

export const LOSS_EDITOR: EditorKind = {
  ...INVENTORY_EDITOR,
  testId: 'baosun-detail',
  title: (existing) => (existing ? '编辑报损' : '新增报损'),
  rows: ['provider', 'warehouse', 'operator', 'createDate', 'goods', 'lines', 'memo'],
  required: ['providerName', 'warehouseName', 'createDate'],
  checks: [
    { key: 'lostQuantity', toast: '请输入报损数量', count: true },
    { key: 'unitId', toast: '请选择单位' },
  ],
  lineRows: LOSS_ROWS,
  quantityKey: 'lostQuantity',
  family: LOSS_REPORT,
};

type Source = { source?: JsonMap; record?: JsonMap };
type Existing = { record?: JsonMap };

export const ChuKuManagement = () => <DocumentList config={STOCK_OUT_LIST} />;
export const ChuKuDetail = ({ source, record }: Source) => <DocumentFromSource kind={STOCK_OUT_FROM_DOCUMENT} order={source} record={record} />;
export const ChuKuOtherDetail = () => <DocumentEditor kind={FREE_STOCK_OUT_EDITOR} />;
export const PandianManagement = () => <DocumentList config={STOCKTAKING_LIST} />;
export const PandianDetail = ({ record }: Existing) => <DocumentEditor kind={STOCKTAKING_EDITOR} record={record} />;
export const BaoSunManagement = () => <DocumentList config={LOSS_LIST} />;
export const BaoSunDetail = ({ record }: Existing) => <DocumentEditor kind={LOSS_EDITOR} record={record} />;
