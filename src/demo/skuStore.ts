import { demoPicture, onDemoReset, written } from './api';
import { demoTime } from './days';
import { demoProducts } from './handlers/products';
import { demoShelfTree, type DemoProductType } from './shelfTree';

// The shop's SKUs as the goods configuration pages see them. Name, picture, price and listing live in the
// product kit's store, so the catalogue form and these lists show the same goods; the rest is kept here.

type Rec = Record<string, unknown>;

export interface DemoShelfPick {
  typeId: number;
  /** 0 for a top-level category itself. */
  rockId: number;
}

export interface DemoSku {
  id: number;
  productType: DemoProductType;
  stock: number;
  sales: number;
  providerSkuId?: number;
  audit: boolean;
  limited: boolean;
  removed: boolean;
  racks: DemoShelfPick[];
}

export interface DemoAuditEntry {
  skuid: number;
  memo: string;
  status: number;
  exactTime: number;
}

const PICTURES = ['goods-rose-1.svg', 'goods-rose-2.svg', 'goods-rose-3.svg', 'flower-tulip.svg', 'goods-generic.svg'];

interface Seed {
  id: number;
  name: string;
  price: string;
  stock: number;
  sales: number;
  /** Top-level and second-level category names. */
  shelf: [string, string?];
  listed?: boolean;
  provider?: boolean;
  audit?: boolean;
  limited?: boolean;
  removed?: boolean;
  type?: DemoProductType;
}

const SEEDS: Seed[] = [
  { id: 20931, name: '卡罗拉红玫瑰 A级 20支/扎', price: '35.50', stock: 180, sales: 326, shelf: ['鲜切花', '玫瑰'], limited: true },
  { id: 20941, name: '戴安娜粉玫瑰 A级 20支/扎', price: '32.80', stock: 95, sales: 188, shelf: ['鲜切花', '玫瑰'] },
  { id: 20942, name: '香槟玫瑰 B级 20支/扎', price: '27.60', stock: 0, sales: 74, shelf: ['鲜切花', '玫瑰'] },
  { id: 20943, name: '雪山白玫瑰 A级 10支/扎', price: '19.90', stock: 60, sales: 0, shelf: ['鲜切花', '玫瑰'], listed: false },
  { id: 20944, name: '红袖红玫瑰 精品 20支/扎', price: '41.25', stock: 120, sales: 52, shelf: ['鲜切花', '玫瑰'], provider: true },
  { id: 20945, name: '黑魔术玫瑰 A级 20支/扎', price: '45.00', stock: 36, sales: 18, shelf: ['鲜切花', '玫瑰'], audit: true },
  { id: 20946, name: '西伯利亚白百合 5头 10支/扎', price: '58.00', stock: 48, sales: 96, shelf: ['鲜切花', '百合'] },
  { id: 20947, name: '索邦粉百合 4头 10支/扎', price: '52.30', stock: 0, sales: 40, shelf: ['鲜切花', '百合'], provider: true },
  { id: 20948, name: '黄天霸百合 3头 10支/扎', price: '46.60', stock: 22, sales: 0, shelf: ['鲜切花', '百合'], listed: false },
  { id: 20949, name: '康乃馨 粉色 A级 20支/扎', price: '18.80', stock: 200, sales: 410, shelf: ['鲜切花', '康乃馨'] },
  { id: 20950, name: '康乃馨 红色 B级 20支/扎', price: '15.40', stock: 150, sales: 122, shelf: ['鲜切花', '康乃馨'], limited: true },
  { id: 20968, name: '多肉拼盘 熊童子 10cm盆', price: '12.90', stock: 80, sales: 230, shelf: ['绿植盆栽', '多肉'] },
  { id: 20952, name: '多肉 玉露 7cm盆', price: '9.50', stock: 0, sales: 66, shelf: ['绿植盆栽', '多肉'] },
  { id: 20953, name: '多肉 桃蛋 8cm盆', price: '16.80', stock: 45, sales: 0, shelf: ['绿植盆栽', '多肉'], audit: true },
  { id: 20954, name: '多肉 黑法师 12cm盆', price: '22.00', stock: 30, sales: 12, shelf: ['绿植盆栽', '多肉'], provider: true },
  { id: 20955, name: '绿萝 吊盆 直径25cm', price: '38.00', stock: 25, sales: 58, shelf: ['绿植盆栽', '观叶'] },
  { id: 20956, name: '琴叶榕 1.2米 落地盆栽', price: '168.00', stock: 8, sales: 5, shelf: ['绿植盆栽', '观叶'], listed: false },
  { id: 20957, name: '红玫瑰鲜花礼盒 19朵', price: '199.00', stock: 15, sales: 88, shelf: ['花束礼盒'], limited: true },
  { id: 20958, name: '向日葵花束 9枝 牛皮纸包装', price: '89.90', stock: 20, sales: 64, shelf: ['花束礼盒'] },
  { id: 20959, name: '康乃馨母亲节花束 11枝', price: '128.50', stock: 0, sales: 140, shelf: ['花束礼盒'], provider: true },
  { id: 20960, name: '永生花玻璃罩 粉玫瑰', price: '259.00', stock: 6, sales: 9, shelf: ['花束礼盒'], removed: true },
  { id: 20961, name: '园艺剪刀 不锈钢 20cm', price: '26.80', stock: 70, sales: 35, shelf: ['园艺工具'] },
  { id: 20962, name: '营养土 通用型 10升', price: '15.90', stock: 140, sales: 210, shelf: ['园艺工具'], removed: true },
  { id: 20963, name: '喷壶 气压式 2升', price: '32.00', stock: 0, sales: 0, shelf: ['园艺工具'], listed: false, removed: true },
  { id: 20932, name: '荷兰进口郁金香 粉色 10支/扎', price: '68.00', stock: 90, sales: 44, shelf: ['批发鲜切花', '玫瑰批发'], type: '8', listed: false },
  { id: 20936, name: '白色多头菊 批发 10扎/箱', price: '120.00', stock: 40, sales: 16, shelf: ['批发鲜切花', '菊花批发'], type: '8' },
  { id: 20964, name: '卡罗拉红玫瑰 批发 A级 10扎/箱', price: '320.00', stock: 30, sales: 72, shelf: ['批发鲜切花', '玫瑰批发'], type: '8' },
  { id: 20965, name: '雪山白玫瑰 批发 B级 10扎/箱', price: '276.40', stock: 0, sales: 20, shelf: ['批发鲜切花', '玫瑰批发'], type: '8', provider: true },
  { id: 20966, name: '金叶女贞 苗木 高60cm 100株', price: '450.00', stock: 12, sales: 3, shelf: ['苗木'], type: '8' },
  { id: 20967, name: '红叶石楠 苗木 高80cm 50株', price: '380.50', stock: 18, sales: 0, shelf: ['苗木'], type: '8', audit: true },
];


function seedAudits(): Map<number, DemoAuditEntry[]> {
  // the reviews of the last week
  const e = (skuid: number, status: number, memo: string, days: number): DemoAuditEntry => ({ skuid, memo, status, exactTime: demoTime(days - 6, '10:30') });
  return new Map([
    [20945, [e(20945, 3, '主图含联系方式，请更换后重新提交', 0), e(20945, 1, '平台复审中', 1), e(20945, 0, '', 2)]],
    [20953, [e(20953, 2, '审核通过', 0), e(20953, 3, '价格与市场价偏差过大', 3), e(20953, 0, '', 4)]],
    [20967, [e(20967, 1, '资质材料核对中', 1)]],
  ]);
}

function productOf(s: Seed, i: number): Rec {
  const base = demoProducts().get('20931') ?? {};
  return {
    ...base,
    id: s.id,
    sn: `P${s.id}`,
    name: s.name,
    full_name: s.name,
    price: written(s.price),
    image: demoPicture(PICTURES[i % PICTURES.length]),
    imageList: [demoPicture(PICTURES[i % PICTURES.length])],
    productType: Number(s.type ?? '0'),
    is_marketable: s.listed === false ? 0 : 1,
    introduction: '',
    parameterList: [],
    tags: [],
  };
}

function pickOf(type: DemoProductType, [typeName, rackName]: [string, string?]): DemoShelfPick[] {
  const t = demoShelfTree(type).find((x) => x.name === typeName);
  if (!t) return [];
  const r = rackName === undefined ? undefined : t.racks.find((x) => x.name === rackName);
  return [{ typeId: t.id, rockId: r ? r.id : 0 }];
}

function seed(): DemoSku[] {
  const products = demoProducts();
  return SEEDS.map((s, i) => {
    const type = s.type ?? '0';
    const known = products.get(String(s.id));
    products.set(String(s.id), known ? { ...known, is_marketable: s.listed === false ? 0 : 1, price: written(s.price) } : productOf(s, i));
    return {
      id: s.id,
      productType: type,
      stock: s.stock,
      sales: s.sales,
      providerSkuId: s.provider ? 70000 + i : undefined,
      audit: s.audit === true,
      limited: s.limited === true,
      removed: s.removed === true,
      racks: pickOf(type, s.shelf),
    };
  });
}

let skus = seed();
let audits = seedAudits();
let showShop: Record<DemoProductType, boolean> = { '0': false, '8': true };

onDemoReset(() => {
  skus = seed();
  audits = seedAudits();
  showShop = { '0': false, '8': true };
});

export const demoSkus = (): DemoSku[] => skus;
export const demoSku = (id: unknown): DemoSku | undefined => skus.find((s) => String(s.id) === String(id ?? ''));
export const demoAuditLog = (id: unknown): DemoAuditEntry[] => audits.get(Number(id)) ?? [];
export const demoShowShop = (type: DemoProductType): boolean => showShop[type];
export function setDemoShowShop(type: DemoProductType, value: boolean): void {
  showShop = { ...showShop, [type]: value };
}

export const skuListed = (s: DemoSku): boolean => Number(demoProducts().get(String(s.id))?.is_marketable ?? 0) === 1;

/** A product the catalogue form has created: listed by the goods configuration from now on, under its shelves. */
export function addDemoSku(id: number, productType: DemoProductType, stock: number, racks: DemoShelfPick[]): void {
  skus.unshift({ id, productType, stock, sales: 0, audit: false, limited: false, removed: false, racks });
}

/** A SKU deleted from a form or a row goes to the recycle bin; true when it was one of these SKUs. */
export function removeDemoSku(id: unknown): boolean {
  const s = demoSku(id);
  if (!s) return false;
  s.removed = true;
  return true;
}

/** The SKU entry as the list replies send it. */
export function skuEntry(s: DemoSku): Rec {
  const p = demoProducts().get(String(s.id)) ?? {};
  const entry: Rec = { id: s.id, image: p.image, name: p.name, isMarketable: skuListed(s), stock: s.stock, sales: s.sales, price: p.price };
  if (s.providerSkuId !== undefined) entry.providerSkuId = s.providerSkuId;
  return entry;
}
