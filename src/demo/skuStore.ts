import { isJsonNumber } from '@/core/http/json';
import { amountCompare, amountRound, amountTimes } from '@/core/money';
import { demoPicture, double, onDemoReset, written } from './api';
import { demoTime } from './days';
import { demoCatalogueFiling } from './handlers/catalogueCategories';
import { DEMO_BASE_SHOP, DEMO_SHOP, demoShop } from './handlers/login';
import { demoOptionLists, demoProducts } from './handlers/products';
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
  demoVariant(209311, '每扎20支', '35.50', 180, demoPicture('goods-rose-2.svg'), { ...KUNMING_ROSE, weight: 2 }),
  demoVariant(209312, '每扎30支', '52.00', 60, demoPicture('goods-rose-30.svg'), { ...KUNMING_ROSE, weight: 3000, unitsnumberstr: 'g', unitsnumber: 30, cost: written('41.0') }),
];
// saved before variants had a minimum purchase and a picture
const daisyVariants = (): Rec[] => [
  { ...demoVariant(209361, '每箱10扎', '120.00', 40, '', { qualityGrade: 401, colour: 303, productionPlace: 101, unitsnumber: 10, weight: 12 }), attribute_value19: null, image: '' },
];
const BASE_TREE = { unit: 505, qualityGrade: 401, colour: 308, productionPlace: 103, unitsnumber: 1 };
const locustVariants = (): Rec[] => [
  demoVariant(240011, '胸径8cm', '380.00', 120, demoPicture('nursery-tree.svg'), { ...BASE_TREE, weight: 150 }),
  demoVariant(240012, '胸径12cm', '860.00', 45, demoPicture('nursery-tree.svg'), { ...BASE_TREE, weight: 320 }),
];

/** What a product is: where the catalogue files it, where it grows, its pictures and its description. */
interface Kind {
  /** The catalogue category, then the tags (retail) or lower levels (wholesale) picked with it. */
  filed: [number, ...number[]];
  /** Its "area" origin, or its "import" one; what is made or grown at the shop is of 北京大兴. */
  grown?: number;
  imported?: number;
  /** A variant's weight in kg, when not 1. */
  weight?: number;
  /** Its colour when its name says none. */
  colour?: string;
  about: string;
  details?: string[];
  /** How it is delivered, when not as the shop's other goods are. */
  delivery?: Rec;
}

const ROSE_DETAILS = ['goods-desc-1.svg'];
const KINDS = {
  rose: { filed: [12, 71], grown: 101, about: '昆明斗南基地直采的鲜切玫瑰，凌晨采摘，冷链到店，花头饱满，瓶插期 7 到 10 天。', details: ROSE_DETAILS },
  lily: { filed: [12, 73], grown: 101, about: '昆明基地直采的鲜切百合，花苞饱满，到货后陆续开放，香气清雅，瓶插期 10 天左右。' },
  carnation: { filed: [12, 72], grown: 101, about: '昆明基地直采的鲜切康乃馨，花色鲜亮，耐运输，瓶插期 10 到 14 天。' },
  succulent: { filed: [13, 76], grown: 102, colour: '绿色', weight: 0.5, about: '青州基地大棚养护的多肉，株型饱满，连盆发货；喜光耐旱，浇水见干见湿。' },
  tulip: { filed: [12], imported: 201, about: '荷兰进口的鲜切郁金香，粉色单头，花茎挺直，10 支一扎，整扎批发。' },
  daisy: { filed: [12], grown: 101, about: '云南基地的白色多头菊，每扎 10 支，每箱 10 扎，花期长，适合插花配材。' },
  gift: { filed: [14], grown: 103, colour: '混色', about: '花店当日手工包扎，附手写贺卡，同城当日配送。' },
  wholesaleRose: { filed: [12, 121], grown: 101, about: '昆明斗南基地直采的鲜切玫瑰，整箱批发，每箱 10 扎，冷链发货。', details: ROSE_DETAILS },
  hedge: { filed: [13, 131, 1311], grown: 102, colour: '绿色', weight: 60, about: '青州苗圃培育的绿化苗木，带土球起苗，整车发货，适合绿篱和色块栽植。' },
  tree: {
    filed: [13, 131, 1311],
    grown: 103,
    colour: '绿色',
    weight: 150,
    about: '金源苗木种植基地自育苗木，土球完整，带土球起苗，基地自提，可预约实地看苗。',
    delivery: { distributionMode: '1', expressFreight: null, uniformPostage: '' },
  },
  pottedRose: { filed: [13, 78], grown: 103, weight: 2, about: '金源苗木种植基地自育的盆栽月季，连盆发货，花期长，可盆栽也可露地栽种。' },
} satisfies Record<string, Kind>;

interface Seed {
  id: number;
  name: string;
  /** The variant's name; the last word of the product's name unless given, as the variant's name field admits it. */
  size?: string;
  price: string;
  stock: number;
  /** Top-level and second-level category names. */
  shelf: [string, string?];
  also?: [string, string?];
  listed?: boolean;
  provider?: boolean;
  audit?: boolean;
  limited?: boolean;
  removed?: boolean;
  type?: DemoProductType;
  picture: string;
  kind: Kind;
  /** Its grade option, when its name does not say it; A级 otherwise. */
  grade?: number;
  /** Its colour, when its name says none or says another. */
  colour?: string;
  /** Variants made by hand; one of the seed's name, price and stock otherwise. */
  variants?: () => Rec[];
}

/** A kind with a description (and a filing) of the product's own. */
const own = (kind: Kind, about: string, filed = kind.filed): Kind => ({ ...kind, about, filed });
const FOLIAGE: Kind = { filed: [13, 74], grown: 102, colour: '绿色', about: '' };
const TOOL: Kind = { filed: [13, 79], grown: 103, about: '' };
const roseBox = (about: string): Kind => own(KINDS.gift, about);

const OWNER_SEEDS: Seed[] = [
  { id: 20931, name: '卡罗拉红玫瑰 A级 20支/扎', price: '35.50', stock: 180, shelf: ['鲜切花', '玫瑰'], also: ['花束礼盒'], limited: true, picture: 'goods-rose-1.svg', kind: KINDS.rose, variants: roseVariants },
  { id: 20941, name: '戴安娜粉玫瑰 A级 20支/扎', price: '32.80', stock: 95, shelf: ['鲜切花', '玫瑰'], picture: 'flower-rose-pink.svg', kind: own(KINDS.rose, '昆明斗南基地直采的戴安娜粉玫瑰，花瓣层叠，粉色柔和，婚庆和花束常用，瓶插期 7 到 10 天。') },
  { id: 20942, name: '香槟玫瑰 B级 20支/扎', price: '27.60', stock: 0, shelf: ['鲜切花', '玫瑰'], picture: 'flower-rose-champagne.svg', kind: own(KINDS.rose, '昆明基地直采的香槟色鲜切玫瑰，B级花材，花头略小，适合花束配花和日常插花。') },
  { id: 20943, name: '雪山白玫瑰 A级 10支/扎', price: '19.90', stock: 60, shelf: ['鲜切花', '玫瑰'], listed: false, picture: 'goods-rose-white.svg', kind: own(KINDS.rose, '昆明斗南基地直采的雪山白玫瑰，花色洁白，花头饱满，10 支一扎，婚庆和手捧花常用。') },
  { id: 20944, name: '红袖红玫瑰 精品 20支/扎', price: '41.25', stock: 120, shelf: ['鲜切花', '玫瑰'], provider: true, picture: 'flower-rose-red.svg', kind: own(KINDS.rose, '红袖红玫瑰精品花材，由供应商直供，花枝长、花头大，适合高端花束和礼盒。') },
  { id: 20945, name: '黑魔术玫瑰 A级 20支/扎', colour: '深红', price: '45.00', stock: 36, shelf: ['鲜切花', '玫瑰'], audit: true, listed: false, picture: 'flower-rose-red.svg', kind: own(KINDS.rose, '昆明斗南基地直采的黑魔术玫瑰，深红近黑，丝绒质感，花期长，瓶插期可达 10 天。') },
  { id: 20946, name: '西伯利亚白百合 5头 10支/扎', price: '58.00', stock: 48, shelf: ['鲜切花', '百合'], picture: 'flower-lily-5.svg', kind: KINDS.lily },
  { id: 20947, name: '索邦粉百合 4头 10支/扎', price: '52.30', stock: 0, shelf: ['鲜切花', '百合'], provider: true, picture: 'flower-lily-pink.svg', kind: own(KINDS.lily, '供应商直供的索邦粉百合，每枝 4 个花苞，粉色花瓣带白边，香气浓郁。') },
  { id: 20948, name: '黄天霸百合 3头 10支/扎', price: '46.60', stock: 22, shelf: ['鲜切花', '百合'], listed: false, picture: 'flower-lily-yellow.svg', kind: own(KINDS.lily, '昆明基地直采的黄天霸百合，每枝 3 个花苞，明黄色大花，开业花篮常用。') },
  { id: 20949, name: '康乃馨 粉色 A级 20支/扎', price: '18.80', stock: 200, shelf: ['鲜切花', '康乃馨'], picture: 'flower-carnation.svg', kind: KINDS.carnation },
  { id: 20950, name: '康乃馨 红色 B级 20支/扎', price: '15.40', stock: 150, shelf: ['鲜切花', '康乃馨'], limited: true, picture: 'flower-carnation-red.svg', kind: own(KINDS.carnation, '昆明基地直采的红色康乃馨，B级花材，花头略小，适合批量扎花和活动用花。') },
  { id: 20968, name: '多肉拼盘 熊童子 10cm盆', price: '12.90', stock: 80, shelf: ['绿植盆栽', '多肉'], picture: 'plant-succulent.svg', kind: own(KINDS.succulent, '熊童子多肉拼盘，叶片肥厚带绒毛，叶尖如小熊爪，10 厘米盆连盆发货。') },
  { id: 20952, name: '多肉 玉露 7cm盆', price: '9.50', stock: 0, shelf: ['绿植盆栽', '多肉'], picture: 'plant-succulent.svg', kind: own(KINDS.succulent, '玉露多肉，叶片晶莹透亮，喜散射光，忌暴晒，7 厘米盆连盆发货。') },
  { id: 20953, name: '多肉 桃蛋 8cm盆', colour: '紫色', price: '16.80', stock: 45, shelf: ['绿植盆栽', '多肉'], audit: true, listed: false, picture: 'plant-succulent.svg', kind: KINDS.succulent },
  { id: 20954, name: '多肉 黑法师 12cm盆', colour: '紫色', price: '22.00', stock: 30, shelf: ['绿植盆栽', '多肉'], provider: true, picture: 'plant-succulent.svg', kind: own(KINDS.succulent, '黑法师多肉，叶片紫黑呈莲座状，供应商直供，12 厘米盆连盆发货。') },
  { id: 20955, name: '绿萝 吊盆 直径25cm', price: '38.00', stock: 25, shelf: ['绿植盆栽', '观叶'], picture: 'plant-pothos.svg', kind: own(FOLIAGE, '青州基地养护的绿萝吊盆，枝叶垂坠茂密，耐阴好养，适合家居和办公室悬挂。') },
  { id: 20956, name: '琴叶榕 1.2米 落地盆栽', size: '高120cm', price: '168.00', stock: 8, shelf: ['绿植盆栽', '观叶'], listed: false, picture: 'plant-fiddle-fig.svg', kind: own(FOLIAGE, '青州基地养护的琴叶榕落地盆栽，株高约 1.2 米，叶片宽大油亮，适合客厅和办公室摆放。', [13, 77]) },
  { id: 20957, name: '红玫瑰鲜花礼盒 19朵', price: '199.00', stock: 15, shelf: ['花束礼盒'], limited: true, picture: 'flower-rose-red.svg', kind: roseBox('19 朵红玫瑰鲜花礼盒，花店当日手工制作，附手写贺卡，同城当日配送。') },
  { id: 20958, name: '向日葵花束 9枝 牛皮纸包装', colour: '黄色', size: '9枝', price: '89.90', stock: 20, shelf: ['花束礼盒'], picture: 'flower-sunflower.svg', kind: roseBox('9 枝向日葵花束，牛皮纸包装，花店当日手工包扎，适合毕业、开业和探望。') },
  { id: 20959, name: '康乃馨母亲节花束 11枝', price: '128.50', stock: 0, shelf: ['花束礼盒'], provider: true, picture: 'flower-carnation.svg', kind: roseBox('11 枝康乃馨母亲节花束，供应商直供，附母亲节贺卡，节前预订按时配送。') },
  { id: 20960, name: '永生花玻璃罩 粉玫瑰', size: '单只', price: '259.00', stock: 6, shelf: ['花束礼盒'], removed: true, picture: 'flower-rose-pink.svg', kind: roseBox('粉玫瑰永生花玻璃罩摆件，无需浇水，常年保持花形花色，玻璃罩防尘，附礼盒。') },
  { id: 20961, name: '园艺剪刀 不锈钢 20cm', colour: '银色', price: '26.80', stock: 70, shelf: ['园艺工具'], picture: 'tool-shears.svg', kind: own(TOOL, '不锈钢园艺剪刀，全长 20 厘米，刀口锋利，带回弹弹簧，修剪花枝和盆栽枝叶都省力。') },
  { id: 20962, name: '营养土 通用型 10升', colour: '棕色', price: '15.90', stock: 140, shelf: ['园艺工具'], removed: true, picture: 'tool-soil.svg', kind: own(TOOL, '通用型营养土，每袋 10 升，疏松透气，适合多数盆栽花卉和绿植换盆。', [13, 80]) },
  { id: 20963, name: '喷壶 气压式 2升', colour: '蓝色', price: '32.00', stock: 0, shelf: ['园艺工具'], listed: false, removed: true, picture: 'tool-sprayer.svg', kind: own(TOOL, '气压式喷壶，容量 2 升，喷头可调雾化或直喷，浇水和喷叶面肥两用。') },
  { id: 20932, name: '荷兰进口郁金香 粉色 10支/扎', price: '68.00', stock: 90, shelf: ['批发鲜切花', '郁金香批发'], type: '8', listed: false, picture: 'flower-tulip-pink.svg', kind: KINDS.tulip, grade: 402 },
  { id: 20936, name: '白色多头菊 批发 10扎/箱', price: '120.00', stock: 40, shelf: ['批发鲜切花', '菊花批发'], type: '8', picture: 'flower-chrysanthemum-white.svg', kind: KINDS.daisy, variants: daisyVariants },
  { id: 20964, name: '卡罗拉红玫瑰 批发 A级 10扎/箱', price: '320.00', stock: 30, shelf: ['批发鲜切花', '玫瑰批发'], type: '8', picture: 'goods-rose-3.svg', kind: own(KINDS.wholesaleRose, KINDS.wholesaleRose.about, [12, 121, 1211]) },
  { id: 20965, name: '雪山白玫瑰 批发 B级 10扎/箱', price: '276.40', stock: 0, shelf: ['批发鲜切花', '玫瑰批发'], type: '8', provider: true, picture: 'goods-rose-white.svg', kind: own(KINDS.wholesaleRose, '供应商直供的雪山白玫瑰，B级花材，整箱批发，每箱 10 扎，冷链发货。', [12, 121, 1212]) },
  { id: 20966, name: '金叶女贞 苗木 高60cm 100株', colour: '黄色', price: '450.00', stock: 12, shelf: ['苗木'], type: '8', picture: 'nursery-tree-golden.svg', kind: own(KINDS.hedge, '青州苗圃培育的金叶女贞苗木，株高约 60 厘米，100 株起批，叶色金黄，适合绿篱和色块栽植。') },
  { id: 20967, name: '红叶石楠 苗木 高80cm 50株', price: '380.50', stock: 18, shelf: ['苗木'], type: '8', audit: true, listed: false, picture: 'nursery-tree-redtip.svg', kind: KINDS.hedge },
];

// The production base grows green nursery stock (国槐, 银杏, 白蜡) and sells potted roses.
const BASE_SEEDS: Seed[] = [
  { id: 24001, name: '国槐 全冠 绿化苗木', price: '380.00', stock: 165, shelf: ['绿化苗木', '国槐'], type: '8', picture: 'nursery-tree.svg', kind: KINDS.tree, variants: locustVariants },
  { id: 24002, name: '银杏 实生苗 胸径10cm', price: '1280.00', stock: 30, shelf: ['绿化苗木', '银杏'], type: '8', picture: 'nursery-tree.svg', kind: own(KINDS.tree, '金源苗木种植基地自育的银杏实生苗，胸径约 10 厘米，树干通直，秋季叶色金黄，带土球起苗，基地自提。') },
  { id: 24003, name: '白蜡 胸径6cm', colour: '绿色', price: '260.00', stock: 80, shelf: ['绿化苗木', '白蜡'], type: '8', picture: 'nursery-tree.svg', kind: own(KINDS.tree, '金源苗木种植基地自育的白蜡，胸径约 6 厘米，耐寒耐盐碱，行道树常用，带土球起苗，基地自提。') },
  { id: 24004, name: '紫薇 丛生 地径5cm', price: '180.00', stock: 0, shelf: ['花灌木'], type: '8', picture: 'nursery-tree.svg', kind: own(KINDS.tree, '金源苗木种植基地自育的丛生紫薇，地径约 5 厘米，夏秋开花，花期长，带土球起苗，基地自提。') },
  { id: 24005, name: '金叶榆 高1.5米', colour: '黄色', size: '高150cm', price: '95.00', stock: 60, shelf: ['花灌木'], type: '8', picture: 'nursery-tree-golden.svg', listed: false, kind: own(KINDS.tree, '金源苗木种植基地自育的金叶榆，株高约 1.5 米，叶色金黄，可作色块和绿篱，带土球起苗，基地自提。') },
  { id: 24011, name: '盆栽月季 丰花 红色 20cm盆', price: '45.00', stock: 50, shelf: ['盆栽月季'], picture: 'nursery-rose-pot.svg', kind: KINDS.pottedRose },
  { id: 24012, name: '盆栽月季 藤本 粉色 30cm盆', price: '88.00', stock: 20, shelf: ['盆栽月季'], picture: 'nursery-rose-pot-pink.svg', kind: own(KINDS.pottedRose, '金源苗木种植基地自育的藤本月季，30 厘米盆连盆发货，粉色花朵成簇，适合花架和围栏。') },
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

const gradeOf = (s: Seed) => (/A级/.test(s.name) ? 401 : /B级/.test(s.name) ? 402 : (s.grade ?? 401));
const NAMED_COLOURS: Array<[RegExp, string]> = [[/香槟/, '香槟色'], [/白/, '白色'], [/粉/, '粉色'], [/红/, '红色'], [/黄/, '黄色'], [/紫/, '紫色'], [/绿/, '绿色']];
/** The colour option of a seed: its own, the one its name says, or its kind's. */
function colourOf(s: Seed): number | null {
  return optionId('color', s.colour ?? NAMED_COLOURS.find(([word]) => word.test(s.name))?.[1] ?? s.kind.colour);
}
/** The unit of goods sold by the piece: a pot, a plant of the nursery, else an item. */
const pieceUnit = (name: string, productType: unknown) => (/盆/.test(name) ? '盆' : productType === '8' ? '株' : '件');

/** A pack size as the variant's name field takes it, which admits no "/": "20支/扎" is "每扎20支". */
const variantName = (size: string): string => size.replace(/^(\d+)([支扎])\/([扎箱])$/, '每$3$1$2');

/** The variant a seed without hand-made ones sells: its name, price and stock, its grade, colour and origin. */
function seedVariant(s: Seed): Rec {
  const size = s.size ?? variantName(s.name.split(' ').at(-1) ?? s.name);
  const bundle = /^每[扎箱](\d+)[支扎]$/.exec(size);
  const plants = /^(\d+)株$/.exec(size);
  return demoVariant(s.id * 10 + 1, size, s.price, s.stock, demoPicture(s.picture), {
    ...(bundle ? {} : { unit: optionId('unit', pieceUnit(s.name, s.type)) }),
    qualityGrade: gradeOf(s),
    colour: colourOf(s),
    productionPlace: s.kind.imported ?? s.kind.grown ?? null,
    specificationPlace: s.kind.imported === undefined ? 1 : 0,
    unitsnumber: bundle ? Number(bundle[1]) : plants ? Number(plants[1]) : 1,
    weight: s.kind.weight ?? 1,
  });
}

const optionVal = (list: string, id: unknown) => String((demoOptionLists[list]?.find((o) => (o as Rec).id === id) as Rec | undefined)?.val ?? '');
/** The id of the option of `list` that reads `val`; null when there is none. */
function optionId(list: string, val: unknown): number | null {
  const hit = demoOptionLists[list]?.find((o) => (o as Rec).val === val) as Rec | undefined;
  return hit ? Number(hit.id) : null;
}

/** A seed's product record, as a save of its first variant writes one. */
function productOf(shop: number, s: Seed, first: Rec): Rec {
  const images = [demoPicture(s.picture), ...[...new Set(s.variants?.().map((v) => String(v.image)) ?? [])].filter((u) => u !== '' && u !== demoPicture(s.picture))];
  return {
    id: s.id,
    is_marketable: s.listed === false ? 0 : 1,
    create_date: 1733011200000,
    modify_date: 1733097600000,
    sn: `P${s.id}`,
    name: s.name,
    full_name: s.name,
    price: first.price,
    market_price: null,
    cost: first.cost,
    image: images[0],
    mobile_image: optionVal(first.specificationPlace === 0 ? 'import' : 'area', first.productionPlace),
    qrcode: optionVal('grade', first.qualityGrade),
    unit: first.unit === null ? null : String(first.unit),
    weight: first.weight,
    stock: first.stock,
    stock_memo: '',
    introduction: `<p>${s.kind.about}</p>`,
    seoTitle: '',
    goods: s.id,
    barcode: `69012345${s.id}`,
    productType: Number(s.type ?? '0'),
    pfid: demoShop(shop)?.platform ?? null,
    distributionMode: '0,1',
    expressFreight: 0,
    uniformPostage: written('12.00'),
    deductionMT: 1,
    qualityGrade: first.qualityGrade,
    unitsnumber: first.unitsnumber,
    colour: first.colour,
    video: null,
    productionPlace: first.productionPlace,
    specificationPlace: first.specificationPlace,
    template: '',
    imageList: images,
    imageArray: (s.kind.details ?? []).map(demoPicture),
    template_name: '',
    parameterList: [],
    allocation: null,
    ...demoCatalogueFiling(s.kind.filed[0], s.kind.filed.slice(1)),
    ...s.kind.delivery,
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
    const variants = s.variants?.() ?? [seedVariant(s)];
    const known = products.get(String(s.id));
    // the rose, the tulip and the daisy keep the records the product kit's cases know them by
    products.set(String(s.id), known ? { ...known, is_marketable: s.listed === false ? 0 : 1, price: variants[0].price } : productOf(shop, s, variants[0]));
    return {
      id: s.id,
      productType: type,
      providerSkuId: s.provider ? 70000 + i : undefined,
      audit: s.audit === true,
      limited: s.limited === true,
      removed: s.removed === true,
      racks: [...pickOf(shop, type, s.shelf), ...(s.also ? pickOf(shop, type, s.also) : [])],
      variants,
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
  demoSkus(shop).unshift({ id, productType, audit: false, limited: false, removed: false, racks, variants });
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

/** The SKU entry as the list replies send it, with what it sold in the month (`sales`, from the shop's order desk). */
export function skuEntry(s: DemoSku, sales = 0): Rec {
  const p = demoProducts().get(String(s.id)) ?? {};
  const entry: Rec = { id: s.id, image: p.image, name: p.name, isMarketable: skuListed(s), stock: skuStock(s), sales, price: skuPrice(s) };
  if (s.providerSkuId !== undefined) entry.providerSkuId = s.providerSkuId;
  return entry;
}

// ---- the shop's goods as its counter, stock documents, orders, after-sales and couriers name them

const textOf = (v: unknown): string => (isJsonNumber(v) ? v.text : typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** One variant of a shop's product, named and priced as the goods lists show it. */
export interface DemoGoodsLine {
  productId: number;
  variantId: string;
  /** The product's name, and the variant's after it (in place of the size the name ends with) when it has several. */
  name: string;
  variant: string;
  price: string;
  cost: string;
  picture: string;
  unitId: number | null;
  unit: string;
  grade: string;
  origin: string;
  wholesale: boolean;
}

/** A product's name without the pack size it ends with when its variants are sized otherwise too. */
function stemOf(s: DemoSku, title: string): string {
  const words = title.split(' ');
  const size = variantName(words.at(-1) ?? '');
  return words.length > 1 && s.variants.some((v) => textOf(v.attribute_value15) === size) ? words.slice(0, -1).join(' ') : title;
}

function lineOf(s: DemoSku, v: Rec): DemoGoodsLine {
  const p = demoProducts().get(String(s.id)) ?? {};
  const title = textOf(p.name) || String(s.id);
  const variant = textOf(v.attribute_value15);
  const price = textOf(v.price);
  const named = optionVal('unit', Number(textOf(v.unit)) || null);
  // goods of no unit of their own are counted as the shop's units name them
  const unit = named || pieceUnit(title, s.productType);
  const unitId = optionId('unit', unit);
  const cost = textOf(v.cost);
  return {
    productId: s.id,
    variantId: textOf(v.id),
    name: s.variants.length > 1 && variant !== '' ? `${stemOf(s, title)} ${variant}` : title,
    variant,
    price,
    cost: cost === '' ? amountRound(amountTimes(price, '0.8')) : cost,
    picture: textOf(v.image) || textOf(p.image),
    unitId,
    unit,
    grade: optionVal('grade', v.qualityGrade) || '标准',
    // what grows nowhere else comes from the shop's own district
    origin: optionVal(Number(textOf(v.specificationPlace)) === 0 ? 'import' : 'area', v.productionPlace) || '北京大兴',
    wholesale: s.productType === '8',
  };
}

/** Each variant of a product, in the product's order. */
export const goodsLines = (s: DemoSku): DemoGoodsLine[] => s.variants.map((v) => lineOf(s, v));

/** A product as a stock document takes it: its name and list price, with the unit and cost of the variant priced so. */
export function goodsEntry(s: DemoSku): DemoGoodsLine {
  const shown = cheapest(s);
  const line = shown ? lineOf(s, shown) : undefined;
  const name = textOf(demoProducts().get(String(s.id))?.name) || String(s.id);
  return { ...(line ?? lineOf(s, {})), name, price: textOf(skuPrice(s)) };
}

/** The `nth` variant of one of a shop's products (花语轩's unless named); the seeds name only goods the shop has. */
export function demoGoodsLine(productId: number, nth = 0, shop = DEMO_SHOP): DemoGoodsLine {
  const s = demoSku(productId, shop);
  const v = s?.variants[nth];
  if (!s || !v) throw new Error(`no goods ${productId}/${nth} in shop ${shop}`);
  return lineOf(s, v);
}

/** One of a shop's products (花语轩's unless named) as a stock document takes it. */
export function demoGoodsEntry(productId: unknown, shop?: number): DemoGoodsLine | undefined {
  const s = demoSku(productId, shop ?? skuShopOf(productId) ?? DEMO_SHOP);
  return s && goodsEntry(s);
}
