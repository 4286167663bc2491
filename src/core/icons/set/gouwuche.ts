/*
 * Draws a shopping cart in WHITE with two basket bars and wheels centred at 384 and 720.
 */
import { type Glyph, T, WHITE, mono } from '../kit';
import { circle, line } from '../shapes';

export const gouwuche: Glyph = mono(
  WHITE,
  line(T, 96, 176, 208, 176, 320, 640, 784, 640, 880, 320, 256, 320),
  circle(384, 800, 72),
  circle(720, 800, 72),
  line(56, 448, 416, 464, 544),
  line(56, 640, 416, 624, 544),
);
