import { registerPages } from '@/core/nav/pages';

declare module '@/core/nav/pages' {
  interface PageArgs {
    SelectBaiduAddress: { keyword?: string; cityName?: string };
  }
}

registerPages({
  SelectBaiduAddress: () => import('@/merchant/shipping/SelectBaiduAddress').then((m) => m.SelectBaiduAddress),
});
