import { useCallback, useEffect, useRef, useState, type CSSProperties, type Key, type ReactNode, type RefObject } from 'react';
import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { failureText } from '../badReply';
import { EmptyWidget, NetworkError, PageLoading } from '../views';
import { FOOTER_TEXTS, HEADER_TEXTS, withTime } from './texts';
import { ListRows, useListBox } from './ListRows';
import type { PagedList as PagedListState } from './usePagedList';
import './PagedList.css';

export interface PagedListProps<T> {
  list: PagedListState<T>;
  renderItem: (row: T, index: number) => ReactNode;
  itemKey?: (row: T, index: number) => Key;
  /** Shown when the list is empty; `EmptyWidget` unless given. */
  empty?: ReactNode;
  /** Pull-to-refresh (on by default). */
  refreshable?: boolean;
  /** Content above the rows, scrolled with them. */
  header?: ReactNode;
  /** Rows shown are redrawn only when their record, their position or this value changes. */
  extraData?: unknown;
  /** Expected row height in px until a row is drawn and measured. */
  estimateSize?: number;
  /** Rows side by side in each line (a grid of cards). */
  columns?: number;
  className?: string;
  style?: CSSProperties;
}

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/** How close to the bottom, in px, the footer starts the next page. */
const NEAR_BOTTOM = 60;
const PULL_UP_ARM = 60;
const DONE_SHOWN_MS = 1000;
function HeaderText({ status, list }: { status: PullStatus; list: PagedListState<unknown> }) {
  const main =
    status === 'pulling'
      ? HEADER_TEXTS.drag
      : status === 'canRelease'
        ? HEADER_TEXTS.armed
        : status === 'refreshing'
          ? HEADER_TEXTS.processing
          : list.refreshOk === false
            ? HEADER_TEXTS.failed
            : HEADER_TEXTS.processed;
  return (
    <div className="paged-list-indicator">
      <div>{main}</div>
      {list.refreshedAt && <div className="paged-list-indicator-time">{withTime(HEADER_TEXTS.message, list.refreshedAt)}</div>}
    </div>
  );
}

function Footer({ list, armed, footerRef }: { list: PagedListState<unknown>; armed: boolean; footerRef: RefObject<HTMLDivElement> }) {
  const [doneAt, setDoneAt] = useState<Date | undefined>();
  const { more, hasMore, loadedAt } = list;
  useEffect(() => {
    if (more !== 'idle' || !loadedAt) return undefined;
    setDoneAt(loadedAt);
    const t = setTimeout(() => setDoneAt(undefined), DONE_SHOWN_MS);
    return () => clearTimeout(t);
  }, [more, loadedAt]);

  const text =
    more === 'loading'
      ? FOOTER_TEXTS.processing
      : more === 'failed'
        ? FOOTER_TEXTS.failed
        : !hasMore
          ? FOOTER_TEXTS.noMore
          : doneAt
            ? FOOTER_TEXTS.processed
            : armed
              ? FOOTER_TEXTS.armed
              : FOOTER_TEXTS.drag;
  const tappable = more === 'failed' || (more === 'idle' && hasMore);
  return (
    <div
      ref={footerRef}
      className="paged-list-indicator paged-list-footer"
      data-testid="paged-list-footer"
      onClick={tappable ? () => void list.loadMore() : undefined}
    >
      <div>{text}</div>
      {loadedAt && <div className="paged-list-indicator-time">{withTime(FOOTER_TEXTS.message, loadedAt)}</div>}
    </div>
  );
}

/**
 * The view of `usePagedList`: the loading view on the first load, `NetworkError` when the first page failed,
 * the empty view, else the rows with pull-to-refresh above and load-more below. It scrolls by itself.
 */
export function PagedList<T>({
  list,
  renderItem,
  itemKey,
  empty,
  refreshable = true,
  header,
  extraData,
  estimateSize = 80,
  columns = 1,
  className,
  style,
}: PagedListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const render = useRef(renderItem);
  render.current = renderItem;
  const [armed, setArmed] = useState(false);
  const pullStart = useRef<number | null>(null);
  const listRef = useRef(list);
  listRef.current = list;

  const footerNear = useCallback(() => {
    const box = scrollRef.current;
    const foot = footerRef.current;
    if (!box || !foot) return false;
    return foot.getBoundingClientRect().top - box.getBoundingClientRect().bottom <= NEAR_BOTTOM;
  }, []);

  // Its box is measured once the frame has laid it out.
  const { box, virtual } = useListBox(scrollRef);

  // Start the next page as soon as the footer comes into view, also when a page does not fill the screen; looked at
  // once the rows are drawn, so that the look does not lay the page out before its first frame, and again when a page
  // drawn over several frames stands whole.
  const { rows, more, hasMore, loading, error } = list;
  const lookAtFooter = useCallback(() => {
    const l = listRef.current;
    if (l.loading || l.error || l.more !== 'idle' || !l.hasMore || l.rows.length === 0) return;
    if (footerNear()) void l.loadMore();
  }, [footerNear]);
  useEffect(() => lookAtFooter(), [lookAtFooter, rows, more, hasMore, loading, error]);

  const onScroll = () => {
    const l = listRef.current;
    // A scroll also tries a failed page again.
    if (l.more !== 'loading' && l.hasMore && footerNear()) void l.loadMore();
  };

  const atBottom = () => {
    const box = scrollRef.current;
    return !!box && box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
  };

  const content = (() => {
    if (loading) return <PageLoading />;
    if (error) return <NetworkError onRetry={list.reload} text={failureText(list.failure)} />;
    const body =
      rows.length === 0 ? (
        (empty ?? <EmptyWidget />)
      ) : (
        <>
          <ListRows rows={rows} extra={extraData} render={render} itemKey={itemKey} estimateSize={estimateSize} columns={Math.max(1, columns)} scrollRef={scrollRef} box={box} virtual={virtual} onDrawn={lookAtFooter} />
          <Footer list={list as PagedListState<unknown>} armed={armed} footerRef={footerRef} />
        </>
      );
    const inner = (
      <>
        {header}
        {body}
      </>
    );
    if (!refreshable) return inner;
    return (
      <PullToRefresh
        completeDelay={DONE_SHOWN_MS}
        headHeight={56}
        threshold={70}
        onRefresh={async () => {
          await list.refresh();
        }}
        renderText={(status) => <HeaderText status={status} list={list as PagedListState<unknown>} />}
      >
        {inner}
      </PullToRefresh>
    );
  })();

  return (
    <div
      ref={scrollRef}
      className={`paged-list${className ? ` ${className}` : ''}`}
      style={style}
      onScroll={onScroll}
      onTouchStart={(e) => {
        pullStart.current = rows.length > 0 && atBottom() ? e.touches[0].clientY : null;
      }}
      onTouchMove={(e) => {
        if (pullStart.current === null) return;
        const l = listRef.current;
        setArmed(l.hasMore && l.more !== 'loading' && pullStart.current - e.touches[0].clientY > PULL_UP_ARM);
      }}
      onTouchEnd={() => {
        pullStart.current = null;
        if (armed) {
          setArmed(false);
          void listRef.current.loadMore();
        }
      }}
    >
      {content}
    </div>
  );
}
