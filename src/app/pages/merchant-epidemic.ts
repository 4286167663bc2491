/*
 * Registers the epidemic pages and declares the arguments that tell them what to show, such as a
 * type, mode or occupation.
 */
import { registerPages } from '@/core/nav/pages';
import type { JsonMap } from '@/core/records';

declare module '@/core/nav/pages' {
  interface PageArgs {
    /**
     * Must stay the same type as the declaration in merchant-home, or the merged interface won't
     * compile.
     */
    Epidemic: { type: number };
    UserBaseInfo: { state: number; loan: JsonMap };
    /**
     * The callback is optional, so the page has to work when none is given.
     */
    MessageReport: { occupationType: string; onFiled?: () => void };
    MessageQuery: { occupationType: string };
    PreventionManage: { mode: number };
  }
}

registerPages({
  Epidemic: () => import('@/merchant/epidemic/Epidemic').then((m) => m.Epidemic),
  UserBaseInfo: () => import('@/merchant/epidemic/UserBaseInfo').then((m) => m.UserBaseInfo),
  MessageReport: () => import('@/merchant/epidemic/MessageReport').then((m) => m.MessageReport),
  MessageQuery: () => import('@/merchant/epidemic/MessageQuery').then((m) => m.MessageQuery),
  PreventionManage: () => import('@/merchant/epidemic/PreventionManage').then((m) => m.PreventionManage),
});
