// The stock document: a header and lines sent as one body {"order", "items"}, every line value as text.
// Each document family (purchase orders, stock-in, returns, stock-out, stocktaking) is a configuration of it.
import { formatPattern } from '@/core/date/MyDate';
import { num, str, type JsonMap } from '@/core/records';

export const SHIPPING_METHODS = ['快递发货', '自提', '快递发货+自提'] as const;

/** How the header's "type" is written: a fixed number, or the document's own code as a number or as text. */
export type TypeRule = { fixed: number } | { kept: 'number' | 'text' };

export interface DocumentFamily {
  /** Header keys after "id", "type" and "status", in the order they are sent. */
  headerKeys: string[];
  /** Line keys in the order they are sent. */
  lineKeys: string[];
  /** "type" of a new document; an update keeps the stored one when the rule says `kept`. */
  type: TypeRule;
  /** "status" as a number, or none for families that send no status. */
  status?: number;
  /** Numeric header keys (sent as numbers, not text). */
  numberKeys?: string[];
}

export const PURCHASE_ORDER: DocumentFamily = {
  headerKeys: [
    'providerId',
    'providerName',
    'warehouseId',
    'memo',
    'warehouseName',
    'shippingMethodId',
    'shippingMethodName',
    'deliveryDate',
    'departmentName',
    'departmentId',
    'operatorName',
    'createDate',
  ],
  lineKeys: [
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
  ],
  // a new order is "线下采购"; an update keeps what the order was
  type: { kept: 'number' },
  status: 0,
  numberKeys: ['shippingMethodId'],
};

/** Text of a line value: numbers as the server wrote them, absent or null as the empty text (never "null"). */
export const lineText = (v: unknown): string => str(v);

export interface BuiltDocument {
  body: { order: JsonMap; items: JsonMap[] };
  update: boolean;
}

/**
 * The body of a document. `stored` is the record the editor was opened with (absent for a new one);
 * `header` holds the form's values as text; the lines are not changed.
 */
export function buildDocument(family: DocumentFamily, header: JsonMap, lines: JsonMap[], stored?: JsonMap, newType = 1): BuiltDocument {
  const order: JsonMap = {};
  const update = stored !== undefined;
  if (update) order.id = stored.id;
  const rule = family.type;
  if ('fixed' in rule) order.type = rule.fixed;
  else {
    const keptType = update && str(stored.type) !== '' ? stored.type : newType;
    order.type = rule.kept === 'text' ? str(keptType) : num(keptType, newType);
  }
  if (family.status !== undefined) order.status = family.status;
  for (const key of family.headerKeys) {
    if (family.numberKeys?.includes(key)) order[key] = num(header[key]);
    else if (key === 'shippingMethodName') order[key] = SHIPPING_METHODS[num(header.shippingMethodId)] ?? '';
    else order[key] = str(header[key]);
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

const HEADER_TEXT_KEYS = ['providerName', 'providerId', 'warehouseName', 'warehouseId', 'departmentName', 'departmentId', 'operatorName', 'memo'];

/** The header reply's "data" as the form keeps it: texts, the dates as days, the shipping method as its index. */
export function readHeader(data: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const key of HEADER_TEXT_KEYS) out[key] = str(data[key]);
  out.status = str(data.status);
  out.type = data.type;
  out.shippingMethodId = String(Math.max(0, Math.min(2, Math.trunc(num(data.shippingMethodId)))));
  out.deliveryDate = dayOf(data.deliveryDate);
  out.createDate = dayOf(data.createDate);
  return out;
}

/** A stored line as the editor keeps it: "item_id" from "productId", its dates as days. */
export function readLine(line: JsonMap): JsonMap {
  return { ...line, item_id: str(line.productId), expireDate: dayOf(line.expireDate), warnExpireDate: dayOf(line.warnExpireDate) };
}
