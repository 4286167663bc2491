/*
 * Draws a box in DARK with a plus badge at its upper right, centred on 784,240.
 */
import { type Glyph, DARK, T, mono } from '../kit';
import { frame, line, ring } from '../shapes';

export const icon_buhuo: Glyph = mono(
  DARK,
  frame(112, 384, 576, 480, 48, T),
  line(T, 112, 528, 688, 528),
  line(T, 320, 656, 480, 656),
  ring(784, 240, 160, 56),
  line(56, 784, 168, 784, 312),
  line(56, 712, 240, 856, 240),
);
