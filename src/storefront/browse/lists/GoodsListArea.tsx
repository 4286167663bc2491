import type { CSSProperties, ReactNode } from 'react';
import type { PagedList as PagedListState } from '@/core/ui/paged/usePagedList';
import { EmptyWidget, NetworkError, PageLoading } from '@/core/ui/views';
import { GoodsListView, type GoodsRecord } from '../goods';

interface Props {
  list: PagedListState<GoodsRecord>;
  emptyText: string;
  /** Nothing asked yet: the area stays blank. */
  idle?: boolean;
  /** Show the loading placeholder while the first page is under way (blank otherwise). */
  placeholder?: boolean;
  boxStyle?: CSSProperties;
  renderRows?: (rows: GoodsRecord[]) => ReactNode;
  nearEnd?: boolean;
  style?: CSSProperties;
}

/** The list area of a goods list: the first load, its failure with retry, the empty view, else the goods. */
export function GoodsListArea({ list, emptyText, idle = false, placeholder = true, boxStyle, renderRows, nearEnd, style }: Props) {
  if (idle) return <div className="goods-list-area" style={style} />;
  if (list.loading) return <div className="goods-list-area" style={style}>{placeholder && <PageLoading />}</div>;
  if (list.error) {
    return (
      <div className="goods-list-area" style={style}>
        <NetworkError onRetry={list.reload} />
      </div>
    );
  }
  if (list.rows.length === 0) {
    return (
      <div className="goods-list-area" style={{ overflowY: 'auto', ...style }}>
        <EmptyWidget text={emptyText} />
      </div>
    );
  }
  return (
    <div className="goods-list-area" style={style}>
      <GoodsListView list={list} boxStyle={boxStyle} renderRows={renderRows} nearEnd={nearEnd} />
    </div>
  );
}
