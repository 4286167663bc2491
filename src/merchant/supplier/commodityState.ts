// The supplier product form's state: its opening values, the filling from a loaded product, the save's checks
// and its body.
import { amountCompare, isAmount } from '@/core/money';
import { isMap, isOk, map, str, type JsonMap } from '@/core/records';
import { BadReply } from '@/core/ui/badReply';
import { chosenIndex, DEDUCTION_OPTIONS, DELIVERY_OPTIONS, distributionModeText, freightBody, loadedFreightText, noDelivery, parseDistributionMode, shipsByExpress, type DeliveryFields } from '@/merchant/products/form/delivery';
import { FormStore, keyed, valuesOf, type Keyed } from '@/merchant/products/form/formStore';
import { optionLabel, PSpecifications, reAllocationPlan, reEditReleaseProduct, specTemplate, type Rec } from '@/merchant/products/records';

export interface CommodityState extends DeliveryFields {
  /** The option lists; absent while no reply brought them. */
  message: Rec | undefined;
  /** The variant records, one card each, in display order. */
  specs: Keyed<Rec>[];
  imageList: string[];
  mainVideo: string;
  productids: number[];
  productName: string;
  otherName: string;
  categoryId: string;
  tagNames: string | null;
  tagIds: string | null;
  introduction: string;
  seoTitle: string;
  allocationPlan: Rec | null;
  /** A product whose type is not 0: origin, colour, grade, weight and parameters are frozen. */
  locked: boolean;
}

export type CommodityForm = FormStore<CommodityState>;

export const LOCKED_TEXT = '不可修改';

export const emptyParameter = (): Rec => ({ parameterName: '', parameterVule: '' });

export const newSpec = (): Rec => PSpecifications.fromJson(specTemplate());

/** A form as it opens: a new product with its one card, or an edit waiting for its product. */
export function openingState(id?: unknown): CommodityState {
  const hasId = id !== undefined && id !== null && str(id) !== '';
  return {
    ...noDelivery(),
    deductionIndex: null,
    message: undefined,
    specs: hasId ? [] : keyed([newSpec()]),
    imageList: [],
    mainVideo: '',
    productids: hasId && WHOLE.test(str(id)) ? [Number(str(id))] : [],
    productName: '',
    otherName: '',
    categoryId: '',
    tagNames: null,
    tagIds: null,
    introduction: '',
    seoTitle: '',
    allocationPlan: null,
    locked: false,
  };
}

const WHOLE = /^\d+$/;

/** A whole number as held in a card; anything else unset. */
const wholeOrNull = (v: unknown): number | null => (WHOLE.test(str(v).trim()) ? Number(str(v).trim()) : null);

/** A value the card holds as text (prices, weight): unset when absent. */
const textOrNull = (v: unknown): string | null => (v === undefined || v === null ? null : str(v));

/**
 * The form's fields from the option lists and the product reply. A refused or malformed reply throws `BadReply`
 * (with the server's text), so the form shows its failure view instead of an empty form whose save would
 * overwrite the product; an odd field only leaves that field empty.
 */
export function fillFromReplies(state: CommodityState, lists: Rec | undefined, reply: unknown): Partial<CommodityState> {
  const message = lists ?? state.message;
  const r = map(reply);
  const p = r.product;
  if (!isOk(reply) || !isMap(p)) throw new BadReply(str(r.message) || str(r.msg));
  const e = reEditReleaseProduct.fromJson(p);
  const id = wholeOrNull(e.id);
  if (id === null) throw new BadReply();

  const colour = wholeOrNull(e.colour);
  const colourVal = colour === null ? '' : optionLabel(message, 'color', colour);
  const unit = wholeOrNull(e.unit);
  const unitVal = unit === null || unit === 0 ? '' : optionLabel(message, 'unit', unit);
  const parameters = Array.isArray(e.parameterList) ? e.parameterList : [];
  const spec = PSpecifications.fromJson({
    productId: id,
    imageList: str(e.image) === '' ? [] : [str(e.image)],
    specificationPlace: e.specificationPlace,
    productionPlace: e.productionPlace,
    placeIndex: null,
    mobileImage: str(e.mobileImage),
    colour: colourVal === '' ? null : colour,
    colourIndex: null,
    colourVal,
    qualityGrade: e.qualityGrade,
    qualityGradeIndex: null,
    qualityGradeVal: str(e.qrcode),
    weight: textOrNull(e.weight),
    price: textOrNull(e.price),
    marketPrice: textOrNull(e.marketPrice),
    stock: wholeOrNull(e.stock),
    unit: unitVal === '' ? null : unit,
    unitIndex: null,
    unitVal,
    unitsnumber: wholeOrNull(e.unitsnumber),
    newParameters: parameters.map((entry) => {
      const row = map(entry);
      return { parameterName: str(map(row.parametertemp).name), parameterVule: str(row.parameterValue) };
    }),
  });
  const tags = Array.isArray(e.tags) ? e.tags.map((t) => map(t)) : null;
  const delivery = parseDistributionMode(e.distributionMode);
  return {
    message,
    locked: str(e.productType) !== '0',
    // a retry replaces the card a first load made
    specs: keyed([spec]),
    productids: [id],
    imageList: Array.isArray(e.imageList) ? e.imageList.map((u) => str(u)) : [],
    mainVideo: str(e.video),
    productName: str(e.name),
    otherName: str(e.otherName),
    categoryId: str(e.productCategory),
    tagNames: tags ? tags.map((t) => str(t.name)).join(',') : state.tagNames,
    tagIds: tags ? tags.map((t) => str(t.id)).join(',') : state.tagIds,
    introduction: str(e.introduction),
    seoTitle: str(p.seo_title),
    allocationPlan: isMap(e.allocation) ? reAllocationPlan.fromJson(e.allocation) : null,
    deductionIndex: chosenIndex(wholeOrNull(e.deductionMT), DEDUCTION_OPTIONS),
    deliveryIndex: delivery === undefined ? null : chosenIndex(delivery, DELIVERY_OPTIONS),
    expressFreight: wholeOrNull(e.expressFreight),
    uniformPostage: str(e.uniformPostage),
    freightTemplateId: str(e.template),
    freightString: loadedFreightText(e.expressFreight, e.uniformPostage, e.templateName),
  };
}

const blank = (v: unknown) => v === undefined || v === null || str(v) === '';

/** The first check a card fails, as its toast's leading text; null when it passes. */
function cardProblem(c: Rec): string | null {
  if (!Array.isArray(c.imageList) || c.imageList.length === 0) return '请上传商品规格图';
  if (blank(c.mobileImage)) return '请选择产地';
  if (blank(c.colourVal)) return '请选择颜色';
  if (blank(c.qualityGradeVal)) return '请选择质量等级';
  if (blank(c.weight)) return '请输入重量';
  if (blank(c.price) || !isAmount(str(c.price))) return '请输入销售价';
  if (!blank(c.marketPrice) && (!isAmount(str(c.marketPrice)) || amountCompare(str(c.price), str(c.marketPrice)) > 0)) return '划线价不得低于销售价';
  if (c.stock === null || c.stock === undefined) return '请输入库存数量';
  if (blank(c.unitVal)) return '请选择单位';
  if (blank(c.unitsnumber) || str(c.unitsnumber) === '0') return '请输入每单位商品数';
  return null;
}

/** The save's checks before the cards are written, in order; the first failure's toast, or null. */
export function saveProblem(s: CommodityState): string | null {
  if (s.imageList.length === 0) return '请上传商品图片';
  if (s.productName === '') return '请输入商品名称';
  if (s.categoryId === '') return '请选择分类';
  const cards = valuesOf(s.specs);
  for (let i = 0; i < cards.length; i++) {
    const problem = cardProblem(cards[i]);
    if (problem) return `${problem} 第${i + 1}个`;
  }
  if (chosenIndex(s.deductionIndex, DEDUCTION_OPTIONS) === null) return '请选择库存扣减方式';
  const delivery = chosenIndex(s.deliveryIndex, DELIVERY_OPTIONS);
  if (delivery === null) return '请选择配送方式';
  if (shipsByExpress(delivery) && s.freightString === null) return '请选择快递运费';
  return null;
}

/** Every card without a crossed-out price takes its sale price. */
export function withMarketPrices(specs: readonly Keyed<Rec>[]): Keyed<Rec>[] {
  return specs.map((e) => (blank(e.value.marketPrice) ? { key: e.key, value: { ...e.value, marketPrice: e.value.price } } : e));
}

export const PARAMETERS_PROBLEM = '类目参数填写有误';

/** The cards' maps in order, or undefined when a card's parameter rows are filled in partly. */
export function cardMaps(specs: readonly Keyed<Rec>[]): JsonMap[] | undefined {
  const maps = valuesOf(specs).map((c) => PSpecifications.toJson(c));
  return maps.every((m) => m !== undefined) ? (maps as JsonMap[]) : undefined;
}

/** The save body in the server's key order; pickup alone sends the freight keys empty. */
export function saveBody(s: CommodityState, cards: JsonMap[], flag: string): JsonMap {
  const freight = freightBody(s);
  return {
    isGift: false,
    isTop: false,
    productids: [...s.productids],
    other_name: s.otherName,
    imageList: [...s.imageList],
    mainVideo: s.mainVideo,
    tags: s.tagIds ?? '',
    productName: s.productName,
    productCategory: s.categoryId,
    introduction: s.introduction,
    seoTitle: s.seoTitle,
    productParameterValue0: cards,
    allocation_id: str(s.allocationPlan?.id),
    distributionMode: distributionModeText(s.deliveryIndex),
    deductionMT: s.deductionIndex === null ? '' : String(s.deductionIndex),
    expressFreight: freight.expressFreight,
    uniformPostage: freight.uniformPostage,
    template: freight.template,
    freightString: freight.freightString,
    flag,
  };
}
