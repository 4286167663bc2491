/*
 * Registers the product form, its sub-pages and the category pickers, and declares what each is
 * opened with. ReleaseSku and GoodsAttributes receive the open form itself, so they share its
 * state instead of handing a result back. CatalogueForm is imported as a type only, which keeps
 * the form's code out of this module.
 */
import { registerPages } from '@/core/nav/pages';
import type { CatalogueForm } from '@/merchant/products/catalogue/catalogueState';

declare module '@/core/nav/pages' {
  interface PageArgs {
    /**
     * With every field optional, the page can be opened with an empty object.
     */
    ReleaseCommodity: { id?: unknown; copy?: boolean; onSaved?: (flag: string) => void };
    // the sub-pages work on the open form's store
    ReleaseSku: { form: CatalogueForm; id?: unknown };
    GoodsAttributes: { form: CatalogueForm };
    GradeSpecification: { sku?: Record<string, unknown> };
    SalesTimePage: { salesTime: Record<string, unknown> };
    SelectCategories: object;
    SelectCategoriesTag: object;
  }
}

registerPages({
  ReleaseCommodity: () => import('@/merchant/products/catalogue/ReleaseCommodity').then((m) => m.ReleaseCommodity),
  ReleaseSku: () => import('@/merchant/products/catalogue/ReleaseSku').then((m) => m.ReleaseSku),
  GoodsAttributes: () => import('@/merchant/products/catalogue/GoodsAttributes').then((m) => m.GoodsAttributes),
  GradeSpecification: () => import('@/merchant/products/catalogue/GradeSpecification').then((m) => m.GradeSpecification),
  SalesTimePage: () => import('@/merchant/products/catalogue/SalesTimePage').then((m) => m.SalesTimePage),
  // Both pickers live in one module, so opening either loads the code of both.
  SelectCategories: () => import('@/merchant/products/catalogue/CategoryPicker').then((m) => m.SelectCategories),
  SelectCategoriesTag: () => import('@/merchant/products/catalogue/CategoryPicker').then((m) => m.SelectCategoriesTag),
});
