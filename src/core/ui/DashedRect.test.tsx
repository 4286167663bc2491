/*
 * Checks the dash geometry from the inside out: offsets along one edge, the path of an edge, the
 * four edges joined, and finally the rendered component with its stroke margin.
 */
import { render } from '@testing-library/react';
import { DashedRect, dashSegments, dashedRectPath, getDashedPath } from './DashedRect';

describe('dashed edges', () => {
  // With length 48 and gap 8 the third dash ends exactly on the edge's end and is kept; at 47.9 it
  // no longer fits whole and is dropped.
  it.each([
    [40, 8, [[8, 16], [24, 32]]],
    [48, 8, [[8, 16], [24, 32], [40, 48]]],
    [47.9, 8, [[8, 16], [24, 32]]],
    [15, 8, []],
    [0, 8, []],
    [30, 0, []],
    [0.3 * 3, 0.3, [[0.3, 0.6]]],
  ])('an edge %s long with gap %s has the dashes %j', (length, gap, dashes) => {
    // Rounding to six places hides floating-point noise from the fractional gap.
    const got = dashSegments(length, gap).map(([a, b]) => [+a.toFixed(6), +b.toFixed(6)]);
    expect(got).toEqual(dashes);
  });

  it('draws a vertical edge downwards from its start point', () => {
    expect(getDashedPath([5, 0], [5, 40], 8)).toBe('M5 8L5 16M5 24L5 32');
  });

  it('a surface without height draws one dashed line: top and bottom edges on top of each other, no sides', () => {
    expect(dashedRectPath(40, 0, 8)).toBe('M8 0L16 0M24 0L32 0'.repeat(2));
  });

  it('each edge starts its own pattern at its corner', () => {
    expect(dashedRectPath(24, 24, 8)).toBe(['M8 0L16 0', 'M24 8L24 16', 'M8 24L16 24', 'M0 8L0 16'].join(''));
  });
});

describe('DashedRect', () => {
  it('keeps the strokes inside the view with a margin of half the stroke', () => {
    // The 3px stroke is taken off both numeric sides, leaving 43 - 3 = 40 by 3 - 3 = 0, the flat
    // case tested above.
    const { container } = render(<DashedRect color={0xffffffff} strokeWidth={3} gap={8} width={43} height={3} />);
    const box = container.firstChild as HTMLElement;
    expect(box).toHaveStyle({ padding: '1.5px', width: '43px', height: '3px' });
    const path = box.querySelector('path')!;
    expect(path).toHaveAttribute('stroke', 'rgba(255, 255, 255, 1)');
    expect(path).toHaveAttribute('stroke-width', '3');
    expect(path.getAttribute('d')).toBe('M8 0L16 0M24 0L32 0'.repeat(2));
  });
});
