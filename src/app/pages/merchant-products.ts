/*
 * Ties the product screens' page names to their argument types and to functions that load them.
 * Importing the file for its side effect runs registerPages, while the module augmentation adds
 * the names to PageArgs at compile time. A screen's module is not requested until its loader calls
 * import() and picks the named export, so the eager import in merchant.ts stays small.
 */
import { registerPages } from '@/core/nav/pages';
import type { JsonMap } from '@/core/records';

declare module '@/core/nav/pages' {
  interface PageArgs {
    /**
     * The fields are unknown, so the compiler accepts whatever an opener passes and the page has
     * to narrow them itself.
     */
    FreightSetting: { expressFreight?: unknown; uniformPostage?: unknown; template?: unknown };
    FreightDetails: { message: JsonMap };
    AllocationPlan: { plan?: JsonMap };
    AllocationPlanAdd: { message?: JsonMap };
    AddedSuccessfully: { id: unknown };
    PreviewProduct: { id?: unknown; tempPfid?: unknown; skuType?: unknown };
    ProductDetailsWebView: { html?: string };
    // demo builds only, registered by the demo
    ProductKitLauncher: object;
  }
}

registerPages({
  FreightSetting: () => import('@/merchant/products/FreightSetting').then((m) => m.FreightSetting),
  FreightDetails: () => import('@/merchant/products/FreightDetails').then((m) => m.FreightDetails),
  AllocationPlan: () => import('@/merchant/products/AllocationPlan').then((m) => m.AllocationPlan),
  AllocationPlanAdd: () => import('@/merchant/products/AllocationPlanAdd').then((m) => m.AllocationPlanAdd),
  AddedSuccessfully: () => import('@/merchant/products/AddedSuccessfully').then((m) => m.AddedSuccessfully),
  PreviewProduct: () => import('@/merchant/products/PreviewProduct').then((m) => m.PreviewProduct),
  ProductDetailsWebView: () => import('@/merchant/products/ProductDetailsWebView').then((m) => m.ProductDetailsWebView),
  RetailerReleaseCommodity: () => import('@/merchant/products/retailer/RetailerReleaseCommodity').then((m) => m.RetailerReleaseCommodity),
});
