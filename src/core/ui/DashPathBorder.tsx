import type { CSSProperties, ReactNode } from 'react';

export type BorderStyle = 'solid' | 'none' | 'dashed' | 'dotted';

/** One side of a box border. Colours are CSS texts or 0xAARRGGBB numbers; widths are logical pixels. */
export interface BorderSide {
  color?: string | number;
  width?: number;
  style?: BorderStyle;
}

export interface DashBorder {
  top: BorderSide;
  right: BorderSide;
  bottom: BorderSide;
  left: BorderSide;
  /** Lengths read in turn as drawn, skipped, drawn, …, starting again after the last. */
  dashArray: number[];
}

export type BoxShape = 'rectangle' | 'circle';
export type CornerRadius = number | { topLeft?: number; topRight?: number; bottomRight?: number; bottomLeft?: number };

const DEFAULT_SIDE: Required<BorderSide> = { color: 0xff000000, width: 1, style: 'solid' };

function sideOf(side: BorderSide): Required<BorderSide> {
  return { ...DEFAULT_SIDE, ...side };
}

/** 0xAARRGGBB as CSS; a text is used as it is. */
export function cssColor(color: string | number): string {
  if (typeof color === 'string') return color;
  const c = color >>> 0;
  const a = ((c >>> 24) & 0xff) / 255;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${+a.toFixed(3)})`;
}

function sameSide(a: Required<BorderSide>, b: Required<BorderSide>): boolean {
  return cssColor(a.color) === cssColor(b.color) && a.width === b.width && a.style === b.style;
}

export interface DashOutline {
  shape: BoxShape;
  /** Corner radius of a rectangle (the top-left one, at every corner). */
  radius: number;
  stroke: string;
  strokeWidth: number;
  dashArray: string;
}

/** What gets drawn: nothing when the sides differ or the style is not solid. */
export function dashOutline(border: DashBorder, shape: BoxShape = 'rectangle', borderRadius?: CornerRadius): DashOutline | null {
  const [top, right, bottom, left] = [border.top, border.right, border.bottom, border.left].map(sideOf);
  if (!sameSide(top, right) || !sameSide(top, bottom) || !sameSide(top, left)) return null;
  if (top.style !== 'solid') return null;
  const radius = typeof borderRadius === 'number' ? borderRadius : (borderRadius?.topLeft ?? 0);
  const dashes = border.dashArray.filter((n) => Number.isFinite(n) && n >= 0);
  return {
    shape,
    radius: shape === 'rectangle' ? Math.max(0, radius) : 0,
    stroke: cssColor(top.color),
    strokeWidth: top.width,
    dashArray: dashes.some((n) => n > 0) ? dashes.join(' ') : 'none',
  };
}

export interface DashPathBorderProps {
  border: DashBorder;
  shape?: BoxShape;
  borderRadius?: CornerRadius;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A box whose outline is drawn as dashes on its edge; the side widths inset the content like any border. */
function DashPathBorderBox({ border, shape = 'rectangle', borderRadius, className, style, children }: DashPathBorderProps) {
  const outline = dashOutline(border, shape, borderRadius);
  const [top, right, bottom, left] = [border.top, border.right, border.bottom, border.left].map((s) => sideOf(s).width);
  return (
    <div
      className={className}
      style={{ position: 'relative', boxSizing: 'border-box', padding: `${top}px ${right}px ${bottom}px ${left}px`, ...style }}
    >
      {children}
      {outline && (
        <svg
          aria-hidden
          data-testid="dash-outline"
          style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', overflow: 'visible', pointerEvents: 'none' }}
        >
          {outline.shape === 'circle' ? (
            <ellipse
              cx="50%"
              cy="50%"
              rx="50%"
              ry="50%"
              fill="none"
              stroke={outline.stroke}
              strokeWidth={outline.strokeWidth}
              strokeDasharray={outline.dashArray}
            />
          ) : (
            <rect
              x="0"
              y="0"
              width="100%"
              height="100%"
              rx={outline.radius}
              ry={outline.radius}
              fill="none"
              stroke={outline.stroke}
              strokeWidth={outline.strokeWidth}
              strokeDasharray={outline.dashArray}
            />
          )}
        </svg>
      )}
    </div>
  );
}

export const DashPathBorder = Object.assign(DashPathBorderBox, {
  /** A border whose four sides are all `side`. */
  all(side: BorderSide, dashArray: number[]): DashBorder {
    return { top: side, right: side, bottom: side, left: side, dashArray };
  },
});
