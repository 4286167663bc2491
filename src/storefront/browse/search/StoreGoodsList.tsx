import { useEffect, useState } from 'react';
import { IconFont } from '@/core/icons';
import { getKwbicon } from '@/core/remote';
import { du, duPx } from '@/core/ui/units';
import { GoodsListArea } from '../lists/GoodsListArea';
import { getAutarkyProductList, searchQuery } from '../lists/listApi';
import { ListTitleBar } from '../lists/ListTitleBar';
import { useStoreGoodsPages } from '../lists/useStoreGoodsPages';
import '../lists/lists.css';
import './search.css';

const GOODS_BOX = { padding: du(40), borderRadius: du(30), background: '#F6F6F6' } as const;

interface Search {
  keyword: string;
  /** Every search starts over, also with the same keyword. */
  seq: number;
}

function dropKeyboard() {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** The free-text goods search: nothing is asked until the first search. */
export function StoreGoodsList() {
  const [text, setText] = useState('');
  const [search, setSearch] = useState<Search | null>(null);

  useEffect(() => {
    // Read like the dashboard does; nothing here depends on it.
    void getKwbicon(2);
  }, []);

  // Later pages continue the search on screen, not whatever the field holds by then.
  const list = useStoreGoodsPages({
    fetchReply: (pageNumber) => getAutarkyProductList(searchQuery(search?.keyword ?? '', pageNumber)),
    endOn: 'empty',
    deps: [search],
    idle: search === null,
  });

  const getGoodsList = (keyword: string) => setSearch((s) => ({ keyword, seq: (s?.seq ?? 0) + 1 }));

  return (
    <div className="goods-list-page store-goods-list">
      <ListTitleBar title="搜索" />
      <div className="search-row" style={{ height: du(140), padding: `0 ${du(30)}` }}>
        <form
          role="search"
          className="search-field"
          style={{ height: du(111), borderRadius: du(20), padding: `0 ${du(30)}` }}
          onSubmit={(e) => {
            e.preventDefault();
            getGoodsList(text);
            dropKeyboard();
          }}
        >
          <IconFont name="shouye_searchx" size={duPx(50)} color="#ababab" />
          <input
            className="search-input"
            type="search"
            enterKeyHint="search"
            placeholder="请输入查询字段"
            aria-label="请输入查询字段"
            value={text}
            onChange={(e) => setText(e.target.value)}
            style={{ fontSize: du(40), margin: `0 ${du(20)}` }}
          />
          <button
            type="button"
            className="search-clear"
            aria-label="清除"
            onClick={() => {
              setText('');
              dropKeyboard();
            }}
          >
            <IconFont name="guanbi" size={duPx(36)} color="#ababab" />
          </button>
        </form>
        <button
          type="button"
          className="search-button"
          aria-label="搜索"
          style={{ width: du(111), height: du(111), borderRadius: du(20), marginLeft: du(30) }}
          onClick={() => {
            getGoodsList(text);
            dropKeyboard();
          }}
        >
          <IconFont name="shouye_searchx" size={duPx(50)} color="#ffffff" />
        </button>
      </div>
      <GoodsListArea list={list} idle={search === null} emptyText="暂无相关记录" boxStyle={GOODS_BOX} />
    </div>
  );
}
