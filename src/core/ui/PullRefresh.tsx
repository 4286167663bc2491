import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import './PullRefresh.css';

/** The refresh states the header is told. */
export type RefreshState = 'inactive' | 'dragging' | 'armed' | 'refreshing' | 'refreshed' | 'done';

export interface HeaderReport {
  state: RefreshState;
  /** How far the content is pulled down, in px. */
  pulled: number;
  trigger: number;
  /** The header's resting extent while it refreshes. */
  indicator: number;
}

interface Props {
  onRefresh: () => void | Promise<void>;
  /** Draws the header from the state and extents. */
  header: (report: HeaderReport) => ReactNode;
  /** A pull of this far or more starts a refresh. */
  trigger?: number;
  /** The extent the header rests at while refreshing. */
  indicator?: number;
  /** How long the completed state shows before the header closes, in ms. */
  holdMs?: number;
  closeMs?: number;
  children: ReactNode;
  className?: string;
}

/** Drag resistance: the content follows half the finger's way. */
const FOLLOW = 0.5;

/**
 * A pull-to-refresh list that tells its header the refresh state and the pulled extent on every frame, so a
 * header can draw a scene from them. Touch and mouse both pull.
 */
export function PullRefresh({ onRefresh, header, trigger = 90, indicator = 90, holdMs = 1000, closeMs = 300, children, className }: Props) {
  const [state, setState] = useState<RefreshState>('inactive');
  const [pulled, setPulled] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number } | undefined>(undefined);
  const stateRef = useRef(state);
  stateRef.current = state;
  const pulledRef = useRef(pulled);
  pulledRef.current = pulled;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const frame = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      clearTimeout(frame.current);
    },
    [],
  );

  /** Moves the pulled extent to `to` over `ms`, then runs `done`; a frame each 16 ms. */
  const animate = useCallback((to: number, ms: number, done?: () => void) => {
    clearTimeout(frame.current);
    const from = pulledRef.current;
    const start = Date.now();
    const step = () => {
      const t = ms <= 0 ? 1 : Math.min(1, (Date.now() - start) / ms);
      setPulled(from + (to - from) * (1 - (1 - t) * (1 - t)));
      if (t < 1) frame.current = setTimeout(step, 16);
      else {
        frame.current = undefined;
        done?.();
      }
    };
    frame.current = setTimeout(step, 16);
  }, []);

  const finish = useCallback(() => {
    setState('refreshed');
    timers.current.push(
      setTimeout(
        () =>
          animate(0, closeMs, () => {
            setState('done');
            setState('inactive');
          }),
        holdMs,
      ),
    );
  }, [animate, closeMs, holdMs]);

  const begin = (y: number) => {
    const el = scroller.current;
    if (stateRef.current !== 'inactive' || (el && el.scrollTop > 0)) return;
    drag.current = { startY: y };
  };
  const move = (y: number): boolean => {
    if (!drag.current) return false;
    const dy = (y - drag.current.startY) * FOLLOW;
    if (dy <= 0) {
      if (pulledRef.current !== 0) setPulled(0);
      setState('inactive');
      return false;
    }
    setPulled(dy);
    setState(dy >= trigger ? 'armed' : 'dragging');
    return true;
  };
  const end = () => {
    if (!drag.current) return;
    drag.current = undefined;
    if (stateRef.current === 'armed') {
      setState('refreshing');
      animate(indicator, 150);
      Promise.resolve()
        .then(() => refreshRef.current())
        .catch(() => undefined)
        .finally(finish);
    } else if (pulledRef.current > 0) {
      animate(0, 200, () => setState('inactive'));
    } else setState('inactive');
  };

  // Touch moves must be able to stop the page from scrolling, so that listener is not passive.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    const onMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchmove', onMove, { passive: false });
    return () => el.removeEventListener('touchmove', onMove);
  });

  return (
    <div
      className={`pull-refresh${className ? ` ${className}` : ''}`}
      ref={scroller}
      data-testid="pull-refresh"
      data-state={state}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={(e) => begin(e.clientY)}
      onMouseMove={(e) => {
        if (drag.current && e.buttons === 1) move(e.clientY);
      }}
      onMouseUp={end}
      onMouseLeave={end}
    >
      <div className="pull-refresh-header" style={{ height: pulled }} aria-hidden="true">
        {header({ state, pulled, trigger, indicator })}
      </div>
      {children}
    </div>
  );
}
