import { useLayoutEffect, useRef, useState } from 'react';
import { argbToCss, type ToastColor } from './Toast';

type Point = [number, number];

// Tolerance for lengths that are whole multiples of the gap but come out a hair short in floating point.
const EPS = 1e-6;

/**
 * Dashes along an edge of `length`: each dash and each space is `gap` long, the edge starts with a space, and
 * a dash is drawn only when it fits whole. Offsets from the edge's start.
 */
export function dashSegments(length: number, gap: number): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  if (!(gap > 0) || !(length > 0)) return out;
  for (let from = gap; from + gap <= length + EPS; from += 2 * gap) out.push([from, from + gap]);
  return out;
}

/** The path of one dashed edge from `start` towards `end` (given from its upper or left end). */
export function getDashedPath(start: Point, end: Point, gap: number): string {
  const [x0, y0] = start;
  const dx = end[0] - x0;
  const dy = end[1] - y0;
  const length = Math.hypot(dx, dy);
  if (!(length > 0)) return '';
  const ux = dx / length;
  const uy = dy / length;
  const at = (t: number) => `${+(x0 + ux * t).toFixed(3)} ${+(y0 + uy * t).toFixed(3)}`;
  return dashSegments(length, gap)
    .map(([a, b]) => `M${at(a)}L${at(b)}`)
    .join('');
}

/** The four dashed edges of a w × h rectangle: top, right, bottom, left, each starting its own pattern. */
export function dashedRectPath(w: number, h: number, gap: number): string {
  return [
    getDashedPath([0, 0], [w, 0], gap),
    getDashedPath([w, 0], [w, h], gap),
    getDashedPath([0, h], [w, h], gap),
    getDashedPath([0, 0], [0, h], gap),
  ].join('');
}

export interface DashedRectProps {
  color: ToastColor;
  /** Thickness of the dashes, px. */
  strokeWidth: number;
  /** Length of each dash and of each space, px. */
  gap: number;
  /** The box takes its parent's width and height unless given (a parent without a height gives a line). */
  width?: number | string;
  height?: number | string;
}

/** The dashed outline of a rectangle; inside a margin of half the stroke so the strokes stay within the view. */
export function DashedRect({ color, strokeWidth, gap, width = '100%', height = '100%' }: DashedRectProps) {
  const surface = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });

  useLayoutEffect(() => {
    const el = surface.current;
    if (!el) return undefined;
    const read = () => setSize((s) => (s.w === el.clientWidth && s.h === el.clientHeight ? s : { w: el.clientWidth, h: el.clientHeight }));
    read();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const w = typeof width === 'number' ? Math.max(0, width - strokeWidth) : size.w;
  const h = typeof height === 'number' ? Math.max(0, height - strokeWidth) : size.h;
  return (
    <div className="dashed-rect" style={{ width, height, padding: strokeWidth / 2, boxSizing: 'border-box' }}>
      <div ref={surface} style={{ position: 'relative', width: '100%', height: '100%' }}>
        {/* A zero-sized SVG draws nothing, even with visible overflow: one pixel keeps the line of a flat box. */}
        <svg width={Math.max(w, 1)} height={Math.max(h, 1)} style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', display: 'block' }} aria-hidden="true">
          <path d={dashedRectPath(w, h, gap)} fill="none" stroke={argbToCss(color)} strokeWidth={strokeWidth} strokeLinecap="butt" />
        </svg>
      </div>
    </div>
  );
}
