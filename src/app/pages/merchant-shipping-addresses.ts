import { registerPages } from '@/core/nav/pages';
import type { JsonMap } from '@/core/records';

// The customers' receiver addresses and the shop's own address of the shipping home. A tapped receiver
// opens the courier order `FaHuoDetail` in mode 1.
declare module '@/core/nav/pages' {
  interface PageArgs {
    AddressList: { modeType?: number };
    AddAddress: { record?: JsonMap };
    StoreAddress: object;
  }
}

registerPages({
  AddressList: () => import('@/merchant/shipping/AddressList').then((m) => m.AddressList),
  AddAddress: () => import('@/merchant/shipping/AddAddress').then((m) => m.AddAddress),
  StoreAddress: () => import('@/merchant/shipping/StoreAddress').then((m) => m.StoreAddress),
});
