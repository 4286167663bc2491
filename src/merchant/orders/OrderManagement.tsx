// "订单管理": search kinds, a keyword or a date range, status tabs and one order list per tab.
import { useEffect, useMemo, useRef, useState } from 'react';
import { MyDate } from '@/core/date/MyDate';
import type { DatePickerHandle } from '@/core/date/MyPicker';
import { IconFont } from '@/core/icons';
import { PageFrame } from '@/core/ui/PageFrame';
import { SingleTab } from '@/core/ui/SingleTab';
import { FGradientTabIndicator, GradientTabIndicator, IndicatorTabs } from '@/core/ui/TabIndicators';
import { CUSTOM_KIND, OrderManagementList, type PublishedSearch } from './OrderManagementList';
import './orders.css';

/**
 * The ids go out as searchStatus, while the tab bar works with positions: the tab at position 1
 * has id 2.
 */
export const SEARCH_KINDS = [
  { tabName: '订单号', id: 0, isUsed: true },
  { tabName: '手机号', id: 2, isUsed: false },
  { tabName: '关键词', id: 100, isUsed: false },
  { tabName: '自定义', id: CUSTOM_KIND, isUsed: false },
];

export const DESK_STATUSES = [
  { tabName: '全部', id: 0, isUsed: true },
  { tabName: '待付款', id: 1, isUsed: true },
  { tabName: '待发货', id: 3, isUsed: false },
  { tabName: '已发货', id: 4, isUsed: false },
  { tabName: '已完成', id: 5, isUsed: false },
];

export const PICKER_STATUSES = [{ tabName: '待发货', id: 3, isUsed: false }];

/**
 * Milliseconds between the request for the date picker and its loading; a newer request within
 * that time restarts the wait.
 */
const PICKER_DELAY = 100;
const SWIPE_MIN = 80;

/** The order desk; any `mode` (the courier-order screen passes 2) makes it an order picker. */
export function OrderManagement({ mode }: { mode?: number }) {
  const picker = mode !== undefined;
  const kinds = useMemo(() => SingleTab.list(SEARCH_KINDS), []);
  const statuses = useMemo(() => SingleTab.list(picker ? PICKER_STATUSES : DESK_STATUSES), [picker]);
  // kindTab is the highlighted tab and searchKind the kind in force. They differ while the date
  // picker is open and after it is dismissed, when 自定义 is highlighted but the former kind still
  // applies.
  const [kindTab, setKindTab] = useState(0);
  const [searchKind, setSearchKind] = useState(0);
  const [statusTab, setStatusTab] = useState(0);
  // The text in the field stays apart from the published search, so typing alone changes nothing
  // in the list's search prop.
  const [typed, setTyped] = useState('');
  const [range, setRange] = useState({ start: '', end: '' });
  const [published, setPublished] = useState<PublishedSearch>({ keyword: '', startTime: '', endTime: '', seq: 0 });
  const sheet = useRef<DatePickerHandle | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const swipeFrom = useRef<{ x: number; y: number } | null>(null);

  // The date picker loads when first asked for; an answer that comes after the page has gone, or after a newer
  // ask, opens nothing.
  const asked = useRef(0);
  useEffect(
    () => () => {
      // Ask numbers are never negative, so -1 matches none and a picker still loading will not
      // open after the page has gone. The timer and an open sheet are ended here as well.
      asked.current = -1;
      clearTimeout(timer.current);
      sheet.current?.close();
    },
    [],
  );

  // Merges the given fields over the last search, so a new keyword keeps the dates and a new range
  // keeps the keyword. The rising seq makes a repeated search differ from the one before even when
  // its text is the same.
  const publish = (next: Partial<Omit<PublishedSearch, 'seq'>>) => setPublished((p) => ({ ...p, ...next, seq: p.seq + 1 }));

  const selectDate = () => {
    clearTimeout(timer.current);
    const ask = ++asked.current;
    timer.current = setTimeout(() => {
      void import('@/core/date/MyPicker').then(({ MyPicker }) => {
        // Two asks in a row show the rule: the first holds 1, the second raises asked to 2, and a
        // late answer to the first finds 1 against 2 and stops.
        if (ask !== asked.current) return;
        sheet.current = MyPicker.showDatePicker(undefined, MyDate.getNow(), (start, end, close) => {
          // Runs on confirmation. The range, the kind and the published dates change together
          // here, and a dismissed picker leaves all three as they were.
          setRange({ start, end });
          setSearchKind(CUSTOM_KIND);
          publish({ startTime: start, endTime: end });
          close();
        });
      });
    }, PICKER_DELAY);
  };

  const onKind = (index: number) => {
    setKindTab(index);
    const id = kinds[index]?.id ?? 0;
    // For 自定义 the kind in force is left alone until a range is confirmed, so the keyword field
    // stays in place behind the picker.
    if (id === CUSTOM_KIND) selectDate();
    else setSearchKind(id);
  };

  const search = () => publish({ keyword: typed });
  const clear = () => {
    setTyped('');
    // The empty keyword is passed outright because typed still holds the old text during this
    // render.
    publish({ keyword: '' });
  };

  // Moves one status tab when a swipe is long and flat enough. From (300, 400) to (200, 430) dx is
  // -100, which passes 80 and twice the 30 of height, so the next tab opens; with a height change
  // of 60 the limit is 120 and nothing happens. The result is clamped, so the first and last tabs
  // do not wrap round.
  const swipeEnd = (x: number, y: number) => {
    const from = swipeFrom.current;
    swipeFrom.current = null;
    if (picker || !from) return;
    const dx = x - from.x;
    if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < Math.abs(y - from.y) * 2) return;
    setStatusTab((t) => Math.min(statuses.length - 1, Math.max(0, t + (dx < 0 ? 1 : -1))));
  };

  // The fallback covers a position beyond the list, as when the picker's single status replaces
  // the desk's five. The status id is also the list's key, so each change of status mounts a fresh
  // list instead of reusing the old one's rows.
  const status = statuses[statusTab] ?? statuses[0];
  return (
    <PageFrame title={<b>{picker ? '请选择订单' : '订单管理'}</b>} className="order-desk" bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <IndicatorTabs className="order-desk-kinds" indicator={FGradientTabIndicator} activeKey={String(kindTab)} onChange={(k) => onKind(Number(k))}>
        {kinds.map((t, i) => (
          <IndicatorTabs.Tab key={String(i)} title={t.tabName} />
        ))}
      </IndicatorTabs>
      <div className="order-desk-search">
        {searchKind === CUSTOM_KIND ? (
          <div className="order-desk-dates">
            <button type="button" className="order-desk-date" onClick={selectDate}>
              {range.start || '起始时间'}
            </button>
            <span className="order-desk-date-dash" />
            <button type="button" className="order-desk-date" onClick={selectDate}>
              {range.end || '终止时间'}
            </button>
          </div>
        ) : (
          <form
            className="order-desk-keyword"
            role="search"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page.
              e.preventDefault();
              // Taking the focus off the field closes the on-screen keyboard, which would
              // otherwise cover the results.
              (document.activeElement as HTMLElement | null)?.blur?.();
              search();
            }}
          >
            <div className="order-desk-field">
              <IconFont name="shouye_searchx" style={{ width: '0.5rem', height: '0.5rem' }} />
              <input
                type="search"
                enterKeyHint="search"
                placeholder="请输入查询字段"
                value={typed}
                onChange={(e) => setTyped(e.target.value)}
                aria-label="查询字段"
              />
              <button type="button" className="order-desk-clear" aria-label="清除" onClick={clear}>
                <IconFont name="guanbi" style={{ width: '0.44rem', height: '0.44rem' }} />
              </button>
            </div>
            <button type="submit" className="order-desk-search-btn" aria-label="搜索">
              <IconFont name="shouye_searchx" color="#fff" style={{ width: '0.56rem', height: '0.56rem' }} />
            </button>
          </form>
        )}
      </div>
      {!picker && (
        <IndicatorTabs className="order-desk-statuses" indicator={GradientTabIndicator('centreBar')} area="label" activeKey={String(statusTab)} onChange={(k) => setStatusTab(Number(k))}>
          {statuses.map((t, i) => (
            <IndicatorTabs.Tab key={String(i)} title={t.tabName} />
          ))}
        </IndicatorTabs>
      )}
      <div
        className="order-desk-page"
        onTouchStart={(e) => (swipeFrom.current = { x: e.touches[0].clientX, y: e.touches[0].clientY })}
        onTouchEnd={(e) => swipeEnd(e.changedTouches[0].clientX, e.changedTouches[0].clientY)}
      >
        <OrderManagementList key={status.id} id={status.id ?? 0} searchKind={searchKind} search={published} mode={mode} />
      </div>
    </PageFrame>
  );
}
