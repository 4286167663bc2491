/*
 * Draws a U-turn arrow in WHITE; its half circle, 528 ± 176, meets the lines at 352 and 704.
 */
import { type Glyph, T, WHITE, mono } from '../kit';
import { arc, line } from '../shapes';

export const icon_daituihuo: Glyph = mono(
  WHITE,
  line(T, 288, 352, 640, 352) + arc(640, 528, 176, 270, 450, T) + line(T, 640, 704, 288, 704) + line(T, 400, 224, 272, 352, 400, 480),
);
