/*
 * Loads the address search and the courier order pages on demand, types the arguments of four page
 * names and titles two, with the address search taking an optional keyword and city to start from.
 */
import { registerPages, setPageTitle } from '@/core/nav/pages';

declare module '@/core/nav/pages' {
  interface PageArgs {
    SelectBaiduAddress: { keyword?: string; cityName?: string };
    FaHuoHome: object;
    FahuoManagement: object;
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
setPageTitle('HuaBi', '花币');
