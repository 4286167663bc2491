// "二级分类管理": the second-level categories of one top-level category and the actions on each of them.
import { useState } from 'react';
import { pop } from '@/core/nav';
import { openPage } from '@/core/nav/pages';
import { plainToast } from '@/core/ui/toastHost';
import { useLoad } from '@/core/ui/useLoad';
import { useSubmit } from '@/core/ui/useSubmit';
import { deleteGoodsShelf, getRackList, getTypeRackList, storedProductType, updateRackLevel, updateRackParent, type CategoryRecord } from './categoriesApi';
import { CategoryListPage, perform, tookSave, useRowSheet } from './parts';
import { PopupDialog } from './PopupDialog';

export function TwoClassify({ classifyItem }: { classifyItem: CategoryRecord }) {
  const [productType] = useState(storedProductType);
  const load = useLoad(() => getRackList(classifyItem.id, productType), []);
  const candidates = useLoad(() => getTypeRackList(productType), []);
  const reload = load.reload;
  const sheet = useRowSheet();
  const picker = useRowSheet();

  const remove = useSubmit(async (record: CategoryRecord) => {
    if (!(await perform(() => deleteGoodsShelf(record.id, productType)))) return;
    plainToast('删除成功！');
    void reload();
    sheet.closeFor(record);
  });

  const promote = useSubmit(async (record: CategoryRecord) => {
    if (!(await perform(() => updateRackLevel(record.id, productType)))) return;
    plainToast('设置成功！');
    void reload();
    sheet.closeFor(record);
  });

  const moveTo = useSubmit(async (record: CategoryRecord, typeId: unknown) => {
    if (!(await perform(() => updateRackParent(record.id, typeId, productType)))) return;
    plainToast('修改成功！');
    picker.close();
    sheet.closeFor(record);
    void reload();
  });

  const entries = (record: CategoryRecord) => [
    {
      text: '修改名称',
      onTap: () => {
        sheet.close();
        void openPage('EditTwoClassifyName', { classifyItem: record }).then((r) => tookSave(r, reload));
      },
    },
    {
      text: '设为一级分类',
      busy: promote.busy,
      onTap: () =>
        void PopupDialog.show({ onConfirm: () => void promote.run(record), cancelText: '关闭', messageText: '确定将当前分类调整为一级分类吗？' }),
    },
    {
      text: '修改所属一级分类',
      onTap: () => {
        // a category promoted meanwhile is offered too
        void candidates.reload();
        picker.show(record);
      },
    },
    { text: '删除', danger: true, busy: remove.busy, onTap: () => void remove.run(record) },
  ];

  const add = async () => {
    const result = await openPage('AddTwoClassify', { classifyItem });
    if (!tookSave(result, reload)) void reload();
  };

  return (
    <CategoryListPage
      title="二级分类管理"
      onBack={() => pop(true)}
      addText="新建二级分类"
      onAdd={() => void add()}
      load={load}
      onOpen={(record) => void openPage('TwoClassify', { classifyItem: record }).then(() => reload())}
      sheet={sheet}
      entries={entries}
      picker={picker}
      pickerTitle="修改所属一级分类"
      candidates={candidates.data}
      onRetryCandidates={candidates.data === undefined && !candidates.loading ? candidates.retry : undefined}
      moving={moveTo.busy}
      onMove={(record, typeId) => void moveTo.run(record, typeId)}
    />
  );
}
