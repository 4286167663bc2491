// Checkout and the cashier load on first use, apart from the store home's bundle.
import { lazy, Suspense } from 'react';
import { push } from '@/core/nav';
import { PageLoading } from '@/core/ui/views';
import type { GoodsItem } from './goodsApi';

const StorePaymentDetails = lazy(() => import('./StorePaymentDetails').then((m) => ({ default: m.StorePaymentDetails })));

export interface CheckoutProps {
  goodsItem?: GoodsItem;
  quantity?: number;
  pid?: unknown;
}

/** Pushes checkout; settles when it is gone again (it pops without a result). */
export function openCheckoutPage(props: CheckoutProps): Promise<unknown> {
  return push(
    <Suspense fallback={<PageLoading />}>
      <StorePaymentDetails {...props} />
    </Suspense>,
  );
}
