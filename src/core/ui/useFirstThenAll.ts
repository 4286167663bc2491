import { useEffect, useState } from 'react';
import { cancelFrame, nextFrame } from './views';

/**
 * How many of `total` items to draw: the first `first` with the screen, all of them once that frame is painted.
 * A long form whose lower cards are out of view then shows its first screen a frame or two earlier.
 */
export function useFirstThenAll(total: number, first: number): number {
  const [all, setAll] = useState(total <= first);
  useEffect(() => {
    if (all) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // a task posted from the frame's callback runs once that frame is painted
    const frame = nextFrame(() => {
      timer = setTimeout(() => setAll(true));
    });
    return () => {
      cancelFrame(frame);
      clearTimeout(timer);
    };
  }, [all]);
  return all ? total : Math.min(total, first);
}
