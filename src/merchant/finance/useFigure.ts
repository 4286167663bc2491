import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A figure the page loads on opening and again on demand: it starts at `initial`, the newest reply sets it, and a
 * reply without the figure (undefined), a failure or a reply after the page has gone leaves it as it is.
 */
export function useFigure(load: () => Promise<string | undefined>, initial = '0'): [figure: string, reload: () => Promise<void>] {
  const [figure, setFigure] = useState(initial);
  const latest = useRef(load);
  latest.current = load;
  const seq = useRef(0);

  const reload = useCallback(async () => {
    const mine = ++seq.current;
    try {
      const next = await latest.current();
      if (mine === seq.current && next !== undefined) setFigure(next);
    } catch {
      // the client has shown its network toast
    }
  }, []);

  useEffect(() => {
    void reload();
    const counter = seq;
    return () => {
      counter.current++;
    };
  }, [reload]);

  return [figure, reload];
}
