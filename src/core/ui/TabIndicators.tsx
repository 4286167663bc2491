import { Children, Fragment, isValidElement, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type MutableRefObject, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import 'antd-mobile/es/components/tabs/tabs.css';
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

export interface IndicatorTabProps {
  title?: ReactNode;
  disabled?: boolean;
  /** The tab's pane; tabs without one draw none. */
  children?: ReactNode;
  forceRender?: boolean;
  destroyOnClose?: boolean;
}

/** One tab of `IndicatorTabs`; it draws nothing itself. */
function IndicatorTab(_: IndicatorTabProps): null {
  return null;
}

export interface IndicatorTabsProps {
  indicator: TabIndicator;
  /** The area marked: the whole tab (default) or only its label. */
  area?: 'tab' | 'label';
  activeKey?: string | null;
  defaultActiveKey?: string | null;
  onChange?: (key: string) => void;
  /** Tabs share the width (default). */
  stretch?: boolean;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

type Pane = { key: string; props: IndicatorTabProps };

function panesOf(children: ReactNode): Pane[] {
  const out: Pane[] = [];
  const walk = (nodes: ReactNode) =>
    Children.forEach(nodes, (c) => {
      if (isValidElement<{ children?: ReactNode }>(c) && c.type === Fragment) walk(c.props.children);
      else if (isValidElement<IndicatorTabProps>(c) && typeof c.key === 'string') out.push({ key: c.key, props: c.props });
    });
  walk(children);
  return out;
}

const SCROLL_MASK_CLASS = 'adm-tabs-header-mask';

type Layer = { top: number; width: number; height: number; box: IndicatorArea };

const sameLayer = (a: Layer | null, b: Layer | null) => a === b || (a !== null && b !== null && JSON.stringify(a) === JSON.stringify(b));

/** The mark's layer, drawn again on its own when the mark moves: not the whole bar with its panes. */
function IndicatorLayer({ indicator, show }: { indicator: TabIndicator; show: MutableRefObject<(next: Layer | null) => void> }) {
  const [layer, setLayer] = useState<Layer | null>(null);
  // Set before the bar's own layout effects, which run after this one.
  useLayoutEffect(() => {
    show.current = (next) => setLayer((l) => (sameLayer(l, next) ? l : next));
  }, [show]);
  if (!layer) return null;
  const shapes = paintIndicator(indicator, { ...layer.box, x0: 0 }, duPx(1));
  return (
    <div className="tab-ind-layer" style={{ top: layer.top, height: layer.height }}>
      <IndicatorShapesSvg shapes={shapes} className="tab-ind-shape" style={{ width: layer.box.W, height: layer.height, transform: `translateX(${layer.box.x0}px)` }} />
    </div>
  );
}

/**
 * A tab bar with one of the app's indicators in place of a line, drawn with antd-mobile's tab classes and styles
 * but without its springs and observers, which read the layout several times while a page commits. Give the bar's
 * background to this component's `style` (the header itself stays transparent so the indicator shows behind the
 * labels).
 */
export function IndicatorTabs({ indicator, area = 'tab', className, style, children, activeKey: controlled, defaultActiveKey, onChange, stretch = true }: IndicatorTabsProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const maskLeft = useRef<HTMLDivElement>(null);
  const maskRight = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<Record<string, HTMLDivElement | null>>({});
  const keyed = useRef<string | null>(null);
  const showLayer = useRef<(next: Layer | null) => void>(() => undefined);
  const panes = panesOf(children);
  const [own, setOwn] = useState<string | null>(() => defaultActiveKey ?? panes[0]?.key ?? null);
  const activeKey = controlled !== undefined ? controlled : own;
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set(activeKey === null ? [] : [activeKey]));
  if (activeKey !== null && !shown.has(activeKey)) setShown(new Set([...shown, activeKey]));

  const choose = (key: string) => {
    if (key === activeKey) return;
    setOwn(key);
    onChange?.(key);
  };

  /** Where the mark goes now (reads the layout, changes nothing). */
  const place = useCallback((): Layer | null => {
    const root = rootRef.current;
    const header = root?.querySelector<HTMLElement>('.adm-tabs-header');
    const active = root?.querySelector<HTMLElement>('.adm-tabs-tab-active');
    if (!root || !header || !active) return null;
    const target = area === 'tab' ? (active.closest<HTMLElement>('.adm-tabs-tab-wrapper') ?? active) : active;
    const h = header.getBoundingClientRect();
    const t = target.getBoundingClientRect();
    return { top: header.offsetTop, width: h.width, height: h.height, box: { x0: t.left - h.left, y0: 0, W: t.width, H: h.height } };
  }, [area]);
  const measure = useCallback(() => showLayer.current(place()), [place]);

  /** The edge masks of a tab list wider than its bar. */
  const masks = useCallback(() => {
    const list = listRef.current;
    if (!list) return;
    const left = list.scrollLeft > 0;
    const right = list.scrollLeft + list.offsetWidth < list.scrollWidth;
    if (maskLeft.current) maskLeft.current.style.opacity = left ? '1' : '0';
    if (maskRight.current) maskRight.current.style.opacity = right ? '1' : '0';
  }, []);

  /** Brings the chosen tab to the middle of a tab list wider than its bar. */
  const centre = useCallback((smooth: boolean) => {
    const list = listRef.current;
    const tab = list?.querySelector<HTMLElement>('.adm-tabs-tab-active');
    if (!list || !tab || typeof list.scrollTo !== 'function') return;
    const room = list.scrollWidth - list.offsetWidth;
    if (room <= 0) return;
    const left = Math.min(room, Math.max(0, tab.offsetLeft - (list.offsetWidth - tab.offsetWidth) / 2));
    list.scrollTo({ left, behavior: smooth ? 'smooth' : 'auto' });
  }, []);

  const titles = tabTitles(panes);
  const observed = typeof ResizeObserver === 'function';
  const mounted = useRef(false);
  // Measured when the tab or the titles change and when a tab or the bar changes size (the observer): not after
  // every render of the page around it. The first measure waits for the observer's first report, made once the
  // frame has laid the bar out: read in the commit, it would lay the whole new page out before its requests leave.
  useLayoutEffect(() => {
    if (mounted.current) {
      measure();
      centre(true);
    } else if (!observed) measure();
    mounted.current = true;
  }, [measure, centre, activeKey, titles, observed]);

  useEffect(() => {
    const root = rootRef.current;
    const list = listRef.current;
    let first = true;
    // Every read before the writes: a read after the mark is drawn would lay the page out once more in this frame.
    const sized = observed
      ? new ResizeObserver(() => {
          if (first) centre(false);
          first = false;
          const next = place();
          masks();
          flushSync(() => showLayer.current(next));
        })
      : undefined;
    root?.querySelectorAll('.adm-tabs-header, .adm-tabs-tab-wrapper, .adm-tabs-tab').forEach((el) => sized?.observe(el));
    const scrolled = () => {
      measure();
      masks();
    };
    window.addEventListener('resize', measure);
    list?.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      sized?.disconnect();
      window.removeEventListener('resize', measure);
      list?.removeEventListener('scroll', scrolled);
    };
  }, [measure, place, masks, centre, observed, titles]);

  useEffect(() => {
    if (activeKey !== null && keyed.current === activeKey) {
      tabRefs.current[activeKey]?.focus();
      keyed.current = null;
    }
  }, [activeKey]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'ArrowRight' && e.key !== 'ArrowLeft') return;
    const step = e.key === 'ArrowRight' ? 1 : -1;
    const at = panes.findIndex((p) => p.key === activeKey);
    let next = panes[at]?.key;
    for (let i = 1; i <= panes.length; i++) {
      const p = panes[(at + step * i + panes.length * i) % panes.length];
      if (p && !p.props.disabled) {
        next = p.key;
        break;
      }
    }
    e.preventDefault();
    if (next === undefined) return;
    keyed.current = next;
    choose(next);
  };

  return (
    <div ref={rootRef} className={`tab-ind${className ? ` ${className}` : ''}`} style={style} data-indicator={indicator.name}>
      <IndicatorLayer indicator={indicator} show={showLayer} />
      <div className="adm-tabs" style={{ direction: 'ltr' }}>
        <div className="adm-tabs-header">
          <div ref={maskLeft} className={`${SCROLL_MASK_CLASS} ${SCROLL_MASK_CLASS}-left`} style={{ opacity: 0 }} />
          <div ref={maskRight} className={`${SCROLL_MASK_CLASS} ${SCROLL_MASK_CLASS}-right`} style={{ opacity: 0 }} />
          <div ref={listRef} className="adm-tabs-tab-list" role="tablist" onKeyDown={onKeyDown}>
            {panes.map(({ key, props: p }) => (
              <div key={key} className={`adm-tabs-tab-wrapper${stretch ? ' adm-tabs-tab-wrapper-stretch' : ''}`}>
                <div
                  role="tab"
                  aria-selected={key === activeKey}
                  tabIndex={key === activeKey ? 0 : -1}
                  ref={(el) => void (tabRefs.current[key] = el)}
                  className={`adm-tabs-tab${key === activeKey ? ' adm-tabs-tab-active' : ''}${p.disabled ? ' adm-tabs-tab-disabled' : ''}`}
                  onClick={() => !p.disabled && choose(key)}
                >
                  {p.title}
                </div>
              </div>
            ))}
          </div>
        </div>
        {panes.map(({ key, props: p }) => {
          if (p.children === undefined) return null;
          const active = key === activeKey;
          const drawn = p.forceRender || active || (shown.has(key) && !p.destroyOnClose);
          return drawn ? (
            <div key={key} className="adm-tabs-content" style={{ display: active ? 'block' : 'none' }}>
              {p.children}
            </div>
          ) : null;
        })}
      </div>
    </div>
  );
}

/** The tabs' keys and plain-text titles, as one text that changes when they do. */
function tabTitles(panes: Pane[]): string {
  return panes.map(({ key, props: { title: t } }) => `${key}:${typeof t === 'string' || typeof t === 'number' ? t : '*'}`).join('\u0001');
}

IndicatorTabs.Tab = IndicatorTab;
