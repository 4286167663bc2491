import { http, HttpResponse } from 'msw';
import { shopApi } from '@/core/config';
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
      { id: 7300101, allName: '卡罗拉红玫瑰 A级 20枝/扎', qualitysDesc: 'A级 花头4.5厘米以上', price: '38.50', marketPrice: '45.00', image: demoPicture('goods-rose-2.svg'), attribute_value19: 2, stock: 120 },
      { id: 7300102, allName: '卡罗拉红玫瑰 A级 50枝/扎', qualitysDesc: 'A级 花头4.5厘米以上', price: '92.00', marketPrice: '108.00', image: demoPicture('goods-rose-50.svg'), attribute_value19: null, stock: 60 },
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

/** The colour a goods' name gives (the first colour word in it), else the one the store notes for it. */
function colourOf(x: StoreGoods): string {
  const word = /香槟|大红|混色|彩色|粉|白|红|黄|绿|紫|蓝|橙/.exec(x.name)?.[0];
  if (word === undefined) return x.colour ?? '混色';
  return word.length > 1 ? (word === '香槟' ? '香槟色' : word) : `${word}色`;
}

const UNITS = ['扎', '箱', '盆', '枝', '包', '卷', '块', '盒', '朵'];

/** Where a goods comes from: an imported one from the country it is named for, the rest from its shop's region. */
function originOf(x: StoreGoods): { country: string; place: string; area: Named } {
  if (x.name.includes('荷兰')) return { country: '荷兰', place: '阿斯米尔', area: { id: 21, name: '荷兰阿斯米尔' } };
  if (x.name.includes('厄瓜多尔')) return { country: '厄瓜多尔', place: '基多', area: { id: 22, name: '厄瓜多尔基多' } };
  if (x.root === '400') return { country: '中国', place: '浙江义乌', area: { id: 14, name: '浙江义乌' } };
  if (x.pfid === '2058') return { country: '中国', place: '山东青州', area: { id: 13, name: '山东青州' } };
  if (x.pfid === '2047') return { country: '中国', place: '云南昆明', area: { id: 12, name: '云南呈贡' } };
  return { country: '中国', place: '云南昆明', area: { id: 11, name: '云南斗南' } };
}

/** How it came to be: grown, made, preserved or dried. */
function madeOf(x: StoreGoods): Named {
  if (x.root === '400') return { id: 3, name: '工厂生产' };
  if (x.tag === 5001) return { id: 4, name: '保鲜加工' };
  if (x.root === '500') return { id: 5, name: '自然风干' };
  return { id: 1, name: '大棚种植' };
}

/**
 * A store goods without a hand-made record: its list name, price and picture, and one option, the goods itself
 * at that price in the grade its name states (A when it states none); its options say what its name does.
 */
function fromList(x: StoreGoods): DemoGoods {
  const pic = demoPicture(x.pic);
  const named = /([ABC])级/.exec(x.name)?.[1];
  const grade = named ?? 'A';
  const marketPrice = amount(cents(x.price) * 1.2);
  const origin = originOf(x);
  const unit = x.name.at(-1) ?? '';
  return {
    itemId: x.id,
    pfid: x.pfid,
    name: x.name,
    price: x.price,
    marketPrice,
    goods: 80000 + x.id,
    pictures: [pic],
    introduction: `<p>${x.name}，${x.root === '400' ? '厂家直供，现货速发' : '产地直发，新鲜到店'}。</p><p><img src="${demoPicture('goods-desc-1.svg')}" alt=""></p>`,
    shop: shopFields(x.pfid),
    specs: {
      countrys: [madeOf(x)],
      areas: [origin.area],
      qualitys: [{ id: 21 + 'ABC'.indexOf(grade), name: grade }],
      colours: [{ id: 34, name: colourOf(x) }],
      units: [{ id: 41 + Math.max(0, UNITS.indexOf(unit)), name: unit }],
    },
    quality: grade,
    country: origin.country,
    place: origin.place,
    skus: [{ id: x.id * 100 + 1, allName: named ? x.name : `${x.name} A级`, qualitysDesc: `${grade}级`, price: x.price, marketPrice, image: pic, attribute_value19: null, stock: 200 }],
    reviews: x.id % 7,
  };
}

/** The goods at its first option's price and original price, which its options sheet opens on: its cheapest. */
function atFirstOption(g: DemoGoods): DemoGoods {
  const first = g.skus[0];
  return first ? { ...g, price: first.price, marketPrice: first.marketPrice } : g;
}

/** The goods of an id, undefined when the store has none. */
function goodsFor(itemId: number): DemoGoods | undefined {
  if (itemId === 30001) return atFirstOption(rose());
  if (itemId === 30002) return atFirstOption(whiteRose());
  const listed = storeGoods(itemId);
  return listed && atFirstOption(fromList(listed));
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
