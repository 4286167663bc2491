import { registerPages, setPageTitle } from '@/core/nav/pages';

declare module '@/core/nav/pages' {
  interface PageArgs {
    /** The cashier of a placed counter order; `total` as shown. */
    OpenOrderSuccessfully: { id: unknown; did: unknown; total: string };
    OrderLs: object;
    AddUser: object;
  }
}

registerPages({
  SaleMain: () => import('@/merchant/pos/SaleMain').then((m) => m.SaleMain),
  OpenOrderSuccessfully: () => import('@/merchant/pos/OpenOrderSuccessfully').then((m) => m.OpenOrderSuccessfully),
});

setPageTitle('OpenOrderSuccessfully', '收银台');
setPageTitle('OrderLs', '开单历史');
setPageTitle('AddUser', '新增会员');
