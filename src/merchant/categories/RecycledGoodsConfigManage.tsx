// "回收站": the shop's removed SKUs, restored one at a time or all ticked ones at once.
import { useRef, useState } from 'react';
import { PageFrame } from '@/core/ui/PageFrame';
import { PagedList } from '@/core/ui/paged/PagedList';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { plainToast } from '@/core/ui/toastHost';
import { useSubmit } from '@/core/ui/useSubmit';
import { EmptyWidget } from '@/core/ui/views';
import { storedProductType } from './categoriesApi';
import { getRecycledSkuList, PAGE_SIZE, updateSkuRemove, type SkuEntry } from './skuApi';
import { joinedIds, SearchBox, SelectAll, TickedSkuCard, usePullWait, useSearchText, useTicks } from './skuParts';

export function RecycledGoodsConfigManage() {
  const [productType] = useState(storedProductType);
  const refresh = useRef<() => unknown>(() => undefined);
  const search = useSearchText(() => refresh.current());
  const list = usePagedList<SkuEntry>({
    pageSize: PAGE_SIZE,
    fetchPage: async (pageNumber) => ({ rows: await getRecycledSkuList(search.keyword.current, productType, pageNumber) }),
  });
  refresh.current = list.refresh;
  const pulled = usePullWait(list);
  const ticks = useTicks(list.rows);

  const restore = useSubmit(async (ids: unknown) => {
    let ok = false;
    try {
      ok = await updateSkuRemove(false, ids, productType);
    } catch {
      return;
    }
    if (!ok) return;
    plainToast('恢复成功');
    await list.refresh();
  });

  const restoreTicked = () => {
    const ids = ticks.ids();
    if (ids.length === 0) plainToast('请选择商品');
    else void restore.run(joinedIds(ids));
  };

  return (
    <PageFrame
      className="sku-page"
      title={<SearchBox {...search.box} />}
      footer={
        <div className="sku-batch-bar">
          <SelectAll ticks={ticks} />
          <button
            type="button"
            className={`sku-restore-all${ticks.ticked.size > 0 ? ' sku-restore-on' : ''}`}
            disabled={restore.busy}
            onClick={restoreTicked}
          >
            批量恢复商品
          </button>
        </div>
      }
    >
      <PagedList
        list={pulled}
        className="sku-list sku-white"
        extraData={ticks.ticked}
        empty={<EmptyWidget text="暂无相关明细" top={200} />}
        renderItem={(entry) => (
          <TickedSkuCard
            entry={entry}
            ticks={ticks}
            priceEnd={
              <button type="button" className="sku-button sku-restore" disabled={restore.busy} onClick={() => void restore.run(entry.id)}>
                恢复
              </button>
            }
          />
        )}
      />
    </PageFrame>
  );
}
