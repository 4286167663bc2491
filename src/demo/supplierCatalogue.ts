// The demo supplier's own catalogue (云南花汇供应链), kept in memory: the supplier goods lists show it, the
// supplier product form reads and saves it, and each shop's mark-up lists see its listed goods with that shop's mark-ups.
import { amountRound, amountSum, amountTimes } from '@/core/money';
import { demoPicture, onDemoReset, written } from './api';
import { DEMO_SHOP } from './handlers/login';

/** The supplier's platform id. */
export const SUPPLIER_PFID = 'pf10231';
/** The supplier the shops' mark-up lists name after "来至：". */
const SUPPLIER_NAME = '云南花汇供应链';

/** The category chips the lists filter by. */
export const SUPPLIER_CHIPS = [
  { id: 61, name: '鲜切花' },
  { id: 62, name: '盆栽植物' },
  { id: 63, name: '多肉植物' },
];

export type MarkUpType = 'fix' | 'percent';
interface MarkUp {
  type: MarkUpType;
  value: string;
}

export interface SupplierCatalogueEntry {
  /** The product as findProviderProduct sends it under "product", keyed as the release record reads it. */
  product: Record<string, unknown>;
  /** The chip category the lists filter by ("productCategoryYZId"); 0 for none. */
  categoryYZId: number;
  /** The refusal findProviderProduct answers for this product, if it cannot be edited. */
  editRefusal?: string;
}

interface Seed {
  name: string;
  price: string;
  market?: string;
  picture: string;
  chip: number;
  listed: boolean;
  stock: number;
  productType?: number;
  /** 花语轩's mark-up; other shops start with none. */
  markUp?: MarkUp;
  /** Product keys beyond the common ones (a video, parameters, more pictures). */
  extra?: Record<string, unknown>;
  editRefusal?: string;
}

const parameter = (product: number, name: string, value: string, key: number) => ({
  product,
  parameter_value: value,
  parameter_value_key: key,
  pfid: 'pf10231',
  attributeValueId: 40 + key,
  parametertemp: { id: key, create_date: 1733011200000, modify_date: 1733011200000, orders: key, name, parameter_group: 1, pfid: 'pf10231' },
});

const SEEDS: Seed[] = [
  {
    name: '卡罗拉红玫瑰 A级 20支/扎',
    price: '35.50',
    market: '42.00',
    picture: 'flower-rose-red.svg',
    chip: 61,
    listed: true,
    stock: 860,
    markUp: { type: 'fix', value: '5' },
    extra: {
      imageList: [demoPicture('flower-rose-red.svg'), demoPicture('goods-rose-2.svg')],
      video: demoPicture('goods-rose-3.svg'),
      parameterList: [parameter(30101, '花枝长度', '60厘米', 1), parameter(30101, '花头', '单头', 2)],
      tags: [{ id: 7, name: '鲜切花', image: '' }],
    },
  },
  { name: '白雪山玫瑰 B级 20支/扎', price: '28.80', market: '32.00', picture: 'flower-rose-white.svg', chip: 61, listed: true, stock: 540 },
  { name: '粉佳人玫瑰 A级 20支/扎', price: '32.00', picture: 'flower-rose-pink.svg', chip: 61, listed: true, stock: 420 },
  { name: '粉色康乃馨 A级 20支/扎', price: '22.00', market: '26.50', picture: 'flower-carnation.svg', chip: 61, listed: true, stock: 300 },
  {
    name: '西伯利亚香水百合 10支/扎',
    price: '46.00',
    market: '52.00',
    picture: 'flower-lily.svg',
    chip: 61,
    listed: true,
    stock: 180,
    productType: 8,
    extra: {
      video: demoPicture('flower-lily.svg'),
      mobile_image: '荷兰',
      productionPlace: 201,
      specificationPlace: 0,
      qrcode: 'B级',
      qualityGrade: 402,
      colour: 302,
      distributionMode: '0',
      expressFreight: 1,
      template: '38',
      template_name: '华北快递按重量',
      parameterList: [parameter(30105, '花苞数', '3-4个', 1)],
    },
  },
  { name: '荷兰郁金香 粉色 10支/扎', price: '68.00', picture: 'flower-tulip-pink.svg', chip: 61, listed: true, stock: 90 },
  { name: '云南满天星 500g/扎', price: '18.50', picture: 'flower-babysbreath.svg', chip: 61, listed: true, stock: 650 },
  { name: '蓝色绣球 5支/扎', price: '55.00', market: '60.00', picture: 'flower-hydrangea.svg', chip: 61, listed: true, stock: 120 },
  { name: '紫色洋桔梗 20支/扎', price: '26.00', picture: 'flower-lisianthus.svg', chip: 61, listed: true, stock: 260 },
  { name: '发财树 中号盆栽', price: '128.00', market: '158.00', picture: 'plant-money-tree.svg', chip: 62, listed: true, stock: 40, markUp: { type: 'percent', value: '10' } },
  { name: '龟背竹 大号落地盆栽', price: '98.00', picture: 'plant-monstera.svg', chip: 62, listed: true, stock: 35 },
  { name: '单头向日葵 10支/扎', price: '30.00', picture: 'flower-sunflower.svg', chip: 61, listed: false, stock: 200 },
  { name: '白色马蹄莲 10支/扎', price: '48.00', picture: 'flower-calla.svg', chip: 61, listed: false, stock: 80 },
  { name: '混色非洲菊 20支/扎', price: '16.80', picture: 'flower-gerbera-mixed.svg', chip: 61, listed: false, stock: 150 },
  { name: '绿萝吊盆 12cm', price: '25.00', picture: 'plant-pothos.svg', chip: 62, listed: false, stock: 60 },
  { name: '多肉组合拼盘 九宫格', price: '39.90', picture: 'plant-succulent-grid.svg', chip: 63, listed: false, stock: 45, editRefusal: '该商品正在审核中，暂不能编辑' },
];

const FIRST_ID = 30101;
let nextId = FIRST_ID;

/** A product map in the keys findProviderProduct sends. */
export function supplierProductMap(id: number, s: Pick<Seed, 'name' | 'price' | 'market' | 'picture' | 'listed' | 'stock' | 'productType' | 'extra'>): Record<string, unknown> {
  const image = demoPicture(s.picture);
  return {
    id,
    is_marketable: s.listed ? 1 : 0,
    create_date: 1733011200000,
    modify_date: 1733097600000,
    sn: `G${id}`,
    name: s.name,
    full_name: s.name,
    price: written(s.price),
    market_price: s.market === undefined ? null : written(s.market),
    cost: null,
    image,
    mobile_image: '云南昆明',
    qrcode: 'A级',
    unit: '502',
    weight: 1500,
    stock: s.stock,
    stock_memo: '',
    introduction: '<p>云南呈贡基地当天采摘，冷链发货。</p>',
    seo_title: '<p>到货后斜剪根部，清水醒花 2 小时。</p>',
    product_category: 12,
    goods: id,
    barcode: `69023${id}`,
    productType: s.productType ?? 0,
    pfid: SUPPLIER_PFID,
    distributionMode: '0,1',
    other_name: '',
    expressFreight: 0,
    uniformPostage: written('10.00'),
    deductionMT: 1,
    qualityGrade: 401,
    unitsnumber: 20,
    colour: 301,
    video: null,
    productionPlace: 101,
    specificationPlace: 1,
    template: '',
    imageList: [image],
    imageArray: [],
    template_name: '',
    product_category_name: '玫瑰',
    parameterList: [],
    allocation: null,
    tags: [],
    ...s.extra,
  };
}

function seed(): SupplierCatalogueEntry[] {
  nextId = FIRST_ID;
  return SEEDS.map((s) => ({
    product: supplierProductMap(nextId++, s),
    categoryYZId: s.chip,
    editRefusal: s.editRefusal,
  }));
}

/** Each shop's mark-ups by product id. */
const seededMarkUps = () => new Map(SEEDS.flatMap((s, i): Array<[string, MarkUp]> => (s.markUp ? [[String(FIRST_ID + i), s.markUp]] : [])));

let catalogue = seed();
let markUps = new Map<number, Map<string, MarkUp>>();
onDemoReset(() => {
  catalogue = seed();
  markUps = new Map();
});

function markUpsOf(shop: number): Map<string, MarkUp> {
  let held = markUps.get(shop);
  if (!held) {
    held = shop === DEMO_SHOP ? seededMarkUps() : new Map();
    markUps.set(shop, held);
  }
  return held;
}

/** Whether a shop has marked a product up. */
export const isMarkedUpBy = (shop: number, e: SupplierCatalogueEntry): boolean => markUpsOf(shop).has(idText(e.product.id));

/** The live catalogue, newest first. */
export function supplierCatalogue(): SupplierCatalogueEntry[] {
  return catalogue;
}

const idText = (v: unknown) => String(v ?? '').trim();
const idsOf = (ids: unknown) => new Set(idText(ids).split(',').map((s) => s.trim()).filter(Boolean));

export function findSupplierProduct(id: unknown): SupplierCatalogueEntry | undefined {
  return catalogue.find((e) => idText(e.product.id) === idText(id));
}

/** Adds a product (the form's new product); gives it an id and returns it. */
export function addSupplierProduct(product: Record<string, unknown>, categoryYZId = 0): SupplierCatalogueEntry {
  const id = nextId++;
  const entry: SupplierCatalogueEntry = { product: { ...product, id, goods: id, pfid: SUPPLIER_PFID }, categoryYZId };
  catalogue.unshift(entry);
  return entry;
}

/** Replaces what the form changed of a product; false when there is no such product. */
export function updateSupplierProduct(id: unknown, changes: Record<string, unknown>): boolean {
  const entry = findSupplierProduct(id);
  if (!entry) return false;
  entry.product = { ...entry.product, ...changes, id: entry.product.id };
  return true;
}

/** Removes the products of a comma-joined id text; the number removed. */
export function removeSupplierProducts(ids: unknown): number {
  const gone = idsOf(ids);
  const before = catalogue.length;
  catalogue = catalogue.filter((e) => !gone.has(idText(e.product.id)));
  return before - catalogue.length;
}

/** Lists or unlists the products of a comma-joined id text; the number found. */
export function shelveSupplierProducts(ids: unknown, listed: boolean): number {
  const wanted = idsOf(ids);
  let n = 0;
  for (const e of catalogue) {
    if (!wanted.has(idText(e.product.id))) continue;
    e.product = { ...e.product, is_marketable: listed ? 1 : 0 };
    n++;
  }
  return n;
}

/** Puts a shop's mark-up on the goods of a comma-joined id text; the number found. */
export function markUpSupplierProducts(shop: number, ids: unknown, type: MarkUpType, value: string): number {
  const wanted = idsOf(ids);
  const held = markUpsOf(shop);
  let n = 0;
  for (const e of catalogue) {
    const id = idText(e.product.id);
    if (!wanted.has(id)) continue;
    held.set(id, { type, value });
    n++;
  }
  return n;
}

export const isListed = (e: SupplierCatalogueEntry): boolean => String(e.product.is_marketable) === '1';

/** The shop's price: the supplier's price with the mark-up, in cents. */
function markedUpPrice(e: SupplierCatalogueEntry, markUp: MarkUp | undefined): unknown {
  const price = e.product.price;
  if (!markUp) return price;
  if (markUp.type === 'fix') return written(amountRound(amountSum(price, markUp.value)));
  return written(amountRound(amountTimes(price, amountSum('1', amountTimes(markUp.value, '0.01')))));
}

/**
 * A row of the goods lists, with how many the supplier sold of it (`sold`, from its order desk); `shop` gives that
 * shop's price and the supplier as source (the mark-up lists).
 */
export function supplierListRow(e: SupplierCatalogueEntry, sold: number, shop?: number): Record<string, unknown> {
  const p = e.product;
  const row: Record<string, unknown> = {
    id: p.id,
    image: Array.isArray(p.imageList) && p.imageList.length > 0 ? p.imageList.join(',') : p.image,
    fullName: p.full_name ?? p.name,
    full_name: p.full_name ?? p.name,
    name: p.name,
    stock: p.stock,
    allocatedStock: sold,
    is_marketable: p.is_marketable,
    barcode: p.barcode,
    price: shop === undefined ? p.price : markedUpPrice(e, markUpsOf(shop).get(idText(p.id))),
    qualityGrade: p.qualityGrade,
    pfid: p.pfid,
    areaCode: '呈贡',
  };
  if (p.market_price != null) row.marketPrice = p.market_price;
  if (shop !== undefined) {
    row.providerSku = true;
    row.activeDescribe = SUPPLIER_NAME;
  }
  return row;
}
