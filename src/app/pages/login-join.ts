import { registerPages } from '@/core/nav/pages';
import type { PlaceSuggestion } from '@/platform/placeSearch';

// The shop-joining pages (JoinInfo and OpenShop are named by the session code), the map place picker and the
// production-base form.

declare module '@/core/nav/pages' {
  interface PageArgs {
    SelectMap: { onPicked: (place: PlaceSuggestion) => void };
    ShengCanShop: { pageType?: number };
  }
}

registerPages({
  JoinInfo: () => import('@/login/join/JoinInfo').then((m) => m.JoinInfo),
  OpenShop: () => import('@/login/join/OpenShop').then((m) => m.OpenShop),
  SelectMap: () => import('@/login/join/SelectMap').then((m) => m.SelectMap),
  ShengCanShop: () => import('@/login/join/ShengCanShop').then((m) => m.ShengCanShop),
});
