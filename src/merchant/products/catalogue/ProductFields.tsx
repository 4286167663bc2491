// The catalogue form's upper card: name, pictures and video, category, shelves, description, care notes, SKUs.
import { openPage } from '@/core/nav';
import { str } from '@/core/records';
import { categoryChoice } from '../form/category';
import { FormRow, RichTextRow } from '../form/FormRows';
import { valuesOf } from '../form/formStore';
import type { Rec } from '../records';
import type { CatalogueForm } from './catalogueState';
import { MediaFields } from './MediaFields';
import { ShelfRow } from './ShelfSheet';

function NameRow({ form }: { form: CatalogueForm }) {
  const name = form.use((s) => s.productName);
  return (
    <div className="form-row-wrap">
      <label className="form-row">
        <span className="form-row-label">
          <span className="form-required">* </span>商品名称
        </span>
        <input
          className="form-input"
          aria-label="商品名称"
          placeholder="请输入商品名称"
          enterKeyHint="done"
          value={name}
          onChange={(e) => form.set({ productName: e.target.value })}
        />
      </label>
    </div>
  );
}

/**
 * The row separates two empty cases: both null and empty text pass null as the value, but the
 * muted look is asked for on null alone.
 */
function CategoryRow({ form }: { form: CatalogueForm }) {
  const name = form.use((s) => s.productCategoryName);
  return (
    <FormRow
      label="商品分类"
      required
      value={name === null || name === '' ? null : name}
      muted={name === null}
      placeholder="请选择商品分类"
      onTap={async () => {
        // Product type '0' uses the tag picker, other types the plain one. Both results go through
        // categoryChoice, so the form is written the same way for either.
        const picked = await openPage(form.get().curProductType === '0' ? 'SelectCategoriesTag' : 'SelectCategories');
        const choice = categoryChoice(picked);
        // A result that yields no choice keeps the old category. With a new one "parameters" is
        // emptied in the same write, so values entered under the former category are not saved
        // with the new one.
        if (choice) form.set({ ...choice, parameters: [] });
      }}
    />
  );
}

/**
 * The unit code '1' means kilograms and anything else, a missing code included, grams: weight 3000
 * with code 0 gives "3000g", weight 3 with code 1 "3kg". The code is compared as text, so the
 * number 1 works too.
 */
export function skuWeight(sku: Rec): string {
  return `${str(sku.weight)}${str(sku.weightUint) === '1' ? 'kg' : 'g'}`;
}

function SkuRow({ form, id }: { form: CatalogueForm; id: unknown }) {
  const entries = form.use((s) => s.productParameterValue0);
  // The muted look follows the form's "specs", not the number of SKUs shown beside it.
  const dark = form.use((s) => s.specs.length > 0);
  // valuesOf takes the SKUs out of their keyed entries. The panel below pairs skus[i] with
  // entries[i].key, so both must keep the same order and length.
  const skus = valuesOf(entries);
  return (
    <FormRow
      label="售卖规格"
      required
      value={skus.length > 0 ? `共${skus.length}个规格` : '请添加规格'}
      muted={!dark}
      placeholder=""
      onTap={() => void openPage('ReleaseSku', { form, id })}
    >
      {skus.length > 0 && (
        <div className="form-panel" data-testid="sku-panel">
          {skus.map((sku, i) => (
            <div className="kit-sku-panel-entry" key={entries[i].key}>
              <div className="kit-sku-panel-title">{str(sku.value00)}</div>
              <div>条形码：{str(sku.barcode) === '' ? '空' : str(sku.barcode)}</div>
              <div>价格：￥{str(sku.price)}</div>
              <div className="kit-sku-panel-line">
                <span>库存：{str(sku.stock)}</span>
                <span>重量：{skuWeight(sku)}</span>
              </div>
            </div>
          ))}
        </div>
      )}
    </FormRow>
  );
}

/**
 * "id" is passed down untouched to the SKU page. The description and care notes are written as
 * whole HTML texts; of the two, the description alone is marked as required.
 */
export function ProductFields({ form, id }: { form: CatalogueForm; id: unknown }) {
  const introduction = form.use((s) => s.introduction);
  const seoTitle = form.use((s) => s.seoTitle);
  return (
    <div className="form-card">
      <NameRow form={form} />
      <MediaFields form={form} />
      <CategoryRow form={form} />
      <ShelfRow form={form} />
      <RichTextRow label="商品描述" required html={introduction} filled="已添加商品描述" empty="请添加商品描述" onChange={(html) => form.set({ introduction: html })} />
      <RichTextRow label="养护须知" html={seoTitle} filled="已添加养护须知" empty="请添加养护须知" onChange={(html) => form.set({ seoTitle: html })} />
      <SkuRow form={form} id={id} />
    </div>
  );
}
