/*
 * Sets up the stock pages: goods selection, stock-in, returns, stock-out, stocktaking and losses.
 * Two shared loader functions serve thirteen of the names, and the remaining two import their own
 * modules. The document pages take optional records, so the same page can open empty, on a source
 * document or on an existing one.
 */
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
    // made from a stock-in (`source`) or an existing stock-out (`record`)
    ChuKuDetail: { source?: JsonMap; record?: JsonMap };
    ChuKuOtherDetail: object;
    PandianDetail: { record?: JsonMap };
    BaoSunDetail: { record?: JsonMap };
  }
}

/**
 * Kept as arrow functions so that import() runs when a page is opened; a bare import() here would
 * request the module as soon as this file loads. Repeated calls resolve to the same module
 * instance.
 */
const stockInReturn = () => import('@/merchant/stock/stockInReturn');
const stockOutInventory = () => import('@/merchant/stock/stockOutInventory');

registerPages({
  PurchaseGoodsManage: () => import('@/merchant/stock/PurchaseGoodsManage').then((m) => m.PurchaseGoodsManage),
  WarehousingManagement: () => stockInReturn().then((m) => m.WarehousingManagement),
  TuiKuManagement: () => stockInReturn().then((m) => m.TuiKuManagement),
  WarehousingDetail: () => stockInReturn().then((m) => m.WarehousingDetail),
  TuiKuDetail: () => stockInReturn().then((m) => m.TuiKuDetail),
  // The key has to match the spelling in PageArgs, in setPageTitle and in every opener, because
  // the name is what connects them.
  WarehousingOhterDetail: () => stockInReturn().then((m) => m.WarehousingOhterDetail),
  TuiKuOtherDetail: () => stockInReturn().then((m) => m.TuiKuOtherDetail),
  ChuKuManagement: () => stockOutInventory().then((m) => m.ChuKuManagement),
  ChuKuDetail: () => stockOutInventory().then((m) => m.ChuKuDetail),
  ChuKuOtherDetail: () => stockOutInventory().then((m) => m.ChuKuOtherDetail),
  PandianManagement: () => stockOutInventory().then((m) => m.PandianManagement),
  PandianDetail: () => stockOutInventory().then((m) => m.PandianDetail),
  BaoSunManagement: () => stockOutInventory().then((m) => m.BaoSunManagement),
  BaoSunDetail: () => stockOutInventory().then((m) => m.BaoSunDetail),
  Loss_detailed: () => import('@/merchant/stock/Loss_detailed').then((m) => m.Loss_detailed),
});

setPageTitle('PurchaseGoodsManage', '选择商品');
setPageTitle('WarehousingDetail', '入库');
setPageTitle('TuiKuDetail', '退库');
setPageTitle('WarehousingOhterDetail', '新增入库');
setPageTitle('TuiKuOtherDetail', '新增退库');
setPageTitle('ChuKuDetail', '出库');
setPageTitle('ChuKuOtherDetail', '新增调拨出库');
setPageTitle('PandianDetail', '盘点');
setPageTitle('BaoSunDetail', '报损');
