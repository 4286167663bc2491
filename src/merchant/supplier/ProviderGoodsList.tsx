// One tab of the supplier goods pages: a paged list whose rows carry their own ticks. It tells its page the
// ticked ids whenever they change, and whether every row is ticked after a tap or a fresh first page.
import { useEffect, useRef, useState } from 'react';
import { Popup } from '@/core/ui/overlays/Popup';
import { IconFont } from '@/core/icons';
import { openPage } from '@/core/nav';
import { usePageState } from '@/core/state/PageState';
import { PagedList } from '@/core/ui/paged/PagedList';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { du } from '@/core/ui/units';
import { EmptyWidget, ImageNetworkWidget } from '@/core/ui/views';
import { ProviderGoodsDialog } from './ProviderGoodsDialog';
import { decimalText, firstPicture, type GoodsListItem } from './records';
import { fetchGoodsPage, PAGE_SIZE, type ListCode } from './supplierApi';

export interface ProviderGoodsListProps {
  listCode: ListCode;
  /** The page's select-all flag. */
  selectAll: boolean;
  /** Bumped by every tap on the page's select-all: the shown list then ticks or clears its loaded rows. */
  selectAllSeq: number;
  /** Bumped to make the list ask for its first page again. */
  reloadKey: number;
  /** Category of the page's chips; 0 for all. */
  productCategoryYZId: number;
  /** On the mark-up page the rows have no more button. */
  markUpPage?: boolean;
  onAllChecked: (all: boolean) => void;
  /** The ticked rows' ids in row order joined by ","; "" when none. */
  onIdsChanged: (ids: string) => void;
}

const idsOf = (rows: GoodsListItem[], ticked: Set<GoodsListItem>) =>
  rows
    .filter((r) => ticked.has(r))
    .map((r) => r.id)
    .join(',');

export function ProviderGoodsList({ listCode, selectAll, selectAllSeq, reloadKey, productCategoryYZId, markUpPage, onAllChecked, onIdsChanged }: ProviderGoodsListProps) {
  const shown = usePageState((s) => s.retailGoodManageType) === listCode;
  const category = useRef(productCategoryYZId);
  category.current = productCategoryYZId;
  const list = usePagedList<GoodsListItem>({
    pageSize: PAGE_SIZE,
    loadMoreDelay: 0,
    fetchPage: async (page) => ({ rows: await fetchGoodsPage(listCode, page, category.current) }),
  });
  const { rows, refresh } = list;
  const [ticked, setTicked] = useState<Set<GoodsListItem>>(() => new Set());
  const [sheetRow, setSheetRow] = useState<GoodsListItem | null>(null);

  const report = useRef({ onAllChecked, onIdsChanged });
  report.current = { onAllChecked, onIdsChanged };
  const rowsRef = useRef(rows);

  // A fresh first page comes unticked; rows appended by load-more come unticked and leave the others alone.
  useEffect(() => {
    const before = rowsRef.current;
    rowsRef.current = rows;
    if (before === rows) return;
    const replaced = rows[0] !== before[0];
    setTicked((t) => {
      if (t.size === 0) return t;
      const kept = new Set([...t].filter((r) => rows.includes(r)));
      return kept.size === t.size ? t : kept;
    });
    if (replaced) report.current.onAllChecked(false);
  }, [rows]);

  const firstIds = useRef(true);
  useEffect(() => {
    if (firstIds.current) {
      firstIds.current = false;
      if (ticked.size === 0) return;
    }
    report.current.onIdsChanged(idsOf(rowsRef.current, ticked));
  }, [ticked]);

  // Only the list on screen holds ticks.
  useEffect(() => {
    if (!shown) setTicked((t) => (t.size === 0 ? t : new Set()));
  }, [shown]);

  const lastSeq = useRef(selectAllSeq);
  useEffect(() => {
    if (lastSeq.current === selectAllSeq) return;
    lastSeq.current = selectAllSeq;
    if (shown) setTicked(selectAll ? new Set(rowsRef.current) : new Set());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectAllSeq]);

  const lastReload = useRef(reloadKey);
  useEffect(() => {
    if (lastReload.current === reloadKey) return;
    lastReload.current = reloadKey;
    void refresh();
  }, [reloadKey, refresh]);

  const tap = (row: GoodsListItem) => {
    const next = new Set(ticked);
    if (next.has(row)) next.delete(row);
    else next.add(row);
    setTicked(next);
    report.current.onAllChecked(rows.every((r) => next.has(r)));
  };

  const act = (kind: 'edit' | 'delete', row: GoodsListItem) => {
    setSheetRow(null);
    const again = () => void refresh();
    if (kind === 'edit') void openPage('ProviderGoodsCommodity', { id: row.id, onSaved: again });
    else void ProviderGoodsDialog.show(3, { pid: row.id, callback: again, listKind: 0 });
  };

  return (
    <div className="supplier-list">
      <PagedList
        list={list}
        extraData={ticked}
        empty={<EmptyWidget text="暂无相关商品" />}
        renderItem={(row) => (
          <GoodsRow row={row} code={listCode} ticked={ticked.has(row)} onTick={() => tap(row)} onMore={markUpPage ? undefined : () => setSheetRow(row)} />
        )}
      />
      <Popup visible={sheetRow !== null} onBack={() => setSheetRow(null)} onMaskClick={() => setSheetRow(null)} bodyClassName="supplier-sheet" destroyOnClose>
        {sheetRow && (
          <>
            <button type="button" className="supplier-sheet-entry" onClick={() => act('edit', sheetRow)}>
              <IconFont name="bianji" size={20} />
              编辑
            </button>
            <button type="button" className="supplier-sheet-entry" onClick={() => act('delete', sheetRow)}>
              <IconFont name="icon_shanchu" size={20} />
              删除
            </button>
          </>
        )}
      </Popup>
    </div>
  );
}

function GoodsRow({ row, code, ticked, onTick, onMore }: { row: GoodsListItem; code: ListCode; ticked: boolean; onTick: () => void; onMore?: () => void }) {
  return (
    <div className="supplier-row" data-testid="goods-row">
      {code !== 20 && (
        <button type="button" className="supplier-tick" aria-label="选择" aria-pressed={ticked} onClick={onTick}>
          <IconFont name={ticked ? 'xuanzhong_2' : 'weixuanzhong'} size={20} />
        </button>
      )}
      <button type="button" className="supplier-picture" aria-label="预览" onClick={() => void openPage('PreviewProduct', { id: row.id, skuType: 'provider' })}>
        <ImageNetworkWidget src={firstPicture(row.image)} width={du(305)} height={du(305)} radius={du(16)} />
      </button>
      <div className="supplier-row-text">
        <div className="supplier-row-head">
          <div className="supplier-row-title">{row.fullName}</div>
          {onMore && (
            <button type="button" className="supplier-more" aria-label="更多" onClick={onMore}>
              <IconFont name="gengduo_2" size={20} />
            </button>
          )}
        </div>
        <div className="supplier-price">
          零售单价：<span className="supplier-price-value">¥ {decimalText(row.price)} </span>
          {row.marketPrice !== undefined && <s className="supplier-market">{decimalText(row.marketPrice)}</s>}
        </div>
        <div className="supplier-figure">
          剩余库存({row.areaCode})：{row.stock}
        </div>
        <div className="supplier-figure">
          销量({row.areaCode})：{row.allocatedStock}
        </div>
        {(code === 10 || code === 20) && row.isProviderSku === true && <div className="supplier-source">来至：{row.activeDescribe ?? ''}</div>}
      </div>
    </div>
  );
}
