/*
 * Registers the store hub's own pages and also types and titles the pages the hub opens from other
 * areas. The loaders of the purchase and stock pages among them are in merchant-purchase.ts and
 * merchant-stock.ts. A change to such a page can therefore touch two files, one for the loader and
 * one for its arguments or title.
 */
import { registerPages, setPageTitle } from '@/core/nav/pages';
import type { JsonMap } from '@/core/records';

declare module '@/core/nav/pages' {
  interface PageArgs {
    StoreManage: object;
    StaffManage: object;
    SupplierList: object;
    SupplierAdd: { record?: JsonMap };
    UserAddressList: object;
    UserAddAddress: { record?: JsonMap };
    UserSetting: object;
    PromotionCode: { text: string };
    // opened from the store hub, built by their own areas
    PurchaseManagement: object;
    /**
     * PageArgs merges across the files that augment it. Declaring one of these names again
     * elsewhere with a different type is a compile error, so extend the entry here.
     */
    WarehousingManagement: object;
    ChuKuManagement: object;
    TuiKuManagement: object;
    UserManage: { mode?: number };
    CangKu: { flag?: string };
    GongYingShang: { flag?: string };
    BaoSunManagement: object;
    PandianManagement: object;
  }
}

registerPages({
  StoreManage: () => import('@/merchant/store/StoreManage').then((m) => m.StoreManage),
  StaffManage: () => import('@/merchant/store/StaffManage').then((m) => m.StaffManage),
  SupplierList: () => import('@/merchant/store/SupplierList').then((m) => m.SupplierList),
  SupplierAdd: () => import('@/merchant/store/SupplierAdd').then((m) => m.SupplierAdd),
  UserAddressList: () => import('@/merchant/store/UserAddressList').then((m) => m.UserAddressList),
  UserAddAddress: () => import('@/merchant/store/UserAddAddress').then((m) => m.UserAddAddress),
  UserSetting: () => import('@/merchant/store/UserSetting').then((m) => m.UserSetting),
  // shared with the product screens
  PromotionCode: () => import('@/core/ui/PromotionCode').then((m) => m.PromotionCode),
});

// These titles belong to names that have no loader in the call above.
setPageTitle('PurchaseManagement', '采购管理');
setPageTitle('WarehousingManagement', '入库单管理');
setPageTitle('ChuKuManagement', '出库单管理');
setPageTitle('TuiKuManagement', '退库单管理');
setPageTitle('UserManage', '会员管理');
setPageTitle('CangKu', '仓库');
setPageTitle('GongYingShang', '往来单位');
setPageTitle('BaoSunManagement', '报残报损');
setPageTitle('PandianManagement', '盘点管理');
