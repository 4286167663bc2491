import { registerPages, setPageTitle } from '@/core/nav/pages';

// Supplier goods, the mark-up, the purchase batches and the supplier product form. The retailer form is opened
// by name; it opens a placeholder until its area registers it.
declare module '@/core/nav/pages' {
  interface PageArgs {
    ProviderGoodsManage: object;
    ProviderGoodsPriceManage: object;
    PurchaseOrderManage: object;
    ProviderGoodsCommodity: { id?: string; onSaved?: (flag: string) => void };
    RetailerReleaseCommodity: { id?: unknown };
  }
}

setPageTitle('ProviderGoodsCommodity', '发布供应商产品');
setPageTitle('RetailerReleaseCommodity', '发布商品');

registerPages({
  ProviderGoodsCommodity: () => import('@/merchant/supplier/ProviderGoodsCommodity').then((m) => m.ProviderGoodsCommodity),
  ProviderGoodsManage: () => import('@/merchant/supplier/ProviderGoodsManage').then((m) => m.ProviderGoodsManage),
  ProviderGoodsPriceManage: () => import('@/merchant/supplier/ProviderGoodsManage').then((m) => m.ProviderGoodsPriceManage),
});
