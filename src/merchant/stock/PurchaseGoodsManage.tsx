// "选择商品": the goods a stock document can take, ten at a time. Works on its own copy of the opener's entries
// and pops a new list on "确认"; back leaves the opener's entries as they were.
import { useEffect, useRef, useState } from 'react';
import { IconFont } from '@/core/icons';
import { pop, useIsTopPage } from '@/core/nav';
import { str, type JsonMap } from '@/core/records';
import { SpUtil } from '@/core/storage/SpUtil';
import { PageFrame } from '@/core/ui/PageFrame';
import { PagedList } from '@/core/ui/paged/PagedList';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { plainToast } from '@/core/ui/toastHost';
import { EmptyWidget, ImageNetworkWidget } from '@/core/ui/views';
import { GOODS_PAGE_SIZE, getPurchaseGoods, memberRank, type GoodsKind } from './stockApi';
import './stock.css';

/**
 * The id by which goods and selected entries are matched. An empty one counts as no id, and the
 * code using it checks for that before comparing.
 */
const idOf = (entry: JsonMap) => str(entry.item_id);

/** The selection after a tick: a ticked row is appended; an unticked one removes every entry with its "item_id". */
export function toggleEntry(selected: JsonMap[], row: JsonMap): JsonMap[] {
  // Ticking 5 on a selection of 5, 7, 5 leaves only 7. A row with an empty id is appended without
  // matching, so it cannot remove other entries that have none.
  const id = idOf(row);
  if (id !== '' && selected.some((e) => idOf(e) === id)) return selected.filter((e) => idOf(e) !== id);
  return [...selected, row];
}

/** What "确认" returns: the entries as they are; new goods with "num" and "dprice" 0 where they lack them. */
export function confirmedEntries(selected: JsonMap[], handed: JsonMap[]): JsonMap[] {
  // "Handed" is tested by object identity, not by id. An opener's entry with "num" 3 keeps it, but
  // once unticked and ticked again it is the list's row instead, and gets 0 if that row has no
  // "num". Values already present, even 0 or an empty string, are kept.
  return selected.map((e) => (handed.includes(e) ? e : { ...e, num: e.num ?? 0, dprice: e.dprice ?? 0 }));
}

/**
 * The selection is held apart from the loaded list, so ticks survive a new keyword, a change of
 * kind and further pages.
 */
export function PurchaseGoodsManage({ entries = [] }: { entries?: JsonMap[] }) {
  // Fixed at the first render, so a later `entries` prop cannot change which entries count as the
  // opener's.
  const handed = useRef(entries).current;
  // Copies the array but not the entries: they must remain the same objects for confirmedEntries
  // to recognise them.
  const [selected, setSelected] = useState<JsonMap[]>(() => [...entries]);
  const [text, setText] = useState('');
  // The applied search, as opposed to `text`, which is only what the box holds. Only a change here
  // loads the list again.
  const [search, setSearch] = useState({ keyword: '', kind: '零售' as GoodsKind, round: 0 });
  const [rank, setRank] = useState('');
  const platformId = useRef(SpUtil.getString('pfid')).current;
  const isTop = useIsTopPage();
  const top = useRef(isTop);
  // Refreshed on every render, so a tap reads the latest position of the page.
  top.current = isTop;

  const list = usePagedList<JsonMap>({
    pageSize: GOODS_PAGE_SIZE,
    loadMoreDelay: 0,
    // Reads the applied search, so later pages keep their keyword and kind while the user types
    // something else.
    fetchPage: (page) => getPurchaseGoods(page, search.keyword, platformId, search.kind).then((rows) => ({ rows })),
    deps: [search],
  });

  useEffect(() => {
    // The rank may arrive after the page has closed; the cleanup turns this off and the answer is
    // then dropped.
    let live = true;
    void memberRank().then((r) => {
      if (!live) return;
      setRank(r);
      // a wholesale buyer starts on wholesale goods; this round replaces the first one
      if (r === '3') setSearch((s) => ({ ...s, kind: '批发', round: s.round + 1 }));
    });
    return () => {
      live = false;
    };
  }, []);

  // Raises the round with every call, so an unchanged keyword still gives a new search. Changing
  // the kind keeps the applied keyword, not the text still waiting in the box.
  const ask = (next: Partial<{ keyword: string; kind: GoodsKind }>) => setSearch((s) => ({ ...s, ...next, round: s.round + 1 }));

  // Never returns an empty list: with every tick removed the page stays open and shows a hint, and
  // the opener's entries can only be left as they were by going back.
  const confirm = () => {
    if (selected.length === 0) {
      plainToast('请选择商品');
      return;
    }
    // Popping only while this page is on top keeps a late second tap from closing the page beneath
    // it.
    if (top.current) pop(confirmedEntries(selected, handed));
  };

  const row = (goods: JsonMap) => {
    // Worked out from the selection by id, so goods the opener already had show as ticked when
    // their page loads. A row with an empty id never shows a tick.
    const checked = idOf(goods) !== '' && selected.some((e) => idOf(e) === idOf(goods));
    return (
      <div className="doc-goods-row" data-testid="goods-row">
        <button
          type="button"
          className="doc-goods-tick"
          role="checkbox"
          aria-checked={checked}
          aria-label={str(goods.item_name)}
          onClick={() => setSelected((s) => toggleEntry(s, goods))}
        >
          <IconFont name={checked ? 'xuanzhong_2' : 'weixuanzhong'} size={20} color={checked ? '#1677ff' : '#bbb'} />
        </button>
        <ImageNetworkWidget src={str(goods.main_image)} width="1.8rem" height="1.8rem" radius="0.2rem" />
        <div className="doc-goods-text">
          <div className="doc-goods-name">{str(goods.item_name)}</div>
          <div className="doc-goods-price">¥ {str(goods.last_price)} </div>
        </div>
      </div>
    );
  };

  return (
    <PageFrame
      title="选择商品"
      footer={
        <div className="doc-goods-bar">
          <span>
            共<b data-testid="goods-count">{selected.length}</b>件
          </span>
          <button type="button" className="doc-goods-confirm" onClick={confirm}>
            确认
          </button>
        </div>
      }
    >
      <div className="doc-goods-search">
        {rank === '3' && (
          <select aria-label="商品类型" value={search.kind} onChange={(e) => ask({ kind: e.target.value as GoodsKind })}>
            <option value="零售">零售</option>
            <option value="批发">批发</option>
          </select>
        )}
        <input aria-label="商品名称" placeholder="请输入商品名称" value={text} onChange={(e) => setText(e.target.value)} />
        {text !== '' && (
          <button
            type="button"
            aria-label="清除"
            className="doc-goods-clear"
            onClick={() => {
              // Empties the box and the applied keyword together, and asks again even if the text
              // was never searched.
              setText('');
              ask({ keyword: '' });
            }}
          >
            <IconFont name="guanbi" size={14} color="#999" />
          </button>
        )}
        <button type="button" className="doc-goods-search-button" onClick={() => ask({ keyword: text })}>
          搜索
        </button>
      </div>
      <PagedList className="doc-goods-rows" list={list} itemKey={(r, i) => `${idOf(r)}-${i}`} renderItem={row} extraData={selected} empty={<EmptyWidget text="暂无相关商品" top={0} />} />
    </PageFrame>
  );
}
