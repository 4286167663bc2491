// "新增二级分类": a new second-level category under the given top-level one.
import { saveGoodsShelf, type CategoryRecord } from './categoriesApi';
import { NameFormPage } from './parts';
import trumpet from './trumpet.svg';

/**
 * `NameFormPage` runs the form; this component supplies the texts, the notice and `send`, which
 * saves the entered name under `classifyItem.id`. The given record must therefore already have its
 * id.
 */
export function AddTwoClassify({ classifyItem }: { classifyItem: CategoryRecord }) {
  return (
    <NameFormPage
      title="新增二级分类"
      label="二级分类名称"
      hint="请输入二级分类名称"
      send={(name) => saveGoodsShelf(classifyItem.id, name)}
      notice={
        <div className="category-notice">
          <img src={trumpet} alt="" className="category-notice-icon" />
          <span>该分类中的商品将默认转移至二级分类</span>
        </div>
      }
    />
  );
}
