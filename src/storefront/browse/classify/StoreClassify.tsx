import { useEffect, useMemo, useState } from 'react';
import { IconFont } from '@/core/icons';
import { devLog } from '@/core/log';
import { useBackClose } from '@/core/nav';
import { openPage } from '@/core/nav/pages';
import { str, type JsonMap } from '@/core/records';
import { du, duPx } from '@/core/ui/units';
import { ImageNetworkWidget } from '@/core/ui/views';
import { ShoppingCartBtn } from '@/storefront/cart/OptionSheet';
import { StoreHeadBar } from '@/core/ui/StoreHeadBar';
import type { GoodsRecord } from '../goods';
import { GoodsListArea } from '../lists/GoodsListArea';
import { SEARCH_SCOPES, classifyQuery, getChildCategories, getPurchaseList, getShopListFile, type SearchScope } from '../lists/listApi';
import { useStoreGoodsPages } from '../lists/useStoreGoodsPages';
import searchPicture from '../images/search.svg';
import '../lists/lists.css';
import './storeClassify.css';

interface Shop {
  id: string;
  name: string;
}

const NO_SHOP: Shop = { id: '', name: '' };

/** The search on screen; later pages continue it. */
interface Shown {
  scope: SearchScope;
  text: string;
  shopId: string;
  /** The chosen category tab's id; '' for "全部". */
  tabId: string;
  seq: number;
}

function dropKeyboard() {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** The first picture of `main_image`, as it is (no size suffix). */
function firstPicture(goods: GoodsRecord): string {
  return str(goods.main_image).split(',')[0].trim();
}

function ClassifyGoodsCard({ goods }: { goods: GoodsRecord }) {
  const open = () => void openPage('StoreGoodDetails', { goodsItem: goods });
  const name = str(goods.item_name);
  return (
    <div className="classify-card" style={{ borderRadius: du(20), padding: du(30) }}>
      <div className="classify-card-shop" role="button" aria-label={str(goods.shopName)} onClick={open}>
        <ImageNetworkWidget src={str(goods.shopLogo)} width={du(65)} height={du(65)} radius="50%" fit="cover" errorIcon="people" />
        <span className="classify-card-shop-name" style={{ width: du(330), marginLeft: du(20), fontSize: du(34) }}>
          {str(goods.shopName)}
        </span>
      </div>
      <div className="classify-card-goods" role="button" aria-label={name} style={{ marginTop: du(25) }} onClick={open}>
        <ImageNetworkWidget src={firstPicture(goods)} width={du(160)} height={du(180)} radius={du(20)} fit="cover" alt={name} style={{ flex: 'none' }} />
        <div style={{ width: du(275), height: du(180), marginLeft: du(20), minWidth: 0 }}>
          <div className="classify-card-name" style={{ maxHeight: du(100), fontSize: du(34) }}>
            {name}
          </div>
        </div>
      </div>
      <div className="classify-card-price" style={{ marginTop: du(15) }}>
        <span style={{ fontSize: du(38) }}>¥{str(goods.last_price)}</span>
        <ShoppingCartBtn goodsItem={goods} />
      </div>
    </div>
  );
}

function ClassifyGrid({ rows }: { rows: GoodsRecord[] }) {
  return (
    <div className="classify-grid" style={{ padding: `${du(30)} ${du(30)} ${du(200)}` }}>
      {rows.map((goods, i) => (
        <ClassifyGoodsCard key={i} goods={goods} />
      ))}
    </div>
  );
}

/** Goods of the wholesale mall in a grid, searched by goods name or by shop; opened for one shop type. */
export function StoreClassify({ itemPar }: { mode: number; itemPar: Record<string, unknown> }) {
  const shopType = itemPar.shopType != null ? str(itemPar.shopType) : undefined;
  const categoryId = itemPar.id != null ? str(itemPar.id).split(',')[0] : undefined;
  const title = shopType === '1' ? 'Sorvi卡' : '分类';

  const [text, setText] = useState('');
  const [scope, setScope] = useState<SearchScope>(0);
  const [dropOpen, setDropOpen] = useState(false);
  const [shop, setShop] = useState<Shop>(NO_SHOP);
  const [shops, setShops] = useState<Shop[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [tabs, setTabs] = useState<JsonMap[]>([]);
  const [shown, setShown] = useState<Shown>({ scope: 0, text: '', shopId: '', tabId: '', seq: 0 });

  useEffect(() => {
    let alive = true;
    (async () => {
      const { list, shopUrl } = await getChildCategories({ parent: 0, type: 2 }, true);
      if (!alive) return;
      setTabs([{ id: '', name: '全部' }, ...list]);
      if (shopUrl === '') return;
      const found = await getShopListFile(shopUrl);
      if (alive) setShops(found.map((s) => ({ id: str(s.id), name: str(s.name) })));
    })().catch((e: unknown) => devLog('classify categories failed', e));
    return () => {
      alive = false;
    };
  }, []);

  const list = useStoreGoodsPages({
    fetchReply: (pageNumber) =>
      getPurchaseList(
        classifyQuery({ pageNumber, scope: shown.scope, text: shown.text, shopId: shown.shopId, categoryId: shown.tabId || categoryId, shopType }),
      ),
    endOn: 'short',
    deps: [shown],
    slowFlag: false,
    loadMoreDelay: 0,
  });

  const search = (over: Partial<Shown> = {}) => {
    setPickerOpen(false);
    setShown((s) => ({ scope, text, shopId: shop.id, tabId: s.tabId, ...over, seq: s.seq + 1 }));
  };

  const clearInput = () => {
    setText('');
    setShop(NO_SHOP);
  };

  const matching = useMemo(() => shops.filter((s) => s.name.includes(text)), [shops, text]);
  const shopsShown = scope === 1 && pickerOpen && !dropOpen && matching.length > 0;
  useBackClose(dropOpen, () => setDropOpen(false));
  useBackClose(shopsShown, () => setPickerOpen(false));

  const searchBar = (
    <div className="classify-search" style={{ height: du(150), padding: `0 ${du(30)}` }}>
      <div className="classify-search-field" style={{ borderRadius: du(11), height: du(111) }}>
        <button
          type="button"
          className="classify-scope"
          aria-haspopup="listbox"
          aria-expanded={dropOpen}
          style={{ width: du(230), height: du(111), fontSize: du(34) }}
          onClick={() => setDropOpen((o) => !o)}
        >
          {SEARCH_SCOPES[scope]}
          <IconFont name="icon_xiala" size={duPx(50)} />
        </button>
        <span className="classify-search-divider" style={{ width: du(2), height: du(60) }} />
        <div className="classify-search-input" style={{ width: du(650), height: du(111), paddingLeft: du(20) }}>
          <input
            placeholder="搜索内容"
            aria-label="搜索内容"
            value={text}
            style={{ fontSize: du(34) }}
            onChange={(e) => {
              const next = e.target.value;
              setText(next);
              if (scope === 1) {
                if (shop.id !== '' && next !== shop.name) setShop(NO_SHOP);
                setPickerOpen(true);
              }
            }}
            onFocus={() => scope === 1 && setPickerOpen(true)}
          />
          <button type="button" className="classify-clear" aria-label="清除" style={{ marginLeft: du(10), marginRight: du(33) }} onClick={clearInput}>
            <IconFont name="guanbi" size={duPx(30)} />
          </button>
        </div>
      </div>
      <button
        type="button"
        className="classify-search-button"
        aria-label="搜索"
        style={{ width: du(111), height: du(111), borderRadius: du(11), marginLeft: du(30) }}
        onClick={() => {
          search();
          dropKeyboard();
        }}
      >
        <img src={searchPicture} alt="" style={{ width: du(44), height: du(44) }} />
      </button>
      {dropOpen && (
        <div
          className="classify-drop"
          role="listbox"
          style={{ top: du(125), left: du(30), width: du(230), height: du(230), borderRadius: `0 0 ${du(11)} ${du(11)}` }}
        >
          {SEARCH_SCOPES.map((name, i) => (
            <div
              key={name}
              role="option"
              aria-selected={i === scope}
              className={`classify-drop-item${i === scope ? ' classify-drop-item-on' : ''}`}
              style={{ width: du(180), marginTop: du(20), padding: du(15), fontSize: du(34), borderRadius: du(11) }}
              onClick={() => {
                setScope(i as SearchScope);
                setDropOpen(false);
                clearInput();
                setPickerOpen(false);
              }}
            >
              {name}
            </div>
          ))}
        </div>
      )}
      {shopsShown && (
        <div className="classify-shops" role="listbox" aria-label="店铺" style={{ top: du(135), left: du(30), right: du(171) }}>
          {matching.map((s, i) => (
            <div
              key={i}
              role="option"
              aria-selected={s.id === shop.id}
              className="classify-shop"
              style={{ padding: `${du(24)} ${du(30)}`, fontSize: du(34) }}
              onClick={() => {
                setShop(s);
                setText(s.name);
                search({ scope: 1, text: s.name, shopId: s.id });
                dropKeyboard();
              }}
            >
              {s.name}
            </div>
          ))}
        </div>
      )}
    </div>
  );

  const tabRow = tabs.length > 1 && (
    <div className="classify-tabs" role="tablist" style={{ padding: `0 ${du(30)} ${du(20)}` }}>
      {tabs.map((t, i) => {
        const id = str(t.id);
        const on = id === shown.tabId;
        return (
          <div
            key={i}
            role="tab"
            aria-selected={on}
            className={`classify-tab${on ? ' classify-tab-on' : ''}`}
            style={{ padding: `${du(12)} ${du(26)}`, marginRight: du(16), borderRadius: du(11), fontSize: du(34) }}
            onClick={() => search({ tabId: id })}
          >
            {str(t.name)}
          </div>
        );
      })}
    </div>
  );

  return (
    <div
      className="goods-list-page store-classify"
      style={{ background: '#F3F3F5' }}
      onPointerDown={(e) => {
        if (!(e.target as Element).closest('input, button, [role="button"], [role="option"], [role="tab"]')) dropKeyboard();
      }}
    >
      <StoreHeadBar title={title} />
      <div className="classify-head-line" />
      <div className="goods-list-page-body">
        <div className="classify-search-area">
          {searchBar}
          {tabRow}
        </div>
        <GoodsListArea list={list} emptyText="暂无相关记录" nearEnd renderRows={(rows) => <ClassifyGrid rows={rows} />} />
      </div>
    </div>
  );
}
