// The pages the "我的" tab opens. They load on first push; the card hub is a back-office page, opened by name.
import { lazy, Suspense, type ReactElement } from 'react';
import { push } from '@/core/nav';
import { pageOf } from '@/core/nav/pages';
import { PageLoading } from '@/core/ui/views';
import { StoreCart2 } from '@/storefront/cart/StoreCart';

/**
 * React.lazy takes a module with a default export, while these modules export their page by name,
 * so the then step repacks the named export. The lazy components are created once at module level:
 * made during a draw, they would be new component types each time and the page would lose its
 * state.
 */
const StoreMyOrder = lazy(() => import('./StoreMyOrder').then((m) => ({ default: m.StoreMyOrder })));
const StoreCoupon = lazy(() => import('./StoreCoupon').then((m) => ({ default: m.StoreCoupon })));
const StoreAfterSalesList = lazy(() => import('./StoreAfterSalesList').then((m) => ({ default: m.StoreAfterSalesList })));
const StoreAddressList = lazy(() => import('./StoreAddressList').then((m) => ({ default: m.StoreAddressList })));

/** A page the tab opens, with its arguments. */
export type AccountPage =
  | { page: 'StoreCart2' }
  | { page: 'StoreMyOrder'; orderType: number }
  | { page: 'StoreAfterSalesList' }
  | { page: 'StoreCoupon' }
  | { page: 'Sorvika' }
  | { page: 'StoreAddressList'; modeType: number };

/**
 * A lazy page suspends while its code is loading and needs a boundary above it. With one here,
 * PageLoading takes the place of the pushed page alone.
 */
const loaded = (page: ReactElement): ReactElement => <Suspense fallback={<PageLoading />}>{page}</Suspense>;

/**
 * StoreCart2 is imported statically, so it needs no boundary. The switch has no default, so under
 * strict checks a new AccountPage member without a case fails to compile.
 */
export function AccountPageHost({ target }: { target: AccountPage }): ReactElement {
  switch (target.page) {
    case 'StoreCart2':
      return <StoreCart2 />;
    case 'StoreMyOrder':
      return loaded(<StoreMyOrder orderType={target.orderType} />);
    case 'StoreCoupon':
      return loaded(<StoreCoupon />);
    case 'StoreAfterSalesList':
      return loaded(<StoreAfterSalesList />);
    case 'StoreAddressList':
      return loaded(<StoreAddressList modeType={target.modeType} />);
    case 'Sorvika':
      return pageOf('Sorvika');
  }
}

export function openAccountPage(target: AccountPage): void {
  void push(<AccountPageHost target={target} />);
}
