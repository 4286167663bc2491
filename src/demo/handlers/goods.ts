import { http, HttpResponse } from 'msw';
import { shopApi } from '@/core/config';
import { amountCompare } from '@/core/money';
import { apiPath, body, demoPicture, jsonReply, written } from '../api';
import { storeGoods, storeShop, type StoreGoods } from '../storeGoods';
import { addToDemoCart, demoCartCount, setDemoProductLookup, type DemoCartProduct } from './cart';
import { demoSession } from './session';

// Goods details: the goods record, its option groups and SKUs, review counts, and the buyer's cart (count and add).
// The goods are those of the store's lists (../storeGoods.ts), each at its list price; two have hand-made records,
// and an id the store does not have is refused.

interface DemoSku {
  id: number;
  allName: string;
  qualitysDesc: string;
  price: string;
  marketPrice: string;
  image: string;
  /** Start (minimum) quantity; null when the SKU has none. */
  attribute_value19: number | null;
  stock: number;
}

interface Named {
  id: number;
  name: string;
}

interface DemoGoods {
  itemId: number;
  pfid: string;
  name: string;
  price: string;
  marketPrice: string;
  goods: number;
  pictures: string[];
  introduction: string | null;
  shop: { pfName: string; pfLogo: string; pfLicense: string; phone: string };
  specs: { countrys: Named[]; areas: Named[]; qualitys: Named[]; colours: Named[]; units: Named[] };
  quality: string;
  country: string;
  place: string;
  skus: DemoSku[];
  reviews: number;
}

/** The details' shop fields of a store shop. */
function shopFields(pfid: string): DemoGoods['shop'] {
  const s = storeShop(pfid);
  return { pfName: s?.name ?? '', pfLogo: s ? demoPicture(s.logo) : '', pfLicense: s?.licence ? demoPicture(s.licence) : '', phone: s?.phone ?? '' };
}

const roseIntro = `<p style="text-align:center;color:#c8102e;font-size:18px"><strong>卡罗拉红玫瑰 · 云南斗南基地直采</strong></p>
<p>花色正红，花头饱满，开放度 2-3 度采摘，到店后醒花 2 小时即可上架。</p>
<p><img src="${demoPicture('goods-desc-1.svg')}" width="750" height="420" alt="基地直采"></p>
<p><img src="${demoPicture('goods-desc-2.svg')}" width="750" height="560" alt="包装规格"></p>
<p style="color:#999">图片仅供参考，请以实物为准。</p>`;

function rose(): DemoGoods {
  return {
    itemId: 30001,
    pfid: '1092',
    name: '卡罗拉红玫瑰 A级 20枝/扎',
    price: '38.50',
    marketPrice: '45.00',
    goods: 83001,
    pictures: [demoPicture('goods-rose-1.svg'), demoPicture('goods-rose-2.svg'), demoPicture('goods-rose-3.svg')],
    introduction: roseIntro,
    shop: shopFields('1092'),
    specs: {
      countrys: [
        { id: 1, name: '大棚种植' },
        { id: 2, name: '露天种植' },
      ],
      areas: [
        { id: 11, name: '云南斗南' },
        { id: 12, name: '云南呈贡' },
      ],
      qualitys: [
        { id: 21, name: 'A' },
        { id: 22, name: 'B' },
        { id: 23, name: 'C' },
      ],
      colours: [
        { id: 31, name: '正红' },
        { id: 32, name: '深红' },
      ],
      units: [
        { id: 41, name: '扎' },
        { id: 42, name: '箱' },
      ],
    },
    quality: 'A',
    country: '中国',
    place: '云南昆明',
    skus: [
      { id: 7300101, allName: '卡罗拉红玫瑰 A级 20枝/扎', qualitysDesc: 'A级 花头4.5厘米以上', price: '38.50', marketPrice: '45.00', image: demoPicture('goods-rose-1.svg'), attribute_value19: 2, stock: 120 },
      { id: 7300102, allName: '卡罗拉红玫瑰 B级 20枝/扎', qualitysDesc: 'B级 花头4厘米以上', price: '31.20', marketPrice: '36.00', image: demoPicture('goods-rose-2.svg'), attribute_value19: null, stock: 300 },
      { id: 7300103, allName: '卡罗拉红玫瑰 A级 整箱 10扎', qualitysDesc: 'A级 整箱发货', price: '368.00', marketPrice: '420.00', image: demoPicture('goods-rose-3.svg'), attribute_value19: 5, stock: 40 },
    ],
    reviews: 23,
  };
}

function whiteRose(): DemoGoods {
  return {
    itemId: 30002,
    pfid: '2031',
    name: '雪山白玫瑰 B级 20枝/扎',
    price: '32.80',
    marketPrice: '36.00',
    goods: 83002,
    pictures: [demoPicture('goods-rose-white.svg')],
    introduction: null,
    shop: shopFields('2031'),
    specs: {
      countrys: [{ id: 1, name: '大棚种植' }],
      areas: [{ id: 12, name: '云南呈贡' }],
      qualitys: [{ id: 22, name: 'B' }],
      colours: [{ id: 33, name: '纯白' }],
      units: [{ id: 41, name: '扎' }],
    },
    quality: 'B',
    country: '中国',
    place: '云南昆明',
    skus: [{ id: 7300201, allName: '雪山白玫瑰 B级 20枝/扎', qualitysDesc: 'B级 花头4厘米以上', price: '32.80', marketPrice: '36.00', image: demoPicture('goods-rose-white.svg'), attribute_value19: null, stock: 80 }],
    reviews: 0,
  };
}

const cents = (price: string) => Math.round(Number(price) * 100);
const amount = (c: number) => (Math.round(c) / 100).toFixed(2);

/** A store goods without a hand-made record: its list name, price and picture, an A and a cheaper B grade unless named graded. */
function fromList(x: StoreGoods): DemoGoods {
  const price = cents(x.price);
  const pic = demoPicture(x.pic);
  const graded = /([ABC])级/.exec(x.name)?.[1];
  return {
    itemId: x.id,
    pfid: x.pfid,
    name: x.name,
    price: x.price,
    marketPrice: amount(price * 1.2),
    goods: 80000 + x.id,
    pictures: [pic],
    introduction: `<p>${x.name}，产地直发，新鲜到店。</p><p><img src="${demoPicture('goods-desc-1.svg')}" alt=""></p>`,
    shop: shopFields(x.pfid),
    specs: {
      countrys: [{ id: 1, name: '大棚种植' }],
      areas: [
        { id: 11, name: '云南斗南' },
        { id: 13, name: '山东青州' },
      ],
      qualitys: graded
        ? [{ id: 21 + 'ABC'.indexOf(graded), name: graded }]
        : [
            { id: 21, name: 'A' },
            { id: 22, name: 'B' },
          ],
      colours: [{ id: 34, name: '混色' }],
      units: [{ id: 41, name: '扎' }],
    },
    quality: graded ?? 'A',
    country: '中国',
    place: '云南昆明',
    // Goods whose name states its grade sell that grade alone.
    skus: graded
      ? [{ id: x.id * 100 + 1, allName: x.name, qualitysDesc: `${graded}级`, price: x.price, marketPrice: amount(price * 1.2), image: pic, attribute_value19: null, stock: 200 }]
      : [
          { id: x.id * 100 + 1, allName: `${x.name} A级`, qualitysDesc: 'A级', price: x.price, marketPrice: amount(price * 1.2), image: pic, attribute_value19: null, stock: 200 },
          { id: x.id * 100 + 2, allName: `${x.name} B级`, qualitysDesc: 'B级', price: amount(price * 0.85), marketPrice: amount(cents(amount(price * 0.85)) * 1.2), image: pic, attribute_value19: 3, stock: 200 },
        ],
    reviews: x.id % 7,
  };
}

/** The goods' original price "from": its cheapest option's, or its own when it has no options. */
function fromLowest(g: DemoGoods): DemoGoods {
  const lowest = g.skus.reduce<string | undefined>((low, k) => (low === undefined || amountCompare(k.marketPrice, low) < 0 ? k.marketPrice : low), undefined);
  return { ...g, marketPrice: lowest ?? g.marketPrice };
}

/** The goods of an id, undefined when the store has none. Goods 30004 has no SKUs: the cart receives the goods id itself. */
function goodsFor(itemId: number): DemoGoods | undefined {
  if (itemId === 30001) return fromLowest(rose());
  if (itemId === 30002) return fromLowest(whiteRose());
  const listed = storeGoods(itemId);
  if (!listed) return undefined;
  const g = fromList(listed);
  if (itemId === 30004) g.skus = [];
  return fromLowest(g);
}

/** The original price the goods lists send with a store goods ("old_price"): the one its details show. */
export const storeOriginalPrice = (itemId: number): string | undefined => goodsFor(itemId)?.marketPrice;

/** The goods of a SKU id (the goods id times 100 and more, or a hand-made SKU) or of a goods id without SKUs. */
function goodsOfProduct(id: string): { goods: DemoGoods; sku: DemoSku | undefined } | undefined {
  const n = Number(id);
  if (!Number.isInteger(n)) return undefined;
  const goods = [rose(), whiteRose()].find((x) => x.skus.some((s) => s.id === n)) ?? goodsFor(n >= 1e6 ? Math.floor(n / 100) : n);
  if (!goods) return undefined;
  const sku = goods.skus.find((x) => x.id === n);
  if (!sku && goods.itemId !== n) return undefined;
  return { goods, sku };
}

/** A SKU (or a goods id without SKUs) as a line of the cart pages. */
function cartProductOf(id: string): DemoCartProduct | undefined {
  const found = goodsOfProduct(id);
  if (!found) return undefined;
  const { goods: g, sku: s } = found;
  return { productId: id, itemId: String(g.itemId), pfid: g.pfid, orgName: g.shop.pfName, fullName: s?.allName ?? g.name, image: s?.image ?? g.pictures[0], price: s?.price ?? g.price };
}
setDemoProductLookup(cartProductOf);

const gone = () => jsonReply({ code: 500, msg: '该商品不存在或已下架', status: '该商品不存在或已下架' });
const asked = (v: unknown) => goodsFor(Number(v));

export const handlers = [
  http.post(apiPath('kalmetnet/shop/member/product/AutarkyProductDetail.jhtml'), ({ request }) => {
    const g = asked(new URL(request.url).searchParams.get('id'));
    if (!g) return gone();
    return jsonReply({
      code: 200,
      phone: g.shop.phone,
      pfName: g.shop.pfName,
      pfLogo: g.shop.pfLogo,
      pfLicense: g.shop.pfLicense,
      sales: 1260,
      productJson: {
        id: g.itemId,
        goods: g.goods,
        name: g.name,
        price: written(g.price),
        marketPrice: written(g.marketPrice),
        imageList: g.pictures,
        introduction: g.introduction,
      },
    });
  }),
  http.post(apiPath(shopApi('S0068')), async ({ request }) => {
    const g = asked((await body(request)).id);
    if (!g) return gone();
    return HttpResponse.json({ code: 200, data: { specs: g.specs, node: [], pid: g.itemId }, quality: g.quality, country: g.country, place: g.place });
  }),
  http.post(apiPath('kalmetnet/shop/member/product/addAppCartPro.jhtml'), ({ request }) => {
    const g = asked(new URL(request.url).searchParams.get('id'));
    if (!g) return jsonReply({ code: '500', status: '该商品不存在或已下架' });
    return jsonReply({ code: '200', data: g.skus.map((k) => ({ ...k, price: written(k.price), marketPrice: written(k.marketPrice) })) });
  }),
  http.post(apiPath('kalmetnet/shop/review/reviewRate.jhtml'), async ({ request }) => {
    const goods = Number((await body(request)).goods);
    const known = [rose(), whiteRose()].find((g) => g.goods === goods);
    return HttpResponse.json({ code: 200, count: known ? known.reviews : Number.isInteger(goods) ? goods % 7 : 0 });
  }),
  http.post(apiPath('kalmetnet/shop/master/cart/catNum.jhtml'), ({ request }) =>
    demoSession.isLoggedIn(request) ? HttpResponse.json({ code: 200, total: demoCartCount(request) }) : HttpResponse.json({ code: 401, msg: '请先登录' }),
  ),
  http.post(apiPath('kalmetnet/shop/master/cart/add.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return HttpResponse.json({ code: '401', status: '请先登录后再加入购物车' });
    const b = await body(request);
    const id = String(b.id ?? '');
    const quantity = Number(b.quantity);
    if (!Number.isInteger(quantity) || quantity < 1) return HttpResponse.json({ code: '500', status: '购买数量有误' });
    const found = goodsOfProduct(id);
    const product = cartProductOf(id);
    if (!found || !product) return HttpResponse.json({ code: '500', status: '商品不存在' });
    const stock = found.sku?.stock ?? 200;
    const inCart = demoCartCount(request, id);
    if (inCart + quantity > stock) return HttpResponse.json({ code: '500', status: `库存不足，仅剩${stock - inCart}件` });
    addToDemoCart(request, product, quantity);
    return HttpResponse.json({ code: '200', status: '添加成功' });
  }),
];
