// "批量&排序": many SKUs of a shelf category at once (list, unlist, move to categories, delete) and the order
// of single ones.
import { useState } from 'react';
import { Icon } from '@/core/icons/Icon';
import { IconFont } from '@/core/icons';
import { shangyige } from '@/core/icons/set/shangyige';
import { str, type JsonMap } from '@/core/records';
import { AddressDialog } from '@/core/ui/AddressDialog';
import { PageFrame } from '@/core/ui/PageFrame';
import { PagedList } from '@/core/ui/paged/PagedList';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { plainToast } from '@/core/ui/toastHost';
import { duPx } from '@/core/ui/units';
import { useSubmit } from '@/core/ui/useSubmit';
import { EmptyWidget } from '@/core/ui/views';
import { getRackList, getTypeRackList, sameId, storedProductType } from './categoriesApi';
import { MoveSheet, togglePick, type ChosenType } from './MoveSheet';
import { getTypeSkuList, PAGE_SIZE, updateSkuMarketable, updateSkuRack, updateSkuRemove, updateSkuSort, type SkuEntry, type StorageRack } from './skuApi';
import { joinedIds, RackColumn, SelectAll, TickedSkuCard, usePullWait, useRackList, useTicks } from './skuParts';

/**
 * The opened type before any type has been opened.
 */
const NO_TYPE: ChosenType = { id: null, name: '' };

/** `rows` with the rows of SKUs `a` and `b` exchanged; unchanged when either is gone. */
function swapped(rows: SkuEntry[], a: unknown, b: unknown): SkuEntry[] {
  // Rows are looked up by id, not by the index at tap time, because the list may have changed
  // while the request was open.
  const i = rows.findIndex((r) => sameId(r.id, a));
  const j = rows.findIndex((r) => sameId(r.id, b));
  if (i < 0 || j < 0) return rows;
  // Works on a copy, since the old array is still React state: rows 1, 2, 3 with `a` 1 and `b` 2
  // give a new array 2, 1, 3.
  const next = [...rows];
  [next[i], next[j]] = [next[j], next[i]];
  return next;
}

/**
 * Two selections are kept apart here: `ticks` are the SKUs marked in the list, `storageRacks` the
 * categories picked in the sheet. Listing and deleting need only the first; `save` sends both
 * together.
 */
export function GoodsConfigSortManage() {
  const [productType] = useState(storedProductType);
  const racks = useRackList(productType, false);
  const list = usePagedList<SkuEntry>({
    pageSize: PAGE_SIZE,
    fetchPage: async (pageNumber) => {
      // the column may fail on its own; the page does not wait for it
      racks.ready().catch(() => undefined);
      // The category is read from the ref when the request is built, so a pick followed directly
      // by `refresh` asks for the new one.
      return { rows: await getTypeSkuList({ typeId: racks.typeIdRef.current, keyword: '', productType }, pageNumber) };
    },
  });
  const { rows, setRows, refresh } = list;
  const pulled = usePullWait(list);
  const ticks = useTicks(rows);

  // `topLevel` tells which level `records` belong to, and ticking passes it on to `togglePick`, so
  // the two must change together.
  const [sheet, setSheet] = useState<{ open: boolean; topLevel: boolean; records: JsonMap[] }>({ open: false, topLevel: true, records: [] });
  const [storageRacks, setStorageRacks] = useState<StorageRack[]>([]);
  const [chosenType, setChosenType] = useState<ChosenType>(NO_TYPE);

  // Shows the toast itself and still returns the empty list; callers have to check the length and
  // stop.
  const tickedIds = () => {
    const ids = ticks.ids();
    if (ids.length === 0) plainToast('请选择商品');
    return ids;
  };

  const batch = useSubmit(async (kind: '上架' | '下架' | '删除') => {
    const ids = tickedIds();
    if (ids.length === 0) return;
    // Fixed before the question is asked, so a confirmed delete covers the rows that were ticked
    // when the button was tapped.
    const joined = joinedIds(ids);
    let ok = false;
    try {
      if (kind === '删除') {
        // Anything but a confirmation leaves here with nothing sent and the ticks kept.
        if (!(await AddressDialog.show({ message: '确定要删除吗？' }))) return;
        ok = await updateSkuRemove(true, joined, productType);
      } else ok = await updateSkuMarketable(kind === '上架', joined, productType);
    } catch {
      return;
    }
    if (!ok) return;
    if (kind !== '删除') plainToast('操作成功');
    await refresh();
  });

  // Loads first and changes the sheet afterwards in one step, so the old level stays visible until
  // the new records are there. On failure the sheet is left as it is: closed stays closed, and an
  // open one keeps its level. `typeId` matters only for the second level.
  const showLevel = async (topLevel: boolean, typeId?: unknown) => {
    try {
      const records = topLevel ? await getTypeRackList(productType) : await getRackList(typeId, productType);
      setSheet({ open: true, topLevel, records });
      return true;
    } catch {
      return false;
    }
  };

  const openMove = useSubmit(async () => {
    if (tickedIds().length === 0) return;
    // Takes the focus off the tapped control, so that nothing behind the sheet holds it when the
    // sheet opens.
    (document.activeElement as HTMLElement | null)?.blur();
    await showLevel(true);
  });

  // the picks and the opened type stay for the page's life: the next "修改分类" opens with them
  const dismiss = () => setSheet((s) => ({ ...s, open: false }));

  // A refusal or a failure returns before `dismiss`, which keeps the sheet open with its picks for
  // another try. Only an accepted save closes it, clears the ticks and reloads.
  const save = useSubmit(async () => {
    if (storageRacks.length === 0) {
      plainToast('请选择分类');
      return;
    }
    let outcome: { ok: boolean; message: string };
    try {
      outcome = await updateSkuRack(ticks.ids(), storageRacks, productType);
    } catch {
      return;
    }
    if (!outcome.ok) {
      // `||` also catches an empty message, so the toast is not blank.
      plainToast(outcome.message || '更新失败');
      return;
    }
    plainToast('修改成功！');
    dismiss();
    ticks.clear();
    await refresh();
  });

  // `first` is the row directly above for '上移' and the first row of the list for '置顶'; the request
  // has the same form for both.
  const sort = useSubmit(async (first: unknown, row: unknown, toTop: boolean) => {
    let ok = false;
    try {
      ok = await updateSkuSort(first, row);
    } catch {
      return;
    }
    if (!ok) return;
    // A step up only exchanges two neighbours, so it is done on the shown rows without a reload.
    // '置顶' moves a row past others and takes the new order from the server. The function form of
    // `setRows` works on the rows as they are when the answer comes.
    if (toTop) await refresh();
    else setRows((now) => swapped(now, first, row));
  });

  const pickRack = (id: number) => {
    racks.setTypeId(id);
    void refresh();
  };

  const bottom: { label: string; run: () => void }[] = [
    { label: '上架', run: () => void batch.run('上架') },
    { label: '下架', run: () => void batch.run('下架') },
    { label: '修改分类', run: () => void openMove.run() },
    { label: '删除', run: () => void batch.run('删除') },
  ];

  return (
    <PageFrame
      title="批量&排序"
      className="sku-page"
      footer={
        <nav className="sku-bottom">
          {bottom.map((b) => (
            <button key={b.label} type="button" className="sku-bottom-item" disabled={batch.busy || openMove.busy} onClick={b.run}>
              <IconFont name="xuanzeliebiao_duigou" size={duPx(60)} color="#555" />
              <span>{b.label}</span>
            </button>
          ))}
        </nav>
      }
    >
      <div className="sku-main">
        <RackColumn racks={racks.racks} typeId={racks.typeId} onPick={pickRack} />
        <div className="sku-right">
          <SelectAll ticks={ticks} className="sku-all-bar" />
          <PagedList
            list={pulled}
            className="sku-list sku-white"
            extraData={`${ticks.ticked.size}|${String(sort.busy)}|${rows[0] ? str(rows[0].id) : ''}`}
            empty={<EmptyWidget text="暂无相关明细" top={120} />}
            renderItem={(entry, index) => {
              // The target of '置顶'. The row at index 0 gets no sort buttons, so `rows[index - 1]`
              // below always has a row above to point at.
              const first = rows[0];
              return (
                <TickedSkuCard
                  entry={entry}
                  ticks={ticks}
                  priceEnd={
                    index > 0 && first ? (
                      <span className="sku-sort-buttons">
                        <button
                          type="button"
                          className="sku-sort sku-sort-up"
                          aria-label="上移"
                          disabled={sort.busy}
                          onClick={() => void sort.run(rows[index - 1].id, entry.id, false)}
                        >
                          <Icon glyph={shangyige} name="shangyige" size={duPx(40)} color="#666" />
                        </button>
                        <button type="button" className="sku-sort" aria-label="置顶" disabled={sort.busy} onClick={() => void sort.run(first.id, entry.id, true)}>
                          <Icon glyph={shangyige} name="shangyige" size={duPx(48)} color="#666" />
                        </button>
                      </span>
                    ) : null
                  }
                />
              );
            }}
          />
        </div>
      </div>
      <MoveSheet
        open={sheet.open}
        topLevel={sheet.topLevel}
        records={sheet.records}
        picks={storageRacks}
        busy={save.busy}
        onDismiss={dismiss}
        onBack={() => void showLevel(true)}
        onOpenType={(record) => {
          // Remembered because a second-level pick also needs its type: '玫瑰' is sent with
          // `typeName` '鲜切花' and that type's id, which `togglePick` is given through `chosenType`.
          setChosenType({ id: record.id, name: str(record.name) });
          void showLevel(false, record.id);
        }}
        onTick={(record, on) => setStorageRacks((p) => togglePick(p, record, sheet.topLevel, on, chosenType))}
        onDone={() => void save.run()}
      />
    </PageFrame>
  );
}
