/*
 * Draws the page and pencil of qiandingxieyi in WHITE, leaving out the zigzag signature.
 */
import { type Glyph, T, WHITE, mono } from '../kit';
import { frame, line, pencil } from '../shapes';

export const qiandingxieyibai: Glyph = mono(
  WHITE,
  frame(176, 128, 528, 768, 64, T),
  line(T, 304, 352, 576, 352) + line(T, 304, 496, 512, 496),
  pencil(544, 848, 880, 512, 112),
);
