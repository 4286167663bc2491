import { http } from 'msw';
import { apiPath, body, jsonReply, written } from '../api';
import { addSupplierProduct, findSupplierProduct, supplierCatalogue, updateSupplierProduct } from '../supplierCatalogue';
import { demoNamedChoices } from './catalogueCategories';
import { demoAllocationPlan } from './products';

// The supplier product form's demo, on the demo supplier catalogue the goods lists show: the product to edit
// and the two saves.

const PRODUCT = 'kalmetnet/shop/provider/product/';

type Rec = Record<string, unknown>;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const wholeOrNull = (v: unknown) => (/^\d+$/.test(text(v)) ? Number(text(v)) : null);
const priceOrNull = (v: unknown) => (/^\d+(\.\d+)?$/.test(text(v)) ? written(text(v)) : null);

/** The product keys a save writes, from its body and its first card. */
function productChanges(b: Rec, before: Rec | undefined): Rec {
  const cards = Array.isArray(b.productParameterValue0) ? (b.productParameterValue0 as Rec[]) : [];
  const card = cards[0] ?? {};
  const rows = Array.isArray(card.newParameters) ? (card.newParameters as Rec[]) : [];
  const express = text(b.expressFreight);
  const name = text(b.productName);
  const images = Array.isArray(b.imageList) ? (b.imageList as unknown[]).map(text) : [];
  return {
    name,
    full_name: name,
    price: priceOrNull(card.price),
    market_price: priceOrNull(card.marketPrice),
    image: text(card.spQV_image),
    imageList: images,
    video: text(b.mainVideo) === '' ? null : text(b.mainVideo),
    mobile_image: text(card.mobileImage),
    qrcode: text(card.qualityGradeVal),
    unit: text(card.unit),
    weight: wholeOrNull(card.weight),
    stock: wholeOrNull(card.stock),
    unitsnumber: wholeOrNull(card.unitsnumber),
    colour: wholeOrNull(card.colour),
    qualityGrade: wholeOrNull(card.qualityGrade),
    productionPlace: wholeOrNull(card.productionPlace),
    specificationPlace: wholeOrNull(card.specificationPlace),
    introduction: text(b.introduction),
    seo_title: text(b.seoTitle),
    product_category: wholeOrNull(b.productCategory),
    ...demoNamedChoices(b, before),
    other_name: text(b.other_name),
    distributionMode: text(b.distributionMode),
    deductionMT: wholeOrNull(b.deductionMT),
    expressFreight: express === '' ? null : Number(express),
    uniformPostage: priceOrNull(b.uniformPostage) ?? '',
    template: text(b.template),
    template_name: express === '1' ? text(b.freightString) : '',
    allocation: demoAllocationPlan(b.allocation_id) ?? null,
    parameterList: rows.map((r, i) => ({
      product: before?.id ?? null,
      parameter_value: text(r.parameterVule),
      parameter_value_key: i + 1,
      pfid: 'pf10231',
      attributeValueId: null,
      parametertemp: { id: i + 1, create_date: 0, modify_date: 0, orders: i + 1, name: text(r.parameterName), parameter_group: 1, pfid: 'pf10231' },
    })),
    ...(text(b.flag) === '1' ? { is_marketable: 1 } : {}),
  };
}

export const NAME_TAKEN_TEXT = '该商品名称已存在，请勿重复发布';

/** What the server would refuse of a save body (for the product `id` when it is an edit), or null. */
function refusal(b: Rec, id?: unknown): string | null {
  const name = text(b.productName).trim();
  if (name === '') return '商品名称不能为空';
  if (supplierCatalogue().some((e) => text(e.product.name) === name && text(e.product.id) !== text(id))) return NAME_TAKEN_TEXT;
  if (!Array.isArray(b.productParameterValue0) || b.productParameterValue0.length === 0) return '请添加商品规格';
  return null;
}

export const handlers = [
  http.post(apiPath(`${PRODUCT}findProviderProduct.jhtml`), async ({ request }) => {
    const entry = findSupplierProduct((await body(request)).product_id);
    if (!entry) return jsonReply({ code: '500', message: '商品不存在' });
    if (entry.editRefusal) return jsonReply({ code: '500', message: entry.editRefusal });
    return jsonReply({ code: '200', message: '成功', product: entry.product });
  }),

  http.post(apiPath(`${PRODUCT}saveProduct.jhtml`), async ({ request }) => {
    const b = await body(request);
    const refused = refusal(b);
    if (refused) return jsonReply({ code: '500', message: refused });
    const changes = productChanges(b, undefined);
    const entry = addSupplierProduct({
      is_marketable: 0,
      create_date: Date.now(),
      modify_date: Date.now(),
      cost: null,
      stock_memo: '',
      barcode: '',
      productType: 0,
      imageArray: [],
      ...changes,
    });
    entry.product.sn = `G${text(entry.product.id)}`;
    return jsonReply({ code: '200', message: '保存成功', id: entry.product.id });
  }),

  http.post(apiPath(`${PRODUCT}updateProduct.jhtml`), async ({ request }) => {
    const b = await body(request);
    const id = Array.isArray(b.productids) ? b.productids[0] : undefined;
    const entry = findSupplierProduct(id);
    if (!entry) return jsonReply({ code: '500', message: '商品不存在' });
    const refused = refusal(b, id);
    if (refused) return jsonReply({ code: '500', message: refused });
    updateSupplierProduct(id, { ...productChanges(b, entry.product), modify_date: Date.now() });
    return jsonReply({ code: '200', message: '保存成功' });
  }),
];
