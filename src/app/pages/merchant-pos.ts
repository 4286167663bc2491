/*
 * Registers the counter sale pages: the sale, its list, offline payment and the cashier. SaleMain
 * and OfflinePay have their arguments and titles in merchant-home, so only the other two are
 * declared and titled here.
 */
import { registerPages, setPageTitle } from '@/core/nav/pages';

declare module '@/core/nav/pages' {
  interface PageArgs {
    /** The cashier of a placed counter order; `total` as shown. */
    OpenOrderSuccessfully: { id: unknown; did: unknown; total: string };
    OrderLs: object;
  }
}

registerPages({
  SaleMain: () => import('@/merchant/pos/SaleMain').then((m) => m.SaleMain),
  OrderLs: () => import('@/merchant/pos/OrderLs').then((m) => m.OrderLs),
  OfflinePay: () => import('@/merchant/pos/OfflinePay').then((m) => m.OfflinePay),
  OpenOrderSuccessfully: () => import('@/merchant/pos/OpenOrderSuccessfully').then((m) => m.OpenOrderSuccessfully),
});

setPageTitle('OpenOrderSuccessfully', '收银台');
setPageTitle('OrderLs', '开单明细');
