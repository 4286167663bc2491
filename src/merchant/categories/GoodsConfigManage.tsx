// The shop's SKU configuration: SKUs of one product type by shelf category, status tab and search, with
// price and stock, listing, edit, copy, delete and the audit log per row.
import { useCallback, useEffect, useRef, useState } from 'react';
import { IconFont } from '@/core/icons';
import { openPage } from '@/core/nav/pages';
import { str, type JsonMap } from '@/core/records';
import { PageFrame } from '@/core/ui/PageFrame';
import { PagedList } from '@/core/ui/paged/PagedList';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { pushScanPage } from '@/core/ui/scan/ScanPage';
import { plainToast } from '@/core/ui/toastHost';
import { duPx } from '@/core/ui/units';
import { useSubmit } from '@/core/ui/useSubmit';
import { EmptyWidget } from '@/core/ui/views';
import { GoodsDialog, GOODS_DIALOG_DELETE } from '@/merchant/products/GoodsDialog';
import { sameId, storedProductType } from './categoriesApi';
import {
  getShowShopType,
  getTypeSkuIndex,
  getTypeSkuList,
  isListed,
  PAGE_SIZE,
  scannedKeyword,
  setShowShopType,
  updateSkuMarketable,
  updateSkuPrice,
  type SkuEntry,
} from './skuApi';
import { RackColumn, SearchBox, SkuCard, usePullWait, useRackList, useSearchText } from './skuParts';
import { DisplayModeSheet, PriceDrawer, type DrawerValues } from './SkuSheets';

/**
 * `code` is kept as the page's status and sent with the rows request, while `key` picks the tab's
 * number out of the counts answer. The two differ only for the first tab, where '0' asks for the
 * rows and 'total' holds the count. The row buttons compare the status with 'audit' and 'unlist',
 * so changing those codes changes the buttons too.
 */
export const STATUS_TABS: { label: string; code: string; key: string }[] = [
  { label: '全部', code: '0', key: 'total' },
  { label: '售卖中', code: 'list', key: 'list' },
  { label: '已售罄', code: 'sellout', key: 'sellout' },
  { label: '已下架', code: 'unlist', key: 'unlist' },
  { label: '一键加价', code: 'add', key: 'add' },
  { label: '有销量', code: 'selled', key: 'selled' },
  { label: '限时售卖', code: 'limitation', key: 'limitation' },
  { label: '审核中', code: 'audit', key: 'audit' },
];

const BOTTOM: { label: string; icon: string; open: () => void }[] = [
  { label: '分类管理', icon: 'shangpinguanli', open: () => void openPage('ClassifyManage', {}) },
  { label: '批量&排序', icon: 'xuanzeliebiao_duigou', open: () => void openPage('GoodsConfigSortManage', {}) },
  { label: '新建商品', icon: 'fabushangpin', open: () => void openPage('ReleaseCommodity', {}) },
  { label: '回收站', icon: 'shanchu', open: () => void openPage('RecycledGoodsConfigManage', {}) },
];

/** Changes the shown row of SKU `id` by `change`; a row no longer shown stays unchanged. */
const patchRow = (id: unknown, change: JsonMap) => (rows: SkuEntry[]) => rows.map((r) => (sameId(r.id, id) ? { ...r, ...change } : r));

/**
 * Three things steer the same list: the status tab is a dependency of the paged list, while a
 * shelf pick and a search call `refresh` themselves. fetchPage takes all three from refs at the
 * moment it asks. Row actions patch the shown row instead of asking the list again.
 */
export function GoodsConfigManage() {
  // The function itself is passed, so React reads the stored type when the page mounts and keeps
  // it; a later change of the stored value does not reach an open page.
  const [productType] = useState(storedProductType);
  const [status, setStatus] = useState('0');
  const statusRef = useRef(status);
  // Rewritten on each render, so a fetchPage closure from an earlier render still asks with the
  // present tab.
  statusRef.current = status;
  // Search needs the list's `refresh`, and the list needs the search's keyword, so neither can be
  // made with the other in hand. This ref breaks the circle: it starts as a no-op and gets the
  // real function once the list exists.
  const refreshNow = useRef<() => unknown>(() => undefined);
  const search = useSearchText(() => refreshNow.current());
  const racks = useRackList(productType, true);
  const [counts, setCounts] = useState<JsonMap>({});
  // Number of the latest counts request; an answer is used only while its own number is still the
  // latest.
  const countsAsked = useRef(0);

  const askCounts = useCallback(() => {
    const mine = ++countsAsked.current;
    getTypeSkuIndex(productType).then(
      (data) => {
        // With request 1 still open when request 2 leaves, the answer to 1 finds 1 against 2 and
        // is dropped, so older counts can't overwrite newer ones. An undefined answer or a failure
        // keeps the counts already on the tabs.
        if (mine === countsAsked.current && data !== undefined) setCounts(data);
      },
      () => undefined,
    );
  }, [productType]);

  const list = usePagedList<SkuEntry>({
    pageSize: PAGE_SIZE,
    deps: [status],
    // Runs for the first page and for later ones alike. The wait for the shelf column stands
    // outside the `try`: if it rejects, the fetch ends there and no rows are asked.
    fetchPage: async (pageNumber) => {
      // The shelf column is drawn with the first rows: a draw of its own would hold the rows request behind a frame.
      await racks.ready(false);
      // the rows before the counts: requests leave one at a time
      const rows = getTypeSkuList({ typeId: racks.typeIdRef.current, keyword: search.keyword.current, productType, status: statusRef.current }, pageNumber);
      // Not awaited, so slow or failed counts neither delay nor fail the rows.
      askCounts();
      try {
        // The `await` matters: returning the bare promise would run the `finally` block before the
        // rows had arrived.
        return { rows: await rows };
      } finally {
        // In `finally`, so the shelf column is shown even when the rows request fails.
        racks.show();
      }
    },
  });
  const { setRows, refresh } = list;
  // Set again on each render, so a search started later calls the current `refresh`.
  refreshNow.current = refresh;
  const pulled = usePullWait(list);

  // The busy rows are held twice: the state disables the buttons at the next draw, the ref answers
  // at once. Two quick taps can both come before a redraw, and only the ref stops the second.
  const [busyRows, setBusyRows] = useState<ReadonlySet<string>>(() => new Set());
  const busyRef = useRef(new Set<string>());
  /** Runs one request of a row; a second one for the same row waits its turn by being refused. */
  const forRow = useCallback(async (id: unknown, request: () => Promise<boolean>, change: JsonMap) => {
    // The same text form is used when a row looks itself up in `busyRows`; both places must build
    // the key alike.
    const key = str(id);
    // Refused without a toast or a request. Other rows are not held up, since the check is per id.
    if (busyRef.current.has(key)) return;
    busyRef.current.add(key);
    setBusyRows(new Set(busyRef.current));
    let ok = false;
    try {
      ok = await request();
    } catch {
      // the client has shown its network toast
    } finally {
      // Freed after success, refusal and failure alike, otherwise the row's buttons would stay
      // disabled. The set is copied for the state because React skips an update that hands it the
      // same object.
      busyRef.current.delete(key);
      setBusyRows(new Set(busyRef.current));
    }
    if (!ok) return;
    plainToast('更新成功');
    // Only the changed fields of this row are replaced, so the list keeps its length and order. A
    // row unlisted under '售卖中' therefore stays there until the rows are fetched again.
    setRows(patchRow(id, change));
  }, [setRows]);

  // `id` and `values` stay when the drawer closes, because closing flips only `open`; the next
  // '价格/库存' tap replaces all three.
  const [drawer, setDrawer] = useState<{ id: unknown; values: DrawerValues; open: boolean }>({ id: null, values: { price: '', stock: '' }, open: false });
  const [savedShowShop, setSavedShowShop] = useState(false);
  const [modeOpen, setModeOpen] = useState(false);

  // The cleanup clears `on`, so an answer that comes after leaving the page or for an earlier
  // product type is ignored. If the answer is undefined or the request fails, the saved mode stays
  // as it was, false at first.
  useEffect(() => {
    let on = true;
    getShowShopType(productType).then(
      (v) => {
        if (on && v !== undefined) setSavedShowShop(v);
      },
      () => undefined,
    );
    return () => {
      on = false;
    };
  }, [productType]);

  // The saved mode follows the server: it changes only after an accepted request, so a refusal or
  // a failure leaves the sheet's saved value as before.
  const saveMode = useSubmit(async (showShop: boolean) => {
    let ok = false;
    try {
      ok = await setShowShopType(showShop, productType);
    } catch {
      return;
    }
    if (!ok) return;
    setSavedShowShop(showShop);
    plainToast('设置成功');
  });

  // Handed to the edit page and the delete dialog as their callback; it returns nothing, so they
  // cannot wait for the reload.
  const again = useCallback(() => void refresh(), [refresh]);

  // The scan page is closed before the text is looked at, so it goes away for an unusable code
  // too. An empty keyword leaves the current search and rows alone.
  const scan = () =>
    void pushScanPage((text, page) => {
      page.close();
      const k = scannedKeyword(text);
      if (k !== '') search.searchFor(k);
    });

  // The category is set before the reload because fetchPage reads it from `typeIdRef`, not from an
  // argument.
  const pickRack = (id: number) => {
    racks.setTypeId(id);
    void refresh();
  };

  // Under 'audit' a row offers only '编辑' and '审核记录'; under the other tabs it has '价格/库存', '下架' or
  // '上架', '编辑' and '复制'. Only the first two of those change the row in place, so only they carry
  // `busy`.
  const row = (entry: SkuEntry) => {
    const listed = isListed(entry);
    const busy = busyRows.has(str(entry.id));
    const audit = status === 'audit';
    const buttons: { label: string; run: () => void; busy?: boolean }[] = [];
    if (!audit) {
      buttons.push({
        label: '价格/库存',
        busy,
        run: () => setDrawer({ id: entry.id, values: { price: str(entry.price), stock: str(entry.stock) }, open: true }),
      });
      buttons.push({
        label: listed ? '下架' : '上架',
        busy,
        // Request and patch use the same `!listed` from this draw: a listed row sends false and,
        // once accepted, gets `isMarketable: false`.
        run: () => void forRow(entry.id, () => updateSkuMarketable(!listed, entry.id, productType), { isMarketable: !listed }),
      });
    }
    buttons.push({ label: '编辑', run: () => void openPage('ReleaseCommodity', { id: entry.id, copy: false, onSaved: again }) });
    if (!audit) buttons.push({ label: '复制', run: () => void openPage('ReleaseCommodity', { id: entry.id, copy: true, onSaved: again }) });
    else buttons.push({ label: '审核记录', run: () => void openPage('Audit', { id: entry.id }) });
    // Only undefined and null count as the shop's own goods; an id of 0 or an empty text would
    // still be labelled '一键加价'.
    const provider = entry.providerSkuId !== undefined && entry.providerSkuId !== null;
    return (
      <div className="sku-config-row">
        <SkuCard entry={entry} bright={listed}>
          <div className="sku-source-line">
            <span className="sku-source">{provider ? '一键加价 ' : '自营 '}</span>
            {status === 'unlist' && (
              <button
                type="button"
                className="sku-delete"
                onClick={() => void GoodsDialog.show(GOODS_DIALOG_DELETE, { id: entry.id, callback: again, listKind: 0 })}
              >
                删除
              </button>
            )}
          </div>
        </SkuCard>
        <div className="sku-buttons">
          {buttons.map((b) => (
            <button key={b.label} type="button" className="sku-button" disabled={b.busy} onClick={b.run}>
              {b.label}
            </button>
          ))}
        </div>
      </div>
    );
  };

  return (
    <PageFrame
      className="sku-page"
      title={
        <SearchBox
          {...search.box}
          end={
            <button type="button" className="sku-icon-button" aria-label="扫码" onClick={scan}>
              <IconFont name="icon_saoyisao_saoma" size={duPx(44)} color="#919191" />
            </button>
          }
        />
      }
      right={
        <button type="button" className="sku-icon-button" aria-label="展示模式" onClick={() => setModeOpen(true)}>
          <IconFont name="gengduo_2" size={duPx(56)} color="#333" />
        </button>
      }
      footer={
        <nav className="sku-bottom">
          {BOTTOM.map((b) => (
            <button key={b.label} type="button" className="sku-bottom-item" onClick={b.open}>
              <IconFont name={b.icon} size={duPx(60)} color="#555" />
              <span>{b.label}</span>
            </button>
          ))}
        </nav>
      }
    >
      <div className="sku-layout">
        <div className="sku-tabs" role="tablist" aria-label="商品状态">
          {STATUS_TABS.map((t) => (
            <button
              key={t.code}
              type="button"
              role="tab"
              aria-selected={t.code === status}
              className={`sku-tab${t.code === status ? ' sku-tab-on' : ''}`}
              onClick={() => setStatus(t.code)}
            >
              {t.label}
              <span className="sku-tab-count">{str(counts[t.key])}</span>
            </button>
          ))}
        </div>
        <div className="sku-main">
          <RackColumn racks={racks.racks} typeId={racks.typeId} onPick={pickRack} />
          <PagedList list={pulled} className="sku-list" estimateSize={138} extraData={`${status}|${[...busyRows].join()}`} empty={<EmptyWidget text="暂无相关明细" top={120} />} renderItem={row} />
        </div>
      </div>
      <PriceDrawer
        open={drawer.open}
        initial={drawer.values}
        onClose={() => setDrawer((d) => ({ ...d, open: false }))}
        onDone={(v) => {
          // The id is read when the drawer is confirmed and travels with the request, so opening
          // the drawer for another row meanwhile does not redirect the patch. The row then shows
          // the same price and stock that were sent.
          const { id } = drawer;
          void forRow(id, () => updateSkuPrice(v.price, v.stock, id, productType), { price: v.price, stock: v.stock });
        }}
      />
      <DisplayModeSheet open={modeOpen} saved={savedShowShop} onClose={() => setModeOpen(false)} onDone={(v) => void saveMode.run(v)} />
    </PageFrame>
  );
}
