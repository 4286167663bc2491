/*
 * Makes the browsing pages available by name, each loaded from its own module when first opened.
 * Most take their input in one itemPar object, whose shape differs from page to page.
 */
import { registerPages } from '@/core/nav/pages';

// The store front's browsing pages: the tabs next to the dashboard, goods lists, shop homes and activities.

declare module '@/core/nav/pages' {
  interface PageArgs {
    StoreNewClassify: object;
    /**
     * This page needs a platformId string in itemPar, and leaving it out fails to compile.
     */
    StoreShopHomeMain: { itemPar: { platformId: string } };
    /**
     * With Record<string, unknown> the compiler checks no key, so a misspelt one reaches the page
     * unnoticed.
     */
    StoreMewGoods: { itemPar: Record<string, unknown> };
    StoreClassify: { mode: number; itemPar: Record<string, unknown> };
    StoreTagGoodsList: { itemPar: { rootId: string; tagId: unknown; name: string } };
    StoreGoodsList: object;
    StoreActivity: { activityId: string };
  }
}

registerPages({
  StoreNewClassify: () => import('@/storefront/browse/StoreNewClassify').then((m) => m.StoreNewClassify),
  StoreShopHomeMain: () => import('@/storefront/browse/shopHome/StoreShopHomeMain').then((m) => m.StoreShopHomeMain),
  StoreMewGoods: () => import('@/storefront/browse/newGood/StoreMewGoods').then((m) => m.StoreMewGoods),
  StoreClassify: () => import('@/storefront/browse/classify/StoreClassify').then((m) => m.StoreClassify),
  StoreTagGoodsList: () => import('@/storefront/browse/tagGoods/StoreTagGoodsList').then((m) => m.StoreTagGoodsList),
  StoreGoodsList: () => import('@/storefront/browse/search/StoreGoodsList').then((m) => m.StoreGoodsList),
  StoreActivity: () => import('@/storefront/browse/activity/StoreActivity').then((m) => m.StoreActivity),
});
