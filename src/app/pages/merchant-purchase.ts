/*
 * Registers on-demand loaders for the trading partner, warehouse and purchase order pages, types
 * the arguments some of them take and titles three of them.
 */
import { registerPages, setPageTitle } from '@/core/nav/pages';
import type { JsonMap } from '@/core/records';

declare module '@/core/nav/pages' {
  interface PageArgs {
    AddGongYingShang: { item?: JsonMap };
    AddCangKu: { item?: JsonMap };
    PurchaseDetail: { record?: JsonMap };
    PurchaseManagementList: { status?: string };
  }
}

registerPages({
  // The four dictionary pages are exports of one module, so loading one of them brings in the code
  // of the other three. Argument types for the two list pages are in merchant-store.ts.
  GongYingShang: () => import('@/merchant/purchase/dictionaries').then((m) => m.GongYingShang),
  AddGongYingShang: () => import('@/merchant/purchase/dictionaries').then((m) => m.AddGongYingShang),
  CangKu: () => import('@/merchant/purchase/dictionaries').then((m) => m.CangKu),
  AddCangKu: () => import('@/merchant/purchase/dictionaries').then((m) => m.AddCangKu),
  PurchaseManagement: () => import('@/merchant/purchase/PurchaseManagement').then((m) => m.PurchaseManagement),
  PurchaseManagementList: () => import('@/merchant/purchase/PurchaseManagement').then((m) => m.PurchaseManagementList),
  PurchaseDetail: () => import('@/merchant/purchase/PurchaseDetail').then((m) => m.PurchaseDetail),
});

setPageTitle('AddGongYingShang', '往来单位');
setPageTitle('AddCangKu', '仓库');
setPageTitle('PurchaseDetail', '采购单');
