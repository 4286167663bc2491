// The store front's goods and supplier shops: one table that the goods lists, the goods details and the cart all
// read, so that a goods card opens its own goods at its own price, in the shop that sells it.

export interface StoreShop {
  pfid: string;
  name: string;
  logo: string;
  banner: string;
  /** Shop type of the "Sorvi卡" list. */
  type: number;
  phone: string;
  /** The supplier's licence picture; '' when the shop shows none. */
  licence: string;
  shelves: Array<{ id: number; name: string; tags: Array<{ id: number; name: string }> }>;
}

export const STORE_SHOPS: StoreShop[] = [
  {
    pfid: '2031',
    name: '昆明锦苑花卉',
    logo: 'shop-logo-jinyuan.svg',
    banner: 'shop-banner-jinyuan.svg',
    type: 1,
    phone: '0871-67458821',
    licence: '',
    shelves: [
      {
        id: 12,
        name: '玫瑰专区',
        tags: [
          { id: 121, name: '红玫瑰' },
          { id: 122, name: '粉玫瑰' },
          { id: 123, name: '香槟玫瑰' },
        ],
      },
      { id: 13, name: '百合专区', tags: [{ id: 131, name: '香水百合' }] },
      { id: 14, name: '绿植盆栽', tags: [] },
      { id: 15, name: '时令鲜花', tags: [] },
    ],
  },
  {
    pfid: '1092',
    name: '北京Brelis自营',
    logo: 'goods-shop-logo.svg',
    banner: 'shop-banner-brelis.svg',
    type: 1,
    phone: '010-84316688',
    licence: 'goods-licence.svg',
    shelves: [
      { id: 21, name: '鲜切花', tags: [{ id: 211, name: '进口花材' }] },
      { id: 22, name: '花艺资材', tags: [] },
    ],
  },
  { pfid: '2047', name: '呈贡鲜花批发', logo: 'shop-logo-chenggong.svg', banner: 'shop-banner-chenggong.svg', type: 2, phone: '0871-67493310', licence: '', shelves: [] },
  { pfid: '2058', name: '青州花木园', logo: 'shop-logo-green.svg', banner: 'shop-banner-green.svg', type: 2, phone: '0536-3265088', licence: '', shelves: [] },
  { pfid: '1085', name: '斗南花卉直营店', logo: 'shop-logo-dounan.svg', banner: 'shop-banner-dounan.svg', type: 2, phone: '0871-67462276', licence: '', shelves: [] },
];

export const storeShop = (pfid: string): StoreShop | undefined => STORE_SHOPS.find((s) => s.pfid === pfid);

export interface StoreGoods {
  id: number;
  name: string;
  /** The list price, with cents. */
  price: string;
  /** A picture file of public/demo/pic/, this goods' alone. */
  pic: string;
  pfid: string;
  sales: number;
  /** Child category of the goods lists. */
  cat: number;
  /** Root category key of the category tab, and its tag. */
  root: string;
  tag: number;
  /** The selling shop's shelf and shelf tag; 0 for none. */
  shelf: number;
  shopTag: number;
  /** Its colour, where its name gives none. */
  colour?: string;
}

/** Where each kind of goods is filed: its child category of the goods lists, its root and tag of the category tab. */
const KIND = {
  carolaRose: [99, '100', 1001],
  redRose: [881, '100', 1001],
  whiteRose: [882, '100', 1002],
  pinkRose: [883, '100', 1003],
  champagneRose: [884, '100', 1004],
  orientalLily: [61, '100', 1011],
  siberianLily: [62, '100', 1012],
  babysBreath: [71, '100', 1021],
  lisianthus: [72, '100', 1022],
  gerbera: [73, '100', 1023],
  carnation: [81, '100', 1031],
  tulip: [82, '100', 1032],
  sunflower: [83, '100', 1033],
  hydrangea: [84, '100', 1034],
  calla: [85, '100', 1035],
  pothos: [51, '200', 2011],
  monstera: [52, '200', 2012],
  moneyTree: [53, '200', 2013],
  pottedSunflower: [54, '200', 2002],
  succulents: [31, '300', 3001],
  ballCactus: [32, '300', 3002],
  haworthia: [33, '300', 3003],
  wrappingPaper: [41, '400', 4001],
  ribbon: [42, '400', 4002],
  foam: [43, '400', 4003],
  preserved: [91, '500', 5001],
  driedBabysBreath: [92, '500', 5011],
  eucalyptus: [92, '500', 5012],
} satisfies Record<string, [number, string, number]>;

type Row = [id: number, name: string, price: string, pic: string, kind: keyof typeof KIND, shelf?: number, shopTag?: number, colour?: string];

// Every goods of the store, by shop, in the order the lists give them. The home's newest goods are those from 30001,
// newest first; the others (from 40001) are only on the lists.
const SHOP_ROWS: Array<[string, Row[]]> = [
  [
    '2031',
    [
      [30023, '红袖玫瑰 A级 20枝/扎', '41.20', 'flower-rose-red-hongxiu.svg', 'redRose', 12, 121],
      [30034, '黑魔术玫瑰 A级 20枝/扎', '46.00', 'flower-rose-black-magic.svg', 'redRose', 12, 121, '深红'],
      [30003, '戴安娜粉玫瑰 A级 20枝/扎', '35.00', 'flower-rose-pink.svg', 'pinkRose', 12, 122],
      [30024, '蜜桃雪山玫瑰 20枝/扎', '44.80', 'flower-rose-peach.svg', 'pinkRose', 12, 122, '蜜桃粉'],
      [30013, '香槟玫瑰 A级 20枝/扎', '39.90', 'flower-rose-champagne.svg', 'champagneRose', 12, 123],
      [30002, '雪山白玫瑰 B级 20枝/扎', '32.80', 'flower-rose-white.svg', 'whiteRose', 12],
      [30016, '粉色香水百合 4头 10枝/扎', '68.00', 'flower-lily-pink.svg', 'orientalLily', 13, 131],
      [30039, '索邦百合 5头 10枝/扎', '75.00', 'flower-lily-sorbonne.svg', 'orientalLily', 13, 131, '粉色'],
      [30027, '黄色百合 3头 10枝/扎', '52.00', 'flower-lily-yellow.svg', 'orientalLily', 13],
      [40012, '绿萝 吊篮 中号 1盆', '18.80', 'plant-pothos.svg', 'pothos', 14],
      [40013, '绿萝 柱状 大号 1盆', '45.00', 'plant-pothos-pole.svg', 'pothos', 14],
      [40014, '龟背竹 中号 1盆', '68.00', 'plant-monstera.svg', 'monstera', 14, 0, '深绿'],
      [40015, '发财树 三杆 1盆', '88.00', 'plant-money-tree.svg', 'moneyTree', 14, 0, '翠绿'],
      [30008, '无尽夏绣球 蓝色 单枝', '15.80', 'flower-hydrangea.svg', 'hydrangea', 15],
      [30007, '荷兰进口郁金香 混色 10枝/扎', '45.50', 'flower-tulip-mixed.svg', 'tulip', 15],
      [30042, '粉色洋桔梗 10枝/扎', '21.80', 'flower-lisianthus-pink.svg', 'lisianthus', 15],
      [30037, '紫色康乃馨 20枝/扎', '22.90', 'flower-carnation-purple.svg', 'carnation', 15],
    ],
  ],
  [
    '1092',
    [
      [30001, '卡罗拉红玫瑰 A级 20枝/扎', '38.50', 'flower-rose-red.svg', 'carolaRose', 21],
      [30036, '粉佳人玫瑰 20枝/扎', '34.40', 'flower-rose-fenjiaren.svg', 'pinkRose', 21],
      [30046, '厄瓜多尔红玫瑰 12枝/扎', '88.00', 'flower-rose-ecuador.svg', 'redRose', 21, 211],
      [30006, '西伯利亚白百合 3头 10枝/扎', '59.00', 'flower-lily-3.svg', 'siberianLily', 21],
      [30012, '云南满天星 500克/扎', '28.80', 'flower-babysbreath.svg', 'babysBreath', 21, 0, '白色'],
      [30009, '紫色洋桔梗 重瓣 10枝/扎', '22.40', 'flower-lisianthus.svg', 'lisianthus', 21],
      [30010, '橙色非洲菊 20枝/扎', '16.50', 'flower-gerbera.svg', 'gerbera', 21],
      [30031, '黄色非洲菊 20枝/扎', '16.50', 'flower-gerbera-yellow.svg', 'gerbera', 21],
      [30041, '紫色绣球 单枝', '16.20', 'flower-hydrangea-purple.svg', 'hydrangea', 21],
      [30011, '白色马蹄莲 10枝/扎', '42.00', 'flower-calla.svg', 'calla', 21],
      [30021, '彩色马蹄莲 10枝/扎', '55.00', 'flower-calla-mixed.svg', 'calla', 21],
      [30026, '重瓣向日葵 10枝/扎', '33.30', 'flower-sunflower-double.svg', 'sunflower', 21, 0, '金黄'],
      [40022, '雾面包装纸 20张/包', '12.50', 'florist-wrapping-paper.svg', 'wrappingPaper', 22, 0, '米白'],
      [40023, '缎面丝带 3厘米 1卷', '8.60', 'florist-ribbon.svg', 'ribbon', 22, 0, '珊瑚红'],
      [40024, '湿式花泥 1块', '3.20', 'florist-foam.svg', 'foam', 22, 0, '墨绿'],
    ],
  ],
  [
    '2047',
    [
      [30004, '大红康乃馨 单头 20枝/扎', '18.60', 'flower-carnation-red.svg', 'carnation'],
      [30014, '粉色康乃馨 多头 20枝/扎', '21.30', 'flower-carnation-spray.svg', 'carnation'],
      [30025, '绿色康乃馨 20枝/扎', '24.60', 'flower-carnation-green.svg', 'carnation'],
      [30017, '红色郁金香 10枝/扎', '42.50', 'flower-tulip.svg', 'tulip'],
      [30040, '黄色郁金香 10枝/扎', '42.50', 'flower-tulip-yellow.svg', 'tulip'],
      [30028, '重瓣郁金香 白色 10枝/扎', '49.90', 'flower-tulip-white.svg', 'tulip'],
      [30018, '粉色绣球 单枝', '14.60', 'flower-hydrangea-pink.svg', 'hydrangea'],
      [30029, '绿色绣球 单枝', '13.80', 'flower-hydrangea-green.svg', 'hydrangea'],
      [30032, '小马蹄莲 白色 10枝/扎', '38.00', 'flower-calla-mini.svg', 'calla'],
      [30044, '橙色马蹄莲 10枝/扎', '58.00', 'flower-calla-orange.svg', 'calla'],
      [30019, '白色洋桔梗 单瓣 10枝/扎', '20.80', 'flower-lisianthus-white.svg', 'lisianthus'],
    ],
  ],
  [
    '2058',
    [
      [40030, '绿萝 水培 小号 1盆', '9.90', 'plant-pothos-water.svg', 'pothos'],
      [40031, '龟背竹 大号 1盆', '128.00', 'plant-monstera-large.svg', 'monstera', 0, 0, '深绿'],
      [40032, '发财树 五杆 1盆', '158.00', 'plant-money-tree-five.svg', 'moneyTree', 0, 0, '翠绿'],
      [30038, '盆栽向日葵 1盆', '12.80', 'flower-sunflower-potted.svg', 'pottedSunflower', 0, 0, '黄色'],
      [40040, '多肉组合盆栽 6头 1盆', '25.80', 'plant-succulent-combo.svg', 'succulents', 0, 0, '多色'],
      [40041, '金琥仙人球 中号 1盆', '19.80', 'plant-cactus-golden-barrel.svg', 'ballCactus', 0, 0, '金黄'],
      [40042, '仙人球组合 3头 1盆', '16.50', 'plant-cactus-trio.svg', 'ballCactus', 0, 0, '翠绿'],
      [40043, '玉露多肉 小号 1盆', '9.90', 'plant-haworthia.svg', 'haworthia', 0, 0, '翠绿'],
    ],
  ],
  [
    '1085',
    [
      [30005, '矮向日葵 10枝/扎', '26.90', 'flower-sunflower.svg', 'sunflower', 0, 0, '黄色'],
      [30015, '高杆向日葵 5枝/扎', '19.90', 'flower-sunflower-tall.svg', 'sunflower', 0, 0, '黄色'],
      [30030, '香槟色洋桔梗 10枝/扎', '23.50', 'flower-lisianthus-champagne.svg', 'lisianthus'],
      [30033, '白色满天星 1000克/扎', '52.60', 'flower-babysbreath-large.svg', 'babysBreath'],
      [30022, '染色满天星 蓝色 500克/扎', '36.00', 'flower-babysbreath-blue.svg', 'babysBreath'],
      [30045, '粉色满天星 500克/扎', '34.00', 'flower-babysbreath-pink.svg', 'babysBreath'],
      [30035, '艾莎玫瑰 B级 20枝/扎', '29.70', 'flower-rose-aisha.svg', 'whiteRose', 0, 0, '白色'],
      [30043, '红色非洲菊 20枝/扎', '16.50', 'flower-gerbera-red.svg', 'gerbera'],
      [30020, '粉色非洲菊 20枝/扎', '16.50', 'flower-gerbera-pink.svg', 'gerbera'],
      [40044, '永生花礼盒 红色 单朵', '68.00', 'flower-preserved-rose.svg', 'preserved'],
      [40045, '永生花 香槟色 6朵/盒', '128.00', 'flower-preserved-champagne-box.svg', 'preserved'],
      [40046, '满天星干花 白色 100克/扎', '22.00', 'flower-babysbreath-dried.svg', 'driedBabysBreath'],
      [40047, '尤加利干叶 银币叶 10枝/扎', '18.50', 'flower-dried.svg', 'eucalyptus', 0, 0, '灰绿'],
    ],
  ],
];

/** Every goods of the store: the goods lists, the goods details, the cart and the home read this one table. */
export const STORE_GOODS: StoreGoods[] = SHOP_ROWS.flatMap(([pfid, rows]) => rows.map((row) => ({ row, pfid }))).map(
  ({ row: [id, name, price, pic, kind, shelf = 0, shopTag = 0, colour], pfid }, i) => {
    const [cat, root, tag] = KIND[kind];
    return { id, name, price, pic, pfid, sales: 36 + ((i * 53) % 900), cat, root, tag, shelf, shopTag, ...(colour ? { colour } : {}) };
  },
);

/** The home's newest goods, newest first. */
export const NEWEST_GOODS: StoreGoods[] = STORE_GOODS.filter((x) => x.id < 40001).sort((a, b) => a.id - b.id);

const byId = new Map(STORE_GOODS.map((x) => [x.id, x]));

/** The goods of an id, or undefined when the store has none. */
export const storeGoods = (id: unknown): StoreGoods | undefined => byId.get(Number(id));

/** The goods `name` that the shop `pfid` sells; a seeded record naming goods no shop sells fails at once. */
export function soldBy(pfid: string, name: string): StoreGoods {
  const found = STORE_GOODS.find((x) => x.pfid === pfid && x.name === name);
  if (!found) throw new Error(`${pfid} sells no ${name}`);
  return found;
}
