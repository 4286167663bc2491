// "修改分类名称" of a second-level category: its id and parent as loaded, with the new name.
import { useLoad } from '@/core/ui/useLoad';
import { findRackById, updateGoodsShelf, type CategoryRecord } from './categoriesApi';
import { RenamePage } from './parts';

export function EditTwoClassifyName({ classifyItem }: { classifyItem: CategoryRecord }) {
  const load = useLoad(() => findRackById(classifyItem.id), []);
  return <RenamePage load={load} send={updateGoodsShelf} />;
}
