import { amountCompare } from '@/core/money';
import { demoPicture, double, onDemoReset, written } from './api';
import { demoTime } from './days';
import { DEMO_BASE_SHOP, DEMO_SHOP } from './handlers/login';
import { demoProducts } from './handlers/products';
import { demoShelfTree, type DemoProductType } from './shelfTree';

// Each shop's goods as its goods configuration lists them and the catalogue form edits them: one record per
// product with its sale variants, so the list's price (the lowest variant's) and stock (all variants') are
// those the form reopens with. Name, picture and listing live in the product kit's store; the rest is kept
// here. 花语轩 and the production base start with goods of their own, any other shop with none.

type Rec = Record<string, unknown>;

export interface DemoShelfPick {
  typeId: number;
  /** 0 for a top-level category itself. */
  rockId: number;
}

export interface DemoSku {
  id: number;
  productType: DemoProductType;
  sales: number;
  providerSkuId?: number;
  audit: boolean;
  limited: boolean;
  removed: boolean;
  racks: DemoShelfPick[];
  /** The sale variants, as the catalogue form's detail sends them. */
  variants: Rec[];
}

export interface DemoAuditEntry {
  skuid: number;
  memo: string;
  status: number;
  exactTime: number;
}

/** A sale variant as the detail sends it. */
export function demoVariant(id: number, name: string, price: string, stock: number, image: string, more: Rec = {}): Rec {
  return {
    id,
    is_marketable: 1,
    barcode: `69012345${id}`,
    price: written(price),
    stock,
    weight: 1,
    image,
    attribute_value19: '1',
    unitsnumberstr: 'kg',
    attribute_value15: name,
    unit: /箱/.test(name) ? 503 : /扎/.test(name) ? 502 : null,
    qualityGrade: null,
    colour: null,
    productionPlace: null,
    unitsnumber: null,
    cost: null,
    specificationPlace: 1,
    ...more,
  };
}

const KUNMING_ROSE = { unit: 502, qualityGrade: 401, colour: 301, productionPlace: 101, unitsnumber: 20, cost: written('28.0') };
const roseVariants = (): Rec[] => [
  demoVariant(209311, '20支/扎', '35.50', 180, demoPicture('goods-rose-1.svg'), { ...KUNMING_ROSE, weight: 2 }),
  demoVariant(209312, '10支/扎', '19.90', 60, demoPicture('goods-rose-2.svg'), { ...KUNMING_ROSE, weight: 900, unitsnumberstr: 'g' }),
];
// saved before variants had a minimum purchase and a picture
const daisyVariants = (): Rec[] => [{ ...demoVariant(209361, '10扎/箱', '120.00', 40, '', { ...KUNMING_ROSE, weight: 12 }), attribute_value19: null, image: '' }];
const locustVariants = (): Rec[] => [
  demoVariant(240011, '胸径8cm', '380.00', 120, demoPicture('nursery-tree.svg'), { weight: 150, productionPlace: null }),
  demoVariant(240012, '胸径12cm', '860.00', 45, demoPicture('nursery-tree.svg'), { weight: 320, productionPlace: null }),
];

interface Seed {
  id: number;
  name: string;
  /** The variant's name; the last word of the product's name unless given. */
  spec?: string;
  price: string;
  stock: number;
  sales: number;
  /** Top-level and second-level category names. */
  shelf: [string, string?];
  also?: [string, string?];
  listed?: boolean;
  provider?: boolean;
  audit?: boolean;
  limited?: boolean;
  removed?: boolean;
  type?: DemoProductType;
  /** A picture file of public/demo/pic/ that shows the goods in its colour. */
  picture: string;
  /** Variants made by hand; one of the seed's name, price and stock otherwise. */
  variants?: () => Rec[];
  /** Product keys of its own, over those of the demo rose's record. */
  product?: Rec;
}

const OWNER_SEEDS: Seed[] = [
  { id: 20931, name: '卡罗拉红玫瑰 A级 20支/扎', price: '35.50', stock: 180, sales: 326, shelf: ['鲜切花', '玫瑰'], also: ['花束礼盒'], limited: true, variants: roseVariants, picture: 'goods-rose-1.svg' },
  { id: 20941, name: '戴安娜粉玫瑰 A级 20支/扎', price: '32.80', stock: 95, sales: 188, shelf: ['鲜切花', '玫瑰'], picture: 'flower-rose-pink.svg' },
  { id: 20942, name: '香槟玫瑰 B级 20支/扎', price: '27.60', stock: 0, sales: 74, shelf: ['鲜切花', '玫瑰'], picture: 'flower-rose-champagne.svg' },
  { id: 20943, name: '雪山白玫瑰 A级 10支/扎', price: '19.90', stock: 60, sales: 0, shelf: ['鲜切花', '玫瑰'], listed: false, picture: 'goods-rose-white.svg' },
  { id: 20944, name: '红袖红玫瑰 精品 20支/扎', price: '41.25', stock: 120, sales: 52, shelf: ['鲜切花', '玫瑰'], provider: true, picture: 'flower-rose-red.svg' },
  { id: 20945, name: '黑魔术玫瑰 A级 20支/扎', price: '45.00', stock: 36, sales: 18, shelf: ['鲜切花', '玫瑰'], audit: true, listed: false, picture: 'flower-rose-red.svg' },
  { id: 20946, name: '西伯利亚白百合 5头 10支/扎', price: '58.00', stock: 48, sales: 96, shelf: ['鲜切花', '百合'], picture: 'flower-lily.svg' },
  { id: 20947, name: '索邦粉百合 4头 10支/扎', price: '52.30', stock: 0, sales: 40, shelf: ['鲜切花', '百合'], provider: true, picture: 'flower-lily-pink.svg' },
  { id: 20948, name: '黄天霸百合 3头 10支/扎', price: '46.60', stock: 22, sales: 0, shelf: ['鲜切花', '百合'], listed: false, picture: 'flower-lily-yellow.svg' },
  { id: 20949, name: '康乃馨 粉色 A级 20支/扎', price: '18.80', stock: 200, sales: 410, shelf: ['鲜切花', '康乃馨'], picture: 'flower-carnation.svg' },
  { id: 20950, name: '康乃馨 红色 B级 20支/扎', price: '15.40', stock: 150, sales: 122, shelf: ['鲜切花', '康乃馨'], limited: true, picture: 'flower-carnation-red.svg' },
  { id: 20968, name: '多肉拼盘 熊童子 10cm盆', price: '12.90', stock: 80, sales: 230, shelf: ['绿植盆栽', '多肉'], picture: 'plant-succulent.svg' },
  { id: 20952, name: '多肉 玉露 7cm盆', price: '9.50', stock: 0, sales: 66, shelf: ['绿植盆栽', '多肉'], picture: 'plant-succulent.svg' },
  { id: 20953, name: '多肉 桃蛋 8cm盆', price: '16.80', stock: 45, sales: 0, shelf: ['绿植盆栽', '多肉'], audit: true, listed: false, picture: 'plant-succulent.svg' },
  { id: 20954, name: '多肉 黑法师 12cm盆', price: '22.00', stock: 30, sales: 12, shelf: ['绿植盆栽', '多肉'], provider: true, picture: 'plant-succulent.svg' },
  { id: 20955, name: '绿萝 吊盆 直径25cm', price: '38.00', stock: 25, sales: 58, shelf: ['绿植盆栽', '观叶'], picture: 'plant-pothos.svg' },
  { id: 20956, name: '琴叶榕 1.2米 落地盆栽', spec: '1.2米', price: '168.00', stock: 8, sales: 5, shelf: ['绿植盆栽', '观叶'], listed: false, picture: 'plant-monstera.svg' },
  { id: 20957, name: '红玫瑰鲜花礼盒 19朵', price: '199.00', stock: 15, sales: 88, shelf: ['花束礼盒'], limited: true, picture: 'flower-rose-red.svg' },
  { id: 20958, name: '向日葵花束 9枝 牛皮纸包装', spec: '9枝', price: '89.90', stock: 20, sales: 64, shelf: ['花束礼盒'], picture: 'flower-sunflower.svg' },
  { id: 20959, name: '康乃馨母亲节花束 11枝', price: '128.50', stock: 0, sales: 140, shelf: ['花束礼盒'], provider: true, picture: 'flower-carnation.svg' },
  { id: 20960, name: '永生花玻璃罩 粉玫瑰', spec: '单只', price: '259.00', stock: 6, sales: 9, shelf: ['花束礼盒'], removed: true, picture: 'flower-rose-pink.svg' },
  { id: 20961, name: '园艺剪刀 不锈钢 20cm', price: '26.80', stock: 70, sales: 35, shelf: ['园艺工具'], picture: 'goods-garden-shears.svg' },
  { id: 20962, name: '营养土 通用型 10升', price: '15.90', stock: 140, sales: 210, shelf: ['园艺工具'], removed: true, picture: 'goods-potting-soil.svg' },
  { id: 20963, name: '喷壶 气压式 2升', price: '32.00', stock: 0, sales: 0, shelf: ['园艺工具'], listed: false, removed: true, picture: 'goods-sprayer.svg' },
  { id: 20932, name: '荷兰进口郁金香 粉色 10支/扎', price: '68.00', stock: 90, sales: 44, shelf: ['批发鲜切花', '玫瑰批发'], type: '8', listed: false, picture: 'flower-tulip-pink.svg' },
  { id: 20936, name: '白色多头菊 批发 10扎/箱', price: '120.00', stock: 40, sales: 16, shelf: ['批发鲜切花', '菊花批发'], type: '8', variants: daisyVariants, picture: 'flower-chrysanthemum-white.svg' },
  { id: 20964, name: '卡罗拉红玫瑰 批发 A级 10扎/箱', price: '320.00', stock: 30, sales: 72, shelf: ['批发鲜切花', '玫瑰批发'], type: '8', picture: 'goods-rose-1.svg' },
  { id: 20965, name: '雪山白玫瑰 批发 B级 10扎/箱', price: '276.40', stock: 0, sales: 20, shelf: ['批发鲜切花', '玫瑰批发'], type: '8', provider: true, picture: 'goods-rose-white.svg' },
  { id: 20966, name: '金叶女贞 苗木 高60cm 100株', price: '450.00', stock: 12, sales: 3, shelf: ['苗木'], type: '8', picture: 'nursery-tree-golden.svg' },
  { id: 20967, name: '红叶石楠 苗木 高80cm 50株', price: '380.50', stock: 18, sales: 0, shelf: ['苗木'], type: '8', audit: true, listed: false, picture: 'nursery-tree-redtip.svg' },
];

// The production base grows green nursery stock (国槐, 银杏, 白蜡) and sells potted roses.
const NURSERY: Rec = {
  product_category: 13,
  product_category_name: '盆栽绿植',
  tags: [],
  mobile_image: '',
  qrcode: '',
  qualityGrade: null,
  colour: null,
  productionPlace: null,
  unit: null,
  unitsnumber: null,
  weight: null,
  cost: null,
  market_price: null,
  barcode: '',
  pfid: null,
  distributionMode: '0,1',
  imageArray: [],
  introduction: '<p>金源苗木种植基地自育苗木，土球完整，带土球起苗发货，可预约实地看苗。</p>',
};
const BASE_SEEDS: Seed[] = [
  { id: 24001, name: '国槐 全冠 绿化苗木', price: '380.00', stock: 165, sales: 36, shelf: ['绿化苗木', '国槐'], type: '8', picture: 'nursery-tree.svg', variants: locustVariants, product: NURSERY },
  { id: 24002, name: '银杏 实生苗 胸径10cm', price: '1280.00', stock: 30, sales: 4, shelf: ['绿化苗木', '银杏'], type: '8', picture: 'nursery-tree.svg', product: NURSERY },
  { id: 24003, name: '白蜡 胸径6cm', price: '260.00', stock: 80, sales: 12, shelf: ['绿化苗木', '白蜡'], type: '8', picture: 'nursery-tree.svg', product: NURSERY },
  { id: 24004, name: '紫薇 丛生 地径5cm', price: '180.00', stock: 0, sales: 20, shelf: ['花灌木'], type: '8', picture: 'nursery-tree.svg', product: NURSERY },
  { id: 24005, name: '金叶榆 高1.5米', price: '95.00', stock: 60, sales: 0, shelf: ['花灌木'], type: '8', picture: 'nursery-tree-golden.svg', listed: false, product: NURSERY },
  { id: 24011, name: '盆栽月季 丰花 红色 20cm盆', price: '45.00', stock: 50, sales: 18, shelf: ['盆栽月季'], picture: 'nursery-rose-pot.svg', product: NURSERY },
  { id: 24012, name: '盆栽月季 藤本 粉色 30cm盆', price: '88.00', stock: 20, sales: 6, shelf: ['盆栽月季'], picture: 'nursery-rose-pot-pink.svg', product: NURSERY },
];

const SEEDS: Record<number, Seed[]> = { [DEMO_SHOP]: OWNER_SEEDS, [DEMO_BASE_SHOP]: BASE_SEEDS };

function seedAudits(): Map<number, DemoAuditEntry[]> {
  // the reviews of the last week
  const e = (skuid: number, status: number, memo: string, days: number): DemoAuditEntry => ({ skuid, memo, status, exactTime: demoTime(days - 6, '10:30') });
  return new Map([
    [20945, [e(20945, 3, '主图含联系方式，请更换后重新提交', 0), e(20945, 1, '平台复审中', 1), e(20945, 0, '', 2)]],
    [20953, [e(20953, 2, '审核通过', 0), e(20953, 3, '价格与市场价偏差过大', 3), e(20953, 0, '', 4)]],
    [20967, [e(20967, 1, '资质材料核对中', 1)]],
  ]);
}

const pictureOf = (s: Seed) => demoPicture(s.picture);

function productOf(s: Seed): Rec {
  const base = demoProducts().get('20931') ?? {};
  return {
    ...base,
    id: s.id,
    sn: `P${s.id}`,
    name: s.name,
    full_name: s.name,
    price: written(s.price),
    image: pictureOf(s),
    imageList: [pictureOf(s)],
    productType: Number(s.type ?? '0'),
    is_marketable: s.listed === false ? 0 : 1,
    introduction: '',
    parameterList: [],
    tags: [],
    ...s.product,
  };
}

function pickOf(shop: number, type: DemoProductType, [typeName, rackName]: [string, string?]): DemoShelfPick[] {
  const t = demoShelfTree(type, shop).find((x) => x.name === typeName);
  if (!t) return [];
  const r = rackName === undefined ? undefined : t.racks.find((x) => x.name === rackName);
  return [{ typeId: t.id, rockId: r ? r.id : 0 }];
}

function seed(shop: number): DemoSku[] {
  const products = demoProducts();
  return (SEEDS[shop] ?? []).map((s, i) => {
    const type = s.type ?? '0';
    const known = products.get(String(s.id));
    products.set(String(s.id), known ? { ...known, is_marketable: s.listed === false ? 0 : 1, price: written(s.price) } : productOf(s));
    const spec = s.spec ?? s.name.split(' ').at(-1) ?? s.name;
    return {
      id: s.id,
      productType: type,
      sales: s.sales,
      providerSkuId: s.provider ? 70000 + i : undefined,
      audit: s.audit === true,
      limited: s.limited === true,
      removed: s.removed === true,
      racks: [...pickOf(shop, type, s.shelf), ...(s.also ? pickOf(shop, type, s.also) : [])],
      variants: s.variants?.() ?? [demoVariant(s.id * 10 + 1, spec, s.price, s.stock, pictureOf(s), { qualityGrade: /A级/.test(s.name) ? 401 : /B级/.test(s.name) ? 402 : null })],
    };
  });
}

interface ShopGoods {
  skus: DemoSku[];
  showShop: Record<DemoProductType, boolean>;
}

const goodsOf = (shop: number): ShopGoods => ({ skus: seed(shop), showShop: { '0': false, '8': true } });

// the seeded shops at once, so their products are in the kit's store before any list is asked
const seededShops = () => new Map(Object.keys(SEEDS).map((k) => [Number(k), goodsOf(Number(k))]));
let shops = seededShops();
let audits = seedAudits();

onDemoReset(() => {
  shops = seededShops();
  audits = seedAudits();
});

function shopGoods(shop: number): ShopGoods {
  let goods = shops.get(shop);
  if (!goods) {
    goods = goodsOf(shop);
    shops.set(shop, goods);
  }
  return goods;
}

/** A shop's goods (花语轩's unless named), in the shop's order. */
export const demoSkus = (shop = DEMO_SHOP): DemoSku[] => shopGoods(shop).skus;
export const demoSku = (id: unknown, shop = DEMO_SHOP): DemoSku | undefined => demoSkus(shop).find((s) => String(s.id) === String(id ?? ''));
/** The shop whose goods hold this product, if any does. */
export const skuShopOf = (id: unknown): number | undefined => [...shops.keys()].find((shop) => demoSku(id, shop) !== undefined);
export const demoAuditLog = (id: unknown): DemoAuditEntry[] => audits.get(Number(id)) ?? [];
export const demoShowShop = (type: DemoProductType, shop = DEMO_SHOP): boolean => shopGoods(shop).showShop[type];
export function setDemoShowShop(type: DemoProductType, value: boolean, shop = DEMO_SHOP): void {
  const goods = shopGoods(shop);
  goods.showShop = { ...goods.showShop, [type]: value };
}

export const skuListed = (s: DemoSku): boolean => Number(demoProducts().get(String(s.id))?.is_marketable ?? 0) === 1;

/** The stock the lists show: all variants' together. */
export const skuStock = (s: DemoSku): number => s.variants.reduce((n, v) => n + (Number(String(v.stock ?? '')) || 0), 0);

/** The variant whose price the lists show: the cheapest, the first of equals. */
function cheapest(s: DemoSku): Rec | undefined {
  return s.variants.reduce<Rec | undefined>((low, v) => (low === undefined || amountCompare(v.price, low.price) < 0 ? v : low), undefined);
}

/** The list price, written as the server keeps it: the cheapest variant's. */
export function skuPrice(s: DemoSku): unknown {
  const p = cheapest(s)?.price ?? demoProducts().get(String(s.id))?.price;
  const t = typeof p === 'string' || typeof p === 'number' ? String(p) : '';
  return /^\d+(\.\d+)?$/.test(t) ? double(t) : p;
}

/** The product record shows its first variant's price and stock, as a save writes them. */
function showFirstVariant(s: DemoSku): void {
  const p = demoProducts().get(String(s.id));
  const first = s.variants[0];
  if (!p || !first) return;
  p.price = first.price;
  p.stock = first.stock;
}

/**
 * The quick "价格/库存" edit of a listed product: the variant whose price the list shows takes the new price, and
 * the stock changes by what the list's stock did, taken from the other variants in turn once that one has none.
 */
export function setSkuPriceStock(s: DemoSku, price: string, stock: number): void {
  const shown = cheapest(s);
  if (!shown) return;
  shown.price = written(price);
  let change = stock - skuStock(s);
  for (const v of [shown, ...s.variants.filter((x) => x !== shown)]) {
    if (change === 0) break;
    const had = Number(String(v.stock ?? '')) || 0;
    const left = Math.max(0, had + change);
    change -= left - had;
    v.stock = left;
  }
  showFirstVariant(s);
}

/** The variants a catalogue save sent, from now on those the list and the form show. */
export function setSkuVariants(s: DemoSku, variants: Rec[]): void {
  s.variants = variants;
}

/** A product the catalogue form has created: listed by the shop's goods configuration from now on, under its shelves. */
export function addDemoSku(shop: number, id: number, productType: DemoProductType, racks: DemoShelfPick[], variants: Rec[]): void {
  demoSkus(shop).unshift({ id, productType, sales: 0, audit: false, limited: false, removed: false, racks, variants });
}

/** A SKU deleted from a form or a row goes to the recycle bin; true when it was one of the shop's SKUs. */
export function removeDemoSku(id: unknown, shop = DEMO_SHOP): boolean {
  const s = demoSku(id, shop);
  if (!s) return false;
  s.removed = true;
  return true;
}

/** How many of a shop's goods (the recycle bin's aside) a category holds: a top-level one, or one of its shelves. */
export function shelfGoodsCount(shop: number, typeId: number, rockId?: number): number {
  const holds = (r: DemoShelfPick) => (rockId === undefined ? r.typeId === typeId : r.rockId === rockId);
  return demoSkus(shop).filter((s) => !s.removed && s.racks.some(holds)).length;
}

/** Files a shop's goods anew after its categories moved. */
export function refileShelfGoods(shop: number, change: (pick: DemoShelfPick) => DemoShelfPick): void {
  for (const s of demoSkus(shop)) s.racks = s.racks.map(change);
}

/** The SKU entry as the list replies send it. */
export function skuEntry(s: DemoSku): Rec {
  const p = demoProducts().get(String(s.id)) ?? {};
  const entry: Rec = { id: s.id, image: p.image, name: p.name, isMarketable: skuListed(s), stock: skuStock(s), sales: s.sales, price: skuPrice(s) };
  if (s.providerSkuId !== undefined) entry.providerSkuId = s.providerSkuId;
  return entry;
}
