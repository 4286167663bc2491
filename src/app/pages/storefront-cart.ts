import { registerPages } from '@/core/nav/pages';
import type { GoodsItem } from '@/storefront/cart/goodsApi';

// The store front's goods details, cart and checkout.

declare module '@/core/nav/pages' {
  interface PageArgs {
    StoreGoodDetails: { goodsItem: GoodsItem };
    StoreMyImgPreview: { url: string; title: string };
    // the tab's view, pushed as it is; StoreCart2 is the page with its own head bar
    StoreCart: object;
    StoreCart2: object;
    // pops without a result once the order is submitted or given up
    StorePaymentDetails: { goodsItem?: GoodsItem; quantity?: number; pid?: unknown };
    StoreCashier: { payDada: unknown };
  }
}

registerPages({
  StoreGoodDetails: () => import('@/storefront/cart/StoreGoodDetails').then((m) => m.StoreGoodDetails),
  StoreMyImgPreview: () => import('@/storefront/cart/StoreMyImgPreview').then((m) => m.StoreMyImgPreview),
  StoreCart: () => import('@/storefront/cart/StoreCart').then((m) => m.StoreCart),
  StoreCart2: () => import('@/storefront/cart/StoreCart').then((m) => m.StoreCart2),
  StorePaymentDetails: () => import('@/storefront/cart/StorePaymentDetails').then((m) => m.StorePaymentDetails),
  StoreCashier: () => import('@/storefront/cart/StoreCashier').then((m) => m.StoreCashier),
});
