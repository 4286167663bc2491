/*
 * Registers the category pages together with the product management, sorting, recycled goods and
 * audit pages, and declares their arguments. The loaders run only when called, so registering a
 * name imports no screen.
 */
import { registerPages } from '@/core/nav/pages';
import type { JsonMap } from '@/core/records';

declare module '@/core/nav/pages' {
  interface PageArgs {
    ClassifyManage: object;
    /**
     * The caller passes the category record itself, not an id, so it must already hold one. The
     * same goes for the other pages that take a classifyItem.
     */
    TwoClassify: { classifyItem: JsonMap };
    OneClassifySort: object;
    AddOneClassify: object;
    AddTwoClassify: { classifyItem: JsonMap };
    EditTwoClassifyName: { classifyItem: JsonMap };
    EditOneClassifyName: { classifyItem: JsonMap };
    TimeLimitedCeiling: { classifyItem: JsonMap };
    /**
     * The id is typed unknown, so the page has to narrow or convert it before using it as a number
     * or text.
     */
    Audit: { id: unknown };
    RecycledGoodsConfigManage: object;
    GoodsConfigSortManage: object;
  }
}

// Each key must equal the export its loader picks, and each loader stays on one line:
// exports.test.ts reads these lines as text and fails on any other form.
registerPages({
  ClassifyManage: () => import('@/merchant/categories/ClassifyManage').then((m) => m.ClassifyManage),
  TwoClassify: () => import('@/merchant/categories/TwoClassify').then((m) => m.TwoClassify),
  OneClassifySort: () => import('@/merchant/categories/OneClassifySort').then((m) => m.OneClassifySort),
  AddOneClassify: () => import('@/merchant/categories/AddOneClassify').then((m) => m.AddOneClassify),
  AddTwoClassify: () => import('@/merchant/categories/AddTwoClassify').then((m) => m.AddTwoClassify),
  EditTwoClassifyName: () => import('@/merchant/categories/EditTwoClassifyName').then((m) => m.EditTwoClassifyName),
  EditOneClassifyName: () => import('@/merchant/categories/EditOneClassifyName').then((m) => m.EditOneClassifyName),
  TimeLimitedCeiling: () => import('@/merchant/categories/TimeLimitedCeiling').then((m) => m.TimeLimitedCeiling),
  // Its arguments and title are in merchant-home; only the loader is here.
  GoodsConfigManage: () => import('@/merchant/categories/GoodsConfigManage').then((m) => m.GoodsConfigManage),
  Audit: () => import('@/merchant/categories/Audit').then((m) => m.Audit),
  RecycledGoodsConfigManage: () => import('@/merchant/categories/RecycledGoodsConfigManage').then((m) => m.RecycledGoodsConfigManage),
  GoodsConfigSortManage: () => import('@/merchant/categories/GoodsConfigSortManage').then((m) => m.GoodsConfigSortManage),
});
