import { Children, isValidElement, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Tabs, type TabsProps } from 'antd-mobile';
import { duPx } from './units';
import './TabIndicators.css';

// The app's own marks for the selected tab: a white trapezoid behind it that reaches over its neighbours,
// a short golden-brown bar under its label, or both.

interface BarShape {
  /** Design units, or the whole area. */
  width: number | 'full';
  /** Gap between the bar's bottom and the area's bottom, in design units. */
  bottom: number;
  height: number;
  /** Corner radius: design units, or logical pixels (the 20 px of the gradient bars is not scaled). */
  radius: { du: number } | { px: number };
  color: string;
}

export interface TabIndicator {
  readonly name: string;
  /** Overhang of the white trapezoid in design units; none without a trapezoid. */
  readonly trapezoid?: number;
  readonly bar?: BarShape;
}

const GOLD = '#B18247';

/** White trapezoid behind the selected tab (the shop-opening tabs). */
export const OpenShopIndicator: TabIndicator = { name: 'OpenShopIndicator', trapezoid: 56 };

/** Golden-brown bar 44 × 6 units, 24 units above the bottom, fully round ends. */
export const GoodsManageIndicator: TabIndicator = {
  name: 'GoodsManageIndicator',
  bar: { width: 44, bottom: 24, height: 6, radius: { du: 3 }, color: GOLD },
};

export type GradientVariant = 'centreBar' | 'fullWidthBar' | 'trapezoidSquareBar' | 'trapezoidBar' | 'trapezoidOnly';

const ROUND = { px: 20 };
const VARIANTS: Record<GradientVariant, Omit<TabIndicator, 'name'>> = {
  centreBar: { bar: { width: 44, bottom: 25, height: 6, radius: ROUND, color: GOLD } },
  fullWidthBar: { bar: { width: 'full', bottom: 25, height: 6, radius: ROUND, color: GOLD } },
  trapezoidSquareBar: { trapezoid: 56, bar: { width: 44, bottom: 20, height: 6, radius: { px: 0 }, color: GOLD } },
  trapezoidBar: { trapezoid: 30, bar: { width: 44, bottom: 10, height: 6, radius: ROUND, color: GOLD } },
  // Its bar is fully transparent: only the trapezoid shows.
  trapezoidOnly: { trapezoid: 30 },
};

/**
 * The gradient indicator family in one: After_Sales and OrderManagement use the centre bar, SeparateAccount the
 * full-width bar, SelectCategories the trapezoid and square bar, the stock lists (F) and After_Sales (A) the
 * trapezoid and bar, UserManage (A) the trapezoid only.
 */
export function GradientTabIndicator(variant: GradientVariant): TabIndicator {
  return { name: `GradientTabIndicator:${variant}`, ...VARIANTS[variant] };
}
/** The stock-document lists' indicator. */
export const FGradientTabIndicator = GradientTabIndicator('trapezoidBar');
/** The after-sales tabs' indicator. */
export const AGradientTabIndicator = GradientTabIndicator('trapezoidBar');

export interface IndicatorArea {
  x0: number;
  y0: number;
  /** Width */
  W: number;
  /** Height */
  H: number;
}

export interface IndicatorShapes {
  /** The polygon's corners, in drawing order. */
  trapezoid?: Array<[number, number]>;
  bar?: { x: number; y: number; w: number; h: number; r: number; color: string };
}

/** What the indicator draws for an area; `unit` is one design unit in px. Nothing is clipped to the area. */
export function paintIndicator(ind: TabIndicator, { x0, y0, W, H }: IndicatorArea, unit: number): IndicatorShapes {
  const out: IndicatorShapes = {};
  if (ind.trapezoid !== undefined) {
    const d = ind.trapezoid * unit;
    out.trapezoid = [
      [x0, y0],
      [x0 - d, y0 + H],
      [x0 + W + d, y0 + H],
      [x0 + W, y0],
    ];
  }
  const b = ind.bar;
  if (b) {
    const w = b.width === 'full' ? W : b.width * unit;
    const h = b.height * unit;
    const x = b.width === 'full' ? x0 : x0 + W / 2 - w / 2;
    const y = y0 + H - b.bottom * unit - h;
    const r = 'du' in b.radius ? b.radius.du * unit : b.radius.px;
    // A radius beyond half the bar's height is reduced to fit: fully round ends.
    out.bar = { x, y, w, h, r: Math.min(r, h / 2, w / 2), color: b.color };
  }
  return out;
}

/** Draws an indicator's shapes into an SVG layer (coordinates in px of the layer). */
export function IndicatorShapesSvg({ shapes, className, style }: { shapes: IndicatorShapes; className?: string; style?: CSSProperties }) {
  const { trapezoid, bar } = shapes;
  return (
    <svg className={className} style={style} aria-hidden="true" focusable="false">
      {trapezoid && <polygon points={trapezoid.map((p) => p.join(',')).join(' ')} fill="#FFFFFF" />}
      {bar && <rect x={bar.x} y={bar.y} width={bar.w} height={bar.h} rx={bar.r} ry={bar.r} fill={bar.color} />}
    </svg>
  );
}

export interface IndicatorTabsProps extends TabsProps {
  indicator: TabIndicator;
  /** The area marked: the whole tab (default) or only its label. */
  area?: 'tab' | 'label';
}

/**
 * antd-mobile's Tabs with one of the app's indicators in place of its line. Give the bar's background to this
 * component's `style` (the header itself stays transparent so the indicator shows behind the labels).
 */
export function IndicatorTabs({ indicator, area = 'tab', className, style, children, ...tabs }: IndicatorTabsProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [layer, setLayer] = useState<{ top: number; width: number; height: number; box: IndicatorArea } | null>(null);
  // an uncontrolled bar changes its tab without this component drawing again
  const [picked, setPicked] = useState(0);
  const { onChange } = tabs;
  const change = useCallback(
    (key: string) => {
      setPicked((n) => n + 1);
      onChange?.(key);
    },
    [onChange],
  );

  const measure = useCallback(() => {
    const root = rootRef.current;
    const header = root?.querySelector<HTMLElement>('.adm-tabs-header');
    const active = root?.querySelector<HTMLElement>('.adm-tabs-tab-active');
    if (!root || !header || !active) {
      setLayer((l) => (l === null ? l : null));
      return;
    }
    const target = area === 'tab' ? (active.closest<HTMLElement>('.adm-tabs-tab-wrapper') ?? active) : active;
    const h = header.getBoundingClientRect();
    const t = target.getBoundingClientRect();
    const next = { top: header.offsetTop, width: h.width, height: h.height, box: { x0: t.left - h.left, y0: 0, W: t.width, H: h.height } };
    setLayer((l) => (l && JSON.stringify(l) === JSON.stringify(next) ? l : next));
  }, [area]);

  // Measured when the mark can move: another tab, other titles, a size change, a scroll of the tab list. Reading
  // the layout after every render forced a layout in each commit of the page around it.
  const titles = tabTitles(children);
  useLayoutEffect(measure, [measure, tabs.activeKey, picked, titles]);

  useEffect(() => {
    const root = rootRef.current;
    const list = root?.querySelector('.adm-tabs-tab-list');
    const sized = typeof ResizeObserver === 'function' ? new ResizeObserver(() => measure()) : undefined;
    root?.querySelectorAll('.adm-tabs-header, .adm-tabs-tab-wrapper, .adm-tabs-tab').forEach((el) => sized?.observe(el));
    window.addEventListener('resize', measure);
    list?.addEventListener('scroll', measure, { passive: true });
    return () => {
      sized?.disconnect();
      window.removeEventListener('resize', measure);
      list?.removeEventListener('scroll', measure);
    };
  }, [measure, titles]);

  // the bar itself is not drawn again when only the mark moves
  const bar = useMemo(
    () => (
      <Tabs {...tabs} onChange={change}>
        {children}
      </Tabs>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [change, children, ...Object.values(tabs)],
  );

  const shapes = layer ? paintIndicator(indicator, { ...layer.box, x0: 0 }, duPx(1)) : null;
  return (
    <div ref={rootRef} className={`tab-ind${className ? ` ${className}` : ''}`} style={style} data-indicator={indicator.name}>
      {layer && shapes && (
        <div className="tab-ind-layer" style={{ top: layer.top, height: layer.height }}>
          <IndicatorShapesSvg shapes={shapes} className="tab-ind-shape" style={{ width: layer.box.W, height: layer.height, transform: `translateX(${layer.box.x0}px)` }} />
        </div>
      )}
      {bar}
    </div>
  );
}

/** The tabs' keys and plain-text titles, as one text that changes when they do. */
function tabTitles(children: ReactNode): string {
  const out: string[] = [];
  Children.forEach(children, (c) => {
    if (!isValidElement<{ title?: ReactNode }>(c)) return;
    const t = c.props.title;
    out.push(`${String(c.key)}:${typeof t === 'string' || typeof t === 'number' ? t : '*'}`);
  });
  return out.join('\u0001');
}

IndicatorTabs.Tab = Tabs.Tab;
