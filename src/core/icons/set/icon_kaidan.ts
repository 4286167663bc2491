/*
 * Draws a lined sheet with a plus at its lower right, centred on 800,752.
 */
import { type Glyph, T, tile } from '../kit';
import { frame, line } from '../shapes';

export const icon_kaidan: Glyph = tile(
  frame(208, 144, 512, 704, 64, T),
  line(T, 336, 352, 592, 352) + line(T, 336, 496, 528, 496),
  line(T, 800, 624, 800, 880) + line(T, 672, 752, 928, 752),
);
