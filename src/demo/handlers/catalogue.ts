import { http } from 'msw';
import { shopApi } from '@/core/config';
import { apiPath, body, demoPicture, double, jsonReply, onDemoReset, written } from '../api';
import { demoShelfTree } from '../shelfTree';
import { addDemoSku, demoSku, removeDemoSku, setSkuVariants, skuShopOf, type DemoShelfPick } from '../skuStore';
import { demoCatalogueFiling, demoNamedChoices } from './catalogueCategories';
import { demoShopOf } from './login';
import { demoOptionLists, demoProducts } from './products';

// The catalogue product form's demo, on the product kit's store and the shop's goods (../skuStore.ts): the
// detail of a product with the variants and shelves its shop's list shows, the create and update saves, and
// deleting a product. A shop opens and changes its own goods alone.

type Rec = Record<string, unknown>;

interface Catalogue {
  /** Keys of the detail's "product" beyond the kit's product record. */
  extra: Rec;
  /** The variants of a product that is none of the shops' goods. */
  specifications: Rec[];
}

export const REFUSED_PRODUCT_ID = 20939;
const REFUSED_TEXT = '该商品正在审核中，暂不能编辑';

/** A shelf the goods configuration lists a SKU under, as the detail sends it. */
function shelfOfPick(shop: number, productType: string, pick: DemoShelfPick): Rec {
  const t = demoShelfTree(productType, shop).find((x) => x.id === pick.typeId);
  const r = t?.racks.find((x) => x.id === pick.rockId);
  // the server sends a loaded product's type ids as text
  return { rockId: r ? r.id : 0, typeName: t?.name ?? '', rackName: r?.name ?? '', typeId: String(t?.id ?? '') };
}

export const DEMO_PLAN = {
  id: 301,
  pfid: 10086,
  type: 1,
  name: '鲜切玫瑰调拨计划1号',
  demotionTimeAB: 24,
  demotionTimeBC: 48,
  demotionTimeCD: 72,
  demotionTimeD: 96,
  downgradeAmountAB: written('1.50'),
  downgradeAmountBC: written('2.00'),
  downgradeAmountCD: null,
  downgradeAmountD: null,
};

function seed(): Map<string, Catalogue> {
  const products = demoProducts();
  products.set('20936', {
    ...products.get('20932'),
    id: 20936,
    is_marketable: 1,
    sn: 'P20936',
    name: '白色多头菊 批发 10扎/箱',
    full_name: '白色多头菊 批发 10扎/箱',
    price: written('120.00'),
    market_price: written('135.00'),
    image: demoPicture('flower-chrysanthemum-white.svg'),
    imageList: [demoPicture('flower-chrysanthemum-white.svg')],
    imageArray: [],
    introduction: '<p>云南基地的白色多头菊，每扎 10 支，每箱 10 扎，花期长，适合插花配材。</p>',
    barcode: '6901234520936',
    mobile_image: '云南昆明',
    productionPlace: 101,
    specificationPlace: 1,
    qrcode: 'A级',
    qualityGrade: 401,
    colour: 303,
    unit: '503',
    unitsnumber: 10,
    weight: 12,
    stock: 40,
    productType: 8,
    distributionMode: '0',
    expressFreight: 0,
    uniformPostage: written('8.00'),
    template: '',
    template_name: '',
    ...demoCatalogueFiling(12),
    parameterList: [],
    allocation: null,
  });
  products.set(String(REFUSED_PRODUCT_ID), { ...products.get('20931'), id: REFUSED_PRODUCT_ID, name: '审核中的香槟玫瑰', full_name: '审核中的香槟玫瑰' });
  return new Map([
    [
      '20931',
      {
        extra: {
          distributionMode: '0',
          expressFreight: 1,
          template: '38',
          template_name: '华北快递按重量',
          uniformPostage: '',
          seo_title: '<p>到货后斜剪根部 2 厘米，清水醒花 2 小时。</p>',
          imageArray: [demoPicture('goods-desc-1.svg'), demoPicture('goods-desc-2.svg')],
          salesTime: { salesType: '0', salesPeriod: '周一、周三、周五', salesTime: '08:00-12:00、14:00-18:00', salesMethod: '0', salesDate: '', salesStart: '', salesEnd: '' },
          propertys: [
            { name: '花束', value: '', values: [{ name: '创业花束' }, { name: '桌花' }] },
            { name: '用途', value: '', values: [{ name: '婚庆' }] },
          ],
          parameters: [],
          allocation: DEMO_PLAN,
        },
        specifications: [],
      },
    ],
    [
      '20936',
      {
        extra: { seo_title: '', salesTime: {}, propertys: [], parameters: [] },
        specifications: [],
      },
    ],
  ]);
}

let catalogue = seed();
let nextId = 21001;
onDemoReset(() => {
  catalogue = seed();
  nextId = 21001;
});

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/** A typed amount as the server keeps it: a number, written as a server computing in doubles writes it. */
const amountOf = (v: unknown) => (/^\d+(\.\d+)?$/.test(text(v)) ? double(text(v)) : undefined);
const numberOrText = (v: unknown) => (/^\d+$/.test(text(v)) ? Number(text(v)) : text(v));

/** The text of an option by its id, as the server names a chosen origin or grade. */
function optionText(list: string, id: unknown): string {
  const hit = (demoOptionLists[list] ?? []).find((o) => text((o as Rec).id) === text(id));
  return hit ? text((hit as Rec).val) : '';
}

/** The product keys of its first variant: where it comes from, its grade, colour and unit. */
function firstVariant(s: Rec | undefined): Rec {
  if (!s) return {};
  const imported = text(s.specificationPlace) === '0';
  return {
    specificationPlace: numberOrText(s.specificationPlace),
    productionPlace: numberOrText(s.productionPlace),
    mobile_image: text(s.mobileImage) || optionText(imported ? 'import' : 'area', s.productionPlace),
    qualityGrade: numberOrText(s.qualityGrade),
    qrcode: text(s.qualityGradeVal) || optionText('grade', s.qualityGrade),
    colour: numberOrText(s.colour),
    unit: text(s.unit),
    unitsnumber: numberOrText(s.unitsnumber),
    weight: numberOrText(s.weight),
    stock: numberOrText(s.stock),
    cost: amountOf(s.cost) ?? '',
  };
}

/** Keeps a save of `shop` in the demo store, as the detail, the preview and the goods configuration read it afterwards. */
function store(shop: number, id: number, b: Rec, before: Rec | undefined): void {
  const images = Array.isArray(b.imageList) ? (b.imageList as unknown[]).map(text) : [];
  const skus = Array.isArray(b.productParameterValue0) ? (b.productParameterValue0 as Rec[]) : [];
  const express = text(b.expressFreight);
  demoProducts().set(String(id), {
    ...(before ?? {}),
    ...firstVariant(skus[0]),
    id,
    name: text(b.productName),
    full_name: text(b.productName),
    image: images[0] ?? '',
    imageList: images,
    introduction: text(b.introduction),
    other_name: text(b.other_name),
    product_category: numberOrText(b.productCategory),
    ...demoNamedChoices(b, before),
    productType: numberOrText(b.productType),
    distributionMode: text(b.distributionMode),
    deductionMT: numberOrText(b.deductionMT),
    expressFreight: express === '' ? null : Number(express),
    uniformPostage: text(b.uniformPostage),
    template: text(b.template),
    template_name: express === '1' ? text(b.freightString) : '',
    video: text(b.mainVideo),
    price: amountOf(skus[0]?.price) ?? before?.price ?? '',
    market_price: amountOf(skus[0]?.marketPrice) ?? before?.market_price ?? '',
    is_marketable: text(b.flag) === '1' ? 1 : (before?.is_marketable ?? 0),
    parameterList: before?.parameterList ?? [],
  });
  const variants = skus.map((s, i) => ({
      id: text(s.productId) === '' ? id * 10 + i + 1 : s.productId,
      is_marketable: s.isMarketTable === false ? 0 : 1,
      barcode: s.barcode,
      price: s.price,
      stock: s.stock,
      weight: s.weight,
      image: s.spHM_image,
      attribute_value19: s.attribute_value19,
      unitsnumberstr: text(s.weightUint) === '1' ? 'kg' : 'g',
      attribute_value15: s.value00,
      unit: s.unit,
      qualityGrade: s.qualityGrade,
      colour: s.colour,
      productionPlace: s.productionPlace,
      unitsnumber: s.unitsnumber,
      cost: s.cost,
      specificationPlace: s.specificationPlace,
  }));
  const extra = { seo_title: text(b.seoTitle), imageArray: b.imageArray, salesTime: b.salesTime, propertys: b.propertys, parameters: b.parameters };
  const listed = demoSku(id, shop);
  // the goods configuration lists the variants and shelves the save sent
  if (listed) {
    setSkuVariants(listed, variants);
    listed.racks = shelvesOf(b);
  }
  catalogue.set(String(id), { extra, specifications: listed ? [] : variants });
}

/** The shelves a save picked, as the goods configuration files the product. */
const shelvesOf = (b: Rec): DemoShelfPick[] =>
  (Array.isArray(b.storageRacks) ? (b.storageRacks as Rec[]) : []).map((r) => ({ typeId: Number(r.typeId) || 0, rockId: Number(r.rockId) || 0 }));

/** Whether a product is another shop's goods, which this request's shop can neither open nor change. */
function othersGoods(request: Request, id: unknown): boolean {
  const owner = skuShopOf(id);
  return owner !== undefined && owner !== demoShopOf(request);
}

export const handlers = [
  http.post(apiPath('kalmetnet/shop/sku/findSkuDetail.jhtml'), async ({ request }) => {
    const id = text((await body(request)).product_id);
    if (id === String(REFUSED_PRODUCT_ID)) return jsonReply({ code: '500', message: REFUSED_TEXT });
    const product = demoProducts().get(id);
    if (!product || othersGoods(request, id)) return jsonReply({ code: '500', message: '商品不存在' });
    const more = catalogue.get(id) ?? { extra: {}, specifications: [] };
    const shop = demoShopOf(request);
    const listed = demoSku(id, shop);
    const specifications = listed ? listed.variants : more.specifications;
    const racks = listed ? listed.racks.map((r) => shelfOfPick(shop, listed.productType, r)) : [];
    return jsonReply({ code: 200, message: '成功', product: { ...product, ...more.extra }, specifications, racks, productType: product.productType });
  }),

  http.post(apiPath('kalmetnet/shop/sku/createNewSku.jhtml'), async ({ request }) => {
    const b = await body(request);
    if (text(b.productName).trim() === '') return jsonReply({ code: 500, message: '商品名称不能为空' });
    const id = nextId++;
    const shop = demoShopOf(request);
    addDemoSku(shop, id, text(b.productType) === '8' ? '8' : '0', [], []);
    store(shop, id, b, undefined);
    return jsonReply({ code: 200, message: '操作成功', json: [{ id }] });
  }),

  http.post(apiPath('kalmetnet/shop/sku/updateSku.jhtml'), async ({ request }) => {
    const b = await body(request);
    const id = Array.isArray(b.productids) ? text(b.productids[0]) : '';
    const before = demoProducts().get(id);
    if (!before || othersGoods(request, id)) return jsonReply({ code: '500', message: '商品不存在' });
    store(demoShopOf(request), Number(id), b, before);
    return jsonReply({ code: '200', message: '操作成功', json: [{ id: Number(id) }] });
  }),

  http.post(apiPath(shopApi('S0031')), async ({ request }) => {
    const b = await body(request);
    const id = text(b.proIds);
    if (text(b.type) !== '2' || !demoProducts().has(id) || othersGoods(request, id)) return jsonReply({ code: 500, message: '删除失败' });
    // a shop SKU goes to the recycle bin, from where it can be restored
    if (removeDemoSku(id, demoShopOf(request))) return jsonReply({ code: 200, message: '删除成功' });
    demoProducts().delete(id);
    catalogue.delete(id);
    return jsonReply({ code: 200, message: '删除成功' });
  }),
];
