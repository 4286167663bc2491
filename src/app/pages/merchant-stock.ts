import { registerPages, setPageTitle } from '@/core/nav/pages';
import type { JsonMap } from '@/core/records';

declare module '@/core/nav/pages' {
  interface PageArgs {
    PurchaseGoodsManage: { entries?: JsonMap[] };
    // made from a purchase order (`order`) or opened on an existing document (`record`)
    WarehousingDetail: { order?: JsonMap; record?: JsonMap };
    TuiKuDetail: { order?: JsonMap; record?: JsonMap };
  }
}

registerPages({
  PurchaseGoodsManage: () => import('@/merchant/stock/PurchaseGoodsManage').then((m) => m.PurchaseGoodsManage),
});

setPageTitle('PurchaseGoodsManage', '选择商品');
setPageTitle('WarehousingDetail', '入库');
setPageTitle('TuiKuDetail', '退库');
