import { http, HttpResponse } from 'msw';
import { shopApi } from '@/core/config';
import { apiPath, body, demoPicture, imagePath, jsonReply, ok, written } from '../api';

// Store front goods lists: child categories and the category file, the shop-list file, tag and group goods,
// the goods search ("玫瑰" and "绿萝" find goods, most other words none) and the supplier shops with shelves.

interface DemoShop {
  id: string;
  name: string;
  logo: string;
  banner: string;
  /** Shop type of the "Sorvi卡" list. */
  type: number;
  shelves: Array<{ id: number; name: string; tags: Array<{ id: number; name: string }> }>;
}

const shops: DemoShop[] = [
  {
    id: '2031',
    name: '昆明锦苑花卉',
    logo: 'shop-logo-jinyuan.svg',
    banner: 'shop-banner-jinyuan.svg',
    type: 1,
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
    id: '1092',
    name: '北京Brelis自营',
    logo: 'goods-shop-logo.svg',
    banner: 'shop-banner-brelis.svg',
    type: 1,
    shelves: [
      { id: 21, name: '鲜切花', tags: [{ id: 211, name: '进口花材' }] },
      { id: 22, name: '花艺资材', tags: [] },
    ],
  },
  { id: '2047', name: '呈贡鲜花批发', logo: 'shop-logo-chenggong.svg', banner: '', type: 2, shelves: [] },
  { id: '2058', name: '青州花木园', logo: 'shop-logo-green.svg', banner: '', type: 2, shelves: [] },
  { id: '1085', name: '斗南花卉直营店', logo: 'shop-logo-dounan.svg', banner: '', type: 2, shelves: [] },
];

/** Child categories by parent id; the top level is "0". */
const categories: Record<string, Array<{ id: number; name: string }>> = {
  '0': [
    { id: 88, name: '玫瑰' },
    { id: 6, name: '百合' },
    { id: 5, name: '绿植' },
    { id: 7, name: '配花配叶' },
    { id: 8, name: '其他鲜花' },
  ],
  '88': [
    { id: 99, name: '卡罗拉' },
    { id: 881, name: '红玫瑰' },
    { id: 882, name: '白玫瑰' },
    { id: 883, name: '粉玫瑰' },
  ],
  '6': [
    { id: 61, name: '香水百合' },
    { id: 62, name: '西伯利亚' },
  ],
  '5': [
    { id: 51, name: '绿萝' },
    { id: 52, name: '龟背竹' },
    { id: 53, name: '发财树' },
  ],
  '7': [
    { id: 71, name: '满天星' },
    { id: 72, name: '洋桔梗' },
    { id: 73, name: '非洲菊' },
  ],
  '8': [
    { id: 81, name: '康乃馨' },
    { id: 82, name: '郁金香' },
    { id: 83, name: '向日葵' },
    { id: 84, name: '绣球' },
  ],
};

const parentOf: Record<string, string> = Object.fromEntries(
  Object.entries(categories).flatMap(([parent, children]) => (parent === '0' ? [] : children.map((c) => [String(c.id), parent]))),
);

interface DemoGoods {
  name: string;
  price: string;
  pic: string;
  shop: string;
  /** Child category. */
  cat: number;
  /** Root category key of the category tab, and its tag. */
  root: string;
  tag: number;
  shelf: number;
  shopTag: number;
}

const g = (name: string, price: string, pic: string, shop: string, cat: number, root: string, tag = 0, shelf = 0, shopTag = 0): DemoGoods => ({
  name,
  price,
  pic,
  shop,
  cat,
  root,
  tag,
  shelf,
  shopTag,
});

const flower = (name: string) => `flower-${name}.svg`;

// Sixteen goods in the shop 2031: two pages of its 10-row list.
const catalogue: DemoGoods[] = [
  g('卡罗拉红玫瑰 A级 20枝/扎', '38.50', flower('rose-red'), '2031', 99, '100', 1001, 12, 121),
  g('红袖玫瑰 A级 20枝/扎', '41.20', flower('rose-red'), '2031', 881, '100', 1001, 12, 121),
  g('黑魔术玫瑰 A级 20枝/扎', '46.00', flower('rose-red'), '2031', 881, '100', 1001, 12, 121),
  g('戴安娜粉玫瑰 A级 20枝/扎', '35.00', flower('rose-pink'), '2031', 883, '100', 1003, 12, 122),
  g('粉佳人玫瑰 20枝/扎', '34.40', flower('rose-pink'), '2031', 883, '100', 1003, 12, 122),
  g('香槟玫瑰 A级 20枝/扎', '39.90', flower('rose-white'), '2031', 882, '100', 1004, 12, 123),
  g('雪山白玫瑰 B级 20枝/扎', '32.80', flower('rose-white'), '2031', 882, '100', 1002, 12),
  g('西伯利亚白百合 3头 10枝/扎', '59.00', flower('lily'), '2031', 62, '100', 1012, 13, 132),
  g('粉色香水百合 4头 10枝/扎', '68.00', flower('lily'), '2031', 61, '100', 1011, 13, 131),
  g('索邦百合 5头 10枝/扎', '75.00', flower('lily'), '2031', 61, '100', 1011, 13, 131),
  g('黄色百合 3头 10枝/扎', '52.00', flower('lily'), '2031', 61, '100', 1011, 13),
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
  g('雾面包装纸 20张/包', '12.50', 'goods-generic.svg', '1092', 0, '400', 4001, 22),
  g('缎面丝带 3厘米 1卷', '8.60', 'goods-generic.svg', '1092', 0, '400', 4002, 22),
  g('湿式花泥 1块', '3.20', 'goods-generic.svg', '1092', 0, '400', 4003, 22),
  g('大红康乃馨 单头 20枝/扎', '18.60', flower('carnation'), '2047', 81, '100'),
  g('粉色康乃馨 多头 20枝/扎', '21.30', flower('carnation'), '2047', 81, '100'),
  g('荷兰进口郁金香 混色 10枝/扎', '45.50', flower('tulip'), '2047', 82, '100'),
  g('红色郁金香 10枝/扎', '42.50', flower('tulip'), '2047', 82, '100'),
  g('白色马蹄莲 10枝/扎', '42.00', flower('calla'), '2047', 8, '100'),
  g('绿萝 水培 小号 1盆', '9.90', 'plant-pothos.svg', '2058', 51, '200'),
  g('龟背竹 大号 1盆', '128.00', 'plant-monstera.svg', '2058', 52, '200'),
  g('发财树 五杆 1盆', '158.00', 'plant-money-tree.svg', '2058', 53, '200'),
  g('盆栽向日葵 1盆', '12.80', flower('sunflower'), '2058', 83, '200', 2002),
  g('粉色绣球 单枝', '14.60', flower('hydrangea'), '2058', 84, '200', 2001),
  g('矮向日葵 10枝/扎', '26.90', flower('sunflower'), '1085', 83, '100'),
  g('香槟色洋桔梗 10枝/扎', '23.50', flower('lisianthus'), '1085', 72, '100', 1022),
  g('白色满天星 1000克/扎', '52.60', flower('babysbreath'), '1085', 71, '100', 1021),
  g('艾莎玫瑰 B级 20枝/扎', '29.70', flower('rose-white'), '1085', 882, '100', 1002),
  g('红色非洲菊 20枝/扎', '16.50', flower('gerbera'), '1085', 73, '100', 1023),
];

const FIRST_ID = 40001;
const shopById = (id: string) => shops.find((s) => s.id === id);

function record(goods: DemoGoods, i: number): Record<string, unknown> {
  const shop = shopById(goods.shop);
  return {
    item_id: FIRST_ID + i,
    pfid: goods.shop,
    item_name: goods.name,
    last_price: written(goods.price),
    main_image: demoPicture(goods.pic),
    shopName: shop?.name ?? '',
    shopLogo: shop ? demoPicture(shop.logo) : '',
    volume: 36 + ((i * 53) % 900),
  };
}

/** Goods groups of the designer and banner links. */
const groups: Record<string, (x: DemoGoods) => boolean> = {
  '9': (x) => x.root === '200',
  '7': (x) => x.root === '100' && x.tag >= 1001 && x.tag <= 1004,
};

function inCategory(x: DemoGoods, id: string): boolean {
  const cat = String(x.cat);
  return cat === id || parentOf[cat] === id;
}

/** The goods a list query asks for, in the order it asks. */
function select(q: URLSearchParams, pick: (x: DemoGoods) => boolean = () => true): Array<[DemoGoods, number]> {
  const shop = q.get('platformId') ?? '';
  const keyword = (q.get('keyword') ?? '').trim();
  const three = q.get('threeCaras') ?? '';
  const tags = (q.get('tagId') ?? '').split(',').filter((t) => t !== '');
  const type = q.get('pfidType') ?? '';
  let rows = catalogue.map((x, i) => [x, i] as [DemoGoods, number]).filter(([x]) => pick(x));
  if (shop !== '') rows = rows.filter(([x]) => x.shop === shop);
  for (const raw of q.getAll('categoryId')) {
    if (raw === '' || raw === '9000001') continue;
    // A minus sign names a shop shelf, or a root category of the category tab.
    if (raw.startsWith('-')) {
      const id = raw.slice(1);
      rows = rows.filter(([x]) => (shop !== '' ? String(x.shelf) === id : x.root === id));
    } else {
      const id = raw.split('-')[0];
      rows = rows.filter(([x]) => inCategory(x, id));
    }
  }
  if (three !== '') rows = rows.filter(([x]) => String(x.cat) === three);
  if (keyword !== '') rows = rows.filter(([x]) => x.name.includes(keyword));
  if (tags.length > 0) rows = rows.filter(([x]) => tags.includes(String(shop !== '' ? x.shopTag : x.tag)));
  if (type !== '') rows = rows.filter(([x]) => String(shopById(x.shop)?.type ?? '') === type);
  const price = ([x]: [DemoGoods, number]) => Number(x.price);
  switch (q.get('orderType')) {
    case '8':
      return [...rows].sort((a, b) => price(a) - price(b));
    case '2':
      return [...rows].sort((a, b) => price(b) - price(a));
    case '10':
      return [...rows].reverse();
    default:
      return rows;
  }
}

function positive(v: string | null, def: number): number {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : def;
}

function goodsPage(q: URLSearchParams, pick?: (x: DemoGoods) => boolean) {
  const size = positive(q.get('pageSize'), 20);
  const page = positive(q.get('pageNumber'), 1);
  const rows = select(q, pick).slice((page - 1) * size, page * size);
  const pinfos: Record<string, unknown> = {};
  const pids = rows.map(([x, i]) => {
    pinfos[String(FIRST_ID + i)] = record(x, i);
    return FIRST_ID + i;
  });
  return jsonReply({ code: 200, pids, pinfos });
}

const query = (request: Request) => new URL(request.url).searchParams;

export const handlers = [
  // The home list's query (it has "typeId") is answered in browse.ts.
  http.get(apiPath('kalmetnet/shop/member/product/getPurchaseList.jhtml'), ({ request }) => goodsPage(query(request))),
  http.get(apiPath('kalmetnet/shop/member/product/getShopPurchaseList.jhtml'), ({ request }) => goodsPage(query(request))),
  http.get(apiPath('kalmetnet/shop/member/product/AutarkyProductList.jhtml'), ({ request }) => goodsPage(query(request))),
  http.post(apiPath('kalmetnet/shop/member/product/getProductGroupList.jhtml'), ({ request }) => {
    const pick = groups[query(request).get('groupId') ?? ''];
    return pick ? goodsPage(query(request), pick) : HttpResponse.json({ code: 200, pids: [], pinfos: {} });
  }),
  http.post(apiPath(shopApi('S0027')), async ({ request }) => {
    const b = await body(request);
    const list = categories[String(b.parent ?? '')] ?? [];
    return ok({ list, shopUrl: `${new URL(request.url).origin}/demo/img/shop/shopList.json` });
  }),
  http.get(imagePath('category/categorys.json'), () => HttpResponse.json(categories['0'])),
  http.get(imagePath('shop/shopList.json'), () => HttpResponse.json({ code: 200, data: shops.map((s) => ({ id: s.id, name: s.name })) })),
  http.post(apiPath('kalmetnet/shop/platform/getPlatForm.jhtml'), ({ request }) => {
    const shop = shopById(query(request).get('id') ?? '');
    if (!shop) return HttpResponse.json({ code: 200, msg: '成功' });
    return HttpResponse.json({ code: 200, platForm: { id: Number(shop.id), name: shop.name, engine_address: shop.banner ? demoPicture(shop.banner) : '' } });
  }),
  http.get(apiPath('kalmetnet/shop/member/product/getCategoryList.jhtml'), ({ request }) => {
    const shop = shopById(query(request).get('platformId') ?? '');
    return HttpResponse.json({ code: 200, profiles: (shop?.shelves ?? []).map((s) => ({ id: s.id, storageRack: { id: s.id, name: s.name } })) });
  }),
  http.post(apiPath('kalmetnet/shop/categoryTag/findShopTags.jhtml'), async ({ request }) => {
    const shop = shopById(query(request).get('platformId') ?? '');
    const b = await body(request);
    const shelf = shop?.shelves.find((s) => s.id === Number(b.id));
    return HttpResponse.json({ code: '200', data: shelf?.tags ?? [] });
  }),
];
