/*
 * Draws a shopping cart in DARK over DISC, laid out for a width of 1066.
 */
import { type Glyph, DARK, DISC, T, paint, wide } from '../kit';
import { circle, line } from '../shapes';

export const caigoudingdanguanli: Glyph = wide(
  1066,
  DISC,
  ...paint(DARK, [line(T, 148, 208, 260, 208, 356, 640, 820, 640, 916, 336, 308, 336), circle(420, 800, 64) + circle(772, 800, 64)]),
);
