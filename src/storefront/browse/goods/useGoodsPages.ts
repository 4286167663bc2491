import { useCallback, useEffect, useRef, useState } from 'react';
import { PageState } from '@/core/state';
import { usePagedList, type PagedList as PagedListState } from '@/core/ui/paged/usePagedList';
import { GOODS_PAGE_SIZE, readGoodsRows, type GoodsRecord } from './goodsRecords';

/** After this long without a reply the shared slow-request flag goes up. */
export const SLOW_REQUEST_MS = 1000;
/** A load-more waits this long before it asks. */
export const GOODS_LOAD_MORE_DELAY = 1000;

/**
 * Runs a goods request under the shared slow-request flag: raised (2) when no reply came within 1 s,
 * lowered (1) on the reply or the failure.
 */
export function withSlowFlag<T>(request: () => Promise<T>): Promise<T> {
  let settled = false;
  const timer = setTimeout(() => {
    if (!settled) PageState.getState().setOpenShop(2);
  }, SLOW_REQUEST_MS);
  const done = () => {
    settled = true;
    clearTimeout(timer);
    PageState.getState().setOpenShop(1);
  };
  let started: Promise<T>;
  try {
    started = request();
  } catch (e) {
    started = Promise.reject(e);
  }
  return started.then(
    (v) => {
      done();
      return v;
    },
    (e: unknown) => {
      done();
      throw e;
    },
  );
}

export interface GoodsPagesOptions {
  /** Sends the request of one page (from 1) and resolves with the server's goods-list reply. */
  fetchReply: (pageNumber: number) => Promise<unknown>;
  /**
   * Whether a page of fewer than 20 rows ends the list. Most store-front goods lists have no end:
   * every pull-up asks for the next page.
   */
  stopOnShortPage?: boolean;
  /** A change starts again from page 1. */
  deps?: unknown[];
  /** Wait before a load-more asks (1 s unless given). */
  loadMoreDelay?: number;
  /** The reply of page 1 when it is already in: its rows are shown at once and it is not asked for. */
  firstReply?: unknown;
}

/** The paged goods rows of a store-front list, 20 a page. */
export function useGoodsPages({ fetchReply, stopOnShortPage = false, deps, loadMoreDelay = GOODS_LOAD_MORE_DELAY, firstReply }: GoodsPagesOptions): PagedListState<GoodsRecord> {
  const fetcher = useRef(fetchReply);
  fetcher.current = fetchReply;
  const fetchPage = useCallback(
    (pageNumber: number) => withSlowFlag(() => fetcher.current(pageNumber)).then((reply) => ({ rows: readGoodsRows(reply) })),
    [],
  );
  const [firstPage] = useState(() => (firstReply === undefined ? undefined : { rows: readGoodsRows(firstReply) }));
  useEffect(() => {
    // as the request itself would have, once answered
    if (firstPage) PageState.getState().setOpenShop(1);
  }, [firstPage]);
  // The core list ends on a page shorter than its size; a size of 0 never ends.
  return usePagedList<GoodsRecord>({ pageSize: stopOnShortPage ? GOODS_PAGE_SIZE : 0, fetchPage, deps, loadMoreDelay, firstPage });
}
