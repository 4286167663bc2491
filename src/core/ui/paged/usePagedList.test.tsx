import { act, renderHook } from '@testing-library/react';
import { usePagedList, type PageReply } from './usePagedList';

type Reply = PageReply<string>;

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Pages of flower names: `pages[n - 1]` answers pageNumber n; an Error rejects. */
function server(pages: Array<Reply | Error>) {
  const asked: number[] = [];
  const fetchPage = vi.fn(async (n: number) => {
    asked.push(n);
    const p = pages[n - 1] ?? { rows: [] };
    if (p instanceof Error) throw p;
    return p;
  });
  return { asked, fetchPage };
}

const flush = () => act(async () => {});

/** A load-more, through its 1 s delay, to its end. */
async function loadMoreAfterDelay(list: { loadMore: () => Promise<boolean> }) {
  let p!: Promise<boolean>;
  act(() => {
    p = list.loadMore();
  });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1000);
    await p;
  });
}

describe('usePagedList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks pages 1, 2, 3 in turn, appends them, and stops after a short page', async () => {
    const { asked, fetchPage } = server([{ rows: ['月季', '玫瑰'] }, { rows: ['百合', '康乃馨'] }, { rows: ['向日葵'] }]);
    const { result } = renderHook(() => usePagedList({ pageSize: 2, fetchPage }));
    expect(result.current.loading).toBe(true);
    await flush();
    expect(result.current.rows).toEqual(['月季', '玫瑰']);
    expect(result.current.hasMore).toBe(true);

    for (let i = 0; i < 3; i++) await loadMoreAfterDelay(result.current);
    expect(asked).toEqual([1, 2, 3]);
    expect(result.current.rows).toEqual(['月季', '玫瑰', '百合', '康乃馨', '向日葵']);
    expect(result.current.hasMore).toBe(false);
  });

  it.each([
    ['a full page marked as the end', { rows: ['月季', '玫瑰'], end: true }, false],
    ['a short page', { rows: ['月季'] }, false],
    ['an empty page', { rows: [] }, false],
    ['a full page', { rows: ['月季', '玫瑰'] }, true],
  ])('after %s, hasMore is %s', async (_name, reply, more) => {
    const { result } = renderHook(() => usePagedList({ pageSize: 2, fetchPage: async () => reply as Reply }));
    await flush();
    expect(result.current.hasMore).toBe(more);
    if (!more) {
      await act(async () => expect(await result.current.loadMore()).toBe(false));
    }
  });

  it('waits the load-more delay before it asks', async () => {
    const { asked, fetchPage } = server([{ rows: ['a', 'b'] }, { rows: ['c'] }]);
    const { result } = renderHook(() => usePagedList({ pageSize: 2, fetchPage }));
    await flush();
    act(() => void result.current.loadMore());
    expect(result.current.more).toBe('loading');
    await act(async () => vi.advanceTimersByTimeAsync(999));
    expect(asked).toEqual([1]);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(asked).toEqual([1, 2]);
  });

  it('ignores a load-more while one is under way', async () => {
    const { asked, fetchPage } = server([{ rows: ['a', 'b'] }, { rows: ['c', 'd'] }]);
    const { result } = renderHook(() => usePagedList({ pageSize: 2, fetchPage, loadMoreDelay: 0 }));
    await flush();
    await act(async () => {
      void result.current.loadMore();
      void result.current.loadMore();
    });
    expect(asked).toEqual([1, 2]);
    expect(result.current.rows).toEqual(['a', 'b', 'c', 'd']);
  });

  it('asks a failed page again instead of skipping it', async () => {
    const { asked, fetchPage } = server([{ rows: ['a', 'b'] }, new Error('net'), { rows: ['e'] }]);
    const { result } = renderHook(() => usePagedList({ pageSize: 2, fetchPage, loadMoreDelay: 0 }));
    await flush();
    await act(async () => void (await result.current.loadMore()));
    expect(result.current.more).toBe('failed');
    expect(result.current.rows).toEqual(['a', 'b']);
    expect(result.current.hasMore).toBe(true);

    fetchPage.mockImplementationOnce(async (n) => {
      asked.push(n);
      return { rows: ['c', 'd'] };
    });
    await act(async () => void (await result.current.loadMore()));
    expect(asked).toEqual([1, 2, 2]);
    expect(result.current.rows).toEqual(['a', 'b', 'c', 'd']);
    expect(result.current.more).toBe('idle');
  });

  it('drops a load-more reply that arrives after a refresh started', async () => {
    const page2 = deferred<Reply>();
    const fetchPage = vi.fn(async (n: number): Promise<Reply> => {
      if (n === 2) return page2.promise;
      return { rows: fetchPage.mock.calls.length > 1 ? ['新月季', '新玫瑰'] : ['月季', '玫瑰'] };
    });
    const { result } = renderHook(() => usePagedList({ pageSize: 2, fetchPage, loadMoreDelay: 0 }));
    await flush();
    await act(async () => void result.current.loadMore());
    expect(fetchPage).toHaveBeenLastCalledWith(2);
    await act(async () => void (await result.current.refresh()));
    expect(result.current.rows).toEqual(['新月季', '新玫瑰']);
    await act(async () => page2.resolve({ rows: ['旧百合', '旧康乃馨'] }));
    expect(result.current.rows).toEqual(['新月季', '新玫瑰']);
    // The next page after the refresh is page 2 of the new round.
    await act(async () => void result.current.loadMore());
    expect(fetchPage).toHaveBeenLastCalledWith(2);
  });

  it('starts again from page 1 with the loading view when the deps change, dropping the older reply', async () => {
    const first = deferred<Reply>();
    const { result, rerender } = renderHook(
      ({ q }) => usePagedList({ pageSize: 10, deps: [q], fetchPage: (n) => (q === '玫瑰' ? first.promise : Promise.resolve({ rows: [`${q}${n}`] })) }),
      { initialProps: { q: '玫瑰' } },
    );
    rerender({ q: '百合' });
    expect(result.current.loading).toBe(true);
    await flush();
    expect(result.current.rows).toEqual(['百合1']);
    await act(async () => first.resolve({ rows: ['玫瑰1'] }));
    expect(result.current.rows).toEqual(['百合1']);
  });

  it('a failed first page sets error; reload shows the loading view and loads again', async () => {
    const { asked, fetchPage } = server([new Error('net')]);
    const { result } = renderHook(() => usePagedList({ pageSize: 2, fetchPage }));
    await flush();
    expect(result.current).toMatchObject({ loading: false, error: true, rows: [] });
    fetchPage.mockImplementationOnce(async (n) => {
      asked.push(n);
      return { rows: ['月季'] };
    });
    act(() => result.current.reload());
    expect(result.current.loading).toBe(true);
    expect(result.current.error).toBe(false);
    await flush();
    expect(asked).toEqual([1, 1]);
    expect(result.current.rows).toEqual(['月季']);
  });

  it('a failed refresh keeps the rows and reports the failure; the refresh delay is waited first', async () => {
    const { asked, fetchPage } = server([{ rows: ['a', 'b'] }]);
    const { result } = renderHook(() => usePagedList({ pageSize: 2, fetchPage, refreshDelay: 1000 }));
    await flush();
    fetchPage.mockRejectedValueOnce(new Error('net'));
    let p!: Promise<boolean>;
    act(() => {
      p = result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);
    await act(async () => vi.advanceTimersByTimeAsync(999));
    expect(fetchPage).toHaveBeenCalledTimes(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
      expect(await p).toBe(false);
    });
    expect(asked).toEqual([1]);
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(result.current).toMatchObject({ rows: ['a', 'b'], refreshing: false, refreshOk: false, error: false });
  });

  it('drops everything under way on unmount', async () => {
    const d = deferred<Reply>();
    const renders = vi.fn();
    const { unmount } = renderHook(() => {
      const l = usePagedList({ pageSize: 2, fetchPage: () => d.promise });
      renders();
      return l;
    });
    unmount();
    const before = renders.mock.calls.length;
    await act(async () => d.resolve({ rows: ['a'] }));
    expect(renders.mock.calls.length).toBe(before);
  });
});

describe('usePagedList with a first page already in', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a full page', { rows: ['月季', '玫瑰'] }, true],
    ['a short page', { rows: ['月季'] }, false],
    ['a page marked the end', { rows: ['月季', '玫瑰'], end: true }, false],
  ])('shows %s at once without asking, and a load-more asks page 2 when there is more', async (_label, first: Reply, more) => {
    const { asked, fetchPage } = server([{ rows: ['百合'] }, { rows: ['康乃馨'] }]);
    const { result } = renderHook(() => usePagedList({ pageSize: 2, fetchPage, firstPage: first }));
    expect([result.current.rows, result.current.loading, result.current.hasMore]).toEqual([first.rows, false, more]);
    await flush();
    expect(asked).toEqual([]);
    await loadMoreAfterDelay(result.current);
    expect(asked).toEqual(more ? [2] : []);
    expect(result.current.rows).toEqual(more ? [...first.rows, '康乃馨'] : first.rows);
  });

  it('a refresh asks page 1 and replaces the first page', async () => {
    const { asked, fetchPage } = server([{ rows: ['百合', '康乃馨'] }]);
    const { result } = renderHook(() =>
      usePagedList({
        pageSize: 2,
        fetchPage,
        firstPage: { rows: ['月季', '玫瑰'] },
      })
    );
    await act(async () => {
      await result.current.refresh();
    });
    expect(asked).toEqual([1]);
    expect(result.current.rows).toEqual(['百合', '康乃馨']);
  });
});
