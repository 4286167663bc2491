import { useRef, type CSSProperties, type Key, type ReactNode } from 'react';
import { EmptyWidget } from '../views';
import { ListRows, useListBox } from './ListRows';
import './PagedList.css';

export interface VirtualListProps<T> {
  /** Every row of a list shown whole (one large page). */
  rows: T[];
  renderItem: (row: T, index: number) => ReactNode;
  itemKey?: (row: T, index: number) => Key;
  /** Expected row height in px; rows are measured once drawn. */
  estimateSize?: number;
  empty?: ReactNode;
  /** Content above the rows, scrolled with them. */
  header?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A list shown whole, drawing only the rows near the visible part, as the paged list does. It scrolls by itself. */
export function VirtualList<T>({ rows, renderItem, itemKey, estimateSize = 60, empty, header, className, style }: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const render = useRef(renderItem);
  render.current = renderItem;
  const { box, virtual } = useListBox(scrollRef);
  return (
    <div ref={scrollRef} className={`virtual-list${className ? ` ${className}` : ''}`} style={style}>
      {header}
      {rows.length === 0 ? (
        (empty ?? <EmptyWidget />)
      ) : (
        <ListRows rows={rows} render={render} itemKey={itemKey} estimateSize={estimateSize} columns={1} scrollRef={scrollRef} box={box} virtual={virtual} />
      )}
    </div>
  );
}
