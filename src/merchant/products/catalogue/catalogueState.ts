// The catalogue product form's state: its opening values, the filling from a loaded product, the save's checks
// and its body.
import { isJsonNumber } from '@/core/http/json';
import { int, isMap, isOk, list, map, nonEmpty, str, type JsonMap } from '@/core/records';
import { BadReply } from '@/core/ui/badReply';
import { FormStore, keyed, valuesOf, type Keyed } from '../form/formStore';
import { chosenIndex, DELIVERY_OPTIONS, distributionModeText, freightBody, loadedFreightText, noDelivery, parseDistributionMode, shipsByExpress, type DeliveryFields } from '../form/delivery';
import { optionLabel, PSpecifications, reAllocationPlan, reEditReleaseProduct, specTemplate, type Rec } from '../records';

export interface ShelfType {
  typeId: unknown;
  rackId: 0;
  name: string;
}

export interface CatalogueState extends DeliveryFields {
  /** The option lists, absent until a load brought them. */
  message: Rec | undefined;
  specs: Rec[];
  /** The sale variants (SKUs), each under its own key. */
  productParameterValue0: Keyed<Rec>[];
  productids: number[];
  productType: string;
  curProductType: string;
  productName: string;
  otherName: string;
  productCategoryId: string;
  productCategoryName: string | null;
  tags: string | null;
  /** null: a loaded product without a description (it passes the save's check and is sent as ""). */
  introduction: string | null;
  seoTitle: string;
  imageList: string[];
  imageArray: string[];
  mainVideo: string;
  parameters: unknown[];
  propertys: Rec[];
  salesTime: Rec;
  allocationPlan: Rec | null;
  storageRacks: Rec[];
  shelfList: Rec[];
  shelfLevelOne: boolean;
  shelfType: ShelfType;
}

export type CatalogueForm = FormStore<CatalogueState>;

export const MAX_MAIN_PICTURES = 12;
export const MAX_DETAIL_PICTURES = 40;

export const emptySalesTime = (): Rec => ({
  salesType: '',
  salesPeriod: '',
  salesTime: [],
  salesMethod: '0',
  salesDate: '',
  salesStart: '',
  salesEnd: '',
});

export { specTemplate };

/** A form as it opens, before any load; `id` given for an edit or a copy. */
export function openingState(curProductType: string, id?: unknown): CatalogueState {
  const hasId = id !== undefined && id !== null && str(id) !== '';
  return {
    ...noDelivery(),
    message: undefined,
    specs: hasId ? [] : [PSpecifications.fromJson(specTemplate())],
    productParameterValue0: [],
    productids: hasId ? [int(id)] : [],
    productType: curProductType,
    curProductType,
    productName: '',
    otherName: '',
    productCategoryId: '',
    productCategoryName: null,
    tags: null,
    introduction: '',
    seoTitle: '',
    imageList: [],
    imageArray: [],
    mainVideo: '',
    parameters: [],
    propertys: [],
    salesTime: emptySalesTime(),
    allocationPlan: null,
    storageRacks: [],
    shelfList: [],
    shelfLevelOne: true,
    shelfType: { typeId: null, rackId: 0, name: '' },
  };
}

const isNumber = (v: unknown) => typeof v === 'number' || isJsonNumber(v);

/** A sale variant as the form keeps it, from one of the server's variants. */
export function skuFromServer(item: unknown): Rec {
  const i = map(item);
  const v = (k: string) => (i[k] === undefined ? null : i[k]);
  const unitText = i.unitsnumberstr;
  return {
    name00: '规格',
    isMarketTable: isNumber(i.is_marketable) && str(i.is_marketable) === '1',
    barcode: v('barcode'),
    price: v('price'),
    stock: v('stock'),
    weight: v('weight'),
    spHM_image: v('image'),
    attribute_value19: v('attribute_value19'),
    productId: v('id'),
    weightUint: typeof unitText === 'string' && unitText !== 'g' ? 1 : 0,
    value00: v('attribute_value15'),
    unit: v('unit'),
    qualityGrade: v('qualityGrade'),
    colour: v('colour'),
    productionPlace: v('productionPlace'),
    mobileImage: '',
    qualityGradeVal: '',
    unitsnumber: v('unitsnumber'),
    marketPrice: v('price'),
    isList: '',
    cost: v('cost'),
    commissionRate: 0,
    specificationPlace: v('specificationPlace'),
  };
}

const WHOLE = /^\d+$/;

function strictLabel(lists: Rec | undefined, name: 'color' | 'unit', id: unknown): string {
  const label = optionLabel(lists, name, id);
  if (label === '') throw new BadReply();
  return label;
}

/**
 * The form's fields from the option lists and the detail reply. Throws `BadReply` (with the server's text when it
 * refused) when the reply cannot be edited, so the form shows its failure view instead of an empty form whose save
 * would overwrite the product.
 */
export function fillFromReplies(state: CatalogueState, lists: Rec | undefined, reply: unknown): Partial<CatalogueState> {
  const message = lists ?? state.message;
  const r = map(reply);
  const p = r.product;
  if (!isOk(reply) || !isMap(p)) throw new BadReply(str(r.message) || str(r.msg));
  const e = reEditReleaseProduct.fromJson(p);

  if (!WHOLE.test(str(e.id))) throw new BadReply();
  const id = int(e.id);
  const unit = e.unit;
  if (unit !== null && !WHOLE.test(str(unit))) throw new BadReply();
  if (!Array.isArray(e.parameterList)) throw new BadReply();
  const newParameters = e.parameterList.map((entry) => {
    const temp = isMap(entry) ? entry.parametertemp : undefined;
    if (!isMap(temp)) throw new BadReply();
    return { parameterName: str(temp.name), parameterVule: str(entry.parameterValue) };
  });
  const colour = e.colour;
  const colourVal = colour === null || str(colour) === '0' ? '' : strictLabel(message, 'color', colour);
  const unitVal = unit === null || str(unit) === '0' ? '' : strictLabel(message, 'unit', unit);
  const delivery = parseDistributionMode(e.distributionMode);
  if (delivery === undefined) throw new BadReply();

  const spec = PSpecifications.fromJson({
    productId: id,
    imageList: [str(e.image)],
    specificationPlace: e.specificationPlace,
    productionPlace: e.productionPlace,
    placeIndex: null,
    mobileImage: str(e.mobileImage),
    colour,
    colourIndex: null,
    colourVal,
    qualityGrade: e.qualityGrade,
    qualityGradeIndex: null,
    qualityGradeVal: str(e.qrcode),
    weight: e.weight,
    price: e.price,
    marketPrice: e.marketPrice,
    stock: e.stock,
    unit: unit === null ? null : int(unit),
    unitIndex: null,
    unitVal,
    unitsnumber: e.unitsnumber,
    newParameters,
  });

  const out: Partial<CatalogueState> = { message };
  if (Array.isArray(p.imageArray)) out.imageArray = list(p.imageArray).map((u) => str(u));
  if (Array.isArray(p.propertys)) out.propertys = list(p.propertys).filter(isMap);
  if (Array.isArray(p.parameters)) out.parameters = [...p.parameters];
  if (isMap(p.salesTime)) out.salesTime = { ...p.salesTime };
  if (typeof p.product_category_name === 'string') out.productCategoryName = p.product_category_name;
  const skus = list(r.specifications);
  if (skus.length > 0) out.productParameterValue0 = keyed(skus.map((s) => skuFromServer(s)));
  const racks = list(r.racks).filter(isMap);
  if (racks.length > 0) out.storageRacks = racks;
  if (Array.isArray(e.tags)) out.tags = e.tags.map((t) => str(map(t).id)).join(',');

  const expressFreight = e.expressFreight === null ? null : int(e.expressFreight);
  return {
    ...out,
    productids: [id],
    // a refill replaces the record a first load made
    specs: [spec],
    imageList: Array.isArray(e.imageList) ? e.imageList.map((u) => str(u)) : [],
    mainVideo: str(e.video),
    productName: str(e.name),
    otherName: str(e.otherName),
    productCategoryId: str(e.productCategory),
    introduction: typeof e.introduction === 'string' ? e.introduction : null,
    seoTitle: str(p.seo_title),
    allocationPlan: isMap(e.allocation) ? reAllocationPlan.fromJson(e.allocation) : null,
    deductionIndex: e.deductionMT === null ? state.deductionIndex : int(e.deductionMT),
    deliveryIndex: delivery,
    expressFreight,
    uniformPostage: str(e.uniformPostage),
    freightTemplateId: str(e.template),
    freightString: loadedFreightText(e.expressFreight, e.uniformPostage, e.templateName),
    productType: nonEmpty(r.productType, state.productType),
  };
}

const blank = (v: unknown) => v === undefined || v === null || str(v) === '';

/**
 * The sale variants' checks, in list order, each in its steps; every variant that has a price takes it
 * as its market price, also when a later step fails. Gives the copied list and the first failure, if any.
 */
export function checkSkus(skus: readonly Rec[]): { skus: Rec[]; problem: string | null } {
  const out = skus.map((s) => ({ ...s }));
  for (const s of out) {
    if (blank(s.value00)) return { skus: out, problem: '请输入规格名称' };
    if (blank(s.price)) return { skus: out, problem: '规格价格不能为空' };
    s.marketPrice = s.price;
    if (blank(s.stock)) return { skus: out, problem: '库存不能为空' };
    if (blank(s.attribute_value19)) return { skus: out, problem: '最小购买数量不能为空' };
    if (blank(s.spHM_image)) return { skus: out, problem: '规格图片不能为空' };
  }
  return { skus: out, problem: null };
}

/**
 * The save's seven checks in order; the first failure's text, or null. The SKU page's own checks belong to its
 * confirm, so a loaded product whose SKU lacks a minimum or a picture still saves, its SKUs sent as they stand.
 */
export function saveProblem(s: CatalogueState): string | null {
  if (s.imageList.length === 0) return '请上传商品图片';
  if (s.productName === '') return '请输入商品名称';
  if (s.productCategoryId === '') return '请选择分类';
  if (s.introduction === '') return '请输入商品描述';
  if (s.productParameterValue0.length === 0) return '请选择设置售卖规格';
  const delivery = chosenIndex(s.deliveryIndex, DELIVERY_OPTIONS);
  if (delivery === null) return '请选择配送方式';
  if (shipsByExpress(delivery) && s.freightString === null) return '请选择快递运费';
  return null;
}

/** The 26 keys of a save, in the server's order. */
export function saveBody(s: CatalogueState, flag: string): JsonMap {
  const freight = freightBody(s);
  return {
    isGift: false,
    isTop: false,
    productType: s.productType,
    productids: [...s.productids],
    other_name: s.otherName,
    imageList: [...s.imageList],
    mainVideo: s.mainVideo,
    tags: s.tags ?? '',
    productName: s.productName,
    productCategory: s.productCategoryId,
    introduction: s.introduction ?? '',
    seoTitle: s.seoTitle,
    productParameterValue0: valuesOf(s.productParameterValue0),
    allocation_id: str(s.allocationPlan?.id),
    distributionMode: distributionModeText(s.deliveryIndex),
    deductionMT: String(s.deductionIndex ?? 0),
    expressFreight: freight.expressFreight,
    uniformPostage: freight.uniformPostage,
    template: freight.template,
    freightString: freight.freightString,
    flag,
    salesTime: s.salesTime,
    parameters: s.parameters,
    propertys: s.propertys,
    storageRacks: s.storageRacks,
    imageArray: [...s.imageArray],
  };
}

/** The "可售时间" row's text. */
export function salesTimeSummary(t: Rec): string {
  if (blank(t.salesType)) return '营业全时段可售';
  if (str(t.salesType) === '0') {
    const times = Array.isArray(t.salesTime) ? t.salesTime.map((x) => str(x)).join('、') : str(t.salesTime);
    return `${str(t.salesPeriod)}:${times}`;
  }
  if (str(t.salesMethod) === '0') return `${str(t.salesDate)}开售`;
  return `${str(t.salesStart)}-${str(t.salesEnd)}`;
}

/** One line per attribute: its name, ":", its values' names joined with "、". */
export function attributeLines(propertys: readonly Rec[]): string[] {
  return propertys.map((a) => `${str(a.name)}:${list(a.values).map((v) => str(map(v).name)).join('、')}`);
}
