import { useCallback, useRef } from 'react';
import { usePagedList, type PagedList as PagedListState } from '@/core/ui/paged/usePagedList';
import { GOODS_LOAD_MORE_DELAY, GOODS_PAGE_SIZE, readGoodsRows, withSlowFlag, type GoodsRecord } from '../goods';

export interface StoreGoodsPagesOptions {
  /** Sends the request of one page (from 1) and resolves with the goods-list reply. */
  fetchReply: (pageNumber: number) => Promise<unknown>;
  /**
   * 'short': a page shorter than `pageSize` is the last. 'empty': the list asks on every pull-up and
   * ends only on a page without rows.
   */
  endOn: 'short' | 'empty';
  pageSize?: number;
  /** A change starts again from page 1; a reply of the earlier round is dropped. */
  deps: unknown[];
  /** Nothing to ask yet (no search made, no shelves yet): an empty list without a request. */
  idle?: boolean;
  /** Raise the shared slow-request flag while a page is slow (on unless told). */
  slowFlag?: boolean;
  loadMoreDelay?: number;
}

/** The paged goods of a store-front list, on the core paged list. */
export function useStoreGoodsPages({
  fetchReply,
  endOn,
  pageSize = GOODS_PAGE_SIZE,
  deps,
  idle = false,
  slowFlag = true,
  loadMoreDelay = GOODS_LOAD_MORE_DELAY,
}: StoreGoodsPagesOptions): PagedListState<GoodsRecord> {
  const current = useRef({ fetchReply, idle, slowFlag });
  current.current = { fetchReply, idle, slowFlag };
  const fetchPage = useCallback(async (pageNumber: number) => {
    const c = current.current;
    if (c.idle) return { rows: [], end: true };
    const ask = () => c.fetchReply(pageNumber);
    const rows = readGoodsRows(await (c.slowFlag ? withSlowFlag(ask) : ask()));
    return { rows, end: rows.length === 0 };
  }, []);
  // The core list ends on a page shorter than its size; a size of 0 leaves the end to the empty page.
  return usePagedList<GoodsRecord>({ pageSize: endOn === 'short' ? pageSize : 0, fetchPage, deps: [idle, ...deps], loadMoreDelay });
}
