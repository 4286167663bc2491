import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A figure the page loads on opening and again on demand: none (undefined) until a reply has been read, then the
 * newest reply's; a reply without the figure shows `initial` when none was read before, and a failure or a reply
 * after the page has gone leaves it as it is.
 */
export function useFigure(load: () => Promise<string | undefined>, initial = '0'): [figure: string | undefined, reload: () => Promise<void>] {
  const [figure, setFigure] = useState<string | undefined>(undefined);
  const latest = useRef(load);
  latest.current = load;
  const seq = useRef(0);

  const reload = useCallback(async () => {
    const mine = ++seq.current;
    try {
      const next = await latest.current();
      if (mine === seq.current) setFigure((f) => next ?? f ?? initial);
    } catch {
      // the client has shown its network toast
    }
  }, [initial]);

  useEffect(() => {
    void reload();
    const counter = seq;
    return () => {
      counter.current++;
    };
  }, [reload]);

  return [figure, reload];
}
