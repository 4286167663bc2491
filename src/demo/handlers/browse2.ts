/*
 * Answers goods list queries by filtering, sorting and paging one shared table of demo goods. The
 * list handlers go through goodsPage, which lets select choose and order the goods, cuts out a
 * page and turns each row into a record; the group list adds a condition of its own. The other
 * handlers look up categories, shops and shelves in fixed tables, and an unknown id gets a normal
 * reply with nothing in it.
 */
import { http, HttpResponse } from 'msw';
import { shopApi } from '@/core/config';
import { apiPath, body, demoPicture, imagePath, jsonReply, ok, written } from '../api';
import { STORE_GOODS, STORE_SHOPS, storeShop, type StoreGoods } from '../storeGoods';
import { storeOriginalPrice } from './goods';

// Store front goods lists: child categories and the category file, the shop-list file, tag and group goods,
// the goods search (the goods whose name holds the word) and the supplier shops with shelves.

/** Child categories by parent id; the top level is "0". */
const categories: Record<string, Array<{ id: number; name: string }>> = {
  '0': [
    { id: 88, name: '玫瑰' },
    { id: 6, name: '百合' },
    { id: 5, name: '绿植' },
    { id: 7, name: '配花配叶' },
    { id: 8, name: '其他鲜花' },
    { id: 3, name: '多肉植物' },
    { id: 4, name: '花艺资材' },
    { id: 9, name: '干花永生花' },
  ],
  '88': [
    { id: 99, name: '卡罗拉' },
    { id: 881, name: '红玫瑰' },
    { id: 882, name: '白玫瑰' },
    { id: 883, name: '粉玫瑰' },
    { id: 884, name: '香槟玫瑰' },
  ],
  '6': [
    { id: 61, name: '香水百合' },
    { id: 62, name: '西伯利亚' },
  ],
  '5': [
    { id: 51, name: '绿萝' },
    { id: 52, name: '龟背竹' },
    { id: 53, name: '发财树' },
    { id: 54, name: '盆栽向日葵' },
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
    { id: 85, name: '马蹄莲' },
  ],
  '3': [
    { id: 31, name: '多肉组合' },
    { id: 32, name: '仙人球' },
    { id: 33, name: '玉露' },
  ],
  '4': [
    { id: 41, name: '包装纸' },
    { id: 42, name: '丝带' },
    { id: 43, name: '花泥' },
  ],
  '9': [
    { id: 91, name: '永生花' },
    { id: 92, name: '干花' },
  ],
};

/**
 * Turns categories round, from child to parent: '99' gives '88'. Top-level ids are left out and so
 * have no parent. An id listed under two parents would keep only the later one.
 */
const parentOf: Record<string, string> = Object.fromEntries(
  Object.entries(categories).flatMap(([parent, children]) => (parent === '0' ? [] : children.map((c) => [String(c.id), parent]))),
);

/**
 * Goods whose shop is not found still get a record, with an empty shop name and logo. Sales go out
 * as volume here, but as sales in browse.ts.
 */
function record(goods: StoreGoods): Record<string, unknown> {
  const shop = storeShop(goods.pfid);
  return {
    item_id: goods.id,
    pfid: goods.pfid,
    item_name: goods.name,
    last_price: written(goods.price),
    old_price: written(storeOriginalPrice(goods.id) ?? goods.price),
    main_image: demoPicture(goods.pic),
    shopName: shop?.name ?? '',
    shopLogo: shop ? demoPicture(shop.logo) : '',
    volume: goods.sales,
  };
}

/** Goods groups of the designer and banner links; '100' and '400' are the home's 鲜切花 and 花艺资材 entries. */
const groups: Record<string, (x: StoreGoods) => boolean> = {
  '100': (x) => x.root === '100',
  '400': (x) => x.root === '400',
  '9': (x) => x.root === '200',
  '7': (x) => x.root === '100' && x.tag >= 1001 && x.tag <= 1004,
};

/**
 * Looks one level up: goods of cat 99 match both '99' and '88'. A third level of categories would
 * not be found from the top.
 */
function inCategory(x: StoreGoods, id: string): boolean {
  const cat = String(x.cat);
  return cat === id || parentOf[cat] === id;
}

/** The goods a list query asks for, in the order it asks. */
function select(q: URLSearchParams, pick: (x: StoreGoods) => boolean = () => true): StoreGoods[] {
  // An empty or missing parameter sets no condition, and the conditions given must all hold. A
  // platformId also changes how shelves and tags are read further down.
  const shop = q.get('platformId') ?? '';
  const keyword = (q.get('keyword') ?? '').trim();
  const three = q.get('threeCaras') ?? '';
  // Splitting '' gives one empty string; unless dropped, it would count as a tag and match no
  // goods.
  const tags = (q.get('tagId') ?? '').split(',').filter((t) => t !== '');
  const type = q.get('pfidType') ?? '';
  let rows = STORE_GOODS.filter(pick);
  if (shop !== '') rows = rows.filter((x) => x.pfid === shop);
  // A repeated categoryId narrows the result further, since each value filters the rows left by
  // the one before.
  for (const raw of q.getAll('categoryId')) {
    if (raw === '' || raw === '9000001') continue;
    // A minus sign names a shop shelf, or a root category of the category tab.
    if (raw.startsWith('-')) {
      // '-100' means root '100' without a shop, but shelf 100 with one.
      const id = raw.slice(1);
      rows = rows.filter((x) => (shop !== '' ? String(x.shelf) === id : x.root === id));
    } else {
      // Of '88-99' only '88' counts. The leading minus must be tested first, as splitting '-100'
      // would give ''.
      const id = raw.split('-')[0];
      rows = rows.filter((x) => inCategory(x, id));
    }
  }
  if (three !== '') rows = rows.filter((x) => String(x.cat) === three);
  if (keyword !== '') rows = rows.filter((x) => x.name.includes(keyword));
  // One matching tag is enough. Within a shop the ids are compared with the shop's own tags.
  if (tags.length > 0) rows = rows.filter((x) => tags.includes(String(shop !== '' ? x.shopTag : x.tag)));
  if (type !== '') rows = rows.filter((x) => String(storeShop(x.pfid)?.type ?? '') === type);
  // Prices are compared as numbers, because as text '10' would come before '9'. Any other
  // orderType keeps the table's order, which '10' reverses.
  switch (q.get('orderType')) {
    case '8':
      return [...rows].sort((a, b) => Number(a.price) - Number(b.price));
    case '2':
      return [...rows].sort((a, b) => Number(b.price) - Number(a.price));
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

/**
 * Unlike its namesake in browse.ts, the reply has no total; a page past the end is simply empty.
 * Without pick, select starts from all goods.
 */
function goodsPage(q: URLSearchParams, pick?: (x: StoreGoods) => boolean) {
  const size = positive(q.get('pageSize'), 20);
  const page = positive(q.get('pageNumber'), 1);
  const rows = select(q, pick).slice((page - 1) * size, page * size);
  const pinfos: Record<string, unknown> = {};
  rows.forEach((x) => (pinfos[String(x.id)] = record(x)));
  return jsonReply({ code: 200, pids: rows.map((x) => x.id), pinfos });
}

const query = (request: Request) => new URL(request.url).searchParams;

export const handlers = [
  // The home list's query (it has "typeId") is answered in browse.ts.
  http.get(apiPath('kalmetnet/shop/member/product/getPurchaseList.jhtml'), ({ request }) => goodsPage(query(request))),
  http.get(apiPath('kalmetnet/shop/member/product/getShopPurchaseList.jhtml'), ({ request }) => goodsPage(query(request))),
  http.get(apiPath('kalmetnet/shop/member/product/AutarkyProductList.jhtml'), ({ request }) => goodsPage(query(request))),
  http.post(apiPath('kalmetnet/shop/member/product/getProductGroupList.jhtml'), ({ request }) => {
    // An unknown group must stop here: passing undefined on to goodsPage would list all goods
    // instead of none.
    const pick = groups[query(request).get('groupId') ?? ''];
    return pick ? goodsPage(query(request), pick) : HttpResponse.json({ code: 200, pids: [], pinfos: {} });
  }),
  http.post(apiPath(shopApi('S0027')), async ({ request }) => {
    // The parent may come as a number or as text. shopUrl leads to the shop-list file answered
    // below.
    const b = await body(request);
    const list = categories[String(b.parent ?? '')] ?? [];
    return ok({ list, shopUrl: `${new URL(request.url).origin}/demo/img/shop/shopList.json` });
  }),
  http.get(imagePath('category/categorys.json'), () => HttpResponse.json(categories['0'])),
  http.get(imagePath('shop/shopList.json'), () => HttpResponse.json({ code: 200, data: STORE_SHOPS.map((s) => ({ id: s.pfid, name: s.name })) })),
  http.post(apiPath('kalmetnet/shop/platform/getPlatForm.jhtml'), ({ request }) => {
    // An unknown shop also gets code 200; only the absence of platForm tells it apart.
    const shop = storeShop(query(request).get('id') ?? '');
    if (!shop) return HttpResponse.json({ code: 200, msg: '成功' });
    return HttpResponse.json({ code: 200, platForm: { id: Number(shop.pfid), name: shop.name, engine_address: shop.banner ? demoPicture(shop.banner) : '' } });
  }),
  http.get(apiPath('kalmetnet/shop/member/product/getCategoryList.jhtml'), ({ request }) => {
    const shop = storeShop(query(request).get('platformId') ?? '');
    return HttpResponse.json({ code: 200, profiles: (shop?.shelves ?? []).map((s) => ({ id: s.id, storageRack: { id: s.id, name: s.name } })) });
  }),
  http.post(apiPath('kalmetnet/shop/categoryTag/findShopTags.jhtml'), async ({ request }) => {
    // The shop comes from the query string, the shelf id from the body. Number lets '5' find shelf
    // 5, and a missing id becomes NaN, which equals no shelf. The code is text here, not a number
    // as in the neighbouring replies.
    const shop = storeShop(query(request).get('platformId') ?? '');
    const b = await body(request);
    const shelf = shop?.shelves.find((s) => s.id === Number(b.id));
    return HttpResponse.json({ code: '200', data: shelf?.tags ?? [] });
  }),
];
