/*
 * Renders the border with Testing Library and checks the SVG that reaches the DOM, not the helper
 * functions behind it. The tests cover the two shapes, the single corner radius, and the borders
 * for which no outline is drawn while the content stays.
 */
import { render, screen } from '@testing-library/react';
import { DashPathBorder, type DashBorder } from './DashPathBorder';

const gold = { color: 0xffb18247, width: 2 };

/**
 * Returns the outline's svg, or null when none was drawn, because queryByTestId does not throw on
 * a miss; the last test relies on that null.
 */
function outline(border: DashBorder, props: { shape?: 'rectangle' | 'circle'; borderRadius?: number | { topLeft?: number; bottomRight?: number } } = {}) {
  render(
    <DashPathBorder border={border} {...props}>
      <span>图片</span>
    </DashPathBorder>,
  );
  return screen.queryByTestId('dash-outline');
}

describe('DashPathBorder', () => {
  it('draws a dashed rectangle on the box edge with the side paint', () => {
    const svg = outline(DashPathBorder.all(gold, [5, 3]));
    const rect = svg?.querySelector('rect');
    // 0xffb18247 splits into alpha ff, red b1 = 177, green 82 = 130 and blue 47 = 71; alpha 255 /
    // 255 gives 1.
    expect(rect).toHaveAttribute('stroke', 'rgba(177, 130, 71, 1)');
    expect(rect).toHaveAttribute('stroke-width', '2');
    expect(rect).toHaveAttribute('stroke-dasharray', '5 3');
    expect(rect).toHaveAttribute('x', '0');
    expect(rect).toHaveAttribute('rx', '0');
    expect(screen.getByText('图片').parentElement).toHaveStyle({ padding: '2px 2px 2px 2px' });
  });

  it('uses the top-left radius at all four corners', () => {
    // The bottomRight of 20 must have no effect, since one rx/ry pair serves the whole rect.
    const rect = outline(DashPathBorder.all(gold, [4, 2]), { borderRadius: { topLeft: 8, bottomRight: 20 } })?.querySelector('rect');
    expect(rect).toHaveAttribute('rx', '8');
    expect(rect).toHaveAttribute('ry', '8');
  });

  it('draws the oval of a circle', () => {
    const ellipse = outline(DashPathBorder.all(gold, [3, 3]), { shape: 'circle' })?.querySelector('ellipse');
    expect(ellipse).toHaveAttribute('rx', '50%');
    expect(ellipse).toHaveAttribute('stroke-dasharray', '3 3');
  });

  it.each<[string, DashBorder]>([
    ['sides of different colours', { ...DashPathBorder.all(gold, [5, 3]), left: { ...gold, color: 0xff000000 } }],
    ['sides of different widths', { ...DashPathBorder.all(gold, [5, 3]), bottom: { ...gold, width: 1 } }],
    ['the style none', DashPathBorder.all({ ...gold, style: 'none' }, [5, 3])],
    ['a style other than solid', DashPathBorder.all({ ...gold, style: 'dotted' }, [5, 3])],
  ])('draws nothing for %s', (_name, border) => {
    expect(outline(border)).toBeNull();
    expect(screen.getByText('图片')).toBeInTheDocument();
  });
});
