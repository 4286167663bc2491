/*
 * Registers the freight template pages: the list, the form and the address picker. The list's
 * title is set in merchant-home.
 */
import { registerPages } from '@/core/nav/pages';
import type { JsonMap } from '@/core/records';

declare module '@/core/nav/pages' {
  interface PageArgs {
    OrderFreight: object;
    /**
     * One page serves all three modes; the record is optional, so adding can start without one.
     */
    AddOrderFreight: { record?: JsonMap; mode: 'add' | 'edit' | 'view' };
    SelectFreightAddress: { row: { addressId: string; addressNames: string }; used: string[] };
  }
}

registerPages({
  OrderFreight: () => import('@/merchant/freight/OrderFreight').then((m) => m.OrderFreight),
  AddOrderFreight: () => import('@/merchant/freight/AddOrderFreight').then((m) => m.AddOrderFreight),
  SelectFreightAddress: () => import('@/merchant/freight/SelectFreightAddress').then((m) => m.SelectFreightAddress),
});
