import { act, fireEvent, screen } from '@testing-library/react';
import { SETTLE_MS } from './edgeSwipe';

export interface Drag {
  from: number;
  to: number;
  /** moves of equal length between the two */
  steps?: number;
  stepMs?: number;
  /** how long the finger stays still before it lifts */
  holdMs?: number;
  /** how far it goes down meanwhile */
  down?: number;
  /** runs while the finger is still down, after the last move */
  held?: () => void;
}

/** A finger on the page on top, from `from` to `to` px from the left, under fake timers; what each move's default came to. */
export function drag({ from, to, steps = 20, stepMs = 16, holdMs = 0, down = 0, held }: Drag): boolean[] {
  const target = screen.getByTestId('top-page').firstElementChild!;
  const y = 300;
  const allowed: boolean[] = [];
  fireEvent.touchStart(target, { touches: [{ clientX: from, clientY: y }] });
  for (let i = 1; i <= steps; i++) {
    act(() => vi.advanceTimersByTime(stepMs));
    const at = { clientX: from + ((to - from) * i) / steps, clientY: y + (down * i) / steps };
    allowed.push(fireEvent.touchMove(target, { touches: [at] }));
  }
  act(() => vi.advanceTimersByTime(holdMs));
  held?.();
  fireEvent.touchEnd(target, { touches: [] });
  return allowed;
}

/** The page let go slides the rest of the way. */
export const settleSwipe = () => act(() => vi.advanceTimersByTime(SETTLE_MS));

/** The `.page` box that holds `text`. */
export const pageWith = (text: string) => screen.getByText(text).closest<HTMLElement>('.page')!;

/** A long swipe from the edge; while the finger is down, the page holding `top` follows it over the one holding `below`. */
export const dragOff = (top: string, below: string) =>
  drag({
    from: 5,
    to: 500,
    held: () => {
      expect(pageWith(top).style.transform).toBe('translateX(495px)');
      expect(pageWith(below).style.visibility).toBe('visible');
    },
  });
