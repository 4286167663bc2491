import { registerPages, setPageTitle } from '@/core/nav/pages';
import type { JsonMap } from '@/core/records';

declare module '@/core/nav/pages' {
  interface PageArgs {
    /** The order desk; with a mode (2) an order picker for a courier order. */
    OrderManagement: { mode?: number };
    OrderDetails: { id?: number; orderPfid?: number; member: number | string; sn?: string; orderType: string };
    OrderDelivery: { id?: number };
    OrderLogistics: { id?: number; shippingMethodName?: string; orderPfid?: number };
    /** A courier order: to follow (`id`), to a customer's receiver (mode 1) or for a goods order (mode 2). */
    FaHuoDetail: { id?: number; mode?: number; receiver?: JsonMap; orderId?: number; pfid?: number };
  }
}

registerPages({
  OrderManagement: () => import('@/merchant/orders/OrderManagement').then((m) => m.OrderManagement),
  OrderDetails: () => import('@/merchant/orders/OrderDetails').then((m) => m.OrderDetails),
  OrderDelivery: () => import('@/merchant/orders/OrderDelivery').then((m) => m.OrderDelivery),
  OrderLogistics: () => import('@/merchant/orders/OrderLogistics').then((m) => m.OrderLogistics),
});

setPageTitle('OrderManagement', '订单管理');
setPageTitle('OrderDetails', '订单详情');
setPageTitle('OrderDelivery', '订单发货');
setPageTitle('OrderLogistics', '物流');
setPageTitle('FaHuoDetail', '订单详情');
