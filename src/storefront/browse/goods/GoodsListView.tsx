import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { cancelFrame, nextFrame } from '@/core/ui/views';
// The paged-list views are split chunks' own; the home takes the hook's parts by file so it does not bring them.
import { FOOTER_TEXTS, withTime } from '@/core/ui/paged/texts';
import type { PagedList as PagedListState } from '@/core/ui/paged/usePagedList';
import { GoodsColumns } from './GoodsCard';
import './goods.css';
import type { GoodsRecord } from './goodsRecords';

/** How far, in px, a pull past the end arms the load-more. */
const PULL_UP_ARM = 60;
/** How close to the end, in px, the near-end mode starts the next page. */
const NEAR_END = 60;
const DONE_SHOWN_MS = 1000;

interface Props {
  list: PagedListState<GoodsRecord>;
  /** Content above the goods, scrolled with them. */
  header?: ReactNode;
  /** The box around the goods columns. */
  boxStyle?: CSSProperties;
  /** Draws the rows; the two columns of goods cards unless given. */
  renderRows?: (rows: GoodsRecord[]) => ReactNode;
  /** Ask for the next page as soon as the end scrolls near; otherwise only a pull-up (or a tap on the footer) asks. */
  nearEnd?: boolean;
  /** Cards drawn in the frame a first page lands in, the rest a frame later; all at once unless given. */
  firstDrawn?: number;
  className?: string;
  style?: CSSProperties;
}

function footerText(list: PagedListState<GoodsRecord>, armed: boolean, done: boolean): string {
  if (list.loading || list.more === 'loading') return FOOTER_TEXTS.processing;
  if (list.error || list.more === 'failed') return FOOTER_TEXTS.failed;
  if (done) return FOOTER_TEXTS.processed;
  if (!list.hasMore) return FOOTER_TEXTS.noMore;
  return armed ? FOOTER_TEXTS.armed : FOOTER_TEXTS.drag;
}

/**
 * A scrolling store-front goods list with a load-more footer and no pull-to-refresh. A pull-up past the
 * end asks for the next page; a first page that failed is asked again.
 */
export function GoodsListView({ list, header, boxStyle, renderRows, nearEnd = false, firstDrawn, className, style }: Props) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const listRef = useRef(list);
  listRef.current = list;
  const pullStart = useRef<number | null>(null);
  const wheel = useRef(0);
  const [armed, setArmed] = useState(false);
  const [doneAt, setDoneAt] = useState<Date>();

  const { more, loadedAt, rows, hasMore, loading, error } = list;
  const none = rows.length === 0;
  const [staged, setStaged] = useState(firstDrawn !== undefined);
  useEffect(() => {
    if (firstDrawn === undefined) return undefined;
    if (none) {
      setStaged(true);
      return undefined;
    }
    if (!staged) return undefined;
    const frame = nextFrame(() => setStaged(false));
    return () => cancelFrame(frame);
  }, [firstDrawn, none, staged]);
  const drawn = staged && firstDrawn !== undefined ? rows.slice(0, firstDrawn) : rows;
  useEffect(() => {
    if (more !== 'idle' || !loadedAt) return undefined;
    setDoneAt(loadedAt);
    const t = setTimeout(() => setDoneAt(undefined), DONE_SHOWN_MS);
    return () => clearTimeout(t);
  }, [more, loadedAt]);

  const pullUp = () => {
    const l = listRef.current;
    if (l.loading || l.more === 'loading') return;
    if (l.error) l.reload();
    else void l.loadMore();
  };

  const atEnd = (slack = 1) => {
    const box = scrollRef.current;
    return !!box && box.scrollTop + box.clientHeight >= box.scrollHeight - slack;
  };

  useLayoutEffect(() => {
    if (nearEnd && !loading && !error && more === 'idle' && hasMore && rows.length > 0 && atEnd(NEAR_END)) void listRef.current.loadMore();
  }, [nearEnd, rows, more, hasMore, loading, error]);

  const onScroll = () => {
    const l = listRef.current;
    if (nearEnd && l.more === 'idle' && l.hasMore && atEnd(NEAR_END)) void l.loadMore();
  };

  return (
    <div
      ref={scrollRef}
      className={`goods-list-view${className ? ` ${className}` : ''}`}
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch', ...style }}
      onScroll={onScroll}
      onTouchStart={(e) => {
        pullStart.current = atEnd() ? e.touches[0].clientY : null;
      }}
      onTouchMove={(e) => {
        if (pullStart.current === null) {
          if (atEnd()) pullStart.current = e.touches[0].clientY;
          return;
        }
        setArmed(pullStart.current - e.touches[0].clientY > PULL_UP_ARM);
      }}
      onTouchEnd={() => {
        pullStart.current = null;
        if (armed) {
          setArmed(false);
          pullUp();
        }
      }}
      onWheel={(e) => {
        // A mouse or touchpad: scrolling on at the end counts as a pull-up.
        if (e.deltaY <= 0 || !atEnd()) {
          wheel.current = 0;
          return;
        }
        wheel.current += e.deltaY;
        if (wheel.current > PULL_UP_ARM) {
          wheel.current = 0;
          pullUp();
        }
      }}
    >
      {header}
      {!none && (renderRows ? renderRows(drawn) : <div style={boxStyle}>{<GoodsColumns rows={drawn} />}</div>)}
      <div className="goods-list-footer" data-testid="goods-list-footer" role="button" onClick={pullUp}>
        <div>{footerText(list, armed, doneAt !== undefined)}</div>
        {loadedAt && <div className="goods-list-footer-time">{withTime(FOOTER_TEXTS.message, loadedAt)}</div>}
      </div>
    </div>
  );
}
