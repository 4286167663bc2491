// The rows of the app's long lists: only the lines near the visible part are drawn, in the flow between two spacers,
// each clipped to itself, and redrawn in a task of their own rather than inside the scroll event.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type Key, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { elementScroll, observeElementOffset, Virtualizer, type Range, type VirtualizerOptions } from '@tanstack/react-virtual';
import './PagedList.css';

/** Lines drawn beyond the visible part, above and below. */
const OVERSCAN = 8;
/** Lines drawn before the list's box has been measured. */
const FIRST_LINES = 30;
/** Lines a new page adds below the visible part, drawn per step: a page landing in view is drawn over a few frames. */
const NEW_LINES_PER_STEP = 2;

interface RowProps<T> {
  row: T;
  index: number;
  extra: unknown;
  render: RefObject<(row: T, index: number) => ReactNode>;
}

const Row = memo(
  function Row<T>({ row, index, render }: RowProps<T>) {
    return <>{render.current?.(row, index)}</>;
  },
  (a, b) => a.row === b.row && a.index === b.index && a.extra === b.extra,
) as <T>(p: RowProps<T>) => ReactNode;

export interface RowsProps<T> {
  rows: T[];
  extra?: unknown;
  render: RefObject<(row: T, index: number) => ReactNode>;
  itemKey?: (row: T, index: number) => Key;
  estimateSize: number;
  columns: number;
  scrollRef: RefObject<HTMLDivElement>;
  box: BoxState;
  virtual: ListVirtualizer;
  /** Called when the lines of a page drawn over several frames all stand. */
  onDrawn?: () => void;
}

type Options = VirtualizerOptions<HTMLDivElement, Element>;

/**
 * The list's virtualizer, made when the list mounts and attached to the box once the box has been laid out
 * (attaching reads and writes the box's scroll, which lays the page out); `Rows` gives it the rows and is drawn again
 * when it asks.
 */
export interface ListVirtualizer {
  instance: Virtualizer<HTMLDivElement, Element>;
  base: Pick<Options, 'getScrollElement' | 'scrollToFn' | 'observeElementRect' | 'observeElementOffset' | 'initialOffset' | 'onChange'>;
  redraw: { current?: () => void };
}

function useListVirtualizer(scrollRef: RefObject<HTMLDivElement>, onSized: (width: number, height: number) => void): ListVirtualizer {
  const sizedRef = useRef(onSized);
  sizedRef.current = onSized;
  const [virtual] = useState<ListVirtualizer>(() => {
    const redraw: ListVirtualizer['redraw'] = {};
    const base: ListVirtualizer['base'] = {
      getScrollElement: () => scrollRef.current,
      scrollToFn: elementScroll,
      observeElementOffset,
      // Attached once the box is laid out, then measured by a resize observer.
      observeElementRect: (instance, cb) => {
        const el = instance.scrollElement;
        if (!el) return undefined;
        if (el.clientHeight > 0) cb({ width: el.clientWidth, height: el.clientHeight });
        if (typeof ResizeObserver === 'undefined') return undefined;
        const observer = new ResizeObserver(() => {
          // A list hidden with its page or tab keeps the size it had; its scroll offset may have been reset meanwhile.
          if (el.clientHeight <= 0) return;
          instance.scrollOffset = el.scrollTop;
          cb({ width: el.clientWidth, height: el.clientHeight });
          sizedRef.current(el.clientWidth, el.clientHeight);
        });
        observer.observe(el);
        return () => observer.disconnect();
      },
      initialOffset: 0,
      onChange: () => redraw.current?.(),
    };
    return { instance: new Virtualizer({ ...base, count: 0, estimateSize: () => 0 }), base, redraw };
  });
  useLayoutEffect(() => virtual.instance._didMount(), [virtual]);
  return virtual;
}

/** The list box as last seen: not measured yet, without layout (no size at all), or its size. */
export type BoxState = { layout: 'unknown' | 'none' } | { layout: 'sized'; width: number; height: number };

/**
 * Only the lines near the visible part are drawn, in the flow between two spacers, so a row lays out as it would in a
 * plain list. Lines are measured once drawn. Before the box is measured the first lines are drawn; a box without
 * layout (no size at all) draws every line.
 */
export function ListRows<T>({ rows, extra, render, itemKey, estimateSize, columns, scrollRef, box, virtual, onDrawn }: RowsProps<T>) {
  const topRef = useRef<HTMLDivElement>(null);
  const layout = box.layout;
  const sized = layout === 'sized';
  const [margin, setMargin] = useState(0);
  const lines = Math.ceil(rows.length / columns);
  // A new key function or estimate makes the virtualizer measure every line again: both change with the rows only.
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const hasKey = itemKey !== undefined;
  const getItemKey = useMemo(
    () => (hasKey ? (i: number) => keyOf.current!(rows[i * columns], i * columns) : (i: number) => i),
    [hasKey, rows, columns],
  );
  const estimate = useCallback(() => estimateSize, [estimateSize]);

  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Never drawn inside the scroll event: the lines beyond the visible part cover a fling until the next task draws,
  // and a frame then lays out and paints without running React as well.
  virtual.redraw.current = redraw;
  useLayoutEffect(() => () => void (virtual.redraw.current = undefined), [virtual]);
  const virtualizer = virtual.instance;

  // The lines a page adds are drawn as far as the visible part at once, beyond it a few per step.
  const lastDrawn = useRef(-1);
  const linesBefore = useRef(0);
  const limit = useRef(Infinity);
  if (lines !== linesBefore.current) {
    if (lines > linesBefore.current) limit.current = lastDrawn.current + NEW_LINES_PER_STEP;
    linesBefore.current = lines;
  }
  const cut = useRef(false);
  const upTo = limit.current;
  const rangeExtractor = useMemo(
    () => (range: Range) => {
      const start = Math.max(range.startIndex - range.overscan, 0);
      const end = Math.min(range.endIndex + range.overscan, range.count - 1);
      const last = Math.min(end, Math.max(range.endIndex, upTo));
      cut.current = last < end;
      return Array.from({ length: last - start + 1 }, (_, i) => start + i);
    },
    [upTo],
  );
  const staged = useRef(false);
  useEffect(() => {
    if (!sized || !cut.current) {
      limit.current = Infinity;
      if (staged.current) onDrawn?.();
      staged.current = false;
      return undefined;
    }
    staged.current = true;
    // Two frames on: the lines just added are painted before the next ones are drawn.
    let id = requestAnimationFrame(() => {
      id = requestAnimationFrame(() => {
        limit.current = Math.max(limit.current, lastDrawn.current) + NEW_LINES_PER_STEP;
        redraw();
      });
    });
    return () => cancelAnimationFrame(id);
  });

  virtualizer.setOptions({
    ...virtual.base,
    count: lines,
    estimateSize: estimate,
    getItemKey,
    overscan: OVERSCAN,
    rangeExtractor,
    scrollMargin: margin,
    initialRect: sized ? { width: box.width, height: box.height } : undefined,
    // Lines are measured by the resize observer, once laid out, never by a read that would lay the page out mid-commit.
    measureElement: (el, entry, instance) => {
      const known = () => instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(el))) ?? estimateSize;
      if (!entry) return known();
      // Unrounded: a spacer that takes a line's place must match it to the fraction, or every line below it shifts
      // (and is painted again) each time the drawn lines change.
      const size = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      return size > 0 || (scrollRef.current?.clientHeight ?? 0) > 0 ? size : known();
    },
  });
  useLayoutEffect(() => {
    if (layout !== 'unknown') virtualizer._willUpdate();
  });
  const measure = useCallback((node: Element | null) => virtualizer.measureElement(node), [virtualizer]);

  // The header sits above the rows: read where they start once sized, then whenever something above them changes
  // size, in the observer's callback, where the layout is already done. Rows below never move it.
  useEffect(() => {
    const el = scrollRef.current;
    const top = topRef.current;
    if (!sized || !el || !top) return undefined;
    const read = () => {
      let at = 0;
      for (let node: HTMLElement | null = top; node && node !== el; node = node.offsetParent as HTMLElement | null) at += node.offsetTop;
      return at;
    };
    if (typeof ResizeObserver === 'undefined') {
      setMargin(read());
      return undefined;
    }
    // The first read too waits for the observer (it reports every box once, laid out): read here, it would lay the
    // page out inside the task that draws the first rows. Drawn in the same frame.
    const observer = new ResizeObserver(() => {
      const at = read();
      flushSync(() => setMargin(at));
    });
    observer.observe(el);
    for (let node = top.previousElementSibling; node; node = node.previousElementSibling) observer.observe(node);
    return () => observer.disconnect();
  }, [sized, scrollRef]);

  const line = (index: number) => {
    const from = index * columns;
    if (columns === 1) return <Row row={rows[from]} index={from} extra={extra} render={render} />;
    return rows.slice(from, from + columns).map((row, i) => <Row key={i} row={row} index={from + i} extra={extra} render={render} />);
  };
  const lineClass = columns === 1 ? 'paged-list-row' : 'paged-list-row paged-list-line';
  const lineStyle = columns === 1 ? undefined : { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` };

  if (!sized) {
    const shown = layout === 'none' ? lines : Math.min(lines, FIRST_LINES);
    return (
      <>
        <div ref={topRef} className="paged-list-spacer" />
        {Array.from({ length: shown }, (_, index) => (
          <div key={virtualizer.options.getItemKey(index) as Key} data-index={index} className={lineClass} style={lineStyle}>
            {line(index)}
          </div>
        ))}
      </>
    );
  }
  const items = virtualizer.getVirtualItems();
  lastDrawn.current = items.length > 0 ? items[items.length - 1].index : -1;
  const total = virtualizer.getTotalSize() - margin;
  const above = items.length > 0 ? items[0].start - margin : 0;
  const below = items.length > 0 ? total - (items[items.length - 1].end - margin) : 0;
  return (
    <>
      <div ref={topRef} className="paged-list-spacer" style={{ height: above }} />
      {items.map((item) => (
        <div key={item.key as Key} ref={measure} data-index={item.index} className={lineClass} style={lineStyle}>
          {line(item.index)}
        </div>
      ))}
      <div className="paged-list-spacer" style={{ height: Math.max(0, below) }} />
    </>
  );
}


/**
 * The list box's size and its virtualizer. The size is first read in the resize observer's first report, made once
 * the frame has laid the box out: read as the list mounts, it would lay the whole new page out before the page's
 * requests leave. Without an observer it is read as the list mounts. The virtualizer is attached once the size is
 * known, and its own observer follows the size from then on.
 */
export function useListBox(scrollRef: RefObject<HTMLDivElement>): { box: BoxState; virtual: ListVirtualizer } {
  const [box, setBox] = useState<BoxState>({ layout: 'unknown' });
  useLayoutEffect(() => {
    const el = scrollRef.current;
    const read = (): BoxState => (el && el.clientHeight > 0 ? { layout: 'sized', width: el.clientWidth, height: el.clientHeight } : { layout: 'none' });
    if (typeof ResizeObserver === 'undefined' || !el) {
      setBox(read());
      return undefined;
    }
    const first = new ResizeObserver(() => {
      first.disconnect();
      setBox((b) => (b.layout === 'unknown' ? read() : b));
    });
    first.observe(el);
    return () => first.disconnect();
  }, [scrollRef]);
  const onSized = useCallback((width: number, height: number) => {
    setBox((b) => (b.layout === 'sized' && b.width === width && b.height === height ? b : { layout: 'sized', width, height }));
  }, []);
  const virtual = useListVirtualizer(scrollRef, onSized);
  useLayoutEffect(() => {
    if (box.layout !== 'unknown') virtual.instance._willUpdate();
  });
  return { box, virtual };
}
