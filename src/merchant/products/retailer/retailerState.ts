// The retailer goods form's state: its opening values, the filling from a retail variant's detail, the
// save's checks in their order and its body.
import { amountCompare, isAmount } from '@/core/money';
import { int, isMap, isOk, list, map, num, str, type JsonMap } from '@/core/records';
import { BadReply } from '@/core/ui/badReply';
import { chosenIndex, DEDUCTION_OPTIONS, DELIVERY_OPTIONS, distributionModeText, freightBody, loadedFreightText, noDelivery, parseDistributionMode, shipsByExpress, type DeliveryFields } from '../form/delivery';
import { FormStore, keyed, newEntryKey, valuesOf, type Keyed } from '../form/formStore';
import { reAllocationPlan, reProduct, reRetailerProductSpecs, type Rec } from '../records';

export interface ParameterRow {
  parameterName: string;
  parameterVule: string;
}

export interface RetailerState extends DeliveryFields {
  /** The option lists, absent until a load brought them. */
  message: Rec | undefined;
  /** The variant cards, each under its own key. */
  specsList: Keyed<Rec>[];
  imageList: string[];
  /** The product's id; null for a new product. */
  productId: unknown;
  introduction: string | null;
  allocationPlan: Rec | null;
  productName: string;
  otherName: string;
  productCategoryId: string;
  productCategoryName: string | null;
  tagNames: string | null;
  tags: string | null;
  /** The product's fixed data refuse changes; only a loaded product of type 0 is unlocked. */
  locked: boolean;
  specificationPlace: unknown;
  originName: string;
  colourName: string;
  gradeName: string;
  stock: unknown;
  newParameters: Keyed<ParameterRow>[];
}

export type RetailerForm = FormStore<RetailerState>;

export const MAX_IMAGES = 12;

const SPEC_TEXT_KEYS = ['barcode', 'star', 'image', 'specsName', 'price', 'marketPrice', 'weight', ...Array.from({ length: 7 }, (_, i) => `attribute_value${i}`)];

/** The blank card: the texts empty, ids, dates and counts null. */
export function specTemplate(): Rec {
  const blank: Rec = {};
  for (const [field] of reRetailerProductSpecs.schema.fields) blank[field] = SPEC_TEXT_KEYS.includes(field) ? '' : null;
  return reRetailerProductSpecs.fromJson(blank);
}

export const blankCard = (): Keyed<Rec> => ({ key: newEntryKey(), value: specTemplate() });

export const blankParameter = (): Keyed<ParameterRow> => ({ key: newEntryKey(), value: { parameterName: '', parameterVule: '' } });

/** A form as it opens, before any load; `id` given for an existing product. */
export function openingState(id?: unknown): RetailerState {
  const hasId = id !== undefined && id !== null && str(id) !== '';
  return {
    ...noDelivery(),
    deductionIndex: null,
    message: undefined,
    specsList: [],
    imageList: [],
    productId: hasId ? int(id) : null,
    introduction: '',
    allocationPlan: null,
    productName: '',
    otherName: '',
    productCategoryId: '',
    productCategoryName: null,
    tagNames: null,
    tags: null,
    locked: true,
    specificationPlace: null,
    originName: '',
    colourName: '',
    gradeName: '',
    stock: null,
    newParameters: [],
  };
}

/** The one card of a product that has no variants yet: its barcode and grade, no weight. */
function defaultCard(p: Rec): Rec {
  return reRetailerProductSpecs.fromJson({ ...specTemplate(), barcode: p.barcode, star: str(p.qrcode), starId: p.qualityGrade, weight: null });
}

/**
 * The form's fields from the option lists and the detail reply. A refusal, a reply without "product" or an
 * unreadable "distributionMode" throws `BadReply`, so the form shows its failure view. Cards and parameter rows
 * are replaced, so a retry does not add a second set.
 */
export function fillFromReply(state: RetailerState, lists: Rec | undefined, reply: unknown): Partial<RetailerState> {
  const r = map(reply);
  if (!isOk(reply) || !isMap(r.product)) throw new BadReply(str(r.message) || str(r.msg));
  const p = reProduct.fromJson(r.product);
  const delivery = parseDistributionMode(p.distributionMode);
  if (delivery === undefined) throw new BadReply();

  const specs = list(r.retailerProductSpecs).filter(isMap);
  const tags = Array.isArray(p.tags) ? p.tags.map((t) => map(t)) : null;
  return {
    message: lists ?? state.message,
    tagNames: tags ? tags.map((t) => str(t.name)).join(',') : state.tagNames,
    tags: tags ? tags.map((t) => str(t.id)).join(',') : state.tags,
    locked: !(p.productType !== null && str(p.productType) === '0'),
    allocationPlan: isMap(r.allocation) ? reAllocationPlan.fromJson(r.allocation) : null,
    specsList: keyed(specs.length > 0 ? specs.map((s) => reRetailerProductSpecs.fromJson(s)) : [defaultCard(p)]),
    productId: p.id,
    imageList: list(r.imageList).map((u) => str(u)),
    productCategoryName: str(r.product_category_name),
    productCategoryId: str(p.productCategory),
    productName: str(p.name),
    introduction: typeof p.introduction === 'string' ? p.introduction : null,
    specificationPlace: p.specificationPlace,
    originName: str(p.mobileImage),
    colourName: str(p.attributeValue8),
    gradeName: str(p.qrcode),
    stock: p.stock,
    newParameters: keyed(list(r.newParameters).map((e) => ({ parameterName: str(map(e).parameterName), parameterVule: str(map(e).parameterVule) }))),
    deductionIndex: p.deductionMT === null ? null : int(p.deductionMT, -1),
    deliveryIndex: delivery,
    expressFreight: p.expressFreight === null ? null : int(p.expressFreight),
    uniformPostage: str(p.uniformPostage),
    freightTemplateId: str(p.template),
    freightString: loadedFreightText(p.expressFreight, p.uniformPostage, r.template_name),
  };
}

const unset = (v: unknown) => v === null || v === undefined || str(v) === '';

/** The first check one card fails, counted from 1, or null. */
function cardProblem(c: Rec, n: number): string | null {
  if (c.image === '') return `请上传商品规格图 第${n}个`;
  if (unset(c.weight)) return `请输入重量 第${n}个`;
  if (!isAmount(c.price)) return `请输入销售价 第${n}个`;
  if (!unset(c.marketPrice) && amountCompare(c.price, c.marketPrice) > 0) return `划线价不得低于销售价 第${n}个`;
  if (c.specsName === '') return `请选择单位 第${n}个`;
  if (c.specsNum === null || c.specsNum === undefined || num(c.specsNum) === 0) return `请输入每单位商品数 第${n}个`;
  return null;
}

/** The save's checks in order; the first failure's text, or null. */
export function saveProblem(s: RetailerState): string | null {
  if (s.imageList.length === 0) return '请上传商品图片';
  if (s.productName === '') return '请输入商品名称';
  const cards = valuesOf(s.specsList);
  if (cards.length === 0) return '请添加规格';
  for (let i = 0; i < cards.length; i += 1) {
    const problem = cardProblem(cards[i], i + 1);
    if (problem) return problem;
  }
  if (chosenIndex(s.deductionIndex, DEDUCTION_OPTIONS) === null) return '请选择库存扣减方式';
  const delivery = chosenIndex(s.deliveryIndex, DELIVERY_OPTIONS);
  if (delivery === null) return '请选择配送方式';
  if (shipsByExpress(delivery) && s.freightString === null) return '请选择快递运费';
  return null;
}

/** Every card without a list price takes its selling price as one. */
export function withListPrices(cards: readonly Keyed<Rec>[]): Keyed<Rec>[] {
  return cards.map((c) => (unset(c.value.marketPrice) ? { key: c.key, value: { ...c.value, marketPrice: c.value.price } } : c));
}

/** The save body: the 13 keys in the server's order, then the category and the parameter rows. */
export function saveBody(s: RetailerState, flag: string): JsonMap {
  const freight = freightBody(s);
  return {
    productId: s.productId ?? null,
    imageList: [...s.imageList],
    productName: s.productName,
    introduction: s.introduction ?? '',
    specsList: valuesOf(s.specsList).map((c) => reRetailerProductSpecs.toJson(c)),
    allocation_id: str(s.allocationPlan?.id),
    deductionMT: String(s.deductionIndex),
    distributionMode: distributionModeText(s.deliveryIndex),
    expressFreight: freight.expressFreight,
    uniformPostage: freight.uniformPostage,
    template: freight.template,
    flag,
    tags: s.tags ?? '',
    productCategory: s.productCategoryId,
    newParameters: valuesOf(s.newParameters)
      .filter((p) => p.parameterName !== '' || p.parameterVule !== '')
      .map((p) => ({ parameterName: p.parameterName, parameterVule: p.parameterVule })),
  };
}
