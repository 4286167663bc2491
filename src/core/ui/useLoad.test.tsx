import { act, renderHook, waitFor } from '@testing-library/react';
import { useLoad } from './useLoad';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useLoad', () => {
  it('loads on mount, and a failure then a retry shows the loading view again before the data', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('net')).mockResolvedValueOnce(['月季']);
    const { result } = renderHook(() => useLoad(load, []));
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toBeInstanceOf(Error);
    expect(result.current.data).toBeUndefined();

    act(() => result.current.retry());
    expect(result.current.loading).toBe(true);
    expect(result.current.error).toBeUndefined();
    await waitFor(() => expect(result.current.data).toEqual(['月季']));
    expect(result.current.error).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('treats a rejection without a reason as a failure', async () => {
    const { result } = renderHook(() => useLoad(() => Promise.reject(undefined), []));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toBeTruthy();
  });

  it('drops the reply of a load when the deps changed meanwhile', async () => {
    const slow = deferred<string>();
    const fast = deferred<string>();
    const { result, rerender } = renderHook(({ q }) => useLoad(() => (q === '玫瑰' ? slow.promise : fast.promise), [q]), {
      initialProps: { q: '玫瑰' },
    });
    rerender({ q: '百合' });
    await act(async () => fast.resolve('百合的结果'));
    expect(result.current.data).toBe('百合的结果');
    await act(async () => slow.resolve('玫瑰的结果'));
    expect(result.current.data).toBe('百合的结果');
  });

  it('drops a reply that arrives after unmount', async () => {
    const d = deferred<string>();
    const seen: unknown[] = [];
    const { unmount } = renderHook(() => {
      const s = useLoad(() => d.promise, []);
      seen.push(s.data);
      return s;
    });
    unmount();
    const before = seen.length;
    await act(async () => d.resolve('late'));
    expect(seen.length).toBe(before);
  });

  it('reload keeps the data shown until the new reply, and setData edits it', async () => {
    let n = 0;
    const next = deferred<number>();
    const { result } = renderHook(() => useLoad(() => (n++ === 0 ? Promise.resolve(1) : next.promise), []));
    await waitFor(() => expect(result.current.data).toBe(1));
    let done!: Promise<boolean>;
    act(() => {
      done = result.current.reload();
    });
    expect(result.current.loading).toBe(false);
    expect(result.current.data).toBe(1);
    await act(async () => next.resolve(2));
    await expect(done).resolves.toBe(true);
    expect(result.current.data).toBe(2);
    act(() => result.current.setData((v) => (v ?? 0) + 10));
    expect(result.current.data).toBe(12);
  });
});
