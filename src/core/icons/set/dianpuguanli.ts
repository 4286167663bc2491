/*
 * Draws a house tile whose roof, open-topped walls and door are separate strokes.
 */
import { type Glyph, T, tile } from '../kit';
import { line } from '../shapes';

export const dianpuguanli: Glyph = tile(
  line(T, 144, 464, 512, 160, 880, 464),
  line(T, 240, 400, 240, 864, 784, 864, 784, 400),
  line(T, 432, 864, 432, 656, 592, 656, 592, 864),
);
