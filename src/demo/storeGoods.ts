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
      {
        id: 13,
        name: '百合专区',
        tags: [
          { id: 131, name: '香水百合' },
          { id: 132, name: '西伯利亚' },
        ],
      },
      { id: 14, name: '绿植盆栽', tags: [] },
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
  /** A picture file of public/demo/pic/. */
  pic: string;
  pfid: string;
  sales: number;
  /** Child category of the goods lists; 0 for none. */
  cat: number;
  /** Root category key of the category tab, and its tag. */
  root: string;
  tag: number;
  /** The selling shop's shelf and shelf tag. */
  shelf: number;
  shopTag: number;
}

const flower = (name: string) => `flower-${name}.svg`;

// The newest goods of the home, newest first, from 30001: name, price and picture; the shops take turns.
const NEWEST: Array<[string, string, string]> = [
  ['卡罗拉红玫瑰 A级 20枝/扎', '38.50', 'rose-red'],
  ['雪山白玫瑰 B级 20枝/扎', '32.80', 'rose-white'],
  ['戴安娜粉玫瑰 A级 20枝/扎', '35.00', 'rose-pink'],
  ['大红康乃馨 单头 20枝/扎', '18.60', 'carnation-red'],
  ['矮向日葵 10枝/扎', '26.90', 'sunflower'],
  ['西伯利亚白百合 3头 10枝/扎', '59.00', 'lily'],
  ['荷兰进口郁金香 混色 10枝/扎', '45.50', 'tulip'],
  ['无尽夏绣球 蓝色 单枝', '15.80', 'hydrangea'],
  ['紫色洋桔梗 重瓣 10枝/扎', '22.40', 'lisianthus'],
  ['橙色非洲菊 20枝/扎', '16.50', 'gerbera'],
  ['白色马蹄莲 10枝/扎', '42.00', 'calla'],
  ['云南满天星 500克/扎', '28.80', 'babysbreath'],
  ['香槟玫瑰 A级 20枝/扎', '39.90', 'rose-champagne'],
  ['粉色康乃馨 多头 20枝/扎', '21.30', 'carnation'],
  ['高杆向日葵 5枝/扎', '19.90', 'sunflower'],
  ['粉色香水百合 4头 10枝/扎', '68.00', 'lily-pink'],
  ['红色郁金香 10枝/扎', '42.50', 'tulip'],
  ['粉色绣球 单枝', '14.60', 'hydrangea-pink'],
  ['白色洋桔梗 单瓣 10枝/扎', '20.80', 'lisianthus-white'],
  ['粉色非洲菊 20枝/扎', '16.50', 'gerbera-pink'],
  ['彩色马蹄莲 10枝/扎', '55.00', 'calla-purple'],
  ['染色满天星 蓝色 500克/扎', '36.00', 'babysbreath-blue'],
  ['红袖玫瑰 A级 20枝/扎', '41.20', 'rose-red'],
  ['蜜桃雪山玫瑰 20枝/扎', '44.80', 'rose-pink'],
  ['绿色康乃馨 20枝/扎', '24.60', 'carnation-green'],
  ['重瓣向日葵 10枝/扎', '33.30', 'sunflower'],
  ['黄色百合 3头 10枝/扎', '52.00', 'lily-yellow'],
  ['重瓣郁金香 白色 10枝/扎', '49.90', 'tulip-white'],
  ['绿色绣球 单枝', '13.80', 'hydrangea-green'],
  ['香槟色洋桔梗 10枝/扎', '23.50', 'lisianthus-champagne'],
  ['黄色非洲菊 20枝/扎', '16.50', 'gerbera-yellow'],
  ['小马蹄莲 白色 10枝/扎', '38.00', 'calla'],
  ['白色满天星 1000克/扎', '52.60', 'babysbreath'],
  ['黑魔术玫瑰 A级 20枝/扎', '46.00', 'rose-red'],
  ['艾莎玫瑰 B级 20枝/扎', '29.70', 'rose-white'],
  ['粉佳人玫瑰 20枝/扎', '34.40', 'rose-pink'],
  ['紫色康乃馨 20枝/扎', '22.90', 'carnation-purple'],
  ['盆栽向日葵 1盆', '12.80', 'sunflower'],
  ['索邦百合 5头 10枝/扎', '75.00', 'lily-pink'],
  ['黄色郁金香 10枝/扎', '42.50', 'tulip-yellow'],
  ['紫色绣球 单枝', '16.20', 'hydrangea-purple'],
  ['粉色洋桔梗 10枝/扎', '21.80', 'lisianthus-pink'],
  ['红色非洲菊 20枝/扎', '16.50', 'gerbera-red'],
  ['橙色马蹄莲 10枝/扎', '58.00', 'calla-orange'],
  ['粉色满天星 500克/扎', '34.00', 'babysbreath-pink'],
  ['厄瓜多尔红玫瑰 12枝/扎', '88.00', 'rose-red'],
];

const NEWEST_SHOPS = ['1092', '2031', '1085', '2047', '2058'];

/** The home's newest goods, newest first. */
export const NEWEST_GOODS: StoreGoods[] = NEWEST.map(([name, price, pic], i) => ({
  id: 30001 + i,
  name,
  price,
  pic: flower(pic),
  pfid: NEWEST_SHOPS[i % NEWEST_SHOPS.length],
  sales: 120 + ((i * 37) % 500),
  cat: 0,
  root: '',
  tag: 0,
  shelf: 0,
  shopTag: 0,
}));

const g = (name: string, price: string, pic: string, pfid: string, cat: number, root: string, tag = 0, shelf = 0, shopTag = 0) => ({ name, price, pic, pfid, cat, root, tag, shelf, shopTag });

// The goods the category, tag, group, search and shop lists find, from 40001; sixteen in the shop 2031 (two pages
// of its 10-row list).
const SHELVED = [
  g('卡罗拉红玫瑰 A级 20枝/扎', '38.50', flower('rose-red'), '2031', 99, '100', 1001, 12, 121),
  g('红袖玫瑰 A级 20枝/扎', '41.20', flower('rose-red'), '2031', 881, '100', 1001, 12, 121),
  g('黑魔术玫瑰 A级 20枝/扎', '46.00', flower('rose-red'), '2031', 881, '100', 1001, 12, 121),
  g('戴安娜粉玫瑰 A级 20枝/扎', '35.00', flower('rose-pink'), '2031', 883, '100', 1003, 12, 122),
  g('粉佳人玫瑰 20枝/扎', '34.40', flower('rose-pink'), '2031', 883, '100', 1003, 12, 122),
  g('香槟玫瑰 A级 20枝/扎', '39.90', flower('rose-champagne'), '2031', 882, '100', 1004, 12, 123),
  g('雪山白玫瑰 B级 20枝/扎', '32.80', flower('rose-white'), '2031', 882, '100', 1002, 12),
  g('西伯利亚白百合 3头 10枝/扎', '59.00', flower('lily'), '2031', 62, '100', 1012, 13, 132),
  g('粉色香水百合 4头 10枝/扎', '68.00', flower('lily-pink'), '2031', 61, '100', 1011, 13, 131),
  g('索邦百合 5头 10枝/扎', '75.00', flower('lily-pink'), '2031', 61, '100', 1011, 13, 131),
  g('黄色百合 3头 10枝/扎', '52.00', flower('lily-yellow'), '2031', 61, '100', 1011, 13),
  g('绿萝 吊篮 中号 1盆', '18.80', 'plant-pothos.svg', '2031', 51, '200', 0, 14),
  g('绿萝 柱状 大号 1盆', '45.00', 'plant-pothos.svg', '2031', 51, '200', 0, 14),
  g('龟背竹 中号 1盆', '68.00', 'plant-monstera.svg', '2031', 52, '200', 0, 14),
  g('发财树 三杆 1盆', '88.00', 'plant-money-tree.svg', '2031', 53, '200', 0, 14),
  g('无尽夏绣球 蓝色 单枝', '15.80', flower('hydrangea'), '2031', 84, '200', 2001, 14),
  g('厄瓜多尔红玫瑰 12枝/扎', '88.00', flower('rose-red'), '1092', 881, '100', 1001, 21, 211),
  g('蜜桃雪山玫瑰 20枝/扎', '44.80', flower('rose-pink'), '1092', 883, '100', 1003, 21, 211),
  g('云南满天星 500克/扎', '28.80', flower('babysbreath'), '1092', 71, '100', 1021, 21),
  g('紫色洋桔梗 重瓣 10枝/扎', '22.40', flower('lisianthus'), '1092', 72, '100', 1022, 21),
  g('橙色非洲菊 20枝/扎', '16.50', flower('gerbera'), '1092', 73, '100', 1023, 21),
  g('雾面包装纸 20张/包', '12.50', 'goods-florist.svg', '1092', 0, '400', 4001, 22),
  g('缎面丝带 3厘米 1卷', '8.60', 'goods-florist.svg', '1092', 0, '400', 4002, 22),
  g('湿式花泥 1块', '3.20', 'goods-florist.svg', '1092', 0, '400', 4003, 22),
  g('大红康乃馨 单头 20枝/扎', '18.60', flower('carnation-red'), '2047', 81, '100'),
  g('粉色康乃馨 多头 20枝/扎', '21.30', flower('carnation'), '2047', 81, '100'),
  g('荷兰进口郁金香 混色 10枝/扎', '45.50', flower('tulip'), '2047', 82, '100'),
  g('红色郁金香 10枝/扎', '42.50', flower('tulip'), '2047', 82, '100'),
  g('白色马蹄莲 10枝/扎', '42.00', flower('calla'), '2047', 8, '100'),
  g('绿萝 水培 小号 1盆', '9.90', 'plant-pothos.svg', '2058', 51, '200'),
  g('龟背竹 大号 1盆', '128.00', 'plant-monstera.svg', '2058', 52, '200'),
  g('发财树 五杆 1盆', '158.00', 'plant-money-tree.svg', '2058', 53, '200'),
  g('盆栽向日葵 1盆', '12.80', flower('sunflower'), '2058', 83, '200', 2002),
  g('粉色绣球 单枝', '14.60', flower('hydrangea-pink'), '2058', 84, '200', 2001),
  g('矮向日葵 10枝/扎', '26.90', flower('sunflower'), '1085', 83, '100'),
  g('香槟色洋桔梗 10枝/扎', '23.50', flower('lisianthus-champagne'), '1085', 72, '100', 1022),
  g('白色满天星 1000克/扎', '52.60', flower('babysbreath'), '1085', 71, '100', 1021),
  g('艾莎玫瑰 B级 20枝/扎', '29.70', flower('rose-white'), '1085', 882, '100', 1002),
  g('红色非洲菊 20枝/扎', '16.50', flower('gerbera-red'), '1085', 73, '100', 1023),
  g('多肉组合盆栽 6头 1盆', '25.80', flower('succulent'), '2058', 0, '300', 3001),
  g('金琥仙人球 中号 1盆', '19.80', flower('cactus'), '2058', 0, '300', 3002),
  g('仙人球组合 3头 1盆', '16.50', flower('cactus'), '2058', 0, '300', 3002),
  g('玉露多肉 小号 1盆', '9.90', flower('succulent'), '2058', 0, '300', 3003),
  g('永生花礼盒 红色 单朵', '68.00', flower('preserved-rose'), '1085', 0, '500', 5001),
  g('永生花 香槟色 6朵/盒', '128.00', flower('rose-champagne'), '1085', 0, '500', 5001),
  g('满天星干花 白色 100克/扎', '22.00', flower('babysbreath'), '1085', 0, '500', 5011),
  g('尤加利干叶 银币叶 10枝/扎', '18.50', flower('dried'), '1085', 0, '500', 5012),
];

/** The goods of the category, tag, group, search and shop lists, in list order. */
export const SHELVED_GOODS: StoreGoods[] = SHELVED.map((x, i) => ({ ...x, id: 40001 + i, sales: 36 + ((i * 53) % 900) }));

const byId = new Map([...NEWEST_GOODS, ...SHELVED_GOODS].map((x) => [x.id, x]));

/** The goods of an id, or undefined when the store has none. */
export const storeGoods = (id: unknown): StoreGoods | undefined => byId.get(Number(id));

/** The goods `name` that the shop `pfid` sells; a seeded record naming goods no shop sells fails at once. */
export function soldBy(pfid: string, name: string): StoreGoods {
  const found = [...NEWEST_GOODS, ...SHELVED_GOODS].find((x) => x.pfid === pfid && x.name === name);
  if (!found) throw new Error(`${pfid} sells no ${name}`);
  return found;
}
