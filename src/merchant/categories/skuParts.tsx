// Pieces the SKU pages share: the shelf-category column, the SKU card, the tick box, the ticks of a paged
// list and the search box.
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Icon } from '@/core/icons/Icon';
import { sousuo } from '@/core/icons/set/sousuo';
import { xuanzhong_2 } from '@/core/icons/set/xuanzhong_2';
import { weixuanzhong } from '@/core/icons/set/weixuanzhong';
import { str, type JsonMap } from '@/core/records';
import type { PagedList } from '@/core/ui/paged/usePagedList';
import { duPx } from '@/core/ui/units';
import { ImageNetworkWidget } from '@/core/ui/views';
import { getTypeRackList } from './categoriesApi';
import { sameId } from './categoriesApi';
import type { SkuEntry } from './skuApi';
import './sku.css';

export const PULL_WAIT_MS = 1000;

/** The list as the pull-to-refresh sees it: a pull waits a second before it asks. */
export function usePullWait<T>(list: PagedList<T>): PagedList<T> {
  const { refresh } = list;
  const waited = useCallback(async () => {
    await new Promise((r) => setTimeout(r, PULL_WAIT_MS));
    return refresh();
  }, [refresh]);
  return useMemo(() => ({ ...list, refresh: waited }), [list, waited]);
}

export interface RackList {
  racks: JsonMap[];
  typeId: number;
  setTypeId: (id: number) => void;
  /** The shelf categories, asked once; a failed request is asked again. With `drawNow` false they wait for `show`. */
  ready: (drawNow?: boolean) => Promise<void>;
  /** Draws shelf categories that have arrived and are not drawn yet. */
  show: () => void;
  typeIdRef: { current: number };
}

/** The shop's top-level shelf categories of the left column; `pickFirst` selects the first one when they arrive. */
export function useRackList(productType: string, pickFirst: boolean): RackList {
  const [racks, setRacks] = useState<JsonMap[]>([]);
  const [typeId, setTypeIdState] = useState(0);
  const typeIdRef = useRef(0);
  const asked = useRef<Promise<void> | null>(null);
  const arrived = useRef<JsonMap[] | null>(null);
  const setTypeId = useCallback((id: number) => {
    typeIdRef.current = id;
    setTypeIdState(id);
  }, []);
  const show = useCallback(() => {
    const rows = arrived.current;
    if (rows === null) return;
    arrived.current = null;
    setRacks(rows);
    setTypeIdState(typeIdRef.current);
  }, []);
  const ready = useCallback(
    (drawNow = true) => {
      asked.current ??= getTypeRackList(productType).then(
        (rows) => {
          arrived.current = rows;
          if (pickFirst) typeIdRef.current = rows.length > 0 ? Number(str(rows[0].id, '0')) : 0;
          if (drawNow) show();
        },
        (e: unknown) => {
          asked.current = null;
          throw e;
        },
      );
      return asked.current;
    },
    [productType, pickFirst, show],
  );
  return { racks, typeId, setTypeId, ready, show, typeIdRef };
}

/** The column of shelf categories; the selected one is white. */
export function RackColumn({ racks, typeId, onPick }: { racks: JsonMap[]; typeId: number; onPick: (id: number) => void }) {
  return (
    <div className="sku-racks" role="tablist" aria-label="货架分类">
      {racks.map((r, i) => {
        const on = sameId(r.id, typeId);
        return (
          <button
            key={`${str(r.id)}-${i}`}
            type="button"
            role="tab"
            aria-selected={on}
            className={`sku-rack${on ? ' sku-rack-on' : ''}`}
            onClick={() => onPick(Number(str(r.id, '0')))}
          >
            {str(r.name)}
          </button>
        );
      })}
    </div>
  );
}

/** A round tick box. */
export function TickBox({ checked, onChange, label }: { checked: boolean; onChange: (checked: boolean) => void; label: string }) {
  return (
    <button type="button" role="checkbox" aria-checked={checked} aria-label={label} className="sku-tick" onClick={() => onChange(!checked)}>
      <Icon glyph={checked ? xuanzhong_2 : weixuanzhong} name={checked ? 'xuanzhong_2' : 'weixuanzhong'} size={duPx(56)} color={checked ? '#222' : '#bbb'} />
    </button>
  );
}

interface CardProps {
  entry: SkuEntry;
  /** Dark name and red price; grey otherwise. */
  bright: boolean;
  before?: ReactNode;
  /** At the right of the price line. */
  priceEnd?: ReactNode;
  /** Lines under the price. */
  children?: ReactNode;
}

/** A SKU: picture, name, stock and monthly sales, price. */
export function SkuCard({ entry, bright, before, priceEnd, children }: CardProps) {
  return (
    <div className="sku-card" data-testid="sku-row">
      {before}
      <ImageNetworkWidget src={str(entry.image)} width={duPx(200)} height={duPx(200)} radius={duPx(20)} className="sku-picture" />
      <div className={`sku-texts${bright ? ' sku-bright' : ''}`}>
        <div className="sku-name">{str(entry.name)}</div>
        <div className="sku-figures">
          <span>库存 {str(entry.stock)}</span>
          <span>月售 {str(entry.sales)}</span>
        </div>
        <div className="sku-price-line">
          <span className="sku-price">￥{str(entry.price)}</span>
          {priceEnd}
        </div>
        {children}
      </div>
    </div>
  );
}

/**
 * The ticks of a paged list's rows, with the select-all box. A fresh first page comes unticked and clears
 * select-all too; rows appended later come unticked.
 */
export function useTicks(rows: SkuEntry[]) {
  const [ticked, setTicked] = useState<Set<SkuEntry>>(() => new Set());
  const [chooseAll, setChooseAll] = useState(false);
  const [seen, setSeen] = useState(rows);
  if (seen !== rows) {
    setSeen(rows);
    // a reorder keeps the first row among the rows; a page 1 brings new ones
    if (seen[0] === undefined || !rows.includes(seen[0])) setChooseAll(false);
    const kept = new Set([...ticked].filter((r) => rows.includes(r)));
    if (kept.size !== ticked.size) setTicked(kept);
  }
  const tick = (row: SkuEntry, on: boolean) =>
    setTicked((t) => {
      const next = new Set(t);
      if (on) next.add(row);
      else next.delete(row);
      return next;
    });
  const all = (on: boolean) => {
    setChooseAll(on);
    setTicked(on ? new Set(rows) : new Set());
  };
  /** The ticked rows' ids, in list order. */
  const ids = () => rows.filter((r) => ticked.has(r)).map((r) => r.id);
  return { ticked, chooseAll, tick, all, ids, clear: () => all(false) };
}

/** A SKU with its tick box; a ticked one is bright. */
export function TickedSkuCard({ entry, ticks, priceEnd }: { entry: SkuEntry; ticks: ReturnType<typeof useTicks>; priceEnd?: ReactNode }) {
  const on = ticks.ticked.has(entry);
  return (
    <SkuCard
      entry={entry}
      bright={on}
      before={<TickBox checked={on} onChange={(v) => ticks.tick(entry, v)} label={`选择${str(entry.name)}`} />}
      priceEnd={priceEnd}
    />
  );
}

/** Ids as the batch requests send them: one text joined by ",". */
export const joinedIds = (ids: unknown[]) => ids.map((id) => str(id)).join(',');

/** The select-all box with its text; a tap on either turns it over. */
export function SelectAll({ ticks, className = '' }: { ticks: ReturnType<typeof useTicks>; className?: string }) {
  return (
    <div className={`sku-all ${className}`}>
      <TickBox checked={ticks.chooseAll} onChange={ticks.all} label="全选" />
      <button type="button" className="sku-all-text" onClick={() => ticks.all(!ticks.chooseAll)}>
        全选
      </button>
    </div>
  );
}

/** The search text as typed and the trimmed keyword last searched; `search` asks page 1 again. */
export function useSearchText(refresh: () => unknown) {
  const [typed, setTyped] = useState('');
  const keyword = useRef('');
  const run = (text: string) => {
    keyword.current = text.trim();
    void refresh();
  };
  return {
    keyword,
    /** A text from elsewhere (a scan) searched at once. */
    searchFor: (text: string) => {
      setTyped(text);
      run(text);
    },
    box: { value: typed, onChange: setTyped, onSearch: () => run(typed) },
  };
}

/** The grey search box; "完成" on the keyboard runs `onSearch`. */
export function SearchBox({ value, onChange, onSearch, end }: { value: string; onChange: (text: string) => void; onSearch: () => void; end?: ReactNode }) {
  return (
    <form
      className="sku-search"
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        (document.activeElement as HTMLElement | null)?.blur();
        onSearch();
      }}
    >
      <Icon glyph={sousuo} name="sousuo" size={duPx(40)} color="#919191" />
      <input
        className="sku-search-input"
        type="search"
        enterKeyHint="done"
        aria-label="搜索商品"
        placeholder="请输入商品名称/品牌/条码查找"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      {end}
    </form>
  );
}
