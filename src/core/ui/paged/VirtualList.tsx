import { useCallback, useMemo, useRef, type CSSProperties, type Key, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { EmptyWidget } from '../views';
import './PagedList.css';

export interface VirtualListProps<T> {
  /** Every row of a list shown whole (one large page). */
  rows: T[];
  renderItem: (row: T, index: number) => ReactNode;
  itemKey?: (row: T, index: number) => Key;
  /** Expected row height in px; rows are measured once drawn. */
  estimateSize?: number | ((index: number) => number);
  overscan?: number;
  empty?: ReactNode;
  /** Content above the rows, scrolled with them. */
  header?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A list shown whole, drawing only the rows near the visible part. It scrolls by itself. */
export function VirtualList<T>({ rows, renderItem, itemKey, estimateSize = 60, overscan = 8, empty, header, className, style }: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  // A new key function or estimate makes the virtualizer measure every row again: both change with the rows only.
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const sizeOf = useRef(estimateSize);
  sizeOf.current = estimateSize;
  const hasKey = itemKey !== undefined;
  const getItemKey = useMemo(() => (hasKey ? (i: number) => keyOf.current!(rows[i], i) : (i: number) => i), [hasKey, rows]);
  const estimate = useCallback((i: number) => {
    const size = sizeOf.current;
    return typeof size === 'function' ? size(i) : size;
  }, []);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: estimate,
    getItemKey,
    overscan,
    scrollMargin: headerRef.current?.offsetHeight ?? 0,
    initialRect: { width: 375, height: 800 },
  });
  const margin = virtualizer.options.scrollMargin;
  return (
    <div ref={scrollRef} className={`virtual-list${className ? ` ${className}` : ''}`} style={style}>
      {header !== undefined && <div ref={headerRef}>{header}</div>}
      {rows.length === 0 ? (
        (empty ?? <EmptyWidget />)
      ) : (
        <div className="virtual-list-inner" style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key as Key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className="virtual-list-row"
              style={{ transform: `translateY(${item.start - margin}px)` }}
            >
              {renderItem(rows[item.index], item.index)}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
