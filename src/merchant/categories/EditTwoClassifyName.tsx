// "修改分类名称" of a second-level category: loads it, then sends its id, parent and new name.
import { useLoad } from '@/core/ui/useLoad';
import { findRackById, updateGoodsShelf, type CategoryRecord } from './categoriesApi';
import { DetailForm, NameFormPage } from './parts';

export function EditTwoClassifyName({ classifyItem }: { classifyItem: CategoryRecord }) {
  const load = useLoad(() => findRackById(classifyItem.id), []);
  return (
    <DetailForm title="修改分类名称" load={load}>
      {(loaded) => (
        <NameFormPage
          title="修改分类名称"
          label="分类名称"
          hint="请输入分类名称"
          initial={loaded.name}
          send={(name) => updateGoodsShelf({ ...loaded, name })}
        />
      )}
    </DetailForm>
  );
}
