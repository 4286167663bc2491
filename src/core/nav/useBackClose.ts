import { useLayoutEffect, useRef } from 'react';
import { useIsTopPage, usePageKey } from './PageStack';
import { registerBackHandler, registerPageBack } from './stack';

/**
 * While `open`, the back button closes this dialog or sheet instead of popping the page. A page covered by another
 * leaves back to the page on top; its overlay is closed first again once it is back on top.
 */
export function useBackClose(open: boolean, close: () => void): void {
  const cb = useRef(close);
  cb.current = close;
  const isTop = useIsTopPage();
  const shown = open && isTop;
  // registered in the commit itself: a back press as soon as the overlay shows must close it
  useLayoutEffect(() => {
    if (!shown) return undefined;
    return registerBackHandler(() => cb.current());
  }, [shown]);
}

/**
 * The page's own back: what back (the browser's, Android's button, the iOS edge swipe) does instead of popping this
 * page when it is on top, once its open overlays are closed. It may pop, with a result, or stay.
 */
export function usePageBack(back: () => void): void {
  const cb = useRef(back);
  cb.current = back;
  const key = usePageKey();
  useLayoutEffect(() => registerPageBack(key, () => cb.current()), [key]);
}
