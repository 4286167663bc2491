// "售后管理": order lines to apply from, applications being handled (withdrawable), and the record.
import { useCallback, useEffect, useRef, useState } from 'react';
import { IconFont } from '@/core/icons';
import { useBackClose } from '@/core/nav';
import { openPage } from '@/core/nav/pages';
import { map, str, type JsonMap } from '@/core/records';
import { AddressDialog } from '@/core/ui/AddressDialog';
import { plainToast } from '@/core/ui/toastHost';
import { du } from '@/core/ui/units';
import { ImageNetworkWidget } from '@/core/ui/views';
import { StoreHeadBar } from '@/core/ui/StoreHeadBar';
import { cancelPostSale, expectationText, findShopPostSaleList, stateText } from './afterSalesApi';
import { ShopBadge } from './ShopBadge';
import './afterSales.css';

/**
 * The code is sent as `table` in the request and also decides what a card shows: 0 has order lines
 * with an apply button, 1 has applications with a cancel button, 2 has neither button.
 */
const TABS: Array<[label: string, code: number]> = [
  ['售后申请', 0],
  ['处理中', 1],
  ['申请记录', 2],
];

/**
 * The position of a label is the `type` sent with a search, so '订单编号' goes out as 1. Reordering
 * the labels would change what is searched, and they must stay distinct because they also serve as
 * React keys.
 */
export const SEARCH_TYPES = ['商品名称', '订单编号', '服务单号'];

export const WITHDRAW_QUESTION = '确定要取消该售后申请吗?';

/**
 * Holds the search, the tab and the loaded rows, and sends every load through getList. Typing,
 * clearing and choosing a search type change state alone; mounting, a tab tap, the search button
 * and a successful withdrawal start a load.
 */
export function StoreAfterSalesList() {
  const [keyword, setKeyword] = useState('');
  const [rows, setRows] = useState<JsonMap[]>([]);
  const [table, setTable] = useState(0);
  const [panelOpen, setPanelOpen] = useState(false);
  useBackClose(panelOpen, () => setPanelOpen(false));
  const [type, setType] = useState(0);
  // Carries the current search to getList, which is created once and would otherwise keep seeing
  // the values of the first render. It is refreshed on each render.
  const query = useRef({ keyword, table, type });
  query.current = { keyword, table, type };
  const alive = useRef(true);
  // A reply overtaken by a newer load (another tab, another search) is dropped.
  const seq = useRef(0);
  // Rows whose cancel request is under way, held by object identity. A ref is enough, as nothing
  // drawn depends on it.
  const withdrawing = useRef(new Set<unknown>());

  // Loads the list for the current search, with `next` overriding single fields that state does
  // not hold yet. A failed load is swallowed here and leaves the list empty.
  const getList = useCallback((next?: Partial<typeof query.current>) => {
    const q = { ...query.current, ...next };
    // Each load takes the next number. If tab 1 loads as 2 and tab 2 as 3, the reply to 2 no
    // longer equals the current number and is ignored, however late it comes.
    const id = ++seq.current;
    // The old rows go before the reply arrives. Otherwise order lines would for a moment be drawn
    // as applications, whose cards read other fields.
    setRows([]);
    findShopPostSaleList(q).then(
      (data) => {
        if (alive.current && id === seq.current && data) setRows(data);
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    // Set here and not just in the initial value, because React's strict mode runs the cleanup and
    // then the effect again in development, which would leave the flag false.
    alive.current = true;
    getList();
    return () => {
      alive.current = false;
    };
  }, [getList]);

  const chooseTab = (code: number) => {
    setTable(code);
    // The code is passed along because setTable takes effect with the next render: going from tab
    // 0 to 1, `query.current.table` is still 0 at this point. Tapping the active tab also comes
    // through here and reloads it.
    getList({ table: code });
  };

  // Asks, cancels on the server, then reloads. The row is not removed locally, so what is shown
  // afterwards is the server's own list.
  const withdraw = async (row: JsonMap) => {
    if (withdrawing.current.has(row)) return;
    const confirmed = await AddressDialog.show({ message: WITHDRAW_QUESTION });
    // Checked again because the question may stay open for long: the page can be gone by then, or
    // a second question for the same row may have been confirmed first. The row is marked after
    // the answer, not before.
    if (!confirmed || !alive.current || withdrawing.current.has(row)) return;
    withdrawing.current.add(row);
    try {
      // Once sent, the request is not taken back when the page closes; leaving just skips the
      // message and the reload.
      if (!(await cancelPostSale(row)) || !alive.current) return;
      plainToast('取消成功');
      // Without arguments it reloads the tab and search in place now, which may differ from those
      // at the time of the tap.
      getList();
    } catch {
      // the client's toast has said it
    } finally {
      // Runs after the early return and after an error too, so a row whose withdrawal failed can
      // be tried again.
      withdrawing.current.delete(row);
    }
  };

  // Hands over the very row object, not a copy, so changes made to it on later pages are seen
  // through this list's row as well.
  const apply = (row: JsonMap) => {
    void openPage('StoreAfterSalesType', { row, orderId: row.orderId, shopId: row.pfid });
  };

  return (
    <div className="after-sales-page" data-testid="store-after-sales-list">
      <StoreHeadBar title="售后管理" />
      <div className="after-sales-tabs" role="tablist">
        {TABS.map(([label, code]) => (
          <button
            key={code}
            type="button"
            role="tab"
            aria-selected={table === code}
            className={`after-sales-tab${table === code ? ' after-sales-tab-on' : ''}`}
            onClick={() => chooseTab(code)}
          >
            {label}
            {table === code && <span className="after-sales-tab-bar" style={{ width: du(100), height: du(6) }} />}
          </button>
        ))}
      </div>
      <div className="after-sales-body">
        <div className="after-sales-search" style={{ height: du(140) }}>
          <div className="after-sales-search-box">
            <button type="button" className="after-sales-search-type" aria-expanded={panelOpen} onClick={() => setPanelOpen((o) => !o)}>
              {SEARCH_TYPES[type]}
              <IconFont name="icon_xiala" color="#666" style={{ width: du(28), height: du(28) }} />
            </button>
            <span className="after-sales-search-divider" />
            <IconFont name="shouye_searchx" color="#999" style={{ width: du(36), height: du(36) }} />
            <input
              className="after-sales-search-input"
              value={keyword}
              placeholder="搜索内容"
              aria-label="搜索内容"
              enterKeyHint="search"
              onChange={(e) => setKeyword(e.target.value)}
            />
            <button type="button" className="after-sales-search-clear" aria-label="清除" onClick={() => setKeyword('')}>
              <IconFont name="guanbi" color="#bbb" style={{ width: du(34), height: du(34) }} />
            </button>
          </div>
          <button type="button" className="after-sales-search-go" onClick={() => getList()}>
            搜索
          </button>
        </div>
        <div className="after-sales-list" style={{ paddingBottom: du(200) }}>
          {rows.map((row, i) => (
            <AfterSalesCard
              key={`${str(row.id)}-${str(row.orderId)}-${i}`}
              row={row}
              table={table}
              onApply={apply}
              onWithdraw={(r) => void withdraw(r)}
            />
          ))}
        </div>
        {panelOpen && (
          <div className="after-sales-dropdown" style={{ width: du(260), left: du(40), top: du(100) }} role="listbox" aria-label="搜索类型">
            {SEARCH_TYPES.map((label, code) => (
              <button
                key={label}
                type="button"
                role="option"
                aria-selected={type === code}
                className="after-sales-dropdown-item"
                onClick={() => {
                  // Starts no load; the new type goes out with the next search or tab tap.
                  setType(code);
                  setPanelOpen(false);
                }}
              >
                {label}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

interface CardProps {
  row: JsonMap;
  /**
   * The tab code the row was loaded under. It picks the fields read below as well as the button.
   */
  table: number;
  onApply: (row: JsonMap) => void;
  onWithdraw: (row: JsonMap) => void;
}

function AfterSalesCard({ row, table, onApply, onWithdraw }: CardProps) {
  // An order line keeps its goods under `productObj`, an application under `product`.
  const product = map(table === 0 ? row.productObj : row.product);
  return (
    <div className="after-sales-card" data-testid="after-sales-row">
      {table !== 0 && (
        <div className="after-sales-card-head">
          <span>
            售后服务单号：<span className="after-sales-service-no">{str(row.serviceNo)}</span>
          </span>
          <span className="after-sales-card-state">{table === 1 ? expectationText(row.expectation) : stateText(row.state)}</span>
        </div>
      )}
      <div className="after-sales-goods">
        <ImageNetworkWidget src={str(product.image)} width={du(250)} height={du(250)} radius={du(16)} fit="cover" />
        <div className="after-sales-goods-text">
          <div className="after-sales-goods-name">
            <ShopBadge pfid={row.pfid} />
            <span className="after-sales-name">{str(product.fullName)}</span>
          </div>
          <div className="after-sales-goods-foot">
            <span className="after-sales-count">{table === 0 ? `购买数量：${str(row.quantity)}` : `申请数量 ${str(row.returnTotal)}`}</span>
            {table === 0 && (
              <button type="button" className="after-sales-outline" onClick={() => onApply(row)}>
                申请售后
              </button>
            )}
            {table === 1 && (
              <button type="button" className="after-sales-outline" onClick={() => onWithdraw(row)}>
                取消申请
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
