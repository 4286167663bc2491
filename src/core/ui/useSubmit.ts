import { useCallback, useRef, useState } from 'react';

/**
 * One submit guard: while `run` is under way, further calls are ignored and
 * `busy` is true (disable the button with it).
 */
export function useSubmit<A extends unknown[], R>(action: (...args: A) => Promise<R>): {
  busy: boolean;
  run: (...args: A) => Promise<R | undefined>;
} {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const latest = useRef(action);
  latest.current = action;
  const run = useCallback(async (...args: A) => {
    if (inFlight.current) return undefined;
    inFlight.current = true;
    setBusy(true);
    try {
      return await latest.current(...args);
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
