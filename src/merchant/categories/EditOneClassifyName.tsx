// "修改分类名称" of a top-level category: its pin travels back unchanged with the new name.
import { useLoad } from '@/core/ui/useLoad';
import { findRackTypeById, updateTopGoodsShelf, type CategoryRecord } from './categoriesApi';
import { RenamePage } from './parts';

export function EditOneClassifyName({ classifyItem }: { classifyItem: CategoryRecord }) {
  const load = useLoad(() => findRackTypeById(classifyItem.id), []);
  return <RenamePage load={load} send={updateTopGoodsShelf} />;
}
