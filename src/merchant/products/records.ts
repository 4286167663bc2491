// The release records of the product forms: each is a plain map of its fields, read from the server's map and
// written back in the server's key order. A value of an unexpected kind is kept as it came and written back
// unchanged, so one odd value never blocks a load or an edit.
import { isMap, num, str, type JsonMap } from '@/core/records';

/** A record: field name → the value as read. */
export type Rec = Record<string, unknown>;

/**
 * How a key is read:
 * - `value`: as it came, null when absent (whole numbers, texts, any);
 * - `textForm`: its text (a number 1 becomes "1"); absent or null gives "", never "null";
 * - `texts`: a list of texts kept as a new list; absent or null leaves the field absent, and the writer leaves the key out;
 * - `list`: a list of nested records, absent as with `texts`;
 * - `one`: one nested record, absent (and left out by the writer) when the key has no value.
 */
export type Kind = 'value' | 'textForm' | 'texts' | { list: Schema } | { one: Schema };

export interface Schema {
  /** [field, key, kind] in the server's order. */
  readonly fields: ReadonlyArray<readonly [string, string, Kind]>;
}

function schema(fields: ReadonlyArray<readonly [string, string, Kind] | string>): Schema {
  return { fields: fields.map((f) => (typeof f === 'string' ? ([f, f, 'value'] as const) : f)) };
}

const absent = (v: unknown) => v === undefined || v === null;

/** Reads `v` (a map; anything else reads as an empty one) into a record of `s`. */
export function readRecord(s: Schema, v: unknown): Rec {
  const m: JsonMap = isMap(v) ? v : {};
  const out: Rec = {};
  for (const [field, key, kind] of s.fields) {
    const value = m[key];
    if (kind === 'value') out[field] = absent(value) ? null : value;
    else if (kind === 'textForm') out[field] = absent(value) ? '' : str(value);
    else if (absent(value)) out[field] = undefined;
    else if (!Array.isArray(value) && (kind === 'texts' || 'list' in kind)) out[field] = value;
    else if (kind === 'texts') out[field] = [...(value as unknown[])];
    else if ('list' in kind) out[field] = (value as unknown[]).map((e) => (isMap(e) ? readRecord(kind.list, e) : e));
    else out[field] = isMap(value) ? readRecord(kind.one, value) : value;
  }
  return out;
}

/** Writes a record of `s` back as the server's map, keys in order; absent lists and nested records are left out. */
export function writeRecord(s: Schema, r: Rec): JsonMap {
  const out: JsonMap = {};
  for (const [field, key, kind] of s.fields) {
    const value = r[field];
    if (kind === 'value' || kind === 'textForm') {
      out[key] = value === undefined ? null : value;
      continue;
    }
    if (value === undefined) continue;
    if (kind === 'texts') out[key] = Array.isArray(value) ? [...(value as unknown[])] : value;
    else if ('list' in kind) out[key] = Array.isArray(value) ? value.map((e) => (isMap(e) ? writeRecord(kind.list, e) : e)) : value;
    else out[key] = isMap(value) ? writeRecord(kind.one, value) : value;
  }
  return out;
}

/** A record kind with its reader and writer. */
export function recordKind(s: Schema) {
  return { schema: s, fromJson: (v: unknown) => readRecord(s, v), toJson: (r: Rec) => writeRecord(s, r) };
}

// --- product record for editing ---

const ID_DATES = ['id', ['createDate', 'create_date', 'value'], ['modifyDate', 'modify_date', 'value']] as const;

export const Parametertemp = recordKind(schema([...ID_DATES, 'orders', 'name', ['parameterGroup', 'parameter_group', 'value'], 'pfid']));

export const ParameterList = recordKind(
  schema([
    'product',
    ['parameterValue', 'parameter_value', 'value'],
    ['parameterValueKey', 'parameter_value_key', 'value'],
    'pfid',
    'attributeValueId',
    ['parametertemp', 'parametertemp', { one: Parametertemp.schema }],
  ]),
);

export const productTag = recordKind(schema(['id', 'name', 'image']));

export const reEditReleaseProduct = recordKind(
  schema([
    'id',
    ['isMarketable', 'is_marketable', 'textForm'],
    ['createDate', 'create_date', 'value'],
    ['modifyDate', 'modify_date', 'value'],
    'sn',
    'name',
    ['fullName', 'full_name', 'value'],
    'price',
    ['marketPrice', 'market_price', 'value'],
    'cost',
    'image',
    ['mobileImage', 'mobile_image', 'value'],
    'qrcode',
    'unit',
    'weight',
    'stock',
    ['stockMemo', 'stock_memo', 'value'],
    'introduction',
    'seoTitle',
    ['productCategory', 'product_category', 'value'],
    'goods',
    'barcode',
    'productType',
    'pfid',
    'distributionMode',
    ['otherName', 'other_name', 'value'],
    'expressFreight',
    'uniformPostage',
    'deductionMT',
    'qualityGrade',
    'unitsnumber',
    'colour',
    'video',
    'productionPlace',
    'specificationPlace',
    ['template', 'template', 'textForm'],
    ['imageList', 'imageList', 'texts'],
    ['imageArray', 'imageArray', 'texts'],
    ['templateName', 'template_name', 'value'],
    ['productCategoryName', 'product_category_name', 'value'],
    ['parameterList', 'parameterList', { list: ParameterList.schema }],
    'allocation',
    ['tags', 'tags', { list: productTag.schema }],
  ]),
);

// --- retailer records ---

const A = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

export const reProduct = recordKind(
  schema([
    ...['id', 'createDate', 'modifyDate', 'sn', 'name', 'fullName', 'price', 'cost', 'marketPrice', 'image', 'mobileImage', 'qRCode', 'unit'],
    ...['weight', 'stock', 'allocatedStock', 'stockMemo', 'point', 'isMarketable', 'isList', 'isTop', 'isGift', 'introduction'],
    ...['memo', 'keyword', 'seoTitle', 'seoKeywords', 'seoDescription', 'score', 'totalScore', 'scoreCount', 'hits', 'weekHits', 'monthHits'],
    ...['sales', 'weekSales', 'monthSales', 'preStartDate', 'preEndDate', 'preEndMinute', 'weekHitsDate', 'monthHitsDate', 'weekSalesDate'],
    'monthSalesDate',
    ...A(20, 'attributeValue'),
    ...['productCategory', 'goods', 'brand', 'vedioSrc', 'detailImage', 'mobileDetailImage', 'area', 'areaCode', 'originArea', 'originAreaCode'],
    ...['suggestDate', 'isCashOnShipping', 'groupEndMinute', 'couponId', 'reviewTotal', 'reviewNewsTotal'],
    ['template', 'template', 'value'] as const,
    ['template_name', 'template_name', 'textForm'] as const,
    ...['identificationUrl', 'loopImageUrl', 'loopImageOrder', 'organize', 'relationIds', 'productDesc', 'secondName', 'inspection_id'],
    ...['secKillStock', 'createUserId', 'commission', 'pfid', 'barcode', 'isInvoice', 'isRepair', 'isLimitation', 'providerInfoId'],
    ...['mamaextract', 'productType', 'limitBuyType', 'limitBuyNumber', 'distributionMode', 'expressFreight', 'uniformPostage', 'video'],
    ...['deductionMT', 'orderByData', 'qualityGrade', 'unitsnumber', 'colour', 'productionPlace', 'specificationPlace'],
    ...['activeDescribe', 'organizes', 'freightObj', 'freightId', 'groupPurchase', 'grouponProduct'],
    ['lunBoList', 'lunBoList', 'texts'] as const,
    ...['invoice', 'list', 'timeBuy', 'marketable', 'top', 'gift', 'cashOnShipping', 'repair', 'limitation', 'qrcode'],
    ...['groupBuy', 'promotionBuy', 'promotionPrice', 'groupByPrice', 'timeBuyCommission'],
    ['tags', 'tags', { list: productTag.schema }] as const,
  ]),
);

export const reRetailerProductSpecs = recordKind(
  schema([
    ...['create_date', 'modify_date', 'id', 'pfid', 'barcode', 'productId', 'star', 'starId', 'image', 'specsName', 'specsId', 'specsNum'],
    ...['price', 'marketPrice', 'weight', 'upper_lower_frame', 'salesVolume', 'whetherDelete'],
    ...A(7, 'attribute_value'),
  ]),
);

// --- option lists ---

export const OPTION_NAMES = 'area,unit,import,color,grade';

/** One option of a list: shown by its `val`, stored by its `id`. */
export const releaseOption = recordKind(schema(['id', 'createDate', 'modifyDate', 'dictionaryId', 'name', 'val', 'score', 'pfid', 'status']));

export const reInitReleaseProduct = recordKind(
  schema((['area', 'unit', 'import', 'color', 'grade'] as const).map((k) => [k, k, { list: releaseOption.schema }] as const)),
);

export type OptionListName = 'area' | 'unit' | 'import' | 'color' | 'grade';

function options(lists: Rec | undefined, name: OptionListName): Rec[] {
  const l = lists?.[name];
  return Array.isArray(l) ? l.filter(isMap) : [];
}

/** Ids compare as whole numbers (a numeric text counts); a value that is not one matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = num(a, NaN);
  return Number.isInteger(x) && x === num(b, NaN);
}

/** The label of a stored id: the `val` of the first option of the list with that id, "" when none. */
export function optionLabel(lists: Rec | undefined, name: OptionListName, id: unknown): string {
  const hit = options(lists, name).find((o) => sameId(o.id, id));
  return hit ? str(hit.val) : '';
}

/** The id of a chosen label: the first option with that `val` wins; undefined when none. */
export function optionId(lists: Rec | undefined, name: OptionListName, label: string): unknown {
  return options(lists, name).find((o) => str(o.val) === label)?.id;
}

/** The labels a picker offers, in reply order. */
export function optionLabels(lists: Rec | undefined, name: OptionListName): string[] {
  return options(lists, name).map((o) => str(o.val));
}

/** The origin list follows the origin kind: 0 imported, anything else domestic. */
export function originList(specificationPlace: unknown): OptionListName {
  return sameId(specificationPlace, 0) ? 'import' : 'area';
}

// --- variant record ---

export const pParameter = recordKind(schema(['parameterName', 'parameterVule']));

const SPEC_KEYS = [
  'productId',
  'specificationPlace',
  'productionPlace',
  'placeIndex',
  'mobileImage',
  'colour',
  'colourIndex',
  'colourVal',
  'qualityGrade',
  'qualityGradeIndex',
  'qualityGradeVal',
  'weight',
  'price',
  'marketPrice',
  'stock',
  'unit',
  'unitIndex',
  'unitVal',
  'unitsnumber',
] as const;

const specRecord = schema([['imageList', 'imageList', 'texts'] as const, ...SPEC_KEYS, ['newParameters', 'newParameters', { list: pParameter.schema }] as const]);

export const PSpecifications = {
  schema: specRecord,
  /** A missing "imageList" reads as an empty list. */
  fromJson(v: unknown): Rec {
    const r = readRecord(specRecord, v);
    if (!Array.isArray(r.imageList)) r.imageList = [];
    return r;
  },
  /**
   * The map the forms send: "spQV_image" (the first picture, or ""), the fields, then the parameter rows.
   * Returns undefined when the rows are filled in partly: a row with one side empty, or empty rows beside filled ones.
   */
  toJson(r: Rec): JsonMap | undefined {
    const images = Array.isArray(r.imageList) ? r.imageList : [];
    const out: JsonMap = { spQV_image: absent(images[0]) ? '' : images[0] };
    for (const key of SPEC_KEYS) out[key] = r[key] === undefined ? null : r[key];
    const rows = Array.isArray(r.newParameters) ? r.newParameters.map((p) => (isMap(p) ? p : {})) : [];
    const isEmpty = (p: Rec) => p.parameterName === '' && p.parameterVule === '';
    const isComplete = (p: Rec) => p.parameterName !== '' && p.parameterVule !== '';
    if (rows.every(isEmpty)) return out;
    if (!rows.every(isComplete)) return undefined;
    out.newParameters = rows.map((p) => pParameter.toJson(p));
    return out;
  },
};

/** The values a new variant record is made from: domestic, one empty parameter row. */
export const specTemplate = (): Rec => ({
  imageList: [],
  mainVideo: '',
  specificationPlace: 1,
  productionPlace: null,
  placeIndex: null,
  mobileImage: '',
  colour: null,
  colourIndex: null,
  colourVal: '',
  qualityGrade: null,
  qualityGradeIndex: null,
  qualityGradeVal: '',
  weight: null,
  price: null,
  marketPrice: null,
  stock: null,
  unit: null,
  unitIndex: null,
  unitVal: '',
  unitsnumber: null,
  newParameters: [{ parameterName: '', parameterVule: '' }],
});

// --- freight templates ---

const DATES = ['create_date', 'modify_date'];

export const reFreightSettingListAreaList = recordKind(schema(['id', ...DATES, 'area', 'freight_detail', 'pfid', 'full_name']));

export const reFreightSettingListPriceList = recordKind(
  schema([
    'id',
    ...DATES,
    ...['add_fees', 'add_standards', 'prev_price', 'price', 'start_fees', 'start_standards', 'freight_detail', 'pfid'],
    ['areaList', 'areaList', { list: reFreightSettingListAreaList.schema }] as const,
  ]),
);

export const reFreightSettingListSecondList = recordKind(
  schema(['id', ...DATES, 'freight', 'pfid', ['priceList', 'priceList', { list: reFreightSettingListPriceList.schema }] as const]),
);

export const reFreightSettingList = recordKind(
  schema(['id', ...DATES, 'memo', 'name', 'status', 'admin', 'org_id', 'pfid', 'organize', ['secondList', 'secondList', { list: reFreightSettingListSecondList.schema }] as const]),
);

// --- allocation plans ---

export const PLAN_STEPS = ['AB', 'BC', 'CD', 'D'] as const;

export const reAllocationPlan = recordKind(
  schema(['id', 'pfid', 'type', 'name', ...PLAN_STEPS.map((s) => `demotionTime${s}`), ...PLAN_STEPS.map((s) => `downgradeAmount${s}`), ...A(6, 'attribute_value')]),
);

/** The add-plan body: nine texts as typed, null where nothing was typed; `downgradeAmountD` always null. */
export interface AddAllocationPlan {
  name?: string;
  demotionTimeAB?: string;
  demotionTimeBC?: string;
  demotionTimeCD?: string;
  demotionTimeD?: string;
  downgradeAmountAB?: string;
  downgradeAmountBC?: string;
  downgradeAmountCD?: string;
}

export const addAllocationPlan = {
  toJson(r: AddAllocationPlan): JsonMap {
    const keys = ['name', ...PLAN_STEPS.map((s) => `demotionTime${s}`), ...PLAN_STEPS.slice(0, 3).map((s) => `downgradeAmount${s}`)] as const;
    const out: JsonMap = {};
    for (const k of keys) out[k] = (r as Record<string, string | undefined>)[k] ?? null;
    out.downgradeAmountD = null;
    return out;
  },
};
