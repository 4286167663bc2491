/*
 * Answers the requests for supplier goods, purchase batches and retail goods with MSW handlers.
 * The goods handlers turn request fields into filters or arguments for the shared supplier
 * catalogue, whose changing functions return a count, with zero reported as not found. Batches
 * live in one list per shop and move from type 0 to type 1 on arrival. Two handlers pass data on
 * to other modules: a loss goes to the inventory's lost items, and a retail save adds a product to
 * demoProducts.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, body, demoPicture, jsonReply, onDemoReset, written } from '../api';
import { shopBooks } from '../memberBooks';
import { addDemoLoss } from './inventory';
import { DEMO_SUPPLIER_SHOP, demoShopOf } from './login';
import { demoSold } from './orders';
import { demoAllocationPlan, demoProducts } from './products';
import { shopApi } from '@/core/config';
import {
  isListed,
  isMarkedUpBy,
  markUpSupplierProducts,
  removeSupplierProducts,
  shelveSupplierProducts,
  supplierCatalogue,
  supplierListRow,
  SUPPLIER_CHIPS,
} from '../supplierCatalogue';

const PRODUCT = 'kalmetnet/shop/provider/product/';

// The supplier goods lists, their list, unlist, delete and mark-up, over the demo supplier catalogue; the shop's
// purchase batches with the arrival split, loss reports and offline sales; goods by barcode and the retail save.

type Batch = Record<string, unknown> & { type: 0 | 1 };

/**
 * Builds one batch; type 0 is still to arrive and type 1 has arrived. The id also ends orderSN and
 * batchNumber, so it must be unique for lookups by either to work. The total is passed in, not
 * computed, and should equal cost times stock: 3.5 × 200 is 700.00.
 */
const batch = (id: number, type: 0 | 1, name: string, picture: string, cost: string, stock: number, total: string, market: string | null, productId: number, barcode: string): Batch => ({
  type,
  id,
  orderSN: `CG2026122${id}`,
  productId,
  gys_pfid: 'pf10231',
  productSN: `P${productId}`,
  productImage: demoPicture(picture),
  productName: name,
  costPrice: written(cost),
  marketPriceQJ: market,
  stock,
  buyAmountPrice: total,
  star: 'A级',
  batchNumber: `PC2026122${id}`,
  barcode,
  unit: '支',
});

function seedBatches(): Batch[] {
  return [
    batch(601, 0, '厄瓜多尔进口玫瑰 自由 60cm', 'flower-rose-red.svg', '3.5', 200, '700.00', '4.20', 30101, '6902330101'),
    batch(602, 0, '肯尼亚玫瑰 红色 50cm', 'flower-rose-red.svg', '2.8', 300, '840.00', null, 30103, '6902330103'),
    batch(603, 0, '荷兰郁金香 粉色 40cm', 'flower-tulip-pink.svg', '5.0', 100, '500.00', '6.50', 30106, '6902330106'),
    batch(501, 1, '卡罗拉红玫瑰 A级 60cm', 'flower-rose-red.svg', '1.6', 500, '800.00', '2.00', 30101, '6902330101'),
    // a batch is counted in stems, as its card prices it
    batch(502, 1, '云南满天星 单枝 70cm', 'flower-babysbreath.svg', '0.5', 1000, '500.00', null, 30107, '6902330107'),
    batch(503, 1, '西伯利亚香水百合 80cm', 'flower-lily.svg', '4.2', 120, '504.00', '5.00', 30105, '6902330105'),
  ];
}

// Another shop books in and reports lost only batches of its own.
const batchBooks = shopBooks(seedBatches);
/**
 * Numbers the products made by the retail save, and starts over on a reset.
 */
let nextRetailId = 40001;
onDemoReset(() => {
  nextRetailId = 40001;
});

/** The wholesalers' goods that carry a barcode: the templates of the retail variants. */
const TEMPLATES = [
  { id: 20931, barcode: '6902330101', name: '厄瓜多尔玫瑰', full_name: '厄瓜多尔进口玫瑰 自由 60cm 20支/扎 昆明斗南直发', image: demoPicture('flower-rose-freedom.svg'), pfid: 10086, is_marketable: 1, qualityGrade: 401 },
  { id: 20933, barcode: '6902330101', name: '自由玫瑰礼盒', full_name: '厄瓜多尔自由玫瑰 11支礼盒装', image: demoPicture('flower-rose-freedom-box.svg'), pfid: 10086, is_marketable: 0, qualityGrade: 402 },
  { id: 20934, barcode: '6902330105', name: '香水百合', full_name: '西伯利亚香水百合 10支/扎', image: demoPicture('flower-lily.svg'), pfid: 10086, is_marketable: 1, qualityGrade: 401 },
];

/**
 * Leaves out type, which only decides which of the two lists a batch belongs to.
 */
const batchRow = ({ type: _type, ...row }: Batch) => row;

/**
 * Cuts one page from the rows. A missing, zero or non-numeric size becomes 10 and a negative one
 * 1; the page number defaults to 1. Page 2 of size 10 is slice(10, 20), and a page past the end is
 * empty.
 */
const page = <T,>(rows: T[], b: Record<string, unknown>) => {
  const size = Math.max(1, Number(b.pageSize) || 10);
  const n = Math.max(1, Number(b.pageNumber) || 1);
  return rows.slice((n - 1) * size, n * size);
};

export const handlers = [
  http.post(apiPath(shopApi('S0026110')), () => jsonReply({ code: 200, list: SUPPLIER_CHIPS.map((c) => ({ ...c, parent: null, type: 1 })) })),

  http.post(apiPath(`${PRODUCT}queryProductList.jhtml`), async ({ request }) => {
    const b = await body(request);
    // Only the value 3 asks for listed goods; anything else gets the unlisted ones.
    const listed = Number(b.showSoldOut) === 3;
    const chip = Number(b.productCategoryYZId) || 0;
    // Chip 0, which a missing category also becomes, means no category filter.
    const rows = supplierCatalogue().filter((e) => isListed(e) === listed && (chip === 0 || e.categoryYZId === chip));
    const sold = demoSold(DEMO_SUPPLIER_SHOP);
    return jsonReply({ code: 200, data: page(rows, b).map((e) => supplierListRow(e, sold.get(Number(e.product.id)) ?? 0)) });
  }),

  http.post(apiPath(`${PRODUCT}queryMgrProductList.jhtml`), async ({ request }) => {
    const b = await body(request);
    const marked = Number(b.addType) === 1;
    const shop = demoShopOf(request);
    // Only listed goods can appear here. addType 1 picks those this shop has marked up, and other
    // values those it has not.
    const rows = supplierCatalogue().filter((e) => isListed(e) && isMarkedUpBy(shop, e) === marked);
    const sold = demoSold(DEMO_SUPPLIER_SHOP);
    return jsonReply({ code: '200', data: page(rows, b).map((e) => supplierListRow(e, sold.get(Number(e.product.id)) ?? 0, shop)) });
  }),

  http.post(apiPath(`${PRODUCT}updateProductsShelf.jhtml`), async ({ request }) => {
    const b = await body(request);
    // Type 1 lists the goods and any other value unlists them.
    const n = shelveSupplierProducts(b.pid, Number(b.type) === 1);
    return n > 0 ? HttpResponse.json({ code: 200, message: '操作成功' }) : HttpResponse.json({ code: 500, message: '商品不存在' });
  }),

  http.post(apiPath(`${PRODUCT}removeProducts.jhtml`), async ({ request }) => {
    const b = await body(request);
    return removeSupplierProducts(b.pid) > 0 ? HttpResponse.json({ code: '200', message: '删除成功' }) : HttpResponse.json({ code: '500', message: '商品不存在' });
  }),

  http.post(apiPath(`${PRODUCT}productPriceMakeUp.jhtml`), async ({ request }) => {
    const b = await body(request);
    const type = b.type === 'percent' ? 'percent' : 'fix';
    const value = String(b.makeUp ?? '');
    // Only whole, unsigned numbers pass: an empty value, -5 and 1.5 are refused, while 0 is
    // accepted.
    if (!/^\d+$/.test(value)) return HttpResponse.json({ code: 500, message: '加价数值有误' });
    // Going through Number drops leading zeros, so 007 is passed on as 7.
    return markUpSupplierProducts(demoShopOf(request), b.ids, type, String(Number(value))) > 0 ? HttpResponse.json({ code: 200, message: '加价成功' }) : HttpResponse.json({ code: 500, message: '商品不存在' });
  }),

  http.post(apiPath(shopApi('S0033')), async ({ request }) => {
    const b = await body(request);
    const type = Number(b.type) === 1 ? 1 : 0;
    return jsonReply({ code: 200, data: page(batchBooks.ofRequest(request).filter((x) => x.type === type), b).map(batchRow) });
  }),

  http.post(apiPath(shopApi('S0034')), async ({ request }) => {
    const b = await body(request);
    const batches = batchBooks.ofRequest(request);
    // Looks only among batches still to arrive, so a second arrival for the same batch is refused.
    const found = batches.find((x) => String(x.id) === String(b.id ?? '') && x.type === 0);
    if (!found) return HttpResponse.json({ code: 500, msg: '采购批次不存在或已到库' });
    // An omitted part becomes an empty string and counts as 0.
    const parts = [b.sPLStock, b.offlineStock, b.lossReportStock].map((v) => Number(String(v ?? '')));
    // The three parts must account for the whole batch. For batch 601 with 200 stems, 150 + 30 +
    // 20 passes and 150 + 30 + 10 is refused.
    if (parts.some((n) => !Number.isInteger(n) || n < 0) || parts.reduce((a, n) => a + n, 0) !== Number(found.stock)) {
      return HttpResponse.json({ code: 500, msg: '到库数量与采购总数不符' });
    }
    // Marks the batch and moves it to the front, so it heads the arrived list. Both changes are
    // made in place and rely on ofRequest returning the stored array.
    found.type = 1;
    batches.splice(batches.indexOf(found), 1);
    batches.unshift(found);
    return HttpResponse.json({ code: '200', msg: '成功' });
  }),

  http.post(apiPath(shopApi('S0019')), async ({ request }) => {
    const b = await body(request);
    const n = Number(String(b.frmLossNum ?? ''));
    const found = batchBooks.ofRequest(request).find((x) => x.batchNumber === b.batchNumber);
    // The quantity must be a whole number above zero; an omitted one counts as 0 and fails.
    if (!found || !Number.isInteger(n) || n <= 0) return HttpResponse.json({ code: 500, msg: '失败' });
    // a loss is listed with the lost items; an offline sale (type 1) is not a loss
    if (Number(b.frmLossType) === 0) addDemoLoss(request, b);
    return HttpResponse.json({ code: 200, msg: '成功' });
  }),

  http.post(apiPath(shopApi('S0057')), async ({ request }) => {
    const b = await body(request);
    // One barcode can match several templates: 6902330101 returns 20931 and 20933, the second of
    // them not marketable.
    return jsonReply({ code: 200, list: TEMPLATES.filter((t) => t.barcode === String(b.barcode ?? '')) });
  }),

  http.post(apiPath(shopApi('S0070')), async ({ request }) => {
    const b = await body(request);
    const specs = Array.isArray(b.specsList) ? (b.specsList as Record<string, unknown>[]) : [];
    if (specs.length === 0) return HttpResponse.json({ code: 500, message: '请添加规格' });
    // Takes the first template with the barcode of the first spec, so 6902330101 uses 20931.
    // Without a match the names and image come from the base product.
    const template = TEMPLATES.find((t) => t.barcode === String(specs[0].barcode ?? ''));
    // Product 20931 must be in demoProducts, as the assertion assumes; it fills each field the
    // save does not set.
    const base = demoProducts().get('20931')!;
    const id = nextRetailId++;
    // The key is the id as text while the id field stays a number. The overrides must follow
    // ...base to take effect. An empty market price falls back to the price, and an empty
    // expressFreight becomes null because Number('') would give 0.
    demoProducts().set(String(id), {
      ...base,
      id,
      name: template?.name ?? base.name,
      full_name: template?.full_name ?? base.full_name,
      price: written(String(specs[0].price)),
      market_price: written(String(specs[0].marketPrice || specs[0].price)),
      is_marketable: b.flag === 1 ? 1 : 0,
      image: template?.image ?? base.image,
      deductionMT: Number(b.deductionMT),
      distributionMode: String(b.distributionMode ?? ''),
      expressFreight: b.expressFreight === '' || b.expressFreight === undefined ? null : Number(b.expressFreight),
      uniformPostage: b.uniformPostage ?? '',
      template: String(b.template ?? ''),
      allocation: demoAllocationPlan(b.allocation_id) ?? null,
    });
    return HttpResponse.json({ code: 200, message: '保存成功', productId: id });
  }),
];
