/*
 * Draws a cracked box in DARK with a minus badge at its upper right, centred on 784,240.
 */
import { type Glyph, DARK, T, mono } from '../kit';
import { frame, line, ring } from '../shapes';

export const icon_baosun: Glyph = mono(
  DARK,
  frame(128, 304, 576, 560, 48, T),
  line(T, 128, 448, 704, 448),
  line(56, 432, 448, 368, 592, 480, 624, 400, 784),
  line(48, 480, 624, 592, 560),
  ring(784, 240, 160, 56),
  line(56, 712, 240, 856, 240),
  line(T, 224, 784, 304, 784),
);
