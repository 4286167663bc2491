// Pages the details page and its sheets open.
import { push } from '@/core/nav';
import { openStorePage } from '@/storefront/browse/links/storePages';
import { openCheckoutPage } from './checkoutPage';
import type { GoodsItem } from './goodsApi';
import { StoreCart2 } from './StoreCart';

/**
 * The promise from push is dropped with void, so a caller cannot wait for the cart page or see how
 * it ended.
 */
export function openCart(): void {
  void push(<StoreCart2 />);
}

export interface CheckoutArgs {
  goodsItem: GoodsItem;
  quantity: number;
  pid: unknown;
}

/**
 * Returns the checkout page's promise, unlike openCart, so the caller can await its outcome.
 */
export function openCheckout({ goodsItem, quantity, pid }: CheckoutArgs): Promise<unknown> {
  return openCheckoutPage({ goodsItem, quantity, pid });
}

export function openShopHome(platformId: string): void {
  openStorePage({ page: 'StoreShopHomeMain', itemPar: { platformId } });
}
