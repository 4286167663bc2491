/*
 * Draws a return arrow in a frame; its half circle, 528 ± 96, meets the lines at 432 and 624.
 */
import { type Glyph, T, tile } from '../kit';
import { arc, frame, line } from '../shapes';

export const shouhouguanli: Glyph = tile(
  frame(192, 160, 640, 704, 64, T),
  line(T, 352, 432, 608, 432) + arc(608, 528, 96, 270, 450, T) + line(T, 608, 624, 384, 624),
  line(T, 448, 336, 352, 432, 448, 528),
  line(T, 352, 752, 672, 752),
);
