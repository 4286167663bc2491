/*
 * Draws a speech bubble tile with dots 160 apart and a tail hanging from its lower edge, 704.
 */
import { type Glyph, T, tile } from '../kit';
import { circle, frame, line } from '../shapes';

export const pinglunguanli: Glyph = tile(
  frame(160, 192, 704, 512, 96, T) + line(T, 320, 704, 320, 864, 512, 704),
  circle(352, 448, 48) + circle(512, 448, 48),
  circle(672, 448, 48),
);
