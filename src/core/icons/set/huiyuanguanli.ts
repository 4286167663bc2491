/*
 * Draws a person with two short lines alongside in DARK, over clear(1024) and DISC.
 */
import { type Glyph, DARK, DISC, T, clear, icon, p } from '../kit';
import { arc, line, ring } from '../shapes';

export const huiyuanguanli: Glyph = icon(
  clear(1024),
  DISC,
  p(ring(448, 352, 160, T) + arc(448, 896, 320, 200, 340, T) + line(T, 752, 352, 896, 352) + line(T, 784, 480, 896, 480), DARK),
);
