// The stock document: a header and lines sent as one body {"order", "items"}, every line value as text.
// Each document family (purchase orders, stock-in, returns, stock-out, stocktaking) is a configuration of it.
import { formatPattern } from '@/core/date/MyDate';
import { num, str, type JsonMap } from '@/core/records';

export const SHIPPING_METHODS = ['快递发货', '自提', '快递发货+自提'] as const;

/**
 * How the header's "type" is written: a fixed number; the stored document's own type on an update, `kept`
 * for a new one; or the type chosen in the form, as text.
 */
export type TypeRule = { fixed: number } | { kept: number } | { chosen: 'text' };

export interface DocumentFamily {
  /** Header keys in the order a new document sends them ("type" and "status" among them where sent). */
  headerKeys: string[];
  /** Header keys of an update, "id" among them; the create keys with "id" first unless given. */
  updateKeys?: string[];
  /** Line keys in the order they are sent. */
  lineKeys: string[];
  type: TypeRule;
  /** "status" as a number, where the header has it. */
  status?: number;
  /** Header keys sent as numbers. */
  numberKeys?: string[];
  /** What a header key the values lack is sent as ("" unless given). */
  absent?: null;
}

const PURCHASE_LINE_KEYS = [
  'productId',
  'productName',
  'inQuantity',
  'inTax',
  'quantity',
  'price',
  'brandName',
  'thumbnail',
  'shelflife',
  'warnDay',
  'expireDate',
  'warnExpireDate',
  'unitId',
  'unitName',
  'cost',
  'grossRate',
  'packetQuantity',
  'historyPrice',
  'consultPrice',
  'suggestPrice',
];

const PARTY_KEYS = ['providerId', 'providerName', 'warehouseId', 'warehouseName'];
const HANDLING_KEYS = ['shippingMethodId', 'shippingMethodName', 'deliveryDate', 'departmentName', 'departmentId', 'operatorName', 'createDate'];

export const PURCHASE_ORDER: DocumentFamily = {
  headerKeys: ['type', 'status', 'providerId', 'providerName', 'warehouseId', 'memo', 'warehouseName', ...HANDLING_KEYS],
  lineKeys: PURCHASE_LINE_KEYS,
  // a new order is "线下采购"; an update keeps what the order was
  type: { kept: 1 },
  status: 0,
  numberKeys: ['shippingMethodId'],
};

/** The lines of a document made from another: the purchase line keys without name and gross rate. */
const madeLineKeys = (quantityKey: string, taxKey = 'inTax') =>
  PURCHASE_LINE_KEYS.filter((k) => k !== 'productName' && k !== 'grossRate').map((k) => (k === 'inQuantity' ? quantityKey : k === 'inTax' ? taxKey : k));

const sourceKeys = (lead: string[], withParty: boolean) => [
  ...lead,
  ...(withParty ? PARTY_KEYS : PARTY_KEYS.slice(2)),
  ...HANDLING_KEYS,
  'purchaseId',
  'purchaseSn',
  'memo',
];

export const STOCK_IN_FROM_ORDER: DocumentFamily = {
  headerKeys: sourceKeys(['type', 'status'], true),
  updateKeys: sourceKeys(['type', 'status', 'id'], false),
  lineKeys: madeLineKeys('inQuantity'),
  // an update keeps the stored type, so a stock-in of type 4 or 5 stays what it was
  type: { kept: 1 },
  status: 0,
};

export const RETURN_FROM_ORDER: DocumentFamily = {
  headerKeys: sourceKeys(['type'], true),
  updateKeys: sourceKeys(['type', 'id'], false),
  lineKeys: madeLineKeys('returnQuantity'),
  type: { fixed: 3 },
};

export const FREE_STOCK_IN: DocumentFamily = {
  headerKeys: ['type', 'status', ...PARTY_KEYS, ...HANDLING_KEYS, 'memo'],
  lineKeys: PURCHASE_LINE_KEYS,
  type: { chosen: 'text' },
  status: 0,
  numberKeys: ['shippingMethodId'],
};

export const FREE_RETURN: DocumentFamily = {
  headerKeys: ['type', ...PARTY_KEYS, 'memo'],
  lineKeys: ['productId', 'returnQuantity'],
  type: { fixed: 3 },
};

export const STOCK_OUT_FROM_STOCK_IN: DocumentFamily = {
  headerKeys: sourceKeys(['type', 'status'], true),
  updateKeys: sourceKeys(['type', 'status', 'id'], false),
  lineKeys: madeLineKeys('outQuantity', 'outTax'),
  // an update keeps the stored type, so a transfer stock-out stays 6
  type: { kept: 2 },
  status: 0,
  absent: null,
};

export const FREE_STOCK_OUT: DocumentFamily = {
  headerKeys: ['type', ...PARTY_KEYS, 'memo'],
  lineKeys: ['productId', 'outQuantity'],
  type: { fixed: 6 },
};

const INVENTORY_HEADER = ['type', 'status', 'providerId', 'providerName', 'warehouseId', 'memo', 'warehouseName', 'departmentName', 'departmentId', 'operatorName', 'createDate'];
const PRICES = ['historyPrice', 'consultPrice', 'suggestPrice'];

export const STOCKTAKING: DocumentFamily = {
  headerKeys: INVENTORY_HEADER,
  lineKeys: ['productId', 'productName', 'quantity', 'realQuantity', 'unitId', 'unitName', ...PRICES],
  type: { chosen: 'text' },
  status: 0,
};

export const LOSS_REPORT: DocumentFamily = {
  headerKeys: INVENTORY_HEADER,
  lineKeys: ['productId', 'productName', 'lostQuantity', 'unitId', 'unitName', ...PRICES],
  type: { fixed: 3 },
  status: 0,
};

/** Text of a line value: numbers as the server wrote them, absent or null as the empty text (never "null"). */
export const lineText = (v: unknown): string => str(v);

export interface BuiltDocument {
  body: { order: JsonMap; items: JsonMap[] };
  update: boolean;
}

function typeOf(rule: TypeRule, header: JsonMap, stored: JsonMap | undefined): unknown {
  if ('fixed' in rule) return rule.fixed;
  if ('chosen' in rule) return str(header.type);
  const kept = stored !== undefined && str(stored.type) !== '' ? stored.type : rule.kept;
  return num(kept, rule.kept);
}

/**
 * The body of a document. `stored` is the record the editor was opened with, for an update ("id" and the
 * kept type); `header` holds the values to send: texts of the form, or values copied from a record as the
 * server wrote them. The lines are not changed.
 */
export function buildDocument(family: DocumentFamily, header: JsonMap, lines: JsonMap[], stored?: JsonMap): BuiltDocument {
  const update = stored !== undefined;
  const keys = update ? (family.updateKeys ?? ['id', ...family.headerKeys]) : family.headerKeys;
  const order: JsonMap = {};
  for (const key of keys) {
    if (key === 'id') order.id = stored?.id;
    else if (key === 'type') order.type = typeOf(family.type, header, stored);
    else if (key === 'status') order.status = family.status;
    else if (family.numberKeys?.includes(key)) order[key] = num(header[key]);
    // a form holds the method by its index; a copied record brings its own name
    else if (key === 'shippingMethodName' && header[key] === undefined && family.numberKeys?.includes('shippingMethodId'))
      order[key] = SHIPPING_METHODS[num(header.shippingMethodId)] ?? '';
    else order[key] = header[key] === undefined ? (family.absent === null ? null : '') : header[key];
  }
  const items = lines.map((line) => {
    const out: JsonMap = {};
    for (const key of family.lineKeys) out[key] = lineText(line[key]);
    return out;
  });
  return { body: { order, items }, update };
}

// ---- code tables

export function purchaseStatusText(status: unknown): string {
  return ['草稿', '审核中', '审核完成', '部分到货', '全部到货'][['0', '1', '2', '3', '4'].indexOf(str(status))] ?? '作废';
}

export const purchaseTypeText = (type: unknown): string => (str(type) === '1' ? '线下采购' : '线上采购');

// ---- reading

/** "yyyy-MM-dd" of epoch milliseconds in local time; "" when absent or not a time. */
export function dayOf(ms: unknown): string {
  const t = num(ms, NaN);
  if (!Number.isFinite(t) || str(ms) === '') return '';
  return formatPattern(new Date(t), 'yyyy-MM-dd');
}

const HEADER_TEXT_KEYS = ['providerId', 'warehouseName', 'warehouseId', 'departmentId', 'operatorName', 'memo'];
// a name the server holds as null goes back as null
const HEADER_NAME_KEYS = ['providerName', 'departmentName'];

/**
 * The header reply's "data" as the form keeps it: texts, the shipping method as its index, the dates as days
 * (the entry time whole where `withTime`).
 */
export function readHeader(data: JsonMap, withTime = false): JsonMap {
  const out: JsonMap = {};
  for (const key of HEADER_TEXT_KEYS) out[key] = str(data[key]);
  for (const key of HEADER_NAME_KEYS) out[key] = data[key] === null ? null : str(data[key]);
  out.status = str(data.status);
  out.type = data.type;
  out.shippingMethodId = String(Math.max(0, Math.min(2, Math.trunc(num(data.shippingMethodId)))));
  out.deliveryDate = dayOf(data.deliveryDate);
  out.createDate = withTime ? timeOf(data.createDate) : dayOf(data.createDate);
  return out;
}

/** "yyyy-MM-dd HH:mm:ss" of epoch milliseconds; "" when absent or not a time. */
export function timeOf(ms: unknown): string {
  const t = num(ms, NaN);
  return Number.isFinite(t) && str(ms) !== '' ? formatPattern(new Date(t), 'yyyy-MM-dd HH:mm:ss') : '';
}

/** A stored line as the editor keeps it: "item_id" from "productId", its dates as days. */
export function readLine(line: JsonMap): JsonMap {
  return { ...line, item_id: str(line.productId), expireDate: dayOf(line.expireDate), warnExpireDate: dayOf(line.warnExpireDate) };
}

// ---- code tables of stock-in, return and stock-out documents

const STEP_WORDS: Record<string, [string, string, string]> = {
  入库: ['待入库', '部分入库', '全部入库'],
  退库: ['待退库', '部分退库', '全部退库'],
  出库: ['待出库', '部分出库', '全部出库'],
};
export type StockStep = keyof typeof STEP_WORDS;

/** The status names of a kind, a name's position being its code. */
export const stepNames = (step: StockStep): string[] => [...STEP_WORDS[step]];

/** The status word of a stock-in, return or stock-out: "" for a code other than 0 to 2. */
export const stepStatusText = (step: StockStep, status: unknown): string => STEP_WORDS[step][['0', '1', '2'].indexOf(str(status))] ?? '';

const STOCK_IN_TYPES: Record<string, string> = { '1': '线下采购', '4': '非采购入库', '5': '调拨入库' };

/** A stock-out's type: "调拨出库" for a transfer, "采购出库" for any other. */
export const stockOutTypeText = (type: unknown): string => (str(type) === '6' ? '调拨出库' : '采购出库');

/** A stock-in's type as its list card shows it ("其他" for another code) or its editor ("线上采购"). */
export const stockInTypeText = (type: unknown, other: '其他' | '线上采购'): string => STOCK_IN_TYPES[str(type)] ?? other;

/** Whether the value is there: only absent or null counts as missing, an empty text does not. */
export const present = (v: unknown): boolean => v !== undefined && v !== null;
