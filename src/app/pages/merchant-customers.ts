/*
 * Registers the customer and comment pages, two of them from the one UserManage module. AddUser is
 * declared and titled here, while Vip_administration and Comment get both in merchant-home.
 */
import { registerPages, setPageTitle } from '@/core/nav/pages';

declare module '@/core/nav/pages' {
  interface PageArgs {
    AddUser: object;
  }
}

registerPages({
  UserManage: () => import('@/merchant/customers/UserManage').then((m) => m.UserManage),
  Vip_administration: () => import('@/merchant/customers/UserManage').then((m) => m.Vip_administration),
  AddUser: () => import('@/merchant/customers/AddUser').then((m) => m.AddUser),
  Comment: () => import('@/merchant/customers/Comment').then((m) => m.Comment),
});

setPageTitle('AddUser', '新增会员');
