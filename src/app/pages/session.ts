import { registerPages } from '@/core/nav/pages';

// The store home and the login screens the session flows open (their names are declared in core/session).
registerPages({
  StoreHome: () => import('@/storefront/StoreHome').then((m) => m.StoreHome),
  Login: () => import('@/login/Login').then((m) => m.Login),
  BindPhone: () => import('@/login/BindPhone').then((m) => m.BindPhone),
  UserXy: () => import('@/login/UserXy').then((m) => m.UserXy),
});
