// "售后管理": the shop's after-sales cases one state at a time, searched by order number, service number
// or product name; a tapped case opens the page of its state, and a decided case leaves the list.
import { useRef, useState } from 'react';
import { openPage } from '@/core/nav';
import { IconFont } from '@/core/icons';
import { MyDate } from '@/core/date/MyDate';
import { int, map, num, str, type JsonMap } from '@/core/records';
import { PagedList } from '@/core/ui/paged/PagedList';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { AGradientTabIndicator, GradientTabIndicator, IndicatorTabs } from '@/core/ui/TabIndicators';
import { du } from '@/core/ui/units';
import { EmptyWidget, ImageNetworkWidget } from '@/core/ui/views';
import { AFTER_SALES_PAGE_SIZE, QJfindPostSaleList, SEARCH_TYPES, STATE_TABS } from './aftersalesApi';
import { expectationText } from './caseRecord';
import { BackButton } from './CaseView';
import './aftersales.css';

/**
 * Created once at module level, so each render passes the state tabs the same indicator.
 */
const STATE_INDICATOR = GradientTabIndicator('centreBar');
/** How long the loading view stays after a new state's or search's first page has come. */
export const FULL_LOAD_HOLD_MS = 1000;
export const LOAD_MORE_DELAY_MS = 1000;

/**
 * The search as last submitted. The chosen type tab and the typed text are drafts beside it, and
 * they reach the server only when `search` copies them in here.
 */
interface Query {
  state: number;
  searchType: number;
  keyword: string;
}

/** The page a case of this state and expectation opens, or null for none. */
export function openCase(state: number, expectation: number, serviceNo: unknown): Promise<unknown> | null {
  // A null comes back at once rather than inside a promise, so the caller can tell "no page for
  // this case" from "a page was opened and later closed". A state 1 case whose expectation is
  // missing is read as 0 by the caller and so ends at null.
  switch (state) {
    case 1:
      if (expectation === 1) return openPage('After_sales_refund', { state, serviceNo });
      if (expectation === 2 || expectation === 3) return openPage('After_sales_return_goods', { state, serviceNo });
      return null;
    case 2:
      return openPage('To_received', { state, serviceNo });
    case 3:
      return openPage('Pending', { state, serviceNo });
    case 5:
      // No state is passed here because the completed page asks for its case with a fixed 5.
      return openPage('Completed', { serviceNo });
    default:
      return null;
  }
}

/**
 * Keeps two drafts (`selectedType`, `input`) apart from the submitted `query`. Typing or changing
 * the type tab therefore loads nothing; a submit or another state tab replaces `query`, and the
 * list, which depends on it, starts over from its first page.
 */
export function After_Sales() {
  const [selectedType, setSelectedType] = useState(0);
  const [input, setInput] = useState('');
  const [query, setQuery] = useState<Query>({ state: 1, searchType: 0, keyword: '' });
  // Set by a new state or search: that first page keeps the loading view a moment longer.
  const hold = useRef(true);

  // The list depends on the `query` object as a whole, so any replacement of it counts as a new
  // list, even one with equal fields.
  const list = usePagedList<JsonMap>({
    pageSize: AFTER_SALES_PAGE_SIZE,
    deps: [query],
    loadMoreDelay: LOAD_MORE_DELAY_MS,
    fetchPage: async (pageNumber) => {
      const rows = await QJfindPostSaleList(pageNumber, query.state, query.searchType, query.keyword);
      // The wait begins after the rows have come, so it adds to the request time: an answer after
      // 300 ms is shown after about 1300 ms. The flag is cleared before the wait, so loading page
      // 1 again for the same query is not held. A request that throws never gets here and leaves
      // the flag set for the next try.
      if (pageNumber === 1 && hold.current) {
        hold.current = false;
        await new Promise((r) => setTimeout(r, FULL_LOAD_HOLD_MS));
      }
      return { rows };
    },
  });

  const search = () => {
    // Takes the focus off the search field, which also puts away an on-screen keyboard. The
    // optional calls cover a page with no focused element and an element without `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    hold.current = true;
    // Builds a new object even if type and keyword are unchanged, so submitting the same search
    // twice asks the server again. The state stays as it was.
    setQuery((q) => ({ ...q, searchType: selectedType, keyword: input }));
  };

  const switchState = (code: number) => {
    // Without this return, a tap on the current tab would wipe the typed text and reload the same
    // list.
    if (code === query.state) return;
    setInput('');
    hold.current = true;
    // The keyword is cleared together with the input, so a new state starts unfiltered.
    // `searchType` stays that of the last submitted search, not the tab chosen since.
    setQuery((q) => ({ ...q, state: code, keyword: '' }));
  };

  // Opens the page for a tapped row and waits until it closes. The row's service number is taken
  // before the wait, because the list may have changed by then.
  const open = async (row: JsonMap) => {
    const serviceNo = row.serviceNo;
    const opened = openCase(query.state, int(row.expectation, 0), serviceNo);
    if (!opened) return;
    // The case pages pop with 1 only after a successful decision; the back button pops without a
    // value and the row stays. The rows are filtered locally, without a reload, and the numbers
    // are compared as text.
    if ((await opened) === 1) list.setRows((rows) => rows.filter((r) => str(r.serviceNo) !== str(serviceNo)));
  };

  // All rows belong to the one state asked for, so the label is worked out once here and not read
  // from the row.
  const stateLabel = STATE_TABS.find((t) => t.code === query.state)?.label ?? '';

  return (
    <div className="as-list-page" data-testid="after-sales">
      <div className="as-list-bar">
        <BackButton color="#333" />
        <h1 className="as-list-title">售后管理</h1>
      </div>
      <IndicatorTabs
        className="as-type-tabs"
        indicator={AGradientTabIndicator}
        activeKey={String(selectedType)}
        onChange={(k) => setSelectedType(Number(k))}
      >
        {SEARCH_TYPES.map((t, i) => (
          <IndicatorTabs.Tab key={String(i)} title={t.label} />
        ))}
      </IndicatorTabs>
      <div className="as-panel">
        <form
          className="as-search"
          role="search"
          onSubmit={(e) => {
            // Stops the browser's own form submit, which would reload the app. Enter in the field
            // and the search button both come through here.
            e.preventDefault();
            search();
          }}
        >
          <div className="as-search-box">
            <IconFont name="shouye_searchx" size={16} color="#999" />
            <input className="as-search-input" value={input} placeholder="搜索内容" enterKeyHint="search" onChange={(e) => setInput(e.target.value)} />
            {input !== '' && (
              <button type="button" className="as-search-clear" aria-label="清空" onClick={() => setInput('')}>
                <IconFont name="guanbi" size={14} color="#bbb" />
              </button>
            )}
          </div>
          <button type="submit" className="as-search-button" aria-label="搜索">
            <IconFont name="sousuo" size={20} color="#fff" />
          </button>
        </form>
        <IndicatorTabs
          className="as-state-tabs"
          indicator={STATE_INDICATOR}
          area="label"
          activeKey={String(query.state)}
          onChange={(k) => switchState(Number(k))}
        >
          {STATE_TABS.map((t) => (
            <IndicatorTabs.Tab key={String(t.code)} title={t.label} />
          ))}
        </IndicatorTabs>
        <PagedList
          className="as-list"
          list={list}
          empty={<EmptyWidget text="暂无相关信息" top={200} />}
          itemKey={(row, i) => `${str(row.serviceNo)}#${i}`}
          renderItem={(row) => <Card row={row} stateText={stateLabel} onOpen={() => void open(row)} />}
        />
      </div>
    </div>
  );
}

function Card({ row, stateText, onOpen }: { row: JsonMap; stateText: string; onOpen: () => void }) {
  // NaN marks a missing date, and the `isFinite` check below then leaves the time blank instead of
  // formatting an invalid date.
  const created = num(row.create_date, NaN);
  return (
    <div className="as-card" data-testid="after-sales-card" onClick={onOpen}>
      <div className="as-card-head">
        <span>售后服务单号：{str(row.serviceNo)}</span>
        <span className="as-accent">{expectationText(row.expectation)}</span>
      </div>
      <div className="as-card-body">
        <ImageNetworkWidget src={str(map(row.product).image)} width={du(200)} height={du(200)} radius={du(12)} />
        <div className="as-card-text">
          <div className="as-card-name">{str(row.productName)}</div>
          <div className="as-card-line">
            <span>申请人：{str(row.name)}</span>
            <span>状态：{stateText}</span>
          </div>
          <div className="as-card-line">申请时间：{Number.isFinite(created) ? MyDate.format('yyyy-MM-dd HH:mm:ss', new Date(created)) : ''}</div>
        </div>
      </div>
    </div>
  );
}
