/*
 * Builds a solid black apple from four overlapping circles and a leaf on top.
 */
import { type Glyph, mono } from '../kit';
import { circle, leaf } from '../shapes';

export const pingguodenglu: Glyph = mono(
  '#000000',
  circle(408, 560, 248) + circle(616, 560, 248) + circle(436, 720, 176) + circle(588, 720, 176) + leaf(512, 300, 672, 120, 100),
);
