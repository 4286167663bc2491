/*
 * Answers the store front's browsing requests through msw handlers fed from demo data. A design
 * takes two requests: the first reply gives an address built on the request's own origin, and that
 * address then serves the list of blocks. The newest goods become records, are cut to one page and
 * go out as an id list plus a record per id. A root key from the category list selects the tag
 * groups. Nothing is stored between requests.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, demoPicture, imagePath, jsonReply, ok, written } from '../api';
import { goodsToken, shopToken } from '@/storefront/browse/share/shareToken';
import { NEWEST_GOODS, storeShop } from '../storeGoods';
import { storeOriginalPrice } from './goods';

// Store front browsing: banners, the home and activity designs, the newest goods and the category tab.

/** The newest goods, newest first. */
function newestGoods(): Record<string, unknown>[] {
  // Indexes 0, 3, 6 and so on get the two-picture form, so both forms occur in the list. When
  // storeOriginalPrice has no value for an id, old_price falls back to the current price.
  return NEWEST_GOODS.map((x, i) => ({
    item_id: x.id,
    pfid: x.pfid,
    item_name: x.name,
    last_price: written(x.price),
    old_price: written(storeOriginalPrice(x.id) ?? x.price),
    // Some records carry a second picture, the goods' description picture, after a comma, as the server sends them.
    main_image: i % 3 === 0 ? `${demoPicture(x.pic)},${demoPicture('goods-desc-1.svg')}` : demoPicture(x.pic),
    pfname: storeShop(x.pfid)?.name ?? '',
    sales: x.sales,
  }));
}

/**
 * Pages count from 1: page 2 of size 20 takes indexes 20 to 39. A page past the end has empty pids
 * and pinfos, while total still holds the full count.
 */
function goodsPage(pageNumber: number, pageSize: number) {
  const all = newestGoods();
  const rows = all.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
  // The order lives in pids: an object lists integer-like keys in ascending order, so pinfos alone
  // would lose newest first.
  const pinfos: Record<string, unknown> = {};
  rows.forEach((r) => (pinfos[String(r.item_id)] = r));
  return { code: 200, pids: rows.map((r) => r.item_id), pinfos, total: all.length };
}

/**
 * A missing parameter is null, which Number turns into 0, so it gets the default, as do '', '0',
 * '-1', '2.5' and 'abc'. There is no upper limit.
 */
function positive(v: string | null, def: number): number {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : def;
}

const banners = () => [
  { path: demoPicture('banner-spring.svg'), url: 'id=7&sid=8', title: '新春花展' },
  { path: demoPicture('banner-rose.svg'), url: 'pfid=1092&id=30001&sid=555', title: '卡罗拉红玫瑰' },
  { path: demoPicture('banner-green.svg'), url: 'id=9&sid=777', title: '绿植好物' },
];

/**
 * The meaning of a link depends on its type. Type 4 links are goods group ids, which need an entry
 * in groups of browse2.ts; type 6 joins pfid and goods id with a comma. At 0.745 the third entry
 * zone ends at (341 + 146) * 0.745, about 363, inside the picture's width of 375.
 */
function homeDesign() {
  return [
    { type: 'white', dataField: { height: 10, type: 'white' } },
    {
      type: 'image_ad',
      dataField: {
        indicator: 1,
        imageList: [
          {
            url: demoPicture('design-entries.svg'),
            width: 375,
            height: 150,
            title: '分类入口',
            type: 2,
            link: '',
            // Zones in design coordinates: shown at 0.745 of these values.
            activeBoxs: [
              { width: 146, height: 161, translateX: 16, translateY: 20, type: 4, link: '100' },
              { width: 146, height: 161, translateX: 178, translateY: 20, type: 4, link: '9' },
              { width: 146, height: 161, translateX: 341, translateY: 20, type: 4, link: '400' },
            ],
          },
          { url: demoPicture('design-purchase.svg'), width: 375, height: 80, title: '采购入口', type: 9, link: '' },
        ],
      },
    },
    { type: 'seckill', dataField: { goods: [] } },
    { type: 'white', dataField: { height: 8 } },
    { type: 'image_ad', dataField: { imageList: [{ url: demoPicture('design-activity.svg'), width: 375, height: 180, title: '新春花展', type: 1, link: '7' }] } },
    { type: 'white', dataField: { height: 8 } },
    {
      type: 'image_ad',
      dataField: {
        imageList: [
          {
            url: demoPicture('design-shops.svg'),
            width: 375,
            height: 120,
            title: '店铺与爆款',
            type: 2,
            link: '',
            activeBoxs: [
              { width: '227', height: '129', translateX: '16', translateY: '16', type: 12, link: '1085' },
              { width: '227', height: '129', translateX: '260', translateY: '16', type: 6, link: '1092,30001' },
            ],
          },
        ],
      },
    },
    { type: 'notice', dataField: { text: '元旦春节期间正常发货' } },
    { type: 'countdown-banner', dataField: { until: '2099-01-01' } },
  ];
}

/**
 * Here '7' is the goods group of browse2.ts (type 4), not the activity id that led to this design.
 * The second picture gives no width or height.
 */
function activityDesign() {
  return [
    { type: 'image_ad', dataField: { imageList: [{ url: demoPicture('design-activity-roses.svg'), width: 375, height: 180, title: '鲜切玫瑰', type: 4, link: '7' }] } },
    { type: 'white', dataField: { height: 10 } },
    { type: 'image_ad', dataField: { imageList: [{ url: demoPicture('banner-rose.svg'), title: '玫瑰', type: 6, link: '1092,30001' }] } },
    { type: 'goods', dataField: {} },
  ];
}

/**
 * Each key needs a case in tagGroups, or its tab shows no tags.
 */
const roots = [
  { key: '100', name: '鲜切花' },
  { key: '200', name: '绿植盆栽' },
  { key: '300', name: '多肉植物' },
  { key: '400', name: '花艺资材' },
  { key: '500', name: '干花永生花' },
];

/** A tag and its picture: a flower's of public/demo/pic/ by its kind, or a picture file named whole. */
function tag(id: number, name: string, pic: string) {
  // 'rose-red' becomes 'flower-rose-red.svg', while 'plant-pothos.svg' stays as it is.
  return { id, name, image: demoPicture(pic.endsWith('.svg') ? pic : `flower-${pic}.svg`) };
}

/**
 * The tag ids are also data for browse2.ts: its group '7' takes the range 1001 to 1004, so a new
 * rose tag outside that range would not join the group. An unknown key gives an empty list.
 */
function tagGroups(rootKey: string) {
  switch (rootKey) {
    case '100':
      return [
        { type: '玫瑰', tags: [tag(1001, '红玫瑰', 'rose-red'), tag(1002, '白玫瑰', 'rose-white'), tag(1003, '粉玫瑰', 'rose-pink'), tag(1004, '香槟玫瑰', 'rose-champagne')] },
        { type: '百合', tags: [tag(1011, '香水百合', 'lily'), tag(1012, '西伯利亚', 'lily')] },
        { type: '配花配叶', tags: [tag(1021, '满天星', 'babysbreath'), tag(1022, '洋桔梗', 'lisianthus'), tag(1023, '非洲菊', 'gerbera')] },
        {
          type: '其他鲜花',
          tags: [tag(1031, '康乃馨', 'carnation'), tag(1032, '郁金香', 'tulip'), tag(1033, '向日葵', 'sunflower'), tag(1034, '绣球', 'hydrangea'), tag(1035, '马蹄莲', 'calla')],
        },
      ];
    case '200':
      return [
        { type: '观花盆栽', tags: [tag(2002, '盆栽向日葵', 'flower-sunflower-potted.svg')] },
        { type: '观叶植物', tags: [tag(2011, '绿萝', 'plant-pothos.svg'), tag(2012, '龟背竹', 'plant-monstera.svg'), tag(2013, '发财树', 'plant-money-tree.svg')] },
      ];
    case '300':
      return [
        {
          type: '多肉盆栽',
          tags: [tag(3001, '多肉组合', 'plant-succulent-combo.svg'), tag(3002, '仙人球', 'plant-cactus-trio.svg'), tag(3003, '玉露', 'plant-haworthia.svg')],
        },
      ];
    case '400':
      return [{ type: '包装', tags: [tag(4001, '包装纸', 'florist-wrapping-paper.svg'), tag(4002, '丝带', 'florist-ribbon.svg'), tag(4003, '花泥', 'florist-foam.svg')] }];
    case '500':
      return [
        { type: '永生花', tags: [tag(5001, '永生花盒', 'preserved-rose')] },
        { type: '干花', tags: [tag(5011, '满天星', 'flower-babysbreath-dried.svg'), tag(5012, '尤加利', 'dried')] },
      ];
    default:
      return [];
  }
}

/**
 * Served under a .png path, so the handler must set the SVG content type itself; a plain string
 * body would go out as text and not show as an image.
 */
const categoryBanner = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="200" viewBox="0 0 600 200"><rect width="600" height="200" rx="16" fill="#fce4ec"/><circle cx="520" cy="100" r="70" fill="#f48fb1"/><text x="40" y="95" font-size="44" font-weight="700" fill="#ad1457">全部分类</text><text x="40" y="145" font-size="26" fill="#ad1457">当季新品 一站选购 ›</text></svg>`;

/** Share texts for trying the clipboard watcher. */
export const demoGoodsToken = goodsToken('1092', '30001', '卡罗拉红玫瑰 A级 20枝/扎');
export const demoShopToken = shopToken('2031', '昆明锦苑花卉');

/**
 * Both names passed in, home.json and activity-7.json, have their own design handler in the list
 * below; a new name needs one too.
 */
function designAddress(request: Request, name: string): string {
  return `${new URL(request.url).origin}/demo/img/design/${name}`;
}

export const handlers = [
  http.get(imagePath('WX/wxappKWB/kwbicon.json', 2), () => HttpResponse.json({ enabledCash: true, temppfid: 1092 })),
  http.get(apiPath('kalmetnet/shop/member/product/getPurchaseList.jhtml'), ({ request }) => {
    // Returning undefined makes msw try the next handler that matches, so the other lists reach
    // browse2.ts. Only the presence of "typeId" counts: an empty value is still answered here.
    const q = new URL(request.url).searchParams;
    // Only the home list sends "typeId"; the other lists' queries are answered in browse2.ts.
    if (!q.has('typeId')) return undefined;
    return jsonReply(goodsPage(positive(q.get('pageNumber'), 1), positive(q.get('pageSize'), 20)));
  }),
  http.post(apiPath('kalmetnet/shop/ad/find.jhtml'), () => ok({ data: banners() })),
  http.post(apiPath('kalmetnet/shop/Activity/getActivityJsonByState.jhtml'), ({ request }) =>
    ok({ data: { activityName: '首页', url: designAddress(request, 'home.json') } }),
  ),
  http.post(apiPath('kalmetnet/shop/Activity/getActivityJsonById.jhtml'), ({ request }) => {
    // The id is read from the query string, although this is a POST. Any id but '7', or none,
    // still gets an ok reply, with a null url.
    const id = new URL(request.url).searchParams.get('id') ?? '';
    if (id === '7') return ok({ data: { activityName: '新春花展专场', url: designAddress(request, 'activity-7.json') } });
    return ok({ data: { activityName: '', url: null } });
  }),
  http.get(imagePath('design/home.json'), () => HttpResponse.json(homeDesign())),
  http.get(imagePath('design/activity-7.json'), () => HttpResponse.json(activityDesign())),
  http.get(imagePath('category/newbg.png'), () => new HttpResponse(categoryBanner, { headers: { 'Content-Type': 'image/svg+xml' } })),
  http.post(apiPath('kalmetnet/shop/categoryTag/getCategoryIndex.jhtml'), () => ok({ data: roots })),
  http.post(apiPath('kalmetnet/shop/categoryTag/categoryTags.jhtml'), async ({ request }) => {
    // A body that is not JSON counts as an empty object, so the id becomes '' and the reply holds
    // no groups. String lets 100 and '100' select the same root.
    const b = (await request.json().catch(() => ({}))) as { id?: unknown };
    return ok({ data: tagGroups(String(b.id ?? '')) });
  }),
];
