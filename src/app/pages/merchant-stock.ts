import { registerPages, setPageTitle } from '@/core/nav/pages';
import type { JsonMap } from '@/core/records';

declare module '@/core/nav/pages' {
  interface PageArgs {
    PurchaseGoodsManage: { entries?: JsonMap[] };
  }
}

registerPages({
  PurchaseGoodsManage: () => import('@/merchant/stock/PurchaseGoodsManage').then((m) => m.PurchaseGoodsManage),
});

setPageTitle('PurchaseGoodsManage', '选择商品');
