import { useLayoutEffect, useRef } from 'react';
import { registerBackHandler } from './stack';

/** While `open`, the back button closes this dialog or sheet instead of popping the page. */
export function useBackClose(open: boolean, close: () => void): void {
  const cb = useRef(close);
  cb.current = close;
  // registered in the commit itself: a back press as soon as the overlay shows must close it
  useLayoutEffect(() => {
    if (!open) return undefined;
    return registerBackHandler(() => cb.current());
  }, [open]);
}
