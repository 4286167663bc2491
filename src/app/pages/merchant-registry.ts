/*
 * Connects the registry's page names with their loaders, the arguments of four forms and the
 * titles of those forms. Where a list and its form come from the same module, opening the list has
 * already loaded the form's code.
 */
import { registerPages, setPageTitle } from '@/core/nav/pages';
import type { JsonMap } from '@/core/records';

// The flower-industry registry: markets, flower fields, enterprises, production records and facilities.
declare module '@/core/nav/pages' {
  interface PageArgs {
    AddHuaHuiShiChang: { record?: JsonMap };
    AddHuaTianHai: { record?: JsonMap };
    /**
     * Unlike the optional record of the other three forms, this row is required: an opener that
     * passes no enterprise does not compile.
     */
    AddQiYe: { row: JsonMap };
    AddJingYing: { record?: JsonMap };
  }
}

registerPages({
  HuaHuiShiChang: () => import('@/merchant/registry/markets').then((m) => m.HuaHuiShiChang),
  AddHuaHuiShiChang: () => import('@/merchant/registry/markets').then((m) => m.AddHuaHuiShiChang),
  HuaTianHai: () => import('@/merchant/registry/fields').then((m) => m.HuaTianHai),
  AddHuaTianHai: () => import('@/merchant/registry/fields').then((m) => m.AddHuaTianHai),
  QiYe: () => import('@/merchant/registry/enterprises').then((m) => m.QiYe),
  AddQiYe: () => import('@/merchant/registry/enterprises').then((m) => m.AddQiYe),
  JingYing: () => import('@/merchant/registry/records').then((m) => m.JingYing),
  AddJingYing: () => import('@/merchant/registry/records').then((m) => m.AddJingYing),
  AddSheShi: () => import('@/merchant/registry/facilities').then((m) => m.AddSheShi),
});

setPageTitle('AddHuaHuiShiChang', '填写本区花卉市场信息');
setPageTitle('AddHuaTianHai', '填写本区花田花海信息');
setPageTitle('AddQiYe', '查看本区内的生产企业');
setPageTitle('AddJingYing', '新增经营情况');
