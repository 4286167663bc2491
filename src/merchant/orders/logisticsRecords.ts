// The shipment package of an order and the express trace of a tracking number, read strictly: a value of the
// wrong kind fails the whole read, and the screen shows its load failure.
import { isJsonNumber } from '@/core/http/json';
import { isMap, type JsonMap } from '@/core/records';

/**
 * What a key may hold besides null: 'any' is passed through unchecked, 'null' allows nothing else,
 * and the object form is a list whose entries follow their own schema.
 */
type Kind = 'int' | 'text' | 'any' | 'null' | { list: Schema };
/**
 * An array of pairs and not an object, because the order of the pairs is the order in which the
 * keys are written.
 */
type Schema = readonly (readonly [key: string, kind: Kind])[];

/**
 * A number from `parseJson` can remember that it was written with a decimal point, so 1.0 is
 * refused although its value is whole. The finite check refuses a number too large to represent.
 * Plain numbers cannot tell 1.0 from 1.
 */
function isInteger(v: unknown): boolean {
  if (isJsonNumber(v)) return !v.isDecimal && Number.isFinite(v.valueOf());
  return Number.isInteger(v);
}

/**
 * Null is accepted before the kind is looked at, so no key is ever required. A value that passes
 * is returned unchanged, not converted.
 */
function checked(key: string, kind: Kind, v: unknown): unknown {
  if (v === undefined || v === null) return null;
  if (kind === 'any') return v;
  if (kind === 'null') throw new Error(`${key}: only null is read here`);
  if (kind === 'int') {
    if (!isInteger(v)) throw new Error(`${key}: not an integer`);
    return v;
  }
  if (kind === 'text') {
    if (typeof v !== 'string') throw new Error(`${key}: not a text`);
    return v;
  }
  if (!Array.isArray(v)) throw new Error(`${key}: not a list`);
  // Entries are read as strictly as the record itself: a list such as ['a'] fails the whole read.
  return v.map((e) => readRecord(kind.list, e));
}

/** Reads the schema's keys from a JSON object; an absent key reads as null. */
function readRecord(schema: Schema, v: unknown): JsonMap {
  if (!isMap(v)) throw new Error('not an object');
  const out: JsonMap = {};
  // Only keys of the schema are copied, so anything else the server sends is dropped here and
  // cannot be written back.
  for (const [key, kind] of schema) out[key] = checked(key, kind, v[key]);
  return out;
}

/** The map with the schema's keys in order; null-only keys as null, a list only when it is there. */
function writeRecord(schema: Schema, r: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const [key, kind] of schema) {
    // Null is written whatever the record holds under this key.
    if (kind === 'null') out[key] = null;
    else if (typeof kind === 'object') {
      const rows = r[key];
      // An empty list is written as an empty list; only a null or missing one leaves its key out.
      if (Array.isArray(rows)) out[key] = rows.map((e) => writeRecord(kind.list, e as JsonMap));
    } else out[key] = r[key] ?? null;
  }
  return out;
}

const ITEM: Schema = [
  ['id', 'int'],
  ['createDate', 'int'],
  ['modifyDate', 'int'],
  ['sn', 'text'],
  ['name', 'text'],
  ['quantity', 'int'],
  ['shippedQuantity', 'int'],
  ['img', 'text'],
  ['shipping', 'int'],
  ['pfid', 'int'],
];

/**
 * `quantity` has to stay behind `shippingItems`, since the written order follows this table.
 * `freight` is taken as it comes, so a decimal amount passes.
 */
const PACKAGE: Schema = [
  ['id', 'int'],
  ['createDate', 'int'],
  ['modifyDate', 'int'],
  ['pfid', 'int'],
  ['sn', 'text'],
  ['shippingMethod', 'text'],
  ['deliveryCorp', 'text'],
  ['deliveryCorpUrl', 'text'],
  ['deliveryCorpCode', 'text'],
  ['trackingNo', 'text'],
  ['freight', 'any'],
  ['consignee', 'text'],
  ['area', 'text'],
  ['address', 'text'],
  ['zipCode', 'text'],
  ['phone', 'text'],
  ['email', 'text'],
  ['operator', 'text'],
  ['memo', 'text'],
  ['orderId', 'int'],
  ['orderObj', 'null'],
  ['shippingItem', 'null'],
  ['adminOrder', 'null'],
  ['shippingItems', { list: ITEM }],
  ['quantity', 'int'],
];

const ENTRY: Schema = [
  ['datetime', 'text'],
  ['remark', 'text'],
  ['zone', 'null'],
];

/**
 * `no` and `status` accept numbers as well as texts, so code using them must not assume a kind.
 */
const TRACE: Schema = [
  ['id', 'null'],
  ['pfid', 'int'],
  ['company', 'null'],
  ['com', 'text'],
  ['no', 'any'],
  ['status', 'any'],
  ['modifyTime', 'int'],
  ['list', { list: ENTRY }],
];

export interface regetFindOrderPackageShippingItems extends JsonMap {
  img?: string | null;
}

/**
 * Names only the keys that need a type; the rest of the schema is reachable through `JsonMap` as
 * untyped values.
 */
export interface regetFindOrderPackage extends JsonMap {
  deliveryCorp?: string | null;
  deliveryCorpCode?: string | null;
  trackingNo?: string | null;
  shippingItems?: regetFindOrderPackageShippingItems[] | null;
}

export interface regetFindOrderLogisticsList extends JsonMap {
  datetime?: string | null;
  remark?: string | null;
}

export interface regetFindOrderLogistics extends JsonMap {
  list?: regetFindOrderLogisticsList[] | null;
}

/**
 * The two directions are not exact mirrors: reading {id: 5, quantity: 2} fills every other key
 * with null, and writing that back keeps those nulls but omits `shippingItems`.
 */
export const regetFindOrderPackage = {
  fromJson: (v: unknown): regetFindOrderPackage => readRecord(PACKAGE, v),
  toJson: (r: regetFindOrderPackage): JsonMap => writeRecord(PACKAGE, r),
};

export const regetFindOrderPackageShippingItems = {
  fromJson: (v: unknown): regetFindOrderPackageShippingItems => readRecord(ITEM, v),
  toJson: (r: regetFindOrderPackageShippingItems): JsonMap => writeRecord(ITEM, r),
};

export const regetFindOrderLogistics = {
  fromJson: (v: unknown): regetFindOrderLogistics => readRecord(TRACE, v),
  toJson: (r: regetFindOrderLogistics): JsonMap => writeRecord(TRACE, r),
};

export const regetFindOrderLogisticsList = {
  fromJson: (v: unknown): regetFindOrderLogisticsList => readRecord(ENTRY, v),
  toJson: (r: regetFindOrderLogisticsList): JsonMap => writeRecord(ENTRY, r),
};
