import { registerPages } from '@/core/nav/pages';

// The logins the login page opens: by phone and code, by phone and password, and the supplier's.

declare module '@/core/nav/pages' {
  interface PageArgs {
    PhoneCodeLogin: object;
    PhonePasswordLogin: object;
    ProviderPasswordLogin: object;
  }
}

registerPages({
  PhoneCodeLogin: () => import('@/login/PhoneCodeLogin').then((m) => m.PhoneCodeLogin),
  PhonePasswordLogin: () => import('@/login/PasswordLogin').then((m) => m.PhonePasswordLogin),
  ProviderPasswordLogin: () => import('@/login/PasswordLogin').then((m) => m.ProviderPasswordLogin),
});
