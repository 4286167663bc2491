import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

export interface PageReply<T> {
  rows: T[];
  /** The server said there is no more (a `code` of -1). */
  end?: boolean;
}

export interface PagedListOptions<T> {
  pageSize: number;
  /** Asks for one page; `pageNumber` counts from 1. Reject on a failure. */
  fetchPage: (pageNumber: number) => Promise<PageReply<T>>;
  /** A change starts again from page 1 with the loading view (a new search, another tab). */
  deps?: unknown[];
  /** Wait before a load-more asks, in ms. */
  loadMoreDelay?: number;
  /** Wait before a pull-to-refresh asks, in ms. */
  refreshDelay?: number;
  /** A first page already in when the list is put on screen: shown at once and not asked for. */
  firstPage?: PageReply<T>;
}

export type MoreState = 'idle' | 'loading' | 'failed';

export interface PagedList<T> {
  rows: T[];
  /** The first page is under way: show the loading view. */
  loading: boolean;
  /** The first page failed: show `NetworkError` with `reload`. */
  error: boolean;
  /** What the first page failed with (a `BadReply` carries the server's text). */
  failure: unknown;
  hasMore: boolean;
  /** Asks for page 1 again, keeping the rows shown until it arrives. Resolves true on success. */
  refresh: () => Promise<boolean>;
  /** Asks for the next page; a page that failed is asked again. Resolves true on success. */
  loadMore: () => Promise<boolean>;
  /** Back to page 1 with the loading view. */
  reload: () => void;
  setRows: Dispatch<SetStateAction<T[]>>;
  refreshing: boolean;
  /** The outcome of the latest refresh (undefined before any). */
  refreshOk: boolean | undefined;
  /** When the list was last refreshed or first loaded. */
  refreshedAt: Date | undefined;
  more: MoreState;
  /** When the latest load-more ended. */
  loadedAt: Date | undefined;
}

const wait = (ms: number) => (ms > 0 ? new Promise<void>((r) => setTimeout(r, ms)) : Promise.resolve());

interface Flags {
  loading: boolean;
  error: boolean;
  failure: unknown;
  hasMore: boolean;
  refreshing: boolean;
  refreshOk: boolean | undefined;
  refreshedAt: Date | undefined;
  more: MoreState;
  loadedAt: Date | undefined;
}

// The state a list starts in: set again on mount, they are the same values, so React draws nothing again.
const NO_ROWS: never[] = [];

const START: Flags = {
  loading: true,
  error: false,
  failure: undefined,
  hasMore: false,
  refreshing: false,
  refreshOk: undefined,
  refreshedAt: undefined,
  more: 'idle',
  loadedAt: undefined,
};

/**
 * The paged list every paged screen uses: page 1 replaces the rows, later pages append; a page shorter than
 * the page size, or one marked `end`, is the last. Only replies of the newest round are taken: a refresh,
 * a reload or new deps drop whatever was still under way, and so does unmount.
 */
export function usePagedList<T>({ pageSize, fetchPage, deps = [], loadMoreDelay = 1000, refreshDelay = 0, firstPage: seed }: PagedListOptions<T>): PagedList<T> {
  const [rows, setRows] = useState<T[]>(() => seed?.rows ?? NO_ROWS);
  const [flags, setFlags] = useState<Flags>(() =>
    seed ? { ...START, loading: false, hasMore: !(seed.end === true || seed.rows.length < pageSize), refreshedAt: new Date() } : START,
  );
  const latest = useRef(fetchPage);
  latest.current = fetchPage;
  const size = useRef(pageSize);
  size.current = pageSize;
  const delays = useRef({ loadMoreDelay, refreshDelay });
  delays.current = { loadMoreDelay, refreshDelay };

  // `round` changes with every start from page 1; a reply of an older round is dropped.
  const round = useRef(0);
  /** The last page taken in this round. */
  const page = useRef(seed ? 1 : 0);
  const busy = useRef<'first' | 'refresh' | 'more' | null>(null);
  const hasMore = useRef(flags.hasMore);
  const seeded = useRef(seed !== undefined);

  const patch = (p: Partial<Flags>) => setFlags((f) => ({ ...f, ...p }));

  const ask = (pageNumber: number): Promise<PageReply<T>> => {
    try {
      return Promise.resolve(latest.current(pageNumber));
    } catch (e) {
      return Promise.reject(e);
    }
  };

  const isLast = (reply: PageReply<T>) => reply.end === true || reply.rows.length < size.current;

  const firstPage = useCallback((mine: number, kind: 'first' | 'refresh'): Promise<boolean> => {
    return ask(1).then(
      (reply) => {
        if (mine !== round.current) return false;
        const rowsOf = Array.isArray(reply?.rows) ? reply.rows : [];
        page.current = 1;
        hasMore.current = !isLast({ ...reply, rows: rowsOf });
        busy.current = null;
        setRows(rowsOf);
        patch({ loading: false, error: false, failure: undefined, hasMore: hasMore.current, refreshing: false, refreshOk: kind === 'refresh' ? true : undefined, refreshedAt: new Date(), more: 'idle' });
        return true;
      },
      (failure: unknown) => {
        if (mine !== round.current) return false;
        busy.current = null;
        // Nothing was ever shown (a refresh over a failed or unfinished first page): the error view.
        if (kind === 'first' || page.current === 0) patch({ loading: false, error: true, failure, hasMore: false, refreshing: false, refreshOk: kind === 'refresh' ? false : undefined });
        else patch({ refreshing: false, refreshOk: false });
        return false;
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = useCallback(() => {
    const mine = ++round.current;
    busy.current = 'first';
    page.current = 0;
    hasMore.current = false;
    setRows(NO_ROWS);
    setFlags(START);
    void firstPage(mine, 'first');
  }, [firstPage]);

  const refresh = useCallback(async (): Promise<boolean> => {
    const mine = ++round.current;
    busy.current = 'refresh';
    patch({ refreshing: true, more: 'idle' });
    await wait(delays.current.refreshDelay);
    if (mine !== round.current) return false;
    return firstPage(mine, 'refresh');
  }, [firstPage]);

  const loadMore = useCallback(async (): Promise<boolean> => {
    if (busy.current || !hasMore.current || page.current < 1) return false;
    const mine = round.current;
    busy.current = 'more';
    patch({ more: 'loading' });
    await wait(delays.current.loadMoreDelay);
    if (mine !== round.current) return false;
    const next = page.current + 1;
    try {
      const reply = await ask(next);
      if (mine !== round.current) return false;
      const rowsOf = Array.isArray(reply?.rows) ? reply.rows : [];
      page.current = next;
      hasMore.current = !isLast({ ...reply, rows: rowsOf });
      busy.current = null;
      setRows((r) => [...r, ...rowsOf]);
      patch({ hasMore: hasMore.current, more: 'idle', loadedAt: new Date() });
      return true;
    } catch {
      if (mine !== round.current) return false;
      // The page number stays, so the next load-more asks this page again.
      busy.current = null;
      patch({ more: 'failed', loadedAt: new Date() });
      return false;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (seeded.current) seeded.current = false;
    else reload();
    const counter = round;
    return () => {
      counter.current++;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { rows, setRows, refresh, loadMore, reload, ...flags };
}
