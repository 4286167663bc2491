// "分类管理": the shop's top-level categories of the current catalogue and every action on one of them.
import { useState } from 'react';
import { openPage } from '@/core/nav/pages';
import { str } from '@/core/records';
import { AddressDialog } from '@/core/ui/AddressDialog';
import { PageFrame } from '@/core/ui/PageFrame';
import { plainToast } from '@/core/ui/toastHost';
import { useLoad } from '@/core/ui/useLoad';
import { useSubmit } from '@/core/ui/useSubmit';
import { deleteTopGoodsShelf, getTypeRackList, hasChildren, sameId, storedProductType, updateTopRackLevel, type CategoryRecord } from './categoriesApi';
import { CategoryRow, LoadedList, ParentPicker, perform, SettingsSheet, tookSave, useRowSheet } from './parts';

export function ClassifyManage() {
  const [productType] = useState(storedProductType);
  const load = useLoad(() => getTypeRackList(productType, 'mgr'), []);
  const reload = load.reload;
  const sheet = useRowSheet();
  const picker = useRowSheet();

  const openSub = async (result: Promise<unknown>) => tookSave(await result, reload);

  const remove = useSubmit(async (record: CategoryRecord) => {
    if (!(await AddressDialog.show({}))) return;
    const reply = await perform(() => deleteTopGoodsShelf(record.id, productType));
    if (!reply) return;
    plainToast('删除成功！');
    void reload();
    sheet.closeFor(record);
  });

  const move = useSubmit(async (record: CategoryRecord, typeId: unknown) => {
    const reply = await perform(() => updateTopRackLevel(record.id, typeId, productType));
    if (!reply) return;
    plainToast('设置成功！');
    picker.close();
    void reload();
  });

  const entries = (record: CategoryRecord) => {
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

  return (
    <PageFrame
      title="分类管理"
      className="category-page"
      right={
        <button type="button" className="category-bar-action" onClick={() => void openPage('OneClassifySort').then(() => reload())}>
          排序
        </button>
      }
      footer={
        <div className="category-bottom">
          <button type="button" className="category-add" onClick={() => void openSub(openPage('AddOneClassify'))}>
            新建一级分类
          </button>
        </div>
      }
    >
      <LoadedList load={load}>
        {(rows) =>
          rows.map((record, i) => (
            <CategoryRow
              key={i}
              record={record}
              onOpen={() => void openPage('TwoClassify', { classifyItem: record }).then(() => reload())}
              action={
                <button type="button" className="category-set" aria-label={`设置${str(record.name)}`} onClick={() => sheet.show(record)}>
                  设置
                </button>
              }
            />
          ))
        }
      </LoadedList>
      <SettingsSheet open={sheet.open} onClose={sheet.close} entries={sheet.record ? entries(sheet.record) : []} label="分类设置" />
      <ParentPicker
        open={picker.open}
        title="设为二级分类"
        candidates={(load.data ?? []).filter((c) => !sameId(c.id, picker.record?.id))}
        busy={move.busy}
        onCancel={picker.close}
        onDone={(typeId) => {
          if (picker.record) void move.run(picker.record, typeId);
        }}
      />
    </PageFrame>
  );
}
