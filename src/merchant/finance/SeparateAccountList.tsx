// One paged list of split-account batches: one split status within one time range.
import { useCallback, useEffect, useRef, useState } from 'react';
import { MyDate } from '@/core/date/MyDate';
import { MyPicker, type DatePickerHandle } from '@/core/date/MyPicker';
import { PagedList } from '@/core/ui/paged/PagedList';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { EmptyWidget, PageLoading } from '@/core/ui/views';
import { getSeparateAccountList, PAGE_SIZE, type BatchRange } from './financeApi';
import { SeparateAccountCard } from './SeparateAccountCard';
import type { reSeparateAccountList } from './settlementRecords';
import './finance.css';

/**
 * Must equal the id of the "自定义" tab in SeparateAccount; the other range ids need no picker.
 */
export const CUSTOM_RANGE = 3;
const PICKER_DELAY = 100;

/** The batch lists and the settlement details: a short page ends them; load-more waits 3 s. */
export const SETTLEMENT_LIST = { pageSize: PAGE_SIZE, loadMoreDelay: 3000 } as const;
export const settlementEmpty = <EmptyWidget text="暂无相关商品" top={200} />;

const divider = <div className="settle-divider" />;

/** `statusId` 1 settled, 2 not yet settled; `rangeId` 0 all, 1 the last 7 days, 2 the last 15, 3 picked days. */
export function SeparateAccountList({ statusId, rangeId }: { statusId: number; rangeId: number }) {
  const custom = rangeId === CUSTOM_RANGE;
  // Picked days; the other ranges need none.
  const [days, setDays] = useState<{ start: string; end: string } | null>(custom ? null : { start: '', end: '' });
  // Tells a picker that was closed without a choice from one that is still to open or is open; the
  // first shows the button, the others the loading view.
  const [unpicked, setUnpicked] = useState(false);
  // Kept so that unmounting can close a picker that is still open.
  const sheet = useRef<DatePickerHandle | undefined>(undefined);
  const alive = useRef(true);

  // Runs from the timer and again from the button, each time with its own `confirmed`, so an
  // earlier picker can't affect the result of a later one.
  const pick = useCallback(() => {
    setUnpicked(false);
    let confirmed = false;
    const handle = MyPicker.showDatePicker(undefined, MyDate.getNow(), (start, end, close) => {
      // Has to be set before close(), because the handler on `closed` reads it to tell a choice
      // from a dismissal.
      confirmed = true;
      setDays({ start, end });
      close();
    });
    sheet.current = handle;
    void handle.closed.then(() => {
      // Leaving the page also closes the picker, and by then `alive` is false, so no state is set
      // on an unmounted list.
      if (!confirmed && alive.current) setUnpicked(true);
    });
  }, []);

  useEffect(() => {
    // Set again here because a ref outlives a cleanup: when the effect runs a second time, the
    // earlier cleanup has left it false.
    alive.current = true;
    const timer = custom ? setTimeout(pick, PICKER_DELAY) : undefined;
    // `alive` goes false before the picker is closed, so that this closing doesn't count as a
    // dismissal. Clearing the timer stops a picker from opening after the list has gone.
    return () => {
      alive.current = false;
      clearTimeout(timer);
      sheet.current?.close();
    };
  }, [custom, pick]);

  // Null occurs only in the custom range before days are confirmed. The other ranges start with
  // empty days, for which batchBody leaves out both times, so they load at once.
  if (days === null) {
    // Closed without a range: a tap opens the picker again.
    return unpicked ? (
      <button type="button" className="settle-pick" onClick={pick}>
        请选择时间范围
      </button>
    ) : (
      <PageLoading />
    );
  }
  // Picked days reach the request as whole days, from 00:00:00 of `start` to 23:59:59 of `end`.
  return <BatchPages key={`${days.start}~${days.end}`} statusId={statusId} range={{ rangeId, ...days }} />;
}

function BatchPages({ statusId, range }: { statusId: number; range: BatchRange }) {
  const list = usePagedList<reSeparateAccountList>({
    ...SETTLEMENT_LIST,
    // A failed request is not caught here but passed on to the paged list. Status 1 asks the
    // settled path, any other the unsettled one.
    fetchPage: async (page) => ({ rows: await getSeparateAccountList(statusId, range, page) }),
  });
  const { refresh } = list;
  // Keeps its identity as long as `refresh` does, and drops the promise because the cards expect a
  // plain callback.
  const reload = useCallback(() => void refresh(), [refresh]);

  return (
    <PagedList
      list={list}
      className="finance-list settle-list"
      empty={settlementEmpty}
      extraData={reload}
      renderItem={(batch, index) => (
        <>
          {index > 0 && divider}
          <SeparateAccountCard index={index} layout="" code={statusId} batch={batch} onReload={reload} />
        </>
      )}
    />
  );
}
