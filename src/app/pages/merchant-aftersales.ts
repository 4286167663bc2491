/*
 * Registers the after-sales pages by name, each with a loader that imports its screen when it is
 * needed, and merges their arguments into the shared PageArgs interface.
 */
import { registerPages } from '@/core/nav/pages';

declare module '@/core/nav/pages' {
  interface PageArgs {
    /**
     * merchant-home declares this page too. Merged declarations of a property must have the same
     * type, so change both together.
     */
    After_Sales: object;
    After_sales_refund: { state: number; serviceNo: unknown };
    After_sales_return_goods: { state: number; serviceNo: unknown };
    To_received: { state: number; serviceNo: unknown };
    Pending: { state: number; serviceNo: unknown };
    /**
     * Unlike the other detail pages here, this one takes no state.
     */
    Completed: { serviceNo: unknown };
  }
}

registerPages({
  After_Sales: () => import('@/merchant/aftersales/After_Sales').then((m) => m.After_Sales),
  After_sales_refund: () => import('@/merchant/aftersales/After_sales_refund').then((m) => m.After_sales_refund),
  After_sales_return_goods: () => import('@/merchant/aftersales/After_sales_return_goods').then((m) => m.After_sales_return_goods),
  To_received: () => import('@/merchant/aftersales/To_received').then((m) => m.To_received),
  Pending: () => import('@/merchant/aftersales/Pending').then((m) => m.Pending),
  Completed: () => import('@/merchant/aftersales/Completed').then((m) => m.Completed),
});
