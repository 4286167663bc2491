import { registerPages } from '@/core/nav/pages';

declare module '@/core/nav/pages' {
  interface PageArgs {
    HomeJoin: object;
    HomeNotJoin: object;
  }
}

registerPages({
  HomeJoin: () => import('@/merchant/home/HomeJoin').then((m) => m.HomeJoin),
  HomeNotJoin: () => import('@/merchant/home/HomeNotJoin').then((m) => m.HomeNotJoin),
});
