/*
 * Loads the supplier goods, mark-up and purchase batch pages on demand and types what they are
 * opened with. The batch pages pass typed list items rather than loose JSON, so a changed field in
 * the supplier records shows up here at compile time. The loader of RetailerReleaseCommodity is in
 * merchant-products.ts.
 */
import { registerPages, setPageTitle } from '@/core/nav/pages';
import type { GoodsListItem, PurchaseOrderListItem } from '@/merchant/supplier/records';

// Supplier goods, the mark-up, the purchase batches and the supplier product form. The retailer form is opened
// by name; it opens a placeholder until its area registers it.
declare module '@/core/nav/pages' {
  interface PageArgs {
    ProviderGoodsManage: object;
    ProviderGoodsPriceManage: object;
    PurchaseOrderManage: object;
    /**
     * An opener can pass a function to hear about the save. A function cannot be written to
     * storage as JSON, so the page has to work without it.
     */
    ProviderGoodsCommodity: { id?: string; onSaved?: (flag: string) => void };
    RetailerReleaseCommodity: { id?: unknown };
    SelectGoodsList: { item: PurchaseOrderListItem; callback?: () => void };
    SpecificationSetting: { item: PurchaseOrderListItem; goods: GoodsListItem; callback?: () => void };
    ManageAddedSuccessfully: { productId?: string; callback?: () => void };
  }
}

setPageTitle('ProviderGoodsCommodity', '发布供应商产品');

registerPages({
  ProviderGoodsCommodity: () => import('@/merchant/supplier/ProviderGoodsCommodity').then((m) => m.ProviderGoodsCommodity),
  // This page and the mark-up page below are two exports of one module.
  ProviderGoodsManage: () => import('@/merchant/supplier/ProviderGoodsManage').then((m) => m.ProviderGoodsManage),
  ProviderGoodsPriceManage: () => import('@/merchant/supplier/ProviderGoodsManage').then((m) => m.ProviderGoodsPriceManage),
  PurchaseOrderManage: () => import('@/merchant/supplier/PurchaseOrderManage').then((m) => m.PurchaseOrderManage),
  SelectGoodsList: () => import('@/merchant/supplier/SelectGoodsList').then((m) => m.SelectGoodsList),
  SpecificationSetting: () => import('@/merchant/supplier/SpecificationSetting').then((m) => m.SpecificationSetting),
  ManageAddedSuccessfully: () => import('@/merchant/supplier/ManageAddedSuccessfully').then((m) => m.ManageAddedSuccessfully),
});
