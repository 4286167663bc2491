// "报损明细": the shop's lost items by period and product name, ten at a time; an item still valid can be revoked.
import { useEffect, useRef, useState } from 'react';
import { MyDate } from '@/core/date/MyDate';
import { MyPicker, type DatePickerHandle } from '@/core/date/MyPicker';
import { IconFont } from '@/core/icons';
import { int, str, type JsonMap } from '@/core/records';
import { AddressDialog } from '@/core/ui/AddressDialog';
import { PageFrame } from '@/core/ui/PageFrame';
import { PagedList } from '@/core/ui/paged/PagedList';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { FGradientTabIndicator, IndicatorTabs } from '@/core/ui/TabIndicators';
import { Toast } from '@/core/ui/Toast';
import { du } from '@/core/ui/units';
import { useSubmit } from '@/core/ui/useSubmit';
import { EmptyWidget, ImageNetworkWidget } from '@/core/ui/views';
import { getLossPage, LOSS_PAGE_SIZE, revokeLoss, type LossQuery } from './lossApi';
import './stock.css';

/**
 * Each number is both the tab's key and the "type" of the query. -1 stands for no period.
 */
const TABS: Array<[string, number]> = [
  ['全部', -1],
  ['最近七天', 0],
  ['最近十五天', 1],
  ['自定义', 2],
];
const CUSTOM = 2;
/**
 * What the button says for each state. A state outside 0 to 2 finds no word here, and its card
 * then has no button.
 */
const STATES: Record<number, string> = { 0: '撤销', 1: '已撤销', 2: '已失效' };

/**
 * The box text, the applied query and the highlighted tab are three separate states: typing
 * changes only the first, and the list loads from the second.
 */
export function Loss_detailed() {
  const [typed, setTyped] = useState('');
  const [query, setQuery] = useState<LossQuery & { round: number }>({ type: -1, start: '', end: '', productName: '', round: 0 });
  // the tab shown: the custom one while its picker is open, back to the query's own once it is dismissed
  const [shown, setShown] = useState(-1);
  const sheet = useRef<DatePickerHandle | undefined>(undefined);
  // Closes a picker still open when the page goes away, so that it does not stay over the page
  // beneath.
  useEffect(() => () => sheet.current?.close(), []);

  const list = usePagedList<JsonMap>({
    pageSize: LOSS_PAGE_SIZE,
    // Every page is asked with the same applied query, so text typed but not yet searched cannot
    // mix into later pages.
    fetchPage: (page) => getLossPage(page, query).then((rows) => ({ rows })),
    deps: [query],
  });

  // Merges the change into the latest query, so a search keeps its period. Each call makes a new
  // object with a higher round, so searching "玫瑰" twice asks twice.
  const ask = (next: Partial<LossQuery>) => setQuery((q) => ({ ...q, ...next, round: q.round + 1 }));

  const pickTab = (type: number) => {
    // A tap on the shown tab does nothing; a new custom range is therefore picked by going to
    // another tab first.
    if (type === shown) return;
    setTyped('');
    if (type !== CUSTOM) {
      setShown(type);
      ask({ type, productName: '' });
      return;
    }
    // The tab moves at once, but the list keeps its rows and no request goes out until a range is
    // confirmed.
    setShown(CUSTOM);
    let taken = false;
    const handle = MyPicker.showDatePicker(undefined, MyDate.getNow(), (start, end, close) => {
      // Must be set before close(), because the handler on `closed` reads it to tell a confirmed
      // range from a dismissed one.
      taken = true;
      ask({ type: CUSTOM, start, end, productName: '' });
      close();
    });
    sheet.current = handle;
    void handle.closed.then(() => {
      // The query has not changed since the tab was tapped: if it was on type 0, the highlight
      // goes back from 2 to 0.
      if (!taken) setShown(query.type);
    });
  };

  // Ends in one of four ways: declined or failed with an exception, the row stays as it was and no
  // toast appears; true marks it 1, false marks it 2.
  const revoke = useSubmit(async (entry: JsonMap) => {
    const sure = await AddressDialog.show({ message: '确定要撤销吗？', confirmText: '确定' });
    if (!sure) return;
    let ok: boolean;
    try {
      ok = await revokeLoss(entry);
    } catch {
      return;
    }
    // Finds the row by object identity, so `entry` must be the very object in the list. If the
    // list was loaded anew meanwhile, nothing matches and the new rows stay untouched.
    list.setRows((rows) => rows.map((r) => (r === entry ? { ...r, state: ok ? 1 : 2 } : r)));
    void Toast.toast(0x4c000000, ok ? '撤销成功' : '已失效', du(44), 1000);
  });

  const card = (entry: JsonMap) => {
    // -1 has no word in STATES, so such an item is shown without a button. Only state 0 gives a
    // button that can be pressed.
    const state = int(entry.state, -1);
    const word = STATES[state];
    return (
      <div className="loss-card" data-testid="loss-card">
        <ImageNetworkWidget src={str(entry.productImage)} width="2.38rem" height="2.38rem" radius="0.17rem" />
        <div className="loss-text">
          <div className="loss-name">{str(entry.productName)}</div>
          <div>报损个数(个): {str(entry.frmLossNum)}</div>
          <div>报损时间: {str(entry.create_date)}</div>
        </div>
        {word && (
          <button type="button" className={`loss-state${state === 0 ? ' loss-state-on' : ''}`} disabled={state !== 0 || revoke.busy} onClick={() => void revoke.run(entry)}>
            {word}
          </button>
        )}
      </div>
    );
  };

  return (
    <PageFrame title="报损明细" className="loss-page">
      <div className="doc-filter">
        <div className="doc-filter-box doc-filter-search">
          <IconFont name="shouye_searchx" size={16} color="#999" />
          <input aria-label="搜索内容" placeholder="搜索内容" value={typed} onChange={(e) => setTyped(e.target.value)} />
          {typed !== '' && (
            <button
              type="button"
              aria-label="清除"
              onClick={() => {
                // The box and the query are separate, so both are emptied; the period stays as it
                // is.
                setTyped('');
                ask({ productName: '' });
              }}
            >
              <IconFont name="guanbi" size={14} color="#999" />
            </button>
          )}
        </div>
        <button
          type="button"
          className="doc-filter-button"
          aria-label="搜索"
          onClick={() => {
            // Taking the focus off the input lets a phone's keyboard close before the results
            // come.
            (document.activeElement as HTMLElement | null)?.blur?.();
            ask({ productName: typed });
          }}
        >
          <IconFont name="shouye_searchx" size={18} color="#fff" />
        </button>
      </div>
      <IndicatorTabs indicator={FGradientTabIndicator} activeKey={String(shown)} onChange={(k) => pickTab(Number(k))} style={{ background: '#f6f6f6' }}>
        {TABS.map(([name, type]) => (
          <IndicatorTabs.Tab key={String(type)} title={name} />
        ))}
      </IndicatorTabs>
      <PagedList className="loss-rows" list={list} itemKey={(r, i) => `${str(r.id)}-${i}`} renderItem={card} empty={<EmptyWidget text="暂无相关信息" />} />
    </PageFrame>
  );
}
