/*
 * Declares and titles the pages reached from the merchant homes, but registers loaders for just
 * three of them. Loaders for others stand in the area files, such as merchant-orders for
 * OrderManagement and merchant-pos for SaleMain, and meet their titles here by name alone. A page
 * renamed in one place therefore has to be renamed in the other.
 */
import { registerPages, setPageTitle, type PageName } from '@/core/nav/pages';

// The merchant homes and the pages their tiles open. Pages of areas not built yet open placeholders with
// these titles until their area registers them under the same name.
declare module '@/core/nav/pages' {
  interface PageArgs {
    HomeJoin: object;
    HomeNotJoin: object;
    /**
     * Both ids are required, so this page can't be opened with an empty object as most tiles'
     * pages can.
     */
    JoinShopUser: { mid: string; platformId: string };
    UserSetting: object;
    GoodsConfigManage: object;
    SupplierList: object;
    ProviderGoodsPriceManage: object;
    Vip_administration: object;
    Sorvika: object;
    /**
     * merchant-orders declares the same shape, and the two must stay identical for the interfaces
     * to merge.
     */
    OrderManagement: { mode?: number };
    After_Sales: object;
    Comment: object;
    SeparateAccount: object;
    PurchaseOrderManage: object;
    Loss_detailed: object;
    FaHuoHome: object;
    UserAddressList: object;
    SaleMain: object;
    OfflinePay: object;
    StoreManage: object;
    OrderFreight: object;
    ProviderGoodsManage: object;
    Epidemic: { type: number };
    JingYing: object;
    AddSheShi: object;
    HuaHuiShiChang: object;
    HuaTianHai: object;
    QiYe: object;
  }
}

/**
 * Typing the names as PageName makes a misspelt one a compile error. ShengCanShop is titled here
 * although login-join declares and loads it.
 */
const TITLES: [PageName, string][] = [
  ['JoinShopUser', '关联店铺'],
  ['UserSetting', '用户设置'],
  ['GoodsConfigManage', '商品管理'],
  ['SupplierList', '供应商管理'],
  ['ProviderGoodsPriceManage', '一键加价'],
  ['Vip_administration', '客户管理'],
  ['Sorvika', 'Sorvi卡'],
  ['OrderManagement', '订单管理'],
  ['After_Sales', '售后管理'],
  ['Comment', '评论管理'],
  ['SeparateAccount', '资金管理'],
  ['PurchaseOrderManage', '采购管理'],
  ['Loss_detailed', '报损明细'],
  ['FaHuoHome', '发货管理'],
  ['UserAddressList', '自提地址'],
  ['SaleMain', '开单'],
  ['OfflinePay', '线下收款'],
  ['StoreManage', '门店管理'],
  ['OrderFreight', '运费模板'],
  ['ProviderGoodsManage', '供应商品'],
  ['Epidemic', '防疫管理'],
  ['JingYing', '生产经营情况'],
  ['AddSheShi', '生产设施情况'],
  ['ShengCanShop', '生产基地编辑'],
  ['HuaHuiShiChang', '本区花卉市场'],
  ['HuaTianHai', '本区花田花海'],
  ['QiYe', '生产企业列表'],
];
// Runs when this module loads, so the titles are there once the back office's names have been
// brought in.
for (const [name, title] of TITLES) setPageTitle(name, title);

registerPages({
  HomeJoin: () => import('@/merchant/home/HomeJoin').then((m) => m.HomeJoin),
  HomeNotJoin: () => import('@/merchant/home/HomeNotJoin').then((m) => m.HomeNotJoin),
  JoinShopUser: () => import('@/merchant/home/JoinShopUser').then((m) => m.JoinShopUser),
});
