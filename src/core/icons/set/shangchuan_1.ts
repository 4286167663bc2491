/*
 * Draws an up arrow rising from an open tray, centred near half of 1325.
 */
import { type Glyph, DARK, monoW } from '../kit';
import { line } from '../shapes';

export const shangchuan_1: Glyph = monoW(
  1325,
  DARK,
  line(72, 200, 624, 200, 864, 1125, 864, 1125, 624),
  line(72, 662, 704, 662, 176),
  line(72, 446, 392, 662, 176, 878, 392),
);
