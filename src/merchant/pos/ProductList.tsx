import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { Popup } from '@/core/ui/overlays/Popup';
import { AddOutline, DownOutline, UpOutline } from 'antd-mobile-icons';
import { IconFont } from '@/core/icons';
import { map, str, type JsonMap } from '@/core/records';
import { useBackClose } from '@/core/nav/useBackClose';
import { ShopCheck } from '@/core/session/ShopCheck';
import { UserCheck } from '@/core/session/UserCheck';
import { CartNumState } from '@/core/state/CartNumState';
import { PageState } from '@/core/state/PageState';
import { SpUtil } from '@/core/storage/SpUtil';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { PagedList } from '@/core/ui/paged/PagedList';
import { pushScanPage } from '@/core/ui/scan/ScanPage';
import { du } from '@/core/ui/units';
import { EmptyWidget, ImageNetworkWidget, NetworkError, PageLoading } from '@/core/ui/views';
import {
  addToTicket,
  codeOk,
  getChildCategories,
  getGoods,
  getRootCategories,
  getSkus,
  getSpec,
  getTicket,
  searchGoods,
  type Category,
  type Goods,
} from './posApi';
import { slowGuard } from '@/core/state/slowGuard';
import { quantityInput, ticketTotals } from './ticket';

const RETAIL = '零售单';
const WHOLESALE = '批发单';

/** What a scanned product code asks to add: "?,id,pfid,?"; a text message when it cannot be used. */
export function readProductCode(text: string, platformId: string): { id: string; pfid: string } | string | null {
  if (!text) return null;
  const parts = text.split(',');
  if (parts.length !== 4 || parts[1].trim() === '') return '无效二维码';
  if (parts[2] !== platformId) return '当前商品不属于该店铺';
  return { id: parts[1], pfid: parts[2] };
}

interface OpenSheet {
  goods: Goods;
  skus: JsonMap[];
  productId: string;
  platformId: string;
}

type IndexState = 'loading' | 'ready' | 'failed';

// A goods row's height on a 390 px wide phone: the first page draws no more lines than the list shows.
const GOODS_ROW = 91;

/** The counter's goods: categories, the shop's own goods, a name search and the scanner. */
export function ProductList() {
  const [platformId] = useState(() => SpUtil.getString('pfid'));
  const [rank, setRank] = useState('1');
  const [kind, setKind] = useState(RETAIL);
  const [kindMenu, setKindMenu] = useState(false);
  const [roots, setRoots] = useState<Category[]>([{ name: '全部', id: '0' }]);
  const [rootId, setRootId] = useState('0');
  const [subs, setSubs] = useState<Category[]>([]);
  const [label, setLabel] = useState('全部分类');
  const [categoryId, setCategoryId] = useState<string | null>(null);
  const shownCategory = useRef(categoryId);
  shownCategory.current = categoryId;
  const [dropDown, setDropDown] = useState(false);
  useBackClose(kindMenu, () => setKindMenu(false));
  useBackClose(dropDown, () => setDropDown(false));
  const [index, setIndex] = useState<IndexState>('loading');
  const [searching, setSearching] = useState(false);
  const [typed, setTyped] = useState('');
  const [keyword, setKeyword] = useState('');
  const [searchRound, setSearchRound] = useState(0);
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const opening = useRef(false);
  const firstAdd = useRef(true);
  const subRound = useRef(0);
  const readyWithGoods = useRef(false);
  const wholesale = kind === WHOLESALE;

  const readCount = useCallback(async () => {
    try {
      const rows = await getTicket();
      if (rows.length > 0) CartNumState.getState().increment(ticketTotals(rows, '0', '0').count);
    } catch {
      // the client has said so
    }
  }, []);

  /** `drawnWith` runs in the same draw as the sub-categories, told whether they bring a goods request or failed. */
  const loadSubs = useCallback(async (parent: string, drawnWith?: (asks: boolean, failed: boolean) => void) => {
    const mine = ++subRound.current;
    let list: Category[] | null = null;
    try {
      list = await slowGuard(getChildCategories(parent));
    } catch {
      // the sub-categories stay as they were
    }
    const fresh = mine === subRound.current ? list : null;
    if (fresh === null && drawnWith === undefined) return;
    // Drawn at once, so that the goods of the new category are asked in this turn, not after the next frame.
    flushSync(() => {
      drawnWith?.(fresh !== null && fresh[0].id !== shownCategory.current, list === null);
      if (fresh !== null) {
        setSubs(fresh);
        setCategoryId(fresh[0].id);
      }
    });
  }, []);

  const loadIndex = useCallback(async () => {
    setIndex('loading');
    try {
      const m = map(await UserCheck.getIndex());
      if (!codeOk(m)) throw new Error('index');
      const r = str(m.rankId);
      // The list stays loading until its first goods page is in: an empty list in between would say "no goods",
      // and a list drawn before the goods request would hold that request behind a frame.
      void loadSubs('0', (asks, failed) => {
        setRank(r);
        if (r === '3') setKind(WHOLESALE);
        // No categories, no goods asked: the retry, not an empty list that would say "no goods".
        if (failed) setIndex('failed');
        else if (asks) readyWithGoods.current = true;
        else setIndex('ready');
      });
      void readCount();
    } catch {
      setIndex('failed');
    }
  }, [loadSubs, readCount]);

  // Started in the commit itself, before the lists' first (empty) loads: their draw then comes after these requests
  // have left, not before them.
  useLayoutEffect(() => {
    // The goods wait on the member index: it goes out first.
    void loadIndex();
    getRootCategories().then(
      (list) => setRoots((r) => [...r, ...list]),
      () => undefined,
    );
  }, [loadIndex]);

  const goods = usePagedList<Goods>({
    // A page without ids ends the list; a short one does not.
    pageSize: 1,
    deps: [categoryId, wholesale],
    fetchPage: async (page) => {
      if (categoryId === null) return { rows: [], end: true };
      try {
        const rows = await slowGuard(getGoods({ page, categoryId, platformId, wholesale }));
        return { rows, end: rows.length === 0 };
      } finally {
        if (readyWithGoods.current) {
          readyWithGoods.current = false;
          setIndex('ready');
        }
      }
    },
  });

  const results = usePagedList<Goods>({
    pageSize: 1,
    deps: [keyword, searchRound, wholesale],
    fetchPage: async (page) => {
      if (keyword === '') return { rows: [], end: true };
      const rows = await slowGuard(searchGoods(page, platformId, keyword, wholesale));
      return { rows, end: rows.length === 0 };
    },
  });

  const add = async (id: string, pfid: string, quantity: number) => {
    if (quantity < 1) return;
    try {
      const outcome = await slowGuard(addToTicket(id, pfid, quantity));
      if (outcome === true) {
        ShopCheck.toast('添加成功');
        PageState.getState().setOpenOrder();
      } else ShopCheck.toast(outcome);
      if (firstAdd.current) {
        firstAdd.current = false;
        void readCount();
      }
    } catch {
      // the client has said so
    }
  };

  const openGoods = async (g: Goods) => {
    if (opening.current || sheet) return;
    opening.current = true;
    try {
      const skus = await getSkus(g);
      if (!skus.ok) {
        ShopCheck.toast(skus.text);
        return;
      }
      const pid = await slowGuard(getSpec(g));
      if (pid === null) return;
      setSheet({ goods: g, skus: skus.skus, productId: pid, platformId: str(g.pfid) });
    } catch {
      // no sheet
    } finally {
      opening.current = false;
    }
  };

  const scan = () =>
    void pushScanPage((text, page) => {
      page.close();
      const code = readProductCode(text, platformId);
      if (code === null) return;
      if (typeof code === 'string') ShopCheck.toast(code);
      else void add(code.id, code.pfid, 1);
    });

  const chooseRoot = (c: Category) => {
    setRootId(c.id);
    setDropDown(false);
    setLabel('全部分类');
    void loadSubs(c.id);
  };

  const chooseSub = (c: Category) => {
    setDropDown(false);
    setLabel(c.name);
    if (c.id === categoryId) goods.reload();
    else setCategoryId(c.id);
  };

  const submitSearch = () => {
    const k = typed.trim();
    if (k === '') return;
    setKeyword(k);
    setSearchRound((n) => n + 1);
  };

  const cancelSearch = () => {
    setSearching(false);
    setTyped('');
    setKeyword('');
  };

  const row = (g: Goods) => (
    <div className="pos-goods" role="button" tabIndex={0} onClick={() => void openGoods(g)}>
      <ImageNetworkWidget src={str(g.main_image)} width={du(200)} height={du(200)} radius={du(20)} />
      <div className="pos-goods-text">
        <div className="pos-goods-name">{str(g.item_name)}</div>
        <div className="pos-goods-price">
          <span>¥ {str(g.last_price)} </span>
          <span className="pos-goods-plus" aria-label="加入">
            <AddOutline />
          </span>
        </div>
      </div>
    </div>
  );

  return (
    <div className="pos-products">
      <div className="pos-products-head">
        {rank === '3' && (
          <div className="pos-kind">
            <button type="button" className="pos-kind-box" onClick={() => setKindMenu((o) => !o)}>
              {kind} <IconFont name="icon_xiala" size={12} />
            </button>
            {kindMenu && (
              <div className="pos-kind-menu" role="menu">
                {[RETAIL, WHOLESALE].map((k) => (
                  <button
                    key={k}
                    type="button"
                    role="menuitem"
                    onClick={() => {
                      setKindMenu(false);
                      setKind(k);
                    }}
                  >
                    {k}
                  </button>
                ))}
              </div>
            )}
          </div>
        )}
        <form
          className="pos-search"
          onSubmit={(e) => {
            e.preventDefault();
            submitSearch();
          }}
        >
          <input
            type="search"
            placeholder="通过商品名称搜索"
            value={typed}
            onFocus={() => {
              setSearching(true);
              setDropDown(false);
            }}
            onChange={(e) => setTyped(e.target.value)}
          />
        </form>
        {searching ? (
          <button type="button" className="pos-head-right" onClick={cancelSearch}>
            取消
          </button>
        ) : (
          <button type="button" className="pos-head-right" aria-label="扫码" onClick={scan}>
            <IconFont name="icon_saoyisao_saoma" size={28} color="#000" />
          </button>
        )}
      </div>
      <div className="pos-products-body">
        <div className="pos-roots">
          {roots.map((c) => (
            <button key={c.id} type="button" className={`pos-root${c.id === rootId ? ' chosen' : ''}`} onClick={() => chooseRoot(c)}>
              {c.name}
            </button>
          ))}
        </div>
        <div className="pos-goods-area">
          <button type="button" className="pos-sub-bar" onClick={() => setDropDown((o) => !o)}>
            {label} {dropDown ? <UpOutline /> : <DownOutline />}
          </button>
          <div className="pos-goods-list">
            {index === 'failed' ? (
              <NetworkError onRetry={() => void loadIndex()} />
            ) : index === 'loading' ? (
              <PageLoading />
            ) : (
              <PagedList list={goods} renderItem={row} itemKey={(g, i) => `${str(g.item_id)}-${i}`} estimateSize={GOODS_ROW} refreshable={false} empty={<EmptyWidget text="暂无相关商品" />} />
            )}
            {dropDown && (
              <div className="pos-drop-shade" onClick={() => setDropDown(false)}>
                <div className="pos-chips" onClick={(e) => e.stopPropagation()}>
                  {subs.map((c) => (
                    <button key={c.id} type="button" className={`pos-chip${c.id === categoryId ? ' chosen' : ''}`} onClick={() => chooseSub(c)}>
                      {c.name}
                    </button>
                  ))}
                </div>
              </div>
            )}
          </div>
        </div>
        {searching && (
          <div className="pos-search-panel">
            {keyword === '' ? (
              <EmptyWidget text="暂无相关商品" />
            ) : (
              <PagedList list={results} renderItem={row} itemKey={(g, i) => `${str(g.item_id)}-${i}`} estimateSize={GOODS_ROW} refreshable={false} empty={<EmptyWidget text="暂无相关商品" />} />
            )}
          </div>
        )}
      </div>
      {sheet && (
        <SpecSheet
          key={str(sheet.goods.item_id)}
          sheet={sheet}
          onClose={() => setSheet(null)}
          onConfirm={(id, quantity) => {
            setSheet(null);
            void add(id, sheet.platformId, quantity);
          }}
        />
      )}
    </div>
  );
}

/** The bottom sheet of one product: its SKUs, a quantity and "确定". */
function SpecSheet({ sheet, onClose, onConfirm }: { sheet: OpenSheet; onClose: () => void; onConfirm: (id: string, quantity: number) => void }) {
  const [chosen, setChosen] = useState(0);
  const [num, setNum] = useState('1');
  const [visible, setVisible] = useState(true);
  const close = () => setVisible(false);
  const { goods, skus, productId } = sheet;
  const n = Number(num);
  const noProduct = productId === '';

  const step = (d: number) => {
    if (noProduct) {
      ShopCheck.toast('请选择规格');
      return;
    }
    setNum(String(n + d));
  };

  const confirm = () => {
    if (noProduct) {
      ShopCheck.toast('请选择规格');
      return;
    }
    const id = skus.length > 0 ? str(skus[chosen]?.id) : productId;
    setVisible(false);
    onConfirm(id, Number(num));
  };

  return (
    <Popup visible={visible} onBack={close} onMaskClick={close} afterClose={onClose} bodyClassName="pos-sheet" bodyStyle={{ borderTopLeftRadius: du(106), borderTopRightRadius: du(106) }}>
      <div className="pos-sheet-head">
        <ImageNetworkWidget src={str(goods.main_image)} width={du(180)} height={du(180)} radius={du(20)} />
        <div className="pos-goods-text">
          <div className="pos-goods-name">{str(goods.item_name)}</div>
          <div className="pos-goods-price">¥ {str(goods.last_price)} </div>
        </div>
        <button type="button" className="pos-sheet-close" aria-label="关闭" onClick={close}>
          <IconFont name="guanbi" size={20} />
        </button>
      </div>
      <div className="pos-skus">
        {skus.map((k, i) => (
          <button key={`${str(k.id)}-${i}`} type="button" className={`pos-sku${i === chosen ? ' chosen' : ''}`} onClick={() => setChosen(i)}>
            <div>{str(k.allName)}</div>
            <div>({str(k.qualitysDesc)})</div>
          </button>
        ))}
      </div>
      <div className="pos-sheet-bar">
        <div className="pos-stepper">
          <button type="button" aria-label="减少" disabled={num === '1'} onClick={() => step(-1)}>
            −
          </button>
          <input
            aria-label="数量"
            inputMode="numeric"
            disabled={noProduct}
            value={num === '' ? '' : num}
            onChange={(e) => {
              const t = quantityInput(num, e.target.value);
              setNum(t === '' ? '1' : t);
            }}
          />
          <button type="button" aria-label="增加" disabled={num === '99999'} onClick={() => step(1)}>
            +
          </button>
        </div>
        <button type="button" className="pos-confirm" onClick={confirm}>
          确定
        </button>
      </div>
    </Popup>
  );
}
