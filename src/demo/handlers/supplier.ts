import { http, HttpResponse } from 'msw';
import { apiPath, body, jsonReply } from '../api';
import { shopApi } from '@/core/config';
import {
  isListed,
  markUpSupplierProducts,
  removeSupplierProducts,
  shelveSupplierProducts,
  supplierCatalogue,
  supplierListRow,
  SUPPLIER_CHIPS,
} from '../supplierCatalogue';

const PRODUCT = 'kalmetnet/shop/provider/product/';

// The supplier goods lists, their list, unlist, delete and mark-up, over the demo supplier catalogue.

const page = <T,>(rows: T[], b: Record<string, unknown>) => {
  const size = Math.max(1, Number(b.pageSize) || 10);
  const n = Math.max(1, Number(b.pageNumber) || 1);
  return rows.slice((n - 1) * size, n * size);
};

export const handlers = [
  http.post(apiPath(shopApi('S0026110')), () => jsonReply({ code: 200, list: SUPPLIER_CHIPS.map((c) => ({ ...c, parent: null, type: 1 })) })),

  http.post(apiPath(`${PRODUCT}queryProductList.jhtml`), async ({ request }) => {
    const b = await body(request);
    const listed = Number(b.showSoldOut) === 3;
    const chip = Number(b.productCategoryYZId) || 0;
    const rows = supplierCatalogue().filter((e) => isListed(e) === listed && (chip === 0 || e.categoryYZId === chip));
    return jsonReply({ code: 200, data: page(rows, b).map((e) => supplierListRow(e)) });
  }),

  http.post(apiPath(`${PRODUCT}queryMgrProductList.jhtml`), async ({ request }) => {
    const b = await body(request);
    const marked = Number(b.addType) === 1;
    const rows = supplierCatalogue().filter((e) => isListed(e) && (e.markUp !== undefined) === marked);
    return jsonReply({ code: '200', data: page(rows, b).map((e) => supplierListRow(e, true)) });
  }),

  http.post(apiPath(`${PRODUCT}updateProductsShelf.jhtml`), async ({ request }) => {
    const b = await body(request);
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
    if (!/^\d+$/.test(value)) return HttpResponse.json({ code: 500, message: '加价数值有误' });
    return markUpSupplierProducts(b.ids, type, String(Number(value))) > 0 ? HttpResponse.json({ code: 200, message: '加价成功' }) : HttpResponse.json({ code: 500, message: '商品不存在' });
  }),
];
