/*
 * Serves the detail, create and update calls for retail goods from two linked stores. A Map keyed
 * by the retail id holds what only the retail form knows, and the shared product store holds the
 * rest under the product id. The detail reply joins the two, and both saves go through one
 * function that writes them together. Seeding also puts a product into the shared store, so it has
 * an effect beyond the Map it returns.
 */
import { http } from 'msw';
import { shopApi } from '@/core/config';
import { apiPath, body, demoPicture, jsonReply, onDemoReset, written } from '../api';
import { DEMO_PLAN } from './catalogue';
import { demoNamedChoices } from './catalogueCategories';
import { demoPlan, demoProducts } from './products';

// The retailer goods form's demo, on the product kit's store: the detail of a retail variant, and the
// create and update saves, which write the product the preview then reads.

type Rec = Record<string, unknown>;

interface Retail {
  /**
   * Links to the shared product store, where the same id is used as a string key.
   */
  productId: number;
  /** Keys of the detail's "product" beyond what the product store holds. */
  extra: Rec;
  /**
   * Rows for the detail's retailerProductSpecs; the first one also sets the product's price on a
   * save.
   */
  specs: Rec[];
  parameters: Rec[];
  /**
   * The whole plan object, not its id; null when no plan is chosen.
   */
  allocation: Rec | null;
  templateName: string;
}

/**
 * This and the next two are retail ids as sent in RPSId, not product ids. This entry has two
 * specs, an allocation plan and a freight template.
 */
export const RETAIL_UNLOCKED_ID = 501;
/**
 * The contrasting entry: no specs, no plan and no template.
 */
export const RETAIL_LOCKED_ID = 502;
/**
 * Has no entry in the Map; the detail handler answers it with a refusal before looking anything
 * up.
 */
export const RETAIL_REFUSED_ID = 503;
const REFUSED_TEXT = '该零售规格已下架，暂不能编辑';

/**
 * Builds one spec row in the shape of the detail reply. The unit is a pair of id and name, and the
 * barcode is a fixed prefix plus the row id. The last line adds seven blank keys, attribute_value0
 * to attribute_value6.
 */
function card(id: number, productId: number, unit: [number, string], num: number, price: string, marketPrice: string, weight: number, image: string): Rec {
  return {
    create_date: 1733011200000,
    modify_date: 1733097600000,
    id,
    pfid: 10086,
    barcode: `69012345${id}`,
    productId,
    star: 'A级',
    starId: 401,
    image: demoPicture(image),
    specsName: unit[1],
    specsId: unit[0],
    specsNum: num,
    price: written(price),
    marketPrice: written(marketPrice),
    weight,
    upper_lower_frame: 1,
    salesVolume: 36,
    whetherDelete: 0,
    ...Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`attribute_value${i}`, ''])),
  };
}

const BELLFLOWER = 20951;

/**
 * Copies the rose product 20931 for the keys not listed here, so that product should already be in
 * the store. Running it again on a reset writes the second product afresh as well.
 */
function seed(): Map<string, Retail> {
  const rose = demoProducts().get('20931') as Rec;
  demoProducts().set(String(BELLFLOWER), {
    ...rose,
    id: BELLFLOWER,
    sn: 'P20951',
    name: '进口白色洋桔梗 10支/扎',
    full_name: '进口白色洋桔梗 10支/扎',
    price: written('46.80'),
    market_price: written('52.00'),
    image: demoPicture('flower-lisianthus-white.svg'),
    imageList: [demoPicture('flower-lisianthus-white.svg')],
    mobile_image: '厄瓜多尔',
    qrcode: 'B级',
    qualityGrade: 402,
    specificationPlace: 0,
    stock: 85,
    barcode: '6901234520951',
    productType: 1,
    distributionMode: '1',
    introduction: '<p>厄瓜多尔空运到港，花期 10 天。</p>',
    product_category: 15,
    product_category_name: '洋桔梗',
    parameterList: [],
    tags: [],
  });
  // Keys are strings because the handlers look entries up by the text form of RPSId.
  return new Map([
    [
      String(RETAIL_UNLOCKED_ID),
      {
        productId: 20931,
        extra: { attributeValue8: '红色', deductionMT: 1, distributionMode: '0,1', expressFreight: 1, template: '38', uniformPostage: '' },
        specs: [card(5011, 20931, [502, '扎'], 20, '35.50', '42.00', 2000, 'goods-rose-2.svg'), card(5012, 20931, [503, '箱'], 200, '318.00', '360.00', 21000, 'goods-rose-3.svg')],
        parameters: [
          { parameterName: '花枝长度', parameterVule: '60厘米' },
          { parameterName: '花头', parameterVule: '单头' },
        ],
        allocation: DEMO_PLAN,
        templateName: '华北快递按重量',
      },
    ],
    [
      String(RETAIL_LOCKED_ID),
      {
        productId: BELLFLOWER,
        extra: { attributeValue8: '白色', deductionMT: 0, distributionMode: '1', expressFreight: null, template: '', uniformPostage: '' },
        specs: [],
        parameters: [{ parameterName: '花枝长度', parameterVule: '50厘米' }],
        allocation: null,
        templateName: '',
      },
    ],
  ]);
}

let retail = seed();
/**
 * The next id for a created item, which serves as both its retail id and its product id.
 */
let nextId = 22001;
onDemoReset(() => {
  retail = seed();
  nextId = 22001;
});

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Accepts digits only: "15" gives 15, while blank, "1.5" and "-1" give null.
 */
const numberOrNull = (v: unknown) => (/^\d+$/.test(text(v)) ? Number(text(v)) : null);

/** The "product" of a detail reply, in the retail record's keys. */
function productOf(r: Retail): Rec {
  // A product no longer in the store still gives a reply. The null fallbacks keep those keys in
  // the JSON, which would drop undefined ones, and the entry's extra keys are spread last so that
  // they win.
  const p = demoProducts().get(String(r.productId)) ?? {};
  return {
    id: r.productId,
    name: p.name,
    introduction: p.introduction ?? null,
    specificationPlace: p.specificationPlace ?? null,
    mobileImage: p.mobile_image ?? null,
    qrcode: p.qrcode ?? null,
    qualityGrade: p.qualityGrade ?? null,
    barcode: p.barcode ?? null,
    stock: p.stock ?? null,
    tags: p.tags ?? null,
    productType: p.productType ?? null,
    productCategory: p.product_category ?? null,
    template_name: r.templateName,
    ...r.extra,
  };
}

/** Keeps a save: the retail entry the detail reads and the product the preview reads. */
function store(rpsId: string, productId: number, b: Rec): void {
  const images = Array.isArray(b.imageList) ? (b.imageList as unknown[]).map(text) : [];
  const specs = Array.isArray(b.specsList) ? (b.specsList as Rec[]) : [];
  // A product not yet stored starts from the rose's record, which supplies keys the form doesn't
  // send, such as stock.
  const before = demoProducts().get(String(productId)) ?? demoProducts().get('20931') ?? {};
  const express = text(b.expressFreight);
  // Unlike "before", this stays undefined for a new product, so demoNamedChoices is never handed
  // the rose's values as if they were the product's own.
  const known = demoProducts().get(String(productId));
  // Order matters: old values first, then the form's. The product's price is that of the first
  // spec, and blank without specs; only flag 1 makes it marketable.
  demoProducts().set(String(productId), {
    ...before,
    id: productId,
    name: text(b.productName),
    full_name: text(b.productName),
    image: images[0] ?? '',
    imageList: images,
    introduction: text(b.introduction),
    product_category: numberOrNull(b.productCategory),
    ...demoNamedChoices(b, known),
    price: specs[0]?.price ?? '',
    market_price: specs[0]?.marketPrice ?? '',
    is_marketable: text(b.flag) === '1' ? 1 : 0,
    productType: before.productType ?? 0,
  });
  // Must be read before the entry is overwritten, since extra keys the form doesn't send, such as
  // attributeValue8, and the template name are carried over from it.
  const old = retail.get(rpsId);
  // Specs without an id get one from product and position: the second spec of product 22001
  // becomes 220012. The template name survives only while expressFreight is 1, and a new entry
  // starts without one.
  retail.set(rpsId, {
    productId,
    extra: {
      ...(old?.extra ?? {}),
      deductionMT: numberOrNull(b.deductionMT),
      distributionMode: text(b.distributionMode),
      expressFreight: express === '' ? null : Number(express),
      template: text(b.template),
      uniformPostage: text(b.uniformPostage),
    },
    specs: specs.map((s, i) => ({ ...s, id: s.id ?? productId * 10 + i + 1, productId })),
    parameters: Array.isArray(b.newParameters) ? (b.newParameters as Rec[]) : [],
    allocation: demoPlan(b.allocation_id) ?? null,
    templateName: express === '1' ? (old?.templateName ?? '') : '',
  });
}

export const handlers = [
  http.post(apiPath(shopApi('retailProductDetail')), async ({ request }) => {
    const id = text((await body(request)).RPSId);
    // Comes before the lookup so that this id gives its own message and not the one for an unknown
    // item.
    if (id === String(RETAIL_REFUSED_ID)) return jsonReply({ code: '500', message: REFUSED_TEXT });
    const r = retail.get(id);
    if (!r) return jsonReply({ code: '500', message: '零售规格不存在' });
    const p = demoProducts().get(String(r.productId)) ?? {};
    return jsonReply({
      code: 200,
      product: productOf(r),
      allocation: r.allocation,
      retailerProductSpecs: r.specs,
      imageList: p.imageList ?? [],
      product_category_name: p.product_category_name ?? '',
      newParameters: r.parameters,
      template_name: r.templateName,
    });
  }),

  http.post(apiPath(shopApi('retailProductCreate')), async ({ request }) => {
    const b = await body(request);
    // Checked before an id is taken, so a refused create leaves no gap in the numbering.
    if (text(b.productName).trim() === '') return jsonReply({ code: 500, message: '商品名称不能为空' });
    const id = nextId++;
    // The same number is used for both stores, so the id in the reply can be sent back either as
    // RPSId or as productId.
    store(String(id), id, b);
    return jsonReply({ code: 200, message: '发布成功', json: [{ id }] });
  }),

  http.post(apiPath(shopApi('retailProductUpdate')), async ({ request }) => {
    const b = await body(request);
    const productId = numberOrNull(b.productId);
    // An update names the product, not the retail id, so the entry is found by searching the
    // values. An id that isn't all digits is null here and matches none.
    const rpsId = [...retail.entries()].find(([, r]) => r.productId === productId)?.[0];
    if (productId === null || rpsId === undefined) return jsonReply({ code: '500', message: '商品不存在' });
    // Writes under the existing retail id, so the entry is replaced and its detail shows the new
    // values on the next read.
    store(rpsId, productId, b);
    return jsonReply({ code: '200', message: '保存成功', json: [{ id: productId }] });
  }),
];
