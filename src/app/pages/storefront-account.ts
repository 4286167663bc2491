/*
 * Registers the buyer's account pages as on-demand loaders and declares the arguments each is
 * opened with. Rows travel between the order and after-sales pages as JSON records, and the
 * after-sales type page needs the order and shop ids beside its row. Callbacks and records that a
 * page can do without are optional.
 */
import { registerPages } from '@/core/nav/pages';
import type { JsonMap } from '@/core/records';
import type { ReceiverRecord } from '@/core/address/addressApi';

// The "我的" tab and the buyer's orders, coupons, after-sales and receiver addresses.

declare module '@/core/nav/pages' {
  interface PageArgs {
    StoreMy: object;
    StoreMyOrder: { orderType: number };
    /**
     * Here orderType is a JSON record, although StoreMyOrder above uses the same name for a
     * number; type is the separate numeric field.
     */
    StoreOrderDetail: { orderType: JsonMap; type: number; orderStatus?: string; onChanged?: () => void };
    StoreCoupon: object;
    StoreAfterSalesList: object;
    StoreAfterSalesType: { row: JsonMap; orderId: unknown; shopId: unknown };
    /**
     * The row is required plain data, which lets the refund form be opened again from a stored
     * copy of its arguments.
     */
    StoreDrawback: { row: JsonMap };
    StoreReturnOfGoods: { row: JsonMap };
    // select mode when given (0 too): a tapped row pops the list with its record
    StoreAddressList: { modeType?: number };
    StoreAddAddress: { record?: ReceiverRecord };
  }
}

registerPages({
  StoreMy: () => import('@/storefront/account/StoreMy').then((m) => m.StoreMy),
  StoreMyOrder: () => import('@/storefront/account/StoreMyOrder').then((m) => m.StoreMyOrder),
  StoreOrderDetail: () => import('@/storefront/account/StoreOrderDetail').then((m) => m.StoreOrderDetail),
  StoreCoupon: () => import('@/storefront/account/StoreCoupon').then((m) => m.StoreCoupon),
  StoreAfterSalesList: () => import('@/storefront/account/StoreAfterSalesList').then((m) => m.StoreAfterSalesList),
  StoreAfterSalesType: () => import('@/storefront/account/StoreAfterSalesType').then((m) => m.StoreAfterSalesType),
  StoreDrawback: () => import('@/storefront/account/StoreDrawback').then((m) => m.StoreDrawback),
  StoreReturnOfGoods: () => import('@/storefront/account/StoreReturnOfGoods').then((m) => m.StoreReturnOfGoods),
  StoreAddressList: () => import('@/storefront/account/StoreAddressList').then((m) => m.StoreAddressList),
  StoreAddAddress: () => import('@/storefront/account/StoreAddAddress').then((m) => m.StoreAddAddress),
});
