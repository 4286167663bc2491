import { registerPages, setPageTitle } from '@/core/nav/pages';
import type { CatalogueForm } from '@/merchant/products/catalogue/catalogueState';

declare module '@/core/nav/pages' {
  interface PageArgs {
    ReleaseCommodity: { id?: unknown; copy?: boolean; onSaved?: (flag: string) => void };
    // the sub-pages work on the open form's store
    ReleaseSku: { form: CatalogueForm; id?: unknown };
    GoodsAttributes: { form: CatalogueForm };
    SalesTimePage: { salesTime: Record<string, unknown> };
    SelectCategories: object;
    SelectCategoriesTag: object;
  }
}

registerPages({
  ReleaseCommodity: () => import('@/merchant/products/catalogue/ReleaseCommodity').then((m) => m.ReleaseCommodity),
});

setPageTitle('ReleaseSku', '售卖规格');
setPageTitle('GoodsAttributes', '商品属性');
setPageTitle('SalesTimePage', '可售时间');
setPageTitle('SelectCategories', '选择分类');
setPageTitle('SelectCategoriesTag', '选择分类');
