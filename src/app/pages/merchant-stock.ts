import { registerPages, setPageTitle } from '@/core/nav/pages';
import type { JsonMap } from '@/core/records';

declare module '@/core/nav/pages' {
  interface PageArgs {
    PurchaseGoodsManage: { entries?: JsonMap[] };
    // made from a purchase order (`order`) or opened on an existing document (`record`)
    WarehousingDetail: { order?: JsonMap; record?: JsonMap };
    TuiKuDetail: { order?: JsonMap; record?: JsonMap };
    WarehousingOhterDetail: object;
    TuiKuOtherDetail: object;
    // built with the stock-out pages: made from a stock-in (`source`) or an existing stock-out (`record`)
    ChuKuDetail: { source?: JsonMap; record?: JsonMap };
  }
}

const stockInReturn = () => import('@/merchant/stock/stockInReturn');

registerPages({
  PurchaseGoodsManage: () => import('@/merchant/stock/PurchaseGoodsManage').then((m) => m.PurchaseGoodsManage),
  WarehousingManagement: () => stockInReturn().then((m) => m.WarehousingManagement),
  TuiKuManagement: () => stockInReturn().then((m) => m.TuiKuManagement),
  WarehousingDetail: () => stockInReturn().then((m) => m.WarehousingDetail),
  TuiKuDetail: () => stockInReturn().then((m) => m.TuiKuDetail),
  WarehousingOhterDetail: () => stockInReturn().then((m) => m.WarehousingOhterDetail),
  TuiKuOtherDetail: () => stockInReturn().then((m) => m.TuiKuOtherDetail),
});

setPageTitle('PurchaseGoodsManage', '选择商品');
setPageTitle('WarehousingDetail', '入库');
setPageTitle('TuiKuDetail', '退库');
setPageTitle('WarehousingOhterDetail', '新增入库');
setPageTitle('TuiKuOtherDetail', '新增退库');
setPageTitle('ChuKuDetail', '出库');
