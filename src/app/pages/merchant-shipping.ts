import { registerPages, setPageTitle } from '@/core/nav/pages';
import type { JsonMap } from '@/core/records';

declare module '@/core/nav/pages' {
  interface PageArgs {
    SelectBaiduAddress: { keyword?: string; cityName?: string };
    FaHuoHome: object;
    FahuoManagement: object;
    /** A courier order: `id` follows one; `mode` 1 calls one to `receiver`, `mode` 2 for the goods order `orderId`. */
    FaHuoDetail: { id?: unknown; mode?: number; receiver?: JsonMap; orderId?: number; pfid?: number };
    StoreAddress: object;
    /** The customers' receiver addresses; `modeType` 1 picks one for a courier order. */
    AddressList: { modeType?: number };
    HuaBi: object;
  }
}

registerPages({
  SelectBaiduAddress: () => import('@/merchant/shipping/SelectBaiduAddress').then((m) => m.SelectBaiduAddress),
  FaHuoHome: () => import('@/merchant/shipping/FaHuoHome').then((m) => m.FaHuoHome),
  FahuoManagement: () => import('@/merchant/shipping/FahuoManagement').then((m) => m.FahuoManagement),
  FaHuoDetail: () => import('@/merchant/shipping/FaHuoDetail').then((m) => m.FaHuoDetail),
});

setPageTitle('FahuoManagement', '订单管理');
setPageTitle('FaHuoDetail', '订单详情');
setPageTitle('StoreAddress', '店铺地址');
setPageTitle('AddressList', '客户地址');
setPageTitle('HuaBi', '花币');
