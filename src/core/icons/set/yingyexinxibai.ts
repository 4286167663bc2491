/*
 * Draws a WHITE case whose parts all centre on x = 534, half of 1068.
 */
import { type Glyph, T, WHITE, monoW } from '../kit';
import { frame, line, rect } from '../shapes';

export const yingyexinxibai: Glyph = monoW(
  1068,
  WHITE,
  frame(150, 336, 768, 512, 64, T),
  line(T, 406, 336, 406, 208, 662, 208, 662, 336),
  line(T, 150, 560, 918, 560) + rect(486, 504, 96, 112, 20),
);
