import { useCallback, useEffect, useRef, useState } from 'react';

export interface LoadState<T> {
  /** True while the first load (or a `retry`) is under way: show `PageLoading`. */
  loading: boolean;
  data: T | undefined;
  /** The failure of the latest load; show `NetworkError` with `retry`. */
  error: unknown;
  /** Loads again with the loading view (the retry of `NetworkError`). */
  retry: () => void;
  /** Loads again in the background; the data shown stays until the reply. Resolves true on success. */
  reload: () => Promise<boolean>;
  setData: (next: T | ((prev: T | undefined) => T)) => void;
}

interface Inner<T> {
  loading: boolean;
  data: T | undefined;
  error: unknown;
}

/**
 * A screen's first load: runs `load` on mount and whenever `deps` change.
 * Only the reply of the newest load is taken; one that arrives after a newer
 * load started, or after unmount, is dropped.
 */
export function useLoad<T>(load: () => Promise<T>, deps: unknown[]): LoadState<T> {
  const [state, setState] = useState<Inner<T>>({ loading: true, data: undefined, error: undefined });
  const latest = useRef(load);
  latest.current = load;
  const seq = useRef(0);

  const run = useCallback((showLoading: boolean): Promise<boolean> => {
    const id = ++seq.current;
    if (showLoading) setState((s) => ({ ...s, loading: true, error: undefined }));
    let started: Promise<T>;
    try {
      started = latest.current();
    } catch (e) {
      started = Promise.reject(e);
    }
    return started.then(
      (data) => {
        if (id !== seq.current) return false;
        setState({ loading: false, data, error: undefined });
        return true;
      },
      (error: unknown) => {
        if (id !== seq.current) return false;
        setState((s) => ({ loading: false, data: s.data, error: error ?? new Error('load failed') }));
        return false;
      },
    );
  }, []);

  useEffect(() => {
    void run(true);
    const counter = seq;
    return () => {
      // Drops the reply of this load: the deps changed or the screen went away.
      counter.current++;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const retry = useCallback(() => void run(true), [run]);
  const reload = useCallback(() => run(false), [run]);
  const setData = useCallback((next: T | ((prev: T | undefined) => T)) => {
    setState((s) => ({ ...s, data: typeof next === 'function' ? (next as (p: T | undefined) => T)(s.data) : next }));
  }, []);

  return { loading: state.loading, data: state.data, error: state.error, retry, reload, setData };
}
