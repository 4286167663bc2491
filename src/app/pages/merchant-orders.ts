import { registerPages, setPageTitle } from '@/core/nav/pages';

declare module '@/core/nav/pages' {
  interface PageArgs {
    OrderLogistics: { id?: number; shippingMethodName?: string; orderPfid?: number };
  }
}

registerPages({
  OrderLogistics: () => import('@/merchant/orders/OrderLogistics').then((m) => m.OrderLogistics),
});

setPageTitle('OrderLogistics', '物流');
