import { registerPages } from '@/core/nav/pages';
import type { PlaceSuggestion } from '@/platform/placeSearch';

declare module '@/core/nav/pages' {
  interface PageArgs {
    JoinInfo: object;
    OpenShop: { union?: string };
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
