/*
 * Draws a framed picture in WHITE with a sun, two overlapping hills and a bar above the frame.
 */
import { type Glyph, T, WHITE, mono } from '../kit';
import { circle, frame, line } from '../shapes';

export const icon_tupian: Glyph = mono(
  WHITE,
  frame(128, 224, 768, 608, 80, T),
  circle(672, 400, 64),
  line(T, 176, 768, 400, 544, 624, 768),
  line(T, 528, 672, 656, 560, 848, 736),
  line(T, 256, 112, 768, 112),
);
