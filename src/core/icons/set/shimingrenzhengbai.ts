/*
 * Draws the card of shimingrenzheng in WHITE, leaving out the panel behind the text lines.
 */
import { type Glyph, T, WHITE, mono } from '../kit';
import { circle, dome, frame, line } from '../shapes';

export const shimingrenzhengbai: Glyph = mono(
  WHITE,
  frame(96, 208, 832, 608, 80, T),
  circle(336, 432, 80) + dome(336, 688, 152) + line(56, 576, 432, 800, 432) + line(56, 576, 560, 736, 560) + line(56, 576, 688, 800, 688),
);
