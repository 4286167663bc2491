import { registerPages, setPageTitle } from '@/core/nav/pages';

declare module '@/core/nav/pages' {
  interface PageArgs {
    AddUser: object;
  }
}

registerPages({
  UserManage: () => import('@/merchant/customers/UserManage').then((m) => m.UserManage),
  AddUser: () => import('@/merchant/customers/AddUser').then((m) => m.AddUser),
});

setPageTitle('AddUser', '新增会员');
