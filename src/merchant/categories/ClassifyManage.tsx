// "分类管理": the shop's top-level categories of the current catalogue and every action on one of them.
import { useState } from 'react';
import { openPage } from '@/core/nav/pages';
import { plainToast } from '@/core/ui/toastHost';
import { useLoad } from '@/core/ui/useLoad';
import { useSubmit } from '@/core/ui/useSubmit';
import { deleteTopGoodsShelf, getTypeRackList, hasChildren, sameId, storedProductType, updateTopRackLevel, type CategoryRecord } from './categoriesApi';
import { CategoryListPage, perform, tookSave, useRowSheet } from './parts';

export function ClassifyManage() {
  // storedProductType is passed as an initializer and so runs once, at mount. The load, the delete
  // and the move all use this value, and the page stays on one catalogue even if the stored one
  // changes while it is open.
  const [productType] = useState(storedProductType);
  const load = useLoad(() => getTypeRackList(productType, 'mgr'), []);
  const reload = load.reload;
  const sheet = useRowSheet();
  const picker = useRowSheet();

  // Used for pages that report a save: tookSave gets the result and reload, and a page left
  // without a successful code causes no reload.
  const openSub = async (result: Promise<unknown>) => tookSave(await result, reload);

  // Without a reply the function stops early and the sheet stays open for another try. After a
  // success the reload is started but not awaited, so the sheet does not wait for the new list.
  const remove = useSubmit(async (record: CategoryRecord) => {
    const reply = await perform(() => deleteTopGoodsShelf(record.id, productType));
    if (!reply) return;
    plainToast('删除成功！');
    void reload();
    sheet.closeFor(record);
  });

  // The picker closes only after a success, so a refused move keeps it open with its candidates.
  const move = useSubmit(async (record: CategoryRecord, typeId: unknown) => {
    const reply = await perform(() => updateTopRackLevel(record.id, typeId, productType));
    if (!reply) return;
    plainToast('设置成功！');
    picker.close();
    void reload();
  });

  const entries = (record: CategoryRecord) => {
    // Closes the row sheet before the next page or the picker comes up, so the two do not overlap.
    // Delete does not go through this: its sheet stays up to show the busy state and is closed by
    // remove.
    const leave = (then: () => void) => () => {
      sheet.close();
      then();
    };
    return [
      { text: '限时置顶设置', onTap: leave(() => void openSub(openPage('TimeLimitedCeiling', { classifyItem: record }))) },
      { text: '修改名称', onTap: leave(() => void openSub(openPage('EditOneClassifyName', { classifyItem: record }))) },
      {
        text: '设为二级分类',
        disabledNote: hasChildren(record) ? '需要删除子分类后，才可以设置二级分类' : undefined,
        onTap: leave(() => picker.show(record)),
      },
      { text: '新增二级分类', onTap: leave(() => void openSub(openPage('AddTwoClassify', { classifyItem: record }))) },
      { text: '删除', danger: true, busy: remove.busy, onTap: () => void remove.run(record) },
    ];
  };

  // The sort page and the second level reload whenever they close, whatever they return. The move
  // candidates are the loaded categories without the one being moved, and the list is empty until
  // the first load has data.
  return (
    <CategoryListPage
      title="分类管理"
      right={
        <button type="button" className="category-bar-action" onClick={() => void openPage('OneClassifySort').then(() => reload())}>
          排序
        </button>
      }
      addText="新建一级分类"
      onAdd={() => void openSub(openPage('AddOneClassify'))}
      load={load}
      onOpen={(record) => void openPage('TwoClassify', { classifyItem: record }).then(() => reload())}
      sheet={sheet}
      entries={entries}
      picker={picker}
      pickerTitle="设为二级分类"
      candidates={(load.data ?? []).filter((c) => !sameId(c.id, picker.record?.id))}
      moving={move.busy}
      onMove={(record, typeId) => void move.run(record, typeId)}
    />
  );
}
