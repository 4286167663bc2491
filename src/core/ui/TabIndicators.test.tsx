import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  GoodsManageIndicator,
  GradientTabIndicator,
  IndicatorTabs,
  OpenShopIndicator,
  paintIndicator,
  type IndicatorShapes,
  type TabIndicator,
} from './TabIndicators';

// A screen 1080 px wide: one design unit is one pixel.
const AREA = { x0: 100, y0: 0, W: 200, H: 90 };
const TRAP_56: IndicatorShapes['trapezoid'] = [
  [100, 0],
  [44, 90],
  [356, 90],
  [300, 0],
];
const TRAP_30: IndicatorShapes['trapezoid'] = [
  [100, 0],
  [70, 90],
  [330, 90],
  [300, 0],
];
const GOLD = '#B18247';

describe('paintIndicator', () => {
  it.each<[string, TabIndicator, IndicatorShapes]>([
    ['OpenShopIndicator', OpenShopIndicator, { trapezoid: TRAP_56 }],
    ['GoodsManageIndicator', GoodsManageIndicator, { bar: { x: 178, y: 60, w: 44, h: 6, r: 3, color: GOLD } }],
    ['the centre bar', GradientTabIndicator('centreBar'), { bar: { x: 178, y: 59, w: 44, h: 6, r: 3, color: GOLD } }],
    ['the full-width bar', GradientTabIndicator('fullWidthBar'), { bar: { x: 100, y: 59, w: 200, h: 6, r: 3, color: GOLD } }],
    ['the trapezoid and square bar', GradientTabIndicator('trapezoidSquareBar'), { trapezoid: TRAP_56, bar: { x: 178, y: 64, w: 44, h: 6, r: 0, color: GOLD } }],
    ['the trapezoid and bar', GradientTabIndicator('trapezoidBar'), { trapezoid: TRAP_30, bar: { x: 178, y: 74, w: 44, h: 6, r: 3, color: GOLD } }],
    ['the trapezoid only', GradientTabIndicator('trapezoidOnly'), { trapezoid: TRAP_30 }],
  ])('%s on a tab at 100, 0, 200 × 90', (_n, ind, shapes) => {
    expect(paintIndicator(ind, AREA, 1)).toEqual(shapes);
  });

  it('scales design units with the screen but keeps the 20 px radius unscaled', () => {
    // 540 px wide: half a pixel per unit.
    const s = paintIndicator(GradientTabIndicator('trapezoidBar'), { x0: 0, y0: 0, W: 100, H: 45 }, 0.5);
    expect(s.trapezoid![1]).toEqual([-15, 45]);
    expect(s.bar).toMatchObject({ x: 39, w: 22, y: 37, h: 3, r: 1.5 });
  });
});

describe('IndicatorTabs', () => {
  // The browser's resize observer reports its elements, all in one call, once they are laid out; here, when
  // `laidOut` is called.
  let observers: Array<() => void> = [];
  class Reports {
    private watching = false;
    constructor(private readonly cb: ResizeObserverCallback) {}
    observe() {
      if (this.watching) return;
      this.watching = true;
      observers.push(() => this.cb([], this as unknown as ResizeObserver));
    }
    unobserve() {}
    disconnect() {
      observers = [];
    }
  }
  const laidOut = () => act(() => observers.forEach((report) => report()));
  beforeEach(() => {
    observers = [];
    vi.stubGlobal('ResizeObserver', Reports);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('is antd Tabs with the indicator drawn in place of its line', () => {
    const onChange = vi.fn();
    const { container } = render(
      <IndicatorTabs indicator={OpenShopIndicator} activeKey="1" onChange={onChange}>
        <IndicatorTabs.Tab key="1" title="个人开店" />
        <IndicatorTabs.Tab key="2" title="企业开店" />
      </IndicatorTabs>,
    );
    laidOut();
    expect(container.firstChild).toHaveAttribute('data-indicator', 'OpenShopIndicator');
    expect(container.querySelector('.tab-ind-shape polygon')).not.toBeNull();
    fireEvent.click(screen.getByText('企业开店'));
    expect(onChange).toHaveBeenCalledWith('2');
  });

  // Tab wrappers 100 px wide side by side in a header 200 px wide and 40 px high.
  const boxes = () =>
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const wrappers = [...document.querySelectorAll('.adm-tabs-tab-wrapper')];
      const i = wrappers.indexOf(this);
      return (i >= 0 ? { left: i * 100, width: 100, top: 0, height: 40 } : { left: 0, width: 200, top: 0, height: 40 }) as DOMRect;
    });
  const bar = (activeKey: string, extra?: ReactNode) => (
    <div>
      <IndicatorTabs indicator={OpenShopIndicator} activeKey={activeKey}>
        <IndicatorTabs.Tab key="1" title="个人开店" />
        <IndicatorTabs.Tab key="2" title="企业开店" />
      </IndicatorTabs>
      {extra}
    </div>
  );
  const markAt = (container: HTMLElement) => (container.querySelector('.tab-ind-shape') as HTMLElement | null)?.style.transform;

  it('reads no layout while it is first drawn, and marks the tab once the bar is laid out', () => {
    const read = boxes();
    const { container } = render(bar('2'));
    expect(read).not.toHaveBeenCalled();
    expect(markAt(container)).toBeUndefined();
    laidOut();
    expect(markAt(container)).toBe('translateX(100px)');
    read.mockRestore();
  });

  it('reads all the layout it needs before it draws the mark, so the frame is not laid out twice', () => {
    const drawn = () => document.querySelector('.tab-ind-shape') !== null;
    const readsAfterMark: string[] = [];
    const rect = boxes();
    rect.mockImplementation(function (this: Element) {
      if (drawn()) readsAfterMark.push('getBoundingClientRect');
      const i = [...document.querySelectorAll('.adm-tabs-tab-wrapper')].indexOf(this);
      return (i >= 0 ? { left: i * 100, width: 100, top: 0, height: 40 } : { left: 0, width: 200, top: 0, height: 40 }) as DOMRect;
    });
    const sizes = (['offsetWidth', 'scrollWidth', 'scrollLeft', 'offsetLeft', 'offsetTop'] as const).map((k) =>
      vi.spyOn(HTMLElement.prototype, k, 'get').mockImplementation(() => {
        if (drawn()) readsAfterMark.push(k);
        return 0;
      }),
    );
    const { container } = render(bar('2'));
    laidOut();
    expect(markAt(container)).toBe('translateX(100px)');
    expect(readsAfterMark).toEqual([]);
    rect.mockRestore();
    sizes.forEach((s) => s.mockRestore());
  });

  it('marks the tab at once where there is no resize observer', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const read = boxes();
    const { container } = render(bar('2'));
    expect(markAt(container)).toBe('translateX(100px)');
    read.mockRestore();
  });

  it('moves the mark to the tab chosen', () => {
    const read = boxes();
    const { container, rerender } = render(bar('1'));
    laidOut();
    expect(markAt(container)).toBe('translateX(0px)');
    rerender(bar('2'));
    expect(markAt(container)).toBe('translateX(100px)');
    read.mockRestore();
  });

  it('reads no layout when the page around it draws again', () => {
    const read = boxes();
    const { rerender } = render(bar('1'));
    laidOut();
    read.mockClear();
    rerender(bar('1', <span>1</span>));
    rerender(bar('1', <span>2</span>));
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
  });
});
