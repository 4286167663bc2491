// "修改分类名称" of a top-level category: its pin travels back unchanged with the new name.
import { useLoad } from '@/core/ui/useLoad';
import { findRackTypeById, updateTopGoodsShelf, type CategoryRecord } from './categoriesApi';
import { DetailForm, NameFormPage } from './parts';

export function EditOneClassifyName({ classifyItem }: { classifyItem: CategoryRecord }) {
  const load = useLoad(() => findRackTypeById(classifyItem.id), []);
  return (
    <DetailForm title="修改分类名称" load={load}>
      {(loaded) => (
        <NameFormPage
          title="修改分类名称"
          label="分类名称"
          hint="请输入分类名称"
          initial={loaded.name}
          send={(name) => updateTopGoodsShelf({ ...loaded, name })}
        />
      )}
    </DetailForm>
  );
}
